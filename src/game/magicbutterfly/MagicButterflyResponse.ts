/*
 * Turns the rolling summon replies into stored state and then announces it. Each handler writes
 * the data before it dispatches, because the events carry no payload and `MagicButterViewLayer`
 * reads the data back when they arrive.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';

const data = () => promotionData().magic_butterfly_data;

type Counters = Msg<'GResHeroRollingSummon'> | Msg<'GResHeroRollingData'>;

/**
 * Overwrites all five counters; a field that is missing or not numeric becomes 0 instead of
 * keeping its old value.
 */
function setCounters(msg: Counters): void {
    const d = data();
    d.setCurSummonTimes(Number(msg.todaySummonNum) || 0);
    d.setDaySummonTimes(Number(msg.todaySummonNumMax) || 0);
    d.setSummonNum(Number(msg.summonNum) || 0);
    d.setFreeTime(Number(msg.freeTime) || 0);
    d.setHeroOutNum(Number(msg.heroOutNum) || 0);
}

/** Handlers of the new-hero rolling summon replies. */
export class MagicButterflyRespone {
    /** GResHeroRollingData: the counters and the claimed boxes, replacing earlier claims. */
    static onInitData(msg: Msg<'GResHeroRollingData'>): void {
        setCounters(msg);
        const d = data();
        // Marks can only be added one by one, so without this a box absent from the new list would
        // stay claimed.
        d.resetRewardStatus();
        for (const idx of msg.rewards ?? []) d.setRewardStatus(idx);
        // Sent once after the loop, so a redraw sees the full set of claims.
        EventMgr.dispatch(EventDefine.MAGIC_BUTTERFLY.UPDATE_SUMMON_NUM);
    }

    /** GResHeroRollingReward: one box claimed. */
    static onRewardData(msg: Msg<'GResHeroRollingReward'>): void {
        data().setRewardStatus(Number(msg.idx) || 0);
        EventMgr.dispatch(EventDefine.MAGIC_BUTTERFLY.GET_REWARD);
    }

    /** GResHeroRollingSummon: the counters after a summon. */
    static onUpdateSummonNum(msg: Msg<'GResHeroRollingSummon'>): void {
        setCounters(msg);
        EventMgr.dispatch(EventDefine.MAGIC_BUTTERFLY.UPDATE_SUMMON_NUM);
    }
}
