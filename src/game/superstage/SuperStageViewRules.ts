import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import type { Msg, StageMatchOpponent } from '../../net/pb/ProtoMessages';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** An item reward record of the tables. */
export interface StageItem {
    item_type: number;
    item_num: number;
}

/** A row of `superstage`; higher ids are higher stages. */
export interface SuperStageRow {
    idx: number;
    name_lang?: number;
    icon_idx?: number;
    integral_limit?: number;
    protection_integral?: number;
    advance_num?: number;
    first_reward?: StageItem[];
    [column: string]: unknown;
}

/** What the result pop-up is opened with by the season battle slot. */
export interface SuperStageBattleEndParams {
    result?: Partial<Msg<'GResChallenge'>> | null;
    /** The row of the stage before the match. */
    config_stage?: SuperStageRow | null;
    /** The row of the stage after the match. */
    config_stage_old?: SuperStageRow | null;
}

/** What the result pop-up draws its bar, marks and deltas from. */
export interface StageChangeRecord {
    new_integral: number;
    old_integral: number;
    new_elite_integral: number;
    old_elite_integral: number;
    max_integral: number;
    protection_integral: number;
    reward: Array<{ type?: number; num?: number | string }>;
    old_stage_id: number;
    new_stage_id: number;
    advance_result: number[];
    advance_num: number;
}

/** One linear run of the integral bar: to a width in per cent, over `ms`. */
export interface IntegralRun {
    to: number;
    ms: number;
}

/** The language ids of the two season countdowns. */
export type SeasonCountdownLang = 76062 | 76063;

/** A slot of a promotion series. */
export type SeriesMark = 'yes' | 'no' | 'empty';

/** The three ways an integral or elite integral moved. */
export interface IntegralDelta {
    /** Arrow picture, or none when unchanged. */
    arrow: string | null;
    /** The shown amount; null shows language text 74822 (unchanged). */
    amount: number | null;
    color: number;
}

const LIGHT_GOLD = 0xffdf91;
const RED = 0xf20f0f;
const BAR_MS = 800;

/** Drawing-free rules of the season screens. */
export class SuperStageViewRules {
    /** The `superstage` row of a stage id, or null. */
    static stageRow(stageId: unknown): SuperStageRow | null {
        const table = ReadConfig.getTable('superstage') as Record<string, SuperStageRow> | undefined;
        const row = table?.[String(int(stageId))];
        return row && typeof row === 'object' ? row : null;
    }

    /** floor(x / limit × 100); a stage without a positive limit draws 0 %. */
    static pct(x: number, limit: number): number {
        return limit > 0 ? Math.floor((x / limit) * 100) : 0;
    }

    /**
     * The result bar's runs from pct(old): through the protection mark when the move crosses it,
     * the time shared in proportion to the distance; 800 ms in all, none when nothing moved.
     */
    static integralRuns(old: number, next: number, limit: number, mark: number): IntegralRun[] {
        const pct = (x: number) => SuperStageViewRules.pct(x, limit);
        if (next === old) return [];
        const crosses = next < old ? old >= mark && mark > next : old < mark && mark <= next;
        if (!crosses) return [{ to: pct(next), ms: BAR_MS }];
        const first = (BAR_MS * Math.abs(old - mark)) / Math.abs(old - next);
        return [
            { to: pct(mark), ms: first },
            { to: pct(next), ms: BAR_MS - first },
        ];
    }

    /** The change record of a match result (missing numbers count as 0); null without a reply. */
    static stageChangeRecord(params: SuperStageBattleEndParams | null | undefined): StageChangeRecord | null {
        const r = params?.result;
        if (!r) return null;
        const before = params?.config_stage ?? null;
        const after = params?.config_stage_old ?? null;
        const rec: StageChangeRecord = {
            new_integral: int(r.newIntegral),
            old_integral: int(r.oldIntegral),
            new_elite_integral: int(r.newEliteIntegral),
            old_elite_integral: int(r.oldEliteIntegral),
            max_integral: int(before?.integral_limit),
            protection_integral: int(before?.protection_integral),
            reward: [...(r.reward ?? [])],
            old_stage_id: int(r.oldStageId),
            new_stage_id: int(r.newStageId),
            advance_result: [],
            advance_num: 0,
        };
        const series = r.advanceResult ?? [];
        if (series.length > 0) {
            rec.advance_result = series.map(int);
            const length = int((after ?? before)?.advance_num);
            rec.advance_num = length > 0 ? length : series.length;
        } else if (rec.new_stage_id < rec.old_stage_id) {
            rec.old_integral = rec.max_integral;
        }
        return rec;
    }

    /** `count` slots, each won (a value above 0, or exactly 1 with `exactWin`), lost, or not yet played. */
    static seriesMarks(count: number, results: readonly number[], exactWin = false): SeriesMark[] {
        return Array.from({ length: Math.max(0, int(count)) }, (_, i): SeriesMark => {
            if (i >= results.length) return 'empty';
            const v = int(results[i]);
            return (exactWin ? v === 1 : v > 0) ? 'yes' : 'no';
        });
    }

