import { Player } from '../../data/Player';
import type { ClanData } from './ClanData';

/** The player's clan_data (its feature installs it on `Player`). */
export const clanData = (): ClanData => Player.instance().clan_data;
