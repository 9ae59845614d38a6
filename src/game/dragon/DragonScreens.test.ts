/*
 * Drives the dragon screens through the test kit, using small config tables and a server response
 * fed in before each test. Screens are opened by their UI type, then worked by taps, by simulated
 * presses or by calling their handlers directly. Results are read back from the screen's own
 * state, the kit's record of sent requests, tips and opened views, and the view manager. The order
 * matters: skins are installed once, tables and player data are set up next, and a screen is
 * opened after that.
 */
import type { DisplayObject } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { Clock } from '../../engine/time/Clock';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { DragonPrivilegeLayer } from './DragonPrivilegeLayer';
import { DragonResponse } from './DragonResponse';
import type { DragonRoomLevelUpLayer } from './DragonRoomLevelUpLayer';
import { DragonSkillBackpackItem, relicColor, relicName } from './DragonSkillBackpackItem';
import type { DragonSkillItem } from './DragonSkillItem';
import type { DragonSkillLayer } from './DragonSkillLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dragon');

/**
 * The two fire relics share kind 1 in the table below and the water relic has kind 2, which is
 * what the duplicate-kind test relies on.
 */
const FIRE_A = 4100101;
const FIRE_B = 4100102;
const WATER = 4100201;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'd/DragonSkillItemSkin',
        'dragon/DragonSkillLayerSkin',
        'dragon/DragonSkillBackpackItemSkin',
        'dragon/DragonRoomLevelUpLayerSkin',
        'dragon/DragonPrivilegeLayerSkin',
    ]);
});

beforeEach(() => {
    // Switched on before the kit and the screens exist, so timeouts they start move forward when a
    // test advances them, not with real time.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    const item = ReadConfig.getTable<Record<string, unknown>>('item') ?? {};
    // The existing item rows are kept and three are added. One of the three has a `rare_mark`; the
    // other two leave it out to reach the default name colour.
    ReadConfig.setTable('item', {
        ...item,
        [FIRE_A]: { idx: FIRE_A, mode: 15, name: 1, rare_mark: 3 },
        [FIRE_B]: { idx: FIRE_B, mode: 15, name: 1 },
        [WATER]: { idx: WATER, mode: 15, name: 1 },
    });
    ReadConfig.setTable('dragonrelic', {
        [FIRE_A]: { kind: 1, skill: 3001, star: 3 },
        [FIRE_B]: { kind: 1, skill: 3001, star: 4 },
        [WATER]: { kind: 2, skill: 3002, star: 0 },
    });
    ReadConfig.setTable('dragonlevel', { 7: { level: 7, grade: 3, relic_unlock: 3, item_require: [] } });
    // Level 1 needs 10000 and has two identical requirements, so a test can tell them apart by
    // index alone. Level 2 is the last row, which makes an upgrade from level 1 reach the top.
    ReadConfig.setTable('dragonidentify', {
        1: {
            idx: 1,
            speed: 1,
            need_recharge: 10000,
            upgrade_require: [
                { type: 0, elem: 1, star: 5, num: 1 },
                { type: 0, elem: 1, star: 5, num: 1 },
            ],
        },
        2: { idx: 2, speed: 2, need_recharge: 0, upgrade_require: [] },
    });
    // The bag gets the water relic and the second fire relic, with the lower star first, so the
    // expected list order cannot come from insertion order. The first fire relic is left out: it
    // exists just as the content of slot 1.
    const bag = Player.instance().backpack_data;
    for (const t of [WATER, FIRE_B]) bag.backpack_list.push({ item_id: 0, item_type: t, item_num: 1, item_tag: 0 });
    // Three slots are reported, the first filled and the others empty. The fourth position has no
    // record here and is expected to be drawn locked.
    DragonResponse.dragonInfo({
        identifyLevel: 1,
        attrLevel: 7,
        identities: [],
        slots: [
            { id: 1, sysId: FIRE_A },
            { id: 2, sysId: 0 },
            { id: 3, sysId: 0 },
        ],
    } as never);
});

// Open views, tables, timers and spies are all shared state, so each is put back here to keep one
// test from leaking into the next.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Returns the cells by position, so index 0 is position 1 and index 3 is the locked fourth slot.
 */
const slots = (layer: DragonSkillLayer) =>
    [1, 2, 3, 4].map((p) => layer.group_skill.getChildByName(`dragon_slot_${p}`, true) as DragonSkillItem);
