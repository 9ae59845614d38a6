/*
 * Feeds replies straight to the static handlers and reads the result back from the shared `Player`
 * data, covering handler and data class together. The box table is set before each test;
 * afterwards the summon data and the configuration are cleared. The koi pond tests set the values
 * they check themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { LuckFishResponse } from '../luckfish/LuckFishResponse';
import { countBarWidth, countBoxRows } from './MagicButterflyData';
import { MagicButterflyRespone } from './MagicButterflyResponse';

useFeatures('promotion');

const data = () => Player.instance().promotion_data.magic_butterfly_data;
const BOXES = {
    1: { idx: 1, task_count: 10, box_reward: [{ item_type: 900001, item_num: 1 }] },
    2: { idx: 2, task_count: 30, box_reward: [{ item_type: 900001, item_num: 2 }] },
    3: { idx: 3, task_count: 60, box_reward: [{ item_type: 900001, item_num: 3 }] },
};
/**
 * Builds a complete info reply. Today's counts of 1 and 50 are the ones the login reset test
 * expects to survive.
 */
const init = (summonNum: number, rewards: number[] = []) =>
    MagicButterflyRespone.onInitData({
        todaySummonNum: 1,
        todaySummonNumMax: 50,
        summonNum,
        rewards,
        freeTime: 5,
        heroOutNum: 2,
    });

beforeEach(() => ReadConfig.setTable('promotionnewherolotter', BOXES));
afterEach(() => {
    // `clear` also zeroes today's counters, which `resetData` leaves alone.
    data().clear();
    ReadConfig.clear();
    ConfigUtil.reset();
});

describe('the count boxes', () => {
    it('a box whose count equals the total is claimable, then claimed after its reply', () => {
        init(30);
        // A total of 30 is above 10, equal to 30 and below 60; equality is enough for a claim.
        expect([1, 2, 3].map((i) => data().getBoxRewardStatus(i))).toEqual([1, 1, 0]);
        // The claim mark is tested before the count, so 2 replaces 1 although the total still
        // reaches the box.
        MagicButterflyRespone.onRewardData({ idx: 2 });
        expect(data().getBoxRewardStatus(2)).toBe(2);
    });

    it('an info reply with no claims clears the earlier marks', () => {
        init(30, [1, 2]);
        expect(data().getRewardStatus(1)).toBe(true);
        init(30, []);
        expect(data().getRewardStatus(1)).toBe(false);
    });

    // 20 lies halfway from 10 to 30, giving 100 + 100 * 10 / 20 = 150. A total of exactly 10 has
    // not passed the first box, so it is measured from 0: 100 * 10 / 10 = 100. Past the last box,
    // 70 stays at its marker.
    it.each([
        [20, 150],
        [0, 0],
        [5, 50],
        [10, 100],
        [70, 400],
    ])('with %i summons the bar reaches %i', (s, width) => {
        // markers at x 100, 200 and 400
        expect(countBarWidth(countBoxRows(), [100, 200, 400], s)).toBe(width);
    });

    it('a login reset keeps only the daily counters', () => {
        init(30, [1]);
        data().resetData();
        expect([data().getSummonNum(), data().getFreeTime(), data().getRewardStatus(1)]).toEqual([0, 0, false]);
        expect([data().getCurSummonTimes(), data().getDaySummonTimes()]).toEqual([1, 50]);
    });
});

describe('the koi pond', () => {
    it('an info reply without a nickname stores the empty one', () => {
        const fish = Player.instance().promotion_data.luck_fish_data;
        // An earlier name makes the check prove an overwrite, not just a default.
        fish.setKoiNick('old');
        LuckFishResponse.onInfo({ buyLimit: 2, blessingNum: 3 });
        expect([fish.getLimitNum(), fish.getBlessingNum(), fish.getKoiNick()]).toEqual([2, 3, '']);
    });

    it('a draw reply stores the blessings used and hands the draw (slot and items) to the pool view', () => {
        const seen: unknown[] = [];
        const onDraw = (m: unknown) => seen.push(m);
        EventMgr.on(EventDefine.LUCK_FISH.UPDATE_BLESSING, onDraw);
        const draw = { blessingNum: 4, idx: 3, item: [{ type: 900001, num: 2 }] };
        LuckFishResponse.onUseBlessing(draw);
        // Removed before the assertion, so a failed comparison leaves no listener behind.
        EventMgr.off(EventDefine.LUCK_FISH.UPDATE_BLESSING, onDraw);
        expect([Player.instance().promotion_data.luck_fish_data.getBlessingNum(), seen]).toEqual([4, [{ ...draw }]]);
    });
});
