import { Player } from '../../data/Player';
import type { MarketData } from './MarketData';

/** The player's market_data (its feature installs it on `Player`). */
export const marketData = (): MarketData => Player.instance().market_data;
