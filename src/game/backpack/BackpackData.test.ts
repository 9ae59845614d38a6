/*
 * Tests the bag data of the Player singleton: how changes move between stacks, how records are
 * found by id, and how each tab merges and sorts them. Every test starts from small config tables
 * and an emptied bag. Most fill the bag through fill or the add methods, then read it back as
 * stacks, tab entries or red dots. The removed list records the item types announced by the bag's
 * update event, which shows when a stack has gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { IdValue } from '../../core/Ids';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { BagItemRecord } from './BackpackData';

useFeatures('backpack', 'blessingpool', 'hero', 'prophet');

const I = ItemData;
/**
 * Indexes rows by idx, as the config tables are; of two rows with the same idx the later one would
 * win.
 */
const keyed = <T extends { idx: number }>(rows: T[]) => Object.fromEntries(rows.map((r) => [String(r.idx), r]));

/** Bag types: equipment 1001001.., props 9001.., pieces, gems, relics, pet pieces, runes, god equipment. */
const ITEMS = keyed([
    { idx: 1001001, mode: I.IT_EQUIP, place: 1, sort: 2 },
    { idx: 1001002, mode: I.IT_EQUIP, place: 1, sort: 2 },
    { idx: 1001003, mode: I.IT_EQUIP, place: 1, sort: 1 },
    { idx: 900102, mode: I.IT_PROP, place: 2, sort: 5 },
    { idx: 900103, mode: I.IT_PROP, place: 2, sort: 9 },
    { idx: 900601, mode: I.IT_PROP, place: 2, sort: 1 },
    { idx: 900701, mode: I.IT_PROP, place: 2, sort: 1 },
    { idx: 20000101, mode: I.IT_SPECIAL_ELITE, place: 3, sort: 1, use_value: 10 },
    { idx: 20000102, mode: I.IT_SPECIAL_ELITE, place: 3, sort: 1, use_value: 10 },
    { idx: 20000103, mode: I.IT_PIECE, place: 3, sort: 3, use_value: 5 },
    { idx: 3010501, mode: I.IT_HERO_STONE, place: 0, sort: 5 },
    { idx: 3010601, mode: I.IT_HERO_STONE, place: 0, sort: 6 },
    { idx: 4000001, mode: I.IT_HALLOWS, place: 0 },
    { idx: 4000002, mode: I.IT_HALLOWS, place: 0 },
    { idx: 4000003, mode: I.IT_HALLOWS, place: 0 },
    { idx: 25000001, mode: I.PET_PIECE, place: 0, rare_mark: 2, use_value: 20 },
    { idx: 25000002, mode: I.PET_PIECE, place: 0, rare_mark: 4, use_value: 20 },
    { idx: 1200001, mode: I.IT_RUNES, place: 0 },
    { idx: 5000101, mode: I.IT_HERO_GODEQUIP, place: 0, sort: 1 },
    { idx: 5000102, mode: I.IT_HERO_GODEQUIP, place: 0, sort: 7 },
]);

/**
 * Taken anew before each test, but always from the one Player instance, so whatever a test leaves
 * behind has to be reset.
 */
let bag: ReturnType<typeof Player.instance>['backpack_data'];
/**
 * The listener writes into this array, and the array also serves as the third argument of on and
 * off. It is therefore emptied in place and not replaced.
 */
const removed: unknown[] = [];
const onRemoved = (type: unknown) => removed.push(type);
const stacks = () => bag.backpack_list.map((s) => [s.item_type, s.item_id, s.item_num]);
/**
 * Adds each row as a stack of its own, so two rows of one type stay apart. Going through
 * changeBackpack instead would merge rows or take from them.
 */
const fill = (list: Array<[number, IdValue, number]>) => {
    bag.backpack_list = [];
    for (const [item_type, item_id, item_num] of list) bag.addNewBackpack({ item_type, item_id, item_num });
};
const dot = (key: number) => RedDot.getRedDotData(key).show;

