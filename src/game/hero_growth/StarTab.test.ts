/*
 * Checks raising a hero's star, from picking material heroes in the selection pop-up to sending
 * the request from the star tab. The two screens share state through the promote store: it holds
 * the raised hero, the heroes chosen for each slot and the replacement flags. Ticks in the pop-up
 * stay local until confirm, while a replacement flag goes to the store at once. When the pop-up
 * closes it sends an exit event, and the tab then reads the slots again. Tests therefore add
 * heroes and select the raised one before opening a screen.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import { HERO_SELECT_TYPE } from '../hero/Promote';
import { openTab } from './GrowthTestKit';
import type { HeroInfoUpStarLayer } from './HeroInfoUpStarLayer';
import type { HeroUpStarSelectLayer } from './HeroUpStarSelectLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero', 'lineup');

/**
 * Item type of the card that may stand in for one hero of slot 0; one is held in these tests.
 */
const REPLACE = 20105000;
/**
 * The list used depends on the next star: a 5-star hero reads to_6_star, a 4-star one to_5_star, a
 * 7-star one to_8_star. Type 1102 shares the element, so its 4-star heroes fit slot 1 but not slot
 * 0.
 */
const t = useHeroScreens(['hero_growth/HeroInfoUpStarLayerSkin', 'hero_growth/HeroUpStarSelectLayerSkin'], {
    // slot 0: two heroes of its own type at 5 stars, or the replacement card for one; slot 1: any element-1 hero at 4
    '1101': {
        type: 1101,
        elem: 1,
        star: 5,
        occupation: 1,
        to_6_star: [
            { type: -1, elem: -1, star: 5, num: 2, replace_item: REPLACE },
            { type: 0, elem: 1, star: 4, num: 1 },
        ],
        to_5_star: [{ type: -1, elem: -1, star: 4, num: 1 }],
        to_8_star: [{ type: -1, elem: -1, star: 5, num: 1 }],
    },
    '1102': { type: 1102, elem: 1, star: 4, occupation: 1 },
});
let held: Record<number, number>;
const store = () => Player.instance().hero_data;

/**
 * Puts a hero into the store. Without extra fields it is a 5-star hero of type 1101, which fits
 * slot 0 as material and can also be the raised hero.
 */
function add(id: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const h = Object.assign(new HeroAbilityData(), {
        hero_id: id,
        hero_type: 1101,
        star: 5,
        stage: 0,
        level: 1,
        elem: 1,
        ...fields,
    });
    store().addHero(h);
    return h;
}

beforeEach(() => {
    // The row of the current star holds the price of the next step, and level_limit is compared
    // between neighbouring rows. The cost takes several forms here: a list with an amount, an
    // empty list, an amount of 0, and none at all.
    ReadConfig.setTable('herostar', {
        '4': { star: 4, level_limit: 80, upstar_cost: [{ item_type: ItemType.IT_GOLD, item_num: 10 }] },
        '5': {
            star: 5,
            level_limit: 100,
            upstar_cost: [{ item_type: ItemType.IT_GOLD, item_num: 10 }],
            attack_show: 5,
            hp_show: 6,
        },
        '6': { star: 6, level_limit: 120, upstar_cost: [] },
        '7': { star: 7, level_limit: 140, upstar_cost: [{ item_type: ItemType.IT_GOLD, item_num: 0 }] },
        '8': { star: 8, level_limit: 160 },
    });
    // 1000 gold covers the price of 10 in these rows; the test for short gold brings its own
    // price.
    held = { [ItemType.IT_GOLD]: 1000, [REPLACE]: 1 };
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
});

const visible = (s: unknown, name: string) => !!(s as Record<string, DisplayObject | undefined>)[name]?.visible;
/**
 * Reads the have/need text, such as 0/2, from the data given to the cell; undefined when the cell
 * has no data.
 */
const cellText = (tab: HeroInfoUpStarLayer, slot: number) =>
    (tab.heroItem[slot]?.menuData as { hero_need?: string } | null)?.hero_need;

