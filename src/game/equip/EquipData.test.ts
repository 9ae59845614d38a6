/*
 * Checks how EquipData scores pieces, finds better ones in the bag, plans makes and sets its
 * flags, using small hand-made tables. Every test begins with a new player, reset red dots and
 * refilled tables; the helpers then fill the bag and dress heroes, drawing item ids from one
 * shared counter. The check methods compute from the current bag, gold and records, while the flag
 * getters return only what the last check stored. A test therefore has to stock first, run a check
 * or dispatch an event next, and read the flags last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { EquipData, WornEquip } from './EquipData';

useFeatures('backpack', 'hero');

type Rows = Record<string, Record<string, unknown>>;

// Place 1: 101 (atk 100, score 100) -> 102 (3 x 101, 100 gold, score 300) -> 103 (3 x 102, 100 gold, score 900);
// 104 scores as 102. Place 2: 201 (hp 1000 at ratio 666: 67), 202 (an attribute with no weight: 0).
const EQUIPMENT: Rows = {
    101: { equipment_type: 101, place: 1, star: 1, rare: 1, ability: [{ attr: 220, value: 100 }], need_equipment: [] },
    102: {
        equipment_type: 102,
        place: 1,
        star: 3,
        rare: 3,
        ability: [{ attr: 220, value: 300 }],
        need_equipment: [{ item_type: 101, item_num: 3 }],
        need_gold: 100,
    },
    103: {
        equipment_type: 103,
        place: 1,
        star: 4,
        rare: 4,
        ability: [{ attr: 220, value: 900 }],
        need_equipment: [{ item_type: 102, item_num: 3 }],
        need_gold: 100,
    },
    104: { equipment_type: 104, place: 1, star: 1, rare: 1, ability: [{ attr: 220, value: 300 }], need_equipment: [] },
    201: { equipment_type: 201, place: 2, star: 1, rare: 1, ability: [{ attr: 223, value: 1000 }], need_equipment: [] },
    202: { equipment_type: 202, place: 2, star: 1, rare: 1, ability: [{ attr: 999, value: 5000 }], need_equipment: [] },
};

let equip: EquipData;
/**
 * Not reset between tests, so a test has to compare ids relative to this counter and not with
 * fixed numbers.
 */
let nextId = 1;

function useTables(equipment: Rows = EQUIPMENT): void {
    ReadConfig.setTable('equipmenttype', equipment);
    // A ratio of 10000 counts an attribute in full; 666 counts 6.66 percent of it.
    ReadConfig.setTable('scorecount', {
        1: { idx: 1, type: 'atk', ratio: 10000, mapping: 220 },
        2: { idx: 2, type: 'hp', ratio: 666, mapping: 223 },
    });
    const items: Rows = { [ItemType.IT_GOLD]: { idx: ItemType.IT_GOLD, mode: 5 } };
    // Each equipment type needs an item row in equipment mode too, because the model tells
    // equipment from other changed items by that mode.
    for (const k of Object.keys(equipment)) items[k] = { idx: Number(k), mode: ItemData.IT_EQUIP, place: 1 };
    ReadConfig.setTable('item', items);
}

/**
 * Scores and recipe lists are computed from the tables once, not on each read, so a test with its
 * own tables must call this again. That also drops the player, so stocking and gold have to come
 * afterwards.
 */
function start(equipment: Rows = EQUIPMENT): void {
    Player.destoryInstance();
    RedDot.resetForTest();
    useTables(equipment);
    equip = Player.instance().hero_data.equip;
    equip.resetData();
}

/**
 * Each call adds a record with its own id, even for a type already in the bag.
 */
function stock(type: number, count: number): void {
    Player.instance().backpack_data.addNewBackpack({ item_type: type, item_num: count, item_id: nextId++ });
}

/**
 * Replaces the hero's whole record: types not passed are no longer worn, and a call without types
 * leaves a record with every place empty, which is not the same as having no record. The bag is
 * left as it is and no event is sent.
 */
function wear(heroId: number, ...types: number[]): void {
    const equip_list: Record<number, WornEquip> = {};
    for (const t of types) {
        const place = Number(EQUIPMENT[t]?.place);
        equip_list[place] = { item_id: nextId++, item_type: t, place, soul_lv: 0 };
    }
    equip.setHeroEquip({ hero_id: heroId, equip_list });
}

/**
 * A record made by wear is not enough for the line-up flag; the hero must also be in the campaign
 * line-up, which this arranges.
 */
