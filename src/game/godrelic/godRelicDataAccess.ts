import { Player } from '../../data/Player';
import type { GodRelicData } from './GodRelicData';

/** The player's god_relic_data (its feature installs it on `Player`). */
export const godRelicData = (): GodRelicData => Player.instance().god_relic_data;
