import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's avatar frames. */
export class BorderData extends AbsBaseData {
    override resetData(): void {}
}
