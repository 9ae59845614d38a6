/*
 * Supplies the player data object of the cross-server championship, which differs from the shared
 * body only in the kind passed to its constructor, and defines the `Player` member that holds it.
 */
import { member } from '../../data/PlayerMembers';
import { ChampionBody } from '../champion/ChampionBody';
import { CROSS_KIND } from '../champion/ChampionKinds';

/** The cross-server championship: the championship body with the cross-server kind. */
export class ChampionCrossData extends ChampionBody {
    constructor() {
        super(CROSS_KIND);
    }
}

/**
 * Types the member for the compiler only; the object exists at run time once the feature has
 * installed `championcrossDataMember`.
 */
declare module '../../data/Player' {
    interface Player {
        readonly championcross_data: ChampionCrossData;
    }
}

/** `Player.instance().championcross_data`. */
export const championcrossDataMember = member('championcross_data', () => new ChampionCrossData(), { reset: true });
