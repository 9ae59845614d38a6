import { Player } from '../../data/Player';
import type { RainbowData } from './RainbowData';

/** The player's rainbow_data (its feature installs it on `Player`). */
export const rainbowData = (): RainbowData => Player.instance().rainbow_data;
