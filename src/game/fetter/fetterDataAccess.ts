import { Player } from '../../data/Player';
import type { FetterData } from './FetterData';

/** The player's fetter_data (its feature installs it on `Player`). */
export const fetterData = (): FetterData => Player.instance().fetter_data;
