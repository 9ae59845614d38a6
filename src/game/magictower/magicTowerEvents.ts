/*
 * Merges the tower's event payloads into the shared `EventPayloads` type without adding runtime
 * code; `STAGE_GOTO` carries a level, while the others are dispatched without arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAGIC_TOWER_EVENT.UPDATE]: [];
        [EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO]: [level: number];
        [EventDefine.MAGIC_TOWER_EVENT.LOG]: [];
        [EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES]: [];
        [EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO]: [];
        [EventDefine.MAGIC_TOWER_EVENT.RANK]: [];
        [EventDefine.MAGIC_TOWER_EVENT.BATTLE_START]: [];
        [EventDefine.MAGIC_TOWER_EVENT.CLOSE]: [];
    }
}
