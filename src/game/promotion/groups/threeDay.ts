/*
 * Starting state of the three-day tasks: fresh adds nothing, later adds one null.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Three-day tasks (61). */
export const threeDay = {
    fresh: () => ({}),
    later: () => ({
        three_day_gift_data: null as Rec | null,
    }),
} satisfies MemberGroup;
