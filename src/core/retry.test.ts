import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { Logger } from './Logger';
import { retry } from './retry';

beforeEach(() => {
    vi.useFakeTimers();
    Logger.setFlagSource(() => true);
});

afterEach(() => {
    vi.useRealTimers();
    Logger.setFlagSource(() => false);
    vi.restoreAllMocks();
});

/** Runs `retry` to its end under fake timers, counting the pauses it made. */
async function run<T>(p: Promise<T>): Promise<{ result?: T; error?: unknown; pauses: number }> {
    const wait = vi.spyOn(globalThis, 'setTimeout');
    let done = false;
    const settled = p.then(
        (result) => ({ result }),
        (error: unknown) => ({ error }),
    );
    settled.finally(() => {
        done = true;
    });
    for (let i = 0; i < 50 && !done; i++) await vi.runAllTimersAsync();
    return { ...(await settled), pauses: wait.mock.calls.length };
}

describe('retry', () => {
    it.each([
        { what: 'false', value: false },
        { what: '0', value: 0 },
        { what: 'an empty text', value: '' },
        { what: 'NaN', value: Number.NaN },
        { what: 'nothing', value: undefined },
    ])('an async load that completes with $what is retried, then ends empty', async ({ value }) => {
        const log = captureLog();
        const op = vi.fn(async () => value);
        const out = await run(retry('load', 3, 1000, null, op));
        expect(op).toHaveBeenCalledTimes(3);
        expect(out).toEqual({ result: undefined, pauses: 3 });
        expect(log.take(/^retry/).map((l) => l.text)).toEqual(['retry start: load', 'retry: load 1', 'retry: load 2']);
    });

    it('with one attempt, a failing operation fails with its error and no pause', async () => {
        const log = captureLog();
        const err = new Error('net');
        const out = await run(retry('load', 1, 1000, null, () => Promise.reject(err)));
        expect(out).toEqual({ error: err, pauses: 0 });
        expect(log.take(/^retry/).map((l) => l.text)).toEqual(['retry start: load', 'retry get error: load']);
    });

    it('without a limit, goes on through errors and calls the operation on its target with the args', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        const target = {
            n: 0,
            async load(this: { n: number }, a: string, b: number) {
                if (++this.n <= 2) throw new Error('down');
                return { a, b };
            },
        };
        const out = await run(retry('cfg', 0, 3000, target, target.load, ['x', 2]));
        expect(out).toEqual({ result: { a: 'x', b: 2 }, pauses: 2 });
        expect(log.mock.calls).toEqual([
            ['retry start:', 'cfg'],
            ['retry get error:', 'cfg'],
            ['retry:', 'cfg', 1],
            ['retry get error:', 'cfg'],
            ['retry:', 'cfg', 2],
        ]);
    });

    it('a negative limit makes no attempt', async () => {
        const op = vi.fn(() => 1);
        expect(await retry('x', -1, 10, null, op)).toBeUndefined();
        expect(op).not.toHaveBeenCalled();
    });
});
