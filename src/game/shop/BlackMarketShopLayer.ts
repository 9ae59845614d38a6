/*
 * Shows the black market's shops behind a row of tabs. Opening builds the tabs from config and the
 * role's level, then selects one; a selection runs `onChange`, which stores the shop type and
 * redraws goods, currency, refresh line and bubble from it. A shop update event redraws the same
 * tab. Prophecy goods have their own list with an element filter, the other shops share a second
 * list, and only one of the two is visible at a time.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { MarketData } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { type ShopRow, ShopRows } from '../market/ShopRows';
import { BlackMarketLitsBtnItem, type BlackMarketTab } from './BlackMarketLitsBtnItem';
import { SHOP_ROW_SLOTS, ShopItemCell } from './ShopItemCell';
import { NO_GOODS_LANG } from './ShopLayer';

/** Tab positions that callers pass, among the `blackshopconfig` rows by ascending key. */
export const BlackMarketShopLayerType = Object.freeze({
    item: 0,
    hero: 1,
    prophet: 2,
    stage: 3,
    pvp: 4,
    tongtianta: 5,
    skin: 6,
    fukong: 7,
    exotic: 8,
} as const);

/** A `blackshopconfig` row. */
interface BlackShopRow {
    idx?: number;
    name?: string;
    label?: number;
    tag?: number;
    level?: number;
}

const TITLE_LANG = 5174;
const BUBBLE_LANG = 3652;
const BUBBLE_BUTTON_LANG = 3651;
const WEEKLY_LANG = 41233;
const DAILY_LANG = 41075;
const DAILY_GIFT = 'act_daily_gift';
/**
 * These values also complete the names of skin parts, `btn_elem_` for the buttons and
 * `spr_select_` for the marks, so a value added here needs both parts in the skin to work.
 */
const ELEMENTS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * The black market: one tab per shop the role's level has opened, each listing its goods four to a
 * row; the prophecy tab filters its hero goods by element and the hero tab offers the daily gift.
 * No refresh button: the shop's currency and whether it refreshes daily or weekly.
 */
