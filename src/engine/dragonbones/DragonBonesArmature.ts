import { Container, type Sprite } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';
import { Clock } from '../time/Clock.ts';
import { type DragonBonesLib, DragonBonesRuntime } from './DragonBonesRuntime.ts';

/** A frame event of a bone animation: `time` in seconds from the animation's start. */
export interface DragonBonesEventMark {
    name: string;
    time: number;
    animation: string;
}

type Armature = InstanceType<DragonBonesLib['Armature']>;
type ArmatureDisplay = InstanceType<DragonBonesLib['PixiArmatureDisplay']> & Sprite;
type EventObject = InstanceType<DragonBonesLib['EventObject']>;

/**
 * One built bone-animation armature. It is stepped only by the clock it is given (the global one by
 * default, a manual one, or none with `update` called by its owner).
 *
 * Emits "complete" (animation name) at the end of every pass, "end" (animation name) when a play of
 * n passes has finished, and "event" (mark) for every frame event crossed.
 */
export class DragonBonesArmature extends Container {
    readonly display: ArmatureDisplay;
    private _clock: Clock | null = null;

    constructor(
        readonly armature: Armature,
        private readonly lib: DragonBonesLib,
        clock: Clock | null = Clock.global,
    ) {
        super();
        this.display = armature.display as ArmatureDisplay;
        const types = lib.EventObject;
        this.display.addDBEventListener(types.LOOP_COMPLETE, this.onLoop, this);
        this.display.addDBEventListener(types.COMPLETE, this.onEnd, this);
        this.display.addDBEventListener(types.FRAME_EVENT, this.onFrameEvent, this);
        this.addChild(this.display);
        this.clock = clock;
    }

    get clock(): Clock | null {
        return this._clock;
    }

    /** The clock that steps this armature; null leaves it to `update`. */
    set clock(value: Clock | null) {
        this._clock?.remove(this.update, this);
        this._clock = value;
        value?.add(this.update, this);
    }

    /** Advances by `elapsedMs` milliseconds (times the time scale) and dispatches the events it crossed. */
    update(elapsedMs: number): void {
        if (this.destroyed) return;
        this.armature.advanceTime(elapsedMs > 0 ? elapsedMs / 1000 : 0);
        DragonBonesRuntime.flushEvents();
    }

    /** Speed factor; 0 freezes the pose. */
    get timeScale(): number {
        return this.armature.animation.timeScale;
    }

    set timeScale(value: number) {
        this.armature.animation.timeScale = Math.max(0, value) || 0;
    }

    get animationNames(): string[] {
        return this.armature.animation.animationNames.slice();
    }

    hasAnimation(name: string): boolean {
        return this.armature.animation.hasAnimation(name);
    }

    /** The animation last started, "" when none plays. */
    get currentAnimation(): string {
        const state = this.armature.animation.lastAnimationState;
        return state && !state.isCompleted ? state.name : '';
    }

    /** Plays from the start: `loops` 0 repeats without end, n plays n passes and holds the last pose. */
    play(name: string, loops = 0): boolean {
        if (this.destroyed) return false;
        if (!this.hasAnimation(name)) {
            Logger.warn(`dragonbones|no animation "${name}" in ${this.armature.name}`);
            return false;
        }
        this.armature.animation.play(name, Math.max(0, loops) || 0);
        return true;
    }

    /** Stops at the current pose. */
    stop(): void {
        this.armature.animation.stop(null);
    }

    override destroy(): void {
        if (this.destroyed) return;
        this.clock = null;
        const types = this.lib.EventObject;
        this.display.removeDBEventListener(types.LOOP_COMPLETE, this.onLoop, this);
        this.display.removeDBEventListener(types.COMPLETE, this.onEnd, this);
        this.display.removeDBEventListener(types.FRAME_EVENT, this.onFrameEvent, this);
        this.removeChild(this.display);
        this.armature.dispose(); // also tears down its display
        DragonBonesRuntime.releaseSoon();
        super.destroy({ children: true });
    }

    private onLoop(e: EventObject): void {
        this.emit('complete', e.animationState?.name ?? '');
    }

    private onEnd(e: EventObject): void {
        this.emit('end', e.animationState?.name ?? '');
    }

    private onFrameEvent(e: EventObject): void {
        const mark: DragonBonesEventMark = { name: e.name, time: e.time, animation: e.animationState?.name ?? '' };
        this.emit('event', mark);
    }
}
