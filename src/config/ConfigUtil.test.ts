/*
 * Checks the text lookup with its payment filter, the developer language table, the activity
 * tables pushed by the server, and the table reads behind them. Each test starts from cleared
 * tables, a release build and a small `language` table, with payments switched on. Tests flip
 * `payOn` midway to see which results follow the switch and which stay as first built. Where the
 * number or order of reads matters, the table is a Proxy that records every key asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { wireChannel } from '../../test/support/wiring';
import { ChannelInfo } from '../core/ChannelInfo';
import { Logger } from '../core/Logger';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { ConfigStore } from './ConfigStore';
import { ConfigUtil } from './ConfigUtil';
import { ItemData } from './ItemData';
import { ReadConfig } from './ReadConfig';

// The hooks the game wiring sets at start-up.
wireChannel();

/**
 * Read by the mocked `isPayApiEnable` at each call, so a test can change the answer between two
 * lookups without mocking again.
 */
let payOn = true;

/**
 * An undefined value makes a row without a `value` cell, which is a different case from an id with
 * no row at all: ids 3 and 999 in the tests below.
 */
function language(rows: Record<string, string | undefined>): void {
    const table: Record<string, { value?: string }> = {};
    for (const [id, value] of Object.entries(rows)) table[id] = value === undefined ? {} : { value };
    ReadConfig.setTableText('language', JSON.stringify(table));
}

beforeEach(() => {
    ReadConfig.clear();
    ConfigUtil.reset();
    payOn = true;
    vi.spyOn(ThirdPlatformManager.instance(), 'isPayApiEnable').mockImplementation(() => payOn);
    // A release build: `init` loads no development language table.
    vi.spyOn(ChannelInfo, 'debug').mockReturnValue(false);
    // In id 1 the doubled backslash leaves a backslash followed by the letter n in the cell, also
    // after the JSON round trip; `getLang` has to turn the pair into a real line break. Ids
    // 1000000071, 1000000072 and 47335 hold the payment words.
    language({
        1: 'Hello\\nworld',
        2: '  ',
        3: undefined,
        1000000071: 'Recharge',
        1000000072: 'Top up',
        47335: 'Card',
        10: 'Recharge now',
        11: 'Free gift',
    });
});

afterEach(() => vi.restoreAllMocks());

describe('ConfigUtil.getLang', () => {
    // A text of blanks comes back untrimmed, while a row without a value, an unknown id and null
    // all read as the empty string.
    it.each([
        [1, 'Hello\nworld'],
        ['1', 'Hello\nworld'],
        [2, '  '],
        [3, ''],
        [999, ''],
        [null, ''],
    ])('getLang(%j) is %j', (id, text) => {
        expect(ConfigUtil.getLang(id as number)).toBe(text);
    });

    it('looks a missing id up once', () => {
        const asked: string[] = [];
        const rows = new Proxy({} as Record<string, unknown>, {
            get: (t, k) => {
                asked.push(String(k));
                return Reflect.get(t, k);
            },
        });
        ReadConfig.setTable('language', rows);
        expect([ConfigUtil.getLang(999), ConfigUtil.getLang(999)]).toEqual(['', '']);
        // Only reads of 999 are counted, because a lookup may read other rows too, such as the
        // filter words. One read for two calls means the miss itself is remembered.
        expect(asked.filter((k) => k === '999')).toEqual(['999']);
    });

    it('hides texts naming a payment word while payments are off, following the switch per call', () => {
        ConfigUtil.init();
        payOn = false;
        // Id 10, "Recharge now", contains the word "Recharge" and id 47335 is itself a filter
        // word, so both are hidden; "Free gift" contains none of the words and passes.
        expect([ConfigUtil.getLang(10), ConfigUtil.getLang(11), ConfigUtil.getLang(47335)]).toEqual([
            '',
            'Free gift',
            '',
        ]);
        // A hidden text counts as no text, so the caller's default takes its place.
        expect(ConfigUtil.getLangOrDefault(10, 'fallback')).toBe('fallback');
        payOn = true;
        expect(ConfigUtil.getLang(10)).toBe('Recharge now');
    });

    it('init reads no text: the filter words are read at the first text asked for, before it is filtered', () => {
        const asked: string[] = [];
        const rows: Record<string, { value: string }> = {
            10: { value: 'Recharge now' },
            1000000071: { value: 'Recharge' },
            1000000072: { value: 'Top up' },
            47335: { value: 'Card' },
        };
        const table = new Proxy(rows, {
            get: (t, k) => {
                asked.push(String(k));
                return Reflect.get(t, k);
            },
        });
        ReadConfig.setTable('language', table);
        ConfigUtil.init();
        expect(asked).toEqual([]);
        payOn = false;
        expect(ConfigUtil.getLang(10)).toBe('');
        // The three words come before id 10, as the filter must be complete before the first text
        // is judged by it.
        expect(asked).toEqual(['1000000071', '1000000072', '47335', '10']);
        ConfigUtil.init();
        expect(ConfigUtil.getLang(47335)).toBe('');
        // The list has not grown: the second `init` causes no new read, and 47335, already read as
        // a filter word, is not read again as a text.
        expect(asked).toEqual(['1000000071', '1000000072', '47335', '10']);
    });

    it('an absent filter word does not blank every text', () => {
        // Two of the three filter words have no row here and would read as empty strings. Every
        // text contains the empty string, so an empty word left in the filter would hide "Free
        // gift" as well.
        language({ 1000000071: 'Recharge', 11: 'Free gift' });
        ConfigUtil.init();
        payOn = false;
        expect(ConfigUtil.getLang(11)).toBe('Free gift');
    });

    it('names item kinds with the texts of the moment they were built', () => {
        ConfigUtil.init();
        payOn = false;
        expect(ConfigUtil.getItemDataNameByKey(ItemData.RECHAR_CARD)).toBe('');
        expect(ConfigUtil.getItemDataNameByKey(ItemData.IT_INVALID)).toBe('不显示');
        expect(ConfigUtil.getItemDataNameByKey(ItemData.HEAD)).toBeUndefined();
        payOn = true;
        // Still empty although payments are on again: unlike `getLang`, the item names do not
        // follow the switch once they are built.
        expect(ConfigUtil.getItemDataNameByKey(ItemData.RECHAR_CARD)).toBe('');
    });
});