beforeEach(() => {
    // Dots live outside the bag, so emptying the bag alone could leave one lit from the test
    // before.
    RedDot.resetForTest();
    ReadConfig.setTable('item', ITEMS);
    // The slot of a piece of equipment comes from here, not from its item row: 1001003 has place 1
    // there and place 2 here, so getEquipByPlace(1) leaves it out. The rare value breaks ties in
    // the equipment tab.
    ReadConfig.setTable('equipmenttype', {
        1001001: { idx: 1001001, place: 1, rare: 1 },
        1001002: { idx: 1001002, place: 1, rare: 3 },
        1001003: { idx: 1001003, place: 2, rare: 9 },
    });
    // Gems have place 0 in their item rows; their real place is read from this table.
    ReadConfig.setTable('jeweltype', { 3010501: { place: 1 }, 3010601: { place: 2 } });
    // Relics sort by star first, then by ascending relic_type: 4000002 with star 5, then 4000003
    // and 4000001, which share star 3 and have types 1 and 2.
    ReadConfig.setTable('dragonrelic', {
        4000001: { star: 3, relic_type: 2 },
        4000002: { star: 5, relic_type: 1 },
        4000003: { star: 3, relic_type: 1 },
    });
    bag = Player.instance().backpack_data;
    bag.resetData();
    bag.magic_wand_list = [];
    EventMgr.on(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onRemoved, removed);
});

afterEach(() => {
    // The arguments repeat those of the on call so that the same listener is taken off; otherwise
    // later tests would record each event more than once.
    EventMgr.off(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onRemoved, removed);
    removed.length = 0;
    ReadConfig.clear();
});

