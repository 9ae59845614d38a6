/*
 * Tests the seven-day target screen from server reply to drawn cells and sent requests. Each test
 * feeds a list reply through the real response handler, opens the layer through the test kit, then
 * taps or calls it and checks its fields, opened views, tips and requests. Config tables and the
 * running promotion are set before each test, and the reply must precede opening, because the
 * layer copies its day and list references on creation. The first group covers days, tabs,
 * sorting, the bar and the countdown, the second the row cells.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { SevenDayTargetCell, SevenDayWelfareCell } from './SevenDayTargetCells';
import type { SevenDayTargetEntry } from './SevenDayTargetData';
import { BAR_WIDTH, editTableViewData, type SevenDayTargetLayer } from './SevenDayTargetLayer';
import { SevenDayTargetResponse } from './SevenDayTargetResponse';
import './sevenDayTargetScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion', 'sevendaytarget');

/**
 * Messages about art or config that these tests do not supply; `afterEach` takes them from the
 * captured log.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在|effect 没有配置|UI配置错误/;
const SKINS = [
    'sevendaytarget/SevenDayTargetLayerSkin',
    'sevendaytarget/SevenDayTargetCellSkin',
    'sevendaytarget/SevenDayWelfareCellSkin',
    'u/UIMenuItemSeventTargetSkin',
    's/SevenDayTargetRewardBoxSkin',
    'cells/btn_tab_3',
];
let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

/**
 * A one-item list in the config's shape, used for rewards and for costs alike; `gem(0)` makes a
 * free price.
 */
const gem = (n: number, type = 900002) => [{ item_type: type, item_num: n }];
/**
 * Every row belongs to turn 1, the turn of the promotion set up below; another turn would be
 * filtered out when the list is built.
 */
const row = (
    idx: number,
    day: number,
    tag: number,
    kind: number,
    type: string,
    target: number,
    cost: unknown[] = [],
) => ({
    idx,
    turns: 1,
    day,
    tag,
    tag_lan: 1,
    kind,
    task: { type, target, condition: 0 },
    cost,
    reward: gem(10),
    lang: 1,
});
/**
 * Day 1 has tags 1 and 2, day 2 has tags 1 and 4, so the same tab index can stand for different
 * tags.
 */
const TARGETS = {
    1: row(1, 1, 1, 1, 'ROLE_LEVEL', 5),
    2: row(2, 1, 1, 1, 'ROLE_LEVEL', 50),
    3: row(3, 1, 2, 1, 'ROLE_LEVEL', 1),
    4: row(4, 2, 1, 1, 'ROLE_LEVEL', 1),
    5: row(5, 2, 4, 2, 'BUY', 1, gem(0)),
};
/**
 * The highest goal, 100, is the full length of the bar. The first, middle and last box each get a
 * picture style of their own.
 */
const POINTS = {
    5: { idx: 5, turns: 1, task_num: 20, reward: gem(1) },
    6: { idx: 6, turns: 1, task_num: 50, reward: gem(1) },
    7: { idx: 7, turns: 1, task_num: 100, reward: gem(1) },
};
/**
 * Nine rows, two more than the screen shows, so that the cut to seven days is really tested.
 */
const ICONS = Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [i + 1, { idx: i + 1, turns: 1, day: i + 1, icon: 900002 }]),
);
/**
 * Goes through the response handler, so the rows are joined with the config as for a real reply.
 * Tasks left out start at process 0 and state 0.
 */
const listReply = (
    currDay: number,
    tasks: Array<{ idx: number; process: number; state: number }>,
    value = 0,
    boxes: number[] = [],
) =>
    SevenDayTargetResponse.setGResSevenDayTargetList({
        currDay,
        sevenDayValue: value,
        rewardBoxIdx: boxes,
        task: tasks,
    } as unknown as Msg<'GResSevenDayTargetList'>);
const open = () => kit.open<SevenDayTargetLayer>(UIType.SevenDayTargetLayer);
/**
 * Reads the private list source, so the result is in displayed order, after sorting.
 */
