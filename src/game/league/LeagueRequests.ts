/*
 * Hands each ladder action to `send` under its message name. The methods keep no state and return
 * nothing: replies reach `LeagueResponse` separately, so a caller cannot wait for a result here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The league feature's requests, one per message. */
export class LeagueRequests {
    static ladderRank(body: MsgInput<'GReqLadderRank'>): void {
        send('GReqLadderRank', body);
    }
    /**
     * `LeagueData.reqLadderInfo` marks the main data dirty right after this call, and the reply's
     * handler clears the mark.
     */
    static ladderInfo(): void {
        send('GReqLadderInfo', {});
    }
    static refreshDefends(): void {
        send('GReqRefreshDefends');
    }
    static challenge(body: MsgInput<'GReqLadderChallenge'>): void {
        send('GReqLadderChallenge', body);
    }
    static buyTimes(): void {
        send('GReqBuyTimes');
    }
    static oneKeyChallenge(): void {
        send('GReqLadderOneKeyChallenge');
    }
    static lineUpData(body: MsgInput<'GReqLadderLineUpData'>): void {
        send('GReqLadderLineUpData', body);
    }
    static myRecords(): void {
        send('GReqMyLadderBattleRecord');
    }
    static highRecords(): void {
        send('GReqHighLadderBattleRecord');
    }
    /**
     * Names no record: the reply makes `markRecordsRead` mark the whole own history at once.
     */
    static readReport(): void {
        send('GReqLadderReadReport');
    }
    static likeList(): void {
        send('GReqLikeList');
    }
    static likeSuperior(body: MsgInput<'GReqLikeSuperior'>): void {
        send('GReqLikeSuperior', body);
    }
    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }
}
