/*
 * Runs the per-role marks and the hero rarity of `PlayerTools` against an in-memory store and a
 * fixed clock. A marking call returns the state from before its own write, so the order of calls
 * within a test decides the results. The player, the server clock and the config tables outlive a
 * test, so what is changed in them is put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../test/support/features';
import { ReadConfig } from '../config/ReadConfig';
import { cpp } from '../core/cpp/Game';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { Player } from './Player';
import { PlayerTools } from './PlayerTools';

useFeatures('hero');

/** Local (Shanghai) wall time as an instant in milliseconds. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 5, 8, 9));
    LocalStorage.use(new MemoryStore());
});

afterEach(() => {
    vi.useRealTimers();
    ReadConfig.clear();
    cpp.Game.destoryInstance();
});

const at = (ms: number) => cpp.Game.instance().setServerTime(ms);

describe('day marks', () => {
    it('once a day: true until marked, then false for the day, true again the next day', () => {
        Player.instance().role_id = 42;
        at(local(2024, 5, 8, 10));
        // Reading without the mark stores nothing, so the second read is still true.
        expect([
            PlayerTools.checkReddotStatusOnceDay(7, false),
            PlayerTools.checkReddotStatusOnceDay(7, false),
        ]).toEqual([true, true]);
        expect(PlayerTools.checkReddotStatusOnceDay(7, true)).toBe(true);
        expect(PlayerTools.checkReddotStatusOnceDay(7, true)).toBe(false);
        expect(LocalStorage.getItem('rednode-42-7')).not.toBeNull();
        // One second past midnight is enough, since day numbers are compared and not elapsed
        // hours.
        at(local(2024, 5, 9, 0, 0, 1));
        expect(PlayerTools.checkReddotStatusOnceDay(7, false)).toBe(true);
        Player.instance().role_id = 0;
    });

    it('achievement marks: true until marked, true again after a reset', () => {
        expect(PlayerTools.getAchievementStatus(3, true)).toBe(true);
        expect(PlayerTools.getAchievementStatus(3, false)).toBe(false);
        // The reset stores -1 rather than removing the key; any value of 0 or less counts as
        // unmarked.
        PlayerTools.resetAchievementStatus(3);
        expect(PlayerTools.getAchievementStatus(3, false)).toBe(true);
    });
});

describe("art by the player's heroes", () => {
    it('rarity by the highest star the hero type reaches', () => {
        ReadConfig.setTable('herotype', {
            1: { star: 5 },
            2: { star: 5, to_6_star: [1] },
            3: { star: 5, to_10_star: [1] },
        });
        // Rarity 3 covers top stars 4 and 5, rarity 4 covers 6 to 9, and rarity 5 starts at 10.
        expect([1, 2, 3].map((t) => PlayerTools.getRareByHeroType(t))).toEqual([3, 4, 5]);
    });
});
