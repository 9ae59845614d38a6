/*
 * Binds a ChampionBody fixed to BASE_KIND to the player: the merged interface supplies the type of
 * `champion_data`, and the member call supplies the factory that builds it.
 */
import { member } from '../../data/PlayerMembers';
import { ChampionBody } from './ChampionBody';
import { BASE_KIND } from './ChampionKinds';

/** The same-server championship. */
export class ChampionData extends ChampionBody {
    constructor() {
        super(BASE_KIND);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly champion_data: ChampionData;
    }
}

/** `Player.instance().champion_data`. */
export const championDataMember = member('champion_data', () => new ChampionData(), { reset: true });
