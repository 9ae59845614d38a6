/*
 * Turns incoming messages into changes of player state and then into events. Target replies are
 * written through targets(), login gift replies through login(), so the two data objects stay
 * separate although one class serves both. In each target handler that stores something, the store
 * comes first, the red dot is recomputed from it next, and the main city buttons are told last.
 * The login handlers do not dispatch that button refresh.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { sevenLoginData as login } from '../sevenlogin/sevenLoginDataAccess';
import { seventdaytargetData as targets } from './seventdaytargetDataAccess';

/**
 * Carries no payload: it only signals that button states should be read again, so it is sent after
 * the data they depend on has been written.
 */
const refreshButtons = () => EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);

/** Handlers of the seven-day target and login gift messages; the older-form handlers only log. */
export class SevenDayTargetResponse {
    /** GResSevenDayTargetBoxReward */
    static sevenDayTargetBoxRewardResult(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetBoxRewardResult', msg);
    }

    /** GResSevenDayTargetData */
    static sevenDayTargetInitData(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetInitData', msg);
    }

    /** GResSevenDayTargetReward */
    static sevenDayTargetRewardResult(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetRewardResult', msg);
    }

    /** GResSevenDayTargetUpdateDay */
    static sevenDayTargetUpdateDay(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetUpdateDay', msg);
    }

    /** GResSevenDayTargetUpdateType */
    static upSevenDayByType(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'upSevenDayByType', msg);
    }

    /** GResSevenDayTargetList */
    static setGResSevenDayTargetList(msg: Msg<'GResSevenDayTargetList'>): void {
        // The list must be stored before refreshDayRed runs, otherwise the red dot would be worked
        // out from the previous tasks.
        targets().setSevenDayTargetList(msg);
        targets().refreshDayRed();
        refreshButtons();
    }

    /** GResSevenDayTargetGetReward */
    static setGResSevenDayTargetGetReward(msg: Msg<'GResSevenDayTargetGetReward'>): void {
        targets().getSevenDayGift(msg);
        // Sent once the gift is recorded, so a listener that reads the target data sees the claim
        // already applied.
        EventMgr.dispatch(EventDefine.SEVEN_TARGET_DATA_EVENT.REWARD_RESULT);
        targets().refreshDayRed();
        refreshButtons();
    }

    /** GResSevenDayTargetBoxGetReward */
    static setGResSevenDayTargetBoxGetReward(msg: Msg<'GResSevenDayTargetBoxGetReward'>): void {
        // A missing or non-numeric id becomes 0, while a numeric string such as "3" becomes 3.
        targets().setRewardBox(Number(msg.boxId) || 0);
        EventMgr.dispatch(EventDefine.SEVEN_TARGET_DATA_EVENT.BOX_REWARD_RESULT);
        targets().refreshDayRed();
        refreshButtons();
    }

    /** GResUpdateSevenDayTarget */
    static setGResUpdateSevenDayTarget(msg: Msg<'GResUpdateSevenDayTarget'>): void {
        targets().setChangeSevenDayTarget(msg.updateTasks);
        targets().refreshDayRed();
        refreshButtons();
    }

    /** GResSevenDayLoginData */
    static sevenDayInitData(msg: Msg<'GResSevenDayLoginData'>): void {
        const data = login();
        data.setLoginEndTime(msg.endTime);
        data.setLoginCurDay(Number(msg.curDay) || 0);
        // Days are written one by one, so an entry { idx: 3, status: 1 } sets day 3 to 1, and this
        // loop does not touch a day that the list leaves out.
        for (const e of msg.list) data.setSevenDayLoginStatus(Number(e.idx) || 0, Number(e.status) || 0);
        data.refreshDayRed();
    }

    /** GResSevenDayLoginReward */
    static sevenDayRewardResult(msg: Msg<'GResSevenDayLoginReward'>): void {
        const data = login();
        // A reply without a status changes no day, yet both events and the red-dot refresh still
        // follow.
        if (msg.status) data.setSevenDayLoginStatus(Number(msg.status.idx) || 0, Number(msg.status.status) || 0);
        EventMgr.dispatch(EventDefine.SEVEN_TARGET_DATA_EVENT.SEVENT_DAY_REWARD_RESULE);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_sevent_day_gift');
        data.refreshDayRed();
    }

    /** GResSevenDayLoginUpdateDay */
    static sevenDayLoginUpdataDay(msg: Msg<'GResSevenDayLoginUpdateDay'>): void {
        Logger.error('SevenDayTargetResponse:sevenDayLoginUpdataDay');
        // Only the day number moves here; the stored statuses are left alone.
        login().setLoginCurDay(Number(msg.curDay) || 0);
        EventMgr.dispatch(EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_CHANGE);
    }
}
