/*
 * Defaults for the festival promotions, mostly pairs of a purchase record and a flag; a reset puts
 * the flags back even where the record is kept, as for promotion 95.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Festival promotion state (mid-autumn, 66, 71, 79, 82, 86, 95). */
export const festivalState = {
    fresh: () => ({
        mid_autumn_info_timer: null as unknown,
        promotion66_receive_time: 0,
        promotion66_config: null as Rec | null,
        promotion66_start_time: 0,
        promotion66_end_time: 0,
        promotion71_buy_record: {} as Rec,
        promotion71_is_get_info: false,
        promotion79_buy_record: {} as Rec,
        promotion79_is_get_info: false,
        promotion86_buy_record: {} as Rec,
        promotion86_is_get_info: false,
        promotion95_buy_record: {} as Rec,
        promotion95_is_get_info: false,
    }),
    // Undefined before the first reset and null after it, so a strict comparison with null or
    // false misses one of the states.
    later: () => ({
        promotion82_buy_record: null as Rec | null,
        promotion82_is_get_info: null as boolean | null,
        receive_time: null as number | null,
    }),
    kept: ['promotion95_buy_record'],
} satisfies MemberGroup;