describe('changeBackpack', () => {
    // Each row holds a name, the stacks before, the change, the stacks after and the types
    // announced as removed, one per emptied stack. In the spill-over case, 7 is lost from stacks
    // of 5 and 3: the first goes and is announced, the second keeps 1, and the stack of another
    // type between them is untouched.
    it.each<
        [
            string,
            Array<[number, IdValue, number]>,
            [number, IdValue, number],
            Array<[number, IdValue, number]>,
            number[],
        ]
    >([
        ['a loss without id takes from the first stack', [[900102, 0, 5]], [900102, 0, -3], [[900102, 0, 2]], []],
        ['a loss that empties the stack removes it', [[900102, 0, 2]], [900102, '0', -2], [], [900102]],
        [
            'a gain under a new id opens a second stack',
            [[1001001, 12, 1]],
            [1001001, 77, 1],
            [
                [1001001, 12, 1],
                [1001001, 77, 1],
            ],
            [],
        ],
        ['a loss of a type not held changes nothing', [[900102, 0, 5]], [900103, 0, -1], [[900102, 0, 5]], []],
        [
            'a loss without id beyond the first stack goes on to the next',
            [
                [1001001, 1, 5],
                [900102, 0, 4],
                [1001001, 2, 3],
            ],
            [1001001, 0, -7],
            [
                [900102, 0, 4],
                [1001001, 2, 1],
            ],
            [1001001],
        ],
        [
            'a loss beyond every stack empties the type and drops the rest',
            [
                [1001001, 1, 2],
                [1001001, 2, 3],
            ],
            [1001001, 0, -9],
            [],
            [1001001, 1001001],
        ],
        [
            'a loss naming an id takes only from that stack',
            [
                [1001001, 1, 2],
                [1001001, 2, 3],
            ],
            [1001001, 2, -5],
            [[1001001, 1, 2]],
            [1001001],
        ],
        [
            'long text ids compare exactly',
            [[1001001, '9007199254740993', 1]],
            [1001001, '9007199254740992', 1],
            [
                [1001001, '9007199254740993', 1],
                [1001001, '9007199254740992', 1],
            ],
            [],
        ],
        ['a text id and the same number match', [[1001001, '0042', 1]], [1001001, 42, -1], [], [1001001]],
    ])('%s', (_name, start, [item_type, item_id, item_num], after, events) => {
        fill(start);
        // Ids match by exact integer value, whether text or number. As doubles, 9007199254740993
        // and 9007199254740992 would be equal and two stacks would become one, while '0042' and 42
        // do name the same stack. Id 0 or '0' names no stack, so a loss runs through the stacks of
        // that type in list order.
        bag.changeBackpack({ item_type, item_id: item_id as number, item_num });
        // A loss that names an id stops at that stack: 5 taken from a stack of 3 removes it, and
        // the other 2 are not taken from id 1. The count does not go below zero in any of these
        // cases.
        expect(stacks()).toEqual(after);
        expect(removed).toEqual(events);
    });

    // The merged entry gets item_id '0' because it stands for two stacks, 12 and 77, and neither
    // id would fit both. Code that needs a real id has to go to backpack_list.
    it('sums every stack of a type, while the tab shows one merged entry', () => {
        fill([
            [1001001, 12, 1],
            [1001001, 77, 2],
        ]);
        expect(bag.getItemNum(1001001)).toBe(3);
        expect(bag.getItemsByPageSign(I.IT_EQUIP).filter((e) => e.item_type === 1001001)).toEqual([
            { item_id: '0', item_type: 1001001, item_num: 3, item_tag: I.IT_EQUIP },
        ]);
    });

    // Extra fields of the change, such as ex_attr_idx, are not stored; the tag is added by the
    // bag.
    it('a new stack keeps only id, type, count and range tag', () => {
        bag.changeBackpack({ item_type: 1001001, item_num: 1, item_id: 5, ex_attr_idx: 3, skill_type_1: 9 });
        expect(bag.backpack_list).toEqual([{ item_id: 5, item_type: 1001001, item_num: 1, item_tag: I.IT_EQUIP }]);
    });

    // A NaN count would spread, since any sum with NaN is NaN, so the change is refused before a
    // stack is made.
    it('drops a change whose type or count is no number, with a log line', () => {
        const log = captureLog();
        bag.changeBackpack({ item_type: 900102, item_num: Number.NaN, item_id: 0 });
        expect(bag.backpack_list).toEqual([]);
        log.take('changeBackpack');
        log.stop();
    });

    // The tag follows from the number range of the type, not from an item row. The cases sit on
    // the borders, and the lower bound is exclusive: 1,000,000 is still a prop and 1,000,001 is
    // equipment, 30,000,000 is still a piece and 30,000,001 is special.
    it.each([
        [30_000_001, I.IT_SPECIAL],
        [30_000_000, I.IT_PIECE],
        [20_000_001, I.IT_PIECE],
        [1_100_001, I.IT_RUNES],
        [1_000_001, I.IT_EQUIP],
        [1_000_000, I.IT_PROP],
        [900_004, I.IT_PROP],
        [900_003, I.IT_INVALID],
    ])('a new stack of type %i gets range tag %i', (type, tag) => {
        bag.addNewBackpack({ item_type: type, item_num: 1 });
        expect(bag.backpack_list[0]?.item_tag).toBe(tag);
    });

    // changeBackpack refreshes these dots itself, without a separate call. 900601 drives the first
    // dot and 900701 the second, so losing the only 900601 turns off the first and leaves the
    // second lit.
    it('keeps the prophet-tree and wish-pool dots on the held counts', () => {
        bag.changeBackpack({ item_type: 900601, item_num: 1, item_id: 0 });
        bag.changeBackpack({ item_type: 900701, item_num: 2, item_id: 0 });
        expect([dot(RedDotType.ZCJ_DHZC_ZHFZ_XZZS), dot(RedDotType.ZCJ_DHZC_ZHFZ_XYC_PTXY)]).toEqual([true, true]);
        bag.changeBackpack({ item_type: 900601, item_num: -1, item_id: 0 });
        expect([dot(RedDotType.ZCJ_DHZC_ZHFZ_XZZS), dot(RedDotType.ZCJ_DHZC_ZHFZ_XYC_PTXY)]).toEqual([false, true]);
        // Holding 900701 lights just its own dot, not this neighbouring one.
        expect(dot(RedDotType.ZCJ_DHZC_ZHFZ_XYC_GJXY)).toBe(false);
    });
});

