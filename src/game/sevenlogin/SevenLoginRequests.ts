import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SevenLoginRequests {
    static sevenDayLoginReward(body: MsgInput<'GReqSevenDayLoginReward'>): void {
        send('GReqSevenDayLoginReward', body);
    }
}
