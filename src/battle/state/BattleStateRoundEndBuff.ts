/*
 * Plays the buffs the report lists for after the current round, waits for the duration they return
 * and switches to the round end state.
 */
import { EventDefine } from '../../core/EventDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { playRoundBuffs } from './BattleRoundBuffs';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateRoundEnd } from './BattleStateRoundEnd';

/** End-of-round effects. */
export class BattleStateRoundEndBuff extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_ROUND_END_BUFF;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_END_BUFF;
    }
    protected async execute(): Promise<void> {
        const { ctx, view } = this.live();
        const round = ctx.getRoundData(ctx.getCurRound());
        // A round number without data skips the effects but still reaches stop, so the sequence
        // does not stall on an empty report.
        if (round) {
            const d = playRoundBuffs(view, round.afterRoundBuffs ?? []);
            if (d > 0) await this.wait(d);
        }
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateRoundEnd);
    }
}