describe('lookups', () => {
    // The god equipment and the rune share id 8 on purpose: the flag alone decides which is found.
    // The text id is the largest unsigned 64-bit value, far beyond what a number holds exactly.
    // Zero, negative and undefined ids give null.
    it('finds stacks, then god equipment, by id; runes only with the rune flag', () => {
        fill([[1001001, '18446744073709551615', 1]]);
        bag.god_equip_list = [{ item_id: 8, item_type: 5000101, heroId: 0 }];
        bag.addRunes({ itemId: 8, itemType: 1200001, heroId: 0, place: 0 });
        expect(bag.getItemById('18446744073709551615')).toBe(bag.backpack_list[0]);
        expect(bag.getItemById(8)).toBe(bag.god_equip_list[0]);
        expect(bag.getItemById(8, true)).toBe(bag.runes_list[0]);
        for (const id of [0, '0', -1, undefined]) expect(bag.getItemById(id)).toBeNull();
    });

    // Stacks without an id of their own are stored with id 0, so removing by 0 would delete an
    // arbitrary one of them. Id 12 still finds the stack stored as '12'.
    it('removes by id, never for id 0', () => {
        fill([
            [1001001, 0, 1],
            [1001001, '12', 1],
        ]);
        bag.removeItemById('0');
        bag.removeItemById(0);
        expect(bag.backpack_list).toHaveLength(2);
        bag.removeItemById(12);
        expect(stacks()).toEqual([[1001001, 0, 1]]);
    });

    // Each record counts as one. Adding rune 2 a second time does not raise the count, and the
    // rune and god equipment that have a heroId are counted too.
    it('counts runes and god equipment by record, worn ones included', () => {
        bag.addRunes({ itemId: 1, itemType: 1200001, heroId: 3, place: 1 });
        bag.addRunes({ itemId: 2, itemType: 1200001, heroId: 0, place: 0 });
        bag.addRunes({ itemId: 2, itemType: 1200001, heroId: 0, place: 0 });
        bag.god_equip_list = [
            { item_id: 1, item_type: 5000101, heroId: 0 },
            { item_id: 2, item_type: 5000101, heroId: 4 },
        ];
        expect([bag.getItemNum(1200001), bag.getItemNum(5000101)]).toEqual([2, 2]);
        // Runes are tagged for the special tab, where they are listed, although a plain stack in
        // their number range would be tagged IT_RUNES.
        expect(bag.runes_list[0]?.item_tag).toBe(I.IT_SPECIAL);
    });

    // A replaced rune keeps its position in the list. Of the two held with id 5 only the first is
    // replaced. Rune 7 is new and gets appended, then '007' later in the same batch replaces it,
    // so the batch is also matched against what it has just added.
    it('a rune list replaces the held rune of the same id, the first of two held, and appends the others once', () => {
        // The place is the starting index, which lets the untouched rune be recognised afterwards.
        bag.runes_list = [5, '0012', 5, '9007199254740993'].map((itemId, place) => ({
            itemId,
            itemType: 1200001,
            heroId: 0,
            place,
        }));
        // The exp is the index in the batch, so it shows which incoming record ended up where.
        const runes = [12, '9007199254740993', 7, '5', '007', 8, 9007199254740992].map((itemId, exp) => ({
            itemId,
            itemType: 1200002,
            exp,
        }));
        bag.addRunesList(runes);
        // Incoming records show their exp and held ones their place. The ?? operator matters
        // because the rune with id 12 has exp 0, which || would skip.
        const held = bag.runes_list.map((r) => [r.itemId, r.itemType, r.exp ?? r.place]);
        expect(held).toEqual([
            ['5', 1200002, 3],
            [12, 1200002, 0],
            [5, 1200001, 2],
            ['9007199254740993', 1200002, 1],
            ['007', 1200002, 4],
            [8, 1200002, 5],
            [9007199254740992, 1200002, 6],
        ]);
    });

    it('lists equipment by its slot and gems by their jewel place', () => {
        fill([
            [1001003, 1, 1],
            [1001001, 2, 1],
            [3010601, 0, 2],
            [3010501, 0, 1],
        ]);
        expect(bag.getEquipByPlace(1).map((s) => s.item_type)).toEqual([1001001]);
        expect(bag.getStoneByPlace(2).map((s) => s.item_type)).toEqual([3010601]);
    });

    // In these cases the icon is the piece number without its leading 1 and with the
    // hundred-thousands digit set to 0: 13510500 becomes 3510500, then 3010500. The last digits
    // are kept.
    it.each([
        [13510500, 3010500],
        [13010501, 3010501],
        [13110500, 3010500],
    ])('the icon of piece %i is %i', (piece, icon) => {
        expect(bag.getPieceIcon(piece)).toBe(icon);
    });
});

