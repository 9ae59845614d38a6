import { type ICanvas, TextMetrics, type TextStyle } from 'pixi.js';
import { whenIdle } from '../time/Idle.ts';
import { type Covers, FontFiles } from './FontFiles.ts';
import { FontStack } from './FontStack.ts';

type IFontMetrics = ReturnType<typeof TextMetrics.measureFont>;

/** The parts of pixi.js's text measuring that `install` replaces. */
interface Measuring {
    measureText(text: string, style: TextStyle, wordWrap?: boolean, canvas?: ICanvas): TextMetrics;
    _measureText(text: string, letterSpacing: number, context: CanvasRenderingContext2D): number;
    measureFont(font: string): IFontMetrics;
    clearMetrics(font?: string): void;
    _fonts: Record<string, IFontMetrics>;
    readonly _context: CanvasRenderingContext2D;
    experimentalLetterSpacing: boolean;
    METRICS_STRING: string;
    BASELINE_SYMBOL: string;
    BASELINE_MULTIPLIER: number;
    HEIGHT_MULTIPLIER: number;
}

/** Widths of texts without digits kept at most, over all fonts; the cache starts again when full. */
const MAX_WIDTHS = 4096;
/** Widths of texts with digits (countdowns, counters) kept per font, the latest ones: enough for a frame's labels. */
const MAX_DIGIT_WIDTHS = 16;
/** Texts whose digits change as they tick; kept out of the long-lived widths. */
const DIGIT = /[0-9]/;
/**
 * Texts whose width is the sum of their characters' and the kerning of their ASCII pairs, as the canvas measures
 * them: ASCII, the middle dot of names, kana and ideographs (no marks, joining scripts, or CJK punctuation, which
 * may space by context).
 */
const BY_CHARACTERS = /^[\u0020-\u007e\u00b7\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]+$/;
/** Pairs that may kern: of ASCII and the middle dot. */
const KERNS = /^[\u0021-\u007e\u00b7]{2}$/;
/** Character and pair widths kept per font; each starts again when full. */
const MAX_CHARS = 2048;
/** The pairs of two digits: measured ahead, in idle time, for a font once its first one is measured. */
const DIGIT_PAIRS = Array.from({ length: 100 }, (_, i) => `${Math.floor(i / 10)}${i % 10}`);
/** Code of the digit 0; a digit pair's place in `digitPairs` is ten times its first digit and its second. */
const ZERO = 48;

/** The widths measured in one font, letter spacing and spacing mode, by text. */
interface FontWidths {
    /** Its key in the widths, and the canvas font as the context reads it. */
    key: string;
    font: string;
    texts: Map<string, number>;
    digits: Map<string, number>;
    /** Single characters, and what ASCII pairs but those of two digits kern by, that ticking texts are measured from. */
    chars: Map<string, number>;
    pairs: Map<string, number>;
    /**
     * What each pair of two digits kerns by (`DIGIT_PAIRS`' order, NaN until measured), from the first one measured:
     * all hundred are measured ahead, and in a map with a key and a number each they weighed some 4 KiB a font.
     */
    digitPairs: Float64Array | null;
    /** The digit pairs measured ahead so far (`DIGIT_PAIRS`); -1 until the first one is measured. */
    ahead: number;
}
/** Measured texts kept per style; its cache starts again when full. */
const MAX_PER_STYLE = 16;
/** Measured texts with digits kept per style, the latest ones: a field and its text object measure a tick in turn. */
const MAX_TICKING_PER_STYLE = 4;

/** A style's measured texts, valid while the style stays at `id`. */
interface StyleMeasures {
    id: number;
    texts: Map<string, TextMetrics>;
    /** Those of texts with digits, oldest first. */
    ticking: Map<string, TextMetrics>;
    /** The font files that had arrived (`TextMeasure.arrivals`) when its texts were last checked against them. */
    seen: number;
}

