import type { CommonActivityRecord } from '../CommonActivityStore';
import type { MemberGroup } from './MemberGroup';

/** Common activities and their promotion ids. */
export const commonActivity = {
    fresh: () => ({
        /** Activity id -> its record. */
        CommonActivityData: new Map<number, CommonActivityRecord>(),
        act_adv_note_promotion_id: 29,
        act_mystery_box_promotion_id: 30,
        act_happy_month_promotion_id: 35,
        /** Activity id -> its next edge (server seconds). */
        common_activity_edges: new Map<number, number>(),
        /** The edge the one edge timer is set for; 0: none. */
        common_activity_next: 0,
    }),
} satisfies MemberGroup;
