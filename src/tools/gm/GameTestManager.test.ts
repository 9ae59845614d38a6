/*
 * Checks the registry of screens on the stage and the random picks made from it. The manager is a
 * singleton, and installing it makes it the stage watcher of `UIBase`, so the tests fill its list
 * by adding real screens to a plain PixiJS container instead of calling `addUIBase`. Each test
 * starts with the list at null and the switch on; the teardown unhooks the watcher again. Where a
 * result depends on chance, `Maths.randomInt` is replaced, so the drawn screen, button or function
 * is known beforehand.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../../test/support/requests';
import { wireChannel } from '../../../test/support/wiring';
import { ReadConfig } from '../../config/ReadConfig';
import { Maths } from '../../core/Maths';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Group } from '../../engine/ui/components/Group';
import { ProtocolID } from '../../net/ProtocolID';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { GameTestManager } from './GameTestManager';

// The hooks the game wiring sets at start-up.
wireChannel();

/**
 * Only the type id varies, since the registry filters by it and the tests tell the recorded
 * screens apart by it.
 */
const screenOf = (uiType: number): UIBase => new UIBase({ uiType, skinPath: null, layerType: LayerType.PopUpLayer });

/** A screen at (x, y) on `layer` with one 40 x 20 button at (10, 30) inside it. */
function withButton(layer: Container, uiType: number, x: number, y: number): UIBase {
    const screen = screenOf(uiType);
    screen.position.set(x, y);
    const btn = new Group();
    btn.width = 40;
    btn.height = 20;
    // Local to the screen: with the screen at (100, 200) the button's top-left lies at (110, 230)
    // and its centre at (130, 240).
    btn.position.set(10, 30);
    screen.addChild(btn);
    // The queries look for buttons among the screen's registered button events, not among its
    // children, so a button that is merely added to the display list would not be found.
    screen.addBtnEvent(btn, { cb: () => {}, thisObj: screen });
    layer.addChild(screen);
    return screen;
}

