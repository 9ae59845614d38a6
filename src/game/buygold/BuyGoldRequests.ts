import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class BuyGoldRequests {
    static buyGold(body: MsgInput<'GReqBuyGold'>): void {
        send('GReqBuyGold', body);
    }

    static buyGoldLog(): void {
        send('GReqBuyGoldLog');
    }
}
