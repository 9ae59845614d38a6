import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's arena state. */
export class PvpData extends AbsBaseData {
    override resetData(): void {}
}
