import { ConfigUtil } from '../../config/ConfigUtil';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { AbsSound } from '../../core/AbsSound';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { MarketData, type ShopControlRow, type ShopRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { type ShopRow, ShopRows } from '../market/ShopRows';
import { SHOP_ROW_SLOTS, ShopItemCell } from './ShopItemCell';
import { ShopRequests } from './ShopRequests';

export const SHOP_MUSIC = 'music/shop.mp3';
export const NO_GOODS_LANG = 47239;
const TITLE_LANG = 57515;
const FREE_REFRESH_LANG = 47291;
const PAID_REFRESH_LANG = 47465;
const NO_REFRESH_LANG = 47018;
const COUNTDOWN_LANG = 2605;
const ALLOWANCE_LANG = 47398;
/** Vertical place of the countdown without and with the refresh button. */
export const COUNTDOWN_Y = { alone: 666, withRefresh: 722 } as const;

type Goods = ReadonlyMap<number, ShopRecord> | null | undefined;

/** What a refresh button says, from the free and paid refreshes of a shop. */
export interface RefreshState {
    markup: ReturnType<typeof RichTextMarkup.format>;
    /** Both counts exactly 0: the button no longer answers. */
    exhausted: boolean;
}

/**
 * The generic shop of one shop type: goods four to a row, the refresh button with its free count or
 * price, the shop's currency and the countdown to the next automatic refresh. The champion,
 * god-equipment and prophet-tree shops derive from it and replace how they obtain their goods.
 */
export class ShopLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare btn_refresh: Group | null;
    declare group_btn_refresh: Group | null;
    declare scroller: Scroller | null;
    declare list_view: List | null;
    declare lbl_time: Label | null;
    declare lbl_limit_time: Label | null;
    declare res_node: Group | null;
    declare spr_icon: Image | null;
    declare lbl_num: Label | null;

    /** The shop shown, taken from the first goods given. */
    shop_type = 0;
    goods_list: ShopRow[] = [];
    /** Set once the refresh button stopped answering; only a new opening brings it back. */
    refreshLocked = false;
    protected goodsList: ListUtil | null = null;
    private refreshText: Group | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(TITLE_LANG);
        this.resetWidthHeight();
        this.initEvent();
        this.addDelayEvent(this.changeTime, 1000);
    }

    initEvent(): void {
        if (this.btn_refresh) this.addBtnEvent(this.btn_refresh, { cb: this.onRefresh, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.createList();
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.onChangeView);
        this.updateView(this.params as Goods);
        (AbsSound.SoundManager as { setBgmUrl?: (path: string) => void } | null)?.setBgmUrl?.(SHOP_MUSIC);
    }

    /** The goods list and its cells; a subclass may give other cells or rows. */
    protected createList(): void {
        if (!this.list_view) return;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ShopItemCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.goodsList = util;
    }

    onRefresh(): void {
        ShopRequests.shopRefresh({
            type: this.shop_type,
        });
    }

    onChangeView(): void {
        this.updateView(this.currentGoods());
    }

    /** The goods of the shop as they stand; a subclass may obtain them otherwise. */
    currentGoods(): Goods {
        return marketData().getMarketDataByType(this.shop_type);
    }

    /** The goods given: listed by level, sorted and cut into rows, then the refresh, currency and countdown. */
    updateView(goods: Goods): void {
        if (!goods || goods.size === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
            return;
        }
        if (!this.shop_type) this.shop_type = ShopLayer.typeOf(goods);
        const market = marketData();
        const records = ShopRows.listed(
            goods,
            (r) => market.getMarketItemCfg(this.shop_type, r.idx) as never,
            Player.instance().level,
        );
        this.goods_list = ShopRows.cut(records, SHOP_ROW_SLOTS);
        this.scroller?.stopAnimation();
        if (this.list_view) this.list_view.scrollV = 0;
        this.goodsList?.setSource(this.goods_list);
        this.updateRes();
        const row = this.control();
        const manual = Number(row?.manual_refresh_mode) > 0;
        if (this.btn_refresh) this.btn_refresh.visible = manual;
        if (this.lbl_time) {
            this.lbl_time.visible = Number(row?.auto_refresh_mode) > 0;
            this.lbl_time.y = manual ? COUNTDOWN_Y.withRefresh : COUNTDOWN_Y.alone;
        }
        this.updateBtnStatus();
        this.updateRefreshMax();
        this.changeTime();
    }

    /**
     * The shop type of a goods map: that of its first record by idx, preferring a record of the shop
     * itself over the time-limited goods merged into the sacrifice shop.
     */
    static typeOf(goods: ReadonlyMap<number, ShopRecord>): number {
        const sorted = ShopRows.sorted(goods);
        return (sorted.find((r) => r.type !== SHOP_TYPE.ORDER) ?? sorted[0])?.type ?? 0;
    }

    control(): ShopControlRow | undefined {
        return MarketData.controlOf(this.shop_type);
    }

    /** The refresh text by the free refreshes held, else the paid ones left with their price. */
    static refreshState(shopType: number, priceText: (n: number) => string | number = (n) => n): RefreshState {
        const market = marketData();
        const free = market.getFreeRefreshNumByType(shopType);
        const paid = market.getChargeRefreshNumByType(shopType);
        const price = market.ChargeItemCostyType(shopType);
        const row = MarketData.controlOf(shopType);
        if (Number(free) > 0) {
            const markup = RichTextMarkup.format(
                ConfigUtil.getLang(FREE_REFRESH_LANG),
                free,
                Number(row?.max_refresh_count) || 0,
            );
            return { markup, exhausted: false };
        }
        if (Number(paid) > 0) {
            const markup = RichTextMarkup.format(
                ConfigUtil.getLang(PAID_REFRESH_LANG),
                price?.item_type ?? 0,
                priceText(price?.item_num ?? 0),
            );
            return { markup, exhausted: false };
        }
        return {
            markup: RichTextMarkup.format(ConfigUtil.getLang(NO_REFRESH_LANG)),
            exhausted: free === 0 && paid === 0,
        };
    }

    updateBtnStatus(): void {
        const state = ShopLayer.refreshState(this.shop_type);
        if (state.exhausted && !this.refreshLocked && this.btn_refresh) {
            this.refreshLocked = true;
            this.removeBtnEventByNode(this.btn_refresh);
        }
        this.refreshText?.parent?.removeChild(this.refreshText);
        this.refreshText?.destroy({ children: true });
        this.refreshText = null;
        const holder = this.group_btn_refresh;
        if (!holder) return;
        const text = TextFieldUtil.instance.getRichTextUI(this.resHelper, state.markup, holder, 25);
        text.horizontalCenter = 0;
        text.verticalCenter = 0;
        this.refreshText = text;
    }

    /** The currency of the shop with the amount held. */
    updateRes(): void {
        const cost = Number(this.control()?.cost_item) || 0;
        if (this.res_node) this.res_node.visible = cost > 0;
        if (cost <= 0) return;
        if (this.spr_icon) this.spr_icon.source = `backpack/${cost}.png`;
        if (this.lbl_num) this.lbl_num.text = String(Player.instance().getItemNum(cost));
    }

    /** The countdown to the next automatic refresh; it stops at 0. */
    changeTime(): void {
        if (this.shop_type === SHOP_TYPE.TEAMARENA || !this.lbl_time) return;
        const end = marketData().getEndTimeByType(this.shop_type) ?? 0;
        const left = end - cpp.Game.instance().getServerTime();
        const show = Number(this.control()?.show_time) > 0;
        if (left <= 0) {
            this.removeDelayEvent(this.changeTime);
            this.lbl_time.visible = false;
            return;
        }
        this.lbl_time.visible = show && Number(this.control()?.auto_refresh_mode) > 0;
        const h = Math.floor(left / 3600);
        const m = Math.floor((left % 3600) / 60);
        const s = Math.floor(left % 60);
        this.lbl_time.text = StringUtil.format(ConfigUtil.getLang(COUNTDOWN_LANG), h, m, s);
    }

    /** The paid refreshes of the day, shown by the team-arena shop only. */
    updateRefreshMax(): void {
        const label = this.lbl_limit_time;
        if (!label) return;
        if (this.shop_type !== SHOP_TYPE.TEAMARENA) {
            label.text = '';
            return;
        }
        const daily = Number(this.control()?.daily_charge_refresh) || 0;
        const left = marketData().getChargeRefreshNumByType(this.shop_type) ?? 0;
        label.text = StringUtil.format(ConfigUtil.getLang(ALLOWANCE_LANG), daily - left, daily);
        if (this.lbl_time) this.lbl_time.visible = false;
    }
}