/**
 * Text measuring of pixi.js made cheaper, with the same results:
 * - a text is measured once per style as it stands (its `styleID`) and wrapping: a field measures its text to
 *   size itself and its text object measures it again to draw it; the results are read, never changed; of
 *   texts with digits only the latest few are kept;
 * - a line's width is measured once per font, letter spacing and text (a label is measured by its field, its
 *   layout and its drawing, each asking the canvas again); texts with digits, which tick (countdowns), are
 *   kept the latest few per font only, and those of ASCII and ideographs are measured from their characters'
 *   widths and their ASCII pairs' kerning, as wide as the canvas measures them whole, so that a new tick asks
 *   the canvas nothing (the browser keeps a shape for each text a canvas measures); the widths are forgotten with the font metrics (`TextMetrics.clearMetrics`),
 *   and those of the texts a font file covers when it arrives (`FontFiles`, which the reflow tells);
 * - a font's ascent and descent come from the canvas's ink bounds of pixi.js's metrics string instead of
 *   drawing it and reading its pixels back, where the canvas gives those bounds.
 */
export class TextMeasure {
    /** By font, letter spacing and spacing mode; each text is its own key, so an entry costs no copy of the font. */
    private static readonly widths = new Map<string, FontWidths>();
    private static textCount = 0;
    private static measures = new WeakMap<TextStyle, StyleMeasures>();
    /** What each batch of font files since the metrics were cleared covers; a style's texts are checked when next used. */
    private static arrivals: Covers[] = [];
    /** Fonts whose digit pairs are being measured ahead, in idle time. */
    private static readonly aheadFonts: FontWidths[] = [];
    private static original: Pick<Measuring, 'measureText' | '_measureText' | 'measureFont' | 'clearMetrics'> | null =
        null;

    private static get tm(): Measuring {
        return TextMetrics as unknown as Measuring;
    }

    /** Puts the cached width and the ink-bound font metrics in place of pixi.js's; once. */
    static install(): void {
        if (TextMeasure.original) return;
        const tm = TextMeasure.tm;
        const original = {
            measureText: tm.measureText.bind(tm),
            _measureText: tm._measureText.bind(tm),
            measureFont: tm.measureFont.bind(tm),
            clearMetrics: tm.clearMetrics.bind(tm),
        };
        TextMeasure.original = original;
        tm.measureText = (text, style, wordWrap, canvas) => {
            const wrap = wordWrap ?? style.wordWrap;
            let kept = TextMeasure.measures.get(style);
            if (!kept || kept.id !== style.styleID) {
                kept = { id: style.styleID, texts: new Map(), ticking: new Map(), seen: TextMeasure.arrivals.length };
                TextMeasure.measures.set(style, kept);
            } else if (kept.seen < TextMeasure.arrivals.length) TextMeasure.forgetArrived(kept);
            const key = `${wrap ? 1 : 0}${text}`;
            const ticking = DIGIT.test(text);
            const texts = ticking ? kept.ticking : kept.texts;
            let m = texts.get(key);
            if (!m) {
                m = original.measureText(text, style, wrap, canvas);
                if (!ticking && texts.size >= MAX_PER_STYLE) texts.clear();
                else if (ticking && texts.size >= MAX_TICKING_PER_STYLE) texts.delete(texts.keys().next().value!);
                texts.set(key, m);
            }
            return m;
        };
        tm._measureText = (text, letterSpacing, context) => {
            const fontKey = `${context.font}\u0000${letterSpacing}\u0000${tm.experimentalLetterSpacing ? 1 : 0}`;
            let font = TextMeasure.widths.get(fontKey);
            if (!font) {
                font = {
                    key: fontKey,
                    font: context.font,
                    texts: new Map(),
                    digits: new Map(),
                    chars: new Map(),
                    pairs: new Map(),
                    digitPairs: null,
                    ahead: -1,
                };
                TextMeasure.widths.set(fontKey, font);
            }
            const ticking = DIGIT.test(text);
            // a countdown's each new tick asks the canvas nothing (the browser keeps a shape per text it is asked);
            // a pair alone (the glyph atlas's kerning) is the pair those ticks measure
            if (letterSpacing === 0 && ((ticking && BY_CHARACTERS.test(text)) || KERNS.test(text)))
                return TextMeasure.byCharacters(text, font, (t) => original._measureText(t, 0, context));
            const kept = ticking ? font.digits : font.texts;
            let width = kept.get(text);
            if (width === undefined) {
                width = original._measureText(text, letterSpacing, context);
                if (ticking) {
                    if (kept.size >= MAX_DIGIT_WIDTHS) kept.delete(kept.keys().next().value!);
                } else if (++TextMeasure.textCount > MAX_WIDTHS) {
                    for (const other of TextMeasure.widths.values()) other.texts.clear();
                    TextMeasure.textCount = 1;
                }
                kept.set(text, width);
            }
            return width;
        };
        tm.measureFont = (font) => {
            const known = tm._fonts[font];
            if (known) return known;
            const plain = FontStack.plain(font);
            const metrics = TextMeasure.inkMetrics(plain) ?? original.measureFont(plain);
            tm._fonts[font] = metrics;
            return metrics;
        };
        tm.clearMetrics = (font = '') => {
            TextMeasure.widths.clear();
            TextMeasure.textCount = 0;
            TextMeasure.measures = new WeakMap();
            TextMeasure.arrivals = [];
            original.clearMetrics(font);
        };
        FontFiles.onArrived((covers) => TextMeasure.forgetCovered(covers));
    }

