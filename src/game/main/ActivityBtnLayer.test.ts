/*
 * Drives the main city's shortcut bar, its foldable top-left variant and its icon cells through
 * real screens, with tables, screen mappings and time all set up by hand. Before each test the
 * hooks freeze the clock at a fixed noon, rebuild the game instance and fill the tables. A test
 * then opens a bar, moves time with `seconds` or calls a handler directly, and reads the result
 * from the lists' sources or from the cells. Tables, promotions and function entries sit in shared
 * singletons, so what must be there at the first build has to be set before the bar opens, and the
 * hooks clear it afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Clock } from '../../engine/time/Clock';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ChampionLayerType } from '../champion/ChampionLayerType';
import type { ActivityBtnLayer } from './ActivityBtnLayer';
import type { MainCityBtnRow, MainIconData } from './MainCityBtnTable';
import type { MainIcon } from './MainIcon';
import { SideBarTestKit } from './SideBarTestKit';
import type { TopLeftSide } from './TopLeftSide';

useFeatures('clan', 'heroarrive', 'promotion', 'sevendaytarget', 'share');

const vm = ViewManager.instance;
/**
 * Takes a month counted from 1 and gives milliseconds in the device's time zone, the calendar on
 * which the bar compares days. `local(2024, 5, 8)` is midnight on 8 May.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

/** Atoms with a screen to open, so their icons can be built. */
const MAPPED: Array<[string, number]> = [
    ['act_sevent_day_gift', UIType.SevenDayGiftLayer],
    ['act_first_recharge', UIType.RechargeFirstLayerUI],
    ['act_day_first_recharge', UIType.LTADailyRechargeGiftLayer],
    ['main_champion', UIType.ChampionLayer],
    ['act_hero_arrive', UIType.HeroArriveLayer],
    ['act_sevent_day_target', UIType.SevenDayTargetLayer],
    ['act_recharge', UIType.RCGRechargeLayer],
    ['act_limit_time_server', UIType.PROMLimitGiftLayer],
];

/**
 * `extra` is spread last, so it can override a default, as the empty `path` of the last row does.
 * The name ids run from 101, and `beforeEach` supplies texts for them.
 */
const row = (idx: number, atom: string, type: number, r: number, col: number, extra: Partial<MainCityBtnRow> = {}) => ({
    idx,
    atom,
    path: 'act',
    type,
    row: r,
    col,
    name: 100 + idx,
    ...extra,
});

/**
 * Each row covers one way through the build: type 2 goes to the left column, types 0 and 1 go to
 * the list given by `row`, type 3 and row 5 count as built but show nowhere, `unmapped` has no
 * screen, and the row without a path is expected in no list at all.
 */
const ROWS = [
    row(1, 'act_sevent_day_gift', 2, 0, 2),
    row(2, 'act_first_recharge', 2, 0, 1),
    row(3, 'act_day_first_recharge', 1, 1, 1),
    row(4, 'main_champion', 1, 1, 3),
    row(5, 'act_hero_arrive', 0, 2, 2),
    row(6, 'act_sevent_day_target', 0, 2, 1),
    row(7, 'act_recharge', 3, 1, 1),
    row(8, 'act_limit_time_server', 0, 5, 1),
    row(9, 'unmapped', 0, 1, 2),
    row(10, 'nobutton', 0, 1, 5, { path: '' }),
];

/**
 * End of the one timed icon's count-down, in seconds of server time. The registered getter reads
 * this variable at each call, so a test can move the end without registering the function again.
 */
let endTime = 0;

/**
 * Replaces both tables whole, keyed the way the config is read: rows by `idx`, open rules by atom.
 * Without a second argument there are no open rules, and the mapped icons all show.
 */
function tables(rows: object[] = ROWS, open: Record<string, object> = {}): void {
    ReadConfig.setTable('createmaincitybtn', Object.fromEntries(rows.map((r) => [(r as { idx: number }).idx, r])));
    ReadConfig.setTable('opencondition', open);
}

