/*
 * Runs the skin screens and the SkinRules behind them against small config tables and the shared
 * Player data. Before each test the tables are written again, the held items are emptied and hero
 * 7 of type 71 is added. A test then adds owned skins through own, opens a screen through the kit
 * and checks its labels, buttons and the requests recorded in kit.sent. Changes made to the data
 * after opening reach a screen through the FASHION_SETTING events, so the tests dispatch these by
 * hand.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import type { HeroSkinSettingLayer } from './HeroSkinSettingLayer';
import type { HeroUseSkinLayer } from './HeroUseSkinLayer';
import type { NewFashionLayer } from './NewFashionLayer';
import type { PermanentSkinLayer } from './PermanentSkinLayer';
import { SkinRules } from './SkinRules';
import './herofashionScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

/**
 * End times below are offsets from this value. The time texts only come out as expected while the
 * server clock of the test kit reads the same second.
 */
const NOW = 1_800_000_000;
/**
 * The two hero types differ in element, which lets the shop tests tell their skins apart: type 71
 * is element 1 and type 72 is element 2.
 */
const t = useHeroScreens(
    [
        'herofashion/HeroSkinSettingLayerSkin',
        'herofashion/HeroUseSkinLayerSkin',
        'herofashion/NewFashionLayerSkin',
        'herofashion/PermanentSkinLayerSkin',
        'herofashion/PermanentSkinCellSkin',
        'herofashion/HeroMaxSkinLayerSkin',
    ],
    {
        '71': { type: 71, elem: 1, star: 5, occupation: 1 },
        '72': { type: 72, elem: 2, star: 5, occupation: 2 },
    },
);
let kit: ChapterTestKit;
/**
 * Item counts by item type, read by the getItemNum mock; a type not set here counts as 0.
 */
let held: Record<number, number>;

beforeAll(async () => {
    // The menu cell's skin is not in the list given to useHeroScreens, so it is loaded here, and a
    // failed load stops the tests at once.
    for (const s of ['cells/UIMenuItemHeroSkin']) if (!(await SkinParser.load(s))) throw new Error(s);
});

beforeEach(() => {
    kit = t.kit;
    held = {};
    ReadConfig.setTable('language', {
        '3802': { id: 3802, value: '永久皮肤' },
        '3813': { id: 3813, value: '未激活' },
        '47019': { id: 47019, value: '小时' },
        '47292': { id: 47292, value: '分钟' },
        '3815': { id: 3815, value: 'worn' },
        '3821': { id: 3821, value: 'inactive' },
        '122001': { id: 122001, value: '攻击' },
        '122101': { id: 122101, value: '速度' },
        '2705': { id: 2705, value: '￥%s' },
        '79010': { id: 79010, value: '已购买' },
    });
    // The skins of type 71 stand in descending order on purpose: the expected entries 0, 1101,
    // 1203 then show that the list is sorted and not just read in table order.
    ReadConfig.setTable('herofashion', {
        '1': { fashion_id: 1203, hero_type: 71, fashion_name: 0 },
        '2': { fashion_id: 1101, hero_type: 71, fashion_name: 0 },
        '3': { fashion_id: 601, hero_type: 72, fashion_name: 0 },
    });
    // Skin 1101 has levels 0 and 1, so its top level is 1. Between them attribute 1 rises from 250
    // to 1000 while attribute 101 stays at 3, which gives one line with an increase and one
    // without.
    ReadConfig.setTable('herofashionup', {
        '1': {
            fashion_id: 1101,
            level: 0,
            ability: [
                { attr: 1, value: 250 },
                { attr: 101, value: 3 },
            ],
            need_item: [{ item_type: 90, item_num: 2 }],
        },
        '2': {
            fashion_id: 1101,
            level: 1,
            ability: [
                { attr: 1, value: 1000 },
                { attr: 101, value: 3 },
            ],
            need_item: [],
        },
        '3': { fashion_id: 1203, level: 0, ability: [{ attr: 1, value: 100 }], need_item: [] },
    });
    // Item 5021 unlocks skin 1203; both the activation test and the tooltip tests rest on this
    // pair.
    ReadConfig.setTable('herofashionunlock', { '1': { fashion_id: 1203, item_type: 5021, type: 0 } });
    // The mock reads held at call time, so a test may set counts after this point.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
    const store = Player.instance().hero_data;
    store.hero_list.push(
        Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: 71, star: 5, level: 10, elem: 1 }),
    );
});

