/*
 * Cuts the grapheme splitter out of the installed pixi text module, evaluates it with and without
 * the rewrite, and counts the segmenters made through a replaced `Intl.Segmenter`. Both versions
 * must split alike; only the moment of creation differs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { lazySegmenter } from './pixiSegmenter';

const require = createRequire(import.meta.url);
const metrics = readFileSync(require.resolve('@pixi/text').replace(/index\.js$/, 'TextMetrics.mjs'), 'utf8');

/** The splitter expression of pixi's text measuring, run on its own. */
function splitterOf(code: string): (s: string) => string[] {
    const at = code.indexOf('_TextMetrics.graphemeSegmenter = (() => {');
    const end = code.indexOf('})()', at);
    expect(at).toBeGreaterThan(0);
    // The `+ 4` keeps the closing `})()`, so the wrapper runs here and returns the splitter; code
    // built by `new Function` sees the global `Intl`, hence the counting class.
    return new Function(`return ${code.slice(at + '_TextMetrics.graphemeSegmenter = '.length, end + 4)};`)();
}

/** `Intl` with its segmenter class replaceable. */
const intl = Intl as { Segmenter: typeof Intl.Segmenter };
const RealSegmenter = Intl.Segmenter;
let made = 0;
/** Counts the segmenters made. */
class CountedSegmenter extends RealSegmenter {
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made++;
    }
}

afterEach(() => {
    intl.Segmenter = RealSegmenter;
});

describe("pixi's grapheme splitter", () => {
    it('makes no segmenter until the first split, then one, and splits as before', () => {
        intl.Segmenter = CountedSegmenter;
        made = 0;
        const lazy = splitterOf(lazySegmenter(metrics));
        expect(made).toBe(0);
        const eager = splitterOf(metrics);
        expect(made).toBe(1);
        for (const text of ['e\u0301a', '\u{1F9D1}\u200D\u{1F4BB}!', '中文', ''])
            expect(lazy(text)).toEqual(eager(text));
        expect(lazy('ab')).toEqual(['a', 'b']);
        // One from the eager splitter plus one from the lazy splitter's first call, reused for its
        // four later calls.
        expect(made).toBe(2);
    });

    it('leaves other code as it is', () => {
        const other = 'const segmenter = new Intl.Segmenter("zh");';
        expect(lazySegmenter(other)).toBe(other);
    });
});
