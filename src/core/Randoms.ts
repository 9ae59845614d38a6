import { Logger } from './Logger';
import { Maths } from './Maths';

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random indexes, numbers and texts. */
export class Randoms {
    /** A random index of the list, drawn again (at most 1,001 draws) while it equals `avoid`. */
    static randTableIndex(list: readonly unknown[], avoid?: number): number {
        if (list.length === 0) {
            Logger.error('数组长度为0');
            return 0;
        }
        let idx = Maths.randomInt(0, list.length - 1);
        if (!avoid || avoid === -1) return idx;
        for (let i = 0; i < 1000 && idx === avoid; i++) idx = Maths.randomInt(0, list.length - 1);
        return idx;
    }

    /** ⌊low⌋ plus a random offset below ⌊high⌋ (high bounds the offset, not the result). */
    static getRandom(low: number, high: number): number {
        let lo = low;
        let hi = high;
        if (lo > hi) {
            Logger.log('min > max');
            [lo, hi] = [hi, lo];
        }
        const span = Math.floor(hi);
        if (!(span > 0)) return Math.floor(lo);
        return Math.floor(lo) + (Math.ceil(1000000 * Math.random()) % span);
    }

    static randomString(n: number): string {
        let out = '';
        for (let i = 0; i < n; i++) out += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
        return out;
    }
}
