import { Player } from '../../data/Player';
import type { STMagicTowerData } from './STMagicTowerData';

/** The player's space_time_magic_tower_data (its feature installs it on `Player`). */
export const spaceTimeMagicTowerData = (): STMagicTowerData => Player.instance().space_time_magic_tower_data;
