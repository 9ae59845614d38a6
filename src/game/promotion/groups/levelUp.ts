/*
 * Starts the level-up gift with no rows and zero times, restored at each reset.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Level-up gift (19). */
export const levelUp = {
    fresh: () => ({
        level_up_data: { list: [] as Rec[], stime: 0, etime: 0, ctime: 0 },
    }),
} satisfies MemberGroup;
