/*
 * Types both customized events as carrying no arguments, by merging them into EventPayloads.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.CUSTOMIZED.UPDATE_BUY_RECORD_DATA]: [];
        [EventDefine.CUSTOMIZED.UPDATE_CUSTOMIZED_ITEM]: [];
    }
}
