import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';

/** The arena's leaderboard kind (`onRefresh(4)`). */
const PVP_RANK_KIND = 4;

/** Handlers of the rank messages; each logs its message until the feature fills it. */
export class RankResponse {
    /** GResFloatingIslandsRank */
    static floatingIslandsRank(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'floatingIslandsRank', msg);
    }

    /** GResGodRelicRank */
    static godRelicRank(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'godRelicRank', msg);
    }

    /** GResRankChapter */
    static rankChapterList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankChapterList', msg);
    }

    /** GResRankClan */
    static rankClanList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankClanList', msg);
    }

    /** GResRankCrossClan */
    static rankCrossClanList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankCrossClanList', msg);
    }

    /** GResRankCrossFighting */
    static rankCrossFightingList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankCrossFightingList', msg);
    }

    /** GResRankDungeon */
    static rankDungeonList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankDungeonList', msg);
    }

    /** GResRankPlayer */
    static rankPlayerList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankPlayerList', msg);
    }

    /** GResRankPvp: the arena leaderboard, one list shared by the rank and the arena data. */
    static rankPvpList(msg: Msg<'GResRankPvp'>): void {
        const player = Player.instance();
        const self = msg.selfData ?? { rank: -1 };
        const list = [...msg.list];
        player.pvp_data.rank_self = self;
        player.rank_data.rank_pvp_self = self;
        player.pvp_data.rank_list = list;
        player.rank_data.rank_pvp_list = list;
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, PVP_RANK_KIND);
        EventMgr.dispatch(EventDefine.PVP_EVENT.REFRES_PLAYER);
    }

    /** GResRankTower */
    static rankTowerList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankTowerList', msg);
    }

    /** GResRankWorship */
    static rankWorshipList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankWorshipList', msg);
    }

    /** GResRankWorshipOffline */
    static rankWorshipOffline(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankWorshipOffline', msg);
    }
}
