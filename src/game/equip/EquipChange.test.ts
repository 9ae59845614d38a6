/*
 * Tests the equipment change screen: which bag pieces it offers for a place, and what its buttons
 * send. The setup loads the real skins once, then gives each test a new kit, the equipment tables
 * from the repository and a selected hero. `bag` and `wear` put the pieces in place before a
 * screen opens, and `kit.sent` records the requests that the taps cause.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from '../backpack/BackpackData';
import { EquipCell, EquipChangeLayer } from './EquipChangeLayer';
import { openCloseCounts } from './EquipTestKit';
import './equipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * Three levels up from this folder is the repository root, where `resource/config` is found.
 */
const REPO = new URL('../../../', import.meta.url);
const HERO = 77;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Fails the whole run with the skin's name when one cannot be loaded, instead of letting later
    // tests break on missing children.
    for (const s of ['equip/EquipChangeLayerSkin', 'equip/EquipCellSkin', 'cells/BackpackItemCell'])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    // Comes before the kit is made, so timers that the kit or a screen starts are fake ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const name of ['equipmenttype', 'scorecount'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const heroes = Player.instance().hero_data;
    // Runs after the tables are set, as the scores are worked out from config.
    heroes.equip.initEquipScore();
    heroes.promote.setSelectHero(HERO);
});
afterEach(() => {
    // Open screens, config tables and the clock outlive a single test, so they are put back here.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const bag = (...types: number[]) => {
    // Item ids count up from 100 by position, so two pieces of one type are still separate
    // records.
    Player.instance().backpack_data.backpack_list = types.map(
        (item_type, i) => ({ item_id: 100 + i, item_type, item_num: 1, item_tag: 0 }) as BagItemRecord,
    );
};
const wear = (place: number, item_type: number) => {
    // The worn piece has id 9001, outside the ids `bag` hands out, which lets the take-off test
    // tell it from a bag piece.
    Player.instance().hero_data.equip.setHeroEquip({
        hero_id: HERO,
        equip_list: { [place]: { item_id: 9001, item_type, place, soul_lv: 0 } },
    });
};
const types = (rows: { equipData: { item_type: number } }[]) => rows.map((r) => r.equipData.item_type);

describe('candidates', () => {
    // The columns are the title, the bag, the worn type (0 for none) and the expected order. In
    // the ordering case 1010004 and 1010003 have rarity 3 and come first, followed by 1010002 and
    // 1010001 with rarity 1.
    it.each([
        ['an empty place with no piece of it in the bag', [1_020_001], 0, []],
        ['a place whose worn type is the only one in the bag', [1_010_002, 1_010_002], 1_010_002, []],
        [
            'rarer first, then the higher type of one rarity',
            [1_010_001, 1_010_004, 1_010_002, 1_010_003],
            0,
            [1_010_004, 1_010_003, 1_010_002, 1_010_001],
        ],
        ['leaves out the worn type only', [1_010_001, 1_010_003, 1_020_004], 1_010_001, [1_010_003]],
    ])('%s', (_, held, worn, expected) => {
        // Sets the rarities by hand, so the expected order does not depend on the shipped item
        // table.
        ReadConfig.setTable('item', {
            1010001: { rare_mark: 1 },
            1010002: { rare_mark: 1 },
            1010003: { rare_mark: 3 },
            1010004: { rare_mark: 3 },
        });
        bag(...held);
        expect(types(EquipChangeLayer.getCandidates(1, worn))).toEqual(expected);
    });
});

describe('equipment change screen', () => {
    it('an empty place: the title, no worn row, and wearing a candidate sends its type and closes', async () => {
        bag(1_010_002, 1_020_001);
        const screen = await kit.open<EquipChangeLayer>(UIType.EquipChangeUI, { index: 1 });
        expect(screen.lbl_title.text).toBe('更换装备');
        expect(screen.wornCell).toBeNull();
        // The list may hold other children than cells, so only EquipCell instances are compared.
        const cells = screen.equipList.children.filter((c) => c instanceof EquipCell) as EquipCell[];
        expect(cells.map((c) => [c.lbl_name.text, c.lbl_btn.text])).toEqual([['钢刃', '穿戴']]);
        expect(cells[0]!.lbl_score.text).toMatch(/^评分：\d+$/);
        expect((cells[0]!.lbl_attr.textFlow ?? []).map((r) => [r.text, r.style?.textColor])).toEqual([
            ['攻击+', 0xffffff],
            ['250', 0x219a00],
        ]);
        tap(cells[0]!.btn_action);
        // Wearing sends the item type, not the bag record's id, which would be 100 here.
        expect(kit.sent).toEqual([['GReqHeroEquipChange', { heroId: HERO, sysId: 1_010_002 }]]);
        expect(ViewManager.instance.hasOpen(UIType.EquipChangeUI)).toBeUndefined();
    });

    it('a worn place: the worn row takes the piece off by its id', async () => {
        wear(1, 1_010_003);
        // The bag holds just the worn type, so the candidate list has to come out empty.
        bag(1_010_003);
        const screen = await kit.open<EquipChangeLayer>(UIType.EquipChangeUI, { index: 1 });
        expect(screen.equipList.children.filter((c) => c instanceof EquipCell)).toEqual([]);
        const worn = screen.wornCell!;
        expect([worn.lbl_name.text, worn.lbl_btn.text]).toEqual(['秘银刃', '卸下']);
        expect((worn.lbl_attr.textFlow ?? []).map((r) => r.text).join('')).toBe('攻击+600\n暴击+180');
        tap(worn.btn_action);
        // Taking off sends the id set by `wear`, unlike wearing, which sends a type.
        expect(kit.sent).toEqual([['GReqHeroEquipDisboard', { heroId: HERO, equipId: 9001 }]]);
        expect(ViewManager.instance.hasOpen(UIType.EquipChangeUI)).toBeUndefined();
    });

    it('a type without an equipment row has no attribute lines', () => {
        expect(EquipCell.attrRuns(1_099_999)).toEqual([]);
    });

    it('opening and closing it 50 times leaves no listener or timer', async () => {
        wear(1, 1_010_003);
        bag(1_010_001, 1_010_002);
        // Both counts are taken by the helper around the repeated opening, so anything left behind
        // by a single pass shows up as a difference.
        const [before, after] = await openCloseCounts(kit, UIType.EquipChangeUI, { index: 1 });
        expect(after).toEqual(before);
    });
});
