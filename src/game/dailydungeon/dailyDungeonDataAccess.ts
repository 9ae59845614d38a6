import { Player } from '../../data/Player';
import type { DailyDungeonData } from './DailyDungeonData';

/** The player's daily_dungeon_data (its feature installs it on `Player`). */
export const dailyDungeonData = (): DailyDungeonData => Player.instance().daily_dungeon_data;
