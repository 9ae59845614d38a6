/*
 * Checks the arena rules that need no drawing, using small band and language tables put into
 * ReadConfig before each test and cleared after it. The countdown and reward-band tests read those
 * tables, while the bar, end-rolling, sorting and link tests work on their arguments alone. Where
 * several inputs share a rule, they stand as rows of input and expected output run through one
 * loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { DAY, PvpRewardType, PvpViewRules, WEEK } from './PvpViewRules';

/**
 * Builds a table keyed from "1" out of the last rank of each band: [5, 20] gives band 1 ending at
 * rank 5 with 10 items and band 2 ending at rank 20 with 20.
 */
const band = (ranks: number[]) =>
    Object.fromEntries(
        ranks.map((rank, i) => [
            String(i + 1),
            { idx: i + 1, rank, reward: [{ item_type: 900002, item_num: 10 * (i + 1) }] },
        ]),
    );

beforeEach(() => {
    ReadConfig.setTable('language', {
        2713: { id: 2713, value: '%d天' },
        5596: { id: 5596, value: '赛季重置：' },
        41039: { id: 41039, value: '距离发放：' },
    });
    // The first three daily bands end at their own index, so they cover one rank each; the bands
    // ending at 10 and 50 cover spans.
    ReadConfig.setTable('pvpdailyreward', band([1, 2, 3, 10, 50]));
    ReadConfig.setTable('pvpweeklyreward', band([5, 20]));
});
afterEach(() => ReadConfig.clear());

describe('arena view rules', () => {
    it('fills the box bar by thresholds passed and the share of the way to the next', () => {
        const t = [5, 10, 20, 30, 40, 50];
        // A count of 15 has passed 5 and 10 and is halfway from 10 to 20, hence (2 + 0.5) / 6; 3
        // is three fifths of the way from 0 to 5. The shuffled row must give the same share as the
        // sorted one.
        const cases: Array<[number, readonly number[], number]> = [
            [15, t, (2 + 0.5) / 6],
            [0, t, 0],
            [3, t, 0.6 / 6],
            [50, t, 1],
            [70, t, 1],
            [4, [], 0],
            [15, [50, 5, 40, 10, 30, 20], (2 + 0.5) / 6],
        ];
        for (const [count, thresholds, want] of cases)
            expect(PvpViewRules.boxProgress(count, thresholds)).toBeCloseTo(want, 9);
    });

    it('rolls a reached end one period on', () => {
        expect(PvpViewRules.rollEnd(1000, 400, WEEK)).toEqual({ end: 1000, remain: 600 });
        // An end equal to now already counts as reached.
        expect(PvpViewRules.rollEnd(1000, 1000, WEEK)).toEqual({ end: 1000 + WEEK, remain: WEEK });
        expect(PvpViewRules.rollEnd(1000, 1500, DAY)).toEqual({ end: 1000 + DAY, remain: DAY - 500 });
    });

    it('writes the season and payout countdowns', () => {
        // Exactly one day is not above a day, so it stays in hours as 24:00:00. Above it, the
        // season text keeps the clock part and the payout text drops it.
        const cases: Array<[number, string, string]> = [
            [DAY + 3661, '赛季重置：1天01:01:01', '距离发放：1天'],
            [3661, '赛季重置：01:01:01', '距离发放：1:01:01'],
            [DAY, '赛季重置：24:00:00', '距离发放：24:00:00'],
        ];
        for (const [remain, season, payout] of cases) {
            expect(PvpViewRules.countdownText(remain)).toBe(season);
            expect(PvpViewRules.payoutText(remain)).toBe(payout);
        }
        expect(ConfigUtil.getLang(41039)).toBe('距离发放：');
    });

    it('lists the bands with their labels and marks the own band, or none past the last', () => {
        const labels = PvpViewRules.rewardRows(PvpRewardType.DAILY, 7).rows.map((r) => PvpViewRules.bandLabel(r));
        expect(labels).toEqual(['1', '2', '3', '4-10', '11-50']);
        // Each row holds the rank, the index of the marked row, the last rank in the own cell and
        // its number of rewards. Rank 7 falls in 4-10, at index 3; 60 is past 50, so nothing is
        // marked and the cell shows 60 itself.
        const cases: Array<[number, number, number | null, number]> = [
            [7, 3, 10, 1],
            [0, 4, 50, 1],
            [-1, 4, 50, 1],
            [60, -1, 60, 0],
        ];
        for (const [rank, marked, ownMax, ownRewards] of cases) {
            const { rows, own } = PvpViewRules.rewardRows(PvpRewardType.DAILY, rank);
            // The rank stands on both sides so that a failing row can be told from the others.
            expect([rank, rows.findIndex((r) => r.is_my), own?.rank_max, own?.reward.length, own?.is_my_item]).toEqual([
                rank,
                marked,
                ownMax,
                ownRewards,
                true,
            ]);
        }
        const season = PvpViewRules.rewardRows(PvpRewardType.SEASON, 6);
        expect(season.rows.map((r) => [r.rank_min, r.rank_max, r.is_my])).toEqual([
            [1, 5, false],
            [6, 20, true],
        ]);
        expect(season.rows[0]!.rank_min).toBe(1);
    });

    it('lists hub rows by game id with row 6 second', () => {
        const ids = (rows: Array<{ game_id: number }>) => PvpViewRules.sortHubRows(rows).map((r) => r.game_id);
        // Sorting gives 1, 3, 6, 9 before 6 moves to index 1. With only 6 and 1000 it moves behind
        // 1000, and alone it stays first.
        expect(ids([{ game_id: 9 }, { game_id: 3 }, { game_id: 6 }, { game_id: 1 }])).toEqual([1, 6, 3, 9]);
        expect(ids([{ game_id: 9 }, { game_id: 3 }, { game_id: 1 }])).toEqual([1, 3, 9]);
        expect(ids([{ game_id: 6 }, { game_id: 1000 }])).toEqual([1000, 6]);
        expect(ids([{ game_id: 6 }])).toEqual([6]);
    });

    it('sorts opponents by combat power in place', () => {
        // The text '700' must be compared as a number, and toBe below demands the same array back,
        // not a sorted copy.
        const list = [{ combatNum: 900 }, { combatNum: 500 }, { combatNum: '700' }];
        expect(PvpViewRules.sortEnemies(list)).toBe(list);
        expect(list.map((e) => Number(e.combatNum))).toEqual([500, 700, 900]);
    });
});

describe('arena result privilege line', () => {
    it('underlines links with a target that are not underlined yet', () => {
        // Only the first row changes: the others have an empty target, no target, an underline
        // inside the link, or no link.
        const cases: Array<[string, string]> = [
            ["开启<a href='main_clergy'>神职</a>特权", "开启<u><a href='main_clergy'>神职</a></u>特权"],
            ["<a href=''>空</a>", "<a href=''>空</a>"],
            ['<a>无目标</a>', '<a>无目标</a>'],
            ["<a href='x'><u>已有</u></a>", "<a href='x'><u>已有</u></a>"],
            ['没有链接', '没有链接'],
        ];
        for (const [text, want] of cases) expect(PvpViewRules.underlineLinks(text)).toBe(want);
    });
});
