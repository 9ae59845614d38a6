import { Player } from '../../data/Player';
import type { ChampionBody } from './ChampionBody';
import { championKind } from './ChampionKinds';

/** The data object of a championship (`ChampionLayerType`), `Player.champion_type` when none is given. */
export function championOf(type: unknown = Player.instance().champion_type): ChampionBody {
    const player = Player.instance() as unknown as Record<string, ChampionBody>;
    return player[championKind(type).member]!;
}
