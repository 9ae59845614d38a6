import { Player } from '../../data/Player';
import type { AchievementData } from './AchievementData';

/** The player's achievement_data (its feature installs it on `Player`). */
export const achievementData = (): AchievementData => Player.instance().achievement_data;
