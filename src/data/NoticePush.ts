import { ReadConfig } from '../config/ReadConfig';
import type { IdValue } from '../core/Ids';

/** A scrolling notice as the game server pushes it: its `notice` row, its text and its id. */
export interface NoticePush {
    idx: number;
    msg: string;
    id: IdValue;
}

/** What the scrolling banner takes for one notice (`TipManager.addNotice`, in its argument order). */
export interface NoticeArgs {
    text: string;
    force: number;
    id: IdValue;
    speed: number;
    atom: string;
    idx: number;
}

interface NoticeRow {
    force?: unknown;
    lamp_speed?: unknown;
    click_jump?: unknown;
}

/** The country-war notice kinds, shown only on the country-war map and in its cities. */
export const COUNTRY_WAR_NOTICES: readonly number[] = Object.freeze([211, 212]);

/** The banner arguments of a push from its `notice` row; null when the table has no row for its kind. */
export function noticeArgs(push: NoticePush): NoticeArgs | null {
    const table = ReadConfig.getTable<NoticeRow>('notice');
    const row = table && Object.hasOwn(table, String(push.idx)) ? table[String(push.idx)] : undefined;
    if (!row || typeof row !== 'object') return null;
    return {
        text: push.msg,
        force: Number(row.force) || 0,
        id: push.id,
        speed: Number(row.lamp_speed) || 0, // the banner scrolls an empty or 0 speed at 1
        atom: typeof row.click_jump === 'string' ? row.click_jump : '',
        idx: push.idx,
    };
}
