import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { exactId, type Id, isPositiveId, sameId } from '../../core/Ids';
import { ServerCalendar } from '../../core/ServerCalendar';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { LadderDefender, LadderHighRecord, LadderMyRecord, Msg } from '../../net/pb/ProtoMessages';
import { LadderRules, type LineupSeat } from './LadderRules';
import { LeagueRequests } from './LeagueRequests';

export const LADDER_ATOM = 'main_ladder_war';
const OPEN_TIME_KEY = 'cross_server_ladder_open_time';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const byTime = (a: { battleTime?: unknown }, b: { battleTime?: unknown }) => int(a.battleTime) - int(b.battleTime);

/** The ladder's main state as the info, defenders, challenge and purchase replies leave it. */
export interface LadderMainData {
    my_rank: number;
    vs_times: number;
    buy_cur_times: number;
    buy_remain_times: number;
    defenders: LadderDefender[];
}

const freshMain = (): LadderMainData => ({
    my_rank: 0,
    vs_times: 0,
    buy_cur_times: 0,
    buy_remain_times: 0,
    defenders: [],
});

/** The answer to a challenge: refused when the defender changed meanwhile. */
export interface LadderChallengeRecord {
    accepted: boolean;
}

/** A defender's line-up as the challenge screen shows it: refused, or its fighting power and seats. */
export interface LadderLineupRecord {
    accepted: boolean;
    fighting: number;
    seats: LineupSeat[];
}

/**
 * The ladder war's state. It survives a re-login of the same role; a login as another role
 * starts it afresh, so no role sees another's records or badges.
 */
export class LeagueData extends AbsBaseData {
    ladder_main_data_is_dirty = true;
    ladder_main_data: LadderMainData = freshMain();
    history_my: LadderMyRecord[] = [];
    history_high: LadderHighRecord[] = [];
    /** The role these records belong to; 0 before the first login. */
    owner_role_id: Id = 0;
    /** The last challenge answer and opponent line-up, as the challenge screen shows them. */
    ladder_challenge: LadderChallengeRecord | null = null;
    ladder_lineup: LadderLineupRecord | null = null;

    override resetData(): void {
        this.ladder_challenge = null;
        this.ladder_lineup = null;
        this.ladder_main_data_is_dirty = true;
        this.ladder_main_data = freshMain();
        this.history_my = [];
        this.history_high = [];
    }

    /** Files a challenge answer (before the challenge's other state). */
    setChallenge(msg: Msg<'GResLadderChallenge'>): LadderChallengeRecord {
        this.ladder_challenge = { accepted: Number(msg.code) === 0 };
        return this.ladder_challenge;
    }

    /** Files a defender's line-up: its open seats with their heroes, unless refused. */
    setLineup(msg: Msg<'GResLadderLineUpData'>): LadderLineupRecord {
        const accepted = Number(msg.code) === 0;
        this.ladder_lineup = {
            accepted,
            fighting: Number(msg.fight) || 0,
            seats: accepted && msg.heroData ? LadderRules.lineupSeats(msg.formationId, msg.heroData) : [],
        };
        return this.ladder_lineup;
    }

    /** Called with every role id that logs in: another role than the owner's resets the data. */
    onLoginRole(roleId: number | string): void {
        if (!isPositiveId(roleId)) return;
        if (isPositiveId(this.owner_role_id) && !sameId(this.owner_role_id, roleId)) this.resetData();
        this.owner_role_id = exactId(roleId);
    }

    receiveLadderInfo(): void {
        this.ladder_main_data_is_dirty = false;
    }

    changeSelfRank(rank: unknown): void {
        this.ladder_main_data.my_rank = int(rank);
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_MY_RANK);
    }

    refreshVSTimes(times: unknown): void {
        this.ladder_main_data.vs_times = int(times);
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_VS_TIMES);
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_JJC_TTZB,
            this.ladder_main_data.vs_times > 0 && this.isOpenLadderWar() && FunctionGate.isOpen(LADDER_ATOM),
        );
    }

    refreshBuyTimes(done: unknown, left: unknown): void {
        this.ladder_main_data.buy_cur_times = int(done);
        this.ladder_main_data.buy_remain_times = int(left);
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_BUY_TIMES);
    }

    refreshVSPlayerData(list: readonly LadderDefender[] | null | undefined): void {
        if (!list) return;
        this.ladder_main_data.defenders = [...list].sort((a, b) => int(a.rank) - int(b.rank));
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_VS_PLAYER);
    }

    setMyRecords(list: readonly LadderMyRecord[]): void {
        this.history_my = [...list].sort(byTime);
    }

    setHighRecords(list: readonly LadderHighRecord[]): void {
        this.history_high = [...list].sort(byTime);
    }

    /** Marks every own record read (the read reply) and updates the record badges. */
    markRecordsRead(): void {
        for (const r of this.history_my) r.isRead = 1;
        this.checkReportRedDot();
    }

    /** The weekly window, read afresh at every call; a missing or malformed value is closed. */
    private window(): { start: number; end: number } | null {
        return LadderRules.openWindow(cfg.system.getSystemValByKey(OPEN_TIME_KEY));
    }

    isOpenLadderWar(): boolean {
        return this.getRemainStartTimeForLadder() <= 0 && this.getRemainEndTimeForLadder() > 0;
    }

    getRemainStartTimeForLadder(): number {
        const w = this.window();
        return w ? w.start - ServerCalendar.getWeekPassedTime() : Number.POSITIVE_INFINITY;
    }

    getRemainEndTimeForLadder(): number {
        const w = this.window();
        return w ? w.end - ServerCalendar.getWeekPassedTime() : Number.NEGATIVE_INFINITY;
    }

    getRankRewardConfigByRank(rank: number): Record<string, unknown> | undefined {
        return LadderRules.firstBracket(LadderRules.rewardRows(), rank);
    }

    checkReportRedDot(): void {
        const on = this.history_my.some((r) => int(r.isRead) <= 0) && FunctionGate.isOpen(LADDER_ATOM);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB, on);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB_WDJL, on);
    }

    reqLadderInfo(): void {
        LeagueRequests.ladderInfo();
        this.ladder_main_data_is_dirty = true;
    }

    reqRefreshDefends(): void {
        LeagueRequests.refreshDefends();
        this.ladder_main_data_is_dirty = true;
    }

    reqChallenge(rid: unknown): void {
        LeagueRequests.challenge({ defendId: rid as number });
    }

    reqBuyVSTimes(): void {
        LeagueRequests.buyTimes();
    }

    reqLadderOneKeyChallenge(): void {
        LeagueRequests.oneKeyChallenge();
    }

    reqLadderLineUpData(rid: unknown): void {
        LeagueRequests.lineUpData({ rid: rid as number });
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly league_data: LeagueData;
    }
}

/** `Player.instance().league_data`: not reset at login; `onLoginRole` drops another role's state. */
export const leagueDataMember = member('league_data', () => new LeagueData(), {
    reset: false,
    loginRole: (data, roleId) => data.onLoginRole(roleId),
});
