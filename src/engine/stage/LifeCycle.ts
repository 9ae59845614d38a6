import { utils } from 'pixi.js';
import { FrameLoop } from '../time/FrameLoop';

interface VisibilitySource {
    readonly hidden: boolean;
    addEventListener(type: 'visibilitychange', fn: () => void): void;
    removeEventListener(type: 'visibilitychange', fn: () => void): void;
}

/**
 * The application's pause and resume: the page going hidden and visible again. Emits
 * `LifeCycle.PAUSE` and `LifeCycle.RESUME` once per change and pauses the frame loop meanwhile.
 */
export class LifeCycle {
    static readonly PAUSE = 'pause';
    static readonly RESUME = 'resume';
    static readonly events = new utils.EventEmitter();
    private static active = true;
    private static source: VisibilitySource | undefined;
    private static loop: FrameLoop = FrameLoop.main;

    /** Follows the document's visibility (the page's `document` by default). */
    static attach(source?: VisibilitySource, loop: FrameLoop = FrameLoop.main): void {
        LifeCycle.detach();
        LifeCycle.loop = loop;
        const doc = source ?? (globalThis as { document?: VisibilitySource }).document;
        if (!doc) return;
        LifeCycle.source = doc;
        doc.addEventListener('visibilitychange', LifeCycle.onVisibility);
    }

    static detach(): void {
        LifeCycle.source?.removeEventListener('visibilitychange', LifeCycle.onVisibility);
        LifeCycle.source = undefined;
    }

    static get isActive(): boolean {
        return LifeCycle.active;
    }

    /** Goes to paused (false) or resumed (true); repeated states are ignored. */
    static setActive(active: boolean): void {
        if (active === LifeCycle.active) return;
        LifeCycle.active = active;
        LifeCycle.loop.setPaused(!active);
        LifeCycle.events.emit(active ? LifeCycle.RESUME : LifeCycle.PAUSE);
    }

    private static readonly onVisibility = (): void => {
        if (LifeCycle.source) LifeCycle.setActive(!LifeCycle.source.hidden);
    };
}
