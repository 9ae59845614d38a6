import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MagicButterflyRequests {
    static heroRollingReward(body: MsgInput<'GReqHeroRollingReward'>): void {
        send('GReqHeroRollingReward', body);
    }
}
