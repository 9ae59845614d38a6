import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's magic-tower progress. */
export class MagicTowerData extends AbsBaseData {
    override resetData(): void {}
}
