import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's cross-server championship state. */
export class ChampionCrossData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly championcross_data: ChampionCrossData;
    }
}

/** `Player.instance().championcross_data`. */
export const championcrossDataMember = member('championcross_data', () => new ChampionCrossData(), { reset: true });
