/*
 * The flag is false from construction; develop_gift is undefined until a reset makes it null.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Develop gift. */
export const developGift = {
    fresh: () => ({
        is_develop_gift_dirty: false,
    }),
    later: () => ({
        develop_gift: null as Rec | null,
    }),
} satisfies MemberGroup;
