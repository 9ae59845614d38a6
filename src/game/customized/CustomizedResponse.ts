import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';

const data = () => promotionData().customized_data;

/** Handlers of the customised gift pack replies. */
export class CustomizedResponse {
    /** GResCustomRewardData: every pack's purchases and choices. */
    static buyRecord(msg: Msg<'GResCustomRewardData'>): void {
        data().setBuyRecord(msg);
        EventMgr.dispatch(EventDefine.CUSTOMIZED.UPDATE_BUY_RECORD_DATA);
    }

    /** GResRewardCustom: one pack's choices were taken. */
    static customizedReward(msg: Msg<'GResRewardCustom'>): void {
        data().setCustom(msg);
        EventMgr.dispatch(EventDefine.CUSTOMIZED.UPDATE_CUSTOMIZED_ITEM);
    }
}
