/*
 * Tests the screen table from two sides. The first blocks check the numbering of `UIType` and the
 * rules of `UIConfigList` on small hand-made records, with the static registry emptied after each
 * test. The last two compare the source tree and the README with the real registrations, which a
 * child process writes to a JSON file that both read through `screenList`.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ScreenList, sourceStamp } from '../../../../test/support/listScreens';
import { EnumLookup } from '../../../config/EnumLookup';
import { Logger } from '../../../core/Logger';
import { frameworkScreens } from './frameworkScreens';
import { LayerType } from './LayerType';
import { UIConfigList } from './UIConfigList';
import { UI_TYPE_BLOCKS, UI_TYPE_COUNT, UIType, UITypeNames } from './UIType';

const SRC = resolve(import.meta.dirname, '../../..');
const ROOT = resolve(SRC, '..');
const SUPPORT = join(ROOT, 'test/support');
const SCREEN_LIST = join(ROOT, 'node_modules/.cache/screen-list.json');

/**
 * The screens every registration module registers, listed by `test/support/listScreens.ts` (far
 * quicker than importing every screen here); listed again when any source module changed since.
 */
function screenList(): ScreenList {
    const stamp = sourceStamp();
    const read = () => {
        // A missing or half-written file throws in the read or the parse; null then leads to a new
        // listing.
        try {
            return JSON.parse(readFileSync(SCREEN_LIST, 'utf8')) as ScreenList;
        } catch {
            return null;
        }
    };
    const cached = read();
    if (cached?.stamp === stamp) return cached;
    // Blocks until the child exits, so the file is complete when it is read again; a failing exit
    // code throws and fails the test.
    execFileSync(process.execPath, ['--import', 'tsx', join(SUPPORT, 'listScreens.ts'), SCREEN_LIST], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
    });
    const list = read();
    // Fails as well when the file is still unreadable, which is what makes the `!` below hold.
    expect(list?.stamp).toBe(stamp);
    return list!;
}

/**
 * Nested calls push into the same `out` array, so their return value is dropped. Test files are
 * left out, so a screen opened only by a test needs no record.
 */
function files(dir: string, out: string[] = []): string[] {
    for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) files(path, out);
        else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) out.push(path);
    }
    return out;
}

/**
 * `extra` is spread last, so a case can override the layer. Without a `runtime` in it the record
 * counts as not built.
 */
const rec = (uiType: number, extra: object = {}) => ({ uiType, layerType: LayerType.PopUpLayer, ...extra });

afterEach(() => {
    // The registry is static and would carry records into the next test. `clear` also marks the
    // list dirty, so the next lookup rebuilds it with its key and child maps.
    UIConfigList.clear();
    vi.restoreAllMocks();
});

