import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's prophet-tree state. */
export class ProphetData extends AbsBaseData {
    override resetData(): void {}
}
