/*
 * Adds astrology_task_info as null at a reset; before the first one it is undefined.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Astrology tasks (38). */
export const astrology = {
    fresh: () => ({}),
    later: () => ({
        astrology_task_info: null as Rec | null,
    }),
} satisfies MemberGroup;
