import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's god-relic stages. */
export class GodRelicData extends AbsBaseData {
    /** The chapter selected in the god relic screens. */
    selected_chapter = 0;

    override resetData(): void {
        this.selected_chapter = 0;
    }

    /** Recomputes the god-relic red dots. */
    checkReddot(): void {}
}
