import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The goods of the markets by shop type. */
export class MarketData extends AbsBaseData {
    readonly markets = new Map<number, Array<Record<string, unknown>>>();

    override resetData(): void {
        this.markets.clear();
    }

    /** That shop's goods, or nothing while the shop has no data. */
    getMarketDataByType(shopType: number): Array<Record<string, unknown>> | undefined {
        return this.markets.get(Number(shopType));
    }

    /** Removes its refresh timer. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
    }
}