function battleHero(id: number): void {
    const hero_data = Player.instance().hero_data;
    const r = new HeroAbilityData();
    Object.assign(r, { hero_id: id, hero_type: 11, star: 5, elem: 1, level: 1, stage: 0 });
    hero_data.hero_list.push(r);
    hero_data.promote.setBattleHero(id);
}

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'battleformation'])
        ReadConfig.setTable(t, {});
    start();
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
});

describe('scores', () => {
    it('sums ceil(value × ratio ÷ 10000); unweighted attributes add 0; no type is 0; a type without a row has none', () => {
        // 201 gives 1000 × 0.0666 = 66.6, rounded up to 67. Attribute 999 has no weight row, so
        // 202 keeps a stored score of 0.
        expect([101, 102, 201, 202].map((t) => equip.getEquipScore(t))).toEqual([100, 300, 67, 0]);
        // 0 and null return before the lookup; 555 reaches the score map and finds nothing.
        expect([equip.getEquipScore(0), equip.getEquipScore(null), equip.getEquipScore(555)]).toEqual([
            0,
            0,
            undefined,
        ]);
    });
});

describe('better pieces in the bag', () => {
    // The flags stand for places 1 and 2. A worn piece must be beaten strictly, so 104 against
    // 102, 300 each, stays off. An empty place only asks whether some piece fits, which is why 202
    // lights place 2 with a score of 0.
    it.each([
        { name: 'an empty place with a piece of that place in the bag', worn: [], bag: [101], flags: [true, false] },
        { name: 'the same piece worn', worn: [101], bag: [101], flags: [false, false] },
        { name: 'an equal score', worn: [102], bag: [104], flags: [false, false] },
        { name: 'a strictly higher score', worn: [101], bag: [104], flags: [true, false] },
        { name: 'a piece of another place only', worn: [101], bag: [201], flags: [false, true] },
        { name: 'a zero-score piece for an empty place', worn: [101], bag: [202], flags: [false, true] },
    ])('$name', ({ worn, bag, flags }) => {
        wear(7, ...worn);
        for (const t of bag) stock(t, 1);
        const got = equip.checkHeroEquipRedPoint(7);
        expect(got && [got[1], got[2]]).toEqual(flags);
    });

    it('a hero without a record, or whose equipment was dropped, has nothing to suggest', () => {
        stock(101, 1);
        // This check leaves the missing record missing, so it answers with plain false and not
        // with a set of flags.
        expect(equip.checkHeroEquipRedPoint(8)).toBe(false);
        expect(equip.checkWearEquip(8)).toEqual({});
        wear(8);
        // Stores null under the hero's key, which the checks treat like no record at all.
        equip.clearHeroEquipData(8);
        expect(equip.checkHeroEquipRedPoint(8)).toBe(false);
        // Has to come last: this read creates an empty record, after which the check would return
        // flags, with place 1 lit by the 101 in the bag.
        expect(equip.getHeroEquip(8).equip_list).toEqual({});
    });

    it('one-key wear keeps the worn piece on a tie and takes the first of several equal best pieces', () => {
        wear(7, 102);
        stock(104, 1);
        stock(201, 1);
        // Holds the id the second 201 is about to get, so the first 201 has this value minus one.
        const firstBest = nextId;
        stock(201, 1);
        stock(202, 1);
        const pick = equip.checkWearEquip(7);
        // 104 ties with the worn 102 at 300, and a tie does not replace the best so far.
        expect(pick[1]).toBeUndefined();
        expect(pick[2]?.item_id).toBe(firstBest - 1);
        // Only improved places get a key. 202 scores 0 and cannot displace the 201 already picked
        // with 67.
        expect(Object.keys(pick)).toEqual(['2']);
    });

    it('the line-up flag lights only for campaign heroes and is written to the hero button', () => {
        stock(101, 1);
        wear(7);
        wear(8);
        battleHero(8);
        // Both heroes have an empty place 1 and the same 101 waiting in the bag; only the line-up
        // separates them.
        expect([equip.checkBattleHeroEquip(7), equip.checkBattleHeroEquip(8)]).toEqual([false, true]);
        expect(equip.checkHeroEquipRedPointByScene()).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);
        // The bag still holds its 101, but it now only equals the worn one, 100 against 100, so
        // the flag goes out.
        wear(8, 101);
        expect(equip.checkHeroEquipRedPointByScene()).toBe(false);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(false);
    });
});

