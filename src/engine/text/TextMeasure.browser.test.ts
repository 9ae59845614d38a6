/*
 * Compares TextMeasure with pixi's own measuring and with a real canvas, and counts what the
 * canvas is asked to show that the caches work. The installation and the caches are static and
 * shared by the tests, and nothing here uninstalls the replacement. The first two tests therefore
 * need to run before any other installs it, as they take pixi's original results for reference.
 * Later tests clear the metrics where they need empty caches, and spy on the shared context only
 * once the setup has been measured.
 */
import { TextMetrics, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FontFiles } from './FontFiles';
import { TextMeasure } from './TextMeasure';

const FONTS = [14, 16, 22, 26, 30, 44].flatMap((size) => [
    `normal normal normal ${size}px "Arial"`,
    `normal normal bold ${size}px sans-serif`,
    `normal normal normal ${size}px "NoSuchFamily"`,
]);

/** The texts pixi's shared canvas is asked to measure, until `restore`. */
function spyMeasures(): { asked: string[]; restore: () => void } {
    // This is the context that TextMeasure and pixi's default measuring both use, so requests from
    // either are recorded. A test's own OffscreenCanvas has another context and stays out of the
    // list.
    const context = (TextMetrics as unknown as { _context: CanvasRenderingContext2D })._context;
    const asked: string[] = [];
    // Bound before the method is replaced, so the spy can pass each text on to the real measuring
    // without calling itself.
    const measure = context.measureText.bind(context);
    context.measureText = (t: string) => {
        asked.push(t);
        return measure(t);
    };
    // The context outlives the test, so callers restore it in a `finally`; otherwise a failed
    // expectation would leave the spy in place for the next test.
    return { asked, restore: () => (context.measureText = measure) };
}

/** Installs the measuring afresh for an Arial style of `size`, and a canvas of its font to measure against. */
function arialAt(size: number): { style: TextStyle; canvas: OffscreenCanvasRenderingContext2D } {
    TextMeasure.install();
    // `install` acts only the first time, so it is this call that empties the widths, the styles'
    // measures and the font metrics left by an earlier test.
    TextMetrics.clearMetrics();
    const style = new TextStyle({ fontFamily: 'Arial', fontSize: size });
    const canvas = new OffscreenCanvas(4, 4).getContext('2d')!;
    canvas.font = style.toFontString();
    // Measures the font's ascent and descent now, so that the metrics string is not among the
    // texts a later spy records.
    TextMetrics.measureFont(style.toFontString());
    return { style, canvas };
}

/** Waits until the digit pairs queued to be measured ahead are measured. */
async function untilMeasuredAhead(): Promise<void> {
    // The count covers all queued fonts and falls only as idle slices run. The limit of 500
    // callbacks makes a stalled queue fail the expectation below instead of waiting forever.
    for (let i = 0; i < 500 && TextMeasure.pairsAhead > 0; i++) await new Promise((done) => requestIdleCallback(done));
    expect(TextMeasure.pairsAhead).toBe(0);
}

