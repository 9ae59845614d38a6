import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** The hero temple's like list was stored (`rank_data.rank_ladder_like_list`). */
        [EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE]: [];
    }
}
