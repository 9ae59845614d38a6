/*
 * Checks how a host puts a running battle into a screen and takes it down again, and how the
 * tutorial battle starts from its configuration text. A case first makes its own kit, because
 * owner() adds the screen and its two groups to the kit's stage. Results are read from parents,
 * `__isDestroy` flags and the order of the kit's scene events. Views move into their containers
 * some time after show() returns, so several cases wait before they look.
 */
import { readFileSync } from 'node:fs';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { ConfigStore } from '../../config/ConfigStore';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { GuildBattleSlot } from '../slots/GuildBattleSlot';
import { TowerBattleSlot } from '../slots/TowerBattleSlot';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleHost, GUIDE_BATTLE_TEXT } from './BattleHost';
import { HudTestKit } from './HudTestKit';

useFeatures('battle', 'fetter');

/**
 * The tutorial cases run on the real configuration text, found relative to this module and not to
 * the working directory.
 */
const GUIDE_TEXT = readFileSync(new URL('../../../resource/config/battlepre.json', import.meta.url), 'utf8');
let kit: HudTestKit;

beforeAll(async () => {
    await HudTestKit.install();
});

afterEach(() => {
    kit?.dispose();
    // A text starts in `jsonText` and moves to `jsonMap` once read as a table. Both are cleared,
    // or the case with the missing text could still find a report left by an earlier one.
    ConfigStore.jsonText.delete(GUIDE_BATTLE_TEXT);
    ConfigStore.jsonMap.delete(GUIDE_BATTLE_TEXT);
});

/** A screen that owns a host, with a scene group and an info group on the stage. */
function owner(): { screen: TestScreen; group: Container; info: Container } {
    // A screen without a skin will do: in these cases the host asks its owner just for the
    // destroyed flag and for event registrations.
    const screen = new TestScreen({
        uiType: 0,
        skinPath: null,
        layerType: LayerType.SceneLayer,
    } as unknown as UIConfig);
    const group = new Container();
    const info = new Container();
    kit.stage.addChild(screen, group, info);
    return { screen, group, info };
}

describe('BattleHost', () => {
    it('shows nothing while no battle of the type runs', async () => {
        kit = new HudTestKit();
        const { screen, group } = owner();
        const host = new BattleHost(screen);
        // With no battle of the type, show() returns before it asks for a container, so the group
        // stays empty and no scene event is sent.
        expect(host.show(BattleType.TOWER, group)).toBeNull();
        expect([group.children.length, kit.sceneEvents]).toEqual([0, []]);
    });

    it('puts the battle in the group and its HUD in the info group; a second show replaces the first', async () => {
        kit = new HudTestKit();
        const slot = new TowerBattleSlot();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 't' }, slot);
        const view = item.viewContext as unknown as BattleViewContext;
        const { screen, group, info } = owner();
        const host = new BattleHost(screen);
        const first = host.show(BattleType.TOWER, group, info);
        expect(first?.parent).toBe(group);
        // show() hands back the container before the battle's view has to be inside it, hence the
        // wait.
        await HudTestKit.until(() => view.parent === first);
        const hud = await HudTestKit.hudOf(slot);
        // The HUD sits two levels down: the info group holds the view's `_topInfoLayer`, and that
        // layer holds the HUD.
        expect([view._topInfoLayer?.parent, hud.parent]).toEqual([info, view._topInfoLayer]);

        // The second show() destroys the first container but not what was in it: the same view
        // moves to the new container, and the slot keeps the same HUD object.
        const second = host.show(BattleType.TOWER, group, info);
        await HudTestKit.until(() => view.parent === second);
        expect([first?.__isDestroy, group.children, host.container]).toEqual([true, [second], second]);
        expect(slot.battleInfoLayer).toBe(hud);
        host.hide();
        expect([second?.__isDestroy, group.children.length, host.container]).toEqual([true, 0, null]);
        // The middle HIDE and SHOW belong to the replacement. Their order proves that the old
        // container goes before the new one comes, so the view is not claimed by two at once.
        expect(kit.sceneEvents.map((e) => e[0])).toEqual(['SHOW', 'HIDE', 'SHOW', 'HIDE']);
        // Hiding never stops the battle.
        expect(kit.mgr.getBattleItemById('t')).toBe(item);
        expect([view.__isDestroy, hud.__isDestroy]).toEqual([false, false]);
    });

    it('shows only a battle its filter accepts: a replay host skips a live climb and takes a replay', async () => {
        kit = new HudTestKit();
        const slot = new TowerBattleSlot();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 't' }, slot);
        const { screen, group, info } = owner();
        const host = new BattleHost(screen);
        // The test is strictly for `false`, so a battle without a slot is refused as well.
        const replaysOnly = (i: typeof item) => i.slot?.challenge === false;
        host.show(BattleType.TOWER, group, info);
        // show() hides before it looks for a battle, so a refusal also takes down the container of
        // the line above and leaves the host empty.
        expect(host.show(BattleType.TOWER, group, info, replaysOnly)).toBeNull();
        expect([group.children.length, host.container]).toEqual([0, null]);
        // The filter runs anew at the next show(), so the same running battle now passes as a
        // replay.
        slot.challenge = false;
        const shown = host.show(BattleType.TOWER, group, info, replaysOnly);
        expect([shown?.parent, host.container]).toEqual([group, shown]);
        host.hide();
    });

    it('hides at the mode end event through the owner, which releases it with itself', async () => {
        kit = new HudTestKit();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 't' }, new TowerBattleSlot());
        const { screen, group, info } = owner();
        const host = new BattleHost(screen);
        host.hideOn(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
        const layer = host.show(BattleType.TOWER, group, info);
        await HudTestKit.until(() => item.viewContext.isFront());
        EventMgr.dispatch(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
        expect([layer?.__isDestroy, host.container]).toEqual([true, null]);

        const again = host.show(BattleType.TOWER, group, info);
        // The container hangs in `group`, not under the screen, so destroying the owner leaves it
        // standing. The owner's event registration is gone too, so the end event no longer reaches
        // hide().
        screen.destroy();
        EventMgr.dispatch(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
        expect(again?.__isDestroy).toBe(false);
        // hide() still works after the owner has gone; it just leaves the owner's covered panels
        // alone.
        host.hide();
    });

    it('the end of a shown battle takes the container down before the view goes', async () => {
        kit = new HudTestKit();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 't' }, new TowerBattleSlot());
        const view = item.viewContext as unknown as BattleViewContext;
        const { screen, group, info } = owner();
        const host = new BattleHost(screen);
        host.hideOn(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
        const layer = host.show(BattleType.TOWER, group, info);
        await HudTestKit.until(() => view.isFront());
        // Nobody calls hide() here: stopping the battle has to reach the host through the end
        // event. The single HIDE shows that the container is not taken down a second time when the
        // view goes.
        kit.mgr.battleStop('t');
        expect([layer?.__isDestroy, view.__isDestroy, info.children.length]).toEqual([true, true, 0]);
        expect(kit.sceneEvents.map((e) => e[0])).toEqual(['SHOW', 'HIDE']);
    });
});

