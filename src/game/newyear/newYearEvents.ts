/*
 * Types the arguments of the pass events by merging into EventPayloads: CHANGE_TASK_TYPE carries
 * the chosen group, REFRESH_INIT_DATA an atom, and the others nothing.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.NEW_YEAR_ACTIVE.BUY_SPECIAL]: [];
        [EventDefine.NEW_YEAR_ACTIVE.CHANGE_TASK_TYPE]: [group: number];
        [EventDefine.NEW_YEAR_ACTIVE.GET_TASK_REWARD]: [];
        [EventDefine.NEW_YEAR_ACTIVE.ONE_KEY_GET_REWARD]: [];
        [EventDefine.NEW_YEAR_ACTIVE.REFRESH_INIT_DATA]: [atom: string];
        [EventDefine.NEW_YEAR_ACTIVE.UP_LEVEL]: [];
        [EventDefine.NEW_YEAR_ACTIVE.UP_TASK_PROGRESS]: [];
    }
}
