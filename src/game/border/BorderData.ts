import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's avatar frames. */
export class BorderData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly border_data: BorderData;
    }
}

/** `Player.instance().border_data`. */
export const borderDataMember = member('border_data', () => new BorderData(), { reset: true });
