/*
 * Drives the prophet tree, its summon and displacement tabs, the reward preview and the prophecy
 * shop as real screens in a test kit. Taps go in through buttons or click handlers, replies
 * through ProphetResponse, and the results are read from the components and from the kit's records
 * of requests, opened screens and tips. Time is faked, so a test has to call kit.pass before it
 * reads anything that a screen draws with a delay. Config tables, item counts and the hero list
 * are set afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { HeroSkins } from '../../core/HeroSkins';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { Label } from '../../engine/ui/components/Label';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { ProphetResponse } from './ProphetResponse';
import type { ProphetTreeChangeCell } from './ProphetTreeChangeCell';
import type { ProphetTreeLayer } from './ProphetTreeLayer';
import type { ProphetTreeRewardPreviewLayer } from './ProphetTreeRewardPreviewLayer';
import type { ProphetTreeShopLayer } from './ProphetTreeShopLayer';
import { type ProphetTreeButton, ROUND_IDX_KEY } from './ProphetTreeSummonCell';
import './prophetScreens';
import '../../ui/framework/common/popupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero', 'lineup', 'market', 'prophet');

const NOW = 1_800_000_000;
/**
 * Shared by the system table and the glow cases, so the tested boundary moves with the configured
 * value.
 */
const EFFECT = 50;
let kit: ChapterTestKit;
/**
 * Item counts by item type. The getItemNum spy reads this on each call, so a test can change a
 * count while a screen is open.
 */
let held: Record<number, number>;

const hero = (id: number, type: number, elem: number, star: number): HeroAbilityData =>
    ({ hero_id: id, hero_type: type, elem, star, level: 10 }) as unknown as HeroAbilityData;

// The skins are installed once for the whole file, whereas the kit is made anew for each test.
beforeAll(async () => {
    await ChapterTestKit.install([
        'prophet/ProphetTreeLayerSkin',
        'prophet/ProphetTreeShopLayerSkin',
        'p/ProphetTreeSummonCellSkin',
        'p/ProphetTreeChangeCellSkin',
        'prophet/ProphetTreeRewardPreviewLayerSkin',
    ]);
});
beforeEach(() => {
    // Comes before the kit and the screens are made, so that the timers they start run on the fake
    // clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    AbsBaseData.useSender(() => NetManager.instance());
    // A fresh store means no ring position is left over from an earlier test; without a stored
    // one, type 1 stands in front.
    LocalStorage.use(new MemoryStore());
    ReadConfig.setTable('system', {
        1: { key: 'prophecy_summon_cost', value: 1 },
        2: { key: 'prophecy_lucky_effect', value: EFFECT },
        3: { key: 'prophecy_exchange_cost', value: [{ item_type: ItemType.IT_PROPHET_PIECE, item_num: 50 }] },
        4: { key: 'prophecy_exchange_cost_4', value: [{ item_type: ItemType.IT_PROPHET_PIECE, item_num: 20 }] },
    });
    // The luck needed for each type, shown as the second number of the luck label.
    ReadConfig.setTable('prophecyguarantee', { 1: { guarantee_times: 100 }, 3: { guarantee_times: 80 } });
    held = { [ItemType.IT_PROPHET_BALL]: 3, [ItemType.IT_PROPHET_PIECE]: 100 };
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    vi.spyOn(Player.instance(), 'getHeroBattleList').mockReturnValue([]);
    // Heroes 1 to 3 qualify for displacement. Hero 4 fails by its element and hero 5 by its 3
    // stars, so both must be missing from the list.
    Player.instance().hero_data.hero_list = [
        hero(1, 710001, 1, 4),
        hero(2, 710002, 2, 4),
        hero(3, 710002, 2, 5),
        hero(4, 730001, 4, 5),
        hero(5, 720001, 3, 3),
    ];
});
afterEach(() => {
    // Open screens go first, while the sender, the tables and the fake clock they may rely on are
    // still in place.
    ViewManager.instance.resetForTest();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    vi.useRealTimers();
    // The spies sit on the shared player, so they would carry over into later tests if they were
    // not restored.
    vi.restoreAllMocks();
});

/**
 * Feeds lucks in as a server reply, given as [type, luck] pairs, so the handler's conversion and
 * its event are exercised as well.
 */