/** One second of device and server time: the timers pass and the global clock ticks. */
function seconds(n: number): void {
    // Steps one second at a time so that each second gets its own timer pass and its own clock
    // tick; a single jump of n seconds would be one large tick instead of n beats.
    for (let i = 0; i < n; i++) {
        vi.advanceTimersByTime(1000);
        Clock.global.tick(1000);
    }
}

const atomsOf = (items: unknown[]) => (items as MainIconData[]).map((d) => d.config.atom);

/**
 * Reads the data sources, not the drawn cells, so the result shows the order after sorting,
 * whatever the lists have rendered.
 */
function lists(bar: ActivityBtnLayer): { left: string[]; rows: string[][] } {
    return { left: atomsOf(bar.leftUtil!.getSource()), rows: bar.rowUtils.map((u) => atomsOf(u.getSource())) };
}

/** The bar's delay listeners and the bus listeners of the count-down beat. */
function listeners(): { delays: unknown[]; beats: number } {
    // The casts reach into the private state of both managers. Delay entries can stay in the array
    // marked `removed`, so they are filtered out before counting.
    const t = TimerMgr as unknown as { delays: { removed: boolean; caller: unknown }[] };
    const table = (EventMgr as unknown as { table: Map<string, unknown[]> }).table;
    return {
        delays: t.delays.filter((e) => !e.removed).map((e) => e.caller),
        beats: table.get(EventDefine.UI_MAIN_CITY_TIME.LOOP)?.length ?? 0,
    };
}

