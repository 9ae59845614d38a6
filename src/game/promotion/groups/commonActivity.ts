import type { MemberGroup, Rec } from './MemberGroup';

/** Common activities and their promotion ids. */
export const commonActivity = {
    fresh: () => ({
        CommonActivityData: {} as Rec,
        act_adv_note_promotion_id: 29,
        act_mystery_box_promotion_id: 30,
        act_happy_month_promotion_id: 35,
        /** Activity id -> its pending edge notice. */
        common_activity_timers: new Map<number, () => void>(),
    }),
} satisfies MemberGroup;
