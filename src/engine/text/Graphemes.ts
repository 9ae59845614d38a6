import { TextMetrics } from 'pixi.js';

/**
 * Characters each of which is a grapheme cluster of its own next to any other of the set: printable Latin,
 * general punctuation, CJK punctuation, kana, ideographs and full-width forms, tab and line feed. Left out:
 * combining marks and joiners (U+0300.., U+200C, U+200D, U+302A-U+302F, U+3099-U+309A, U+FF9E-U+FF9F), carriage
 * return (CR LF is one cluster), surrogates and everything else.
 */
const SIMPLE =
    /^[\t\n\u0020-\u007e\u00a0-\u02ff\u2000-\u200b\u200e-\u2027\u202a-\u206f\u3000-\u3029\u3030-\u3098\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff01-\uff9d\uffa0-\uffef]*$/;

/**
 * The text engine's grapheme splitting. pixi.js splits every measured text into grapheme clusters (to add
 * letter spacing between them) through `Intl.Segmenter`, whose first use loads the locale data and whose
 * every use costs more than the measuring: texts of simple characters split by code unit instead, with
 * the same result; any other text still goes through the segmenter.
 */
export class Graphemes {
    private static original: ((s: string) => string[]) | null = null;

    static isSimple(text: string): boolean {
        return SIMPLE.test(text);
    }

    static split(text: string): string[] {
        return SIMPLE.test(text) ? text.split('') : (Graphemes.original ?? TextMetrics.graphemeSegmenter)(text);
    }

    /** Puts the splitting in place of pixi.js's; once. */
    static install(): void {
        if (Graphemes.original) return;
        Graphemes.original = TextMetrics.graphemeSegmenter;
        TextMetrics.graphemeSegmenter = Graphemes.split;
    }
}
