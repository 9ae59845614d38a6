import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The rank feature's requests with a body, one per message; the bare board requests go by name from `RankData`. */
export class RankRequests {
    static rankWorship(body: MsgInput<'GReqRankWorship'>): void {
        send('GReqRankWorship', body);
    }

    static rankWorshipList(): void {
        send('GReqRankWorshipList');
    }

    static ladderRank(body: MsgInput<'GReqLadderRank'>): void {
        send('GReqLadderRank', body);
    }
}
