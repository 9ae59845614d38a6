import { Player } from '../../data/Player';
import type { TitleData } from './TitleData';

/** The player's title_data (its feature installs it on `Player`). */
export const titleData = (): TitleData => Player.instance().title_data;
