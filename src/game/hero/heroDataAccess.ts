import { Player } from '../../data/Player';
import type { HeroData } from './HeroData';

/** The player's hero_data (its feature installs it on `Player`). */
export const heroData = (): HeroData => Player.instance().hero_data;