const luck = (list: Array<[number, number]>) =>
    ProphetResponse.prophetSummonLuck({
        luckys: list.map(([type, lucky]) => ({ type, lucky })),
    } as Msg<'GResProphetSummonInfo'>);
const openTree = () => kit.open<ProphetTreeLayer>(UIType.ProphetTreeLayer);

describe('prophet tree', () => {
    it('is a page: back without a hall screen to return to steps back to the page below, and the tree goes', async () => {
        // Puts TestUI underneath first, which gives the back button a page to step back to.
        await kit.openScenePage();
        const tree = await openTree();
        expect(kit.back(tree, tree.btn_back)).toEqual([undefined, true, UIType.TestUI]);
    });
});

describe('prophet tree summon tab', () => {
    it('opens with the stored ring position in front and shows that type luck within 100 ms', async () => {
        // The stored value is a ring position and not a type: position 2 brings type 3 to the
        // front.
        LocalStorage.setItem(ROUND_IDX_KEY, '2');
        luck([
            [1, 5],
            [3, 40],
        ]);
        const tree = await openTree();
        await kit.pass(100);
        const cell = tree.summonCell!;
        expect(cell.round_layer?.getSelectData()).toBe(3);
        expect(cell.lbl_luck.text).toBe('40/80');
        // Luck 40 of 80 fills half of the 260 wide bar, which is 130.
        expect(cell.spr_progress_luck.width).toBeCloseTo(260 * 0.5);
        expect(LocalStorage.getItem(ROUND_IDX_KEY)).toBe('2');
    });

    // The threshold is inclusive: 50 lights the glow and 49 does not.
    it.each([
        [EFFECT, true],
        [EFFECT - 1, false],
    ])('a luck of %i shows the glow: %s', async (value, glow) => {
        luck([[1, value]]);
        const tree = await openTree();
        await kit.pass(100);
        expect(tree.summonCell!.node_luck.visible).toBe(glow);
    });

    it('a tap on the preview icon turns a button that is not in front; in front it opens the preview', async () => {
        const tree = await openTree();
        await kit.pass(100);
        const round = tree.summonCell!.round_layer!;
        const buttons = round._objList as ProphetTreeButton[];
        // onClick takes stage coordinates, so the icon's point inside the button is converted
        // after any turn of the ring, not once in advance.
        const iconAt = (b: ProphetTreeButton) => b.toGlobal({ x: 216, y: 218 });
        const side = buttons.find((b) => b.idx !== round.getSelectIndex())!;
        const front = buttons.find((b) => b.idx === round.getSelectIndex())!;
        const p = iconAt(side);
        // True here goes with a turn of the ring and no preview; the front button returns false
        // and opens the preview with its own type.
        expect(side.onClick(round.getSelectIndex(), p.x, p.y)).toBe(true);
        expect(kit.opened.some(([id]) => id === UIType.ProphetTreeRewardPreviewLayer)).toBe(false);
        const q = iconAt(front);
        expect(front.onClick(round.getSelectIndex(), q.x, q.y)).toBe(false);
        expect(kit.opened.at(-1)).toEqual([UIType.ProphetTreeRewardPreviewLayer, front.type]);
    });

    it('the preview lists the rows of the type by star with their items', async () => {
        // The 5-star row is put before the 4-star one so that the expected order, 4 then 5, proves
        // a sort by star. Row 3 belongs to type 1 and must not show up in the preview of type 2.
        ReadConfig.setTable('prophecyshow', {
            1: {
                idx: 1,
                prophecy_type: 2,
                star: 5,
                description_lang: 2406,
                item_show: [{ item_type: 810102, item_num: 10 }],
            },
            2: {
                idx: 2,
                prophecy_type: 2,
                star: 4,
                description_lang: 2407,
                item_show: [{ item_type: 810102, item_num: 5 }],
            },
            3: { idx: 3, prophecy_type: 1, star: 4, description_lang: 2407, item_show: [] },
        });
        ReadConfig.setTable('language', {
            2406: { id: 2406, value: "<font color='#ff0000'>五星</font>" },
            2407: { id: 2407, value: '四星' },
        });
        const preview = await kit.open<ProphetTreeRewardPreviewLayer>(UIType.ProphetTreeRewardPreviewLayer, 2);
        const labels = preview.content.children.filter((c): c is Label => c instanceof Label);
        expect(labels.map((l) => l.text)).toEqual(['四星', '五星']);
        // the row texts are rich text: their markup styles the line
        expect(labels[1]!.textFlow?.[0]?.style?.textColor).toBe(0xff0000);
        // One cell for each item: both rows of type 2 list a single item.
        expect(preview.cells).toHaveLength(2);
    });

    it('summons the front type with the luck query right after, or refuses without balls', async () => {
        const tree = await openTree();
        await kit.pass(100);
        tap(tree.summonCell!.btn_summon);
        // The order matters: the luck query follows the summon, so its answer can include what the
        // summon changed.
        expect(kit.sent.slice(-2)).toEqual([
            ['GReqProphetSummon', { index: 1 }],
            ['GReqProphetSummonInfo', null],
        ]);
        // With a summon cost of 1 and no balls left, the tap must send neither the summon nor the
        // luck query.
        held[ItemType.IT_PROPHET_BALL] = 0;
        const before = kit.sent.length;
        tap(tree.summonCell!.btn_summon);
        expect(kit.sent.length).toBe(before);
    });
});

