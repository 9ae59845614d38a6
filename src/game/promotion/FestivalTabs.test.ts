/*
 * Opens the skin collection and the Christmas letter as real layers through the test kit, taps
 * their buttons and reads what they show, send, toast or open. The skins are loaded once, while
 * clock, kit, promotion data and token count start afresh for each test. Tables, the running
 * promotion and the server reply are set up before a collection layer opens; a later reply then
 * has to redraw the layer that is already open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PROMShangYueSkinLayer } from './PROMShangYueSkinLayer';
import type { PromChristmasLetterLayer } from './PromChristmasLetterLayer';
import './promotionScreens';
import '../zhongqiu/zhongqiuScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion');

const NOW = 1_800_000_000;
const TOKEN = 901815;
let kit: ChapterTestKit;
/**
 * The number of tokens held; the mocked `getItemNum` reads it at each call, so assigning it in a
 * test acts as gaining or spending tokens.
 */
let tokens = 0;
const promo = () => Player.instance().promotion_data;
/**
 * Files a promotion that began a minute ago and by default ends, and is cleared, an hour from now.
 */
const running = (id: number, to = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: to, clear_time: to, turns: 1 });

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'promotion/PROMShangYueSkinLayerSkin',
        'promotion/PromChristmasLetterLayerSkin',
        'cells/BackpackItemCell',
        'cells/UIMenuItemHeroPiece',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    ChapterTestKit.standalone(UIType.PROMShangYueSkinLayer);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    promo().resetData();
    tokens = 0;
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === TOKEN ? tokens : 0));
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    ConfigUtil.jsonMap.delete('promotionskindatainfo');
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('skin collection', () => {
    // Row 4 is the one of type 2, and it is the row missing from the exchange choices further
    // down. The item lists are JSON text inside the rows, which are themselves passed on as text.
    const rows = [1, 2, 3, 4].map((idx) => ({
        idx,
        type: idx === 4 ? 2 : 1,
        need_item: JSON.stringify([{ item_type: TOKEN, item_num: 10 }]),
        reward: JSON.stringify([{ item_type: 900002, item_num: idx * 100 }]),
    }));
    // The four stages need 2, 4, 6 and 8 tokens, while an exchange costs 10. A player can thus
    // reach all stages and still be unable to exchange.
    beforeEach(() => {
        ReadConfig.setTable(
            'promotion076fashioncountreward',
            Object.fromEntries(
                [2, 4, 6, 8].map((n, i) => [
                    i + 1,
                    {
                        idx: i + 1,
                        need_item: [{ item_type: TOKEN, item_num: n }],
                        reward: [{ item_type: 900002, item_num: 20 }],
                    },
                ]),
            ),
        );
        ConfigUtil.setActivityConfig('promotionskindatainfo', JSON.stringify(rows));
        running(76);
        kit.stubbed.add(UIType.SkinSelectGiftLayer);
        kit.stubbed.add(UIType.ItemExhibitionLayer);
    });
    const open = () => kit.open<PROMShangYueSkinLayer>(UIType.PROMShangYueSkinLayer, { config: { idx: 1103 } });
    // Reads the visibility of the four numbered parts, such as `btn_claim_1` to `btn_claim_4`, as
    // one list in stage order.
    const shown = (layer: PROMShangYueSkinLayer, part: string) =>
        [1, 2, 3, 4].map((i) => (layer as unknown as Record<string, { visible: boolean }>)[`${part}_${i}`]!.visible);

    it('exactly a threshold reaches its stage; a reached stage claims, an unreached one toasts 91532', async () => {
        tokens = 4;
        Player.instance().promotion_data.festivalExchanges.setMidFashionGetDataInfo({
            skinInfo: [1],
            foreverActive: [],
        });
        const layer = await open();
        // With 4 tokens, stage 1 is already claimed and shows neither cover nor button, stage 2 is
        // reached exactly and can be claimed, and stages 3 and 4 (6 and 8 tokens) stay covered.
        expect([shown(layer, 'btn_cover'), shown(layer, 'btn_claim'), shown(layer, 'img_glow')]).toEqual([
            [false, false, true, true],
            [false, true, false, false],
            [false, true, false, false],
        ]);
        // The bar follows the exchange price: 4 of 10 tokens on a full width of 460 gives 184.
        expect([layer.lbl_token?.text, layer.img_bar?.width]).toEqual(['月饼券：4/10', 184]);
        tap((layer as unknown as Record<string, unknown>).btn_claim_2 as never);
        expect(kit.sent).toEqual([['GReqMidFashionGetFashionCount', { idx: 2 }]]);
        // Called directly, because the button of stage 3 is hidden and `onClaim` has to refuse an
        // unreached stage by itself.
        layer.onClaim(3);
        expect(kit.tips).toEqual(['月饼券不足']);
        tap((layer as unknown as Record<string, unknown>).btn_cover_3 as never);
        expect(kit.opened.at(-1)).toEqual([
            UIType.ItemExhibitionLayer,
            { reward: [{ item_type: 900002, item_num: 20 }] },
        ]);
    });

    it('after an exchange spends tokens, claimed stages above the new count show their covers again', async () => {
        tokens = 10;
        Player.instance().promotion_data.festivalExchanges.setMidFashionGetDataInfo({
            skinInfo: [1, 2, 3, 4],
            foreverActive: [],
        });
        const layer = await open();
        expect([shown(layer, 'btn_cover'), shown(layer, 'btn_claim'), layer.img_bar?.width]).toEqual([
            [false, false, false, false],
            [false, false, false, false],
            460,
        ]);
        tap(layer.btn_exchange);
        const [id, choices] = kit.opened.at(-1) as [number, Array<{ idx: number }>];
        expect([id, choices.map((c) => c.idx)]).toEqual([UIType.SkinSelectGiftLayer, [1, 2, 3]]);
        // The reply does not lower the mocked count, so the spending is done by hand before it
        // arrives.
        tokens = 5;
        Player.instance().promotion_data.festivalExchanges.setMidFashionExchangeFashion({ idx: 1 });
        // 5 tokens still reach 2 and 4 but not 6 and 8. Covers therefore follow the tokens held
        // now, even on claimed stages, and no claim button comes back since all four are claimed.
        expect([shown(layer, 'btn_cover'), shown(layer, 'lbl_stage'), shown(layer, 'btn_claim')]).toEqual([
            [false, false, true, true],
            [false, false, true, true],
            [false, false, false, false],
        ]);
    });

    it('the exchange asks for the tokens first, then for all four stage rewards', async () => {
        // One token and one stage are missing at once, so the first tap shows which of the two is
        // asked for first.
        tokens = 9;
        Player.instance().promotion_data.festivalExchanges.setMidFashionGetDataInfo({
            skinInfo: [1, 2, 3],
            foreverActive: [],
        });
        const layer = await open();
        tap(layer.btn_exchange);
        // With the price met, the unclaimed fourth stage is the one thing left that blocks the
        // exchange.
        tokens = 10;
        tap(layer.btn_exchange);
        expect(kit.tips).toEqual(['月饼券不足', '请先领取全部四个阶段奖励']);
        expect(kit.opened.some(([id]) => id === UIType.SkinSelectGiftLayer)).toBe(false);
    });
});

