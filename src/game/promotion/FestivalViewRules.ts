import { ConfigUtil } from '../../config/ConfigUtil';
import { sprintf } from '../../core/sprintf';
import type { PromotionPackInfo } from './FestivalPromotions';

/** Cells of the slot lottery's ring. */
export const RING_CELLS = 12;
/** The width of a full count bar of the slot lottery. */
export const COUNT_BAR_FULL = 490;

/** The waits of one spin, in milliseconds, by phase. */
export interface SpinWaits {
    /** Jump, then wait: two laps from cell 1, ending on cell 12. */
    fast: number[];
    /** Wait, then jump: from cell 1 onto the landing cell. */
    slow: number[];
    /** The wait after the last jump, before the rewards. */
    last: number;
}

/** What the buy button and the labels of a festival pack shop show for the chosen pack. */
export interface PackLook {
    soldOut: boolean;
    /** The buy button's label. */
    buy: string;
    /** Purchases made "/" allowed, after 73503. */
    limit: string;
    /** The crossed-out price (70800); empty without one. */
    original: string;
}

/** The look of a reward box: its picture's kind and the number of its effect. */
export interface BoxLook {
    open: boolean;
    effect: 10 | 11;
}

const LANG = { soldOut: 77010, yuan: 47224, buy: 52306, left: 73503, original: 70800 } as const;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Drawing-free rules of the festival tabs. */
export class FestivalViewRules {
    /**
     * The waits of a spin that lands on ring cell `h` (1 to 12): the fast phase grows by 10 ms from
     * 10 ms while its running sum of grown waits is below 3000 (24 steps), the slow phase walks from
     * cell 1 onto `h` from 250 ms up by 50 ms, and the last wait is 50 ms longer again. Null for a
     * cell outside the ring.
     */
    static spinWaits(h: number): SpinWaits | null {
        if (!Number.isInteger(h) || h < 1 || h > RING_CELLS) return null;
        const fast: number[] = [];
        let wait = 10;
        let counter = 0;
        while (counter < 3000) {
            fast.push(wait);
            wait += 10;
            counter += wait;
        }
        // The fast phase ends on cell 12, so the slow phase starts on cell 1.
        const next = (fast.length % RING_CELLS) + 1;
        const steps = ((h - next + RING_CELLS) % RING_CELLS) + 1;
        const slow = Array.from({ length: steps }, (_, i) => 250 + 50 * i);
        return { fast, slow, last: slow[slow.length - 1]! + 50 };
    }

    /** The ring cell after `step` jumps of a spin (1-based step; the first jump lands on cell 1). */
    static spinCell(step: number): number {
        return ((step - 1) % RING_CELLS) + 1;
    }

    /**
     * The width of a count bar of `width` points split into one segment per threshold: whole
     * segments passed plus the share of the way to the next threshold; `full` at or past the last.
     */
    static countBarWidth(total: number, thresholds: readonly number[], width: number, full = COUNT_BAR_FULL): number {
        const t = Math.max(0, num(total));
        const m = thresholds.length;
        if (m === 0) return 0;
        const k = thresholds.findIndex((p) => num(p) > t);
        if (k < 0) return full;
        const e = width / m;
        const prev = k === 0 ? 0 : num(thresholds[k - 1]);
        const next = num(thresholds[k]);
        return Math.min(k * e + (e * (t - prev)) / (next - prev), full);
    }

    /** The position of the pack `idx` in `list`, 0 when it is not there. */
    static packPosition(list: readonly PromotionPackInfo[], idx: number | null): number {
        const at = idx === null ? -1 : list.findIndex((p) => p.idx === idx);
        return Math.max(0, at);
    }

    /** The buy button and labels of a pack with its `buygem` prices (in cents). */
    static packLook(pack: PromotionPackInfo, price?: { rmb?: number; original_cost?: number } | null): PackLook {
        const soldOut = pack.buy_limit <= pack.buy_times;
        const rmb = num(price?.rmb) / 100;
        const original = num(price?.original_cost);
        return {
            soldOut,
            buy: soldOut
                ? ConfigUtil.getLang(LANG.soldOut)
                : `${rmb}${ConfigUtil.getLang(LANG.yuan)}${ConfigUtil.getLang(LANG.buy)}`,
            limit: sprintf('%s%s/%s', ConfigUtil.getLang(LANG.left), pack.buy_times, pack.buy_limit),
            original: original > 0 ? sprintf(ConfigUtil.getLang(LANG.original), original / 100) : '',
        };
    }

    /**
     * Seconds left of a promotion's running record, or null once it is over: without a record, past
     * its `end_time`, and also at it when `overAtEnd` (the tabs that end at end_time − now ≤ 0).
     */
    static timeLeft(
        rec: { end_time?: number | null } | null | undefined,
        now: number,
        overAtEnd: boolean,
    ): number | null {
        if (!rec) return null;
        const left = num(rec.end_time) - now;
        return left < 0 || (overAtEnd && left === 0) ? null : left;
    }

    /** A box by its status (-1 claimed, 0 claimable, above 0 not yet due): closed only while not due. */
    static boxLook(status: number): BoxLook {
        return { open: !(status > 0), effect: status === 0 ? 11 : 10 };
    }
}
