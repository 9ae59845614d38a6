import type { Container } from 'pixi.js';
import type { SpineAnimation } from '../../../engine/spine/SpineAnimation';
import type { SpineEventMark } from '../../../engine/spine/SpineAsset';

/** The display half of a skeletal model: the sprite that holds the animation, and its teardown. */
export class SpineBase {
    _isInit = false;
    _isDestroy = false;
    spineSprite: Container | null = null;
    _animation: SpineAnimation | null = null;
    __parent: Container | null = null;
    protected _animationEvents: ReadonlyMap<string, readonly SpineEventMark[]> | null = null;

    /** Takes the animation out of the sprite, stops it, tears it down and takes the sprite off its parent. */
    destory(): void {
        const anim = this._animation;
        if (anim) {
            anim.off('complete', this.onActionComplete, this);
            anim.stopAll(true);
            anim.clock = null;
            anim.parent?.removeChild(anim);
            anim.destroy();
        }
        this.spineSprite?.parent?.removeChild(this.spineSprite);
        this.spineSprite?.destroy();
        this.spineSprite = null;
        this._animation = null;
        this.__parent = null;
    }

    getAnimationEvent(name: string): readonly SpineEventMark[] {
        return this._animationEvents?.get(name) ?? [];
    }

    getAnimationEvents(): ReadonlyMap<string, readonly SpineEventMark[]> {
        return this._animationEvents ?? new Map();
    }

    /** Completion of one pass of an animation. */
    onActionComplete(_name: string): void {}
}
