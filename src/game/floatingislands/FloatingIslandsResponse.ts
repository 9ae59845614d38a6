/*
 * Applies the server's floating islands replies to the one shared record and tells the screens
 * about them. The handlers that store values write them first and only then recheck the red dot or
 * dispatch, so listeners read the new state. The time and challenge handlers end by asking for the
 * data, whose reply brings the damages and counts; the buy reply carries its counts itself and
 * needs no further request.
 */
import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { FloatingIslandSlot } from '../../battle/slots/FloatingIslandSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';
import { FloatingIslandData, int } from './FloatingIslandData';
import { FloatingIslandsRequests } from './FloatingIslandsRequests';

const record = () => FloatingIslandData.instance.data;

/** Handlers of the floating islands messages. */
export class FloatingIslandsResponse {
    /** GResFloatingIslandsTime: the stage and its next change, then the data. */
    static floatingIslandsTime(msg: Msg<'GResFloatingIslandsTime'>): void {
        const d = record();
        d.stage = int(msg.stage);
        d.next_time = int(msg.nextTime);
        EventMgr.dispatch(EventDefine.FLOATING_ISLANDS.UPDATE_TIME);
        FloatingIslandData.instance.startTimer();
        FloatingIslandData.instance.checkReddot();
        // Only the stage and its next change are stored above; damages and counts come with the
        // reply to this request.
        FloatingIslandsRequests.data();
    }

    /** GResFloatingIslandsData: the damages and counts; the total stays the text the server sent. */
    static floatingIslandsData(msg: Msg<'GResFloatingIslandsData'>): void {
        const d = record();
        // A missing or non-numeric damage gives NaN, which `|| 0` turns into 0.
        d.self_max_dmg = Number(msg.selfMaxDmg) || 0;
        const total = String(msg.totalDmg ?? '').trim();
        // Only an all-digit text replaces the stored total. "12a" is logged and the old total
        // stays; an empty or missing one leaves it without a log. As text, a total above 2^53
        // keeps all its digits.
        if (/^\d+$/.test(total)) d.total_dmg = total;
        else if (total) Logger.warn('FloatingIslandsResponse', '总伤害不是数字，已忽略', total);
        d.challenge_count = int(msg.challengeCount);
        d.can_buy_count = int(msg.canBuyCount);
        FloatingIslandData.instance.checkReddot();
        EventMgr.dispatch(EventDefine.FLOATING_ISLANDS.UPDATE_LAYER);
    }

    /** GResFloatingIslandsChallenge: the fight, then the data asked again. */
    static floatingIslandsChallenge(msg: Msg<'GResFloatingIslandsChallenge'>): void {
        const report = playableReport(msg.report, 'FloatingIslandsResponse');
        // Without a playable report no fight starts and no event goes out, but the data is still
        // asked.
        if (report) {
            const fight = { source: 'FloatingIslandsResponse', message: msg, report, slot: new FloatingIslandSlot() };
            BattleManager.instance().playFight({ ...fight, battleType: BattleType.FLOATING_ISLANDS });
            EventMgr.dispatch(
                EventDefine.FLOATING_ISLANDS.BATTLE_BOSS_BATTLE,
                FloatingIslandData.challengeOf(report, msg),
            );
        }
        FloatingIslandsRequests.data();
    }

    /** GResFloatingIslandsBuyCount */
    static floatingIslandsBuyCount(msg: Msg<'GResFloatingIslandsBuyCount'>): void {
        const d = record();
        d.challenge_count = int(msg.challengeCount);
        d.can_buy_count = int(msg.canBuyCount);
        FloatingIslandData.instance.checkReddot();
        EventMgr.dispatch(EventDefine.FLOATING_ISLANDS.UPDATE_LAYER);
    }
}
