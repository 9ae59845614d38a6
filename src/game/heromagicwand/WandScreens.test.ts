/*
 * Opens the wand screens on a test kit, with the project's own config tables and a bag that holds
 * one loose wand, and checks what their labels, bars and images show. Each test starts from the
 * state that beforeEach writes into the shared player model and then swaps in its own wand list or
 * table before opening a screen. Server answers are imitated by changing the model and dispatching
 * the event that the screen listens for. The last block opens and closes each listed screen
 * repeatedly and compares the counts taken before and after.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from '../backpack/BackpackData';
import { openCloseCounts } from '../equip/EquipTestKit';
import type { HeroMagicWandRefineLayer } from './HeroMagicWandRefineLayer';
import { HeroMagicWandIllustrateCell } from './HeroMagicWandSelectLayer';
import type { HeroMagicWandWearLayer } from './HeroMagicWandWearLayer';
import '../../ui/framework/common/popupScreens';
import './heromagicwandScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * Three levels up from this folder is the project root. The trailing slash matters, because
 * relative URLs such as `resource/config/system.json` are resolved inside the last directory that
 * ends in one.
 */
const REPO = new URL('../../../', import.meta.url);
const NAMES = [
    'WearLayer',
    'InfoLayer',
    'SelectLayer',
    'SelectCell',
    'IllustrateCell',
    'AttrPreviewLayer',
    'PreviewLayer',
    'StrengthenLayer',
    'RefineLayer',
    'SellLayer',
    'SellConfirmLayer',
];
const SKINS = [...NAMES.map((n) => `heromagicwand/HeroMagicWand${n}Skin`), 'cells/BackpackItemCell'];
const TABLES = ['magicwandtype', 'magicwandstrengthen', 'magicwandrange', 'system'];
/**
 * A function and not a constant, so the player model is looked up at the time of use and not while
 * the module loads.
 */
const bag = () => Player.instance().backpack_data;
/**
 * Builds a fresh loose wand (`heroId` 0) on each call, so tests don't share attribute arrays.
 * `extra` is spread last and replaces whole fields: passing `baseAttrs` drops the default list and
 * doesn't merge with it.
 */
const wand = (magicId: number, extra: Record<string, unknown> = {}) => ({
    magicId,
    itemType: 1_300_002,
    heroId: 0,
    strengthenLv: 0,
    washTimes: 0,
    baseAttrs: [{ attrId: 220, attrValueOld: 120 }],
    randomAttrs: [{ attrId: 220, attrValueOld: 100 }],
    washAttrs: [],
    ...extra,
});
/**
 * Screen parts are reached by skin id through a cast. The `!` only satisfies the compiler, so a
 * wrong id gives undefined and the next property read throws.
 */