/**
 * Hidden cells are dropped and the rest sorted by item index, because the order of the display
 * children need not be the order of the list.
 */
const rows = (layer: DragonSkillLayer) =>
    layer.list_relic.children
        .filter((c): c is DragonSkillBackpackItem => c instanceof DragonSkillBackpackItem && c.visible)
        .sort((a, b) => a.itemIndex - b.itemIndex);
/**
 * A type that is not listed gives undefined despite the assertion, and the test then fails where
 * the row is used.
 */
const row = (layer: DragonSkillLayer, type: number) => rows(layer).find((r) => r.entry?.item_type === type)!;
const listed = (layer: DragonSkillLayer) => rows(layer).map((r) => [r.entry?.item_type, r.entry?.selected]);

/** A touch on `node` held `hold` ms, released over `to` (a stage point). */
function press(node: DisplayObject, hold: number, to: DisplayObject | null): void {
    // The 50 added to both coordinates puts the touch in the middle of a slot, whose hit area is
    // 100 by 100.
    const at = node.getGlobalPosition();
    Touch.dispatchTouch(node, TouchEvent.TOUCH_BEGIN, at.x + 50, at.y + 50);
    // Both the engine clock and the fake timers advance in steps of 10 ms, so a hold measured by
    // either one sees the same time. A hold of 50 makes 5 steps and one of 300 makes 30. The tests
    // use 50 for a tap and 300 for a drag.
    for (let t = 0; t < hold; t += 10) {
        Clock.global.tick(10);
        vi.advanceTimersByTime(10);
    }
    // Without a target the release lands at -450, -450 once the offset is added, away from the
    // slots. The move is sent before the end so that a drag has a last position to act on.
    const end = to ? to.getGlobalPosition() : { x: -500, y: -500 };
    const stage = ViewManager.instance.getStage() as unknown as DisplayObject;
    Touch.dispatchTouch(stage, TouchEvent.TOUCH_MOVE, end.x + 50, end.y + 50);
    Touch.dispatchTouch(stage, TouchEvent.TOUCH_END, end.x + 50, end.y + 50);
}

