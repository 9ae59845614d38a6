/*
 * Shows the online ladder as a list and turns taps on its steps into requests. Creation reads the
 * claimable step and the month card, binds the list, then fills the countdown and the rows. From
 * then on changeTime refreshes the countdown and redraws the rows when another step becomes
 * claimable. A tap is judged by stepTap against the shared player data and only sends a message or
 * leads to the month card. The row states change later, when a reply handler has written that data
 * and dispatched an event this layer listens to.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { OnlineRewardCell } from './OnlineRewardCell';
import { OnlineRewardData, type OnlineRewardRow } from './OnlineRewardData';
import { OnlineRewardRequests } from './OnlineRewardRequests';
import { stepTap } from './OnlineRewardSteps';

const LANG = { title: 41023, timeTips: 5696, secondTip: 47665, monthLevel: 47214 } as const;
const MONTH_CARD_ATOM = 'act_month_card_normal';
/** Click report of the month-card way. */
const CLICK_MONTH_CARD = 101;

/** Every step of the online ladder, its prizes and states, and the time left to the next one. */
export class OnlineRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_time_tips: Label;
    declare lbl_time: Label;
    declare scroll_view: List;
    declare btn_close: Group;
    declare btn_go: Group;
    declare spr_month: Group;

    /**
     * Null until onCreatedChild has bound the list; updateScrollView does nothing before that.
     */
    private list: ListUtil | null = null;
    /**
     * The claimable step the rows were last drawn for, which changeTime compares with the live
     * value.
     */
    private can_id = 0;
    /** The month card as held when the list opened; taps follow it. */
    private has_month_card = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_time_tips.text = ConfigUtil.getLang(LANG.timeTips);
        const pay = ChannelInfo.get().isPayApiEnable();
        this.btn_go.visible = pay;
        this.spr_month.visible = pay;
        this.addBtnEvent(this.btn_go, { cb: this.onClickGo, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addDelayEvent(this.changeTime, 1000);
        this.addEvent(EventDefine.ONLINE_REWARD.GET_REWARD_RESULT, this.onResult);
        this.addEvent(EventDefine.ONLINE_REWARD.CLOSE, this.closeMyself);
        this.addEvent(EventDefine.ONLINE_REWARD.UPDATE_MONTH_CARD_STATUS, this.updateScrollView);
        const data = Player.instance().onlineReward_data;
        // Read before the first changeTime, so that call finds no difference and the rows are
        // built once, by the explicit updateScrollView below.
        this.can_id = data.getCanGetId();
        this.has_month_card = data.getHasMonthCard();
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, OnlineRewardCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onClickItem;
        this.list = util;
        this.changeTime();
        this.updateScrollView();
    }

    /**
     * A claim can alter a row's state without moving the claimable step, so the rows are redrawn
     * here whatever changeTime decides.
     */
    private onResult(): void {
        this.changeTime();
        this.updateScrollView();
    }

    updateScrollView(): void {
        const rows = Player.instance().onlineReward_data.cfg;
        this.list?.setSource(
            rows.map((row) => {
                // Only the first prize is drawn; a step without one gives type 0 and count 0. The
                // whole config row travels along as extend, which onClickItem reads back.
                const first = row.reward?.[0];
                return {
                    ...ItemTools.createUIMenuItemAllData(Number(first?.item_type) || 0, Number(first?.item_num) || 0),
                    extend: row,
                };
            }),
        );
    }

    changeTime(): void {
        // While hidden, can_id keeps its old value, so a step reached meanwhile is noticed at the
        // first call after the layer shows again.
        if (!this.visible) return;
        const data = Player.instance().onlineReward_data;
        // With can_id 2 and live data now giving 3, the 3 is stored and the rows are redrawn once;
        // the next call finds them equal and only sets the time text.
        if (data.getCanGetId() !== this.can_id) {
            this.can_id = data.getCanGetId();
            this.updateScrollView();
        }
        this.lbl_time.text = OnlineRewardData.formatLeft(data.getLeftTime());
    }

    onClickItem(cell: { data?: unknown } | null): void {
        // The cell holds an entry made by updateScrollView; a null cell or an entry without its
        // config row ends the tap.
        const row = (cell?.data as { extend?: OnlineRewardRow } | null | undefined)?.extend;
        if (!row) return;
        const data = Player.instance().onlineReward_data;
        const idx = Number(row.idx);
        switch (stepTap(data, row, this.has_month_card)) {
            case 'claim':
                OnlineRewardRequests.initOnlineReward({ idx });
                // Shown straight after sending, without waiting for the reply, and only for a step
                // marked for a second claim while payment is enabled.
                if (Number(row.once_again) === 1 && ChannelInfo.get().isPayApiEnable())
                    TipManager.instance.showTip(ConfigUtil.getLang(LANG.secondTip));
                break;
            case 'again':
                OnlineRewardRequests.onceAgainOnlineReward({
                    idx,
                });
                break;
            case 'month_card':
                this.onClickGo();
                break;
            default:
                break;
        }
    }

    onClickGo(): void {
        // Reported before the level check, so a tap refused for a low level is counted too.
        OnlineRewardRequests.click({ clickCode: CLICK_MONTH_CARD });
        // A missing or non-numeric condition becomes 0, which sets no level limit.
        const level = Number(OpenCondition.getOpenConditionValue(MONTH_CARD_ATOM)) || 0;
        if (Player.instance().level < level) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.monthLevel), level));
            return;
        }
        FunctionOpen.jumpByAtom(MONTH_CARD_ATOM);
        this.closeMyself();
    }
}
