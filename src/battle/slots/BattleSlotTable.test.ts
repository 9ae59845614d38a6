/*
 * Checks the mapping from battle types to slot classes through a real battle manager, and one
 * layering rule of the battle folder. The first group asks the manager for slots directly, then
 * plays report messages to see which slot and flags a replay ends up with, what opens after an
 * arena replay, and how a type without a slot is turned down. The second group runs no battle: it
 * reads the sources from disk and searches their import paths. The manager and the record of
 * opened screens come from a kit that is built anew for each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BATTLE_SLOT_TABLE } from './BattleSlotTable';
import { SlotTestKit } from './SlotTestKit';

/**
 * Reassigned before each test, so fights started or screens opened in one test do not show up in
 * the next one's lists.
 */
let kit: SlotTestKit;

beforeEach(() => {
    kit = new SlotTestKit();
});

// Runs after a failed test as well, so a broken expectation does not leave its kit behind.
afterEach(() => kit.dispose());

const T = BattleType;
/** Battle type to the name of its slot class, as the manager's slot map lists them. */
const EXPECTED: Array<[number, string]> = [
    [T.CHAPTER, 'ChapterBattleSlot'],
    [T.DAILY, 'DailyBattleSlot'],
    [T.TOWER, 'TowerBattleSlot'],
    [T.PVP_DEFENSE, 'PvpBattleSlot'],
    [T.CLAN_MISSION, 'ClanMissionBattleSlot'],
    [T.TRIAL, 'TrialSlot'],
    [T.DUNGEON, 'DungeonSlot'],
    [T.CLAN_BOSS, 'ClanBossBattleSlot'],
    [T.CLAN_GVG, 'ClanGvgBattleSlot'],
    [T.IDLE, 'BattleSlot'],
    [T.DREAM, 'DreamBattleSlot'],
    [T.CHAMPIONSHIP, 'ChampionShipBattleSlot'],
    [T.COMP, 'CompBattleSlot'],
    [T.LADDER_ATTACKER, 'LadderAttackSlot'],
    [T.LADDER_DEFENDER, 'LadderDefendSlot'],
    [T.LADDER_REPORT, 'LadderReportBattleSlot'],
    [T.RAINBOW_ATTACKER, 'RainbowSlot'],
    [T.RAINBOW_REPORT, 'RainbowSlot'],
    [T.GOD_RELIC, 'GodRelicBattleSlot'],
    [T.TEAM_ARENA, 'TeamArenaBattleSlot'],
    [T.CHAMPIONCROSS, 'ChampionShipCrossBattleSlot'],
    [T.SUPER_STAGE, 'SuperStageBattleSlot'],
    [T.FLOATING_ISLANDS, 'FloatingIslandSlot'],
    [T.SPACE_TIME_MAGIC_TOWER, 'STMagicTowerBattleSlot'],
    [T.SUPER_STAGE_TOP, 'SuperStageTopBattleSlot'],
    [T.EXOTIC_ADVENTURE_ARMS, 'ExoticAdventureBattleSlot'],
    [T.EXOTIC_ADVENTURE_POWER, 'ExoticAdventureBattleSlot'],
    [T.EXOTIC_ADVENTURE, 'ExoticAdventureBattleSlot'],
    [T.PLANE_WAR_1, 'PlaneWarSlot'],
    [T.PLANE_WAR_2, 'PlaneWarSlot'],
    [T.PLANE_WAR_3, 'PlaneWarSlot'],
    [T.PLANE_WAR_4, 'PlaneWarSlot'],
    [T.PLANE_WAR_5, 'PlaneWarSlot'],
    [T.CRUSADE_GROUP_AREA, 'CrusadeGroupBattleSlot'],
    [T.CRUSADE_GROUP_BOSS, 'CrusadeGroupBattleSlot'],
    [T.UNDERWORLD_PAGODA_BOSS, 'UnderworldPagodaBattleSlot'],
    [T.COUNTRY_WAR, 'CountryWarBattleSlot'],
    [T.MAGIC_TOWER, 'MagicTowerSolt'],
];

