/*
 * Drives BiuPlayer without an engine: FakeHost holds the listeners and a clock, and run advances
 * them in whole frames, so minutes of play pass in one call. The play tests compare two sides of
 * the same state, the host's onLayer and drawn against the player's live and entries. Random
 * choices come from a seeded source or a fixed function, so a run repeats exactly. The rule tests
 * call BiuRules directly.
 */
import { describe, expect, it } from 'vitest';
import { type BiuHost, BiuPlayer, type RandomInt } from './BiuPlayer';
import type { BiuRecord } from './BiuRecord';
import { BiuRules } from './BiuRules';

type Cb = (elapsed: number) => void;

/** The timer service as the game runs it: frames of 17 ms, delay listeners in passes of at least 100 ms. */
class FakeHost implements BiuHost<string> {
    /**
     * Keyed by callback, so adding the same callback again restarts its gathered time.
     */
    delays = new Map<Cb, { ms: number; gathered: number }>();
    frames = new Set<Cb>();
    onLayer = new Set<string>();
    drawn: string[] = [];
    clock = 0;
    /**
     * Shared by all delay listeners: a pass comes every sixth frame, at 102 ms, so a listener
     * asking for 17 ms is called with 102.
     */
    private pending = 0;
    private n = 0;
    height: number | undefined = 576;
    pause = 3;

    addDelay(cb: Cb, ms: number): void {
        this.delays.set(cb, { ms, gathered: 0 });
    }
    removeDelay(cb: Cb): void {
        this.delays.delete(cb);
    }
    addFrame(cb: Cb): void {
        this.frames.add(cb);
    }
    removeFrame(cb: Cb): void {
        this.frames.delete(cb);
    }
    draw(record: BiuRecord): { node: string; width: number } {
        // The running number keeps nodes apart when the same text is drawn again in a later round.
        const node = `${record.content}#${this.n++}`;
        this.onLayer.add(node);
        this.drawn.push(record.content);
        return { node, width: 10 * record.content.length };
    }
    place(): void {}
    remove(node: string): void {
        // Fails the test if a node is removed twice or was never drawn.
        expect(this.onLayer.delete(node)).toBe(true);
    }
    layerHeight(): number | undefined {
        return this.height;
    }
    screenWidth(): number {
        return 640;
    }
    pauseSeconds(): number {
        return this.pause;
    }
    colors(): readonly number[] {
        return [0xff0000];
    }
    /** Runs the frames of `ms` milliseconds. */
    run(ms: number): void {
        for (let t = 0; t < ms; t += 17) {
            this.clock += 17;
            // Iterates over a copy and checks membership again, because a callback may remove
            // itself or another listener during the frame.
            for (const cb of [...this.frames]) if (this.frames.has(cb)) cb(17);
            this.pending += 17;
            if (this.pending < 100) continue;
            for (const [cb, d] of [...this.delays]) {
                if (!this.delays.has(cb)) continue;
                d.gathered += this.pending;
                if (d.gathered < d.ms) continue;
                const g = d.gathered;
                d.gathered = 0;
                cb(g);
            }
            this.pending = 0;
        }
    }
}

/** mulberry32: a small seeded source, so a run repeats. */
const seeded = (seed: number): RandomInt => {
    let a = seed >>> 0;
    return (min, max) => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Lies from 0 up to but not including 1, so the result below reaches max but never passes
        // it.
        const u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
        return min + Math.floor(u * (max - min + 1));
    };
};
const rec = (content: string, is_my = false): BiuRecord => ({ is_my, content });

describe('barrage rules', () => {
    it.each([
        ['forty characters', 'a'.repeat(40), 'a'.repeat(40)],
        ['forty-one', 'a'.repeat(41), 34110],
        ['only line breaks', '\r\n\n', 47499],
        ['breaks removed', 'a\nb\r', 'ab'],
    ])('checks a text: %s', (_what, text, out) => {
        expect(BiuRules.checkText(text)).toBe(out);
    });

    it('a lane closer than 30 points to a barrage on screen is taken', () => {
        // The distances to 100 are 30, 29, 29 and 30; exactly 30 is still free.
        expect([70, 71, 129, 130].map((y) => BiuRules.laneFree(y, [100]))).toEqual([true, false, false, true]);
    });

    it('reads colours from "r-g-b" rows and leaves out broken ones', () => {
        // The second row has one part instead of three and the third exceeds 255, so one colour
        // remains.
        expect(BiuRules.colorsOf([{ c: '255-0-16' }, { c: 'x' }, { c: '1-2-300' }])).toEqual([0xff0010]);
        expect(BiuRules.colorsOf(undefined)).toEqual([]);
    });
});