describe('prophet tree displacement tab', () => {
    /** The list's rows, in list order. */
    const rows = (c: ProphetTreeChangeCell): HeroMenuData[] => c.list_data;
    const tapHero = (c: ProphetTreeChangeCell, id: number) => {
        const cell = (c.list_hero.children as unknown as UIMenuItemHero[]).find(
            (x) => (x.data as HeroMenuData | null)?.hero_id === id,
        );
        // Calls the list's click handler directly with the hero's cell. The hero has to be among
        // the drawn cells, or the handler would get undefined.
        c.onClickHeroView(cell!);
    };

    async function openChange(): Promise<ProphetTreeChangeCell> {
        const tree = await openTree();
        tap(tree.btn_tab_change);
        // Gives the tab time to build its list; the element filter needs the same wait.
        await kit.pass(200);
        return tree.change_layer!;
    }

    it('lists 4- and 5-star heroes of the three elements; the water filter only the water ones', async () => {
        const c = await openChange();
        // Stars ascend first and types decide within a star: heroes 1 and 2 have 4 stars, hero 3
        // has 5.
        expect(rows(c).map((d) => d.hero_id)).toEqual([1, 2, 3]);
        tap(c.btn_elem2);
        await kit.pass(200);
        expect(rows(c).map((d) => d.hero_id)).toEqual([2, 3]);
    });

    it('prices a 4-star hero at its own price, then a 5-star hero at the 5-star price', async () => {
        const c = await openChange();
        tapHero(c, 1);
        // cur_type is 1 once a hero is chosen, 2 while a proposal waits for an answer, and 0 again
        // after a confirmed change.
        expect([c.cur_type, c.btn_change.visible, c.lbl_change_num.text]).toEqual([1, true, '20']);
        tapHero(c, 3);
        expect(c.lbl_change_num.text).toBe('50');
        tap(c.btn_change);
        // Sends the hero tapped last, and 100 held pieces cover the price of 50.
        expect(kit.sent.at(-1)).toEqual(['GReqProphetChange', { heroId: 3 }]);
    });

    it('an accept sends index 1 and changes nothing until the confirmation reply redraws the hero', async () => {
        // The type hero 3 is changed to needs a herotype row, because the confirmation looks up
        // its occupation.
        ReadConfig.setTable('herotype', { 710001: { idx: 710001, occupation: 2 } });
        const c = await openChange();
        tapHero(c, 3);
        ProphetResponse.changeHero({ beforeHeroId: 3, afterHeroType: 710001 } as Msg<'GResProphetChange'>);
        expect([c.cur_type, c.btn_confirm.visible, c.btn_change.visible]).toEqual([2, true, false]);
        // While a proposal is pending, tapping another hero must not move the selection, as the
        // answer belongs to hero 3.
        tapHero(c, 1);
        expect(c.click_hero_id).toBe(3);
        tap(c.btn_confirm);
        expect(kit.sent.at(-1)).toEqual(['GReqProphetConfirmChange', { index: 1 }]);
        const typeOf3 = () => rows(c).find((d) => d.hero_id === 3)?.hero_type;
        // The accept has been sent, but the row still shows the old type until the reply arrives.
        expect(typeOf3()).toBe(710002);
        ProphetResponse.confirmChangeHero({ heroId: 3, heroType: 710001 } as Msg<'GResProphetConfirmChange'>);
        expect(typeOf3()).toBe(710001);
        expect(c.cur_type).toBe(0);
    });

    it('shows the chosen hero and the proposal as skeletal models in their groups, the worn fashion on the left', async () => {
        // Only hero 3 wears a fashion. The id is compared as a string since hero ids may be
        // numbers or strings.
        vi.spyOn(Player.instance().hero_data.fashion, 'getWearByID').mockImplementation((id) =>
            String(id) === '3' ? 7100029 : 0,
        );
        const c = await openChange();
        tapHero(c, 3);
        ProphetResponse.changeHero({ beforeHeroId: 3, afterHeroType: 710001 } as Msg<'GResProphetChange'>);
        const side = (m: ProphetTreeChangeCell['hero_left']) => [m?.getData(), m?.hero?.parent];
        // The left model has the worn fashion as its skin. The right one is a proposal without
        // fashion, so its skin comes from the new type and the hero's 5 stars.
        expect([side(c.hero_left), side(c.hero_right)]).toEqual([
            [{ hero_skin: 7100029, hero_type: 710002 }, c.spine_left_group],
            [{ hero_skin: HeroSkins.getHeroSkinByStar(710001, 5), hero_type: 710001 }, c.spine_right_group],
        ]);
        expect([c.lbl_hero_name_1.text, c.node_name_2.visible]).toEqual([ConfigUtil.getLang(710002), true]);
        tap(c.btn_cancel);
        // Refusing removes the proposed model and its name, while the chosen hero stays in its
        // group.
        expect([c.hero_left?.hero?.parent, c.hero_right?.hero, c.node_name_2.visible]).toEqual([
            c.spine_left_group,
            null,
            false,
        ]);
    });

    it('a refusal sends index 2 and keeps the chosen hero with the price shown', async () => {
        const c = await openChange();
        tapHero(c, 2);
        ProphetResponse.changeHero({ beforeHeroId: 2, afterHeroType: 710001 } as Msg<'GResProphetChange'>);
        tap(c.btn_cancel);
        expect(kit.sent.at(-1)).toEqual(['GReqProphetConfirmChange', { index: 2 }]);
        // Back to state 1 with hero 2 still selected, so the player can ask for another proposal
        // right away.
        expect([c.cur_type, c.click_hero_id, c.btn_change.visible]).toEqual([1, 2, true]);
    });
});

