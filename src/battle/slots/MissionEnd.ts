import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { send } from '../../net/Requests';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleManager } from '../BattleManager';
import { BattleStateEnd } from '../state/BattleStateEnd';
import { SlotRules } from './SlotRules';

/** A slot whose end of rounds may ask the server for the mission's reward. */
interface RewardingSlot {
    req_reward: boolean;
    play_back?: boolean;
}

/** The end of a campaign mission, shared by the campaign slot and the tutorial's opening battle. */
export class MissionEnd {
    /**
     * After the last round: a won mission asks for its reward (the reply opens the win screen), a
     * lost one opens the result screen; without `req_reward` neither. A replay (`play_back`) never
     * asks: the server would settle the mission being fought. The battle then ends.
     */
    static onAllRoundEnd(slot: RewardingSlot, ctx: BattleDataContext): void {
        if (slot.req_reward) {
            if (!SlotRules.isWin(ctx)) {
                SlotRules.openResult({ isWin: false, context: ctx, list: [] });
            } else if (!slot.play_back) {
                Logger.log('战斗赢了', ctx.getBattleId());
                send('GReqChapterEnd');
            }
        }
        BattleManager.instance().switchBattleState(BattleStateEnd, ctx.getBattleId());
    }

    static onBattleEnd(ctx: BattleDataContext): void {
        Logger.log('===========================关卡战斗结束============================');
        SlotRules.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_END, ctx);
    }
}