describe('UIType', () => {
    it('answers name -> id and id -> name, with the fixed ids in place', () => {
        expect(UIType.ExoticAdventureShioInfoLayer).toBe(491);
        expect(UIType.TestHeroAction).toBe(680);
        expect(UITypeNames[680]).toBe('TestHeroAction');
        const id = EnumLookup.byName(UIType, 'PROMDailyCheckLayer')!;
        expect(UITypeNames[id]).toBe('PROMDailyCheckLayer');
        expect(UITypeNames[UIType.CConfirmLayer]).toBe('CConfirmLayer');
    });

    it('gives every number one name, inside the id range', () => {
        const names = new Map<number, string[]>();
        // Grouped from the entries themselves, since `UITypeNames` has one slot per id and could
        // not show two names sharing a number.
        for (const [name, n] of Object.entries(UIType)) names.set(n, [...(names.get(n) ?? []), name]);
        const shared = [...names].filter(([, list]) => list.length > 1);
        expect(shared).toEqual([]);
        const outside = Object.entries(UIType).filter(([, n]) => !Number.isInteger(n) || n < 0 || n >= UI_TYPE_COUNT);
        expect(outside).toEqual([]);
    });

    it('numbers the screens without a given id from 430 up, without gaps', () => {
        const late = Object.values(UIType)
            .filter((n) => n >= 430 && n <= 490)
            .sort((a, b) => a - b);
        // Index i must hold 430 + i: with 430, 431, 433 the check fails at index 2, where 432 is
        // expected.
        expect(late).toEqual(late.map((_, i) => 430 + i));
        // An empty list would pass the line above.
        expect(late.length).toBeGreaterThan(0);
    });

    it('keeps every id from 700 up inside a listed block of ten', () => {
        const starts = Object.values(UI_TYPE_BLOCKS);
        expect(new Set(starts).size).toBe(starts.length);
        // With 1160 ids the highest start allowed is 1150. Distinct multiples of ten also keep the
        // blocks from overlapping.
        for (const start of starts) expect(start % 10 === 0 && start >= 700 && start + 10 <= UI_TYPE_COUNT).toBe(true);
        const stray = Object.entries(UIType).filter(([, n]) => n >= 700 && !starts.some((s) => n >= s && n < s + 10));
        expect(stray).toEqual([]);
    });

    it('numbers the hero list tabs in tab order', () => {
        expect(UIType.HeroListHeroUI).toBeLessThan(UIType.HeroListIllustratUI);
        expect(UIType.HeroListIllustratUI).toBeLessThan(UIType.HeroListDragonUI);
    });
});

describe('UIConfigList', () => {
    it('maps a shared function key to the highest id; the clan keys are fixed over any record', () => {
        // Records are sorted by id before their keys are written, so 300 overwrites 45 although it
        // was registered first. The clan keys are written after that loop, so id 10 loses its key.
        UIConfigList.register([rec(300, { atom: 'k' }), rec(45, { atom: 'k' }), rec(10, { atom: 'act_clan_boss' })]);
        expect(UIConfigList.getMappingType('k')).toBe(300);
        expect(UIConfigList.getMappingType('act_clan_boss')).toBe(UIType.ClanBossLayer);
        expect(UIConfigList.getMappingType('act_clan_gvg')).toBe(UIType.ClanGvgLayer);
    });

    it.each([
        ['act_mid_autumn', false],
        ['', false],
        [undefined, false],
        ['no_such_key', true],
    ])('getMappingType(%j) gives none, warning: %s', (key, warns) => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        expect(UIConfigList.getMappingType(key)).toBeUndefined();
        expect(warn.mock.calls.some((c) => c[0] === '未配置映射')).toBe(warns);
    });

    it('lists the tab pages of a parent rising, as the same list object', () => {
        vi.spyOn(console, 'time').mockImplementation(() => {});
        vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
        UIConfigList.register([rec(120, { parent: 7 }), rec(45, { parent: 7 }), rec(300, { parent: 7 }), rec(7)]);
        const kids = UIConfigList.getChildsByType(7);
        expect(kids).toEqual([45, 120, 300]);
        // Identity, not equality: the second call must return the cached array, so a caller that
        // changes it changes later answers too.
        expect(UIConfigList.getChildsByType(7)).toBe(kids);
    });

    it('defaults multMode to false and logs multi-instance screens outside the pop-up layer', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        UIConfigList.register([rec(1), rec(2, { multMode: true, layerType: LayerType.UILayer })]);
        // The default is written into the record by the first lookup, which builds the list, not
        // by `register`.
        expect(UIConfigList.getUIConfig(1)?.multMode).toBe(false);
        expect(UIConfigList.getUIConfig(2)?.multMode).toBe(true);
        expect(error).toHaveBeenCalledWith('UIConfigList', '多开仅支持PopUpLayer类型页面');
    });

    it('lets a built record replace a "not built" one, never the other way round', () => {
        class Screen {}
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        UIConfigList.register([rec(680)]);
        expect(UIConfigList.isBuilt(UIConfigList.getUIConfig(680)!)).toBe(false);
        UIConfigList.register([rec(680, { runtime: Screen })]);
        UIConfigList.register([rec(680)]);
        expect(UIConfigList.getUIConfig(680)?.runtime).toBe(Screen);
        UIConfigList.register([rec(680, { runtime: class Other {} })]);
        expect(UIConfigList.getUIConfig(680)?.runtime).toBe(Screen);
        // Only the second class is logged; the late record without a class is dropped silently.
        expect(error).toHaveBeenCalledTimes(1);
        // The list ends at the highest registered id, 680, so this index lies past its end.
        expect(UIConfigList.getUIConfig(UI_TYPE_COUNT - 1)).toBeUndefined();
    });

    // -1 and the count lie just outside the two ends of the range; 1.5 and NaN fail the integer
    // check.
    it.each([-1, UI_TYPE_COUNT, 1.5, Number.NaN])('refuses a record with id %s', (id) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        UIConfigList.register([rec(id)]);
        expect(UIConfigList.newUIConfigList()).toHaveLength(0);
    });
});

