import { Logger } from '../../core/Logger';
import { SpineModel } from '../../ui/framework/anim/SpineModel';

/** A timed mark of an animation, as the skeleton file writes it: `time` in seconds from its start. */
export interface SpineEventMark {
    time: number;
    name: string;
    string: string;
}

type Marks = ReadonlyMap<string, readonly SpineEventMark[]>;

interface SkeletonEvents {
    events?: Record<string, { string?: unknown } | null>;
    animations?: Record<string, { events?: Array<{ time?: unknown; name?: unknown; string?: unknown }> } | null>;
}

/**
 * The event marks of the scripted heroes' skeletons by skeleton name, read from the skeleton files
 * ahead of the battle. A script counts an animation's "hit" marks before it plays, and a figure
 * gives its marks only once loaded (a hidden view has none): with the marks read here a battle
 * keeps the same timing whether it is shown or not.
 */
export class SpineEventCache {
    private static readonly marks = new Map<string, Marks>();
    private static readonly loading = new Map<string, Promise<void>>();

    /** The marks of an animation in time order, or nothing when the skeleton was not read (yet). */
    static get(spineName: string, animation: string): readonly SpineEventMark[] | undefined {
        const all = SpineEventCache.marks.get(spineName);
        return all ? (all.get(animation) ?? []) : undefined;
    }

    static has(spineName: string): boolean {
        return SpineEventCache.marks.has(spineName);
    }

    /** Reads the skeletons not read yet; settles once each has been read or has failed (logged). */
    static preload(spineNames: Iterable<string>): Promise<void> {
        const jobs: Promise<void>[] = [];
        for (const name of new Set(spineNames)) {
            if (!name || SpineEventCache.marks.has(name)) continue;
            let job = SpineEventCache.loading.get(name);
            if (!job) {
                job = SpineEventCache.read(name).finally(() => SpineEventCache.loading.delete(name));
                SpineEventCache.loading.set(name, job);
            }
            jobs.push(job);
        }
        return Promise.all(jobs).then(() => undefined);
    }

    /** Stores the marks of a skeleton's data (tests, or a skeleton read elsewhere). */
    static put(spineName: string, data: unknown): void {
        SpineEventCache.marks.set(spineName, SpineEventCache.parse(data));
    }

    static clear(): void {
        SpineEventCache.marks.clear();
    }

    private static async read(name: string): Promise<void> {
        const json = SpineModel.getSpineRes(name, false).json;
        if (!json) {
            Logger.warn('SpineEventCache', '骨骼没有 json 文件, 事件未预读', name);
            return;
        }
        try {
            const data = await SpineModel.loadFile(json, 1);
            SpineEventCache.put(name, typeof data === 'string' ? JSON.parse(data) : data);
        } catch (err) {
            Logger.warn('SpineEventCache', '骨骼事件预读失败', name, err);
        }
    }

    private static parse(data: unknown): Marks {
        const out = new Map<string, SpineEventMark[]>();
        const d = (data ?? {}) as SkeletonEvents;
        const defaults = d.events ?? {};
        for (const [anim, body] of Object.entries(d.animations ?? {})) {
            const list: SpineEventMark[] = [];
            for (const e of body?.events ?? []) {
                const name = String(e?.name ?? '');
                if (!name) continue;
                const time = typeof e.time === 'number' && Number.isFinite(e.time) ? e.time : 0;
                const text = e.string ?? defaults[name]?.string ?? '';
                list.push({ time, name, string: String(text) });
            }
            if (list.length)
                out.set(
                    anim,
                    list.sort((a, b) => a.time - b.time),
                );
        }
        return out;
    }
}
