/*
 * Holds the record of promotion 301: the chosen target, draw counts, round, times and gifts
 * bought. The info reply overwrites the record, while the select and lottery replies update only
 * their own part and send only the matching event. Purchases are counted locally between info
 * replies, using the gift table to get from product to gift.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { Rec } from './groups/MemberGroup';
import { specifySummon } from './groups/specifySummon';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Copies a pair into plain numbers, so the record does not share objects with the reply and later
 * increments leave the message alone.
 */
const pairOf = (p: { key?: number; value?: number }): { key: number; value: number } => ({
    key: num(p.key),
    value: num(p.value),
});

/** The specify-summon promotion (301): its record, the three replies and the gifts bought. */
export class SpecifySummons extends PromotionFamily<readonly [typeof specifySummon]> {
    constructor(host: PromotionData) {
        super(host, [specifySummon]);
    }

    /** The info reply refills every member. */
    handleSpecifySummonDataInfo(reply: Msg<'GResSpecifySummonDataInfo'>): void {
        // Members are changed in place, so the record object itself stays the same.
        const d = this.state.specifySummonData;
        d.select_info = reply.selectInfo ? pairOf(reply.selectInfo) : null;
        d.lottery_count = num(reply.lotteryCount);
        // A negative count is stored as 0.
        d.daily_count = Math.max(0, num(reply.dailyCount));
        d.round = num(reply.round);
        d.start_time = num(reply.startTime);
        d.end_time = num(reply.endTime);
        // Replaces the local counts: a purchase added since the last reply stays only if this list
        // includes it.
        d.buy_info = (reply.buyInfo ?? []).map(pairOf);
        EventMgr.dispatch(EventDefine.PROMOTION301_EVENT.UPDATE_SELECT_INFO);
        EventMgr.dispatch(EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_COUNT);
    }

    handleSpecifySummonSelect(reply: Msg<'GResSpecifySummonSelect'>): void {
        this.state.specifySummonData.select_info = reply.selectInfo ? pairOf(reply.selectInfo) : null;
        EventMgr.dispatch(EventDefine.PROMOTION301_EVENT.UPDATE_SELECT_INFO);
    }

    handleSpecifySummonLottery(reply: Msg<'GResSpecifySummonLottery'>): void {
        this.state.specifySummonData.lottery_count = num(reply.lotteryCount);
        this.state.specifySummonData.daily_count = Math.max(0, num(reply.dailyCount));
        EventMgr.dispatch(EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_COUNT);
    }

    /** A gift bought through its product: its count rises at once; a product of no gift changes nothing. */
    addSpecifySummonLotteryLimitNum(productIdx: number): void {
        // Sorted so that the match below does not depend on the table's own order.
        const rows = Object.entries(ReadConfig.getTable<Rec>('promotion301lotterygift') ?? {}).sort(
            (a, b) => Number(a[0]) - Number(b[0]),
        );
        // The first match wins when rows share a product: if rows 7 and 9 both have product 3011,
        // gift 7 is counted.
        const row = rows.find(([, r]) => num(r?.production_id) === num(productIdx))?.[1];
        if (!row) return;
        const idx = num(row.idx);
        const pair = this.state.specifySummonData.buy_info.find((p) => num(p.key) === idx);
        // The first purchase adds a pair with value 1, the second raises it to 2. No event is sent
        // here.
        if (pair) pair.value = num(pair.value) + 1;
        else this.state.specifySummonData.buy_info.push({ key: idx, value: 1 });
    }

    /** Times the gift of that idx was bought. */
    getSpecifySummonGiftBought(giftIdx: number): number {
        // A gift without a pair has not been bought and gives 0.
        return num(this.state.specifySummonData.buy_info.find((p) => num(p.key) === num(giftIdx))?.value);
    }
}