    /** The width of a text of `BY_CHARACTERS` from its characters' widths and its ASCII pairs' kerning. */
    private static byCharacters(text: string, font: FontWidths, measure: (text: string) => number): number {
        const char = (ch: string): number => {
            let w = font.chars.get(ch);
            if (w === undefined) {
                w = measure(ch);
                if (font.chars.size >= MAX_CHARS) font.chars.clear();
                font.chars.set(ch, w);
            }
            return w;
        };
        let width = 0;
        let prev = '';
        for (let i = 0; i < text.length; i++) {
            const ch = text[i]!;
            width += char(ch);
            if (prev) width += TextMeasure.kern(prev, ch, font, char, measure);
            prev = ch;
        }
        return width;
    }

    /** What the pair of `prev` and `ch` kerns by in the font, 0 for a pair that does not kern (`KERNS`). */
    private static kern(
        prev: string,
        ch: string,
        font: FontWidths,
        char: (ch: string) => number,
        measure: (text: string) => number,
    ): number {
        const a = prev.charCodeAt(0) - ZERO;
        const b = ch.charCodeAt(0) - ZERO;
        if (a >= 0 && a <= 9 && b >= 0 && b <= 9) {
            font.digitPairs ??= new Float64Array(DIGIT_PAIRS.length).fill(Number.NaN);
            const digits = font.digitPairs;
            let k = digits[a * 10 + b]!;
            if (Number.isNaN(k)) {
                k = measure(prev + ch) - char(prev) - char(ch);
                digits[a * 10 + b] = k;
                if (font.ahead < 0) TextMeasure.measureAhead(font);
                else TextMeasure.aheadFirst(font);
            }
            return k;
        }
        const pair = prev + ch;
        if (!KERNS.test(pair)) return 0;
        let k = font.pairs.get(pair);
        if (k === undefined) {
            k = measure(pair) - char(prev) - char(ch);
            if (font.pairs.size >= MAX_CHARS) font.pairs.clear();
            font.pairs.set(pair, k);
        }
        return k;
    }

    /**
     * A font's first digit pair was measured: the other pairs of digits are measured in idle time, so that a
     * figure with new pairs (a list's next row, a counter) asks the canvas nothing in its frame.
     */
    private static measureAhead(font: FontWidths): void {
        font.ahead = 0;
        TextMeasure.aheadFonts.push(font);
        if (TextMeasure.aheadFonts.length === 1) whenIdle(TextMeasure.runAhead);
    }

    /**
     * A font that meets a new digit pair while it waits in the queue (a countdown ticking) is measured next: the
     * fonts queued before it go on after its pairs, which it asks for now.
     */
    private static aheadFirst(font: FontWidths): void {
        const fonts = TextMeasure.aheadFonts;
        const at = fonts.indexOf(font);
        if (at <= 0) return;
        fonts.splice(at, 1);
        fonts.unshift(font);
    }

    private static runAhead(deadline: { timeRemaining(): number }): void {
        const fonts = TextMeasure.aheadFonts;
        const original = TextMeasure.original!;
        const context = TextMeasure.tm._context;
        const measure = (t: string) => original._measureText(t, 0, context);
        while (fonts.length > 0 && deadline.timeRemaining() > 1) {
            const font = fonts[0]!;
            // the widths were forgotten meanwhile: the font starts again when next measured
            if (TextMeasure.widths.get(font.key) !== font || font.ahead >= DIGIT_PAIRS.length) {
                fonts.shift();
                continue;
            }
            if (context.font !== font.font) context.font = font.font;
            const at = font.ahead++;
            if (!(font.digitPairs && !Number.isNaN(font.digitPairs[at]!)))
                TextMeasure.byCharacters(DIGIT_PAIRS[at]!, font, measure);
        }
        if (fonts.length > 0) whenIdle(TextMeasure.runAhead);
    }

