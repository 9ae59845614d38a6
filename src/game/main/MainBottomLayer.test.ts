/*
 * Checks the bottom bar's marks, page switches, click sound, icon changes and guide targets on a
 * bar opened as in the game. The shell helper opens the bar and then the main city, after which a
 * test taps a button or dispatches an event and reads the directions in vec_item, the marked
 * buttons, the tips and the sounds. Directions decide both the page a tap opens and the button
 * marked, so several tests change them and watch the two effects. The hooks rebuild the kit and
 * clear the singletons, as views, red dots and the sound callback would otherwise carry over.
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
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Image } from '../../engine/ui/components/Image';
import { GuideManager } from '../../guide/GuideManager';
import { BtnEventManager, GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FETTER_FORM } from './bottomForms';
import type { MainBottomLayer } from './MainBottomLayer';
import type { MainCityLayerNew } from './MainCityLayerNew';
import { MainTestKit } from './MainTestKit';

useMembers('chapter', 'dreamland', 'fetter', 'hero', 'summon');

const vm = ViewManager.instance;
let kit: MainTestKit;
let sounds: string[];

/**
 * Finds a button's container by its layout suffix, which is the second column of the bar's BUTTONS
 * table and not the group name used as key in vec_item.
 */
const node = (bar: MainBottomLayer, suffix: string) => (bar as unknown as Record<string, Container>)[`node_${suffix}`]!;
const child = (bar: MainBottomLayer, suffix: string, name: string) => node(bar, suffix).getChildByName(name)!;
/** The buttons shown marked: scaled, lit icon, marked frame. */
const marked = (bar: MainBottomLayer) =>
    ['city', 'hero', 'backpack', 'battle', 'skin', 'fetter'].filter((s) => {
        // Scale decides whether a button counts as marked; the icons and the frame must agree with
        // it, so a half-marked button fails here before any list is compared.
        const on = node(bar, s).scale.x === 1.2;
        const lit = child(bar, s, 'icon1').visible && !child(bar, s, 'icon').visible;
        const frame = (child(bar, s, 'frame') as Image).source === 'SlotFrame3_png';
        expect([lit, frame]).toEqual([on, on]);
        return on;
    });
/**
 * GUIDE_CLICK is bound to the same handler as a real tap, so this takes the path of a player's tap
 * through onTap and onClick.
 */
const tap = (bar: MainBottomLayer, suffix: string) =>
    Touch.emit((bar as unknown as Record<string, Container>)[`btn_${suffix}`]!, GUIDE_CLICK);

