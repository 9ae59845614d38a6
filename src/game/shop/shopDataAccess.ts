import { Player } from '../../data/Player';
import type { ShopData } from './ShopData';

/** The player's shop_data (its feature installs it on `Player`). */
export const shopData = (): ShopData => Player.instance().shop_data;
