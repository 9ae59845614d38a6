import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CountryWarCtr } from './CountryWarCtr';
import { CountryWarLogCell } from './CountryWarLogLayer';
import { CountryWarRankCell, CountryWarRankLayer, CountryWarRankRewardCopyCell } from './CountryWarRankLayer';
import { CountryWarSmallMapLayer, CountryWarSmallMapServerRankCell } from './CountryWarSmallMapLayer';
import { warTables } from './CountryWarTestKit';

const LANG_IDS = [52012, 55601, ...Array.from({ length: 9 }, (_, i) => 55801 + i)];

beforeEach(() => {
    warTables();
    const all = JSON.parse(readFileSync('resource/config/language.json', 'utf8')) as Record<string, unknown>;
    ReadConfig.setTable('language', Object.fromEntries(LANG_IDS.map((id) => [String(id), all[String(id)]])));
    CountryWarCtr.instance().init();
});

describe('the log cell', () => {
    it('names servers by its own rule: S and the id, a negative one keeps its last three digits', () => {
        const cases: Array<[unknown, string]> = [
            ['12', 'S12'],
            [7, 'S7'],
            ['-1005', 'S-5'],
            ['0', ''],
            [undefined, ''],
            ['abc', ''],
            ['', ''],
        ];
        expect(cases.map(([p]) => CountryWarLogCell.serverName(p))).toEqual(cases.map(([, s]) => s));
    });

    it('stamps a record in local time with two-digit fields after the year', () => {
        const at = new Date(2026, 2, 7, 9, 5, 3).getTime() / 1000;
        expect(CountryWarLogCell.timeText(at)).toBe('2026-03-07- 09:05:03');
    });

    it('formats the text of its type, server parameters by name, markup in parameters escaped', () => {
        const text = (type: number, param: string[]) =>
            TextFieldUtil.textOf(CountryWarLogCell.describe({ type, time: 0, param }));
        expect(text(2, ['12', '7'])).toBe('S12 占领了 7');
        expect(text(1, ['2', '-1003'])).toBe('S2 攻占了 S-3 的城池');
        // a link in a server text stays text: no tag reaches the rich-text parser
        const markup = String(
            CountryWarLogCell.describe({ type: 2, time: 0, param: ['1', "<a href='main_shop'>x</a>"] }),
        );
        expect(markup).not.toContain('<a');
        expect(markup).toContain('&lt;a href=&#39;main_shop&#39;&gt;');
        expect(text(3, [])).toBe('国战开始，各方势力开始争夺城池');
    });

    it('describes an unknown type as nothing and logs it', () => {
        const log = captureLog();
        expect(String(CountryWarLogCell.describe({ type: 12, time: 0, param: ['1'] }))).toBe('');
        log.take('未知的日志类型');
        log.stop();
    });
});

