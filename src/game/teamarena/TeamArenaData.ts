import { ReadConfig } from '../../config/ReadConfig';
import { TeamArenaState } from '../../config/TeamArenaState';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import type {
    Int64,
    Msg,
    TeamArenaInviteRole,
    TeamArenaMember,
    TeamArenaRecord,
    TeamArenaRecordDetail,
    TeamArenaTeam,
} from '../../net/pb/ProtoMessages';
import { TeamArenaRequests } from './TeamArenaRequests';

export type { TeamArenaMember, TeamArenaTeam };

/** The own team as stored: any field may be absent (`rank` absent means no team). */
export type TeamArenaOwnTeam = Omit<Partial<TeamArenaTeam>, 'member'> & { member?: TeamArenaMember[] };

/** The team arena fight series being shown: the first battle reply, with its position in the series. */
export interface TeamArenaBattleData extends Partial<Omit<Msg<'GResTeamArenaBattle'>, 'reportIndex' | 'reportSum'>> {
    /** The fight being shown, 1-based. */
    reportIndex: number;
    /** Index of the series' last fight. */
    reportSum: number;
}

/** The own team as the team screens take it (`team` null: none). */
export interface TeamArenaTeamHeld {
    team: TeamArenaTeam | null;
}

/** The teams offered to join (recommended or searched), and whether the role may join one now. */
export interface TeamArenaTeamList {
    team: TeamArenaTeam[];
    isJoin: boolean;
}

/** The answer to an application: its result code and the team asked. */
export interface TeamArenaApplyResult {
    code: number;
    teamId: Int64 | undefined;
}

/** A reward item of the team arena tables. */
export interface TeamArenaReward {
    item_type: number;
    item_num: number;
}

/** A row of `teamarenachallengereward`. */
export interface TeamArenaChallengeRow {
    idx: number;
    need_count: number;
    reward: TeamArenaReward[];
    is_get?: number;
    reward_id?: number;
}

/** A row of `teamarenarankreward`: the places `rank_low` to `rank_up`. */
export interface TeamArenaRankRow {
    rank_low: number;
    rank_up: number;
    reward: TeamArenaReward[];
}

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

function rewardsOf(v: unknown): TeamArenaReward[] {
    if (!Array.isArray(v)) return [];
    return v.map((e: Record<string, unknown>) => ({ item_type: int(e?.item_type), item_num: int(e?.item_num) }));
}

/** The rows of a table in key order. */
function rowsOf(name: 'teamarenachallengereward' | 'teamarenarankreward'): Array<Record<string, unknown>> {
    const table = ReadConfig.getTable<Record<string, unknown>>(name);
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!)
        .filter((r) => r && typeof r === 'object');
}

/** `teamarenachallengereward` in key order. */
export function challengeRewardRows(): TeamArenaChallengeRow[] {
    return rowsOf('teamarenachallengereward').map((r) => {
        const row: TeamArenaChallengeRow = {
            idx: int(r.idx),
            need_count: int(r.need_count),
            reward: rewardsOf(r.reward),
        };
        if (r.is_get !== undefined) row.is_get = int(r.is_get);
        if (r.reward_id !== undefined) row.reward_id = int(r.reward_id);
        return row;
    });
}

/** `teamarenarankreward` in key order. */
export function rankRewardRows(): TeamArenaRankRow[] {
    return rowsOf('teamarenarankreward').map((r) => ({
        rank_low: int(r.rank_low),
        rank_up: int(r.rank_up),
        reward: rewardsOf(r.reward),
    }));
}

/** The player's team-arena state. */
export class TeamArenaData extends AbsBaseData {
    curr_state: number = TeamArenaState.NOT_BEGIN;
    next_state_time = 0;
    curr_rank_list: TeamArenaTeam[] = [];
    curr_my_team_data: TeamArenaOwnTeam = {};
    had_sign = false;
    challenge_count = 0;
    last_add_time = 0;
    battle_reward_list: number[] = [];
    curr_battle_reward_num = 0;
    /** The team whose series is being fought. */
    cur_battle_team_id: number | string = 0;
    battle_data: TeamArenaBattleData | null = null;
    cur_battle_data: Msg<'GResTeamArenaBattleReport'> | null = null;
    /** What the team screens show, as the last replies left it. */
    my_team: TeamArenaTeamHeld = { team: null };
    team_list: TeamArenaTeamList = { team: [], isJoin: false };
    invite_teams: TeamArenaTeam[] = [];
    applicants: TeamArenaMember[] = [];
    invitees: TeamArenaInviteRole[] = [];
    defenders: TeamArenaTeam[] = [];
    records: TeamArenaRecord[] = [];
    record_detail: TeamArenaRecordDetail[] = [];

