import { Player } from '../../data/Player';
import type { ChatData } from './ChatData';

/** The player's chat_data (its feature installs it on `Player`). */
export const chatData = (): ChatData => Player.instance().chat_data;
