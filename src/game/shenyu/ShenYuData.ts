/*
 * Keeps the state of the four-floor lottery: the floor and paid-draw count that replies bring, and
 * the floor costs read from config. The reply handlers write through `initData`, `setFloor` and
 * `setMoney`. Rewards are not stored here but looked up in the promotion data.
 */
import { ReadConfig } from '../../config/ReadConfig';
import type { ItemCountPair } from '../../core/ItemPairs';
import { AbsBaseData } from '../../data/AbsBaseData';
import type { PromotionData } from '../promotion/PromotionData';
import { promotionData } from '../promotion/promotionDataAccess';

/** A floor of the four-floor lottery. */
export interface ShenYuFloor {
    floor: number;
    cost_money: ItemCountPair[];
    cost_item: ItemCountPair[];
    [field: string]: unknown;
}

/** The four-floor lottery (72): the floor reached, the paid draws, the floors' costs. */
export class ShenYuData extends AbsBaseData {
    _floor = 0;
    _money = 0;
    _floor_cfg: Record<number, ShenYuFloor> = {};

    constructor(parent?: unknown) {
        super(parent);
        this.initCfg();
    }

    /** The floors of `promotion072floor` keyed by their floor. */
    initCfg(): void {
        // Filled aside and then swapped in whole, so rows from an earlier read do not linger. If
        // two rows name the same floor, the later one wins.
        const out: Record<number, ShenYuFloor> = {};
        for (const r of Object.values(ReadConfig.getTable('promotion072floor') ?? {})) {
            out[Number(r.floor)] = r as ShenYuFloor;
        }
        this._floor_cfg = out;
    }

    getCostByFloor(floor: number): ShenYuFloor | undefined {
        return this._floor_cfg[Number(floor)];
    }

    getRewardByFloor(floor: number): Record<string, unknown>[] {
        // The parent is preferred; the shared promotion data serves when there is none.
        const data = (this.parent as PromotionData | undefined) ?? promotionData();
        return data?.festivalLotteries.getPromotion72Reward()[Number(floor)] ?? [];
    }

    setFloor(floor: unknown): void {
        // A missing or non-numeric value becomes 0.
        this._floor = Number(floor) || 0;
    }

    getFloor(): number {
        return this._floor;
    }

    setMoney(money: unknown): void {
        this._money = Number(money) || 0;
    }

    getMoney(): number {
        return this._money;
    }

    /** The lottery's data reply. */
    initData(info: { floor?: number; moneyDrawNum?: number } | null | undefined): void {
        this._floor = 0;
        this._money = 0;
        this.setFloor(info?.floor);
        this.setMoney(info?.moneyDrawNum);
    }

    override resetData(): void {
        this._floor = 0;
        this._money = 0;
        this.initCfg();
    }

    override clear(): void {
        this._floor = 0;
        this._money = 0;
        // Costs are dropped too, unlike in `resetData`, so `getCostByFloor` finds nothing until
        // `initCfg` runs again.
        this._floor_cfg = {};
        super.clear();
    }
}
