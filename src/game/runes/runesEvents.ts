/*
 * Merges the rune events into the shared EventPayloads interface, so that each listed event has a
 * typed argument tuple; an empty tuple means that the event carries no arguments.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { Int64 } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.RUNES_EVENT.COMPOSE]: [];
        [EventDefine.RUNES_EVENT.RECAST_RUNES]: [runeId: Int64 | undefined];
        [EventDefine.RUNES_EVENT.RUNES_ADD]: [];
        [EventDefine.RUNES_EVENT.RUNES_DELETE]: [];
        [EventDefine.RUNES_EVENT.RUNES_INIT]: [];
        [EventDefine.RUNES_EVENT.SELECT_COMPOSE]: [runeId: string | number | bigint];
        [EventDefine.RUNES_EVENT.SELECT_SMITH_UPDATE_TABLE]: [];
        [EventDefine.RUNES_EVENT.UPDATE_HERO_RUNES]: [];
    }
}
