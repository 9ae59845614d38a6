/*
 * Starting state of the welfare panels: a record, a money total of 0 and two lists, one of them
 * wrapped with its times.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Limited-time welfare panels (22, 23). */
export const welfarePanels = {
    fresh: () => ({
        daily_total_recharge_list: {} as Rec,
        daily_total_recharge_money: 0,
        mouth_welfare: { list: [] as Rec[], stime: 0, etime: 0, ctime: 0 },
        daily_welfare: [] as Rec[],
    }),
} satisfies MemberGroup;
