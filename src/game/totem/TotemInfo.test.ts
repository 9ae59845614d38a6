/*
 * Tests the totem rules and screens against the game's config tables and skins. The rules
 * (`buttonRule`, `increases`, `carryRequest`) are called directly with small inputs, while the
 * information screen, the list and the tooltip are opened through `ChapterTestKit` and operated by
 * taps and events. Each test starts with one totem, id 1 at level 2 and grade 1, carried by
 * `HERO`; a test that needs another state calls `carry` again before it opens a screen. Requests
 * are checked through `kit.sent` and opened screens through `kit.opened`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { TotemActiveCell } from './TotemActiveCell';
import { TotemInfoLayer as Layer, type TotemButtons } from './TotemInfoLayer';
import type { TotemListLayer } from './TotemListLayer';
import { TotemRespone } from './TotemResponse';
import type { TotemTipsLayer } from './TotemTipsLayer';
import './totemScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

const HERO = 1002;
/**
 * The expectations lean on this kind's config rows: grade 2 needs level 5, and its item has rarity
 * mark 3.
 */
const TOTEM = 280001;
let kit: ChapterTestKit;

// The skins of the four screens and of the two cells inside them (`TotemSkillInfo`,
// `TotemActiveCell`) are installed once for all tests.
beforeAll(async () => {
    await ChapterTestKit.install([
        'totem/TotemInfoLayerSkin',
        'totem/TotemResetReViewLayerSkin',
        't/TotemSkillInfo',
        'totem/TotemListLayerSkin',
        't/TotemActiveCell',
        'totem/TotemTipsLayerSkin',
    ]);
});

/** The rarity frame of the item cell in a node. */
const frameOf = (node: { children: unknown[] }) =>
    (node.children as Array<{ data?: { item_type?: number; rare?: number } }>).find((c) => c.data?.item_type)?.data
        ?.rare;

/**
 * Goes through the real reply handler, so the model is filled as it is by a server message. Called
 * again in a test, it puts the new level and grade in place of the 2 and 1 from `beforeEach`.
 */
const carry = (level: number, quality: number, heroId: number = HERO) =>
    TotemRespone.onInitTotemData({ list: [{ tId: 1, sysId: TOTEM, quality, level, heroId }] } as never);

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const t of ['totems', 'totemslevel', 'heroskill'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    // The player is a single instance shared by the tests, so totems left by the previous one are
    // dropped before the starting totem is loaded.
    Player.instance().hero_data.totems.resetData();
    carry(2, 1);
});

