import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class CustomizedRequests {
    static rewardCustom(body: MsgInput<'GReqRewardCustom'>): void {
        send('GReqRewardCustom', body);
    }
}
