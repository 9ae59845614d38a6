import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { PvpEnemyInfo, PvpHistoryInfo, PvpRankInfo } from '../../net/pb/ProtoMessages';
import { PvpRequests } from './PvpRequests';

export type { PvpEnemyInfo, PvpHistoryInfo, PvpRankInfo };

/** A reward entry of the arena tables. */
export interface PvpReward {
    item_type: number;
    item_num: number;
}

/** A row of `pvpdailyreward` / `pvpweeklyreward` / `pvptimesreward`. */
export interface PvpBandRow {
    idx: number;
    /** Last (worst) rank of a band. */
    rank?: number;
    /** Challenges a count box needs. */
    times?: number;
    reward: PvpReward[];
}

/** `pvpCanTimesReward` results. */
export const BoxState = Object.freeze({ NONE: 0, NOT_REACHED: -2, CLAIMED: -1, CLAIMABLE: 1 });

const ARENA_ATOM = 'main_pvp';
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The rows of a table in key order (keys 1 to N). */
export function tableRows(name: 'pvpdailyreward' | 'pvpweeklyreward' | 'pvptimesreward'): PvpBandRow[] {
    const table = ReadConfig[name] as Record<string, Record<string, unknown>> | undefined;
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => {
            const r = table[k]!;
            const reward = Array.isArray(r.reward)
                ? (r.reward as Array<Record<string, unknown>>).map((e) => ({
                      item_type: int(e?.item_type),
                      item_num: int(e?.item_num),
                  }))
                : [];
            return { ...r, idx: int(r.idx ?? k), rank: int(r.rank), times: int(r.times), reward } as PvpBandRow;
        });
}

/**
 * The band of a rank: the first row n whose previous row's `rank` is at most the rank and whose own
 * `rank` is at least it, else the last row; a rank past the last band gets a new record with
 * `idx` N + 1 and no reward (the table stays as it is).
 */
export function bandOf(rows: readonly PvpBandRow[], rank: number): PvpBandRow | undefined {
    if (rows.length === 0) return undefined;
    let prev = rows[0]!;
    let found: PvpBandRow | undefined;
    for (const row of rows) {
        if (int(prev.rank) <= rank && rank <= int(row.rank)) {
            found = row;
            break;
        }
        prev = row;
    }
    const result = found ?? rows[rows.length - 1]!;
    if (rank > int(result.rank)) return { idx: rows.length + 1, rank, reward: [] };
    return result;
}

/** The player's arena state. */
export class PvpData extends AbsBaseData {
    free_count = 0;
    score = 0;
    /** End of the arena season in server seconds; 0 while the server has not sent it. */
    season_end_time = 0;
    season_count = 0;
    season_reward_list: number[] = [];
    like_list: IdValue[] = [];
    enemy_list: PvpEnemyInfo[] = [];
    /** The leaderboard, in server order; the same list as `rank_data.rank_pvp_list`. */
    rank_list: PvpRankInfo[] = [];
    rank_self: PvpRankInfo = { rank: -1 };
    history_id_list: IdValue[] = [];
    history_list = new Map<string, PvpHistoryInfo>();

    override resetData(): void {
        this.free_count = 0;
        this.score = 0;
        this.season_end_time = 0;
        this.season_count = 0;
        this.season_reward_list = [];
        this.like_list = [];
        this.enemy_list = [];
        this.rank_list = [];
        this.rank_self = { rank: -1 };
        this.history_id_list = [];
        this.history_list = new Map();
    }

    getDailyConfigByRank(rank: number): PvpBandRow | undefined {
        return bandOf(tableRows('pvpdailyreward'), int(rank));
    }

    getWeeklyConfigByRank(rank: number): PvpBandRow | undefined {
        return bandOf(tableRows('pvpweeklyreward'), int(rank));
    }

    /** Whether a player was liked today. */
    hasLiked(playerId: IdValue): boolean {
        return this.like_list.some((id) => sameId(id, playerId));
    }

    /** The history records of the latest list, in its order. */
    historyRecords(): PvpHistoryInfo[] {
        const out: PvpHistoryInfo[] = [];
        for (const id of this.history_id_list) {
            const h = this.history_list.get(String(id));
            if (h) out.push(h);
        }
        return out;
    }

    /** Free challenges left light the arena dot while the arena is open. */
    checkRedDot(): void {
        if (!FunctionGate.isOpen(ARENA_ATOM)) return;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_SUB, this.free_count > 0);
    }

    /** 0 no such box, -2 not reached, -1 claimed, 1 claimable; tested in that order. */
    pvpCanTimesReward(boxId: number): number {
        const row = tableRows('pvptimesreward').find((r) => r.idx === int(boxId));
        if (!row) return BoxState.NONE;
        if (int(row.times) > this.season_count) return BoxState.NOT_REACHED;
        if (this.season_reward_list.includes(int(boxId))) return BoxState.CLAIMED;
        return BoxState.CLAIMABLE;
    }

    /** Claims a box when claimable; answers its state, 1 once the claim is sent. */
    pvpTimesReward(boxId: number): number {
        const state = this.pvpCanTimesReward(boxId);
        if (state <= 0) return state;
        PvpRequests.seasonReward({ type: int(boxId) });
        return BoxState.CLAIMABLE;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly pvp_data: PvpData;
    }
}

/** `Player.instance().pvp_data`. */
export const pvpDataMember = member('pvp_data', () => new PvpData(), { reset: true });
