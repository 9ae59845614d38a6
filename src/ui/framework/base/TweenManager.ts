import { Tween, type TweenOptions } from '../../../engine/tween/Tween';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';

/** The targets of a screen's tweens, so the screen can stop them all when it goes. */
export class TweenManager {
    readonly list: unknown[] = [];

    /** A tween on the target through the engine's tween service; each target is listed once. */
    get(target: unknown, opts?: TweenOptions): Tween {
        if (!this.list.includes(target)) this.list.push(target);
        return Tween.get(target, opts);
    }

    /** Stops the target's tweens and forgets it. */
    removeTweens(target: unknown): void {
        Tween.removeTweens(target);
        const i = this.list.indexOf(target);
        if (i >= 0) this.list.splice(i, 1);
    }

    /** Stops the tweens of every target, last first, and empties the list. */
    removeAllTween(): void {
        for (let i = this.list.length - 1; i >= 0; i--) Tween.removeTweens(this.list[i]);
        this.list.length = 0;
    }

    destory(): void {
        this.removeAllTween();
        PoolMgr.putObj(PoolDefine.TweenManager, this);
    }
}
