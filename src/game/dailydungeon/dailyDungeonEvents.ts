/*
 * Declares that the three daily dungeon events carry no arguments, by merging into
 * `EventPayloads`.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END]: [];
        [EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START]: [];
        [EventDefine.DAILY_DUNGEON_EVENT.UPDATE]: [];
    }
}
