/*
 * Starting state of the weekend gift, skin purchase and week cards.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Weekend gift, skin purchase and week cards (55, 56, 58, 59, 63). */
export const weekCards = {
    // The promotion id starts at 55 and not 0, so it names one of this group's promotions from the
    // start.
    fresh: () => ({
        weekend_gift_promotion_id: 55,
        weekend_gift_data: { begin_time: 0, end_time: 0, reward_status: [] as Rec[] },
        buy_skin_reward_list: [] as Rec[],
        summon_week_card_data: {} as Rec,
    }),
    // These two start as null, whereas summon_week_card_data above starts as an empty record.
    later: () => ({
        super_summon_week_card_data: null as Rec | null,
        spirit_week_card_data: null as Rec | null,
    }),
} satisfies MemberGroup;
