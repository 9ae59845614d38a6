import { ConfigUtil } from '../config/ConfigUtil';
import { cpp } from './cpp/Game';
import { Logger } from './Logger';
import { sprintf } from './sprintf';

/** A pattern token and its value, in the order the tokens are filled. */
type DateToken = [string, number];

const WEEKDAY_LANG = [1000000103, 47579, 47130, 47287, 47283, 47178, 47163];

function two(v: number): string {
    return v < 10 ? `0${v}` : String(v);
}

/** Date patterns, duration texts and the time of day in the server's zone. */
export class DateUtil {
    static readonly DaySecond = 86400;
    static readonly HourSecond = 3600;
    static readonly DayMilliseconds = 86400000;
    static readonly HourMilliseconds = 3600000;
    /** The server zone's offset from UTC in seconds, as the login reported it (the game wiring reads the player's). */
    static serverUtcOffset: () => number = () => 0;
    private static days: string[] = [];
    private static daysDue = false;

    /**
     * Weekday words, Sunday first; empty until `init`. Their texts are read at the first use after it: the
     * start-up reads no text from `init` to the login screen, so the language table is parsed behind it.
     */
    static get dayStr(): string[] {
        if (DateUtil.daysDue) {
            DateUtil.daysDue = false;
            DateUtil.days = WEEKDAY_LANG.map((id) => ConfigUtil.getLang(id));
        }
        return DateUtil.days;
    }
    static set dayStr(words: string[]) {
        DateUtil.daysDue = false;
        DateUtil.days = words;
    }

    static init(): void {
        DateUtil.daysDue = true;
    }

    /** A language text filled with values; a text that needs more values than given is logged and shown as is. */
    static lang(id: number, ...values: unknown[]): string {
        const text = ConfigUtil.getLang(id);
        if (values.length === 0) return text;
        try {
            return sprintf(text, ...values);
        } catch (e) {
            Logger.error('DateUtil', '语言格式错误', id, String(e));
            return text;
        }
    }

    /** The prefix (default language 1000000107) followed by the weekday word (0 Sunday). */
    static getDayStr(day: number, prefix: string = ConfigUtil.getLang(1000000107)): string {
        return prefix + (DateUtil.dayStr[day] ?? '');
    }

    /** An instant (milliseconds or a date; now when absent) written into the pattern in local time. */
    static format(pattern: string, instant?: number | Date, is24 = false): string {
        const date = instant instanceof Date ? instant : new Date(instant ?? cpp.Game.deviceNow());
        const month = date.getMonth() + 1;
        const values: DateToken[] = [
            ['y+', date.getFullYear()],
            ['M+', month],
            ['d+', date.getDate()],
            ['h+', date.getHours()],
            ['H+', date.getHours()],
            ['m+', date.getMinutes()],
            ['s+', date.getSeconds()],
            ['q+', Math.floor((month - 1 + 3) / 3)],
            ['S', date.getMilliseconds()],
        ];
        return DateUtil.formatTime2(0, pattern, values, is24);
    }

    /**
     * Fills the pattern (default "hh:mm:ss") with the given values or with the days, hours, minutes
     * and seconds of a duration in milliseconds. Only the first run of each letter is replaced.
     */
    static formatTime2(ms: number, pattern = 'hh:mm:ss', values?: DateToken[], is24 = false): string {
        const list = values ?? DateUtil.durationTokens(ms);
        let out = pattern;
        const year = list.find((t) => t[0] === 'y+');
        if (year) {
            out = out.replace(/y+/, (run) => String(year[1]).slice(-run.length).padStart(run.length, '0'));
        }
        for (const [token, value] of list) {
            if (token === 'y+') continue;
            out = out.replace(new RegExp(token), (run) => DateUtil.fillRun(run, value, is24));
        }
        return out;
    }

    private static durationTokens(ms: number): DateToken[] {
        const r = Math.floor(ms / 1000);
        const h = Math.floor(r / 3600) % 24;
        return [
            ['d+', Math.floor(r / 86400)],
            ['H+', h],
            ['h+', h],
            ['m+', Math.floor(r / 60) % 60],
            ['s+', r % 60],
        ];
    }

    private static fillRun(run: string, value: number, is24: boolean): string {
        if (run.length === 1) return String(value);
        const v = run[0] === 'h' && value > 12 && !is24 ? value - 12 : value;
        return v < 10 ? `0${v}` : String(v).slice(-2);
    }

    /** A clock text of seconds, or days, hours and minutes with their words when there are whole days. */
    static formatTime(seconds: number, _unused?: unknown, withDays = true, withHours = true): string {
        if (!(seconds > 0)) return withHours ? '00:00:00' : '00:00';
        const d = Math.floor(seconds / 86400);
        const h = Math.floor((seconds % 86400) / 3600);
        const m = Math.floor(seconds / 60) % 60;
        const c = Math.floor(seconds) % 60;
        if (withDays && d > 0) {
            const hours = h > 0 ? two(h) + ConfigUtil.getLang(47019) : '';
            return `${d}${ConfigUtil.getLang(47528)}${hours}${two(m)}${ConfigUtil.getLang(33)}`;
        }
        const hours = withHours || h > 0 ? `${two(h)}:` : '';
        return `${hours}${two(m)}:${two(c)}`;
    }

    /** The largest unit of a duration in seconds: total hours, else minutes, else zero seconds. */
    static formatTime4(seconds: number): string {
        if (!(seconds > 0)) return '00:00:00';
        const hours = Math.floor(seconds / 3600);
        if (hours >= 1) return hours + ConfigUtil.getLang(47019);
        const minutes = Math.floor(seconds / 60);
        if (minutes >= 1) return minutes + ConfigUtil.getLang(47292);
        return `0${ConfigUtil.getLang(33)}`;
    }

    /** Milliseconds as days, hours, minutes and seconds, or total hours, minutes and seconds. */
    static formatTime5(ms: number): string {
        const t = DateUtil.split(ms);
        if (t.d >= 1) return DateUtil.lang(47050, t.d, t.h, t.m, t.s);
        return DateUtil.lang(47533, t.d * 24 + t.h, t.m, t.s);
    }

    /** Milliseconds as days, hours and minutes; else hours and minutes; within two hours with seconds. */
    static formatTime6(ms: number): string {
        const t = DateUtil.split(ms);
        if (t.d >= 1) return DateUtil.lang(47162, t.d, t.h, t.m);
        const hours = t.d * 24 + t.h;
        if (hours > 1) return DateUtil.lang(2731, hours, t.m);
        return DateUtil.lang(1000000106, hours, t.m, t.s);
    }

    /** Days, hours of the day, minutes and seconds of a duration in milliseconds (negative counts as 0). */
    static split(ms: number): { d: number; h: number; m: number; s: number } {
        const r = Math.max(0, Math.floor(ms / 1000)) || 0;
        return {
            d: Math.floor(r / 86400),
            h: Math.floor((r % 86400) / 3600),
            m: Math.floor(r / 60) % 60,
            s: r % 60,
        };
    }

    /** Seconds since midnight in the server's zone. */
    static getOneDayPastTime(seconds: number): number {
        const t = (seconds + (Number(DateUtil.serverUtcOffset()) || 0)) % 86400;
        return t < 0 ? t + 86400 : t;
    }

    static getOneDayRemainTime(seconds: number): number {
        return 86400 - DateUtil.getOneDayPastTime(seconds);
    }
}
