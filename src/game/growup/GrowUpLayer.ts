/*
 * Builds the growth gift tab: a banner with the month card's daily gift above a list of gifts
 * bought with gems. Pure functions pick the banner level and the listed gifts from the growthgift
 * rows, the player's total recharge and the bought ids. The page passes their results to the
 * banner and the list cells, which draw themselves. A tap on claim or buy checks the player's
 * state and then sends a request, without changing the display. The page is redrawn later, when
 * promotion events tell it that the data has changed. Recharge amounts are in cents and are
 * divided by 100 for display.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemBackPack_Custom } from '../../ui/framework/cells/UIMenuItemBackPack_Custom';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { UIMenuItemHeroPiece_Custom } from '../../ui/framework/cells/UIMenuItemHeroPiece_Custom';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { GrowUpRequests } from './GrowUpRequests';

/**
 * An item and its amount; item_type is the key of the item's row in the item table. Prices use the
 * same shape as gift contents.
 */
interface ItemRecord {
    item_type: number;
    item_num: number;
}

/** A `growthgift` row. */
export interface GrowthGiftRow {
    /**
     * Serves both as the gift's id and as the banner level, and is sent as vipLevel when the gift
     * is bought.
     */
    idx: number;
    /**
     * Total recharge in cents from which the gift can be bought and the banner reaches this level.
     */
    need_recharge: number;
    /**
     * Total recharge in cents from which the gift is listed. It is separate from need_recharge, so
     * a gift can be seen before it can be bought.
     */
    show_need_recharge: number;
    /**
     * Text id of the gift's description, which is formatted with the threshold divided by 100.
     */
    lan?: number;
    /**
     * The price; only the first entry is shown and checked.
     */
    pack_cost?: ItemRecord[];
    /**
     * What the gift contains, drawn in its list cell.
     */
    gem_pack?: ItemRecord[];
    /**
     * The daily month card gift at this level, drawn in the banner.
     */
    gift_every_day?: ItemRecord[];
}

/**
 * Text ids, resolved through getLang at the moment a label or message is shown and not at import.
 */
const LANG = {
    banner: 5690,
    noCard: 47464,
    claimed: 47677,
    claim: 47444,
    cardOffer: 47189,
    cardGo: 47083,
    claimedToday: 47603,
    price: 47120,
    noGems: 41126,
    belowNeed: 41125,
    bought: 47563,
    buyTitle: 47590,
    buyContent: 47630,
} as const;
/** The activity window's recharge tab. */
export const RECHARGE_TAB = 103;
/**
 * Distance between the left edges of neighbouring cells. The scale does not affect it, so the
 * third cell sits at x 192.
 */
const ITEM_STEP = 96;
const ITEM_SCALE = 0.8;

/**
 * Turns missing or non-numeric values into 0, so a row without a threshold counts as reached at
 * any total from 0 up.
 */
const num = (v: unknown): number => Number(v) || 0;
const lang = (id: number): string => ConfigUtil.getLang(id);

/** The rows in ascending key order. */
export function growthRows(): GrowthGiftRow[] {
    // A missing table gives an empty list. The keys are compared as numbers, so 10 follows 2, and
    // empty rows are dropped; bannerLevel depends on this order.
    const table = ReadConfig.getTable<GrowthGiftRow>('growthgift') ?? {};
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!)
        .filter((r) => !!r);
}

/** The banner's level: the idx of the last row whose threshold the total recharge reaches, 0 when none. */
export function bannerLevel(rows: readonly GrowthGiftRow[], total: number): number {
    // The last match wins, not the highest threshold, so the rows must come with rising
    // thresholds. With thresholds of 600 and 3000 for rows 1 and 2, a total of 2999 gives level 1
    // and 3000 gives level 2.
    let level = 0;
    for (const r of rows) if (total >= num(r.need_recharge)) level = num(r.idx);
    return level;
}

