import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the shop messages; each logs its message until the feature fills it. */
export class ShopResponse {
    /** GResShopAddFreeNum */
    static addFreeNum(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'addFreeNum', msg);
    }

    /** GResBlackMarketList */
    static blackMarketList(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'blackMarketList', msg);
    }

    /** GResShopBuyGold */
    static buyGold(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'buyGold', msg);
    }

    /** GResShopBuyGoldLog */
    static buyGoldLog(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'buyGoldLog', msg);
    }

    /** GResShopRefreshTime */
    static refreshTime(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'refreshTime', msg);
    }

    /** GResShopBuy */
    static shopBuy(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'shopBuy', msg);
    }

    /** GResShopList */
    static shopList(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'shopList', msg);
    }

    /** GResShopLog */
    static shopLog(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'shopLog', msg);
    }

    /** GResShopRecharge */
    static shopRecharge(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'shopRecharge', msg);
    }

    /** GResShopRefresh */
    static shopRefresh(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'shopRefresh', msg);
    }

    /** GResTimeShopBuy */
    static timeshopBuy(msg: ProtoMessage): void {
        Logger.log('ShopResponse', 'timeshopBuy', msg);
    }
}
