import { Logger } from '../core/Logger';

/** What the registry needs of a node. */
export interface RegistryNode {
    getUnitId(): number;
    getTeam(): number;
    getHeroNodeType(): number;
    destroy(): void;
}

/**
 * The nodes of a battle view, kept ascending by unit id (nodes with equal ids in the order they
 * came), so that the playback's lookups by unit id are binary searches.
 */
export class BattleNodeRegistry<T extends RegistryNode> {
    readonly list: T[] = [];

    /** Adds after every node whose id is not greater. */
    push(node: T): void {
        const id = node.getUnitId();
        let lo = 0;
        let hi = this.list.length;
        while (lo < hi) {
            const mid = (lo + hi) >>> 1;
            if (this.list[mid]!.getUnitId() <= id) lo = mid + 1;
            else hi = mid;
        }
        this.list.splice(lo, 0, node);
    }

    /** A node with the id (any one of equal ids), or null. */
    find(unitId: number): T | null {
        const i = this.firstIndex(unitId);
        return i < 0 ? null : this.list[i]!;
    }

    byTeam(team: number, nodeType: number): T[] {
        return this.list.filter((n) => n.getTeam() === team && n.getHeroNodeType() === nodeType);
    }

    /** Destroys and forgets the first node with the id; nothing without one. */
    removeByUnitId(unitId: number): void {
        const i = this.firstIndex(unitId);
        if (i < 0) return;
        const [node] = this.list.splice(i, 1);
        BattleNodeRegistry.release(node!);
    }

    /** Destroys and forgets that node. */
    remove(node: T): void {
        const i = this.list.indexOf(node);
        if (i < 0) return;
        this.list.splice(i, 1);
        BattleNodeRegistry.release(node);
    }

    /** Destroys every node and empties the list; one failing node does not keep the others. */
    removeAll(): void {
        const all = this.list.splice(0, this.list.length);
        for (const node of all) BattleNodeRegistry.release(node);
    }

    /** Index of the first node with the id, or -1. */
    private firstIndex(unitId: number): number {
        let lo = 0;
        let hi = this.list.length;
        while (lo < hi) {
            const mid = (lo + hi) >>> 1;
            if (this.list[mid]!.getUnitId() < unitId) lo = mid + 1;
            else hi = mid;
        }
        return lo < this.list.length && this.list[lo]!.getUnitId() === unitId ? lo : -1;
    }

    private static release(node: RegistryNode): void {
        try {
            node.destroy();
        } catch (e) {
            Logger.error('BattleNodeRegistry', 'destroy', node.getUnitId(), e);
        }
    }
}
