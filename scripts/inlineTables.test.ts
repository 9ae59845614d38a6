/*
 * Feeds short module texts to `inlineTableReads` with one small table and compares the returned
 * code. The cases run from full replacement, through modules where another use keeps the import,
 * to modules that must come back untouched. Most comparisons squeeze out blanks first; the one on
 * lines and columns measures the raw text.
 */
import { describe, expect, it } from 'vitest';
import { type ConstantTable, inlineTableReads } from './inlineTables';

/**
 * Each string spells its own path without the leading `Names.`, so a value taken from the wrong
 * member shows up in the output. `LIMIT` sits directly on the table to cover a number reached in
 * one step.
 */
const names = Object.freeze({
    NET: Object.freeze({ CLOSE: 'NET.CLOSE', LINK: 'NET.LINK' }),
    UI: Object.freeze({ LOGIN: 'UI.LOGIN' }),
    LIMIT: 7,
});
const TABLES: ConstantTable[] = [{ file: '/p/src/core/Names.ts', name: 'Names', value: names }];
/**
 * The import resolves against this path: `../core/Names` from `/p/src/ui` gives
 * `/p/src/core/Names`, which matches the table's file once its extension is cut.
 */
const AT = '/p/src/ui/Screen.ts';
const IMPORT = "import { Names } from '../core/Names';\n";
/** The code without blanks: replacements are padded to the length of what they replace. */
const squeeze = (code: string | undefined): string | undefined => code?.replace(/\s+/g, '');

describe('reads of a constant table', () => {
    it.each([
        ['a group member', 'on(Names.NET.CLOSE);', 'on("NET.CLOSE");'],
        [
            'members of two groups and a number',
            'f(Names.UI.LOGIN, Names.NET.LINK + Names.LIMIT);',
            'f("UI.LOGIN", "NET.LINK" + 7);',
        ],
        ['a call on the value read', 'Names.NET.CLOSE.split(".");', '"NET.CLOSE".split(".");'],
        ['text before it that is not ASCII', "log('登录', Names.UI.LOGIN);", 'log(\'登录\', "UI.LOGIN");'],
    ])('%s become the values and the import goes', (_, body, expected) => {
        expect(squeeze(inlineTableReads(IMPORT + body, AT, TABLES))).toBe(squeeze(expected));
    });

    // Every body also reads `Names.UI.LOGIN`, because without a single replacement the function
    // returns undefined and the kept import could not be seen.
    it.each([
        ['a whole group', 'const g = Names.NET; g.CLOSE; Names.UI.LOGIN;'],
        ['a computed member', 'const k = "NET"; Names[k].CLOSE; Names.UI.LOGIN;'],
        ['the table itself', 'list(Names); Names.UI.LOGIN;'],
        ['an optional step', 'Names.NET?.CLOSE; Names.UI.LOGIN;'],
        ['a write', 'Names.NET.CLOSE = "x"; Names.UI.LOGIN;'],
    ])('%s keeps the import beside the values', (_, body) => {
        const out = squeeze(inlineTableReads(IMPORT + body, AT, TABLES))!;
        expect(out.startsWith(squeeze(IMPORT)!)).toBe(true);
        expect(out).toContain('"UI.LOGIN"');
        expect(out).not.toContain('Names.UI.LOGIN');
    });

    it('leaves a member that is not in the table as it is', () => {
        const out = inlineTableReads(`${IMPORT}Names.NET.OPEN; Names.UI.LOGIN;`, AT, TABLES);
        expect(squeeze(out)).toBe(squeeze(`${IMPORT}Names.NET.OPEN; "UI.LOGIN";`));
    });

    it('reads an import under another name', () => {
        const code = "import { Names as N } from '../core/Names';\nN.NET.LINK;";
        expect(squeeze(inlineTableReads(code, AT, TABLES))).toBe('"NET.LINK";');
    });

    // `Names.LIMIT` has 11 characters, so `7` is followed by 10 blanks; the blanked import keeps
    // its two inner line breaks.
    it('keeps every line and column of the module where the values are not longer than the reads', () => {
        const code = `import {\n    Names,\n} from '../core/Names';\nf(Names.NET.CLOSE, Names.LIMIT); g();\nh();`;
        const out = inlineTableReads(code, AT, TABLES)!;
        expect(out.split('\n').map((l) => l.length)).toEqual(code.split('\n').map((l) => l.length));
        expect(out.indexOf('g();')).toBe(code.indexOf('g();'));
        expect(squeeze(out)).toBe('f("NET.CLOSE",7);g();h();');
    });

    // One declaration of the local name anywhere stops the whole module, since scopes are not told
    // apart.
    it.each([
        ['a parameter', 'function f(Names) { return Names.NET.CLOSE; }'],
        ['a variable of an inner scope', '{ const Names = other; Names.NET.CLOSE; }'],
        ['a destructured name', 'const { a: Names } = other; Names.NET.CLOSE;'],
        ['a catch parameter', 'try {} catch (Names) { Names.NET.CLOSE; }'],
    ])('leaves a module that declares the name as %s as it is', (_, body) => {
        expect(inlineTableReads(IMPORT + body, AT, TABLES)).toBeUndefined();
    });

    // The first two fail to match the table's file; the third imports the table, but `Names` after
    // a dot is a property and not a read.
    it.each([
        ['another module of that name', "import { Names } from '../other/Names';\nNames.NET.CLOSE;"],
        ['a package', "import { Names } from 'names';\nNames.NET.CLOSE;"],
        ['a property of that name', "import { Names } from '../core/Names';\nobj.Names.NET.CLOSE;"],
    ])('leaves %s alone', (_, code) => {
        expect(inlineTableReads(code, AT, TABLES) ?? code).toBe(code);
    });
});
