/*
 * Drives the hero hub screen through a headless test kit: heroes go into the Player singleton,
 * config rows go into ReadConfig, and the hub is opened for the selected hero. Tests then tap
 * parts, call hub methods or dispatch events, and check the current tab page, part visibility and
 * what the kit recorded as opened, sent or tipped. Player, config tables, bus and view manager are
 * global, so setup rebuilds them before each test and teardown clears them after. Time is faked,
 * so screens and pages advance only when a test passes time on the kit.
 */
import { readFileSync } from 'node:fs';
import type { Container, DisplayObject } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroInfoUpStarLayer } from '../hero_growth/HeroInfoUpStarLayer';
import { HeroAbilityData } from './HeroAbilityData';
import { equipStarRow, reachableStar } from './HeroInfoEquipPanel';
import type { HeroInfoLayer } from './HeroInfoLayer';
import { HeroResponse } from './HeroResponse';
import { TAB_ID } from './HeroViewRules';
import './heroScreens';
import '../hero_growth/heroGrowthScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'battle', 'hero');

let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;
// placeholder art lacks some keys of the hub (camp backgrounds, lock icons, rarity frames)
const ART = /resource failed \S+ unknown resource key|配置不存在|effect 没有配置/;
/**
 * Key under which SpineModel counts live figures. Its number is the spineId that setup registers
 * for both hero types, so all heroes here share one counter.
 */
const FIGURE = 'stand_100101';
/**
 * One material row reused for both star lists of type 21. The tab tests depend on a list being
 * there, not on its contents.
 */
const mats = [{ type: -1, elem: -1, star: 5, num: 1 }];

// Skins are loaded once for the whole run. A failed load throws with the skin's path, so it stops
// here instead of surfacing later as a part that cannot be found.
beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'hero/HeroInfoSkin',
        'hero/HeroListBtnItem',
        'hero_growth/HeroInfoAwakenLayerSkin',
        'hero_growth/HeroInfoTalentLayerSkin',
        'hero_growth/HeroInfoUpLevelLayerSkin',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

/**
 * Puts a hero into the current Player and returns the same object the hub will show, so a test can
 * change it afterwards. The fields argument is spread last and overrides the defaults: add(4, 22,
 * { elem: 3 }) gets element 3, not the 2 that type 22 has by default.
 */
function add(id: number, type: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const r = Object.assign(new HeroAbilityData(), {
        hero_id: id,
        hero_type: type,
        star: 5,
        level: 10,
        elem: type === 22 ? 2 : 1,
        ...fields,
    });
    Player.instance().hero_data.addHero(r);
    return r;
}

// Order matters: fake timers go in before any screen can start one, and the old Player is dropped
// before level or heroes are written, since those writes go to whichever instance is current.
beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    Player.destoryInstance();
    kit = new ChapterTestKit();
    // A to_N_star list is what makes star N reachable. Type 21 can climb from 5 to 7, while type
    // 22 stops at 5.
    ReadConfig.setTable('herotype', {
        // 21: star lists up to 7; 22: none past 5
        '21': { type: 21, elem: 1, star: 5, occupation: 1, to_6_star: mats, to_7_star: mats },
        '22': { type: 22, elem: 2, star: 5, occupation: 2 },
    });
    // The star tab is gated by the row of the hero's present star: star 5 asks nothing, star 6
    // asks for world level 50 or role level 90, and star 7 carries no requirement.
    ReadConfig.setTable('herostar', {
        '5': { star: 5, level_limit: 100, world_level_require: 0, role_level_require: 0 },
        '6': { star: 6, level_limit: 120, world_level_require: 50, role_level_require: 90 },
        '7': { star: 7, level_limit: 140 },
    });
    // For the default hero at star 5 and level 10, place 1 has reached its start star but not its
    // level 30, and place 2 starts only at star 6.
    ReadConfig.setTable('reikiequipactive', {
        '1': { place: 1, start: 5, level: 30, cost_item: [], reiki_equip_id: 1 },
        '2': { place: 2, start: 6, level: 60, cost_item: [], reiki_equip_id: 2 },
    });
    ReadConfig.setTable('heroevolvelevel', {});
    ReadConfig.setTable('herofashion', {});
    SugarSpineList.register(21, { spineId: '100101', battleScale: 1, spineAnimationConfigType: 0 });
    SugarSpineList.register(22, { spineId: '100101', battleScale: 1, spineAnimationConfigType: 0 });
    // This table is the real resource file, resolved relative to this test, so moving either file
    // breaks setup for every test.
    ReadConfig.setTableText(
        'rolemap',
        readFileSync(new URL('../../../resource/config/rolemap.json', import.meta.url), 'utf8'),
    );
    // Role level stays far below the 90 in the star 6 row, so in these tests only the world level
    // can open the star tab at star 6.
    Player.instance().level = 1;
    kit.stubbed.add(UIType.UpStarSuccessLayer);
    kit.stubbed.add(UIType.UpgradeSuccessLayer);
});

