/*
 * Checks the ladder's rules as plain functions, with small config tables written for each group
 * and no screen. Every test starts with the language texts it may need and a silenced console
 * warning, and ends with the tables cleared, so no group sees another's rows. The inputs are
 * chosen at the borders: gaps, overlapping ranges, unsorted rows, closed seats and rank 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { LadderRules } from './LadderRules';

/**
 * Builds the language table keyed by id from plain pairs of id and text.
 */
const lang = (rows: Record<number, string>) =>
    ReadConfig.setTable(
        'language',
        Object.fromEntries(Object.entries(rows).map(([id, value]) => [id, { id: Number(id), value }])),
    );

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    lang({
        70304: '守卫',
        70306: '未上榜',
        47008: '公会：%s',
        47258: '无',
        47424: '升至',
        47373: '名',
        47360: '不变',
        47379: '降至',
    });
});
afterEach(() => {
    vi.restoreAllMocks();
    ReadConfig.clear();
});

/**
 * Each pair is a purchase number and its price; the row key follows the order of the arguments,
 * not the purchase number.
 */
const times = (...rows: Array<[number, number]>) =>
    ReadConfig.setTable(
        'serverladderfighttimes',
        Object.fromEntries(
            rows.map(([n, price], i) => [
                i + 1,
                { idx: i + 1, buy_times: n, cost: [{ item_type: 2, item_num: price }] },
            ]),
        ),
    );

describe('purchases', () => {
    // The lookup uses purchases done plus one, capped at the largest number in the table: 7 gives
    // min(8, 3) = 3 and so 60. The rows are out of order on purpose, so a lookup by position would
    // fail.
    it.each<[number, number | null]>([
        [0, 20],
        [1, 40],
        [2, 60],
        [7, 60],
    ])('after %i purchases the next costs %s', (done, price) => {
        times([1, 20], [3, 60], [2, 40]);
        expect(LadderRules.purchase(done)?.price ?? null).toBe(price);
    });

    it('a gap in the table gives no price', () => {
        // Number 2 is missing below the maximum of 3. One purchase done asks for 2 and gets null,
        // not the price of a neighbouring row.
        times([1, 20], [3, 60]);
        expect(LadderRules.purchase(1)).toBeNull();
        expect(LadderRules.purchase(0)?.price).toBe(20);
    });
});

describe('defender line-up', () => {
    beforeEach(() => {
        ReadConfig.setTable('battlematrixaddition', {
            1: { type: 1, position: 1, is_open: 1 },
            2: { type: 1, position: 2, is_open: 0 },
            3: { type: 1, position: 3, is_open: 1 },
            4: { type: 2, position: 2, is_open: 1 },
        });
        ReadConfig.setTable('herotype', { 1101: { idx: 1101, elem: 3 } });
    });

    it('formation 0 is formation 1; a closed seat shows nothing though a hero names it; an open empty seat is empty', () => {
        // Seat 2 is closed, so hero 8 is dropped. Seat 3 is open without an entry and gives zeros,
        // and the 3 for hero 7 is the `elem` of hero type 1101.
        const seats = LadderRules.lineupSeats(0, [
            { pos: 1, heroId: 7, heroType: 1101, level: 30, star: 5 },
            { pos: 2, heroId: 8, heroType: 1101, level: 30, star: 5 },
        ] as never);
        expect(seats.map((s) => [s.seat, s.hero.hero_id, s.hero.elem])).toEqual([
            [1, 7, 3],
            [3, 0, 0],
        ]);
        expect(LadderRules.lineupSeats(2, []).map((s) => s.seat)).toEqual([2]);
    });

    it('a seat named by several rows of the formation follows the last of them in key order', () => {
        ReadConfig.setTable('battlematrixaddition', {
            1: { type: 1, position: 1, is_open: 1 },
            2: { type: 1, position: 2, is_open: 0 },
            5: { type: 1, position: 1, is_open: 0 },
            6: { type: 1, position: 2, is_open: 1 },
        });
        // For seat 1 the row with key 5 closes what key 1 opened; for seat 2 key 6 opens what key
        // 2 closed.
        expect(LadderRules.lineupSeats(1, []).map((s) => s.seat)).toEqual([2]);
    });
});

