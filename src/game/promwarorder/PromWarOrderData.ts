import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The battle-pass (war order) activity. Held by the promotion data. */
export class PromWarOrderData extends AbsBaseData {
    override resetData(): void {}

    /** Removes its timers and listeners. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
    }
}