const fashion = () => Player.instance().hero_data.fashion;
/**
 * Without fields this is a permanent skin at level 0. The fields are spread last, so a test can
 * override any default, such as status 1 with an end time for a timed skin.
 */
const own = (fashion_id: number, fields: Record<string, number> = {}) =>
    fashion().fashion_list.push({ hero_type: 71, fashion_id, level: 0, status: 0, end_time: 0, ...fields });

async function openSettings(): Promise<HeroSkinSettingLayer> {
    const s = await kit.open<HeroSkinSettingLayer>(UIType.HeroSkinSettingLayer, 7);
    expect(s.isReady).toBe(true);
    return s;
}

describe('skin settings', () => {
    it('starts with the default look, selected while the worn timed skin has run out', async () => {
        // The skin is still recorded as worn, but its end time is one second past, so the screen
        // must fall back to entry 0.
        own(1101, { status: 1, end_time: NOW - 1 });
        fashion().setWearFashion(7, 1101);
        const s = await openSettings();
        expect(s.entries).toEqual([0, 1101, 1203]);
        expect(s.selectId).toBe(0);
        // The selected cell stands at full size and the others at 0.9.
        expect(s.cells.map((c) => c.scale.x)).toEqual([1, 0.9, 0.9]);
        expect(s.node_default.visible).toBe(true);
        expect(s.btn_wear.visible).toBe(true);
    });

    it('draws the header from the hero type: the element background, element, class and rarity', async () => {
        const keys: string[] = [];
        // Opened without a hero first, so that the image loader can be spied on before openWindow
        // draws the header.
        const s = await kit.open<HeroSkinSettingLayer>(UIType.HeroSkinSettingLayer);
        vi.spyOn(s.resHelper!, 'loadImage').mockImplementation((_k, key) => void keys.push(String(key)));
        s.openWindow(7);
        // Type 71 has element 1 and occupation 1, which give these keys. Only the first three
        // requests are compared, so later ones do not affect the test.
        expect(keys.slice(0, 3)).toEqual(['bg_camp1_png', 'hero-icon_elem-1_png', 'hero-info_icon-occup-1_png']);
        expect(s.bg_camp.visible).toBe(true);
    });

    // timeText lifts 1 to 59 seconds to 60, so 30 seconds read as one minute. For 9000 seconds it
    // takes the floor of 9000 / 3600 = 2.5, which is 2 hours. An end time equal to now already
    // counts as run out.
    it.each([
        ['30 seconds left shows one minute', { status: 1, end_time: NOW + 30 }, '1分钟'],
        ['two and a half hours show two hours', { status: 1, end_time: NOW + 9000 }, '2小时'],
        ['permanent', { status: 0 }, '永久皮肤'],
        ['run out', { status: 1, end_time: NOW }, '未激活'],
    ])('time text: %s', async (_n, fields, text) => {
        own(1101, fields);
        expect(SkinRules.timeText(1101)).toBe(text);
    });

    it('places the increase after the main text and offers the upgrade below the top level', async () => {
        own(1101, { level: 0 });
        // Exactly the two items of type 90 that the level 0 row asks for.
        held[90] = 2;
        const s = await openSettings();
        s.onCell(1101);
        // Attribute 1 is shown in hundredths of a percent: 250 reads 2.5%, and the step to 1000 is
        // 750, which reads +7.5%.
        expect(s.lbl_attr_1.text).toBe('攻击+2.5%');
        expect(s.lbl_add_1.visible).toBe(true);
        expect(s.lbl_add_1.text).toBe('+7.5%');
        // The increase has no fixed place: it starts 4 points after the measured end of the main
        // text.
        expect(s.lbl_add_1.x).toBe(s.lbl_attr_1.x + s.lbl_attr_1.field.textWidth + 4);
        expect(s.lbl_add_2.visible).toBe(false); // speed stays 3
        expect(s.btn_upgrade.visible).toBe(true);
        // With the upgrade button shown the wear button is centred on 160; without it, as the next
        // test checks, on 320.
        expect(s.btn_wear.x + s.btn_wear.width / 2).toBe(160);
        tap(s.btn_upgrade);
        expect(kit.sent).toContainEqual(['GReqHeroFashionUp', { fashionId: 1101 }]);
    });

    it('at the top level shows no upgrade and no increase, and the wear button centred', async () => {
        // Level 1 is the last row, so levelRows clamps the next level back to 1. Current and next
        // are then the same row, the difference is 0 and no increase is drawn.
        own(1101, { level: 1 });
        const s = await openSettings();
        s.onCell(1101);
        expect(s.btn_upgrade.visible).toBe(false);
        expect([s.lbl_add_1.visible, s.lbl_add_2.visible]).toEqual([false, false]);
        expect(s.btn_wear.x + s.btn_wear.width / 2).toBe(320);
    });

    // Each row gives the expected tip and the expected request; undefined means that none was
    // made. Just one of the two is expected in each case.
    it.each([
        ['the worn skin', 1101, 'worn', undefined],
        ['a skin not active', 1203, 'inactive', undefined],
        ['the default look', 0, undefined, { heroId: 7, fashionId: 0 }],
    ])('wear of %s', async (_n, id, tip, sent) => {
        own(1101);
        fashion().setWearFashion(7, 1101);
        const s = await openSettings();
        s.onCell(id);
        s.onWearTap();
        expect(kit.tips.at(-1)).toBe(tip);
        expect(kit.sent.find(([n]) => n === 'GReqHeroFashionChange')?.[1]).toEqual(sent);
    });

    it('activates with the held unlock item, and follows wear and data events', async () => {
        held[5021] = 1;
        const s = await openSettings();
        s.onCell(1203);
        expect(s.btn_active.visible).toBe(true);
        tap(s.btn_active);
        expect(kit.sent).toContainEqual(['GReqActiveHeroFashion', { itemType: 5021 }]);
        // Writing the record directly does not tell the screen, so the button only goes once
        // DATA_DIRTY is dispatched.
        own(1203);
        EventMgr.dispatch(EventDefine.FASHION_SETTING.DATA_DIRTY);
        expect(s.btn_active.visible).toBe(false);
        fashion().setWearFashion(7, 1203);
        EventMgr.dispatch(EventDefine.FASHION_SETTING.WEAR);
        // Cells follow the entries 0, 1101, 1203, so the third flag belongs to 1203.
        expect(s.cells.map((c) => (c.data as { isUse: boolean }).isUse)).toEqual([false, false, true]);
    });

    it('logs an upgrade of a skin without a record and sends nothing', async () => {
        const s = await openSettings();
        // The selection is set directly, and no record of 1203 was added, which leads onUpgradeTap
        // to its missing data branch.
        s.selectId = 1203;
        s.onUpgradeTap();
        expect(t.log.take(/Fashion id:1203 not data!/)).toHaveLength(1);
        expect(kit.sentNames).not.toContain('GReqHeroFashionUp');
    });
});

