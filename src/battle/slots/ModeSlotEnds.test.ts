/*
 * Runs the end hook of many battle modes directly, with no round played, and checks what it leaves
 * behind. The helper `end` builds a battle context from a made-up report and an optional reply,
 * calls the slot's hook and hands the context back. The kit records screens, events, toasts and
 * jumps, and the tests compare these records, often including their order. Slots come either from
 * the manager's factory through `slotOf` or straight from a constructor with fields assigned
 * afterwards. The player and the config tables are shared state, so they are filled and reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { BattleDataContext } from '../BattleDataContext';
import type { BattleReportMessage } from '../BattleReport';
import type { BattleSlot } from '../BattleSlot';
import { ClanBossBattleSlot } from './ClanBossBattleSlot';
import { ClanMissionBattleSlot } from './ClanMissionBattleSlot';
import { CrusadeGroupBattleSlot } from './CrusadeGroupBattleSlot';
import { DailyBattleSlot } from './DailyBattleSlot';
import { DungeonSlot } from './DungeonSlot';
import { MagicTowerSolt } from './MagicTowerSolt';
import { PlaneWarSlot } from './PlaneWarSlot';
import { PvpBattleSlot } from './PvpBattleSlot';
import { RainbowSlot } from './RainbowSlot';
import { OTHER, ROLE, SlotTestKit } from './SlotTestKit';
import { SuperStageBattleSlot } from './SuperStageBattleSlot';
import { TowerBattleSlot } from './TowerBattleSlot';
import { TrialSlot } from './TrialSlot';

useFeatures('dungeon', 'magictower', 'superstage');

/**
 * Made anew before each test, so that a screen or toast recorded by one case cannot satisfy the
 * expectations of the next.
 */
let kit: SlotTestKit;

beforeEach(() => {
    kit = new SlotTestKit();
    // The texts that the toast and tip tests below compare word for word: 5798 is the clan mission
    // toast, the other three are the daily dungeon tips.
    ReadConfig.setTable('language', {
        5798: { id: 5798, value: '今日已领取过任务奖励' },
        49307: { id: 49307, value: '开启神职特权' },
        49308: { id: 49308, value: '特权加成已生效' },
        49309: { id: 49309, value: '加成次数已用完' },
    });
    // The privilege starts at clergy level 2. The tip table below uses level 1 for a player just
    // short of it and level 2 for one who just has it.
    ReadConfig.setTable('clergyprivilege', {
        1: { idx: 1, clergy_level: 2, unlock_privilege: { type: 'GOLD_DUNGEON', value: 5 } },
    });
    // Comes after the table writes, so that lookups through `ConfigUtil` start from these rows.
    ConfigUtil.reset();
});

afterEach(() => {
    kit.dispose();
    ReadConfig.clear();
    ConfigUtil.reset();
    // The player is one shared instance, and tests write into it (clergy level, fought cell, tower
    // stage, match flag). Without this reset those values would carry over into the next test.
    Player.instance().retset();
});

/** Runs a slot's end hook on a battle of `type` with `reply`; returns the log of screens and events. */
function end(slot: BattleSlot, type: number, win: boolean, reply?: BattleReportMessage): BattleDataContext {
    // `win` settles the winner in the report, while `reply` is what a hook gets back from
    // `getNetData()`. Some modes judge the outcome by their own data instead, so the two can
    // disagree on purpose.
    const ctx = new BattleDataContext(SlotTestKit.report({ battleType: type }, win), reply);
    // A slot without an end hook does not throw here. It leaves the log empty, and the comparison
    // with the expected entries then fails.
    slot.onBattleEnd?.(ctx);
    return ctx;
}

/**
 * Taking the slot from the factory makes the table below cover the choice of class for a type as
 * well. The flags go on after construction, because the constructor sets its own defaults and the
 * hooks read the fields when the battle ends. If the factory returned null, `Object.assign` would
 * throw and the case would fail at once.
 */
function slotOf(type: number, flags: Record<string, unknown> = {}): BattleSlot {
    return Object.assign(kit.mgr.createBattleSlot(type)!, flags);
}

