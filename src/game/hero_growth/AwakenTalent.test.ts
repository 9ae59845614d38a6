/*
 * Plays through the awakening tab, the talent tab with its pop-ups, and the talent shop the way a
 * player would. A test sets the config tables and the held items, puts a hero into the store,
 * opens a screen and taps its parts. It then checks what the kit `t.kit` recorded: requests sent,
 * tips, dialogs and screens opened. Server replies are played by calling the `TalentResponse`
 * handlers directly or by writing to the hero. The hero has to be added and selected before a tab
 * is opened, since no hero is passed to the tab.
 */
import type { DisplayObject } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Clock } from '../../engine/time/Clock';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import { TalentResponse } from '../talent/TalentResponse';
import { openTab } from './GrowthTestKit';
import type { HeroInfoAwakenLayer } from './HeroInfoAwakenLayer';
import type { HeroInfoTalentLayer } from './HeroInfoTalentLayer';
import type { HeroTalentLearnLayer, HeroTalentUpLevelLayer } from './HeroTalentPopups';
import type { HeroTalentShopLayer } from './HeroTalentShopLayer';
import './heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero', 'market', 'lineup');

const TYPE = 730001;
const GEM = 900002;
/**
 * The hero type recommends skills 42 and 43, which the learning test relies on for its expected
 * order.
 */
const t = useHeroScreens(
    [
        'hero_growth/HeroInfoAwakenLayerSkin',
        'hero_growth/HeroInfoTalentLayerSkin',
        'hero_growth/HeroTalentLearnLayerSkin',
        'hero_growth/HeroTalentUpLevelLayerSkin',
        'hero_growth/HeroTalentShopLayerSkin',
    ],
    { [TYPE]: { idx: TYPE, type: TYPE, elem: 4, star: 4, talent_recommend: [42, 43] } },
);
/**
 * Item counts by item type, read by the mocked `getItemNum`; a type that is not listed counts as
 * 0.
 */
let held: Record<number, number>;
const lang = (id: number) => ConfigUtil.getLang(id);
/**
 * Gives access by name to skin parts that the screen class does not declare. A part may be
 * undefined, so a wrong name fails in the expectation instead of throwing at `?.`.
 */
const parts = (s: unknown) => s as Record<string, (DisplayObject & { text: string }) | undefined>;

/**
 * Adds a hero with id 8 and selects it. `f` is spread last, so a test can override any default.
 * Star 6 matters twice: it equals `need_star` in the awakening row, and it lies between the stars
 * that open talent slots 1 and 2.
 */
function hero(f: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const h = Object.assign(new HeroAbilityData(), {
        hero_id: 8,
        hero_type: TYPE,
        star: 6,
        level: 30,
        elem: 4,
        awaken: { baseIndex: [], specialIndex: [] },
        talents: [],
        ...f,
    });
    const store = Player.instance().hero_data;
    store.addHero(h);
    store.promote.setSelectHero(8);
    return h;
}

beforeEach(() => {
    // A fresh object for each test, so counts changed by one test do not reach the next.
    held = { [GEM]: 100 };
    // The mock reads `held` when it is called, so a test may change an entry or replace the whole
    // object after this point.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
});

