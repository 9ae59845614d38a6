/*
 * Shows the goods of two shops on two tabs and sends purchases for them. The data path starts in
 * `shopRows`, which joins the market records of one shop type with the config table's limits and
 * the player's star total, then sorts the result. `updateLayer` hands those rows to the list, and
 * each cell looks up its own config row again through `goodsConfig` to draw itself or to decide on
 * a tap. A purchase changes nothing locally: the shop update event runs `updateLayer`, which
 * builds fresh rows.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { marketData } from '../market/marketDataAccess';
import { ShopRequests } from '../shop/ShopRequests';
import type { ItemCountPair } from './MagicTowerData';
import { chooseTab, scrollToTop } from './MagicTowerRewardLayer';
import { LANG, MagicTowerRules, type MagicTowerShopRow } from './MagicTowerRules';

/** A row of `magictowerdailyshop` / `magictowerlifeshop`. */
export interface MagicTowerGoodsConfig {
    idx: number;
    item_type?: ItemCountPair[];
    need_item?: ItemCountPair[];
    star?: number;
    buy_limit?: number;
}

/**
 * The keys are the tab numbers passed to `onTab`, and `goodsConfig` searches the same entries by
 * `type`. A shop type not listed here therefore finds no table and gets no config.
 */
const TABS = {
    1: { type: SHOP_TYPE.MAGIC_TOWER_DAILY_SHOP, table: 'magictowerdailyshop' },
    2: { type: SHOP_TYPE.MAGIC_TOWER_LIFE_SHOP, table: 'magictowerlifeshop' },
} as const;
const ITEM_SCALE = 0.86;
/** The language text of an item's `name` in the `item` table. */
const itemName = (type: number): string => {
    const row = ReadConfig.item?.[String(type)] as { name?: number } | undefined;
    return row?.name ? ConfigUtil.getLang(row.name) : '';
};
const ITEM_ABOVE_CENTRE = 20;

/** The goods row of a shop table, or undefined. */
export function goodsConfig(shopType: number, idx: number): MagicTowerGoodsConfig | undefined {
    const tab = Object.values(TABS).find((t) => t.type === shopType);
    const table = tab
        ? (ReadConfig.getTable(tab.table) as Record<string, MagicTowerGoodsConfig> | undefined)
        : undefined;
    // The own-property check keeps inherited keys of the table object from being returned as
    // goods; an unknown idx gives undefined.
    return table && Object.hasOwn(table, String(idx)) ? table[String(idx)] : undefined;
}

/** The goods of one shop type as the cells show them: buyable first, each group by idx. */
export function shopRows(shopType: number): MagicTowerShopRow[] | null {
    const records = marketData().getDataByType(shopType);
    if (!records) return null;
    // Read once per call, so all rows of one list are judged against the same star total. Cells
    // keep this number until the next `updateLayer`.
    const total = Player.instance().magic_tower_data.getStarTotalNum();
    // `config` carries the idx as a key, not the config row itself. A missing or non-numeric
    // `buy_limit` becomes 0, which `onBuy` takes as sold out even with no purchases, since 0 >= 0.
    const rows = [...records.values()].map((r) => ({
        type: r.type,
        idx: r.idx,
        buy_num: r.buy_num,
        buy_limit: Number(goodsConfig(shopType, r.idx)?.buy_limit) || 0,
        cur_star_num: total,
        config: r.idx,
    }));
    return MagicTowerRules.sortGoods(rows);
}

/** The daily and the life shop, selling by total magic tower stars. */
export class MagicTowerShopLayer extends UIBase {
    declare layer: Group;
    declare menu_tab: Group;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare _labelbtn_tab_1: Label;
    declare _labelbtn_tab_2: Label;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare scroll: Scroller;
    declare scroll_view: List;

    /**
     * Zero matches neither tab, so the first `onTab(1)` gets past the same-tab check and fills the
     * list.
     */
    tab = 0;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.shopTitle);
        this._labelbtn_tab_1.text = ConfigUtil.getLang(LANG.dailyShop);
        this._labelbtn_tab_2.text = ConfigUtil.getLang(LANG.lifeShop);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_tab_1, { cb: () => this.onTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_tab_2, { cb: () => this.onTab(2), thisObj: this, notTween: true });
        // The list has to exist before `onTab(1)` below, because `updateLayer` skips a null `rows`
        // and the screen would open without goods.
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, MagicTowerShopCell, [this]));
        this.rows.checkHandler = () => false;
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.updateLayer);
        this.onTab(1);
    }

    onTab(n: number): void {
        // Tapping the open tab again neither scrolls nor rebuilds the list. For a new tab the
        // number is stored before `updateLayer`, which reads it to pick the shop type.
        if (n === this.tab) return;
        scrollToTop(this.scroll);
        this.tab = n;
        this.updateLayer();
    }

    /** Without records of the tab's shop the list is left as it is. */
    updateLayer(): void {
        // The update event also calls this method, so a screen that is no longer alive must leave
        // before its buttons and list are touched.
        if (!this.isAlive()) return;
        chooseTab([this.btn_tab_1, this.btn_tab_2], this.tab);
        const rows = shopRows(TABS[this.tab as 1 | 2].type);
        if (rows) this.rows?.setSource(rows);
    }
}

