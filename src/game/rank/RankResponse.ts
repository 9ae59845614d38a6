import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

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

    /** GResRankPvp */
    static rankPvpList(msg: ProtoMessage): void {
        Logger.log('RankResponse', 'rankPvpList', msg);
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
