import type { STMagicTowerInfo, TimeTowerRankEntry } from './STMagicTowerData';

/** Language ids of the mode. */
export const LANG = Object.freeze({
    notOpen: 32201,
    closed: 75629,
    title: 75628,
    conditionTitle: 75615,
    rank: 47431,
    reward: 74807,
    shop: 75609,
    lineup: 74802,
    endTip: 75626,
    challenge: 5583,
    level: 75620,
    pass: 75616,
    record: 75617,
    missions: 47267,
    missionLabel: 47375,
    lineupTitle: 47546,
    lineupConfirm: 47396,
    challengeTitle: 47524,
    challengeConfirm: 47064,
    infoTitle: 42098,
    infoText: 42099,
    rounds: 75601,
    jumpLine: 75602,
    rewardTitle: 5541,
    report: 70317,
    loseCondition: 75610,
    lives: 75613,
    jumpReached: 75625,
    missionRewardTitle: 5313,
    missionRewardCell: 75618,
    rankTitle: 75621,
    myRank: 5290,
    notRanked: 47749,
    lastPassed: 70401,
    missionOf: 72045,
    passLv: 54505,
    power: 52204,
    emptySeat: 47593,
    rankRewardTitle: 5691,
    placeOf: 72010,
    bestRecord: 5106,
    recordLabel: 75619,
});

export const ENTRY_ATOM = 'main_space_time_magic_tower';
export const SHOP_ATOM = 'main_black_market_time_tower';
export const SHOP_TAB = 5;
export const BACK_ATOM = 'main_ancient';
export const BACK_TAB = 3;

export type Outcome = 'lost' | 'won' | 'jump';

/** What the map shows: the hero's mission, the level and its kind; unset before the first refresh. */
export interface Shown {
    mission?: number;
    level?: number;
    kind?: number;
}

/** The parts of the data copy a refresh reads. */
export interface RefreshCopy {
    mission_id: number;
    cur_lv: number;
}

export interface RefreshPlan {
    /** The mission the hero is to stand at. */
    next: number;
    /** The mission after the last passed one has no row. */
    end: boolean;
    full: boolean;
    change: boolean;
    walkOff: boolean;
    transition: boolean;
}

export interface Spot {
    x: number;
    y: number;
}

export const NORMAL_SPOTS: readonly Spot[] = [
    { x: 0.88, y: 0.76 },
    { x: 0.1, y: 0.54 },
    { x: 0.79, y: 0.34 },
];
export const BOSS_SPOTS: readonly Spot[] = [{ x: 0.31, y: 0.68 }];
export const FIRE_SPOTS: readonly (Spot & { scaleY: number })[] = [
    { x: 0.1, y: 0.519, scaleY: 0.5 },
    { x: 0.35, y: 0.482, scaleY: 0.5 },
    { x: 0.6, y: 0.463, scaleY: 1 },
    { x: 0.95, y: 0.512, scaleY: 1 },
];
/** Where the hero runs off to at the end of a normal level, in the hero layer. */
export const RUN_OFF = { x: 50, y: 120 };

const GRADES: Readonly<Record<number, string>> = { 1: 'sss', 2: 'ss', 3: 's', 4: 'a', 5: 'b' };

export interface RankSplit {
    /** The podium's three entries, null where the list is shorter. */
    seats: [TimeTowerRankEntry | null, TimeTowerRankEntry | null, TimeTowerRankEntry | null];
    /** The list's rows: without the podium's three when more than three are ranked. */
    rows: TimeTowerRankEntry[];
}

/** Drawing-free rules of the space-time magic tower's screens. */
export class STMagicTowerRules {
    /** The fight's outcome from the mission fought and the last passed one after the reply. */
    static outcome(fought: number, missionIdAfter: number): Outcome {
        const next = missionIdAfter + 1;
        if (next <= fought) return 'lost';
        return next === fought + 1 ? 'won' : 'jump';
    }

