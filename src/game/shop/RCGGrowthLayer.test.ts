/*
 * Tests of the growth fund screen: the order of its tiers, claiming, buying and the banner. The
 * ordering is checked as a pure function; the other cases open the real layer through the shop
 * test kit, tap its buttons and compare the recorded requests and toasts. Player, config tables
 * and red dots are shared state, so a fresh kit is made before each test and reset after it. Fund
 * state and level have to be set before the layer opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { List } from '../../engine/ui/list/List';
import { ProtocolID } from '../../net/ProtocolID';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { type FoundationRow, foundationOrder, type RCGGrowthCell, type RCGGrowthLayer } from './RCGGrowthLayer';
import { ShopTestKit } from './ShopTestKit';

useFeatures('promotion', 'share', 'shop');

const NOW = Date.UTC(2024, 4, 8, 12);
let kit: ShopTestKit;
/**
 * Builds rows whose level is ten times the idx: tiers(3, 1) gives levels 30 and 10, in that order.
 */
const tiers = (...idx: number[]): FoundationRow[] => idx.map((i) => ({ idx: i, level: i * 10 }));

beforeAll(() => ShopTestKit.installTabs(UIType.RCGGrowthLayer));
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
});
afterEach(ShopTestKit.reset);

describe('growth fund', () => {
    // The second case holds 9 and 10 to prove a numeric sort; compared as text, 10 would come
    // before 2. The third claims idx 7, which has no row, and expects no extra entry.
    it.each([
        ['claimed last, each group by idx', tiers(3, 1, 2), [1], [2, 3, 1]],
        ['claimed in ascending idx', tiers(1, 2, 9, 10, 4), [2, 10, 9], [1, 4, 2, 9, 10]],
        ['a claimed idx the table lacks is left out', tiers(1, 2), [7], [1, 2]],
    ])('%s', (_c, rows, claimed, order) => expect(foundationOrder(rows, claimed).map((r) => r.idx)).toEqual(order));

    // Sets level, purchase and claimed tiers, then opens the layer. The cells come back in list
    // order, so cells[0] is the top row and not necessarily idx 1.
    const open = async (bought: boolean, claimed: number[], level: number) => {
        const p = Player.instance();
        p.setLevel(level);
        p.promotion_data.paidOffers.promotionList(
            bought ? 1 : 0,
            claimed.map((key) => ({ key, value: 1 })),
        );
        const layer = await kit.open<RCGGrowthLayer>(UIType.RCGGrowthLayer);
        const list = layer.list as List;
        const cells = (list.dataProvider?.source ?? []).map((_, i) => list.getElementAt(i) as RCGGrowthCell);
        return { layer, cells };
    };
    const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HD_CZLB).show;

    it('bought at level 30 with tiers 20, 30, 40 and 20 claimed: the dot is on and the list reads 30, 40, 20', async () => {
        ReadConfig.setTable('promotionfoundation', {
            1: { idx: 1, level: 20 },
            2: { idx: 2, level: 30 },
            3: { idx: 3, level: 40 },
        });
        // At level 30 the tiers 20 and 30 are reached and 20 is already claimed. That leaves 30 to
        // claim, which lights the dot, and moves 20 to the end.
        const { layer, cells } = await open(true, [1], 30);
        expect(cells.map((c) => c.tier?.level)).toEqual([30, 40, 20]);
        expect(dot()).toBe(true);
        expect(layer.btn_buy?.visible).toBe(false);
        // tier 30 claims: request, then the list again; the row turns claimed at once
        ShopTestKit.tap(cells[0]!.btn_get);
        expect(kit.records(ProtocolID.GReqFoundationReward)).toEqual([{ idx: 2 }]);
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqPromotionList)).toHaveLength(1);
        await ShopTestKit.run(200);
        // Idx 1 and 2 are now both claimed, so 40 leads and 20 and 30 follow by idx. Tier 40 is
        // above the level, so nothing is left to claim and the dot goes out.
        expect((layer.list as List).dataProvider?.source.map((r) => (r as FoundationRow).level)).toEqual([40, 20, 30]);
        expect(dot()).toBe(false);
    });

    it.each([
        ['not bought', false, 50, 0, '请先购买成长基金'],
        ['below the tier', true, 30, 4, '40级开启月卡'],
    ])('%s: a claim is refused with a toast', async (_c, bought, level, row, tip) => {
        // No table is set here, so the row numbers rely on the loaded one: with nothing claimed,
        // row 4 has to be the tier of level 40. The unbought case uses level 50 on row 0, so that
        // the missing purchase is what refuses the claim.
        const { cells } = await open(bought, [], level);
        ShopTestKit.tap(cells[row]!.btn_get);
        expect(kit.records(ProtocolID.GReqFoundationReward)).toEqual([]);
        expect(kit.tips).toEqual([tip]);
    });

    it('the buy button pays for the fund product until it is bought', async () => {
        const { layer } = await open(false, [], 10);
        expect(layer.lbl_buy?.text).toBe('￥98 购买基金');
        ShopTestKit.tap(layer.btn_buy);
        expect(kit.records(ProtocolID.GReqRechargeOrder)).toEqual([{ productIdx: 401, cliExtraInfo: '', buyCount: 1 }]);
    });

    it("draws the banner of the hub's row 2, whatever its own tab row", async () => {
        // The two rows get different icons, so a banner taken from the layer's own row 6 would
        // show 16 and fail.
        ReadConfig.setTable('promotionpage', { 2: { idx: 2, icon: 12 }, 6: { idx: 6, icon: 16 } });
        Player.instance().promotion_data.resetData();
        // Installed before the layer opens, to catch the loads made while it is built; the empty
        // implementation keeps real images from being loaded.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation(() => {});
        const layer = await kit.open<RCGGrowthLayer>(UIType.RCGGrowthLayer, { config: { idx: 6 } });
        // Other images go through the same loader, so the calls are narrowed to banner names.
        // Exactly one must remain, aimed at the layer's banner node.
        const banners = load.mock.calls.filter((c) => String(c[1]).startsWith('promotion_spr-banner-'));
        expect(banners.map((c) => [c[1], c[2]])).toEqual([['promotion_spr-banner-12_png', layer.img_banner]]);
    });
});
