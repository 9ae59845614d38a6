import { Player } from '../../data/Player';
import type { TowerData } from './TowerData';

/** The player's tower_data (its feature installs it on `Player`). */
export const towerData = (): TowerData => Player.instance().tower_data;
