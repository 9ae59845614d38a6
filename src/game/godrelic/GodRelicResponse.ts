/*
 * Applies the god relic replies to the shared god relic data that the screens read. A handler
 * writes its fields first and, apart from the challenge, dispatches an event afterwards, so
 * listeners already see the new values. Counters are overwritten with the number in the reply, not
 * counted up or down here. The challenge reply also starts a fight through BattleManager, from the
 * reports that playableReports lets through.
 */
import { BattleManager } from '../../battle/BattleManager';
import { type BattleReport, type BattleReportMessage, playableReport } from '../../battle/BattleReport';
import { GodRelicBattleSlot } from '../../battle/slots/GodRelicBattleSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import { godRelicData as data } from './godRelicDataAccess';

/**
 * Missing or non-numeric input becomes 0 and fractions are cut towards zero: '3' gives 3, 2.9
 * gives 2, undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The challenge's reports that can be played, each marked as a god relic fight. */
function playableReports(msg: Msg<'GResGodRelicChallenge'>): BattleReport[] {
    const list: BattleReport[] = [];
    for (const r of msg.battleReport) {
        const report = playableReport(r, 'GodRelicResponse');
        if (!report) continue;
        report.battleType = BattleType.GOD_RELIC;
        list.push(report);
    }
    return list;
}

/** Handlers of the god relic messages. */
export class GodRelicResponse {
    /** GResGodRelicData: the whole mirror. */
    static godRelicData(msg: Msg<'GResGodRelicData'>): void {
        const d = data();
        // Rows and their completeId arrays are copied, so later changes to the mirror don't reach
        // the message.
        d.vec_data = msg.starMap.map((r) => ({ ...r, completeId: [...r.completeId] }));
        // Claimed ids must be numbers, because godRelicGetStarReward looks them up with includes,
        // which would not match '11' with 11.
        d.vec_star = msg.starRewardRecord.map(int);
        d.can_challenge_count = int(msg.canChallengeCount);
        d.buy_count = int(msg.buyCount);
        d.checkReddot();
        EventMgr.dispatch(EventDefine.GOD_RELIC.UPDATE);
    }

    /**
     * GResGodRelicChallenge: the counter and the stage's best record, then the series of fights
     * from its first report; the gift offers the stage may have opened are asked for last.
     */
    static godRelicChallenge(msg: Msg<'GResGodRelicChallenge'>): void {
        const d = data();
        d.can_challenge_count = int(msg.canChallengeCount);
        d.updateMissionData(msg.maxStarMap);
        const reports = playableReports(msg);
        const first = reports[0];
        if (first) {
            // The copy carries the filtered list, so its first entry is the same object as the
            // report passed beside it.
            const reply: BattleReportMessage = { ...msg, battleReport: reports };
            const fight = { source: 'GodRelicResponse', message: reply, report: first, slot: new GodRelicBattleSlot() };
            BattleManager.instance().playFight(fight);
        } else {
            Logger.warn('GodRelicResponse', '挑战回复没有可播放的战报');
        }
        promotionData().paidOffers.reqLimitGift();
    }

    /** GResGodRelicBuyCount */
    static godRelicBuyCount(msg: Msg<'GResGodRelicBuyCount'>): void {
        const d = data();
        d.can_challenge_count = int(msg.canChallengeCount);
        d.buy_count = int(msg.buyCount);
        EventMgr.dispatch(EventDefine.GOD_RELIC.BUY_COUNT);
    }

    /** GResGodRelicGetStarReward: one claimed id more. */
    static godRelicGetStarReward(msg: Msg<'GResGodRelicGetStarReward'>): void {
        const d = data();
        const idx = int(msg.idx);
        // A repeated reply for the same id leaves a single entry.
        if (!d.vec_star.includes(idx)) d.vec_star.push(idx);
        EventMgr.dispatch(EventDefine.GOD_RELIC.STAR_REWARD);
    }

    /** GResGodRelicSweep */
    static godRelicSweep(msg: Msg<'GResGodRelicSweep'>): void {
        data().can_challenge_count = int(msg.canChallengeCount);
        // A sweep changes the challenge counter but not buy_count, and shares the event of a
        // purchase.
        EventMgr.dispatch(EventDefine.GOD_RELIC.BUY_COUNT);
    }
}
