/*
 * Checks the season tournament's data: defaults and reset, the matching period, betting odds, red
 * dots and the order of the ladder opponents. Before each case the system table is filled, the
 * server time is fixed and the player's data is reset, so a case only sets the fields it is about.
 * Most cases work on the player's own data object; the clock on the device is faked separately,
 * because the daily window depends on it and not on the server time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { SuperStageData } from './SuperStageData';

useFeatures('superstage');

/**
 * The server time in seconds; season times in the cases are set relative to it.
 */
const NOW = 1_800_000_000;
const data = () => Player.instance().super_stage_data;
const dot = (key: number) => RedDot.getRedDotData(key).show;
/**
 * Replaces the whole system table. The window is given as seconds of the day, and the like limit
 * is 2; extra comes last, so it can override either.
 */
const system = (dayOpen: unknown, extra: object = {}) =>
    ReadConfig.setTable('system', {
        superstage_day_open: { key: 'superstage_day_open', value: dayOpen },
        topmatch_max_like: { key: 'topmatch_max_like', value: 2 },
        ...extra,
    });

/** Sets the device's local clock to a time of day (the test zone's local day). */
function localTime(h: number, m: number, s: number): void {
    // Built from local parts, and canMatch reads local hours back, so the cases hold in whatever
    // time zone the tests run.
    const d = new Date(2027, 0, 15, h, m, s);
    vi.spyOn(cpp.Game, 'deviceNow').mockReturnValue(d.getTime());
}

beforeEach(() => {
    // The table has to be in place before the player is reset, because the reset is what reads the
    // daily window.
    system('36000_79200');
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    Player.instance().retset();
});
afterEach(() => {
    vi.restoreAllMocks();
    ReadConfig.clear();
    RedDot.resetForTest();
});

