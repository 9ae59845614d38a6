import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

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

declare module '../../data/Player' {
    interface Player {
        readonly god_relic_data: GodRelicData;
    }
}

/** `Player.instance().god_relic_data`. */
export const godRelicDataMember = member('god_relic_data', () => new GodRelicData(), { reset: true });