    override resetData(): void {
        this.curr_state = TeamArenaState.NOT_BEGIN;
        this.next_state_time = 0;
        this.curr_rank_list = [];
        this.curr_my_team_data = {};
        this.had_sign = false;
        this.challenge_count = 0;
        this.last_add_time = 0;
        this.battle_reward_list = [];
        this.curr_battle_reward_num = 0;
        this.cur_battle_team_id = 0;
        this.battle_data = null;
        this.cur_battle_data = null;
        this.my_team = { team: null };
        this.team_list = { team: [], isJoin: false };
        this.invite_teams = [];
        this.applicants = [];
        this.invitees = [];
        this.defenders = [];
        this.records = [];
        this.record_detail = [];
    }

    /** The own team of a team reply (none: null). */
    saveMyTeam(msg: { team?: TeamArenaTeam }): TeamArenaTeamHeld {
        this.my_team = { team: msg.team ?? null };
        return this.my_team;
    }

    saveTeamList(msg: Msg<'GResTeamSearch'> | Msg<'GResTeamRecommend'>): TeamArenaTeamList {
        this.team_list = { team: [...(msg.team ?? [])], isJoin: msg.isJoin === true };
        return this.team_list;
    }

    saveTeamArenaState(msg: Msg<'GResTeamArenaState'>): void {
        this.curr_state = int(msg.currState);
        this.next_state_time = int(msg.nextStateTime);
    }

    saveTeamArenaRank(msg: Msg<'GResTeamArenaRank'>): void {
        this.curr_rank_list = [...msg.rankList];
        const self: TeamArenaOwnTeam = msg.self ? { ...msg.self } : {};
        self.captainId ??= 0;
        this.curr_my_team_data = self;
        this.had_sign = msg.hadSign === true;
    }

    saveTeamArenaData(msg: Msg<'GResTeamArenaData'>): void {
        this.challenge_count = int(msg.challengeCount);
        this.last_add_time = int(msg.lastAddTime);
        this.battle_reward_list = msg.rewardIdx.map(int);
        this.curr_battle_reward_num = int(msg.hadChallengeCount);
    }

    saveTeamArenaBattleData(msg: Msg<'GResTeamArenaBattle'>): void {
        this.battle_data = { ...msg, reportIndex: int(msg.reportIndex), reportSum: int(msg.reportSum) };
    }

    /** A further fight: only the series' position moves; false (nothing stored) without a series. */
    saveOrderTeamArenaBattleData(msg: Msg<'GResTeamArenaBattleReport'>): boolean {
        if (!this.battle_data) return false;
        this.cur_battle_data = msg;
        this.battle_data.reportIndex = int(msg.reportIndex);
        return true;
    }

    saveBattleRewardList(idx: number): void {
        this.battle_reward_list.push(int(idx));
    }

    /** Whether the challenge reward step `idx` is claimed. */
    getBattleRewardstatus(idx: number): boolean {
        return this.battle_reward_list.includes(int(idx));
    }

    /** Whether a step can be claimed now: reached and not claimed. */
    canClaimChallengeReward(row: Pick<TeamArenaChallengeRow, 'idx' | 'need_count'>): boolean {
        return this.curr_battle_reward_num >= int(row.need_count) && !this.getBattleRewardstatus(row.idx);
    }

    /**
     * Claims a reached, unclaimed step: sends the claim, marks it claimed at once and asks for the data
     * again, so a refused or lost claim is corrected by the server's list. False when not claimable.
     */
    claimChallengeReward(idx: number): boolean {
        const row = challengeRewardRows().find((r) => r.idx === int(idx));
        if (!row || !this.canClaimChallengeReward(row)) return false;
        TeamArenaRequests.getChallengeReward({ idx: row.idx });
        this.saveBattleRewardList(row.idx);
        TeamArenaRequests.data();
        return true;
    }

    /** The own team has members. */
    hasTeamMembers(): boolean {
        return (this.curr_my_team_data.member?.length ?? 0) > 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly team_arena_data: TeamArenaData;
    }
}

/** `Player.instance().team_arena_data`. */
export const teamArenaDataMember = member('team_arena_data', () => new TeamArenaData(), { reset: true });
