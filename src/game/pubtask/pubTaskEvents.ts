/*
 * Types the tavern events' arguments; UPDATE's id is optional because the start reply passes one
 * while list and award replies don't.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PUB_TASK_EVENT.LOCK_STATUS_UPDATE]: [taskId: number];
        [EventDefine.PUB_TASK_EVENT.PUB_POINTS]: [];
        [EventDefine.PUB_TASK_EVENT.UPDATE]: [startedId?: number];
    }
}
