/*
 * Compares the fast splitting with `Intl.Segmenter`, first character by character, then on whole
 * strings. `install` is not called, so complex texts reach pixi.js's own segmenter through the
 * fallback in `split`.
 */
import { describe, expect, it } from 'vitest';
import { Graphemes } from './Graphemes';

const segmenter = new Intl.Segmenter();
const clusters = (s: string) => [...segmenter.segment(s)].map((x) => x.segment);

describe('Graphemes', () => {
    it('treats as simple only characters that form a cluster of their own beside any other', () => {
        const wrong: string[] = [];
        // Covers every UTF-16 code unit; a simple one passes when each sample has as many clusters
        // as code units.
        for (let c = 0; c < 0x10000; c++) {
            const ch = String.fromCharCode(c);
            if (!Graphemes.isSimple(ch)) continue;
            // Before and after a letter, an ideograph and itself.
            for (const s of [`a${ch}b`, `中${ch}文`, `${ch}${ch}`])
                if (clusters(s).length !== s.length) wrong.push(c.toString(16));
        }
        // One character can fail in several samples, so duplicates are dropped.
        expect([...new Set(wrong)]).toEqual([]);
    });

    it.each([
        ['领取奖励 x10', false],
        ['Start!\n开始游戏', false],
        ['e\u0301', true],
        ['👩‍💻 ok', true],
        ['a\r\nb', true],
        ['ｶﾞ', true],
    ])('splits %j as the segmenter does (through it: %s)', (text, complex) => {
        // One character outside the set, such as the U+0301 after "e", sends the whole text
        // through the segmenter.
        expect(Graphemes.isSimple(text)).toBe(!complex);
        expect(Graphemes.split(text)).toEqual(clusters(text));
    });
});
