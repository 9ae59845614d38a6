/*
 * Adds an empty invitation record at a reset; before that, reading its lists would throw.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Invitation. */
export const invitation = {
    fresh: () => ({}),
    later: () => ({
        invitation: { role_list: [] as Rec[], gift_list: [] as Rec[], code: '', status: 0 },
    }),
} satisfies MemberGroup;
