/*
 * Raises the round counter, announces the new round and moves straight on to the start buffs. It
 * overrides start so that the count happens before the event.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateRoundStartBuff } from './BattleStateRoundStartBuff';

/** Counts the next round. */
export class BattleStateRoundStart extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_ROUND_START;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START;
    }
    override start(): void {
        const ctx = this.datactx;
        if (!ctx) return;
        ctx.isPlaying = true;
        // Listeners and the following states read the raised number; the first round goes from 0
        // to 1.
        ctx.setCurRound(ctx.getCurRound() + 1);
        EventMgr.dispatch(this.eventName, ctx.getBattleId());
        this.runExecute();
    }
    protected async execute(): Promise<void> {
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateRoundStartBuff);
    }
}
