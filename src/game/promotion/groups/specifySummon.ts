/*
 * Starting state of the specify-summon, held in one object.
 */
import type { MemberGroup } from './MemberGroup';

/** Specify-summon (301). */
export const specifySummon = {
    // select_info is null while nothing is selected, not a pair of zeros, so test it before
    // reading key or value. buy_info starts as an empty list.
    fresh: () => ({
        specifySummonData: {
            select_info: null as { key: number; value: number } | null,
            lottery_count: 0,
            daily_count: 0,
            round: 0,
            start_time: 0,
            end_time: 0,
            buy_info: [] as Array<{ key: number; value: number }>,
        },
    }),
    kept: ['specifySummonData'],
} satisfies MemberGroup;