/** The listed gifts: shown at this total, idx above 0; not bought first, then bought, each by idx. */
export function listedGifts(rows: readonly GrowthGiftRow[], total: number, bought: readonly number[]): GrowthGiftRow[] {
    // The filters build new arrays, so sorting them leaves the caller's rows in their order. If
    // gifts 1, 2 and 3 are shown and 2 is bought, the result is 1, 3, 2.
    const shown = rows.filter((r) => num(r.idx) > 0 && total >= num(r.show_need_recharge));
    const byIdx = (a: GrowthGiftRow, b: GrowthGiftRow) => num(a.idx) - num(b.idx);
    const has = (r: GrowthGiftRow) => bought.includes(num(r.idx));
    return [...shown.filter((r) => !has(r)).sort(byIdx), ...shown.filter(has).sort(byIdx)];
}

/**
 * Ids of the gifts already bought, converted to numbers because includes compares strictly and
 * would miss an id held as a string.
 */
const boughtGifts = (): number[] => Object.values(promo().paidOffers.state.vip_list).map(Number);

/**
 * A cell that takes its owner in the constructor and its content through data; the cell sets below
 * are cast to this common shape so that showItems can build either kind.
 */
type CellClass = new (owner: UIBase | null) => UIComponent & { data: unknown };

/** The cells of an item list: the piece cell for the `place` kinds given, else the item cell. */
interface ItemCells {
    item: CellClass;
    piece: CellClass;
    pieceKinds: readonly number[];
}

/** The banner: event cells, pieces and elite pieces as piece cells. */
export const BANNER_CELLS: ItemCells = {
    item: UIMenuItemBackPack_Custom as unknown as CellClass,
    piece: UIMenuItemHeroPiece_Custom as unknown as CellClass,
    pieceKinds: [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE],
};
/** A gift: plain cells, only hero pieces as piece cells. */
export const GIFT_CELLS: ItemCells = {
    item: UIMenuItemBackpack as unknown as CellClass,
    piece: UIMenuItemHeroPiece as unknown as CellClass,
    pieceKinds: [ItemData.IT_PIECE],
};

/** The cell class of an item in a list of these cells, by its `item` row's `place`. */
export function cellClassOf(cells: ItemCells, itemType: unknown): CellClass {
    // An item without a row or a place counts as place 0, and so gets the plain cell unless
    // pieceKinds lists 0.
    const place = num((ReadConfig.item?.[String(itemType)] as { place?: unknown } | undefined)?.place);
    return cells.pieceKinds.includes(place) ? cells.piece : cells.item;
}

/** A row of item cells in a group; a tap shows the item's tooltip. */
function showItems(
    owner: UIBase | null,
    group: Group | null,
    items: readonly ItemRecord[] | undefined,
    cells: ItemCells,
): void {
    if (!group) return;
    // Earlier cells are destroyed before new ones are built, since this runs again on each redraw
    // and the rows would otherwise pile up in the group.
    for (const c of group.removeChildren()) c.destroy({ children: true });
    ItemTools.addPieceShowNum(items as unknown as Array<Record<string, unknown>>).forEach((rec, i) => {
        const Cls = cellClassOf(cells, rec.item_type);
        const cell = new Cls(owner);
        cell.data = rec;
        cell.scale.set(ITEM_SCALE);
        cell.x = i * ITEM_STEP;
        group.addChild(cell);
        // The tap handler is registered on the owner, not on the cell. With a null owner the cells
        // are still drawn but do not react to taps.
        owner?.addBtnEvent(cell, {
            cb: () => ItemTools.onClickItemInfo(num(rec.item_type)),
            thisObj: owner,
            notTween: true,
        });
    });
}

/** The super month card's daily gift at the player's growth level. */
export class GrowUpGiftBanner extends UIWidget {
    declare lbl_title: Label | null;
    declare group_items: Group | null;
    declare btn_get: Group | null;
    declare lbl_get: Label | null;

    row: GrowthGiftRow | null = null;

    /**
     * May be called before the skin is ready: the row is then only stored, and onCreatedChild
     * draws it.
     */
    setRow(row: GrowthGiftRow | null): void {
        this.row = row;
        if (this.isReady) this.draw();
    }

    override onCreatedChild(): void {
        // A claimed reward changes the label and the red dot, so the banner redraws itself on this
        // event.
        this.addEvent(EventDefine.PROMOTION_EVENT.MONTH_CARD_GETED, this.draw);
        this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
        this.draw();
    }

