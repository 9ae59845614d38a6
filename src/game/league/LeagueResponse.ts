import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { RankEntry } from '../rank/RankData';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { LeagueRequests } from './LeagueRequests';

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
    static rankLadderList(msg: Msg<'GResLadderRank'>): void {
        const rank = Player.instance().rank_data;
        const page = Number(msg.page) || 0;
        rank.rank_ladder_self = (msg.selfData ?? {}) as RankEntry;
        if (page <= 1) rank.rank_ladder_list = [];
        rank.rank_ladder_list.push(...(msg.list as RankEntry[]));
        if ((Number(msg.sendStatus) || 0) < 1) LeagueRequests.ladderRank({ page: page + 1 });
        else EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, RankTopThreeLayerType.LADDER);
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
    static likeList(msg: Msg<'GResLikeList'>): void {
        const rank = Player.instance().rank_data;
        rank.rank_ladder_like_list = msg.likeData.map((e) => ({ ...e }));
        rank.checkLadderHeroTempleRedDot();
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE);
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
