/*
 * Gives the team arena events their argument types. Through declaration merging it adds entries to
 * the shared `EventPayloads` interface, each keyed by an `EventDefine` constant and holding a
 * tuple of the arguments that go with the event; an empty tuple means it carries none. Every
 * import is type-only, so nothing here runs.
 */
import type { EventDefine } from '../../core/EventDefine';
import type {
    Int64,
    Msg,
    TeamArenaInviteRole,
    TeamArenaMember,
    TeamArenaRecord,
    TeamArenaRecordDetail,
    TeamArenaTeam,
} from '../../net/pb/ProtoMessages';
import type { TeamArenaApplyResult, TeamArenaTeamHeld, TeamArenaTeamList } from './TeamArenaData';
import type { TeamArenaLineupCell } from './TeamArenaLineupLayer';

/**
 * The path must resolve to the module that declares `EventPayloads`, or the entries do not merge.
 * Declaring a key again elsewhere with a different type is a compile error.
 */
declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TIME_DATE]: [];
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_RANK_LIST_DATE]: [];
        [EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TEAM_ARENA_DATA]: [];
        /**
         * Looked up from the reply message itself, so the type follows any change to that
         * message's `report`.
         */
        [EventDefine.TEAM_AEENA_INFO_EVENT.START_BATTLE]: [report: Msg<'GResTeamArenaBattle'>['report']];
        [EventDefine.TEAM_AEENA_INFO_EVENT.CREATE_TEAM_ARENA_BATTLE]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_LIST]: [defenders: readonly TeamArenaTeam[]];
        [EventDefine.UI_CONTROL.TEAM_ARENA_REWARD_LIST]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_LIST]: [place: number];
        /**
         * Carries the row's cell object rather than plain data.
         */
        [EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_HIDDEN]: [row: TeamArenaLineupCell];
        [EventDefine.TEAM_ARENA.MY_TEAM_REFRESH]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SREACH]: [list: TeamArenaTeamList];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_DEFAULT]: [list: TeamArenaTeamList];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_REQUEST]: [result: TeamArenaApplyResult];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CREATE]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CONDITION]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CAPTAIN]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_KICKOUT]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_EXIT]: [];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SIGN]: [held: TeamArenaTeamHeld];
        /**
         * The id may be undefined, so a listener has to allow for that.
         */
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_HANDLE]: [memberId: Int64 | undefined];
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_LIST]: [applicants: readonly TeamArenaMember[]];
        [EventDefine.TEAM_ARENA.TEAM_ADD_REQ_CLICK_HANDLE]: [arg: { member_id: Int64; op: number }];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_LIST]: [invitees: readonly TeamArenaInviteRole[]];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_SREACH]: [invitees: readonly TeamArenaInviteRole[]];
        [EventDefine.TEAM_ARENA.TEAM_ADD_INVITE]: [roleId: Int64 | undefined];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_JOIN]: [];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_INVITE]: [teams: readonly TeamArenaTeam[]];
        [EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_LINEUP]: [held: TeamArenaTeamHeld];
        [EventDefine.TEAM_ARENA.BATTLE_RECORD]: [records: readonly TeamArenaRecord[]];
        /**
         * One element per fight; `TeamArenaVideoLayer` derives both its score and its rows from
         * this array.
         */
        [EventDefine.TEAM_ARENA.BATTLE_RECORD_DETAIL]: [detail: readonly TeamArenaRecordDetail[]];
    }
}
