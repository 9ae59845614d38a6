/*
 * Shows the timed exchange goods as rows of three and starts purchases from them. The window takes
 * the goods from the player's exchange state, has them sorted and cut into rows, and feeds those
 * to its list, whose row components paint them. A tap on a buy button looks the goods up in the
 * row's current data, then passes the stock and price checks before the quantity chooser opens.
 * Rows hold the state's own goods objects, not copies, so the bought counts live in one place. The
 * activity refresh event rebuilds the rows and the token count.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ItemSelectParams } from '../../ui/framework/common/ItemSelectLayer';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ShopGoodsSlot } from '../shop/ShopGoodsSlot';
import type { TimeExchangeData, TimeExchangeGoods } from './ExchangeState';
import { rowList } from './PromotionRowCell';

const LANG = { tokenName: 47312, refresh: 5717, limit: 2308, soldOut: 41112, title: 41228 } as const;
const TOKEN = ItemType.IT_TIME_EXCHANGE;
const PER_ROW = 3;
/** Slots of the shared goods-row layout. */
const SLOTS = 4;
/**
 * Widest a goods name may be drawn; wider names are scaled down to fit.
 */
const NAME_MAX_WIDTH = 170;
const SHOP_MUSIC = 'music/shop.mp3';

/** A row of the promotion shop: one to three goods in index order. */
export interface PromotionShopRow {
    dataList: TimeExchangeGoods[];
}

/** Sorts the goods by index in place (more than one) and cuts them into rows of three. */
export function shopRows(goods: TimeExchangeGoods[]): PromotionShopRow[] {
    // Reorders the caller's array too: updateList passes the state's own list. Seven goods give
    // rows of 3, 3 and 1, and an empty list gives no rows.
    if (goods.length > 1) goods.sort((a, b) => a.index - b.index);
    const rows: PromotionShopRow[] = [];
    for (let i = 0; i < goods.length; i += PER_ROW) rows.push({ dataList: goods.slice(i, i + PER_ROW) });
    return rows;
}

/** Goods bought up to their limit, or not buyable at all (count 0). */
const soldOut = (g: TimeExchangeGoods): boolean => g.limit.count <= g.limit.times;

/**
 * A purchase of goods: refused when sold out (41112) or when the price is lacking (the shortage tip);
 * otherwise the quantity chooser, whose confirmed count is counted at once and sent.
 */
export function tryBuyExchangeGoods(g: TimeExchangeGoods): boolean {
    // Stock is tested before price, so a player short of both sees the sold-out tip.
    if (soldOut(g)) {
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.soldOut));
        return false;
    }
    // Covers the price of a single purchase only; the chooser gets the unit price and does the
    // rest.
    if (Player.instance().getItemNum(g.need.item_type) < g.need.item_num) {
        ItemTools.showEnoughTip(g.need.item_type, true);
        return false;
    }
    // The remaining limit is at least 1 here, because sold-out goods have already returned: a
    // limit of 5 with 2 bought leaves 3.
    const params: ItemSelectParams = {
        str_title: ConfigUtil.getLang(LANG.title),
        item: g.goods,
        item_price: g.need,
        item_limit_num: g.limit.count - g.limit.times,
        callback: (n: number) => Player.instance().promotion_data.exchanges.buyTimeExchange(g, n),
    };
    ViewManager.instance.showView(UIType.ItemSelectLayer, params);
    // True means the chooser was opened, not that anything was bought.
    return true;
}

type Parts = Record<string, (Group & Label & Image) | null | undefined>;

/** A row of the promotion shop on the shared goods-row layout (four slots, three filled at most). */
export class PromotionShopItem extends UIItemRenderBase {
    /**
     * Created once super() has returned, so the slots exist when initSkin runs but not while the
     * base constructor is still running.
     */
    private readonly slots = Array.from({ length: SLOTS }, () => new ShopGoodsSlot());