describe('skin item tooltip', () => {
    // Item 5021 is tied to skin 1203 by herofashionunlock, so the record of 1203 decides which
    // button the tooltip shows.
    beforeEach(() => {
        ReadConfig.setTable('item', { '5021': { idx: 5021, mode: 13, decomposition: 1 } });
        ReadConfig.setTable('decompositionitem', { '5021': { idx: 5021, reward: [] } });
    });
    const open = (fromBag: boolean) =>
        kit.open<HeroUseSkinLayer>(UIType.HeroUseSkinLayer, {
            itemData: { item_type: 5021, item_num: 1 },
            params: fromBag,
        });

    // A null record means the skin is not owned. The last column lists the visibility of the use
    // button, then of the decompose button.
    it.each([
        ['from the bag, not owned: use', true, null, [true, false]],
        ['from the bag, owned for good: decompose', true, { status: 0 }, [false, true]],
        ['from the bag, timed: use', true, { status: 1, end_time: NOW + 99 }, [true, false]],
        ['outside the bag: neither', false, null, [false, false]],
    ])('%s', async (_n, fromBag, owned, shown) => {
        if (owned) own(1203, owned);
        const tip = await open(fromBag as boolean);
        expect([tip.btn_use.visible, tip.btn_decompose.visible]).toEqual(shown);
    });

    it('decompose opens the decomposition with the tooltip item and closes', async () => {
        own(1203);
        const tip = await open(true);
        kit.stubbed.add(UIType.DecomposeSelectLayer);
        tap(tip.btn_decompose);
        // The dialog must receive the tooltip's own item data, not the params flag that came with
        // it.
        expect(kit.opened.at(-1)).toEqual([UIType.DecomposeSelectLayer, { item_type: 5021, item_num: 1 }]);
        expect(tip.__isDestroy).toBe(true);
    });
});

