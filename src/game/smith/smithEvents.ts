/*
 * Types the animation-end event's payload as one number, by declaration merging.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END]: [kind: number];
    }
}
