import { Player } from '../../data/Player';
import type { DragonData } from './DragonData';

/** The player's dragon_data (its feature installs it on `Player`). */
export const dragonData = (): DragonData => Player.instance().dragon_data;
