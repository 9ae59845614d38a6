import { ProtocolID } from '../../net/ProtocolID';
import { TeamArena_pb } from '../../net/pb/TeamArena_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TeamArenaResponse } from './TeamArenaResponse';

/** The teamarena feature's reply rows: message id, schema name, handler; made at each registration. */
export const teamArenaRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTeam, TeamArena_pb.GResTeam, TeamArenaResponse.handleTeam),
    row(ProtocolID.GResTeamArenaState, TeamArena_pb.GResTeamArenaState, TeamArenaResponse.teamArenaState),
    row(ProtocolID.GResTeamArenaRank, TeamArena_pb.GResTeamArenaRank, TeamArenaResponse.teamArenaRank),
    row(ProtocolID.GResTeamSearch, TeamArena_pb.GResTeamSearch, TeamArenaResponse.handleTeamSearch),
    row(ProtocolID.GResTeamRecommend, TeamArena_pb.GResTeamRecommend, TeamArenaResponse.handleTeamRecommend),
    row(
        ProtocolID.GResTeamArenaRefreshDefend,
        TeamArena_pb.GResTeamArenaRefreshDefend,
        TeamArenaResponse.teamArenaRefreshDefend,
    ),
    row(ProtocolID.GResTeamArenaBattle, TeamArena_pb.GResTeamArenaBattle, TeamArenaResponse.teamArenaBattle),
    row(ProtocolID.GResTeamApply, TeamArena_pb.GResTeamApply, TeamArenaResponse.handleTeamApply),
    row(ProtocolID.GResTeamCreate, TeamArena_pb.GResTeamCreate, TeamArenaResponse.handleTeamCreate),
    row(ProtocolID.GResTeamReset, TeamArena_pb.GResTeamReset, TeamArenaResponse.handleTeamReset),
    row(
        ProtocolID.GResTeamArenaChangeCaptain,
        TeamArena_pb.GResTeamArenaChangeCaptain,
        TeamArenaResponse.handleTeamArenaChangeCaptain,
    ),
    row(ProtocolID.GResTeamKickOut, TeamArena_pb.GResTeamKickOut, TeamArenaResponse.handleTeamKickOut),
    row(ProtocolID.GResTeamExit, TeamArena_pb.GResTeamExit, TeamArenaResponse.handleTeamExit),
    row(ProtocolID.GResTeamArenaSign, TeamArena_pb.GResTeamArenaSign, TeamArenaResponse.handleTeamArenaSign),
    row(
        ProtocolID.GResTeamArenaBattleReport,
        TeamArena_pb.GResTeamArenaBattleReport,
        TeamArenaResponse.teamArenaBattleReport,
    ),
    row(
        ProtocolID.GResTeamArenaBattleRecord,
        TeamArena_pb.GResTeamArenaBattleRecord,
        TeamArenaResponse.teamArenaBattleRecord,
    ),
    row(
        ProtocolID.GResTeamArenaBattleRecordDetail,
        TeamArena_pb.GResTeamArenaBattleRecordDetail,
        TeamArenaResponse.teamArenaBattleRecordDetail,
    ),
    row(ProtocolID.GResTeamArenaData, TeamArena_pb.GResTeamArenaData, TeamArenaResponse.teamArenaData),
    row(ProtocolID.GResTeamHandleApply, TeamArena_pb.GResTeamHandleApply, TeamArenaResponse.handleTeamHandleApple),
    row(ProtocolID.GResTeamApplyList, TeamArena_pb.GResTeamApplyList, TeamArenaResponse.handleTeamApplyList),
    row(
        ProtocolID.GResTeamArenaRecommendRole,
        TeamArena_pb.GResTeamArenaRecommendRole,
        TeamArenaResponse.handleTeamArenaRecommendRole,
    ),
    row(
        ProtocolID.GResTeamArenaSearchRole,
        TeamArena_pb.GResTeamArenaSearchRole,
        TeamArenaResponse.handleTeamArenaSearchRole,
    ),
    row(ProtocolID.GResTeamInvite, TeamArena_pb.GResTeamInvite, TeamArenaResponse.handleTeamInvite),
    row(ProtocolID.GResTeamHandleInvite, TeamArena_pb.GResTeamHandleInvite, TeamArenaResponse.handleTeamHandleInvite),
    row(ProtocolID.GResTeamInviteList, TeamArena_pb.GResTeamInviteList, TeamArenaResponse.handleTeamInviteList),
    row(
        ProtocolID.GResTeamArenaBeKickOut,
        TeamArena_pb.GResTeamArenaBeKickOut,
        TeamArenaResponse.handleTeamArenaBeKickOut,
    ),
    row(ProtocolID.GResTeamArenaLineUp, TeamArena_pb.GResTeamArenaLineUp, TeamArenaResponse.handleTeamArenaLineUp),
    row(
        ProtocolID.GResTeamArenaRedState,
        TeamArena_pb.GResTeamArenaRedState,
        TeamArenaResponse.handleTeamArenaRedState,
    ),
];
