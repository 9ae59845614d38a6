/*
 * Checks the gem tab of a hero and the list from which a jewel is chosen for one place. Small
 * tables define when a place opens, what each jewel gives and what the set adds, while bag and
 * wear fill the player's data. A test sets these up, opens a screen, and then reads its cells, its
 * coloured text runs or the recorded requests. The tab's layout also depends on its attribute
 * cells reporting their heights, which is tested apart from the data.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import { openTab } from './GrowthTestKit';
import type { HeroInfoUpStoneLayer } from './HeroInfoUpStoneLayer';
import type { HeroStoneStateLayer } from './HeroStoneStateLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

const t = useHeroScreens(['hero_growth/HeroInfoUpStoneLayerSkin', 'hero_growth/HeroStoneStateLayerSkin'], {
    '1101': { type: 1101, elem: 1, star: 5, occupation: 1 },
});
const store = () => Player.instance().hero_data;

beforeEach(() => {
    // Pairs of place and opening star: place 1 opens at 5, place 2 at 7, place 3 at 9. A 6-star
    // hero therefore has one open place and a 9-star hero has all three.
    ReadConfig.setTable('system', { jewel_single_open_star: { key: 'jewel_single_open_star', value: '1_5;2_7;3_9' } });
    const items: Record<string, Record<string, unknown>> = {};
    const gems: Record<string, Record<string, unknown>> = {};
    // Type, place and star of each jewel. Score and value grow with the star: 305 gets score 500
    // and value 50, the 50 looked for in the text tests. No jewel fits place 2.
    for (const [type, place, star] of [
        [302, 1, 2],
        [304, 1, 4],
        [305, 1, 5],
        [315, 3, 5],
    ] as const) {
        items[type] = { idx: type, mode: 10, name: 1 };
        gems[type] = { jewel_type: type, place, star, score: star * 100, ability: [{ attr: 220, value: star * 10 }] };
    }
    ReadConfig.setTable('item', items);
    ReadConfig.setTable('jeweltype', gems);
    ReadConfig.setTable('jewelsettype', { '1': { star: 5, attr: [{ attr: 220, value: 50 }] } });
});

/**
 * Replaces the whole bag with stacks of type and amount; item ids count up from 1, and a call
 * without arguments empties it.
 */
function bag(...stacks: Array<[number, number]>): void {
    Player.instance().backpack_data.backpack_list = stacks.map(([item_type, item_num], i) => ({
        item_id: i + 1,
        item_type,
        item_num,
    })) as never;
}

/**
 * Sets the jewels worn by hero 7 from pairs of place and type. Jewel ids start at 90, so the first
 * one listed is the id a remove request carries. Without arguments nothing is worn.
 */
const wear = (...list: Array<[number, number]>) =>
    store().refreshJewelData(
        7,
        list.map(([place, jewel_type], i) => ({ jewel_id: 90 + i, place, jewel_type })),
    );

async function tab(star: number): Promise<HeroInfoUpStoneLayer> {
    const page = await openTab<HeroInfoUpStoneLayer>(UIType.HeroInfoUpStoneUI, { hero_id: 7, star });
    // Lets pending work finish, so that the attribute cells have reported their heights before a
    // test reads the layout.
    await ScreenTestKit.flush();
    return page;
}

