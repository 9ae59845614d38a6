import type { FightMessage } from '../../battle/BattleReport';
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.FLOATING_ISLANDS.UPDATE_TIME]: [];
        [EventDefine.FLOATING_ISLANDS.START_TIME]: [];
        [EventDefine.FLOATING_ISLANDS.UPDATE_LAYER]: [];
        [EventDefine.FLOATING_ISLANDS.BATTLE_BOSS_BATTLE]: [report: unknown, rewards: unknown[], reply: FightMessage];
    }
}
