/*
 * Exercises the forge hub, its equipment and gem tabs and the one-key confirmation on real skins
 * and config tables, with fake timers and a recording kit. A typical case fills the bag and gold
 * through `hold`, opens a screen, taps its buttons and then reads the labels, the tips and the
 * requests the kit recorded. The player is shared by all cases, so the bag must be filled before a
 * screen opens and reads it. Loading of the forge figure is stubbed except in the one case that
 * tests it.
 */
import { readFileSync } from 'node:fs';
import { BaseTexture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { waitForState } from '../../../test/support/stateWait';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Loader } from '../../core/Loader';
import { Player } from '../../data/Player';
import { TextInput } from '../../engine/text/TextInput';
import type { Label } from '../../engine/ui/components/Label';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from '../backpack/BackpackData';
import { openCloseCounts } from '../equip/EquipTestKit';
import type { MakeEquipOneKeyTipsLayer } from './MakeEquipOneKeyTipsLayer';
import { SmithEquipLayer } from './SmithEquipLayer';
import { SmithGemLayer } from './SmithGemLayer';
import type { SmithLayer } from './SmithLayer';
import '../../ui/framework/common/popupScreens';
import './smithScreens';
import { useFeatures } from '../../../test/support/features';

// The player's bag and hero data used below come from these features.
useFeatures('backpack', 'hero');

