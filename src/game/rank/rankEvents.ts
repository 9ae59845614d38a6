import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.RANK_EVENT.UPDATE_LIST]: [rankType: number];
        /** The crusade group or member ranks changed. */
        [EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER]: [];
    }
}