    /** The regular tab shows the series instead of the bar while a series runs or the bar is full. */
    static showsSeries(qualifying: boolean, integral: number, row: SuperStageRow): boolean {
        return qualifying || integral >= int(row.integral_limit);
    }

    /** The regular tab's fill: round(100 × integral / limit), 0 without a positive limit. */
    static barPercent(integral: number, limit: number): number {
        return limit > 0 ? Math.round((100 * integral) / limit) : 0;
    }

    /** Seconds left for a countdown; a time already past gives 0. */
    static secondsLeft(until: number, now: number): number {
        return Math.max(0, Math.floor(until - now));
    }

    /** The first-reach row shown: `reward_idx` + 1, else the current stage's. */
    static firstRewardRow(rewardIdx: number, current: SuperStageRow): SuperStageRow {
        return SuperStageViewRules.stageRow(rewardIdx + 1) ?? current;
    }

    /** Whether the shown first-reach reward can be claimed now. */
    static canClaim(row: SuperStageRow, rewardIdx: number, stageId: number): boolean {
        return int(row.idx) === rewardIdx + 1 && stageId >= int(row.idx);
    }

    /** The price row of the next match purchase, or null when none is left. */
    static purchasePrice(buyTimes: number, buyLeft: number): StageItem | null {
        const table = ReadConfig.getTable('superstagebuyconsume') as
            | Record<string, { consume?: StageItem[] }>
            | undefined;
        const row = table?.[String(buyTimes - buyLeft + 1)];
        const price = row?.consume?.[0];
        return price ? { item_type: int(price.item_type), item_num: int(price.item_num) } : null;
    }

    /** How an integral moved, for the result's delta lines. */
    static delta(old: number, next: number): IntegralDelta {
        if (next === old) return { arrow: null, amount: null, color: LIGHT_GOLD };
        if (next < old) return { arrow: 'fantasy-land_down_png', amount: old - next, color: RED };
        return { arrow: 'fantasy-land_up_png', amount: next - old, color: LIGHT_GOLD };
    }

    /** Index of the strongest entry, the earlier one winning ties; -1 for none. */
    static strongest(fightings: ReadonlyArray<number | null | undefined>): number {
        let best = -1;
        let bestValue = Number.NEGATIVE_INFINITY;
        fightings.forEach((f, i) => {
            if (f === null || f === undefined) return;
            if (f > bestValue) {
                best = i;
                bestValue = f;
            }
        });
        return best;
    }

    /** The opponent's heroes by seat 1 to 8: the first entry of each seat. */
    static opponentSeats(opponent: StageMatchOpponent): Array<StageMatchOpponent['hero'][number] | null> {
        return Array.from({ length: 8 }, (_, i) => opponent.hero.find((h) => int(h.pos) === i + 1) ?? null);
    }

    /** The tournament's line-up types, from the `battletype` row of the regular season. */
    static lineupTypes(): { line_up_type: number; save_line_up_type: number } {
        const rows = ReadConfig.getTable('battletype') as Record<string, Record<string, unknown>> | undefined;
        const row = rows?.[String(BattleType.SUPER_STAGE)];
        return { line_up_type: int(row?.line_up_type), save_line_up_type: int(row?.save_line_up_type) };
    }

    /** A number read from the text of a system setting; 0 when absent or not a number. */
    static sysNumber(key: string): number {
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        return int(system?.[key]?.value);
    }

    /** A language template with its escaped quotes (backslash, quote) made plain. */
    static plainQuotes(template: string): string {
        return template.replace(/\\"/g, '"');
    }

    /** The local month and day of the season's start and of its end, for the season line. */
    static seasonDates(start: number, end: number): [number, number, number, number] {
        const a = new Date(start * 1000);
        const b = new Date(end * 1000);
        return [a.getMonth() + 1, a.getDate(), b.getMonth() + 1, b.getDate()];
    }

    /** The season countdown: to the second half while it lies ahead, else to the end of the matches. */
    static seasonCountdown(
        downStart: number,
        matchEnd: number,
        now: number,
    ): { lang: SeasonCountdownLang; seconds: number } {
        if (downStart > now) return { lang: 76062, seconds: SuperStageViewRules.secondsLeft(downStart, now) };
        return { lang: 76063, seconds: SuperStageViewRules.secondsLeft(matchEnd, now) };
    }

    /** Why no match can be taken: the season's matches are over (74851), or outside today's window (74850). */
    static matchTip(now: number, matchEnd: number): number {
        return now >= matchEnd ? 74851 : 74850;
    }

    /** The rank list opens once the season has run `super_stage_rank_show_time` seconds. */
    static rankOpen(now: number, seasonStart: number, showTime: number): boolean {
        return now >= seasonStart + showTime;
    }

    /** Whether the matched page may be drawn: an opponent record with a stage. */
    static hasOpponent(opponent: StageMatchOpponent | null | undefined): opponent is StageMatchOpponent {
        return !!opponent && int(opponent.stageId) > 0;
    }
}