const REPO = new URL('../../../', import.meta.url);
const SKINS = [
    'smith/SmithLayerSkin',
    'smith/SmithEquipLayerSkin',
    'smith/SmithEquipCellSkin',
    'smith/MakeEquipOneKeyTipsLayerSkin',
    'smith/SmithGemLayerSkin',
    'runes/SmithRunesLayerSkin',
    'smith/MakeGemOneKeyTipsLayerSkin',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
];
/** Weapon 2 is made of three of weapon 1 and 1,000 gold. */
const W1 = 1_010_001;
const W2 = 1_010_002;
/** Gem B is made of three of gem A. */
const GEM_A = 3_010_501;
const GEM_B = 3_010_601;

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // A skin that cannot be loaded stops the run here by name, rather than showing up later as
    // missing children in some unrelated case.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The tables are read again for each case because the teardown clears them, which also
    // discards any rows a case has added.
    for (const name of ['equipmenttype', 'scorecount', 'opencondition', 'jeweltype'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const p = Player.instance();
    p.level = 30;
    p.hero_data.equip.resetData();
    // The constant is declared further down, which works because the hook runs only after the
    // whole module, including its awaited import, has been evaluated.
    vi.spyOn(SmithLayerLoad, 'loadForge').mockResolvedValue(undefined);
});
afterEach(() => {
    // Views are closed while the config tables and fake timers are still in place, since closing
    // screens may still use them.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** The hub's forge loading, replaced per test. */
const SmithLayerLoad = (await import('./SmithLayer')).SmithLayer.prototype;

/**
 * Replaces the whole bag with one stack per entry and sets the gold. The red points are recomputed
 * last, as they depend on both.
 */
const hold = (stacks: Record<number, number>, gold: number) => {
    const p = Player.instance();
    p.backpack_data.backpack_list = Object.entries(stacks).map(
        ([t, n], i) => ({ item_id: 500 + i, item_type: Number(t), item_num: n, item_tag: 0 }) as BagItemRecord,
    );
    p.gold = gold;
    p.hero_data.equip.initRedPoint();
};
/**
 * The cast holds only while the equipment tab is showing; on another tab the hub's current child
 * is a different class.
 */
const body = (hub: SmithLayer) => hub.curChildView as SmithEquipLayer;

describe('make rules', () => {
    const recipe = () => ReadConfig.getTable<Record<string, unknown>>('equipmenttype')![W2];
    // The maximum is the smaller of what the pieces and the gold allow, rounded down. With 6 held,
    // the pieces give 6 / 3 = 2 but the gold gives 1500 / 1000 = 1, so the result is 1. With 9
    // held and 10,000 gold, the pieces limit it to 3 although the gold would do for 10.
    it.each([
        ['5 held of 3, gold for 10', 5, 10_000, 1],
        ['2 held of 3', 2, 10_000, 0],
        ['6 held of 3, gold for one', 6, 1_500, 1],
        ['9 held of 3, gold for 10', 9, 10_000, 3],
    ])('%s: the maximum', (_, n, gold, max) => {
        hold({ [W1]: n }, gold);
        expect(SmithEquipLayer.getMax(recipe())).toBe(max);
    });

    // A number above the maximum is cut to it, so 5 with a maximum of 3 gives 3. Zero, letters and
    // empty text give back the current count of 2. A maximum of 0 wins over both, so 7 gives 0.
    it.each([
        ['5', 1, 1, 1],
        ['5', 1, 3, 3],
        ['2', 1, 3, 2],
        ['0', 2, 3, 2],
        ['abc', 2, 3, 2],
        ['', 2, 3, 2],
        ['7', 1, 0, 0],
    ])('typing %j with count %i and max %i gives %i', (text, current, max, n) => {
        expect(SmithEquipLayer.typedCount(text, current, max)).toBe(n);
    });
});

describe('forge hub', () => {
    // Asking for the gem body by its own id still opens the hub around it. Without an index it
    // lands on tab 2, while an explicit 0 takes precedence and shows the equipment tab.
    it.each([
        ['the hub by its key', () => FunctionOpen.jumpByAtom('main_smith_shop'), 0],
        ['the gem body without select_idx', () => ViewManager.instance.showView(UIType.SmithGemLayerUI), 2],
        [
            'the gem body with select_idx 0',
            () => ViewManager.instance.showView(UIType.SmithGemLayerUI, { select_idx: 0 }),
            0,
        ],
    ])('opening %s shows the tab wanted', async (_, open, tab) => {
        const log = captureLog();
        hold({}, 0);
        open();
        await ScreenTestKit.frames(3);
        const hub = ViewManager.instance.uiInstanceMgr.getUI(UIType.SmithLayer) as SmithLayer;
        expect(hub?.isReady).toBe(true);
        // The second child of each tab button is its unselected look, so it is hidden on the
        // chosen tab alone; the comparison below therefore inverts it.
        const looks = [hub.btn_equip, hub.btn_runes, hub.btn_gem, hub.btn_god_equip].map(
            (b) => b.getChildAt(1).visible,
        );
        expect(looks.map((off) => !off)).toEqual([0, 1, 2, 3].map((i) => i === tab));
        expect(hub.btn_gem_src.visible).toBe(tab === 2);
        expect(hub.curChildView instanceof SmithEquipLayer).toBe(tab === 0);
        expect(hub.curChildView instanceof SmithGemLayer).toBe(tab === 2);
        expect(log.unchecked).toEqual([]);
        expect(kit.tips).toEqual([]);
    });

    it('switching tabs destroys the body: a typed count is gone after switching back', async () => {
        hold({ [W1]: 9 }, 100_000);
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer);
        const first = body(hub);
        // Nine pieces and ample gold allow 3, which is also the count a new body starts with.
        // Setting 2 first makes the two outcomes distinguishable: 3 after switching back proves
        // that the count was not carried over.
        first.selectPlace(0);
        first.setCount(2);
        tap(hub.btn_runes);
        expect(first.__isDestroy).toBe(true);
        tap(hub.btn_equip);
        await ScreenTestKit.frames(3);
        expect(body(hub)).not.toBe(first);
        expect(body(hub).selectNum).toBe(3);
    });

    it('the forge figure loads from its three files: events while they load change nothing, then it rests', async () => {
        // The shared stub is lifted so that the hub's own loading code runs.
        vi.mocked(SmithLayerLoad.loadForge).mockRestore();
        const dir = new URL('resource/testDb/', REPO);
        let release: () => void = () => {};
        // The gate holds back the atlas and the texture while the skeleton file resolves at once,
        // so loading cannot complete before `release` is called.
        const gate = new Promise<void>((r) => (release = r));
        const texture = new BaseTexture();
        texture.setSize(512, 128);
        const loader = Loader.getInstance();
        vi.spyOn(loader, 'loadResourceRes').mockImplementation(async (path: string) => {
            await gate;
            return path.endsWith('.json')
                ? readFileSync(new URL('common_tiejiangpu_bin_atlas.json', dir), 'utf8')
                : texture;
        });
        vi.spyOn(loader, 'loadByResManager').mockImplementation(
            async () => new Uint8Array(readFileSync(new URL('common_tiejiangpu_bin_ske.dbbin', dir))),
        );
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer);
        // This event arrives with no figure to animate. It must be dropped and not remembered,
        // because the figure starts on its resting animation once loaded.
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 2);
        expect(hub.armature).toBeNull();
        release();
        // Loading finishes over several asynchronous steps after the gate opens, so the figure has
        // to be waited for.
        await waitForState(() => expect(hub.armature).not.toBeNull(), 20);
        expect(hub.armature?.currentAnimation).toBe('common_tiejiangpu_1');
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 2);
        expect(hub.armature?.currentAnimation).toBe('common_tiejiangpu_2');
        hub.closeMyself();
    });

    it.each([
        [0, '铁匠铺'],
        [2, '宝石合成'],
    ])('the information button on tab %i opens the rules of that tab', async (tab, title) => {
        const log = captureLog();
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: tab });
        tap(hub.btn_info);
        // The kit records each opened screen as a pair of id and parameters; the title tells which
        // tab's rules were passed.
        const info = kit.opened.find(([id]) => id === UIType.InfoLayer)?.[1] as { itemData: { str_title: string } };
        expect(info.itemData.str_title).toBe(title);
        expect(log.unchecked).toEqual([]);
    });

    it('the gem source button jumps by the setting; a refused jump shows its hint', async () => {
        const log = captureLog();
        const rules = ReadConfig.getTable<Record<string, unknown>>('opencondition')!;
        // The added rule asks for more than this player meets, so the jump is refused. The tip
        // then has to be the language text whose id the setting gives as its hint.
        rules.gem_shop_test = { atom: 'gem_shop_test', open: 1, condition_type: 1, condition_value: 99 };
        ReadConfig.setTable('system', {
            jewel_get_jump: { value: { event_arg: 'gem_shop_test', no_jump_hint: 4308 } },
        });
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: 2 });
        expect(hub.btn_gem_src.visible).toBe(true);
        tap(hub.btn_gem_src);
        expect(kit.tips).toEqual(['铁匠铺']);
        expect(log.unchecked).toEqual([]);
    });

    it('an animation event before the forge has loaded changes nothing; the rest animation starts when it loads', async () => {
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer);
        const play = vi.fn();
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 2);
        expect(hub.armature).toBeNull();
        // An object with just `play` is enough to record which animation the hub asks for. The
        // number in the event picks the suffix: 2 plays the working animation and 1 the resting
        // one.
        hub.armature = { play } as never;
        hub.playAni(1);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 2);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END, 1);
        expect(play.mock.calls).toEqual([
            ['common_tiejiangpu_1', 0],
            ['common_tiejiangpu_2', 0],
            ['common_tiejiangpu_1', 0],
        ]);
        // Taken away again before the teardown closes the hub, since this object has none of a
        // real figure's other methods.
        hub.armature = null;
    });
});

