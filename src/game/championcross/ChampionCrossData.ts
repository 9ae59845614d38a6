import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's cross-server championship state. */
export class ChampionCrossData extends AbsBaseData {
    override resetData(): void {}
}
