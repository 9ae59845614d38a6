import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's daily dungeons. */
export class DailyDungeonData extends AbsBaseData {
    override resetData(): void {}

    /** Recomputes the entry red dots from tickets, mission counts and fighting power. */
    updateRedDot(): void {}
}