describe('Christmas letter', () => {
    beforeEach(() => {
        ReadConfig.setTable('item', {
            900002: { idx: 900002, name: 5030, mode: 1 },
            900001: { idx: 900001, name: 5030, mode: 1 },
        });
    });
    const open = () => kit.open<PromChristmasLetterLayer>(UIType.PromChristmasLetterLayer);
    // Counts the claim requests by message name, so other messages the layer may send do not
    // disturb the tests.
    const claims = () => kit.sent.filter(([n]) => n === 'GReqChristmasNoteReward').length;

    it('shows its texts and the reward; closing without receiving still sends one claim', async () => {
        const letter = await open();
        expect([letter.lbl_title?.text, letter.lbl_name?.text, letter.lbl_receive?.text]).toEqual([
            '感恩信',
            '亲爱的冒险者：',
            '领取',
        ]);
        expect((letter.list_reward as List).numElements).toBeGreaterThan(0);
        expect(letter.group_text!.height).toBeGreaterThan(38);
        // Closed without a tap on receive: the reward is claimed all the same, so it is not lost.
        tap(letter.btn_close);
        expect(claims()).toBe(1);
        expect(ViewManager.instance.hasOpen(UIType.PromChristmasLetterLayer)).toBeFalsy();
    });

    it('receive hides its button and sends once; closing after it sends nothing more', async () => {
        const letter = await open();
        tap(letter.btn_receive);
        expect([claims(), letter.btn_receive?.visible]).toEqual([1, false]);
        // Closing claims too, so the count staying at 1 shows that the layer remembers the claim
        // already sent.
        letter.closeMyself();
        expect(claims()).toBe(1);
    });

    it('the reward reads either spelling of its fields', async () => {
        const { letterReward } = await import('./PromChristmasLetterLayer');
        const { cfg } = await import('../../config/cfg');
        // The two pairs use different field names on purpose; both must come out as `item_type`
        // and `item_num`, in their original order.
        vi.spyOn(cfg.system, 'getSystemValByKey').mockReturnValue([
            { item_type: 900002, item_num: 5 },
            { itemType: 900001, itemNum: 7 },
        ]);
        expect(letterReward()).toEqual([
            { item_type: 900002, item_num: 5 },
            { item_type: 900001, item_num: 7 },
        ]);
    });
});