/**
 * Takes text as well as numbers, because a slot index can reach the pop-up in either form.
 */
async function openSelect(index: number | string): Promise<HeroUpStarSelectLayer> {
    return t.kit.open<HeroUpStarSelectLayer>(UIType.HeroUpStarSelectUI, {
        index,
        is_show_lock: true,
        type: HERO_SELECT_TYPE.HEROMSG,
    });
}

/**
 * Cells are found by a name made from the hero id, so the lookup does not depend on the order of
 * the list.
 */
const heroCell = (pop: HeroUpStarSelectLayer, id: number) =>
    pop.list_group?.getChildByName(`hero_${id}`) as DisplayObject;

describe('material selection', () => {
    // Runs after the outer setup, so the tables are in place when hero 1 is added and made the
    // raised hero.
    beforeEach(() => {
        add(1);
        store().promote.setSelectHero(1);
    });

    it.each([
        [true, 141],
        [false, 165],
    ])('with the hint bubble %s the list area is %i high', async (bubble, height) => {
        // The bubble takes 24 units of height from the list: 165 without it, 141 with it.
        const pop = await t.kit.open<HeroUpStarSelectLayer>(UIType.HeroUpStarSelectUI, {
            index: 0,
            is_show_quick_go: bubble,
            type: HERO_SELECT_TYPE.HEROMSG,
        });
        const scroller = (pop as unknown as Record<string, DisplayObject & { height: number }>).scroller!;
        expect([visible(pop, 'node_bubble'), scroller.height]).toEqual([bubble, height]);
    });

    it('a slot needing 2 with its replacement ticked accepts one hero', async () => {
        add(2);
        add(3);
        const pop = await openSelect(0);
        // The card fills one of the 2 needed, which leaves room for one hero.
        tap(pop.list_group?.getChildByName(`item_${REPLACE}`) as DisplayObject);
        expect(store().promote.getSlectReplace(0)).toBe(true);
        tap(heroCell(pop, 2));
        tap(heroCell(pop, 3));
        // The count is 2, the card plus hero 2. The tap on hero 3 found the slot full and changed
        // nothing.
        expect(pop.shownCount).toBe(2);
        tap(pop.btn_confirm);
        expect(
            store()
                .promote.getComsumeHeroList(0)
                .map((h) => h.hero_id),
        ).toEqual([2]);
    });

    it('ticking heroes and closing by the backdrop leaves the slot as it was; the replacement flag stays', async () => {
        add(2);
        add(3);
        // Hero 2 is stored before the pop-up opens, which gives a state that an abandoned change
        // can be measured against.
        store().promote.selectComsumeHero(0, store().getHeroDataById(2)!);
        const pop = await openSelect(0);
        tap(heroCell(pop, 2)); // untick the chosen one
        tap(heroCell(pop, 3));
        tap(pop.list_group?.getChildByName(`item_${REPLACE}`) as DisplayObject);
        // Counts the exit events, to show that closing reports once even when nothing was
        // confirmed.
        const exits = vi.fn();
        EventMgr.on(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT, exits, null);
        pop.closeMyself();
        // The listener is taken off by the same function and context it was added with, so later
        // tests do not trigger it.
        EventMgr.off(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT, exits, null);
        expect(
            store()
                .promote.getComsumeHeroList(0)
                .map((h) => h.hero_id),
        ).toEqual([2]);
        // Unlike the hero ticks, the flag was written to the store by the tap, so giving up the
        // pop-up does not undo it.
        expect(store().promote.getSlectReplace(0)).toBe(true);
        expect(exits).toHaveBeenCalledTimes(1);
        // Closing also resets the selection's working counts in the store, so the next slot does
        // not start from old numbers.
        expect([store().promote.getNeedCount(), store().promote.getNewUpStarCount(5)]).toEqual([0, 0]);
    });

    it('a slot given as text addresses the same slot: its chosen heroes come ticked and counted', async () => {
        add(2);
        store().promote.selectComsumeHero(0, store().getHeroDataById(2)!);
        const pop = await openSelect('0');
        // The index is turned into a number. A key of '0' and a key of 0 must lead to the same
        // slot, or the chosen hero would come up unticked.
        expect(pop.index).toBe(0);
        expect(pop.shownCount).toBe(1);
        expect(pop.detailDatas.map((d) => d.hero_id)).toEqual([2]);
        tap(heroCell(pop, 2));
        tap(pop.btn_confirm);
        // Confirm replaces the slot's list with the ticks as they are, so unticking the last hero
        // empties it.
        expect(store().promote.getComsumeHeroList(0)).toEqual([]);
    });

    it('does not offer the raised hero nor a hero chosen for another slot; the any-hero add cell is the generic card', async () => {
        add(2, { hero_type: 1102, star: 4 });
        add(3, { hero_type: 1102, star: 4 });
        // Hero 3 does not meet slot 0's needs, but the store takes it without checking. That is
        // enough to test that a hero taken by one slot is not offered in another.
        store().promote.selectComsumeHero(0, store().getHeroDataById(3)!);
        const pop = await openSelect(1);
        // The kind is tested again inside map so that TypeScript allows access to hero.
        const heroes = pop.entries
            .filter((e) => e.kind === 'hero')
            .map((e) => (e.kind === 'hero' ? e.hero.hero_id : 0));
        expect(heroes).toEqual([2]);
        expect(pop.entries.at(-1)).toEqual({ kind: 'add', is_add: true, need_type: 20104000, need_star: 4 });
    });

    it('the main-hero slot -1 lists heroes of exactly the composition type at its base star, without locks, and takes one', async () => {
        // Here the composition type decides, not a raised hero. Type 1102 has base star 4, so hero
        // 4 with 5 stars is left out and two remain.
        store().promote.setSelectHeroType(1102);
        add(2, { hero_type: 1102, star: 4 });
        add(3, { hero_type: 1102, star: 4 });
        add(4, { hero_type: 1102, star: 5 });
        const pop = await t.kit.open<HeroUpStarSelectLayer>(UIType.HeroUpStarSelectUI, {
            index: -1,
            type: HERO_SELECT_TYPE.CREATE,
        });
        expect(pop.entries.filter((e) => e.kind === 'hero').length).toBe(2);
        tap(heroCell(pop, 2));
        // The main slot has room for one, so this second tap is ignored and hero 2 stays.
        tap(heroCell(pop, 3));
        tap(pop.btn_confirm);
        expect(
            store()
                .promote.getComsumeHeroList(-1)
                .map((h) => h.hero_id),
        ).toEqual([2]);
    });

    it('a hero of the campaign line-up cannot be ticked and shows 41271', async () => {
        add(2);
        const pop = await openSelect(0);
        const cell = heroCell(pop, 2) as unknown as { showLockedMessage: () => boolean };
        // Replaces the lock check of this one cell: true means the hero is locked and a message
        // was shown. The pop-up has to ask the cell before ticking, and leave the count at 0 on
        // that answer.
        vi.spyOn(cell, 'showLockedMessage').mockImplementation(() => {
            t.kit.tips.push(ConfigUtil.getLang(41271));
            return true;
        });
        tap(heroCell(pop, 2));
        expect(pop.shownCount).toBe(0);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(41271)]);
    });
});

