/*
 * Adds the argument lists of the wish-pool events to the shared EventPayloads interface by
 * declaration merging. It holds types alone and leaves nothing to run.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BLESSINGPOOL_EVENT.REFRESH_LOCKINFO]: [];
        /**
         * The one event here with an argument: the winning index that awardList takes from the
         * wish reply.
         */
        [EventDefine.BLESSINGPOOL_EVENT.START_TURN]: [turn: number];
        [EventDefine.BLESSINGPOOL_EVENT.UPDATE_CD_TIME]: [];
        [EventDefine.BLESSINGPOOL_EVENT.UPDATE_CURRENCY]: [];
        [EventDefine.BLESSINGPOOL_EVENT.UPDATE_POOL]: [];
        [EventDefine.BLESSINGPOOL_EVENT.UPDATE_REDDOT]: [];
    }
}
