import { ProtocolID } from '../../net/ProtocolID';
import { Rank_pb } from '../../net/pb/Rank_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { RankResponse } from './RankResponse';

/** The rank feature's reply rows: message id, schema name, handler; made at each registration. */
export const rankRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResFloatingIslandsRank, Rank_pb.GResFloatingIslandsRank, RankResponse.floatingIslandsRank),
    row(ProtocolID.GResGodRelicRank, Rank_pb.GResGodRelicRank, RankResponse.godRelicRank),
    row(ProtocolID.GResRankChapter, Rank_pb.GResRankChapter, RankResponse.rankChapterList),
    row(ProtocolID.GResRankClan, Rank_pb.GResRankClan, RankResponse.rankClanList),
    row(ProtocolID.GResRankCrossClan, Rank_pb.GResRankCrossClan, RankResponse.rankCrossClanList),
    row(ProtocolID.GResRankCrossFighting, Rank_pb.GResRankCrossFighting, RankResponse.rankCrossFightingList),
    row(ProtocolID.GResRankDungeon, Rank_pb.GResRankDungeon, RankResponse.rankDungeonList),
    row(ProtocolID.GResRankPlayer, Rank_pb.GResRankPlayer, RankResponse.rankPlayerList),
    row(ProtocolID.GResRankPvp, Rank_pb.GResRankPvp, RankResponse.rankPvpList),
    row(ProtocolID.GResRankTower, Rank_pb.GResRankTower, RankResponse.rankTowerList),
    row(ProtocolID.GResRankWorship, Rank_pb.GResRankWorship, RankResponse.rankWorship),
    row(ProtocolID.GResRankWorshipList, Rank_pb.GResRankWorshipList, RankResponse.rankWorshipList),
    row(ProtocolID.GResRankWorshipOffline, Rank_pb.GResRankWorshipOffline, RankResponse.rankWorshipOffline),
];
