/*
 * Starting state of four ranked activities, each with its times, tier list, rank list and own
 * rank. Three come from one helper and the fourth is written out.
 */
import type { ActivityTierRecord } from '../TierActivities';
import type { MemberGroup, Rec } from './MemberGroup';

/**
 * A function and not a shared constant, because each activity needs its own list and listRank
 * arrays.
 */
const ranking = () => ({
    stime: 0,
    etime: 0,
    ctime: 0,
    nvalue: 0,
    list: [] as ActivityTierRecord[],
    listRank: [] as Rec[],
    myRank: 0,
});

/** Ranked activities (25, 26, 27, 28). */
export const ranked = {
    // buy_gold_data cannot use the helper: it counts in num where the others have nvalue, and its
    // myRank starts at 1, not 0.
    fresh: () => ({
        buy_gold_data: {
            stime: 0,
            etime: 0,
            ctime: 0,
            num: 0,
            list: [] as ActivityTierRecord[],
            listRank: [] as Rec[],
            myRank: 1,
        },
        speed_fight_data: ranking(),
        adventure_data: ranking(),
        tavern_weekly_data: ranking(),
    }),
} satisfies MemberGroup;
