/** A page movement of the bracket: the page to show, and the tween's length, null when nothing moves. */
export interface PageMove {
    page: number;
    ms: number | null;
}

/** Countdown titles by knock-out step 0 to 3. */
export const TOP_TIME_TITLE: readonly number[] = Object.freeze([47547, 47241, 47731, 47521]);
/** The hub tab without round header, countdown, barrage, history and reward buttons. */
export const FINAL_TAB = 4;
/** The knock-out step in which results are being shown. */
export const RESULT_STEP = 3;
/** The pager's base movement, in ms. */
const MOVE_MS = 300;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Drawing-free rules of the pinnacle hub, its bracket and its final. */
export class PinnacleRules {
    /** A knock-out reply raises the entrance flag only on a move into step 3 from a step other than 0. */
    static raisesEntrance(oldStage: number, newStage: number): boolean {
        return newStage === RESULT_STEP && newStage !== oldStage && oldStage !== 0;
    }

    /** A barrage text is refused until the cool-down's second has passed (the second itself refuses). */
    static biuRefused(biuCd: number, now: number): boolean {
        return int(biuCd) - int(now) > -1;
    }

    /** Seconds to the next step, never below 0. */
    static timeLeft(nextTime: number, now: number): number {
        return Math.max(0, int(nextTime) - int(now));
    }

    /** The countdown title's language id of a step; 0 for a step outside 0 to 3. */
    static timeTitle(stage: number): number {
        return TOP_TIME_TITLE[stage] ?? 0;
    }

    /** Round header, barrage, history and reward buttons: shown on tabs 1 to 3. */
    static headerShown(tab: number): boolean {
        return tab !== FINAL_TAB;
    }

    /** The countdown at a tab switch: hidden on tab 4 and, at the switch, while the round size is 1. */
    static countdownShownAtSwitch(tab: number, battleRound: number): boolean {
        return tab !== FINAL_TAB && battleRound !== 1;
    }

    /**
     * The winner a fight shows: its result while the next column holds an entry (empty slots count);
     * else none during step 3 of a round above the semi-finals.
     */
    static shownWinner(
        nextColumn: readonly unknown[] | null | undefined,
        whichWin: number,
        battleStage: number,
        battleRound: number,
    ): number {
        if (nextColumn && nextColumn.length > 0) return int(whichWin);
        return battleStage === RESULT_STEP && battleRound > 4 ? 0 : int(whichWin);
    }

    /** The "fighting" effect: a decided fight of the last drawn column during step 3 of a round above 4. */
    static showsEffect(
        nextColumn: readonly unknown[] | null | undefined,
        hasNextData: boolean | undefined,
        battleStage: number,
        whichWin: number,
        battleRound: number,
    ): boolean {
        const lastColumn = !nextColumn || nextColumn.length === 0;
        return (
            lastColumn && hasNextData !== true && battleStage === RESULT_STEP && int(whichWin) !== 0 && battleRound > 4
        );
    }

    /** The final's effect: any decided final during step 3, whatever the round. */
    static finalShowsEffect(battleStage: number, whichWin: number): boolean {
        return battleStage === RESULT_STEP && int(whichWin) !== 0;
    }

    /**
     * An arrow tap (dir -1 left, 1 right) from `page` with the scroll at `scroll`, page step `w`, `pages`
     * pages: the new page, and the movement's length, null when the scroll is already within a step.
     */
    static arrowPage(dir: -1 | 1, page: number, scroll: number, w: number, pages: number): PageMove {
        if (w <= 0) return { page, ms: null };
        const at = Math.floor(scroll / w);
        if (dir < 0) {
            if (page <= 0) return { page, ms: null };
            const next = page - 1;
            if (scroll < next * w + w) return { page: next, ms: null };
            return { page: next, ms: MOVE_MS + Math.max(0, MOVE_MS * (at - next - 1)) };
        }
        if (page >= pages - 1) return { page, ms: null };
        const next = page + 1;
        if (next * w < scroll + w) return { page: next, ms: null };
        return { page: next, ms: MOVE_MS + Math.max(0, (MOVE_MS / 2) * (next - at - 1)) };
    }

    /** The page a drag ends on: the nearest one. */
    static dragPage(scroll: number, w: number): number {
        return w > 0 ? Math.round(scroll / w) : 0;
    }

    /** The page the scroll position shows. */
    static pageAt(scroll: number, w: number): number {
        return w > 0 ? Math.floor(scroll / w) : 0;
    }
}
