/*
 * Plays a reward effect with its sound and closes itself without a tap. The spine animation sets
 * the pace: `onCreatedChild` plays `ect1`, its completion makes `onGemDone` play `ect2` and start
 * the fade, and the end of the fade calls `closeMyself`. The title effect loops beside this and is
 * released in `destroy`.
 */
import type { Group } from '../engine/ui/components/Group';
import type { Label } from '../engine/ui/components/Label';
import type { MovieClip } from '../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../ui/framework/anim/SpineModel';
import { UIBase } from '../ui/framework/base/UIBase';
import { PopupSound } from '../ui/framework/common/PopupSound';

const FADE_MS = 1000;

/** The short reward animation after the newbie gift: the title loop and the diamond, then it closes itself. */
export class FirstItemRewardLayer extends UIBase {
    declare group_title: Group | null;
    declare lbl_active: Label | null;
    loopEffect: MovieClip | null = null;
    gem: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_active) this.lbl_active.visible = false;
        if (this.group_title) {
            this.loopEffect = MovieClipManager.createEffect2WithName('eff_reward', this.group_title);
            this.loopEffect?.play(-1);
        }
        const gem = this.spineManager?.addSpine('zuanshi02', this) ?? null;
        if (gem) {
            gem.x = this.width / 2;
            gem.y = 0.52 * this.height;
            gem.addCompleteHandler((name) => this.onGemDone(name), this);
            gem.play('ect1', 1);
            this.gem = gem;
        }
        PopupSound.playItemGet();
    }

    private onGemDone(name: string): void {
        const gem = this.gem;
        // The handler is told which animation ended, so the end of `ect2` does not start a second
        // fade.
        if (name !== 'ect1' || !gem || this.__isDestroy) return;
        gem.play('ect2', 1);
        this.tweenManager?.get(gem).to({ alpha: 0 }, FADE_MS).call(this.closeMyself, this);
    }

    override onRemoveFromStage(): void {
        super.onRemoveFromStage();
        // Dropping the reference makes a completion that arrives after removal return early in
        // `onGemDone`.
        this.gem = null;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // `destory` is the method's actual spelling on `MovieClip`.
        this.loopEffect?.destory();
        this.loopEffect = null;
        super.destroy(options);
    }
}
