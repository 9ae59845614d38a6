import { Player } from '../../data/Player';
import type { SummonData } from './SummonData';

/** The player's summon_data (its feature installs it on `Player`). */
export const summonData = (): SummonData => Player.instance().summon_data;
