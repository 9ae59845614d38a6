import { TestRunner, vi } from 'vitest';

/** Kept back from the test's timeout, so a wait that never ends fails with its own message first. */
const MARGIN_MS = 2000;
/** Outside a running test (a hook, a helper's setup): the cap of a wait. */
const OUTSIDE_TEST_MS = 30_000;
/** The wall clock, taken before any test fakes `Date`. */
const wallNow = Date.now;

/**
 * How long a state wait begun now may last: until shortly before the running test's own timeout. A
 * busy machine makes file reads and frames slower, so a wait ends on the state or on the test's
 * deadline, never on a shorter cap of its own.
 */
export function stateWaitMs(): number {
    const test = TestRunner.getCurrentTest();
    const start = test?.result?.startTime;
    if (!test?.timeout || start === undefined) return OUTSIDE_TEST_MS;
    return Math.max(0, start + test.timeout - MARGIN_MS - wallNow());
}

/** Polls `done` every `everyMs` until it holds; throws, naming `what`, at the running test's deadline. */
export async function untilState(done: () => boolean, what: string, everyMs = 5): Promise<void> {
    const end = wallNow() + stateWaitMs();
    while (!done()) {
        if (wallNow() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, everyMs));
    }
}

/** `vi.waitFor` with the running test's deadline instead of its one second: for a state still coming. */
export function waitForState<T>(check: () => T | Promise<T>, interval?: number): Promise<T> {
    return vi.waitFor(check, { timeout: stateWaitMs(), ...(interval ? { interval } : {}) });
}
