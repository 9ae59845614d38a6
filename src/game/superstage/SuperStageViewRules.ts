import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import type {
    GResSeasonLegend,
    GResStageToken,
    Msg,
    PinnacleOpponent,
    StageLegendEntry,
    StageMatchOpponent,
} from '../../net/pb/ProtoMessages';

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
    stage_reward?: StageItem[];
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

/** A level of the token pass as its cell draws it. */
export interface TokenLevelRow {
    idx: number;
    win_count: number;
    reward: StageItem[];
    token_reward: StageItem[];
    /** The pass is not bought. */
    is_lock: boolean;
    win_num: number;
    last_win_count: number;
    /** The free reward is claimed. */
    is_reward: boolean;
    /** The bought reward is claimed. */
    is_token_reward: boolean;
    reached: boolean;
    /** The progress bar's height in per cent. */
    progress: number;
}

/** The claim button of a token level: whether it takes taps, its red point, its caption's language id. */
export interface TokenClaim {
    active: boolean;
    red: boolean;
    label: 47695 | 74849 | 2703;
}

/** A legend seat: the entry of its rank with the title of its `superstagerank` row, or a vacant seat. */
export interface LegendSeatData {
    title_id: number;
    fighting: number;
    rank?: number;
    name?: string;
    imageId?: number;
}

/** A row of `topmatchsecondreward`. */
interface TopRewardRow {
    rank_low?: number;
    rank_up?: number;
    rank_reward?: StageItem[];
}

/** The language id of the pinnacle ladder's placeholder figures. */
export const PLACEHOLDER_NICK_LANG = 70304;
/** The figure shown for an image id of 0 or less. */
export const DEFAULT_IMAGE_ID = 10105006;
const PLACEHOLDER_IMAGES = [1010405015, 1010205021, 1010505014] as const;
const LADDER_STAGE = 5;
const BET_TIP_SECONDS = 8;

const items = (list: unknown): StageItem[] =>
    Array.isArray(list)
        ? list.map((it: { item_type?: unknown; item_num?: unknown }) => ({
              item_type: int(it?.item_type),
              item_num: int(it?.item_num),
          }))
        : [];
