/*
 * Drives the god-equipment screens of a hero against the real config tables and a bag set up by
 * each test: the list of pieces for one place, the hub page with its places, and the totals over
 * everything worn. A test fills the bag through the shared `kit`, opens a screen or calls a static
 * method, lets the fake clock run, then compares what is drawn with the messages, tips and screens
 * the kit recorded. The bag must be filled before a screen opens or redraws, because the screens
 * take their pieces from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../ui/framework/common/buttonWidgets';
import '../../ui/framework/common/popupScreens';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { openTab } from '../hero_growth/GrowthTestKit';
import { GODEQUIP_WIDGET_SKINS, GodEquipTestKit } from './GodEquipTestKit';
import { writePattern, writeValue } from './godEquipRules';
import { HeroGodEquipAttrLayer } from './HeroGodEquipAttrLayer';
import { HeroGodEquipStateCell, type HeroGodEquipStateLayer } from './HeroGodEquipStateLayer';
import { HeroInfoGodEquipLayer } from './HeroInfoGodEquipLayer';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'godequip', 'hero');

let kit: GodEquipTestKit;

// The skins are installed once for the whole run, while the kit, tables and clock are made anew
// for each test.
beforeAll(async () => {
    await ChapterTestKit.install([
        'godequip/HeroInfoGodEquipLayerSkin',
        'godequip/HeroGodEquipStateLayerSkin',
        'godequip/HeroGodEquipStateCellSkin',
        'godequip/HeroGodEquipAttrLayerSkin',
        ...GODEQUIP_WIDGET_SKINS,
    ]);
});

// The clock is faked before the kit is built, so timers started from here on move only when a test
// passes time. Building the kit also reloads the config tables that the previous test's cleanup
// dropped.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    captureLog();
});

// `ReadConfig.clear` matters because some tests replace a whole table through `setTable`; without
// it their made-up rows would still be there for the next test.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The hero under test. In the bags below, `heroId` 0 marks a free piece and 99 a piece worn by
 * some other hero.
 */
const HERO = 7;
const lang = (id: number) => ConfigUtil.getLang(id);

describe('place list', () => {
    // Expected order: piece 3 leads because the hero wears it, although its type 610102 is below
    // 610161. The free pieces follow as 610161, then 610101. Piece 4 drops out because hero 99
    // wears it, and piece 5 because it belongs to place 2.
    it("lists the hero's own piece first with its take-off button, then free pieces by type descending", async () => {
        kit.bag([
            { item_id: 1, item_type: 610101, heroId: 0, place: 1 },
            { item_id: 2, item_type: 610161, heroId: 0, place: 1 },
            { item_id: 3, item_type: 610102, heroId: HERO, place: 1 },
            { item_id: 4, item_type: 610001, heroId: 99, place: 1 },
            { item_id: 5, item_type: 610111, heroId: 0, place: 2 },
        ]);
        expect(HeroGodEquipAttrLayer).toBeDefined();
        const screen = await kit.open<HeroGodEquipStateLayer>(UIType.HeroGodEquipStateLayer, {
            position: 1,
            hero_id: HERO,
        });
        await kit.pass(200);
        const cells = (screen.list_state!.children as unknown as HeroGodEquipStateCell[]).filter(
            (c) => c instanceof HeroGodEquipStateCell,
        );
        expect(cells.map((c) => c.entry?.equip_data.item_id)).toEqual([3, 2, 1]);
        // Each pair is take-off, then wear: exactly one of the two buttons shows on a cell.
        expect(cells.map((c) => [c.btn_off?.visible, c.btn_wear?.visible])).toEqual([
            [true, false],
            [false, true],
            [false, true],
        ]);
        const captions = [ConfigUtil.getLang(5192), ConfigUtil.getLang(4118)];
        // Without this check, two empty texts would match empty labels and the comparison below
        // would prove nothing.
        expect(captions.every(Boolean)).toBe(true);
        for (const c of cells) expect([c.lbl_caption_1?.text, c.lbl_caption_2?.text]).toEqual(captions);
        // The second cell holds piece 2, so the request must carry that piece's own id, not its
        // position in the list.
        tap(cells[1]!.btn_wear);
        expect(kit.sent.at(-1)).toEqual(['GReqWearGodEquip', { heroId: HERO, equipId: 2 }]);
        // Either sign counts as closed: the screen was destroyed, or it was only taken out of its
        // parent.
        expect(screen.__isDestroy || !screen.parent).toBe(true);
    });

    it('describes a piece by its value patterns alone: base values green in brown, random abilities with later ones indented', () => {
        const markup = HeroGodEquipStateCell.describe({
            item_id: 1,
            item_type: 610001,
            heroId: 0,
            attrs: [
                { sysId: 2, level: 2 },
                { sysId: 3, level: 1 },
            ],
        }).toString();
        // The first random ability follows the caption on the same line. The next one starts a new
        // line with three full-width spaces, which place it under the first.
        expect(markup).toBe(
            `${lang(47340)}<font color='#7A472D'><font color='#219A00'>攻击+100</font></font>，` +
                `随机：生命+300\n\u3000\u3000\u3000<font color='#7A472D'>防御+40</font>`,
        );
    });
});

