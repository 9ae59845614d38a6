import { Player } from '../../data/Player';
import type { VideoStudioData } from './VideoStudioData';

/** The player's video_studio_data (its feature installs it on `Player`). */
export const videoStudioData = (): VideoStudioData => Player.instance().video_studio_data;
