/*
 * Checks the rule functions behind the season screens by their return values alone, without
 * opening a screen: token-pass rows and claim buttons, legend seats, the pinnacle ladder's
 * rewards, prices and tips, and time texts. Some of these functions take all they need as
 * arguments, while others read config tables, the shared player's stage data or the server clock.
 * The hooks therefore load a small token table and reset the stage data before a test, then clear
 * tables, data and mocks after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { SuperStageViewRules as R, type TokenLevelRow } from './SuperStageViewRules';

useFeatures('superstage');

/**
 * The free and the paid reward carry different item types, and item_num repeats idx, so a mixed-up
 * row or column would show in the data.
 */
const level = (idx: number, win_count: number) => ({
    idx,
    win_count,
    reward: [{ item_type: 900001, item_num: idx }],
    token_reward: [{ item_type: 900002, item_num: idx }],
});
const stage = () => Player.instance().super_stage_data;

beforeEach(() => {
    ReadConfig.setTable('superstagetokenreward', { 1: level(1, 3), 2: level(2, 6), 3: level(3, 10) });
    // The stage data hangs on the Player singleton, so values written by one test would otherwise
    // reach the next.
    stage().resetData();
});
afterEach(() => {
    ReadConfig.clear();
    stage().resetData();
    vi.restoreAllMocks();
});

describe('token pass levels', () => {
    it('with 4 wins of 3, 6 and 10: level 1 reached, level 2 a third of its way, level 3 none', () => {
        // Progress runs from the previous level's threshold to the level's own. With 4 wins, level
        // 2 gives (4 - 3) / (6 - 3) = 33.33, level 1 is capped at 100, and level 3 starts at 6 and
        // stays at 0 instead of going negative.
        const rows = R.tokenRows({ hadBuy: false, winCount: 4, rewardId: [], tokenRewardId: [] });
        expect(rows.map((r) => [r.idx, r.reached, r.last_win_count, Math.round(r.progress * 100) / 100])).toEqual([
            [1, true, 0, 100],
            [2, false, 3, 33.33],
            [3, false, 6, 0],
        ]);
        expect(rows.every((r) => r.is_lock)).toBe(true);
        expect(R.tokenRows(null)).toEqual([]);
    });

    // The base row is reached, unbought and unclaimed; a case overrides just the fields it is
    // about.
    const row = (over: Partial<TokenLevelRow>): TokenLevelRow => ({
        ...level(1, 3),
        is_lock: true,
        win_num: 4,
        last_win_count: 0,
        is_reward: false,
        is_token_reward: false,
        reached: true,
        progress: 100,
        ...over,
    });

    // An unbought pass with its free reward claimed keeps an active button but loses the red dot,
    // since nothing can be collected until the pass is bought.
    it.each([
        ['not reached', { reached: false }, { active: false, red: false, label: 47695 }],
        ['reached, nothing claimed, not bought', {}, { active: true, red: true, label: 47695 }],
        ['free claimed, not bought: the pass is left', { is_reward: true }, { active: true, red: false, label: 74849 }],
        ['bought, free claimed', { is_lock: false, is_reward: true }, { active: true, red: true, label: 47695 }],
        [
            'bought, both claimed',
            { is_lock: false, is_reward: true, is_token_reward: true },
            { active: false, red: false, label: 2703 },
        ],
    ])('claim button: %s', (_name, over, claim) => {
        expect(R.tokenClaim(row(over))).toEqual(claim);
    });

    it('the claimed lists and the bought flag come from the reply', () => {
        // Six wins meet level 2's threshold of 6 exactly, and that already counts as reached.
        const [one, two] = R.tokenRows({ hadBuy: true, winCount: 6, rewardId: [1, 2], tokenRewardId: [1] });
        expect([one?.is_lock, one?.is_token_reward, two?.is_reward, two?.is_token_reward, two?.reached]).toEqual([
            false,
            true,
            true,
            false,
            true,
        ]);
    });
});