describe('hub page', () => {
    it('draws the page as one cached picture and takes it again after the places are redrawn', async () => {
        // The spread runs while the spy still calls through to the real method, so the mock keeps
        // the real settings and changes `cacheAsBitmap` alone.
        vi.spyOn(ChannelInfo, 'get').mockReturnValue({ ...ChannelInfo.get(), cacheAsBitmap: true });
        kit.bag([{ item_id: 1, item_type: 610101, heroId: HERO, place: 1 }]);
        const page = await openTab<HeroInfoGodEquipLayer>(UIType.HeroInfoGodEquipUI);
        // Loads are awaited on the real clock, as they would not finish on a stopped one. The fake
        // clock must be back before `kit.pass` moves it on by 400.
        const settle = async () => {
            vi.useRealTimers();
            await ChapterTestKit.drainLoads();
            vi.useFakeTimers();
            await kit.pass(400);
        };
        await settle();
        expect(page.cacheAsBitmap).toBe(true);
        page.updateItems(HERO, 7);
        // Checked with no wait in between: the redraw has to drop the old picture at once, or the
        // page would go on showing the former places.
        expect(page.cacheAsBitmap).toBe(false);
        await settle();
        expect(page.cacheAsBitmap).toBe(true);
    });

    it('marks an empty place only while a free piece fits it, and opens the place list or the tooltip', async () => {
        kit.bag([
            { item_id: 1, item_type: 610101, heroId: HERO, place: 1 },
            { item_id: 2, item_type: 610111, heroId: 0, place: 2 },
            { item_id: 3, item_type: 610121, heroId: 99, place: 3 },
        ]);
        const page = await openTab<HeroInfoGodEquipLayer>(UIType.HeroInfoGodEquipUI);
        await kit.pass(100);
        page.updateItems(HERO, 7);
        // Place 1 is filled, place 2 is empty with free piece 2 to fit it, the piece for place 3
        // sits on hero 99, and place 4 has no piece at all. Only place 2 is marked.
        expect(page.marked).toEqual([false, true, false, false]);
        const rare = (n: number) => (page as unknown as Record<string, { visible: boolean }>)[`spr_rare_${n}`]!.visible;
        expect([rare(1), rare(2)]).toEqual([true, false]);
        // `cells` counts from 0 and `position` from 1, so the third cell opens the list for
        // position 3.
        tap(page.cells[2]);
        expect(kit.opened.at(-1)).toEqual([UIType.HeroGodEquipStateLayer, { position: 3, hero_id: HERO }]);
        tap(page.cells[0]);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.HeroGodEquipAbilityInfoLayer);
    });

    it('answers the totals link with a tip when the hero wears nothing, else opens the totals', async () => {
        const page = await openTab<HeroInfoGodEquipLayer>(UIType.HeroInfoGodEquipUI);
        page.updateItems(HERO, 7);
        page.onLink('main_god_equip_open_attr');
        expect(kit.tips).toEqual([lang(72509)]);
        // The bag changes without another `updateItems`, so the link has to look at the bag when
        // it is pressed and not at what was last drawn.
        kit.bag([{ item_id: 1, item_type: 610101, heroId: HERO, place: 1 }]);
        page.onLink('main_god_equip_open_attr');
        expect(kit.opened.at(-1)).toEqual([UIType.HeroGodEquipAttrLayer, HERO]);
    });

    // The last column is the expected `enable` of the wash button. That flag reads backwards: true
    // means the button is greyed.
    it.each([
        ['with random attributes', 2, false],
        ['without random attributes', 0, true],
    ])('offers the wash %s, greyed: %s', (_n, count, greyed) => {
        kit.stubbed.add(UIType.GodEquipRareLayer);
        // Swaps the whole table for a single row, so the case's count alone decides whether the
        // wash is offered.
        ReadConfig.setTable('godequipmentrare', { 2: { equipment_rare: 2, random_ability_num: count, wash_cost: [] } });
        const [wash, off] = HeroInfoGodEquipLayer.buttons(
            { item_id: 5, item_type: 610101, heroId: HERO, place: 1 },
            HERO,
        );
        expect(wash!.enable).toBe(greyed);
        // The callback is called directly, not through a tap, and even the greyed button has one:
        // it answers with a tip instead of opening the wash screen.
        wash!.cb!();
        if (greyed) expect(kit.tips).toEqual([lang(72514)]);
        else expect(kit.opened.at(-1)).toEqual([UIType.GodEquipRareLayer, 5]);
        off!.cb!();
        expect(kit.sent.at(-1)).toEqual(['GReqDisboardGodEquip', { equipId: 5 }]);
    });
});

