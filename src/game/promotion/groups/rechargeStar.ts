/*
 * Starting state of the recharge and star-up tracks, built anew per call.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Recharge and star-up tracks (84, 99 to 102). */
export const rechargeStar = {
    // promotion84_record can be read at once, with day 0 and empty lists. The values for 99 to 102
    // start as null, so a reader must test them before touching a field.
    fresh: () => ({
        promotion84_record: {
            currDay: 0,
            rewardRecord: [] as number[],
            rechargeInfo: [] as Array<{ day: number; recharge: number }>,
        },
        promotion99data: null as Rec | null,
        promotion100data: null as Rec | null,
        promtion100Receive: null as Rec | null,
        promotion101data: null as Rec | null,
        promtion101Receive: null as Rec | null,
        promotion102data: null as Rec | null,
        promtion102Receive: null as Rec | null,
    }),
} satisfies MemberGroup;
