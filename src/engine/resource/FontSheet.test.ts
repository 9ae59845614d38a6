import { describe, expect, it } from 'vitest';
import { FontSheet } from './FontSheet';

const face = (body: string) => `@font-face {\n  font-family: 'X';\n  ${body}\n}\n`;

describe('FontSheet', () => {
    it('reads each rule: best file, range, weight and style', () => {
        const css = [
            '/* subset 1 */',
            face(
                "font-style: normal; font-weight: 400; src: url(./files/a.woff2) format('woff2'), url(./files/a.woff) format('woff'); unicode-range: U+4e00-4e8f, U+3000;",
            ),
            face('src: url("b.woff") format("woff"), url("b.ttf"); font-style: italic; font-weight: bold'),
        ].join('\n');
        // In the first rule woff2 outranks woff. In the second, `b.ttf` has no format and is
        // ranked by its extension, below woff; the missing range becomes an empty text.
        expect(FontSheet.parse(css)).toEqual([
            { src: './files/a.woff2', unicodeRange: 'U+4e00-4e8f,U+3000', weight: '400', style: 'normal' },
            { src: 'b.woff', unicodeRange: '', weight: 'bold', style: 'italic' },
        ]);
    });

    it.each([
        ['no source', 'unicode-range: U+41;'],
        ['a script address', "src: url('javascript:alert(1)') format('woff2');"],
        ['a data address', 'src: url(data:font/woff2;base64,AAAA) format("woff2");'],
        ['an unknown format', 'src: url(a.svg) format("svg");'],
        ['a malformed range', 'src: url(a.woff2); unicode-range: U+4G-;'],
        ['a range with other text', 'src: url(a.woff2); unicode-range: U+41, expression(x);'],
    ])('skips a rule with %s', (_, body) => {
        // A good rule follows each bad one, which shows that a skipped rule does not stop the
        // reading.
        expect(FontSheet.parse(`${face(body)}${face('src: url(ok.woff2)')}`).map((f) => f.src)).toEqual(['ok.woff2']);
    });

    it('keeps http(s) addresses and falls back to normal for odd weight or style', () => {
        // The first `}` ends the rule, so the weight is read as `4{0`, which is no plain word, and
        // the style is not seen at all; both become `normal`.
        const [f] = FontSheet.parse(face('src: url(https://cdn.test/a.woff2); font-weight: 4{0}0; font-style: "x;y"'));
        expect(f).toMatchObject({ src: 'https://cdn.test/a.woff2', weight: 'normal', style: 'normal' });
    });

    // The space after each hex escape ends it. Without it, the `c` following `\5c` would be read
    // as another hex digit.
    it.each([
        ['fonts/a.woff2', 'url("fonts/a.woff2")'],
        ['a"b\\c.woff2', 'url("a\\22 b\\5c c.woff2")'],
    ])('quotes %j as a face source', (url, source) => {
        expect(FontSheet.source(url)).toBe(source);
    });
});
