/*
 * Adds the argument tuples of seven events to the shared EventPayloads interface by declaration
 * merging; five carry no argument and two carry one number. It holds types only, so it has no
 * effect at run time.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SEVEN_TARGET_DATA_EVENT.BOX_REWARD_RESULT]: [];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.REWARD_RESULT]: [];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.SEVENT_DAY_REWARD_RESULE]: [];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_CHANGE]: [];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_DATA]: [tag: number];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_TARGET_CHANGE]: [day: number];
        [EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_TARGET_END]: [];
    }
}
