import { Player } from '../../data/Player';
import type { ChampionCrossData } from './ChampionCrossData';

/** The player's championcross_data (its feature installs it on `Player`). */
export const championcrossData = (): ChampionCrossData => Player.instance().championcross_data;
