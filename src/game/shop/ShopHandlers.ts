import { ProtocolID } from '../../net/ProtocolID';
import { Recharge_pb } from '../../net/pb/Recharge_pb';
import { Shop_pb } from '../../net/pb/Shop_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { ShopResponse } from './ShopResponse';

/** The shop feature's reply rows: message id, schema name, handler; made at each registration. */
export const shopRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResShopAddFreeNum, Shop_pb.GResShopAddFreeNum, ShopResponse.addFreeNum),
    row(ProtocolID.GResBlackMarketList, Shop_pb.GResBlackMarketList, ShopResponse.blackMarketList),
    row(ProtocolID.GResShopBuyGold, Shop_pb.GResShopBuyGold, ShopResponse.buyGold),
    row(ProtocolID.GResShopBuyGoldLog, Shop_pb.GResShopBuyGoldLog, ShopResponse.buyGoldLog),
    row(ProtocolID.GResShopRefreshTime, Shop_pb.GResShopRefreshTime, ShopResponse.refreshTime),
    row(ProtocolID.GResShopBuy, Shop_pb.GResShopBuy, ShopResponse.shopBuy),
    row(ProtocolID.GResShopList, Shop_pb.GResShopList, ShopResponse.shopList),
    row(ProtocolID.GResShopLog, Shop_pb.GResShopLog, ShopResponse.shopLog),
    row(ProtocolID.GResShopRecharge, Shop_pb.GResShopRecharge, ShopResponse.shopRecharge),
    row(ProtocolID.GResShopRefresh, Shop_pb.GResShopRefresh, ShopResponse.shopRefresh),
    row(ProtocolID.GResTimeShopBuy, Shop_pb.GResTimeShopBuy, ShopResponse.timeshopBuy),
    row(ProtocolID.GResRechargeLimitInfo, Recharge_pb.GResRechargeLimitInfo, ThirdPlatformManager.onPayConfigUpdate),
];