    /**
     * A list whose row data has another shape passes `convert`; without it the data must already
     * be a PromotionShopRow.
     */
    constructor(
        screen: UIBase | null = null,
        private readonly convert: ((row: unknown) => PromotionShopRow) | null = null,
    ) {
        super(screen);
        this.initSkin('shop/ShopItemCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Drops the value, so selection leaves no trace on a row. The empty setter is needed beside
     * the getter: with a getter alone, assigning `selected` would throw.
     */
    override set selected(_v: boolean) {}

    /**
     * Gives null for a name the skin lacks, which is why callers test each part before using it.
     * The type is only asserted, not checked.
     */
    private part(name: string) {
        return (this as unknown as Parts)[name] ?? null;
    }

    get item_1() {
        return this.slots[0]!.itemCell;
    }
    get item_2() {
        return this.slots[1]!.itemCell;
    }
    get item_3() {
        return this.slots[2]!.itemCell;
    }

    override onCreatedChild(): void {
        // Bound once per column with its 1-based number. No goods are captured, so a row that
        // later receives other data still buys what it shows.
        for (let k = 1; k <= PER_ROW; k++) {
            this.addBtnEvent(this.part(`btn_buy_${k}`), { cb: this.onBuy, thisObj: this, args: [k] });
            this.setCacheAsBitmap(this.part(`node_${k}`));
        }
        super.onCreatedChild();
    }

    /**
     * Runs `convert` again at each read, on painting as well as on a tap.
     */
    get row(): PromotionShopRow | null {
        const d = this.data as unknown;
        if (!d) return null;
        return this.convert ? this.convert(d) : (d as PromotionShopRow);
    }

    /**
     * Visits all four columns, so the unused fourth is hidden as well. A last row with one goods
     * entry fills column 1 and clears 2 to 4.
     */
    override updateItem(): void {
        const list = this.row?.dataList ?? [];
        for (let k = 1; k <= SLOTS; k++) {
            // Marks may remain from the row's former data, so all are hidden first; `fill` turns
            // only the sold-out one back on.
            for (const mark of ['spr_sold_out_', 'node_discount_', 'bg_new_', 'spr_type_', 'spr_comprehend_']) {
                const m = this.part(`${mark}${k}`);
                if (m) m.visible = false;
            }
            const g = list[k - 1];
            const node = this.part(`node_${k}`);
            if (node) node.visible = !!g;
            if (!g) {
                // The slot object stays in the array and is shown again when the row gets goods
                // for this column, so destroy() has to leave it reusable.
                this.slots[k - 1]!.destroy();
                continue;
            }
            this.fill(k, g);
        }
    }

    private fill(k: number, g: TimeExchangeGoods): void {
        const name = this.part(`lbl_item_name_${k}`);
        if (name) {
            const item = ReadConfig.item?.[String(g.goods.item_type)] as { name?: number } | undefined;
            name.text = ConfigUtil.getLang(Number(item?.name) || 0);
            // The scale goes back to 1 before measuring, or the shrink for an earlier name would
            // distort the width. A name 200 wide then gets 170 / 200 = 0.85.
            name.scale.set(1);
            const w = name.width * name.scale.x;
            if (w > NAME_MAX_WIDTH) name.scale.set(NAME_MAX_WIDTH / name.width);
        }
        const count = this.part(`lbl_count_${k}`);
        if (count) {
            count.visible = g.limit.count > 0;
            count.text = `${ConfigUtil.getLang(LANG.limit)}${g.limit.times}/${g.limit.count}`;
        }
        const out = soldOut(g);
        const mark = this.part(`spr_sold_out_${k}`);
        if (mark) mark.visible = out;
        // The last argument differs from `out` for a limit of 0: the sold-out mark shows, but the
        // slot is not told that the goods are used up.
        this.slots[k - 1]!.show(
            this.uiBase,
            this.part(`node_item_${k}`),
            g.goods.item_type,
            g.goods.item_num,
            g.limit.count > 0 && g.limit.count <= g.limit.times,
        );
        const price = this.part(`lbl_btn_${k}`);
        if (price) price.text = StringUtil.getScientificNumber(g.need.item_num);
        const icon = this.part(`spr_res_${k}`);
        if (icon) {
            const row = ReadConfig.item?.[String(g.need.item_type)] as { icon?: unknown } | undefined;
            icon.visible = true;
            // Only the first slash is replaced: without an icon entry, item 901701 becomes
            // `backpack_901701_png`.
            icon.source = `${String(row?.icon ?? `backpack/${g.need.item_type}`).replace('/', '_')}_png`;
        }
        const btn = this.part(`btn_buy_${k}`);
        // The button stays live on sold-out goods too; the tap is answered with the tip from
        // tryBuyExchangeGoods.
        if (btn) {
            btn.visible = true;
            btn.alpha = 1;
            btn.eventMode = 'static';
        }
    }

    onBuy(_e: unknown, k: number): void {
        const g = this.row?.dataList[k - 1];
        if (g) tryBuyExchangeGoods(g);
    }

    override destroy(): void {
        for (const s of this.slots) s.destroy();
        super.destroy();
    }
}

/** The timed exchange's goods window: three goods to a row, the token count, purchases through the chooser. */
export class PromotionShopLayer extends UIBase {
    declare btn_close: Group;
    declare list: List;
    declare spr_icon: Image;
    declare lbl_name: Label;
    declare lbl_num: Label;
    declare btn_refresh: Group;
    declare lbl_btn_refresh: Label;
    declare layer: Group;

    /**
     * Null until onCreatedChild has built it; updateList would drop its rows without a sign before
     * that.
     */
    private goods: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.goods = this.ownList(rowList(this, this.list, PromotionShopItem, [this]));
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_REFRESH_DATA, this.updateList);
        this.setView();
        this.updateList();
        // Skipped without error when there is no sound manager or it has no setBgmUrl.
        (AbsSound.SoundManager as { setBgmUrl?: (path: string) => void } | null)?.setBgmUrl?.(SHOP_MUSIC);
    }

    private setView(): void {
        this.resHelper?.loadImage('assets', sprintf('backpack/%d.png', TOKEN), this.spr_icon);
        // Shrinks the window on stages lower than 1280 and never enlarges it: 1136 gives 0.8875. A
        // missing or zero height counts as 1280.
        const scale = (Number(ViewManager.instance.getStage()?.stageHeight) || 1280) / 1280;
        if (scale < 1) this.layer.scale.set(scale);
        this.btn_refresh.visible = false;
        this.lbl_btn_refresh.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.refresh)),
        );
    }

    updateList(): void {
        this.lbl_name.text = ConfigUtil.getLang(LANG.tokenName);
        this.lbl_num.text = String(Player.instance().getItemNum(TOKEN));
        // The exchange data must be filled before the window opens, since its list is read without
        // a guard.
        const data = Player.instance().promotion_data.exchanges.state.time_exchange_data as TimeExchangeData;
        this.goods?.setSource(shopRows(data.list));
    }
}
