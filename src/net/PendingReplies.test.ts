/*
 * Checks the bookkeeping of unanswered requests without a socket or timers: each test builds its
 * own tracker with a clock it controls, feeds it sends and receipts, and reads the result through
 * `waiting()`.
 */
import { describe, expect, it } from 'vitest';
import { PendingReplies } from './PendingReplies';
import { ProtocolID } from './ProtocolID';

describe('PendingReplies', () => {
    it('keeps each request until a message of its number comes, oldest answered first', () => {
        let now = 0;
        // The clock closure reads `now` on each call, so assigning `now` moves time for the
        // tracker.
        const r = new PendingReplies(() => now, new Set([1, 2]));
        r.onSent(1);
        now = 10;
        r.onSent(2);
        now = 20;
        r.onSent(1);
        expect(r.waiting()).toEqual([1, 2, 1]);
        r.onReceived(1);
        expect(r.waiting()).toEqual([2, 1]);
        r.onReceived(3);
        r.onReceived(2);
        // The single 2 is already answered, so this repeat must leave the waiting 1 alone.
        r.onReceived(2);
        expect(r.waiting()).toEqual([1]);
        r.onSent(1);
        r.clear();
        expect(r.waiting()).toEqual([]);
    });

    it('ignores requests nothing answers under their number, and old unanswered ones no longer wait', () => {
        let now = 0;
        const r = new PendingReplies(() => now, new Set([1]));
        r.onSent(7);
        r.onSent(1);
        now = 1500;
        expect(r.waiting(2000)).toEqual([1]);
        now = 2500;
        // Sent at 0, the request is 2500 ms old, past the 2000 limit; the next call, without a
        // limit, still lists it, so ageing filters the answer and removes nothing.
        expect(r.waiting(2000)).toEqual([]);
        expect(r.waiting()).toEqual([1]);
    });

    it('keeps at most a bounded number of unanswered requests per number', () => {
        const r = new PendingReplies(() => 0, new Set([1]));
        // Five sends beyond the cap must not lengthen the list.
        for (let i = 0; i < PendingReplies.KEPT_PER_ID + 5; i++) r.onSent(1);
        expect(r.waiting()).toHaveLength(PendingReplies.KEPT_PER_ID);
    });

    it('by default waits for requests that have a reply of the same number, not for push-only ones', () => {
        const r = new PendingReplies(() => 0);
        r.onSent(ProtocolID.GReqHeroSkinList);
        r.onSent(ProtocolID.GReqTeamArenaClearAllInvite);
        expect(r.waiting()).toEqual([ProtocolID.GReqHeroSkinList]);
    });
});
