/*
 * Gives the `GM_VIS` UI event an empty payload in the shared event typing.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UI.GM_VIS]: [];
    }
}