describe('make equipment tab', () => {
    const open = async () => body(await kit.open<SmithLayer>(UIType.SmithLayer));

    // Five pieces give 5 / 3 = 1 and 10,000 gold would pay for 10, so the pieces decide. The count
    // already equals the maximum of 1, hence the disabled plus button.
    it('5 held of 3 with gold for 10: count 1, plus disabled, the gold of one piece', async () => {
        hold({ [W1]: 5 }, 10_000);
        const tab = await open();
        expect([tab.max, tab.selectNum, tab.edit_num.text]).toEqual([1, 1, '1']);
        expect(tab.btn_add.eventMode).toBe('none');
        expect(tab.lbl_need.text).toBe('5/3');
        expect(tab.lbl_gold.text).toBe('1000');
    });

    // The count shows 1 although nothing can be made, so the first tap reports the missing pieces.
    // Typing 4 against a maximum of 0 turns the count into 0, and the next tap then asks for a
    // count instead. Neither tap may send anything.
    it('2 held of 3: the count shows 1, the need is red and making says the pieces are short', async () => {
        hold({ [W1]: 2 }, 10_000);
        const tab = await open();
        expect([tab.max, tab.edit_num.text, tab.lbl_need.textColor]).toEqual([0, '1', 0xff0000]);
        tap(tab.btn_make);
        expect(kit.tips).toEqual(['装备数量不足']);
        tab.edit_num.text = '4';
        // Assigning the text does not commit it; the typed value is checked when the field loses
        // focus.
        tab.edit_num.field.emit(TextInput.FOCUS_OUT);
        expect(tab.edit_num.text).toBe('0');
        tap(tab.btn_make);
        expect(kit.tips.at(-1)).toBe('请选择合成数量');
        expect(kit.sent).toEqual([]);
    });

    it('making plays the three effects, with the forge working, then sends the make and the bag list', async () => {
        hold({ [W1]: 9 }, 100_000);
        const tab = await open();
        const forge: unknown[] = [];
        const start = (n: unknown) => forge.push(['start', n]);
        const end = (n: unknown) => forge.push(['end', n]);
        EventMgr.on(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, start, null);
        EventMgr.on(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END, end, null);
        tab.setCount(2);
        tap(tab.btn_make);
        // The step is already 1 right after the tap because the sequence runs synchronously up to
        // its first wait.
        expect(tab.sequence.step).toBe(1);
        // A tap during the sequence must be ignored; otherwise a second make would appear among
        // the requests below.
        tap(tab.btn_make);
        // Each of the three steps ends after 3 seconds at the latest, 9 seconds in all, so 12
        // seconds cover the sequence even if no clip ever finishes.
        await kit.pass(12_000);
        EventMgr.off(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, start, null);
        EventMgr.off(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END, end, null);
        expect(forge).toEqual([
            ['start', 2],
            ['end', 1],
            ['start', 2],
            ['end', 1],
            ['start', 2],
            ['end', 1],
        ]);
        expect(kit.sent).toEqual([
            ['GReqMakeEquip', { equipType: W2, makeCount: 2 }],
            ['GReqBackPackList', null],
        ]);
        expect(tab.sequence.running).toBe(false);
    });

    // The bag drops to 3 pieces and the gold to 1,000 in every row, so a refresh gives 3 / 3 = 1
    // and 1000 / 1000 = 1. The last row reports an unrelated item, and the old maximum of 3
    // staying in place shows that no refresh took place.
    it.each([
        ['a piece of equipment', [{ type: W1, num: -6 }], 1],
        ['gold', [{ type: 900_001, num: -99_000 }], 1],
        ['something else', [{ type: 900_802, num: 1 }], 3],
    ])('a bag change of %s refreshes the recipe (or not)', async (_, change, max) => {
        hold({ [W1]: 9 }, 100_000);
        const tab = await open();
        expect(tab.max).toBe(3);
        // the bag and gold change first; the push then reports the entries
        Player.instance().backpack_data.backpack_list[0]!.item_num = 3;
        Player.instance().gold = 1_000;
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, change);
        expect(tab.max).toBe(max);
        expect(tab.lbl_need.text).toBe(max === 1 ? '3/3' : '9/3');
    });

    // Level 30 is below the setting of 40, so without a recharge the tap is refused, and whether
    // payment is available selects the text. A total charge of 6 opens the screen despite the
    // level. A setting of 0 counts as none, and level 30 passes the default of 25.
    it.each([
        ['never recharged, level 30, unlocking at 40, no payment', 30, 0, 40, false, '40级开启一键合成'],
        ['never recharged, level 30, unlocking at 40, payment on', 30, 0, 40, true, '首次充值任意金额即可开启一键合成'],
        ['recharged once, level 30, unlocking at 40', 30, 6, 40, true, 'open'],
        ['never recharged, level 30, no setting (25)', 30, 0, 0, true, 'open'],
    ])('one-key make: %s', async (_, level, charge, setting, pay, state) => {
        vi.spyOn(ChannelInfo.get(), 'isPayApiEnable').mockReturnValue(pay);
        ReadConfig.setTable('system', { equipment_compose_quickly_level: { value: setting } });
        hold({ [W1]: 9 }, 100_000);
        Object.assign(Player.instance(), { level, total_charge: charge });
        const tab = await open();
        tap(tab.btn_onekey);
        const opened = kit.opened.some(([id]) => id === UIType.MakeEquipOneKeyTipsLayerUI);
        expect(opened).toBe(state === 'open');
        expect(kit.tips).toEqual(state === 'open' ? [] : [state]);
    });

    it('the confirmation lists the plan, refuses when the gold was spent meanwhile, else sends the place', async () => {
        hold({ [W1]: 9 }, 100_000);
        const plan = Player.instance().hero_data.equip.checkCanComposeByType(1);
        const tips = await kit.open<MakeEquipOneKeyTipsLayer>(UIType.MakeEquipOneKeyTipsLayerUI, plan);
        // The default sort compares as text, which matches numeric order here because the type ids
        // have the same number of digits.
        expect(tips.entries.map((e) => e.max_compose_type)).toEqual(
            [...plan.equip.map((e) => e.max_compose_type)].sort(),
        );
        expect(tips.lbl_tip.text).toContain(String(plan.need_gold));
        // One gold short must refuse and exactly enough must pass, which pins both sides of the
        // limit. The refusal leaves the screen open, so the same button can be tapped again.
        Player.instance().gold = plan.need_gold - 1;
        tap(tips.btn_confirm);
        expect(kit.tips).toEqual(['金币不足']);
        expect(kit.sent).toEqual([]);
        Player.instance().gold = plan.need_gold;
        tap(tips.btn_confirm);
        // The value sent is the place of the pieces, 1, as given to the plan above, and not an
        // equipment type id.
        expect(kit.sent).toEqual([['GReqOneKeyMakeEquip', { equipType: 1 }]]);
        expect(ViewManager.instance.hasOpen(UIType.MakeEquipOneKeyTipsLayerUI)).toBeUndefined();
    });
});

