/*
 * Files each server reply into the shared `ShangYueData` object and, for a draw, a box reward or a
 * purchase, dispatches an event once the data is updated. The handlers are static and keep no
 * state, so the store and `EventMgr` are their only way to reach the screens. The other three
 * replies only update the store here.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import type { ShangYueData } from './ShangYueData';

/**
 * Read anew for each reply, so no handler holds on to an object that `promotionData()` may later
 * replace.
 */
const zhongqiu = (): ShangYueData => promotionData().zhongqiu_data;

/** Handlers of the mid-autumn lottery (74) and moon-cake shop (75) replies. */
export class ZhongQiuResponse {
    /** GResMidLotteryGetDataInfo */
    static onInfo(msg: Msg<'GResMidLotteryGetDataInfo'>): void {
        zhongqiu().initData(msg);
    }

    /** GResMidLotteryLottery */
    static onSummon(msg: Msg<'GResMidLotteryLottery'>): void {
        const data = zhongqiu();
        data.setRemainingCount(msg.lotteryBestRemainingCount);
        data.setSummonCount(msg.lotteryCount);
        data.RedPointByMainCity();
        // `setLastSummon` runs as the argument is evaluated, so the draw is filed before a
        // listener hears of it.
        EventMgr.dispatch(EventDefine.ZHONG_QIU.SUMMON, data.setLastSummon(msg));
    }

    /** GResMidLotterySelect */
    static onSelect(msg: Msg<'GResMidLotterySelect'>): void {
        zhongqiu().setSelectInfo(msg.selectInfo);
    }

    /** GResMidLotteryGetLotteryCountReward */
    static onBoxReward(msg: Msg<'GResMidLotteryGetLotteryCountReward'>): void {
        const data = zhongqiu();
        data.setRewardCord(msg.idx);
        data.RedPointByMainCity();
        EventMgr.dispatch(EventDefine.ZHONG_QIU.BOX_REWARD);
    }

    /** GResMidFoodInfo */
    static onJiaYaoData(msg: Msg<'GResMidFoodInfo'>): void {
        zhongqiu().initJiaYaoData(msg.buy);
    }

    /** GResMidFoodBuy */
    static onBuyData(msg: Msg<'GResMidFoodBuy'>): void {
        zhongqiu().updateJiaYaoBuyRecord(msg.buy);
        EventMgr.dispatch(EventDefine.ZHONG_QIU.UPDATE_JIA_YAO_BUY);
    }
}
