import { Player } from '../../data/Player';
import type { MagicTowerData } from './MagicTowerData';

/** The player's magic_tower_data (its feature installs it on `Player`). */
export const magicTowerData = (): MagicTowerData => Player.instance().magic_tower_data;