// The view manager also outlives a test. A screen left open would still react to the events of the
// next test and upset its `hasOpen` checks. The real clock comes back last, after the screens are
// hidden.
afterEach(() => {
    for (const id of [
        UIType.TotemTipsLayer,
        UIType.TotemResetReViewLayer,
        UIType.TotemListLayer,
        UIType.TotemInfoLayer,
    ])
        ViewManager.instance.hideView(id);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('totem buttons', () => {
    // Every key is listed as false because `toEqual` compares the whole object: a button shown by
    // mistake fails the row even though the row does not name it.
    const off = {
        node_level: false,
        node_grade: false,
        btn_reset: false,
        btn_reset_max: false,
        btn_change: false,
        btn_cannel: false,
        btn_disboard: false,
        btn_up_level: false,
        btn_up_grade: false,
    };
    // The named keys are spread after `off`, so their true values win.
    const on = (...names: Array<keyof TotemButtons>) => ({
        ...off,
        ...Object.fromEntries(names.map((n) => [n, true])),
    });
    // The columns are level, top level, at a threshold, upgrade view and the parts expected to
    // show. The last row fixes the priority: at level 10 of 10 a threshold still gives the grade
    // panel with `btn_reset`, not the top-level panel with `btn_reset_max`.
    it.each([
        ['level 1, normal view', 1, 10, false, false, on('node_level', 'btn_change', 'btn_disboard', 'btn_up_level')],
        ['level 1, upgrade view: no reset', 1, 10, false, true, on('node_level', 'btn_cannel', 'btn_up_level')],
        ['level 3, upgrade view', 3, 10, false, true, on('node_level', 'btn_reset', 'btn_cannel', 'btn_up_level')],
        ['level 3, normal view', 3, 10, false, false, on('node_level', 'btn_change', 'btn_disboard', 'btn_up_level')],
        [
            'top level, normal view',
            10,
            10,
            false,
            false,
            on('node_level', 'btn_reset_max', 'btn_change', 'btn_disboard'),
        ],
        ['top level, upgrade view', 10, 10, false, true, on('node_level', 'btn_reset_max', 'btn_change', 'btn_cannel')],
        ['threshold, normal view', 5, 10, true, false, on('node_grade', 'btn_change', 'btn_disboard', 'btn_up_grade')],
        ['threshold, upgrade view', 5, 10, true, true, on('node_grade', 'btn_reset', 'btn_cannel', 'btn_up_grade')],
        ['threshold at the top level', 10, 10, true, true, on('node_grade', 'btn_reset', 'btn_cannel', 'btn_up_grade')],
    ])('%s', (_name, level, maxLevel, atThreshold, upgradeView, shown) => {
        expect(Layer.buttonRule({ level, maxLevel, atThreshold, upgradeView })).toEqual(shown);
    });

    // Attribute 2 stands twice in the current list, and only the first entry counts: 120 - 80 =
    // 40. Attribute 1 has no current entry, so its full 30 is the increase.
    it('counts an increase from the first current entry of its attribute, else the full value', () => {
        expect(
            Layer.increases(
                [
                    { attr: 2, value: 80 },
                    { attr: 2, value: 5 },
                ],
                [
                    { attr: 2, value: 120 },
                    { attr: 1, value: 30 },
                ],
            ),
        ).toEqual([
            { attr: 2, value: 40 },
            { attr: 1, value: 30 },
        ]);
    });
});

describe('the totem screen', () => {
    // The starting level 2 matters here: at level 1 the upgrade view would not show `btn_reset`.
    it('the first press of the level button opens the costs and sends nothing; the second sends one', async () => {
        const layer = await kit.open<Layer>(UIType.TotemInfoLayer, HERO);
        expect(layer.node_level.visible).toBe(true);
        expect(layer.node_cost.visible).toBe(false);
        expect(layer.menu_operate.y).toBe(780);
        tap(layer.btn_up_level);
        expect(kit.sent).toEqual([]);
        expect(layer.node_cost.visible).toBe(true);
        expect(layer.menu_operate.y).toBe(800);
        expect(layer.btn_reset.visible).toBe(true);
        tap(layer.btn_up_level);
        expect(kit.sent).toEqual([['GReqTotemsUp', { type: 1, tId: 1 }]]);
        // Cancel closes the whole screen and does not go back to the normal view.
        tap(layer.btn_cannel);
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.TotemInfoLayer)).toBeUndefined();
    });

    it('at the next grade threshold shows the grade panel and its grade-up', async () => {
        // Level 5 at grade 1 is exactly the level that grade 2 needs, so the level panel gives way
        // to the grade panel.
        carry(5, 1);
        const layer = await kit.open<Layer>(UIType.TotemInfoLayer, HERO);
        expect([layer.node_grade.visible, layer.node_level.visible]).toEqual([true, false]);
        expect(layer.lbl_title.text).toBe(ConfigUtil.getLang(76817));
        // The grade names are the language base 76851 plus the grade: 76852 for grade 1 and 76853
        // for grade 2.
        expect([layer.lbl_cur_quality.text, layer.lbl_next_quality.text]).toEqual([
            ConfigUtil.getLang(76852),
            ConfigUtil.getLang(76853),
        ]);
        // the icons take the frames of their grades: the kind's rarity 3 at grade 1, then 4 at grade 2
        expect([frameOf(layer.cur_node), frameOf(layer.next_node)]).toEqual([3, 4]);
        // The first tap only opens the upgrade view, so two taps leave a single request, with type
        // 2 for a grade-up.
        tap(layer.btn_up_grade);
        tap(layer.btn_up_grade);
        expect(kit.sent).toEqual([['GReqTotemsUp', { type: 2, tId: 1 }]]);
    });

    it('frames the icon of the level panel by the grade of the totem', async () => {
        // Level 6 at grade 2 is past the threshold at 5, so the level panel shows; the frame is 3
        // + 2 - 1 = 4.
        carry(6, 2);
        const layer = await kit.open<Layer>(UIType.TotemInfoLayer, HERO);
        expect([layer.node_level.visible, frameOf(layer.menu_level_icon)]).toEqual([true, 4]);
    });

    it('the reset preview sends the reset only from its confirmation', async () => {
        const layer = await kit.open<Layer>(UIType.TotemInfoLayer, HERO);
        tap(layer.btn_up_level);
        tap(layer.btn_reset);
        // The preview's parameters are taken from the record of opened screens, and its callback
        // is called by hand in place of a tap on the confirmation.
        const params = kit.opened.find(([id]) => id === UIType.TotemResetReViewLayer)?.[1] as {
            cost_data: unknown[];
            callback: () => void;
        };
        // What the tables give back for a totem at level 2.
        expect(params.cost_data).toEqual([{ item_type: 900001, item_num: 1500 }]);
        expect(kit.sent).toEqual([]);
        params.callback();
        expect(kit.sent).toEqual([['GReqTotemsReset', { tId: 1 }]]);
    });

    it('closes with one log line when its hero no longer carries a totem', async () => {
        const layer = await kit.open<Layer>(UIType.TotemInfoLayer, HERO);
        const held = Player.instance().hero_data.totems.getTotemByHero(HERO);
        // The identity matters: the screen holds the model's own record, so the change to
        // `hero_id` below is made on the very object the model searches.
        expect(layer.totem).toBe(held);
        const log = captureLog();
        // taken off by another screen: the model's record is free now
        if (held) held.hero_id = 0;
        // The event makes the screen look up its hero's totem again; without it the changed record
        // would go unnoticed.
        EventMgr.dispatch(EventDefine.TOTEM.UPDATA_EQUIP_INFO);
        expect(log.take('no totem')).toHaveLength(1);
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.TotemInfoLayer)).toBeUndefined();
    });
});

