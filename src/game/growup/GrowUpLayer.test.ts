/*
 * Tests the growth gift rules, the cells, the buy flow and the page against the shipped growthgift
 * table. The pure rules are called directly with rows and totals. The buy tests set the player's
 * recharge total and gems, call onBuy, and then read the dialog, tip or request that the kit
 * recorded. The page tests put a real page on the stage, wait some frames for it to build, and
 * check its layout and its order after a purchase reply.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Group } from '../../engine/ui/components/Group';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIMenuItemBackPack_Custom } from '../../ui/framework/cells/UIMenuItemBackPack_Custom';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { UIMenuItemHeroPiece_Custom } from '../../ui/framework/cells/UIMenuItemHeroPiece_Custom';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import {
    BANNER_CELLS,
    bannerLevel,
    cellClassOf,
    GIFT_CELLS,
    type GrowthGiftRow,
    GrowUpGiftCell,
    type GrowUpLayer,
    listedGifts,
    RECHARGE_TAB,
} from './GrowUpLayer';
import './growUpScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion');

/**
 * Skins are installed once for the whole run, while the kit, log capture and table are renewed
 * before each test.
 */
const SKINS = ['growup/GrowUpLayerSkin', 'growup/GrowUpGiftCell', 'g/GrowUpGiftBannerSkin'];
/**
 * Matches log lines about art or configuration that could not be loaded; afterEach takes these, so
 * missing pictures do not count against a test.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在/;
/**
 * The rows come from the shipped JSON, so the ids, prices and thresholds expected below change
 * with that table.
 */
const ROWS: GrowthGiftRow[] = Object.values(
    JSON.parse(readFileSync(new URL('../../../resource/config/growthgift.json', import.meta.url), 'utf8')),
);

let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit();
    AbsBaseData.useSender(() => NetManager.instance());
    // The table is keyed by idx again, because growthRows sorts by key and bannerLevel relies on
    // that order.
    ReadConfig.setTable('growthgift', Object.fromEntries(ROWS.map((r) => [String(r.idx), r])));
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('growth gift rules', () => {
    // With gift 2 bought, a total of 599 reaches no threshold, so the level is 0 and gift 3 is
    // still hidden. One cent more reaches gift 1's threshold and also reveals gift 3, which goes
    // before the bought gift 2: 1, 3, 2.
    it.each([
        // total recharge (cents), banner level, listed gift ids with 2 bought
        [0, 0, [1, 2]],
        [599, 0, [1, 2]],
        [600, 1, [1, 3, 2]],
        [9800, 3, [1, 3, 4, 2]],
        [50000, 4, [1, 3, 4, 2]],
    ])('at %i cents the banner is level %i and the list %j', (total, level, ids) => {
        expect(bannerLevel(ROWS, total)).toBe(level);
        expect(listedGifts(ROWS, total, [2]).map((r) => r.idx)).toEqual(ids);
    });
});

describe('the item cells of the banner and the gifts', () => {
    // The elite piece is the case that separates the two sets: a piece cell in the banner, a plain
    // item cell in a gift.
    it.each([
        // item place, banner cell, gift cell
        [ItemData.IT_PIECE, UIMenuItemHeroPiece_Custom, UIMenuItemHeroPiece],
        [ItemData.IT_SPECIAL_ELITE, UIMenuItemHeroPiece_Custom, UIMenuItemBackpack],
        [ItemData.IT_HERO_MATERIAL, UIMenuItemBackPack_Custom, UIMenuItemBackpack],
    ])('an item of place %i shows in the banner and a gift as their own cells', (place, banner, gift) => {
        const items = ReadConfig.item;
        // the kind of cell follows `place`, whatever `mode` says
        ReadConfig.setTable('item', { ...items, 7700001: { name: 1, place, mode: ItemData.IT_PIECE } });
        // The item table is shared by the cases, so it is put back even when an expectation
        // throws.
        try {
            expect(cellClassOf(BANNER_CELLS, 7700001)).toBe(banner);
            expect(cellClassOf(GIFT_CELLS, 7700001)).toBe(gift);
        } finally {
            ReadConfig.setTable('item', items ?? {});
        }
    });
});

