/*
 * Holds isJsonText to the verdict of JSON.parse, which serves as the reference: first on chosen
 * texts, then on random ones. Very deep nesting and the parsing wrapper are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../test/support/seededRandom';
import { isJsonText, parseJsonText } from './JsonText';

/**
 * Turns the exception of JSON.parse into a plain false, so both checkers can be compared as
 * booleans.
 */
const parses = (text: string): boolean => {
    try {
        JSON.parse(text);
        return true;
    } catch {
        return false;
    }
};

describe('isJsonText', () => {
    it.each([
        ['{"a":[1,-2.5e3,true,false,null,"x\\u00e9\\n"],"b":{}}', true],
        [' [ 1 , { "k" : [ ] } ] ', true],
        ['"名"', true],
        ['0', true],
        ['-0.5E+12', true],
        ['[1e-3,2E3]', true],
        ['-', false],
        ['1e', false],
        ['1e+', false],
        ['-.5', false],
        ['', false],
        ['[1,]', false],
        ['{"a":1,}', false],
        ['{"a"}', false],
        ['[1}', false],
        ['01', false],
        ['1.', false],
        ['"\\x"', false],
        ['"\\u12"', false],
        ['"a\nb"', false],
        ['[1][2]', false],
        ['<font color=', false],
        ['{a:1}', false],
        ['tru', false],
        ['nul', false],
        ['falsey', false],
    ])('%j: %s, as JSON.parse reads it', (text, ok) => {
        expect(isJsonText(text)).toBe(ok);
        // Tests the table itself: a wrong expectation in a row fails here even if isJsonText
        // shares the mistake.
        expect(parses(text)).toBe(ok);
    });

    it('agrees with JSON.parse on 20,000 texts made of JSON pieces and broken ones', () => {
        // The seed is fixed so that a disagreement can be met again on the next run.
        const rand = seededRandom(7);
        // Broken pieces can join into valid text: the quote with a backslash, then u00, 1, 1 and a
        // quote make a string with a complete four-digit escape.
        const pieces = [
            '[',
            ']',
            '{',
            '}',
            ',',
            ':',
            '"a"',
            '"\\',
            'u00',
            '1',
            '-',
            '.5',
            'e',
            'true',
            'nul',
            ' ',
            '\n',
            '"',
        ];
        for (let n = 0; n < 20_000; n++) {
            let text = '';
            const len = 1 + Math.floor(rand() * 12);
            for (let i = 0; i < len; i++) text += pieces[Math.floor(rand() * pieces.length)];
            // Calls expect only on a disagreement, which keeps 20,000 rounds quick and puts the
            // offending text in the message.
            if (isJsonText(text) !== parses(text)) expect.fail(`disagrees on ${JSON.stringify(text)}`);
        }
    });

    it('follows 100,000 nested lists without a deep stack', () => {
        expect(isJsonText(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)).toBe(true);
        // All lists are still open when the text ends, so a value is missing and the answer is
        // false.
        expect(isJsonText('['.repeat(100_000))).toBe(false);
    });

    it('parses only a JSON text, without throwing', () => {
        expect(parseJsonText('{"a":[1]}')).toEqual({ a: [1] });
        expect(parseJsonText('[x')).toBeUndefined();
    });
});
