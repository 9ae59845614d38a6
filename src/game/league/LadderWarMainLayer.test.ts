/*
 * Tests the confirm step of a ladder purchase as a static call, with no view built. confirmBuy
 * reads the counts held in the shared league data, looks up their price in a config table and
 * compares it with the held items. The hooks reset those counts, load the texts and two price
 * rows, and afterwards take back spies, sender and config, so a test only sets the counts it
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { LadderWarMainLayer } from './LadderWarMainLayer';

useFeatures('league');

const league = () => Player.instance().league_data;

beforeEach(() => {
    league().resetData();
    ReadConfig.setTable('language', {
        30501: { id: 30501, value: '道具不足' },
        70315: { id: 70315, value: '次数已用完' },
    });
    ReadConfig.setTable('serverladderfighttimes', {
        1: { idx: 1, buy_times: 1, cost: [{ item_type: 2, item_num: 20 }] },
        2: { idx: 2, buy_times: 2, cost: [{ item_type: 2, item_num: 40 }] },
    });
});
afterEach(() => {
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
});

describe('buying a challenge', () => {
    it('tests the price of the counts at confirm: a purchase reply meanwhile raises it', () => {
        const log = recordRequests();
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(30);
        // With 0 purchases made the next one costs 20, which the 30 held items cover; with 1 made
        // it costs 40, which they do not.
        league().refreshBuyTimes(0, 2);
        // the dialog opened at price 20; the reply of another purchase arrives before the confirm
        league().refreshBuyTimes(1, 1);
        expect(LadderWarMainLayer.confirmBuy()).toBe(false);
        expect(tips).toHaveBeenCalledWith('道具不足');
        expect(log.plain).toEqual([]);
        league().refreshBuyTimes(0, 2);
        expect(LadderWarMainLayer.confirmBuy()).toBe(true);
        expect(log.plain).toHaveLength(1);
    });

    it('with a gap in the price table: tip 70315 and nothing sent', () => {
        const log = recordRequests();
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The only row is for purchase 3, so with 0 made the next purchase has no price, and the
        // tip about the used-up count is expected instead of the one about missing items.
        ReadConfig.setTable('serverladderfighttimes', {
            1: { idx: 1, buy_times: 3, cost: [{ item_type: 2, item_num: 9 }] },
        });
        league().refreshBuyTimes(0, 2);
        expect(LadderWarMainLayer.confirmBuy()).toBe(false);
        expect(tips).toHaveBeenCalledWith('次数已用完');
        expect(log.plain).toEqual([]);
    });
});
