/*
 * Empty defaults for the exchange shops, all restored by a reset since nothing is kept;
 * time_exchange_data holds two sets of times and two lists.
 */
import type { MemberGroup, Rec } from './MemberGroup';

/** Exchange shops (16, 17, 44, 46). */
export const exchange = {
    fresh: () => ({
        time_exchange_data: {
            stime: 0,
            etime: 0,
            ctime: 0,
            stime1: 0,
            etime1: 0,
            ctime1: 0,
            list: [] as Rec[],
            change_list: [] as Rec[],
            nvalue: 0,
        },
        limit_shop_data: { stime: 0, etime: 0, ctime: 0 },
        ColorfulShopData: [] as Rec[],
        ExchangeShopData: [] as Rec[],
    }),
} satisfies MemberGroup;
