/*
 * Checks the handbook page and the attribute sheet of a hero against small hand-written tables.
 * Before each test the tables and the player's handbook list are seeded again, then the kit opens
 * a screen by its type and the test drives it with taps, direct calls or dispatched events.
 * Results are read from labels, visibility, positions and the messages recorded by the kit. The
 * tables and the player data are shared global state, so the expected numbers below depend on the
 * seeded rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroIllustratInfoLayer } from './HeroIllustratInfoLayer';
import { illustratValues } from './HeroIllustratInfoLayer';
import { abilityGroups, type HeroInfoAttrLayer } from './HeroInfoAttrLayer';
import { useHeroScreens } from './HeroScreenTestKit';

useFeatures('hero');

/**
 * Each type has its own elem and occupation, so a picture or label drawn from the wrong row shows
 * up in the expectations.
 */
const t = useHeroScreens(['hero/HeroIllustratInfoLayerSkin', 'hero/HeroInfoAttrLayerSkin'], {
    '71': { type: 71, elem: 1, star: 5, occupation: 1 },
    '72': { type: 72, elem: 2, star: 5, occupation: 2 },
    '73': { type: 73, elem: 3, star: 5, occupation: 3 },
});
let kit: ChapterTestKit;

beforeEach(() => {
    kit = t.kit;
    // The rows are empty because the grade cap checked below comes from the keys, the largest
    // being 3.
    ReadConfig.setTable('heroupgrade', { '0': {}, '1': {}, '2': {}, '3': {} });
    ReadConfig.setTable('herostar', {
        '2': { star: 2, level_limit: 40 },
        '5': { star: 5, level_limit: 100 },
        '7': { star: 7, level_limit: 140 },
    });
    ReadConfig.setTable('language', { '111002': { id: 111002, value: '法师' } });
    // The order of this list is the order in which the arrows step. Its stars match the herostar
    // rows, so each entry has a level limit.
    Player.instance().hero_data.setCurIllustratCfg([
        { type: 71, star: 5, unlock: true },
        { type: 72, star: 7, unlock: true },
        { type: 73, star: 2, unlock: false },
    ]);
});

describe('handbook page', () => {
    it('caps the grade at the largest grade key and takes the level cap of the star', () => {
        // Star 7 ends at grade 3, the largest key, and takes 140 from its herostar row. Star 2
        // gives grade 2, which is under the cap, and level 40.
        expect(illustratValues(72, 7)).toMatchObject({ grade: 3, level: 140, preview: { stage: 3, star: 7 } });
        expect(illustratValues(73, 2)).toMatchObject({ grade: 2, level: 40 });
    });

    it('steps through the list with arrows that stop at its ends', async () => {
        Player.instance().hero_data.setIllustratIdx(0);
        // Opened without parameters, the page starts from the stored index 0, so there is nothing
        // to the left.
        const page = await kit.open<HeroIllustratInfoLayer>(UIType.HeroIllustratInfoUI);
        expect([page.btn_page_left.visible, page.btn_page_right.visible]).toEqual([false, true]);
        tap(page.btn_page_right);
        expect([page.type, page.star]).toEqual([72, 7]);
        expect(page.lbl_level.text).toBe('Lv.140');
        // The bracketed word is the seeded language row 111002; type 72 has occupation 2.
        expect(page.lbl_level_tip.text).toBe('/140(法师)');
        expect(page.lbl_grade.text).toBe('3阶');
        tap(page.btn_page_right);
        expect([page.btn_page_left.visible, page.btn_page_right.visible]).toEqual([true, false]);
        // The right arrow is hidden by now, so step is called directly to show that the end of the
        // list holds without it.
        page.step(1);
        expect(page.type).toBe(73);
        expect(Player.instance().hero_data.getIllustratIdx()).toBe(0); // the store's list is left as it was
    });

    it('draws the element background and icon of the type shown', async () => {
        const page = await kit.open<HeroIllustratInfoLayer>(UIType.HeroIllustratInfoUI, { type: 72, star: 7 });
        const keys: string[] = [];
        // The spy goes in after the page has opened, so only the loads of the explicit draw are
        // recorded. It replaces the real loader and filters by target node, which leaves out the
        // page's other pictures.
        vi.spyOn(page.resHelper!, 'loadImage').mockImplementation((_k, key, node) => {
            if (node === page.bg_camp || node === page.img_elem) keys.push(String(key));
        });
        page.draw();
        // The list is compared in order, so the icon has to be requested before the background.
        expect(keys).toEqual(['hero-icon_elem-2_png', 'bg_camp2_png']);
    });

    it('centres the star badge and its number on the star row above 10 stars', async () => {
        const page = await kit.open<HeroIllustratInfoLayer>(UIType.HeroIllustratInfoUI, { type: 72, star: 7 });
        // No picture is really loaded here, so the spy gives each target node a fixed width for
        // the layout to work with.
        const widths: Record<string, number> = { 'backpack_spr-star-bg-2_png': 56, 'backpack_lbl-star-3_png': 20 };
        vi.spyOn(page.resHelper!, 'loadImage').mockImplementation((_k, key, node) => {
            if (widths[String(key)]) Object.assign(node as object, { width: widths[String(key)], height: 18 });
        });
        page.star = 13;
        page.draw();
        // Runs the layout at once, so the positions can be read without waiting for a frame.
        page.group_star.validateNow();
        // Each child is centred on its own: minus half of 56 is -28 and minus half of 20 is -10.
        // The comparison also demands that nothing else is left in the row.
        expect(page.group_star.children.map((c) => c.x)).toEqual([-28, -10]);
    });

    it('for one type hides the arrows; Back runs the callback without closing; closing sets the list tab', async () => {
        let back = 0;
        const page = await kit.open<HeroIllustratInfoLayer>(UIType.HeroIllustratInfoUI, {
            type: 73,
            star: 2,
            callback: () => back++,
        });
        expect([page.btn_page_left.visible, page.btn_page_right.visible]).toEqual([false, false]);
        tap(page.btn_back);
        expect(back).toBe(1);
        // With a callback given, Back hands control to it and the page stays alive until
        // closeMyself is called.
        expect(page.__isDestroy).toBe(false);
        page.closeMyself();
        await kit.pass(100);
        expect(Player.instance().hero_data.getOpenTab()).toBe(1);
    });
});

