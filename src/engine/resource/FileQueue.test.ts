/*
 * Checks how `FileQueue` shares out its slots when the limit changes while loads are running.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileQueue } from './FileQueue.ts';

describe('FileQueue', () => {
    it('follows a changed limit: raising starts waiting loads, lowering lets running ones finish', async () => {
        const q = new FileQueue();
        q.onTryFailed = vi.fn();
        q.setLimit(2);
        // Each load hangs until its gate is called, so the test decides when it finishes.
        const gates: (() => void)[] = [];
        const started: number[] = [];
        const runs = [0, 1, 2, 3, 4].map((i) =>
            q.run(`f${i}`, () => {
                started.push(i);
                return new Promise<number>((r) => gates.push(() => r(i)));
            }),
        );
        await Promise.resolve();
        expect([started, q.inFlight, q.queued]).toEqual([[0, 1], 2, 3]);
        q.setLimit(4);
        await Promise.resolve();
        expect(started).toEqual([0, 1, 2, 3]);
        // With four running and a limit of 1, the first two to finish only give up their slots (4
        // to 2). The third brings the count to 1, and the fourth hands its slot to the waiting
        // fifth load.
        q.setLimit(1);
        gates[0]!();
        gates[1]!();
        await new Promise((r) => setTimeout(r, 0));
        expect([started.length, q.inFlight]).toEqual([4, 2]);
        gates[2]!();
        gates[3]!();
        await new Promise((r) => setTimeout(r, 0));
        expect([started.length, q.inFlight]).toEqual([5, 1]);
        gates[4]!();
        expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4]);
        expect(q.inFlight).toBe(0);
    });
});
