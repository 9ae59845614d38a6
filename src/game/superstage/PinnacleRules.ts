import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { type IdValue, sameId } from '../../core/Ids';
import { BetRules } from '../champion/BetRules';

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

/** The place shown for none. */
export const NO_PLACE = '1000+';
/** Language ids of a knock-out fight's outcome for the player. */
const OUTCOME = { third: 76019, champion: 76020, second: 76021, next: 76022, out: 76023 } as const;
/** Language ids of a ladder fight's rank change. */
export const LADDER_POINT = { same: 47360, rose: 47424, fell: 47379, suffix: 47373 } as const;
const PODIUM = 3;
const REF_HEIGHT = 1280;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A seat of a ladder opponent's line-up: its hero, or empty, or closed by the formation. */
export type OpponentSeat<H> = { kind: 'hero'; hero: H } | { kind: 'empty' } | { kind: 'locked' };

/** What the own-fight page's placement gives: the factor, the line-up button's top and the duel area's top. */
export interface MyPagePlacement {
    factor: number;
    buttonY: number;
    areaY: number;
}

/** What the guess page's placement gives: the factor and the tops of both groups. */
export interface GuessPlacement {
    factor: number;
    infoY: number;
    guessY: number;
}

/** The screen as both pages place themselves on it. */
export interface PageFrame {
    height: number;
    topUIBottomY: number;
    bottomUIHeight: number;
}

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

    /** The winner a duel shows: none during step 3, else its result. */
    static duelWinner(stage: number, whichWin: number): number {
        return int(stage) === RESULT_STEP ? 0 : int(whichWin);
    }

    /** The replay button: in steps 0 and 3. */
    static reportVisible(stage: number): boolean {
        return int(stage) === RESULT_STEP || int(stage) === 0;
    }

    /** The entrance plays on the hub's flag for a fight other than the last one shown. */
    static playsEntrance(hubFlag: boolean, battleId: IdValue, lastShownId: IdValue): boolean {
        return hubFlag && !sameId(battleId, lastShownId);
    }

    /** Side 1's share of the staked coins in percent from its odds, at least 1 (the championship's bar). */
    static readonly shareBar = BetRules.shareBar;

    /** Odds as both guess pages print them (the championship's text). */
    static readonly oddsText = BetRules.oddsText;

    /** A ladder win that gave the challenger a place, or a better one than before. */
    static rankRise(win: boolean, atkRank: number, atkOldRank: number): boolean {
        const now = int(atkRank);
        const old = int(atkOldRank);
        return win && now > 0 && (old <= 0 || now < old);
    }

    static placeText(rank: number): string {
        return int(rank) > 0 ? String(int(rank)) : NO_PLACE;
    }

    /**
     * A knock-out fight's outcome for the player (`mine` 1 won, else lost): its language id and the round
     * size whose name follows it, or null.
     */
    static outcomeTitle(mine: number, battleRound: number, finalRank: number): [number, number | null] {
        const round = int(battleRound);
        const won = mine === 1;
        if (round === 4 && !won && int(finalRank) === 3) return [OUTCOME.third, null];
        if (round === 2) return [won ? OUTCOME.champion : OUTCOME.second, null];
        return won ? [OUTCOME.next, Math.floor(round / 2)] : [OUTCOME.out, round];
    }

    /** 1 when the winner of a decided fight is the player, else -1. */
    static mine(whichWin: number, atkRid: IdValue, defRid: IdValue, roleId: IdValue): number {
        const winner = int(whichWin) === 1 ? atkRid : defRid;
        return sameId(winner, roleId) ? 1 : -1;
    }

    /** A ladder fight's rank change: the same place, a rise to `rank`, else a fall to it. */
    static ladderPoint(oldRank: number, rank: number): number {
        const old = int(oldRank);
        const now = int(rank);
        if (old === now) return LADDER_POINT.same;
        return now > 0 && (old <= 0 || old > now) ? LADDER_POINT.rose : LADDER_POINT.fell;
    }

    /** The rank pop-up's podium: the first three entries by position, null for a missing one. */
    static podiumSeats<T>(list: readonly T[]): Array<T | null> {
        return Array.from({ length: PODIUM }, (_, i) => list[i] ?? null);
    }

    /** The legends: for places 1 to 3 the first entry of that `rank`, null when none has it. */
    static legendSeats<T extends { rank?: number | null }>(list: readonly T[]): Array<T | null> {
        return Array.from({ length: PODIUM }, (_, i) => list.find((r) => int(r.rank) === i + 1) ?? null);
    }

    /** The rank list below the podium: places above 3, lowest first. */
    static rankRows<T extends { rank?: number | null }>(list: readonly T[]): T[] {
        return list.filter((r) => int(r.rank) > PODIUM).sort((a, b) => int(a.rank) - int(b.rank));
    }

    /**
     * The own-fight page: the line-up button sits on the bottom bar; the duel area is centred between the
     * line (50 + 170) x factor under the top bar and the button's top less the area's height.
     */
    static myPagePlacement(frame: PageFrame, buttonHeight: number, areaHeight: number): MyPagePlacement {
        const factor = Math.min(1, frame.height / REF_HEIGHT);
        const buttonY = frame.height - frame.bottomUIHeight - buttonHeight * factor;
        const line = frame.topUIBottomY + (50 + 170) * factor;
        return { factor, buttonY, areaY: (line + buttonY - areaHeight) / 2 };
    }

    /**
     * The guess page: both groups scaled by t; stacked from the top line when they do not fit above the
     * bottom bar, else the guess group on the bottom bar and the fight centred above it.
     */
    static guessPlacement(frame: PageFrame, infoHeight: number, guessHeight: number): GuessPlacement {
        const t = Math.min(1, frame.height / REF_HEIGHT);
        const top = frame.topUIBottomY + 220 * t;
        const low = frame.height - frame.bottomUIHeight - (guessHeight + infoHeight) * t;
        if (low < top) return { factor: t, infoY: top, guessY: top + infoHeight * t };
        return { factor: t, infoY: (top + low) / 2, guessY: frame.height - frame.bottomUIHeight - guessHeight * t };
    }

    /**
     * A ladder opponent's seats 1 to 8: a seat the formation closes (formation 0 or absent read as 1) is
     * locked, an open one holds the hero of its `pos` or stays empty.
     */
    static opponentSeats<H extends { pos?: number | null }>(
        formationId: number | null | undefined,
        heros: readonly H[],
        isOpen: (formation: number, seat: number) => boolean = (f, seat) =>
            cfg.battlematrixaddition.isSeatOpen(f, seat),
    ): Array<OpponentSeat<H>> {
        const formation = int(formationId) > 0 ? int(formationId) : 1;
        return Array.from({ length: LineupNum }, (_, i): OpponentSeat<H> => {
            if (!isOpen(formation, i + 1)) return { kind: 'locked' };
            const hero = heros.find((h) => int(h.pos) === i + 1);
            return hero ? { kind: 'hero', hero } : { kind: 'empty' };
        });
    }
}
