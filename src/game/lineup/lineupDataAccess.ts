import { Player } from '../../data/Player';
import type { LineupData } from './LineupData';

/** The player's lineup_data (its feature installs it on `Player`). */
export const lineupData = (): LineupData => Player.instance().lineup_data;
