import { cpp } from '../core/cpp/Game';
import { Logger } from '../core/Logger';
import { sprintf } from '../core/sprintf';

/** Countdown texts of entrance icons and safe text formatting. */
export class CountdownText {
    /** Seconds from server time now until `end`, never below 0. */
    static remain(end: number): number {
        return Math.max(0, (Number(end) || 0) - cpp.Game.instance().getServerTime());
    }

    /** Two numbers: minutes and seconds under one hour, else total hours and minutes. */
    static short(pattern: string, end: number): string {
        const r = CountdownText.remain(end);
        const hours = Math.floor(r / 3600);
        const m = Math.floor((r % 3600) / 60);
        const s = Math.floor(r % 60);
        return hours === 0 ? CountdownText.format(pattern, m, s) : CountdownText.format(pattern, hours, m);
    }

    /** Three numbers: total hours, minutes and seconds. */
    static long(pattern: string, end: number): string {
        const r = CountdownText.remain(end);
        return CountdownText.format(pattern, Math.floor(r / 3600), Math.floor((r % 3600) / 60), Math.floor(r % 60));
    }

    /** printf-style formatting that logs, and answers the pattern, when values are missing. */
    static format(pattern: string, ...values: unknown[]): string {
        try {
            return sprintf(pattern, ...values);
        } catch (e) {
            Logger.warn('CountdownText', 'format', pattern, e);
            return pattern;
        }
    }
}
