import { Player } from '../../data/Player';
import type { ProphetData } from './ProphetData';

/** The player's prophet_data (its feature installs it on `Player`). */
export const prophetData = (): ProphetData => Player.instance().prophet_data;
