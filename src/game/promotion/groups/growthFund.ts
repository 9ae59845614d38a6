import type { MemberGroup } from './MemberGroup';

/** Growth fund: whether it is bought and the idx of the claimed rows. */
export const growthFund = {
    fresh: () => ({
        is_buy_foundation: false,
        foundation_list: [] as number[],
    }),
} satisfies MemberGroup;
