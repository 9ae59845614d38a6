import type { EventDefine } from '../../core/EventDefine';
import type { Stored } from '../../data/StoredRecord';
import type { Msg } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** The hero temple's like list was stored (`rank_data.rank_ladder_like_list`). */
        [EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE]: [];
        [EventDefine.LADDER_EVENT.REFRESH_MY_RANK]: [];
        [EventDefine.LADDER_EVENT.REFRESH_VS_TIMES]: [];
        [EventDefine.LADDER_EVENT.REFRESH_BUY_TIMES]: [];
        [EventDefine.LADDER_EVENT.REFRESH_VS_PLAYER]: [];
        [EventDefine.LADDER_EVENT.FRESH_HISTORY_LIST]: [];
        /** The challenge reply, before any state changes; the result screen reads it too. */
        [EventDefine.LADDER_EVENT.BATTLE_RESULT]: [challenge: Stored<Msg<'GResLadderChallenge'>>];
        /** A defender's line-up as the server sent it. */
        [EventDefine.LADDER_EVENT.LINE_UP]: [lineup: Stored<Msg<'GResLadderLineUpData'>>];
        /** A record row asks its battle's replay. */
        [EventDefine.LADDER_EVENT.BATTLE_HISTORY_ON_REPORT]: [battleId: unknown];
        [EventDefine.UI_CONTROL.LADDER_DEFEND_END]: [];
    }
}
