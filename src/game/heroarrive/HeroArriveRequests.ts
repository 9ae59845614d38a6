import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HeroArriveRequests {
    static heroArriveReward(body: MsgInput<'GReqHeroArriveReward'>): void {
        send('GReqHeroArriveReward', body);
    }
}
