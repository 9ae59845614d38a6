/*
 * Ties each battle type to the class that handles its fights and hands the pairs to the battle
 * manager. The table is plain data; install copies it into the manager through registerSlot and
 * also gives the manager a function that opens the arena history screen. Several types may share
 * one class, as the five PLANE_WAR types do.
 */
import { BattleType } from '../../config/BattleType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleManager } from '../BattleManager';
import type { BattleSlotClass } from '../BattleSlot';
import { ChampionShipBattleSlot } from './ChampionShipBattleSlot';
import { ChampionShipCrossBattleSlot } from './ChampionShipCrossBattleSlot';
import { ChapterBattleSlot } from './ChapterBattleSlot';
import { ClanBossBattleSlot } from './ClanBossBattleSlot';
import { ClanGvgBattleSlot } from './ClanGvgBattleSlot';
import { ClanMissionBattleSlot } from './ClanMissionBattleSlot';
import { CompBattleSlot } from './CompBattleSlot';
import { CountryWarBattleSlot } from './CountryWarBattleSlot';
import { CrusadeGroupBattleSlot } from './CrusadeGroupBattleSlot';
import { DailyBattleSlot } from './DailyBattleSlot';
import { DreamBattleSlot } from './DreamBattleSlot';
import { DungeonSlot } from './DungeonSlot';
import { ExoticAdventureBattleSlot } from './ExoticAdventureBattleSlot';
import { FloatingIslandSlot } from './FloatingIslandSlot';
import { GodRelicBattleSlot } from './GodRelicBattleSlot';
import { LadderAttackSlot } from './LadderAttackSlot';
import { LadderDefendSlot } from './LadderDefendSlot';
import { LadderReportBattleSlot } from './LadderReportBattleSlot';
import { MagicTowerSolt } from './MagicTowerSolt';
import { PlaneWarSlot } from './PlaneWarSlot';
import { PvpBattleSlot } from './PvpBattleSlot';
import { RainbowSlot } from './RainbowSlot';
import { STMagicTowerBattleSlot } from './STMagicTowerBattleSlot';
import { SuperStageBattleSlot } from './SuperStageBattleSlot';
import { SuperStageTopBattleSlot } from './SuperStageTopBattleSlot';
import { TeamArenaBattleSlot } from './TeamArenaBattleSlot';
import { TowerBattleSlot } from './TowerBattleSlot';
import { TrialSlot } from './TrialSlot';
import { UnderworldPagodaBattleSlot } from './UnderworldPagodaBattleSlot';

/**
 * Each type should have one row below: a Map built from pairs keeps the last of two rows with the
 * same key, without an error.
 */
const T = BattleType;

/**
 * The mode slot of each battle type. IDLE is absent on purpose (the manager gives it a slot
 * without hooks), and so are the god-slaying boss types, which have no slot. The idle fight's and
 * the tutorial's slots are made by their own creators.
 */
export const BATTLE_SLOT_TABLE: ReadonlyMap<number, BattleSlotClass> = new Map<number, BattleSlotClass>([
    [T.CHAPTER, ChapterBattleSlot],
    [T.DAILY, DailyBattleSlot],
    [T.TOWER, TowerBattleSlot],
    [T.PVP_DEFENSE, PvpBattleSlot],
    [T.CLAN_MISSION, ClanMissionBattleSlot],
    [T.TRIAL, TrialSlot],
    [T.DUNGEON, DungeonSlot],
    [T.CLAN_BOSS, ClanBossBattleSlot],
    [T.CLAN_GVG, ClanGvgBattleSlot],
    [T.DREAM, DreamBattleSlot],
    [T.CHAMPIONSHIP, ChampionShipBattleSlot],
    [T.COMP, CompBattleSlot],
    [T.LADDER_ATTACKER, LadderAttackSlot],
    [T.LADDER_DEFENDER, LadderDefendSlot],
    [T.LADDER_REPORT, LadderReportBattleSlot],
    [T.RAINBOW_ATTACKER, RainbowSlot],
    [T.RAINBOW_REPORT, RainbowSlot],
    [T.GOD_RELIC, GodRelicBattleSlot],
    [T.TEAM_ARENA, TeamArenaBattleSlot],
    [T.CHAMPIONCROSS, ChampionShipCrossBattleSlot],
    [T.SUPER_STAGE, SuperStageBattleSlot],
    [T.FLOATING_ISLANDS, FloatingIslandSlot],
    [T.SPACE_TIME_MAGIC_TOWER, STMagicTowerBattleSlot],
    [T.SUPER_STAGE_TOP, SuperStageTopBattleSlot],
    [T.EXOTIC_ADVENTURE_ARMS, ExoticAdventureBattleSlot],
    [T.EXOTIC_ADVENTURE_POWER, ExoticAdventureBattleSlot],
    [T.EXOTIC_ADVENTURE, ExoticAdventureBattleSlot],
    [T.PLANE_WAR_1, PlaneWarSlot],
    [T.PLANE_WAR_2, PlaneWarSlot],
    [T.PLANE_WAR_3, PlaneWarSlot],
    [T.PLANE_WAR_4, PlaneWarSlot],
    [T.PLANE_WAR_5, PlaneWarSlot],
    [T.CRUSADE_GROUP_AREA, CrusadeGroupBattleSlot],
    [T.CRUSADE_GROUP_BOSS, CrusadeGroupBattleSlot],
    [T.UNDERWORLD_PAGODA_BOSS, UnderworldPagodaBattleSlot],
    [T.COUNTRY_WAR, CountryWarBattleSlot],
    [T.MAGIC_TOWER, MagicTowerSolt],
]);

/** Fills the battle manager's slot map from the table; run once at start-up, with the manager. */
export class BattleSlotTable {
    /**
     * Until this has run, the manager has neither these classes nor the history opener, so it
     * belongs before the first fight. A new mode needs only a row in the table, since the loop
     * registers whatever is there.
     */
    static install(): void {
        for (const [type, cls] of BATTLE_SLOT_TABLE) BattleManager.registerSlot(type, cls);
        // Passed as a bare function, without its class as receiver. That works because
        // openPvpHistory does not use "this"; keep it so, or bind it here.
        BattleManager.pvpHistoryOpener = BattleSlotTable.openPvpHistory;
    }

    /**
     * Looks up the view manager when called and not at install time, so installing the table does
     * not touch ViewManager.instance. It takes no arguments, so the screen is shown without
     * parameters from the fight.
     */
    private static openPvpHistory(): void {
        ViewManager.instance.showView(UIType.PvpHistoryLayer);
    }
}