describe('tabs', () => {
    const types = (tab: number) => bag.getItemsByPageSign(tab).map((e) => e.item_type);

    // Each of these tabs gives an empty list, not null, when there is nothing to show.
    it('are empty without stacks', () => {
        for (const tab of [I.IT_EQUIP, I.IT_PROP, I.IT_PIECE, I.IT_HERO_STONE, I.IT_HALLOWS, I.PET, I.IT_SPECIAL])
            expect(bag.getItemsByPageSign(tab)).toEqual([]);
    });

    it('merge stacks by type and sort by the tab key, ties in ascending type', () => {
        fill([
            [1001003, 1, 1],
            [1001002, 2, 1],
            [1001001, 3, 1],
            [1001001, 4, 1],
            [900102, 0, 1],
            [900103, 0, 1],
            [3010501, 0, 1],
            [3010601, 0, 1],
        ]);
        // sort × 10,000,000 + equipment rare: 1001002 (2, 3) over 1001001 (2, 1) over 1001003 (1, 9).
        expect(types(I.IT_EQUIP)).toEqual([1001002, 1001001, 1001003]);
        // Props and gems follow the sort of their item row, highest first: 9 before 5, and 6
        // before 5.
        expect(types(I.IT_PROP)).toEqual([900103, 900102]);
        expect(types(I.IT_HERO_STONE)).toEqual([3010601, 3010501]);
        // Stacks 3 and 4 of the same type have become one entry with a count of 2.
        expect(bag.getItemsByPageSign(I.IT_EQUIP)[1]).toEqual({
            item_id: '0',
            item_type: 1001001,
            item_num: 2,
            item_tag: I.IT_EQUIP,
        });
    });

    // A piece is composable once its count reaches its use_value. At first none is, as 1 is below
    // 5 and 4 is below 10, so sort 3 puts 20000103 on top and the other two tie. Six more 20000102
    // make 10, which moves it ahead despite its lower sort.
    it('put composable pieces first, then by sort, ties in ascending type', () => {
        fill([
            [20000103, 0, 1],
            [20000102, 0, 4],
            [20000101, 0, 4],
        ]);
        expect(types(I.IT_PIECE)).toEqual([20000103, 20000101, 20000102]);
        bag.changeBackpack({ item_type: 20000102, item_num: 6, item_id: 0 });
        expect(types(I.IT_PIECE)).toEqual([20000102, 20000103, 20000101]);
    });

    // The tab needs the item row to place and sort an entry, whereas the count needs only the
    // stacks, so an unknown type is hidden but not lost.
    it('skip a stack whose type has no item row, with an error line, but still count it', () => {
        const log = captureLog();
        fill([
            [900999, 0, 3],
            [900102, 0, 1],
        ]);
        expect(types(I.IT_PROP)).toEqual([900102]);
        expect(bag.getItemNum(900999)).toBe(3);
        log.take('ReadConfig.item is null v.item_type=900999');
        log.stop();
    });

    it('list relics as stored, by star descending then relic kind, rows missing last', () => {
        fill([
            [4000001, 1, 1],
            [4000099, 2, 1],
            [4000003, 3, 1],
            [4000002, 4, 1],
        ]);
        // 4000099 gets an item row so that the tab does not skip it; it still has no dragonrelic
        // row, which is what sends it to the end.
        ReadConfig.setTable('item', { ...ITEMS, 4000099: { idx: 4000099, mode: I.IT_HALLOWS } });
        const tab = bag.getItemsByPageSign(I.IT_HALLOWS);
        expect(tab.map((e) => e.item_type)).toEqual([4000002, 4000003, 4000001, 4000099]);
        // The relic tab hands out the stored record itself, not a merged copy, so writing to an
        // entry changes the bag.
        expect(tab[0]).toBe(bag.backpack_list[3]);
    });

    // Mark 4 comes before mark 2, and the counts 3 and 2 of 25000001 add up to 5 although another
    // stack lies between them.
    it('list pet pieces by rarity mark, merged with the pet-piece tag', () => {
        fill([
            [25000001, 0, 3],
            [25000002, 0, 1],
            [25000001, 0, 2],
        ]);
        expect(bag.getItemsByPageSign(I.PET).map((e) => [e.item_type, e.item_num, e.item_tag])).toEqual([
            [25000002, 1, I.PET_PIECE],
            [25000001, 5, I.PET_PIECE],
        ]);
    });

    // Ids sort by exact integer value. As text '20' would come before '3', and as doubles the two
    // long ids would be equal and could stay in the order in which they were added, which is the
    // wrong one here.
    it('list runes in the special tab by type descending, then id ascending', () => {
        for (const [id, type] of [
            ['20', 1200001],
            ['9007199254740993', 1200002],
            ['3', 1200001],
            ['9007199254740992', 1200002],
        ] as const)
            bag.addRunes({ itemId: id, itemType: type, heroId: 0, place: 0 });
        expect(bag.getItemsByPageSign(I.IT_SPECIAL).map((e) => e.itemId)).toEqual([
            '9007199254740992',
            '9007199254740993',
            '3',
            '20',
        ]);
    });

    // God equipment is listed one entry per record, worn or not, with sort 7 before sort 1. The
    // two wands have the same item type and so the same sort, which leaves strengthenLv to decide:
    // 4 before 1.
    it('list god equipment by item sort and wands by sort and strengthen level', () => {
        bag.god_equip_list = [
            { item_id: 1, item_type: 5000101, heroId: 0 },
            { item_id: 2, item_type: 5000102, heroId: 3 },
        ];
        expect(bag.getItemsByPageSign(I.IT_HERO_GODEQUIP).map((e) => e.item_id)).toEqual([2, 1]);
        bag.magic_wand_list = [
            { magicId: 1, itemType: 5000101, strengthenLv: 1 },
            { magicId: 2, itemType: 5000101, strengthenLv: 4 },
        ];
        expect(bag.getItemsByPageSign(I.MAGIC_WAND).map((e) => e.magicId)).toEqual([2, 1]);
    });
});

