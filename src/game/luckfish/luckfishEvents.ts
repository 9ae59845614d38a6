import type { EventDefine } from '../../core/EventDefine';
import type { BlessingRecord } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.LUCK_FISH.UPDATE_BLESSING]: [];
        [EventDefine.LUCK_FISH.UPDATE_BUY_NUM]: [bought: number];
        [EventDefine.LUCK_FISH.UPDATE_NICK]: [nick: string];
        [EventDefine.LUCK_FISH.UPDATE_RECORD]: [records: readonly BlessingRecord[]];
    }
}
