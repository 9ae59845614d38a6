/*
 * Opens the evolution screen, its popups, the material picker and the handbook preview with a test
 * kit, taps their parts and checks what is drawn, sent or opened next. A test first puts a hero
 * with a given evolve record into the store and selects it, then opens the layer. Server replies
 * are played by calling HeroResponse directly, which updates that same hero and redraws the open
 * screen. Six config steps on two paths and a shared record of held items decide which seats,
 * costs and buttons appear.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { HeroResponse } from '../hero/HeroResponse';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import { part } from './growthView';
import type { HeroEvolutionLayer } from './HeroEvolutionLayer';
import { HeroEvolutionAttrCell, type HeroEvolutionInfoLayer, type HeroEvolutionTreeLayer } from './HeroEvolutionPopups';
import type { HeroEvolutionSelectLayer } from './HeroEvolutionSelectLayer';
import type { HeroEvolutionPreviewLayer } from './HeroEvolveHandbook';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero', 'lineup');

const TYPE = 730001;
const STONE = 900102;
/**
 * No test opens the success layer or the Illustrat layer itself. Their skins are listed because
 * the evolve reply shows the first and the preview's back handler the second.
 */
const t = useHeroScreens(
    [
        'hero_growth/HeroEvolutionLayerSkin',
        'hero_growth/HeroEvolutionTreeLayerSkin',
        'hero_growth/HeroEvolutionInfoLayerSkin',
        'hero_growth/HeroEvolutionSuccessLayerSkin',
        'hero_growth/HeroEvolutionSelectLayerSkin',
        'hero_growth/HeroEvolutionPreviewLayerSkin',
        'hero_growth/HeroEvolveIllustratLayerSkin',
    ],
    { [TYPE]: { idx: TYPE, type: TYPE, elem: 4, star: 4, occupation: 1 } },
);
/**
 * Amount held by item type, read by the getItemNum mock at call time. Changing an entry in the
 * middle of a test takes effect at the next count.
 */
let held: Record<number, number>;

/**
 * The steps differ in idx, path, level and hero cost alone; each costs two stones. Tests that need
 * other skills spread this row and override its fields.
 */
const step = (idx: number, path: number, level: number, heroes: unknown[] = []) => ({
    idx,
    hero_type: TYPE,
    evolve_type: path,
    level,
    evo_name: 4101001,
    // a form whose skeleton exists
    evolve_fashion_id: 600001101,
    skill_id: 7300011,
    skill_level: 1,
    attr_show: [{ attr: 220, value: 40 }],
    consume_hero: heroes,
    consume_item: [{ item_type: STONE, item_num: 2 }],
});

/**
 * Call this before opening the evolution screen, which gets no argument and takes the hero
 * selected in promote. The returned object is the one placed in the store, so a test can read its
 * evolve record after a reply.
 */
function hero(evolve: { type: number; level: number }): HeroAbilityData {
    const h = Object.assign(new HeroAbilityData(), {
        hero_id: 8,
        hero_type: TYPE,
        star: 6,
        level: 30,
        elem: 4,
        evolve,
    });
    const store = Player.instance().hero_data;
    store.addHero(h);
    store.promote.setSelectHero(8);
    return h;
}

// Step 5 alone asks for a hero, any type and element at five stars. It is the next step for a hero
// on path 2 at level 1, so such a hero is used to test hero slots.
beforeEach(() => {
    ReadConfig.setTable(
        'heroevolvelevel',
        Object.fromEntries(
            [
                step(1, 1, 1),
                step(2, 1, 2),
                step(3, 1, 3),
                step(4, 2, 1),
                step(5, 2, 2, [{ type: 0, elem: 0, num: 1, star: 5 }]),
                step(6, 2, 3),
            ].map((r) => [String(r.idx), r]),
        ),
    );
    held = { [STONE]: 5, 900002: 500 };
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
});

/**
 * Writes a seat as place, step idx and a star if selected, such as "left:1*". A seat without a
 * place reads "single".
 */
