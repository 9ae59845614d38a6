import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The new-year event. Held by the promotion data. */
export class NewYearData extends AbsBaseData {
    override resetData(): void {}

    /** Removes its timers and listeners. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
    }
}
