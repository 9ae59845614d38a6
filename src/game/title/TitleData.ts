import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's titles. */
export class TitleData extends AbsBaseData {
    override resetData(): void {}
}