const pad = (n: number) => String(n).padStart(2, '0');
const tableRows = <T>(name: string): T[] => {
    const table = ReadConfig.getTable(name) as Record<string, T> | undefined;
    return Object.keys(table ?? {})
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table![k]!)
        .filter((r) => !!r && typeof r === 'object');
};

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

    /** The tournament's line-up types, from the `battletype` row of the regular season (or of the pinnacle). */
    static lineupTypes(battleType: number = BattleType.SUPER_STAGE): {
        line_up_type: number;
        save_line_up_type: number;
    } {
        const rows = ReadConfig.getTable('battletype') as Record<string, Record<string, unknown>> | undefined;
        const row = rows?.[String(battleType)];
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

    /**
     * The token pass levels in key order from a token reply; none before the first reply. A level is reached
     * at `win_count` wins; its bar fills from the level before's count.
     */
    static tokenRows(info: Partial<GResStageToken> | null | undefined): TokenLevelRow[] {
        if (!info) return [];
        const table = ReadConfig.getTable('superstagetokenreward') as
            | Record<string, Record<string, unknown>>
            | undefined;
        const free = new Set((info.rewardId ?? []).map(int));
        const bought = new Set((info.tokenRewardId ?? []).map(int));
        const wins = int(info.winCount);
        return tableRows<Record<string, unknown>>('superstagetokenreward').map((row) => {
            const idx = int(row.idx);
            const winCount = int(row.win_count);
            const last = int(table?.[String(idx - 1)]?.win_count);
            const reached = wins >= winCount;
            let progress = 0;
            if (reached) progress = 100;
            else if (wins > last && winCount > last) progress = (100 * (wins - last)) / (winCount - last);
            return {
                idx,
                win_count: winCount,
                reward: items(row.reward),
                token_reward: items(row.token_reward),
                is_lock: info.hadBuy !== true,
                win_num: wins,
                last_win_count: last,
                is_reward: free.has(idx),
                is_token_reward: bought.has(idx),
                reached,
                progress,
            };
        });
    }

    /** The claim button: greyed before the level or once both claimed; no red point while only the pass is left. */
    static tokenClaim(row: TokenLevelRow): TokenClaim {
        const done = row.is_reward && row.is_token_reward;
        let label: TokenClaim['label'] = 47695;
        if (row.is_reward && (row.is_lock || row.is_token_reward)) label = row.is_token_reward ? 2703 : 74849;
        if (!row.reached || done) return { active: false, red: false, label };
        return { active: true, red: !(row.is_reward && row.is_lock), label };
    }

    /** The season the legend page opens on: the current one once its matches are over, else the one before. */
    static legendSeason(): number {
        const d = Player.instance().super_stage_data;
        const now = cpp.Game.instance().getServerTime();
        return now < d.match_end_time ? Math.max(1, d.cur_season - 1) : d.cur_season;
    }

    /** The six seats of a legend reply: rows 1 to 6 of `superstagerank` by their rank, sorted by title id. */
    static legendSeats(reply: Partial<GResSeasonLegend> | null | undefined): LegendSeatData[] {
        const table = ReadConfig.getTable('superstagerank') as Record<string, Record<string, unknown>> | undefined;
        const entries: StageLegendEntry[] = reply?.legendInfo ?? [];
        const seats: LegendSeatData[] = [];
        for (let idx = 1; idx <= 6; idx++) {
            const row = table?.[String(idx)];
            if (!row) continue;
            const title = int(row.title_id);
            const entry = entries.find((e) => int(e.rank) === int(row.idx));
            seats.push(
                entry
                    ? {
                          title_id: title,
                          fighting: int(entry.fighting),
                          rank: int(entry.rank),
                          name: String(entry.name ?? ''),
                          imageId: int(entry.imageId),
                      }
                    : { title_id: title, fighting: 0 },
            );
        }
        return seats.sort((a, b) => a.title_id - b.title_id);
    }

    /** The invitation's seconds: `jump_last`, 8 when 0 or absent. */
    static betTipSeconds(jumpLast: unknown): number {
        const n = int(jumpLast);
        return n > 0 ? n : BET_TIP_SECONDS;
    }

    /** The ladder reward of a rank: the first `topmatchsecondreward` row whose band holds it; none unranked. */
    static topRankReward(rank: number): StageItem[] {
        if (rank <= 0) return [];
        const row = tableRows<TopRewardRow>('topmatchsecondreward').find(
            (r) => int(r.rank_low) <= rank && rank <= int(r.rank_up),
        );
        return items(row?.rank_reward);
    }

    /** The next ladder challenge purchase: its number and price, or null when the table has no such row. */
    static topBuyRow(): { n: number; price: StageItem } | null {
        const d = Player.instance().super_stage_data;
        const n = SuperStageViewRules.sysNumber('super_stage_buy_times') - d.top_battle_times_buy_left + 1;
        const table = ReadConfig.getTable('topmatchfirstfighttimes') as Record<string, { cost?: unknown }> | undefined;
        const price = items(table?.[String(n)]?.cost)[0];
        return price ? { n, price } : null;
    }

    /** A server time on the local calendar as "yyyy-mm-dd hh:mm:ss". */
    static historyTime(seconds: number): string {
        const t = new Date(int(seconds) * 1000);
        const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
        return `${date} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
    }

    /** The knock-out start on the local calendar: month, day and "hh:mm". */
    static topStart(seconds: number): [number, number, string] {
        const t = new Date(int(seconds) * 1000);
        return [t.getMonth() + 1, t.getDate(), `${pad(t.getHours())}:${pad(t.getMinutes())}`];
    }

    /** The ladder tab's three figures: the first three opponents in the ladder phase, else the placeholders. */
    static ladderFigures(stage: number, defenders: readonly PinnacleOpponent[]): PinnacleOpponent[] {
        if (stage === LADDER_STAGE) return defenders.slice(0, 3);
        return PLACEHOLDER_IMAGES.map((imageId, i) => ({
            rid: i + 1,
            nick: ConfigUtil.getLang(PLACEHOLDER_NICK_LANG),
            imageId,
            borderId: 0,
            headId: 0,
            ladderRank: 0,
            serverId: 0,
            fight: 0,
        }));
    }

    /** Why a figure tap does not open the challenge (a tip's language id), or null when it does. */
    static figureTip(stage: number, qualified: boolean, timesLeft: number): number | null {
        if (stage !== LADDER_STAGE) return 75913;
        if (!qualified) return 76057;
        if (timesLeft <= 0) return 75920;
        return null;
    }

    /** An image id of 0 or less shows the default figure. */
    static imageId(imageId: unknown): number {
        const n = int(imageId);
        return n > 0 ? n : DEFAULT_IMAGE_ID;
    }

    /** The rows of `topmatchsecondreward` in key order, for the reward list. */
    static topRewardRows(): Array<{ rank_low: number; rank_up: number; rank_reward: StageItem[] }> {
        return tableRows<TopRewardRow>('topmatchsecondreward').map((r) => ({
            rank_low: int(r.rank_low),
            rank_up: int(r.rank_up),
            rank_reward: items(r.rank_reward),
        }));
    }

    /** A list of item records read from a system setting (a list or its JSON text); none when malformed. */
    static sysItems(key: string): StageItem[] {
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        let value = system?.[key]?.value;
        if (typeof value === 'string') {
            try {
                value = JSON.parse(value);
            } catch {
                value = [];
            }
        }
        return items(value);
    }
}
