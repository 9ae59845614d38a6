import { Logger } from '../../core/Logger';
import type {
    ClanApply,
    ClanBossRobRecord,
    ClanBossRobTarget,
    ClanDamage,
    ClanHistory,
    ClanMember,
    ClanSummary,
    ClanWarBattle,
    ClanWarBattlingSide,
    ClanWarBox,
    ClanWarRoad,
    ClanWarSide,
    ClanWarTeamEntry,
    Int64,
    Msg,
} from '../../net/pb/ProtoMessages';

// The guild records as the replies deliver them; nicks, guild names, notices and history names are plain
// data, which screens put into markup only through `RichTextMarkup.format`.
export type ClanMemberRecord = ClanMember;
export type ClanSummaryRecord = ClanSummary;
export type ClanApplyRecord = ClanApply;
export type ClanHistoryRecord = ClanHistory;
export type ClanBossRobTargetRecord = ClanBossRobTarget;
export type ClanBossRobHistoryRecord = ClanBossRobRecord;
export type ClanWarTeamRecord = ClanWarTeamEntry;
export type ClanWarBoxRecord = ClanWarBox;
export type ClanWarBattleRecord = ClanWarBattle;

/** Lit skills of one profession: `elem_idx` elements of `stage` (6: the stage is complete). */
export interface ClanSkillRecord {
    profession_type: number;
    stage: number;
    elem_idx: number;
}

/** An entry of the mission damage rank; the self entry also carries the player's own card. */
export interface ClanDamageRecord extends ClanDamage {
    playerId?: Int64;
    photo?: number;
}

export interface ClanBossRoundRecord {
    boss_id: number;
    challenge_count: number;
    challenge_cd: number;
    rob_count: number;
    rob_cd: number;
    stage: number;
    next_stage_time: number;
    round_start_time: number;
    round_end_time: number;
    has_new_record: number;
}

export interface ClanBossRankRecord {
    clan_id: Int64;
    clan_name: string;
    rank: number;
    point: Int64;
    server_id?: number;
}

export interface ClanBossRoleRankRecord {
    rid: Int64;
    nick: string;
    rank: number;
    point: Int64;
    server_id?: number;
}

/** A side of the war, its roads at index road - 1. */
export interface ClanWarSideRecord extends Omit<ClanWarSide, 'roads'> {
    roads: ClanWarRoad[];
}

export interface ClanWarRoundRecord {
    isWin: number;
    canJoin: number;
    roundStartTime: number;
    roundEndTime: number;
    stage: number;
    nextStageTime: number;
    firstRoundTime: number;
    warInfos: ClanWarSideRecord[];
}

export interface ClanWarBoxInfo {
    hasBox: number;
    boxNumber: number;
    boxType: number;
    box: ClanWarBoxRecord[];
}

export interface ClanWarCurrentBattle {
    detail: ClanWarBattleRecord | null;
    battling: ClanWarBattlingSide[];
}

/** Highest rank a rank list keeps; a rank above it, or below 1, is dropped. */
export const RANK_MAX = 9999;
/** Roads of the war, numbered 1 to `ROAD_COUNT`. */
export const ROAD_COUNT = 3;
/** Professions of the guild skills, numbered 1 to `PROFESSION_COUNT`. */
export const PROFESSION_COUNT = 4;

type Rec = Record<string, unknown>;

/** The objects of a list; anything else (absent, a scalar, null entries) is left out. */
export const records = <T>(v: unknown): T[] =>
    Array.isArray(v) ? (v.filter((e) => !!e && typeof e === 'object') as T[]) : [];