beforeAll(SideBarTestKit.loadSkins);
beforeEach(() => {
    // Just these three are faked; anything else the screens wait on, such as promises, keeps
    // running for real, so awaiting an opening screen does not hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Noon leaves room on both sides: the longest run of ticks, about an hour, ends on the same
    // calendar day and cannot set off a day change by itself.
    vi.setSystemTime(local(2024, 5, 8, 12));
    cpp.Game.destoryInstance();
    SideBarTestKit.init();
    // Maps the atoms to screens so that the bar's mapping check passes. `unmapped` is left out on
    // purpose and has to end up in `actAtomNullArray`.
    UIConfigList.register(MAPPED.map(([atom, uiType]) => ({ uiType, layerType: LayerType.PopUpLayer, atom })));
    SideBarTestKit.language(ROWS.map((r) => Number(r.name)));
    // Must come after the clock is set and the game instance dropped, since it counts from the
    // server time of the new instance: 90 s from the start of the test.
    endTime = cpp.Game.instance().getServerTime() + 90;
    FunctionOpen.registerFuncOpen('act_day_first_recharge', {
        getEndTime: () => endTime,
        getTimeTipString: () => 'T-minus',
    });
    tables();
    // Below the level 20 that the open rule of a later test asks for, so that rule starts out
    // locked.
    Player.instance().level = 10;
    // A running promotion of the limited-time server entry, so that its hidden row is built.
    Player.instance().promotion_data.addOrUpdateRunningPromotionData({ id: 57, start_time: null, end_time: null });
    // the seven-day targets' entry shows while their promotion runs
    Player.instance().promotion_data.addOrUpdateRunningPromotionData({ id: 18, start_time: null, end_time: null });
    // Keeps the output quiet. `error` is left alone here, so unexpected failures caught by the
    // tick still reach the real logger.
    for (const level of ['warn', 'log', 'info'] as const) vi.spyOn(Logger, level).mockImplementation(() => {});
});
// Undoes what outlives a test in the singletons: promotions, open views, tables and registered
// functions. The views are reset while the fake timers are still in place; real time comes back
// last.
afterEach(() => {
    Player.instance().promotion_data.running_promotion_data.clear();
    vm.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('activity bar icons', () => {
    // In the left column `act_first_recharge` (col 1) comes before the gift (col 2), while in row
    // 1, of type 1, `main_champion` (col 3) comes before col 1.
    it('places each row by type and row, orders by col (type 1 largest first), and counts hidden rows as built', async () => {
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        expect(lists(bar)).toEqual({
            left: ['act_first_recharge', 'act_sevent_day_gift'],
            rows: [['main_champion', 'act_day_first_recharge'], ['act_sevent_day_target', 'act_hero_arrive'], [], []],
        });
        // Build order is table order, untouched by the sorting of the lists. The last two atoms
        // are in it although no list shows them; without them the change check would see them as
        // missing and rebuild on every tick.
        expect(bar.btnActArr).toEqual([
            'act_sevent_day_gift',
            'act_first_recharge',
            'act_day_first_recharge',
            'main_champion',
            'act_hero_arrive',
            'act_sevent_day_target',
            'act_recharge',
            'act_limit_time_server',
        ]);
        expect(bar.actAtomNullArray).toEqual(['unmapped']);
        // Two icons of 120 with a gap of 6 between them; rows as wide as their icons, at the right edge.
        expect(bar.node_btn_scroller!.height).toBe(246);
        // Two icons of 100 and one gap of 6 give 206; an empty row is 0 wide, with no negative
        // gap.
        expect(bar.rowLists().map((l) => l!.width)).toEqual([206, 206, 0, 0]);
        // The order of these two lines matters: a check that runs through without finding a change
        // is what sets `ischeckActAtom`.
        expect(bar.checkActivityBtnStatusChange()).toBe(false);
        expect(bar.ischeckActAtom).toBe(true);
    });

    it('an hour of ticks with nothing changing rebuilds nothing and leaves only the bar timer and the beat listeners', async () => {
        // The run lasts 3602 s, far past the usual end after 90 s. Moving the end keeps the
        // count-down alive to the last assertion.
        endTime += 100000;
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        // Lets the first unchanged check and the icons' first beats pass, so that the spies and
        // the counts below start from a settled bar.
        seconds(2);
        const rebuild = vi.spyOn(bar, 'refreshActivityBtn');
        const mapping = vi.spyOn(UIConfigList, 'getMappingType');
        const before = ScreenTestKit.counts();
        seconds(3600);
        expect(rebuild).not.toHaveBeenCalled();
        // The unmapped atom is not asked again once a full check found no change.
        expect(mapping.mock.calls.map((c) => c[0])).not.toContain('unmapped');
        expect(ScreenTestKit.counts()).toEqual(before);
        const now = listeners();
        expect(now.delays).toEqual([bar]);
        // Only the timed icon counts down; the others stopped listening at their first beat.
        expect(now.beats).toBe(1);
        // Index 1, because `main_champion` sorts ahead of the timed icon in row 1.
        const timed = bar.act_list_1!.getElementAt(1) as MainIcon;
        expect(timed.lbl_time!.text).toBe('T-minus');
        expect(timed.timeGroup!.visible).toBe(true);
    });

    it('a count-down whose end passes loses its text and its beat at the next beat; the icon stays', async () => {
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const timed = bar.act_list_1!.getElementAt(1) as MainIcon;
        expect(timed.row?.atom).toBe('act_day_first_recharge');
        // Rows of type 1 count down in green, with no background.
        expect([timed.lbl_time!.textColor, timed.time_bg!.visible]).toEqual([0x34ff00, false]);
        expect(timed.listensToBeat).toBe(true);
        // The end lies 90 s after the start: at 89 s the text still shows, and at 91 s it is gone
        // together with the beat listener. The icon remains because the bar decides on open
        // status, mapping and visibility, not on the count-down.
        seconds(89);
        expect(timed.lbl_time!.visible).toBe(true);
        seconds(2);
        expect(timed.lbl_time!.visible).toBe(false);
        expect(timed.listensToBeat).toBe(false);
        expect(listeners().beats).toBe(0);
        expect(lists(bar).rows[0]).toEqual(['main_champion', 'act_day_first_recharge']);
    });

    it('icons come and go within a tick of a change of the open rule or of the function visibility', async () => {
        tables(ROWS, {
            act_sevent_day_target: { atom: 'act_sevent_day_target', open: 1, condition_type: 1, condition_value: 20 },
        });
        let visible = true;
        // The bar asks `isVisible` again on every tick, so flipping the variable is enough; no
        // event is sent.
        FunctionOpen.registerFuncOpen('act_hero_arrive', { isVisible: () => visible });
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        // Locked but noticed (open 1): shown all the same.
        expect(lists(bar).rows[1]).toEqual(['act_sevent_day_target', 'act_hero_arrive']);
        // With `open` 3 the same unmet level condition hides the icon instead of showing it
        // locked.
        ReadConfig.setTable('opencondition', {
            act_sevent_day_target: { atom: 'act_sevent_day_target', open: 3, condition_type: 1, condition_value: 20 },
        });
        seconds(1);
        expect(lists(bar).rows[1]).toEqual(['act_hero_arrive']);
        visible = false;
        seconds(1);
        expect(lists(bar).rows[1]).toEqual([]);
        // Level 20 exactly meets the condition value of 20. Both icons come back through one
        // rebuild, again in col order.
        Player.instance().level = 20;
        visible = true;
        seconds(1);
        expect(lists(bar).rows[1]).toEqual(['act_sevent_day_target', 'act_hero_arrive']);
    });

    it.each([
        ['main_champion', { type: ChampionLayerType.BASE, select: 0 }],
        ['main_champion_cross', { type: ChampionLayerType.CROSS, select: 0 }],
        ['act_sevent_day_gift', undefined],
    ])('a tap on %s jumps by its atom with %j', async (atom, params) => {
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        // The handler gets a hand-made cell, so the atom needs no icon in the bar;
        // `main_champion_cross` is not even in the table. The mocked jump keeps a screen from
        // opening.
        bar.onIconClick({ data: { config: { idx: 1, atom } } });
        // For an ordinary atom the spread adds nothing, so the jump is expected with the atom
        // alone.
        expect(jump).toHaveBeenCalledWith(atom, ...(params ? [params] : []));
    });
});

describe('day change', () => {
    const day = (d: number, h = 0, mi = 0, s = 0) => local(2024, 5, d, h, mi, s);

    // Opening the bar runs a tick and stamps the refresh time with the current time. Both fields
    // are therefore set after the opening, which puts `dayChange` at its first step with a chosen
    // last refresh.
    async function barAt(last: number): Promise<ActivityBtnLayer> {
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        bar.last_refresh_time = last;
        bar.needRefreshPromotionBtn = false;
        return bar;
    }

    // The second case is a single second apart but crosses midnight. In the last two, 1, 8 and 29
    // May 2024 are all Wednesdays, so a comparison by weekday would miss the change.
    it.each([
        ['later the same day', day(8, 0, 0, 1), day(8, 23, 59, 59), false],
        ['the next day', day(8, 23, 59, 59), day(9, 0, 0, 0), true],
        ['exactly one week later', day(1, 10), day(8, 10), true],
        ['exactly four weeks later', day(1, 10), day(29, 10), true],
    ])("%s: the new day's promotions asked for", async (_, last, now, asks) => {
        const bar = await barAt(last);
        const refresh = vi
            .spyOn(Player.instance().promotion_data, 'nextDayRefreshPromotion')
            .mockImplementation(() => {});
        bar.dayChange(now);
        expect(refresh).toHaveBeenCalledTimes(asks ? 1 : 0);
        expect(bar.needRefreshPromotionBtn).toBe(asks);
    });

    // With the last refresh at 23:59:57, midnight is the first step, 00:00:01 is 4 s later and
    // still too early, and 00:00:03 is 6 s later and completes the change. That tick becomes the
    // new last refresh, so 00:00:04 counts as the same day and does nothing.
    it('takes two ticks: the refresh, then the red dots and the end of the daily activities 5 s after the last refresh', async () => {
        const bar = await barAt(day(8, 23, 59, 57));
        const promotion = Player.instance().promotion_data;
        const refresh = vi.spyOn(promotion, 'nextDayRefreshPromotion').mockImplementation(() => {});
        const dots = vi.spyOn(promotion, 'checkAllRedDot');
        const ended: unknown[] = [];
        // Listeners are registered under a caller; this object exists so that exactly this one can
        // be removed at the end.
        const owner = {};
        EventMgr.on(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, (a: unknown) => void ended.push(a), owner);
        bar.dayChange(day(9, 0, 0, 0));
        bar.dayChange(day(9, 0, 0, 1));
        expect([refresh.mock.calls.length, dots.mock.calls.length]).toEqual([1, 0]);
        bar.dayChange(day(9, 0, 0, 3));
        expect(dots).toHaveBeenCalledTimes(1);
        expect(ended).toEqual(['act_day_first_recharge', 'act_limit_time_activity']);
        expect(bar.last_refresh_time).toBe(day(9, 0, 0, 3));
        bar.dayChange(day(9, 0, 0, 4));
        expect(refresh).toHaveBeenCalledTimes(1);
        EventMgr.removeEventByCaller(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, owner);
    });

    it('a failing promotion refresh is logged and the beat and the icons still run', async () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // The last refresh is put on the day before the frozen date, so the next tick enters the
        // day change and hits the throwing refresh.
        const bar = await barAt(day(7, 12));
        vi.spyOn(Player.instance().promotion_data, 'nextDayRefreshPromotion').mockImplementation(() => {
            throw new Error('offline');
        });
        let beats = 0;
        const owner = {};
        EventMgr.on(EventDefine.UI_MAIN_CITY_TIME.LOOP, () => void beats++, owner);
        // The new rule hides one built icon, which gives the tick's last step something visible to
        // do. If the error escaped the first step, neither the beat nor this removal would happen.
        ReadConfig.setTable('opencondition', { act_sevent_day_target: { atom: 'act_sevent_day_target', open: 2 } });
        bar.onTimer();
        expect(error).toHaveBeenCalledWith('ActivityBtnLayer', 'onTimer', 'dayChange', expect.any(Error));
        expect(beats).toBe(1);
        expect(lists(bar).rows[1]).toEqual(['act_hero_arrive']);
        EventMgr.removeEventByCaller(EventDefine.UI_MAIN_CITY_TIME.LOOP, owner);
    });
});

describe('top left variant', () => {
    // Taps fall at 0, 300 and 600 ms. The second is ignored; the third counts, though it comes
    // just 300 ms after the second, so an ignored tap does not restart the 500 ms. Folded, the
    // column is one icon high (120); unfolded, it returns to 2 × 120 + 6 = 246.
    it('folds its left column to one icon, ignores a second tap within 500 ms, and sizes rows to their icons', async () => {
        const bar = await SideBarTestKit.open<TopLeftSide>(UIType.TopLeftSide);
        expect(bar.node_btn_scroller!.height).toBe(246);
        // Row 1 has two icons: gaps of 6, two icons and one more icon's width.
        expect(bar.act_list_1!.width).toBe(6 + 200 + 100);
        expect(bar.node_left_scroll!.visible).toBe(true);
        seconds(1);
        bar.onFold();
        expect([bar.listState_Left, bar.node_btn_scroller!.height, bar.arrow!.scale.y]).toEqual([0, 120, -1]);
        expect(bar.node_activity!.visible).toBe(false);
        vi.advanceTimersByTime(300);
        bar.onFold();
        expect(bar.listState_Left).toBe(0);
        vi.advanceTimersByTime(300);
        bar.onFold();
        expect([bar.listState_Left, bar.node_btn_scroller!.height, bar.node_activity!.visible]).toEqual([1, 246, true]);
    });
});

describe('icon cell', () => {
    // The index is the place after sorting by col, not the place in `ROWS`. Callers check
    // `row?.atom` where a wrong cell could go unnoticed.
    const cellOf = (bar: ActivityBtnLayer, list: 'node_btn_list' | 'act_list_2', i: number) =>
        bar[list]!.getElementAt(i) as MainIcon;

    it('registers the seven-day gift as the guide target in its list and releases it with the bar', async () => {
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const gift = cellOf(bar, 'node_btn_list', 1);
        expect(gift.row?.atom).toBe('act_sevent_day_gift');
        const target = GuideManager.instance().getGuidClickItem('sevendayGift', 'clickSevendayGift');
        expect([target?.button, target?.list]).toEqual([gift, bar.node_btn_list]);
        vm.hideView(UIType.ActivityBtnLayer);
        await ScreenTestKit.frames(1);
        expect(GuideManager.instance().getGuidClickItem('sevendayGift', 'clickSevendayGift')).toBeNull();
    });

    it('binds its red dot and sets it from the hero-arrival check it names', async () => {
        // Dots are shared state; one left on by an earlier test would make the assertion pass
        // without the check having run.
        RedDot.resetForTest();
        // Replaces the table from `beforeEach` with a copy in which one row names a dot and its
        // check; `ROWS` itself stays unchanged for the other tests.
        tables(
            ROWS.map((r) =>
                r.atom === 'act_hero_arrive'
                    ? { ...r, reddot: 'ZCJ_DHZC_YXJL', checkreddot: 'checkRedPointByMainCity' }
                    : r,
            ),
        );
        // Set before the bar opens, so that the check finds it when the icon is built.
        Player.instance().heroarrive_data.red_point.set(3, true);
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const arrive = cellOf(bar, 'act_list_2', 1);
        expect(arrive.row?.atom).toBe('act_hero_arrive');
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_YXJL).show).toBe(true);
        expect(arrive.red_group!.getChildByName('redDotImage')?.visible).toBe(true);
        // `afterEach` clears the promotions but not the hero-arrival data, so the test puts that
        // back itself.
        Player.instance().heroarrive_data.resetData();
    });

    it('keeps a running effect of the same number, replaces it for another and drops it without one', async () => {
        const made: number[] = [];
        // Both originals are bound before the spies replace them; calling through the manager
        // inside a mock would call the mock again without end.
        const real1 = MovieClipManager.createEffect1.bind(MovieClipManager);
        const real2 = MovieClipManager.createEffect2WithName.bind(MovieClipManager);
        vi.spyOn(MovieClipManager, 'createEffect1').mockImplementation((id, parent) => {
            made.push(Number(id));
            return real1(id, parent);
        });
        // Effect 6 is made by name and not by number, so the name is translated back for the
        // record. Should the named clip give nothing, clip 1 stands in, made through the original
        // and so not recorded, and the cell still holds an effect to compare.
        vi.spyOn(MovieClipManager, 'createEffect2WithName').mockImplementation((name, parent) => {
            made.push(name === 'eff_main_city_first_charge' ? 6 : -1);
            return real2(name, parent) ?? real1(1, parent);
        });
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const charge = cellOf(bar, 'node_btn_list', 0);
        const row = { ...charge.row!, effId: 6 };
        charge.data = { config: row };
        const first = charge.effect;
        // A new row object with the same number: the cell has to compare the effect number, not
        // the object. That `made` is later just 6 and 2 confirms that this assignment created
        // nothing.
        charge.data = { config: { ...row } };
        expect(charge.effect).toBe(first);
        charge.data = { config: { ...row, effId: 2 } };
        expect(made).toEqual([6, 2]);
        // One effect at a time: the first went (back to the clip pool) before the new one came.
        expect(charge.effect_group!.children).toEqual([charge.effect]);
        charge.data = { config: { ...row, effId: 0 } };
        expect(charge.effect).toBeNull();
        expect(charge.effect_group!.children).toEqual([]);
    });

    it('gives a count-down of two lines a background that holds both, and one line the background of the layout', async () => {
        let tip = 'T-minus';
        // Registers the function again with a tip the test can change; the text is fetched on each
        // beat, so each change needs one second to show.
        FunctionOpen.registerFuncOpen('act_day_first_recharge', {
            getEndTime: () => endTime,
            getTimeTipString: () => tip,
        });
        const bar = await SideBarTestKit.open<ActivityBtnLayer>(UIType.ActivityBtnLayer);
        const timed = bar.act_list_1!.getElementAt(1) as MainIcon;
        // The height with one line serves as the reference: two lines may grow the background to
        // fit, and going back to one line must restore exactly this value.
        const oneLine = timed.timeGroup!.height;
        expect(timed.lbl_time!.field.textHeight).toBeLessThanOrEqual(oneLine);
        tip = '匹配中\n01.29.58';
        seconds(1);
        expect(timed.lbl_time!.field.numLines).toBe(2);
        expect(timed.timeGroup!.height).toBeGreaterThanOrEqual(timed.lbl_time!.field.textHeight);
        tip = 'T-minus';
        seconds(1);
        expect(timed.timeGroup!.height).toBe(oneLine);
    });
});
