import { Player } from '../../data/Player';
import type { ChampionData } from './ChampionData';

/** The player's champion_data (its feature installs it on `Player`). */
export const championData = (): ChampionData => Player.instance().champion_data;