describe('legends', () => {
    beforeEach(() => {
        // Row i + 1 maps a rank to a title id: rank 1 gets title 3, rank 2 title 1 and rank 5
        // title 4. Ranks and titles differ on purpose, so seating by rank would fail.
        ReadConfig.setTable(
            'superstagerank',
            Object.fromEntries([3, 1, 2, 6, 4, 5].map((title_id, i) => [i + 1, { idx: i + 1, title_id }])),
        );
    });

    it('ranks 1, 2 and 5 fill three seats ordered by title id and leave three vacant', () => {
        // The reply lists the ranks out of order, which shows that the seat order comes from the
        // title id.
        const legendInfo = [5, 1, 2].map((rank) => ({ rank, name: `p${rank}`, fighting: 1000 * rank, imageId: 7 }));
        const seats = R.legendSeats({ season: 3, legendInfo });
        expect(seats.map((s) => [s.title_id, s.name ?? null, s.fighting])).toEqual([
            [1, 'p2', 2000],
            [2, null, 0],
            [3, 'p1', 1000],
            [4, 'p5', 5000],
            [5, null, 0],
            [6, null, 0],
        ]);
    });

    // While matches run, the season shown is the last finished one, so season 4 gives 3. Season 1
    // has none before it and stays at 1.
    it.each([
        ['during season 4 matches: the season before', 4, 1, 3],
        ['after season 4 matches: season 4', 4, -1, 4],
        ['during season 1 matches: season 1', 1, 1, 1],
    ])('%s', (_name, season, endsIn, shown) => {
        vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(1000);
        // The clock is fixed at 1000, so endsIn 1 puts the match end one second ahead and -1 one
        // second behind.
        Object.assign(stage(), { cur_season: season, match_end_time: 1000 + endsIn });
        expect(R.legendSeason()).toBe(shown);
    });
});

describe('pinnacle ladder rules', () => {
    it('rank rewards take the band that holds the rank, its ends included', () => {
        const band = (rank_low: number, rank_up: number, n: number) => ({
            rank_low,
            rank_up,
            rank_reward: [{ item_type: 900002, item_num: n }],
        });
        ReadConfig.setTable('topmatchsecondreward', { 1: band(1, 1, 500), 2: band(2, 10, 300) });
        // Ranks 2 and 10 are the two ends of the second band. Rank 11 lies past the last band and
        // rank 0 before the first, so both yield an empty list.
        expect([1, 2, 10, 11, 0].map((r) => R.topRankReward(r)[0]?.item_num ?? null)).toEqual([
            500,
            300,
            300,
            null,
            null,
        ]);
    });

    it('the purchase number counts the purchases made; past the table there is none', () => {
        ReadConfig.setTable('system', { super_stage_buy_times: { value: 3 } });
        ReadConfig.setTable('topmatchfirstfighttimes', {
            1: { cost: [{ item_type: 900002, item_num: 50 }] },
            3: { cost: [{ item_type: 900002, item_num: 150 }] },
        });
        stage().top_battle_times_buy_left = 3;
        // The number is the limit minus what is left, plus one: 3 - 3 + 1 = 1. With none left it
        // is 3 - 0 + 1 = 4, which has no row in the table.
        expect(R.topBuyRow()).toEqual({ n: 1, price: { item_type: 900002, item_num: 50 } });
        stage().top_battle_times_buy_left = 0;
        expect(R.topBuyRow()).toBeNull();
    });

    // The phase is tested ahead of the other conditions: the first case is qualified with 3
    // challenges left and still gets the phase tip. A null tip means the tap may go ahead.
    it.each([
        ['before the ladder', 0, true, 3, 75913],
        ['ladder, not qualified', 5, false, 3, 76057],
        ['ladder, no challenges left', 5, true, 0, 75920],
        ['ladder, qualified with challenges', 5, true, 1, null],
    ])('figure tap: %s', (_name, phase, qualified, left, tip) => {
        expect(R.figureTip(phase, qualified, left)).toBe(tip);
    });

    it('outside the ladder the figures are the three placeholders; in it the first three opponents', () => {
        const placeholders = R.ladderFigures(0, []);
        expect(placeholders.map((f) => [f.rid, f.imageId, f.ladderRank])).toEqual([
            [1, 1010405015, 0],
            [2, 1010205021, 0],
            [3, 1010505014, 0],
        ]);
        const four = [1, 2, 3, 4].map((rid) => ({ rid }));
        expect(R.ladderFigures(5, four).map((f) => f.rid)).toEqual([1, 2, 3]);
        // Zero and negative image ids fall back to 10105006; a positive id passes through
        // unchanged.
        expect([R.imageId(0), R.imageId(-3), R.imageId(1010405015)]).toEqual([10105006, 10105006, 1010405015]);
    });
});

describe('times', () => {
    it('the invitation counts 8 seconds when jump_last is 0 or absent', () => {
        expect([R.betTipSeconds(0), R.betTipSeconds(undefined), R.betTipSeconds(''), R.betTipSeconds(1)]).toEqual([
            8, 8, 8, 1,
        ]);
    });

    it('a history time pads month, day and clock on the local calendar', () => {
        // Month index 2 is March. The date is built from local parts, so the expected text does
        // not depend on the machine's time zone.
        const at = new Date(2026, 2, 3, 9, 5, 7).getTime() / 1000;
        expect(R.historyTime(at)).toBe('2026-03-03 09:05:07');
        // Month and day stay plain numbers here; just the clock text is padded.
        expect(R.topStart(at)).toEqual([3, 3, '09:05']);
    });
});
