import { AbsBaseData } from '../../data/AbsBaseData';

/** The notices and their queue. */
export class NoticeData extends AbsBaseData {
    override resetData(): void {}

    /** Stops its timers and listeners; it holds none yet. */
    clean(): void {}
}
