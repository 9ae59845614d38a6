import { Player } from '../../data/Player';
import type { PvpData } from './PvpData';

/** The player's pvp_data (its feature installs it on `Player`). */
export const pvpData = (): PvpData => Player.instance().pvp_data;
