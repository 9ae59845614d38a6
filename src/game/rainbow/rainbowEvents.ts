import type { EventDefine } from '../../core/EventDefine';
import type { BattleReport, RainbowRecordInfo } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.RAINBOW_EVENT.REFRESH_VS_PLAYER]: [];
        [EventDefine.RAINBOW_EVENT.REFRESH_MY_RANK]: [];
        [EventDefine.RAINBOW_EVENT.REFRESH_BATTLE_CD]: [];
        /** The challenge's report and the title now held. */
        [EventDefine.RAINBOW_EVENT.BATTLE_RESULT]: [report: BattleReport | undefined, myType: number | undefined];
        /** A seat's records as the server sent them. */
        [EventDefine.RAINBOW_EVENT.RECEIVE_RECORD]: [records: RainbowRecordInfo[]];
    }
}
