/*
 * Types two arena events as carrying no arguments, for the shared payload map.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PVP_EVENT.UPDATRE_RANK_LIST]: [];
        [EventDefine.PVP_EVENT.REFRES_PLAYER]: [];
    }
}
