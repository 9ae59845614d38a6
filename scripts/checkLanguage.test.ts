/*
 * Checks the project's real language table against the ids its sources use, and checks the scanner
 * that finds those ids. The first block works on files under resource/ and src/, which must exist;
 * the later blocks feed short source texts and a small table to the same functions. Uses come from
 * scanTree, scanSource or tipUses, missingUses drops those found in the set from tableIds, and
 * report turns the rest into text that is empty when nothing is missing. The table is parsed once
 * at load and shared read-only, so the tests do not depend on their order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sprintf } from '../src/core/sprintf';
import { codeOnly, missingUses, report, scanSource, scanTree, tableIds, tipUses } from './checkLanguage';

const root = resolve(import.meta.dirname, '..');
const languageText = readFileSync(resolve(root, 'resource/config/language.json'), 'utf8');
const language = JSON.parse(languageText) as Record<string, { id: number; value: string }>;
/**
 * After JSON parsing a value can still hold a backslash followed by "n"; that pair becomes a real
 * line break here. An id without a row makes the lookup throw, which fails the test that asked for
 * it.
 */
const text = (id: number): string => language[String(id)]!.value.replace(/\\n/g, '\n');

describe('the language table', () => {
    it('has a text for every id the sources and the error tips use', () => {
        const tips = readFileSync(resolve(root, 'resource/config/tips.json'), 'utf8');
        const uses = [...scanTree(resolve(root, 'src'), root), ...tipUses(tips)];
        // Guards the next check: a scan that found next to nothing would leave no missing ids and
        // pass for the wrong reason.
        expect(uses.length).toBeGreaterThan(50);
        // Comparing the report with an empty text, not a count with zero, makes a failure print
        // the missing ids and their places.
        expect(report(missingUses(uses, tableIds(languageText)))).toBe('');
    });

    it('is sorted by id and keys every row by its own id', () => {
        // Object.keys orders integer keys itself, so read the order from the file's text.
        const inFile = [...languageText.matchAll(/^ {2}"(\d+)": \{/gm)].map((m) => Number(m[1]));
        // The pattern sees rows indented by two spaces with the brace on the key's line. Equal
        // counts show that no row escaped it, and also that no key occurs twice, since parsing
        // keeps just the last of two equal keys.
        expect(inFile).toHaveLength(Object.keys(language).length);
        // Sorts a copy because sort works in place; sorting the list itself would compare it with
        // itself and pass in any order.
        expect(inFile).toEqual([...inFile].sort((a, b) => a - b));
        // tableIds counts a row as present only if its id equals its key, so a mismatch here would
        // also surface as a missing id.
        for (const k of Object.keys(language)) expect(language[k]!.id).toBe(Number(k));
    });

    // The values each call site passes; the text must take exactly these.
    it.each([
        [47050, [1, 2, 3, 4], '1天2小时3分4秒'],
        [47533, [25, 2, 3], '25:02:03'],
        [1000000106, [1, 2, 3], '01:02:03'],
        [47162, [1, 2, 3], '1天2小时3分'],
        [47090, [1, 2, 3], '1天2小时3分'],
        [2731, [2, 5], '2小时5分'],
        [47470, [2, 5], '2小时5分'],
        [47168, [5, 9], '5分9秒'],
        [47554, [3], '3天'],
        [1500, [2], '2天'],
        [1503, [7], '7秒'],
        [41173, [5], '5分钟前'],
        [41176, [2], '2周前'],
        [74600, [1, 3], '今日已购：1/3'],
        [41229, [3], '限购：3'],
        [74247, [30], '30级以上'],
        [74248, ['15万'], '15万积分以上'],
        [47609, [30], '30级解锁'],
        [52110, ['01:02'], '01:02后开始'],
        [1000000087, ['2024/1/2 10:00:00'], '您的账号已被封禁，解封时间：2024/1/2 10:00:00'],
        [1108, ['金币'], '金币不足'],
        [47044, ['backpack/spr-gold', '金币'], '金币不足'],
        [47725, [7], '没有序号为7的商品'],
        // the wish draw's shortfall toast, the element-bonus caption, the bag's shop-bubble link
        [41267, [1], '祈愿符不足，还差1个'],
        [3604, [2, '8折购买钻石'], "<a href='2'><u>8折购买钻石</u></a>"],
    ] as Array<[number, unknown[], string]>)('text %i takes the values of its call site', (id, values, shown) => {
        // The values go in by position. For 47044 the picture path comes first but is absent from
        // the expected text, so the text has to take the second value.
        expect(sprintf(text(id), ...values)).toBe(shown);
    });

    // Fixed captions by their call site's meaning; where two screens were given one id, one keeps it: the
    // god-equipment privilege keeps 5656 and the goddess choice is titled with 76230; the replace label keeps
    // 41148 and the skin screen's attribute caption takes 5861.
    it.each([
        [41272, '元素加成'],
        [5656, '神装特权'],
        [76230, '选择女神'],
        // the summon hall's three links, and the time caption of the hall and the promotion pages
        [1001, '召唤'],
        [2301, '许愿池'],
        [4311, '先知之树'],
        [5514, '剩余时间：'],
        [41148, '更换'],
        [5861, '皮肤属性'],
        // compose: hero pieces, the forge's rune tab
        [47438, '合成'],
    ])('caption %i reads %s', (id, shown) => {
        expect(text(id)).toBe(shown);
    });

    it('names the elements after "[2]" of the task texts as the element table does', () => {
        // Pairs 41312 to 41316 with 2101 to 2105: element 1 compares text 41312 with text 2101.
        for (const elem of [1, 2, 3, 4, 5]) expect(text(41311 + elem)).toBe(text(2100 + elem));
    });

    it('counter abbreviations accept a decimal value once "%d" reads as "%s"', () => {
        // The pattern also demands a non-digit after 12.35, so a text that ends at the number, or
        // adds digits to it, fails.
        for (const id of [47376, 47744]) expect(sprintf(text(id).replace('%d', '%s'), 12.35)).toMatch(/^12\.35\D/);
    });

    it('is written in Chinese: no Latin words outside placeholders and markup', () => {
        // Tags and placeholders go first, or the letters of "font" would count as words. Single
        // letters pass, since a word needs two in a row, and "VIP" is allowed: "<u>VIP%d</u>"
        // yields an empty list.
        const words = (value: string) =>
            value
                .replace(/<[^>]*>/g, '')
                .replace(/%[-+ 0#]*\d*(?:\.\d+)?[sdfx]/g, '')
                .match(/[A-Za-z]{2,}/g)
                ?.filter((w) => w !== 'VIP') ?? [];
        const english = Object.values(language).filter((row) => words(row.value).length > 0);
        expect(english.map((row) => `${row.id}: ${row.value}`)).toEqual([]);
    });

    it("writes each attribute's bonus pattern with its name, and its graded pattern as that pattern in a colour", () => {
        // Offsets of the rows strictly between base and base + 1000, so 2141005 under base 2141000
        // gives 5. The same offset then addresses an attribute in each of the id ranges.
        const ids = (base: number) =>
            Object.keys(language)
                .map(Number)
                .filter((id) => id > base && id < base + 1000)
                .map((id) => id - base);
        // Without this an empty range would skip the loop below and pass unchecked.
        expect(ids(2141000).length).toBeGreaterThan(0);
        for (const attr of ids(2141000))
            expect(text(2141000 + attr).startsWith(`${text(2150000 + attr)}+`), String(attr)).toBe(true);
        // Each graded row needs a bonus row at the same offset, as text throws on a missing id.
        // The attribute number is passed as the message so that a failure names it.
        for (const attr of ids(2170000))
            expect(text(2170000 + attr), String(attr)).toBe(`<font color='#%06x'>${text(2141000 + attr)}</font>`);
    });

    it('gives the default nickname a name, not a button label', () => {
        // An empty nickname would pass the next check, so it is ruled out first.
        expect(text(1534)).not.toBe('');
        expect([2401, 2402, 74224].map(text)).not.toContain(text(1534));
    });
});

describe('scanSource', () => {
    const ids = (src: string) => scanSource(src, 'f.ts').map((u) => u.id);

    it.each([
        ['a direct lookup', 'ConfigUtil.getLang(41177);', [41177]],
        ['the other lookups', 'getCnLang(55); getLangOrDefault(56, "x"); LoginTexts.get(47209);', [55, 56, 47209]],
        ['both branches of a choice', 'getLang(stage === 2 ? 70145 : 70146)', [70145, 70146]],
        ['a tip by id', 'FunctionOpen.tip(1000000102, world);', [1000000102]],
        ['a numeric constant', 'const LACK = 1109;\nshowTip(ConfigUtil.getLang(LACK));', [1109]],
        ['a language-id parameter', 'function usable(err, failLang: number) {}\nusable(e, 1000000110);', [1000000110]],
        [
            'an id and its fallback',
            'static lang(id: number, fallback: number): string {}\nRoleResponse.lang(41178, 47377);',
            [41178, 47377],
        ],
        ['a table of ids', 'const WEEKDAY_LANG = [1000000103, 47579];', [1000000103, 47579]],
        ['a record of ids', 'const LANG = { second: 47069, dayWord: 31 } as const;', [47069, 31]],
        ['a list mapped to texts', 'const IDS = [71, 72];\nIDS.map((id) => ConfigUtil.getLang(id));', [71, 72]],
        [
            'the looked-up column of rows',
            'const steps = [\n[3600, 60, 41173],\n[86400, 3600, 41174],\n];\nfor (const [below, unit, lang] of steps) langFormat(lang, 1);',
            [41173, 41174],
        ],
        [
            'labels and their ids',
            'for (const [lbl, id] of [[this.lbl_done, 2401], [this.lbl_close, 2402]]) lbl.text = getLang(id);',
            [2401, 2402],
        ],
    ])('finds %s', (_name, src, expected) => {
        // Order counts: scanSource adds ids from direct lookups first, then from parameter
        // positions, initializers, mapped lists and row loops. In the fallback case 41178 comes
        // from the call itself and 47377 from the position of the parameter named "fallback".
        expect(ids(src)).toEqual(expected);
    });

    it.each([
        ['a computed id', 'getLang(2140000 + attrId); getLang(1000000037 + i);'],
        ['single digits', 'getLang(0); tip(5);'],
        ['comments and texts', '// getLang(41177)\n/* getLang(1) */ log("getLang(41178)"); const t = `tip(47000)`;'],
        ['a constant whose name only contains the letters', 'static readonly GResClanGvgInfo = 10922;'],
        ['label positions', 'for (const [label, x] of [[this.lbl_name, 24]]) label.x = x;'],
        ['comparisons', 'const lang = c === 75 ? 0 : 0;'],
    ])('ignores %s', (_name, src) => {
        // Each case meets a different filter: 2140000 is dropped for the "+" after it, 5 for being
        // below 10, 75 for the "=" before it, and 24 because its loop passes no name to a lookup.
        expect(ids(src)).toEqual([]);
    });

    it('reads lookups inside template expressions and reports their lines', () => {
        const uses = scanSource(
            // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text fixture
            'const a = 1;\nconst s = `${getLang(70136)}\\n${x}`;\nconst r = /["`]/;\ngetLang(16);',
            'g.ts',
        );
        expect(uses).toEqual([
            { id: 70136, file: 'g.ts', line: 2 },
            { id: 16, file: 'g.ts', line: 4 },
        ]);
    });

    it('keeps line breaks when blanking', () => {
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text fixture
        const src = "a('x\\'y');\n// c\nb(`t${1}`);";
        // Lines are counted in the blanked code, so a lost break would shift the reported places.
        // The escaped quote must not end the first text early.
        expect(codeOnly(src).split('\n')).toHaveLength(3);
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text fixture
        expect(codeOnly(src)).toContain('${1}');
    });
});

describe('missing ids', () => {
    it('lists each missing id once with all its places, in id order', () => {
        // Row 16 is usable, 17 has an empty text and 18 carries another id, so the last two count
        // as missing although their keys exist.
        const table = JSON.stringify({
            16: { id: 16, value: 'Notice' },
            17: { id: 17, value: '' },
            18: { id: 99, value: 'wrong key' },
        });
        const uses = [
            { id: 47000, file: 'b.ts', line: 3 },
            { id: 16, file: 'a.ts', line: 1 },
            { id: 17, file: 'a.ts', line: 2 },
            { id: 47000, file: 'c.ts', line: 9 },
            { id: 18, file: 'a.ts', line: 4 },
        ];
        expect(report(missingUses(uses, tableIds(table)))).toBe(
            [
                'missing language id 17 (a.ts:2)',
                'missing language id 18 (a.ts:4)',
                'missing language id 47000 (b.ts:3, c.ts:9)',
            ].join('\n'),
        );
    });

    it('treats every error-tip code as a language id', () => {
        // The ids are the table's keys turned into numbers; the rows' contents are not read.
        expect(tipUses('{"1001": {"idx": 1001}, "2002": {"idx": 2002}}').map((u) => u.id)).toEqual([1001, 2002]);
    });
});