// Views are torn down first, while the tables, Player and fake timers they may use still exist.
// Missing-art messages are taken from the log only when some were captured; other messages are
// left in it.
afterEach(() => {
    ViewManager.instance.resetForTest();
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    SugarSpineList.clear();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The hub is told only the element filter; which hero it shows comes from the selection in Player,
 * so that must be set before opening. Filter 0 keeps heroes of every element in the list. The 200
 * ms of fake time let the screen become ready, which is asserted so that later checks do not run
 * on a half-built hub.
 */
async function openHub(hero: HeroAbilityData, filter = 0): Promise<HeroInfoLayer> {
    Player.instance().hero_data.promote.setSelectHero(hero.hero_id);
    const hub = await kit.open<HeroInfoLayer>(UIType.HeroInfoUI, filter);
    await kit.pass(200);
    expect(hub.isReady).toBe(true);
    return hub;
}

/**
 * Positions in this list are the indexes that onSelect and onCheckOpen take.
 */
const tabs = (hub: HeroInfoLayer) => hub.initTab();
/**
 * A part that does not exist reads as false, the same as a hidden one. Only the part's own flag is
 * read, not that of its parents.
 */
const visible = (hub: HeroInfoLayer, name: string) => !!hub.part<DisplayObject>(name)?.visible;

describe('growth tabs', () => {
    it.each([
        ['a type without a list for the next star has no star tab', 22, 5, false],
        ['a list for the next star lists the star tab', 21, 5, true],
    ])('%s', async (_n, type, star, listed) => {
        // The level tab is expected first in both cases, so index 0 stays valid whether or not the
        // star tab is listed.
        const hub = await openHub(add(1, type, { star }));
        expect(tabs(hub)[0]).toBe(UIType.HeroInfoUpLevelUI);
        expect(tabs(hub).includes(UIType.HeroInfoUpStarUI)).toBe(listed);
        expect(hub.curSelectIdx).toBe(TAB_ID.UP_LEVEL);
        expect(hub.curChildView?.uiType).toBe(UIType.HeroInfoUpLevelUI);
    });

    it('after the star-up to the last star the star tab leaves and the level tab opens', async () => {
        const hero = add(1, 21, { star: 6 });
        // 60 meets the 50 asked by the star 6 row; without it the star tab would be refused and
        // the page under test would never open.
        Player.instance().world_level = 60;
        const hub = await openHub(hero);
        hub.onSelect(1);
        await kit.pass(200);
        expect(hub.curChildView?.uiType).toBe(UIType.HeroInfoUpStarUI);
        const group = hub.part<Container>('group_page');
        // The event carries no data, so the hero has to be changed before it is dispatched. At
        // star 7 there is no list for star 8, and the tab being viewed drops out of the list.
        hero.star = 7;
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR);
        await kit.pass(200);
        expect(kit.opened.some(([id]) => id === UIType.UpStarSuccessLayer)).toBe(true);
        expect(tabs(hub)).not.toContain(UIType.HeroInfoUpStarUI);
        expect(hub.curSelectIdx).toBe(TAB_ID.UP_LEVEL);
        expect(hub.curChildView?.uiType).toBe(UIType.HeroInfoUpLevelUI);
        // Exactly one page may remain in the group: the star page has to be removed, not just
        // covered by the level page.
        expect(group?.children.filter((c) => c instanceof UIBase)).toHaveLength(1);
    });

    it.each([
        ['an empty reward re-broadcasts the star-up', [], UIType.UpStarSuccessLayer],
        [
            'a reward opens the reward pop-up with the data',
            [{ item_type: 900001, item_num: 5 }],
            UIType.ItemRewardLayer,
        ],
    ])('refund: %s', async (_n, reward, opened) => {
        kit.stubbed.add(UIType.ItemRewardLayer);
        const hero = add(1, 21);
        await openHub(hero);
        // eventData names the event to raise again when there is no reward to show. With a reward,
        // this whole object is handed to the pop-up, which the identity check below confirms.
        const data = { reward, eventData: { event: EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, data: hero }, title: '' };
        EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND, data);
        const ids = kit.opened.map(([id]) => id);
        expect(ids).toContain(opened);
        // The two outcomes exclude each other, so the pop-up of the other case must not have
        // opened.
        expect(ids).not.toContain(
            opened === UIType.ItemRewardLayer ? UIType.UpStarSuccessLayer : UIType.ItemRewardLayer,
        );
        if (opened === UIType.ItemRewardLayer) expect(kit.opened.at(-1)?.[1]).toBe(data);
    });

    it('a star tab refused for the next hero opens the first tab without a tip; its tap shows 41334', async () => {
        const a = add(1, 21, { star: 5 });
        add(2, 21, { star: 6 }); // star 6 asks world 50 and role 90
        const hub = await openHub(a);
        hub.onSelect(1);
        await kit.pass(100);
        const page = hub.curChildView as HeroInfoUpStarLayer;
        expect(page.uiType).toBe(UIType.HeroInfoUpStarUI);
        // The step moves from a star 5 hero, whose row asks nothing, to a star 6 hero whose world
        // level is not met. The hub falls back to the first tab and destroys the old page.
        hub.onRight();
        await kit.pass(100);
        expect(hub.curSelectIdx).toBe(TAB_ID.UP_LEVEL);
        expect(page.__isDestroy).toBe(true);
        // Falling back during a step is silent; only a direct check on the tab, as below, may
        // produce a tip. The tip must name the missing world level 50.
        expect(kit.tips).toEqual([]);
        expect(hub.onCheckOpen(1)).toBe(false);
        expect(kit.tips).toHaveLength(1);
        expect(kit.tips[0]).toContain('50');
        expect(hub.curSelectIdx).toBe(TAB_ID.UP_LEVEL);
    });

    it('selecting the current tab creates nothing', async () => {
        const hub = await openHub(add(1, 21));
        const page = hub.curChildView;
        // Reselecting must keep the same page instance, so any state held in it survives.
        hub.onSelect(0);
        expect(hub.curChildView).toBe(page);
        expect(page?.__isDestroy).toBe(false);
    });
});

