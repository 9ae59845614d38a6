import { Player } from '../../data/Player';
import type { DreamData } from './DreamData';

/** The player's dream_data (its feature installs it on `Player`). */
export const dreamData = (): DreamData => Player.instance().dream_data;
