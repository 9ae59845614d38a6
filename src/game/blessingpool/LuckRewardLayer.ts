/*
 * Builds the pop-up that shows won items, once, from the LuckRewardParams it was opened with.
 * onCreatedChild sets the texts, picks one of two again buttons by whether a price was given, and
 * fills the list with cells. Both again buttons lead to onAgain, which runs the caller's cb and
 * closes the pop-up, unless the result belongs to the wish pool and that screen is not open. The
 * title effect is held in clips and released in destroy.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ScreenClips } from '../chapter/ScreenClips';
import { type LuckRewardParams, WISH_AGAIN } from './BlessingPoolResponse';

const LANG = { again: WISH_AGAIN.one, confirm: 11, notHere: 41155 } as const;
const CELL = 110;
const GAP = 10;
/**
 * Equals four cells and three gaps, 4 * 110 + 3 * 10, so it has to change together with CELL or
 * GAP.
 */
const MAX_WIDTH = 470;

/** The scroller width for n items: the cells side by side below four, else the width of four. */
export const rewardScrollerWidth = (n: number): number => (n < 4 ? CELL * n + GAP * Math.max(0, n - 1) : MAX_WIDTH);

/** The items a wish (or a prophet summon) won, with a confirm and an again button. */
export class LuckRewardLayer extends UIBase {
    declare spr_title: Group;
    declare mian_scroller: Scroller;
    declare group_list: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_again: Group;
    declare lbl_again: Label;
    declare lbl_num: Label;
    declare btn_icon: Image;
    declare btn_again1: Group;
    declare lbl_again1: Label;

    private readonly clips = new ScreenClips();

    /**
     * Without parameters the pop-up behaves as one with an empty award list: no cells, no price
     * and no callback.
     */
    get reward(): LuckRewardParams {
        return (this.params as LuckRewardParams | null) ?? { award_list: [] };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Both buttons first get the default label. The one that is shown takes btn_font further
        // down, or an empty text when none was given.
        this.lbl_again.text = ConfigUtil.getLang(LANG.again);
        this.lbl_again1.text = ConfigUtil.getLang(LANG.again);
        this.resetWidthHeight();
        PopupSound.playItemGet();
        const title = this.clips.add(MovieClipManager.createEffect2WithName('eff_reward', this.spr_title));
        // The effect may be missing, in which case the title stays without it and the rest of the
        // pop-up is built as usual.
        if (title) {
            title.x = this.spr_title.width / 2;
            title.y = this.spr_title.height / 2;
            title.play(-1);
        }
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        const p = this.reward;
        // A single flag drives both buttons, so exactly one of them is visible.
        const withCost = !!p.itemData;
        this.btn_again.visible = withCost;
        this.btn_again1.visible = !withCost;
        if (p.itemData) {
            this.lbl_again.text = p.btn_font ?? '';
            this.lbl_num.text = String(p.itemData.item_num);
            this.btn_icon.source = `backpack_${p.itemData.item_type}_png`;
        } else {
            this.lbl_again1.text = p.btn_font ?? '';
        }
        this.fillList();
        this.addBtnEvent(this.btn_confirm, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_again, { cb: this.onAgain, thisObj: this });
        this.addBtnEvent(this.btn_again1, { cb: this.onAgain, thisObj: this });
    }

    private fillList(): void {
        const list = this.reward.award_list ?? [];
        for (const item of list) {
            const cell = ItemTools.createBackpackItem(this, item.item_type, item.item_num) as DisplayObject | null;
            // An item for which no cell could be made is left out, and the items after it are
            // still added.
            if (!cell) continue;
            this.group_list.addChild(cell);
            this.addBtnEvent(cell, {
                // item is a new constant in each pass of the loop, so every cell opens the
                // information of its own item.
                cb: () => ItemTools.onClickItemInfo(item.item_type),
                thisObj: this,
                notTween: true,
            });
        }
        // Follows the number of awards: two give 2 * 110 + 10 = 230, and an empty list gives 0.
        this.mian_scroller.width = rewardScrollerWidth(list.length);
    }

    /** The again action; a wish-pool pop-up does nothing while the wish-pool screen is not open. */
    onAgain(): void {
        const p = this.reward;
        // Applies to wish-pool results alone. A refused tap leaves the pop-up open, so the player
        // can still read the items and confirm.
        if (p.uiType === UIType.BlessingPoolLayer && !LuckRewardLayer.poolShown()) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notHere));
            return;
        }
        // The callback runs before the pop-up closes. Without a callback the button simply closes
        // it.
        p.cb?.();
        this.closeMyself();
    }

    /** The wish-pool screen is open: as the current page, or as the pop-up it is registered as. */
    static poolShown(): boolean {
        const vm = ViewManager.instance;
        const pool = vm.hasOpen(UIType.BlessingPoolLayer);
        // A layer that is still registered but already destroyed does not count as open.
        return vm.curPageView?.uiType === UIType.BlessingPoolLayer || (!!pool && !pool.__isDestroy);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the clips are not released twice.
        if (this.__isDestroy) return;
        this.clips.release();
        // Detaches the cells first, so super.destroy no longer reaches them as children of the
        // list. The list itself may be absent if the layer is destroyed before its skin was built.
        this.group_list?.removeChildren();
        super.destroy(options);
    }
}