describe('gem tab', () => {
    it('a hero whose star opens only place 1: place 2 refuses with its opening star', async () => {
        const page = await tab(6);
        tap((page as unknown as Record<string, DisplayObject>).btn_add_2);
        // The tip names star 7, the opening star of place 2 in the table, not the hero's own star.
        expect(t.kit.tips).toEqual([StringUtil.format(ConfigUtil.getLang(54407), 7)]);
        tap((page as unknown as Record<string, DisplayObject>).btn_add_1);
        expect(t.kit.opened.at(-1)).toEqual([UIType.HeroStoneStateLayer, { index: 1, hero_id: 7 }]);
    });

    it('stacks the attribute cells once all three report, and again on a later report', async () => {
        const page = await tab(9);
        const ys = () => page.cells.map((c) => c.y);
        const h = [1, 2, 3].map((p) => page.heights.get(p) ?? 0);
        expect(h.every((x) => x > 0)).toBe(true);
        // Each cell starts where the ones above it end: 0, then the first height, then the sum of
        // the first two.
        expect(ys()).toEqual([0, h[0], (h[0] ?? 0) + (h[1] ?? 0)]);
        // A new height for place 1 moves the two cells below it and leaves the first at 0.
        page.onCellHeight(1, 200);
        expect(ys()).toEqual([0, 200, 200 + (h[1] ?? 0)]);
    });

    it('does not stack before the third report', async () => {
        const page = await tab(9);
        // Returns the page to the state before any report. The -1 given to the cells is a value
        // stacking would not produce, so an untouched cell can be recognised.
        page.heights.clear();
        for (const c of page.cells) c.y = -1;
        page.onCellHeight(1, 50);
        page.onCellHeight(3, 50);
        expect(page.cells.map((c) => c.y)).toEqual([-1, -1, -1]);
        // The third report completes the set although it comes out of order: 0, then 50, then 50 +
        // 30 = 80.
        page.onCellHeight(2, 30);
        expect(page.cells.map((c) => c.y)).toEqual([0, 50, 80]);
    });

    it('one key wears the best bag jewel of each open place, in place order; with nothing to wear or worn, 47683', async () => {
        // For place 1 the bag has stars 4 and 5, and 305 beats both 304 and the worn 302. Nothing
        // fits place 2, so it is skipped and 315 for place 3 follows directly.
        bag([304, 1], [305, 1], [315, 2]);
        wear([1, 302]);
        const page = await tab(9);
        tap(page.btn_enter as DisplayObject);
        expect(t.kit.sent).toEqual([['GReqHeroJewelOneKeyWear', { heroId: 7, sysId: [305, 315] }]]);
        bag();
        wear();
        // The page has to be given the hero again to pick up the emptied bag and places before the
        // second tap.
        page.setHeroData(7, 9);
        tap(page.btn_enter as DisplayObject);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(47683)]);
    });

    it('a worn place opens the gem tooltip with the hero and four buttons; remove asks with the worn id', async () => {
        wear([1, 305]);
        // The tooltip is not drawn; its parameters are kept so the button callbacks can be run
        // directly.
        const show = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        const page = await tab(6);
        tap((page as unknown as Record<string, DisplayObject>).btn_add_1);
        const [params, id] = show.mock.calls[0] ?? [];
        expect(id).toBe(UIType.StoneAbilityInfo);
        expect(params?.itemData).toEqual({ item_type: 305, hero_id: 7 });
        expect(params?.btnArray?.map((b) => b.btnName)).toEqual(
            [47243, 47184, 47622, 47236].map((l) => ConfigUtil.getLang(l)),
        );
        // The third button removes the jewel. The request names the worn jewel's id, 90, not its
        // type 305.
        params?.btnArray?.[2]?.cb?.();
        expect(t.kit.sent).toEqual([['GReqHeroJewelDisboard', { heroId: 7, jewelId: 90 }]]);
        // the forge's gem tab cannot open here: the jump's own answer, once
        params?.btnArray?.[1]?.cb?.();
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(41296)]);
    });
});

