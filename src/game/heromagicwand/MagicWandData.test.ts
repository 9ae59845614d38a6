/*
 * Checks the wand reply handlers and the slot, range and badge rules on the shared Player's bag
 * and hero models, with small config tables in place of the real ones. Replies are built by hand
 * and passed straight to the handlers. Before each test the lists are emptied, and requests and
 * events are collected in `sent` and `heard`; afterwards the listeners and the sender are removed
 * so that no test sees another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { HeroMagicWandResponse } from './HeroMagicWandResponse';
import { MagicWandData } from './MagicWandData';

useFeatures('backpack', 'hero');

const GOLD_LIKE = 900600;
const bag = () => Player.instance().backpack_data;
const worn = () => Player.instance().hero_data.magic_wand;
/**
 * A hero id of 0 makes a loose wand, any other a worn one. The fixed item type has to match the
 * rows set up in beforeEach.
 */
const wand = (magicId: number | string, heroId: number | string, strengthenLv = 0) => ({
    magicId,
    itemType: 1300001,
    heroId,
    strengthenLv,
    baseAttrs: [],
    randomAttrs: [],
    washAttrs: [],
});

let sent: Array<[string, unknown]>;
let heard: string[];
/**
 * Also the expected value in the strengthen test, so the order here is the order in which the
 * events must fire.
 */
const EVENTS = [EventDefine.HERO_INFO_EVENT.MAGIC_WAND_STRENGTHEN, EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST];

beforeEach(() => {
    ReadConfig.setTable('item', {});
    // Gives the strengthen levels that open slots 2, 3 and 4.
    ReadConfig.setTable('system', {
        magic_wand_strengthen_unlock_level: { key: 'magic_wand_strengthen_unlock_level', value: '5_10_15' },
    });
    ReadConfig.setTable('magicwandtype', {
        '1300001': { type_id: 1300001, rare: 3, random_attr_max: 4, base_attrs: [{ attr: 220 }, { attr: 221 }] },
        '1300002': { type_id: 1300002, rare: 3, random_attr_max: 0, base_attrs: [] },
    });
    // The same attribute at two rarities, so a lookup that ignored rarity would find the wrong row
    // first; 220 has no range on purpose.
    ReadConfig.setTable('magicwandrange', {
        '1': { attr_type: 221, rare: 2, min: 1, max: 2 },
        '2': { attr_type: 221, rare: 3, min: 10, max: 20 },
    });
    // Level 0 costs 10 of one item and level 1 is the top, with nothing to pay.
    ReadConfig.setTable('magicwandstrengthen', {
        '1': { item_type: 1300001, level: 0, cost: [{ item_type: GOLD_LIKE, item_num: 10 }] },
        '2': { item_type: 1300001, level: 1, cost: [] },
    });
    bag().resetData();
    bag().magic_wand_list = [];
    // clear is needed because MagicWandData overrides resetData to do nothing; without it worn
    // wands would carry over into the next test.
    worn().clear();
    heard = [];
    sent = recordRequests().data;
    // The array serves as the sink and as the caller key for removal, so it must be assigned
    // before the listeners are registered.
    for (const e of EVENTS) EventMgr.on(e, () => heard.push(e), heard);
});

