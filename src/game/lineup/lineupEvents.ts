/*
 * Types the arguments of two events by merging into `EventPayloads`; nothing runs.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BATTLE_EVENT.HANG_LINE_UP]: [lineUpType: number];
        [EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT]: [];
    }
}