const shownIdx = (l: SevenDayTargetLayer) =>
    ((l as unknown as { rows: { getSource(): SevenDayTargetEntry[] } }).rows.getSource() ?? []).map((e) => e.idx);

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Fake timers come before any layer opens, so that its one-second countdown is driven by
    // `kit.pass`.
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit();
    AbsBaseData.useSender(() => NetManager.instance());
    ReadConfig.setTable('promotion7daytarget', TARGETS);
    ReadConfig.setTable('promotion7daytargetpoint', POINTS);
    ReadConfig.setTable('promotion7daytargeticon', ICONS);
    // Needed before `listReply`: with no running promotion 18 the list would stay empty.
    Player.instance().promotion_data.addOrUpdateRunningPromotionData({
        id: 18,
        turns: 1,
        start_time: 0,
        end_time: 1_800_000_000 + 3,
        clear_time: 0,
    });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    // Player data outlives a test, so the promotion is removed here.
    Player.instance().promotion_data.running_promotion_data.clear();
    // Asks the log for these lines just when one is present, since not every test produces them.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the seven-day targets', () => {
    it('stops at seven days right-aligned 3 + 4; later days are grey and ignore taps', async () => {
        listReply(1, [{ idx: 1, process: 5, state: 0 }]);
        const layer = await open();
        expect(layer.day_items).toHaveLength(7);
        // Expected x for day 1: three cells of 140 and two gaps of 10 take 440, hence w - 440. The
        // second row has four cells and three gaps, hence w - 590 for day 4.
        const w = layer.group_day.width;
        expect(layer.day_items.map((c) => [c.x, c.y])).toEqual([
            [w - 440, 0],
            [w - 290, 0],
            [w - 140, 0],
            [w - 590, 173],
            [w - 440, 173],
            [w - 290, 173],
            [w - 140, 173],
        ]);
        expect(layer.day_items.map((c) => c.isGray)).toEqual([false, true, true, true, true, true, true]);
        // Day 2 is not open while the current day is 1, so the selection must stay.
        tap(layer.day_items[1]!);
        expect(layer.select_day).toBe(1);
    });

    it('changing the day returns to the first tab; a day change opens the next day without moving', async () => {
        listReply(1, []);
        const layer = await open();
        // Index 1 is the second tab, which on day 1 is tag 2 with row 3.
        layer.onClickTab(1);
        expect([layer.cur_tag, shownIdx(layer)]).toEqual([2, [3]]);
        layer.redraw('dayChange');
        const E = 'EVENT.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_TARGET_CHANGE';
        (await import('../../core/EventMgr')).EventMgr.dispatch(E, 2);
        // The new current day opens day 2, yet the chosen day and tab stay where the player left
        // them.
        expect([layer.cur_day, layer.select_day, layer.cur_tag]).toEqual([2, 1, 2]);
        expect(layer.day_items[1]!.isGray).toBe(false);
        tap(layer.day_items[1]!);
        expect([layer.select_day, layer.cur_tag, shownIdx(layer)]).toEqual([2, 1, [4]]);
        tap(layer.day_items[0]!);
        expect([layer.select_day, layer.cur_tag, shownIdx(layer)]).toEqual([1, 1, [1, 2]]);
    });

    it('sorts unclaimed rows first, completed first among them, then by idx', () => {
        const e = (idx: number, state: number, process: number) =>
            ({ idx, state, process, task: { targetNum: 5 } }) as SevenDayTargetEntry;
        // Entries 3 and 5 reach the goal of 5, entries 2 and 4 do not, and entry 1 is claimed, so
        // it comes last in spite of its process of 9.
        const rows = [e(1, 1, 9), e(2, 0, 0), e(3, 0, 5), e(4, 0, 1), e(5, 0, 7)];
        expect(editTableViewData(rows).map((r) => r.idx)).toEqual([3, 5, 2, 4, 1]);
    });

    it('fills the bar up to its width and pictures each box by reached and taken', async () => {
        listReply(1, [], 60, [5]);
        const layer = await open();
        // A score of 60 out of 100 gives 304.56 of the full 507.6.
        expect(layer.progressTimer.width).toBeCloseTo((60 / 100) * BAR_WIDTH);
        const boxes = [...layer.boxes.values()];
        // Box 5 is taken, box 6 (goal 50) is reached but not taken, and box 7 (goal 100) is not
        // reached.
        expect(boxes.map((b) => [b.shownIcon, b.effectId])).toEqual([
            ['other_spr-box-open-1_png', 0],
            ['other_spr-box-open-2_png', 11],
            ['other_spr-box-4_png', 10],
        ]);
        // 400 is beyond the top goal of 100, so the bar has to stop at its full width.
        SevenDayTargetResponse.setGResSevenDayTargetGetReward({ sevenDayValue: 400, task: [] } as never);
        expect(layer.progressTimer.width).toBe(BAR_WIDTH);
        layer.onClickBox('6');
        const [id, params] = kit.opened.at(-1) as [number, { canGet: boolean; callBack: (() => void) | null }];
        expect([id, params.canGet]).toEqual([UIType.SevenTargetRewardInfoLayer, true]);
        // The request leaves when the opened view runs its callback, not on the tap on the box.
        params.callBack?.();
        expect(kit.sent.at(-1)).toEqual(['GReqSevenDayTargetBoxGetReward', { boxId: 6 }]);
        // Box 5 was listed as claimed in the reply, so its view gets no callback although the
        // score is high enough.
        layer.onClickBox('5');
        expect((kit.opened.at(-1)![1] as { callBack: unknown }).callBack).toBeNull();
    });

    it('counts down each second and stops on its last text at the end', async () => {
        listReply(1, []);
        const layer = await open();
        const first = layer.lbl_left_time.text;
        expect(first).not.toBe('');
        await kit.pass(5000);
        const last = layer.lbl_left_time.text;
        // If the countdown were still running, two more seconds would change the text.
        await kit.pass(2000);
        expect(layer.lbl_left_time.text).toBe(last);
    });
});

