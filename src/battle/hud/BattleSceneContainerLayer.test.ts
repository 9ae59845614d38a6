/*
 * Checks how a battle's view, HUD, frame rate and music behave while containers take the battle
 * and give it back. Each test fills the shared `kit`, creates battles through it and mostly puts
 * containers on the stage with `kit.show`. The assertions then read parents, `kit.stage.frameRate`
 * and the SHOW and HIDE pairs gathered in `kit.sceneEvents`. A HIDE comes from destroying a
 * container, so the order of `destroy` calls decides the expected event order.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { SceneMusic } from '../../core/SceneMusic';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { NodeTestHost } from '../nodes/NodeTestHost';
import { TowerBattleSlot } from '../slots/TowerBattleSlot';
import type { BattleViewContext } from '../view/BattleViewContext';
import type { BattleSceneContainerLayer } from './BattleSceneContainerLayer';
import { HudTestKit } from './HudTestKit';

useFeatures('battle', 'fetter', 'chapter');

let kit: HudTestKit;

beforeAll(async () => {
    await HudTestKit.install();
});

// Restoring the mocks after each test keeps a stubbed `autoPlaySceneMusic`, above all the throwing
// one, from reaching the next test.
afterEach(() => {
    kit?.dispose();
    vi.restoreAllMocks();
});

describe('a battle hosted by one container after another', () => {
    it('keeps one HUD and its speed through 100 containers; each shows once, hides once and gives the normal rate back', async () => {
        kit = new HudTestKit();
        const slot = new TowerBattleSlot();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 'tower-1' }, slot);
        const view = item.viewContext as unknown as BattleViewContext;
        const info = new Container();
        kit.stage.addChild(info);
        // Goddess VIP 1 unlocks ×2.
        Player.instance().fetter_data.vip.vip_level = 1;

        const first = await kit.show(item, info);
        const hud = await HudTestKit.hudOf(slot);
        // One click asks for step (0 + 1) % 3 = 1. A refused step would set the speed back to 0,
        // so the next check also proves that the unlock took effect.
        hud.onClickSpeedBattle();
        expect(item.dataContext.getPlaySpeed()).toBe(1);
        first.destroy();
        // `splice(0)` returns the first container's events and empties the log in place, so the
        // later count covers the 99 loop containers alone.
        const events = kit.sceneEvents.splice(0);
        expect(events).toEqual([
            ['SHOW', BattleType.TOWER],
            ['HIDE', BattleType.TOWER],
        ]);

        for (let i = 0; i < 99; i++) {
            const layer = await kit.show(item, info);
            expect(kit.stage.frameRate, `container ${i} on stage`).toBe(60);
            expect(view.parent).toBe(layer);
            // The container attaches the HUD's home only when it has no parent, so each round
            // relies on the previous `destroy` having detached it.
            expect(view._topInfoLayer?.parent).toBe(info);
            expect(slot.battleInfoLayer).toBe(hud);
            expect(hud.dataContext).toBe(item.dataContext);
            // Leaving the parent does not end the battle rate by itself; `destroy` takes the
            // container out of the shown set and brings the rate from 60 back to 30.
            Display.removeFromParent(layer);
            layer.destroy();
            expect(kit.stage.frameRate, `container ${i} gone`).toBe(30);
        }
        expect(kit.sceneEvents).toHaveLength(2 * 99);
        for (let i = 0; i < 99; i++) {
            // Container i owns entries 2i and 2i + 1, for example 2 and 3 for i = 1, so a late or
            // doubled HIDE would shift the pairs and fail here.
            expect(kit.sceneEvents.slice(2 * i, 2 * i + 2)).toEqual([
                ['SHOW', BattleType.TOWER],
                ['HIDE', BattleType.TOWER],
            ]);
        }
        // The battle, its view and its HUD outlive every container.
        expect(kit.mgr.getBattleItemById('tower-1')).toBe(item);
        expect(view.__isDestroy).toBe(false);
        expect(hud.__isDestroy).toBe(false);
        await HudTestKit.pictures(hud);
        expect(hud.speedEffect?.visible).toBe(true);
        // The picture number is the speed step plus one, so step 1 shows `Fast2_png`.
        expect((hud.btn_speed_img as { sourceKey?: string }).sourceKey).toBe('Fast2_png');
        expect(view.parent).toBeNull();
    });

    it('two containers on the stage at once: the battle rate holds until the last one goes', async () => {
        kit = new HudTestKit();
        const tower = await kit.battle({ battleType: BattleType.TOWER, battleId: 'tower' });
        const arena = await kit.battle({ battleType: BattleType.PVP_DEFENSE, battleId: 'arena' });
        const a = await kit.show(tower);
        const b = await kit.show(arena);
        // The shown set shrinks from two containers to one, which still holds the rate at 60; only
        // an empty set gives 30.
        a.destroy();
        expect(kit.stage.frameRate).toBe(60);
        b.destroy();
        expect(kit.stage.frameRate).toBe(30);
        expect(kit.sceneEvents).toEqual([
            ['SHOW', BattleType.TOWER],
            ['SHOW', BattleType.PVP_DEFENSE],
            ['HIDE', BattleType.TOWER],
            ['HIDE', BattleType.PVP_DEFENSE],
        ]);
    });

    it('a battle removed while its container is still being built leaves the container empty, without a throw', async () => {
        kit = new HudTestKit();
        const item = await kit.battle({ battleType: BattleType.CHAPTER, battleId: 'preview' });
        const layer = ViewManager.instance.getInstanceByType(
            UIType.BattleSceneContainerLayer,
        ) as BattleSceneContainerLayer;
        // The battle is handed over before the layer joins the stage, so placing the view is left
        // to `onCreatedChild`, which asks for the view again and gets null if it has been
        // destroyed.
        layer.initContainerLayer(item, null);
        // the tutorial's skip removes the campaign battle before the container's skin is built
        kit.mgr.removeBattleByType(BattleType.CHAPTER);
        kit.stage.addChild(layer);
        await NodeTestHost.until(() => layer.isReady);
        await HudTestKit.frames(2);
        expect(layer.children.filter((c) => c === (item.viewContext as unknown as Container))).toEqual([]);
    });

    it('a container without a battle shows nothing and reports the type −1', async () => {
        kit = new HudTestKit();
        const layer = await kit.show(null);
        expect(layer.children.length).toBe(0);
        layer.destroy();
        // With no battle item the type falls back to −1, and `destroy` reads it before clearing
        // its fields, so both events carry the same value.
        expect(kit.sceneEvents).toEqual([
            ['SHOW', -1],
            ['HIDE', -1],
        ]);
    });
});

describe('the scene music', () => {
    // The last element of each row is the full argument list expected: idle and campaign name a
    // music file, the others pass a scene key, which may be null, followed by 0 and 1.
    it.each([
        ['idle', BattleType.IDLE, [null, undefined, 0, 'music/battle-0.mp3']],
        ['campaign', BattleType.CHAPTER, [null, undefined, 0, 'music/battle-1.mp3']],
        ['tower, its scene row, second music', BattleType.TOWER, ['MAINCITY_FANTASY_TOWER', 0, 1]],
        ['arena, the main city row', BattleType.PVP_DEFENSE, [null, 0, 1]],
    ])('%s', async (_name, battleType, call) => {
        kit = new HudTestKit();
        const play = vi.spyOn(SceneMusic, 'autoPlaySceneMusic').mockImplementation(() => {});
        const item = await kit.battle({ battleType, battleId: `music-${battleType}` });
        await kit.show(item);
        // Comparing the whole call list also proves that the music is started exactly once per
        // container.
        expect(play.mock.calls).toEqual([call]);
    });

    it('a failing music start is logged and the container stays up', async () => {
        kit = new HudTestKit();
        // The throw happens after the view has been placed, and `playSceneMusic` catches it, so
        // the build of the container is not interrupted.
        vi.spyOn(SceneMusic, 'autoPlaySceneMusic').mockImplementation(() => {
            throw new Error('no audio');
        });
        const log = captureLog();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 'quiet' });
        const layer = await kit.show(item);
        log.take('战斗音乐播放失败');
        expect([layer.__isDestroy, (item.viewContext as unknown as BattleViewContext).parent]).toEqual([false, layer]);
    });
});
