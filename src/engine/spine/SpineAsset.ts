import type { ISkeletonData, TextureAtlas } from '@pixi-spine/base';

/** The runtime family a skeleton is played with. */
export type SpineRuntimeVersion = '3.8' | '3.7';

/** One timed event of an animation, as authored: `time` in seconds from the animation's start. */
export interface SpineEventMark {
    name: string;
    time: number;
    string: string;
    int: number;
    float: number;
}

const NO_MARKS: readonly SpineEventMark[] = Object.freeze([]);

/**
 * A loaded skeleton: its data, the atlas cut from its pages, and the event marks of every animation,
 * readable before anything plays. Many `SpineAnimation`s can share one asset.
 */
export class SpineAsset {
    private readonly marks: ReadonlyMap<string, readonly SpineEventMark[]>;

    constructor(
        readonly name: string,
        readonly runtime: SpineRuntimeVersion,
        readonly data: ISkeletonData,
        readonly atlas: TextureAtlas,
    ) {
        this.marks = SpineAsset.readMarks(data);
    }

    get animationNames(): string[] {
        return this.data.animations.map((a) => a.name);
    }

    get skinNames(): string[] {
        return this.data.skins.map((s) => s.name);
    }

    hasAnimation(name: string): boolean {
        return this.data.findAnimation(name) !== null;
    }

    /** The event marks of one animation in time order; empty for an unknown name or one without events. */
    getAnimationEvents(name: string): readonly SpineEventMark[] {
        return this.marks.get(name) ?? NO_MARKS;
    }

    /** Every animation that has event marks, by name. */
    getAllAnimationEvents(): ReadonlyMap<string, readonly SpineEventMark[]> {
        return this.marks;
    }

    /**
     * Drops the atlas regions. The page textures belong to whoever loaded them (the resource manager)
     * and are destroyed only when `destroyPages` is set.
     */
    dispose(destroyPages = false): void {
        if (destroyPages) this.atlas.dispose();
        this.atlas.regions.length = 0;
    }

    private static readMarks(data: ISkeletonData): Map<string, SpineEventMark[]> {
        const out = new Map<string, SpineEventMark[]>();
        for (const anim of data.animations) {
            const list: SpineEventMark[] = [];
            for (const timeline of anim.timelines as unknown[]) {
                const events = (timeline as { events?: unknown }).events;
                if (!Array.isArray(events)) continue;
                for (const e of events as RuntimeEvent[]) list.push(SpineAsset.toMark(e));
            }
            if (list.length > 0)
                out.set(
                    anim.name,
                    list.sort((a, b) => a.time - b.time),
                );
        }
        return out;
    }

    /** A plain record of a runtime event (event timeline entries and events raised while playing). */
    static toMark(e: RuntimeEvent): SpineEventMark {
        return {
            name: e.data.name,
            time: e.time,
            string: e.stringValue ?? e.data.stringValue ?? '',
            int: e.intValue ?? e.data.intValue ?? 0,
            float: e.floatValue ?? e.data.floatValue ?? 0,
        };
    }
}

/** The members both runtimes give their events. */
export interface RuntimeEvent {
    time: number;
    stringValue?: string | null;
    intValue?: number;
    floatValue?: number;
    data: { name: string; stringValue?: string | null; intValue?: number; floatValue?: number };
}
