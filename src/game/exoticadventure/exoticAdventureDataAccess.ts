import { Player } from '../../data/Player';
import type { ExoticAdventureData } from './ExoticAdventureData';

/** The player's exotic_adventure_data (its feature installs it on `Player`). */
export const exoticAdventureData = (): ExoticAdventureData => Player.instance().exotic_adventure_data;
