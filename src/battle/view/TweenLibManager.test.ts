/*
 * Checks the pool's order and its guard against double entry. The pool is one static array shared
 * by the process, so the test empties it first. Giving back a, a, b leaves [a, b], which comes out
 * as b, then a, then a new library.
 */
import { describe, expect, it } from 'vitest';
import { TweenLibManager } from './TweenLibManager';

describe('TweenLibManager', () => {
    it('hands out the last library given back, its tweens stopped, and pools a library once', () => {
        TweenLibManager.libPool.length = 0;
        const a = TweenLibManager.getTweenLib();
        const b = TweenLibManager.getTweenLib();
        expect(a).not.toBe(b);
        const node = { x: 0 };
        const running = a.get(node).to({ x: 10 }, 100);
        TweenLibManager.recycleTweenLib(a);
        TweenLibManager.recycleTweenLib(a);
        TweenLibManager.recycleTweenLib(b);
        expect(running.running).toBe(false);
        expect(TweenLibManager.libPool).toEqual([a, b]);
        expect([TweenLibManager.getTweenLib(), TweenLibManager.getTweenLib()]).toEqual([b, a]);
        expect(TweenLibManager.getTweenLib()).not.toBe(a);
    });
});
