import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';

/** The video hall. */
export class VideoStudioData extends AbsBaseData {
    override resetData(): void {}

    /** Removes its share-delay timer. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
    }
}
