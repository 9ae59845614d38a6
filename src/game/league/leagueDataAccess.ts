import { Player } from '../../data/Player';
import type { LeagueData } from './LeagueData';

/** The player's league_data (its feature installs it on `Player`). */
export const leagueData = (): LeagueData => Player.instance().league_data;
