/*
 * Merges the war order events into the shared EventPayloads interface, giving each name its
 * argument tuple; only REFRESH_INIT_DATA carries one, a string.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.WAR_ORDER_ACTIVE.BUY_SPECIAL]: [];
        [EventDefine.WAR_ORDER_ACTIVE.GET_TASK_REWARD]: [];
        [EventDefine.WAR_ORDER_ACTIVE.ONE_KEY_GET_REWARD]: [];
        [EventDefine.WAR_ORDER_ACTIVE.REFRESH_INIT_DATA]: [atom: string];
        [EventDefine.WAR_ORDER_ACTIVE.UP_LEVEL]: [];
        [EventDefine.WAR_ORDER_ACTIVE.UP_TASK_PROGRESS]: [];
    }
}
