import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { Logger } from '../Logger';
import { cpp, Game } from './Game';

const T = Date.UTC(2024, 4, 10, 4, 0, 0); // 12:00 in Shanghai

beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T);
    LocalStorage.use(new MemoryStore());
    Game.destoryInstance();
});

afterEach(() => vi.useRealTimers());

describe('cpp.Game', () => {
    it('is one instance, reachable through the namespace', () => {
        expect(cpp.Game.instance()).toBe(Game.instance());
    });

    it('reads the device clock until a server time arrives, then runs on from it', () => {
        const clock = Game.instance();
        vi.advanceTimersByTime(500);
        expect(clock.getServerMillisecond()).toBe(T + 500);
        const server = T - 3_600_000; // the server is an hour behind
        clock.setServerTime(server);
        vi.advanceTimersByTime(2500);
        expect(clock.getServerMillisecond()).toBe(server + 2500);
        expect(clock.getServerTime()).toBe(server / 1000 + 2);
        vi.setSystemTime(Date.now() + 3_600_000); // the device clock jumps an hour
        expect(clock.getServerMillisecond()).toBe(server + 2500 + 3_600_000);
    });

    it('counts server days from a given day as day 1, by local calendar days', () => {
        const local = (day: number, hour: number) => new Date(2024, 4, day, hour).getTime() / 1000;
        vi.setSystemTime(local(10, 12) * 1000);
        const clock = Game.instance();
        expect(clock.GetAfterDaysForTime(local(10, 11))).toBe(1);
        expect(clock.GetAfterDaysForTime(local(9, 23))).toBe(2); // 23:00 the evening before
        expect(clock.GetAfterDaysForTime(local(10, 1))).toBe(1); // 01:00 the same morning
    });

    it('makes the device id once: the creation time digits and random characters, 32 in all', () => {
        const id = Game.instance().deviceUUID();
        expect(id).toMatch(new RegExp(`^${T}[A-Za-z0-9]{19}$`));
        vi.advanceTimersByTime(1000);
        Game.destoryInstance();
        expect(Game.instance().deviceUUID()).toBe(id);
        expect(LocalStorage.getItem('deviceUUID')).toBe(id);
    });

    it.each([
        ['200,000 characters', 'a'.repeat(200_000), false],
        ['markup', '<b>x</b>', false],
        ['a space', 'abc def', false],
        ['a canonical UUID', '123e4567-e89b-12d3-a456-426614174000', true],
        ['one of ours', `${T}abcdefghijABCDEFGHI`, true],
    ])('a stored device id of %s is kept or replaced with one log line', (_name, stored, kept) => {
        LocalStorage.setItem('deviceUUID', stored);
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const id = Game.instance().deviceUUID();
        expect(id === stored).toBe(kept);
        if (!kept) expect(id).toMatch(new RegExp(`^${T}[A-Za-z0-9]{19}$`));
        expect(LocalStorage.getItem('deviceUUID')).toBe(id);
        expect(Game.instance().deviceUUID()).toBe(id);
        expect(error).toHaveBeenCalledTimes(kept ? 0 : 1);
        error.mockRestore();
    });

    it('answers an empty device id when the store refuses writes', () => {
        LocalStorage.use({
            getItem: () => null,
            setItem: () => {
                throw new Error('quota');
            },
            removeItem: () => {},
        });
        expect(Game.instance().deviceUUID()).toBe('');
    });

    it.each([
        { at: Date.UTC(2024, 4, 10, 4, 0, 59, 999), lo: 105_800 },
        { at: Date.UTC(2024, 4, 10, 4, 0, 0, 0), lo: 0 },
    ])('makeId at $at lies in [$lo, $lo + 99]', ({ at, lo }) => {
        vi.setSystemTime(at);
        for (let i = 0; i < 50; i++) {
            const id = Game.instance().makeId();
            expect(id).toBeGreaterThanOrEqual(lo);
            expect(id).toBeLessThanOrEqual(lo + 99);
        }
        expect(Game.instance().makeLuaId()).toMatch(/^\d+$/);
    });
});
