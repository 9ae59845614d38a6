import { Player } from '../../data/Player';
import type { PromotionData } from './PromotionData';

/** The player's promotion_data (its feature installs it on `Player`). */
export const promotionData = (): PromotionData => Player.instance().promotion_data;
