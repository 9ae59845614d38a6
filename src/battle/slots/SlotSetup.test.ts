import { Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { Image } from '../../engine/ui/components/Image';
import { BattleDataContext } from '../BattleDataContext';
import type { BattleSlot } from '../BattleSlot';
import type { HeadlessBattleView } from '../HeadlessBattleView';
import type { IBattleView } from '../IBattleView';
import { ClanGvgBattleSlot } from './ClanGvgBattleSlot';
import { CrusadeGroupBattleSlot } from './CrusadeGroupBattleSlot';
import { DailyBattleSlot } from './DailyBattleSlot';
import { GodRelicBattleSlot } from './GodRelicBattleSlot';
import { GuildBattleSlot } from './GuildBattleSlot';
import { SlotTestKit, StandInHud, StandInTip } from './SlotTestKit';
import { TowerBattleSlot } from './TowerBattleSlot';

let kit: SlotTestKit;
const T = BattleType;

beforeEach(() => {
    // A new kit also empties `StandInHud.made`, so `made[0]` is the first HUD of the current test.
    kit = new SlotTestKit();
});

afterEach(() => {
    kit.dispose();
    // The background tests fill shared tables; left in place, they would carry over into the next
    // test.
    ReadConfig.clear();
    Player.instance().retset();
});

/** A running battle of `type` on a dressed view (not started), with its slot of the table. */
function battleOf(type: number, slot: BattleSlot | null = kit.mgr.createBattleSlot(type)) {
    const item = kit.mgr.addBattle(SlotTestKit.report({ battleType: type }), slot);
    // Must come before the first showing: the HUD is added to `_topInfoLayer`, and its place is
    // worked out from the bar height. On an undressed view the HUD would get no parent and the bar
    // would count as 0.
    SlotTestKit.dress(item.viewContext as HeadlessBattleView);
    return { item, slot: slot!, view: item.viewContext as HeadlessBattleView & { _topInfoLayer: Container } };
}

describe('the HUD a slot owns', () => {
    it('is built once over 100 showings, re-bound at each, and released with the view', () => {
        const { item, slot, view } = battleOf(T.TOWER);
        // The first call makes the HUD; the other 99 find it in `battleInfoLayer` and only reset
        // it to the battle's context.
        for (let i = 0; i < 100; i++) slot.onCreatedChild?.(view);
        expect(StandInHud.made).toHaveLength(1);
        const hud = StandInHud.made[0]!;
        expect(hud.params).toEqual({ bottom: 15 });
        expect(hud.resets).toHaveLength(100);
        expect(hud.resets.every((c) => c === item.dataContext)).toBe(true);
        expect(view._topInfoLayer.children).toContain(hud);
        expect(slot.battleInfoLayer).toBe(hud);
        // Destroying the view must be enough to release the HUD; the test does not call the slot's
        // `destory` itself.
        view.destroy();
        expect([hud.__isDestroy, slot.battleInfoLayer]).toEqual([true, null]);
    });

    it('hands the HUD to those that waited for it, once it exists', () => {
        const { slot, view } = battleOf(T.DAILY);
        const got: unknown[] = [];
        // Asked before any showing, so the callback has to be held. It must have run by the time
        // `onCreatedChild` returns, and with the same object the slot keeps.
        slot.getBattleInfoLayer((hud) => got.push(hud));
        expect(got).toEqual([]);
        slot.onCreatedChild?.(view);
        expect(got).toEqual([StandInHud.made[0]]);
    });

    // 116 is the bar height that `dress` gives by default, so the campaign expects 116 + 20 = 136
    // and the ladder 116 + 60 = 176. Full-screen modes expect 15 whatever the bar's height.
    it.each([
        ['full-screen modes', T.GOD_RELIC, 15],
        ['the campaign, above the bottom bar', T.CHAPTER, 116 + 20],
        ['the ladder, higher above the bar', T.LADDER_DEFENDER, 116 + 60],
        ['the floating islands', T.FLOATING_ISLANDS, 116 + 60],
    ])('places its information block for %s', (_name, type, bottom) => {
        const { slot, view } = battleOf(type);
        slot.onCreatedChild?.(view);
        expect(StandInHud.made[0]!.params).toEqual({ bottom });
    });

    it('is made by the view as its own child screen for the clan war', () => {
        const { slot, view } = battleOf(T.CLAN_GVG, new ClanGvgBattleSlot());
        const made: Array<[number, unknown]> = [];
        // The constructor also enters this double in `StandInHud.made`, so the test counts the
        // calls to `createChildUI` in its own `made` list.
        const child = new StandInHud();
        Object.assign(view, {
            createChildUI: (id: number, params: unknown) => {
                made.push([id, params]);
                // When the view makes the HUD, `showHud` hands the parameters to `createChildUI`
                // and does not call `setParams`, so the double applies them here.
                child.setParams(params);
                return child;
            },
        });
        slot.onCreatedChild?.(view);
        slot.onCreatedChild?.(view);
        expect(made).toHaveLength(1);
        expect(made[0]![1]).toEqual({ bottom: 136 });
        expect(slot.battleInfoLayer).toBe(child);
        // Two showings give one creation but two resets, as re-binding does not depend on who made
        // the HUD.
        expect(child.resets).toHaveLength(2);
    });

    it('has none for the idle fight', () => {
        const idle = kit.mgr.createBattleSlot(T.IDLE)!;
        // With no `onCreatedChild` hook a showing has nothing to call, so no HUD is made; the slot
        // still carries its battle type.
        expect([idle.onCreatedChild, idle.onAllRoundEnd, idle.onBattleEnd, idle.battle_type]).toEqual([
            undefined,
            undefined,
            undefined,
            T.IDLE,
        ]);
    });
});

describe('extra widgets beside the HUD', () => {
    it('the tower adds its reward tip once and refreshes it at every showing', () => {
        const { slot, view } = battleOf(T.TOWER, new TowerBattleSlot());
        slot.onCreatedChild?.(view);
        slot.onCreatedChild?.(view);
        const tip = (slot as TowerBattleSlot).rewardCell as StandInTip;
        expect(tip).toBeInstanceOf(StandInTip);
        expect(tip.refreshed).toBe(2);
        // The order matters as well as the content: later children are drawn on top, so the tip
        // lies over the HUD.
        expect(view._topInfoLayer.children).toEqual([StandInHud.made[0], tip]);
        slot.destory?.(view);
        expect([tip.__isDestroy, (slot as TowerBattleSlot).rewardCell]).toEqual([true, null]);
    });

    it('the god relic stages show the HUD alone while their star widget is not built', () => {
        const { slot, view } = battleOf(T.GOD_RELIC, new GodRelicBattleSlot());
        slot.onCreatedChild?.(view);
        // A skipped widget must leave the field null and add nothing to the layer, while the HUD
        // still appears.
        expect((slot as GodRelicBattleSlot).battleInfoCell).toBeNull();
        expect(view._topInfoLayer.children).toEqual([StandInHud.made[0]]);
    });
});

describe('close button and close permission', () => {
    // An expected undefined covers both a missing hook and a hook that returns undefined, because
    // the optional calls below give the same result for either.
    it.each([
        // type, flags, showCloseBtn (undefined: the HUD's default), canCloseBattle (undefined: the skip permission)
        [T.CHAMPIONSHIP, {}, true, undefined],
        [T.CHAPTER, {}, undefined, undefined],
        [T.CLAN_BOSS, {}, false, true],
        [T.CLAN_BOSS, { play_back: true }, true, false],
        [T.CLAN_MISSION, {}, undefined, undefined],
        [T.COUNTRY_WAR, {}, false, undefined],
        [T.MAGIC_TOWER, {}, false, undefined],
        [T.MAGIC_TOWER, { isShowCloseBtn: true }, true, undefined],
        [T.PVP_DEFENSE, { isShowCloseBtn: true }, true, undefined],
        [T.SUPER_STAGE, {}, false, true],
        [T.SUPER_STAGE_TOP, { play_back: true }, false, false],
        [T.TEAM_ARENA, {}, undefined, undefined],
        [T.TOWER, {}, false, false],
        [T.TOWER, { challenge: false }, true, true],
        [T.TRIAL, {}, false, undefined],
    ])('type %i with %o', (type, flags, shown, closable) => {
        // The flags are set after creation, so the hooks must read them when called. For the
        // tower, `challenge: false` turns the pair from false, false into true, true.
        const slot = Object.assign(kit.mgr.createBattleSlot(type)!, flags);
        const ctx = new BattleDataContext(SlotTestKit.report({ battleType: type }));
        expect([slot.showCloseBtn?.(ctx), slot.canCloseBattle?.(ctx)]).toEqual([shown, closable]);
    });
});

describe('backgrounds', () => {
    beforeEach(() => {
        // Two ways to an empty key are prepared: row 29 exists but has no `map`, and other types
        // have no row at all.
        ReadConfig.setTable('battletype', {
            3: { idx: 3, map: 'map_tower' },
            4: { idx: 4, map: 'map_arena' },
            6: { idx: 6, map: 'map_trial' },
            11: { idx: 11, map: 'map_dream' },
            26: { idx: 26, map: 'map_voyage_arms' },
            29: { idx: 29 },
        });
        const map: Record<string, unknown> = {};
        for (let i = 1; i <= 10; i++) map[i] = { idx: i, play_mode: 'map_daily', map_name: `daily_${i}` };
        map[11] = { idx: 11, play_mode: 'map_adventure', map_name: 'adventure_a' };
        // Shares its play mode with row 11. Integer keys are walked in ascending order, so row 12
        // comes last and its name is the one `bgOfPlayMode` keeps.
        map[12] = { idx: 12, play_mode: 'map_adventure', map_name: 'adventure_b' };
        ReadConfig.setTable('map', map);
    });

    // The flags replace `battle_type` after creation. The exotic adventure follows the new type to
    // another row, while the trial and the dreamland keep their own row even with a foreign type
    // or 0.
    it.each([
        ['the type of the slot', T.TOWER, {}, 'map_tower_jpg'],
        [
            'the type the creator set',
            T.EXOTIC_ADVENTURE,
            { battle_type: T.EXOTIC_ADVENTURE_ARMS },
            'map_voyage_arms_jpg',
        ],
        ['spars on the arena', T.COMP, {}, 'map_arena_jpg'],
        ['the trial whatever its type', T.TRIAL, { battle_type: T.TOWER }, 'map_trial_jpg'],
        ['the dreamland whatever its type', T.DREAM, { battle_type: 0 }, 'map_dream_jpg'],
        ['no picture without a row', T.DUNGEON, {}, ''],
        ['no picture without a map', T.PLANE_WAR_1, {}, ''],
    ])('%s', (_name, type, flags, key) => {
        const slot = Object.assign(kit.mgr.createBattleSlot(type)!, flags);
        expect(slot.getBgFront?.()).toBe(key);
    });

    // Kinds do not map one to one onto rows: 4 and 5 both fight on row 9, and kind 0 has no
    // picture.
    it.each([
        [1, 'daily_5_jpg'],
        [3, 'daily_7_jpg'],
        [4, 'daily_9_jpg'],
        [5, 'daily_9_jpg'],
        [6, 'daily_10_jpg'],
        [0, ''],
    ])('daily dungeon kind %i fights on %s', (layerType, key) => {
        expect(Object.assign(new DailyBattleSlot(), { layer_type: layerType }).getBgFront?.()).toBe(key);
    });

    it('the crusade group takes the last map row of its play mode', () => {
        expect(new CrusadeGroupBattleSlot().getBgFront?.()).toBe('adventure_b_jpg');
        // No row matches `none`, so the result is empty and does not fall back to some other row.
        expect(Object.assign(new CrusadeGroupBattleSlot(), { map_name: 'none' }).getBgFront?.()).toBe('');
    });

    it('the campaign uses the chapter map of the view', () => {
        // The hook is absent here, which differs from a hook that returns an empty key.
        expect(kit.mgr.createBattleSlot(T.CHAPTER)!.getBgFront).toBeUndefined();
    });

    it('the tutorial battle clears the back picture, drops the front one 30 px each time and adds one back picture', () => {
        // Loads are queued, not answered at once, so the test decides when a texture arrives.
        const loads: Array<[string, (t: Texture) => void]> = [];
        const view = Object.assign(new Container(), {
            bgBack: Object.assign(new Image(), { source: Texture.WHITE }),
            bgFront: Object.assign(new Image(), { top: 10 }),
            resHelper: {
                loadTexture: (_k: string, key: string, _c: unknown, cb: (t: Texture) => void) => loads.push([key, cb]),
            },
            __isDestroy: false,
        });
        const slot = new GuildBattleSlot();
        for (let i = 0; i < 2; i++) {
            slot.freshBackground?.(view as unknown as IBattleView);
            // `splice(0)` empties the queue before the callbacks run, so each load is answered
            // once and the next round starts with none left over.
            for (const [, cb] of loads.splice(0)) cb(Texture.WHITE);
        }
        expect([view.bgBack.source, view.bgBack.visible]).toEqual([null, false]);
        expect(view.bgFront.source).toBe(Texture.WHITE);
        // Starts at 10 and drops 30 per refresh: 10 + 30 + 30 = 70.
        expect(view.bgFront.top).toBe(70);
        // Two refreshes leave a single child, so the second one must reuse the back picture.
        expect(view.children).toEqual([slot.bgBack1]);
        expect(slot.bgBack1?.horizontalCenter).toBe(0);
        // From here the view counts as torn down. Whether the slot skips the load or ignores the
        // late texture, `top` has to stay at 70 and not reach 100.
        view.__isDestroy = true;
        slot.freshBackground?.(view as unknown as IBattleView);
        for (const [, cb] of loads.splice(0)) cb(Texture.WHITE);
        expect(view.bgFront.top).toBe(70);
        // Releasing the slot must also drop its reference to the added picture.
        slot.destory?.();
        expect(slot.bgBack1).toBeNull();
    });
});
