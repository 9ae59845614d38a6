/*
 * Runs share 1 of the screen audit against a stand of its own, allowing the single test ten
 * minutes (600,000 ms).
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { type Stand, startStand } from './support/flow.ts';
import { auditScreens } from './support/screenAudit.ts';

describe('the screen audit, share 1', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // `stand` stays undefined if the start failed.
        await stand?.stop();
    });

    it('opens its share of the built screens with the fixture data and finds no fault', {
        timeout: 600_000,
    }, async () => {
        await auditScreens(stand, 1);
    });
});
