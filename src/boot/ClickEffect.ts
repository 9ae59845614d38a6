import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Display } from '../engine/display/Display';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';

/** What the touch effect needs of a clip: a place, a speed, a name and one play that completes when it ends. */
export interface EffectClip extends Container {
    speed: number;
    playOnce(): Promise<unknown>;
}

/** Half the effect's size: the clip is placed so that its centre falls on the touch. */
const HALF = 72;

/**
 * The touch effect: on every touch-begin anywhere on the stage a pooled clip plays once at the touch
 * point on top of the stage and goes back to the pool when its play ends.
 */
export class ClickEffect {
    readonly pool: EffectClip[] = [];
    /** Clips playing now. */
    readonly playing = new Set<EffectClip>();

    constructor(
        private readonly stage: Container,
        private readonly factory: () => EffectClip | null,
    ) {}

    install(): void {
        Touch.on(this.stage, TouchEvent.TOUCH_BEGIN, this.onTouch, this);
    }

    uninstall(): void {
        Touch.off(this.stage, TouchEvent.TOUCH_BEGIN, this.onTouch, this);
    }

    private onTouch(e: FederatedPointerEvent): void {
        this.show(e.global.x, e.global.y);
    }

    /** Plays one effect at the stage point; nothing when no clip can be had. */
    show(stageX: number, stageY: number): EffectClip | null {
        const clip = this.pool.pop() ?? this.factory();
        if (!clip) return null;
        clip.position.set(stageX - HALF, stageY - HALF);
        clip.speed = 2;
        clip.name = 'touch_eff';
        clip.eventMode = 'none';
        this.stage.addChild(clip);
        this.playing.add(clip);
        clip.playOnce().then(
            () => this.recycle(clip),
            () => this.recycle(clip),
        );
        return clip;
    }

    private recycle(clip: EffectClip): void {
        this.playing.delete(clip);
        Display.removeFromParent(clip);
        this.pool.push(clip);
    }
}
