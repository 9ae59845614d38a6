import type { EventDefine } from '../core/EventDefine';
import type { EventsWith } from '../core/EventPayloads';
import type { BattleDataContext } from './BattleDataContext';
import type { IBattleNode } from './IBattleView';

declare module '../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BATTLE_MANAGER.BATTLE_END]: [battleId: number | string, battleType: number];
        [EventDefine.BATTLE_SCENE.BATTLE_HIDE]: [battleType: number];
        [EventDefine.BATTLE_SCENE.BATTLE_SHOW]: [battleType: number];
        [EventDefine.UI_CONTROL.BATTLE_HANG_END]: [ctx: BattleDataContext];
        [EventDefine.UI_CONTROL.BATTLE_HANG_START]: [ctx: BattleDataContext];
        [EventDefine.UI_CONTROL.BATTLE_HERO_DEAD]: [node: IBattleNode];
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
        [EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT]: [battleId: number | string | undefined, weather: number];
    }
}

/** The events a battle state raises when it starts. */
export type BattleStateEvent = EventsWith<[battleId: number | string]>;