/** One goods cell: the item, its price, the stars it needs or the purchases left. */
export class MagicTowerShopCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare btn_buy: Group;
    declare spr_price: Image;
    declare lbl_price: Label;
    declare lbl_tip: Label;
    declare lbl_limit: Label;

    item: UIMenuItemAll | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('magictower/MagicTowerShopCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Reports false whatever is assigned, and the setter drops its value, so choosing a row in the
     * list leaves the cell's look unchanged.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): MagicTowerShopRow | null {
        return (this.data as MagicTowerShopRow | null) ?? null;
    }

    /**
     * Resolved on each access from the current row, so it follows the cell when the list gives it
     * other data. Undefined when there is no row or the table lacks its key.
     */
    private get config(): MagicTowerGoodsConfig | undefined {
        const r = this.row;
        return r ? goodsConfig(r.type, r.config) : undefined;
    }

    override updateItem(): void {
        const r = this.row;
        const c = this.config;
        if (!r || !c) return;
        // Only the first pair of each list is shown, as the goods and as the price; further pairs
        // are ignored.
        const goods = c.item_type?.[0];
        const price = c.need_item?.[0];
        this.lbl_name.text = goods ? itemName(goods.item_type) : '';
        if (goods) this.drawItem(goods);
        if (price) {
            this.uiResHelper?.loadImage('assets', `backpack_${price.item_type}_png`, this.spr_price);
            this.lbl_price.text = StringUtil.getScientificNumber(Number(price.item_num) || 0);
        }
        const star = Number(c.star) || 0;
        // Decides which of the two labels is seen. With 30 stars needed and a total of 12, the tip
        // asks for 30; at exactly 30 the comparison is false and the purchase count appears
        // instead.
        const short = r.cur_star_num < star;
        this.lbl_tip.visible = short;
        this.lbl_limit.visible = !short;
        if (short) this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(LANG.needStars), star);
        else this.lbl_limit.text = StringUtil.format(ConfigUtil.getLang(LANG.limit), r.buy_num, r.buy_limit);
    }

    /** The goods cell is made once; a tap opens the item's information. */
    private drawItem(goods: ItemCountPair): void {
        // Later updates reuse the cell and only change its content, so the tap handler is added
        // once. Without a `uiBase` no cell is made, and the optional call below does nothing.
        if (!this.item && this.uiBase) {
            const cell = new UIMenuItemAll(this.uiBase);
            cell.scale.set(ITEM_SCALE);
            cell.horizontalCenter = 0;
            // The negative offset lifts the item 20 units above the middle of the cell.
            cell.verticalCenter = -ITEM_ABOVE_CENTRE;
            this.addChild(cell);
            this.addBtnEvent(cell, { cb: this.onItem, thisObj: this, notTween: true });
            this.item = cell;
        }
        this.item?.updateView(ItemTools.createUIMenuItemAllData(goods.item_type, goods.item_num));
    }

    private onItem(): void {
        // The goods are read at the time of the tap, not captured when the item cell was made,
        // because that cell outlives the row it was first drawn for.
        const goods = this.config?.item_type?.[0];
        if (goods) ItemTools.onClickItemInfo(goods.item_type);
    }

    /** One piece; nothing below the stars needed, toast 5271 once sold out. */
    onBuy(): void {
        const r = this.row;
        const c = this.config;
        if (!r || !c) return;
        // The same comparison as in `updateItem`, so a row showing the star tip ignores the tap
        // without a message.
        if (r.cur_star_num < (Number(c.star) || 0)) return;
        // With a limit of 3, a count of 2 still sends the request, while 3 shows the toast and
        // sends nothing.
        if (r.buy_num >= r.buy_limit) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.soldOut));
            return;
        }
        ShopRequests.shopBuy({ idx: r.idx, type: r.type, buyTimes: 1 });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // A repeated destroy ends here, so the base class and the item are torn down once.
        if (this.__isDestroy) return;
        // Kept in a local variable because the field is cleared before the base teardown, while
        // the item itself is destroyed after it.
        const item = this.item;
        this.item = null;
        super.destroy(options);
        item?.destroy();
    }
}
