/*
 * Tests the first-recharge pop-up and the award state behind it. Each case feeds a server reply
 * into the shared recharge offers, then checks either the state queries and the red dot, or the
 * opened layer's tier, day lists and button. In the expected values, state 1 is a tier not bought,
 * 2 one with a day to claim, and 3 one already taken.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { cfg } from '../../config/cfg';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { List } from '../../engine/ui/list/List';
import { ProtocolID } from '../../net/ProtocolID';
import { UIType } from '../../ui/framework/core/UIType';
import type { RechargeFirstLayer } from './RechargeFirstLayer';
import { ShopTestKit } from './ShopTestKit';

useFeatures('promotion');

/**
 * Months count from 0 in Date.UTC, so 4 is May. A fixed time keeps the results independent of the
 * day the tests run.
 */
const NOW = Date.UTC(2024, 4, 8, 12);
let kit: ShopTestKit;

beforeAll(() => ShopTestKit.install());
// A new kit for each test matters to the cases that count sent requests: leftovers from an earlier
// test would break the expected single claim.
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
    // no skeleton files in Node: the pop-up goes without its figure
    vi.spyOn(SugarSpineList, 'getHeroStandCharacter').mockReturnValue('');
});
afterEach(ShopTestKit.reset);

/**
 * A function rather than a constant, so it reads the player current at each call and not one from
 * before the kit was renewed.
 */
const promo = () => Player.instance().promotion_data;
/** A first-recharge reply: the taken award idx and the bought tiers' gain values. */
const reply = (list: number[], tiers: Record<number, number>) =>
    promo().rechargeOffers.rechargeFirstList({
        recharge: 600,
        list,
        canReward: Object.entries(tiers).map(([key, value]) => ({ key: Number(key), value })),
    });

/**
 * Reads the items of one day's list by its field name; a list without a source gives an empty
 * array.
 */
const dayItems = (layer: RechargeFirstLayer, day: number) => {
    const list = (layer as unknown as Record<string, List>)[`list_day_${day}`]!;
    return (list.dataProvider?.source ?? []) as Array<{ item_type: number; gray_flag?: boolean }>;
};
/**
 * A node counts as greyed when it has at least one filter; null or an empty array does not.
 */
const grey = (node: unknown) => !!(node as { filters?: unknown[] | null }).filters?.length;

describe('first recharge', () => {
    // Award idx values run three to a tier: 1 to 3 for tier 1, 4 to 6 for tier 2, 7 to 9 for tier
    // 3. A tier is bought when its key is in the reply, even with the value 0. The last case shows
    // that a value of 1 is not claimable once all three days are taken.
    it.each([
        ['nothing bought', [], {}, [false, false, false], [1, 1, 1]],
        ['tier 1 bought, a day to claim', [], { 1: 1 }, [true, false, false], [2, 1, 1]],
        ['tier 1 claimed today, tier 3 to claim', [1], { 1: 0, 3: 1 }, [false, false, true], [3, 1, 2]],
        ['all three days of tier 2 taken', [4, 5, 6], { 2: 1 }, [false, false, false], [1, 3, 1]],
    ])('%s: claimable tiers and button states', (_c, taken, tiers, claimable, states) => {
        reply(taken, tiers);
        expect([1, 2, 3].map((t) => promo().rechargeOffers.hasRechargeFirstAward(t))).toEqual(claimable);
        expect(promo().rechargeOffers.hasRechargeFirstAward()).toBe(claimable.some(Boolean));
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCCZSC).show).toBe(claimable.some(Boolean));
        const bought = [1, 2, 3].map((t) => promo().rechargeOffers.isBoughtRechargeFirstForType(t));
        // Only state 1 is told apart here, as not bought; the difference between 2 and 3 is
        // checked on the opened layer below.
        expect(states.map((s) => s !== 1)).toEqual(bought);
    });

    it('opens on the tier of its parameters with its three days; a taken day is greyed', async () => {
        // Idx 7 is the first day of tier 3, and the value 0 leaves nothing to claim now, so the
        // button starts in the taken state.
        reply([7], { 3: 0 });
        const layer = await kit.open<RechargeFirstLayer>(UIType.RechargeFirstLayerUI, 3);
        expect(layer.shown).toBe(3);
        expect(dayItems(layer, 1).map((i) => i.item_type)).toEqual([900002, 10720001]);
        // An empty list would also pass every, so the item types are compared first to prove that
        // day 1 has content.
        expect([1, 2, 3].map((d) => dayItems(layer, d).every((i) => i.gray_flag))).toEqual([true, false, false]);
        expect(layer.state).toBe(3);
        expect(layer.lbl_action?.text).toBe('已领取');
        expect(grey(layer.btn_action)).toBe(true);
        // the hero piece takes the piece cell, the gems the item cell
        const list = (layer as unknown as Record<string, List>).list_day_1!;
        expect(list.getElementAt(1)?.constructor.name).toBe('UIMenItemHeroPiece_NewYear');
        expect(list.getElementAt(0)?.constructor.name).toBe('UIMenuItemBackPack_NewYear');
    });

    it('claims the shown tier and redraws on the reply: no more to claim shows the taken state, greyed', async () => {
        reply([], { 1: 1 });
        const layer = await kit.open<RechargeFirstLayer>(UIType.RechargeFirstLayerUI);
        expect([layer.shown, layer.state, layer.lbl_action?.text]).toEqual([1, 2, '领取']);
        ShopTestKit.tap(layer.btn_action);
        expect(kit.records(ProtocolID.GReqFirstRechargeReward)).toEqual([{ idx: 1 }]);
        // nothing changes until the reply
        expect(layer.state).toBe(2);
        reply([1], { 1: 0 });
        // Gives the layer time to redraw after the reply before its state is read.
        await ShopTestKit.run(200);
        expect([layer.state, layer.lbl_action?.text, grey(layer.btn_action)]).toEqual([3, '已领取', true]);
        expect(dayItems(layer, 1).every((i) => i.gray_flag)).toBe(true);
        // A tap in the taken state must send nothing, so the count of claims stays at one.
        ShopTestKit.tap(layer.btn_action);
        expect(kit.records(ProtocolID.GReqFirstRechargeReward)).toHaveLength(1);
    });

    it('a tier not bought sends to the recharge offers and closes', async () => {
        reply([], { 1: 1 });
        const layer = await kit.open<RechargeFirstLayer>(UIType.RechargeFirstLayerUI);
        ShopTestKit.tap((layer as unknown as Record<string, never>).btn_tab_2);
        expect([layer.shown, layer.state, layer.lbl_action?.text]).toEqual([2, 1, '充值卡']);
        // The opening of the recharge offers is replaced by an empty function: the test needs to
        // know that it was called once, not to build that view.
        const smart = vi.spyOn(cfg.funcopen.act_recharge_smart!, 'open').mockImplementation(() => undefined);
        ShopTestKit.tap(layer.btn_action);
        await ShopTestKit.run(200);
        expect(smart).toHaveBeenCalledTimes(1);
        expect(layer.__isDestroy).toBe(true);
    });
});
