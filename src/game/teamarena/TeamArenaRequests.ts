/*
 * Wraps the shared send function so that callers name an arena action instead of a message string.
 * Each method sends one message and returns nothing; answers arrive separately as GRes messages,
 * many of them handled in TeamArenaResponse. Methods with a body take MsgInput of the same message
 * name they send, so the compiler ties the fields to the message. The class holds no state and
 * checks nothing, so a condition such as a full team must be tested by the caller.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the team arena sends, one per message. */
export class TeamArenaRequests {
    /**
     * Also sent by TeamArenaResponse right after a sign-up reply, to refresh the stored state.
     */
    static state(): void {
        send('GReqTeamArenaState');
    }

    static rank(): void {
        send('GReqTeamArenaRank');
    }

    static data(): void {
        send('GReqTeamArenaData');
    }

    static redState(): void {
        send('GReqTeamArenaRedState');
    }

    static refreshDefend(): void {
        send('GReqTeamArenaRefreshDefend');
    }

    static battle(body: MsgInput<'GReqTeamArenaBattle'>): void {
        send('GReqTeamArenaBattle', body);
    }

    /**
     * The data test expects a claim to be followed by a data request, whose answer carries the
     * claimed list.
     */
    static getChallengeReward(body: MsgInput<'GReqTeamArenaGetChallengeReward'>): void {
        send('GReqTeamArenaGetChallengeReward', body);
    }

    static rankRoleInfo(body: MsgInput<'GReqTeamArenaRankRoleInfo'>): void {
        send('GReqTeamArenaRankRoleInfo', body);
    }

    static team(): void {
        send('GReqTeam');
    }

    static recommend(): void {
        send('GReqTeamRecommend');
    }

    static search(body: MsgInput<'GReqTeamSearch'>): void {
        send('GReqTeamSearch', body);
    }

    static apply(body: MsgInput<'GReqTeamApply'>): void {
        send('GReqTeamApply', body);
    }

    static create(body: MsgInput<'GReqTeamCreate'>): void {
        send('GReqTeamCreate', body);
    }

    static reset(body: MsgInput<'GReqTeamReset'>): void {
        send('GReqTeamReset', body);
    }

    static exit(): void {
        send('GReqTeamExit');
    }

    static sign(): void {
        send('GReqTeamArenaSign');
    }

    static changeCaptain(body: MsgInput<'GReqTeamArenaChangeCaptain'>): void {
        send('GReqTeamArenaChangeCaptain', body);
    }

    static kickOut(body: MsgInput<'GReqTeamKickOut'>): void {
        send('GReqTeamKickOut', body);
    }

    /**
     * Sent when the invitation layer is created; the layer must already be listening for the
     * resulting event.
     */
    static inviteList(): void {
        send('GReqTeamInviteList');
    }

    /**
     * The invitation cell passes only a teamId, with 0 when the team has none.
     */
    static handleInvite(body: MsgInput<'GReqTeamHandleInvite'>): void {
        send('GReqTeamHandleInvite', body);
    }

    /**
     * The invitation layer empties its own list right after this call, without waiting for an
     * answer.
     */
    static clearAllInvite(): void {
        send('GReqTeamArenaClearAllInvite');
    }

    static applyList(): void {
        send('GReqTeamApplyList');
    }

    static handleApply(body: MsgInput<'GReqTeamHandleApply'>): void {
        send('GReqTeamHandleApply', body);
    }

    static recommendRole(): void {
        send('GReqTeamArenaRecommendRole');
    }

    static searchRole(body: MsgInput<'GReqTeamArenaSearchRole'>): void {
        send('GReqTeamArenaSearchRole', body);
    }

    static invite(body: MsgInput<'GReqTeamInvite'>): void {
        send('GReqTeamInvite', body);
    }

    static lineUp(body: MsgInput<'GReqTeamArenaLineUp'>): void {
        send('GReqTeamArenaLineUp', body);
    }

    static battleRecord(): void {
        send('GReqTeamArenaBattleRecord');
    }

    static battleRecordDetail(body: MsgInput<'GReqTeamArenaBattleRecordDetail'>): void {
        send('GReqTeamArenaBattleRecordDetail', body);
    }

    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }
}
