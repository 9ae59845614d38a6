import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MarketRequests {
    static getFreeNum(body: MsgInput<'GReqGetFreeNum'>): void {
        send('GReqGetFreeNum', body);
    }

    static shopBuy(body: MsgInput<'GReqShopBuy'>): void {
        send('GReqShopBuy', body);
    }
}
