import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleDefine } from '../BattleDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateEnd } from './BattleStateEnd';
import { BattleStateRoundStart } from './BattleStateRoundStart';

export const ROUND_PAUSE = 1000;
export const WIN_POSE = 3500;
/** The idle fight poses only when a draw in [0, 1) is above this. */
export const IDLE_POSE_DRAW = 0.7;

/** The pause after a round, the winners' pose after the last, then the next round or the slot. */
export class BattleStateRoundEnd extends BattleAbsState {
    /** Random source of the idle pose draw. */
    static random: () => number = Math.random;

    getType(): number {
        return BattleStateDef.STATE_ROUND_END;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_END;
    }
    protected async execute(): Promise<void> {
        const { ctx, view } = this.live();
        const hasNext = ctx.getRoundData(ctx.getCurRound() + 1) !== null;
        if (hasNext || !view.isFront()) await this.wait(ROUND_PAUSE);
        else await this.wait(this.wantsPose() ? this.pose() : ROUND_PAUSE);
        this.stop();
    }

    private wantsPose(): boolean {
        if (this.live().ctx.getBattleType() !== BattleType.IDLE) return true;
        return BattleStateRoundEnd.random() > IDLE_POSE_DRAW;
    }

    /** Winners play their win animation; returns the wait. */
    private pose(): number {
        const { ctx, view } = this.live();
        const win = ctx.getWinTeam();
        let winners = 0;
        for (const n of view.getNodeList()) {
            n.setUIVisible(false);
            if (win !== null && n.getTeam() === win) {
                winners++;
                n.actioWin?.();
            }
        }
        return winners > 0 ? WIN_POSE : ROUND_PAUSE;
    }

    override stop(): void {
        const ctx = this.datactx;
        const view = this.viewctx;
        if (this.isDestroy || !ctx || !view) return;
        if (ctx.getRoundData(ctx.getCurRound() + 1)) {
            this.switchTo(BattleStateRoundStart);
            return;
        }
        view.effectHelper.changeWeather(BattleDefine.WEATHER_TYPE.NIL);
        // The slot of this battle's own item (in a series, its first slot): another battle of the
        // same type must not take over this one's end.
        const slot = this.slot;
        if (slot?.onAllRoundEnd) slot.onAllRoundEnd(view, ctx);
        else this.switchTo(BattleStateEnd);
    }
}
