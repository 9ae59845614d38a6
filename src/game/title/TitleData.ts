import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's titles. */
export class TitleData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly title_data: TitleData;
    }
}

/** `Player.instance().title_data`. */
export const titleDataMember = member('title_data', () => new TitleData(), { reset: true });
