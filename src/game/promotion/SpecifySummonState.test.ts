/*
 * Checks the specify summon state of the player's promotion data against a small gift table. The
 * cases cover counting purchases before and after an info reply, which fields each reply may
 * touch, which events it sends, and what survives a reset. They work on the shared player
 * instance, so the record and the table are set up before each case and cleaned afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { PromotionData } from './PromotionData';

useFeatures('promotion');

const E = EventDefine.PROMOTION301_EVENT;
/**
 * The events the cases listen for; the expected arrays also fix their order.
 */
const EVENTS = [E.UPDATE_SELECT_INFO, E.UPDATE_LOTTERY_COUNT];
let data: PromotionData;

/**
 * A full info reply. It differs from the blank record in each field, so a member left unfilled
 * would show.
 */
const INFO = {
    selectInfo: { key: 2, value: 3 },
    lotteryCount: 14,
    dailyCount: 1,
    round: 2,
    startTime: 1_800_000_000,
    endTime: 1_800_600_000,
    buyInfo: [{ key: 5, value: 1 }],
};

beforeEach(() => {
    data = Player.instance().promotion_data;
    // Filled by hand because `resetData` keeps this record, as the last case shows; otherwise
    // counts would leak from one case into the next.
    data.specifySummons.state.specifySummonData = {
        select_info: null,
        lottery_count: 0,
        daily_count: 0,
        round: 0,
        start_time: 0,
        end_time: 0,
        buy_info: [],
    };
    // two gift rows bought by one product: the first in key order counts
    ReadConfig.setTable('promotion301lotterygift', {
        7: { idx: 7, production_id: 3011 },
        5: { idx: 5, production_id: 3010 },
        9: { idx: 9, production_id: 3011 },
    });
});

afterEach(() => {
    data.resetData();
    ReadConfig.clear();
});

describe('specify summon', () => {
    it('buying a gift twice before any info reply leaves one pair with value 2; an unknown product changes nothing', () => {
        // 3011 is sold by rows 7 and 9. Row 7 comes first and takes both purchases, so no pair for
        // 9 appears.
        for (const product of [3011, 3011, 4444]) data.specifySummons.addSpecifySummonLotteryLimitNum(product);
        expect(data.specifySummons.state.specifySummonData.buy_info).toEqual([{ key: 7, value: 2 }]);
        // The new pair goes to the end: the list keeps the order of purchase, not of keys.
        data.specifySummons.addSpecifySummonLotteryLimitNum(3010);
        expect(data.specifySummons.state.specifySummonData.buy_info).toEqual([
            { key: 7, value: 2 },
            { key: 5, value: 1 },
        ]);
    });

    it('the info reply refills every member and replaces the counted purchases', () => {
        // This local count for gift 7 must be gone after the reply, whose list names gift 5 only.
        data.specifySummons.addSpecifySummonLotteryLimitNum(3011);
        expect(
            heardNames(EVENTS, () => Player.instance().promotion_data.specifySummons.handleSpecifySummonDataInfo(INFO)),
        ).toEqual(['UPDATE_SELECT_INFO', 'UPDATE_LOTTERY_COUNT']);
        expect(data.specifySummons.state.specifySummonData).toEqual({
            select_info: { key: 2, value: 3 },
            lottery_count: 14,
            daily_count: 1,
            round: 2,
            start_time: 1_800_000_000,
            end_time: 1_800_600_000,
            buy_info: [{ key: 5, value: 1 }],
        });
        // A reply without `selectInfo` has to clear the earlier target rather than keep it.
        Player.instance().promotion_data.specifySummons.handleSpecifySummonDataInfo({ lotteryCount: 0, buyInfo: [] });
        expect(data.specifySummons.state.specifySummonData.select_info).toBeNull();
    });

    it('a select reply leaves the counts, a draw reply leaves the target', () => {
        Player.instance().promotion_data.specifySummons.handleSpecifySummonDataInfo(INFO);
        expect(
            heardNames(EVENTS, () =>
                Player.instance().promotion_data.specifySummons.handleSpecifySummonSelect({
                    selectInfo: { key: 4, value: 1 },
                }),
            ),
        ).toEqual(['UPDATE_SELECT_INFO']);
        expect(
            heardNames(EVENTS, () =>
                Player.instance().promotion_data.specifySummons.handleSpecifySummonLottery({
                    lotteryCount: 24,
                    dailyCount: 2,
                    reward: [],
                }),
            ),
        ).toEqual(['UPDATE_LOTTERY_COUNT']);
        // The target comes from the select reply, the counts from the draw reply, and round 2 is
        // left from the info reply.
        expect(data.specifySummons.state.specifySummonData).toMatchObject({
            select_info: { key: 4, value: 1 },
            lottery_count: 24,
            daily_count: 2,
            round: 2,
        });
    });

    it('a new login keeps the record until the info reply arrives', () => {
        Player.instance().promotion_data.specifySummons.handleSpecifySummonDataInfo(INFO);
        data.specifySummons.addSpecifySummonLotteryLimitNum(3011);
        // Gift 5 came from the reply and gift 7 from a local purchase; both have to outlive the
        // reset.
        data.resetData();
        expect(data.specifySummons.state.specifySummonData).toMatchObject({
            lottery_count: 14,
            buy_info: [
                { key: 5, value: 1 },
                { key: 7, value: 1 },
            ],
        });
        expect(data.specifySummons.getSpecifySummonGiftBought(7)).toBe(1);
    });
});
