import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's voyage (exotic adventure) progress. */
export class ExoticAdventureData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly exotic_adventure_data: ExoticAdventureData;
    }
}

/** `Player.instance().exotic_adventure_data`. */
export const exoticAdventureDataMember = member('exotic_adventure_data', () => new ExoticAdventureData(), {
    reset: true,
});
