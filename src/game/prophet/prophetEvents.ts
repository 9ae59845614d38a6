/*
 * Adds the prophet events to the shared payload interface by declaration merging: `SUMMON_RESULT`
 * carries the rewards, the other three carry nothing.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { ProphetReward } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PROPHET.CHANGE_DISPLACE]: [];
        [EventDefine.PROPHET.CHANGE_LUCK]: [];
        [EventDefine.PROPHET.CONFIRM_CHANGE]: [];
        [EventDefine.PROPHET.SUMMON_RESULT]: [rewards: readonly ProphetReward[]];
    }
}
