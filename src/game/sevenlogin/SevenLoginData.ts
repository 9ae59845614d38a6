/*
 * Keeps the login gift progress that the pop-up reads and derives the red dot from it. The setters
 * turn missing or non-numeric input into 0 and do not touch the dot, so `refreshDayRed` has to run
 * after a change.
 */
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

const LAST_DAY = 7;

/** The seven-day login gifts: the current day, the end and each day's claim status. */
export class SevenLoginData extends AbsBaseData {
    login_cur_day = 0;
    login_end_time = 0;
    /**
     * Status by day: 0 is unclaimed, 1 claimed.
     */
    seven_login_geted = new Map<number, number>();

    override resetData(): void {
        this.login_cur_day = 0;
        this.login_end_time = 0;
        this.seven_login_geted = new Map();
    }

    /** Days past the seventh count as the seventh. */
    setLoginCurDay(day: number): void {
        // Day 9 is stored as 7; only the upper end is limited.
        this.login_cur_day = Math.min(LAST_DAY, Number(day) || 0);
    }

    getLoginCurDay(): number {
        return this.login_cur_day;
    }

    setSevenDayLoginStatus(day: number, status: number): void {
        this.seven_login_geted.set(Number(day) || 0, Number(status) || 0);
    }

    getSevenDayLoginStatus(day: number): number | undefined {
        // A day never stored gives undefined, which callers must keep apart from 0.
        return this.seven_login_geted.get(Number(day));
    }

    setLoginEndTime(time: number | null | undefined): void {
        this.login_end_time = Number(time) || 0;
    }

    getLoginEndTime(): number {
        return this.login_end_time;
    }

    /** Some day up to the current day is not claimed. */
    checkLoginRedPoint(): boolean {
        // With current day 3, an unclaimed day 2 lights the dot, but an unclaimed day 5 does not.
        for (const [day, status] of this.seven_login_geted) if (day <= this.login_cur_day && status === 0) return true;
        return false;
    }

    refreshDayRed(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCQTDL, this.checkLoginRedPoint());
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly seven_login_data: SevenLoginData;
    }
}

/** `Player.instance().seven_login_data`. */
export const sevenLoginDataMember = member('seven_login_data', () => new SevenLoginData(), { reset: true });
