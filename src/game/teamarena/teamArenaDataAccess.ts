import { Player } from '../../data/Player';
import type { TeamArenaData } from './TeamArenaData';

/** The player's team_arena_data (its feature installs it on `Player`). */
export const teamArenaData = (): TeamArenaData => Player.instance().team_arena_data;
