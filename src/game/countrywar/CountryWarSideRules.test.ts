/*
 * Checks the display rules of the country war's side screens as plain functions: values go in, and
 * texts, image names, tints or slot numbers come out, with no screen opened. Most rules are static
 * methods of the layers and cells, called directly. They still lean on shared state, namely the
 * tables in ReadConfig and the CountryWarCtr singleton, so the setup loads the tables before it
 * runs init. The score rules add two more tables of their own.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CountryWarBigTurntableLayer } from './CountryWarBigTurntableLayer';
import { CountryWarBuyRewardLayer } from './CountryWarBuyRewardLayer';
import { CountryWarCtr } from './CountryWarCtr';
import { CountryWarIntegralRewardLayer } from './CountryWarIntegralRewardLayer';
import { CountryWarLogCell } from './CountryWarLogLayer';
import { CountryWarRandomShopItemCell } from './CountryWarRandomShopLayer';
import { CountryWarRankCell, CountryWarRankLayer, CountryWarRankRewardCopyCell } from './CountryWarRankLayer';
import { CountryWarSmallMapLayer, CountryWarSmallMapServerRankCell } from './CountryWarSmallMapLayer';
import { warTables } from './CountryWarTestKit';

/**
 * The second part yields nine consecutive ids, 55801 to 55809.
 */
const LANG_IDS = [52012, 55601, 70610, 70617, ...Array.from({ length: 9 }, (_, i) => 55801 + i)];

beforeEach(() => {
    warTables();
    const all = JSON.parse(readFileSync('resource/config/language.json', 'utf8')) as Record<string, unknown>;
    // Just the listed rows are loaded, so a rule that starts to use another text needs its id
    // added to LANG_IDS. Keys are turned into strings to match those of the parsed JSON.
    ReadConfig.setTable('language', Object.fromEntries(LANG_IDS.map((id) => [String(id), all[String(id)]])));
    CountryWarCtr.instance().init();
});

