/*
 * Exercises Logger against a mocked console and checks which console method each call reaches
 * under the flag, loud-error and debug settings. Each test installs the spies first, then sets the
 * switches it needs, calls Logger and compares the recorded arguments. The switches are static and
 * shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './Logger';

const spies = () => ({
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    trace: vi.spyOn(console, 'trace').mockImplementation(() => {}),
});

afterEach(() => {
    Logger.setFlagSource(() => false);
    // Not the class default, which reads the global DEBUG: once this has run, setting that global
    // has no effect until a test installs a source that reads it.
    Logger.setDebugSource(() => false);
    Logger.setLoudErrors(false);
    vi.restoreAllMocks();
});

describe('Logger', () => {
    it('with the flag off prints only errors, as warnings', () => {
        const c = spies();
        const rec = { a: 1 };
        Logger.log('a', 1);
        Logger.info('b');
        Logger.warn('c');
        Logger.colorLog('d');
        Logger.error('失败', rec);
        expect([c.log, c.info, c.error, c.trace].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
        expect(c.warn.mock.calls).toEqual([['失败', rec]]);
    });

    it('with the flag on passes values through to their console level, reading the flag each call', () => {
        const c = spies();
        let on = true;
        Logger.setFlagSource(() => on);
        Logger.log('a', 1);
        Logger.info('b', 2);
        Logger.warn('c', 3);
        Logger.error('e', 4);
        // Changes only the captured variable, without calling setFlagSource again, so 'hidden'
        // would still print if Logger kept the earlier answer.
        on = false;
        Logger.log('hidden');
        expect(c.log.mock.calls).toEqual([['a', 1]]);
        expect(c.info.mock.calls).toEqual([['b', 2]]);
        expect(c.warn.mock.calls).toEqual([['c', 3]]);
        expect(c.error.mock.calls).toEqual([['e', 4]]);
        // The single trace comes from error(), which prints a stack trace before its error line.
        expect(c.trace).toHaveBeenCalledTimes(1);
    });

    it('loud errors reach the error level while the other lines stay off', () => {
        const c = spies();
        Logger.setLoudErrors(true);
        Logger.log('a');
        Logger.warn('b');
        Logger.error('e', 4);
        expect([c.log, c.warn].map((s) => s.mock.calls.length)).toEqual([0, 0]);
        expect(c.error.mock.calls).toEqual([['e', 4]]);
    });

    it('colorLog styles plain first values and leaves records as they are', () => {
        const c = spies();
        Logger.setFlagSource(() => true);
        const rec = { a: 1 };
        Logger.colorLog('hi', 2);
        Logger.colorLog(rec, 2);
        Logger.colorLog(null);
        // The style needs the %c marker joined to the text, so 'hi' becomes '%chi' followed by the
        // CSS. null must skip that path or it would print as the text 'null'.
        expect(c.log.mock.calls).toEqual([['%chi', 'background:#4cd5c8;', 2], [rec, 2], [null]]);
    });

    it('a failing flag source counts as off', () => {
        const c = spies();
        Logger.setFlagSource(() => {
            throw new Error('not ready');
        });
        Logger.log('x');
        Logger.error('y');
        expect(c.log).not.toHaveBeenCalled();
        // The throw is caught and read as false, so error() takes its flag-off path and warns.
        expect(c.warn).toHaveBeenCalledWith('y');
    });

    it('throwError raises only in debug builds and is silent otherwise', () => {
        const c = spies();
        expect(() => Logger.throwError('boom', 1)).not.toThrow();
        // Covers trace too: throwError must check the debug switch before it prints the stack.
        expect(Object.values(c).every((s) => s.mock.calls.length === 0)).toBe(true);
        (globalThis as { DEBUG?: boolean }).DEBUG = true;
        Logger.setDebugSource(() => (globalThis as { DEBUG?: boolean }).DEBUG === true);
        try {
            expect(() => Logger.throwError('boom', 1)).toThrow('boom');
        } finally {
            // afterEach does not touch this global, so it is removed here even when the
            // expectation fails.
            delete (globalThis as { DEBUG?: boolean }).DEBUG;
        }
    });
});
