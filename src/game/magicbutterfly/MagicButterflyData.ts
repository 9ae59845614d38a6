import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';

/** A count box of `promotionnewherolotter`. */
export interface CountBoxRow {
    idx: number;
    task_count: number;
    box_reward?: Array<{ item_type: number; item_num: number }>;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The count boxes in ascending key order. */
export function countBoxRows(): CountBoxRow[] {
    const table = (ReadConfig.getTable<CountBoxRow>('promotionnewherolotter') ?? {}) as Record<string, CountBoxRow>;
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!)
        .filter((r) => r && typeof r === 'object');
}

/**
 * Width of the bar for `s` summons, with x(k) the x of box k's marker: between the last box passed and
 * the next one in proportion; up to the first box from 0; the last marker once every box is passed.
 */
export function countBarWidth(rows: readonly CountBoxRow[], xs: readonly number[], s: number): number {
    let passed = -1;
    let next = -1;
    rows.forEach((r, i) => {
        if (s > num(r.task_count)) passed = i;
        else if (next < 0) next = i;
    });
    const x = (i: number): number => xs[i] ?? 0;
    const c = (i: number): number => num(rows[i]?.task_count);
    if (passed >= 0 && next >= 0) {
        const span = c(next) - c(passed);
        return x(passed) + (span > 0 ? ((x(next) - x(passed)) * (s - c(passed))) / span : 0);
    }
    if (next >= 0) return c(next) > 0 ? (x(next) * s) / c(next) : 0;
    if (passed >= 0) return x(passed);
    return 0;
}

/** The new-hero rolling summon (promotion 65): today's counts, the total, the free time, the claimed boxes. */
export class MagicButterflyData extends AbsBaseData {
    _cur_summon_time = 0;
    _day_summon_time = 0;
    _summon_num = 0;
    _free_time = 0;
    _hero_out_num = 0;
    _geted: Record<number, true> = {};

    /** Tables read from the pushed configuration; none. */
    initCfg(): void {}

    setCurSummonTimes(v: number): void {
        this._cur_summon_time = num(v);
    }
    getCurSummonTimes(): number {
        return this._cur_summon_time;
    }
    setDaySummonTimes(v: number): void {
        this._day_summon_time = num(v);
    }
    getDaySummonTimes(): number {
        return this._day_summon_time;
    }
    setSummonNum(v: number): void {
        this._summon_num = num(v);
    }
    getSummonNum(): number {
        return this._summon_num;
    }
    setFreeTime(v: number): void {
        this._free_time = num(v);
    }
    getFreeTime(): number {
        return this._free_time;
    }
    setHeroOutNum(v: number): void {
        this._hero_out_num = num(v);
    }
    getHeroOutNum(): number {
        return this._hero_out_num;
    }

    setRewardStatus(idx: number): void {
        this._geted[num(idx)] = true;
    }
    getRewardStatus(idx: number): boolean {
        return this._geted[num(idx)] === true;
    }
    resetRewardStatus(): void {
        this._geted = {};
    }

    /** 2 claimed, 1 reached (the total at least the box's count), else 0. */
    getBoxRewardStatus(idx: number): 0 | 1 | 2 {
        if (this.getRewardStatus(idx)) return 2;
        const row = ReadConfig.getTable<CountBoxRow>('promotionnewherolotter')?.[String(idx)];
        return row && this._summon_num >= num(row.task_count) ? 1 : 0;
    }

    /** Each login: the total, free time, hero count and claims go; today's counters wait for the next reply. */
    override resetData(): void {
        this._summon_num = 0;
        this._free_time = 0;
        this._hero_out_num = 0;
        this._geted = {};
    }

    override clear(): void {
        super.clear();
        this._cur_summon_time = 0;
        this._day_summon_time = 0;
        this.resetData();
    }
}
