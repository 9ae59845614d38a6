import type * as Spine37 from '@pixi-spine/runtime-3.7';
import type * as Spine38 from '@pixi-spine/runtime-3.8';
import { EngineLog as Logger } from '../EngineLog.ts';
import type { SpineRuntimeVersion } from './SpineAsset.ts';
import { plainColours, type SpineClass } from './SpineColours.ts';

export type Runtime37 = typeof Spine37;
export type Runtime38 = typeof Spine38;

/**
 * The two skeletal runtimes, each fetched (a chunk of its own) when the first skeleton of its version is
 * asked for, so neither is part of what start-up loads.
 */
export class SpineRuntimes {
    /** How each runtime is fetched; tests may replace them. */
    static importers: { '3.7': () => Promise<Runtime37>; '3.8': () => Promise<Runtime38> } = {
        '3.7': () => import('@pixi-spine/runtime-3.7'),
        '3.8': () => import('@pixi-spine/runtime-3.8'),
    };
    private static r37: Runtime37 | null = null;
    private static r38: Runtime38 | null = null;
    private static readonly loading = new Map<SpineRuntimeVersion, Promise<boolean>>();
    private static readonly classes = new Map<object, SpineClass>();

    static isLoaded(version: SpineRuntimeVersion): boolean {
        return (version === '3.8' ? SpineRuntimes.r38 : SpineRuntimes.r37) !== null;
    }

    /** The 3.7 runtime once loaded, else null. */
    static get37(): Runtime37 | null {
        return SpineRuntimes.r37;
    }

    /** The 3.8 runtime once loaded, else null. */
    static get38(): Runtime38 | null {
        return SpineRuntimes.r38;
    }

    /**
     * The skeleton class of a loaded runtime that animations are built from: the runtime's own, its parts
     * coloured without pixi's deprecated colour calls (`SpineColours`).
     */
    static spineClass(version: SpineRuntimeVersion): SpineClass | null {
        const runtime = version === '3.8' ? SpineRuntimes.r38 : SpineRuntimes.r37;
        if (!runtime) return null;
        let cls = SpineRuntimes.classes.get(runtime);
        if (!cls) {
            cls = plainColours(runtime.Spine as unknown as SpineClass);
            SpineRuntimes.classes.set(runtime, cls);
        }
        return cls;
    }

    /** Loads the runtime of `version` once; true when it is ready. A failure is logged and tried again next time. */
    static ensure(version: SpineRuntimeVersion): Promise<boolean> {
        if (SpineRuntimes.isLoaded(version)) return Promise.resolve(true);
        let pending = SpineRuntimes.loading.get(version);
        if (pending) return pending;
        const fetching: Promise<unknown> =
            version === '3.8' ? SpineRuntimes.importers['3.8']() : SpineRuntimes.importers['3.7']();
        pending = fetching.then(
            (runtime) => {
                if (version === '3.8') SpineRuntimes.r38 = runtime as Runtime38;
                else SpineRuntimes.r37 = runtime as Runtime37;
                SpineRuntimes.loading.delete(version);
                return true;
            },
            (err: unknown) => {
                Logger.error(`spine|runtime ${version} failed to load`, err);
                SpineRuntimes.loading.delete(version);
                return false;
            },
        );
        SpineRuntimes.loading.set(version, pending);
        return pending;
    }
}
