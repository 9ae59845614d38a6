/*
 * Gives the shop code typed entry points to `send`: a method fixes the message name, and
 * `MsgInput` ties the body to that name at compile time. Nothing is returned, so callers can't
 * learn the outcome here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ShopRequests {
    static dragonScanInfo(): void {
        send('GReqDragonScanInfo');
    }

    static foundationReward(body: MsgInput<'GReqFoundationReward'>): void {
        send('GReqFoundationReward', body);
    }

    static getPrivilegeReward(): void {
        send('GReqGetPrivilegeReward');
    }

    static promotionList(): void {
        send('GReqPromotionList');
    }

    static shopBuy(body: MsgInput<'GReqShopBuy'>): void {
        send('GReqShopBuy', body);
    }

    /**
     * `ShopPurchase.buy` passes only `idx`, so a call carries no quantity.
     */
    static shopBuySacrifice(body: MsgInput<'GReqShopBuySacrifice'>): void {
        send('GReqShopBuySacrifice', body);
    }

    static shopRechargeCheck(): void {
        send('GReqShopRechargeCheck');
    }

    static shopRefresh(body: MsgInput<'GReqShopRefresh'>): void {
        send('GReqShopRefresh', body);
    }
}
