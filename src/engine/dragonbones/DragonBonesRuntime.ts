import { BLEND_MODES, Graphics, Rectangle, SimpleMesh, Sprite, settings, Texture, Ticker, VERSION } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';

/** The bone animation runtime's namespace, once loaded. */
export type DragonBonesLib = typeof import('pixi5-dragonbones').default;
export type DragonBonesFactory = InstanceType<DragonBonesLib['PixiFactory']>;

interface PixiGlobal {
    PIXI?: unknown;
}

interface DisplayClass {
    prototype: object;
}

/**
 * What the runtime reads of its global `PIXI` (`PIXI.<name>`, never by a computed name): these members only,
 * as a namespace of all of pixi's exports would keep every export's name in the boot chunk.
 */
export const PIXI_FOR_RUNTIME = Object.freeze({
    BLEND_MODES,
    Graphics,
    Rectangle,
    SimpleMesh,
    Sprite,
    settings,
    Texture,
    Ticker,
    VERSION,
});

/**
 * Loads the bone animation runtime on first use and adapts it to this engine:
 * - its CommonJS module reads a global `PIXI` while it loads, so that global is set first;
 * - its armature display is an ES5 class that calls the pixi sprite constructor as a function,
 *   which ES2015 classes refuse: it is replaced by a real subclass carrying the same members;
 * - the shared pixi ticker is never used: each armature is stepped by the clock its owner gives it,
 *   and the runtime's buffered events are flushed right after every step;
 * - what is disposed (armatures, data) waits in the runtime until its next step to go back to its pools:
 *   `releaseSoon` flushes it once the running script is done, so nothing is held until the next armature plays.
 */
export class DragonBonesRuntime {
    private static lib: DragonBonesLib | null = null;
    private static loading: Promise<DragonBonesLib> | null = null;
    private static releasing = false;

    /** The runtime, loading it the first time. Later calls share the same promise. */
    static load(): Promise<DragonBonesLib> {
        DragonBonesRuntime.loading ??= DragonBonesRuntime.importRuntime().catch((err: unknown) => {
            DragonBonesRuntime.loading = null; // a later call may try again
            Logger.error('dragonbones|runtime failed to load', err);
            throw err;
        });
        return DragonBonesRuntime.loading;
    }

    /** The loaded runtime, or null before `load` has finished. */
    static get loaded(): DragonBonesLib | null {
        return DragonBonesRuntime.lib;
    }

    /** The one factory (data cache and armature builder) of the loaded runtime. */
    static get factory(): DragonBonesFactory {
        const lib = DragonBonesRuntime.lib;
        if (!lib) throw new Error('dragonbones runtime not loaded');
        return lib.PixiFactory.factory;
    }

    /** Dispatches the events that armature steps have buffered (frame events, loop and play ends). */
    static flushEvents(): void {
        DragonBonesRuntime.lib?.PixiFactory.advanceTime(0);
    }

    /** Flushes the runtime's disposed objects into their pools after the running script (and its event dispatch). */
    static releaseSoon(): void {
        if (DragonBonesRuntime.releasing || !DragonBonesRuntime.lib) return;
        DragonBonesRuntime.releasing = true;
        queueMicrotask(() => {
            DragonBonesRuntime.releasing = false;
            DragonBonesRuntime.flushEvents();
        });
    }

    private static async importRuntime(): Promise<DragonBonesLib> {
        const g = globalThis as PixiGlobal;
        g.PIXI ??= PIXI_FOR_RUNTIME;
        const mod = (await import('pixi5-dragonbones')) as unknown as { default?: DragonBonesLib } & DragonBonesLib;
        const lib = mod.default ?? mod;
        DragonBonesRuntime.adapt(lib);
        return lib;
    }

    private static adapt(lib: DragonBonesLib): void {
        if (DragonBonesRuntime.lib === lib) return;
        lib.PixiFactory.useSharedTicker = false;
        const original = lib.PixiArmatureDisplay as unknown as DisplayClass;
        if (!(original.prototype instanceof Sprite) || Object.hasOwn(original, 'adapted')) {
            DragonBonesRuntime.lib = lib;
            return;
        }
        const display = DragonBonesRuntime.displayClass();
        for (const key of Object.getOwnPropertyNames(original.prototype)) {
            if (key === 'constructor') continue;
            Object.defineProperty(display.prototype, key, Object.getOwnPropertyDescriptor(original.prototype, key)!);
        }
        (lib as unknown as { PixiArmatureDisplay: unknown }).PixiArmatureDisplay = display;
        DragonBonesRuntime.lib = lib;
    }

    /** The armature display as an ES2015 sprite subclass; its members come from the runtime's class. */
    private static displayClass(): DisplayClass {
        return class ArmatureDisplay extends Sprite {
            static readonly adapted = true;
            debugDraw = false;
            _debugDraw = false;
            _armature: unknown = null;
            _debugDrawer: unknown = null;
        };
    }
}
