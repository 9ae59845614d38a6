/*
 * Starting state of the privilege gifts: two separate empty lists, new per call.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Privilege gifts. */
export const privilegeGift = {
    fresh: () => ({
        privilege_gift_data: [] as Rec[],
        privilege_gift_list: [] as Rec[],
    }),
} satisfies MemberGroup;