describe('the log cell', () => {
    it('names servers by its own rule: S and the id, a negative one keeps its last three digits', () => {
        // The digits kept from a negative id are read as a number, so -1005 gives 005 and then
        // S-5, without the zeros. Zero, a missing value, an empty text and a non-number all end as
        // an empty name.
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
        // Months count from 0, so 2 is March. The date is built in local time and printed in local
        // time, which makes the result the same in every time zone. The division turns
        // milliseconds into the seconds a record carries.
        const at = new Date(2026, 2, 7, 9, 5, 3).getTime() / 1000;
        expect(CountryWarLogCell.timeText(at)).toBe('2026-03-07- 09:05:03');
    });

    it('formats the text of its type, server parameters by name, markup in parameters escaped', () => {
        const text = (type: number, param: string[]) =>
            TextFieldUtil.textOf(CountryWarLogCell.describe({ type, time: 0, param }));
        // Which parameters become server names depends on the type: type 2 names just the first
        // and leaves 7 as it is, while type 1 names both.
        expect(text(2, ['12', '7'])).toBe('S12 占领了 7');
        expect(text(1, ['2', '-1003'])).toBe('S2 攻占了 S-3 的城池');
        // a link in a server text stays text: no tag reaches the rich-text parser
        const markup = String(
            CountryWarLogCell.describe({ type: 2, time: 0, param: ['1', "<a href='main_shop'>x</a>"] }),
        );
        // Both halves are needed: the raw tag must be gone, and its escaped form must still be
        // there, so that dropping the parameter altogether would not pass.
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
    // Brackets 5 and 6 both hold rank 11 on purpose; this overlap is what tells a search for the
    // last match from one for the first.
    const brackets = [
        { idx: 1, rank_up: 1, rank_down: 1 },
        { idx: 2, rank_up: 2, rank_down: 2 },
        { idx: 3, rank_up: 3, rank_down: 3 },
        { idx: 4, rank_up: 4, rank_down: 10 },
        { idx: 5, rank_up: 11, rank_down: 20 },
        { idx: 6, rank_up: 11, rank_down: 11 },
    ];

    it('pins the last bracket that holds the own rank, none for rank 0', () => {
        // Rank 15 lies in 11 to 20 and nowhere else, so idx 5 is found even though a later bracket
        // exists.
        expect(CountryWarRankLayer.ownBracket(brackets, 15)?.idx).toBe(5);
        expect(CountryWarRankLayer.ownBracket(brackets, 11)?.idx).toBe(6);
        expect(CountryWarRankLayer.ownBracket(brackets, 2)?.idx).toBe(2);
        expect(CountryWarRankLayer.ownBracket(brackets, 0)).toBeUndefined();
        // The highest rank covered is 20, so 99 falls past the end and gives undefined, just as
        // rank 0 does.
        expect(CountryWarRankLayer.ownBracket(brackets, 99)).toBeUndefined();
    });

    it('labels brackets with medals, ranges or a single number, and no row as not ranked', () => {
        // Taken off its class and called bare, so rankLabel has to work without relying on this.
        const label = CountryWarRankRewardCopyCell.rankLabel;
        expect(brackets.slice(0, 3).map((b) => label(b).medal)).toEqual(['1Rank1_png', '2Rank1_png', '3Rank1_png']);
        expect(label(brackets[3])).toMatchObject({ medal: null, text: '4~10', scale: 1 });
        // Where both ends are equal, as in 11 to 11, one number is printed instead of a range.
        expect(label(brackets[5])).toMatchObject({ text: '11', scale: 1 });
        // A row whose bounds are 0 and a missing row share the same text but differ in scale, 0.6
        // against 1, so the two cases can't be merged.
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
        // For a server the name column carries the number of cities held, here 6, while the
        // server's own name goes into a separate field.
        expect(server).toMatchObject({ name: '6', value: 4100, hour: '(280/h)', server: '服务器[S3]' });
        expect(server.rank).toEqual({ medal: null, text: '5', scale: 0.5 });
        // An entry with kills takes its value from them, and with no hourly score the hour text is
        // empty rather than a zero rate.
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
        // Only the first number picks the flag: 4 gives red whether or not 8 and 16 follow. One
        // entry alone is no alliance.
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
        // Server 7 appears with a flag of its own but gets no capital below, which sets up the
        // fallback to its first flag.
        d.setServers([
            { serverId: 1, faction: [1] },
            { serverId: 2, faction: [2] },
            { serverId: 7, faction: [8] },
        ]);
        // the capitals of camps 1 to 4 are 1001800, 1002300, 1000100, 1003200; server 2 holds camp 2's, server 7 none
        d.setCities([
            { idx: 1001800, serverId: 1 },
            { idx: 1002300, serverId: 2 },
            { idx: 1000100, serverId: 1 },
            { idx: 1003200, serverId: 1 },
            { idx: 1000400, serverId: 2, shopDuration: 2_000_000_000 },
            { idx: 1000500, serverId: 0 },
            { idx: 1000600, serverId: 7 },
        ] as never);
        // The argument is the current time in seconds. The shop of city 1000400 runs until
        // 2,000,000,000, later than the 1,800,000,000 passed here, so it shows as open.
        const looks = new Map(CountryWarSmallMapLayer.cityLooks(1_800_000_000).map((l) => [l.idx, l]));
        // Owner 2 holds city 1002300, the capital of camp 2, and so city 1000400 takes that camp's
        // purple for both region and marker.
        expect(looks.get(1000400)).toMatchObject({
            capital: false,
            region: { visible: true, tint: [95, 6, 114, 255] },
            grey: false,
            marker: 'countrywar_spr-purple_png',
            shop: true,
        });
        // Owner 0 means nobody: the region is hidden, the city is grey and there is no marker to
        // draw.
        expect(looks.get(1000500)).toMatchObject({ region: { visible: false }, grey: true, marker: null, shop: false });
        // a server holding no capital takes the camp of its first flag
        expect(looks.get(1000600)).toMatchObject({ marker: 'countrywar_spr-yellow_png', grey: false });
        expect(looks.get(1001800)?.capital).toBe(true);
    });
});

describe('the wheel rules', () => {
    it('steps two full turns and on to the stop slot', () => {
        const one = CountryWarBigTurntableLayer.stepSlots(1);
        // The ring has eight slots, so two turns make 16 steps and stopping at slot 1 adds one
        // more, 17 in all. After slot 8 the count wraps to 1, which is the ninth step.
        expect(one).toHaveLength(17);
        expect(one.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1]);
        expect(one.at(-1)).toBe(1);
        const eight = CountryWarBigTurntableLayer.stepSlots(8);
        // For slot 8 the sum is 16 + 8 = 24, a third full turn.
        expect([eight.length, eight.at(-1)]).toEqual([24, 8]);
    });

    it('enables and badges the draw buttons by the items held', () => {
        const on = { enabled: true, badge: true };
        const off = { enabled: false, badge: false };
        expect(CountryWarBigTurntableLayer.buttonState(0)).toEqual({ one: off, ten: off });
        // Five items are enough for the single draw but not for ten, so the two buttons are judged
        // separately; enabled and badge change together.
        expect(CountryWarBigTurntableLayer.buttonState(5)).toEqual({ one: on, ten: off });
        expect(CountryWarBigTurntableLayer.buttonState(10)).toEqual({ one: on, ten: on });
    });
});

describe('the score rules', () => {
    // Runs after the outer setup, which has already filled the common tables.
    beforeEach(() => {
        // levels 1 to 5 of war type 1 need 100, 200, 400, 700 and 1000
        ReadConfig.setTableText(
            'countrywarmissionscore',
            readFileSync('resource/config/countrywarmissionscore.json', 'utf8'),
        );
        ReadConfig.setTableText('buygem', readFileSync('resource/config/buygem.json', 'utf8'));
    });

    it('fills the bar towards the next level, full at the last level', () => {
        const p = CountryWarIntegralRewardLayer.progress;
        expect(p(0)).toEqual({ level: 0, target: 100, percent: 0 });
        // The percentage is the whole score over the next target, 450 / 700 = 64.28, cut to 64. It
        // does not measure the stretch from 400 to 700, which would give about 17.
        expect(p(450)).toEqual({ level: 3, target: 700, percent: 64 });
        // Past the last level there is no next target, so the target stays at 1000 and the bar is
        // full.
        expect(p(1000)).toEqual({ level: 5, target: 1000, percent: 100 });
    });

    it('captions the gift with its price in currency units until it is bought', () => {
        // The argument holds no price, only production_id 5301; the 6 in the caption has to come
        // from the loaded tables.
        expect(CountryWarBuyRewardLayer.caption(false, { production_id: 5301 })).toBe('6元购买');
        expect(CountryWarBuyRewardLayer.caption(true, { production_id: 5301 })).toBe('已购买');
    });
});

describe('the random shop rules', () => {
    it('shows a tenth of a round discount, the discount otherwise, nothing at 0 or 100', () => {
        // 80 divides evenly by ten and becomes 8, whereas 75 and 5 do not and are shown unchanged.
        // The range is what counts for -10: it is a round number too, yet it yields nothing.
        const cases: Array<[number, string | null]> = [
            [80, '8'],
            [75, '75'],
            [5, '5'],
            [0, null],
            [100, null],
            [-10, null],
        ];
        expect(cases.map(([d]) => CountryWarRandomShopItemCell.discountText(d))).toEqual(cases.map(([, t]) => t));
    });
});
