import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import type { DreamData, DreamItem, DreamRunReward } from './DreamData';
import { itemsOf, keyedRows } from './DreamData';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The kind of rank `DreamRankLayer` shows (its parameter). */
export const rankType = Object.freeze({ DreamRank: 0, PlaneWar: 1 } as const);
/** The tabs of `DreamRankLayer`. */
export const DreamRank = Object.freeze({ RANK: 10, REWARD: 20 } as const);

/** A band of `infiniterankreward`. */
export interface DreamBandRow {
    rank_min: number;
    rank_max: number;
    reward: DreamItem[];
}

/** What the level part shows. */
export interface DreamLevelLook {
    /** Whether the run is at or above today's best: the counters show, the message hides. */
    counters: boolean;
    gold: number;
    exp: number;
    /** Levels still to climb and today's best level, for the message. */
    toClimb: number;
    best: number;
}

/** What the first-pass part shows. */
export interface DreamFirstLook {
    idx: number | null;
    claimable: boolean;
}

/** The main screen's rules, apart from drawing. */
export class DreamRules {
    /** The `num` of the last run reward of a type; 0 without one. */
    static rewardNum(rewards: readonly DreamRunReward[], type: number): number {
        let n = 0;
        for (const r of rewards) if (num(r.type) === type) n = num(r.num);
        return n;
    }

    /** The counters while the fight is at or above today's best level, else the levels still to climb. */
    static levelLook(
        d: Pick<DreamData, 'today_init_lv' | 'today_max_lv' | 'curr_battle_lv' | 'rewards'>,
    ): DreamLevelLook {
        const best = d.today_init_lv + d.today_max_lv;
        const counters = d.curr_battle_lv >= best;
        return {
            counters,
            gold: counters ? DreamRules.rewardNum(d.rewards, ItemType.IT_GOLD) : 0,
            exp: counters ? DreamRules.rewardNum(d.rewards, ItemType.IT_HERO_EXP) : 0,
            toClimb: best + 1 - d.curr_battle_lv,
            best,
        };
    }

    /** The next first-pass reward's level and whether it can be claimed. */
    static firstLook(d: Pick<DreamData, 'max_lv' | 'showNowFirstReward'>): DreamFirstLook {
        const next = d.showNowFirstReward();
        if (!next) return { idx: null, claimable: false };
        return { idx: next.idx, claimable: d.max_lv >= next.idx };
    }

    /** The bands of `infiniterankreward` in key order. */
    static bands(): DreamBandRow[] {
        return keyedRows<Record<string, unknown>>('infiniterankreward').map((r) => ({
            rank_min: num(r.rank_min),
            rank_max: num(r.rank_max),
            reward: itemsOf(r.reward),
        }));
    }

    /** The first band holding the place; none for an unranked (negative) place or one past every band. */
    static bandOf(rank: number, bands: readonly DreamBandRow[] = DreamRules.bands()): DreamBandRow | null {
        return bands.find((b) => b.rank_min <= rank && rank <= b.rank_max) ?? null;
    }

    /** The items of the `infiniterewardshow` row of an `idx`. */
    static showItems(idx: number): DreamItem[] {
        const row = keyedRows<Record<string, unknown>>('infiniterewardshow').find((r) => num(r.idx) === idx);
        return itemsOf(row?.value);
    }

    /**
     * Whether a friend's hero of this power can be borrowed: at most the limit (ten-thousandths of
     * `infinite_help_battle_limit`) times the strongest own hero; without own heroes there is nothing to compare, so any.
     */
    static canBorrow(fighting: unknown, myMax: number, limit = DreamRules.helpLimit()): boolean {
        if (myMax <= 0) return true;
        return num(fighting) <= limit * 0.0001 * myMax;
    }

    static helpLimit(): number {
        return num(cfg.system.getSystemValByKey('infinite_help_battle_limit'));
    }

    /** The level the buff choice announces: the one after the last cleared, or the current fight's when larger. */
    static selectLevel(d: Pick<DreamData, 'cur_lv' | 'curr_battle_lv'>): number {
        return Math.max(d.cur_lv + 1, d.curr_battle_lv);
    }
}
