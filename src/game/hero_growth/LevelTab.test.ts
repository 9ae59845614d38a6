/*
 * Checks the hero level tab and the grade-up pop-up through their real screens. Before each test
 * small config tables and a stubbed bag are set up, so that costs and caps can be worked out by
 * hand. A test then puts one hero in the store, opens the screen, reads labels and buttons by
 * name, and looks at what the kit recorded as sent, opened or tipped. Several tests change the
 * hero or the bag afterwards and trigger a redraw, to prove that the screen does not keep stale
 * state.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { EnumBigProgress, EnumMiniProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import { openTab } from './GrowthTestKit';
import type { HeroInfoUpgradeLayer } from './HeroInfoUpgradeLayer';
import type { HeroInfoUpLevelLayer } from './HeroInfoUpLevelLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

/**
 * Skin children are looked up by name, and undefined in the type makes each test allow for a
 * missing one.
 */
type Parts = Record<
    string,
    (DisplayObject & { text: string; textColor: number; textFlow?: { text: string }[] }) | undefined
>;
const parts = (s: unknown) => s as Parts;
const GOLD = ItemType.IT_GOLD;
const EXP = ItemType.IT_HERO_EXP;
const STONE = ItemType.IT_HERO_UP_STONE;

/**
 * Row 1101 is the hero type that select() uses by default.
 */
const t = useHeroScreens(['hero_growth/HeroInfoUpLevelLayerSkin', 'hero_growth/HeroInfoUpgradeLayerSkin'], {
    '1101': { type: 1101, elem: 1, star: 3, occupation: 1, skill_1: 110101, skill_2: 110102 },
});
/**
 * What the player owns, by item type. The stub reads it at call time, so a test can change an
 * amount after the screen is open.
 */
let held: Record<number, number>;

beforeEach(() => {
    const sys = (k: string, v: unknown) => [k, { key: k, value: v }];
    ReadConfig.setTable(
        'system',
        Object.fromEntries([sys('hero_level_jump_limit', 50), sys('hero_level_jump_max', 5)]),
    );
    // The level column is each grade's cap: grade 0 stops at 10, grade 1 at 20, and so on up to 60
    // for grade 5.
    ReadConfig.setTable('heroupgrade', {
        '0': { grade: 0, level: 10, soul: 5, gold: 100, skill1: 1, skill2: 0 },
        '1': { grade: 1, level: 20, soul: 10, gold: 200, skill1: 1, skill2: 1 },
        '2': { grade: 2, level: 30, soul: 15, gold: 300, skill1: 1, skill2: 1 },
        '3': { grade: 3, level: 40, soul: 20, gold: 400, skill1: 1, skill2: 1 },
        '4': { grade: 4, level: 50, soul: 25, gold: 500, skill1: 1, skill2: 1 },
        '5': { grade: 5, level: 60, soul: 30, gold: 600, skill1: 1, skill2: 1 },
    });
    // Separate from the grade caps, a 3-star hero cannot pass level 40.
    ReadConfig.setTable('herostar', {
        '3': { star: 3, level_limit: 40 },
        '6': { star: 6, level_limit: 60 },
    });
    // Leaving level n costs 10 * n gold and 5 * n experience, so level 3 asks for 30 and 15.
    ReadConfig.setTable(
        'herolevel',
        Object.fromEntries(
            Array.from({ length: 70 }, (_, i) => [
                String(i + 1),
                { level: i + 1, gold_need: 10 * (i + 1), exp_need: 5 * (i + 1) },
            ]),
        ),
    );
    // Enough for everything by default: all 70 level rows together cost 24,850 gold and 12,425
    // experience. Tests about shortage lower single amounts.
    held = { [GOLD]: 100_000, [EXP]: 100_000, [STONE]: 100 };
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
});

/**
 * Adds a 3-star, level 1, grade 0 hero, with the given fields laid over these defaults, and
 * selects it. It must be in the store first, as the selection goes by id. Tests later change the
 * returned object and expect the screen to show it.
 */
function select(fields: Partial<HeroAbilityData>): HeroAbilityData {
    const h = Object.assign(new HeroAbilityData(), {
        hero_id: 7,
        hero_type: 1101,
        star: 3,
        stage: 0,
        level: 1,
        elem: 1,
        occupation: 1,
        ...fields,
    });
    const store = Player.instance().hero_data;
    store.addHero(h);
    store.promote.setSelectHero(h.hero_id);
    return h;
}

const visible = (s: unknown, name: string) => !!parts(s)[name]?.visible;
const disabled = (s: unknown, name: string) => Display.isTouchDisabled(parts(s)[name] as DisplayObject);

