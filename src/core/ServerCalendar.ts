import { cpp } from './cpp/Game';
import { Maths } from './Maths';

/** The moments at which daily, weekly and monthly things reset, read from the server time, and its day or night. */
export class ServerCalendar {
    private static serverDate(): Date {
        return new Date(cpp.Game.instance().getServerTime() * 1000);
    }

    /** The next local midnight after the server time, in milliseconds since the epoch. */
    static getDayRemainingTime(): number {
        const t = ServerCalendar.serverDate();
        return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1).getTime();
    }

    /** The next local midnight after the server time, in seconds since the epoch. */
    static getSystemResetTime(): number {
        return ServerCalendar.getDayRemainingTime() / 1000;
    }

    /** Sunday 23:59:59 local of the current week, in milliseconds since the epoch. */
    static getWeekRemainingTime(): number {
        const t = ServerCalendar.serverDate();
        const add = t.getDay() === 0 ? 0 : 7 - t.getDay();
        return new Date(t.getFullYear(), t.getMonth(), t.getDate() + add + 1).getTime() - 1000;
    }

    /** Seconds since Monday 00:00 plus 1. */
    static getWeekPassedTime(): number {
        return 604800 - (ServerCalendar.getWeekRemainingTime() / 1000 - cpp.Game.instance().getServerTime());
    }

    /** Seconds left until the next Monday 00:00 local. */
    static getWeekResetTime(): number {
        const t = ServerCalendar.serverDate();
        const w = t.getDay();
        const p = t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds();
        let k = w > 1 ? 8 - w : 1 - w;
        if (p === 0) return 86400 * k;
        if (k === 0) k = 7;
        return 86400 * k - p;
    }

    /** The last second of the current local month, in milliseconds since the epoch. */
    static getMonthRemainingTime(): number {
        const t = ServerCalendar.serverDate();
        return new Date(t.getFullYear(), t.getMonth() + 1, 1).getTime() - 1000;
    }

    /** Seconds left of the local day of the server time. */
    static GetTodayRemainTime(): number {
        const t = ServerCalendar.serverDate();
        return 86400 - (t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds());
    }

    /** Calendar days from the instant's day to today, both counted. */
    static GetAfterDaysForTime(seconds: number): number {
        return Maths.getDays(cpp.Game.instance().getServerMillisecond()) - Maths.getDays(seconds * 1000) + 1;
    }

    /** 1 (day) from 06:30 to 18:30 local, hours and minutes only; else 2 (night). */
    static getMapBgType(): number {
        const t = ServerCalendar.serverDate();
        const p = t.getHours() * 3600 + t.getMinutes() * 60;
        return p >= 23400 && p <= 66600 ? 1 : 2;
    }
}
