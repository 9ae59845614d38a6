/*
 * Draws the promotion hub in a real browser at two screen heights, checks the hosted tab screen
 * and stores one screenshot per height. The setup runs once and in order: theme, resources and
 * skins first, then the view manager, the tables, the player's data and the page that lies under
 * the hub. Both cases share that renderer, stage and view manager, so a case hides its hub and
 * drops its mocks before it ends. Time in the engine moves through `frames`, while loading runs on
 * the browser's own clock.
 */
import { Container, Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { waitForState } from '../../../test/support/stateWait';
import { ReadConfig } from '../../config/ReadConfig.ts';
import { cpp } from '../../core/cpp/Game.ts';
import { TimerMgr } from '../../core/TimerMgr.ts';
import { AbsBaseData } from '../../data/AbsBaseData.ts';
import { Player } from '../../data/Player.ts';
import { ResourceManager } from '../../engine/resource/ResourceManager.ts';
import { FrameLoop } from '../../engine/time/FrameLoop.ts';
import '../../engine/ui/index.ts';
import { SkinParser } from '../../engine/ui/skin/SkinParser.ts';
import { Theme } from '../../engine/ui/Theme.ts';
import { Validator } from '../../engine/ui/Validator.ts';
import { ScreenResources } from '../../ui/framework/base/ScreenResources.ts';
import { TestScreen } from '../../ui/framework/base/TestScreen.ts';
import { LayerType } from '../../ui/framework/core/LayerType.ts';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry.ts';
import { UIConfigList } from '../../ui/framework/core/UIConfigList.ts';
import { UIType } from '../../ui/framework/core/UIType.ts';
import { ViewManager } from '../../ui/framework/core/ViewManager.ts';
import { PROMEveryDayLoginLayer } from './PROMEveryDayLoginLayer.ts';
import type { PromotionLayer } from './PromotionLayer.ts';
import './promotionScreens.ts';
import { useFeatures } from '../../../test/support/features';

useFeatures('promotion');

const OUT = '../../../test/e2e/out';
const SKINS = [
    'promotion/PromotionLayerSkin',
    'promotion/PromotionCellSkin',
    'promotion/PromotionBaseLayerSkin',
    'promotion/PROMListLayerSkin',
    'P/PROMEveryDayLoginCell',
];
/**
 * Seconds of the real clock, taken once; the server time and the promotion windows below all
 * derive from it, so their distances are fixed.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * `preserveDrawingBuffer` keeps the drawn frame in the canvas after the browser has composed it,
 * so the later screenshot does not find it empty.
 */
const renderer = new Renderer({ width: 640, height: 1280, backgroundColor: 0x30425a, preserveDrawingBuffer: true });
document.body.style.margin = '0';
const view = renderer.view as HTMLCanvasElement;
document.body.appendChild(view);
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1280 });
const vm = ViewManager.instance;

/**
 * The zero timeout lets finished loads and promise callbacks run before the loop advances by 16
 * ms; without it the steps would pass with nothing new to show.
 */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 0));
        FrameLoop.main.step(16);
    }
}

/**
 * The URL is the assertion's message, so a missing table fails here by name and not later as
 * unreadable JSON.
 */
async function text(url: string): Promise<string> {
    const res = await fetch(url);
    expect(res.ok, url).toBe(true);
    return res.text();
}

beforeAll(async () => {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
    // A relative `resource/...` path would resolve against the test page's own address; the slash
    // ties it to the server root. Other URLs pass unchanged.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    for (const s of SKINS) expect(await SkinParser.load(s)).toBeTruthy();
    TimerMgr.init();
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    vm.init(stage);
    ReadConfig.setTableText('language', await text('/resource/config/language.json'));
    ReadConfig.setTableText('promotionpage', await text('/resource/config/promotionpage.json'));
    UIConfigList.register([
        // The page the hub steps back to.
        { uiType: UIType.TabMainCity, runtime: TestScreen, skinPath: null, layerType: LayerType.SceneLayer },
    ]);
    // Requests of the screens go nowhere, so no reply can alter the data set up here.
    AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
    // The server clock takes milliseconds, the promotion windows seconds.
    cpp.Game.instance().setServerTime(NOW * 1000);
    const promo = Player.instance().promotion_data;
    promo.resetData();
    // Promotion 57 ends in 3 × 86400 + 7200 s, three days and two hours. The two spare hours keep
    // the label at three days however slowly the test runs.
    promo.setRunningPromotionData([
        { id: 57, startTime: NOW - 100, endTime: NOW + 3 * 86400 + 7200 },
        { id: 62, startTime: NOW - 100, endTime: NOW + 86400 },
    ]);
    Player.instance().gold = 12345;
    vm.showView(UIType.TabMainCity, undefined, undefined, undefined, false);
    await new Promise((r) => setTimeout(r, 200));
    await frames(10);
});
afterAll(() => renderer.destroy(true));

describe('promotion hub gallery', () => {
    it.each([
        ['1.78', 1136],
        ['2', 1280],
    ])('hosts a tab screen at ratio %s', async (ratio, height) => {
        vi.spyOn(ScreenGeometry, 'getScreenInfo').mockReturnValue({ width: 640, height, headerHeight: 0 });
        renderer.resize(640, height);
        stage.stageHeight = height;
        // The canvas is shown at half size, 640 x 1136 as 320 x 568, while its drawing buffer
        // keeps the full resolution.
        Object.assign(view.style, { width: '320px', height: `${height / 2}px`, display: 'block' });
        const hub = vm.showView(
            UIType.LimitTimeServerActivityLayer,
            undefined,
            undefined,
            undefined,
            false,
        ) as PromotionLayer;
        await frames(20);
        // The hosted screen arrives asynchronously, so each try runs one more frame before it
        // looks. A hub without a resource helper counts as having no pending loads.
        await waitForState(async () => {
            await frames(1);
            expect(hub.curChildView).toBeInstanceOf(PROMEveryDayLoginLayer);
            expect(hub.resHelper?.pendingLoads ?? 0).toBe(0);
        }, 20);
        await frames(10);
        // The bottom group fits at height 1280 but not at 1136.
        expect(hub.groupBottom?.visible).toBe(height === 1280);
        // The label is made of several text runs, so they are joined before the whole sentence is
        // matched.
        const time = (hub.curChildView as PROMEveryDayLoginLayer).lbl_time?.textFlow?.map((r) => r.text).join('');
        expect(time).toMatch(/^剩余时间：3天\d+时$/);
        // Pending layout is settled before the explicit render; otherwise the picture could show
        // stale sizes.
        Validator.validateAll();
        renderer.render(stage);
        await page.screenshot({ path: `${OUT}/promotion-gallery-${ratio}.png`, element: view });
        vm.hideView(UIType.LimitTimeServerActivityLayer);
        await new Promise((r) => setTimeout(r, 200));
        await frames(10);
        vi.restoreAllMocks();
    });
});