describe('level tab', () => {
    it('asks for the jump it shows: costs summed, label with the count, one request', async () => {
        // 10 + 20 uses up the 30 gold and level 3 would need 30 more, so the offer stops at 2
        // although the jump limit is 5.
        held[GOLD] = 30; // levels 1 and 2 only
        select({ level: 1 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        const p = parts(tab);
        expect(p.lbl_up_level?.text).toBe(StringUtil.format(ConfigUtil.getLang(47402), 2));
        expect(p.lbl_gold_need?.text).toBe('30');
        expect(p.lbl_level?.text).toBe('Lv.1');
        // The 10 is the level cap of grade 0.
        expect(p.lbl_level_tips?.text.startsWith('/10(')).toBe(true);
        tap(tab.btn_up_level);
        // Two levels travel in one request with upLevel 2, not in two requests.
        expect(t.kit.sent).toEqual([['GReqHeroUpLevel', { heroId: 7, upLevel: 2 }]]);
    });

    it("during the guide's level taps the button shows the levels each tap gives and their costs, 5, 5 then 3", async () => {
        select({ level: 1 });
        const guide = GuideManager.instance();
        guide.isGuide = true;
        guide.guideBigProgress = EnumBigProgress.herouplevel;
        // The mocked getter reads this variable on each call, so assigning it moves the guide to
        // another step.
        let mini = EnumMiniProgress.herouplevel.clickUpHero1;
        vi.spyOn(guide, 'getCurBigProgress').mockReturnValue(EnumBigProgress.herouplevel);
        vi.spyOn(guide, 'getCurMinProgress').mockImplementation(() => mini);
        // The guide manager is a shared instance. Without the finally block a failed expectation
        // would leave isGuide on for the tests that follow.
        try {
            const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
            const p = parts(tab);
            const shown = () => [p.lbl_up_level?.text, p.lbl_gold_need?.text, p.lbl_exp_need?.text];
            const jump = (n: number) => StringUtil.format(ConfigUtil.getLang(47402), n);
            // levels 1 to 5: 10 + 20 + 30 + 40 + 50 gold, half as much experience (the jump rule would offer 5 too)
            expect(shown()).toEqual([jump(5), '150', '75']);
            // the next taps, from level 6 and then 11: the jump rule would offer 5 there; the third tap gives 3
            tab.hero_data!.level = 11;
            // The step changes before the event, because the redraw that the event sets off asks
            // for the current step.
            mini = EnumMiniProgress.herouplevel.clickUpHero3;
            EventMgr.dispatch(EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS, EnumBigProgress.herouplevel, mini);
            // From level 11 three levels cost 110 + 120 + 130 = 360 gold and half of that, 180, in
            // experience.
            expect(shown()).toEqual([jump(3), String(110 + 120 + 130), String((110 + 120 + 130) / 2)]);
            // the button itself sends nothing while the guide runs: the step sends its own count
            tap(tab.btn_up_level);
            expect(t.kit.sent).toEqual([]);
        } finally {
            guide.isGuide = false;
        }
    });

    it("a redraw drops the page's cached picture, so the new level shows, and takes it again 100 ms later", async () => {
        const h = select({ level: 1 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        const page = parts(tab).group_level_page as DisplayObject;
        // At 60 frames a second eight frames take about 133 ms, which is past the 100 ms wait.
        await ScreenTestKit.frames(8);
        expect(page.cacheAsBitmap).toBe(true);
        h.level = 14;
        // While cacheAsBitmap is on, Pixi draws the stored picture and a changed label would not
        // appear. The flag therefore has to be off right after the redraw.
        tab.updateLevelView();
        expect([parts(tab).lbl_level?.text, page.cacheAsBitmap]).toEqual(['Lv.14', false]);
        await ScreenTestKit.frames(8);
        expect(page.cacheAsBitmap).toBe(true);
    });

    it('with nothing affordable reports the gold and sends nothing', async () => {
        held[GOLD] = 0;
        select({ level: 5 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        expect(parts(tab).lbl_gold_need?.textColor).toBe(0xa53e4e);
        tap(tab.btn_up_level);
        expect(t.kit.sent).toEqual([]);
        // Either a tip or the item source pop-up counts as the report, but the two together must
        // come to exactly one.
        expect(t.kit.tips.length + t.kit.opened.filter(([id]) => id === UIType.BackpackSrcLayer).length).toBe(1);
    });

    it('at the grade cap shows the grade-up button in place of the level-up and costs; it opens the pop-up', async () => {
        // Level 10 equals the cap of grade 0, so the next step is a grade and not a level, even
        // with plenty of gold.
        select({ level: 10, stage: 0 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        expect([visible(tab, 'btn_up_level'), visible(tab, 'node_need'), visible(tab, 'btn_up_grade')]).toEqual([
            false,
            false,
            true,
        ]);
        expect(visible(tab, 'red_up_level')).toBe(false);
        tap(tab.btn_up_grade);
        expect(t.kit.opened.at(-1)?.[0]).toBe(UIType.HeroInfoUpgradeUI);
    });

    it('at the star cap stays grey and untappable after a gold change', async () => {
        // Level 40 meets both the grade 3 cap and the 3-star limit, and the button has to show the
        // star limit's text.
        select({ level: 40, stage: 3 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        expect(parts(tab).lbl_up_level?.text).toBe(ConfigUtil.getLang(41243));
        expect(disabled(tab, 'btn_up_level')).toBe(true);
        // The bag is full of gold, so a refresh that looked at costs alone would enable the button
        // again. The same two checks are repeated to catch that.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [{ type: GOLD }]);
        expect(parts(tab).lbl_up_level?.text).toBe(ConfigUtil.getLang(41243));
        expect(disabled(tab, 'btn_up_level')).toBe(true);
    });

    it('a magic-cube hero shows its cube level and grade, cannot level and keeps that on a gold change', async () => {
        // The hero's own level 5 and grade 0 differ from the cube's 30 and 2, so the labels show
        // which pair was read.
        const h = select({ level: 5, stage: 0, tweak_cube_lv: 30, tweak_cube_stage: 2 });
        vi.spyOn(Player.instance().hero_data.magicCube, 'isCubeHero').mockImplementation(
            (id) => String(id) === String(h.hero_id),
        );
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        const p = parts(tab);
        expect(p.lbl_level?.text).toBe('Lv.30');
        expect(p.lbl_grade?.text).toBe('2阶');
        // The text is captured and compared again after the event, which tests that it stays the
        // same without fixing its wording.
        const cube = p.lbl_up_level?.text;
        expect(disabled(tab, 'btn_up_level')).toBe(true);
        expect([visible(tab, 'btn_up_grade'), visible(tab, 'red_up_level'), visible(tab, 'red_up_grade')]).toEqual([
            false,
            false,
            false,
        ]);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [{ type: EXP }]);
        expect(p.lbl_up_level?.text).toBe(cube);
        expect(disabled(tab, 'btn_up_level')).toBe(true);
    });

    it('a hero level-up redraws from the store, the level dot with it', async () => {
        const h = select({ level: 1 });
        const tab = await openTab<HeroInfoUpLevelLayer>(UIType.HeroInfoUpLevelUI);
        expect(visible(tab, 'red_up_level')).toBe(true);
        h.level = 4;
        // Level 4 needs 40 gold and there is none left, so the dot seen at level 1 must go out in
        // the same redraw as the new level.
        held[GOLD] = 0;
        tab.updateLevelView();
        expect(parts(tab).lbl_level?.text).toBe('Lv.4');
        expect(visible(tab, 'red_up_level')).toBe(false);
    });
});

describe('grade-up pop-up', () => {
    /** The pips of a row from left to right, lit or not. */
    const pips = (g: unknown) =>
        ((g as { children: Array<{ name: string; x: number }> }).children ?? [])
            .slice()
            .sort((a, b) => a.x - b.x)
            .map((c) => c.name.endsWith('_on'));

    it('a 3-star hero at grade 2 shows three pips per row, two lit before and three after', async () => {
        // Level 30 is the cap of grade 2, and the 300 gold and 15 stones of that row are covered
        // by the default bag, so the upgrade is possible.
        select({ level: 30, stage: 2, star: 3 });
        const pop = await t.kit.open<HeroInfoUpgradeLayer>(UIType.HeroInfoUpgradeUI);
        // The upper row stands for the present grade 2 and the second for grade 3, hence one more
        // lit pip.
        expect(pips(pop.node_pre_star)).toEqual([true, true, false]);
        expect(pips(pop.node_cur_star)).toEqual([true, true, true]);
        expect(pop.canUpgrade).toBe(true);
    });

    // Columns: test name, gold held, stones held, the item type reported first, and whether the
    // get button shows. The price is 300 gold and 15 stones. Gold is reported ahead of stones when
    // both are short, while the get button follows the stones alone.
    it.each([
        ['gold and stones short: the gold', 0, 0, GOLD, true],
        ['stones short: the stones, and the get button shows', 100_000, 0, STONE, true],
        ['gold short, stones enough: the gold, no get button', 0, 100, GOLD, false],
    ])('%s', async (_n, gold, stones, first, getShown) => {
        held[GOLD] = gold;
        held[STONE] = stones;
        // The real tip is replaced by an empty function before the pop-up opens, so the tap leaves
        // just a recorded call to compare.
        const tip = vi.spyOn((await import('../../ui/framework/common/ItemTools')).ItemTools, 'showEnoughTip');
        tip.mockImplementation(() => {});
        select({ level: 30, stage: 2, star: 3 });
        const pop = await t.kit.open<HeroInfoUpgradeLayer>(UIType.HeroInfoUpgradeUI);
        expect(visible(pop, 'btn_get')).toBe(getShown);
        tap(pop.btn_up_grade);
        // Comparing the whole call list also proves that one shortage is reported per tap, not
        // both.
        expect(tip.mock.calls).toEqual([[first, true]]);
        expect(t.kit.sent).toEqual([]);
    });

    it('sends the grade-up and closes at once when possible', async () => {
        select({ level: 30, stage: 2, star: 3 });
        const pop = await t.kit.open<HeroInfoUpgradeLayer>(UIType.HeroInfoUpgradeUI);
        tap(pop.btn_up_grade);
        expect(t.kit.sent).toEqual([['GReqHeroUpgrade', { heroId: 7 }]]);
        // No server reply is fed in between the tap and this check, so the pop-up must close by
        // itself on sending.
        expect(pop.__isDestroy).toBe(true);
    });
});
