import type { BattleReport } from '../../battle/BattleReport';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { FunctionGate } from '../../data/FunctionGate';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';

/** A whole number of the wire, 0 for what is not a finite number. */
export const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The mode's function key. */
export const FLOATING_ISLANDS_ATOM = 'main_floating_islands';
/** The stage in which the boss can be challenged and challenges bought. */
export const CHALLENGE_STAGE = 2;

/** The mirror of the floating islands as the server reports it. */
export interface FloatingIslandRecord {
    stage: number;
    /** Server seconds of the next stage change; 0 announces none. */
    next_time: number;
    self_max_dmg: number;
    /** The server's total damage, as the decimal text it sends. */
    total_dmg: string;
    challenge_count: number;
    can_buy_count: number;
}

/** One reward entry of the tables. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** A boss challenge as it is told: the fight's report and what the challenge gave. */
export interface IslandChallengeRecord {
    report: BattleReport;
    rewards: ItemCountPair[];
}

/** A row of `floatingislandsdmgreward`. */
export interface DamageRewardRow {
    idx?: number;
    dmg_value: number;
    reward?: ItemCountPair[];
}

/** A row of `floatingislandsrankreward`. */
export interface RankRewardRow {
    idx: number;
    rank_up: number;
    rank_down: number;
    reward?: ItemCountPair[];
}

/** A table's rows by key: numeric keys in ascending order, as the table keys them. */
export function keyedRows<T>(name: string): Array<[number, T]> {
    const table = ReadConfig.getTable<T>(name) ?? {};
    return Object.keys(table)
        .map((k) => [Number(k), table[k]!] as [number, T])
        .filter(([k]) => Number.isFinite(k))
        .sort((a, b) => a[0] - b[0]);
}

/** The boss's hero type: the last `floatingislandsheroshow` row keyed "boss_show". */
export function bossHeroType(): number {
    let value: unknown;
    for (const row of Object.values(
        ReadConfig.getTable<{ key?: string; value?: unknown }>('floatingislandsheroshow') ?? {},
    ))
        if (row.key === 'boss_show') value = row.value;
    return Number(value) || 0;
}

/** The daily challenges, the counter's denominator. */
export const initChallengeCount = (): number =>
    Number(cfg.system.getSystemValByKey('floating_islands_init_challenge_count')) || 0;

/** The floating islands' state: a singleton of its own, made on first use and kept across logins. */
export class FloatingIslandData {
    private static one: FloatingIslandData | null = null;

    static get instance(): FloatingIslandData {
        FloatingIslandData.one ??= new FloatingIslandData();
        return FloatingIslandData.one;
    }

    /** Forgets the singleton (tests). */
    static resetForTest(): void {
        FloatingIslandData.one = null;
    }

    readonly data: FloatingIslandRecord = {
        stage: 0,
        next_time: 0,
        self_max_dmg: 0,
        total_dmg: '0',
        challenge_count: 0,
        can_buy_count: 0,
    };

    /** The record of a challenge whose fight plays `report`: its rewards as item and count. */
    static challengeOf(report: BattleReport, msg: Msg<'GResFloatingIslandsChallenge'>): IslandChallengeRecord {
        const rewards = msg.challengeReward.map((r) => ({ item_type: int(r.type), item_num: Number(r.num) || 0 }));
        return { report, rewards };
    }

    /** Challenges can be made: the function is open, the stage is the challenge stage and challenges are left. */
    checkReddot(): void {
        const d = this.data;
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_JJC_FKD_KSTZ,
            FunctionGate.isOpen(FLOATING_ISLANDS_ATOM) && d.stage === CHALLENGE_STAGE && d.challenge_count > 0,
        );
    }

    startTimer(): void {
        EventMgr.dispatch(EventDefine.FLOATING_ISLANDS.START_TIME);
    }
}
