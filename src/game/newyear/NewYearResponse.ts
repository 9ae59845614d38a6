/*
 * Applies server replies to the shared pass model and then announces the change. After the initial
 * list, which only refreshes the main city buttons, the order is the same throughout: store the
 * values, recompute the red flags, dispatch. Screens redraw from the model as soon as the event
 * arrives, so dispatching earlier would show old values.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import type { NewYearData } from './NewYearData';

const E = EventDefine.NEW_YEAR_ACTIVE;
const pass = (): NewYearData => promotionData().new_year_data;

/** Handlers of the level pass's replies: each writes the model, refreshes its red dots and tells the screens. */
export class NewYearResponse {
    static initList(msg: Msg<'GResTrafficPermitList'>): void {
        pass().initData(msg);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    static buyLevel(msg: Msg<'GResBuyTrafficPermitLevel'>): void {
        const d = pass();
        // A missing number is stored as 0, not left at its former value.
        d.setExp(Number(msg.exp) || 0);
        d.setLevel(Number(msg.level) || 0);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.UP_LEVEL);
    }

    static getLevelReward(msg: Msg<'GResTrafficPermitLevelReward'>): void {
        const d = pass();
        d.setBaseRewardReward(msg.finishReward);
        d.setSpecialRewardReward(msg.privilegeReward);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.ONE_KEY_GET_REWARD);
    }

    static oneKeyLevelReward(msg: Msg<'GResTrafficPermitAllReward'>): void {
        // The shared handler reads only the two claimed lists, so the cast is enough. Calling
        // through the class name keeps this working when the method is passed on as a bare
        // function.
        NewYearResponse.getLevelReward(msg as unknown as Msg<'GResTrafficPermitLevelReward'>);
    }

    static getTaskReward(msg: Msg<'GResTrafficPermitTaskReward'>): void {
        const d = pass();
        // Must be compared before setLevel overwrites the old level.
        const rose = (Number(msg.level) || 0) > d.getLevel();
        d.setExp(Number(msg.exp) || 0);
        d.setLevel(Number(msg.level) || 0);
        d.setTaskGetedById(Number(msg.idx) || 0);
        d.checkTaskRed();
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.GET_TASK_REWARD);
        // The rewards tab listens for a level change but not for claimed tasks, so a rise needs
        // its own event.
        if (rose) EventMgr.dispatch(E.UP_LEVEL);
    }

    static updateTaskProgress(msg: Msg<'GResDayTaskProgress'>): void {
        const d = pass();
        d.setTaskProgressList(msg.taskProgress);
        d.checkTaskRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.UP_TASK_PROGRESS);
    }

    static buySpecial(msg: Msg<'GResTrafficPermitPrivilege'>): void {
        const d = pass();
        d.setExp(Number(msg.exp) || 0);
        d.setLevel(Number(msg.level) || 0);
        d.setBuySpecial(msg.buyPrivilege);
        d.setSpecialRewardReward(msg.privilegeReward);
        d.checkRewardRed();
        d.actAtomIsRed();
        EventMgr.dispatch(E.BUY_SPECIAL);
    }
}