describe('every screen id that the code opens has a record', () => {
    it('once every registration module is imported', () => {
        const list = screenList();
        expect(list.logs).toEqual([]);
        expect(list.modules).toContain('game/hero/heroScreens.ts');
        const registered = new Set(list.registered);
        const opened = new Set<string>();
        // Sees only a literal `UIType.X` as first argument; an id passed through a variable goes
        // unnoticed.
        const call = /\b(?:showView|jump\w*|getInstanceByType)\(\s*UIType\.(\w+)/g;
        // Modules that look a screen name up in the table open screens by a quoted name.
        const byName = /\(UIType as [^)]*\)\[|byName\(UIType\b/;
        // Matches any call with a quoted word first, so names are kept only if `UIType` has them.
        const quoted = /\b\w+\(\s*'(\w+)'/g;
        for (const path of files(SRC)) {
            const text = readFileSync(path, 'utf8');
            for (const m of text.matchAll(call)) opened.add(m[1]!);
            if (!byName.test(text)) continue;
            for (const m of text.matchAll(quoted)) if (Object.hasOwn(UIType, m[1]!)) opened.add(m[1]!);
        }
        // Were the patterns to stop matching, `opened` would be empty and the check for missing
        // records would pass without testing anything.
        expect(opened).toContain('BackpackSrcLayer');
        expect(registered).toContain('BackpackSrcLayer');
        const missing = [...opened].filter((name) => !Object.hasOwn(UIType, name) || !registered.has(name));
        expect(missing).toEqual([]);
        // The framework's own records are there, honest about what is not built.
        UIConfigList.register(frameworkScreens);
        // The listing ran in another process, so the framework records had to be registered here
        // before they could be looked up.
        expect(UIConfigList.getUIConfig(UIType.MainUpUI)?.layoutConfig?.topHeader).toBe(0);
        expect(UIConfigList.getUIConfig(UIType.LoginUI)?.layerType).toBe(LayerType.LoadingUI);
    });
});

describe('the README', () => {
    it('names, under "What it does not do", exactly the screens registered as not built', () => {
        const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
        const start = readme.indexOf('\n## What it does not do\n');
        expect(start).toBeGreaterThanOrEqual(0);
        // `start + 1` steps past this heading's own newline, which would otherwise match again. -1
        // means the section is the last and runs to the end of the file.
        const end = readme.indexOf('\n## ', start + 1);
        const section = readme.slice(start, end < 0 ? undefined : end);
        const named = [...section.matchAll(/`(\w+)`/g)].map((m) => m[1]!).filter((n) => Object.hasOwn(UIType, n));
        // Both sides are sorted because order does not matter, but duplicates stay: a screen
        // listed once as not built and named twice in the section fails.
        expect(named.sort()).toEqual([...screenList().notBuilt].sort());
    });
});