describe('awakening and reset', () => {
    it('the awakening tab is listed by its heroawaken row and star, and AWAKEN_TIPS opens it', async () => {
        // need_star 6 separates the two heroes: the first, at star 5, has no awakening tab, and
        // the second, at star 6, has one.
        ReadConfig.setTable('heroawaken', { '21': { idx: 21, hero_type: 21, need_star: 6 } });
        const first = add(1, 21, { star: 5 });
        add(2, 21, { star: 6 });
        const low = await openHub(first);
        expect(tabs(low)).not.toContain(UIType.HeroInfoAwakenUI);
        // With the tab not listed, the event must leave the current tab alone.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS);
        expect(low.curSelectIdx).toBe(TAB_ID.UP_LEVEL);
        low.onRight();
        expect(tabs(low)).toContain(UIType.HeroInfoAwakenUI);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS);
        await kit.pass(100);
        expect(low.curSelectIdx).toBe(TAB_ID.AWAKEN);
        expect(low.curChildView?.uiType).toBe(UIType.HeroInfoAwakenUI);
    });

    // Columns are star, level, whether a heroreborn row exists, and whether the button shows.
    // Below star 7 the level decides, from level 2 up; at star 7 the row decides, so level 50
    // alone is not enough.
    it.each([
        ['star 5 at level 1: hidden', 5, 1, false, false],
        ['star 5 above level 1: the level reset', 5, 2, false, true],
        ['star 7 without a rebirth row: hidden', 7, 50, false, false],
        ['star 7 with a rebirth row: the altar', 7, 50, true, true],
    ])('reset button, %s', async (_n, star, level, reborn, shown) => {
        ReadConfig.setTable('heroreborn', reborn ? { '1': { idx: 1, hero: 21, star: 7 } } : {});
        kit.stubbed.add(UIType.HeroResetLifeLayer);
        // The jump is mocked so that the altar case checks only the target name and does not
        // navigate.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const hub = await openHub(add(1, 21, { star, level }));
        expect(visible(hub, 'btn_reset')).toBe(shown);
        if (!shown) return;
        tap(hub.part('btn_reset'));
        if (star >= 7) {
            expect(jump).toHaveBeenCalledWith('act_altar_reborn');
        } else {
            expect(kit.opened.some(([id]) => id === UIType.HeroResetLifeLayer)).toBe(true);
            expect(kit.sentNames).toContain('GReqHeroLevelResetTimes');
        }
    });
});

