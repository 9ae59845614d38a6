import type { MemberGroup, Rec } from './MemberGroup';

/** Board game and ranking (64, 92). */
export const boardGame = {
    fresh: () => ({
        promotion92_data: {} as Rec,
    }),
    later: () => ({
        promotiondragonboattaskinfo_value: null as Rec | null,
    }),
} satisfies MemberGroup;