describe('robots and figures', () => {
    beforeEach(() =>
        ReadConfig.setTable('serverladderrobotshow', {
            1: { idx: 2, type: 1, image: 222 },
            2: { idx: 1, type: 1, image: 111 },
            3: { idx: 1, type: 2, image: 999 },
        }),
    );

    it('five robots with rank -1, slot rids 1 to 5 and figures of type 1 chosen by the random number', () => {
        // Two rows are of type 1, ordered by `idx` as 111 then 222. The index is floor(roll * 2):
        // 0.99 and 0.5 give 1, hence 222, while 0 and 0.49 give 0, hence 111. The figure 999 is of
        // type 2 and can't be drawn.
        const rolls = [0, 0.99, 0.5, 0.49, 0];
        const robots = LadderRules.robots(() => rolls.shift()!);
        expect(robots.map((r) => [r.rank, r.roleInfo?.rid, r.roleInfo?.imageId])).toEqual([
            [-1, 1, 111],
            [-1, 2, 222],
            [-1, 3, 222],
            [-1, 4, 111],
            [-1, 5, 111],
        ]);
        expect(robots[0]!.roleInfo?.nick).toBe('守卫');
    });

    it('no robot rows and a figure of 0 both give figure 10105006', () => {
        ReadConfig.setTable('serverladderrobotshow', {});
        expect(LadderRules.robotImage(() => 0.3)).toBe(10105006);
        expect(LadderRules.imageOf(0)).toBe(10105006);
    });
});

describe('texts', () => {
    it('rank label: unranked small and brown, ranked large and outlined', () => {
        expect(LadderRules.rankLook(-1)).toEqual({ text: '未上榜', size: 18, color: 0x7a472d, stroke: 0 });
        expect(LadderRules.rankLook(12)).toEqual({ text: '12', size: 22, color: 0xffffff, stroke: 2 });
    });

    // A name that is absent or empty is replaced by the text 47258 before it goes into the `%s` of
    // 47008.
    it.each<[unknown, string]>([
        [undefined, '公会：无'],
        ['', '公会：无'],
        ['星海', '公会：星海'],
    ])('guild %j reads %s', (name, text) => expect(LadderRules.clanLine(name)).toBe(text));

    // An old rank of 0 means there was none, so any new rank reads as a rise. Otherwise the
    // smaller number is the better rank: 50 to 40 rises, 40 to 55 falls.
    it.each<[number, number, string]>([
        [0, 40, '升至40名'],
        [50, 40, '升至40名'],
        [40, 40, '不变'],
        [40, 55, '降至55名'],
    ])('own record %i -> %i reads %s', (o, n, text) => expect(LadderRules.rankChange(o, n)).toBe(text));

    it('result: 1000+ for no rank; arrows only when the player moved up', () => {
        expect([LadderRules.resultRank(0), LadderRules.resultRank(9)]).toEqual(['1000+', '9']);
        expect(LadderRules.arrows(false)).toEqual({ up: false, down: false });
        expect(LadderRules.arrows(true)).toEqual({ up: true, down: true });
    });
});

describe('reward brackets', () => {
    // The last two brackets overlap from 6 to 8, so rank 6 can tell a first match from a last one.
    const rows = [
        { rank_low: 1, rank_up: 1 },
        { rank_low: 2, rank_up: 2 },
        { rank_low: 5, rank_up: 8 },
        { rank_low: 6, rank_up: 10 },
    ];

    it('pictures for ranks 1 to 3, the span otherwise', () => {
        expect(rows.slice(0, 3).map((r) => LadderRules.bracketText(r))).toEqual([
            { picture: '1Rank1_png', text: '' },
            { picture: '2Rank1_png', text: '' },
            { text: '5-8' },
        ]);
        expect(LadderRules.bracketText({ rank_low: 9, rank_up: 9 })).toEqual({ text: '9' });
    });

    it('the data finds the first bracket, the own row the last; no bracket for rank 0', () => {
        // `toBe` asks for the very same row object, not merely one with equal ranks.
        expect(LadderRules.firstBracket(rows, 6)).toBe(rows[2]);
        expect(LadderRules.ownBracket(rows, 6)).toBe(rows[3]);
        expect(LadderRules.ownBracket(rows, 0)).toBeUndefined();
    });
});