    /**
     * Without a daily gift in the row only the title is set; the items, the button label and the
     * red dot stay as they were.
     */
    draw(): void {
        if (this.lbl_title) this.lbl_title.text = lang(LANG.banner);
        const gift = this.row?.gift_every_day;
        if (!gift) return;
        showItems(this.parentUI, this.group_items, gift, BANNER_CELLS);
        const card = promo().paidOffers.hasSuperCard();
        const claimed = promo().paidOffers.isRewardSuperCard();
        // Three states: no card, claimed today, and ready to claim. Only the last one gets the red
        // dot below.
        if (this.lbl_get) this.lbl_get.text = lang(!card ? LANG.noCard : claimed ? LANG.claimed : LANG.claim);
        if (this.btn_get && this.resHelper) RedPoints.addRedPoint(this.btn_get, card && !claimed, this.resHelper);
    }

    /**
     * Leaves through the first case that applies: without the card it offers the way to it, after
     * today's claim it shows a tip, and otherwise it sends the request. The label changes only
     * when MONTH_CARD_GETED arrives.
     */
    onClaim(): void {
        if (!promo().paidOffers.hasSuperCard()) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: lang(LANG.cardOffer),
                sureLabel: lang(LANG.cardGo),
                callback_confirm: () => FunctionOpen.jumpByAtom('act_month_card'),
            });
            return;
        }
        if (promo().paidOffers.isRewardSuperCard()) {
            TipManager.instance.showTip(lang(LANG.claimedToday));
            return;
        }
        GrowUpRequests.monthVipReward();
    }
}

/** One growth gift: its threshold, price, contents and buy button. */
export class GrowUpGiftCell extends UIItemRenderBase {
    declare img_price: Image | null;
    declare lbl_price: Label | null;
    declare lbl_buy_caption: Label | null;
    declare lbl_desc: Label | null;
    declare lbl_progress: Label | null;
    declare group_items: Group | null;
    declare img_bought: UIComponent | null;
    declare btn_buy: Group | null;
    declare group_need: Group | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('growup/GrowUpGiftCell');
    }

    /**
     * A gift cell has no selected state, so it reports false whatever the list assigns.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter: a property with a getter alone throws when it is assigned in
     * module code.
     */
    override set selected(_v: boolean) {}

    get gift(): GrowthGiftRow | null {
        return (this.data as GrowthGiftRow | null) ?? null;
    }

    /**
     * Fills the cell from its row and from the player's current total and purchases, so it has to
     * run again after either changes. A bought gift shows its mark in place of the buy button and
     * the threshold group.
     */
    override updateItem(): void {
        const r = this.gift;
        if (!r) return;
        const price = r.pack_cost?.[0];
        if (this.img_price && price)
            this.uiResHelper?.loadImage('assets', sprintf('backpack/%d.png', price.item_type), this.img_price);
        // A row without a price shows the formatted value of 0 here, and its price picture is left
        // unchanged.
        if (this.lbl_price) this.lbl_price.text = StringUtil.getScientificNumber(num(price?.item_num));
        if (this.lbl_buy_caption) this.lbl_buy_caption.text = lang(LANG.price);
        if (this.lbl_desc)
            this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(lang(num(r.lan)), num(r.need_recharge) / 100),
            );
        const total = num(Player.instance().total_charge);
        // Both amounts go from cents to whole units: a total of 600 against a threshold of 3000
        // reads (6/30).
        if (this.lbl_progress) this.lbl_progress.text = sprintf('(%s/%s)', total / 100, num(r.need_recharge) / 100);
        showItems(this.uiBase, this.group_items, r.gem_pack, GIFT_CELLS);
        const bought = boughtGifts().includes(num(r.idx));
        if (this.img_bought) this.img_bought.visible = bought;
        if (this.btn_buy) this.btn_buy.visible = !bought;
        if (this.group_need) this.group_need.visible = !bought;
        // A cell is updated more than once, so the old handler is removed before the new one is
        // added and a tap runs onBuy once.
        this.removeBtnEventByNode(this.btn_buy);
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
    }

    /**
     * The order of the checks decides the message. Recharge is offered only when the threshold is
     * reached and gems are short; below the threshold the tip names the missing total, however
     * many gems there are. A gift that passes both is then checked for an earlier purchase before
     * the player is asked to confirm.
     */
    onBuy(): void {
        const r = this.gift;
        if (!r) return;
        const price = num(r.pack_cost?.[0]?.item_num);
        const p = Player.instance();
        const reached = num(p.total_charge) >= num(r.need_recharge);
        if (num(p.gem) < price && reached) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: lang(LANG.noGems),
                // Asks the activity window to switch to its recharge tab; the cell does not open
                // that tab itself.
                callback_confirm: () => EventMgr.dispatch(EventDefine.PROMOTION_EVENT.JUMP_TO_CELL, RECHARGE_TAB),
            });
            return;
        }
        if (!reached) {
            TipManager.instance.showTip(sprintf(lang(LANG.belowNeed), num(r.need_recharge) / 100));
            return;
        }
        if (boughtGifts().includes(num(r.idx))) {
            TipManager.instance.showTip(lang(LANG.bought));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: lang(LANG.buyTitle),
            content: sprintf(lang(LANG.buyContent), price),
            // Nothing is sent until the player confirms. The cell is not marked as bought here;
            // that follows from the VIP_REWARD_BUY event, which refreshes the list.
            callback_confirm: () =>
                GrowUpRequests.vipRewardBuy({
                    vipLevel: r.idx,
                }),
        });
    }
}

