/*
 * Starting state of the showcase, an empty list readable at once, and of the time treasure, which
 * is null at first.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Sacrifice-shop showcase and time treasure (42, 68). */
export const sacrifice = {
    fresh: () => ({
        alter_hero_data: { list: [] as Rec[] },
    }),
    later: () => ({
        promotion_timetreasureinfo: null as Rec | null,
    }),
} satisfies MemberGroup;