afterEach(() => {
    for (const e of EVENTS) EventMgr.removeEventByCaller(e, heard);
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('wand replies', () => {
    it('pages: page 1 empties the bag wands, each non-empty page asks for the next', () => {
        // A leftover from an earlier list, which page 1 has to drop.
        bag().addMagicWand(wand(99, 0));
        HeroMagicWandResponse.resHeroMagicWandList({ page: 1, list: [wand(1, 0)] } as Msg<'GResHeroMagicWandList'>);
        HeroMagicWandResponse.resHeroMagicWandList({ page: 2, list: [] } as unknown as Msg<'GResHeroMagicWandList'>);
        expect(bag().magic_wand_list.map((w) => w.magicId)).toEqual([1]);
        expect(sent).toEqual([['GReqHeroMagicWandList', { page: 2 }]]);
    });

    // The reply's hero id picks the list. Both wands start at level 0 and the reply carries 3, so
    // the 0 in each expected pair is the record left alone.
    it.each([
        ['a loose wand changes the bag record only', 0, [3, 0]],
        ['a worn wand changes the worn record only', 7, [0, 3]],
    ])('strengthen: %s', (_name, heroId, [bagLv, wornLv]) => {
        bag().addMagicWand(wand(1, 0));
        worn().addHeroMagicWand(wand(2, 7));
        const id = heroId === 0 ? 1 : 2;
        HeroMagicWandResponse.resMagicWandStrengthen({
            magicInfo: wand(id, heroId, 3),
        } as Msg<'GResMagicWandStrengthen'>);
        expect([bag().magic_wand_list[0]?.strengthenLv, worn().getMagicWandByHeroId(7)?.strengthenLv]).toEqual([
            bagLv,
            wornLv,
        ]);
        expect(heard).toEqual(EVENTS);
    });

    it('wear and take-off act on the worn list; the bag info push removes or appends as it comes', () => {
        worn().addHeroMagicWand(wand(2, 7));
        worn().addHeroMagicWand(wand(4, 7));
        // The reply names 2 as the wand to remove, so 4 stays although hero 7 wears it too, and 3
        // is appended. The take-off below goes by hero id and clears both.
        HeroMagicWandResponse.resHeroMagicWandOn({ magicId: 2, magicInfo: wand(3, 7) } as Msg<'GResHeroMagicWandOn'>);
        expect(worn().magic_wand_list.map((w) => w.magicId)).toEqual([4, 3]);
        HeroMagicWandResponse.resHeroMagicWandOff({ heroId: 7 } as Msg<'GResHeroMagicWandOff'>);
        expect(worn().magic_wand_list).toEqual([]);
        bag().addMagicWand(wand(3, 0));
        HeroMagicWandResponse.resMagicWandBaginfo({ sign: 1, list: [wand(3, 0)] } as Msg<'GResMagicWandBaginfo'>);
        expect(bag().magic_wand_list).toHaveLength(2);
        // Two records now share id 3, since sign 1 appends without looking for duplicates; sign 0
        // takes out one record for the one listed.
        HeroMagicWandResponse.resMagicWandBaginfo({ sign: 0, list: [wand(3, 0)] } as Msg<'GResMagicWandBaginfo'>);
        expect(bag().magic_wand_list).toHaveLength(1);
    });

    it('a decomposition takes out the wands it names, text ids and unknown ids included, keeping the order', () => {
        for (let i = 1; i <= 6; i++) bag().addMagicWand(wand(i, 0));
        // The text '2' must match the number 2, 77 matches nothing, and '0005' beside 5 takes out
        // no further wand.
        HeroMagicWandResponse.resMagicWandDecompose({
            delIds: ['2', 5, 77, '0005'],
        } as unknown as Msg<'GResMagicWandDecompose'>);
        expect(bag().magic_wand_list.map((w) => w.magicId)).toEqual([1, 3, 4, 6]);
    });
});

describe('wand rules', () => {
    // States are 0 none, 1 locked, 2 open. At level 10 slot 3 is open because reaching the level
    // is enough, while slot 4 waits for 15; a type without slots stays at 0 even at level 20.
    it.each([
        ['four slots at level 0', 1300001, 0, [2, 1, 1, 1]],
        ['four slots at level 10', 1300001, 10, [2, 2, 2, 1]],
        ['no random slot', 1300002, 20, [0, 0, 0, 0]],
    ])('slot states: %s', (_name, type, level, states) => {
        // Slots start at index 1 of v_list, so the unused index 0 is cut off; l_list starts at 0.
        const { v_list, l_list } = worn().getRandAttrVisible(type, level);
        expect([v_list.slice(1), l_list]).toEqual([states, [0, 5, 10, 15]]);
    });

    it('attribute ranges at the type’s rarity, base attributes without a range left out', () => {
        expect(worn().getAttrRange(1300001)).toEqual([{ attr: 221, min: 10, max: 20 }]);
    });

    it('the strengthen badge needs the price and never shows at the top level', () => {
        // A new instance, because the top levels are cached at the first read and should come from
        // this test's table.
        const data = new MagicWandData();
        expect(data.checkStrengthenReddotByData(wand(1, 7, 0))).toBe(false);
        // Exactly the price of 10, which is enough at level 0; level 1 equals the top level and
        // stays false whatever is held.
        bag().backpack_list.push({ item_id: 0, item_type: GOLD_LIKE, item_num: 10, item_tag: 0 });
        expect([
            data.checkStrengthenReddotByData(wand(1, 7, 0)),
            data.checkStrengthenReddotByData(wand(1, 7, 1)),
        ]).toEqual([true, false]);
    });
});
