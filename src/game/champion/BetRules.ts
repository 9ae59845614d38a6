import { sprintf } from '../../core/sprintf';

/** Width of the bet bar when full. */
export const BAR_WIDTH = 200;

/** The bet pop-up's arithmetic; free of any championship, as other guess pages share the pop-up. */
export class BetRules {
    /** The attacker's share of the staked coins in percent, from its odds; never below 1. */
    static shareBar(o1: number): number {
        return Math.max(1, Math.floor(((2 - o1) / 0.5) * 100));
    }

    /** Odds as the guess pages print them, two decimals. */
    static oddsText(odds: number): string {
        return sprintf('%.02f', odds);
    }

    /** The count the knob at `x` of the bar chooses out of `total`. */
    static sliderCount(x: number, total: number): number {
        const p = (x / BAR_WIDTH) * 100;
        const r = total - 1;
        return Math.min(Math.floor((r * p) / 100), r) + 1;
    }

    /** The count after minus, plus or max; at least 1 whatever the total. */
    static stepCount(kind: 'sub' | 'add' | 'max', count: number, total: number): number {
        if (kind === 'sub') return Math.max(count - 1, 1);
        if (kind === 'add') return Math.max(Math.min(count + 1, total), 1);
        return Math.max(total, 1);
    }

    /** The bar's width in percent for a count; full when the total leaves no choice. */
    static barPercent(count: number, total: number): number {
        return total - 1 <= 0 ? 100 : (100 * (count - 1)) / (total - 1);
    }

    static possibleWin(odds: number, count: number): number {
        return Math.floor(odds * count);
    }
}
