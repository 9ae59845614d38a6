import { Player } from '../../data/Player';
import type { SevenLoginData } from './SevenLoginData';

/** The player's seven_login_data (its feature installs it on `Player`). */
export const sevenLoginData = (): SevenLoginData => Player.instance().seven_login_data;