describe('the end of each mode', () => {
    const T = BattleType;
    // One reply carries `list`, `reward` and `items` together, so modes that read different fields
    // can share it. This table checks names and order; the parameters of the screens are checked
    // further down.
    const reply = {
        type: 'x',
        list: [{ type: 1, id: 2, num: 3 }],
        reward: [{ type: 4, num: 5 }],
        items: [{ type: 6 }],
    };
    // The columns are name, battle type, flags set on the slot, win, and the expected log. The log
    // is compared as a sequence, so the order counts: country war dispatches its event and then
    // opens the screen, while the trial opens the screen first. Swapping the two calls in a hook
    // breaks its row.
    it.each([
        ['championship: its event only', T.CHAMPIONSHIP, {}, true, ['CHAMPION_SHIP_BATTLE_END']],
        ['cross championship', T.CHAMPIONCROSS, {}, true, ['CHAMPION_SHIP_BATTLE_END']],
        ['clan war', T.CLAN_GVG, {}, false, ['CLAN_GVG_BATTLE_END']],
        ['clan boss replay: no screen', T.CLAN_BOSS, { play_back: true }, true, ['CLAN_BOSS_BATTLE_END']],
        ['clan boss', T.CLAN_BOSS, {}, false, ['CLAN_BOSS_BATTLE_END', 'screen:ClanBossEndLayer']],
        ['spar replay: no screen', T.COMP, { play_back: true }, true, ['COMP_BATTLE_END']],
        ['spar', T.COMP, {}, true, ['COMP_BATTLE_END', 'screen:CompareShareLayer']],
        ['country war', T.COUNTRY_WAR, {}, false, ['COUNTRY_WAR_BATTLE_END', 'screen:ChapterEndLayerUI']],
        ['country war replay', T.COUNTRY_WAR, { play_back: true }, true, ['COUNTRY_WAR_BATTLE_END']],
        [
            'voyage',
            T.EXOTIC_ADVENTURE_ARMS,
            {},
            false,
            ['EXOTIC_ADVENTURE_BATTLE_END', 'screen:ExoticAdventureBattleEndLayer'],
        ],
        ['ladder attack', T.LADDER_ATTACKER, {}, true, ['LADDER_ATTACK_END', 'screen:LadderBattleEndLayer']],
        ['ladder defence', T.LADDER_DEFENDER, {}, true, ['LADDER_BATTLE_END', 'screen:LadderBattleEndLayer']],
        ['ladder history: no screen', T.LADDER_REPORT, {}, true, ['LADDER_BATTLE_END']],
        ['space-time tower', T.SPACE_TIME_MAGIC_TOWER, {}, true, ['SPACE_TIME_MAGIC_TOWER_BATTLE_END']],
        ['tower climb', T.TOWER, {}, true, ['TOWER_BATTLE_END', 'screen:ChapterEndLayerUI']],
        ['tower replay: no screen', T.TOWER, { challenge: false }, true, ['TOWER_BATTLE_END']],
        ['trial', T.TRIAL, {}, true, ['screen:ChapterEndLayerUI', 'TRIAL_END']],
        ['hero-skin preview: no screen, still its event', T.TRIAL, { play_back: true }, true, ['TRIAL_END']],
        ['floating islands', T.FLOATING_ISLANDS, {}, false, ['screen:ChapterEndLayerUI', 'FLOATING_ISLANDS_END']],
        [
            'floating islands replay',
            T.FLOATING_ISLANDS,
            { play_back: true },
            false,
            ['screen:ChapterEndLayerUI', 'FLOATING_ISLANDS_END'],
        ],
        ['rainbow replay: no screen', T.RAINBOW_REPORT, {}, true, ['RAINBOW_BATTLE_END']],
        ['rainbow won', T.RAINBOW_ATTACKER, {}, true, ['screen:RainbowBattleEndLayer', 'RAINBOW_BATTLE_END']],
        ['rainbow lost', T.RAINBOW_ATTACKER, {}, false, ['screen:ChapterEndLayerUI', 'RAINBOW_BATTLE_END']],
        [
            'plane war',
            T.PLANE_WAR_3,
            {},
            true,
            ['screen:ChapterEndLayerUI', 'PLANE_WAR_CHALLENGE', 'PLANE_WAR_BATTLE_END'],
        ],
        ['daily dungeon', T.DAILY, { layer_type: 1 }, true, ['screen:ChapterEndLayerUI', 'DAILY_BATTLE_END']],
        ['dungeon', T.DUNGEON, {}, false, ['DUNGEON_BATTLE_END']],
        ['dreamland', T.DREAM, {}, true, ['DREAM_END_BATTLE']],
        ['magic tower climb', T.MAGIC_TOWER, {}, true, ['MAGIC_TOWER_BATTLE_END', 'screen:ChapterEndLayerUI']],
        ['magic tower replay of another fight', T.MAGIC_TOWER, { isBattleLog: true }, true, ['MAGIC_TOWER_BATTLE_END']],
        [
            'underworld pagoda',
            T.UNDERWORLD_PAGODA_BOSS,
            {},
            true,
            ['UNDERWORLDPAGODA_BATTLE_END', 'screen:ChapterEndLayerUI'],
        ],
        ['season match replay', T.SUPER_STAGE, { play_back: true }, true, ['SUPER_STAGE_BATTLE_END']],
        ['pinnacle', T.SUPER_STAGE_TOP, {}, true, ['SUPER_STAGE_BATTLE_END', 'screen:SuperStageTopBattleEndLayer']],
        ['crusade boss from the boss report: no screen', T.CRUSADE_GROUP_BOSS, {}, true, ['CRUSADE_END_BATTLE']],
    ])('%s', (_name, type, flags, win, expected) => {
        // The jump is stubbed to report success, so a mode that navigates at its end can run here
        // without the real main scene.
        vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        // The spread gives each battle its own top-level reply object, so a field set by one hook
        // does not reach the other rows. The inner lists are still shared.
        end(slotOf(type, flags), type, win, { ...reply });
        expect(kit.log).toEqual(expected);
    });

    it('copies the reward fields a mode hands on, and keeps only type and num where it rebuilds them', () => {
        // The columns are type, reply and win. The rewards sit under a different key depending on
        // the mode: `items` for the tower, `reward` for country war and magic tower, `passReward`
        // for the pagoda. Country war appears twice with the same reply, to show that a loss
        // empties the list: the row of 4 is handed on for a win and dropped for a defeat.
        const rows = [
            [T.TOWER, { items: [{ type: 1, id: 7, num: 2 }], stage: 12 }, true],
            [T.COUNTRY_WAR, { reward: [{ type: 3, id: 8, num: 4 }] }, true],
            [T.COUNTRY_WAR, { reward: [{ type: 3, id: 8, num: 4 }] }, false],
            [T.UNDERWORLD_PAGODA_BOSS, { passReward: [{ type: 5, num: 6 }] }, false],
            [T.MAGIC_TOWER, { reward: [{ type: 9, num: 1 }] }, true],
        ] as const;
        vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const got = rows.map(([type, r, win]) => {
            const ctx = end(slotOf(type), type, win, { ...r });
            // Five battles end on the same kit and their screens pile up, so the last entry is the
            // one this battle opened.
            const params = kit.screens.at(-1)!.params as Record<string, unknown>;
            expect(params.context).toBe(ctx);
            // The last value compares by identity: true means that the screen received the very
            // reply object as `ext`. The tower gives false, since it hands on the list and `stage`
            // 12 separately.
            return [params.isWin, params.list, params.stage, params.ext === ctx.getNetData()];
        });
        expect(got).toEqual([
            [true, [{ type: 1, id: 7, num: 2 }], 12, false],
            [true, [{ type: 3, id: 8, num: 4 }], undefined, true],
            [false, [], undefined, true],
            [false, [], undefined, true],
            [true, [{ type: 9, num: 1 }], undefined, true],
        ]);
        // Of the five battles just the pagoda jumps, and it does so although it was lost.
        expect(kit.jumps).toEqual([['main_underworld_pagoda_boss', undefined]]);
    });

    it('turns the trial rewards into type and num, and the plane war takes its own reply', () => {
        // The trial's rewards lie on the slot, not in the reply. `item_type` becomes `type` and
        // `item_num` becomes `num`, so the first row turns into type 2, num 30.
        const trial = Object.assign(new TrialSlot(), {
            vec_reward: [
                { item_id: 1, item_type: 2, item_num: 30 },
                { item_id: 4, item_type: 5, item_num: 6 },
            ],
        });
        end(trial, BattleType.TRIAL, false);
        const war = Object.assign(new PlaneWarSlot(), { battle_type: BattleType.PLANE_WAR_2 });
        // No reply is passed to `end` for this battle. The list and `ext` can therefore come from
        // nowhere but `netData`, which has to be set before the battle ends.
        war.netData = { reward: [{ type: 1, num: 9 }], rank: 3 };
        end(war, BattleType.PLANE_WAR_2, true);
        expect(kit.screens.map((s) => s.params)).toMatchObject([
            {
                isWin: false,
                list: [
                    { type: 2, num: 30 },
                    { type: 5, num: 6 },
                ],
            },
            { isWin: true, list: [{ type: 1, num: 9 }], ext: war.netData },
        ]);
    });

    it('counts a clan boss fight whose winner is -1 as won, and passes the reply fields', () => {
        // The context says the fight was lost, yet the winner id of -1 in the reply makes it a
        // win. The next two calls cover the plain cases, the other side winning and the player
        // winning, with no points or damage in the reply.
        const report = { winId: -1 };
        end(new ClanBossBattleSlot(), BattleType.CLAN_BOSS, false, { report, addPoint: 30, damage: 900 } as never);
        end(new ClanBossBattleSlot(), BattleType.CLAN_BOSS, false, { report: { winId: OTHER } } as never);
        end(new ClanBossBattleSlot(), BattleType.CLAN_BOSS, true, { report: { winId: ROLE } } as never);
        expect(kit.screens.map((s) => s.params)).toEqual([
            { isWin: true, addPoint: 30, damage: 900, report },
            { isWin: false, addPoint: undefined, damage: undefined, report: { winId: OTHER } },
            { isWin: true, addPoint: undefined, damage: undefined, report: { winId: ROLE } },
        ]);
    });

    it('shows a clan mission as won even when lost; the taken-reward toast only for a win', () => {
        // Both replies carry `isAwarded`, so the single toast expected below shows that the flag
        // alone is not enough and the fight must also be won. The second reply has no `list`,
        // which the screen receives as an empty one.
        end(new ClanMissionBattleSlot(), BattleType.CLAN_MISSION, false, { isAwarded: true, list: [{ type: 1 }] });
        end(new ClanMissionBattleSlot(), BattleType.CLAN_MISSION, true, { isAwarded: true });
        expect(kit.screens.map((s) => s.params)).toMatchObject([
            { isWin: true, list: [{ type: 1 }] },
            { isWin: true, list: [] },
        ]);
        expect(kit.toasts).toEqual(['今日已领取过任务奖励']);
    });

    it('opens the arena history or result through the callback its creator set, which the view teardown clears', () => {
        const slot = new PvpBattleSlot();
        const seen: unknown[] = [];
        slot.battleEndCallBack = (r) => seen.push(r);
        const msg = { type: 'v' };
        end(slot, BattleType.PVP_DEFENSE, true, msg);
        // Teardown sets the callback to null. The second end still dispatches its event, hence two
        // log entries, but the reply was seen once.
        slot.destory?.();
        end(slot, BattleType.PVP_DEFENSE, true, msg);
        expect(seen).toEqual([msg]);
        expect(kit.log).toEqual(['PVP_BATTLE_END', 'PVP_BATTLE_END']);
    });

    it('gives the rainbow victory screen the type and report its creator set', () => {
        // No reply is passed, so both values on the screen must have been read from the slot.
        const slot = Object.assign(new RainbowSlot(), { my_type: 2, report: { r: 1 } });
        end(slot, BattleType.RAINBOW_ATTACKER, true);
        expect(kit.screens[0]).toEqual({ name: 'RainbowBattleEndLayer', params: { my_type: 2, report: { r: 1 } } });
    });

    it('logs a tower battle whose slot type differs from its report, and still opens the screen', () => {
        // The slot claims to be a trial while the report says tower, which is the mismatch the
        // hook logs. Capturing starts before the battle ends, so that the message can be taken
        // from the log afterwards.
        const slot = Object.assign(new TowerBattleSlot(), { battle_type: BattleType.TRIAL });
        const log = captureLog();
        end(slot, BattleType.TOWER, true, { items: [], stage: 2 });
        log.take('幻境之塔战斗类型错误！');
        expect(kit.log).toEqual(['TOWER_BATTLE_END', 'screen:ChapterEndLayerUI']);
    });
});

