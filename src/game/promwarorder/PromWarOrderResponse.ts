/*
 * Static handlers that the reply rows bind to message ids. They all reach the same war order data
 * through promotionData(), store the reply there, and dispatch an event last and without payload,
 * so a listener reads the new state from the data object. Apart from initList, red-dot checks run
 * between the writes and the event, because they must see the new values.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import type { PromWarOrderData } from './PromWarOrderData';

const E = EventDefine.WAR_ORDER_ACTIVE;
/**
 * Looked up on each call, so importing this module does not yet need any promotion data.
 */
const order = (): PromWarOrderData => promotionData().prom_war_order_data;

/** Handlers of the war order's replies: each files what it receives, refreshes the red dots and tells the screens. */
export class PromWarOrderResponse {
    /** GResTPermitList */
    static initList(msg: Msg<'GResTPermitList'>): void {
        order().initData(msg);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** GResTPermitBuyLevel */
    static buyLevel(msg: Msg<'GResTPermitBuyLevel'>): void {
        const d = order();
        d.setExp(msg.exp);
        d.setLevel(msg.level);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.UP_LEVEL);
    }

    /** GResTPermitLevelReward */
    static getLevelReward(msg: Msg<'GResTPermitLevelReward'> | Msg<'GResTPermitAllReward'>): void {
        // Both reward replies carry the same two reward fields, which is why one body serves a
        // single claim and the claim of all.
        const d = order();
        d.setBaseRewardReward(msg.finishReward);
        d.setSpecialRewardReward(msg.privilegeReward);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.ONE_KEY_GET_REWARD);
    }

    /** GResTPermitAllReward */
    static oneKeyLevelReward(msg: Msg<'GResTPermitAllReward'>): void {
        // Named through the class and not `this`, since the rows hold these handlers as bare
        // function references.
        PromWarOrderResponse.getLevelReward(msg);
    }

    /** GResTPermitTaskReward */
    static getTaskReward(msg: Msg<'GResTPermitTaskReward'>): void {
        const d = order();
        // Must be read before setLevel overwrites the old level: stored 4 and received 5 gives
        // true. A missing level counts as 0 and so never reports a rise above level 0.
        const rose = (Number(msg.level) || 0) > d.getLevel();
        d.setExp(msg.exp);
        d.setLevel(msg.level);
        d.setTaskGetedById(msg.idx);
        d.checkTaskRed();
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.GET_TASK_REWARD);
        if (rose) EventMgr.dispatch(E.UP_LEVEL);
    }

    /** GResTPermitDayTaskProgress */
    static updateTaskProgress(msg: Msg<'GResTPermitDayTaskProgress'>): void {
        const d = order();
        d.setTaskProgressList(msg.taskProgress);
        d.checkTaskRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.UP_TASK_PROGRESS);
    }

    /** GResTPermitPrivilege */
    static buySpecial(msg: Msg<'GResTPermitPrivilege'>): void {
        const d = order();
        d.setLevel(msg.level);
        d.setExp(msg.exp);
        d.setBuySpecial(msg.buyPrivilege);
        d.setSpecialRewardReward(msg.privilegeReward);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.BUY_SPECIAL);
    }
}