describe('piece dots', () => {
    // The columns are the stacks, the hero-piece dot and the pet-piece dot. The limit is
    // inclusive: 10 of 10 lights the dot and 9 does not. Pieces of mode IT_PIECE stay dark even
    // with 50 held against a use_value of 5.
    it.each<[string, Array<[number, number]>, boolean, boolean]>([
        ['an elite stack at its use value', [[20000101, 10]], true, false],
        ['an elite stack below it', [[20000101, 9]], false, false],
        ['a plain hero-piece stack never', [[20000103, 50]], false, false],
        ['a pet-piece stack at its use value', [[25000001, 20]], false, true],
    ])('%s', (_n, list, hero, pet) => {
        fill(list.map(([t, n]) => [t, 0, n]));
        bag.checkPieceRed();
        expect([dot(RedDotType.ZCJ_DHBB_BBSP), dot(RedDotType.ZCJ_DHBB_BBCW)]).toEqual([hero, pet]);
        // The parent dot is lit as soon as either child is.
        expect(dot(RedDotType.ZCJ_DHBB)).toBe(hero || pet);
        // getPieceRed covers hero pieces only, so the pet piece gives false here even while its
        // dot is lit.
        expect(bag.getPieceRed(list[0]?.[0] as number)).toBe(hero);
    });

    // The flags are kept per type between calls, so checkPieceRed has to clear those whose stacks
    // it no longer finds. The list is replaced directly to leave that work to the second call.
    it('clears the flags of stacks that are gone', () => {
        fill([[20000101, 10]].map(([t, n]) => [t, 0, n] as [number, number, number]));
        bag.checkPieceRed();
        bag.backpack_list = [] as BagItemRecord[];
        bag.checkPieceRed();
        expect([bag.getPieceRed(20000101), dot(RedDotType.ZCJ_DHBB_BBSP)]).toEqual([false, false]);
    });
});

describe('login reset', () => {
    // The Player instance outlives a role, so any list or flag that retset misses would show up
    // for the next one. A new store in the bag data needs a line in this test as well.
    it('leaves nothing of the role before: stacks, runes, god equipment, loose wands, timed props, piece flags', () => {
        fill([
            [20000101, 0, 10],
            [25000001, 0, 20],
        ]);
        // Lights both piece flags first; otherwise the two false values expected at the end would
        // hold without any reset.
        bag.checkPieceRed();
        bag.addRunes({ itemId: 7, itemType: 1200001, heroId: 0, place: 0 });
        bag.addGodEquips([{ item_id: 8, item_type: 5000101, heroId: 0 }]);
        bag.addMagicWand({ magicId: 9, itemType: 1300001 });
        bag.refreshLimitTimeProp([{ itemId: 10, itemType: 900102, endTime: 1 }]);
        Player.instance().retset();
        // The wand is looked up in the list and by its id, since both ways must come back empty.
        expect({
            stacks: bag.backpack_list.length,
            runes: bag.runes_list.length,
            god: bag.god_equip_list.length,
            wands: bag.magic_wand_list.length,
            wand: bag.getMagicWand(9),
            timed: bag.prop_limit_time_list.length,
            piece: bag.getPieceRed(20000101),
            petPiece: bag.getPetPieceRed(25000001),
        }).toEqual({ stacks: 0, runes: 0, god: 0, wands: 0, wand: null, timed: 0, piece: false, petPiece: false });
    });
});
