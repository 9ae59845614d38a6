/*
 * Shows what the idle chest has gathered and sends the player's claim. The numbers come from
 * IdleProfit, worked out from the player's chapter data, and refresh writes them to the labels and
 * the bar. A tap on the receive button runs onReceive, which may put a confirmation in front of
 * claim; claim checks the drop interval, sends the request and closes the window. Because the
 * confirmation can outlive this window, claim tests for destruction before it touches its own
 * view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ChapterRequests } from './ChapterRequests';
import { IdleProfit } from './IdleProfit';

const LANG = {
    title: 930010003,
    receive: 5631,
    close: 2402,
    tooEarly: 41160,
    tavernTitle: 3500,
    tavernContent: 2220,
} as const;

/**
 * The idle chest: the current mission's yields per minute, how full the idle window is and for how
 * long it has filled, and the claim. The window starts again when the server has given the rewards.
 */
export class BattleIdleProfitLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_gold: Label;
    declare lbl_exp: Label;
    declare lbl_souls: Label;
    declare progress_scroller: Group;
    declare spr_progress: Image;
    declare lbl_progress_time: Label;
    declare btn_receive: Group;
    declare lbl_receive: Label;
    declare btn_close: Group;
    declare lbl_close: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_receive.text = ConfigUtil.getLang(LANG.receive);
        this.lbl_close.text = ConfigUtil.getLang(LANG.close);
        this.addBtnEvent(this.btn_receive, { cb: this.onReceive, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.addDelayEvent(this.refresh, 1000);
        // The direct call fills the labels at once, so they don't wait for the delay event.
        this.refresh();
        const guide = GuideManager.instance();
        // The button becomes a guide target only while a guide runs; destroy takes it back by
        // owner.
        if (guide.isGuide) guide.addGuidClickItem('idlereward1', 'clickRecive', this, this.btn_receive);
    }

    refresh(): void {
        const yields = IdleProfit.yields(IdleProfit.currentRow());
        // An item type that the current row doesn't yield shows as 0/m.
        const perMinute = (type: number) => `${yields.get(type) ?? 0}/m`;
        this.lbl_gold.text = perMinute(ItemType.IT_GOLD);
        this.lbl_exp.text = perMinute(ItemType.IT_ROLE_EXP);
        this.lbl_souls.text = perMinute(ItemType.IT_HERO_EXP);
        const chapter = Player.instance().chapter_data;
        const now = IdleProfit.now();
        const fill = IdleProfit.fillPercent(now, chapter.res_reward_time, chapter.max_reward_time);
        // The fill is a percentage, hence the division: a scroller 300 wide at 40 gives a bar of
        // 120.
        this.spr_progress.width = (this.progress_scroller.width * fill) / 100;
        // Uses the same `now` as the fill, so the bar and the time text describe one moment.
        const elapsed = IdleProfit.elapsed(now, chapter.res_reward_time, chapter.max_reward_time);
        this.lbl_progress_time.text = IdleProfit.hoursMinutes(elapsed);
    }

    /**
     * The claim: with the tavern points at the cap of the next mission (of the current one once every
     * mission is passed) the player confirms first; a claim within the drop interval is refused.
     */
    onReceive(): void {
        const chapterId = Player.instance().chapter_data.chapter_id;
        const row = IdleProfit.row(chapterId + 1) ?? IdleProfit.currentRow();
        if (!IdleProfit.tavernFull(row)) {
            this.claim();
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.tavernTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.tavernContent)),
            // The interval is checked inside claim, so it is measured when the player confirms,
            // not when the button was tapped.
            callback_confirm: () => this.claim(),
        });
    }

    private claim(): void {
        const chapter = Player.instance().chapter_data;
        if (!IdleProfit.canClaim(IdleProfit.now(), chapter.res_reward_time)) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.tooEarly)));
            // The window may already be destroyed if the claim came from the confirmation.
            if (!this.__isDestroy) this.closeMyself();
            return;
        }
        // Sent before the destruction test, so a confirmation given after this window has gone
        // still claims.
        ChapterRequests.chapterItemReward();
        if (!this.__isDestroy) {
            this.refresh();
            this.closeMyself();
        }
    }

    private onClose(): void {
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must stop here, or the base class would tear the window down twice.
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
