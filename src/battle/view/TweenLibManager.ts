import { Ani } from '../../ui/framework/anim/Ani';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';

/** The pool of the battle views' tween libraries (unbounded, never shrunk). */
export class TweenLibManager {
    static readonly libPool: CustomTweenLib[] = [];

    /** The last library given back, or a new one. */
    static getTweenLib(): CustomTweenLib {
        return TweenLibManager.libPool.pop() ?? Ani.createCustomTweenLib();
    }

    /** Stops the library's tweens and pools it; a library given back twice is pooled once. */
    static recycleTweenLib(lib: CustomTweenLib | null | undefined): void {
        if (!lib) return;
        lib.removeAllTweens();
        if (!TweenLibManager.libPool.includes(lib)) TweenLibManager.libPool.push(lib);
    }
}
