/*
 * Adds the two hero-arrival events to the shared payload map, both without arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT]: [];
        [EventDefine.HERO_ARRIVE_EVENT.UPDATE]: [];
    }
}
