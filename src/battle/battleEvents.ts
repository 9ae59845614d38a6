/*
 * Gives battle events their argument lists by adding entries to the shared `EventPayloads`
 * interface. Each key is an event constant and each value a tuple of the arguments that go with
 * it. `BattleStateEvent` is then derived from those tuples, so the shape chosen for an entry also
 * decides whether it belongs to that type. The declarations are types alone and leave nothing to
 * run.
 */
import type { EventDefine } from '../core/EventDefine';
import type { EventsWith } from '../core/EventPayloads';
import type { BattleDataContext } from './BattleDataContext';
import type { IBattleNode } from './IBattleView';

/**
 * Merges with the interface declared in that module and with other additions to it. If the same
 * key is declared twice with different tuples, the compiler reports an error.
 */
declare module '../core/EventPayloads' {
    interface EventPayloads {
        /** A mode's battle started or ended. */
        [EventDefine.CRUSADE_GROUP.END_BATTLE]: [];
        [EventDefine.DREAM_EVENT.END_BATTLE]: [];
        /**
         * Carries the result, unlike the other mode events around it.
         */
        [EventDefine.DUNGEON_EVENT.BATTLE_END]: [isWin: boolean];
        [EventDefine.GOD_RELIC.UPDATE]: [];
        [EventDefine.MAGIC_TOWER_EVENT.BATTLE_END]: [];
        [EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.CLAN_GVG_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.CLAN_GVG_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.COMP_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.COMP_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.FLOATING_ISLANDS_END]: [];
        [EventDefine.UI_CONTROL.FLOATING_ISLANDS_START]: [];
        [EventDefine.UI_CONTROL.GODRELIC_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.LADDER_ATTACK_END]: [];
        [EventDefine.UI_CONTROL.LADDER_ATTACK_START]: [];
        [EventDefine.UI_CONTROL.LADDER_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.LADDER_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.LADDER_DEFEND_START]: [];
        [EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.PVP_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.PVP_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.RAINBOW_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.RAINBOW_BATTLE_START]: [];
        /**
         * The battle is required here, whereas `BATTLE_MISSION_END` below may come without one and
         * its listeners must allow for undefined.
         */
        [EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_END]: [ctx: BattleDataContext];
        [EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.SUPER_STAGE_TOP_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END]: [];
        [EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.TOWER_BATTLE_START]: [];
        [EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_END]: [];
        /** A campaign fight ended, with its battle. */
        [EventDefine.UI_CONTROL.BATTLE_MISSION_END]: [ctx?: BattleDataContext];
        [EventDefine.UI_CONTROL.TOWER_BATTLE_END]: [];
        /**
         * Id first, then type; the id may be a number or a string, so compare it without assuming
         * either.
         */
        [EventDefine.BATTLE_MANAGER.BATTLE_END]: [battleId: number | string, battleType: number];
        /**
         * Names just the battle type, so two battles of the same type cannot be told apart from
         * the payload.
         */
        [EventDefine.BATTLE_SCENE.BATTLE_HIDE]: [battleType: number];
        [EventDefine.BATTLE_SCENE.BATTLE_SHOW]: [battleType: number];
        /**
         * Passes the battle's context itself rather than its id, so no lookup is needed.
         */
        [EventDefine.UI_CONTROL.BATTLE_HANG_END]: [ctx: BattleDataContext];
        [EventDefine.UI_CONTROL.BATTLE_HANG_START]: [ctx: BattleDataContext];
        /**
         * Passes the node object, not a unit id.
         */
        [EventDefine.UI_CONTROL.BATTLE_HERO_DEAD]: [node: IBattleNode];
        /**
         * This event and the state events below share the one-element tuple that
         * `BattleStateEvent` asks for. Giving one of them a further argument changes its shape and
         * can drop it from that type.
         */
        [EventDefine.UI_CONTROL.BATTLE_STATE_START_READY]: [battleId: number | string];
        /** A battle state started, with its battle. */
        [EventDefine.UI_CONTROL.BATTLE_STATE_END]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_INIT]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_MAP_MOVE]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_END_BUFF]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_WAIT]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START_BUFF]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_END]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_HERO_ATTACK]: [battleId: number | string];
        [EventDefine.UI_CONTROL.BATTLE_STATE_START]: [battleId: number | string];
        /**
         * The id may be undefined but keeps its place, since the weather is read as the second
         * argument. With two elements, this tuple differs from that of the state events.
         */
        [EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT]: [battleId: number | string | undefined, weather: number];
    }
}

/** The events a battle state raises when it starts. */
export type BattleStateEvent = EventsWith<[battleId: number | string]>;
