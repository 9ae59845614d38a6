import { Player } from '../../data/Player';
import type { GodEquipData } from './GodEquipData';

/** The player's god_equip_data (its feature installs it on `Player`). */
export const godEquipData = (): GodEquipData => Player.instance().god_equip_data;
