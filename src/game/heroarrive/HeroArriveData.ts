import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

/** A `promotionbefall` row: kind 1 a task, kind 2 the final hero reward. */
export interface BefallRow {
    idx: number;
    kind: number;
    num?: number;
    can_reward?: number;
    reward?: Array<{ item_type: number; item_num: number }>;
    type?: number;
}

/** A task's progress as the server reports it. */
export interface HeroArriveProgress {
    idx: number;
    num: number;
    type: number;
}

export const BEFALL_TASK = 1;
export const BEFALL_HERO = 2;

const num = (v: unknown): number => Number(v) || 0;

/** The rows of `promotionbefall` in table order. */
export function befallRows(): BefallRow[] {
    const table = (ReadConfig.getTable('promotionbefall') ?? {}) as Record<string, BefallRow>;
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!)
        .filter((r) => r && typeof r === 'object');
}

/** The hero-arrival activity state: end time, claim states, red flags and task progress by row idx. */
export class HeroArriveData extends AbsBaseData {
    end_time = 0;
    readonly status = new Map<number, number>();
    readonly red_point = new Map<number, boolean>();
    readonly data = new Map<number, HeroArriveProgress>();

    override resetData(): void {
        this.end_time = 0;
        this.status.clear();
        this.red_point.clear();
        this.data.clear();
    }

    override clear(): void {
        super.clear();
        this.resetData();
    }

    setEndTime(t: number): void {
        this.end_time = num(t);
    }

    getEndTime(): number {
        return this.end_time;
    }

    setHeroArriveStatus(idx: number, status: number): void {
        this.status.set(num(idx), num(status));
    }

    getHeroArriveStatus(idx: number): number | undefined {
        return this.status.get(num(idx));
    }

    setHeroArriveData(record: HeroArriveProgress): void {
        this.data.set(num(record.idx), { idx: num(record.idx), num: num(record.num), type: num(record.type) });
    }

    getHeroArriveData(idx: number): HeroArriveProgress | undefined {
        return this.data.get(num(idx));
    }

    setHeroArriveRedPoint(idx: number, flag: boolean): void {
        this.red_point.set(num(idx), flag);
    }

    getHeroArriveRedPoint(idx: number): boolean {
        return this.red_point.get(num(idx)) === true;
    }

    /**
     * A task is red when unclaimed, finished and claimable from its row. The hero row is red once every
     * task has a progress record and a status other than 0, and stops being red once it is claimed itself.
     */
    checkRedPoint(): void {
        const rows = befallRows();
        let open = false;
        for (const row of rows.filter((r) => num(r.kind) === BEFALL_TASK)) {
            const status = this.status.get(row.idx);
            const progress = this.data.get(row.idx);
            if (status !== undefined && progress) {
                this.red_point.set(row.idx, status === 0 && progress.num >= num(row.num) && num(row.can_reward) === 1);
                if (status === 0) open = true;
            } else {
                this.red_point.set(row.idx, false);
                open = true;
            }
        }
        for (const row of rows.filter((r) => num(r.kind) === BEFALL_HERO))
            this.red_point.set(row.idx, !open && this.status.get(row.idx) !== 1);
    }

    isFinishTaskByIdx(idx: number): boolean {
        const progress = this.data.get(num(idx));
        const row = cfg.promotionbefall.getConfigByIdx(num(idx)) as BefallRow | undefined;
        return !!progress && !!row && progress.num >= num(row.num);
    }

    /** Sets the main city's hero-arrival badge from the rows' red flags and returns it. */
    checkRedPointByMainCity(): boolean {
        const show = [...this.red_point.values()].some(Boolean);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_YXJL, show);
        return show;
    }

    /** Running, some task finished, and not every row claimed. */
    isOpenAct(): boolean {
        if (this.end_time - cpp.Game.instance().getServerTime() <= 0) return false;
        if (![...this.data.keys()].some((idx) => this.isFinishTaskByIdx(idx))) return false;
        return !befallRows().every((r) => this.status.get(r.idx) === 1);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly heroarrive_data: HeroArriveData;
    }
}

/** `Player.instance().heroarrive_data`. */
export const heroarriveDataMember = member('heroarrive_data', () => new HeroArriveData(), { reset: true });
