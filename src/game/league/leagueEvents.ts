import type { EventDefine } from '../../core/EventDefine';
import type { LadderChallengeRecord, LadderLineupRecord } from './LeagueData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** The hero temple's like list was stored (`rank_data.rank_ladder_like_list`). */
        [EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE]: [];
        [EventDefine.LADDER_EVENT.REFRESH_MY_RANK]: [];
        [EventDefine.LADDER_EVENT.REFRESH_VS_TIMES]: [];
        [EventDefine.LADDER_EVENT.REFRESH_BUY_TIMES]: [];
        [EventDefine.LADDER_EVENT.REFRESH_VS_PLAYER]: [];
        [EventDefine.LADDER_EVENT.FRESH_HISTORY_LIST]: [];
        /** The challenge's answer, before any state changes. */
        [EventDefine.LADDER_EVENT.BATTLE_RESULT]: [challenge: LadderChallengeRecord];
        /** A defender's line-up as the data filed it. */
        [EventDefine.LADDER_EVENT.LINE_UP]: [lineup: LadderLineupRecord];
        /** A record row asks its battle's replay. */
        [EventDefine.LADDER_EVENT.BATTLE_HISTORY_ON_REPORT]: [battleId: unknown];
        [EventDefine.UI_CONTROL.LADDER_DEFEND_END]: [];
    }
}
