import { Player } from '../../data/Player';
import type { SuperStageData } from './SuperStageData';

/** The player's super_stage_data (its feature installs it on `Player`). */
export const superStageData = (): SuperStageData => Player.instance().super_stage_data;