    /**
     * What a refresh does. `hasNext` tells whether the mission after the last passed one has a row; `full`
     * and `noTransition` are the caller's flags.
     */
    static refreshPlan(
        shown: Shown,
        copy: RefreshCopy,
        hasNext: boolean,
        full: boolean,
        noTransition: boolean,
    ): RefreshPlan {
        const end = !hasNext;
        const next = end ? copy.mission_id : copy.mission_id + 1;
        let change = false;
        let walkOff = false;
        const step = shown.mission === undefined ? 0 : next - shown.mission;
        if ((shown.mission !== undefined && step > 1) || (shown.level !== undefined && shown.level < copy.cur_lv)) {
            full = true;
            change = true;
            walkOff = shown.kind === 1 && step === 1;
        }
        return { next, end, full, change, walkOff, transition: change && !noTransition };
    }

    /** Which of the three red hearts show: filled from the left as seen, also on a mirrored figure. */
    static hearts(lives: number, mirrored: boolean): [boolean, boolean, boolean] {
        const on = (k: number) => (mirrored ? 3 - k : k + 1) <= lives;
        return [on(0), on(1), on(2)];
    }

    /** The podium and the list rows of the rank screen. */
    static rankSplit(list: readonly TimeTowerRankEntry[]): RankSplit {
        const rows = [...list];
        const seats: RankSplit['seats'] = [rows[0] ?? null, rows[1] ?? null, rows[2] ?? null];
        return { seats, rows: rows.length > 3 ? rows.slice(3) : rows };
    }

    /** A band of places: one number, or "min-max" (lowest place first, so a band never reads backwards). */
    static bandText(min: number, max: number): string {
        return min === max ? String(min) : `${min}-${max}`;
    }

    /** The grade's name for a `comment`, or null for none. */
    static grade(comment: number): string | null {
        return GRADES[comment] ?? null;
    }

    /** The image of a band's medal for the places 1 to 3, else null. */
    static medal(place: number): string | null {
        return place >= 1 && place <= 3 ? `${place}Rank1_png` : null;
    }

    /** Whether the open window refuses a challenge now: the toast's language id, or 0 to go on. */
    static windowRefusal(info: Pick<STMagicTowerInfo, 'startTime' | 'endTime'>, now: number): number {
        if (!info.startTime || !info.endTime) return 0;
        if (now < info.startTime) return LANG.notOpen;
        if (now > info.endTime) return LANG.closed;
        return 0;
    }

    /**
     * The red dot of the entry and the challenge button: off once the last mission is passed, with no lives,
     * below the entry's role level, or outside the window.
     */
    static redDot(
        info: Pick<STMagicTowerInfo, 'mission_id' | 'heart' | 'startTime' | 'endTime'>,
        lastMission: number | undefined,
        needLevel: number,
        roleLevel: number,
        now: number,
    ): boolean {
        if (lastMission !== undefined && lastMission === info.mission_id) return false;
        if (info.heart <= 0) return false;
        if (needLevel > roleLevel) return false;
        return STMagicTowerRules.windowRefusal(info, now) === 0;
    }

    /** The hero's place beside an opponent spot, from the spot's point in the hero layer. */
    static heroOffset(spotX: number, kind: number): { dx: number; dy: number; mirrored: boolean } {
        if (kind === 2) return { dx: 230, dy: 0, mirrored: false };
        return spotX >= 0.5 ? { dx: -180, dy: 80, mirrored: true } : { dx: 200, dy: 80, mirrored: false };
    }

    /** Where an opponent figure and its sword icon stand from a spot (`mirrored` on the left side). */
    static figureSide(spotX: number): { mirrored: boolean; offset: number; iconOffset: number } {
        return spotX < 0.5
            ? { mirrored: true, offset: 50, iconOffset: 25 }
            : { mirrored: false, offset: -50, iconOffset: -60 };
    }
}
