/*
 * Shows the star thresholds of one chapter and lets the player claim those reached. The reward
 * rows arrive as the opening parameter and stay the same while the screen is open; only each row's
 * state changes, and the cells work it out from the player's data at each refresh. A claim just
 * sends a request. Its reply raises STAR_REWARD, on which the screen reloads all cells.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { UICellContainer } from '../../ui/framework/cells/UICellContainer';
import { UIItemContainer } from '../../ui/framework/cells/UIItemContainer';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { GOD_RELIC_ATOM, type GodRelicStarRewardConfig } from './GodRelicData';
import { GodRelicRequests } from './GodRelicRequests';
import { LANG } from './GRMissionListLayer';

/** A chapter's star rewards, one row per threshold, redrawn as rewards are claimed. */
export class GRMissionStarRewardLayer extends UIBase {
    declare layer: Group;
    declare lbl_name: Label;
    declare scroll_view: Group;
    declare btn_close: Group;

    cells: UICellContainer | null = null;

    /**
     * Any parameter that is not an array counts as no rewards, so the screen opens empty and does
     * not fail.
     */
    get rows(): GodRelicStarRewardConfig[] {
        return Array.isArray(this.params) ? (this.params as GodRelicStarRewardConfig[]) : [];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // If the base class has not got the screen ready, nothing is built and `cells` stays null,
        // which `redraw` and `destroy` both allow for.
        if (!this.isReady) return;
        this.lbl_name.text = ConfigUtil.getLang(LANG.starRewardTitle);
        this.resetWidthHeight();
        this.adaptationScale(this.layer);
        this.cells = new UICellContainer(this, this.scroll_view, UIWidgetType.GRMissionStarRewardCell);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.GOD_RELIC.STAR_REWARD, this.redraw);
        this.redraw();
    }

    redraw(): void {
        if (!this.isAlive()) return;
        // The rows are the same as before; reloading makes the cells ask for their claim state
        // again.
        this.cells?.reloadData(this.rows);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The cells go before the base class takes down the group holding them; the null keeps a
        // late `redraw` from reaching them.
        this.cells?.destroy();
        this.cells = null;
        super.destroy(options);
    }
}

/** One star threshold: its text, rewards and the claim, claimed or go state. */
export class GRMissionStarRewardCell extends UICellBase {
    declare lbl_static_1: Label;
    declare lbl_static_2: Label;
    declare lbl_text: Label;
    declare menu_reward: Group;
    declare btn_reward: Group;
    declare btn_go: Group;
    declare spr_geted: Image;

    items: UIItemContainer | null = null;

    /**
     * Null unless the data has a numeric idx, the key for both the state lookup and the claim.
     */
    get row(): GodRelicStarRewardConfig | null {
        const d = this.data as GodRelicStarRewardConfig | null;
        return d && typeof d.idx === 'number' ? d : null;
    }

    override onCreatedChild(): void {
        this.lbl_static_1.text = ConfigUtil.getLang(LANG.go);
        this.lbl_static_2.text = ConfigUtil.getLang(LANG.claim);
        // Without a parent screen there is no reward container; text and buttons still work.
        if (this.parentUI) this.items = new UIItemContainer(this.parentUI, this.menu_reward);
        this.addBtnEvent(this.btn_reward, { cb: this.onClaim, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        super.onCreatedChild();
    }

    override freshView(): void {
        const row = this.row;
        if (!this.isReady || !row) return;
        const d = Player.instance().god_relic_data;
        // The threshold is passed twice, around the chapter's current stars: threshold 6 with 4
        // stars passes 6, 4, 6.
        this.lbl_text.text = StringUtil.format(
            ConfigUtil.getLang(LANG.starRewardText),
            row.star,
            d.getStarCount(row.chapter),
            row.star,
        );
        this.items?.reloadData(row.reward ?? []);
        // Exactly one of the three is visible. With 4 stars in the chapter, an unclaimed threshold
        // of 3 gives 1 and the claim button, a threshold of 6 gives -2 and the go button; -1 shows
        // the claimed mark. An unknown row (0) also falls to go.
        const s = d.getStarStatu(row.idx);
        this.btn_reward.visible = s === 1;
        this.spr_geted.visible = s === -1;
        this.btn_go.visible = s !== 1 && s !== -1;
    }

    onClaim(): void {
        const row = this.row;
        // Nothing is marked as claimed here; the button changes when the reply has updated the
        // data.
        if (row) GodRelicRequests.getStarReward({ idx: row.idx });
    }

    onGo(): void {
        const row = this.row;
        if (!row) return;
        // The chapter is stored before the jump that needs it, and the row was read before the
        // screen closes.
        Player.instance().god_relic_data.selected_chapter = row.chapter;
        this.closeSelf();
        FunctionOpen.jumpByAtom(GOD_RELIC_ATOM);
    }

    /**
     * The spelling has to match the base class method, or this clean-up would not override it.
     */
    override destory(): void {
        this.items?.destroy();
        this.items = null;
        super.destory();
    }
}
