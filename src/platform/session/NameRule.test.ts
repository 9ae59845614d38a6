/*
 * Checks which characters the nickname rule refuses and which it accepts. The limit of 24 is
 * passed in, so no configuration table has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { NameRule } from './NameRule';

describe('NameRule.isValid', () => {
    // All these names stay under the limit (the heaviest, with two isolates, weighs 4 × 2 + 2 ×
    // 4.1 = 16.2), so a refusal can only come from the character check.
    it.each([
        ['empty', ''],
        ['spaces only', '   '],
        ['an ideographic space only', '\u3000'],
        ['a tab only', '\t'],
        ['NUL', 'ab\u0000c'],
        ['a line feed', 'ab\ncd'],
        ['a carriage return', 'abcd\r'],
        ['DEL', 'ab\u007f'],
        ['a C1 control (NEL)', 'ab\u0085cd'],
        ['a C1 control (CSI)', '\u009b31mab'],
        ['a right-to-left override', 'ab\u202ecd'],
        ['a left-to-right embedding', '\u202aab'],
        ['a bidi isolate', 'ab\u2067cd\u2069'],
        ['a right-to-left mark', 'ab\u200f'],
        ['a zero-width space', 'a\u200bb'],
        ['a zero-width joiner', 'a\u200db'],
        ['a word joiner', 'a\u2060b'],
        ['a byte order mark', '\ufeffab'],
        ['a line separator', 'ab\u2028cd'],
        ['a lone high surrogate', 'ab\ud83d'],
        ['a lone low surrogate', '\ude00ab'],
        ['a low surrogate before a high one', 'a\ude00\ud83d'],
    ])('refuses a name with %s', (_what, name) => {
        expect(NameRule.isValid(name, 24)).toBe(false);
    });

    // A complete emoji pair passes because the pattern's `u` flag reads it as one code point, not
    // two surrogates.
    it.each([
        ['Latin letters', 'Brave'],
        ['an inner space', 'Big Bear'],
        ['Chinese characters', '勇敢的熊'],
        ['letters of codes 128 to 255', 'Éléa'],
        ['an emoji pair', '😀熊'],
        ['digits and signs', 'x_1-2'],
    ])('accepts a name with %s', (_what, name) => {
        expect(NameRule.isValid(name, 24)).toBe(true);
    });
});
