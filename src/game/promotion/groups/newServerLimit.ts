/*
 * Starting state of the new-server gifts: a zero end time and an empty list record, new per call.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** New-server limited gifts (15). */
export const newServerLimit = {
    fresh: () => ({
        new_server_limit_end_time: 0,
        new_server_limit_list: {} as Rec,
    }),
} satisfies MemberGroup;