describe('season tournament data', () => {
    it('defaults: season 1, stage -1, the round titles; my_old_battle_id survives a reset', () => {
        const d = data();
        expect([d.cur_season, d.cur_stage_id, d.reward_idx, d.season_down_start_time]).toEqual([1, -1, 1, 1]);
        expect([...d.knockout_data.keys()]).toEqual([128, 64, 32, 16, 8, 4, 2]);
        expect([d.knockout_block1, d.knockout_block2, d.knockout_block3]).toEqual([[], [], {}]);
        // resetData leaves this one field alone, while is_matching goes back to false.
        d.my_old_battle_id = 77;
        d.is_matching = true;
        d.resetData();
        expect([d.my_old_battle_id, d.is_matching]).toEqual([77, false]);
        // No round has size 3, so the lookup falls back to an empty title.
        expect(d.getTopTitle(3)).toBe('');
    });

    it('matches inside the season and the local-day window: start included, end and match end excluded', () => {
        const d = data();
        d.season_start_time = NOW - 100;
        d.match_end_time = NOW + 100;
        d.season_end_time = NOW + 200;
        // The window runs from 36000 to 79200. The four times are 36000, 35999, 79199 and 79200
        // seconds, one on each side of both bounds.
        const cases: Array<[number, number, number, boolean]> = [
            [10, 0, 0, true],
            [9, 59, 59, false],
            [21, 59, 59, true],
            [22, 0, 0, false],
        ];
        for (const [h, m, s, want] of cases) {
            localTime(h, m, s);
            expect([h, m, s, d.canMatch()]).toEqual([h, m, s, want]);
        }
        localTime(12, 0, 0);
        // The end of matching closes canMatch alone; isOpen looks at the season's end, which is
        // still 200 seconds away.
        d.match_end_time = NOW;
        expect([d.canMatch(), d.isOpen()]).toEqual([false, true]);
    });

    it('reads the daily window at the reset, not at the first match', () => {
        const d = data();
        expect([d.day_match_start_time, d.day_match_end_time]).toEqual([36000, 79200]);
        system('3600_7200');
        // 1:30 is second 5400, inside the new window of 3600 to 7200 but outside the one read at
        // the last reset.
        localTime(1, 30, 0);
        // Called again after the reset, which sets the season times back to 0 and would close
        // matching by itself.
        const inSeason = () => {
            d.season_start_time = NOW - 100;
            d.match_end_time = d.season_end_time = NOW + 100;
        };
        inSeason();
        expect(d.canMatch()).toBe(false);
        d.resetData();
        inSeason();
        expect(d.canMatch()).toBe(true);
    });

    it('a malformed daily window keeps the last good one, with a log line at each reset', () => {
        // These fail in different ways: '36000' has one part, 'a_b' has two that are not numbers,
        // and '1_2_3' has one too many.
        for (const bad of ['36000', 'a_b', '', '1_2_3']) {
            system(bad);
            const log = captureLog();
            data().resetData();
            log.stop();
            expect(log.take('赛季每日匹配时段配置无效')).toHaveLength(1);
            expect([data().day_match_start_time, data().day_match_end_time]).toEqual([36000, 79200]);
        }
        // A missing value returns before the check for malformed text, and the window from the
        // first reset is still there.
        system(undefined);
        data().resetData();
        expect([data().day_match_start_time, data().day_match_end_time]).toEqual([36000, 79200]);
        // before any window was read, matching stays closed
        expect([new SuperStageData().day_match_start_time, new SuperStageData().day_match_end_time]).toEqual([0, 0]);
    });

    it('odds: 1.75 without a guess or stakes, the backed side rounded up, clamped to 1.5..2', () => {
        const d = data();
        expect([d.getOdds(1), d.getOdds(2)]).toEqual([1.75, 1.75]);
        const guess = (atkCoin: number, defCoin: number) => {
            d.guess = { atkCoin, defCoin } as Msg<'GResGuessPinnacleBattle'>;
            // Rounded to cents because the subtraction from 3.5 can leave floating-point residue.
            return [d.getOdds(1), d.getOdds(2)].map((v) => Math.round(v * 100) / 100);
        };
        expect(guess(0, 0)).toEqual([1.75, 1.75]);
        // The attacker holds 0.75 of the stakes: 1.5 + 0.375 = 1.875, rounded to 1.88, and 3.5 -
        // 1.88 = 1.62. The defender's 1.625 becomes 1.63 and gives 1.87.
        expect(guess(300, 100)).toEqual([1.62, 1.87]);
        expect(guess(1, 2)).toEqual([1.83, 1.67]);
        // All stakes on one side reach both limits: 3.5 - 2 = 1.5 for the backed side and 3.5 -
        // 1.5 = 2 for the other.
        expect(guess(500, 0)).toEqual([1.5, 2]);
    });

    it('regular-season dots: matches left, a first-reach reward, the token pass; all off while closed', () => {
        ReadConfig.setTable('superstage', { 1: { idx: 1 }, 2: { idx: 2 } });
        ReadConfig.setTable('superstagetokenreward', {
            1: { idx: 1, win_count: 1 },
            2: { idx: 2, win_count: 5 },
        });
        const d = data();
        d.season_start_time = NOW - 1;
        d.season_end_time = NOW + 1;
        d.battle_times_left = 2;
        d.cur_stage_id = 2;
        // Three wins reach level 1 but not level 2, which needs 5. The free reward of level 1 is
        // claimed and the bought one is not, so the dot lights.
        d.token_info = { hadBuy: true, winCount: 3, rewardId: [1], tokenRewardId: [] } as Msg<'GResStageToken'>;
        d.checkReddot();
        const R = RedDotType;
        const dots = () =>
            [R.ZCJ_DHFB_JJC_CFDWS_CGS_KSPP, R.ZCJ_DHFB_JJC_CFDWS_CGS_SDLJ, R.ZCJ_DHFB_JJC_CFDWS_CGS_WZZL].map(dot);
        expect(dots()).toEqual([true, true, true]);
        // Stage 2 is no longer above the reward index, and there is no row 3 to go on to.
        d.reward_idx = 2;
        // Without the bought pass only the free reward counts, and that one is claimed.
        d.token_info = { hadBuy: false, winCount: 3, rewardId: [1], tokenRewardId: [] } as Msg<'GResStageToken'>;
        d.checkReddot();
        expect(dots()).toEqual([true, false, false]);
        d.reward_idx = 1;
        // A season of 0 turns every dot off, even though matches are left and the first-reach
        // reward is due again.
        d.cur_season = 0;
        d.checkReddot();
        expect(dots()).toEqual([false, false, false]);
    });

    it('pinnacle dots need the qualification; likes and challenges', () => {
        const d = data();
        d.season_start_time = NOW - 10;
        d.season_end_time = NOW + 10;
        d.top1_start_time = NOW - 5;
        // The challenge dot is updated only before this time, so it is placed in the future.
        d.top2_start_time = NOW + 5;
        d.top_battle_times_left = 1;
        d.like_rank = [1];
        const R = RedDotType;
        const dots = () => [R.ZCJ_DHFB_JJC_CFDWS_DFS_ZD, R.ZCJ_DHFB_JJC_CFDWS_DFS_DZ].map(dot);
        d.checkTopReddot();
        expect(dots()).toEqual([false, false]);
        d.preliminary_qualification = true;
        d.checkTopReddot();
        expect(dots()).toEqual([true, true]);
        d.addLike(2);
        // The repeated like is ignored, so the list ends with two entries, which is the limit, and
        // the like dot goes out.
        d.addLike(2);
        expect(d.like_rank).toEqual([1, 2]);
        d.checkTopReddot();
        expect(dots()).toEqual([true, false]);
        // With the function closed both dots go off, although a challenge is still left.
        vi.spyOn(ScreenState, 'functionOpen').mockReturnValue(false);
        d.checkTopReddot();
        expect(dots()).toEqual([false, false]);
    });

    it('keeps the ladder opponents when none are given; sorts a new list by rank', () => {
        const d = new SuperStageData();
        d.refreshVSPlayerData([{ ladderRank: 9 }, { ladderRank: 3 }] as Msg<'GResPreliminaries'>['opponent']);
        // An absent list returns early; an empty one would replace the opponents.
        d.refreshVSPlayerData(undefined);
        expect(d.ladder_main_data.defenders.map((o) => o.ladderRank)).toEqual([3, 9]);
    });
});
