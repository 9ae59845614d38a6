/*
 * Pins the pure rules behind the tower screens by calling the static methods of `MagicTowerRules`
 * with small literal rows and comparing whole results. No layer is opened; the one shared state is
 * the `language` table, which is set before each test and cleared after it because the rank texts
 * are looked up there. The cases sit mostly on the edges of the rules: the two ends of the scroll
 * range, equal star and target counts, a zero need, and player ids of 0 or less.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { LANG, MagicTowerRules, ROW_HEIGHT } from './MagicTowerRules';

// Three ids are enough here: 47593 for an empty rank row, 47749 for a missing own rank, and 6201,
// whose `%d` takes the passed level.
beforeEach(() => {
    ReadConfig.setTable('language', {
        47593: { value: '暂无' },
        47749: { value: '未上榜' },
        6201: { value: '第%d关' },
    });
});
afterEach(() => ReadConfig.clear());

describe('the stage list', () => {
    it('runs from the top (999) down to the ground (0) with the sword on the next stage only', () => {
        const rows = [1, 2, 3].map((level) => ({ level }));
        const list = MagicTowerRules.entries(
            rows,
            1,
            () => null,
            () => null,
        );
        // `entries` pushes the ground, the stages in table order and the top, then reverses the
        // list, so rows given as 1, 2, 3 come out as 3, 2, 1 between the two ends.
        expect(list.map((e) => e.level)).toEqual([999, 3, 2, 1, 0]);
        // The sword needs `level === nowStage + 1`, here 2. The ground and the top carry no
        // `is_show_sword` at all, so the filter drops them as well.
        expect(list.filter((e) => e.is_show_sword).map((e) => e.level)).toEqual([2]);
        expect(list.map((e) => e.is_max)).toEqual([true, false, false, false, false]);
        // on the last stage no stage shows the sword
        expect(
            MagicTowerRules.entries(
                rows,
                3,
                () => null,
                () => null,
            ).some((e) => e.is_show_sword),
        ).toBe(false);
    });

    // 302 entries (300 stages, the ground and the top): content 166 x 302 + 115 = 50247
    it.each([
        ['level 1 near the ground: clamped to the end', 1, 302, 1000, 50247 - 1000],
        ['level 3 sits three rows up from the bottom', 3, 302, 1000, 50247 - 1000],
        ['level 100', 100, 302, 1000, 50247 - 1000 - ROW_HEIGHT * 97],
        ['the top stage: clamped to 0', 300, 302, 1000, 0],
        ['a list lower than the view', 5, 3, 1000, 0],
    ])('stageGotoPosition: %s', (_name, level, entries, h, r) => {
        // For level 100 the row offset is 100 - 3 = 97, giving 49247 - 166 x 97 = 33145. Level 1
        // has offset -2 and would reach 49579, past the maximum of 49247. Level 300 would give
        // -55, so it becomes 0. Three entries are only 613 high in a view of 1000, which leaves no
        // scroll range.
        expect(MagicTowerRules.stageGotoPosition(level, entries, h)).toBe(r);
    });
});

describe('the preview buttons', () => {
    it.each([
        [
            'never fought, the next stage: challenge alone',
            6,
            5,
            0,
            3,
            { challenge: true, sweep: false, challengeX: 310, firstReward: false },
        ],
        [
            'passed with 1 star: challenge alone at 310',
            3,
            5,
            1,
            3,
            { challenge: true, sweep: false, challengeX: 310, firstReward: false },
        ],
        [
            'passed with 2 stars: challenge alone at 310',
            3,
            5,
            2,
            3,
            { challenge: true, sweep: false, challengeX: 310, firstReward: false },
        ],
        [
            'all targets met: both, challenge at 141, first reward',
            3,
            5,
            3,
            3,
            { challenge: true, sweep: true, challengeX: 141, firstReward: true },
        ],
        [
            'beyond the next stage: no challenge',
            8,
            5,
            0,
            3,
            { challenge: false, sweep: false, challengeX: 310, firstReward: false },
        ],
    ])('%s', (_name, level, now, stars, targets, buttons) => {
        // One comparison, `stars >= targets`, drives the sweep, the first reward and the x of the
        // challenge button together, while the challenge itself depends on `level <= now + 1`
        // alone: 6 passes with now at 5, 8 does not.
        expect(MagicTowerRules.previewButtons(level, now, stars, targets)).toEqual(buttons);
    });
});

describe('roads and shop lists', () => {
    it('sums the rewards of every king row by item type, in first-seen order, leaving the rows untouched', () => {
        const rows = [
            {
                idx: 1,
                star: 3,
                reward: [
                    { item_type: 900002, item_num: 100 },
                    { item_type: 200201, item_num: 1 },
                ],
            },
            { idx: 2, star: 6, reward: [{ item_type: 900002, item_num: 200 }] },
        ];
        expect(MagicTowerRules.sumRewards(rows)).toEqual([
            { item_type: 900002, item_num: 300 },
            { item_type: 200201, item_num: 1 },
        ]);
        // The first row of an item type is copied before later amounts are added to it. Without
        // that copy the 200 of the second row would land in the config row, and this 100 would
        // read 300.
        expect(rows[0]!.reward[0]!.item_num).toBe(100);
    });

    it('puts claimed road rows behind unclaimed ones, each group by stars', () => {
        const rows = [
            { idx: 1, star: 3, is_reward: true },
            { idx: 4, star: 15, is_reward: false },
            { idx: 2, star: 6, is_reward: false },
            { idx: 3, star: 9, is_reward: true },
        ];
        // The claimed flag is compared first and the stars only break ties: 6 and 15 among the
        // unclaimed rows, then 3 and 9 among the claimed ones.
        expect(MagicTowerRules.sortRoad(rows).map((r) => r.idx)).toEqual([2, 4, 1, 3]);
    });

    it('puts sold-out goods behind the buyable ones, each group by idx', () => {
        const rows = [
            { idx: 1, buy_num: 3, buy_limit: 3 },
            { idx: 4, buy_num: 0, buy_limit: 1 },
            { idx: 2, buy_num: 1, buy_limit: 2 },
            { idx: 3, buy_num: 5, buy_limit: 2 },
        ];
        // Goods count as sold out from `buy_num >= buy_limit`, so 5 bought of 2 falls in the same
        // group as 3 of 3.
        expect(MagicTowerRules.sortGoods(rows).map((r) => r.idx)).toEqual([2, 4, 1, 3]);
    });

    it.each([
        [12, 30, 40],
        [40, 30, 100],
        [0, 30, 0],
        [5, 0, 100],
    ])('progress(%i, %i) is %i percent', (cur, need, percent) => {
        // 12 of 30 gives 40, and 40 of 30 would give 133.3 but is capped. A need of 0 returns 100
        // before the division is reached.
        expect(MagicTowerRules.progress(cur, need)).toBe(percent);
    });
});

describe('texts and refusals', () => {
    it('fills the missing rank rows with 47593 and no stage; an own rank of 0 reads 47749', () => {
        const { rows, self } = MagicTowerRules.rankRows([{ name: '甲', passLevel: 12 }], { rank: 0 });
        expect(rows).toEqual([
            { name: '甲', stage: '第12关' },
            { name: '暂无', stage: '' },
            { name: '暂无', stage: '' },
        ]);
        // A rank of 0 and an absent record both become 0 through `int`, and only a rank above 0 is
        // printed, as a string.
        expect([
            self,
            MagicTowerRules.rankRows([], { rank: 3 }).self,
            MagicTowerRules.rankRows([], undefined).self,
        ]).toEqual(['未上榜', '3', '未上榜']);
    });

    const rec = (rid: number) => ({ rid, serverId: 1, name: 'x' });
    it.each([
        ['no reply', null, false],
        ['fastest absent', { minFightingPass: rec(1), self: rec(1) }, false],
        ['top records with rid 0 but an own pass', { fastPass: rec(0), minFightingPass: rec(0), self: rec(9) }, true],
        ['every rid 0 or less', { fastPass: rec(0), minFightingPass: rec(-1), self: rec(0) }, false],
        ['top records without an own pass', { fastPass: rec(3), minFightingPass: rec(0) }, true],
    ])('pass records open: %s', (_name, log, open) => {
        // Both top records must exist even if neither has a player, so a missing `fastPass`
        // refuses although the own record has rid 1. After that a single rid above 0 among the
        // three is enough.
        expect(MagicTowerRules.canOpenLog(log as never)).toBe(open);
    });

    const holder = (rid: number) => ({ level: 5, rid, serverId: 1, name: 'x', headId: 1, broadId: 0 });
    it.each([
        ['the ground', 0, holder(1), 3, 9, null],
        ['no holder', 5, null, 3, 9, null],
        ['the own seat', 5, holder(900001), 3, 9, LANG.ownSeat],
        ['two stars on that stage', 5, holder(1), 2, 9, LANG.needThreeStars],
        ['three stars but above the current stage', 5, holder(1), 3, 4, LANG.needThreeStars],
        ['three stars on a passed stage', 5, holder(1), 3, 9, 0],
    ])('arena challenge on %s', (_name, level, h, stars, now, refusal) => {
        const own = { level, completeId: [1, 2, 3].slice(0, stars) };
        // `null` means there is no seat to challenge, 0 means the request may be sent, and other
        // values are language ids. The own seat is tested before the stars, and a level above
        // `now` is refused with the same id as too few stars.
        expect(MagicTowerRules.arenaRefusal(level, h as never, 900001, own as never, now)).toBe(refusal);
    });
});
