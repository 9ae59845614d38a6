import { AbsBaseData } from '../../data/AbsBaseData';

/** The rank lists. */
export class RankData extends AbsBaseData {
    override resetData(): void {}
}
