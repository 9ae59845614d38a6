import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { send } from '../../net/Requests';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleManager } from '../BattleManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { BattleStateEnd } from '../state/BattleStateEnd';
import { BattleStateWaitEnd } from '../state/BattleStateWaitEnd';
import { SlotRules } from './SlotRules';

/** How long a fight of the series waits for the next report, battle ms. */
export const TEAM_ARENA_WAIT = 20000;

/**
 * Team arena series: after each fight the next report is asked for and the battle waits; the reply
 * replaces the battle. Only the last fight of the series opens the result screen.
 */
export class TeamArenaBattleSlot extends BattleSlot {
    /** The last fight of the series has ended. */
    battle_end = false;

    constructor() {
        super();
        this.battle_type = BattleType.TEAM_ARENA;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.onWaitEndTime = () => TEAM_ARENA_WAIT;
        this.onBattleStart = (state) => SlotRules.resetHud(this, state.datactx);
        this.onAllRoundEnd = (_view, ctx) => {
            const mgr = BattleManager.instance();
            const id = ctx.getBattleId();
            if (this.play_back) {
                mgr.switchBattleState(BattleStateEnd, id);
                return;
            }
            const arena = BattlePlayerAccess.teamArena();
            const index = Number(arena.battle_data?.reportIndex) || 0;
            const sum = Number(arena.battle_data?.reportSum) || 0;
            Logger.log('战斗次数-》》》》》》》》》》》》》》》》》》', index, sum);
            // An index past the sum also ends the series rather than asking on forever.
            if (index >= sum) {
                this.battle_end = true;
                mgr.switchBattleState(BattleStateEnd, id);
                return;
            }
            send('GReqTeamArenaBattleReport', {
                teamId: arena.cur_battle_team_id,
                reportIndex: index + 1,
            });
            mgr.switchBattleState(BattleStateWaitEnd, id);
        };
        this.onBattleEnd = () => {
            if (!this.play_back && !this.battle_end) return;
            SlotRules.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END);
            if (!this.play_back) ViewManager.instance.showView(UIType.TeamArenaEndLayer);
        };
    }
}
