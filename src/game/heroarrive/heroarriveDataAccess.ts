import { Player } from '../../data/Player';
import type { HeroArriveData } from './HeroArriveData';

/** The player's heroarrive_data (its feature installs it on `Player`). */
export const heroarriveData = (): HeroArriveData => Player.instance().heroarrive_data;
