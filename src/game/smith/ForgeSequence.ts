import type { Container } from 'pixi.js';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';

/** Where one effect of the sequence plays: a node and the point in it. */
export interface ForgeStep {
    parent: Container;
    x: number;
    y: number;
}

const CLIP = 'eff_runes_compose_';
const SPEED = 1.3;
/** A clip whose file never arrives ends its step after this long. */
const STEP_LIMIT_MS = 3000;
const WORKING = 2;
const RESTING = 1;

/**
 * The forging sequence of the forge's tabs: the effects "eff_runes_compose_1..n" one after the
 * other, each over its step's node, with the forge working while each plays; then the finish runs.
 * One sequence runs at a time; the owner's teardown stops it.
 */
export class ForgeSequence {
    /** 0 while idle, else the step playing (1 to n). */
    step = 0;
    private clip: MovieClip | null = null;

    constructor(private readonly owner: UIBase) {}

    get running(): boolean {
        return this.step > 0;
    }

    /** Plays the steps, then calls `finish`; false (and nothing played) while one runs. */
    run(steps: readonly ForgeStep[], finish: () => void): boolean {
        if (this.running || this.owner.__isDestroy) return false;
        void this.play(steps, finish);
        return true;
    }

    private async play(steps: readonly ForgeStep[], finish: () => void): Promise<void> {
        for (let i = 0; i < steps.length; i++) {
            this.step = i + 1;
            const s = steps[i]!;
            const clip = MovieClipManager.createEffect2WithName(`${CLIP}${i + 1}`, s.parent);
            EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, WORKING);
            if (clip) {
                this.clip = clip;
                clip.speed = SPEED;
                clip.eventMode = 'none';
                clip.x = s.x;
                clip.y = s.y;
                clip.setAnchor(0.5, 0.5);
                const limit = this.wait(STEP_LIMIT_MS);
                await Promise.race([clip.playOnce(), limit.done]);
                limit.cancel();
                this.clip = null;
                if (!clip.destroyed) clip.destory();
            }
            if (this.owner.__isDestroy) {
                this.step = 0;
                return;
            }
            EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END, RESTING);
        }
        this.step = 0;
        finish();
    }

    /** A one-shot delay of the owner, which can be called off. */
    private wait(ms: number): { done: Promise<void>; cancel: () => void } {
        let tick: () => void = () => {};
        const done = new Promise<void>((resolve) => {
            tick = (): void => {
                this.owner.removeDelayEvent(tick);
                resolve();
            };
            this.owner.addDelayEvent(tick, ms);
        });
        return { done, cancel: () => this.owner.removeDelayEvent(tick) };
    }

    /** Drops the clip playing; the sequence ends without finishing. */
    destroy(): void {
        const clip = this.clip;
        this.clip = null;
        if (clip && !clip.destroyed) clip.destory();
    }
}
