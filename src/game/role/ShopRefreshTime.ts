import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';

/** Refresh end times of the markets: end of the local day, week (Sunday night) or month, by `auto_refresh_mode`. */
export class ShopRefreshTime {
    /** Stores the end time of every market type whose `shopcontrol` row has a refresh mode. */
    static apply(market: unknown): void {
        const m = market as { getmarketList?: () => unknown; setEndTimeByType?: (t: number, s: number) => void };
        if (typeof m?.getmarketList !== 'function' || typeof m.setEndTimeByType !== 'function') return;
        const list = m.getmarketList();
        const types =
            list instanceof Map ? [...list.keys()] : list && typeof list === 'object' ? Object.keys(list) : [];
        const control = ReadConfig.shopcontrol as Record<string, { auto_refresh_mode?: unknown }> | undefined;
        const now = cpp.Game.instance().getServerMillisecond();
        for (const type of types) {
            const row = control?.[String(type)];
            if (!row || row.auto_refresh_mode === undefined || row.auto_refresh_mode === null) continue;
            const remain = ShopRefreshTime.remaining(Number(row.auto_refresh_mode), now);
            try {
                m.setEndTimeByType(Number(type), remain === 0 ? 0 : Math.floor((now + remain) / 1000));
            } catch (err) {
                Logger.error('ShopRefreshTime', type, err);
            }
        }
    }

    /** Milliseconds from `now` to the end of its day (1), week (2) or month (3); 0 for any other mode. */
    static remaining(mode: number, now: number): number {
        const d = new Date(now);
        let end: Date;
        if (mode === 1) end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
        else if (mode === 2) end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8 - (d.getDay() || 7));
        else if (mode === 3) end = new Date(d.getFullYear(), d.getMonth() + 1, 1);
        else return 0;
        return end.getTime() - now;
    }
}
