import { Player } from '../../data/Player';
import type { BlessingPoolData } from './BlessingPoolData';

/** The player's blessing_pool (its feature installs it on `Player`). */
export const blessingPool = (): BlessingPoolData => Player.instance().blessing_pool;
