import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's altar (sacrifice and rebirth) state. */
export class AltarData extends AbsBaseData {
    override resetData(): void {}
}
