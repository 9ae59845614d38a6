import { ConfigUtil } from '../../config/ConfigUtil';
import { Maths } from '../../core/Maths';
import { StringUtil } from '../../core/StringUtil';
import { TimeFormat } from '../../core/TimeFormat';
import type { PlaneWarData, PlaneWarMissionStatus, PlaneWarReward } from './PlaneWarData';

export const PLANE_WAR_LANG = {
    title: 91258,
    info: 91259,
    rank: 4320,
    buyTitle: 5203,
    timesTitle: 5158,
    missionHeading: 91255,
    bossHeading: 91256,
    noBuy: 74935,
    buyAsk: 91257,
    confirmTitle: 16,
    noChallenge: 91263,
    dayChanged: 91265,
    timeLeft: 52111,
    sweep: 47040,
    challenge: 47412,
    locked: 2707,
    lineupTitle: 47524,
    lineupConfirm: 47064,
} as const;

/** The design height of the main screen. */
export const MAIN_HEIGHT = 1280;
/** The map's vertical scale never goes below this on short screens. */
export const MIN_MAP_SCALE = 0.9;

/** What the add button does: refuse with a text, or ask to buy at a price. */
export type AddTimesStep = { refuse: number } | { ask: PlaneWarReward };

/** How a mission cell shows its level. */
export interface MissionButtons {
    sweep: boolean;
    battle: boolean;
    /** The challenge button takes taps and its normal colour. */
    battleActive: boolean;
    battleCaption: number;
}

/** Drawing-free rules of the plane-war screens. */
export const PlaneWarRules = {
    /** The map group's vertical scale for an available height. */
    mapScale(height: number): number {
        const r = height / MAIN_HEIGHT;
        return r < 1 ? Math.max(r, MIN_MAP_SCALE) : 1;
    },

    /** The add button: no data or no purchase left or no price refuses with 74935, else the first price item. */
    addTimes(data: PlaneWarData | null | undefined, price: readonly PlaneWarReward[] | undefined): AddTimesStep {
        if (!data || data.remaining_buy_count <= 0) return { refuse: PLANE_WAR_LANG.noBuy };
        const first = price?.[0];
        return first ? { ask: first } : { refuse: PLANE_WAR_LANG.noBuy };
    },

    /** The count line "left/maximum". */
    timesText(data: PlaneWarData): string {
        return StringUtil.format('%s/%s', data.challenge_count, data.max_challenge_count);
    },

    /** The open instance's countdown: "… 后结束" once a time above 0 is known, else nothing. */
    remainText(seconds: number | undefined): string {
        if (!(Number(seconds) > 0)) return '';
        return StringUtil.format(ConfigUtil.getLang(PLANE_WAR_LANG.timeLeft), TimeFormat.formatTime5(Number(seconds)));
    },

    missionButtons(status: PlaneWarMissionStatus): MissionButtons {
        if (status === 1)
            return { sweep: true, battle: false, battleActive: false, battleCaption: PLANE_WAR_LANG.challenge };
        if (status === 0)
            return { sweep: false, battle: true, battleActive: true, battleCaption: PLANE_WAR_LANG.challenge };
        return { sweep: false, battle: true, battleActive: false, battleCaption: PLANE_WAR_LANG.locked };
    },

    /** Whether a selection made at `selectS` is from another day than `nowS` (server seconds). */
    dayChanged(selectS: number, nowS: number): boolean {
        return !Maths.isSameDay(selectS * 1000, nowS * 1000);
    },
};