describe('make flags', () => {
    // For 102 the first row gives floor(5 ÷ 3) = 1 by pieces and floor(100 ÷ 100) = 1 by gold. Two
    // pieces give 0, and so does 99 gold. 103 never counts here, as no 102 is held.
    it.each([
        { name: '5 pieces for a recipe of 3 and gold for one', pieces: 5, gold: 100, can: true },
        { name: 'only 2 pieces', pieces: 2, gold: 1000, can: false },
        { name: 'less gold than one costs', pieces: 5, gold: 99, can: false },
    ])('$name', ({ pieces, gold, can }) => {
        stock(101, pieces);
        Player.instance().gold = gold;
        // Must run before the getters, which would return false until a check has stored its
        // result.
        expect(equip.checkMakeEquipRedPointByPlace(1)).toBe(can);
        expect([equip.getEquipRedPointByType(102), equip.getEquipRedPointByPlace(1)]).toEqual([can, can]);
        expect(equip.checkMakeEquipRedPoint()).toBe(can);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCTJP).show).toBe(can);
    });

    it('a recipe without a gold price can be made with no gold', () => {
        // With a price of 0 the gold limit is skipped. Dividing 0 gold by it would give NaN, and
        // the recipe would count as not makeable.
        start({ ...EQUIPMENT, 102: { ...EQUIPMENT[102], need_gold: 0 } });
        stock(101, 3);
        Player.instance().gold = 0;
        expect(equip.checkMakeEquipRedPointByPlace(1)).toBe(true);
    });

    it('recipes are listed by the place of their output, ascending', () => {
        // 101 and 104 have an empty input list, so they are no recipes.
        expect(equip.getComposeListByPlace(1).map((r) => r.equipment_type)).toEqual([102, 103]);
        // Slot 0 exists but stays empty, which lets the place itself serve as the index.
        expect([0, 2, 3, 4].map((p) => equip.getComposeListByPlace(p).length)).toEqual([0, 0, 0, 0]);
    });
});

describe('one-key make plan', () => {
    // A is 101, B is 102 and C is 103. With 9 A and 1 B, three B are made for 300 gold, giving 4;
    // one C then uses 3 of them for 100 more. B ends at 1, the count it began with, so it is left
    // out although three were made. With 2 B, 5 minus 3 is again the held count.
    it.each([
        {
            name: '9 A and 1 B: only C is listed',
            a: 9,
            b: 1,
            gold: 10_000,
            plan: [{ max_compose_type: 103, compose_num: 1 }],
            spent: 400,
        },
        {
            name: '9 A and 2 B: B ends at its held count',
            a: 9,
            b: 2,
            gold: 10_000,
            plan: [{ max_compose_type: 103, compose_num: 1 }],
            spent: 400,
        },
        {
            name: 'gold runs out on the first step: the later gold step makes nothing',
            a: 9,
            b: 3,
            gold: 300,
            plan: [{ max_compose_type: 102, compose_num: 3 }],
            spent: 300,
        },
        { name: 'no gold at all', a: 9, b: 3, gold: 0, plan: [], spent: 0 },
    ])('$name', ({ a, b, gold, plan, spent }) => {
        stock(101, a);
        stock(102, b);
        Player.instance().gold = gold;
        // With 300 gold the three B use up everything, so C gets 0 although 6 B would be enough
        // for two.
        expect(equip.checkCanComposeByType(1)).toEqual({ equip: plan, need_gold: spent });
    });

    it('a gold-free step after the gold ran out still makes its pieces', () => {
        // Its output number is higher than 103, so it is the last step of the cascade and runs
        // after the gold is gone.
        const free = {
            equipment_type: 105,
            place: 1,
            star: 1,
            rare: 1,
            ability: [],
            need_equipment: [{ item_type: 104, item_num: 2 }],
            need_gold: 0,
        };
        start({ ...EQUIPMENT, 105: free });
        stock(101, 3);
        stock(102, 3);
        stock(104, 4);
        Player.instance().gold = 100;
        // 102 takes all 100 gold for one piece, 103 then makes nothing, and 105 has no price, so 4
        // pieces of 104 give floor(4 ÷ 2) = 2.
        expect(equip.checkCanComposeByType(1)).toEqual({
            equip: [
                { max_compose_type: 102, compose_num: 1 },
                { max_compose_type: 105, compose_num: 2 },
            ],
            need_gold: 100,
        });
    });
});