describe('relic arrangement screen', () => {
    it('draws the slots on their markers and lists the placed relics first', async () => {
        const layer = await kit.open<DragonSkillLayer>(UIType.DragonSkillLayer);
        const cells = slots(layer);
        const marker = layer.group_skill.getChildByName('spr_skill_bg_3', true)!;
        expect([cells[2]!.x, cells[2]!.y]).toEqual([marker.x, marker.y]);
        // Each triple is icon, empty tip, lock. One flag is true in each: a filled slot, two open
        // empty ones and a locked one.
        expect(cells.map((c) => [c.spr_icon.visible, c.lbl_tip.visible, c.spr_lock.visible])).toEqual([
            [true, false, false],
            [false, true, false],
            [false, true, false],
            [false, false, true],
        ]);
        expect([cells[0]!.group_level.visible, cells[0]!.lbl_level.text]).toEqual([true, '3']);
        // the bag's relic tab order: higher star first
        expect(listed(layer)).toEqual([
            [FIRE_A, true],
            [FIRE_B, false],
            [WATER, false],
        ]);
    });

    it('refuses a second relic of a placed kind, places another, and a tap on a slot empties it', async () => {
        const layer = await kit.open<DragonSkillLayer>(UIType.DragonSkillLayer);
        // This relic is of kind 1, like the one already in slot 1, so the tap ends in a tip. The
        // arrangement checked after the next tap shows that it took no slot.
        layer.onRelicTap(row(layer, FIRE_B));
        expect(kit.tips.pop()).toBe(ConfigUtil.getLang(74559));
        layer.onRelicTap(row(layer, WATER));
        expect(layer.arrangement.map((s) => s.item_type)).toEqual([FIRE_A, WATER, 0, 0]);
        // A hold of 50 ms counts as a tap and empties slot 1. The water relic stays at position 2:
        // the remaining relics do not move up to fill the gap.
        press(slots(layer)[0]!, 50, null);
        expect(layer.arrangement.map((s) => s.item_type)).toEqual([0, WATER, 0, 0]);
        expect(slots(layer)[0]!.lbl_tip.visible).toBe(true);
        // The arrangement is checked right after the tap, while the list is read after another 100
        // ms have passed.
        await kit.pass(100);
        // fire A is not in the bag list: taken out, it drops out of the list
        expect(listed(layer)).toEqual([
            [WATER, true],
            [FIRE_B, false],
        ]);
    });

    it('drags between unlocked slots only, and confirm sends the unlocked slots', async () => {
        const layer = await kit.open<DragonSkillLayer>(UIType.DragonSkillLayer);
        // Two drags that must change nothing: the first ends on the locked fourth slot, the second
        // outside the slots. The single check after them covers both.
        press(slots(layer)[0]!, 300, slots(layer)[3]!);
        press(slots(layer)[0]!, 300, null);
        expect(layer.arrangement.map((s) => s.item_type)).toEqual([FIRE_A, 0, 0, 0]);
        // Dropping on the empty third slot moves the relic there and leaves position 1 empty.
        press(slots(layer)[0]!, 300, slots(layer)[2]!);
        expect(layer.arrangement.map((s) => s.item_type)).toEqual([0, 0, FIRE_A, 0]);
        tap(layer.btn_sort_confirm);
        // The request names the three unlocked slots, with 0 for an empty one. The locked fourth
        // position is absent from it.
        expect(kit.sent).toContainEqual([
            'GReqDragonChangeSort',
            {
                slots: [
                    { id: 1, sysId: 0 },
                    { id: 2, sysId: 0 },
                    { id: 3, sysId: FIRE_A },
                ],
            },
        ]);
        expect(ViewManager.instance.hasOpen(UIType.DragonSkillLayer)).toBeFalsy();
    });

    it('shows the tooltip of the relic held 500 ms on the list', async () => {
        const layer = await kit.open<DragonSkillLayer>(UIType.DragonSkillLayer);
        // The test needs the recorded opening and its parameters, not a drawn tooltip.
        kit.stubbed.add(UIType.HallowsInfoLayer);
        const cell = row(layer, WATER);
        const at = cell.getGlobalPosition();
        Touch.dispatchTouch(cell, TouchEvent.TOUCH_BEGIN, at.x + 10, at.y + 10);
        // After 499 ms nothing may have opened; another 10 ms pass the 500 ms limit. The touch
        // ends after the second advance, so the hold is unbroken when the limit is crossed.
        vi.advanceTimersByTime(499);
        expect(kit.opened.some(([, p]) => (p as { itemData?: number } | null)?.itemData === WATER)).toBe(false);
        vi.advanceTimersByTime(10);
        Touch.dispatchTouch(cell, TouchEvent.TOUCH_END, at.x + 10, at.y + 10);
        expect(kit.opened.some(([, p]) => (p as { itemData?: number } | null)?.itemData === WATER)).toBe(true);
    });

    it('takes the model afresh on an update', async () => {
        const layer = await kit.open<DragonSkillLayer>(UIType.DragonSkillLayer);
        // This placement is local and not yet sent. The response that follows replaces it, and
        // since it lists slot 1 alone, the other three positions come back locked.
        layer.onRelicTap(row(layer, WATER));
        DragonResponse.dragonChangeSort({ slots: [{ id: 1, sysId: 0 }] } as never);
        expect(layer.arrangement.map((s) => [s.item_type, s.locked])).toEqual([
            [0, false],
            [0, true],
            [0, true],
            [0, true],
        ]);
    });
});

describe('relic list cell', () => {
    it.each([
        ['a name with " Relic"', 'Fire Relic of Relic', 'Fire\nRelic of Relic'],
        ['a name without it', '龙鳞圣物', '龙鳞圣物'],
    ])('%s', (_name, text, shown) => {
        // The test items have name id 1, so replacing language row 1 sets the text that
        // `relicName` reads. In the first case the second " Relic" must stay on its line, as only
        // the first match is replaced.
        ReadConfig.setTable('language', { 1: { id: 1, value: text } });
        expect(relicName(FIRE_A)).toBe(shown);
    });

    // Mark 3 is looked up in the rarity colours. A missing mark becomes 0, which is expected to
    // have no colour of its own and to fall back to brown.
    it('colours the name by rarity mark, brown without one', () => {
        expect(relicColor(FIRE_A)).toBe(0xaa4dbb);
        expect(relicColor(FIRE_B)).toBe(0x643200);
    });
});

