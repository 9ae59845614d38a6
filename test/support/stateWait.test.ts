/*
 * Checks how long state waits last: the running test's timeout less a margin, measured on the real
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { stateWaitMs, untilState } from './stateWait';

describe('state waits', () => {
    it('last until shortly before the running test times out', { timeout: 20_000 }, () => {
        // 20,000 less the 2,000 margin gives at most 18,000; the lower bound allows a second
        // already spent.
        const ms = stateWaitMs();
        expect(ms).toBeGreaterThan(17_000);
        expect(ms).toBeLessThanOrEqual(18_000);
    });

    it('read the wall clock while a test fakes the date', { timeout: 20_000 }, () => {
        vi.useFakeTimers();
        vi.setSystemTime(new Date('2001-01-01T00:00:00Z'));
        try {
            expect(stateWaitMs()).toBeGreaterThan(17_000);
        } finally {
            vi.useRealTimers();
        }
    });

    // 2,500 less the margin leaves about 500 ms, so the wait's own error comes before the test's
    // timeout.
    it('end on the state, or give up naming what they waited for', { timeout: 2500 }, async () => {
        let n = 0;
        await untilState(() => ++n > 3, 'three polls');
        await expect(untilState(() => false, 'the door')).rejects.toThrow('timed out waiting for the door');
    });
});
