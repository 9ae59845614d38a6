/*
 * Checks which values pass the type guard and what reaches the console for those that do not. Two
 * names pass without output, while eight other values, from a case variant to null, are refused
 * with one warning each. Every test replaces console.warn with a silent spy, which is restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrengthEvent } from './StrengthEvent';

afterEach(() => vi.restoreAllMocks());

describe('StrengthEvent.isAllowed', () => {
    it.each(['EVENT.HERO_SELECT_EVENT.FIGHT', 'EVENT.SUPER_STAGE.FIGHT'])('accepts %s silently', (name) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(StrengthEvent.isAllowed(name)).toBe(true);
        expect(warn).not.toHaveBeenCalled();
    });

    // Matching is exact, without trimming or case folding. A non-string fails the typeof check
    // before the list is searched.
    it.each([
        ['another event name', 'EVENT.PLANE_WAR.UPDATE_DATA'],
        ['a case variant', 'event.super_stage.fight'],
        ['padding', ' EVENT.SUPER_STAGE.FIGHT'],
        ['empty text', ''],
        ['an object key', '__proto__'],
        ['a number', 7],
        ['missing', undefined],
        ['null', null],
    ])('refuses %s and logs it', (_label, name) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(StrengthEvent.isAllowed(name)).toBe(false);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0][0]).toBe('战力预算');
    });

    it('cuts a long refused text in the log line', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        StrengthEvent.isAllowed('x'.repeat(10000));
        // JSON quoting makes 10,002 characters, which are cut to 80 plus an ellipsis.
        const logged = String(warn.mock.calls[0].at(-1));
        expect(logged.length).toBeLessThan(100);
    });
});
