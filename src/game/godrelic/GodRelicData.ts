import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's god-relic stages. */
export class GodRelicData extends AbsBaseData {
    override resetData(): void {}

    /** Recomputes the god-relic red dots. */
    checkReddot(): void {}
}
