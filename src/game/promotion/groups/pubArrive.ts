/*
 * Starting state of the hero arrival: zero times and an empty list, new per call.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Tavern hero arrival (32). */
export const pubArrive = {
    fresh: () => ({
        pub_arrive_info: { end_time: 0, begin_time: 0, clear_time: 0, list: [] as Rec[] },
    }),
} satisfies MemberGroup;
