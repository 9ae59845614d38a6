/*
 * Types the skin setting events as carrying no payload, by merging into EventPayloads.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.FASHION_SETTING.DATA_DIRTY]: [];
        [EventDefine.FASHION_SETTING.UPGRADE]: [];
        [EventDefine.FASHION_SETTING.WEAR]: [];
    }
}
