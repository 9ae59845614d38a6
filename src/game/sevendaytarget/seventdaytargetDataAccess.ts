import { Player } from '../../data/Player';
import type { SevenDayTargetData } from './SevenDayTargetData';

/** The player's seventdaytarget_data (its feature installs it on `Player`). */
export const seventdaytargetData = (): SevenDayTargetData => Player.instance().seventdaytarget_data;
