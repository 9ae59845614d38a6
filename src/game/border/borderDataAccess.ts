import { Player } from '../../data/Player';
import type { BorderData } from './BorderData';

/** The player's border_data (its feature installs it on `Player`). */
export const borderData = (): BorderData => Player.instance().border_data;
