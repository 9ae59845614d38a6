import { Player } from '../../data/Player';
import type { MailData } from './MailData';

/** The player's mail_data (its feature installs it on `Player`). */
export const mailData = (): MailData => Player.instance().mail_data;
