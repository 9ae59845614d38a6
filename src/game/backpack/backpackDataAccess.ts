import { Player } from '../../data/Player';
import type { BackpackData } from './BackpackData';

/** The player's backpack_data (its feature installs it on `Player`). */
export const backpackData = (): BackpackData => Player.instance().backpack_data;