const seatsOf = (s: HeroEvolutionLayer) =>
    s.seats.map((x) => `${x.data?.place || 'single'}:${x.data?.config?.idx}${x.data?.is_select ? '*' : ''}`);
const lang = (id: number) => ConfigUtil.getLang(id);

describe('evolution screen', () => {
    it('is a page: its back button steps back to the page it was opened over, and the screen goes', async () => {
        hero({ type: 0, level: 0 });
        // A page has to be open underneath first, otherwise there would be none to step back to.
        await t.kit.openScenePage();
        const s = await t.kit.open<HeroEvolutionLayer>(UIType.HeroEvolutionLayer);
        expect(t.kit.back(s, s.btn_return)).toEqual([undefined, true, UIType.TestUI]);
    });

    it('two first steps, the path chosen with a confirmation, then the next step alone with evolve-back', async () => {
        const h = hero({ type: 0, level: 0 });
        const s = await t.kit.open<HeroEvolutionLayer>(UIType.HeroEvolutionLayer);
        expect(seatsOf(s)).toEqual(['left:1*', 'right:4']);
        // The parent of the line effect tells which seat it points to, so the test follows the
        // selection through the parent's name.
        expect([s.btn_evolve_back?.visible, s.lineEffect?.parent?.name]).toEqual([false, 'node_line_eff_left']);
        tap(s.seats[1]?.btn_hero);
        expect(seatsOf(s)).toEqual(['left:1', 'right:4*']);
        expect(s.lineEffect?.parent?.name).toBe('node_line_eff_right');
        tap(s.btn_evolve);
        // Choosing a path asks first: the tap only opens the dialog, and the request leaves when
        // its confirm callback runs.
        expect(t.kit.sentNames).not.toContain('GReqEvolve');
        expect(t.kit.lastConfirm()?.content).toBe(lang(76331));
        t.kit.lastConfirm()?.callback_confirm?.();
        // The right seat holds step 4 of path 2, hence type 2; that step takes no heroes, so
        // consume is empty.
        expect(t.kit.sent.find(([n]) => n === 'GReqEvolve')?.[1]).toMatchObject({ heroId: 8, type: 2, consume: [] });
        // untouchable until the reply redraws
        tap(s.btn_evolve);
        expect(t.kit.sentNames.filter((n) => n === 'GReqEvolve')).toHaveLength(1);
        // The reply writes the new evolve record into the stored hero. From path 2 level 1 the
        // next step is idx 5, so the two seats become one.
        HeroResponse.heroEvolution({
            heroId: 8,
            evolve: { type: 2, level: 1 },
            update: [{ attrType: 220, oldValue: 0, newValue: 40 }],
        } as never);
        expect(h.evolve).toEqual({ type: 2, level: 1 });
        expect(t.kit.opened.map(([id]) => id)).toContain(UIType.HeroEvolutionSuccessLayer);
        expect(seatsOf(s)).toEqual(['single:5*']);
        expect([s.btn_evolve_back?.visible, s.btn_evolve?.visible, s.evolveOn]).toEqual([true, true, true]);
        // With a single seat there is no pair of paths left to draw a line for.
        expect(s.lineEffect).toBeNull();
    });

    it('items are tested before heroes; an unfilled hero slot also stops the evolution', async () => {
        hero({ type: 2, level: 1 });
        const s = await t.kit.open<HeroEvolutionLayer>(UIType.HeroEvolutionLayer);
        expect(s.heroCells.map((c) => (c.menuData as { hero_need?: string } | null)?.hero_need)).toEqual(['0/1']);
        // Five stones cover the cost of two, so the empty hero slot is what stops this tap.
        tap(s.btn_evolve);
        expect(t.kit.tips).toEqual([lang(76340)]);
        s.onSelectCertain({ index: 0, select_list: [{ hero_id: 3 }], select_num: 1 });
        // Step 5 has one hero slot, at index 0. A choice for index 7 matches no cell and must
        // leave the screen unchanged, so the counter stays at 1/1.
        s.onSelectCertain({ index: 7, select_list: [{ hero_id: 4 }], select_num: 1 });
        expect(s.heroCells.map((c) => (c.menuData as { hero_need?: string } | null)?.hero_need)).toEqual(['1/1']);
        // The hero slot is full now, so the second tip can only come from the stones, one held
        // against two needed. Both shortages use the same tip id.
        held[STONE] = 1;
        s.refreshItems();
        tap(s.btn_evolve);
        expect(t.kit.tips).toEqual([lang(76340), lang(76340)]);
        // Holding exactly the needed amount is enough. The hero is already on a path, so the
        // request goes out without a confirmation.
        held[STONE] = 2;
        s.refreshItems();
        tap(s.btn_evolve);
        expect(t.kit.sent.find(([n]) => n === 'GReqEvolve')?.[1]).toMatchObject({
            type: 2,
            consume: [{ index: 0, heroId: [3] }],
        });
    });

    it('at the end of the path: the current step, the end node and only evolve-back; an empty refund still redraws', async () => {
        const h = hero({ type: 1, level: 3 });
        const s = await t.kit.open<HeroEvolutionLayer>(UIType.HeroEvolutionLayer);
        expect(seatsOf(s)).toEqual(['single:3*']);
        const vis = (n: string) => (s as unknown as Record<string, DisplayObject>)[n]?.visible;
        expect([vis('node_max'), vis('btn_evolve_back'), vis('btn_evolve'), vis('node_comsume')]).toEqual([
            true,
            true,
            false,
            false,
        ]);
        tap(s.btn_evolve_back);
        // The price is checked when the dialog is confirmed, not when it opens. Ten is too little
        // and gives a tip with nothing sent; running the same callback again with 500 sends the
        // request.
        held[900002] = 10;
        t.kit.lastConfirm()?.callback_confirm?.();
        expect([t.kit.tips, t.kit.sentNames]).toEqual([[lang(47222)], []]);
        held[900002] = 500;
        t.kit.lastConfirm()?.callback_confirm?.();
        expect(t.kit.sentNames).toEqual(['GReqEvolveBack']);
        // An empty itemList opens no reward layer, yet the hero returns to type 0 level 0 and both
        // first steps come back.
        HeroResponse.evolveComeBack({ heroId: 8, evolve: { type: 0, level: 0 }, itemList: [] } as never);
        expect(h.evolve).toEqual({ type: 0, level: 0 });
        expect(t.kit.opened.map(([id]) => id)).not.toContain(UIType.ItemRewardLayer);
        expect(seatsOf(s)).toEqual(['left:1*', 'right:4']);
    });

    it('without the evolve-back price in the system table it logs and opens no dialog', async () => {
        hero({ type: 1, level: 3 });
        // Replaces the whole system table, so the price key can no longer be found.
        ReadConfig.setTable('system', {});
        const s = await t.kit.open<HeroEvolutionLayer>(UIType.HeroEvolutionLayer);
        tap(s.btn_evolve_back);
        expect(t.kit.lastConfirm()).toBeUndefined();
        expect(t.log.take(/没有这个进化回退消耗的配置/)).toHaveLength(1);
        // The failed lookup logs a message of its own. It is taken from the log too, without a
        // check on how often it appears.
        t.log.take(/system key \[heroevo_back_cost\] is null/);
    });

    it('the tree of a hero at path 2 level 3 lights path 2 up to 3, the glow on 3, and greys path 1', async () => {
        const h = hero({ type: 2, level: 3 });
        // Row 6 is path 2 level 3, the step the hero has reached, so the shown step and the evolve
        // record agree.
        const config = ReadConfig.getTable('heroevolvelevel')?.['6'];
        const tree = await t.kit.open<HeroEvolutionTreeLayer>(UIType.HeroEvolutionTreeLayer, { config, hero_data: h });
        // Node names carry path, level and state. Sorting them makes the check independent of the
        // order in which nodes are added to the layer.
        const names = (tree.getChildByName('layer') as unknown as { children: DisplayObject[] }).children
            .map((c) => c.name)
            .filter((n) => n?.startsWith('node_'))
            .sort();
        expect(names).toEqual([
            'node_1_1_dark',
            'node_1_2_dark',
            'node_1_3_dark',
            'node_2_1_lit',
            'node_2_2_lit',
            'node_2_3_lit_glow',
        ]);
    });
});

