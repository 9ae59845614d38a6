import { describe, expect, it } from 'vitest';
import { stateWaitMs, untilState } from './stateWait';

describe('state waits', () => {
    it('last until shortly before the running test times out', { timeout: 20_000 }, () => {
        const ms = stateWaitMs();
        expect(ms).toBeGreaterThan(17_000);
        expect(ms).toBeLessThanOrEqual(18_000);
    });

    it('end on the state, or give up naming what they waited for', { timeout: 2500 }, async () => {
        let n = 0;
        await untilState(() => ++n > 3, 'three polls');
        await expect(untilState(() => false, 'the door')).rejects.toThrow('timed out waiting for the door');
    });
});