describe('mode data read and written at the end', () => {
    it('lights the dungeon grid around the fought cell after a win only', () => {
        const dungeon = Player.instance().dungeon_data;
        // The hook takes the fought cell from the player's dungeon data. The coordinates differ,
        // so passing them in the wrong order would show up as [4, 3].
        Object.assign(dungeon, { cur_battle_grid_x: 3, cur_battle_grid_y: 4 });
        const lit = vi.spyOn(dungeon, 'onLightGridAround').mockImplementation(() => {});
        end(new DungeonSlot(), BattleType.DUNGEON, false);
        end(new DungeonSlot(), BattleType.DUNGEON, true);
        // Two battles ended but one call was made: the loss leaves the grid alone. The end event
        // goes out for both and carries the win flag.
        expect(lit.mock.calls).toEqual([[3, 4]]);
        lit.mockRestore();
        expect(kit.eventArgs.get('DUNGEON_BATTLE_END')).toEqual([[false], [true]]);
    });

    // Clergy level 1 misses the required 2 and gets the invitation to unlock the privilege. At
    // level 2 `chanceStatus` decides: 1 shows the bonus as active, 0 shows it as used up. Layer
    // type 6 gets the invitation even at level 9, because the level does not count there.
    it.each([
        // name, layer type, clergy level, chanceStatus, won, tip
        ['without the privilege', 1, 1, 1, true, '开启神职特权'],
        ['with the privilege and its bonus', 1, 2, 1, true, '特权加成已生效'],
        ['with the privilege and no bonus left', 1, 2, 0, true, '加成次数已用完'],
        ['the pet dungeon has no privilege', 6, 9, 1, true, '开启神职特权'],
        ['a lost fight has no tip', 1, 2, 1, false, ''],
    ])('daily dungeon tip: %s', (_name, layerType, clergy, chance, win, tip) => {
        Player.instance().clergy_level = clergy;
        const slot = Object.assign(new DailyBattleSlot(), { layer_type: layerType });
        const ctx = end(slot, BattleType.DAILY, win, { list: [{ type: 1, num: 2 }], chanceStatus: chance });
        const params = kit.screens[0]!.params as Record<string, unknown>;
        expect(params).toMatchObject({
            isWin: win,
            context: ctx,
            list: [{ type: 1, num: 2 }],
            ext: { is_clergy_add: chance },
        });
        // The tip is built as rich text, so its source text is compared and not the markup around
        // it.
        expect(RichTextMarkup.source(params.bottomTip as string)).toBe(tip);
    });

    it.each([
        // name, isBattleLog, isChallenger, expected screen
        ['a live climb: the generic result with the reply', false, false, 'ChapterEndLayerUI'],
        ['the challenger replays its own fight: the stars of its stage', true, true, 'MagicTowerBattleEndLayer'],
    ])('magic tower: %s', (_name, isBattleLog, isChallenger, screen) => {
        // Stage 7 has two completed entries, 1 and 3, which gives the `star_num` of 2 expected
        // below. The stars come from this stored progress and not from the fight, which is lost in
        // both rows.
        Player.instance().magic_tower_data.setNowStage([{ level: 7, completeId: [1, 3] }]);
        const slot = Object.assign(new MagicTowerSolt(), { isBattleLog, isChallenger });
        // The reply holds a reward although the fight is lost, so the live climb must show an
        // empty list. The replay screen takes `level` as its stage and `battleReport` as its
        // report.
        end(slot, BattleType.MAGIC_TOWER, false, {
            level: 7,
            battleReport: [] as never,
            reward: [{ type: 1, num: 1 }],
        });
        expect(kit.screens[0]!.name).toBe(screen);
        if (screen === 'MagicTowerBattleEndLayer')
            expect(kit.screens[0]!.params).toEqual({ is_win: false, stage: 7, report: [], star_num: 2 });
        else expect(kit.screens[0]!.params).toMatchObject({ isWin: false, list: [] });
    });

    it('gives the season result the stage row before the match as config_stage and the one after as config_stage_old, and frees the match flag', () => {
        ReadConfig.setTable('superstage', { 1: { idx: 1, name: 70101 }, 2: { idx: 2, name: 70102 } });
        const stage = Player.instance().super_stage_data;
        // Set beforehand, so that the check after the battle proves the hook cleared it.
        stage.is_battling = true;
        const msg = { oldStageId: 1, newStageId: 2, oldIntegral: 900, newIntegral: 1020 };
        end(new SuperStageBattleSlot(), BattleType.SUPER_STAGE, true, msg);
        expect(stage.is_battling).toBe(false);
        expect(kit.screens).toEqual([
            {
                name: 'SuperStageBattleEndLayer',
                params: {
                    result: msg,
                    config_stage: { idx: 1, name: 70101 },
                    config_stage_old: { idx: 2, name: 70102 },
                },
            },
        ]);
        // Emptied in place, because the kit keeps pushing to this same array.
        kit.screens.length = 0;
        // Pretends that the player is standing on the season's match scene. In that case the hook
        // opens the season's main screen after the result screen.
        vi.spyOn(ViewManager.instance, 'isCurLayerType').mockImplementation(
            (t) => t === MainSceneType.MAINCITY_SUPER_STAGE_MATCH,
        );
        // Stage 9 has no row in the table and the new stage is missing altogether. Both rows reach
        // the screen as null and the hook does not throw.
        end(new SuperStageBattleSlot(), BattleType.SUPER_STAGE, true, { oldStageId: 9 });
        expect(kit.screens.map((s) => s.name)).toEqual(['SuperStageBattleEndLayer', 'SuperStageMainLayer']);
        expect(kit.screens[0]!.params).toMatchObject({ config_stage_old: null, config_stage: null });
    });

    // Boss damage is looked at first: 500 opens the boss result. With 0 or no value the winner in
    // `ext.report` decides between the won and the lost town. The 0 in the second row makes sure
    // that a present but empty damage value does not count as a boss fight.
    it.each([
        [
            'boss damage: the boss result',
            { bossTotalDamage: 500, bossDamage: 120 },
            ROLE,
            'CrusadeGroupBattleEndBossLayer',
        ],
        [
            'a won town',
            { bossTotalDamage: 0, num: 2, totalNum: 5, occupied: true, start: [1] },
            ROLE,
            'CrusadeGroupBattleEndTownWinLayer',
        ],
        ['a lost town', { refreshCountdown: 60 }, OTHER, 'CrusadeGroupBattleEndTownLoseLayer'],
    ])('crusade town battle: %s', (_name, fields, winId, screen) => {
        // The two sides have different health values, so a mix-up would show. The boss screen
        // takes the defender's 30 of 90, the won town lists the attacker's heroes and the lost
        // town the defender's.
        const log = {
            attackerLog: { heroLog: [{ heroId: 1, hp: 10, maxHp: 20 }] },
            defenderLog: { heroLog: [{ heroId: 2, hp: 30, maxHp: 90 }] },
        };
        // Two reports are involved. The one under `ext` decides the outcome, while the log of the
        // slot's own `report`, with winner 7, is passed on as `detail`.
        const slot = Object.assign(new CrusadeGroupBattleSlot(), {
            battle_type: BattleType.CRUSADE_GROUP_AREA,
            report: { log: { winId: 7 } },
            ext: { territoryId: 8, report: { winId, log }, ...fields },
        });
        // The context reports a win in all three rows, even for the lost town, so the screen
        // cannot have been chosen from it.
        end(slot, BattleType.CRUSADE_GROUP_AREA, true);
        expect(kit.log).toEqual([`screen:${screen}`, 'CRUSADE_END_BATTLE']);
        const expected: Record<string, Record<string, unknown>> = {
            CrusadeGroupBattleEndBossLayer: {
                town_id: 8,
                cur_hp: 30,
                total_hp: 90,
                cur_damage: 120,
                total_damage: 500,
            },
            CrusadeGroupBattleEndTownWinLayer: {
                is_win: true,
                town_id: 8,
                vec_addition_result: [1],
                vec_self: log.attackerLog.heroLog,
                cur_round: 2,
                total_round: 5,
                is_occupied: true,
            },
            CrusadeGroupBattleEndTownLoseLayer: {
                is_win: false,
                town_id: 8,
                recover_time: 60,
                vec_enermy: log.defenderLog.heroLog,
            },
        };
        // `detail` is the same for the three screens and is merged in here. The comparison is
        // exact, so an extra parameter would fail it.
        expect(kit.screens[0]!.params).toEqual({ ...expected[screen], detail: { winId: 7 } });
    });
});
