/*
 * Exercises the list queries and edits of the backpack model for runes, god equipment, magic wands
 * and time-limited props. Each test puts small config tables into ReadConfig, fills the lists on
 * the shared Player, calls the model and compares the returned value. The red dot for runes also
 * reads the hero list, and a worn wand is found through the hero side, so both halves of the
 * player data are set up here. Player and ReadConfig outlive a test, which is why lists are
 * emptied before each one and tables, mocks and heroes are dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { HeroAbilityData } from '../hero/HeroAbilityData';

useFeatures('backpack', 'hero');

let bag: ReturnType<typeof Player.instance>['backpack_data'];
const heroes = () => Player.instance().hero_data;

beforeEach(() => {
    // Slot 1 opens at level 50 and slot 2 at star 7. Of the two heroes below, hero 1 (level 40,
    // star 7) therefore has only slot 2 open, and hero 2 (level 60, star 5) only slot 1.
    ReadConfig.setTable('system', { elf_1_unlock_level: { value: 50 }, elf_2_unlock_star: { value: 7 } });
    ReadConfig.setTable('runestype', {
        1200001: { type: 1200001, rare: 2 },
        1200002: { type: 1200002, rare: 3 },
    });
    bag = Player.instance().backpack_data;
    bag.resetData();
    // Emptied by hand, so the wand tests do not depend on whether resetData covers this list.
    bag.magic_wand_list = [];
    // The cast lets four fields pass for a full hero record. A check that reads another hero field
    // would get undefined here, so add the field to these rows first.
    heroes().hero_list = [
        { hero_id: 1, level: 40, star: 7, tweak_cube_lv: 60 },
        { hero_id: 2, level: 60, star: 5, tweak_cube_lv: 0 },
    ] as unknown as HeroAbilityData[];
});

afterEach(() => {
    heroes().hero_list = [];
    vi.restoreAllMocks();
    ReadConfig.clear();
});

describe('rune slots', () => {
    // A heroId of 0 means the rune is free; place is the slot it sits in once worn.
    const rune = (itemId: number, itemType: number, heroId = 0, place = 0) =>
        bag.addRunes({ itemId, itemType, heroId, place });

    // Columns are name, set-up, hero id, the overall flag and the flag per slot. A slot appears in
    // reds only when it was actually checked: holding no rune at all gives {}, while holding only
    // a rune worn elsewhere gives { 1: false }.
    it.each<[string, () => void, number, boolean, Record<number, boolean>]>([
        ['no hero record', () => rune(9, 1200001), 99, false, {}],
        ['an empty unlocked slot with a free rune', () => rune(9, 1200001), 2, true, { 1: true }],
        ['no rune held at all', () => {}, 2, false, {}],
        ['an empty unlocked slot without a free rune', () => rune(8, 1200001, 1, 2), 2, false, { 1: false }],
        [
            'a worn rune and a free one of equal rarity',
            () => {
                // Worn and free runes all have rarity 2. A second free copy changes nothing, as
                // the dot needs a strictly higher rarity.
                rune(8, 1200001, 2, 1);
                rune(9, 1200001);
                rune(10, 1200001);
            },
            2,
            false,
            { 1: false },
        ],
        [
            'a worn rune and a rarer free one',
            () => {
                // Rarity 2 is worn and rarity 3 is free, so the swap is worth a dot.
                rune(8, 1200001, 2, 1);
                rune(9, 1200002);
            },
            2,
            true,
            { 1: true },
        ],
        ['level below the slot 1 unlock, star at slot 2', () => rune(9, 1200001), 1, true, { 2: true }],
    ])('%s', (_n, setUp, heroId, red, reds) => {
        setUp();
        expect(bag.checkRunesRedByHero(heroId)).toEqual({ red, reds });
    });

    it('a hero in the magic cube unlocks slot 1 by the cube level', () => {
        rune(9, 1200001);
        // Comparing as strings lets the mock accept the id as a number or as text. Hero 1's own
        // level 40 is below 50, but its cube level 60 is not, so slot 1 opens beside slot 2.
        vi.spyOn(heroes().magicCube, 'isCubeHero').mockImplementation((id) => String(id) === '1');
        expect(bag.checkRunesRedByHero(1).reds).toEqual({ 1: true, 2: true });
    });

    it('lists free runes by type mod 100 then id, highest first; replaces a rune by its id', () => {
        rune(3, 1200001);
        rune(5, 1200002, 1, 1);
        rune(7, 1200001);
        rune(4, 1200002);
        // Id 3 is already held, so this overwrites its type instead of adding a second rune. The
        // sort keys become 4 → 2, 3 → 2 and 7 → 1, with the higher id first on a tie: 4, 3, 7.
        // Rune 5 is worn and stays out.
        rune(3, 1200002);
        expect(bag.getRunesListNotWear().map((r) => r.itemId)).toEqual([4, 3, 7]);
        expect(bag.getRunesDataByHeroId(1)[1]?.itemId).toBe(5);
        bag.deleteRunesById(5);
        expect(bag.getRunesById(5)).toBeNull();
        expect(bag.getRunesById(-1)).toBeNull();
    });
});

describe('god equipment', () => {
    beforeEach(() => {
        ReadConfig.setTable('godequipment', {
            101: { settype: 1, star: 2, rare: 3, place: 1 },
            102: { settype: 1, star: 4, rare: 3, place: 2 },
            201: { settype: 2, star: 2, rare: 3, place: 3 },
        });
    });

    // Each piece is written as [item_id, item_type, heroId, place]. The number after the list is
    // the star of hero 7; the same free piece gives a dot at star 6 and none at star 5.
    it.each<[string, Array<[number, number, number, number]>, number, boolean]>([
        ['an empty place with a free piece of that place', [[1, 101, 0, 1]], 6, true],
        ['that piece worn by the hero', [[1, 101, 7, 1]], 6, false],
        [
            'a free piece of a place the hero fills',
            [
                [1, 101, 7, 1],
                [2, 101, 0, 1],
            ],
            6,
            false,
        ],
        ['the same bag for a 5-star hero', [[1, 101, 0, 1]], 5, false],
        ['a piece worn by another hero', [[1, 101, 8, 1]], 6, false],
    ])('%s', (_n, list, star, red) => {
        bag.god_equip_list = list.map(([item_id, item_type, heroId, place]) => ({ item_id, item_type, heroId, place }));
        expect(bag.checkGodEquipRedDot(7, star)).toBe(red);
    });

    it('finds, wears, takes off and washes by id; lookups return copies', () => {
        // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
        // 9007199254740992. Ids therefore have to stay strings.
        bag.god_equip_list = [{ item_id: '9007199254740993', item_type: 101, heroId: 0, place: 1, attrs: [1] }];
        bag.changeGodEquipList(7, { id: '9007199254740993', heroId: 7 });
        expect(bag.getGodEquipData(7, 1)).toBe('9007199254740993');
        expect(bag.getGodEquipData(7, 2)).toBe(0);
        const [copy] = bag.getGodEquipByHeroid(7);
        // Pushing into the nested array shows that the copy is deep; a shallow one would share
        // attrs and change the bag to [1, 2].
        (copy as { attrs: number[] }).attrs.push(2);
        expect(bag.god_equip_list[0]?.attrs).toEqual([1]);
        // Washing only parks the new attributes in washAttrs. Saving puts the attributes of its
        // own message into attrs and empties washAttrs, while washNum keeps its 3.
        bag.washGodEquip({ id: '9007199254740993', washAttrs: [5], washNum: 3 });
        bag.saveWashGodEquip({ id: '9007199254740993', attrs: [6] });
        expect(bag.god_equip_list[0]).toMatchObject({ attrs: [6], washAttrs: [], washNum: 3 });
        // The neighbouring id differs by one, yet would compare equal after conversion to a
        // number. Hero 7 must still wear the piece afterwards.
        bag.updateGodEquipOff('9007199254740992');
        expect(bag.god_equip_list[0]?.heroId).toBe(7);
        bag.subGodEquipList(7, '9007199254740993');
        expect(bag.god_equip_list[0]?.heroId).toBe(0);
    });

    it('counts the worn pieces of a set from its lowest star', () => {
        const list = [
            { item_id: 1, item_type: 102, heroId: 7 },
            { item_id: 2, item_type: 101, heroId: 7 },
            { item_id: 3, item_type: 201, heroId: 7 },
        ];
        // Types 102 and 101 share settype 1, so two pieces count, and the lowest star is the
        // smaller of 4 and 2. Type 201 belongs to another set.
        expect(bag.getGodEquipGroupByList(7, 102, list)).toEqual({ min_type: 1, min_star: 2, nums: 2 });
        expect(bag.getGodEquipGroupByList(0, 102, list).nums).toBe(0);
    });
});

describe('magic wands', () => {
    beforeEach(() => {
        // Type 0 marks a wand that fits every class; 3 and 1 are single classes.
        ReadConfig.setTable('magicwandtype', {
            7001: {
                type_id: 7001,
                type: 0,
                rare: 2,
                recover_reward: [{ item_type: 10, item_num: 5 }],
                cost: [{ item_type: 20, item_num: 2 }],
            },
            7002: { type_id: 7002, type: 3, rare: 4, recover_reward: [], cost: [] },
            7003: { type_id: 7003, type: 1, rare: 4, recover_reward: [], cost: [] },
        });
        ReadConfig.setTable('magicwandstrengthen', {
            1: { item_type: 7001, level: 1, cost: [{ item_type: 10, item_num: 1 }] },
            2: { item_type: 7001, level: 2, cost: [{ item_type: 30, item_num: 4 }] },
            3: { item_type: 7001, level: 3, cost: [{ item_type: 30, item_num: 9 }] },
        });
    });

    it('pays back the recover reward, the strengthen costs below the level and the washes, the same each time', () => {
        // Level 3 repays rows 1 and 2 but not row 3. Item 10 comes to 5 from the recover reward
        // plus 1 from row 1, item 30 to 4 from row 2, and item 20 to two washes at 2 each. The
        // expected list runs from the highest item type down.
        bag.addMagicWand({ magicId: 'w1', itemType: 7001, heroId: 0, strengthenLv: 3, washTimes: 2 });
        const want = [
            { item_type: 30, item_num: 4 },
            { item_type: 20, item_num: 4 },
            { item_type: 10, item_num: 6 },
        ];
        expect(bag.getMagicWandSourceCost('w1')).toEqual(want);
        // The second call guards the shared config row: summing straight into recover_reward would
        // raise the result each time.
        expect(bag.getMagicWandSourceCost('w1')).toEqual(want);
        expect(ReadConfig.magicwandtype?.['7001']?.recover_reward).toEqual([{ item_type: 10, item_num: 5 }]);
        expect(bag.getMagicWandSourceCost('none')).toEqual([]);
    });

    it('lists free wands of a class, every-class wands included, rarest first', () => {
        bag.addMagicWand({ magicId: 1, itemType: 7001, heroId: 0 });
        bag.addMagicWand({ magicId: 2, itemType: 7002, heroId: 0, strengthenLv: 1 });
        bag.addMagicWand({ magicId: 3, itemType: 7002, heroId: 0, strengthenLv: 5 });
        bag.addMagicWand({ magicId: 4, itemType: 7003, heroId: 0 });
        // Wands 3 and 2 have rarity 4 and go before wand 1 with rarity 2; between them the higher
        // strengthenLv wins. Wand 4 is of class 1 and drops out.
        expect(bag.getFreeMagicWandForType(3).map((w) => w.magicId)).toEqual([3, 2, 1]);
        expect(bag.getFreeMagicWandForRare([4]).map((w) => w.magicId)).toEqual([2, 3, 4]);
        bag.changeMagicWand({ magicId: 2, itemType: 7002, heroId: 5 });
        bag.deleteMagicWand(3);
        expect(bag.getFreeMagicWandForType(3).map((w) => w.magicId)).toEqual([1]);
    });

    it('finds a worn wand through the hero side', () => {
        // The wand is stored under the text '88' and looked up with the number 88, so the lookup
        // must match across both types.
        heroes().magic_wand.addHeroMagicWand({ magicId: '88', itemType: 7001, heroId: 1 });
        expect(bag.getMagicWand(88)?.heroId).toBe(1);
        heroes().magic_wand.clear();
        expect(bag.getMagicWand(88)).toBeNull();
    });
});

describe('time-limited props', () => {
    it('replaces the list; an entry without a count counts one', () => {
        bag.refreshLimitTimeProp([{ itemId: 1, itemType: 930001, item_num: 3, endTime: 5000 }]);
        bag.refreshLimitTimeProp([
            { itemId: '9007199254740993', itemType: 930001, endTime: '1700000000000' },
            { itemId: 2, itemType: 930002, item_num: 0, endTime: 1 },
        ]);
        // A missing count and a count of 0 both become 1. The end time given as text turns into a
        // number, whereas the long id stays text.
        expect(bag.prop_limit_time_list.map((t) => [t.item_id, t.item_num, t.end_time])).toEqual([
            ['9007199254740993', 1, 1700000000000],
            [2, 1, 1],
        ]);
        expect(bag.getLimitTimeItemById('9007199254740993')?.item_type).toBe(930001);
        expect(bag.getLimitTimeItemById(1)).toBeNull();
    });
});