describe('awakening tab', () => {
    // Types cycle through 1 to 3 and values rise by 100: `attrs(4)` has types 1, 2, 3, 1 and
    // values 100, 200, 300, 400.
    const attrs = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 1 + (i % 3), value: 100 * (i + 1) }));
    // Offers 4 base and 3 special attributes, of which the player must choose `baseCount` and
    // `specialCount`. The price of 50 is covered by the 100 gems held by default.
    const awakenRow = (baseCount: number, specialCount: number) =>
        ReadConfig.setTable('heroawaken', {
            [TYPE]: {
                hero_type: TYPE + 1, // read by its key, not by this field
                need_star: 6,
                base_count: baseCount,
                special_count: specialCount,
                base_attr: attrs(4),
                special_attr: attrs(3),
                cost: [{ item_type: GEM, item_num: 50 }],
            },
        });
    const pick = (tab: HeroInfoAwakenLayer, kind: 'base' | 'special', i: number) => tap(tab.cells[kind][i]);

    it('a count of 1 is a single choice; a full list refuses the next choice with 47773', async () => {
        awakenRow(1, 2);
        hero();
        const tab = await openTab<HeroInfoAwakenLayer>(UIType.HeroInfoAwakenUI);
        pick(tab, 'base', 0);
        pick(tab, 'base', 2);
        // With a count of 1, choosing cell 2 replaces cell 0 without a tip, and a second tap on
        // the same cell clears it.
        expect(tab.chosen.base).toEqual([2]);
        pick(tab, 'base', 2);
        expect(tab.chosen.base).toEqual([]);
        pick(tab, 'special', 0);
        pick(tab, 'special', 1);
        pick(tab, 'special', 2);
        // With a count of 2 the third tap changes nothing: the first two choices stay, cell 2 is
        // not marked, and the single tip comes from this tap.
        expect([tab.chosen.special, tab.items.special[2]?.choice]).toEqual([[0, 1], false]);
        expect(t.kit.tips).toEqual([lang(47773)]);
    });

    it('the page draws as one cached picture, taken again after a choice', async () => {
        awakenRow(1, 2);
        hero();
        const tab = await openTab<HeroInfoAwakenLayer>(UIType.HeroInfoAwakenUI);
        const main = parts(tab).groupCache as DisplayObject;
        // Each attempt lets 8 frames pass before looking, because the picture is not taken at
        // once; `waitFor` repeats the attempt until the flag is set or time runs out.
        const cached = () =>
            vi.waitFor(async () => {
                await ScreenTestKit.frames(8);
                expect(main.cacheAsBitmap).toBe(true);
            });
        // The flag must be seen true first. Otherwise the check for false after the tap would also
        // pass on a page that had never been cached.
        await cached();
        pick(tab, 'base', 1);
        expect(main.cacheAsBitmap).toBe(false);
        await cached();
    });

    it('a first awakening shows no price, sends through the 6308 dialog; re-confirming the applied choice toasts 6304', async () => {
        awakenRow(2, 1);
        const h = hero();
        const tab = await openTab<HeroInfoAwakenLayer>(UIType.HeroInfoAwakenUI);
        const shown = (n: string) => (tab as unknown as Record<string, { visible: boolean }>)[n]?.visible;
        expect([shown('node_cost'), shown('red_confirm')]).toEqual([false, true]);
        tap(tab.btn_confirm);
        // Confirming with nothing chosen only toasts, naming the counts still required: 2 base and
        // 1 special.
        expect(t.kit.tips).toEqual([StringUtil.format(lang(6306), 2, 1)]);
        pick(tab, 'base', 2);
        pick(tab, 'base', 0);
        pick(tab, 'special', 1);
        tap(tab.btn_confirm);
        expect(t.kit.lastConfirm()?.content).toBe(StringUtil.format(lang(6308), GEM, 50));
        // The request leaves only once the dialog is confirmed, so the test has to run the
        // callback itself.
        t.kit.lastConfirm()?.callback_confirm?.();
        // The indexes go out in the order they were tapped, 2 before 0, not sorted.
        expect(t.kit.sent).toEqual([['GReqHeroAwakenSelect', { heroId: 8, baseIndex: [2, 0], specialIndex: [1] }]]);
        // Stands in for the server's answer. The tab shows it only because the store's hero is
        // this same object and `updateView` reads it again.
        h.awaken = { baseIndex: [2, 0], specialIndex: [1] };
        tab.updateView();
        expect(tab.items.base.map((i) => i.using)).toEqual([true, false, true, false]);
        // The same cells as applied, but tapped as 0 then 2 while the hero holds [2, 0]. The
        // expected toast 6304 means the order of choice does not count as a change.
        pick(tab, 'base', 0);
        pick(tab, 'base', 2);
        pick(tab, 'special', 1);
        tap(tab.btn_confirm);
        expect(t.kit.tips.slice(-1)).toEqual([lang(6304)]);
        expect(t.kit.sent).toHaveLength(1);
    });

    it('a paid change short of its price toasts 30501 and still opens the dialog', async () => {
        awakenRow(1, 1);
        // An awakening is already applied, which makes the next one a paid change. Base moves from
        // 0 to 1 and special stays at 0, so a change in one of the two kinds is enough.
        hero({ awaken: { baseIndex: [0], specialIndex: [0] } });
        held[GEM] = 10;
        const tab = await openTab<HeroInfoAwakenLayer>(UIType.HeroInfoAwakenUI);
        pick(tab, 'base', 1);
        pick(tab, 'special', 0);
        tap(tab.btn_confirm);
        // 10 gems are held against a price of 50. The tip does not stop the flow: the dialog must
        // still be there.
        expect(t.kit.tips).toEqual([lang(30501)]);
        expect(t.kit.lastConfirm()).toMatchObject({ title: lang(41301), is_imgText: true });
    });
});