describe('workshop upgrade screen', () => {
    const open = () => kit.open<DragonRoomLevelUpLayer>(UIType.DragonRoomLevelUpLayer);

    // The two amounts sit on either side of the limit: with a need of 10000, 9999 is one short and
    // 10000 already counts as met.
    it.each([
        ['short of the recharge', 9999, true, false],
        ['exactly at it', 10000, false, true],
    ])('%s (paid %s): recharge line shown %s, confirm takes touches %s', async (_name, paid, line, enabled) => {
        Player.instance().total_charge = paid;
        const layer = await open();
        expect(layer.lbl_recharge.visible).toBe(line);
        expect(Display.isTouchEnabled(layer.btn_room_confirm)).toBe(enabled);
    });

    it('keeps the picker choice per requirement, may take one hero twice, and closes at the top level', async () => {
        Player.instance().total_charge = 10000;
        kit.stubbed.add(UIType.HeroXSelectLayer);
        const layer = await open();
        expect([layer.lbl_level_cur.text, layer.lbl_level_next.text]).toEqual(['1', '2']);
        expect(layer.cells.map((c) => (c.data as { hero_need?: string }).hero_need)).toEqual(['0/1', '0/1']);
        // The second cell is tapped on purpose: its index 1 must reach the picker, whereas a lost
        // index would look like 0.
        tap(layer.cells[1]);
        const params = kit.opened.find(([id]) => id === UIType.HeroXSelectLayer)?.[1] as {
            idx: number;
            num: number;
            star: number;
            close_handle: (idx: number, ids: number[]) => void;
        };
        expect(params).toMatchObject({ idx: 1, num: 1, elem: 1, star: 5, selected_hero_ids: [] });
        params.close_handle(1, [1001]);
        expect((layer.cells[1]!.data as { hero_need?: string }).hero_need).toBe('1/1');
        // Requirement 0 still has no hero, so confirming gives a tip. The next pick gives it hero
        // 1001, the same one requirement 1 holds, and the request is then sent with that hero in
        // both entries.
        layer.onConfirm();
        expect(kit.tips.pop()).toBe(ConfigUtil.getLang(74607));
        layer.onPicked(0, [1001]);
        layer.onConfirm();
        expect(kit.sent).toContainEqual([
            'GReqDragonUpgradeIdentity',
            {
                choose: [
                    { slot: 1, heroIds: [1001] },
                    { slot: 1, heroIds: [1001] },
                ],
            },
        ]);
        expect(ViewManager.instance.hasOpen(UIType.DragonRoomLevelUpLayer)).toBeFalsy();
        // a picker closing after the screen changes nothing
        expect(() => params.close_handle(1, [1002])).not.toThrow();
    });

    // Both requirements have the same type, element and star, so the two icon names must be equal.
    it('draws each requirement as the piece icon of its element and star', async () => {
        const layer = await open();
        const icons = layer.cells.map((c) => (c.getPiece('icon') as unknown as { source?: string } | null)?.source);
        expect(icons).toEqual(['backpack_20105000_png', 'backpack_20105000_png']);
    });

    it('stays open with the choices cleared below the top level; at the top shows max', async () => {
        // A third row means that going from level 1 to 2 no longer reaches the top, so the screen
        // is expected to stay open.
        ReadConfig.setTable('dragonidentify', {
            ...ReadConfig.getTable('dragonidentify'),
            3: { idx: 3, speed: 3 },
        });
        Player.instance().total_charge = 10000;
        const layer = await open();
        layer.onPicked(0, [1001]);
        layer.onPicked(1, [1002]);
        layer.onConfirm();
        expect(kit.sentNames).toContain('GReqDragonUpgradeIdentity');
        expect(layer.choices.size).toBe(0);
        expect(ViewManager.instance.hasOpen(UIType.DragonRoomLevelUpLayer)).toBeTruthy();
        // The level is set by hand and the event dispatched to stand for a server update. No row 4
        // exists, so level 3 takes the `max` branch and the requirement group is hidden.
        Player.instance().dragon_data.dragon_room_level = 3;
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.UPDATE_INFO);
        expect([layer.lbl_level_cur.text, layer.lbl_speed_next.text, layer.group_require.visible]).toEqual([
            'max',
            'max',
            false,
        ]);
    });
});

describe('privilege prompt', () => {
    it('goes to the privilege shop and closes', async () => {
        // The jump is replaced by a stub that reports success, so the test checks the requested
        // target and the closing without opening a shop.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const layer = await kit.open<DragonPrivilegeLayer>(UIType.DragonPrivilegeLayer);
        tap(layer.btn_go);
        expect(jump).toHaveBeenCalledWith('act_privilege_shop');
        expect(ViewManager.instance.hasOpen(UIType.DragonPrivilegeLayer)).toBeFalsy();
    });
});
