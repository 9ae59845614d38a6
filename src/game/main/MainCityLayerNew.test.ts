/*
 * Opens the real city screen through the test kit and reads the result back from its layout nodes,
 * the red-dot tree, the guide registry and the tips the kit collects. Player, RedDot, GuideManager
 * and ViewManager are shared by all cases, so the hooks put them back to a level 1 player with no
 * guide running. A case sets up the player first and opens the screen afterwards, because the
 * first draw happens during opening. Later changes reach the screen only through dispatched
 * events. The clock is faked, which lets the reminder cases compare exact seconds.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Touch } from '../../engine/events/Touch';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MainCityLayerNew } from './MainCityLayerNew';
import { MainTestKit } from './MainTestKit';

useMembers('chapter', 'dreamland', 'hero', 'share', 'summon');

const vm = ViewManager.instance;
let kit: MainTestKit;

/**
 * Buildings are members of the screen named by their id, and their parts are found by child name.
 * The non-null assertions are compile-time only, so a part missing from the layout fails the case
 * at its first use.
 */
const part = (city: MainCityLayerNew, id: string, name: string) =>
    (city as unknown as Record<string, Container>)[id]!.getChildByName(name)!;
const title = (city: MainCityLayerNew, id: string) =>
    (part(city, id, 'titlegroup') as Container).getChildByName('title') as Label;

