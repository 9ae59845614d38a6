import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's voyage (exotic adventure) progress. */
export class ExoticAdventureData extends AbsBaseData {
    override resetData(): void {}
}
