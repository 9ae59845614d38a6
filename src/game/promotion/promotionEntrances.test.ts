/*
 * Checks three kinds of entrance: the select lottery's day and level limits, the jump made by the
 * smart recharge, and the festival pages that follow the running promotions. The cases work on the
 * one Player instance, so each sets the values it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { promotionEntrances } from './promotionEntrances';

useMembers('promotion', 'share');

// Drops the table a case has set and undoes its spies, so the next case starts without them.
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('promotion entrances', () => {
    const p = Player.instance();

    it.each([
        // rows of promotioncontrol, days since the server opened, role level, open
        ['no row of its id', [{ id: 300, open_server_day: 99, open_level: 99 }], 0, 1, true],
        ['both reached', [{ id: 301, open_server_day: 7, open_level: 40 }], 7, 40, true],
        ['a day short', [{ id: 301, open_server_day: 7, open_level: 40 }], 6.99, 40, false],
        ['a level short', [{ id: 301, open_server_day: 7, open_level: 40 }], 30, 39, false],
        [
            'every row of its id counts',
            [
                { id: 301, open_server_day: 1, open_level: 1 },
                { id: 301, open_server_day: 1, open_level: 60 },
            ],
            30,
            50,
            false,
        ],
    ])('the select lottery entry, %s: open %s', (_n, rows, days, level, open) => {
        ReadConfig.setTable('promotioncontrol', Object.fromEntries(rows.map((r, i) => [i + 1, { idx: i + 1, ...r }])));
        // Turns an age in days into a creation time. 6.99 days is 603936 seconds, 864 short of the
        // 604800 that 7 days need, so a clock tick between this line and the check cannot flip the
        // result.
        p.server_create_time = cpp.Game.instance().getServerTime() - Math.round(days * 86400);
        p.level = level;
        expect(promotionEntrances.act_selectlottery!.isVisible!()).toBe(open);
    });

    it('act_recharge_smart goes through the jump by key, so the target keeps its open rule', () => {
        FunctionOpen.install();
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const showView = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        // With an empty list no daily gift is on sale, so the choice falls to act_week_gift.
        vi.spyOn(p.promotion_data.rechargeOffers, 'getRechargeList').mockReturnValue([]);
        promotionEntrances.act_recharge_smart?.open?.();
        // The second argument is undefined because no jump argument is given; the empty list
        // proves that showView was not called directly.
        expect([jump.mock.calls, showView.mock.calls]).toEqual([[['act_week_gift', undefined]], []]);
    });

    it.each([
        ['act_appreciate_moon', [74], true],
        ['act_appreciate_moon', [76], true],
        ['act_appreciate_moon', [89], false],
        ['act_christmas', [89], true],
        ['act_christmas', [74, 75, 76], false],
    ])('%s with promotions %j running is shown: %s', (atom, ids, shown) => {
        const promo = p.promotion_data;
        // afterEach does not empty this map, so it is cleared before and after the case.
        promo.running_promotion_data.clear();
        for (const id of ids) promo.addOrUpdateRunningPromotionData({ id, start_time: 1, end_time: 2 ** 31 });
        expect(promotionEntrances[atom]?.isVisible?.()).toBe(shown);
        promo.running_promotion_data.clear();
    });
});
