/*
 * Takes a summon result from the view's params and leads it to the RewardCell view. onCreatedChild
 * closes at once on an empty list, opens the card flip and waits for its CLOSE_LAYER event, or
 * goes straight on. Both of the last two routes end in present, which plays the burst and hands
 * RewardCell the same params object, so this layer keeps no copy of the result.
 */
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Rect } from '../../engine/ui/components/Rect';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ScreenClips } from '../chapter/ScreenClips';
import { SummonData, type SummonResultParams } from './SummonData';

const BOMB = 'eff_reward_bomb';

/** The stage of a hero list: the card flip for a summon result, then the burst and the presentation. */
export class RewardLayer extends UIBase {
    declare layer: Group;
    declare spr_action: Rect;
    declare node_bomb: Group;

    private readonly clips = new ScreenClips();
    /** The presentation has been opened. */
    presented = false;

    get result(): SummonResultParams | null {
        return (this.params as SummonResultParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = this.result;
        // With nothing to show, the caller's cb still runs before the layer closes, so code
        // waiting on it can go on.
        if (!p?.data_list?.length) {
            p?.cb?.();
            this.closeMyself();
            return;
        }
        if (p.award_type === 1 && !SummonData.getSkipAniType()) {
            // The listener goes in before the flip is shown, so its close event cannot be missed.
            this.addEvent(EventDefine.SUMMON.CLOSE_LAYER, this.onFlipClosed);
            ViewManager.instance.showView(UIType.SummonRewardLayer, p);
            return;
        }
        this.present();
    }

    private onFlipClosed(): void {
        // Taken off first: a second CLOSE_LAYER would otherwise destroy spr_action again.
        this.removeEvent(EventDefine.SUMMON.CLOSE_LAYER, this.onFlipClosed);
        this.spr_action.parent?.removeChild(this.spr_action);
        this.spr_action.destroy();
        this.present();
    }

    /** The burst effect, then the presentation above this stage. */
    private present(): void {
        if (this.presented || this.__isDestroy) return;
        this.presented = true;
        const bomb = this.clips.add(MovieClipManager.createEffect2WithName(BOMB, this.node_bomb));
        if (bomb) {
            bomb.setAnchor(0.5, 0.5);
            bomb.zIndex = 100;
            bomb.playTimesAutoDestory(1);
        }
        ViewManager.instance.showView(UIType.RewardCell, this.result);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clips.release();
        super.destroy(options);
    }
}