describe('star tab', () => {
    it('counts a ticked replacement in the cell and the check, and asks with hero ids only in slot order', async () => {
        add(1);
        add(2);
        add(3, { hero_type: 1102, star: 4 });
        store().promote.setSelectHero(1);
        const tab = await openTab<HeroInfoUpStarLayer>(UIType.HeroInfoUpStarUI);
        expect([cellText(tab, 0), cellText(tab, 1)]).toEqual(['0/2', '0/1']);
        const promote = store().promote;
        // The card brings slot 0 to 1 of 2 while slot 1 is full, so the first tap is refused for
        // missing material.
        promote.setSlectReplace(0, true);
        promote.selectComsumeHero(1, store().getHeroDataById(3)!);
        tap(tab.btn_up_star);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(47186)]);
        promote.selectComsumeHero(0, store().getHeroDataById(2)!);
        // The choices were written straight to the store, so the event that the pop-up would send
        // is dispatched by hand to make the tab redraw its cells.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT);
        expect([cellText(tab, 0), cellText(tab, 1)]).toEqual(['2/2', '1/1']);
        tap(tab.btn_up_star);
        // Hero 3 was chosen first, but the ids follow the slots: 2 from slot 0, then 3 from slot
        // 1. The replacement card counts towards 2/2 and adds no id to the list.
        expect(t.kit.sent).toEqual([['GReqHeroUpStar', { heroId: 1, listHeroId: [2, 3] }]]);
    });

    it('with every slot full but gold short reports the gold, not 47186', async () => {
        add(1, { star: 7 });
        add(2);
        store().promote.setSelectHero(1);
        store().promote.selectComsumeHero(0, store().getHeroDataById(2)!);
        // Raises the price to 5000 against 1000 held. The single slot of the 7-star hero is
        // already filled, so gold is the one thing short.
        ReadConfig.setTable('herostar', {
            '7': { star: 7, level_limit: 140, upstar_cost: [{ item_type: ItemType.IT_GOLD, item_num: 5000 }] },
            '8': { star: 8, level_limit: 160 },
        });
        // Catches the call instead of showing the tip, so its arguments can be compared.
        const tip = vi.spyOn(ItemTools, 'showEnoughTip').mockImplementation(() => {});
        const tab = await openTab<HeroInfoUpStarLayer>(UIType.HeroInfoUpStarUI);
        tap(tab.btn_up_star);
        expect(tip.mock.calls).toEqual([[ItemType.IT_GOLD, true]]);
        expect(t.kit.tips).toEqual([]);
        expect(t.kit.sent).toEqual([]);
    });

    // The last column tells whether the cost node is shown; where it is false, the composition
    // link takes its place.
    it.each([
        [4, ['group_level_cap', 'group_speed'], true],
        [5, ['group_level_cap', 'group_all_skill', 'group_attr'], true],
        [7, ['group_level_cap', 'group_attr', 'group_skill'], false],
    ])('a %i-star hero shows %j; the cost or else the composition link', async (star, rows, paid) => {
        add(1, { star });
        store().promote.setSelectHero(1);
        // An empty skill list keeps the result independent of skill config, which these tests do
        // not set.
        vi.spyOn(store(), 'getHeroSkillList').mockReturnValue([]);
        const tab = await openTab<HeroInfoUpStarLayer>(UIType.HeroInfoUpStarUI);
        const all = ['group_level_cap', 'group_speed', 'group_all_skill', 'group_attr', 'group_skill'];
        // Filters the full list of rows, so a row that should be hidden fails the test just like a
        // missing one.
        expect(all.filter((r) => visible(tab, r))).toEqual(rows);
        expect([visible(tab, 'node_need'), visible(tab, 'btn_jump')]).toEqual([paid, !paid]);
    });

    it('a material cell opens the selection for its slot, with the hint on slot 1 of a 5-star hero', async () => {
        add(1);
        store().promote.setSelectHero(1);
        const tab = await openTab<HeroInfoUpStarLayer>(UIType.HeroInfoUpStarUI);
        // Records the call without opening the pop-up; the check looks at the first two arguments
        // and ignores the rest.
        const open = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined as never);
        tap(tab.heroItem[1]);
        expect(open.mock.calls.at(-1)?.slice(0, 2)).toEqual([
            UIType.HeroUpStarSelectUI,
            { index: 1, is_show_lock: true, is_show_quick_go: true, type: HERO_SELECT_TYPE.HEROMSG },
        ]);
    });
});
