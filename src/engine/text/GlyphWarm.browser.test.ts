/*
 * Runs the warm-up end to end where workers and offscreen canvases exist, from a hand-built list
 * to the count posted back.
 */
import { describe, expect, it } from 'vitest';
import { GlyphWarm, type WarmList } from './GlyphWarm';

describe('GlyphWarm.warm in a browser', () => {
    it('measures every text of the list in a worker and answers the count', async () => {
        const list: WarmList = new Map([
            [GlyphWarm.font('sans-serif', 22), new Set(['抵制不良游戏，拒绝盗版游戏。', '选择服务器'])],
            [GlyphWarm.font('sans-serif', 14), new Set(['请勿相信游戏内的折扣'])],
        ]);
        expect(GlyphWarm.canRun()).toBe(true);
        // Two texts at 22 plus one at 14 give 3; a worker error or timeout would resolve to 0.
        await expect(GlyphWarm.warm(list)).resolves.toBe(3);
    });
});
