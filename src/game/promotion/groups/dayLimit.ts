import type { MemberGroup } from './MemberGroup';

/** Bought today of one limited daily pack. */
export interface DayLimitBought {
    idx: number;
    num: number;
}

/** Limited daily gifts (promotion 20). */
export const dayLimit = {
    fresh: () => ({
        /** Packs bought today, from the day's counts reply. */
        day_limit_list: [] as DayLimitBought[],
        /** 0 while today's free reward is available, 1 once taken. */
        day_limit_reward: 0,
    }),
} satisfies MemberGroup;
