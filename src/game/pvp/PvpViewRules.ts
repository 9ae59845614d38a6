import { ConfigUtil } from '../../config/ConfigUtil';
import { CountdownText } from '../../config/CountdownText';
import { Player } from '../../data/Player';
import { PveEntryCell1 } from '../main/PveEntryCell1';
import { bandOf, type PvpBandRow, type PvpEnemyInfo, type PvpReward, tableRows } from './PvpData';

export const DAY = 86400;
export const WEEK = 7 * DAY;

/** The reward screen's tabs. */
export const PvpRewardType = Object.freeze({ DAILY: 0, SEASON: 1 });

/** A row of the reward screen. */
export interface PvpRewardRow {
    reward: PvpReward[];
    rank_max: number;
    rank_min: number;
    is_my?: boolean;
    is_my_item?: boolean;
    notReverse?: boolean;
}

/** A hub row source, as `gamerewardshow` gives it. */
export interface HubRowSource {
    game_id?: number;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Drawing-free rules of the arena screens. */
export class PvpViewRules {
    /**
     * The filled part of the box bar: whole thresholds passed plus the share of the way to the
     * next one, over the number of thresholds; 0 without thresholds, 1 at or past the last.
     */
    static boxProgress(count: number, thresholds: readonly number[]): number {
        const t = [...thresholds].map(num).sort((a, b) => a - b);
        const k = t.length;
        if (k === 0) return 0;
        const c = num(count);
        if (c >= t[k - 1]!) return 1;
        const below = t.filter((x) => x <= c);
        const low = below.length > 0 ? below[below.length - 1]! : 0;
        const up = t.find((x) => x > c)!;
        return (below.length + (c - low) / (up - low)) / k;
    }

    /** A countdown end and what remains of it; an end reached moves one period on. */
    static rollEnd(end: number, now: number, period: number): { end: number; remain: number } {
        let e = num(end);
        let remain = e - now;
        if (remain <= 0) {
            e += period;
            remain = e - now;
        }
        return { end: e, remain };
    }

    /** The season countdown: "赛季重置：" then days and hh:mm:ss above a day, else hh:mm:ss. */
    static countdownText(remain: number): string {
        return PveEntryCell1.countdownText(remain);
    }

    /** The payout countdown of the reward screen: days above a day, else h:mm:ss. */
    static payoutText(remain: number): string {
        const head = ConfigUtil.getLang(41039);
        const r = Math.max(0, Math.floor(num(remain)));
        if (r > DAY) return head + CountdownText.format(ConfigUtil.getLang(2713), Math.floor(r / DAY));
        return head + CountdownText.format('%d:%02d:%02d', Math.floor(r / 3600), Math.floor((r % 3600) / 60), r % 60);
    }

    /** The bands of a tab's table. */
    static bandsOf(tab: number): PvpBandRow[] {
        return tableRows(tab === PvpRewardType.SEASON ? 'pvpweeklyreward' : 'pvpdailyreward');
    }

    /**
     * The rows of a reward tab and the own-band cell: every band in key order, the player's marked;
     * past the last band no row is marked and the own cell holds the rank without rewards.
     */
    static rewardRows(
        tab: number,
        rank: number = num(Player.instance().pvp_data.rank_self.rank),
    ): { rows: PvpRewardRow[]; own: PvpRewardRow | null } {
        const bands = PvpViewRules.bandsOf(tab);
        const band = bandOf(bands, rank);
        let prevRank = 0;
        const rows = bands.map((b): PvpRewardRow => {
            const max = num(b.rank);
            const row: PvpRewardRow = {
                reward: [...b.reward],
                rank_max: max,
                rank_min: max === b.idx ? 0 : prevRank + 1,
                is_my: band !== undefined && band.idx === b.idx,
            };
            prevRank = max;
            return row;
        });
        const mine = rows.find((r) => r.is_my);
        let own: PvpRewardRow | null = null;
        if (mine) own = { ...mine, reward: [...mine.reward], is_my_item: true };
        else if (band) own = { reward: [], rank_max: rank, rank_min: rank, is_my_item: true };
        return { rows, own };
    }

    /** A band's rank text: "4-10" once the band ends past 4, else its last rank. */
    static bandLabel(row: Pick<PvpRewardRow, 'rank_min' | 'rank_max'>): string {
        return row.rank_max > 4 ? `${row.rank_min}-${row.rank_max}` : String(row.rank_max);
    }

    /** Hub rows by `game_id`, the first row 6 moved to the second place. */
    static sortHubRows<T extends HubRowSource>(rows: readonly T[]): T[] {
        const out = [...rows].sort((a, b) => num(a.game_id) - num(b.game_id));
        const i = out.findIndex((r) => num(r.game_id) === 6);
        if (i >= 0) out.splice(Math.min(1, out.length - 1), 0, ...out.splice(i, 1));
        return out;
    }

    /** Underlines each link of a text that has a target and is not underlined yet. */
    static underlineLinks(text: string): string {
        return text.replace(/<a\b([^>]*)>([\s\S]*?)<\/a>/g, (link: string, attrs: string, inner: string) =>
            /href\s*=\s*["']?[^"'\s>]/.test(attrs) && !/<u\b/.test(inner) && !/\bu\s*=/.test(attrs)
                ? `<u>${link}</u>`
                : link,
        );
    }

    /** Opponents by combat power, weakest first, in place. */
    static sortEnemies(list: PvpEnemyInfo[]): PvpEnemyInfo[] {
        return list.sort((a, b) => num(a.combatNum) - num(b.combatNum));
    }
}
