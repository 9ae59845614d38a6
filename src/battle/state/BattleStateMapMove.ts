/*
 * Starts the background scroll, waits for the time the effect helper returns for it, then switches
 * to the end state.
 */
import { EventDefine } from '../../core/EventDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateEnd } from './BattleStateEnd';

/** The idle fight's walk to its next fight. */
export class BattleStateMapMove extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_MAP_MOVE;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_MAP_MOVE;
    }
    protected async execute(): Promise<void> {
        // The scroll begins when its argument is evaluated, so the wait covers the running
        // animation instead of preceding it.
        await this.wait(this.live().view.effectHelper.playScrollBg());
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateEnd);
    }
}
