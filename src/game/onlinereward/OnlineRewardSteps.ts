import type { OnlineRewardData, OnlineRewardRow } from './OnlineRewardData';

/** How a step's cell is drawn. */
export interface StepLook {
    /** The claimed mark: '' none, else its image key. */
    geted: '' | 'other_spr-geted_png' | 'other_spr-sign-3_png';
    effect: boolean;
    getable: boolean;
    gray: boolean;
}

/** What a tap on a step does. */
export type StepTap = 'none' | 'claim' | 'again' | 'month_card';

const GETED = 'other_spr-geted_png';
const SECOND = 'other_spr-sign-3_png';

const facts = (data: OnlineRewardData, row: OnlineRewardRow) => {
    const idx = Number(row.idx);
    return {
        idx,
        claimed: data.getStatus(idx) === 1,
        second: Number(row.once_again) === 1,
        reached: idx <= data.getCanGetId(),
        againDone: data.getGainStatus(idx),
    };
};

/** The look of a step's cell with the month card held or not. */
export function stepLook(data: OnlineRewardData, row: OnlineRewardRow, monthCard: boolean): StepLook {
    const f = facts(data, row);
    if (!f.claimed) return { geted: '', effect: f.reached, getable: f.reached, gray: false };
    if (!f.second) return { geted: GETED, effect: false, getable: false, gray: true };
    if (!monthCard) return { geted: SECOND, effect: false, getable: false, gray: false };
    if (!f.againDone) return { geted: SECOND, effect: true, getable: false, gray: false };
    return { geted: GETED, effect: false, getable: false, gray: true };
}

/** What a tap on a step does, with the month card as read when the list opened. */
export function stepTap(data: OnlineRewardData, row: OnlineRewardRow, monthCard: boolean): StepTap {
    const f = facts(data, row);
    if (!f.reached) return 'none';
    if (!f.claimed) return 'claim';
    if (!f.second) return 'none';
    if (!monthCard) return 'month_card';
    return f.againDone ? 'none' : 'again';
}