describe('the seven-day rows', () => {
    // Tag 1 holds task rows and tag 4 the priced ones: row 4 costs 100, row 5 costs three of
    // another item, row 6 is free.
    const ROWS = {
        1: row(1, 1, 1, 1, 'ROLE_LEVEL', 0),
        2: row(2, 1, 1, 1, 'TOTAL_RECHARGE', 600),
        3: row(3, 1, 1, 1, 'TOTAL_RECHARGE', 600),
        4: row(4, 1, 4, 2, 'BUY', 1, gem(100)),
        5: row(5, 1, 4, 1, 'BUY', 1, gem(3, 100001)),
        6: row(6, 1, 4, 2, 'BUY', 1, gem(0)),
    };
    // Finds the cell by idx rather than by position, because sorting moves completed rows to the
    // front.
    const cellAt = <T>(l: SevenDayTargetLayer, idx: number): T => {
        const rows = (l as unknown as { rows: { getSource(): SevenDayTargetEntry[]; getItemRenderAt(i: number): T } })
            .rows;
        return rows.getItemRenderAt(rows.getSource().findIndex((e) => e.idx === idx));
    };

    it('draws task rows: goal 0 reads 0/1 and can be claimed; recharge goals count in units', async () => {
        ReadConfig.setTable('promotion7daytarget', ROWS);
        listReply(1, [
            { idx: 2, process: 500, state: 0 },
            { idx: 3, process: 600, state: 0 },
        ]);
        const layer = await open();
        // Columns are idx, progress text, claim button and go button. Process 500 is kept as 5 and
        // the goal 600 shows as 6, so row 2 is one short.
        const cases: Array<[number, string, boolean, boolean]> = [
            [1, '0/1', true, false],
            [2, '5/6', false, true],
            [3, '6/6', true, false],
        ];
        for (const [idx, text, claim, go] of cases) {
            const cell = cellAt<SevenDayTargetCell>(layer, idx);
            expect([cell.lbl_progress.text, cell.btn_get.visible, cell.btn_go.visible], text).toEqual([
                text,
                claim,
                go,
            ]);
        }
        tap(cellAt<SevenDayTargetCell>(layer, 3).btn_get);
        expect(kit.sent.at(-1)).toEqual(['GReqSevenDayTargetGetReward', { taskId: 3 }]);
    });

    it('draws hero and elite pieces in hero-piece cells, other kinds (pet pieces too) in item cells', async () => {
        ReadConfig.setTable('item', {
            71: { mode: 3, icon: 'backpack/71' },
            72: { mode: 8, icon: 'backpack/72' },
            73: { mode: 25, icon: 'backpack/73' },
            900002: { mode: 2, icon: 'backpack/900002' },
        });
        const reward = [71, 72, 73, 900002].map((item_type) => ({ item_type, item_num: 1 }));
        ReadConfig.setTable('promotion7daytarget', { 1: { ...row(1, 1, 1, 1, 'ROLE_LEVEL', 5), reward } });
        listReply(1, []);
        const layer = await open();
        const list = cellAt<SevenDayTargetCell>(layer, 1).list_reward;
        expect([0, 1, 2, 3].map((i) => list.getElementAt(i)?.constructor.name)).toEqual([
            'UIMenuItemHeroPiece',
            'UIMenuItemHeroPiece',
            'UIMenuItemBackpack',
            'UIMenuItemBackpack',
        ]);
    });

    it('prices welfare rows: lacking resource gives 1109, an item price above what it brings shows go', async () => {
        ReadConfig.setTable('promotion7daytarget', ROWS);
        const jump = vi.spyOn(FunctionOpen, 'jumpByActType').mockReturnValue(true);
        // The player owns nothing, so neither price can be paid.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(0);
        listReply(1, [{ idx: 6, process: 1, state: 0 }]);
        const layer = await open();
        // Day 1 has tags 1 and 4 in this table, so tab index 1 leads to tag 4.
        layer.onClickTab(1);
        await ScreenTestKit.frames(3);
        await kit.pass(100);
        const paid = cellAt<SevenDayWelfareCell>(layer, 4);
        tap(paid.btn_buy);
        // The tap must end in the tip alone, without a reward request.
        expect(kit.tips).toEqual(['钻石不足']);
        expect(kit.sentNames).not.toContain('GReqSevenDayTargetGetReward');
        const item = cellAt<SevenDayWelfareCell>(layer, 5);
        expect([item.btn_buy.visible, item.btn_go.visible]).toEqual([false, true]);
        tap(item.btn_go);
        expect(jump).toHaveBeenCalledWith('1201');
        const free = cellAt<SevenDayWelfareCell>(layer, 6);
        // the red point is one more child of the buy button
        expect(free.btn_buy.children.length).toBe(paid.btn_buy.children.length + 1);
    });
});
