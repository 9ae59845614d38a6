/*
 * Pins the rules of the relic arrangement and the workshop upgrade on plain records, with no
 * screen involved. Before each test the config tables are cleared and two small ones are written,
 * because both rule classes look rows up through ReadConfig. The arrangement tests build a fresh
 * array, and those that edit it check the return value together with the resulting contents. The
 * workshop tests compare returned values only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { type ArrangedSlot, DragonSkillRules as R } from './DragonSkillRules';
import { DragonWorkshopRules as W } from './DragonWorkshopRules';

/**
 * FIRE_A and FIRE_B share kind 1 in the table below, which makes them the pair for the same-kind
 * refusal.
 */
const FIRE_A = 4100101;
const FIRE_B = 4100102;
const WATER = 4100201;
const WIND = 4100301;

beforeEach(() => {
    ReadConfig.clear();
    ReadConfig.setTable('dragonrelic', {
        [FIRE_A]: { kind: 1, skill: 3001, star: 3 },
        [FIRE_B]: { kind: 1, skill: 3001, star: 4 },
        [WATER]: { kind: 2, skill: 3002, star: 1 },
        [WIND]: { kind: 3, skill: 3003, star: 2 },
    });
    // Row 1 asks for one hero and no recharge. Row 3 is the last one, which the top-level test
    // relies on.
    ReadConfig.setTable('dragonidentify', {
        1: { idx: 1, speed: 1, need_recharge: 0, upgrade_require: [{ type: 0, elem: 1, star: 5, num: 1 }] },
        2: { idx: 2, speed: 2, need_recharge: 10000, upgrade_require: [] },
        3: { idx: 3, speed: 3 },
    });
});

/** Positions 1 to 3 unlocked (1 holds fire A), position 4 locked. */
const threeOpen = (): ArrangedSlot[] =>
    R.buildArrangement(
        [
            { pos: 1, item_type: FIRE_A },
            { pos: 2, item_type: 0 },
            { pos: 3, item_type: 0 },
        ],
        3,
    );

describe('relic arrangement', () => {
    // The lock follows the record's own pos, while the position follows its index. The record with
    // pos 2 lands in position 1 and stays open with 2 unlocked, pos 3 is locked, and the fourth
    // position has no record.
    it('takes the slot records in list order, locking records beyond the unlocked count and missing ones', () => {
        expect(
            R.buildArrangement(
                [
                    { pos: 2, item_type: WATER },
                    { pos: 1, item_type: FIRE_A },
                    { pos: 3, item_type: WIND },
                ],
                2,
            ),
        ).toEqual([
            { pos: 1, item_type: WATER, locked: false },
            { pos: 2, item_type: FIRE_A, locked: false },
            { pos: 3, item_type: WIND, locked: true },
            { pos: 4, item_type: 0, locked: true },
        ]);
    });

    // The columns are the relics tapped first, the relic under test, the expected toast and the
    // contents afterwards. The kind check comes before the search for a free position, so FIRE_B
    // on a full arrangement gives 74559. Type 4100401 has no dragonrelic row and hence no kind, so
    // it passes on to the full check and gives 74560.
    it.each([
        ['a second relic of a placed kind, with free positions left', [], FIRE_B, 74559, [FIRE_A, 0, 0, 0]],
        ['a relic of a new kind goes to the first free position', [], WATER, 0, [FIRE_A, WATER, 0, 0]],
        ['a placed relic is taken out', [], FIRE_A, 0, [0, 0, 0, 0]],
        ['every unlocked position filled', [WATER, WIND], FIRE_B, 74559, [FIRE_A, WATER, WIND, 0]],
        ['every unlocked position filled, new kind', [WATER, WIND], 4100401, 74560, [FIRE_A, WATER, WIND, 0]],
    ])('%s', (_name, first, relic, toast, after) => {
        const a = threeOpen();
        for (const t of first) expect(R.tapRelic(a, t)).toBe(0);
        expect(R.tapRelic(a, relic)).toBe(toast);
        expect(a.map((s) => s.item_type)).toEqual(after);
    });

    // The kind check looks at unlocked positions only. FIRE_A sits in position 2 with 1 unlocked,
    // so FIRE_B may take position 1 though both have kind 1.
    it('a relic in a locked position does not block its kind', () => {
        const a = R.buildArrangement(
            [
                { pos: 1, item_type: 0 },
                { pos: 2, item_type: FIRE_A },
            ],
            1,
        );
        expect(R.tapRelic(a, FIRE_B)).toBe(0);
        expect(a.map((s) => s.item_type)).toEqual([FIRE_B, FIRE_A, 0, 0]);
    });

    // Position 0 matches no slot and is what a drop without a target gives. The contents are
    // compared in the refused cases too, as false must mean that nothing moved.
    it.each([
        ['two unlocked positions swap', 1, 2, true, [0, FIRE_A, 0, 0]],
        ['a drop onto a locked position changes nothing', 1, 4, false, [FIRE_A, 0, 0, 0]],
        ['a drop onto itself changes nothing', 1, 1, false, [FIRE_A, 0, 0, 0]],
        ['a drop outside every position changes nothing', 1, 0, false, [FIRE_A, 0, 0, 0]],
    ])('%s', (_name, from, to, swapped, after) => {
        const a = threeOpen();
        expect(R.swap(a, from, to)).toBe(swapped);
        expect(a.map((s) => s.item_type)).toEqual(after);
    });

    it('sends every unlocked position, an emptied one with 0, and never a locked one', () => {
        const a = R.buildArrangement(
            [
                { pos: 1, item_type: FIRE_A },
                { pos: 2, item_type: WATER },
                { pos: 3, item_type: WIND },
            ],
            2,
        );
        // Emptying position 2 succeeds once; the second call finds it empty already. It stays in
        // the request with sysId 0, while WIND in the locked position 3 is absent.
        expect(R.clear(a, 2)).toBe(true);
        expect(R.clear(a, 2)).toBe(false);
        expect(R.buildSort(a)).toEqual([
            { id: 1, sysId: FIRE_A },
            { id: 2, sysId: 0 },
        ]);
    });

    // FIRE_A is both arranged and in the bag but is listed once, since the arranged relics come
    // first and a type already seen is skipped.
    it('lists the arranged relics first, selected, then the bag relics not listed; one taken out and not in the bag drops out', () => {
        const a = threeOpen();
        R.tapRelic(a, WATER);
        expect(R.relicList(a, [WIND, FIRE_A])).toEqual([
            { item_type: FIRE_A, selected: true },
            { item_type: WATER, selected: true },
            { item_type: WIND, selected: false },
        ]);
        R.tapRelic(a, WATER);
        expect(R.relicList(a, [WIND, FIRE_A]).map((e) => e.item_type)).toEqual([FIRE_A, WIND]);
    });
});