describe('TextMeasure in a browser', () => {
    it('reads the ascent and descent that the pixels give, within a pixel', () => {
        const off: string[] = [];
        for (const font of FONTS) {
            // Drops any kept metrics of this font so that pixi draws and reads it anew. With the
            // replacement installed, `measureFont` would itself return ink bounds and the
            // comparison would prove nothing.
            TextMetrics.clearMetrics(font);
            const pixels = { ...TextMetrics.measureFont(font) };
            const ink = TextMeasure.inkMetrics(font)!;
            if (Math.abs(ink.ascent - pixels.ascent) > 1 || Math.abs(ink.descent - pixels.descent) > 1)
                off.push(`${font}: ink ${JSON.stringify(ink)} pixels ${JSON.stringify(pixels)}`);
        }
        expect(off).toEqual([]);
    });

    it('measures as before once installed, and forgets the widths with the font metrics', () => {
        // With a letter spacing other than 0 the widths are not summed from characters, so even
        // the text with digits is measured as a whole line.
        const style = new TextStyle({ fontFamily: 'Arial', fontSize: 22, letterSpacing: 2 });
        const texts = ['开始游戏', 'Start 20001', '抵制不良游戏，拒绝盗版游戏。\n注意自我保护'];
        // Taken before `install`, as the reference for both later rounds.
        const before = texts.map((t) => TextMetrics.measureText(t, style, false).lineWidths);
        TextMeasure.install();
        const { asked, restore } = spyMeasures();
        try {
            const once = texts.map((t) => TextMetrics.measureText(t, style, false).lineWidths);
            const twice = texts.map((t) => TextMetrics.measureText(t, style, false).lineWidths);
            expect([once, twice]).toEqual([before, before]);
            // Leaves out the string that font metrics are read from, so that only measured lines
            // are counted.
            const lines = asked.filter((t) => t !== TextMetrics.METRICS_STRING + TextMetrics.BASELINE_SYMBOL);
            expect(lines.filter((t) => t === '开始游戏')).toHaveLength(1);
            TextMetrics.clearMetrics();
            TextMetrics.measureText('开始游戏', style, false);
            expect(asked.filter((t) => t === '开始游戏')).toHaveLength(2);
        } finally {
            restore();
        }
    });

    it('measures a text once per style as it stands and wrapping; a style change or a font reflow measures again', () => {
        TextMeasure.install();
        const style = new TextStyle({
            fontFamily: 'Arial',
            fontSize: 22,
            wordWrap: true,
            wordWrapWidth: 60,
            breakWords: true,
        });
        const text = '抵制不良游戏，拒绝盗版游戏';
        const wrapped = TextMetrics.measureText(text, style);
        // The identical object shows that the style's cache answered; equal widths alone could
        // come from measuring again.
        expect(TextMetrics.measureText(text, style)).toBe(wrapped);
        // Wrapping is part of the cache key, so the flat result is kept beside the wrapped one and
        // does not replace it.
        const flat = TextMetrics.measureText(text, style, false);
        expect([flat.lines.length, wrapped.lines.length > 1]).toEqual([1, true]);
        expect(TextMetrics.measureText(text, style, false)).toBe(flat);

        // Changing the style moves its `styleID`, which makes all measures kept for the old state
        // invalid.
        style.wordWrapWidth = 400;
        const wider = TextMetrics.measureText(text, style);
        expect(wider).not.toBe(wrapped);
        expect(wider.lines).toHaveLength(1);
        style.fontSize = 30;
        expect(TextMetrics.measureText(text, style).height).toBeGreaterThan(wider.height);

        const kept = TextMetrics.measureText(text, style);
        TextMetrics.clearMetrics();
        const again = TextMetrics.measureText(text, style);
        // Clearing the metrics drops the measures of a style that has not changed, so a new object
        // with the same widths comes back.
        expect(again).not.toBe(kept);
        expect(again.lineWidths).toEqual(kept.lineWidths);
    });

    it('keeps ticking texts the latest few per font and style, out of the long-lived widths, and still measures each once in a row', () => {
        TextMeasure.install();
        TextMetrics.clearMetrics();
        const style = new TextStyle({ fontFamily: 'Arial', fontSize: 20 });
        const field = new TextStyle({ fontFamily: 'Arial', fontSize: 20 });
        // a full-width colon may space by context: these ticks are measured whole
        const tick = (s: number) =>
            `剩余：00:${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
        const { asked, restore } = spyMeasures();
        try {
            for (let s = 0; s < 600; s++) {
                const text = tick(s);
                // Each new style starts with no measures of its own, so the second of these two
                // calls can only be spared the canvas by the widths kept per font.
                const a = TextMetrics.measureText(text, new TextStyle({ fontFamily: 'Arial', fontSize: 20 }), false);
                const b = TextMetrics.measureText(text, new TextStyle({ fontFamily: 'Arial', fontSize: 20 }), false);
                expect(b.width).toBe(a.width);
                // one field's style measures each tick twice (the field, then its text object)
                expect(TextMetrics.measureText(text, field, false)).toBe(TextMetrics.measureText(text, field, false));
            }
            TextMetrics.measureText('开始游戏', style, false);
            TextMetrics.measureText('开始游戏', field, false);
            const kept = TextMeasure.keptWidths();
            // as many after 600 ticks as after the first few: a countdown's trail stays the same size
            expect([kept.digits, TextMeasure.keptFor(field)]).toEqual([16, { texts: 1, ticking: 4 }]);
            // Both styles have the same font and spacing, so they share one kept width for this
            // text.
            expect(kept.texts).toBe(1);
            expect(asked.filter((t) => t === '剩余：00:09:59')).toHaveLength(1);
            // the latest ticks are the ones kept
            const before = asked.length;
            // The 16 widths kept are those of ticks 584 to 599, so 590 is still there. The new
            // style rules out an answer from a style's own measures.
            TextMetrics.measureText(tick(590), new TextStyle({ fontFamily: 'Arial', fontSize: 20 }), false);
            expect(asked.length).toBe(before);
        } finally {
            restore();
        }
    });

    it.each(FONTS)(
        'measures a countdown of ASCII and ideographs from its characters, as wide as the canvas measures it whole (%s)',
        (font) => {
            TextMeasure.install();
            TextMetrics.clearMetrics();
            // Takes weight, size and family out of the font string for TextStyle, so the bold 14px
            // entry gives bold, 14 and sans-serif.
            const [, weight, size, family] = /normal normal (\w+) (\d+)px (.+)$/.exec(font)!;
            const style = new TextStyle({
                fontFamily: family!.replace(/"/g, ''),
                fontSize: Number(size),
                fontWeight: weight as 'bold',
            });
            const canvas = new OffscreenCanvas(4, 4).getContext('2d')!;
            canvas.font = style.toFontString();
            TextMetrics.measureFont(style.toFontString());
            const { asked, restore } = spyMeasures();
            try {
                // At 65 seconds the text is "剩余 1:05 Lv.65 (65/300)". All its characters are of
                // the kinds that are summed singly, and the sum must equal the canvas's width
                // exactly, without a tolerance.
                for (let s = 0; s < 300; s++) {
                    const text = `剩余 ${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')} Lv.${s} (${s}/300)`;
                    // a name with a middle dot between ideographs, and one beside Latin letters and digits
                    const names = [`晨星·旅人${s}`, `Al·l${s}·${s}·`];
                    for (const t of [text, ...names])
                        expect(TextMetrics.measureText(t, new TextStyle(style), false).width).toBe(
                            canvas.measureText(t).width,
                        );
                }
                // the canvas is asked each character and pair once, no tick whole
                expect(asked.filter((t) => t.length > 2)).toEqual([]);
                // A repeated entry would mean that a character or pair had been measured again
                // instead of read from the font's maps.
                expect(new Set(asked).size).toBe(asked.length);
            } finally {
                restore();
            }
        },
    );
    it('measures the other digit pairs of a font in idle time after its first figure, so new figures ask the canvas nothing', async () => {
        // The pair 12 starts the measuring ahead. This text also holds every character other than
        // digits that the later texts use, which is why those can ask the canvas nothing at all.
        const { style, canvas } = arialAt(22);
        TextMetrics.measureText('等级 1  第 12 名', style, false);
        await untilMeasuredAhead();
        // the hundred digit pairs sit in the font's fixed table, none in its map by pair
        expect(TextMeasure.keptWidths().pairs).toBe(0);
        const { asked, restore } = spyMeasures();
        try {
            for (const t of ['等级 97  第 3864 名', '第 50 名 1998621'])
                expect(TextMetrics.measureText(t, new TextStyle(style), false).width).toBe(canvas.measureText(t).width);
            expect(asked).toEqual([]);
        } finally {
            restore();
        }
    });

    it('measures first the digit pairs of a font that meets new ones while it waits in the queue (a countdown)', () => {
        const { style: first } = arialAt(18);
        const { style: countdown, canvas } = arialAt(20);
        TextMetrics.measureText('第 12 名', first, false);
        // The pair 00 puts this font in the queue behind the first one; the pair 59, new while it
        // waits, then moves it to the front.
        TextMetrics.measureText('剩余 00:59', countdown, false);
        TextMetrics.measureText('剩余 00:58', new TextStyle(countdown), false);
        // one idle slice with room for a hundred pairs
        let room = 100;
        // Called directly with a made-up deadline, so the outcome does not depend on the browser's
        // idle time. Each turn handles one pair, even one already known, so 100 turns finish the
        // countdown's font.
        (TextMeasure as unknown as { runAhead(d: { timeRemaining(): number }): void }).runAhead({
            timeRemaining: () => (room-- > 0 ? 2 : 0),
        });
        // The hundred left are all the first font's, which shows that the countdown's went ahead
        // of it.
        expect(TextMeasure.pairsAhead).toBe(100);
        const { asked, restore } = spyMeasures();
        try {
            for (let s = 57; s >= 40; s--) {
                const t = `剩余 00:${s}`;
                expect(TextMetrics.measureText(t, new TextStyle(countdown), false).width).toBe(
                    canvas.measureText(t).width,
                );
            }
            expect(asked.filter((t) => /^[0-9]{2}$/.test(t))).toEqual([]);
        } finally {
            restore();
        }
    });

    it('measures the digit pairs ahead again after a font file that covers digits arrives', async () => {
        const { style, canvas } = arialAt(24);
        TextMetrics.measureText('第 12 名', style, false);
        await untilMeasuredAhead();
        // digits alone, not the letters the font's ascent is read from: the other widths stay
        FontFiles.arrived(FontFiles.covers(['U+30-39'])!);
        // The arrival clears the digit pairs, and a font no longer in the queue waits for its next
        // pair before measuring ahead again; 34 is that pair.
        TextMetrics.measureText('第 34 名', new TextStyle(style), false);
        await untilMeasuredAhead();
        const { asked, restore } = spyMeasures();
        try {
            for (const t of ['第 5678 名', '等级 90 1'])
                expect(TextMetrics.measureText(t, new TextStyle(style), false).width).toBe(canvas.measureText(t).width);
            // Only digit pairs are checked, because 等 and 级 are new to this font and have to be
            // asked for.
            expect(asked.filter((t) => /^[0-9]{2}$/.test(t))).toEqual([]);
        } finally {
            restore();
        }
    });
});
