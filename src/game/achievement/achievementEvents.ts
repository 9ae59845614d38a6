/*
 * Merges four achievement events into the shared payload map, each with an empty argument list, so
 * they carry no data.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.ACHIEVEMENT_EVENT.DAILY_BOX]: [];
        [EventDefine.ACHIEVEMENT_EVENT.DAILY_DATA]: [];
        [EventDefine.ACHIEVEMENT_EVENT.DAILY_REWARD_RESULT]: [];
        [EventDefine.ACHIEVEMENT_EVENT.REWARD_RESULT]: [];
    }
}
