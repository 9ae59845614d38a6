/*
 * Runs the gold exchange screen through ShopTestKit and checks its labels, visibility, requests
 * and toasts by node name. The counts live in the player's shop data, not in the layer, so a test
 * fills them through the log reply handler before opening the screen. Later replies and timed runs
 * then show how the open layer reacts. The teardown resets player, red dots, sender and timers,
 * all of which outlast a single test.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Label } from '../../engine/ui/components/Label';
import { ProtocolID } from '../../net/ProtocolID';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ShopTestKit } from '../shop/ShopTestKit';
import type { BuyGoldLayer } from './BuyGoldLayer';
import { BuyGoldResponse } from './BuyGoldResponse';

useFeatures('chapter', 'shop');

const NOW = new Date(2024, 4, 8, 12).getTime();
/**
 * Reset times and the server clock count in seconds, the Date in milliseconds.
 */
const NOW_S = NOW / 1000;
let kit: ShopTestKit;
const { find, tap } = ShopTestKit;
/**
 * A missing node gives null rather than an empty string, so a mistyped name cannot pass as an
 * undrawn label.
 */
const text = (root: Container, name: string) => (find(root, name) as Label | null)?.text ?? null;
const shown = (root: Container, name: string) => find(root, name)?.visible ?? null;
const logs = () => kit.sent.filter((s) => s.id === ProtocolID.GReqBuyGoldLog).length;

/** The counts of the period as the log reply gives them: tier types 1 to 3. */
function counts(status: number, n1: number, n2: number, n3: number, time = NOW_S + 3600): void {
    BuyGoldResponse.buyaGoldLog({
        status,
        time,
        list: [
            { idx: 1, num: n1 },
            { idx: 2, num: n2 },
            { idx: 3, num: n3 },
        ],
    });
}

async function open(): Promise<BuyGoldLayer> {
    return kit.open<BuyGoldLayer>(UIType.BuyGoldUI);
}

beforeAll(ShopTestKit.install);
beforeEach(() => {
    kit = new ShopTestKit(NOW);
    RedDot.init();
    // Selects the gold row with key "3", whose amounts the first test expects.
    Player.instance().chapter_data.chapter_id = 3;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    Player.instance().retset();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('gold exchange', () => {
    it('asks for the counts and draws the tiers: gold by campaign progress, prices, exchanges left', async () => {
        // With status 0 the limits are 1, 5 and 3, so two exchanges used in tier 2 leave 3.
        counts(0, 0, 2, 0);
        const g = await open();
        expect(logs()).toBe(1);
        await ShopTestKit.run(100);
        expect(
            [1, 2, 3].map((t) => [text(g, `lbl_gold_${t}`), text(g, `lbl_price_${t}`), text(g, `lbl_left_${t}`)]),
        ).toEqual([
            ['3200', '免费', '剩余次数：1'],
            ['9600', '20', '剩余次数：3'],
            ['32000', '50', '剩余次数：3'],
        ]);
        expect([text(g, 'lbl_time_title'), text(g, 'lbl_time')]).toEqual(['重置倒计时：', '01:00:00']);
    });

    it('with the ranked activity running the higher limits apply to the labels and the red dot', async () => {
        // Status 1 raises the limits to 2, 10 and 6, leaving 1, 5 and 3. Back at status 0 the same
        // counts use up every tier and the red dot goes out.
        counts(1, 1, 5, 3);
        const g = await open();
        expect([1, 2, 3].map((t) => text(g, `lbl_left_${t}`))).toEqual(['剩余次数：1', '剩余次数：5', '剩余次数：3']);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DJ_MFDJ).show).toBe(true);
        counts(0, 1, 5, 3);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DJ_MFDJ).show).toBe(false);
    });

    it('an exchange is sent and counted at once; a used-up tier hides its button, gem and price', async () => {
        counts(0, 0, 4, 0);
        const g = await open();
        // The fifth exchange reaches the limit of 5. The layer adds it locally, so the tier closes
        // without waiting for a reply.
        tap(find(g, 'btn_buy_2'));
        expect(kit.records(ProtocolID.GReqBuyGold)).toEqual([{ idx: 2 }]);
        expect(['btn_buy_2', 'spr_gem_2', 'lbl_price_2'].map((n) => shown(g, n))).toEqual([false, false, false]);
        expect(text(g, 'lbl_left_2')).toBe('剩余次数：0');
        // The reply empties the list before filling it, so the count becomes 3, not 8. Its refresh
        // event runs only the countdown update, hence the direct redraw below.
        counts(0, 0, 3, 0);
        g.refreshLayaer();
        expect(shown(g, 'btn_buy_2')).toBe(true);
    });

    it.each([
        ['at the limit', 1, 0, 1000, '今日兑换次数已用完'],
        ['without the gems', 3, 0, 10, '钻石不足'],
    ])('an exchange %s is refused with its toast', async (_name, tier, n, gems, toast) => {
        // Tier 1 starts with its single exchange used; tier 3 starts unused, but 10 gems are below
        // its price of 50.
        counts(0, n + (tier === 1 ? 1 : 0), 0, 0);
        Player.instance().gem = gems;
        const g = await open();
        // Called directly because a used-up tier hides its button.
        g.onBuy(null, tier);
        expect([kit.tips, kit.records(ProtocolID.GReqBuyGold)]).toEqual([[toast], []]);
    });

    it('opened after the reset time it asks on opening and on its first tick, then about once a second', async () => {
        counts(0, 1, 0, 0, NOW_S - 5);
        const g = await open();
        // The time left is -5, but the label never shows less than one second.
        expect(text(g, 'lbl_time')).toBe('00:00:01');
        // One request comes from creating the layer, the other from the first update, as send_time
        // still starts at 0.
        expect(logs()).toBe(2);
        await ShopTestKit.run(500);
        expect(logs()).toBe(2);
        // A repeat needs more than one second since the last request; 500 ms was too short, and
        // 2.1 s in total allows one more.
        await ShopTestKit.run(1600);
        expect(logs()).toBe(3);
        // A reset time in the future stops the requests. About 5 seconds have run by the check, so
        // a full day reads 23:59:55.
        counts(0, 0, 0, 0, NOW_S + 86400);
        await ShopTestKit.run(3000);
        expect([logs(), text(g, 'lbl_time')]).toEqual([3, '23:59:55']);
    });

    it('without a gold row for the campaign progress the tiers stay undrawn', async () => {
        // No row has key "99", so drawing returns before it touches a label.
        Player.instance().chapter_data.chapter_id = 99;
        const g = await open();
        expect(text(g, 'lbl_gold_1')).toBe('');
    });
});