describe('the rank screen rules', () => {
    const brackets = [
        { idx: 1, rank_up: 1, rank_down: 1 },
        { idx: 2, rank_up: 2, rank_down: 2 },
        { idx: 3, rank_up: 3, rank_down: 3 },
        { idx: 4, rank_up: 4, rank_down: 10 },
        { idx: 5, rank_up: 11, rank_down: 20 },
        { idx: 6, rank_up: 11, rank_down: 11 },
    ];

    it('pins the last bracket that holds the own rank, none for rank 0', () => {
        expect(CountryWarRankLayer.ownBracket(brackets, 15)?.idx).toBe(5);
        expect(CountryWarRankLayer.ownBracket(brackets, 11)?.idx).toBe(6);
        expect(CountryWarRankLayer.ownBracket(brackets, 2)?.idx).toBe(2);
        expect(CountryWarRankLayer.ownBracket(brackets, 0)).toBeUndefined();
        expect(CountryWarRankLayer.ownBracket(brackets, 99)).toBeUndefined();
    });

    it('labels brackets with medals, ranges or a single number, and no row as not ranked', () => {
        const label = CountryWarRankRewardCopyCell.rankLabel;
        expect(brackets.slice(0, 3).map((b) => label(b).medal)).toEqual(['1Rank1_png', '2Rank1_png', '3Rank1_png']);
        expect(label(brackets[3])).toMatchObject({ medal: null, text: '4~10', scale: 1 });
        expect(label(brackets[5])).toMatchObject({ text: '11', scale: 1 });
        expect(label({ idx: 9, rank_up: 0, rank_down: 0 })).toMatchObject({ text: '未上榜', scale: 0.6 });
        expect(label(null)).toMatchObject({ text: '未上榜', scale: 1, centred: true });
    });

    it('shows a server entry by its cities, score and hourly score; ranks 1 to 3 only as medals', () => {
        const server = CountryWarRankCell.look({
            rank: 5,
            server_id: 3,
            score: 4100,
            hour_score: 280,
            occupy_count: 6,
        });
        expect(server).toMatchObject({ name: '6', value: 4100, hour: '(280/h)', server: '服务器[S3]' });
        expect(server.rank).toEqual({ medal: null, text: '5', scale: 0.5 });
        const hero = CountryWarRankCell.look({ rank: 2, server_id: 1, name: '铁甲将军', kill: 12 });
        expect(hero).toMatchObject({ name: '铁甲将军', value: 12, hour: '' });
        expect(hero.rank.medal).toBe('2Rank1_png');
        expect(CountryWarRankCell.look({ rank: 0, server_id: 1, name: 'x' }).rank).toEqual({
            medal: null,
            text: '未上榜',
            scale: 0.3,
        });
    });
});

describe('the overview map rules', () => {
    it('reads the camp flag from the first entry and the alliance from the third', () => {
        const { flagOf, isUnion } = CountryWarSmallMapServerRankCell;
        expect([flagOf([4, 8, 16]), isUnion([4, 8, 16])]).toEqual(['countrywar_spr-red-flag_png', true]);
        expect([flagOf([4]), isUnion([4])]).toEqual(['countrywar_spr-red-flag_png', false]);
        expect([flagOf([1]), flagOf([2]), flagOf([8]), flagOf([]), flagOf(undefined)]).toEqual([
            'countrywar_spr-green-flag_png',
            'countrywar_spr-purple-flag_png',
            'countrywar_spr-yellow-flag_png',
            null,
            null,
        ]);
    });

    it('tints a city by the camp of the capital its owner holds and greys a city nobody holds', () => {
        const d = CountryWarCtr.instance().data;
        d.setServers([
            { serverId: 1, faction: [1] },
            { serverId: 2, faction: [2] },
            { serverId: 7, faction: [8] },
        ]);
        // capitals 1000000 to 1000300 are camps 1 to 4; server 2 holds camp 2's, server 7 none
        d.setCities([
            { idx: 1000000, serverId: 1 },
            { idx: 1000100, serverId: 2 },
            { idx: 1000200, serverId: 1 },
            { idx: 1000300, serverId: 1 },
            { idx: 1000400, serverId: 2, shopDuration: 2_000_000_000 },
            { idx: 1000500, serverId: 0 },
            { idx: 1000600, serverId: 7 },
        ] as never);
        const looks = new Map(CountryWarSmallMapLayer.cityLooks(1_800_000_000).map((l) => [l.idx, l]));
        expect(looks.get(1000400)).toMatchObject({
            capital: false,
            region: { visible: true, tint: [95, 6, 114, 255] },
            grey: false,
            marker: 'countrywar_spr-purple_png',
            shop: true,
        });
        expect(looks.get(1000500)).toMatchObject({ region: { visible: false }, grey: true, marker: null, shop: false });
        // a server holding no capital takes the camp of its first flag
        expect(looks.get(1000600)).toMatchObject({ marker: 'countrywar_spr-yellow_png', grey: false });
        expect(looks.get(1000000)?.capital).toBe(true);
    });
});
