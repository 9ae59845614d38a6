import { Player } from '../../data/Player';
import type { DungeonData } from './DungeonData';

/** The player's dungeon_data (its feature installs it on `Player`). */
export const dungeonData = (): DungeonData => Player.instance().dungeon_data;
