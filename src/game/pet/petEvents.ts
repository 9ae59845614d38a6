/*
 * Types four pet events as carrying no payload by merging into the shared payload interface.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PET.DELETE]: [];
        [EventDefine.PET.PET_CHANGE]: [];
        [EventDefine.PET.PET_OUT]: [];
        [EventDefine.PET.PET_UP_LEVEL]: [];
    }
}
