import { Player } from '../../data/Player';
import type { TrialData } from './TrialData';

/** The player's trial_data (its feature installs it on `Player`). */
export const trialData = (): TrialData => Player.instance().trial_data;