describe('workshop upgrade', () => {
    const cur = () => W.row(1);

    // The recharge check comes before the hero check. The toast amount is the whole need divided
    // by 100, not the shortfall: 9999 paid against 10000 still gives 10000 / 100 = 100. In the
    // last case row 1 needs no recharge, and an empty choice counts 0 against the 1 hero required.
    it.each([
        ['no current row', undefined, 0, new Map(), { kind: 'none' }],
        ['recharge missing', { need_recharge: 10000 }, 9999, new Map(), { kind: 'toast', lang: 74606, amount: 100 }],
        ['too few heroes', 'cur', 0, new Map([[0, []]]), { kind: 'toast', lang: 74607 }],
    ])('%s', (_name, row, paid, choices, expected) => {
        // The row is fetched inside the test because beforeEach fills the tables only after the
        // it.each list has been evaluated.
        const r = row === 'cur' ? cur() : (row as never);
        expect(W.confirm(r, paid, choices as Map<number, number[]>)).toEqual(expected);
    });

    it('sends one entry per chosen index in ascending order, the same hero in two requirements kept', () => {
        const row = { need_recharge: 500, upgrade_require: [{ num: 1 }, { num: 1 }] };
        // A Map keeps insertion order, so confirm has to sort by index. It does not compare hero
        // ids between requirements, so 1001 is sent twice.
        const choices = new Map<number, number[]>([
            [1, [1001]],
            [0, [1001]],
        ]);
        expect(W.rechargeMet(row, 500)).toBe(true);
        expect(W.rechargeMet(row, 499)).toBe(false);
        expect(W.confirm(row, 500, choices)).toEqual({
            kind: 'send',
            choose: [
                { slot: 1, heroIds: [1001] },
                { slot: 1, heroIds: [1001] },
            ],
        });
    });

    // An upgrade from 1 leads to 2, and row 3 still lies above it. From 2 it leads to 3, and the
    // missing row 4 marks that as the top.
    it('closes only when the upgrade reaches the top level', () => {
        expect(W.reachesTop(1)).toBe(false);
        expect(W.reachesTop(2)).toBe(true);
    });
});