describe('level effect', () => {
    it.each([
        ['a level change', () => EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL)],
        ['a detail reply', () => HeroResponse.heroDetail({ detail: { heroId: 1, atk: 5 } } as never)],
        ['a gold change', () => EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, 900001)],
    ])('%s plays effect 7 once over the figure', async (_n, raise) => {
        const hub = await openHub(add(1, 21));
        // The spy is set after opening, so effects played while the hub was being built are not
        // counted.
        const fx = vi.spyOn(MovieClipManager, 'createEffect1');
        raise();
        // Comparing the full call list catches a second play as well as a wrong effect or parent.
        expect(fx.mock.calls).toEqual([[7, hub.part('menu_effect')]]);
    });
});

describe('arrows', () => {
    it('step through the list it was opened from without wrap-around, asking details of each hero', async () => {
        const heroes = [add(1, 21), add(2, 22), add(3, 21)];
        const hub = await openHub(heroes[0]);
        expect([visible(hub, 'btn_left'), visible(hub, 'btn_right')]).toEqual([false, true]);
        // Both taps come without any time between them, so stepping must work while the previous
        // hero's page may still be loading.
        tap(hub.part('btn_right'));
        tap(hub.part('btn_right'));
        await kit.pass(200);
        expect(hub.hero_data).toBe(heroes[2]);
        expect([visible(hub, 'btn_left'), visible(hub, 'btn_right')]).toEqual([true, false]);
        // At the last hero a further step is ignored: the index stays 2 and no fourth detail
        // request appears in the list below.
        hub.onRight();
        expect(hub.select_idx).toBe(2);
        const details = kit.sent
            .filter(([n]) => n === 'GReqHeroDetail')
            .map(([, r]) => (r as { heroId: number }).heroId);
        expect(details).toEqual([1, 2, 3]);
        expect(String(Player.instance().hero_data.promote.getSelectHeroById())).toBe('3');
    });

    it('with an element filter step only through that element, and a list of one shows neither arrow', async () => {
        const a = add(1, 21);
        add(2, 22);
        const c = add(3, 21);
        // Filter 1 leaves heroes 1 and 3, so one step right skips hero 2, which has element 2.
        const hub = await openHub(a, 1);
        expect(hub.hero_list).toEqual([a, c]);
        hub.onRight();
        expect(hub.hero_data).toBe(c);
        // Only the views are reset; the earlier heroes stay in Player. The list has one entry
        // because hero 4 alone has element 3.
        ViewManager.instance.resetForTest();
        const lone = await openHub(add(4, 22, { elem: 3 }), 3);
        expect(lone.hero_list).toHaveLength(1);
        expect([visible(lone, 'btn_left'), visible(lone, 'btn_right')]).toEqual([false, false]);
    });
});

