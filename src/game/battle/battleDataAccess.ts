import { Player } from '../../data/Player';
import type { BattleData } from './BattleData';

/** The player's battle_data (its feature installs it on `Player`). */
export const battleData = (): BattleData => Player.instance().battle_data;
