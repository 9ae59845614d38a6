import { Player } from '../../data/Player';
import type { PubTaskData } from './PubTaskData';

/** The player's pub_task (its feature installs it on `Player`). */
export const pubTask = (): PubTaskData => Player.instance().pub_task;