describe('evolution step popups', () => {
    it('writes each bonus of a step as "+" and its number format', async () => {
        const row = ReadConfig.getTable('heroevolvelevel')?.['1'];
        const info = await t.kit.open<HeroEvolutionInfoLayer>(UIType.HeroEvolutionInfoLayer, row);
        const value = (info as unknown as Record<string, { text: string } | undefined>).lbl_attr_1?.text;
        // Step 1 gives attribute 220 a value of 40. The expected text is built with the formatter
        // and the language entry, so it follows a change in either.
        expect(value).toBe(`+${StringUtil.formatAttrNum(lang(2160220), 40)}`);
    });

    it('draws an attribute row as one cached picture where the channel allows it', () => {
        // The argument is evaluated after spyOn but before mockReturnValue applies, so the inner
        // get still calls through and returns the real settings. Only cacheAsBitmap is then
        // overridden.
        vi.spyOn(ChannelInfo, 'get').mockReturnValue({ ...ChannelInfo.get(), cacheAsBitmap: true });
        const cell = new HeroEvolutionAttrCell();
        cell.updateView({ old_value: 10, new_value: 20, attr_type: 220 });
        expect(cell.cacheAsBitmap).toBe(true);
        // The cell was built directly rather than opened by the kit, so the test has to free it
        // and its children.
        cell.destroy({ children: true });
    });
});

