/*
 * Checks the season screens' rules as plain functions, with literal inputs and no screen opened.
 * Most cases sit on a boundary, such as a limit of 0, a time exactly reached or a table row that
 * does not exist. Rules that read configuration get small tables set inside the case, and these
 * are cleared again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { SuperStageViewRules as R, type SuperStageBattleEndParams } from './SuperStageViewRules';

// Tables live in shared configuration, so without this the rows set by one case would still be
// found by the next.
afterEach(() => ReadConfig.clear());

describe('season view rules', () => {
    // Columns are old, next, limit and mark. Rising from 40 to 80 through 50 covers 10 of 40
    // points first, so that run takes 200 of the 800 ms and the second 600. With a limit of 0 the
    // integral still moved, so one full-length run to 0 remains.
    it.each([
        [
            'rise through the mark',
            40,
            80,
            100,
            50,
            [
                { to: 50, ms: 200 },
                { to: 80, ms: 600 },
            ],
        ],
        [
            'fall through the mark',
            80,
            40,
            100,
            50,
            [
                { to: 50, ms: 600 },
                { to: 40, ms: 200 },
            ],
        ],
        ['fall below a mark it never reaches', 80, 40, 100, 30, [{ to: 40, ms: 800 }]],
        ['rise below the mark', 10, 30, 100, 50, [{ to: 30, ms: 800 }]],
        ['unchanged', 30, 30, 100, 50, []],
        ['no positive limit draws 0 %', 10, 30, 0, 50, [{ to: 0, ms: 800 }]],
    ])('integral bar: %s', (_name, old, next, limit, mark, runs) => {
        expect(R.integralRuns(old, next, limit, mark)).toEqual(runs);
    });

    // The third argument lands in `config_stage_old`, which holds the row after the match in spite
    // of its name.
    const params = (result: object, before: object | null, after: object | null): SuperStageBattleEndParams =>
        ({ result, config_stage: before, config_stage_old: after }) as SuperStageBattleEndParams;

    it('a demotion without series starts the bar full; a series takes the row after, else the results', () => {
        const before = { idx: 3, integral_limit: 1000, protection_integral: 200, advance_num: 5 };
        const down = R.stageChangeRecord(
            params({ oldStageId: 3, newStageId: 2, oldIntegral: 10, newIntegral: 900 }, before, { idx: 2 }),
        );
        // The reported old integral of 10 gives way to the limit of 1000 because the stage fell
        // from 3 to 2 without a series. The series length stays 0 although the row says 5, as it
        // is read only when there are results.
        expect([down?.old_integral, down?.max_integral, down?.protection_integral, down?.advance_num]).toEqual([
            1000, 1000, 200, 0,
        ]);
        const series = R.stageChangeRecord(
            params({ oldStageId: 3, newStageId: 3, advanceResult: [1, 1, 1] }, before, { idx: 3, advance_num: 0 }),
        );
        // The row after the match gives length 0, so the three results supply it.
        expect([series?.advance_result, series?.advance_num]).toEqual([[1, 1, 1], 3]);
        const fromAfter = R.stageChangeRecord(params({ advanceResult: [1] }, before, { idx: 4, advance_num: 3 }));
        expect(fromAfter?.advance_num).toBe(3);
        // With no row after the match, the length comes from the row before it, here 5, even
        // though just one result exists.
        const missing = R.stageChangeRecord(params({ advanceResult: [0] }, before, null));
        expect(missing?.advance_num).toBe(5);
        expect(R.stageChangeRecord({})).toBeNull();
    });

    it('series slots: [1, 0] of 3 is won, lost, empty; extra results are not shown', () => {
        expect(R.seriesMarks(3, [1, 0])).toEqual(['yes', 'no', 'empty']);
        expect(R.seriesMarks(2, [2, 1, 1])).toEqual(['yes', 'yes']);
        // With the exact flag a 2 counts as lost, while without it anything above 0 is a win.
        expect(R.seriesMarks(2, [2, 1], true)).toEqual(['no', 'yes']);
    });

    it('integral at its limit shows the series even outside a series; bar and countdown bounds', () => {
        const row = { idx: 2, integral_limit: 100 };
        expect([R.showsSeries(false, 100, row), R.showsSeries(false, 99, row), R.showsSeries(true, 0, row)]).toEqual([
            true,
            false,
            true,
        ]);
        // A countdown whose end (90) lies before now (100) gives 0 rather than -10.
        expect([R.barPercent(33, 100), R.barPercent(5, 0), R.secondsLeft(90, 100), R.secondsLeft(130, 100)]).toEqual([
            33, 0, 0, 30,
        ]);
    });

    it('first-reach row, claim and the price of the next purchase', () => {
        ReadConfig.setTable('superstage', { 1: { idx: 1 }, 2: { idx: 2 } });
        ReadConfig.setTable('superstagebuyconsume', { 1: { consume: [{ item_type: 2, item_num: 50 }] } });
        const current = { idx: 2 };
        expect(R.firstRewardRow(1, current).idx).toBe(2);
        // Row 3 does not exist, so the very object passed in comes back, which `toBe` checks by
        // identity.
        expect(R.firstRewardRow(2, current)).toBe(current);
        // Row 2 is claimable after reward 1 at stage 2; it fails at stage 1 as not yet reached,
        // and after reward 2 as already passed.
        expect([R.canClaim({ idx: 2 }, 1, 2), R.canClaim({ idx: 2 }, 1, 1), R.canClaim({ idx: 2 }, 2, 2)]).toEqual([
            true,
            false,
            false,
        ]);
        expect(R.purchasePrice(2, 2)).toEqual({ item_type: 2, item_num: 50 });
        // Two purchases with none left ask for row 2 - 0 + 1 = 3, which the table lacks, so there
        // is no price.
        expect(R.purchasePrice(2, 0)).toBeNull();
        expect(R.strongest([5, 9, 9, null])).toBe(1);
    });

    // Columns are second-half start, match end and now. At exactly 1000 the second half counts as
    // begun, leaving 5000 - 1000 = 4000 seconds to the end.
    it.each([
        ['second half ahead', 1000, 5000, 400, { lang: 76062, seconds: 600 }],
        ['second half begun', 1000, 5000, 1000, { lang: 76063, seconds: 4000 }],
        ['matches over: clamped at 0', 1000, 5000, 6000, { lang: 76063, seconds: 0 }],
    ])('season countdown: %s', (_name, down, end, now, want) => {
        expect(R.seasonCountdown(down, end, now)).toEqual(want);
    });

    it('season line: escaped quotes made plain, local month and day; match tip and rank gate', () => {
        expect(R.plainQuotes('<font color=\\"#ff0\\">%s</font>')).toBe('<font color="#ff0">%s</font>');
        // 00:30 on 28 December in Shanghai (the tests' zone) is still the 27th in UTC
        const start = Date.UTC(2026, 11, 27, 16, 30) / 1000;
        // Fourteen days after 28 December is 11 January, so the end date also crosses the year;
        // months are returned counting from 1.
        expect(R.seasonDates(start, start + 14 * 86400)).toEqual([12, 28, 1, 11]);
        // Both bounds are inclusive: the end second itself already counts as over, and the rank
        // opens at exactly 100 + 3600 = 3700.
        expect([R.matchTip(99, 100), R.matchTip(100, 100)]).toEqual([74850, 74851]);
        expect([R.rankOpen(3699, 100, 3600), R.rankOpen(3700, 100, 3600), R.rankOpen(100, 100, 0)]).toEqual([
            false,
            true,
            true,
        ]);
    });
});
