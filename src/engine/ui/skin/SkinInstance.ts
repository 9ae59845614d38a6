import type { Container } from 'pixi.js';
import type { SkinNode } from './SkinTypes.ts';

/** One built node of a skin: where it goes and what the states change on it. */
export interface BuiltNode {
    comp: Container;
    parent: Container;
    def: SkinNode;
    /** Values of the state-overridden properties outside those states. */
    base: Record<string, unknown>;
    /** Earlier siblings of the same parent, for re-inserting at the right place. */
    before: BuiltNode[];
}

export type PropSetter = (target: object, key: string, value: unknown) => void;

/** A skin built into a host: its named parts and the per-state children and properties. */
export class SkinInstance {
    readonly parts = new Map<string, Container>();
    readonly nodes: BuiltNode[] = [];
    private current: string | null = null;

    constructor(
        readonly states: readonly string[],
        private readonly setProp: PropSetter,
    ) {}

    get state(): string | null {
        return this.current;
    }

    /** Shows `name` (the first state when the skin has no such state); true when the state changed. */
    applyState(name: string): boolean {
        if (this.states.length === 0) return false;
        const state = this.states.includes(name) ? name : this.states[0]!;
        if (state === this.current) return false;
        this.current = state;
        for (const n of this.nodes) this.applyNode(n, state);
        return true;
    }

    /** Takes the skin's top-level children off the host. */
    detach(): void {
        for (const n of this.nodes) if (n.comp.parent === n.parent) n.parent.removeChild(n.comp);
    }

    private applyNode(n: BuiltNode, state: string): void {
        const d = n.def;
        const inState = (!d.includeIn || d.includeIn.includes(state)) && !d.excludeFrom?.includes(state);
        const attached = n.comp.parent === n.parent;
        if (inState && !attached) {
            let index = 0;
            for (const b of n.before) if (b.comp.parent === n.parent) index = n.parent.getChildIndex(b.comp) + 1;
            n.parent.addChildAt(n.comp, Math.min(index, n.parent.children.length));
        } else if (!inState && attached) {
            n.parent.removeChild(n.comp);
        }
        if (!d.stateProps) return;
        const over = d.stateProps[state];
        for (const key of Object.keys(n.base)) {
            this.setProp(n.comp, key, over && key in over ? over[key] : n.base[key]);
        }
    }
}