describe('the slot table', () => {
    // EXPECTED spells out class names instead of reading BATTLE_SLOT_TABLE, so a wrong class in
    // the table shows as a difference. A new battle type needs a row in both lists: the coverage
    // check at the end looks only at the table's keys.
    it('gives every battle type its slot class with its type set, and the god-slaying bosses none', () => {
        const got = EXPECTED.map(([type]) => {
            // A null slot turns into undefined here, so a type without a slot fails the comparison
            // below with its number visible instead of throwing.
            const slot = kit.mgr.createBattleSlot(type);
            return [type, slot?.constructor.name, slot?.battle_type];
        });
        // The type is expected twice: as the key asked for and as the battle_type the slot
        // carries. This matters for classes that serve several types, such as PlaneWarSlot, where
        // the class name alone would not reveal a wrong type.
        expect(got).toEqual(EXPECTED.map(([type, name]) => [type, name, type]));
        for (const type of [T.ZHU_SHEN_BOSS_1, T.ZHU_SHEN_BOSS_2, T.ZHU_SHEN_BOSS_3, T.ZHU_SHEN_BOSS_4])
            expect(kit.mgr.createBattleSlot(type)).toBeNull();
        // Every numbered type is either in the table, the idle fight, or a boss without slot.
        const covered = new Set([...BATTLE_SLOT_TABLE.keys(), T.IDLE, 51, 52, 53, 54]);
        // A battle type added to the config without a table row stays in this filtered list and
        // fails the test.
        expect(Object.values(T).filter((t) => !covered.has(t))).toEqual([]);
    });

    // Columns are message type, battle type, class name and expected flags. The message type can
    // override the battle type: CHAMPIONSHIP gives ChampionShipBattleSlot without one, but
    // ChampionShipCrossBattleSlot with the cross report event. An empty flags object checks the
    // class only.
    it.each([
        [undefined, T.CHAPTER, 'ChapterBattleSlot', { play_back: true }],
        [undefined, T.CLAN_BOSS, 'ClanBossBattleSlot', { play_back: true }],
        [undefined, T.TOWER, 'TowerBattleSlot', { challenge: false }],
        [undefined, T.RAINBOW_ATTACKER, 'RainbowSlot', { battle_type: T.RAINBOW_REPORT }],
        ['EVENT.PVP', T.PVP_DEFENSE, 'PvpBattleSlot', { isShowCloseBtn: true }],
        [undefined, T.TEAM_ARENA, 'TeamArenaBattleSlot', { play_back: true }],
        [undefined, T.CLAN_GVG, 'ClanGvgBattleSlot', {}],
        [undefined, T.CHAMPIONSHIP, 'ChampionShipBattleSlot', {}],
        [EventDefine.CHAMPIONCROSS_EVENT.BATTLE_REPORT, T.CHAMPIONSHIP, 'ChampionShipCrossBattleSlot', {}],
        [undefined, T.COMP, 'CompBattleSlot', { play_back: true }],
        [EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK, T.SUPER_STAGE, 'SuperStageBattleSlot', { play_back: true }],
        [EventDefine.SUPER_STAGE.BATTLE, T.SUPER_STAGE_TOP, 'SuperStageTopBattleSlot', { play_back: true }],
        [undefined, T.LADDER_ATTACKER, 'LadderAttackSlot', { play_back: true }],
        [undefined, T.LADDER_DEFENDER, 'LadderDefendSlot', { play_back: true }],
        [
            EventDefine.LADDER_EVENT.BATTLE_HISTORY_REPORT,
            T.LADDER_ATTACKER,
            'LadderReportBattleSlot',
            { play_back: true },
        ],
        [undefined, T.FLOATING_ISLANDS, 'FloatingIslandSlot', { play_back: true }],
        [undefined, T.COUNTRY_WAR, 'CountryWarBattleSlot', {}],
    ])(
        'plays a report message of type %s, battle type %i, with its slot and flags',
        (type, battleType, name, flags) => {
            kit.mgr.startBattleByData({ type, report: SlotTestKit.report({ battleType }) });
            const slot = kit.mgr.getAllBattleItem()[0]?.slot;
            expect(slot?.constructor.name).toBe(name);
            expect(slot).toMatchObject(flags);
        },
    );

    // The whole list of opened screens is compared, so a result screen opened next to the history
    // would fail this too.
    it('opens the arena history after a non-video arena replay', () => {
        kit.mgr.startBattleByData({ type: 'EVENT.PVP', report: SlotTestKit.report({ battleType: T.PVP_DEFENSE }) });
        const item = kit.mgr.getAllBattleItem()[0]!;
        kit.mgr.battleStop(item.dataContext.getBattleId());
        expect(kit.screens.map((s) => s.name)).toEqual(['PvpHistoryLayer']);
    });

    // Capturing starts before the fight is requested, so that the refusal's message falls into it.
    // The boss type serves as the example because createBattleSlot returns null for it, and no
    // battle item may remain afterwards.
    it('still refuses a type no slot serves', () => {
        const log = captureLog();
        kit.mgr.startBattleByData({ report: SlotTestKit.report({ battleType: T.ZHU_SHEN_BOSS_2 }) });
        log.take('战斗类型接口未实现：');
        expect(kit.mgr.getAllBattleItem()).toEqual([]);
    });
});

describe('the battle engine reaches the features only by ids, events and player members', () => {
    it('imports nothing of src/game/ from its modules', () => {
        // The parent of this test's folder, src/battle, so every battle module is scanned and not
        // just the slots.
        const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
        const game = resolve(root, '../game');
        const files: string[] = [];
        const walk = (dir: string) => {
            for (const name of readdirSync(dir)) {
                const path = join(dir, name);
                // Tests and files ending in TestKit.ts are left out, so they may import from
                // src/game/.
                if (statSync(path).isDirectory()) walk(path);
                else if (/\.ts$/.test(name) && !/\.test\.ts$|TestKit\.ts$/.test(name)) files.push(path);
            }
        };
        walk(root);
        // Guards against an empty pass: if the walk found no files, the list of offenders would be
        // empty as well.
        expect(files.length).toBeGreaterThan(40);
        const offenders: string[] = [];
        // Covers "from '...'", "import('...')" and the bare "import '...'"; type imports and
        // re-exports match through "from". The g flag is required, as matchAll throws without it.
        const spec = /(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;
        for (const file of files) {
            for (const m of readFileSync(file, 'utf8').matchAll(spec)) {
                // From a file in slots, '../../game/x' resolves into src/game and is 'x' relative
                // to it, so it is reported, while '../../config/BattleType' gives a path starting
                // with '..' and passes. Package names do not start with a dot and are skipped.
                const target = resolve(dirname(file), m[1]!);
                if (m[1]!.startsWith('.') && !relative(game, target).startsWith('..'))
                    offenders.push(`${relative(root, file)} -> ${m[1]}`);
            }
        }
        expect(offenders).toEqual([]);
    });
});
