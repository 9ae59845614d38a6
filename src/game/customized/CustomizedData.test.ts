/*
 * Checks the customised pack data through its public calls and through the server replies that
 * feed it. The first group covers the catalogue: the built-in table, its replacement by a pushed
 * one, and the lifetime of the listener that triggers the rebuild. The second covers choices,
 * purchases and the badge. All tests share the one Player instance, so the setup and teardown
 * around each test have to bring its state back to a known start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { CustomizedData } from './CustomizedData';
import { CustomizedResponse } from './CustomizedResponse';

useFeatures('promotion');

/**
 * In seconds, like the promotion's start and end; the server clock is set in milliseconds, hence
 * the factor 1000 below.
 */
const NOW = 1_800_000_000;
const promo = () => Player.instance().promotion_data;
const data = () => promo().customized_data;
/**
 * Reads the state last stored by a check, so a test has to trigger checkReddot, directly or
 * through a reply, before the value means anything.
 */
const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_PFHD_SRDZ).show;

beforeEach(() => {
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    // The limits drive the badge: 941 may be bought twice, the others once.
    ReadConfig.setTable('buygem', {
        941: { idx: 941, rmb: 600, limit_times: 2 },
        942: { idx: 942, rmb: 3000, limit_times: 1 },
        943: { idx: 943, rmb: 6800, limit_times: 1 },
        944: { idx: 944, rmb: 12800, limit_times: 1 },
        945: { idx: 945, rmb: 19800, limit_times: 1 },
        946: { idx: 946, rmb: 32800, limit_times: 1 },
    });
    // Open from a minute before NOW to an hour after it; without a running promotion the badge
    // stays off whatever the packs say.
    promo().addOrUpdateRunningPromotionData({ id: 62, start_time: NOW - 60, end_time: NOW + 3600, turns: 1 });
    // Rebuilds the catalogue too, which matters after a test that pushed its own table: the
    // teardown resets this data before it resets ConfigUtil.
    data().resetData();
});

afterEach(() => {
    promo().running_promotion_data.clear();
    data().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    RedDot.resetForTest();
});

describe('the customised pack catalogue', () => {
    it('holds the six built-in packs with their places until the server sends a table', () => {
        const packs = data().getCfg();
        expect(Object.keys(packs).map(Number)).toEqual([941, 942, 943, 944, 945, 946]);
        // Option ids run on across the places of a pack instead of restarting at 1, which is why
        // place 3 starts at 9.
        expect(packs[941]!.place_reward[1]!.map((o) => o.idx)).toEqual([1, 2, 3, 4]);
        expect(packs[941]!.place_reward[3]).toEqual([
            { idx: 9, item_type: 900102, item_num: 500 },
            { idx: 10, item_type: 900001, item_num: 2_500_000 },
            { idx: 11, item_type: 900101, item_num: 1_000_000 },
        ]);
        expect(packs[946]!.place_reward[3]!.at(-1)).toEqual({ idx: 50, item_type: 901812, item_num: 320 });
    });

    it('is rebuilt from a pushed table on each configuration notice while registered', () => {
        // Two rows of the same product with different places must merge into one pack, each row
        // adding one option to its place.
        ConfigUtil.setActivityConfig(
            'customreward',
            JSON.stringify({
                2: { idx: 2, product_id: 7, place: 2, reward: [{ item_type: 900202, item_num: 3 }] },
                1: { idx: 1, product_id: 7, place: 1, reward: [{ item_type: 900601, item_num: 1 }] },
            }),
        );
        // Storing the table changes nothing by itself; the six built-in packs stay until the
        // notice is dispatched.
        expect(Object.keys(data().getCfg())).toHaveLength(6);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT);
        expect(data().getCfg()).toEqual({
            7: {
                product_id: 7,
                place_reward: {
                    1: [{ idx: 1, item_type: 900601, item_num: 1 }],
                    2: [{ idx: 2, item_type: 900202, item_num: 3 }],
                },
            },
        });
        // the registration survives the login reset and goes with the teardown
        data().resetData();
        ConfigUtil.setActivityConfig(
            'customreward',
            JSON.stringify({ 1: { idx: 1, product_id: 8, place: 1, reward: [{ item_type: 1, item_num: 1 }] } }),
        );
        // Only a listener that outlived resetData can bring in product 8, since the reset itself
        // ran before this table was set.
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT);
        expect(Object.keys(data().getCfg())).toEqual(['8']);
        // The new instance fills its catalogue and registers its listener in the constructor, and
        // clean undoes both. Had the listener stayed, the next notice would put product 9 into it.
        const other = new CustomizedData();
        other.clean();
        ConfigUtil.setActivityConfig(
            'customreward',
            JSON.stringify({ 1: { idx: 1, product_id: 9, place: 1, reward: [{ item_type: 1, item_num: 1 }] } }),
        );
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT);
        expect(other.getCfg()).toEqual({});
    });
});

describe('the customised pack records', () => {
    it('a buy record of a pack without choices creates its choices; a choice reply replaces them', () => {
        // Ids are matched to places by position: 12 goes to place 1, 16 to place 2 and 20 to place
        // 3.
        CustomizedResponse.buyRecord({ buyRecord: [{ productId: 942, buyCount: 1, customRewardId: [12, 16, 20] }] });
        expect(data().getCustomById(942)).toEqual({
            product_id: 942,
            buy_count: 1,
            custom_reward_id: { 1: 12, 2: 16, 3: 20 },
        });
        expect(data().getBuyRecordById(942)?.buy_count).toBe(1);
        // The 0 in the middle is dropped without shifting what follows, so 9 stays at place 3. The
        // reply writes the choices and leaves the buy record alone.
        CustomizedResponse.customizedReward({
            customData: { productId: 941, buyCount: 0, customRewardId: [2, 0, 9] },
        });
        // an absent place shows the add placeholder
        expect(data().getCustomById(941)?.custom_reward_id).toEqual({ 1: 2, 3: 9 });
    });

    it('the badge shows while a pack is on sale, clears once the page is shown and stays off until the next login', () => {
        data().checkReddot();
        expect(badge()).toBe(true);
        data().setShowCustomizedAlready();
        expect(badge()).toBe(false);
        // One purchase of 941 leaves it on sale, 1 of 2, so it is the page having been shown that
        // keeps the badge off here.
        CustomizedResponse.buyRecord({ buyRecord: [{ productId: 941, buyCount: 1, customRewardId: [1, 5, 9] }] });
        expect(badge()).toBe(false);
        data().resetData();
        // resetData clears the shown flag but doesn't recompute the badge, so the check is called
        // explicitly.
        data().checkReddot();
        expect(badge()).toBe(true);
        // a closed promotion never shows it
        promo().running_promotion_data.clear();
        // Emptying the promotion list doesn't refresh the badge either; this check finds the
        // promotion closed before looking at any pack.
        data().checkReddot();
        expect(badge()).toBe(false);
    });

    it('the badge is off when every pack is bought up to its limit', () => {
        // 941 needs a count of 2 to reach its limit; with 1 it would still be on sale and the
        // badge would show. The empty choices play no part, as only counts are compared.
        const all = [941, 942, 943, 944, 945, 946].map((p) => ({
            productId: p,
            buyCount: p === 941 ? 2 : 1,
            customRewardId: [],
        }));
        CustomizedResponse.buyRecord({ buyRecord: all });
        expect(badge()).toBe(false);
    });
});