describe('talents', () => {
    // Builds one row of the talent table: `n` pieces of `item` as the upgrade price, a fee of 20
    // gems for forgetting, and one `item` given back.
    const talent = (idx: number, skill: number, level: number, item: number, n = 1) => ({
        idx,
        skill_type: skill,
        level,
        upgrade_need: [{ item_type: item, item_num: n }],
        forget_need: [{ item_type: GEM, item_num: 20 }],
        forget_reward: [{ item_type: item, item_num: 1 }],
    });

    beforeEach(() => {
        // Skill 40 has rows for levels 1 and 2, the other three skills only for level 1. That
        // makes level 2 the last level of skill 40, as the upgrade test expects.
        ReadConfig.setTable('talent', {
            '1': talent(1, 40, 1, 901),
            '2': talent(2, 41, 1, 902),
            '3': talent(3, 42, 1, 903),
            '4': talent(4, 43, 1, 904),
            '5': talent(5, 40, 2, 901, 2),
        });
        ReadConfig.setTable('heroskill', {
            '1': { type: 40, level: 1, lan_name: 4101020 },
            '2': { type: 40, level: 2, lan_name: 4101020 },
            '3': { type: 41, level: 1, lan_name: 4101021 },
        });
        // Pairs of slot and star: slot 1 opens at star 3 and slot 2 at star 7, so the default hero
        // with star 6 has the first open and the second locked.
        ReadConfig.setTable('system', { talent_unlock_star: { key: 'talent_unlock_star', value: '1_3;2_7' } });
    });

    it('slot 1 open and empty, slot 2 locked with its star; a learn reply fills slot 1 and a forget empties it', async () => {
        hero();
        const tab = await openTab<HeroInfoTalentLayer>(UIType.HeroInfoTalentUI);
        expect(tab.slots).toEqual([
            { slot: 1, unlock: true, skill_id: 0, level: 0 },
            { slot: 2, unlock: false },
        ]);
        tap(tab.btn_skill_2);
        expect(t.kit.opened).toEqual([]);
        // The handler is called as if a reply had come in, and the open tab must follow without
        // being opened again. `as never` lets the test pass just the fields it needs.
        TalentResponse.handleHeroTalentLearn({ heroId: 8, talent: { slot: 1, skillId: 40, level: 2 } } as never);
        expect(tab.slots[0]).toEqual({ slot: 1, unlock: true, skill_id: 40, level: 2 });
        tap(tab.btn_skill_1);
        expect(t.kit.opened.at(-1)).toEqual([
            UIType.HeroTalentUpLevelLayer,
            { hero_id: 8, skill_id: 40, level: 2, slot: 1 },
        ]);
        // A forget reply carries skill 0 and level 0; the slot then reads as open and empty, not
        // as locked.
        TalentResponse.handleHeroTalentForget({ heroId: 8, talent: { slot: 1, skillId: 0, level: 0 } } as never);
        expect(tab.slots[0]).toEqual({ slot: 1, unlock: true, skill_id: 0, level: 0 });
    });

    it('the tab takes no touches, caches its layer, retaken on a redraw', async () => {
        hero({ talents: [{ slot: 1, skillId: 40, level: 2 }] });
        const tab = await openTab<HeroInfoTalentLayer>(UIType.HeroInfoTalentUI);
        const p = parts(tab);
        expect([Display.isTouchDisabled(tab as never), p.lbl_level_skill_1?.text]).toEqual([true, 'Lv.2']);
        const layer = p.layer as DisplayObject;
        const cached = () =>
            vi.waitFor(async () => {
                await ScreenTestKit.frames(8);
                expect(layer.cacheAsBitmap).toBe(true);
            });
        await cached();
        TalentResponse.handleHeroTalentUpgrade({ heroId: 8, talent: { slot: 1, skillId: 40, level: 3 } } as never);
        // The new text and the dropped cache are checked with no wait in between: the reply
        // redraws at once, and a picture kept from before would still show Lv.2.
        expect([p.lbl_level_skill_1?.text, layer.cacheAsBitmap]).toEqual(['Lv.3', false]);
        await cached();
    });

    it('learning lists held items first, keeps the choice across redraws, and sends for the slot', async () => {
        hero();
        // Items 904 and 902 are the prices of skills 43 and 41; those of skills 40 and 42 are not
        // held.
        held = { 904: 1, 902: 1 };
        const pop = await t.kit.open<HeroTalentLearnLayer>(UIType.HeroTalentLearnLayer, { hero_id: 8, slot: 2 });
        // In this list `recomm` is true for the skills whose item is held, and `study` for the
        // recommended skill whose item is missing. So 43 (held and recommended) comes first, then
        // 41 (held), 42 (recommended only) and 40 (neither).
        expect(pop.entries.map((e) => [e.skill_type, e.recomm, e.study])).toEqual([
            [43, true, false],
            [41, true, false],
            [42, false, true],
            [40, false, false],
        ]);
        expect(pop.select_data?.skill_type).toBe(43);
        // Cells follow the order of `entries`, so cell 1 is skill 41. The choice is then looked up
        // by its flag, as the tap may have rebuilt the entries.
        tap(pop.cells[1]);
        expect(pop.entries.find((e) => e.is_selected)?.skill_type).toBe(41);
        tap(pop.btn_confirm);
        expect(t.kit.sent).toEqual([['GReqHeroTalentLearn', { heroId: 8, skillId: 41, slot: 2 }]]);
    });

    it('learning shows its fixed captions, the cost caption among them, in the pop-up text colour', async () => {
        hero();
        const pop = await t.kit.open<HeroTalentLearnLayer>(UIType.HeroTalentLearnLayer, { hero_id: 8, slot: 1 });
        const cost = parts(pop).lbl_cost_text as { text: string; textColor: number } | undefined;
        expect([cost?.text, cost?.textColor]).toEqual([ConfigUtil.getLang(5523), 0x744d27]);
        // The comparison above would also pass if both sides were empty, so the text is checked on
        // its own.
        expect(cost?.text).not.toBe('');
    });

    it('learning a talent whose item is short opens the talent shop instead', async () => {
        hero();
        const pop = await t.kit.open<HeroTalentLearnLayer>(UIType.HeroTalentLearnLayer, { hero_id: 8, slot: 1 });
        // Only gems are held here, so whichever entry is selected, its item is short.
        tap(pop.btn_confirm);
        expect(t.kit.sent).toEqual([]);
        expect(t.kit.opened.map(([id]) => id)).toContain(UIType.HeroTalentShopLayer);
        t.log.take(/./);
    });

    it('upgrade shows the next price and sends; at the last level only forgetting remains, refused without its fee', async () => {
        hero({ talents: [{ slot: 1, skillId: 40, level: 1 }] });
        held = { 901: 2, [GEM]: 5 };
        const pop = await t.kit.open<HeroTalentUpLevelLayer>(UIType.HeroTalentUpLevelLayer, {
            hero_id: 8,
            skill_id: 40,
            level: 1,
            slot: 1,
        });
        expect(pop.is_max).toBe(false);
        tap(pop.btn_uplevel);
        expect(t.kit.sent).toEqual([['GReqHeroTalentUpgrade', { heroId: 8, slot: 1 }]]);
        // The hero's own talent is still at level 1; the pop-up goes by the level in its
        // parameter, and 2 is the last one for skill 40.
        const last = await t.kit.open<HeroTalentUpLevelLayer>(UIType.HeroTalentUpLevelLayer, {
            hero_id: 8,
            skill_id: 40,
            level: 2,
            slot: 1,
        });
        expect([last.is_max, last.btn_uplevel?.visible]).toEqual([true, false]);
        tap(last.btn_remove);
        // The fee is 20 gems and 5 are held. The optional calls pass quietly if no dialog was
        // opened, so the tip and the unchanged number of requests are what decide the test.
        t.kit.lastConfirm()?.callback_confirm?.();
        expect(t.kit.tips).toEqual([lang(41004)]);
        expect(t.kit.sent).toHaveLength(1);
    });
});

