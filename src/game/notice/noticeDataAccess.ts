import { Player } from '../../data/Player';
import type { NoticeData } from './NoticeData';

/** The player's notice_data (its feature installs it on `Player`). */
export const noticeData = (): NoticeData => Player.instance().notice_data;
