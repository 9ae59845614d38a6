/*
 * Runs the banner queue and the task screen with their real skins on fake time. Server replies are
 * fed straight into AchievementResponse; the tests then look at what is on the layers, and read
 * the tips, requests and popups that the kit recorded. Time moves only through the kit or the
 * clock, so the banner spacing can be measured in exact steps.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Touch } from '../../engine/events/Touch';
import { Clock } from '../../engine/time/Clock';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AchievementGetLayer, BANNER_START_Y } from './AchievementGetLayer';
import type { AchievementLayer } from './AchievementLayer';
import { AchievementManager } from './AchievementManager';
import { AchievementResponse } from './AchievementResponse';
import { DailyCell } from './DailyCell';
import { CHEST_CLOSED, CHEST_OPEN, type DailyPanel } from './DailyPanel';
import './achievementScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('achievement');

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Skins are loaded once for all tests, and a missing one stops the run with its name rather
    // than showing up later as an absent label or button.
    for (const s of [
        'D/DailyCell',
        'achievement/AchievementLayerSkin',
        'achievement/AchievementPanelSkin',
        'achievement/DailyPanelSkin',
        'achievement/AchievementGetLayerSkin',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

/**
 * Makes a configuration row that cannot jump (`event_type` 0), so its claim button shows while the
 * task is still unfinished.
 */
const row = (idx: number, target: number, lang: number, extra: object = {}) => ({
    idx,
    task: { target, condition: 1 },
    lang,
    reward: [{ item_type: 900001, item_num: 100 }],
    jump_info: { event_type: 0, event_arg: '', no_jump_hint: 47252 },
    open_level: 1,
    ...extra,
});

