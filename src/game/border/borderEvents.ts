/*
 * Merges three border events into the shared EventPayloads type, each declared with an empty
 * payload.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BORDER_EVENT.ACTIVE_UPDATE]: [];
        [EventDefine.BORDER_EVENT.HEAD_ACTIVE_UPDATE]: [];
        [EventDefine.BORDER_EVENT.FRESH_VIEW]: [];
    }
}
