/*
 * Plays a timed reveal of a skin whose id arrives in params. onCreatedChild fills the texts and
 * starts a looping effect, startReveal plays the burst, and showHero brings in the hero when the
 * burst ends or the fallback delay runs out, whichever is first. The revealed flag lets only one
 * of those two paths through. Running clips are collected in effects, which destroy empties
 * together with the tweens and the model.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { AbsSound } from '../../core/AbsSound';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';

const num = (v: unknown): number => Number(v) || 0;
const SOUND = 'music/summon-anime.mp3';
const REVEAL_DELAY = 150;
/** The hero shows at the latest this long after the reveal starts, should its clip never play out. */
const REVEAL_FALLBACK = 2000;
const TWEEN_MS = 200;
const LANG_DESC = 3820;

/** The new-skin reveal: light effects, a burst of frames, then the hero in the new skin. */
export class NewFashionLayer extends UIBase {
    declare layer: Group;
    declare group_content: Group;
    declare group_eff: Group;
    declare img_light: Image;
    declare group_hero: Group;
    declare group_model: Group;
    declare lbl_fashion_name: Label;
    declare lbl_desc: Label;

    fashionId = 0;
    revealed = false;
    effects: MovieClip[] = [];
    model: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.layer, { cb: this.closeMyself, thisObj: this, notTween: true });
        this.fashionId = num(this.params);
        const row = cfg.herofashion.getConfigByType(this.fashionId);
        this.lbl_fashion_name.text = ConfigUtil.getLang(num(row?.fashion_name));
        // The hero type doubles as a language id here: its text is the hero's name, which is
        // inserted into the description pattern.
        this.lbl_desc.text = StringUtil.format(ConfigUtil.getLang(LANG_DESC), ConfigUtil.getLang(num(row?.hero_type)));
        // The sound is optional: with no sound manager, or one without play, the reveal goes on
        // silently.
        (AbsSound.SoundManager as { play?: (p: string) => unknown } | null)?.play?.(SOUND);
        const loop = MovieClipManager.createEffect2WithName('eff_reward', this.group_eff);
        if (loop) {
            loop.y = 10;
            loop.play(-1);
            this.effects.push(loop);
        }
        // Both delays add up: the fallback is only armed once startReveal runs, so the hero is due
        // at the latest 150 + 2000 = 2150 after this point.
        this.addDelayEvent(this.startReveal, REVEAL_DELAY);
    }

    /**
     * If the burst clip cannot be created, the fallback delay alone leads to showHero.
     */
    startReveal(): void {
        const burst = MovieClipManager.createEffectWithPath('reward-effect2/jin-%d.png', this.group_model);
        if (burst) {
            this.effects.push(burst);
            void burst.playOnce().then(() => {
                // The layer may be destroyed while the burst plays; destroy has then already
                // disposed of the clip, so nothing here may touch it again.
                if (this.__isDestroy) return;
                burst.destory();
                // The finished burst leaves the list because destroy would otherwise dispose of it
                // a second time.
                this.effects = this.effects.filter((e) => e !== burst);
                this.showHero();
            });
        }
        this.addDelayEvent(this.showHero, REVEAL_FALLBACK);
    }

    /**
     * Reached from the end of the burst or from the fallback. The first call sets revealed and
     * cancels the pending delay, so effects and hero are not added twice.
     */
    showHero(): void {
        if (this.revealed || this.__isDestroy) return;
        this.revealed = true;
        this.removeDelayEvent(this.showHero);
        // Effects are added before the hero to the same group, which places them behind it in
        // child order. A clip that cannot be created is skipped.
        for (const name of ['prophet-tree-effect-1', 'prophet-tree-effect-2']) {
            const fx = MovieClipManager.createEffect2WithName(name, this.group_hero);
            if (!fx) continue;
            fx.setAnchor(0.5, 0.5);
            fx.x = 0;
            fx.y = 20;
            fx.scale.set(2.4);
            fx.play(-1);
            this.effects.push(fx);
        }
        const shine = MovieClipManager.createEffect1(33, this.group_hero);
        shine.y = -100;
        shine.play(-1);
        this.effects.push(shine);
        this.tweenManager?.get(this.img_light).to({ alpha: 1 }, TWEEN_MS);
        const row = cfg.herofashion.getConfigByType(this.fashionId);
        const model =
            this.spineManager?.addHeroSpine({ heroType: num(row?.hero_type), skin: this.fashionId }, this.group_hero) ??
            null;
        if (model) {
            model.scale = 1;
            // The model starts invisible at scale 1 so that the tween can fade it in while it
            // grows to 1.1.
            model.alpha = 0;
            model.play('wait', 0);
            this.tweenManager?.get(model).to({ scale: 1.1, alpha: 1 }, TWEEN_MS);
        }
        this.model = model;
    }

    /**
     * Tweens are removed first so that none keeps writing to a light or model that is being torn
     * down. Clips and model follow, and the base teardown comes last.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.tweenManager?.removeTweens(this.img_light);
        if (this.model) this.tweenManager?.removeTweens(this.model);
        for (const fx of this.effects) fx.destory();
        this.effects = [];
        if (this.model) this.spineManager?.clearSpineBySpine(this.model, 0);
        this.model = null;
        super.destroy(options);
    }
}
