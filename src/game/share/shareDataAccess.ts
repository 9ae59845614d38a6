import { Player } from '../../data/Player';
import type { ShareData } from './ShareData';

/** The player's share_data (its feature installs it on `Player`). */
export const shareData = (): ShareData => Player.instance().share_data;