/** A whole number, else `fallback` (absent, text that is no number, NaN). */
export const int = (v: unknown, fallback = 0): number => {
    if (v === null || v === undefined || v === '') return fallback;
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** Whole number within 1..max, else null. */
export const slot = (v: unknown, max: number): number | null => {
    const n = v === null || v === undefined || v === '' ? Number.NaN : Number(v);
    return Number.isInteger(n) && n >= 1 && n <= max ? n : null;
};

export const newBossRound = (): ClanBossRoundRecord => ({
    boss_id: 1,
    challenge_count: 0,
    challenge_cd: 0,
    rob_count: 0,
    rob_cd: 0,
    stage: 1,
    next_stage_time: 0,
    round_start_time: 0,
    round_end_time: 0,
    has_new_record: 0,
});

/** The boss round of an information reply; a field the reply lacks takes its initial value. */
export function bossRoundOf(msg: Msg<'GResClanBossInfo'>): ClanBossRoundRecord {
    const d = newBossRound();
    return {
        boss_id: int(msg.bossId, d.boss_id),
        challenge_count: int(msg.challengeCount),
        challenge_cd: int(msg.challengeCd),
        rob_count: int(msg.robCount),
        rob_cd: int(msg.robCd),
        stage: int(msg.stage, d.stage),
        next_stage_time: int(msg.nextStageTime),
        round_start_time: int(msg.roundStartTime),
        round_end_time: int(msg.roundEndTime),
        has_new_record: int(msg.hasNewRecord),
    };
}

export const newWarRound = (): ClanWarRoundRecord => ({
    isWin: 0,
    canJoin: 0,
    roundStartTime: 0,
    roundEndTime: 0,
    stage: 1,
    nextStageTime: 0,
    firstRoundTime: 0,
    warInfos: [],
});

const WAR_NUMBERS = [
    'isWin',
    'canJoin',
    'roundStartTime',
    'roundEndTime',
    'stage',
    'nextStageTime',
    'firstRoundTime',
] as const;

/**
 * Road entries placed at index road - 1, each through `make`; a road outside 1..3 is dropped, with one log line
 * for the list (or for all the lists of a reply that share `bad`).
 */
export function roadsByIndex<T extends { road?: number }, R = T>(
    entries: unknown,
    source: string,
    make: (e: T) => R = (e) => e as unknown as R,
    bad = { count: 0 },
): R[] {
    const out: R[] = [];
    if (!Array.isArray(entries)) return out;
    for (const e of entries as T[]) {
        if (!e || typeof e !== 'object') continue;
        const road = slot(e.road, ROAD_COUNT);
        if (road === null) {
            if (bad.count++ === 0) Logger.error(source, '路线编号无效，已忽略', String(e.road));
            continue;
        }
        out[road - 1] = make(e);
    }
    return out;
}

const copyRoad = (road: ClanWarRoad): ClanWarRoad => ({ ...road });

/**
 * The war round of an information reply: a copy over fresh defaults (nested records and lists copied,
 * absent fields keep their initial values), each side's roads re-indexed by road number.
 */
export function warRoundOf(msg: Msg<'GResClanGvgInfo'>): ClanWarRoundRecord {
    const round = newWarRound();
    for (const key of WAR_NUMBERS) round[key] = int((msg as unknown as Rec)[key], round[key]);
    const bad = { count: 0 };
    if (!Array.isArray(msg.warInfos)) return round;
    for (const s of msg.warInfos) {
        if (!s || typeof s !== 'object') continue;
        // a side is a flat record (numbers and a name) but for its roads: its fields copied in their order, the
        // roads last, in one pass each
        const side = {} as Rec;
        for (const k in s) if (k !== 'roads') side[k] = (s as unknown as Rec)[k];
        side.roads = roadsByIndex(s.roads, 'ClanResponse.clanGvgInfo', copyRoad, bad);
        round.warInfos.push(side as unknown as ClanWarSideRecord);
    }
    return round;
}

/**
 * A rank list indexed by each entry's rank (index 0 stays empty); a rank outside 1..9999 is dropped with
 * one log line per reply.
 */
export function ranksByIndex<E extends { rank?: number }, R>(entries: unknown, make: (e: E) => R, source: string): R[] {
    const out: R[] = [];
    let dropped = 0;
    for (const e of records<E>(entries)) {
        const rank = slot(e.rank, RANK_MAX);
        if (rank === null) {
            dropped++;
            continue;
        }
        out[rank] = make(e);
    }
    if (dropped > 0) Logger.error(source, '排名超出范围，已忽略', dropped);
    return out;
}

export const damageRecord = (e: ClanDamage): ClanDamageRecord => ({ ...e });

export const newDamageSelf = (): ClanDamageRecord => ({});
