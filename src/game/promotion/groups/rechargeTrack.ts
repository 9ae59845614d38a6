/*
 * Starting state of the recharge tracks and the festival login, built anew per call.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Recharge tracks and festival login (48, 49, 51, 54, continuity welfare). */
export const rechargeTrack = {
    // recharge_days and recharge_reward have the same shape but are separate objects. now_day
    // starts at 1, unlike the zero counters around it.
    fresh: () => ({
        recharge_days: { days: 0, completed: 0, is_award: false, data: [] as Rec[] },
        recharge_reward: { days: 0, completed: 0, is_award: false, data: [] as Rec[] },
        recharge_week: { completed: 0, item: [] as number[] },
        save_festivanew_data: { list: [] as Rec[], now_day: 1 },
        limit_buy_data: [] as Rec[],
        save_select_time_limit_type: 0,
    }),
} satisfies MemberGroup;
