import { Player } from '../../data/Player';
import type { AltarData } from './AltarData';

/** The player's altar_data (its feature installs it on `Player`). */
export const altarData = (): AltarData => Player.instance().altar_data;
