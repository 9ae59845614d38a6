import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's dragons. */
export class DragonData extends AbsBaseData {
    override resetData(): void {}
}