describe('new skin reveal', () => {
    it('shows the hero after the delayed burst and removes its tweens and effects on close', async () => {
        const created: Array<{ destory: () => void; destroyed?: boolean }> = [];
        for (const name of ['createEffect2WithName', 'createEffectWithPath'] as const) {
            // The real method is taken before the spy replaces it; otherwise the mock would call
            // itself without end.
            const real = MovieClipManager[name].bind(MovieClipManager);
            vi.spyOn(MovieClipManager, name).mockImplementation((path, parent) => {
                const c = real(path, parent);
                if (c) created.push(c);
                return c;
            });
        }
        const screen = await kit.open<NewFashionLayer>(UIType.NewFashionLayer, 1101);
        const paths = vi.mocked(MovieClipManager.createEffectWithPath).mock.calls.map((c) => c[0]);
        expect(paths).toEqual([]); // staged: the burst waits 150 ms
        // Moves past the 150 ms delay, after which the burst's path must have been requested once.
        await kit.pass(200);
        expect(vi.mocked(MovieClipManager.createEffectWithPath).mock.calls.map((c) => c[0])).toEqual([
            'reward-effect2/jin-%d.png',
        ]);
        screen.showHero(); // as when the burst ends
        expect(screen.revealed).toBe(true);
        // Spied on only now, so that tweens removed earlier in the reveal do not count as the
        // clean-up on close.
        const tweens = vi.spyOn(screen.tweenManager as never, 'removeTweens');
        tap(screen.layer);
        await kit.pass(100);
        expect(screen.__isDestroy).toBe(true);
        expect(tweens).toHaveBeenCalledWith(screen.img_light);
        expect(screen.effects).toEqual([]);
        expect(ViewManager.instance.hasOpen(UIType.NewFashionLayer)).toBeUndefined();
    });
});

describe('permanent skin shop', () => {
    beforeEach(() => {
        // The orders are strings: compared as text '10' would come before '2', but as numbers 1101
        // comes first. The third row has the lowest order and no skin, so it must be dropped and
        // not lead the list.
        ReadConfig.setTable('heroskinshop', {
            '1': { fashion_type: 601, fashion_order: '10', buy_gem_id: 9, item_type: [] },
            '2': { fashion_type: 1101, fashion_order: '2', buy_gem_id: 8, item_type: [] },
            '3': { fashion_order: 1 },
        });
        // Prices are in hundredths, so 3000 is shown as ￥30.
        ReadConfig.setTable('buygem', { '8': { idx: 8, rmb: 3000 }, '9': { idx: 9, rmb: 680 } });
    });

    // The element is found through the skin's hero type: 1101 leads to type 71 and element 1.
    // Element 0 lists every skin, and element 3 has none.
    it.each([
        [0, [1101, 601]],
        [1, [1101]],
        [2, [601]],
        [3, []],
    ])('element %i lists %j', (elem, ids) => {
        expect(SkinRules.shopRows(elem).map((r) => r.fashion_type)).toEqual(ids);
    });

    it('a bought skin shows the bought caption and takes no tap; another pays with its product', async () => {
        Player.instance().hero_data.hero_skin_list = [601];
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        const shop = await kit.open<PermanentSkinLayer>(UIType.PermanentSkinLayer);
        await kit.pass(100);
        // Cells are picked by their buy button, since the list may hold other children too.
        const cells = shop.skinList.children.filter((c) => 'btn_buy' in c) as unknown as Array<{
            lbl_buy: { text: string };
            btn_buy: DisplayObject;
            onBuy: () => void;
        }>;
        expect(cells.map((c) => c.lbl_buy.text)).toEqual(['￥30', '已购买']);
        expect(Display.isTouchEnabled(cells[1]?.btn_buy as DisplayObject)).toBe(false);
        // Called directly, past the disabled touch, to show that the handler itself also refuses a
        // bought skin.
        cells[1]?.onBuy();
        expect(pay).not.toHaveBeenCalled();
        tap(cells[0]?.btn_buy);
        // 8 is the buy_gem_id of skin 1101, the first cell.
        expect(pay).toHaveBeenCalledWith(8);
    });

    // Three entries take 3 * 104 + 2 * 20 = 352. Four take 4 * 104 + 3 * 20 = 476, which is also
    // the cap, so the width stops growing there without a jump.
    it.each([
        [1, 104],
        [3, 352],
        [4, 476],
    ])('a reward list of %i is %i wide', (n, w) => {
        expect(SkinRules.rewardListWidth(n)).toBe(w);
    });
});
