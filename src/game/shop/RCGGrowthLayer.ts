/*
 * Draws the growth fund: a buy button for its product and a list of level tiers, each with its own
 * claim button. The layer reads the tier table, puts unclaimed tiers ahead of claimed ones and
 * passes them to a ListUtil, which shows them through the cell class. Purchase and claim state
 * sits in the shared paidOffers state, so cell and layer read the same values. A claim sends its
 * request, records the tier there at once and dispatches PROMATION_BUY, the event that makes the
 * layer rebuild its list.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { RechargeKindType } from '../../config/RechargeKindType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { ShopRequests } from './ShopRequests';

/** A `promotionfoundation` row: one tier of the growth fund. */
export interface FoundationRow {
    idx: number;
    level: number;
    item_one?: number;
    item_two?: number;
}

/**
 * The buy, name and lowLevel texts are sprintf formats that take a value; the others are shown as
 * they are.
 */
const LANG = {
    buy: 47107,
    name: 47278,
    claimed: 47677,
    claim: 47695,
    notBought: 47328,
    lowLevel: 47214,
    bought: 47534,
} as const;

/**
 * Missing, null or non-numeric values become 0, so a tier without item_two reads X0 instead of
 * XNaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The tiers: unclaimed ones by idx, then the claimed ones by idx. */
export function foundationOrder(rows: readonly FoundationRow[], claimed: readonly number[]): FoundationRow[] {
    // Claimed ids are plain numbers, so rows are keyed by numeric idx; if two rows share an idx,
    // the later one wins.
    const byIdx = new Map(rows.map((r) => [num(r.idx), r]));
    // The filter makes a new array, so sorting leaves the caller's rows alone. With tiers 1, 2, 3
    // and claimed [2, 1], this part is [3] and the result is 3, 1, 2.
    const open = rows.filter((r) => !claimed.includes(num(r.idx))).sort((a, b) => num(a.idx) - num(b.idx));
    // Sorted on a copy because refresh passes the live foundation_list, which must keep its order.
    // Claimed ids with no matching row are dropped.
    const done = [...claimed]
        .sort((a, b) => a - b)
        .map((i) => byIdx.get(i))
        .filter((r): r is FoundationRow => !!r);
    return [...open, ...done];
}

/**
 * The table is an object keyed by row id; a table that is absent gives an empty list.
 */
const foundationRows = (): FoundationRow[] =>
    Object.values(ReadConfig.getTable<FoundationRow>('promotionfoundation') ?? {}) as FoundationRow[];

/** The fund's product: the kind-2 product of lowest idx. */
const fundProduct = () => Player.instance().shop_data.getRechargeList(RechargeKindType.PROMOTION)[0];

/** One tier: the level it needs, its two amounts and its claim button. */
export class RCGGrowthCell extends UIItemRenderBase {
    declare lbl_name: Label | null;
    declare lbl_one: Label | null;
    declare lbl_two: Label | null;
    declare btn_get: UIComponent | null;
    declare lbl_btn: Label | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('R/RCGGrowthCell');
    }

    /**
     * Getter and setter are overridden as a pair, since an accessor defined with one half would
     * hide the inherited other half. The cell therefore keeps no selection state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    get tier(): FoundationRow | null {
        return (this.data as FoundationRow | null) ?? null;
    }

    override updateItem(): void {
        const r = this.tier;
        if (!r || !this.btn_get) return;
        if (this.lbl_name) this.lbl_name.text = sprintf(ConfigUtil.getLang(LANG.name), r.level);
        if (this.lbl_one) this.lbl_one.text = sprintf('X%d', num(r.item_one));
        if (this.lbl_two) this.lbl_two.text = sprintf('X%d', num(r.item_two));
        const claimed = promo().paidOffers.getPromotionRewardStatus(r.idx);
        if (this.lbl_btn) this.lbl_btn.text = ConfigUtil.getLang(claimed ? LANG.claimed : LANG.claim);
        DisplayColours.setGrayAuto(this.btn_get, claimed);
        // The old handler goes first because updateItem runs again on redraw; a claimed tier is
        // then left without one.
        this.removeBtnEventByNode(this.btn_get);
        // An unbought or too high tier keeps its tap, so that onClaim can tell the player why it
        // is refused.
        if (!claimed) this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
        // The dot needs the same three conditions that onClaim checks. The level test includes
        // equality: a level 30 tier lights up for a level 30 player.
        const dot =
            !claimed && promo().paidOffers.state.is_buy_foundation && num(Player.instance().level) >= num(r.level);
        const loader = this.uiResHelper;
        if (loader) RedPoints.addRedPoint(this.btn_get, dot, loader, null, 0.8);
    }

    /**
     * Refusals are checked in order: a claimed tier ends silently, a fund not bought shows one
     * tip, and a level too low shows another naming the level needed.
     */
    onClaim(): void {
        const r = this.tier;
        if (!r || promo().paidOffers.getPromotionRewardStatus(r.idx)) return;
        if (!promo().paidOffers.state.is_buy_foundation) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notBought));
            return;
        }
        if (num(r.level) > num(Player.instance().level)) {
            TipManager.instance.showTip(sprintf(ConfigUtil.getLang(LANG.lowLevel), r.level));
            return;
        }
        ShopRequests.foundationReward({ idx: r.idx });
        // Recorded without waiting for the reply and before the event below, so the refresh it
        // triggers already sorts this tier among the claimed ones.
        promo().paidOffers.state.foundation_list.push(num(r.idx));
        ShopRequests.promotionList();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.PROMATION_BUY);
    }
}

/** The growth fund: bought once, then one reward per level tier reached. */
export class RCGGrowthLayer extends PromotionBaseLayer {
    declare list: List | null;
    declare btn_buy: UIComponent | null;
    declare lbl_buy: Label | null;
    private rows: ListUtil | null = null;

    /** The fund shows the banner of the hub's month-card row, not of its own tab row. */
    override addBannerImage(): void {
        this.showRowBanner(2);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, RCGGrowthCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.PROMATION_BUY, this.refresh);
        this.refresh();
    }

    refresh(): void {
        const product = fundProduct();
        // The product's rmb is in hundredths, so 3000 reads as 30; with no product the price reads
        // 0.
        if (this.lbl_buy) this.lbl_buy.text = sprintf(ConfigUtil.getLang(LANG.buy), num(product?.rmb) / 100);
        if (this.btn_buy) this.btn_buy.visible = !promo().paidOffers.state.is_buy_foundation;
        promo().paidOffers.checkRCGGrowthRedDot();
        this.rows?.setSource(foundationOrder(foundationRows(), promo().paidOffers.state.foundation_list));
    }

    onBuy(): void {
        // The button is hidden once the fund is bought, but the state is checked again in case it
        // changed since the last refresh.
        if (promo().paidOffers.state.is_buy_foundation) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.bought));
            return;
        }
        const product = fundProduct();
        // Without a fund product the tap does nothing.
        if (product) Player.instance().pay(product.idx);
    }
}