describe('equipment panel', () => {
    // The count restarts with each style: star 7 gives 7 - 5 = 2 in style 1, and star 12 gives 12
    // - 9 = 3 in style 2.
    it.each([
        [5, { style: 0, count: 5 }],
        [10, { style: 2, count: 1 }],
        [12, { style: 2, count: 3 }],
        [3, { style: 0, count: 3 }],
        [7, { style: 1, count: 2 }],
    ])('equipment star %i', (star, want) => {
        expect(equipStarRow(star)).toEqual(want);
    });

    // Place 1 has two candidates worth 100 and 900, place 2 has one, and places 3 and 4 have none.
    // That gives badges on the first two slots only, and 102 wins over 101.
    it('a hero without an equipment record gets four empty slots badged by the bag; wear-all asks the best per place', async () => {
        const atk = (value: number) => [{ attr: 220, value }];
        ReadConfig.setTable('equipmenttype', {
            '101': { equipment_type: 101, place: 1, star: 1, ability: atk(100) },
            '102': { equipment_type: 102, place: 1, star: 2, ability: atk(900) },
            '201': { equipment_type: 201, place: 2, star: 1, ability: atk(50) },
        });
        // The mapping must equal the attr id used in the ability rows, 220, or the equipment would
        // have nothing to be scored by.
        ReadConfig.setTable('scorecount', { '1': { idx: 1, type: 'atk', ratio: 10000, mapping: 220 } });
        const equip = Player.instance().hero_data.equip;
        equip.initEquipScore();
        let id = 1;
        for (const t of [101, 102, 201])
            Player.instance().backpack_data.addNewBackpack({ item_type: t, item_num: 1, item_id: id++ });
        const hero = add(1, 21);
        const hub = await openHub(hero);
        // Opening the hub creates the missing record, stored under the hero id as a string.
        expect(equip.equip_list.has('1')).toBe(true);
        expect([1, 2, 3, 4].map((k) => visible(hub, `red_equip_${k}`))).toEqual([true, true, false, false]);
        expect([1, 2, 3, 4].some((k) => hub.part<DisplayObject>(`icon_equip_${k}`)?.visible)).toBe(false);
        expect(visible(hub, 'red_wear')).toBe(true);
        tap(hub.part('btn_wear'));
        const wear = kit.sent.filter(([n]) => n === 'GReqHeroEquipOneKeyWear').map(([, r]) => r);
        // The request carries one equipment type per place that has a candidate, not the bag's
        // item ids, which are 1 to 3 here.
        expect(wear).toEqual([{ heroId: 1, sysId: [102, 201] }]);
    });

    it('wear buttons show only with the level tab current', async () => {
        const hero = add(1, 21, { star: 5 });
        const hub = await openHub(hero);
        expect([visible(hub, 'btn_wear'), visible(hub, 'btn_disboard')]).toEqual([true, true]);
        // Star 5 asks for no level, so the star tab opens. The buttons are checked with no time
        // passed, so they must switch at once.
        hub.onSelect(1);
        expect([visible(hub, 'btn_wear'), visible(hub, 'btn_disboard')]).toEqual([false, false]);
        hub.onSelect(0);
        expect(visible(hub, 'btn_wear')).toBe(true);
    });

    it('a reiki place below its start star is hidden; between start and level it shows locked', async () => {
        const hub = await openHub(add(1, 21, { star: 5, level: 10 }));
        expect(visible(hub, 'btn_artifact_1')).toBe(true);
        expect(visible(hub, 'btn_artifact_2')).toBe(false);
        expect(visible(hub, 'lock_artifact_1')).toBe(true);
        expect(visible(hub, 'default_artifact_1')).toBe(false);
        // Tapping a locked place gives a tip with the required level, 30, and must not open the
        // activation layer.
        tap(hub.part('btn_artifact_1'));
        expect(kit.tips.at(-1)).toContain('30');
        expect(kit.opened.some(([id]) => id === UIType.ArtifactActiveLayer)).toBe(false);
    });

    it('a type whose star lists end below elf_2_unlock_star never shows rune slot 2', () => {
        // Type 21 has lists for 6 and 7, so the result is 7; type 22 has none, so the hero's own
        // star comes back.
        expect(reachableStar({ hero_type: 21, star: 5 })).toBe(7);
        expect(reachableStar({ hero_type: 22, star: 5 })).toBe(5);
    });
});

