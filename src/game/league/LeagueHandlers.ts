import { ProtocolID } from '../../net/ProtocolID';
import { Ladder_pb } from '../../net/pb/Ladder_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { LeagueResponse } from './LeagueResponse';

/** The league feature's reply rows: message id, schema name, handler; made at each registration. */
export const leagueRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResLadderInfo, Ladder_pb.GResLadderInfo, LeagueResponse.handleLadderInfo),
    row(ProtocolID.GResRefreshDefends, Ladder_pb.GResRefreshDefends, LeagueResponse.handleRefreshDefends),
    row(ProtocolID.GResLadderChallenge, Ladder_pb.GResLadderChallenge, LeagueResponse.handleLadderChallenge),
    row(
        ProtocolID.GResLadderOneKeyChallenge,
        Ladder_pb.GResLadderOneKeyChallenge,
        LeagueResponse.handleLadderOneKeyChallenge,
    ),
    row(
        ProtocolID.GResMyLadderBattleRecord,
        Ladder_pb.GResMyLadderBattleRecord,
        LeagueResponse.handleMyLadderBattleRecord,
    ),
    row(ProtocolID.GResLadderReadReport, Ladder_pb.GResLadderReadReport, LeagueResponse.handleMyLadderBattleRecordRead),
    row(
        ProtocolID.GResHighLadderBattleRecord,
        Ladder_pb.GResHighLadderBattleRecord,
        LeagueResponse.handleHighLadderBattleRecord,
    ),
    row(ProtocolID.GResLadderRank, Ladder_pb.GResLadderRank, LeagueResponse.rankLadderList),
    row(ProtocolID.GResBuyTimes, Ladder_pb.GResBuyTimes, LeagueResponse.handleBuyTimes),
    row(ProtocolID.GResLadderLineUpData, Ladder_pb.GResLadderLineUpData, LeagueResponse.handleLadderLineUpData),
    row(ProtocolID.GResLikeList, Ladder_pb.GResLikeList, LeagueResponse.likeList),
    row(ProtocolID.GResBeLikeSuperior, Ladder_pb.GResBeLikeSuperior, LeagueResponse.beLikeSuperior),
    row(ProtocolID.GResMyBattleRed, Ladder_pb.GResMyBattleRed, LeagueResponse.handleRedDotList),
];
