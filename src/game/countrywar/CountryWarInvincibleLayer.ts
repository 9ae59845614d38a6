import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';

export const INVINCIBLE_EFFECT = 'countrywar_invincible';
/** The picture's fade in, stay and fade out, ms. */
const FADE_IN = 600;
const STAY = 800;
const FADE_OUT = 800;

/**
 * The city's special skill, shown before the result of an attack that triggered it: the effect plays once
 * over a dark cover while the picture fades in and out; then the callback runs and the popup closes. An
 * effect that cannot play ends with the fades, so the popup never stays.
 */
export class CountryWarInvincibleLayer extends UIBase {
    declare node_effect: Group;
    declare spr_invincible: Image;

    private clip: MovieClip | null = null;
    private finished = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.spr_invincible.alpha = 0;
        this.tweenManager
            ?.get(this.spr_invincible)
            .to({ alpha: 1 }, FADE_IN)
            .wait(STAY)
            .to({ alpha: 0 }, FADE_OUT)
            .call(() => {
                // no effect, or one whose frames never came
                if (!this.clip?.frameKeys.length) this.finish();
            });
        const clip = MovieClipManager.createEffect2WithName(INVINCIBLE_EFFECT, this.node_effect);
        if (!clip) return;
        this.clip = clip;
        void clip.playOnce().then(() => this.finish());
    }

    /** The effect has played: it goes, the callback runs, the popup closes. */
    private finish(): void {
        if (this.finished || this.__isDestroy) return;
        this.finished = true;
        this.dropClip();
        const cb = (this.params as { callback?: () => void } | null)?.callback;
        try {
            cb?.();
        } catch (e) {
            Logger.error('CountryWarInvincibleLayer', 'callback', e);
        }
        this.closeMyself();
    }

    private dropClip(): void {
        const clip = this.clip;
        this.clip = null;
        if (clip && !clip.destroyed) clip.destory();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.tweenManager?.removeTweens(this.spr_invincible);
        this.dropClip();
        super.destroy(options);
    }
}