export class BlackMarketShopLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare list_tab: List | null;
    declare scroller_goods: Scroller | null;
    declare list_goods: List | null;
    declare scroller_elem: Scroller | null;
    declare list_elem: List | null;
    declare group_elem: Group | null;
    declare btn_res: Image | null;
    declare lbl_res: Label | null;
    declare group_refresh_bg: Group | null;
    declare lbl_refresh: Label | null;
    declare group_bubble: Group | null;
    declare group_bubble_text: Group | null;
    declare btn_bubble: Group | null;
    declare lbl_bubble_btn: Label | null;
    declare spr_line: Rect | null;
    declare node_effect: Group | null;

    /**
     * The tab list and the `index` param count by position in this array, not by a row's `idx`.
     */
    tabs: BlackMarketTab[] = [];
    cur_shop_type = 0;
    cur_elem: number = ElemType.ALL;
    /**
     * The goods of the current shop before any element filter; `onElem` filters from here again.
     */
    rows: ShopRow[] = [];
    /**
     * What the prophecy list shows: `rows` narrowed to `cur_elem`. Other tabs do not update it.
     */
    filtered_rows: ShopRow[] = [];
    /** The currency item shown, for its tooltip. */
    res_type = 0;
    private tabList: ListUtil | null = null;
    private goodsList: ListUtil | null = null;
    private elemList: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_res, { cb: this.onRes, thisObj: this });
        this.addBtnEvent(this.btn_bubble, { cb: this.onBubble, thisObj: this, notTween: true });
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.updateShop);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.updateBubble);
        if (!ChannelInfo.get().isWxAudit()) this.addCat();
        // Worked out once on opening, so a level gained while the screen is open adds no tab.
        this.tabs = BlackMarketShopLayer.tabsFor(Player.instance().level);
        this.initElemButtons();
        this.initLists();
        const index = Number((this.params as { index?: unknown } | null)?.index) || 0;
        // An index outside the opened tabs falls back to the first one: with 5 tabs, 4 is kept and
        // 7 becomes 0. A missing or non-numeric index is already 0.
        const start = index >= 0 && index < this.tabs.length ? index : 0;
        // Selecting through the list leads to `onChange` by its select handler, so the tabs and
        // both goods lists must have been set up before this.
        if (this.tabList && this.tabs.length > 0) this.tabList.selectIndex = start;
        // Needed for the tabs other than prophecy, for which `onChange` does not set the marks.
        this.setElemMarks(ElemType.ALL);
        // This looks at the STALL goods whichever tab is opened, and only shows a tip; the opening
        // goes on.
        if (!marketData().getMarketDataByType(SHOP_TYPE.STALL))
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
        this.initBubble();
        this.updateBubble();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(TITLE_LANG);
    }

    /** The tabs of the rows the level has reached, by ascending row key. */
    static tabsFor(level: number): BlackMarketTab[] {
        // Rows above the level are dropped before positions are given. With row levels 0, 20 and
        // 40, a role at level 30 gets two tabs, at positions 0 and 1. A missing level counts as 0,
        // so such a row is open from the start.
        const table = (ReadConfig.blackshopconfig ?? {}) as Record<string, BlackShopRow>;
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k]!)
            .filter((r) => (Number(r.level) || 0) <= level)
            .map((r) => ({
                idx: Number(r.idx) || 0,
                name: String(r.name ?? ''),
                label: ConfigUtil.getLang(Number(r.label) || 0),
                tag: Number(r.tag) || 0,
            }));
    }

    private addCat(): void {
        if (!this.node_effect || !this.spineManager) return;
        const cat = this.spineManager.addSpine('shop_cat', this.node_effect);
        // Drawn at half size; the negative x scale mirrors the figure left to right.
        cat.scaleX = -0.5;
        cat.scaleY = 0.5;
        cat.play('idle', 0);
    }

    private part<T extends DisplayObject>(name: string): T | null {
        // Finds a skin part by a name built at run time; a part the skin lacks gives null, which
        // callers must allow for.
        return ((this as unknown as Parts)[name] as T | null | undefined) ?? null;
    }

    private initElemButtons(): void {
        // One handler serves every element button; `args` tells it which element was tapped.
        for (const e of ELEMENTS)
            this.addBtnEvent(this.part(`btn_elem_${e}`), { cb: this.onElemTap, thisObj: this, args: [e] });
    }

    private initLists(): void {
        if (this.list_tab) {
            const tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, BlackMarketLitsBtnItem, [this]));
            tabs.handler = this;
            tabs.selectHandler = (index: number) => this.onChange(index);
            tabs.setSource(this.tabs);
            this.tabList = tabs;
        }
        this.goodsList = this.ownList(this.makeGoodsList(this.list_goods));
        this.elemList = this.ownList(this.makeGoodsList(this.list_elem));
    }

    private makeGoodsList(list: List | null): ListUtil | null {
        if (!list) return null;
        const util = new ListUtil(ListUtil.TYPE_LIST, list, ShopItemCell, [this]);
        util.handler = this;
        // Goods rows refuse selection, unlike the tabs.
        util.checkHandler = () => false;
        return util;
    }

    private toTop(): void {
        for (const [scroller, list] of [
            [this.scroller_goods, this.list_goods],
            [this.scroller_elem, this.list_elem],
        ] as const) {
            // The running scroll is stopped first, or it could move the list again after it was
            // put back to the top.
            scroller?.stopAnimation();
            if (list) list.scrollV = 0;
        }
    }

    /** Choosing a tab: its shop is shown; the prophecy tab starts with every element. */
    onChange(position: number): void {
        const tab = this.tabs[position];
        if (!tab) return;
        this.toTop();
        // Stored before the calls below, because `updateShop` and `updateBubble` read the shop
        // type from this field.
        this.cur_shop_type = tab.tag;
        // Must come before `updateShop`, which filters by `cur_elem`; otherwise the tab would open
        // with the element chosen last time.
        if (tab.tag === SHOP_TYPE.PROPHECY) this.setElemMarks(ElemType.ALL);
        this.updateShop();
        this.updateBubble();
    }

    /** Draws the current tab; a shop without goods says so and keeps what is shown. */
    updateShop(): void {
        const type = this.cur_shop_type;
        const market = marketData();
        const goods = market.getMarketDataByType(type);
        if (!goods) {
            TipManager.instance.showTip(`${type} shop type data is nil`);
            return;
        }
        const records = ShopRows.listed(
            goods,
            (r) => market.getMarketItemCfg(type, r.idx) as never,
            Player.instance().level,
        );
        // The goods are cut into rows first, and the element filter then works on these rows.
        this.rows = ShopRows.cut(records, SHOP_ROW_SLOTS);
        const prophecy = type === SHOP_TYPE.PROPHECY;
        if (prophecy) {
            // Uses the stored element, so a redraw after a shop update keeps the player's choice.
            this.filtered_rows = market.filterHeroItemByElem(this.rows, this.cur_elem);
            this.elemList?.setSource(this.filtered_rows);
        } else this.goodsList?.setSource(this.rows);
        if (this.scroller_goods) this.scroller_goods.visible = !prophecy;
        if (this.scroller_elem) this.scroller_elem.visible = prophecy;
        if (this.group_elem) this.group_elem.visible = prophecy;
        this.updateRes(type);
        this.updateRefreshLine(type);
    }

    private updateRes(type: number): void {
        const cost = Number(MarketData.controlOf(type)?.cost_item) || 0;
        // A shop with no currency item leaves the icon, the amount and the tooltip item as they
        // were.
        if (!cost) return;
        this.res_type = cost;
        // For an item id of 900002 the source is `backpack_900002_png`.
        if (this.btn_res) this.btn_res.source = StringUtil.format('backpack_%d_png', cost);
        if (this.lbl_res) this.lbl_res.text = StringUtil.getScientificNumber(Player.instance().getItemNum(cost));
    }

    private updateRefreshLine(type: number): void {
        const mode = Number(MarketData.controlOf(type)?.auto_refresh_mode) || 0;
        // Mode 2 gives the weekly text and 1 the daily one. Mode 0 clears the text and hides the
        // background, while any other mode shows the background with no text.
        const lang = mode === 2 ? WEEKLY_LANG : mode === 1 ? DAILY_LANG : 0;
        if (this.lbl_refresh) this.lbl_refresh.text = lang ? ConfigUtil.getLang(lang) : '';
        if (this.group_refresh_bg) this.group_refresh_bg.visible = mode !== 0;
    }

    /**
     * The button passes its event first and the element from `args` second; this drops the event
     * so that `onElem` takes only the element.
     */
    private onElemTap(_e: unknown, element: number): void {
        this.onElem(element);
    }

    /** Choosing an element: the prophecy rows filtered by it. */
    onElem(element: number): void {
        this.toTop();
        this.setElemMarks(element);
        // Filtered from the full rows, not from the last result, so going from fire to water still
        // finds the water goods.
        this.filtered_rows = marketData().filterHeroItemByElem(this.rows, element);
        this.elemList?.setSource(this.filtered_rows);
    }

    private setElemMarks(element: number): void {
        this.cur_elem = element;
        for (const e of ELEMENTS) {
            const mark = this.part(`spr_select_${e}`);
            // Only the chosen element's mark stays visible; a mark the skin lacks is skipped.
            if (mark) mark.visible = e === element;
        }
    }

    private initBubble(): void {
        const holder = this.group_bubble_text;
        if (holder)
            TextFieldUtil.instance.getRichTextUI(
                this.resHelper,
                RichTextMarkup.format(ConfigUtil.getLang(BUBBLE_LANG)),
                holder,
            );
        if (this.lbl_bubble_btn) this.lbl_bubble_btn.text = ConfigUtil.getLang(BUBBLE_BUTTON_LANG);
        if (this.spr_line && this.lbl_bubble_btn) {
            // The label is laid out now, because the line below copies its width and would
            // otherwise get the one from before the new text.
            this.lbl_bubble_btn.validateNow();
            this.spr_line.width = this.lbl_bubble_btn.width;
        }
    }

    /** The daily-gift bubble: on the hero tab while payments are on. */
    updateBubble(): void {
        // Both conditions can change while the screen is open, so this runs again on a tab change
        // and on a payment config update.
        if (this.group_bubble)
            this.group_bubble.visible = this.cur_shop_type === SHOP_TYPE.HERO && ChannelInfo.get().isPayApiEnable();
    }

    private onRes(): void {
        // Stays 0 until a shop with a currency item has been drawn, and then there is no tooltip
        // to show.
        if (this.res_type) TooltipManager.showTooltip({ itemData: this.res_type });
    }

    private onBubble(): void {
        FunctionOpen.jumpByAtom(DAILY_GIFT);
    }
}
