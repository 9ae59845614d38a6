/*
 * Tests the privilege gift tab together with the player data behind it: gift order, pictures, buy
 * states, the daily claim, gem and money purchases, and the plane war's data request. A test sets
 * server state through states and godEquip, opens the real layer, then finds rows by gift idx,
 * because their order depends on that state. In the tests that tap a button no reply is fed in
 * afterwards, so the changes they check are the client's own marking. Requests, tips and opened
 * views are read from the kit.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import { ProtocolID } from '../../net/ProtocolID';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { UIType } from '../../ui/framework/core/UIType';
import { PlaneWarCtr } from '../planewar/PlaneWarCtr';
import type { PrivilegeGiftState } from '../promotion/RechargeOfferState';
import {
    daysLeft,
    GEM_REDRAW_MS,
    GIFT_EFFECT,
    GIFT_FIGURE,
    gemPrice,
    type RCGPrivilegeGiftCell,
    type RCGPrivilegeGiftLayer,
} from './RCGPrivilegeGiftLayer';
import { ShopTestKit } from './ShopTestKit';

useFeatures('backpack', 'godequip', 'promotion', 'shop');

const NOW = Date.UTC(2024, 4, 8, 12);
/**
 * Gift end times are in seconds while the clock is in milliseconds.
 */
const NOW_S = NOW / 1000;
let kit: ShopTestKit;

beforeAll(() => ShopTestKit.installTabs(UIType.RCGPrivilegeGiftLayer));
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
});
afterEach(ShopTestKit.reset);

const promo = () => Player.instance().promotion_data;
/**
 * Delivers a gift list as the server would; called without arguments it delivers an empty one.
 */
const states = (...list: PrivilegeGiftState[]) => promo().rechargeOffers.privilegeGiftList({ list });
/**
 * With buyStatus 1, getDay 0 leaves today's reward waiting and getDay 1 marks it taken.
 */
const godEquip = (buyStatus: number, getDay: number) => {
    const g = Player.instance().god_equip_data;
    g.buy_status = buyStatus;
    g.get_day = getDay;
};

async function open() {
    const layer = await kit.open<RCGPrivilegeGiftLayer>(UIType.RCGPrivilegeGiftLayer);
    const list = layer.list as List;
    const cells = (list.dataProvider?.source ?? []).map((_, i) => list.getElementAt(i) as RCGPrivilegeGiftCell);
    // The assertion hides a missing gift from the type checker; such a row is undefined and fails
    // at its first use.
    const row = (idx: number) => cells.find((c) => c.gift?.idx === idx)!;
    return { layer, cells, row };
}

