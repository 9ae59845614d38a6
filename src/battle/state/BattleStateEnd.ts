/*
 * Closes the chain of battle states. `start` leads through `execute` straight to `stop` without
 * any wait, and `stop` tells the host only after marking the context as stopped. Once destroyed,
 * the state does nothing.
 */
import { EventDefine } from '../../core/EventDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';

/** Stops the battle through the manager. */
export class BattleStateEnd extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_END;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_END;
    }
    protected async execute(): Promise<void> {
        this.stop();
    }
    override stop(): void {
        const ctx = this.datactx;
        if (this.isDestroy || !ctx) return;
        ctx.isPlaying = false;
        ctx.setBattleStop(true);
        BattleAbsState.host?.battleStop(ctx.getBattleId());
    }
}
