import { Player } from '../../data/Player';
import type { RankData } from './RankData';

/** The player's rank_data (its feature installs it on `Player`). */
export const rankData = (): RankData => Player.instance().rank_data;
