/*
 * Checks how the hero reset pop-up chooses its tab, its price or free count, and the state of its
 * confirm button. Config tables and a fake item count are set before each test, so the expected
 * refunds and prices follow from the small rows below. Tests open the pop-up with a hero, push a
 * used-reset count or tap a button, then read the display fields or the requests recorded by the
 * kit. The count may arrive before or after the pop-up is built, and both orders are covered.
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
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import type { HeroResetLifeLayer } from './HeroResetLifeLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

const GEM = 900002;
const t = useHeroScreens(['hero_growth/HeroResetLifeLayerSkin'], {
    '1101': { type: 1101, elem: 1, star: 5, occupation: 1 },
});
let held: Record<number, number>;
type Parts = Record<string, (DisplayObject & { text: string }) | undefined>;

beforeEach(() => {
    // Builds a key and row pair, which Object.fromEntries turns into the keyed form of the system
    // table.
    const sys = (k: string, v: unknown) => [k, { key: k, value: v }];
    ReadConfig.setTable(
        'system',
        Object.fromEntries([
            sys('hero_level_reset_daily_free_times', 5),
            sys('hero_level_reset_cost', [{ item_type: GEM, item_num: 50 }]),
        ]),
    );
    ReadConfig.setTable('heroupgrade', { '0': { grade: 0, level: 10, soul: 5, gold: 100 } });
    // The row of a level holds the price of leaving it: a hero at level 2 has paid row 1 alone, so
    // its refund is 10 gold and 5 exp.
    ReadConfig.setTable('herolevel', {
        '1': { level: 1, gold_need: 10, exp_need: 5 },
        '2': { level: 2, gold_need: 20, exp_need: 10 },
    });
    ReadConfig.setTable('heroreborn', {
        '1': { idx: 1, hero: 1101, star: 6, cost: [{ item_type: GEM, item_num: 100 }], reback_hero_chip: [] },
    });
    // Starts with no gems, so the star price of 100 reads 0/100 until a test raises the number.
    held = { [GEM]: 0 };
    // The fake reads held at call time, so a test can change a count after the pop-up is open.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
});

/**
 * Defaults describe a 5-star hero at level 3; fields in f come last and win over them.
 */
const hero = (f: Partial<HeroAbilityData>) =>
    Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: 1101, star: 5, stage: 0, level: 3, elem: 1, ...f });
const open = (h: HeroAbilityData) => t.kit.open<HeroResetLifeLayer>(UIType.HeroResetLifeLayer, { hero_data: h });
const p = (s: unknown) => s as Parts;
const enabled = (s: HeroResetLifeLayer) => !Display.isTouchDisabled(s.btn_confirm as DisplayObject);

describe('reset pop-up', () => {
    it('with 5 free a day and 3 used shows 2 left and no price; before the count arrives, the price', async () => {
        const pop = await open(hero({ level: 3 }));
        expect([p(pop).lbl_resets_num?.visible, p(pop).node_res_need_1?.visible]).toEqual([false, true]);
        // Until a used count is known the price shows, yet confirm stays enabled even with 0 gems
        // held.
        expect(enabled(pop)).toBe(true);
        Player.instance().hero_data.setHeroResetNum({ times: 3 });
        expect(p(pop).lbl_resets_num?.visible).toBe(true);
        expect(p(pop).lbl_resets_num?.text).toBe(StringUtil.format(ConfigUtil.getLang(70510), 2));
        expect(p(pop).node_res_need_1?.visible).toBe(false);
        // All 5 free resets are used, so 5 - 5 leaves 0: the price returns, and with 0 gems
        // against a cost of 50 the button is disabled.
        Player.instance().hero_data.setHeroResetNum({ times: 5 });
        expect([p(pop).lbl_resets_num?.visible, p(pop).node_res_need_1?.visible, enabled(pop)]).toEqual([
            false,
            true,
            false,
        ]);
    });

    it('a count told before the pop-up is built is used at once', async () => {
        // Set before opening, so no later update tells the pop-up; it has to read the stored count
        // itself, and 5 - 1 gives 4.
        Player.instance().hero_data.setHeroResetNum({ times: 1 });
        const pop = await open(hero({ level: 3 }));
        expect(p(pop).lbl_resets_num?.text).toBe(StringUtil.format(ConfigUtil.getLang(70510), 4));
        expect(p(pop).node_res_need_1?.visible).toBe(false);
    });

    it('a hero of 5 stars above level 1 sees only the level tab; confirm asks for the reset and the new count', async () => {
        const pop = await open(hero({ level: 2 }));
        expect([p(pop).btn_lv_reset?.visible, p(pop).btn_star_reset?.visible]).toEqual([true, false]);
        expect(pop.refund).toEqual([
            { item_type: ItemType.IT_HERO_EXP, item_num: 5 },
            { item_type: ItemType.IT_GOLD, item_num: 10 },
        ]);
        // The order matters here: the reset goes out first, then the request for the new count of
        // used resets.
        tap(pop.btn_confirm);
        expect(t.kit.sentNames).toEqual(['GReqHeroLevelReset', 'GReqHeroLevelResetTimes']);
    });

    it('a 6-star hero at level 1 opens on the star tab; a short price greys the confirm; the star reset closes to the hero list', async () => {
        const pop = await open(hero({ star: 6, level: 1 }));
        expect([p(pop).btn_lv_reset?.visible, p(pop).btn_star_reset?.visible]).toEqual([false, true]);
        expect(pop.cur_layer).toBe(2);
        expect(p(pop).star_lbl_res_need_1?.text).toBe('0/100');
        expect(enabled(pop)).toBe(false);
        tap(pop.btn_confirm);
        expect(t.kit.sent).toEqual([]);
        // Changing held alone redraws nothing. The open tab is already 2, so cur_layer is cleared
        // to make choosing tab 2 count as a change, and the price is then checked again with 100
        // of 100.
        held[GEM] = 100;
        (pop as unknown as { cur_layer: number | null }).cur_layer = null;
        pop.onClickChangeLayer(2);
        tap(pop.btn_confirm);
        expect(t.kit.sent).toEqual([['GReqHeroReborn', { heroId: 7 }]]);
        // The hero list has no skin loaded in this suite, so it is marked as stubbed before the
        // event that opens it.
        t.kit.stubbed.add(UIType.TabHeroListUI);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.EXIT_HREO_STAR_RESET);
        expect(t.kit.opened.at(-1)?.[0]).toBe(UIType.TabHeroListUI);
        expect(pop.__isDestroy).toBe(true);
    });
});
