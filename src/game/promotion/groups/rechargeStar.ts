import type { MemberGroup, Rec } from './MemberGroup';

/** Recharge and star-up tracks (84, 99 to 102). */
export const rechargeStar = {
    fresh: () => ({
        promotion84_record: { currDay: 0, rewardRecord: [] as Rec[], rechargeInfo: [] as Rec[] },
        promotion99data: null as Rec | null,
        promotion100data: null as Rec | null,
        promtion100Receive: null as Rec | null,
        promotion101data: null as Rec | null,
        promtion101Receive: null as Rec | null,
        promotion102data: null as Rec | null,
        promtion102Receive: null as Rec | null,
    }),
} satisfies MemberGroup;
