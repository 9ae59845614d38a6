import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The league feature's requests, one per message. */
export class LeagueRequests {
    static ladderRank(body: MsgInput<'GReqLadderRank'>): void {
        send('GReqLadderRank', body);
    }
}
