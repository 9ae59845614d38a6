import type { EventDefine } from '../../core/EventDefine';
import type { Int64, Msg } from '../../net/pb/ProtoMessages';
import type { TeamArenaLineupCell } from './TeamArenaLineupLayer';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TIME_DATE]: [];
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_RANK_LIST_DATE]: [];
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TEAM_ARENA_DATA]: [];
        [EventDefine.TEAM_AEENA_INFO_EVENT.START_BATTLE]: [report: Msg<'GResTeamArenaBattle'>['report']];
        [EventDefine.TEAM_AEENA_INFO_EVENT.CREATE_TEAM_ARENA_BATTLE]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_LIST]: [reply: Msg<'GResTeamArenaRefreshDefend'>];
        [EventDefine.UI_CONTROL.TEAM_ARENA_REWARD_LIST]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_LIST]: [place: number];
        [EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_HIDDEN]: [row: TeamArenaLineupCell];
        [EventDefine.TEAM_ARENA.MY_TEAM_REFRESH]: [reply: Msg<'GResTeam'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SREACH]: [reply: Msg<'GResTeamSearch'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_DEFAULT]: [reply: Msg<'GResTeamRecommend'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_REQUEST]: [reply: Msg<'GResTeamApply'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CREATE]: [reply: Msg<'GResTeamCreate'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CONDITION]: [reply: Msg<'GResTeamReset'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CAPTAIN]: [reply: Msg<'GResTeamArenaChangeCaptain'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_KICKOUT]: [reply: Msg<'GResTeamKickOut'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_EXIT]: [];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SIGN]: [reply: Msg<'GResTeamArenaSign'>];
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_HANDLE]: [reply: Msg<'GResTeamHandleApply'>];
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_LIST]: [reply: Msg<'GResTeamApplyList'>];
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_CLICK_HANDLE]: [arg: { member_id: Int64; op: number }];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_LIST]: [reply: Msg<'GResTeamArenaRecommendRole'>];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_SREACH]: [reply: Msg<'GResTeamArenaSearchRole'>];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE]: [reply: Msg<'GResTeamInvite'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_JOIN]: [reply: Msg<'GResTeamHandleInvite'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_INVITE]: [reply: Msg<'GResTeamInviteList'>];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_LINEUP]: [reply: Msg<'GResTeamArenaLineUp'>];
        [EventDefine.TEAM_ARENA.BATTLE_RECORD]: [reply: Msg<'GResTeamArenaBattleRecord'>];
        [EventDefine.TEAM_ARENA.BATTLE_RECORD_DETAIL]: [reply: Msg<'GResTeamArenaBattleRecordDetail'>];
    }
}
