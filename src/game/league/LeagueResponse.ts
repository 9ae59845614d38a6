import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the league messages; each logs its message until the feature fills it. */
export class LeagueResponse {
    /** GResLadderInfo */
    static handleLadderInfo(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleLadderInfo', msg);
    }

    /** GResRefreshDefends */
    static handleRefreshDefends(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleRefreshDefends', msg);
    }

    /** GResLadderChallenge */
    static handleLadderChallenge(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleLadderChallenge', msg);
    }

    /** GResLadderOneKeyChallenge */
    static handleLadderOneKeyChallenge(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleLadderOneKeyChallenge', msg);
    }

    /** GResMyLadderBattleRecord */
    static handleMyLadderBattleRecord(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleMyLadderBattleRecord', msg);
    }

    /** GResLadderReadReport */
    static handleMyLadderBattleRecordRead(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleMyLadderBattleRecordRead', msg);
    }

    /** GResHighLadderBattleRecord */
    static handleHighLadderBattleRecord(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleHighLadderBattleRecord', msg);
    }

    /** GResLadderRank */
    static rankLadderList(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'rankLadderList', msg);
    }

    /** GResBuyTimes */
    static handleBuyTimes(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleBuyTimes', msg);
    }

    /** GResLadderLineUpData */
    static handleLadderLineUpData(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleLadderLineUpData', msg);
    }

    /** GResLikeList */
    static likeList(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'likeList', msg);
    }

    /** GResBeLikeSuperior */
    static beLikeSuperior(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'beLikeSuperior', msg);
    }

    /** GResMyBattleRed */
    static handleRedDotList(msg: ProtoMessage): void {
        Logger.log('LeagueResponse', 'handleRedDotList', msg);
    }
}
