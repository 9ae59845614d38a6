/*
 * Checks how a ladder step is drawn and what a tap on it does, using one table of states for both
 * functions so that they are held to the same facts. Each case gets its own one-step ladder built
 * by the helper.
 */
import { describe, expect, it } from 'vitest';
import { OnlineRewardData } from './OnlineRewardData';
import { stepLook, stepTap } from './OnlineRewardSteps';

/** A step 1 that is reached (or not), in the given claim state, marked for a second claim or not. */
function step(reached: boolean, state: number | null, second: boolean, againDone = false) {
    // A null state leaves the status unset, which differs from storing 0 yet must lead to the same
    // claim.
    const data = new OnlineRewardData();
    data.cfg = [{ idx: 1, time: 60, once_again: second ? 1 : 0 }];
    data.totoal_time.set(1, 60);
    if (state !== null) data.setStatus(1, state);
    if (againDone) data.setAgainStatus(1);
    // The step has idx 1, so a claimable id of 1 makes it reached (1 <= 1) and 0 does not.
    data.can_get_id = reached ? 1 : 0;
    return { data, row: data.cfg[0]! };
}

describe('online reward steps', () => {
    // Columns: name, step, month card held, claimed mark, effect, getable, gray, and the tap
    // result.
    it.each([
        ['still ahead', step(false, 0, false), false, '', false, false, false, 'none'],
        ['reached, not claimed', step(true, 0, true), false, '', true, true, false, 'claim'],
        ['reached without a state', step(true, null, false), false, '', true, true, false, 'claim'],
        ['claimed, not second', step(true, 1, false), true, 'other_spr-geted_png', false, false, true, 'none'],
        [
            'claimed, second, no month card',
            step(true, 1, true),
            false,
            'other_spr-sign-3_png',
            false,
            false,
            false,
            'month_card',
        ],
        [
            'claimed, second, month card, open',
            step(true, 1, true),
            true,
            'other_spr-sign-3_png',
            true,
            false,
            false,
            'again',
        ],
        [
            'claimed, second, month card, done',
            step(true, 1, true, true),
            true,
            'other_spr-geted_png',
            false,
            false,
            true,
            'none',
        ],
    ])('%s', (_name, { data, row }, card, geted, effect, getable, gray, tap) => {
        expect(stepLook(data, row, card)).toEqual({ geted, effect, getable, gray });
        expect(stepTap(data, row, card)).toBe(tap);
    });
});