describe('talent shop', () => {
    it('scales its panel to a screen lower than 1280 and starts its countdown again at each drawing', async () => {
        ReadConfig.setTable('shopcontrol', {
            101400: { idx: 101400, auto_refresh_mode: 1, manual_refresh_mode: 1, max_refresh_count: 5, show_time: 1 },
        });
        const market = Player.instance().market_data;
        const goods = new Map([[1, { type: 101400, idx: 1, buy_num: 0, is_time: false as const }]]);
        market.market_list.set(101400, goods);
        const now = () => cpp.Game.instance().getServerTime();
        // The end lies one second ahead on the game's server time, the clock this test uses for
        // both of its end times.
        market.setEndTimeByType(101400, now() + 1);
        const shop = await t.kit.open<HeroTalentShopLayer>(UIType.HeroTalentShopLayer, goods);
        const p = parts(shop);
        const stage = Number(ViewManager.instance.getStage()?.stageHeight);
        // The panel shrinks in proportion to the stage height: a stage 960 high would give 960 /
        // 1280 = 0.75.
        expect(p.layer?.scale.x).toBeCloseTo(stage / 1280, 5);
        // Moves the fake timers and the engine clock on together in steps of 100 ms, so code
        // waiting on either one sees the same time pass; `run(2000)` makes 20 steps. The fake
        // timers must already be active. Two frames follow, so that pending drawing is done before
        // the checks.
        const run = async (ms: number) => {
            for (let n = 0; n < ms; n += 100) {
                vi.advanceTimersByTime(100);
                Clock.global.tick(100);
            }
            await ScreenTestKit.frames(2);
        };
        expect([shop.goods_list.length, p.lbl_time?.visible]).toEqual([1, true]);
        await run(2000);
        // Two seconds have passed against an end one second ahead: the label is hidden and the
        // repeating `changeTime` event is gone, not just idle.
        expect([p.lbl_time?.visible, shop.isDelayEventExist(shop.changeTime)]).toEqual([false, false]);
        market.setEndTimeByType(101400, now() + 3600);
        // The update event makes the open shop draw again, and that has to start the countdown
        // stopped above.
        EventMgr.dispatch(EventDefine.SHOP_EVENT.UPDATE);
        // Kept so that the check one second later proves the text is moving; a visible label alone
        // could be a frozen one.
        const shown = p.lbl_time?.text;
        await run(1000);
        expect([p.lbl_time?.visible, p.lbl_time?.text !== shown]).toEqual([true, true]);
    });
});
