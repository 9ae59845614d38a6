/*
 * Tests the promotion hub without a browser: which tabs it shows, how its strip reacts to new data
 * and to touch, how it closes, and the layout and visibility rules behind it. Skins and the base
 * page are set up once; the clock, tables, player data and test kit are renewed for every test.
 * Time is faked, so a screen's delayed work happens when a test calls `kit.pass`, and an
 * expectation placed before that call would see the old state. The promotions passed to `running`
 * decide most of the tabs that a test finds.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { wireSender } from '../../../test/support/wiring';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { TouchSimulator } from '../../engine/events/TouchSimulator';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PromotionChecks } from './PromotionChecks';
import { hubLayout, type PromotionHubParams, type PromotionLayer } from './PromotionLayer';
import './promotionScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('promotion');

const NOW = 1_800_000_000;
/**
 * The authored table itself is read, so the tab numbers expected below follow that file and must
 * change along with it.
 */
const PAGE = readFileSync(new URL('../../../resource/config/promotionpage.json', import.meta.url), 'utf8');
const shown = (hub: PromotionLayer) => hub.tabItems.map((t) => Number(t.config.idx));
/**
 * Each promotion is open at `NOW`: it began 100 seconds earlier and ends a day later.
 */
const running = (...ids: number[]) => ids.map((id) => ({ id, startTime: NOW - 100, endTime: NOW + 86400 }));

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // The page the hub steps back to.
    UIConfigList.register([
        { uiType: UIType.TabMainCity, runtime: TestScreen, skinPath: null, layerType: LayerType.SceneLayer },
    ]);
    // Skins are loaded here, before any test installs fake timers; a failed load stops the whole
    // run with the skin's name.
    for (const s of [
        'promotion/PromotionLayerSkin',
        'promotion/PromotionCellSkin',
        'promotion/PROMListLayerSkin',
        'P/PROMEveryDayLoginCell',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    // Fake timers come before the kit and the data, so timers started from here on obey the test
    // and not the real clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    ReadConfig.setTableText('promotionpage', PAGE);
    const promo = Player.instance().promotion_data;
    promo.resetData();
    // The page map is emptied separately from `resetData`, so pages built for an earlier test
    // cannot decide the tabs of this one.
    promo.promotionPageMap.clear();
    promo.setRunningPromotionData(running(57, 62));
    Player.instance().setLevel(50);
});
afterEach(() => {
    // Screens go first, while the data and tables they may read still exist; real timers return
    // after that.
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    Player.instance().promotion_data.resetData();
    Player.instance().promotion_data.promotionPageMap.clear();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Opens the hub and lets 200 ms of fake time pass, so its delayed opening work is done before the
 * caller looks. `select_idx` names the first tab to show and `vec_idx` gives the rows in place of
 * the authored ones.
 */
async function openHub(params?: PromotionHubParams): Promise<PromotionLayer> {
    const hub = await kit.open<PromotionLayer>(UIType.LimitTimeServerActivityLayer, params);
    await kit.pass(200);
    return hub;
}

describe('the promotion hub', () => {
    it('shows only the open tabs; a tab naming no screen shows, hosts nothing, logs and answers with the toast', async () => {
        const log = captureLog();
        const hub = await openHub();
        // 701 and 707 do not run, 708 and 713 are not built, 711 needs level 999; 799 names no screen.
        expect(shown(hub)).toEqual([702, 706, 799]);
        expect(hub.childType).toBe(UIType.PROMEveryDayLoginLayer);
        expect(hub.curChildView?.uiType).toBe(UIType.PROMEveryDayLoginLayer);
        // Index 2 is tab 799, the third of those shown. Its missing screen must be logged, and
        // `take` claims that expected entry.
        hub.tabUtil!.selectIndex = 2;
        log.take('没有配置UIconfig');
        expect(hub.curChildView).toBeNull();
        expect(kit.tips).toEqual(['该功能暂未开放']);
        expect(hub.lbl_glod?.text).toBe('0');
    });

    it('a new running list rebuilds the strip; a rebuild keeps the shown tab while it is open', async () => {
        const log = captureLog();
        const hub = await openHub({ select_idx: 706 });
        // The strip is 702, 706, 799, so tab 706 stands at index 1.
        expect(hub.tabUtil?.selectIndex).toBe(1);
        Player.instance().promotion_data.setRunningPromotionData(running(62));
        await kit.pass(100);
        expect(shown(hub)).toEqual([706, 799]);
        // Without promotion 57 tab 702 is gone and 706 moves from index 1 to 0. The selection has
        // to follow the tab, not the old position.
        expect(hub.tabUtil?.selectIndex).toBe(0);
        // With nothing running 706 closes as well, and the selection has to fall to 799, the one
        // tab left.
        Player.instance().promotion_data.setRunningPromotionData([]);
        await kit.pass(100);
        expect(shown(hub)).toEqual([799]);
        // the customised packs' screen is registered by its own feature, which this test does not load
        log.take('没有配置UIconfig');
    });

    it.each([
        ['a screen of ratio 1.775 (strip at 0.8)', 1136],
        ['a screen of ratio 2.25 (strip at 1.5)', 1440],
    ])('on %s a drag moves the strip and selects nothing, it stops at its ends, a tap selects', async (_n, height) => {
        // The real method is bound before the spy replaces it; calling it by name inside the mock
        // would recurse without end. Only the height is overridden, the other measures stay real.
        const size = ViewManager.instance.getAdaptiveSize.bind(ViewManager.instance);
        vi.spyOn(ViewManager.instance, 'getAdaptiveSize').mockImplementation((t) => ({ ...size(t), height }));
        // Nine running promotions open seven tabs, enough to overflow the 640 point width even at
        // the smaller strip scale, so there is something to scroll.
        Player.instance().promotion_data.setRunningPromotionData(running(57, 62, 38, 26, 29, 64, 99, 100, 61));
        const hub = await openHub({ select_idx: 702 });
        expect(shown(hub)).toEqual([715, 702, 706, 711, 799, 714, 716]);
        const strip = hub.scrollerBtn!;
        const list = hub.btnList!;
        const sim = new TouchSimulator(ViewManager.instance.getStage()!);
        // Gives the stage x of a tab's left edge (side 0) or right edge (side 1). Going through
        // `toGlobal` includes both the strip's scale and its scroll position, so one expectation
        // serves both screen heights.
        const edge = (i: number, side: 0 | 1) => {
            const cell = list.getElementAt(i) as UIComponent;
            return Math.round(cell.toGlobal({ x: side * cell.width, y: 0 }).x);
        };
        /** A drag by `by` stage points, a frame between moves; `held` runs before the finger lifts. */
        const drag = async (by: number, held?: () => void) => {
            const at = strip.toGlobal({ x: 200, y: 60 });
            sim.down(at.x, at.y);
            // Ten equal moves: a drag of -100 goes 10 points at a time and ends 100 points left of
            // the start.
            for (let k = 1; k <= 10; k++) {
                sim.move(at.x + (by * k) / 10, at.y);
                await kit.pass(100);
            }
            // Checked while the finger is still down, because the strip may glide on or settle
            // once it lifts.
            held?.();
            sim.up(at.x + by, at.y);
            // Three seconds are allowed for any glide after the release to end before positions
            // are compared.
            await kit.pass(3000);
        };
        // the tabs follow the finger
        await drag(-100, () => expect(edge(0, 0)).toBe(-100));
        // Tab 702 was opened at index 1 and must still be selected: a touch that became a drag may
        // not count as a tap.
        expect(hub.tabUtil?.selectIndex).toBe(1);
        // 900 points is further than the strip can go, so this drag tests the stop at the end.
        await drag(-900);
        expect(list.scrollH).toBeGreaterThan(0);
        expect(list.scrollH).toBe(strip.maxScrollH);
        // the last tab ends at the screen's right edge; nothing was selected on the way
        expect(edge(6, 1)).toBe(640);
        expect(hub.tabUtil?.selectIndex).toBe(1);
        // The last tab lies on screen only after the drag above, so its centre is measured now, in
        // stage points.
        const last = list.getElementAt(6) as UIComponent;
        const mid = last.toGlobal({ x: last.width / 2, y: last.height / 2 });
        sim.tap(mid.x, mid.y);
        await kit.pass(200);
        expect(hub.tabUtil?.selectIndex).toBe(6);
        // The same distance back passes the start, where the scroll must return to 0 with the
        // first tab at the left edge.
        await drag(900);
        expect([list.scrollH, edge(0, 0)]).toEqual([0, 0]);
    });

    it('BACK_TO_LAYER_INDEX names the tab of the screen and drops the row list', async () => {
        const log = captureLog();
        const hub = await openHub();
        EventMgr.dispatch(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, UIType.PROM77TaskLayer);
        // The screen name is translated to the tab that holds it, here 1104. The parameters
        // change, while the selection of the open strip stays where it was, as checked below.
        expect(hub.hubParams.select_idx).toBe(1104);
        expect(hub.hubParams.vec_idx).toBeUndefined();
        // No tab has the number 12345, so the jump must leave the first tab selected.
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.JUMP_TO_CELL, 12345);
        await kit.pass(100);
        expect(hub.tabUtil?.selectIndex).toBe(0);
        log.none('screen not built');
    });

    it('a page whose every tab is closed closes at once', async () => {
        const log = captureLog();
        // With nothing running, the check of the single row given below fails, which leaves the
        // hub without any tab.
        Player.instance().promotion_data.setRunningPromotionData([]);
        // The call is recorded but not carried out, so the test sees the hub's wish to close
        // without a real close.
        const back = vi.spyOn(ViewManager.instance, 'hideView').mockImplementation(() => {});
        await openHub({ vec_idx: [{ idx: 701, layer: 'UI.PROMBuySkinLayer', checkopen: 'checkBuySkinIsOpen' }] });
        // Expects a call without arguments: the hub closes the current view and does not name
        // itself.
        expect(back).toHaveBeenCalledWith();
        log.none('screen not built');
    });

    it('opened and closed 100 times it leaves no listener, timer or display object', async () => {
        const log = captureLog();
        const vm = ViewManager.instance;
        const stage = vm.getStage() as unknown as { children: unknown[] };
        // Adds up the children of all stage layers, so a view left behind in any layer shows in
        // the total.
        const layerKids = () =>
            (stage.children as Array<{ children: unknown[] }>).reduce((n, l) => n + l.children.length, 0);
        // One round runs before the count is taken, so things made once at the first opening do
        // not pass for a leak.
        await openHub();
        vm.hideView(UIType.LimitTimeServerActivityLayer);
        await kit.pass(200);
        const before = { ...ScreenTestKit.counts(), kids: layerKids() };
        const hubs = new Set<PromotionLayer>();
        for (let i = 0; i < 100; i++) {
            hubs.add(await openHub());
            vm.hideView(UIType.LimitTimeServerActivityLayer);
            await kit.pass(100);
        }
        // A set of 100 means that every opening built a new hub; a reused one would make it
        // smaller. Each must also be marked destroyed.
        expect([hubs.size, [...hubs].every((h) => h.__isDestroy)]).toEqual([100, true]);
        expect({ ...ScreenTestKit.counts(), kids: layerKids() }).toEqual(before);
        log.none('screen not built');
    });
});

describe('layout and checks', () => {
    // The top area gets the height left by the host and the scaled strip, divided by its own
    // scale; 143 more goes where the bottom bar shows. At 1136 with a host of 860 that is 1136 -
    // 860 - 120 × 0.8 = 180. With a host of 1100 the remainder would be -60, and 50 is expected
    // instead. At 1380 it is 223 / 1.2, about 185.83.
    it.each([
        [640, 1136, 860, { stripHeight: 120, stripScale: 0.8, topScale: 1, bottom: false, topHeight: 180 }],
        [640, 1136, 1100, { stripHeight: 120, stripScale: 0.8, topScale: 1, bottom: false, topHeight: 50 }],
        [
            640,
            1280,
            860,
            { stripHeight: 120, stripScale: 1, topScale: 1, bottom: true, topHeight: 1280 - 143 - 860 - 120 },
        ],
        [640, 1200, 860, { stripHeight: 120, stripScale: 1, topScale: 1, bottom: false, topHeight: 220 }],
        [
            640,
            1380,
            860,
            {
                stripHeight: 140,
                stripScale: 1.1,
                topScale: 1.2,
                bottom: true,
                topHeight: (1380 - 143 - 860 - 154) / 1.2,
            },
        ],
        [
            640,
            1600,
            860,
            {
                stripHeight: 140,
                stripScale: 1.5,
                topScale: 1.4,
                bottom: true,
                topHeight: (1600 - 143 - 860 - 210) / 1.4,
            },
        ],
    ])('%i x %i with a host of %i', (w, h, host, want) => {
        const got = hubLayout(w, h, host);
        // Heights are compared in whole thousandths, since quotients such as 223 / 1.2 need not
        // match to the last floating point digit.
        expect({ ...got, topHeight: Math.round(got.topHeight * 1000) }).toEqual({
            ...want,
            topHeight: Math.round(want.topHeight * 1000),
        });
    });

    // Promotions 57, 64 and 38 belong to the server entry, 26 and 29 to the activity entry; an
    // empty list hides both.
    it.each([
        [[57], true, false],
        [[26], false, true],
        [[29], false, true],
        [[64, 38], true, false],
        [[], false, false],
    ])('running %j: limited-time server entry %s, limited-time activity entry %s', (ids, server, activity) => {
        Player.instance().promotion_data.setRunningPromotionData(running(...ids));
        // An entry that is not registered yields undefined, which fails even the cases that expect
        // false.
        expect(FunctionOpen.entryOf('act_limit_time_server')?.isVisible?.()).toBe(server);
        expect(FunctionOpen.entryOf('act_limit_time_activity')?.isVisible?.()).toBe(activity);
    });

    it('every check the authored page rows name is one the registry knows', () => {
        const rows = Object.values(JSON.parse(PAGE) as Record<string, { checkopen?: string; checkreddot?: string }>);
        // Rows may leave either check out. Where one is named it must be known, and the name is
        // the failure message.
        for (const r of rows) {
            if (r.checkopen) expect(PromotionChecks.isOpenName(r.checkopen), r.checkopen).toBe(true);
            if (r.checkreddot) expect(PromotionChecks.isRedDotName(r.checkreddot), r.checkreddot).toBe(true);
        }
        const checks = Player.instance().promotion_data.checks;
        // The registry must not hand out whatever member a name happens to match: `resetData` is a
        // real method of the data object, and `__proto__` exists on ordinary objects, yet neither
        // is a check.
        expect([checks.openCheck('resetData'), checks.openCheck('__proto__'), checks.redDotCheck('clear')]).toEqual([
            undefined,
            undefined,
            undefined,
        ]);
        // A known check returns a function that answers with a real false, here because promotion
        // 99 is not among the running 57 and 62.
        expect(checks.openCheck('checkPromotion99IsOpen')?.()).toBe(false);
    });
});