describe('evolution material picker', () => {
    const pick = (idx: number, elem: number, star: number, type = TYPE) =>
        Object.assign(new HeroAbilityData(), { hero_id: idx, hero_type: type, star, level: 1, elem });

    it('lists fitting heroes with the evolving one, caps the choice at the need and sends it back on confirm', async () => {
        hero({ type: 2, level: 1 });
        const store = Player.instance().hero_data;
        // Hero 20 fits, and so does 21 despite its other type and element, since the slot accepts
        // any. Hero 22 has four stars instead of five and is left out.
        for (const h of [pick(20, 4, 5), pick(21, 1, 5, 1101), pick(22, 4, 4)]) store.addHero(h);
        const got: unknown[] = [];
        // The picker returns its choice by event, so the listener must be in place before confirm
        // is tapped.
        EventMgr.on(EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT_CERTAIN, (e: unknown) => void got.push(e));
        const pop = await t.kit.open<HeroEvolutionSelectLayer>(UIType.HeroEvolutionSelectLayer, {
            index: 1,
            data: { consume_num: 1, type: 0, elem: 0, star: 5 },
            is_show_lock: true,
        });
        const names = pop.cells.map((c) => c.name);
        expect(names).toEqual(['evolve_hero_20', 'evolve_hero_21', 'cell_add']);
        tap(pop.cells[0]);
        tap(pop.cells[1]);
        // The slot needs one hero, so the second tap changes nothing and the first choice stays.
        expect([pop.count, pop.choice.map((m) => m.hero_id)]).toEqual([1, [20]]);
        tap(pop.btn_confirm);
        // The index given at opening comes back unchanged. This is the shape onSelectCertain takes
        // on the evolution screen, where the index picks the slot to fill.
        expect(got).toEqual([{ index: 1, select_list: [expect.objectContaining({ hero_id: 20 })], select_num: 1 }]);
    });
});

