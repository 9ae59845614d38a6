import { Player } from '../../data/Player';
import type { UnderworldPagodaData } from './UnderworldPagodaData';

/** The player's underworld_pagoda_data (its feature installs it on `Player`). */
export const underworldPagodaData = (): UnderworldPagodaData => Player.instance().underworld_pagoda_data;