describe('refine dot', () => {
    // Runs after the outer setup, which clears the config. The refine check reads these tables on
    // each call, so the player need not be built again.
    beforeEach(() => {
        ReadConfig.setTable('heroequipsoulextra', { 1: { place: 1, need_equip_star: 3, need_euqip_rare: 3 } });
        // The highest level listed for a place is its top, here 2. A piece pays the row of the
        // level it is going to, so one at level 1 pays row 2, and both costs must be held.
        ReadConfig.setTable('heroequipsoul', {
            1: {
                place: 1,
                level: 1,
                cost: [
                    { item_type: ItemType.IT_GOLD, item_num: 50 },
                    { item_type: ItemType.IT_GEM, item_num: 5 },
                ],
            },
            2: {
                place: 1,
                level: 2,
                cost: [
                    { item_type: ItemType.IT_GOLD, item_num: 50 },
                    { item_type: ItemType.IT_GEM, item_num: 5 },
                ],
            },
        });
        Player.instance().gold = 50;
        Player.instance().gem = 5;
    });

    const soulAt = (type: number, soul_lv: number) =>
        equip.setHeroEquip({ hero_id: 7, equip_list: { 1: { item_id: 1, item_type: type, place: 1, soul_lv } } });

    // The first row passes every step: 3 and 3 meet the gate, level 1 is below 2, and 50 gold and
    // 5 gems are exactly enough. Each other row changes what one step sees: the gems, the gate or
    // the level.
    it.each([
        { name: 'an eligible piece with both costs held', type: 102, lv: 1, gem: 5, on: true },
        { name: 'one cost short', type: 102, lv: 1, gem: 4, on: false },
        { name: 'a piece below the star and rarity gate', type: 101, lv: 0, gem: 5, on: false },
        { name: 'a piece at the top level of its place', type: 103, lv: 2, gem: 5, on: false },
    ])('$name', ({ type, lv, gem, on }) => {
        // Replaces the gem count of the setup; the gold stays at 50.
        Player.instance().gem = gem;
        soulAt(type, lv);
        expect(equip.checkSoulReddot(7)).toBe(on);
    });

    it('a hero without a record gets an empty one and no dot', () => {
        expect(equip.checkSoulReddot(9)).toBe(false);
        // Unlike the better-piece checks, the refine check creates the missing record.
        expect(equip.getHeroEquip(9)).toEqual({ hero_id: 9, equip_list: {} });
    });
});

describe('listeners', () => {
    it('the bag list event refreshes the make flags before a screen listening to the same event reads them', () => {
        stock(101, 3);
        Player.instance().gold = 100;
        const seen: boolean[] = [];
        // Reads the stored flag at the moment the event reaches it, so it would record false if it
        // ran before the model's own handler.
        const screen = () => seen.push(equip.getEquipRedPointByPlace(1));
        EventMgr.on(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH, screen);
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH);
        // Removed again so that it does not stay registered for later tests.
        EventMgr.off(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH, screen);
        expect(seen).toEqual([true]);
    });

    it('a changed-item list recomputes for gold or equipment; other lists and no payload change nothing', () => {
        stock(101, 3);
        Player.instance().gold = 100;
        const change = EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM;
        // 900500 is neither gold nor in the item table; inside a list such an entry is passed over
        // without a log line.
        EventMgr.dispatch(change, [{ type: 900500, num: 1 }]);
        EventMgr.dispatch(change);
        // Three pieces and 100 gold would be enough for a 102, so false shows that no recompute
        // has happened yet.
        expect(equip.getEquipRedPointByPlace(1)).toBe(false);
        // One gold entry anywhere in the list is enough to recompute every flag.
        EventMgr.dispatch(change, [{ type: 900500 }, { type: ItemType.IT_GOLD, num: 5 }]);
        expect(equip.getEquipRedPointByPlace(1)).toBe(true);
    });

    it('an item type without an item row is logged and changes nothing', () => {
        stock(101, 3);
        Player.instance().gold = 100;
        const log = captureLog();
        // A single type, unlike an entry in a list, is logged when its item row is missing.
        equip.updateRedPoint(777);
        log.take('ReadConfig.item is null,type=777');
        expect(equip.getEquipRedPointByPlace(1)).toBe(false);
    });

    it('wearing recomputes the make flags of the places that changed; a copy listens to nothing', () => {
        // Taken before the event, so its flags are empty, and without listeners they stay that
        // way.
        const copy = equip.clone();
        stock(101, 3);
        Player.instance().gold = 100;
        EventMgr.dispatch(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, [1]);
        expect([equip.getEquipRedPointByPlace(1), copy.getEquipRedPointByPlace(1)]).toEqual([true, false]);
        // The scores were copied along, so the copy answers without computing them from the tables
        // again.
        expect(copy.getEquipScore(103)).toBe(900);
    });
});
