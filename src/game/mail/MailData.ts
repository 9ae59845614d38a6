import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's mail. */
export class MailData extends AbsBaseData {
    override resetData(): void {}

    /** Stops its timers and listeners; it holds none yet. */
    clean(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly mail_data: MailData;
    }
}

/** `Player.instance().mail_data`. */
export const mailDataMember = member('mail_data', () => new MailData(), { reset: true, clean: (d) => d.clean() });