beforeEach(() => {
    // Fake timers are switched on before the kit is built, so timers started from then on run on
    // test time.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The queue and its next allowed start time live in the module; left over from another test,
    // they could add banners or hold back the first one.
    AchievementManager.reset();
    ReadConfig.setTable('achievement', { 1: row(1, 5, 5831), 2: row(2, 10, 5832), 3: row(3, 10, 5833) });
    ReadConfig.setTable('dailytaskmain', { 101: row(101, 1, 5831), 102: row(102, 2, 5832) });
    // Five boxes at 20, 40, 60, 80 and 100 points; the highest one sets the full length of the
    // score bar.
    ReadConfig.setTable(
        'dailytaskpoint',
        Object.fromEntries([20, 40, 60, 80, 100].map((point, i) => [i + 1, { idx: i + 1, point, reward: [] }])),
    );
    // Above the `open_level` of 1, so both daily rows are open.
    Player.instance().level = 12;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    AchievementManager.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** The first text drawn under a node. */
function textOf(node: Container): string {
    // A node's own text wins over its children, which are searched depth first in child order;
    // empty texts are passed over.
    const own = (node as Container & { text?: unknown }).text;
    if (typeof own === 'string' && own) return own;
    for (const c of node.children) {
        const t = textOf(c as Container);
        if (t) return t;
    }
    return '';
}

/** The banner on its layer, if any. */
function banner(): AchievementGetLayer | undefined {
    const layer = ViewManager.instance.layerMgr?.getLayer(LayerType.TipLayer);
    return layer?.children.find((c): c is AchievementGetLayer => c instanceof AchievementGetLayer);
}

describe('completion banners', () => {
    it('three completions pushed together slide in one after another, each 4500 ms, in push order', async () => {
        // The ids are deliberately out of numeric order, so the result shows that arrival order is
        // kept and nothing is sorted.
        AchievementResponse.updateAchievementComplete({ completeIds: [3, 1, 2] } as never);
        const shown: Array<[number, number]> = [];
        const ys = new Set<number>();
        const texts: string[] = [];
        // Three banners of 4500 ms take 13500 ms, so 15000 ms leaves room for the last one to go
        // away.
        for (let t = 0; t <= 15000; t += 100) {
            const idx = banner()?.entry?.task_idx;
            // An entry is recorded only when its idx differs from the last one recorded, so a
            // banner seen in many steps counts once. Waiting for `isReady` makes sure its labels
            // can be read.
            if (idx !== undefined && banner()?.isReady && shown[shown.length - 1]?.[0] !== idx) {
                shown.push([idx, t]);
                texts.push(`${banner()?.lbl_task_type.text}: ${textOf(banner()!.lbl_task_desc)}`);
            }
            const b = banner();
            if (b?.isReady) ys.add(Math.round(b.y));
            await kit.pass(100);
        }
        expect(shown.map(([idx]) => idx)).toEqual([3, 1, 2]);
        expect(texts).toEqual(['成就达成: 进行快速作战10次', '成就达成: 每日登录游戏', '成就达成: 领取挂机奖励10次']);
        // After slice(1), index i points at the banner before the current one, so each gap is the
        // time from one start to the next.
        const gaps = shown.slice(1).map(([, t], i) => t - shown[i]![1]);
        // The queue itself only asks for 4000 ms between starts, so 4500 shows that the next
        // banner also waits for the running one. The upper bound leaves room for the 100 ms
        // sampling.
        for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4500);
        for (const gap of gaps) expect(gap).toBeLessThanOrEqual(4800);
        // Each slides from above the stage down to the header (0 here) and holds there.
        expect(Math.min(...ys)).toBeLessThan(0);
        expect(Math.min(...ys)).toBeGreaterThanOrEqual(BANNER_START_Y);
        expect(Math.max(...ys)).toBe(0);
        expect(banner()).toBeUndefined();
    });
});

describe('task screen', () => {
    it('opens on the daily tab, claims a done row, tips on one not done, and a short box claims nothing from its popup', async () => {
        AchievementResponse.initDailyData({
            task: [
                { idx: 101, process: 0, state: 0 },
                { idx: 102, process: 2, state: 0 },
            ],
            rewardBoxIdx: [],
            dailyValue: 20,
        } as never);
        const screen = await kit.open<AchievementLayer>(UIType.AchievementLayerUI);
        await kit.pass(200);
        expect(screen.lbl_title.text).toBe('每日任务');
        // the tabs' red dots sit 70 px below their default place (half a badge above the top)
        const dotY = (btn: Container) => btn.getChildByName('redDotImage')?.y;
        expect([screen.btn_daily, screen.btn_achievement, screen.btn_chapter].map(dotY)).toEqual([
            -13.5 + 70,
            -13.5 + 70,
            -13.5 + 70,
        ]);
        const panel = screen.curChildView as DailyPanel;
        expect(panel.uiType).toBe(UIType.DailyPanelUI);
        expect(panel.lbl_act_point.text).toBe('20');
        // At 20 of 100 points the bar is 432 * 20 / 100 = 86.4 px wide.
        expect(panel.spr_progress_bar.width).toBeCloseTo((432 * 20) / 100);
        expect(panel.icon1.source).toBe(CHEST_CLOSED);
        // Claimable first; a row that cannot jump shows its claim button while not done, and tips on a tap.
        const cells = panel.itemList.children.filter((c): c is DailyCell => c instanceof DailyCell);
        // Row 102 has 2 of 2 and is claimable, so it comes before 101 despite its higher idx.
        expect(cells.map((c) => [c.row?.idx, c.btn_submit.visible, c.btn_goto.visible, c.lbl_progress.text])).toEqual([
            [102, true, false, '2/2'],
            [101, true, false, '0/1'],
        ]);
        // Row 101 stands at 0 of 1, so the tap gives a tip and sends no request.
        Touch.emit(cells[1]!.btn_submit, GUIDE_CLICK);
        expect(kit.tips.pop()).toBe('任务尚未完成');
        Touch.emit(cells[0]!.btn_submit, GUIDE_CLICK);
        expect(kit.sent).toContainEqual(['GReqDailyTaskGetReward', { taskId: 102 }]);
        // Box 2 needs 40: its popup's action sends nothing while the score is short.
        kit.stubbed.add(UIType.SevenTargetRewardInfoLayer);
        // `onBox` counts from 0, so 1 is the second box, which needs 40 points against a score of
        // 20.
        panel.onBox(1);
        // Picks the data handed to `showView` for the popup, which carries the panel's own
        // `callBack`.
        const popup = kit.opened.find(([id]) => id === UIType.SevenTargetRewardInfoLayer)?.[1] as {
            callBack: () => void;
        };
        // Runs the popup's action directly; the callback compares the score with the box again and
        // sends nothing at 20 of 40.
        popup.callBack();
        expect(kit.sentNames).not.toContain('GReqDailyTaskBoxGetReward');
        // The first box needs exactly the 20 points held, so it is claimed at once without a
        // popup.
        panel.onBox(0);
        expect(kit.sent).toContainEqual(['GReqDailyTaskBoxGetReward', { boxId: 1 }]);
        // The reply marks the box as claimed and dispatches DAILY_BOX, on which the open panel
        // swaps the chest picture.
        AchievementResponse.getDailyBoxReward({ boxId: 1 } as never);
        expect(panel.icon1.source).toBe(CHEST_OPEN);
        // Box 1 stops bouncing; nothing else is claimable at 20 points.
        const y = panel.icon1.y;
        // A bounce still running would be in its second 130 ms step after 200 ms, so an unchanged
        // y and a scale of 0.8 show that the tweens are gone.
        Clock.global.tick(200);
        expect([panel.icon1.y, panel.icon1.scale.y]).toEqual([y, 0.8]);
    });
});