describe('totals', () => {
    // Attribute 1 is written as it stands, while attribute 4 is divided by 100 and gets a per cent
    // sign: 150 becomes 1.5%.
    it.each([
        ['a whole number', { attr: 1, value: 50 }, '50', '攻击+50'],
        ['hundredths of a per cent', { attr: 4, value: 150 }, '1.5%', '暴击率+1.5%'],
    ])('writes %s alone as the value and within its named pattern', (_, ab, value, pattern) => {
        expect([writeValue(ab), writePattern(ab)]).toEqual([value, pattern]);
    });

    it('counts a set at its lowest star and sums fixed, random and set values once per attribute', () => {
        // set 1 at stars 3 and 4: two pieces at star 3 reach the star-3 step of 2 (attack +40), not star 4's
        kit.bag([
            { item_id: 1, item_type: 610121, heroId: HERO, place: 3, attrs: [{ sysId: 3, level: 1 }] },
            { item_id: 2, item_type: 610131, heroId: HERO, place: 4 },
            { item_id: 3, item_type: 610161, heroId: 0, place: 1 },
        ]);
        const t = HeroGodEquipAttrLayer.totals(HERO);
        // fixed: defence 25, hp 260; random: defence level 1 of place 3 star 3; set star 3 num 2: attack 40
        const random = kit.randomValue(610121, 3, 1);
        // Piece 3 is free and adds nothing. Defence comes from two sources, the fixed 25 and the
        // random value read from the table, yet must appear as one row.
        expect(t.attrs).toEqual([
            { attr: 1, value: 40 },
            { attr: 2, value: 260 },
            { attr: 3, value: 25 + random },
        ]);
        expect(t.skill).toBeNull();
    });

    // One piece is enough for every step in this table. Skill 33 replaces 22 within kind 2 and
    // also beats 11 of kind 1, although the kind-2 piece 610141 stands first in the bag: a walk in
    // bag order would have ended on 11.
    it('keeps the set skill found last when two set kinds each reach a skill step', () => {
        ReadConfig.setTable('godequipmentsettype', {
            1: { settype: 1, star: 1, num: 1, ability: [], skill: 11 },
            2: { settype: 2, star: 1, num: 1, ability: [], skill: 22 },
            3: { settype: 2, star: 1, num: 1, ability: [], skill: 33 },
        });
        kit.bag([
            { item_id: 1, item_type: 610141, heroId: HERO, place: 2 },
            { item_id: 2, item_type: 610101, heroId: HERO, place: 1 },
        ]);
        expect(HeroGodEquipAttrLayer.totals(HERO).skill).toEqual({ id: 33, star: 1 });
    });

    it('opens with the summed rows, asks for the score and hides the skill panel without a set skill', async () => {
        kit.bag([
            { item_id: 1, item_type: 610121, heroId: HERO, place: 3 },
            { item_id: 2, item_type: 610131, heroId: HERO, place: 4 },
            { item_id: 3, item_type: 610111, heroId: HERO, place: 2 },
            { item_id: 4, item_type: 610101, heroId: HERO, place: 1 },
        ]);
        const screen = await kit.open<HeroGodEquipAttrLayer>(UIType.HeroGodEquipAttrLayer, HERO);
        await ScreenTestKit.frames(2);
        // Looks through everything sent instead of the last message, so other requests made while
        // opening do not matter.
        expect(kit.sent).toContainEqual(['GReqGodEquipFighting', { heroId: HERO }]);
        // four pieces at star 1: set 1 star 1 steps of 2 and 4 apply
        expect(HeroGodEquipAttrLayer.totals(HERO).attrs.find((a) => a.attr === 1)?.value).toBe(30 + 20);
        expect(screen.group_attr!.getChildByName('godequip_total_1')).toBeTruthy();
        expect(screen.group_skill!.visible).toBe(false);
    });
});
