/*
 * Market screen that shows the goods in rows of three, the paid refreshes of the day and a
 * countdown to the next free refresh. The shop's state lives in the shared market data; the layer
 * keeps the cut rows and the current refresh text. Two shop events and the first opening all lead
 * to onShopEvent, which redraws goods and refresh status and restarts a one-second timer on
 * changeTime. The refresh button just sends a request, and the screen changes when a shop event
 * comes in.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { fetterData } from '../fetter/fetterDataAccess';
import { MarketData } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { type ShopRow, ShopRows } from '../market/ShopRows';
import { MARKET_ROW_SLOTS, MarketShopItemCell } from './MarketShopItemCell';
import { NO_GOODS_LANG, ShopLayer } from './ShopLayer';
import { ShopRequests } from './ShopRequests';

const TITLE_LANG = 41036;
const ALLOWANCE_LANG = 47398;
const MARKET = SHOP_TYPE.MARKET;

/** Hours, minutes of the hour and seconds of the minute of a count of seconds. */
function clock(left: number): [number, number, number] {
    // 3725 seconds give 1, 2 and 5, shown as 1:02:05. Hours are not wrapped at 24, so longer waits
    // simply show more hours.
    return [Math.floor(left / 3600), Math.floor((left % 3600) / 60), Math.floor(left % 60)];
}

/**
 * The market: goods three to a row, the countdown to the next free refresh and the paid refreshes of
 * the day, raised by the goddess VIP level.
 */
export class MarketShopLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare btn_refresh: Group | null;
    declare group_refresh: Group | null;
    declare lbl_time: Label | null;
    declare lbl_limit: Label | null;
    declare scroller: Scroller | null;
    declare list_view: List | null;

    readonly shop_type = MARKET;
    /**
     * Goods as last cut by updateShop; empty while the market has no data.
     */
    rows: ShopRow[] = [];
    private goodsList: ListUtil | null = null;
    /**
     * Kept so that updateRefresh can remove and destroy the previous text before it builds a new
     * one.
     */
    private refreshText: Group | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(TITLE_LANG);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_refresh, { cb: this.onRefresh, thisObj: this });
        if (this.list_view) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, MarketShopItemCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.goodsList = util;
        }
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.onShopEvent);
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, this.onShopEvent);
        // Missing market data gives a tip but does not stop the opening: the draw below copes with
        // it by showing an empty list.
        if (!marketData().getMarketDataByType(MARKET)) TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
        // Draws the first state directly, since the two events above report later changes.
        this.onShopEvent();
    }

    onRefresh(): void {
        ShopRequests.shopRefresh({ type: MARKET });
    }

    /** Goods and refresh status redrawn, the countdown started anew. */
    onShopEvent(): void {
        this.updateShop();
        this.updateRefresh();
        // Removed before it is added, so repeated shop events do not pile up timers on changeTime.
        this.removeDelayEvent(this.changeTime);
        this.addDelayEvent(this.changeTime, 1000);
        // Called after the timer is added, because it may find the countdown over and remove that
        // timer. In the reverse order the timer would be started after its removal. The call also
        // fills the label at once instead of a second later.
        this.changeTime();
    }

    /** All goods by idx, whatever their level, three to a row; the paid refreshes of the day. */
    updateShop(): void {
        const market = marketData();
        const goods = market.getMarketDataByType(MARKET);
        this.rows = goods ? ShopRows.cut(ShopRows.sorted(goods), MARKET_ROW_SLOTS) : [];
        this.goodsList?.setSource(this.rows);
        const allowance = MarketShopLayer.allowance();
        const left = market.getChargeRefreshNumByType(MARKET) ?? 0;
        // With an allowance of 5 and 2 left, the text receives 3 and 5: refreshes used, then the
        // day's total.
        if (this.lbl_limit)
            this.lbl_limit.text = StringUtil.format(ConfigUtil.getLang(ALLOWANCE_LANG), allowance - left, allowance);
    }

    /** The day's paid refreshes: the shop's own plus the goddess VIP level's extra ones. */
    static allowance(): number {
        const daily = Number(MarketData.controlOf(MARKET)?.daily_charge_refresh) || 0;
        const vip = String(fetterData().vip.getVIP());
        const rows = ReadConfig.goddessvip as Record<string, { extra_market_times?: unknown }> | undefined;
        // A VIP level without a row in the table adds nothing. hasOwn accepts the table's own keys
        // and ignores names inherited from Object. A daily value of 3 and an extra of 2 give 5.
        const extra = rows && Object.hasOwn(rows, vip) ? Number(rows[vip]?.extra_market_times) || 0 : 0;
        return daily + extra;
    }

    /** The refresh text (the price in the short number form); with no refresh left the button takes no touch. */
    updateRefresh(): void {
        const state = ShopLayer.refreshState(MARKET, (n) => StringUtil.getScientificNumber(n));
        // Set on every call in both directions, so the button takes touches again once refreshes
        // are available.
        if (this.btn_refresh) this.btn_refresh.eventMode = state.exhausted ? 'none' : 'static';
        this.refreshText?.parent?.removeChild(this.refreshText);
        this.refreshText?.destroy({ children: true });
        // Cleared before the holder check, so that an early return does not leave a reference to a
        // destroyed text.
        this.refreshText = null;
        const holder = this.group_refresh;
        if (!holder) return;
        // The markup comes from the shared refresh state, so the bold tags are put around it here
        // and affect this screen alone.
        const bold = RichTextMarkup.concat(RichTextMarkup.format('<b>'), state.markup, RichTextMarkup.format('</b>'));
        const text = TextFieldUtil.instance.getRichTextUI(this.resHelper, bold, holder, 25);
        text.horizontalCenter = 0;
        text.verticalCenter = 0;
        this.refreshText = text;
    }

    /** The countdown to the next free refresh of the market. */
    changeTime(): void {
        const label = this.lbl_time;
        if (!label) return;
        const market = marketData();
        // When the market needs no timed refresh the label shows zeros and the timer stops; the
        // next shop event starts it again.
        if (!market.getShopTypeIsNeedRefresh(MARKET)) {
            label.text = '00:00:00';
            this.removeDelayEvent(this.changeTime);
            return;
        }
        const wait = Number(MarketData.controlOf(MARKET)?.free_refresh_time) || 0;
        // Last refresh plus waiting time minus server time, in seconds: 1000 + 7200 - 4475 leaves
        // 3725. Server time is used so that a wrong device clock does not shift the countdown.
        const left = (market.getLastTimeByShopType(MARKET) ?? 0) + wait - cpp.Game.instance().getServerTime();
        if (left <= 0) {
            label.text = '0:00:00';
            // Reaching zero stops the ticking and sends no request from here.
            this.removeDelayEvent(this.changeTime);
            return;
        }
        label.text = StringUtil.format('%d:%02d:%02d', ...clock(left));
    }
}
