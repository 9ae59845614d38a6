import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import type { ShenYuData } from './ShenYuData';

const shenyu = (): ShenYuData => promotionData().shenyu_data;

/** Handlers of the four-floor lottery (72) replies. */
export class ShenYuRespone {
    /** GResZSJTInfo */
    static onShenYuInfo(msg: Msg<'GResZSJTInfo'>): void {
        shenyu().initData(msg.info);
    }

    /** GResZSJTLuckDraw: the paid count, the floor reached (kept when no floor came), then the event. */
    static onShenYuReward(msg: Msg<'GResZSJTLuckDraw'>): void {
        const data = shenyu();
        data.setMoney(msg.info?.moneyDrawNum);
        if (msg.floors.length) data.setFloor(msg.floors[msg.floors.length - 1]);
        EventMgr.dispatch(EventDefine.SHEN_YU.UPDATE_REWARD, {
            moneyDrawNum: Number(msg.info?.moneyDrawNum) || 0,
            floors: [...msg.floors],
            reward: (msg.reward ?? []).map((r) => ({ type: Number(r.type) || 0, num: Number(r.num) || 0 })),
        });
    }
}