const label = (screen: object, id: string) => (screen as Record<string, Label>)[id]!;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The fake clock goes in before the kit is built, so timers started from here on are under the
    // test's control.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Reads the tables from disk for each test, since afterEach clears the config and some tests
    // replace single tables.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    bag().magic_wand_list = [wand(7)];
    bag().backpack_list = [{ item_id: 1, item_type: 900_102, item_num: 2, item_tag: 0 } as BagItemRecord];
});
afterEach(() => {
    // The player model and the view manager outlive a test, so both wand lists are emptied and the
    // views reset here, while the fake clock is still in place.
    bag().magic_wand_list = [];
    Player.instance().hero_data.magic_wand.magic_wand_list = [];
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('wand screens', () => {
    it('a hero without a wand shows ??? and the unlock levels, and only the codex and the empty slot', async () => {
        // The bag's only wand has `heroId` 0, so hero 1009 wears none.
        const w = await kit.open<HeroMagicWandWearLayer>(UIType.HeroMagicWandWearLayer, 1009);
        expect(label(w, 'rand_lbl_1').text).toBe('???');
        // Only the level number is checked here; the full wording of a locked slot is checked in
        // the next test.
        expect(label(w, 'rand_lbl_2').text).toContain('5');
        // The id is passed as the assertion message, so a failure names the button that was
        // visible.
        for (const id of ['btn_strengthen', 'btn_refine', 'btn_off', 'btn_replace', 'btn_preview'])
            expect(label(w, id).visible, id).toBe(false);
        expect(label(w, 'btn_empty').visible).toBe(true);
    });

    it('a locked random slot names its number and the strengthen level that opens it', async () => {
        // Wand 7 is at strengthen level 0, which leaves slots 2 to 4 locked. One list serves both
        // screens, so they have to use the same wording.
        const locked = ['第2条：强化+5开启', '第3条：强化+10开启', '第4条：强化+15开启'];
        const s = await kit.open(UIType.HeroMagicWandStrengthenLayer, 7);
        expect([2, 3, 4].map((k) => label(s, `rand_lbl_${k}`).text)).toEqual(locked);
        const r = await kit.open(UIType.HeroMagicWandRefineLayer, 7);
        expect([2, 3, 4].map((k) => label(r, `keep_lbl_${k}`).text)).toEqual(locked);
    });

    it("the strengthen screen's increase reads the attribute's own form of the next level's gain", async () => {
        // level 1 of type 1300001 holds 80 of attribute 220 ('%d'); level 2 gives 120
        bag().magic_wand_list = [
            wand(7, { itemType: 1_300_001, strengthenLv: 1, baseAttrs: [{ attrId: 220, attrValueOld: 80 }] }),
        ];
        // The row shows the difference between the levels and not the new total: 120 - 80 = 40.
        const s = await kit.open(UIType.HeroMagicWandStrengthenLayer, 7);
        expect([label(s, 'up_1').visible, label(s, 'lbl_up_1').text]).toEqual([true, '40']);
    });

    it('the refine screen: one centred button, both after a roll, a bar of value over the range top', async () => {
        const r = await kit.open<HeroMagicWandRefineLayer>(UIType.HeroMagicWandRefineLayer, 7);
        expect(label(r, 'btn_save').visible).toBe(false);
        // 100 of a range topped at 200 at the type's rarity: half of 185
        expect(label(r, 'keep_bar_1').width).toBeCloseTo(92.5);
        tap(label(r, 'btn_do_refine'));
        // Comparing the whole list of sent messages also proves that a single tap sends one
        // request and nothing else.
        expect(kit.sent).toEqual([['GReqMagicWandBaptism', { heroId: 0, magicId: 7 }]]);
        // The model is changed before the event goes out, because the event carries no payload and
        // the screen can only read the roll from the wand list. A value of 200 over a top of 200
        // fills the bar to 185.
        bag().magic_wand_list = [wand(7, { washAttrs: [{ attrId: 220, attrValueOld: 200 }] })];
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.MAGIC_WAND_REFINE);
        expect(label(r, 'btn_save').visible).toBe(true);
        expect(label(r, 'wash_bar_1').width).toBeCloseTo(185);
    });

    it("the information screen's base rows show each attribute's icon, the type's base values filling in", async () => {
        // the wand holds one base attribute (220); the type's second base attribute (221) fills row 2
        ReadConfig.setTable('attrshow', { 220: { icon: 3 }, 221: { icon: 4 } });
        // The spy must be in place before the screen opens, or the loads made while it draws would
        // be missed. The empty implementation keeps real images from being loaded.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation(() => {});
        const info = await kit.open(UIType.HeroMagicWandInfoLayer, { magic_wand_data: wand(7), type: 1 });
        const icon = (i: number) => (info as unknown as Record<string, Image>)[`spr_base_${i}`]!;
        // Picks the load calls whose third argument is this very image object and keeps their
        // second argument, the texture name. The expectation therefore also fails if a row loads
        // twice.
        const pictures = (i: number) => load.mock.calls.filter((c) => c[2] === icon(i)).map((c) => c[1]);
        expect([pictures(1), pictures(2)]).toEqual([
            ['backpack-info_spr-attr-3_png'],
            ['backpack-info_spr-attr-4_png'],
        ]);
        expect(label(info, 'lbl_base_2').visible).toBe(true);
    });
});

describe('codex cell', () => {
    it('limits its base rows to width 100, its random rows to 110 and its hints to 80, each fit again when the cell is reused', async () => {
        ReadConfig.setTable('language', {
            2150220: { id: 2150220, value: '一个很长很长很长的属性名' },
            2150221: { id: 2150221, value: '攻' },
            57204: { id: 57204, value: '一条很长很长很长的随机属性%d' },
            57210: { id: 57210, value: '强化可以提升很多很多属性' },
        });
        const cell = new HeroMagicWandIllustrateCell(null);
        await kit.pass(200);
        // Assigns a new data object to the same cell each time, which is how a reused list cell
        // gets its next entry.
        const draw = (attr: number, randoms: number) => {
            cell.data = { type_id: 1_300_002, base_attrs: [{ attr, value: 10 }], random_attr_max: randoms };
        };
        // A label's width multiplied by its horizontal scale is the width it takes up on screen,
        // which is what the limits apply to.
        const widths = () =>
            ['lbl_base_1', 'lbl_rand_1', 'lbl_hint_1'].map((id) => label(cell, id).width * label(cell, id).scale.x);
        draw(220, 1);
        expect(widths()).toEqual([100, 110, 80].map((w) => expect.closeTo(w, 3)));
        // Short texts replace the long ones, and the second draw must bring the scale back to 1. A
        // cell that only ever shrank its labels would keep the squeeze from the first draw.
        ReadConfig.setTable('language', {
            2150221: { id: 2150221, value: '攻' },
            57204: { id: 57204, value: '随%d' },
        });
        draw(221, 1);
        expect([label(cell, 'lbl_base_1').scale.x, label(cell, 'lbl_rand_1').scale.x]).toEqual([1, 1]);
    });
});

describe('lifecycle', () => {
    // The rows are built while tests are collected, before beforeEach runs, so they may only hold
    // values that need neither the kit nor the player model. The third entry is the parameter in
    // the shape that each screen expects.
    it.each([
        ['HeroMagicWandWearLayer', UIType.HeroMagicWandWearLayer, 1009],
        ['HeroMagicWandInfoLayer', UIType.HeroMagicWandInfoLayer, { magic_wand_data: wand(7), type: 0 }],
        ['HeroMagicWandSelectLayer', UIType.HeroMagicWandSelectLayer, { type: 1, hero_id: 1009 }],
        ['HeroMagicWandAttrPreviewLayer', UIType.HeroMagicWandAttrPreviewLayer, 1_300_002],
        ['HeroMagicWandPreviewLayer', UIType.HeroMagicWandPreviewLayer, undefined],
        ['HeroMagicWandStrengthenLayer', UIType.HeroMagicWandStrengthenLayer, 7],
        ['HeroMagicWandRefineLayer', UIType.HeroMagicWandRefineLayer, 7],
        ['HeroMagicWandSellLayer', UIType.HeroMagicWandSellLayer, { callback: () => {} }],
        [
            'HeroMagicWandSellConfirmLayer',
            UIType.HeroMagicWandSellConfirmLayer,
            { item_list: [wand(7)], callback: () => {} },
        ],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        const log = captureLog();
        const [before, after] = await openCloseCounts(kit, id, params);
        expect(after).toEqual(before);
        log.stop();
    });
});