describe('a growth gift cell', () => {
    // Calls onBuy directly on a cell without an owner, so no list, page or tap is needed.
    const buy = (idx: number) => {
        const cell = new GrowUpGiftCell(null);
        cell.data = ROWS.find((r) => r.idx === idx);
        cell.onBuy();
    };

    // Gift 1 costs 100 gems and is reached at 600 cents, so 99 gems lead to the recharge offer and
    // 100 to the purchase question. Gift 2 needs 3000 cents, shown as 30; at 600 the threshold
    // message wins whether gems are short or not.
    it.each([
        // gift, total recharge, gems, what buying does
        ['short of gems past the threshold offers the recharge tab', 1, 600, 99, 'recharge'],
        ['short of gems below the threshold names the amount', 2, 600, 99, '累计充值30元后可购买'],
        ['below the threshold with gems enough names the amount', 2, 600, 9999, '累计充值30元后可购买'],
        ['an affordable reached gift asks to buy', 1, 600, 100, 'confirm'],
    ])('%s', (_name, idx, total, gems, outcome) => {
        const p = Player.instance();
        p.total_charge = total;
        p.gem = gems;
        const jumps: unknown[] = [];
        const onJump = (tab: unknown) => jumps.push(tab);
        EventMgr.on(EventDefine.PROMOTION_EVENT.JUMP_TO_CELL, onJump);
        buy(idx);
        const dialog = kit.lastConfirm();
        if (outcome === 'recharge') {
            expect(dialog?.content).toBe('钻石不足，是否前往充值？');
            dialog?.callback_confirm?.();
            expect(jumps).toEqual([RECHARGE_TAB]);
        } else if (outcome === 'confirm') {
            expect(dialog).toMatchObject({ title: '购买礼包', content: '是否花费100钻石购买该礼包？' });
            dialog?.callback_confirm?.();
            // The request goes out only after the confirm callback runs, and its vipLevel is the
            // gift's idx.
            expect(kit.sent.at(-1)).toEqual(['GReqVipRewardBuy', { vipLevel: 1 }]);
        } else {
            expect([dialog, kit.tips]).toEqual([undefined, [outcome]]);
        }
        EventMgr.off(EventDefine.PROMOTION_EVENT.JUMP_TO_CELL, onJump);
    });

    it('a bought gift only tells it is bought', () => {
        // Both the recharge total and the gems are sufficient, so the earlier checks in onBuy pass
        // and the bought check decides.
        Object.assign(Player.instance(), { total_charge: 600, gem: 500 });
        Player.instance().promotion_data.paidOffers.onVipRewardBuy({ vipLevel: 1 } as Msg<'GResVipRewardBuy'>);
        log.take('vipRewardBuy');
        buy(1);
        expect([kit.lastConfirm(), kit.tips]).toEqual([undefined, ['该礼包已购买']]);
    });
});

describe('the growth gift page', () => {
    it('takes the height of the area that hosts it, its list ending 10 above its bottom', async () => {
        const host = new Group();
        // The height is set before the page is added, because the page reads its parent's height
        // while it creates its children.
        host.height = 700;
        ViewManager.instance.getStage()?.addChild(host);
        const page = ViewManager.instance.getInstanceByType(UIType.GrowUpLayer) as GrowUpLayer;
        host.addChild(page);
        await ScreenTestKit.frames(3);
        page.validateNow();
        const body = page.list!.parent!.parent as unknown as Group;
        // With a host 700 high, the body that holds the list has to end at 690.
        expect([page.height, body.y + body.height]).toEqual([700, 690]);
    });

    it('moves a gift to the end of the list after its purchase reply', async () => {
        // A total of 9800 reveals all four gifts, so the purchase changes only their order and not
        // which ones are listed.
        Player.instance().total_charge = 9800;
        const page = ViewManager.instance.getInstanceByType(UIType.GrowUpLayer) as GrowUpLayer;
        ViewManager.instance.getStage()?.addChild(page);
        await ScreenTestKit.frames(3);
        vi.advanceTimersByTime(60);
        await ScreenTestKit.frames(1);
        expect(page.cell_data.map((r) => r.idx)).toEqual([1, 2, 3, 4]);
        Player.instance().promotion_data.paidOffers.onVipRewardBuy({ vipLevel: 2 } as Msg<'GResVipRewardBuy'>);
        log.take('vipRewardBuy');
        // No frame is awaited after the reply: the event it raises refreshes cell_data at once.
        expect(page.cell_data.map((r) => r.idx)).toEqual([1, 3, 4, 2]);
    });
});
