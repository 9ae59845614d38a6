import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's god equipment. */
export class GodEquipData extends AbsBaseData {
    override resetData(): void {}

    /** Lights the god-equipment summon red dot when its entry is open and summons are left. */
    checkSummonReddot(): void {}
}