describe('the opening tutorial battle', () => {
    it('plays the configured report once with a slot that asks for no reward', async () => {
        kit = new HudTestKit();
        ReadConfig.setTableText(GUIDE_BATTLE_TEXT, GUIDE_TEXT);
        const starts: unknown[] = [];
        // `starts` is both the record and the caller of the registration, so the same array
        // removes the listener at the end.
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_MISSION_START, () => starts.push('start'), starts);
        expect(BattleHost.startGuideBattle(() => starts.push('announced'))).toBe(true);
        const item = kit.mgr.getBattleItemById('battlepre');
        if (!item) throw new Error('the tutorial battle did not start');
        expect(item.slot).toBeInstanceOf(GuildBattleSlot);
        expect((item.slot as GuildBattleSlot).req_reward).toBe(false);
        expect([item.dataContext.getBattleType(), item.state?.isDestroy]).toEqual([BattleType.CHAPTER, false]);
        // The battle with the report's id is still running, so the second call returns false
        // before it makes a slot or dispatches anything; the record below keeps its two entries.
        expect(BattleHost.startGuideBattle()).toBe(false);
        expect(starts).toEqual(['announced', 'start']);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_MISSION_START, starts);
    });

    it('reads the report also after the text was read as a table', () => {
        kit = new HudTestKit();
        ReadConfig.setTableText(GUIDE_BATTLE_TEXT, GUIDE_TEXT);
        // Reading the table moves the report out of the raw texts, so guideReport() has to take it
        // from the parsed ones.
        ReadConfig.getTable(GUIDE_BATTLE_TEXT);
        expect(BattleHost.guideReport()?.battleId).toBe('battlepre');
    });

    it.each([
        ['a missing text', null, '新手战报缺失'],
        ['a broken text', '{"battleId":', '新手战报解析失败'],
        ['a text that is no report', '{"battleId": 3}', '新手战报无效'],
    ])('%s is logged and starts nothing', (_name, text, line) => {
        kit = new HudTestKit();
        // With null nothing is set and neither map has a report. The second text fails in
        // JSON.parse; the third parses but has no attacker or defender, so the last check refuses
        // it.
        if (text !== null) ConfigStore.setText(GUIDE_BATTLE_TEXT, text);
        const log = captureLog();
        expect(BattleHost.startGuideBattle()).toBe(false);
        log.take(line);
        expect(kit.mgr.battles).toEqual([]);
    });
});
