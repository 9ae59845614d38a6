/*
 * Polls the view on frame events until it has loaded, refreshes its background and switches to the
 * start state. execute stays empty because the hand-over hangs on loading, not on a timed
 * sequence.
 */
import { EventDefine } from '../../core/EventDefine';
import type { BattleStateEvent } from '../battleEvents';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateStart } from './BattleStateStart';

/** Waits for the view to load, then hands over to Start (started or held). */
export class BattleStateInit extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_INIT;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_INIT;
    }
    protected async execute(): Promise<void> {}

    override onFrameEvent(dt: number): void {
        super.onFrameEvent(dt);
        const view = this.viewctx;
        // A view still loading ends the frame here, and the next frame event asks again.
        if (this.isDestroy || !view?.isLoaded) return;
        view.freshBackground();
        this.stop();
    }

    override stop(): void {
        this.switchTo(BattleStateStart);
    }
}