describe('the totem list', () => {
    // The middle value is the hero now carrying the totem, with 0 for none; `HERO` is the selected
    // one throughout.
    it.each([
        ['a free totem is carried', 0, { type: 1, tId: 1, heroId: HERO }],
        ['a totem on another hero moves', 1001, { type: 3, tId: 1, heroId: HERO }],
        ["the selected hero's own sends nothing", HERO, null],
    ])('%s', (_name, carrier, request) => {
        expect(TotemActiveCell.carryRequest({ hero_id: carrier, t_id: 1 }, HERO)).toEqual(request);
    });

    it('shows the owned totem on tab 1; tab 2 is empty and says so once every kind is owned', async () => {
        // The row draws a carrier cell only when the hero's record is found, so the hero must
        // exist in the player's data before the list opens.
        Player.instance().hero_data.addHero(
            Object.assign(new HeroAbilityData(), { hero_id: HERO, hero_type: 710001, star: 5, level: 10, elem: 1 }),
        );
        const list = await kit.open<TotemListLayer>(UIType.TotemListLayer);
        expect(list.shownTab).toBe(1);
        expect(list.cells.map((c) => (c.data as { t_id?: number }).t_id)).toEqual([1]);
        // the carrier's own cell beside the carried totem
        const carrier = list.cells[0]?.carrier;
        expect([list.cells[0]?.menu_hero?.visible, (carrier?.data as { hero_id?: number } | null)?.hero_id]).toEqual([
            true,
            HERO,
        ]);
        expect(list.lbl_max.visible).toBe(false);
        tap((list as unknown as Record<string, never>).btn_2);
        expect(list.cells).toHaveLength(0);
        expect(list.lbl_max.visible).toBe(true);
        // A change of carrier closes the list, and the wait gives the closing time to finish.
        EventMgr.dispatch(EventDefine.TOTEM.UPDATA_EQUIP_INFO);
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.TotemListLayer)).toBeUndefined();
    });
});

describe('the totem tooltip', () => {
    it('a totem item at grade 1 and level 1: its level line and only the grade-1 skill unlocked', async () => {
        const tips = await kit.open<TotemTipsLayer>(UIType.TotemTipsLayer, { sys_id: TOTEM, quality: 1, level: 1 });
        const part = (name: string) => (tips as unknown as Record<string, { text: string; textColor: number }>)[name]!;
        expect(part('lbl_level').text).toBe('等级1');
        expect(part('lbl_prop_type').text).toBe('类型：图腾');
        expect(part('lbl_quality').text).toBe(ConfigUtil.getLang(76852));
        // At grade 1 only the first skill has the unlocked colour; skills 2 and 3 need grades 2
        // and 3.
        expect([1, 2, 3].map((n) => part(`lbl_skill_${n}`).textColor)).toEqual([0x219a00, 0x906f48, 0x906f48]);
        expect((tips as unknown as Record<string, { visible: boolean }>).node_attr_1!.visible).toBe(true);
    });
});
