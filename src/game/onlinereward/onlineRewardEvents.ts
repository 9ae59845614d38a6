/*
 * Types the online-reward events and one month-card event in the shared payload map; their empty
 * tuples mean that listeners receive no arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAIN_PROMOTION_CARD.ADD_MONTH_CARD]: [];
        [EventDefine.ONLINE_REWARD.CLOSE]: [];
        [EventDefine.ONLINE_REWARD.CLOSE_OTHER]: [];
        [EventDefine.ONLINE_REWARD.GET_REWARD_RESULT]: [];
        [EventDefine.ONLINE_REWARD.UPDATE_INIT]: [];
        [EventDefine.ONLINE_REWARD.UPDATE_MONTH_CARD_STATUS]: [];
    }
}
