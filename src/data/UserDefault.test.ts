/*
 * Runs UserDefault over a fresh in-memory store and checks both directions of its text conversion.
 * Some tests put raw text into the store and read it through the typed getters; others write
 * through the setters and look at the raw text and key names that result. The store and the
 * current role id are static state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { UserDefault } from './UserDefault';

let store: MemoryStore;

beforeEach(() => {
    store = new MemoryStore();
    LocalStorage.use(store);
    UserDefault.setRoleId(0);
});

describe('UserDefault', () => {
    // Only the exact text "true" reads as true, so "1" gives false even with a default of true. An
    // empty text is falsy and falls back to the default, as a missing key does.
    it.each([
        { stored: 'true', dflt: undefined, expected: true },
        { stored: 'false', dflt: true, expected: false },
        { stored: '1', dflt: true, expected: false },
        { stored: '', dflt: true, expected: true },
        { stored: null, dflt: undefined, expected: false },
        { stored: null, dflt: true, expected: true },
    ])('getBoolForKey of $stored (default $dflt) is $expected', ({ stored, dflt, expected }) => {
        // A null row leaves the key unwritten, which keeps "nothing stored" apart from a stored
        // empty text.
        if (stored !== null) store.setItem('k', stored);
        expect(UserDefault.getBoolForKey('k', dflt)).toBe(expected);
    });

    // "0" is a non-empty text, so it yields 0 and not the default 5. Unparsable text yields NaN,
    // also not the default; `toBe` compares with Object.is, so NaN matches itself.
    it.each([
        { stored: '0', dflt: 5, expected: 0 },
        { stored: '42', dflt: undefined, expected: 42 },
        { stored: '', dflt: 5, expected: 5 },
        { stored: null, dflt: undefined, expected: undefined },
        { stored: 'x', dflt: 5, expected: Number.NaN },
    ])('getIntegerForKey of $stored (default $dflt) is $expected', ({ stored, dflt, expected }) => {
        if (stored !== null) store.setItem('k', stored);
        expect(UserDefault.getIntegerForKey('k', dflt)).toBe(expected);
    });

    it('stores booleans and integers as text and reads them back', () => {
        UserDefault.setBoolForKey('b', true);
        UserDefault.setIntegerForKey('n', -12);
        expect([store.getItem('b'), store.getItem('n')]).toEqual(['true', '-12']);
        expect([UserDefault.getBoolForKey('b'), UserDefault.getIntegerForKey('n')]).toEqual([true, -12]);
        // False is stored as the non-empty text "false", which is why it wins over the default of
        // true below.
        UserDefault.setBoolForKey('b', false);
        expect(UserDefault.getBoolForKey('b', true)).toBe(false);
    });

    it('builds per-role keys with the role id in each pattern position', () => {
        UserDefault.setRoleId(10086);
        // These entries are functions that read the role id when called, so a key must be built
        // after `setRoleId`. The separators differ between patterns, and changing one would lose
        // touch with values already stored.
        const k = UserDefault.ROLE_KEY;
        expect([
            k.battleSpeed(3),
            k.redNode('daily'),
            k.dungeonBattlePass(),
            k.fetterSelected(),
            k.promotion99IsOpen(),
            k.openCountryWarTime(),
            k.isJump(),
        ]).toEqual([
            '10086_battle_speed_3',
            'rednode-10086-daily',
            'is_dungeon_battle_pass10086',
            'fetter-selected-10086',
            '10086_promotion99_is_open',
            '10086open_country_war_time',
            '10086_is_jump',
        ]);
    });

    it('shares device-wide keys between roles and keeps per-role keys apart', () => {
        UserDefault.setRoleId(1);
        UserDefault.setIntegerForKey(UserDefault.KEY.fightingMax, 900);
        UserDefault.setIntegerForKey(UserDefault.ROLE_KEY.battleSpeed(1), 2);
        UserDefault.setRoleId(2);
        expect(UserDefault.getIntegerForKey('FIGHTIN_GREAT_CHANGE_MAX')).toBe(900);
        // Role 2 looks up "2_battle_speed_1", which nothing has written yet; role 1's value 2 lies
        // under "1_battle_speed_1".
        expect(UserDefault.getIntegerForKey(UserDefault.ROLE_KEY.battleSpeed(1))).toBeUndefined();
        UserDefault.setIntegerForKey(UserDefault.ROLE_KEY.battleSpeed(1), 3);
        expect([store.getItem('1_battle_speed_1'), store.getItem('2_battle_speed_1')]).toEqual(['2', '3']);
        expect(UserDefault.autoStarKey(3)).toBe('autoStar3');
    });
});
