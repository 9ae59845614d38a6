/*
 * Draws the recharge tab: a header with the current clergy rank and the way to the next, above a
 * list of gem products. The layer's refresh works out both ranks with clergyRanks from the
 * player's experience, redraws the header and gives the list its products; two events repeat it. A
 * tap on a product goes to Player.pay, and the cell only displays. Beside this, checkPromotion73
 * runs on a timer until its request is sent or its promotion is not found, and notes the request
 * in the shared promotion data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { RechargeKindType } from '../../config/RechargeKindType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ItemCountPair } from '../market/MarketData';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData } from '../promotion/promotionDataAccess';
import type { RechargeProductRow } from './ShopData';
import { ShopRequests } from './ShopRequests';

const LANG = { bonus: 5524, price: 47776 } as const;
/**
 * Width of the progress bar when full.
 */
const BAR_WIDTH = 318;
const LAST_PICTURE = 6;
/** The promotion whose start asks the server to check the bought products again. */
export const RECHECK_PROMOTION = 73;
const TIP_NAME = 'tip-2';

/** A row of `clergyprivilege` as the recharge header reads it. */
export interface ClergyRankRow {
    clergy_level: number;
    unlock_need_exp: number;
    [field: string]: unknown;
}

/**
 * Missing or non-numeric values become 0, so a rank row without unlock_need_exp counts as reached
 * by any experience of 0 or more.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The rank reached by experience alone, and the next rank above it (none at the top). */
export function clergyRanks(
    rows: readonly ClergyRankRow[],
    exp: number,
): { now?: ClergyRankRow; next?: ClergyRankRow } {
    let now: ClergyRankRow | undefined;
    let next: ClergyRankRow | undefined;
    // One pass keeps the highest reached level and the lowest unreached one, so the rows may come
    // in any order. With needs 0, 100 and 300 for levels 1 to 3, an exp of 150 gives level 2 now
    // and level 3 next; an exp of exactly 300 reaches level 3 and leaves no next. No rows give
    // neither.
    for (const r of rows) {
        const need = num(r.unlock_need_exp);
        if (need <= exp) {
            if (!now || num(r.clergy_level) > num(now.clergy_level)) now = r;
        } else if (!next || num(r.clergy_level) < num(next.clergy_level)) next = r;
    }
    return { now, next };
}

/** The product picture of a gem product: its own up to the sixth, the sixth beyond. */
export const productPicture = (idx: number): string => sprintf('pt_basic%d_png', Math.min(idx, LAST_PICTURE));

/** One gem product: picture, price, gems and the first-purchase bonus with its two badges. */
export class RCGRechargeCell extends UIItemRenderBase {
    declare img_product: Image | null;
    declare lbl_gem: Label | null;
    declare lbl_bonus: Label | null;
    declare img_bonus: Image | null;
    declare lbl_bonus_num: Label | null;
    declare img_first_1: Image | null;
    declare img_first_2: Image | null;
    declare lbl_price: Label | null;
    declare btn_buy: UIComponent | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('R/RCGRechargeCell');
    }

    /**
     * Products are bought by a tap and never stay selected, so the state is fixed to false and
     * writes are ignored.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    get product(): RechargeProductRow | null {
        return (this.data as RechargeProductRow | null) ?? null;
    }

    /**
     * Fills the cell from its product and leaves it untouched when there is none. The gem count is
     * the first entry of item, and a missing entry reads as +0.
     */
    override updateItem(): void {
        const p = this.product;
        if (!p) return;
        const loader = this.uiResHelper;
        if (this.img_product) loader?.loadImage('assets', productPicture(num(p.idx)), this.img_product);
        if (this.lbl_bonus) this.lbl_bonus.text = ConfigUtil.getLang(LANG.bonus);
        // The stored price is in hundredths, so an rmb of 3000 is shown as 30.
        if (this.lbl_price) this.lbl_price.text = sprintf(ConfigUtil.getLang(LANG.price), num(p.rmb) / 100);
        const gems = (p.item as ItemCountPair[] | undefined)?.[0];
        if (this.lbl_gem) this.lbl_gem.text = sprintf('+%d', num(gems?.item_num));
        const bonus = p.first_buy_reward?.[0];
        if (bonus) {
            if (this.img_bonus)
                loader?.loadImage('assets', sprintf('backpack/%d.png', bonus.item_type), this.img_bonus);
            if (this.lbl_bonus_num) this.lbl_bonus_num.text = sprintf('%d', num(bonus.item_num));
        }
        if (this.img_first_1) loader?.loadImage('assets', 'rcg_first_1_png', this.img_first_1);
        if (this.img_first_2) loader?.loadImage('assets', 'rcg_first_2_png', this.img_first_2);
        // Both badges promote the first-purchase bonus, so they show only while the product has
        // not been bought. Visibility is set in both directions, which lets a later update hide
        // them again.
        const bought = Player.instance().shop_data.isPurchased(num(p.idx));
        for (const badge of [this.img_first_1, this.img_first_2]) if (badge) badge.visible = !bought;
    }
}