/** Tab 101 of the activity window: the month card's daily gift and the growth gifts. */
export class GrowUpLayer extends PromotionBaseLayer {
    declare list: List | null;
    declare group_banner: Group | null;

    /**
     * The gifts in display order; refreshList replaces the whole array.
     */
    cell_data: GrowthGiftRow[] = [];
    private banner: GrowUpGiftBanner | null = null;
    /**
     * Drives the list's cells; stays null when the skin has no list, and refreshList then updates
     * only cell_data.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // as high as the content area that hosts it
        const room = Number((this.parent as { height?: number } | null)?.height) || 0;
        // A missing parent or a height of 0 leaves the page's own height unchanged.
        if (room > 0) this.height = room;
        const E = EventDefine.PROMOTION_EVENT;
        // Purchases change the order of the gifts and so refresh the list, while a month card
        // claim concerns only the banner.
        this.addEvent(E.VIP_REWARD_BUY, this.refreshList);
        this.addEvent(E.VIP_REWARD_GET, this.refreshList);
        this.addEvent(E.MONTH_CARD_GETED, this.showBanner);
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, GrowUpGiftCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        // The first fill comes after the list helper is set up, because refreshList hands it the
        // rows.
        this.showBanner();
        this.refreshList();
    }

    /**
     * Creates the banner on the first call and reuses it afterwards, giving it the row of the
     * current level. At level 0 that is a row with idx 0 if the table has one, and otherwise null,
     * which leaves only the title drawn.
     */
    showBanner(): void {
        if (!this.banner) {
            this.banner = (this.createWidget(UIWidgetType.GrowUpGiftBanner) as GrowUpGiftBanner | undefined) ?? null;
            if (this.banner && this.group_banner) this.group_banner.addChild(this.banner);
        }
        const rows = growthRows();
        const level = bannerLevel(rows, num(Player.instance().total_charge));
        this.banner?.setRow(rows.find((r) => num(r.idx) === level) ?? null);
    }

    /**
     * Recomputes the order from the current table, total and purchases, so a gift just bought
     * moves to the end.
     */
    refreshList(): void {
        this.cell_data = listedGifts(growthRows(), num(Player.instance().total_charge), boughtGifts());
        this.rows?.setSource(this.cell_data);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A repeated call returns here, so the teardown below runs once.
        if (this.__isDestroy) return;
        // The banner leaves the display tree before the base class tears down the page, so it is
        // no longer among the page's children then.
        if (this.banner) Display.removeFromParent(this.banner);
        this.banner = null;
        this.cell_data = [];
        super.destroy(options);
    }
}
