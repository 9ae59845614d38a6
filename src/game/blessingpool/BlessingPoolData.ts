import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's wish-pool state. */
export class BlessingPoolData extends AbsBaseData {
    override resetData(): void {}
}