describe('the development language table', () => {
    afterEach(() => {
        ResourceManager.reset();
        Logger.setFlagSource(() => false);
    });

    // Answers text requests through the given callback and refuses the other kinds. The returned
    // array is live: addresses appear in it as requests are made, so it can be checked after
    // `init`.
    function serve(text: () => Promise<string>): string[] {
        const asked: string[] = [];
        ResourceManager.setTransport({
            text: (url) => {
                asked.push(url);
                return text();
            },
            binary: () => Promise.reject(new Error('no binary')),
            image: () => Promise.reject(new Error('no image')),
        });
        return asked;
    }

    // `init` is not awaited for its load, so twenty rounds of zero-delay timers give the pending
    // promises time to finish before the checks.
    async function settle(): Promise<void> {
        for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    }

    it('a developer build reads it at init; getCnLang prefers it and falls back to the game texts without it', async () => {
        vi.spyOn(ChannelInfo, 'debug').mockReturnValue(true);
        const asked = serve(async () => JSON.stringify({ 1: { value: '开发\\n文本' }, 5: {} }));
        // Before `init` there is no developer table, so the game text answers.
        expect(ConfigUtil.getCnLang(1)).toBe('Hello\nworld');
        ConfigUtil.init();
        await settle();
        expect(asked).toEqual(['resource/develop-resource/language.json']);
        // Id 11 has a game text, "Free gift", yet reads as empty: once the developer table is
        // loaded, an id it lacks does not fall back to the game texts.
        expect([ConfigUtil.getCnLang(1), ConfigUtil.getCnLang(5), ConfigUtil.getCnLang(11)]).toEqual([
            '开发\n文本',
            '',
            '',
        ]);
    });

    it('a table that fails to load is logged and leaves getCnLang on the game texts', async () => {
        vi.spyOn(ChannelInfo, 'debug').mockReturnValue(true);
        // With a single try the load fails at once, and the log shows "try 1" and no further
        // attempt.
        ResourceManager.maxTries = 1;
        Logger.setFlagSource(() => true);
        serve(() => Promise.reject(new Error('HTTP 404')));
        const log = captureLog();
        ConfigUtil.init();
        await settle();
        log.take('resource load failed resource/develop-resource/language.json try 1 HTTP 404');
        log.take(/^resource failed resource\/develop-resource\/language\.json/);
        log.take(/^ConfigUtil 开发语言表加载失败/);
        expect(ConfigUtil.getCnLang(1)).toBe('Hello\nworld');
    });
});

