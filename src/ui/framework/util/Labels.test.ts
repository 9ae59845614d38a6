/*
 * Pins how `fitLabel` fits text into a 520 x 60 box by wrapping, then smaller type, then scaling,
 * and that a repeated fit goes back to the first design size.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../engine/ui/components/Label';
import { Labels } from './Labels';

describe('fitLabel', () => {
    // Node text metrics: width = glyphs x 0.5 x font px, line height = font px.
    it.each([
        // glyphs, design size, minimum -> size, lines, scale
        [4, 28, 16, 28, 1, 1],
        [90, 28, 16, 23, 2, 1],
        [400, 28, 16, 16, 7, 60 / 112],
    ])(
        '%i glyphs at %i (minimum %i) in 520 x 60: size %i, %i lines, scale %d',
        (n, design, min, size, lines, scale) => {
            // With 90 glyphs, size 24 puts 43 on a line and needs three lines, 72 high; size 23
            // puts 45 on a line, and two lines of 46 fit into 60.
            const label = new Label('一'.repeat(n));
            label.size = design;
            Labels.fitLabel(label, 520, 60, min);
            expect([label.size, label.field.numLines]).toEqual([size, lines]);
            expect(label.scale.x).toBeCloseTo(scale, 5);
            expect(label.height * label.scale.y).toBeLessThanOrEqual(60);
            expect(label.width).toBe(520);
        },
    );

    it('starts each fit from the design size: a short text after a long one is drawn as designed', () => {
        const label = new Label('一'.repeat(400));
        label.size = 28;
        Labels.fitLabel(label, 520, 60);
        label.text = '确认';
        Labels.fitLabel(label, 520, 60);
        expect([label.size, label.scale.x, label.field.numLines]).toEqual([28, 1, 1]);
    });
});
