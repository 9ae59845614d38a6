import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

const ASSETS = new URL('../../resource/assets/', import.meta.url);

/** The strongest colour channel over a picture's opaque, coloured pixels: 0 red, 1 green, 2 blue. */
function hueOf(file: string): number {
    const png = PNG.sync.read(readFileSync(new URL(file, ASSETS)));
    const sum = [0, 0, 0];
    for (let i = 0; i < png.data.length; i += 4) {
        const [r, g, b, a] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
        // white and grey marks on the art count for no hue
        if (a < 128 || Math.max(r, g, b) - Math.min(r, g, b) < 40) continue;
        sum[0] += r;
        sum[1] += g;
        sum[2] += b;
    }
    return sum.indexOf(Math.max(...sum));
}

describe('the element art', () => {
    it.each([
        [1, 0],
        [2, 2],
        [3, 1],
    ])("element %i's dot on hero cards has the hue of that element elsewhere", (elem, hue) => {
        // fire red, water blue, forest green, as the astrolabe's element art draws them
        expect(hueOf(`astrolabe/astrolabe_elem-${elem}.png`)).toBe(hue);
        expect(hueOf(`battle/hero-icon_elem-${elem}.png`)).toBe(hue);
    });
});
