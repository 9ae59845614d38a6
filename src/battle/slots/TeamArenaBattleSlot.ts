import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { send } from '../../net/Requests';
import { Present } from '../../ui/framework/core/Present';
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
/** Toast of a series that ended before its last fight. */
export const TEAM_ARENA_BROKEN_LANG = 74441;

/**
 * Team arena series: after each fight the next report is asked for and the battle waits; the reply
 * replaces the battle. Only the last fight of the series opens the result screen.
 */
export class TeamArenaBattleSlot extends BattleSlot {
    /** The last fight of the series has ended. */
    battle_end = false;
    /** The series of the fight on show, and the index last asked for. */
    private series: object | null = null;
    private asked = 0;

    constructor() {
        super();
        this.battle_type = BattleType.TEAM_ARENA;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.onWaitEndTime = () => TEAM_ARENA_WAIT;
        this.onBattleStart = (state) => {
            this.series = BattlePlayerAccess.teamArena().battle_data ?? null;
            SlotRules.resetHud(this, state.datactx);
        };
        this.onAllRoundEnd = (_view, ctx) => {
            const mgr = BattleManager.instance();
            const id = ctx.getBattleId();
            if (this.play_back) {
                mgr.switchBattleState(BattleStateEnd, id);
                return;
            }
            const arena = BattlePlayerAccess.teamArena();
            const series = arena.battle_data;
            if (!series) {
                Logger.warn('TeamArenaBattleSlot', '组队挑战数据为空，结束本场战斗');
                mgr.switchBattleState(BattleStateEnd, id);
                return;
            }
            const index = Number(series.reportIndex) || 0;
            const sum = Number(series.reportSum) || 0;
            // An index past the sum also ends the series rather than asking on forever.
            if (index >= sum) {
                this.battle_end = true;
                mgr.switchBattleState(BattleStateEnd, id);
                return;
            }
            this.asked = index + 1;
            send('GReqTeamArenaBattleReport', {
                teamId: arena.cur_battle_team_id,
                reportIndex: index + 1,
            });
            mgr.switchBattleState(BattleStateWaitEnd, id);
        };
        this.onBattleEnd = () => {
            if (this.play_back || this.battle_end) {
                SlotRules.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END);
                if (!this.play_back) ViewManager.instance.showView(UIType.TeamArenaEndLayer);
                return;
            }
            if (this.replacedByAnswer()) return;
            // The series ended before its last fight (no next report, or no series held): no result, but the
            // end event, without which the hub would keep showing the finished battle.
            SlotRules.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END);
            Present.toast(ConfigUtil.getLang(TEAM_ARENA_BROKEN_LANG));
        };
    }

    /**
     * Whether this fight ends because the asked report arrived (its index is stored before the
     * battle is replaced), or because a new challenge took the series over.
     */
    private replacedByAnswer(): boolean {
        const now = BattlePlayerAccess.teamArena().battle_data;
        if (!now || !this.series) return false;
        return now !== this.series || (this.asked > 0 && (Number(now.reportIndex) || 0) >= this.asked);
    }
}
