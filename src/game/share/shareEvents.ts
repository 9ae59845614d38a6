import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A share reply changed the share state. */
        [EventDefine.UI_CONTROL.SHARE_TASK_DATA]: [];
    }
}
