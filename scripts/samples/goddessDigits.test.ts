/*
 * Reads two finished digit pictures and checks their shapes by the pixels of the exact face
 * colour, so the shadow copy doesn't count. `face` gives each test the bounding box and a pixel
 * probe, and the checks scale with that box instead of fixed coordinates. The paths are relative,
 * so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

/** The face colour of the goddess level digits (a darker copy lies behind, shifted by 2). */
const FACE = [0xff, 0xd7, 0x5a];

/** The bounding box of the face-coloured pixels and a test for one pixel. */
function face(name: string) {
    const png = PNG.sync.read(readFileSync(`resource/assets/fetter/${name}`));
    const ink = (x: number, y: number) => {
        const i = 4 * (y * png.width + x);
        return FACE.every((c, k) => png.data[i + k] === c) && png.data[i + 3]! > 0;
    };
    // Starts inside out, so the first matching pixel sets all four edges.
    let [x0, y0, x1, y1] = [png.width, png.height, -1, -1];
    for (let y = 0; y < png.height; y++)
        for (let x = 0; x < png.width; x++)
            if (ink(x, y)) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    return { ink, x0, y0, x1, y1 };
}

describe('the goddess level digits', () => {
    it('draw a zero with ink inside its ring, so it never reads as the missing-glyph box', () => {
        const g = face('fetters_0.png');
        const cx = Math.floor((g.x0 + g.x1) / 2);
        const h = g.y1 - g.y0;
        // The middle rows of the centre column: for h = 20, 8 rows from y0 + 6, clear of the
        // ring's top and bottom strokes.
        const inner = Array.from({ length: Math.ceil(0.4 * h) }, (_, k) => g.y0 + Math.floor(0.3 * h) + k);
        expect(inner.some((y) => g.ink(cx, y))).toBe(true);
    });

    it('draw a one wider than a bar, with its base', () => {
        const g = face('fetters_1.png');
        expect(g.x1 - g.x0).toBeGreaterThan((g.y1 - g.y0) / 2);
        // Every pixel of the lowest row must be inked across the full width.
        const base = Array.from({ length: g.x1 - g.x0 + 1 }, (_, k) => g.ink(g.x0 + k, g.y1));
        expect(base.every(Boolean)).toBe(true);
    });
});
