import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The customized gift activity. Held by the promotion data. */
export class CustomizedData extends AbsBaseData {
    override resetData(): void {}

    /** Removes its timers and listeners. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
    }
}
