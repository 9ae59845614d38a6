import type { EventDefine } from '../../core/EventDefine';
import type { Stored } from '../../data/StoredRecord';
import type { Msg } from '../../net/pb/ProtoMessages';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UI_CONTROL.SKIN_SELECT_GIFT_INDEX]: [idx: number];
        [EventDefine.ZHONG_QIU.BOX_REWARD]: [];
        [EventDefine.ZHONG_QIU.SUMMON]: [draw: Stored<Msg<'GResMidLotteryLottery'>>];
        [EventDefine.ZHONG_QIU.UPDATE_JIA_YAO_BUY]: [];
    }
}
