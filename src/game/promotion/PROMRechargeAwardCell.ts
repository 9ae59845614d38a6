/*
 * Draws one tier of the daily recharge gift and makes the reward list inside it. An update derives
 * the tier's state from today's recharge total and the claim record, and that state decides the
 * button's text, greying, listener and red dot. A tap acts on the state last drawn: it opens the
 * recharge entry or sends the claim. The reward list helper can also be used outside this cell,
 * with or without an owner.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { sprintf } from '../../core/sprintf';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { promotionData as promo } from './promotionDataAccess';
import type { DailyTotalTier } from './RechargeOfferState';

const LANG = { tier: 2704, recharge: 41345, claim: 41346, claimed: 41347, taken: 2703 } as const;

/** A tier's state: 1 not reached, 2 to claim, 3 claimed. */
export type AwardState = 1 | 2 | 3;

/**
 * With a total of 600, a tier of 1000 gives 1. A tier of 600 counts as reached and gives 2, or 3
 * once its claim record is 1.
 */
export function awardState(t: DailyTotalTier): AwardState {
    if (promo().rechargeOffers.state.daily_total_recharge_money < t.rmb) return 1;
    return promo().rechargeOffers.getDailyTotalRechargeData(t.idx) === 1 ? 3 : 2;
}

/** A cell that shows a list of reward items, each opening its information. */
export function rewardList(list: List, owner: unknown): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemBackpack, [owner]);
    // The list calls its check and tap callbacks only while it has a handler.
    util.handler = owner ?? util;
    // Refusing the check keeps a tapped reward unselected, while the tap callback below still
    // runs.
    util.checkHandler = () => false;
    // A tap on a cell without data or without an item type is ignored.
    util.itemCLick = (c: { data?: { item_type?: number } } | null) => {
        if (c?.data?.item_type !== undefined) ItemTools.onClickItemInfo(c.data.item_type);
    };
    return util;
}

/** One tier of the daily recharge gift: its need, today's progress, its reward and its button. */
export class PROMRechargeAwardCell extends UIItemRenderBase {
    declare lbl_name: Label | null;
    declare lbl_progress: Label | null;
    declare list_item: List | null;
    declare btn_get: UIComponent | null;
    declare lbl_get: Label | null;
    /**
     * Set by `updateItem` and read by `onTap`, so a tap does what the button showed.
     */
    state: AwardState = 1;
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMRechargeAwardCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The setter has to be overridden along with the getter: with the getter alone, assigning
     * `selected` would throw in module code.
     */
    override set selected(_v: boolean) {}

    get tier(): DailyTotalTier | null {
        return (this.data as DailyTotalTier | null) ?? null;
    }

    override updateItem(): void {
        const t = this.tier;
        if (!t || !this.btn_get) return;
        // Amounts are in hundredths, so a tier of 600 reads as 6; the progress text divides both
        // its numbers in the same way.
        if (this.lbl_name) this.lbl_name.text = sprintf(ConfigUtil.getLang(LANG.tier), t.rmb / 100);
        if (this.lbl_progress)
            this.lbl_progress.text = sprintf(
                '(%s/%s)',
                promo().rechargeOffers.state.daily_total_recharge_money / 100,
                t.rmb / 100,
            );
        // Made on the first update that has the list, then kept and given new items.
        if (this.list_item && !this.items) this.items = rewardList(this.list_item, this.uiBase);
        this.items?.setSource(t.reward.map((r) => ({ ...r })));
        this.state = awardState(t);
        const label = this.state === 1 ? LANG.recharge : this.state === 2 ? LANG.claim : LANG.claimed;
        if (this.lbl_get) this.lbl_get.text = ConfigUtil.getLang(label);
        DisplayColours.setGrayAuto(this.btn_get, this.state === 3);
        // The same button passes through here on each update, so the old listener goes first;
        // otherwise listeners could add up and one tap would claim repeatedly. A claimed tier gets
        // no new one.
        this.removeBtnEventByNode(this.btn_get);
        if (this.state !== 3) this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        const loader = this.uiResHelper;
        if (loader) RedPoints.addRedPoint(this.btn_get, this.state === 2, loader, null, 0.8);
    }

    onTap(): void {
        const t = this.tier;
        if (!t) return;
        // The optional calls make this tap do nothing when the recharge entry is not there.
        if (this.state === 1) cfg.funcopen.act_recharge_smart?.open?.(this.uiBase?.uiType);
        else if (this.state === 2) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.taken));
            // The claim is sent before the list is asked for, so that the list can already reflect
            // it.
            promo().rechargeOffers.reqDailyTotalRechargeGet(t.idx);
            promo().rechargeOffers.reqDailyTotalRechargeList();
        }
    }

    /**
     * The cell owns its reward list helper and takes it down before the base class destroys the
     * rest; none exists if no update came.
     */
    override destroy(): void {
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}
