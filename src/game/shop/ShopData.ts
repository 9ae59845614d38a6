import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** One purchase record of a shop's goods. */
export interface ShopBuyRecord {
    idx: number;
    buy_num: number;
    [field: string]: unknown;
}

/** The shops: purchase records by shop type, and the recharge checks. */
export class ShopData extends AbsBaseData {
    readonly buyRecords = new Map<number, ShopBuyRecord[]>();

    override resetData(): void {
        this.buyRecords.clear();
    }

    /** The player's purchase records of that shop, or nothing. */
    getDataByType(shopType: number): ShopBuyRecord[] | undefined {
        return this.buyRecords.get(Number(shopType));
    }

    /** Removes the recharge-check timers. */
    stopAllCheck(): void {
        TimerMgr.removeDelayEventByCaller(this);
    }
}
