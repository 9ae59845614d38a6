import type { EventDefine } from '../../core/EventDefine';
import type { RankEntry } from './RankData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A board was stored (its kind; 0 for the worship notices). */
        [EventDefine.RANK_EVENT.UPDATE_LIST]: [rankType?: number];
        [EventDefine.RANK_EVENT.UPDATE_WORSHIP]: [];
        [EventDefine.RANK_EVENT.UPDATE_TOWER_LAYER]: [];
        /** The crusade group or member ranks changed, or the floating islands board. */
        [EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER]: [];
        [EventDefine.RANK_EVENT.CLOSE_SINGLE_VIEW]: [];
        /** The clan board's entries, before the rank data stores them. */
        [EventDefine.CLAN_EVENT.CLAN_RANK_CLAN]: [list: RankEntry[]];
    }
}
