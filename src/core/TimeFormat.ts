import { DateUtil } from './DateUtil';

/** A duration split into whole days, hours of the day, minutes and seconds. */
export interface DurationRecord {
    d: number;
    h: number;
    m: number;
    s: number;
}

/** A local date and time; `m` is the month (1-12), `n` the minute. */
export interface DateRecord {
    y: number;
    m: number;
    d: number;
    h: number;
    n: number;
    s: number;
}

/** Duration records and texts, and how long ago a player was online. */
export class TimeFormat {
    /** A duration in milliseconds as whole days, hours, minutes and seconds (negative counts as 0). */
    static formatTime(ms: number): DurationRecord {
        return DateUtil.split(ms);
    }

    /** An instant in seconds as a local date record. */
    static formatTime2(seconds: number): DateRecord {
        const t = new Date(seconds * 1000);
        return {
            y: t.getFullYear(),
            m: t.getMonth() + 1,
            d: t.getDate(),
            h: t.getHours(),
            n: t.getMinutes(),
            s: t.getSeconds(),
        };
    }

    static formatTime3(ms: number): string {
        const t = DateUtil.split(ms);
        if (t.d >= 1) return DateUtil.lang(47554, t.d);
        return DateUtil.lang(47533, t.d * 24 + t.h, t.m, t.s);
    }

    static formatTime4(seconds: number): string {
        const t = DateUtil.split(seconds * 1000);
        if (t.d >= 1) return DateUtil.lang(47090, t.d, t.h, t.m);
        return DateUtil.lang(47470, t.h, t.m === 0 ? 1 : t.m);
    }

    static formatTime5(seconds: number): string {
        const t = DateUtil.split(seconds * 1000);
        if (t.d >= 1) return DateUtil.lang(47050, t.d, t.h, t.m, t.s);
        return DateUtil.lang(47533, t.d * 24 + t.h, t.m, t.s);
    }

    /** How long ago, for a player offline that many seconds: minutes, hours, days or weeks (0 shows as 1). */
    static convertTimeInfo(elapsed: number): string {
        const steps: Array<[number, number, number]> = [
            [3600, 60, 41173],
            [86400, 3600, 41174],
            [604800, 86400, 41175],
        ];
        for (const [below, unit, lang] of steps) {
            if (elapsed < below) return DateUtil.lang(lang, Math.floor(elapsed / unit) || 1);
        }
        return DateUtil.lang(41176, Math.floor(elapsed / 604800) || 1);
    }
}
