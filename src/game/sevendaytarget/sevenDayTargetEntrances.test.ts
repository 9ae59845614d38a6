/*
 * Checks the entrance's isVisible against real promotion data, with the main city button check
 * stubbed. It runs the check once without promotions and once with promotion 18, and counts the
 * red-dot refreshes along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { Player } from '../../data/Player';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { sevenDayTargetEntrances } from './sevenDayTargetEntrances';

useMembers('promotion', 'sevendaytarget');

afterEach(() => vi.restoreAllMocks());

describe('the seven-day targets entrance', () => {
    it('is open while promotion 18 runs, and refreshes the targets red dot', () => {
        // Held at true so that the promotion alone decides the result.
        vi.spyOn(OpenCondition, 'getMainCityBtnStatus').mockReturnValue({ is_show: true } as never);
        const red = vi.spyOn(Player.instance().seventdaytarget_data, 'refreshDayRed');
        const entry = sevenDayTargetEntrances.act_sevent_day_target;
        const promo = Player.instance().promotion_data;
        promo.running_promotion_data.clear();
        expect(entry?.isVisible?.()).toBe(false);
        promo.addOrUpdateRunningPromotionData({ id: 18, start_time: 1, end_time: 2 ** 31 });
        expect(entry?.isVisible?.()).toBe(true);
        // One refresh per check: the closed entrance refreshed too, because that step precedes the
        // conditions.
        expect(red).toHaveBeenCalledTimes(2);
        promo.running_promotion_data.clear();
    });
});
