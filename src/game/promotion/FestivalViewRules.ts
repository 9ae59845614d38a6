import { ConfigUtil } from '../../config/ConfigUtil';
import { sprintf } from '../../core/sprintf';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { UI_BOTTOM_HEIGHT, UI_TOP_HEIGHT } from '../../ui/framework/core/LayerType';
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
    /** The crossed-out price (70800 with `original_cost` / 100). */
    original: string;
}

/** The look of a reward box: its picture's kind and the number of its effect. */
export interface BoxLook {
    open: boolean;
    effect: 10 | 11;
}

/** What one stage slot of the skin collection shows. */
export interface SkinStageLook {
    claimed: boolean;
    /** Threshold label and cover button (shown until the tokens reach the threshold). */
    cover: boolean;
    /** Glow and claim button (reached and not claimed). */
    claim: boolean;
}

/** A skin the exchange offers: its reward item, its exchange row and whether it is owned. */
export interface SkinChoice {
    idx: number;
    item_type: number;
    item_num: number;
    is_owned: boolean;
}

/** Why a skin exchange may not start, or 'ok'. */
export type SkinExchangeCheck = 'lacking' | 'stages' | 'ok';

/** The width of the skin collection's full token bar. */
export const SKIN_BAR_FULL = 460;
/** Stage rewards of the skin collection. */
export const SKIN_STAGES = 4;

const LANG = {
    soldOut: 77010,
    yuan: 47224,
    buy: 52306,
    left: 73503,
    original: 70800,
    notStarted: 41052,
    ended: 41053,
    days: 3906,
    hours: 41129,
} as const;
const DAY = 86400;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The egg tab's rows are drawn for this height, with this much spare room. */
const EGG_DESIGN = 960;
const EGG_SPARE = 106;

/** Cells of the spring dice board. */
export const DICE_CELLS = 42;

/** The cells a roll walks: from `start` through `cells`; `overflow` when it ran past the board's end. */
export interface DiceWalk {
    start: number;
    /** The cell the walk ends on. */
    target: number;
    /** The cells stepped on, in order (start + 1 ... target). */
    cells: number[];
    overflow: boolean;
    /** The avatar's board position after the roll, before the server's cell replaces it on an overflow. */
    pos: number;
}

/** One roll-reward row as the server sends it for the chance preview. */
export interface DiceRewardRow {
    idx: number;
    type: number;
    reward: ItemCountPair[];
    weight: number;
}

/** One item of a chance group: the row's reward and its chance among the rows of its type ("%.2f"). */
export interface ChanceItem {
    cost: ItemCountPair[];
    weight: number;
    idx: number;
    type: number;
    chance: string;
}

export interface ChanceGroup {
    type: number;
    /** Language id of the group's title. */
    title: number;
    total: number;
    items: ChanceItem[];
}

/** Titles of the roll-reward types. */
const CHANCE_TITLES: Readonly<Record<number, number>> = { 1: 6509, 2: 6510, 3: 6511 };

/** A mission row of the outing table. */
export interface OutingMissionRow {
    idx: number;
    day: number;
    target: { type: number; target: number };
    [field: string]: unknown;
}

/** The server's record of one mission. */
export interface OutingMissionState {
    idx: number;
    process?: number;
    hadReward?: number;
}