beforeAll(async () => {
    await MainTestKit.install();
});
beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    cpp.Game.destoryInstance();
    kit = new MainTestKit();
    RedDot.init();
    FunctionOpen.install();
    // This flag is static and survives a new screen. Without the reset, the first case that
    // decides the reminder would silence it in those that follow.
    MainCityLayerNew.is_show_idle_tip = false;
    GuideManager.instance().isGuide = false;
    const p = Player.instance();
    p.retset();
    p.setLevel(1);
});
afterEach(() => {
    vm.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('buildings', () => {
    // An undefined expectation means that the screen has no member of that id at all, which
    // differs from a locked building. Locked titles carry the level of the open condition: at
    // level 1 the ranking shows 8, and at level 12 the guild still shows 15.
    it.each([
        // level, building, unlocked, title
        [1, 'group_rank', false, '8级开启'],
        [1, 'group_pub', true, '召唤'],
        [1, 'group_shop', true, '商店'],
        [12, 'group_rank', true, '排行榜'],
        [12, 'group_clan_less', undefined, undefined],
        [12, 'group_guild', false, '15级开启'],
    ])('level %i: %s unlocked %s, titled %s', async (level, id, unlocked, text) => {
        Player.instance().setLevel(level);
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        if (unlocked === undefined) {
            expect((city as unknown as Record<string, unknown>)[id]).toBeUndefined();
            return;
        }
        // The lit picture follows the unlocked state, and the dark picture and padlock are its
        // opposite. A locked building therefore gives [false, true, true].
        expect([
            part(city, id, 'light').visible,
            part(city, id, 'dark').visible,
            part(city, id, 'lock').visible,
        ]).toEqual([unlocked, !unlocked, !unlocked]);
        expect(part(city, id, 'titlegroup').visible).toBe(true);
        expect(title(city, id).text).toBe(text);
    });

    it('counts an atom without open-condition row as unlocked, and redraws on a level change', async () => {
        // A shallow copy is enough, because only a top-level row is removed; the loaded table
        // itself keeps its main_rank row.
        const rows = { ...(ReadConfig.opencondition as Record<string, unknown>) };
        delete rows.main_rank;
        ReadConfig.setTable('opencondition', rows as never);
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        expect(title(city, 'group_rank').text).toBe('排行榜');
        expect(title(city, 'group_herodelet').text).toBe('10级开启');
        Player.instance().setLevel(10);
        // The event runs freshMainBtn, which reads the conditions again. At level 10 the altar
        // meets its condition exactly, so its title changes from the level text to its name.
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
        expect(title(city, 'group_herodelet').text).toBe('祭坛');
    });

    it('keeps titles at their design size against the scaled city artwork', async () => {
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        const root = city.group_root!;
        // Guards the check below: with a root scale of 1 the titles would pass without any
        // correction.
        expect(root.scale.x).toBeLessThan(1);
        for (const entry of city.btnConfig) {
            const t = part(city, entry.id, 'titlegroup');
            // The title's own scale times that of the root must be 1; a root at 0.5 needs titles
            // at 2. The comparison is approximate because the reciprocal is a rounded
            // floating-point number.
            expect([t.scale.x * root.scale.x, t.scale.y * root.scale.y]).toEqual([1, 1].map((v) => expect.closeTo(v)));
        }
    });

    it('a locked building tells its open level; an open one whose screen is not built tells 41296', async () => {
        Player.instance().setLevel(15);
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        const log = captureLog();
        // At level 15 the church still lacks its level 20 and answers with the level text. The
        // guild opens at exactly 15, so it gets past that stage like the summon building, and both
        // report a screen that is not built. The tips are compared as a list, so the order of the
        // three taps matters.
        Touch.emit(city.group_church!, GUIDE_CLICK);
        Touch.emit(city.group_guild!, GUIDE_CLICK);
        Touch.emit(city.group_pub!, GUIDE_CLICK);
        log.take('screen not built');
        expect(kit.tips).toEqual(['等级达到20', '该功能暂未开放', '该功能暂未开放']);
    });

    it('lights the summon building from the free summon and the compose building from the compose flags', async () => {
        const player = Player.instance();
        // A free time five seconds in the past makes the summon free, which checkRedDot reports
        // when the screen opens.
        player.summon_data.setFreeTime(1, cpp.Game.instance().getServerTime() - 5);
        player.hero_data.promote.creat_hero_red.set(1001, true);
        await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        // The screen sets only the SUB key for the summon. Finding its parent lit, and ZCJ above
        // both buildings, shows that the flag travels up the tree.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZHFZ).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCCZFZ).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ).show).toBe(true);
        // Empties the map on the shared player, so that the compose flag does not stay behind for
        // later cases.
        player.hero_data.promote.creat_hero_red.clear();
    });

    it('registers its guide targets and releases them with the screen', async () => {
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        const gm = GuideManager.instance();
        expect(gm.getGuidClickItem('summon1', 'openSummon')?.button).toBe(city.group_pub);
        expect(gm.getGuidClickItem('clan', 'switchClan')?.button).toBe(city.group_guild);
        expect(gm.getGuidClickItem('summonbuy', 'clickShop')?.button).toBe(city.group_shop);
        // Closing the screen has to remove its targets as well, otherwise a guide could point at a
        // destroyed building.
        vm.resetForTest();
        expect(gm.getGuidClickItem('summon1', 'openSummon')).toBeNull();
    });
});

describe('dream-land button', () => {
    it('shows only in dreamland state 3, with one effect however often it is asked', async () => {
        const make = vi.spyOn(MovieClipManager, 'createEffect1');
        const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        // The button starts hidden, and opening the screen makes no clip. This is why the count
        // further down is exactly three.
        expect([city.dream_land!.visible, city.dream_land_effect]).toEqual([false, null]);
        Player.instance().dream_data.status = 3;
        for (let i = 0; i < 3; i++) EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        expect(city.dream_land!.visible).toBe(true);
        // Each event in state 3 drops the old clip and makes a new one. Three calls are therefore
        // expected, while only one clip may remain on the button.
        expect(make).toHaveBeenCalledTimes(3);
        expect(make).toHaveBeenLastCalledWith(20, city.dream_land);
        const clips = city.dream_land!.children.filter((c) => c === city.dream_land_effect);
        expect(clips).toHaveLength(1);
        // The check before this finds only the current clip. This one counts by class name and
        // would also find an older clip left among the children.
        expect(city.dream_land!.children.filter((c) => c.constructor.name === 'MovieClip')).toHaveLength(1);
        Player.instance().dream_data.status = 2;
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        expect([city.dream_land!.visible, city.dream_land_effect]).toEqual([false, null]);
    });
});

describe('idle-reward reminder', () => {
    const now = () => cpp.Game.instance().getServerTime();

    // The second row sits on the boundary: 500 of 1000 is exactly half, and the comparison is
    // strict, so nothing opens. In the third row 900 would be enough, so the running guide alone
    // holds the reminder back.
    it.each([
        ['more than half of the window filled', 600, 1000, false, true],
        ['half or less filled', 500, 1000, false, false],
        ['a guide runs', 900, 1000, true, false],
    ])('%s: opened %s', async (_n, filled, window, guide, opened) => {
        const show = vi.spyOn(vm, 'showView');
        GuideManager.instance().isGuide = guide;
        const chapter = Player.instance().chapter_data;
        // Both times must be set before the screen opens, because the reminder is decided while it
        // initialises.
        chapter.res_reward_time = now() - filled;
        chapter.max_reward_time = window;
        const log = captureLog();
        await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        // Looks for the reminder's id among the calls, since other views may be opened through the
        // same method.
        expect(show.mock.calls.some(([id]) => id === UIType.IdleTipLayerUI)).toBe(opened);
        // the reminder's screen is not built yet: opening it is logged
        if (opened) log.take('screen not built IdleTipLayerUI');
    });

    it('is decided once per run: not before the window is known, and never again, even after a new login', async () => {
        const show = vi.spyOn(vm, 'showView');
        const opened = () => show.mock.calls.filter(([id]) => id === UIType.IdleTipLayerUI).length;
        const chapter = Player.instance().chapter_data;
        const log = captureLog();
        await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        // With no reward time known, opening the screen must leave the decision open instead of
        // using it up.
        expect(MainCityLayerNew.is_show_idle_tip).toBe(false);
        chapter.res_reward_time = now() - 900;
        chapter.max_reward_time = 1000;
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
        // The second event meets the flag set by the first, so the count stays at one.
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
        expect(opened()).toBe(1);
        // a new login: the player is reset and the shell rebuilt
        Player.instance().retset();
        // The player and the screen are both replaced here, but the static flag on the class is
        // not, and it is what keeps the reminder from returning.
        vm.resetForTest();
        kit = new MainTestKit();
        chapter.res_reward_time = now() - 900;
        await kit.open<MainCityLayerNew>(UIType.TabMainCity);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
        expect(opened()).toBe(1);
        expect(log.take('screen not built IdleTipLayerUI')).toHaveLength(1);
    });
});
