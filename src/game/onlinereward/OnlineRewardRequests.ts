import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class OnlineRewardRequests {
    static initOnlineReward(body: MsgInput<'GReqInitOnlineReward'>): void {
        send('GReqInitOnlineReward', body);
    }

    static onceAgainOnlineReward(body: MsgInput<'GReqOnceAgainOnlineReward'>): void {
        send('GReqOnceAgainOnlineReward', body);
    }

    /** The click report; the schema names its message `GResClick`, and it goes out under that name. */
    static click(body: MsgInput<'GResClick'>): void {
        send('GResClick', body);
    }
}
