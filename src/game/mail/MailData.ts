import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's mail. */
export class MailData extends AbsBaseData {
    override resetData(): void {}

    /** Stops its timers and listeners; it holds none yet. */
    clean(): void {}
}