    /** Digit pairs still to be measured ahead, over all fonts. */
    static get pairsAhead(): number {
        let n = 0;
        for (const font of TextMeasure.aheadFonts) n += Math.max(0, DIGIT_PAIRS.length - font.ahead);
        return n;
    }

    /** Font files arrived: the widths and measures of the texts they cover go, the others stay. */
    private static forgetCovered(covers: Covers): void {
        for (const font of TextMeasure.widths.values()) {
            for (const text of font.texts.keys())
                if (covers(text)) {
                    font.texts.delete(text);
                    TextMeasure.textCount--;
                }
            for (const map of [font.digits, font.chars, font.pairs])
                for (const text of map.keys()) if (covers(text)) map.delete(text);
            const digits = font.digitPairs;
            let forgot = false;
            if (digits)
                for (let i = 0; i < digits.length; i++)
                    if (covers(DIGIT_PAIRS[i]!)) {
                        digits[i] = Number.NaN;
                        forgot = true;
                    }
            // the forgotten pairs are measured ahead again: from the start where the font is still in the queue,
            // else once its next pair is measured
            if (forgot) font.ahead = TextMeasure.aheadFonts.includes(font) ? 0 : -1;
        }
        TextMeasure.arrivals.push(covers);
    }

    /** Drops a style's measures of texts that font files which arrived since its last check cover. */
    private static forgetArrived(kept: StyleMeasures): void {
        const arrivals = TextMeasure.arrivals;
        for (const texts of [kept.texts, kept.ticking])
            for (const key of texts.keys()) {
                const text = key.slice(1);
                for (let i = kept.seen; i < arrivals.length; i++)
                    if (arrivals[i]!(text)) {
                        texts.delete(key);
                        break;
                    }
            }
        kept.seen = arrivals.length;
    }

    /** How many widths are kept: of texts without digits, of texts with digits, and of pairs in maps by pair. */
    static keptWidths(): { texts: number; digits: number; pairs: number } {
        let digits = 0;
        let pairs = 0;
        for (const font of TextMeasure.widths.values()) {
            digits += font.digits.size;
            pairs += font.pairs.size;
        }
        return { texts: TextMeasure.textCount, digits, pairs };
    }

    /** How many measures a style keeps as it stands: of texts without digits, and of texts with digits. */
    static keptFor(style: TextStyle): { texts: number; ticking: number } {
        const kept = TextMeasure.measures.get(style);
        return kept && kept.id === style.styleID
            ? { texts: kept.texts.size, ticking: kept.ticking.size }
            : { texts: 0, ticking: 0 };
    }

    /**
     * The font's metrics as pixi.js reads them off drawn pixels (ascent above the baseline, descent below,
     * within the same canvas rows), from the ink bounds the canvas reports; null where it reports none.
     */
    static inkMetrics(font: string): IFontMetrics | null {
        const tm = TextMeasure.tm;
        const context = tm._context;
        context.font = font;
        const text = tm.METRICS_STRING + tm.BASELINE_SYMBOL;
        const m = context.measureText(text);
        if (typeof m.actualBoundingBoxAscent !== 'number' || typeof m.actualBoundingBoxDescent !== 'number')
            return null;
        const width = Math.ceil(m.width);
        const symbol = Math.ceil(context.measureText(tm.BASELINE_SYMBOL).width);
        const height = Math.ceil(tm.HEIGHT_MULTIPLIER * symbol);
        const baseline = (symbol * tm.BASELINE_MULTIPLIER) | 0;
        const metrics: IFontMetrics = { ascent: 0, descent: 0, fontSize: 0 };
        if (width > 0 && height > 0) {
            const ink = (v: number, room: number) => Math.min(room, Math.max(0, Math.ceil(v)));
            metrics.ascent = ink(m.actualBoundingBoxAscent, baseline);
            metrics.descent = ink(m.actualBoundingBoxDescent, height - baseline);
            metrics.fontSize = metrics.ascent + metrics.descent;
        }
        return metrics;
    }
}