describe('evolution handbook preview', () => {
    const entry = (idx: number) => ({ idx, hero_type: TYPE, elem: 4, star: 6, level: 30 });

    // The expected pair is left arrow, then right arrow.
    it.each([
        ['one entry: no arrows', [1], 1, [false, false]],
        ['the first of three: the right arrow only', [1, 2, 3], 1, [false, true]],
        ['the last of three: the left arrow only', [1, 2, 3], 3, [true, false]],
        ['a middle one: both', [1, 2, 3], 2, [true, true]],
    ])('%s', async (_, ids, idx, arrows) => {
        const pop = await t.kit.open<HeroEvolutionPreviewLayer>(UIType.HeroEvolutionPreviewLayer, {
            data: ids.map(entry),
            idx,
        });
        expect([pop.btn_left?.visible, pop.btn_right?.visible]).toEqual(arrows);
    });

    it('shows the old skill at the level of its star and the new one framed, each tap opening its tooltip', async () => {
        ReadConfig.setTable('herotype', {
            [TYPE]: { idx: TYPE, type: TYPE, elem: 4, star: 4, occupation: 1, skill_1: 7300001, skill_2: 7300002 },
        });
        // The old skill 7300002 is skill_2 of the type, so its level comes from skill2 of the
        // six-star row, which is 2 and not the 3 of skill1. The new skill takes its level from the
        // evolution step instead.
        ReadConfig.setTable('herostar', { '6': { star: 6, level_limit: 30, skill1: 3, skill2: 2 } });
        ReadConfig.setTable(
            'heroevolvelevel',
            Object.fromEntries(
                [
                    { ...step(1, 1, 1), skill_old_id: 7300002 },
                    { ...step(2, 2, 1), skill_old_id: 7300002, skill_id: 7300012, skill_level: 4 },
                ].map((r) => [String(r.idx), r]),
            ),
        );
        const pop = await t.kit.open<HeroEvolutionPreviewLayer>(UIType.HeroEvolutionPreviewLayer, {
            data: [entry(1)],
            idx: 1,
        });
        // A function rather than a value, because selecting the other seat changes the cells and
        // they must be read again.
        const cells = () =>
            pop.skillCells.map((c) => {
                const d = c.data as { skill_type?: number; skill_level?: number; is_evolve?: boolean } | null;
                return [d?.skill_type, d?.skill_level, d?.is_evolve];
            });
        expect(cells()).toEqual([
            [7300002, 2, false],
            [7300011, 1, true],
        ]);
        // Path 2 replaces the same old skill, so only the framed cell changes, from 7300011 at
        // level 1 to 7300012 at level 4.
        tap(pop.seats[1]?.btn_hero);
        expect(cells()).toEqual([
            [7300002, 2, false],
            [7300012, 4, true],
        ]);
        tap(pop.skillCells[1]);
        expect(t.kit.opened.at(-1)).toEqual([
            UIType.HeroSkillInfoUI,
            {
                itemData: {
                    type: 'skill',
                    skillData: { skill_type: 7300012, skill_level: 4, skill_level_next_need_star: null },
                },
            },
        ]);
    });

    it('fits a stage lower than 1280 points as the evolution screen does', async () => {
        const pop = await t.kit.open<HeroEvolutionPreviewLayer>(UIType.HeroEvolutionPreviewLayer, {
            data: [entry(1)],
            idx: 1,
        });
        const s = pop.height / 1280;
        // Makes sure the stage really is lower than 1280; at a scale of 1 the checks below would
        // not show any fitting.
        expect(s).toBeLessThan(1);
        const node = (n: string) => part<DisplayObject>(pop, n)!;
        expect(node('layer').scale.x).toBeCloseTo(s, 6);
        // The background is divided by the factor while the layer is multiplied by it. A height of
        // 1120 gives s = 0.875, so the layer is scaled to 0.875 and the background to about 0.971.
        expect(node('spr_bottom_bg').scale.x).toBeCloseTo(0.85 / s, 6);
    });

    it('shows each path at its highest step with "+level", the left selected, and back reopens the list', async () => {
        const pop = await t.kit.open<HeroEvolutionPreviewLayer>(UIType.HeroEvolutionPreviewLayer, {
            data: [entry(1)],
            idx: 1,
        });
        // Of the three steps on each path the last is shown: idx 3 for path 1 and idx 6 for path
        // 2, both at level 3.
        expect(pop.seats.map((s) => [s.data?.config?.idx, s.data?.is_select, s.lbl_level.text])).toEqual([
            [3, true, '+3'],
            [6, false, '+3'],
        ]);
        tap(pop.seats[1]?.btn_hero);
        expect(pop.selected).toBe(pop.seats[1]);
        pop.onBack();
        expect(t.kit.opened.at(-1)).toEqual([UIType.HeroEvolveIllustratLayer, undefined]);
    });
});
