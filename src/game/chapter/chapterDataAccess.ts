import { Player } from '../../data/Player';
import type { ChapterData } from './ChapterData';

/** The player's chapter_data (its feature installs it on `Player`). */
export const chapterData = (): ChapterData => Player.instance().chapter_data;