describe('ConfigUtil.setActivityConfig', () => {
    it('keys rows by idx and reads "[" cells as JSON, keeping text that is not JSON (logged once)', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Three cells start with "[" without being JSON: the title and note of row 7 and the note
        // of row 8. They stay text and share a single warning.
        const rows = [
            { idx: 7, reward: '[{"item_type":1,"item_num":2}]', title: '[Event] A', note: '[x' },
            { idx: 8, reward: '[]', title: 'plain', note: '[y' },
        ];
        const table = ConfigUtil.setActivityConfig('promotion99', JSON.stringify(rows));
        expect(table['7']).toEqual({ idx: 7, reward: [{ item_type: 1, item_num: 2 }], title: '[Event] A', note: '[x' });
        expect(table['8']?.reward).toEqual([]);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(ConfigUtil.jsonMap.get('promotion99')).toBe(table);
    });

    it.each(['__proto__', 'constructor', 'prototype'])('skips an idx or a field named %s, logged', (key) => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // The rows are written as JSON text because `JSON.parse` makes `__proto__` an ordinary own
        // key, whereas an object literal would set the prototype instead.
        const text = `[{"idx":"${key}","evil":1},{"idx":2,"${key}":{"evil":1},"ok":3}]`;
        const table = ConfigUtil.setActivityConfig('promotion9', text);
        // A forbidden idx drops its whole row; a forbidden field drops only that field, so row 2
        // keeps `idx` and `ok`.
        expect(Object.keys(table)).toEqual(['2']);
        expect(Object.keys(table['2'])).toEqual(['idx', 'ok']);
        expect(table.evil).toBeUndefined();
        expect(table['2'].evil).toBeUndefined();
        expect(Object.getPrototypeOf(table)).toBeNull();
        expect(Object.getPrototypeOf(table['2'])).toBeNull();
        // Two equal entries, one for the row's idx and one for the field.
        expect(error.mock.calls).toEqual([
            ['serverActivityConfig', '跳过非法键', 'promotion9', key],
            ['serverActivityConfig', '跳过非法键', 'promotion9', key],
        ]);
    });

    it.each(['', 'not json'])('a configuration text %j leaves an empty table', (text) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ConfigUtil.setActivityConfig('promotion5', text);
        // The empty table is stored all the same, so it stands in for a local table of that name.
        expect(ConfigUtil.jsonMap.get('promotion5')).toEqual({});
    });

    it('a pushed table replaces the local one already read; the accessor falls back to the local table until then', () => {
        ReadConfig.setTableText('promotionastrology', '{"1":{"idx":1,"from":"local"}}');
        expect(ConfigUtil.getActivityTable('promotionastrology')?.['1']?.from).toBe('local');
        expect(ReadConfig.promotionastrology?.['1']?.from).toBe('local');
        ConfigUtil.setActivityConfig('promotionastrology', '[{"idx":2,"from":"server"}]');
        // The accessor had already returned the local table, so the push must also replace what
        // `ReadConfig` holds. Row 1 is gone: the tables are swapped, not merged.
        expect(Object.keys(ReadConfig.promotionastrology ?? {})).toEqual(['2']);
        expect(ConfigUtil.getActivityTable('promotionastrology')?.['2']?.from).toBe('server');
        ConfigUtil.setActivityConfig('promotionastrology', '');
        // An empty push still counts as the server's answer, and the local rows do not come back.
        expect(ConfigUtil.getActivityTable('promotionastrology')).toEqual({});
    });
});

describe('ConfigUtil.parseServerJson', () => {
    // Empty and null texts give the fallback silently; only a text that is present but malformed
    // is logged.
    it.each([
        ['{"a":1}', { a: 1 }, false],
        ['', 'fb', false],
        [null, 'fb', false],
        ['{a:1', 'fb', true],
    ])('%j gives %j', (text, want, logged) => {
        const log = captureLog();
        expect(ConfigUtil.parseServerJson(text as string | null, 'test', 'fb')).toEqual(want);
        if (logged) log.take('服务器文本不是JSON');
        else log.none('服务器文本不是JSON');
    });
});

describe('ReadConfig', () => {
    it('reads nothing before the text, parses on first read, keeps its first table', () => {
        expect(ReadConfig.item).toBeUndefined();
        ReadConfig.setTableText('item', '{"1":{"icon":"a/b"}}');
        const first = ReadConfig.item;
        expect(first?.['1']?.icon).toBe('a/b');
        expect(ConfigStore.jsonText.has('item')).toBe(false);
        ConfigStore.jsonMap.set('item', {});
        // An entry written straight into `jsonMap` goes unnoticed, as the accessor holds on to the
        // table it returned first.
        expect(ReadConfig.item).toBe(first);
    });

    it('returns a server-sent table as it is, leaving a text of the same name unparsed', () => {
        ConfigStore.jsonText.set('promotioncard', '{"1":{}}');
        ConfigStore.jsonMap.set('promotioncard', { 9: { idx: 9 } });
        expect(ReadConfig.promotioncard).toEqual({ 9: { idx: 9 } });
        // `take` finds the parsed entry first and returns before it touches the text, which
        // therefore stays in `jsonText`.
        expect(ConfigStore.jsonText.has('promotioncard')).toBe(true);
    });

    it('an empty text is no text; a malformed text reads as missing, logged once, and stays until a new text', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTableText('system', '');
        expect(ReadConfig.system).toBeUndefined();
        ReadConfig.setTableText('system', '{bad');
        expect(ReadConfig.system).toBeUndefined();
        expect(ReadConfig.system).toBeUndefined();
        // The one error belongs to the malformed text: the empty text before it logged nothing,
        // and the second read of the broken table added nothing.
        expect(error).toHaveBeenCalledTimes(1);
        expect(ConfigStore.jsonText.get('system')).toBe('{bad');
        ReadConfig.setTableText('system', '{"1":{"v":2}}');
        expect(ReadConfig.system?.['1']).toEqual({ v: 2 });
        error.mockRestore();
    });

    it('tables outside the name list have no member but read through getTable', () => {
        ReadConfig.setTableText('action', '{"1":{"a":1}}');
        expect((ReadConfig as unknown as Record<string, unknown>).action).toBeUndefined();
        expect(ReadConfig.getTable('action')?.['1']).toEqual({ a: 1 });
        // A lower bound, so adding table names does not break the test while losing many does.
        expect(Object.keys(ReadConfig).length).toBeGreaterThanOrEqual(416);
    });
});
