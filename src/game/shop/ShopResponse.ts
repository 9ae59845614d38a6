import { CountReader } from '../../core/Counts';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { marketData } from '../market/marketDataAccess';

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** Handlers of the shop messages: they write the market and shop data, then tell the screens. */
export class ShopResponse {
    /** GResShopAddFreeNum: a free refresh granted. */
    static addFreeNum(msg: Msg<'GResShopAddFreeNum'>): void {
        const market = marketData();
        market.addFreeNum(msg);
        market.checkNeedTimeByType();
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME);
    }

    /** GResBlackMarketList: accepted; the stall's goods come with the shop list. */
    static blackMarketList(_msg: ProtoMessage): void {}

    /** GResShopBuyGold: accepted; gold exchanges are answered by their own replies. */
    static buyGold(_msg: ProtoMessage): void {}

    /** GResShopBuyGoldLog: accepted; gold exchanges are answered by their own replies. */
    static buyGoldLog(_msg: ProtoMessage): void {}

    /** GResShopRefreshTime: the shops it names replace their state; the others keep theirs. */
    static refreshTime(msg: Msg<'GResShopRefreshTime'>): void {
        marketData().setRefreshedShops(msg.list);
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME);
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
    }

    /** GResShopBuy: the goods' bought count; a shop without goods is logged and left alone. */
    static shopBuy(msg: Msg<'GResShopBuy'>): void {
        const record = { type: num(msg.type), idx: num(msg.idx), buy_num: num(msg.buyNum), is_time: false as const };
        if (!marketData().updateMarketDataByItem(record)) return;
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
    }

    /** GResShopList: every shop's state. */
    static shopList(msg: Msg<'GResShopList'>): void {
        marketData().setShopList(msg.list);
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
    }

    /** GResShopLog: products bought. */
    static shopLog(msg: Msg<'GResShopLog'>): void {
        const shop = Player.instance().shop_data;
        for (const idx of msg.list) shop.recharge_list.push(num(idx));
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.RECHARGE_GEM);
    }

    /**
     * GResShopRecharge, the answer to a recharge check: the totals and the purchased list, then each
     * completed payment, the offers that depend on recharges and the summon red dot.
     */
    static shopRecharge(msg: Msg<'GResShopRecharge'>): void {
        const player = Player.instance();
        const shop = player.shop_data;
        // absent: left out at the door (past 2^53) or not sent; the total stands
        const total =
            msg.totalCharge === undefined ? null : new CountReader('GResShopRecharge').amount(msg.totalCharge);
        if (total !== null) {
            shop.total_charge = total;
            player.total_charge = total;
        }
        const before = shop.recharge_list;
        shop.recharge_list = msg.buyIdx.map(num);
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.RECHARGE_GEM);
        if (msg.list.length === 0) return;
        shop.stopCheckRecharge();
        shop.payDoneAll(msg.list.map(num), before);
        const promotion = player.promotion_data;
        promotion.paidOffers.reqDailyFirstRecharge();
        promotion.rechargeOffers.reqDailyTotalRechargeList();
        promotion.paidOffers.reqMonthCard();
        promotion.paidOffers.reqBuySkinRewardList();
        promotion.paidOffers.checkVipRedDot();
        promotion.exchanges.reqTimeExchangeLimit();
        promotion.rechargeTracks.reqRechargeDays();
        promotion.rechargeTracks.reqRechargeReward();
        promotion.signIns.reqSignInList();
        promotion.rechargeTracks.reqFestivalOvervalueGift();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZHFZ_SUB, player.summon_data.checkRedDot());
    }

    /** GResShopRefresh: the new goods come with the refreshed shops; only the free-refresh list is rebuilt. */
    static shopRefresh(_msg: Msg<'GResShopRefresh'>): void {
        marketData().checkNeedTimeByType();
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
    }

    /** GResTimeShopBuy: one more purchase of a time-limited goods. */
    static timeshopBuy(msg: Msg<'GResTimeShopBuy'>): void {
        if (!marketData().addTimeShopBuyNum(num(msg.idx))) {
            Logger.warn('ShopResponse', '限时商品不存在', msg.idx);
            return;
        }
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
    }
}
