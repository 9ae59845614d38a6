import type { MemberGroup, Rec } from './MemberGroup';

/** A month card the server reports (card type 1 month card, 2 super month card). */
export interface MonthCardState {
    card_type?: number;
    completed?: number;
    gain_days?: number;
    /** End of the card, server seconds. */
    over_time: number;
    is_gain?: boolean;
    is_gain_vip?: boolean;
}

/** A triggered limited gift bag. */
export interface LimitGiftEntry {
    giftId: number;
    /** Its `buygem` product index. */
    idx: number;
    num: number;
    endTime: number;
}

export interface MonthInvestState {
    invest_type: number;
    receive_day: number;
    reach_day: number;
    is_today_got: number;
}

export interface DailyFirstRechargeState {
    type: number;
    status: number;
    money: number;
}

export interface WeekGiftEntry {
    idx: number;
    production_id: number;
    goods: Array<{ item_type: number; item_num: number }>;
    hasNum: number;
    rmb: number;
}

/** A gift of the super-gift offer. */
export interface SuperGiftEntry {
    idx: number;
    hasNum: number;
    goods: Array<{ item_type: number; item_num: number }>;
}

/** The super-gift offer. */
export interface SuperGift {
    list: SuperGiftEntry[];
    start_time?: number;
    end_time?: number;
    ctime?: number;
}

/** Paid offers: weekly gift (24), super gift, month cards, limited gifts, investment, growth gifts. */
export const paidOffer = {
    fresh: () => ({
        week_gift: { list: [] as WeekGiftEntry[], stime: 0, etime: 0, ctime: 0 },
        super_gift: { list: [], start_time: 0, end_time: 0, ctime: 0 } as SuperGift,
        month_card: [] as MonthCardState[],
        limit_gift: [] as LimitGiftEntry[],
        daily_first_recharge: [] as DailyFirstRechargeState[],
        month_invest: [] as MonthInvestState[],
        month_invest_start_time: 0,
        month_invest_end_time: 0,
        month_invest_status: 0,
        vip_list: {} as Record<string, number>,
        vip_reward: false,
        growUpList: {} as Record<string, number>,
        growUpRed: {} as Rec,
    }),
    later: () => ({ supre_gift_data: null as { rewardList?: Array<{ idx?: number; status?: number }> } | null }),
} satisfies MemberGroup;