describe('gem tab texts', () => {
    beforeEach(() => {
        // Keeps the existing texts and adds the one for attribute 220. The value replaces ##d##,
        // and the text on either side becomes runs of its own, which is what lets the number have
        // another colour.
        ReadConfig.setTable('language', {
            ...(ReadConfig.getTable('language') as Record<string, unknown>),
            2141220: { id: 2141220, value: '攻击+##d##点' },
        });
    });

    it("draws the worn jewel's stars at size 20 and step 10, and its values and the set value in green", async () => {
        wear([1, 305], [3, 315]);
        const page = await tab(9);
        const stars = (page as unknown as Record<string, { children: Array<{ x: number; width: number }> }>)
            .node_star_1;
        // Positions are taken relative to the first star. With width 20 and step 10, each star
        // covers half of its neighbour.
        expect(stars?.children.map((c) => [c.width, c.x - (stars.children[0]?.x ?? 0)])).toEqual(
            [0, 10, 20, 30, 40].map((x) => [20, x]),
        );
        // The first run is left out of the comparison; what follows is the line break and the
        // three parts of the attribute text.
        const runs = (page.cells[0]?.label.textFlow ?? []).map((r) => [r.text, r.style?.textColor, r.style?.size]);
        expect(runs.slice(1)).toEqual([
            ['\n', 0x70737d, 18],
            ['攻击+', 0x70737d, 18],
            ['50', 0x219a00, 18],
            ['点', 0x70737d, 18],
        ]);
        const set = (
            page as unknown as Record<string, { textFlow: Array<{ text: string; style?: { textColor?: number } }> }>
        ).lbl_set;
        // The set text has a darker base colour than the cells, but its value uses the same green.
        expect(set?.textFlow.slice(1).map((r) => [r.text, r.style?.textColor])).toEqual([
            ['攻击+', 0x313131],
            ['50', 0x219a00],
            ['点', 0x313131],
        ]);
    });
});

describe('jewel choice list', () => {
    it('lists the worn jewel with remove and upgrade, bag jewels by star with wear; wear asks and closes', async () => {
        bag([302, 1], [305, 2], [304, 3]);
        wear([1, 305]);
        const list = await t.kit.open<HeroStoneStateLayer>(UIType.HeroStoneStateLayer, { index: 1, hero_id: 7 });
        // The worn jewel leads with status 1, and its amount counts the worn one too: 2 in the bag
        // and 1 worn make 3. The bag jewels follow from the higher star to the lower.
        expect(list.rows.map((r) => [r.item_type, r.item_num, r.status])).toEqual([
            [305, 3, 1],
            [304, 3, 0],
            [302, 1, 0],
        ]);
        expect([...(list.cells[0]?.buttons.keys() ?? [])]).toEqual(['btn_stone_down', 'btn_stone_up']);
        expect([...(list.cells[1]?.buttons.keys() ?? [])]).toEqual(['btn_enter']);
        tap(list.cells[1]?.buttons.get('btn_enter'));
        // Wearing sends the jewel's type, and the list closes at once without waiting for a reply.
        expect(t.kit.sent).toEqual([['GReqHeroJewelChange', { heroId: 7, sysId: 304 }]]);
        expect(list.__isDestroy).toBe(true);
    });

    it('writes each bonus line in white with its value in green', async () => {
        // This text ends with the placeholder, so two runs are expected, with no empty run after
        // the value.
        ReadConfig.setTable('language', {
            ...(ReadConfig.getTable('language') as Record<string, unknown>),
            2141220: { id: 2141220, value: '攻击+##d##' },
        });
        bag([305, 1]);
        const list = await t.kit.open<HeroStoneStateLayer>(UIType.HeroStoneStateLayer, { index: 1, hero_id: 7 });
        const line = list.cells[0]?.getChildByName('lbl_attr_1') as {
            textFlow: Array<{ text: string; style?: { textColor?: number } }>;
        } | null;
        expect(line?.textFlow.map((r) => [r.text, r.style?.textColor])).toEqual([
            ['攻击+', 0xffffff],
            ['50', 0x219a00],
        ]);
    });

    it('an empty place with no fitting jewel shows an empty list', async () => {
        // Jewel 315 belongs to place 3, so the list for place 1 leaves it out and builds no cells.
        bag([315, 1]);
        const list = await t.kit.open<HeroStoneStateLayer>(UIType.HeroStoneStateLayer, { index: 1, hero_id: 7 });
        expect(list.cells).toEqual([]);
    });
});