describe('prophecy shop', () => {
    it('filters by elite-piece element and keeps the filter when the goods change', async () => {
        ReadConfig.setTable('elitepieces', {
            1: { idx: 1, item_type: 810101, element: 1 },
            2: { idx: 2, item_type: 810102, element: 2 },
        });
        // Goods 2 and 3 share the water piece, so the water filter keeps two goods.
        const rows: Record<number, number> = { 1: 810101, 2: 810102, 3: 810102 };
        const market = Player.instance().market_data;
        vi.spyOn(market, 'getMarketItemCfg').mockImplementation(
            (_t, i) => ({ idx: i, item_type: [{ item_type: rows[i]!, item_num: 1 }], need_item: [] }) as never,
        );
        const goods = new Map([1, 2, 3].map((idx) => [idx, { type: SHOP_TYPE.PROPHECY, idx, buy_num: 0 }]));
        // Returns the same map that the shop was opened with, so the later goods.set is visible
        // when the shop reads its goods again.
        vi.spyOn(market, 'getMarketDataByType').mockReturnValue(goods as never);
        const shop = await kit.open<ProphetTreeShopLayer>(UIType.ProphetTreeShopLayer, goods);
        const shown = () =>
            shop.goods_list.flatMap((row) => (row as { dataList: Array<{ idx: number }> }).dataList.map((g) => g.idx));
        expect(shown()).toEqual([1, 2, 3]);
        tap(shop.btn_elem2);
        expect(shown()).toEqual([2, 3]);
        goods.set(3, { type: SHOP_TYPE.PROPHECY, idx: 3, buy_num: 1 });
        // The update redraws with filter 2 still active; a reset to 0 would bring good 1 back.
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
        expect([shop.curFilter, shown()]).toEqual([2, [2, 3]]);
        tap(shop.btn_elem5);
        expect(kit.tips.at(-1)).toBe('商店暂无商品');
        // No good matches element 5, so the player gets a tip and the list keeps the goods shown
        // before instead of going blank.
        expect(shown()).toEqual([2, 3]);
    });
});