describe('privilege gifts', () => {
    // Days are rounded up: 90000 / 86400 is about 1.04 and gives 2, exactly one day gives 1, and a
    // single second still counts as 1.
    it.each([
        [90000, 2],
        [86400, 1],
        [1, 1],
    ])('a privilege ending %i s ahead has %i days left', (ahead, days) =>
        expect(daysLeft(NOW_S + ahead, NOW_S)).toBe(days),
    );

    // Whole costs gain no decimals and fractions are kept.
    it.each([
        [1500, '1500'],
        [2.5, '2.5'],
    ])('a gem cost of %s reads %s', (cost, text) => expect(gemPrice(cost)).toBe(text));

    it('lists the gifts up to the role level: on sale first, by rank then idx; the god-equipment gift while its reward waits', async () => {
        godEquip(1, 0);
        states({ idx: 100210, endTime: 0, buyCount: 1 });
        // 101100 needs level 99
        expect(promo().rechargeOffers.getPrivilegeGiftByIdx(101100)).toBeUndefined();
        // A gift the server has not mentioned still gets a record, with end -1 and count 0, so it
        // can be listed for sale.
        expect(promo().rechargeOffers.getPrivilegeGiftByIdx(100100)).toMatchObject({ end_time: -1, buy_count: 0 });
        const { cells, row } = await open();
        // By idx alone 100200 would come before 101000, so this order also shows rank being
        // applied first.
        expect(cells.map((c) => c.gift?.idx)).toEqual([100210, 100100, 101000, 100200]);
        const god = row(100210);
        // While the reward waits, the claim button takes the place of the buy button.
        expect([god.btn_get?.visible, god.lbl_get?.text, god.btn_buy?.visible]).toEqual([true, '领取', false]);
        // today's reward taken: the gift is sold out and sorts last
        godEquip(1, 1);
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT);
        await ShopTestKit.run(200);
        // The tab is opened a second time, and the order is read from the new cells.
        const again = (await open()).cells.map((c) => c.gift?.idx);
        expect(again.at(-1)).toBe(100210);
    });

    it('loops the effect in every picture group; only the gift without a time limit shows the standing figure', async () => {
        const spine = vi.spyOn(UISpineManager.prototype, 'addSpine');
        const effect = vi.spyOn(MovieClipManager, 'createEffect2WithName');
        // The effect table is read from the resource folder and set before the tab opens, so that
        // the clips can be built from it.
        ReadConfig.setTableText(
            'effect2',
            readFileSync(new URL('../../../resource/config/effect2.json', import.meta.url), 'utf8'),
        );
        states({ idx: 100210, endTime: 0, buyCount: 1 });
        const { cells, row } = await open();
        // One effect per cell, and all with the same name.
        expect(effect.mock.calls.map((c) => c[0])).toEqual(cells.map(() => GIFT_EFFECT));
        expect(cells.map((c) => [c.effect?.parent === c.group_pic, c.effect?.x, c.effect?.y])).toEqual(
            cells.map(() => [true, -5, 25]),
        );
        // 100210 is the one gift of limit_day 0
        const forever = row(100210);
        // The figure is added once, to the cell itself and not to its picture group.
        expect(spine.mock.calls.map((c) => [c[0], c[1]])).toEqual([[GIFT_FIGURE, forever]]);
        expect([forever.figure?.x, forever.figure?.y]).toEqual([517, 50]);
        expect(cells.filter((c) => c.figure).map((c) => c.gift?.idx)).toEqual([100210]);
        // Both spies are undone here so that later tests call the real methods.
        spine.mockRestore();
        effect.mockRestore();
    });

    it('draws each buy state from the gift end: permanent, days left, money price, gem price', async () => {
        // End 0 stands for permanent, the second end lies ahead and the third passed 5 s ago. Gift
        // 101000 is left out, so it counts as not bought.
        states(
            { idx: 100210, endTime: 0, buyCount: 1 },
            { idx: 100100, endTime: NOW_S + 90000, buyCount: 1 },
            { idx: 100200, endTime: NOW_S - 5, buyCount: 1 },
        );
        const { row } = await open();
        const text = (idx: number) => {
            const c = row(idx);
            // Joins the two ways a row can look into one string: the price while the buy button
            // shows, with a gem mark if the icon is visible, or else the state label.
            return c.btn_buy?.visible
                ? `buy ${c.img_gem?.visible ? 'gem ' : ''}${c.lbl_price?.text}`
                : c.lbl_state?.text;
        };
        // The 90000 s left round up to two days, and the expired gift is on sale again for 300
        // gems.
        expect([100210, 100100, 100200, 101000].map(text)).toEqual(['已售罄', '剩余2天', 'buy gem 300', 'buy ￥30']);
    });

    it('the god-equipment reward is claimed once, marked before the answer', async () => {
        godEquip(1, 0);
        states({ idx: 100210, endTime: 0, buyCount: 1 });
        const { row } = await open();
        ShopTestKit.tap(row(100210).btn_get);
        // Set by the tap itself, since no reply has arrived.
        expect(Player.instance().god_equip_data.get_day).toBe(1);
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqGetPrivilegeReward)).toHaveLength(1);
        await ShopTestKit.run(200);
        // A newly opened tab still hides the button, so the mark is kept in the player's data and
        // not just in the cell.
        const after = (await open()).row(100210);
        expect(after.btn_get?.visible).toBe(false);
    });

    it('a gem gift: refused without the gems or while active; else confirmed, labelled at once and redrawn 3 s later', async () => {
        states({ idx: 100100, endTime: NOW_S + 600, buyCount: 1 });
        const { row } = await open();
        Player.instance().gem = 100;
        // 100100 is active: buying it again is refused whatever the gems
        row(100100).onBuy();
        // The player holds 100 gems and the price is 300, so this tap adds the second tip; the
        // first came from the gift that is still active.
        ShopTestKit.tap(row(100200).btn_buy);
        expect(kit.tips).toEqual(['该礼包已购买', '钻石不足']);
        Player.instance().gem = 1000;
        ShopTestKit.tap(row(100200).btn_buy);
        // The newest view is the confirmation; calling its callback stands for the player
        // agreeing.
        const [id, params] = kit.shown.at(-1) as [number, { content: unknown; callback_confirm: () => void }];
        expect(id).toBe(UIType.ConfirmLayerUI);
        // The content may be a plain string or an object with a text field, so both forms are
        // read.
        expect(String((params.content as { text?: string }).text ?? params.content)).toContain('300');
        params.callback_confirm();
        // The whole list is compared, so the two refused attempts must not have sent a request.
        expect(kit.records(ProtocolID.GReqBuyPrivilegeGift)).toEqual([{ idx: 100200 }]);
        const cell = row(100200);
        // The full 30 days appear straight after confirming, from the client alone.
        expect([cell.btn_buy?.visible, cell.lbl_state?.text]).toEqual([false, '剩余30天']);
        // the server's state has not come: the row offers the gift again after the redraw
        await ShopTestKit.run(GEM_REDRAW_MS + 100);
        expect(cell.btn_buy?.visible).toBe(true);
    });

    it('a money gift pays for its product', async () => {
        states();
        const { row } = await open();
        ShopTestKit.tap(row(101000).btn_buy);
        // A single order for product 802 with a count of 1.
        expect(kit.records(ProtocolID.GReqRechargeOrder)).toEqual([{ productIdx: 802, cliExtraInfo: '', buyCount: 1 }]);
        // The buy button disappears right after the tap, before any payment result.
        expect(row(101000).btn_buy?.visible).toBe(false);
    });

    it('the plane war asks its data again once its privilege ends later than the data says', () => {
        const war = PlaneWarCtr.instance();
        // The controller is shared through instance(), so its data is reset here and again at the
        // end to keep this test apart from others.
        war.data.resetData();
        // Counts all requests so far, so the expected numbers below are running totals.
        const asked = () => kit.sent.filter((s) => s.id === ProtocolID.GReqPlaneWarData).length;
        states();
        expect(asked()).toBe(0);
        // before the first data reply a gift list asks nothing
        states({ idx: 101000, endTime: NOW_S + 600, buyCount: 1 });
        expect(asked()).toBe(0);
        // This reply carries no privilege end, so the same gift list now holds a later end and
        // leads to the first request.
        war.handlePlaneWarData({ challengeCount: 3, passLevelInfo: [] } as never);
        states({ idx: 101000, endTime: NOW_S + 600, buyCount: 1 });
        expect(asked()).toBe(1);
        // Now the data's end equals the gift's end; equal is not later, so the total stays at 1.
        war.handlePlaneWarData({ challengeCount: 3, privilegeExpireTime: NOW_S + 600, passLevelInfo: [] } as never);
        states({ idx: 101000, endTime: NOW_S + 600, buyCount: 1 });
        expect(asked()).toBe(1);
        // An end 90000 s ahead is later than the stored 600 s, so the data is asked for once more.
        states({ idx: 101000, endTime: NOW_S + 90000, buyCount: 2 });
        expect(asked()).toBe(2);
        war.data.resetData();
    });
});
