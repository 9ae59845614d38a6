import type { EventDefine } from '../../core/EventDefine';
import type { BlessingItem, BlessingRecord } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A draw as the pool view plays it: the blessings used, the slot drawn (1 to 5) and the items. */
        [EventDefine.LUCK_FISH.UPDATE_BLESSING]: [
            draw: { blessingNum: number; idx: number; item: readonly BlessingItem[] },
        ];
        [EventDefine.LUCK_FISH.UPDATE_BUY_NUM]: [bought: number];
        [EventDefine.LUCK_FISH.UPDATE_NICK]: [nick: string];
        [EventDefine.LUCK_FISH.UPDATE_RECORD]: [records: readonly BlessingRecord[]];
    }
}
