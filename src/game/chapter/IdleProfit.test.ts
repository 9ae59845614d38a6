/*
 * Checks the rules of the idle window on a frozen clock: fill, elapsed time and its text, the
 * earliest claim, the restart on the server's answer and the tavern cap. Most rules take the time
 * as an argument, but the claim answer reads the game clock, so the fake time is set before every
 * test. Player and config tables are shared, which is why they are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { BattleResponse } from '../battle/BattleResponse';
import { IdleProfit } from './IdleProfit';

useFeatures('chapter', 'pubtask');

const NOW = 1_800_000_000;

beforeEach(() => {
    vi.useFakeTimers();
    // NOW counts seconds, while the fake clock takes milliseconds.
    vi.setSystemTime(NOW * 1000);
    cpp.Game.destoryInstance();
    ReadConfig.setTable('system', { idle_drop_frequency: { key: 'idle_drop_frequency', value: 60 } });
});
afterEach(() => {
    Player.instance().retset();
    ReadConfig.clear();
    vi.useRealTimers();
});

describe('the idle window', () => {
    // Percentages are floored: 12300 / 43200 is 28.47 %, so 28, and 59 s is 0.14 %, so 0. A start
    // 50 s ahead gives a negative span, which is clamped to 0.
    it.each([
        // start, length, fill %, elapsed s, shown
        ['not known yet', 0, 99999, 0, 0, '00:00'],
        ['just claimed', NOW, 43200, 0, 0, '00:00'],
        ['a quarter through', NOW - 10800, 43200, 25, 10800, '03:00'],
        ['3 h 25 min in', NOW - 12300, 43200, 28, 12300, '03:25'],
        ['59 s in', NOW - 59, 43200, 0, 59, '00:00'],
        ['past its end: full, the whole window', NOW - 90000, 43200, 100, 43200, '12:00'],
        ['a start ahead of the clock', NOW + 50, 43200, 0, 0, '00:00'],
    ])('%s', (_name, start, max, fill, elapsed, shown) => {
        expect(IdleProfit.fillPercent(NOW, start, max)).toBe(fill);
        expect(IdleProfit.elapsed(NOW, start, max)).toBe(elapsed);
        expect(IdleProfit.hoursMinutes(IdleProfit.elapsed(NOW, start, max))).toBe(shown);
    });

    // The limit is 60 + 5 = 65 s and is inclusive, so 65 passes and 64 does not.
    it.each([
        [64, false],
        [65, true],
        [3600, true],
    ])('with drops every 60 s a claim %i s after the start may go: %s', (after, ok) => {
        expect(IdleProfit.canClaim(NOW, NOW - after)).toBe(ok);
    });

    it('the quick battle duration reads hours, minutes and seconds', () => {
        expect(IdleProfit.duration(7200)).toBe('02: 00: 00');
        // The fraction goes first: 3725 s is 3600 + 2 * 60 + 5.
        expect(IdleProfit.duration(3725.9)).toBe('01: 02: 05');
    });
});

describe('the claim answer', () => {
    it('starts the window again only when the server has given the rewards', () => {
        const chapter = Player.instance().chapter_data;
        chapter.res_reward_time = NOW - 5000;
        const seen: string[] = [];
        const owner = {};
        const names = [EventDefine.BATTLE_EVENT.UPDATEREWARD, EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP];
        for (const name of names) EventMgr.on(name, () => seen.push(name), owner);
        try {
            // Moving the clock by 3 s tells the new start apart from both the old one and NOW.
            vi.advanceTimersByTime(3000);
            BattleResponse.chapterItemListReward({});
            expect(chapter.res_reward_time).toBe(NOW + 3);
            expect(seen).toEqual([
                EventDefine.BATTLE_EVENT.UPDATEREWARD,
                EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP,
            ]);
        } finally {
            for (const name of names) EventMgr.removeEventByCaller(name, owner);
        }
    });
});

describe('the tavern cap', () => {
    it.each([
        ['below the cap', 99, false],
        ['at the cap', 100, true],
        ['no points yet', undefined, false],
    ])('%s', (_name, points, full) => {
        const task = Player.instance().pub_task as unknown as { adventure_count?: number };
        task.adventure_count = points;
        try {
            expect(IdleProfit.tavernFull({ tavern_point_max: 100 })).toBe(full);
            // Without a row the cap becomes NaN, which never counts as reached.
            expect(IdleProfit.tavernFull(undefined)).toBe(false);
        } finally {
            delete task.adventure_count;
        }
    });
});