describe('gem tab', () => {
    // The held gems are dealt out one to a slot, so two fill the first two slots and leave the
    // third at 0/1. The count still reads 1, and the shortage is reported only when combining.
    it('3 needed with 2 held: the slots read 1/1, 1/1 and a red 0/1, the count 1, and combine says the gems are short', async () => {
        hold({ [GEM_A]: 2 }, 0);
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: 2 });
        const gem = hub.curChildView as SmithGemLayer;
        expect([gem.lbl_slot_1.text, gem.lbl_slot_2.text, gem.lbl_slot_3.text]).toEqual(['1/1', '1/1', '0/1']);
        expect(gem.lbl_slot_3.textColor).not.toBe(gem.lbl_slot_1.textColor);
        expect(gem.lbl_count.text).toBe('1');
        tap(gem.btn_make);
        expect(kit.tips).toEqual(['材料不足']);
        expect(kit.sent).toEqual([]);
    });

    it('each gem row shows how many of that gem are held', async () => {
        hold({ [GEM_A]: 7, [GEM_B]: 4 }, 0);
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: 2 });
        const gem = hub.curChildView as SmithGemLayer;
        // The list creates its rows during layout, so it is forced here before the first one is
        // fetched. That row is gem B, hence 4 and not the 7 of gem A.
        gem.gemList.validateNow();
        const cell = gem.gemList.getElementAt(0) as unknown as { node_item: { children: Array<{ lbl_num: Label }> } };
        expect(cell.node_item.children[0]?.lbl_num.text).toBe('4');
    });

    it('choosing a kind stops the sideways gem list and takes it back to its start', async () => {
        hold({ [GEM_A]: 7 }, 0);
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: 2 });
        const gem = hub.curChildView as SmithGemLayer;
        // The list's parent is its scroller. An animation left running there could move the list
        // again after the position was reset, so both the stop and the position are checked.
        const scroller = gem.gemList.parent as unknown as { stopAnimation(): void };
        const stop = vi.spyOn(scroller, 'stopAnimation');
        gem.gemList.scrollH = 120;
        tap(gem.btn_kind_2);
        expect([gem.gemList.scrollH, stop.mock.calls.length > 0]).toEqual([0, true]);
    });

    // Seven gems give 7 / 3 = 2 with one left over. The request names the gem to be made, not the
    // one used up, and is recorded directly after the tap.
    it('7 held of 3: the count starts at 2 and plus stays at 2; combine sends the count', async () => {
        hold({ [GEM_A]: 7 }, 0);
        const hub = await kit.open<SmithLayer>(UIType.SmithLayer, { select_idx: 2 });
        const gem = hub.curChildView as SmithGemLayer;
        expect(gem.lbl_count.text).toBe('2');
        tap(gem.btn_add);
        expect(gem.lbl_count.text).toBe('2');
        tap(gem.btn_make);
        expect(kit.sent).toEqual([['GReqJewelCombine', { jewelType: GEM_B, makeCount: 2 }]]);
        vi.advanceTimersByTime(1000);
    });
});

describe('lifecycle', () => {
    // The hub appears once per tab because each tab builds a different body with its own
    // listeners. The confirmations get hand-made parameters, so their lists have a row to create
    // and release.
    it.each([
        ['SmithLayer', UIType.SmithLayer, undefined],
        [
            'MakeEquipOneKeyTipsLayer',
            UIType.MakeEquipOneKeyTipsLayerUI,
            { equip: [{ max_compose_type: W2, compose_num: 3 }], need_gold: 3000 },
        ],
        ['the forge on its rune tab', UIType.SmithLayer, { select_idx: 1 }],
        ['the forge on its gem tab', UIType.SmithLayer, { select_idx: 2 }],
        [
            'MakeGemOneKeyTipsLayer',
            UIType.MakeGemOneKeyTipsLayerUI,
            { type: 1, oneKey: [{ type: GEM_B, num: 2, config: 1 }] },
        ],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        hold({ [W1]: 9 }, 100_000);
        // The counts are compared as a whole, so a single listener or timer left behind by any of
        // the openings makes them differ.
        const [before, after] = await openCloseCounts(kit, id, params);
        expect(after).toEqual(before);
    });
});
