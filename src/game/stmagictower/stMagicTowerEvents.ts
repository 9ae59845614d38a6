/*
 * Merges the tower's events into the shared EventPayloads interface, so the compiler checks the
 * arguments of each dispatch and listener; an empty tuple means the event carries none.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { STMagicTowerBattleEnd, STMagicTowerFight } from './STMagicTowerData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_INFO]: [];
        [EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE]: [fight: STMagicTowerFight];
        [EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE_END_CLOSE]: [record?: STMagicTowerBattleEnd | null];
        [EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_RANK]: [];
        [EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_START]: [];
    }
}
