/*
 * Adds festival_overvalue_gift as null at a reset; until then it is undefined.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Festival over-value gift (50). */
export const festivalOvervalue = {
    fresh: () => ({}),
    later: () => ({
        festival_overvalue_gift: null as Rec | null,
    }),
} satisfies MemberGroup;