beforeAll(async () => {
    await MainTestKit.install();
});
beforeEach(() => {
    vi.useFakeTimers();
    cpp.Game.destoryInstance();
    kit = new MainTestKit();
    RedDot.init();
    FunctionOpen.install();
    Player.instance().retset();
    Player.instance().setLevel(1);
    sounds = [];
    // The bar calls this hook if it is set, so the test can collect the sound paths; afterEach
    // puts null back.
    BtnEventManager.playSound = (p) => void sounds.push(p);
});
afterEach(() => {
    BtnEventManager.playSound = null;
    vm.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** The shell as the login opens it: the bar, then the main city. */
async function shell(): Promise<{ bar: MainBottomLayer; city: MainCityLayerNew }> {
    // The bar comes first, so it is already listening for SWITCH when the city opens; at its
    // creation there was no such page to mark.
    const bar = await kit.open<MainBottomLayer>(UIType.MainBottomUI);
    const city = await kit.open<MainCityLayerNew>(UIType.TabMainCity);
    return { bar, city };
}

describe('bottom bar', () => {
    it('marks the city button on the main city; the third button opens the city too and shows the root red dot', async () => {
        const { bar, city } = await shell();
        expect(marked(bar)).toEqual(['city']);
        const dots = (bar.baseRedDot as unknown as { dotPames: { RedDotKey: unknown; nodeParent: unknown }[] })
            .dotPames;
        // The key is compared as a string because the bar passes String(reddot) to addRedDotNode.
        expect(dots.find((d) => d.nodeParent === node(bar, 'backpack'))?.RedDotKey).toBe(String(RedDotType.ZCJ));
        const show = vi.spyOn(vm, 'showView');
        tap(bar, 'backpack');
        // The backpack direction leads to the main city in the PAGES table, so the third button
        // ends on the page already shown.
        expect(show).toHaveBeenCalledWith(UIType.TabMainCity, undefined, undefined, undefined);
        expect(vm.curPageView).toBe(city);
        // Lights a dot deep in the tree; the root key carried by the third button must light with
        // it.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_ZXZD, true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ).show).toBe(true);
    });

    it('a tap on the page shown changes nothing on screen but plays the click sound', async () => {
        const { bar, city } = await shell();
        const switched = vi.fn();
        // Added after the shell is up, so the switch made by opening the city is not counted.
        EventMgr.on(EventDefine.UI_TAB_MANAGER.SWITCH, switched);
        tap(bar, 'city');
        await kit.open(UIType.TabMainCity);
        EventMgr.off(EventDefine.UI_TAB_MANAGER.SWITCH, switched);
        expect([switched.mock.calls.length, vm.curPageView, marked(bar)]).toEqual([0, city, ['city']]);
        // One sound for two requests: the tap goes through onClick, which plays it, while the
        // direct open does not.
        expect(sounds).toEqual(['music/button-click.mp3']);
    });

    it.each([
        ['campaign', 'battle'],
        ['hero list', 'hero'],
        ['goddesses', 'fetter'],
    ])('the %s page is not built yet: the tap tells 41296, keeps the city, and clicks', async (_n, suffix) => {
        const { bar, city } = await shell();
        const log = captureLog();
        // The direction has an entry in PAGES, so this is the showBuilt branch: the tip comes from
        // there, and onClick still plays the sound afterwards.
        tap(bar, suffix);
        log.take('screen not built');
        expect(kit.tips).toEqual(['该功能暂未开放']);
        expect([vm.curPageView, marked(bar), sounds]).toEqual([city, ['city'], ['music/button-click.mp3']]);
    });

    it('answers a real tap, and a direction without a page with 41296', async () => {
        const { bar } = await shell();
        const btn = (bar as unknown as Record<string, Container>).btn_city!;
        Touch.emit(btn, TouchEvent.TOUCH_TAP);
        expect(sounds).toHaveLength(1);
        // 99 has no entry in PAGES, so onClick shows the tip itself; the sound follows both
        // branches, which makes it the second one.
        bar.onClick(99);
        expect([kit.tips, sounds.length]).toEqual([['该功能暂未开放'], 2]);
    });

    it('marks by the page direction: none for a page without button, two for two buttons of one direction', async () => {
        const { bar } = await shell();
        // Clan has a page but is no button's direction, so no button matches and the marks are
        // cleared.
        vm.curPageDir = BottomEnum.Clan;
        EventMgr.dispatch(EventDefine.UI_TAB_MANAGER.SWITCH);
        expect(marked(bar)).toEqual([]);
        vm.curPageDir = BottomEnum.MainCity;
        // trimBottomBtn compares each button on its own and does not rebuild the items, so the
        // changed direction survives the event and two buttons match.
        bar.vec_item.get('group_hero')!.layer_type = BottomEnum.MainCity;
        EventMgr.dispatch(EventDefine.UI_TAB_MANAGER.SWITCH);
        expect(marked(bar)).toEqual(['city', 'hero']);
    });

    it('turns the goddess button into the information button once every goddess is unlocked, across refreshes', async () => {
        const fetter = Player.instance().fetter_data;
        const { bar } = await shell();
        const show = vi.spyOn(vm, 'showView').mockReturnValue(undefined);
        const dir = () => bar.vec_item.get('group_fetter')!.layer_type;
        expect(dir()).toBe(BottomEnum.Vip);
        // the goddess list reply's form, without a lit icon
        fetter.applyList([{ type: 1, level: 1 }]);
        // Without a lit icon the handler skips that image, and icon1 keeps the picture it had, as
        // checked below.
        EventMgr.dispatch(EventDefine.MAIN_DX_EVENT.CHANGE_ICON, { ...FETTER_FORM, iconLight: undefined });
        expect(dir()).toBe(BottomEnum.Fetter);
        expect((child(bar, 'fetter', 'icon') as Image).source).toBe('main-scene_spr-fetter_png');
        expect((child(bar, 'fetter', 'icon1') as Image).source).toBe('main-scene_spr-fetter-light_png');
        // A refresh first puts the start direction Vip back and then applies the goddess form
        // again, so Fetter holds just as long as isUnlockAll stays true.
        for (const ev of [EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, EventDefine.UI_CONTROL.ROLE_INFO]) {
            EventMgr.dispatch(ev);
            expect(dir()).toBe(BottomEnum.Fetter);
        }
        const log = captureLog();
        // The refreshes replaced the item records, yet the tap finds the new direction, because
        // its owner keeps the group name and looks the item up at tap time.
        tap(bar, 'fetter');
        // the information page is not built: the toast, and nothing opened
        log.take(`screen not built ${UIType.FettersInfoLayer}`);
        expect([show.mock.calls.length, kit.tips]).toEqual([0, ['该功能暂未开放']]);
        // any other change is undone by the next refresh
        EventMgr.dispatch(EventDefine.MAIN_DX_EVENT.CHANGE_ICON, {
            atom: 'group_hero',
            icon: 'main-scene_spr-city_png',
            lbl: 'main-scene-lang_lbl-fetter_png',
            layer_type: 5,
        });
        expect(bar.vec_item.get('group_hero')!.layer_type).toBe(5);
        // This refresh rebuilds vec_item as a new map, so the hero entry has to be fetched again;
        // its direction is back at HeroList.
        EventMgr.dispatch(EventDefine.PAY.CONFIG_UPDATE);
        expect(bar.vec_item.get('group_hero')!.layer_type).toBe(BottomEnum.HeroList);
        // Clears the unlocked goddess again, since the next bar would otherwise start with the
        // Fetter direction instead of Vip.
        fetter.resetData();
    });

    // Each case fails a different guard in onChangeDXIcon; the direction 7 belongs to no button at
    // the start, so a change let through would show in the list below.
    it.each([
        ['no atom', { icon: 'a', lbl: 'b', layer_type: 7 }],
        ['no label', { atom: 'group_fetter', icon: 'a', layer_type: 7 }],
        ['an unknown group', { atom: 'group_x', icon: 'a', lbl: 'b', layer_type: 7 }],
    ])('ignores an icon change with %s', async (_n, change) => {
        const { bar } = await shell();
        EventMgr.dispatch(EventDefine.MAIN_DX_EVENT.CHANGE_ICON, change);
        // The start directions in the order of the BUTTONS table; the last is 6, the value of Vip.
        expect([...bar.vec_item.values()].map((i) => i.layer_type)).toEqual([0, 1, 2, 3, 4, 6]);
    });

    it('registers its guide targets and releases them with the bar', async () => {
        const { bar } = await shell();
        const gm = GuideManager.instance();
        const btn = (s: string) => (bar as unknown as Record<string, unknown>)[`btn_${s}`];
        // Three samples of the guide table; the third word pair leads to the goddess button,
        // whatever page its direction currently opens.
        expect(gm.getGuidClickItem('setidleteam1', 'switchBattle')?.button).toBe(btn('battle'));
        expect(gm.getGuidClickItem('tower', 'switchCopy')?.button).toBe(btn('skin'));
        expect(gm.getGuidClickItem('unlockfetter1', 'switchVip')?.button).toBe(btn('fetter'));
        // Resetting the views destroys the bar, whose destroy removes the guide targets registered
        // with it as owner.
        vm.resetForTest();
        expect(gm.getGuidClickItem('setidleteam1', 'switchBattle')).toBeNull();
    });
});
