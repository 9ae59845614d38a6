import { Player } from '../../data/Player';
import type { OnlineRewardData } from './OnlineRewardData';

/** The player's onlineReward_data (its feature installs it on `Player`). */
export const onlineRewardData = (): OnlineRewardData => Player.instance().onlineReward_data;
