/*
 * Starting state of the festival lotteries. Both factories build new objects on each call, so two
 * holders never share the nested promotion78_data record.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Festival lotteries (78, 83, 87). */
export const lottery = {
    fresh: () => ({
        promotion78_data: {
            select_info: null,
            box_reward_record: null,
            lottery_reward: null,
            lottery_count: null,
            lottery_best_remaining_count: null,
            last_lottery_id: null,
            idx: null,
        } as Rec,
    }),
    // Casting null to unknown makes a reader narrow these values before use. promotion87_data is
    // typed as a record or null, so a null test is enough there.
    later: () => ({
        promotion78_is_get_info: false,
        blackfivelottery_select_info: null as unknown,
        blackfivelottery_reward_cord: null as unknown,
        blackfivelottery_summon_count: null as unknown,
        blackfivelottery_remaining_count: null as unknown,
        promotion87_data: null as Rec | null,
    }),
    kept: ['promotion78_data'],
} satisfies MemberGroup;
