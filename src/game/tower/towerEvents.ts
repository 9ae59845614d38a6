/*
 * Types the arguments of the tower events by merging into the shared payload interface: three
 * carry none, the battle start carries its report, its reward and the fight record.
 */
import type { BattleReport } from '../../battle/BattleReport';
import type { EventDefine } from '../../core/EventDefine';
import type { TowerFightRecord, TowerItem } from './TowerData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE]: [];
        [EventDefine.TOWER_EVENT.TOWER_LOG]: [];
        [EventDefine.TOWER_EVENT.TOWER_BATTLE_END]: [];
        [EventDefine.TOWER_EVENT.TOWER_BATTLE_START]: [
            report: BattleReport,
            reward: TowerItem[] | Record<string, never>,
            fight: TowerFightRecord,
        ];
    }
}