describe('attribute sheet', () => {
    beforeEach(() => {
        // The keys are out of order on purpose of the check: numerically they run 1, 2, 3, 10,
        // which puts dodge before critical_damage_up. Sorting them as text would place 10 before 3
        // and swap the two.
        ReadConfig.setTable('abilityshow', {
            '10': { group: 2, group_id: 5761, key: 'critical_damage_up', type: 222 },
            '2': { group: 1, group_id: 5760, key: 'hp', type: 102 },
            '1': { group: 1, group_id: 5760, key: 'atk', type: 220 },
            '3': { group: 2, group_id: 5761, key: 'dodge', type: 210 },
        });
        // This hook runs after the outer one, so these formats are set after the handbook's
        // language row. The ids end in the row types 222 and 220.
        ReadConfig.setTable('language', {
            '2160222': { id: 2160222, value: 'p##%' },
            '2160220': { id: 2160220, value: '%d' },
        });
    });

    it('groups rows in key order by first appearance', () => {
        expect(abilityGroups().map((g) => [g.group, g.rows.map((r) => r.key)])).toEqual([
            [1, ['atk', 'hp']],
            [2, ['dodge', 'critical_damage_up']],
        ]);
    });

    it('stays hidden until the detail reply, then reads the camelCase detail fields', async () => {
        const hero = Object.assign(new HeroAbilityData(), { hero_id: 9, hero_type: 71 });
        const sheet = await kit.open<HeroInfoAttrLayer>(UIType.HeroInfoAttrLayer, hero);
        expect(kit.sent).toContainEqual(['GReqHeroDetail', { heroId: 9 }]);
        expect(sheet.visible).toBe(false);
        // The event reaches the sheet whichever hero it concerns, so the sheet has to compare
        // heroId with its own hero, 9.
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_DETAIL, { heroId: 8, atk: 1 } as never);
        expect(sheet.visible).toBe(false); // another hero's detail
        // The reply says criticalDamageUp where the table key is critical_damage_up, so the sheet
        // must convert the name to find the value.
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_DETAIL, { heroId: 9, atk: 315, criticalDamageUp: 1250 } as never);
        expect(sheet.visible).toBe(true);
        // Nodes are looked up by name, attr_ plus the table key, so renaming them in the sheet
        // breaks this helper.
        const value = (key: string) =>
            (
                sheet.group_content.getChildByName(`attr_${key}`) as unknown as { getChildByName(n: string): Label }
            ).getChildByName('lbl_value').text;
        expect(value('atk')).toBe('315');
        // The percent format divides by 100: 1250 becomes 12.5%, while the plain format leaves 315
        // as it is.
        expect(value('critical_damage_up')).toBe('12.5%');
        // The sum is 229 for the two groups of two rows seeded above.
        expect(sheet.layer.height).toBe(42 * 2 + 50 * 2 + 15 + 30);
        // the view of the sheet lies inside its background
        expect(sheet.scroller.y + sheet.scroller.height).toBeLessThanOrEqual(sheet.bg.height);
    });
});