describe('lifecycle', () => {
    it('opening and closing the hub 100 times leaves no listener, timer or figure behind', async () => {
        const hero = add(1, 21);
        add(2, 21);
        // a scene below the hub to step back to
        UIConfigList.register([
            { uiType: UIType.ClanGvgLayer, runtime: TestScreen, skinPath: null, layerType: LayerType.SceneLayer },
        ]);
        await kit.open(UIType.ClanGvgLayer);
        // The long wait lets timers left over from opening the base scene run out, so they do not
        // inflate the baseline counts.
        await kit.pass(5000);
        const base = ScreenTestKit.counts();
        let last: HeroInfoLayer | null = null;
        for (let i = 0; i < 100; i++) {
            const hub = await openHub(hero);
            // Each opening must build a new hub; a reused instance could hide leftovers from the
            // round before.
            expect(hub).not.toBe(last);
            last = hub;
            // Proves that the counter key is right. Without it, the zero expected at the end would
            // also pass for a key that is never counted.
            if (i === 0) expect(SpineModel.spineInstanceCntMap.get(FIGURE)).toBe(1);
            // Stepping and switching tabs before closing makes each round also leave behind a
            // replaced figure and a replaced page to clean up.
            hub.onRight();
            hub.onSelect(1);
            hub.closeMyself();
            await kit.pass(100);
        }
        // Gives delayed releases time to finish before the counts are compared with the baseline.
        await kit.pass(5000);
        const after = ScreenTestKit.counts();
        expect(after.bus).toBe(base.bus);
        expect(after.timers).toBe(base.timers);
        expect(after.clock).toBe(base.clock);
        // An entry removed from the map and an entry at zero both count as released.
        expect(SpineModel.spineInstanceCntMap.get(FIGURE) ?? 0).toBe(0);
        expect(ViewManager.instance.uiInstanceMgr.getUI(UIType.HeroInfoUI)).toBeUndefined();
        expect(last?.__isDestroy).toBe(true);
    });
});

describe('comment board', () => {
    it('opens with the board the comment reply carries', async () => {
        kit.stubbed.add(UIType.HeroCommentLayer);
        const hero = add(1, 21);
        await openHub(hero);
        const board = { likeCount: 3, comments: [{ commentId: 9, name: 'a' }] };
        // The reply carries only the board; the hero in the layer's data is the one the hub was
        // opened for.
        HeroResponse.heroCommentInfo({ heroCommentData: board } as never);
        const shown = kit.opened.find(([id]) => id === UIType.HeroCommentLayer);
        expect(shown?.[1]).toEqual({ hero_data: hero, comment_data: board });
    });
});