describe('barrage play', () => {
    it('two texts: both fly at least 900 ms apart, then the pause, then each sits out its count', () => {
        const host = new FakeHost();
        const p = new BiuPlayer(host, seeded(7));
        p.setBiuText([rec('一'), rec('二')]);
        p.startBiu();
        const starts: number[] = [];
        const seen = new Set<string>();
        // The clock limit ends the loop if a text never comes; the expectations below then fail
        // instead of the test hanging.
        while (host.drawn.length < 2 && host.clock < 60000) {
            host.run(17);
            if (host.drawn.length > starts.length) starts.push(host.clock);
            for (const d of host.drawn) seen.add(d);
        }
        expect([...seen].sort()).toEqual(['一', '二']);
        expect(starts[1]! - starts[0]!).toBeGreaterThanOrEqual(900);
        while (!p.isPausing) host.run(17);
        const pausedAt = host.clock;
        // Ending the round resets shown but keeps the counts. Each was drawn from 6 to 14 and
        // later picks may have lowered it, though not below 1.
        expect(p.entries.map((e) => [e.shown, e.count >= 1 && e.count <= 14])).toEqual([
            [false, true],
            [false, true],
        ]);
        // Stops short of the 3000 ms pause, so nothing new may have been drawn.
        host.run(2900);
        expect([p.isPausing, host.drawn.length]).toEqual([true, 2]);
        while (host.drawn.length < 3) host.run(17);
        // After the pause, a pick of an entry whose count is above 1 uses up a pass of about 102
        // ms to lower it, so the next barrage comes well after the pause itself.
        expect(host.clock - pausedAt).toBeGreaterThan(3000 + 6 * 100);
    });

    it('a clear while three fly removes them at once, keeps the lanes until the flights end, and the next round plays the same texts', () => {
        const host = new FakeHost();
        const p = new BiuPlayer(host, seeded(3));
        p.setBiuText([rec('甲'), rec('乙', true), rec('丙')]);
        p.startBiu();
        while (host.onLayer.size < 3) host.run(17);
        p.clearBiu();
        // The nodes are gone from the layer while the flights stay in live, which is what keeps
        // their lanes taken.
        expect([host.onLayer.size, p.live.length]).toEqual([0, 3]);
        while (p.live.length > 0) host.run(17);
        const before = host.drawn.length;
        while (host.drawn.length < before + 3) host.run(17);
        // The default sort goes by character code, hence this order of the three texts.
        expect(host.drawn.slice(before).sort()).toEqual(['丙', '乙', '甲']);
    });

    it('ten minutes with 50 texts leave no barrage after the last flight and no listener after destroy', () => {
        const host = new FakeHost();
        // Without a height the player picks lanes from 0 to 576, both included.
        host.height = undefined;
        const p = new BiuPlayer(host, seeded(11));
        p.setBiuText(Array.from({ length: 50 }, (_, i) => rec(`弹幕${i}`)));
        p.startBiu();
        host.run(600000);
        expect(host.drawn.length).toBeGreaterThan(50);
        expect(Math.max(...p.live.map((f) => f.y), 0)).toBeLessThanOrEqual(576);
        p.destroy();
        expect([host.delays.size, host.frames.size, host.onLayer.size, p.live.length]).toEqual([0, 0, 0, 0]);
        // Running on after destroy shows that no leftover callback draws anything.
        host.run(5000);
        expect(host.onLayer.size).toBe(0);
    });

    it('flies at constant speed from the right edge to past the left, then leaves the layer', () => {
        const host = new FakeHost();
        // Clamps 110 into each requested range: lane 110, speed 110 / 1000 = 0.11, and index 0 for
        // the single text.
        const p = new BiuPlayer(host, (min, max) => Math.min(max, Math.max(min, 110)));
        p.setBiuText([rec('x')]);
        p.startBiu();
        // Six frames make the first delay pass. Frame callbacks run before it, so the new flight
        // has not moved yet: x is 640 + 30 and the end is -10 - 80.
        host.run(102);
        expect(p.live.map((f) => [f.x, f.endX, f.speed, f.y])).toEqual([[670, -90, 0.11, 110]]);
        // 760 points at 0.11 per ms
        host.run(Math.ceil(760 / 0.11 / 17) * 17 + 17);
        // Asks for the first drawing by name, since a later round may draw the same text again as
        // x#1.
        expect(host.onLayer.has('x#0')).toBe(false);
        expect(p.live.every((f) => f.node !== 'x#0')).toBe(true);
    });
});
