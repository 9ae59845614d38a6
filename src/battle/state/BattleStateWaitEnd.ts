import { EventDefine } from '../../core/EventDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateEnd } from './BattleStateEnd';

/** Default wait for the next report of a series, battle ms. */
export const WAIT_END_DEFAULT = 10000;

/** Waits for the next fight of a series; End follows when it does not come in time. */
export class BattleStateWaitEnd extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_WAIT_END;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_WAIT;
    }
    protected async execute(): Promise<void> {
        const ms = this.slot?.onWaitEndTime ? this.slot.onWaitEndTime(this) : WAIT_END_DEFAULT;
        await this.wait(ms);
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateEnd);
    }
}
