import type { EventDefine } from '../../core/EventDefine';
import type { MoonDrawRecord } from './ShangYueData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UI_CONTROL.SKIN_SELECT_GIFT_INDEX]: [idx: number];
        [EventDefine.ZHONG_QIU.BOX_REWARD]: [];
        /** A draw of the moon slot, as the data filed it. */
        [EventDefine.ZHONG_QIU.SUMMON]: [draw: MoonDrawRecord];
        [EventDefine.ZHONG_QIU.UPDATE_JIA_YAO_BUY]: [];
    }
}
