import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's dreamland progress. */
export class DreamData extends AbsBaseData {
    override resetData(): void {}
}
