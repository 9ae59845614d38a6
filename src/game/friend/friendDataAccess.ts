import { Player } from '../../data/Player';
import type { FriendData } from './FriendData';

/** The player's friend_data (its feature installs it on `Player`). */
export const friendData = (): FriendData => Player.instance().friend_data;