describe('GameTestManager', () => {
    let manager: GameTestManager;
    beforeEach(() => {
        // Installed anew for each test because the teardown sets the stage watcher to null; the
        // instance itself stays the same.
        manager = GameTestManager.install();
        // Null is the state before the first registration. Without this reset, screens recorded by
        // an earlier test would still be in the shared instance.
        manager.topUIBase = null;
        manager.openTest = true;
        // the queries close the test screens first; none is open here
        vi.spyOn(ViewManager.instance, 'hideView').mockImplementation(() => {});
    });
    afterEach(() => {
        UIBase.stageWatcher = null;
        ThirdPlatformManager.DEBUG = true;
        manager.openTest = false;
        vi.restoreAllMocks();
    });

    it.each([
        ['a debug build with the switch on', true, true, 1],
        ['a debug build with the switch off', true, false, 0],
        ['a release build with the switch on', false, true, 0],
    ])('%s: a screen on the stage is recorded or not, and forgotten when it leaves', (_name, debug, on, seen) => {
        // Both flags have to be set before the screen is added, as the registry reads them at that
        // moment and does not pick up a screen later.
        ThirdPlatformManager.DEBUG = debug;
        manager.openTest = on;
        const screen = screenOf(5);
        const layer = new Container();
        layer.addChild(screen);
        // With the registry off the list is never made and stays null, which counts as 0 here.
        expect(manager.topUIBase?.length ?? 0).toBe(seen);
        expect(manager.isOpenTest()).toBe(debug && on);
        layer.removeChild(screen);
        expect(manager.topUIBase?.length ?? 0).toBe(0);
        screen.destroy();
    });

    it('forgets a screen destroyed while the switch is off', () => {
        const layer = new Container();
        const screen = screenOf(5);
        layer.addChild(screen);
        // The screen is recorded by now, so this shows that removal works without the switch,
        // while adding needs it.
        manager.openTest = false;
        screen.destroy();
        manager.openTest = true;
        // An empty list and not null: the list was made when the screen was added, and removal
        // splices it in place.
        expect(manager.topUIBase).toEqual([]);
    });

    it('never records the top bar, the battle test player or the GM panel', () => {
        const layer = new Container();
        // The first three ids are in the registry's filter set; 5 is an ordinary id that has to
        // come through.
        const screens = [UIType.MainUpUI, UIType.TestBattleLayer, UIType.GMLayerUI, 5].map(screenOf);
        for (const s of screens) layer.addChild(s);
        expect(manager.topUIBase?.map((s) => s.uiType)).toEqual([5]);
        for (const s of screens) s.destroy();
    });

    it('a screen taken off and put back comes last; a destroyed one is forgotten, however often it is opened', () => {
        const layer = new Container();
        const [a, b] = [screenOf(5), screenOf(6)];
        layer.addChild(a, b);
        // The list goes from [a, b] to [b] and then to [b, a], so a position tells when a screen
        // last came on, not when it was created.
        layer.removeChild(a);
        layer.addChild(a);
        expect(manager.topUIBase).toEqual([b, a]);
        // Each round adds one entry and destroying the screen takes it out again, so the list does
        // not grow with the number of openings.
        for (let i = 0; i < 100; i++) {
            const s = screenOf(7);
            layer.addChild(s);
            s.destroy();
        }
        expect(manager.topUIBase).toEqual([b, a]);
        a.destroy();
        b.destroy();
    });

    it('the top query takes the newest screen with buttons but the one of id 1, at its button top-left', () => {
        const layer = new Container();
        const old = withButton(layer, 5, 100, 200);
        layer.addChild(screenOf(6)); // no button
        const skipped = withButton(layer, UIType.AchievementGetLayer, 0, 0);
        // Going from the newest back, the screen with id 1 is passed over, the one with id 6 has
        // no button, and the one with id 5 answers: 100 + 10 and 200 + 30.
        expect(manager.getTopViewButtonPos()).toEqual({ x: 110, y: 230 });
        old.destroy();
        // What remains is a screen without buttons and the one that is passed over, so the search
        // runs out.
        expect(manager.getTopViewButtonPos()).toBeNull();
        skipped.destroy();
    });

    it('the random query draws a screen and a button through Maths.randomInt and gives the button centre', () => {
        const layer = new Container();
        const a = withButton(layer, 5, 100, 200);
        const b = withButton(layer, 6, 300, 400);
        // The first draw, 1, picks `b` from [a, b]; the second, 0, picks its only button. The
        // centre is then 300 + 10 + 40 / 2 = 330 and 400 + 30 + 20 / 2 = 440.
        const draws = vi.spyOn(Maths, 'randomInt').mockReturnValueOnce(1).mockReturnValueOnce(0);
        expect(manager.getRandViewButtonPos()).toEqual({ x: 330, y: 440 });
        // Both bounds are indexes that may be drawn, so the upper one is the length minus one: two
        // screens give [0, 1], one button gives [0, 0].
        expect(draws.mock.calls).toEqual([
            [0, 1],
            [0, 0],
        ]);
        a.destroy();
        b.destroy();
    });

    it('answers null and records nothing while off; every query closes the test screens and the settings first', () => {
        const layer = new Container();
        const a = withButton(layer, 5, 0, 0);
        const hide = vi.mocked(ViewManager.instance.hideView);
        manager.getRandViewButtonPos();
        expect(hide.mock.calls.map((c) => c[0])).toEqual([
            UIType.TestBattleLayer,
            UIType.GMLayerUI,
            UIType.SettingSuperUI,
        ]);
        manager.openTest = false;
        // Both queries return before they close a screen or draw a number, although a recorded
        // screen with a button is still there.
        expect([manager.getRandViewButtonPos(), manager.getTopViewButtonPos()]).toEqual([null, null]);
        a.destroy();
    });

    it('jumps to a drawn main-city function over cleared pop-ups and sub-pages; nothing without keys', () => {
        // Only one of the two tables read for the keys is filled; the other adds nothing to the
        // list.
        ReadConfig.setTable('createmaincitybtn', { 1: { atom: 'main_shop' }, 2: { atom: 'act_recharge' } });
        const vm = ViewManager.instance;
        // One log shared by the three replacements, so it shows their order relative to each
        // other.
        const order: string[] = [];
        vi.spyOn(vm, 'hidePopuLayer').mockImplementation(() => void order.push('pop-ups'));
        vi.spyOn(vm, 'hideAllSubLayer').mockImplementation(() => void order.push('sub-pages'));
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockImplementation((atom) => !!order.push(atom));
        manager.mainCityButton = [];
        manager.jumpAtom();
        // Without keys the jump returns before it clears the pop-ups and sub-pages, so whatever is
        // open there stays open.
        expect(order).toEqual([]);
        manager.initMainCityButton();
        expect(manager.mainCityButton).toEqual(['main_shop', 'act_recharge']);
        vi.spyOn(Maths, 'randomInt').mockReturnValue(1);
        manager.jumpAtom();
        expect(order).toEqual(['pop-ups', 'sub-pages', 'act_recharge']);
        expect(jump).toHaveBeenCalledWith('act_recharge', undefined, true);
        // The table is static and the teardown does not clear it, so the test does it itself.
        ReadConfig.clear();
    });

    it('resets the space-time magic tower by GM command, then asks its info', () => {
        const log = recordRequests();
        GameTestManager.instance().timeTowerReset();
        AbsBaseData.useSender(null);
        // Requests with a payload and requests without one are logged in separate lists, the
        // latter by protocol id.
        expect(log.data).toEqual([['GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] }]]);
        expect(log.plain).toEqual([ProtocolID.GReqTimeTowerInfo]);
    });
});