/** The gem recharge tab: the clergy rank with the way to the next, and the gem products to buy. */
export class RCGRechargeLayer extends PromotionBaseLayer {
    declare list: List | null;
    declare group_title: Group | null;
    declare img_title: Image | null;
    declare group_progress: Group | null;
    declare img_bar: UIComponent | null;
    declare lbl_progress: Label | null;
    declare img_next_title: Image | null;
    declare lbl_gem_need: Label | null;

    now: ClergyRankRow | null = null;
    next: ClergyRankRow | null = null;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const parentHeight = (this.parent as { height?: number } | null)?.height;
        // Takes the parent's height; with no parent, or a height of 0, the layer keeps its own.
        if (parentHeight) this.height = parentHeight;
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, RCGRechargeCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            // The whole row is the buy control: the tap pays by the product's idx, and a cell
            // without data is ignored.
            util.itemCLick = (c: { data?: RechargeProductRow } | null) => {
                if (c?.data) Player.instance().pay(c.data.idx);
            };
            this.rows = util;
        }
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.RECHARGE_GEM, this.refresh);
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH, this.refresh);
        // The timer is set before the first direct check, because that check may remove it. In the
        // other order the removal would come too early and the timer would keep running.
        this.addDelayEvent(this.checkPromotion73, 1000);
        this.checkPromotion73();
        this.refresh();
    }

    /**
     * Recomputes the ranks from the current experience on each call. Below the first rank, level
     * is 0 and the title picture is hidden.
     */
    refresh(): void {
        const player = Player.instance();
        const exp = num(player.clergy_exp);
        const ranks = clergyRanks(cfg.clergyprivilege.getSortConfigs() as ClergyRankRow[], exp);
        this.now = ranks.now ?? null;
        this.next = ranks.next ?? null;
        const loader = this.resHelper;
        const level = num(this.now?.clergy_level);
        if (this.img_title) {
            this.img_title.visible = level > 0;
            if (level > 0)
                loader?.loadImage('assets', sprintf('promotion-3/clergy-title-%d.png', level), this.img_title);
        }
        // Removes the top-rank tip of an earlier refresh by its name, so it neither stacks nor
        // stays once there is a next rank.
        this.group_title?.getChildByName(TIP_NAME)?.destroy();
        if (this.next) {
            const need = num(this.next.unlock_need_exp);
            if (this.group_progress) this.group_progress.visible = true;
            // The bar grows with total experience, not from the last rank: exp 150 of need 300
            // gives 318 * 150 / 300 = 159. The next rank's need lies above exp, so the bar stays
            // short of full; the test on need prevents a division by zero.
            if (this.img_bar) this.img_bar.width = need > 0 ? (BAR_WIDTH * exp) / need : BAR_WIDTH;
            if (this.lbl_progress) this.lbl_progress.text = sprintf('%d/%d', exp, need);
            const nextLevel = num(this.next.clergy_level);
            if (this.img_next_title)
                loader?.loadImage(
                    'assets',
                    sprintf('promotion-3/clergy-title-1%02d.png', nextLevel),
                    this.img_next_title,
                );
            // Ten points of experience count as one gem here: with 150 points to go the label
            // reads 15.
            if (this.lbl_gem_need) this.lbl_gem_need.text = String((need - exp) / 10);
        } else {
            if (this.group_progress) this.group_progress.visible = false;
            // At the top rank the title group is emptied and holds only the tip picture. The
            // reference to img_title is dropped with it, so later refreshes skip the title instead
            // of using a destroyed node.
            if (this.group_title) {
                for (const c of this.group_title.removeChildren()) c.destroy({ children: true });
                const tip = new Image();
                tip.name = TIP_NAME;
                tip.x = 100;
                tip.y = 40;
                tip.scale.set(0.8);
                this.group_title.addChild(tip);
                loader?.loadImage('assets', 'promotion-3/lbl-recharge-tip-2.png', tip);
                this.img_title = null;
            }
            this.group_title?.scale.set(1);
        }
        this.rows?.setSource(player.shop_data.getRechargeList(RechargeKindType.RECHARGE));
    }

    /** Asks the server to check the bought products once promotion 73 has started, once per login. */
    checkPromotion73(): void {
        const promo = promotionData();
        const rec = promo.getPromotionDatas(RECHECK_PROMOTION) as { start_time?: number } | null | undefined;
        // Without a record for the promotion there is nothing to wait for, so the timer ends.
        if (!rec) {
            this.removeDelayEvent(this.checkPromotion73);
            return;
        }
        const start = num(rec.start_time);
        // The start must be set and strictly in the past; until then the timer stays on and asks
        // again. The flag lives in the shared promotion data, not in the layer, so reopening the
        // tab does not repeat the request.
        if (start !== 0 && start < cpp.Game.instance().getServerTime() && !promo.promotion73_is_reset) {
            ShopRequests.shopRechargeCheck();
            promo.promotion73_is_reset = true;
            this.removeDelayEvent(this.checkPromotion73);
        }
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A second destroy returns at once, so the base class tears the layer down a single time.
        if (this.__isDestroy) return;
        this.now = null;
        this.next = null;
        super.destroy(options);
    }
}