/** A listed mission: the row with its progress and claim filled in. */
export type OutingMission = OutingMissionRow & { progress: number; had_reward: 0 | 1 };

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
     * The skin collection's stage slots: a stage shows its label and cover until the tokens reach its
     * threshold, then its glow and claim button unless claimed. The look follows the token count only.
     */
    static skinStages(tokens: number, thresholds: readonly number[], claimed: readonly number[]): SkinStageLook[] {
        return thresholds.map((need, i) => {
            const isClaimed = claimed.some((c) => num(c) === i + 1);
            const reached = tokens >= num(need);
            return { claimed: isClaimed, cover: !reached, claim: reached && !isClaimed };
        });
    }

    /** The skin collection's token bar: 460 × min(tokens / price, 1); empty without a price. */
    static skinBarWidth(tokens: number, price: number): number {
        return price > 0 ? SKIN_BAR_FULL * Math.min(Math.max(0, tokens) / price, 1) : 0;
    }

    /** The exchange's checks in order: tokens for the price, then all four stage rewards claimed. */
    static skinExchangeCheck(tokens: number, price: number, claimedStages: number): SkinExchangeCheck {
        if (tokens < price) return 'lacking';
        if (claimedStages < SKIN_STAGES) return 'stages';
        return 'ok';
    }

    /**
     * The skins to choose from, in key order: the held-back rows (`type` 2) only once the owned skins
     * number at least the rows less one; each the row's first reward with its `idx` and owned mark.
     */
    static skinChoices(
        rows: Record<string, Record<string, any>> | null | undefined,
        owned: readonly number[],
    ): SkinChoice[] {
        const entries = Object.entries(rows ?? {}).sort((a, b) => Number(a[0]) - Number(b[0]));
        const showHeld = owned.length >= entries.length - 1;
        const out: SkinChoice[] = [];
        for (const [, row] of entries) {
            if (num(row.type) === 2 && !showHeld) continue;
            const first = (row.reward as Array<{ item_type?: number; item_num?: number }> | undefined)?.[0];
            if (!first) continue;
            const idx = num(row.idx);
            out.push({
                idx,
                item_type: num(first.item_type),
                item_num: num(first.item_num),
                is_owned: owned.some((o) => num(o) === idx),
            });
        }
        return out;
    }

    /**
     * The skin collection's countdown of a running record: 41052 before its start, 41053 (and stop)
     * below 0, 3906 with days, hours and minutes above a day, else 41129 with hours, minutes, seconds.
     */
    static skinCountdown(
        rec: { start_time?: number | null; end_time?: number | null } | null | undefined,
        now: number,
    ): { text: string; stop: boolean } {
        if (now < num(rec?.start_time)) return { text: ConfigUtil.getLang(LANG.notStarted), stop: false };
        const t = Math.floor(num(rec?.end_time) - now);
        if (t < 0) return { text: ConfigUtil.getLang(LANG.ended), stop: true };
        if (t > DAY) {
            const r = t % DAY;
            return {
                text: sprintf(
                    ConfigUtil.getLang(LANG.days),
                    Math.floor(t / DAY),
                    Math.floor(r / 3600),
                    Math.floor((r % 3600) / 60),
                ),
                stop: false,
            };
        }
        const text = sprintf(ConfigUtil.getLang(LANG.hours), Math.floor(t / 3600), Math.floor((t % 3600) / 60), t % 60);
        return { text, stop: false };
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
            original: sprintf(ConfigUtil.getLang(LANG.original), original / 100),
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

    /**
     * A roll's walk from board position `pos` to the server's cell `currIdx` by die value `point`.
     * The walk starts on currIdx - point unless the new position reaches the board's end, where it walks
     * from the old position to the last cell. Null for a die value of 0 or less or a cell off the board.
     */
    static diceWalk(pos: number, currIdx: number, point: number): DiceWalk | null {
        const e0 = Math.trunc(num(point));
        const t0 = Math.trunc(num(currIdx));
        if (e0 <= 0 || t0 < 1 || t0 > DICE_CELLS) return null;
        const old = Math.min(Math.max(Math.trunc(num(pos)) || 1, 1), DICE_CELLS);
        const next = old + e0;
        let start = t0 - e0;
        let target = t0;
        let steps = e0;
        const overflow = next >= DICE_CELLS;
        if (overflow) {
            start = old;
            target = DICE_CELLS;
            steps = DICE_CELLS - old;
        }
        // a server cell closer than the die value to the start of the board walks from cell 1
        start = Math.max(start, 1);
        steps = Math.min(steps, target - start);
        const cells = Array.from({ length: Math.max(steps, 0) }, (_, i) => start + i + 1);
        return { start, target, cells, overflow, pos: next };
    }

    /** Where the board scrolls to centre cell y: y - half the content height, kept within the board. */
    static diceScroll(cellY: number, halfContent: number, boardHeight: number, viewHeight: number): number {
        const max = Math.max(0, boardHeight - viewHeight);
        return Math.max(0, Math.min(cellY - halfContent, max));
    }

    /** The roll rewards grouped by type, highest type first; chances within a type add up to 100. */
    static chanceGroups(rows: readonly DiceRewardRow[]): ChanceGroup[] {
        const byType = new Map<number, DiceRewardRow[]>();
        for (const r of rows) {
            const type = num(r.type);
            const list = byType.get(type) ?? [];
            list.push(r);
            byType.set(type, list);
        }
        return [...byType.entries()]
            .sort((a, b) => b[0] - a[0])
            .map(([type, list]) => {
                const total = list.reduce((s, r) => s + Math.max(0, num(r.weight)), 0);
                return {
                    type,
                    title: CHANCE_TITLES[type] ?? 0,
                    total,
                    items: list.map((r) => ({
                        cost: r.reward ?? [],
                        weight: num(r.weight),
                        idx: num(r.idx),
                        type,
                        chance: (total > 0 ? (Math.max(0, num(r.weight)) / total) * 100 : 0).toFixed(2),
                    })),
                };
            });
    }

    /**
     * The missions of the open day with the server's progress: unclaimed first, then complete before
     * incomplete, then by idx. Rows of other days are left out whatever the server reports for them.
     */
    static outingMissions(
        rows: readonly OutingMissionRow[],
        openDay: number,
        missions: Readonly<Record<number, OutingMissionState>> | ReadonlyMap<number, OutingMissionState>,
    ): OutingMission[] {
        const stateOf = (idx: number): OutingMissionState | undefined =>
            missions instanceof Map ? missions.get(idx) : (missions as Record<number, OutingMissionState>)[idx];
        const done = (m: OutingMission) => (m.progress >= num(m.target?.target) ? 0 : 1);
        return rows
            .filter((r) => num(r.day) === num(openDay))
            .map((r) => {
                const s = stateOf(num(r.idx));
                return {
                    ...r,
                    progress: num(s?.process),
                    had_reward: num(s?.hadReward) === 1 ? 1 : 0,
                } as OutingMission;
            })
            .sort((a, b) => a.had_reward - b.had_reward || done(a) - done(b) || num(a.idx) - num(b.idx));
    }

    /** The outing bar in percent: the whole part of claimed ÷ the last box's count × 100, within 0 to 100. */
    static outingBarPercent(claimed: number, lastCount: number): number {
        const last = num(lastCount);
        if (last <= 0) return 0;
        return Math.min(100, Math.max(0, Math.floor((num(claimed) / last) * 100)));
    }

    /**
     * The scale of the egg tab's vertical positions: (scene height − bottom bar − top bar − 106) ÷ 960,
     * never above 1 (the hub's content area does not grow with the screen).
     */
    static eggRowScale(sceneHeight: number): number {
        const k = (num(sceneHeight) - UI_BOTTOM_HEIGHT - UI_TOP_HEIGHT - EGG_SPARE) / EGG_DESIGN;
        return k > 0 ? Math.min(k, 1) : 1;
    }

    /** The egg score bar: `full` × min(score ÷ cost, 1). */
    static eggBarWidth(score: number, cost: number, full: number): number {
        const c = num(cost);
        if (c <= 0) return num(score) > 0 ? full : 0;
        return full * Math.min(Math.max(num(score), 0) / c, 1);
    }
}
