/*
 * Runs the rewrite on the installed spine runtime's own text and compares the replacement helpers
 * with pixi's Color. Because the real module is read, an update of either package can fail here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Color } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { spineColourCalls } from './spineColours';

const require = createRequire(import.meta.url);
const spineBase = readFileSync(require.resolve('@pixi-spine/base').replace(/index\.js$/, 'SpineBase.mjs'), 'utf8');

describe('spine colour calls', () => {
    it('leaves none of the deprecated colour calls in the spine runtime', () => {
        // Without this, the next check would pass on a runtime that had nothing to rewrite.
        expect(spineBase).toContain('utils.rgb2hex(');
        const out = spineColourCalls(spineBase);
        expect(out).not.toMatch(/utils\.(rgb2hex|hex2rgb)\(/);
        expect(out).toContain('spineRgb2hex(tempRgb)');
    });

    it.each([[[1, 1, 1]], [[0, 0, 0]], [[0.5, 0.25, 0.75]], [[0.999, 0.001, 0.3333]]])(
        'gives the colour of pixi for %j, both ways',
        (rgb) => {
            // The sample holds both calls only so that the helpers get appended; f itself is never
            // run.
            const helpers = new Function(
                `${spineColourCalls('const f = () => [utils.rgb2hex(0), utils.hex2rgb(0)];')}; return [spineRgb2hex, spineHex2rgb];`,
            )() as [(rgb: number[]) => number, (hex: number, out?: number[]) => number[]];
            const [toHex, toRgb] = helpers;
            // what pixi's deprecated calls do: the shared colour's conversions
            const hex = new Color(rgb).toNumber();
            expect(toHex(rgb)).toBe(hex);
            const back = toRgb(hex, []);
            // Compares with the truncated colour, not the input: 0.5 becomes 127, which reads back
            // as about 0.498.
            for (const [i, c] of new Color(hex).toRgbArray([]).entries()) expect(back[i]).toBeCloseTo(c, 6);
        },
    );
});
