import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The notices and their queue. */
export class NoticeData extends AbsBaseData {
    override resetData(): void {}

    /** Stops its timers and listeners; it holds none yet. */
    clean(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly notice_data: NoticeData;
    }
}

/** `Player.instance().notice_data`. */
export const noticeDataMember = member('notice_data', () => new NoticeData(), { reset: true, clean: (d) => d.clean() });
