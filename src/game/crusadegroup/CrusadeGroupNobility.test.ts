/*
 * Tests the nobility page of the crusade town screen in two parts. The first calls the static
 * rules with small task and rank tables and compares the returned models. The second opens the
 * real town screen through ChapterTestKit, having first put a rank and task records into the
 * shared CrusadeGroupCtr data. It then checks what the page shows, which requests the taps send,
 * and how the page redraws after the data is changed and an event is dispatched. The shared state
 * is put back after each page test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { OccupationTask } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupTownLayer } from './CrusadeGroupTownLayer';
import { CrusadeGroupTaskCell, CrusadeGroupTownNobilityLayer } from './CrusadeGroupTownNobilityLayer';
import './crusadeGroupScreens';

/**
 * Expected texts come from the language file itself, so a reworded entry does not break these
 * tests, while a wrong id on the page still does.
 */
const LANG = JSON.parse(readFileSync(new URL('../../../resource/config/language.json', import.meta.url), 'utf8'));
const lang = (id: number): string => LANG[String(id)].value;

/** Rank 2 has tasks 11 to 13, rank 3 has 14, rank 4 none. */
const TASKS = {
    11: { id: 11, oc_id: 2, des: 78204, task: { condition: 1, target: 6 } },
    12: { id: 12, oc_id: 2, des: 78205, task: { condition: 2, target: 4 } },
    13: { id: 13, oc_id: 2, des: 78206, task: { condition: 3, target: 2 } },
    14: { id: 14, oc_id: 3, des: 78207, task: { condition: 1, target: 9 } },
};
/**
 * One row per rank. The landNum values differ, so a label showing 6 can only come from rank 4, and
 * the des of rank 3 is what rank 2 must show as the next rank.
 */
const RANKS = {
    2: { id: 2, des: 78102, landNum: 4, shenbinCore: 1, heroNum: 3 },
    3: { id: 3, des: 78103, landNum: 5, shenbinCore: 2, heroNum: 4 },
    4: { id: 4, des: 78104, landNum: 6, shenbinCore: 2, heroNum: 4 },
};
/**
 * The defaults describe a task still to be completed. A completeType of 0 marks it as done, and a
 * condition of 1 keeps it open even when the count has reached the target.
 */
const rec = (taskId: number, targetCount: number, completeType = 1, condition = 0): OccupationTask => ({
    taskId,
    targetCount,
    completeType,
    condition,
});

const tables = () => {
    ReadConfig.setTable('crusadegroupoccupationtask', TASKS);
    ReadConfig.setTable('crusadegroupoccupation', RANKS);
};

describe('nobility rules', () => {
    beforeEach(tables);
    afterEach(() => ReadConfig.clear());

    // The columns are rank, records, expected page, total, done and listed ids. In the second row
    // task 11 is at 6 of 6 and so ready, task 12 has no record and is open, and task 13 is done.
    // That leaves 1 of 3 done and 11 before 12 in the list.
    it.each([
        ['no task rows: the highest rank', 4, [], 'max', 0, 0, []],
        ['one of three done', 2, [rec(11, 6), rec(13, 2, 0)], 'tasks', 3, 1, [11, 12]],
        ['every task done', 2, [rec(11, 6, 0), rec(12, 4, 0), rec(13, 2, 0)], 'up', 3, 3, []],
        // ready (12) before open (11: short; 13: not yet met on the server), done ones unlisted
        ['ready before open', 2, [rec(11, 5), rec(12, 9), rec(13, 2, 1, 1)], 'tasks', 3, 0, [12, 11, 13]],
        ['no records: all open', 3, [], 'tasks', 1, 0, [14]],
    ])('%s', (_, rank, tasklist, page, total, done, listed) => {
        const m = CrusadeGroupTownNobilityLayer.pageModel(rank, tasklist);
        expect(m).toMatchObject({ page, total, done });
        // The ids are compared in order, since the sorting of ready before open tasks is part of
        // the rule.
        expect(m.listed.map((e) => e.id)).toEqual(listed);
    });

    it('a task without record is open with progress 0; a met one is ready', () => {
        const m = CrusadeGroupTownNobilityLayer.pageModel(2, [rec(12, 7)]);
        expect(m.listed.find((e) => e.id === 11)).toMatchObject({ state: 0, process: 0, des: 78204 });
        // The count stays at 7 although the target is 4; only the width of the bar is capped, not
        // the number.
        expect(m.listed.find((e) => e.id === 12)).toMatchObject({ state: 1, process: 7 });
    });

    it('the bar: done / total of 495, total − 1 dots filled up to done', () => {
        const bar = CrusadeGroupTownNobilityLayer.progressDots(1, 3);
        // One of three tasks gives 495 / 3 = 165. The dots stand 165 apart, each 15 left of its
        // step: 165 - 15 = 150 and 330 - 15 = 315. The first is drawn as filled.
        expect(bar.width).toBeCloseTo(165);
        expect(bar.dots.map((d) => d.x)).toEqual([150, 315]);
        expect(bar.dots.map((d) => d.image)).toEqual(['crusade-group/spr-spot-2.png', 'crusade-group/spr-spot-1.png']);
        expect(CrusadeGroupTownNobilityLayer.progressDots(0, 1)).toEqual({ width: 0, dots: [] });
        // A total of 0 must give width 0, where a plain division 0 / 0 would give NaN.
        expect(CrusadeGroupTownNobilityLayer.progressDots(0, 0)).toEqual({ width: 0, dots: [] });
    });

    // A full bar is 375 wide. Half the target gives 187.5, and 12 of 10 stops at 375 while the
    // text still shows the real count.
    it.each([
        [12, 10, 375, '12 / 10'],
        [5, 10, 187.5, '5 / 10'],
        [0, 4, 0, '0 / 4'],
        // a target of 0 is met at once; no NaN width
        [0, 0, 375, '0 / 0'],
    ])('task bar of %d of %d', (process, target, width, text) => {
        expect(CrusadeGroupTaskCell.progress(process, target)).toEqual({ width, text });
    });
});

describe('the nobility page', () => {
    let kit: ChapterTestKit;
    // The skins are installed once for the whole group, while the kit, timers and tables are made
    // anew for each test.
    beforeAll(async () => {
        await ChapterTestKit.install([
            'crusadegroup/CrusadeGroupTownLayerSkin',
            'crusadegroup/CrusadeGroupTownListLayerSkin',
            'crusadegroup/CrusadeGroupTownNobilityLayerSkin',
            'crusadegroup/CrusadeGroupTaskCell',
            'crusadegroup/CrusadeGroupTownCell',
        ]);
    });
    beforeEach(() => {
        // Fake timers come first, so that timers started while the kit is built or a screen opens
        // are already under the test's control.
        vi.useFakeTimers();
        kit = new ChapterTestKit();
        tables();
    });
    afterEach(() => {
        ViewManager.instance.resetForTest();
        ReadConfig.clear();
        // The controller is a single instance that outlives a test, so the rank and the task list
        // go back to 1 and empty here.
        const g = CrusadeGroupCtr.instance().data.game_data;
        g.self_occupation_id = 1;
        g.tasklist = [];
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    // Puts the rank and records in place before opening the town screen, so the first draw already
    // uses them. It returns the host together with its current child view, which the tests treat
    // as the nobility page.
    const open = async (rank: number, tasklist: OccupationTask[]) => {
        const g = CrusadeGroupCtr.instance().data.game_data;
        g.self_occupation_id = rank;
        g.tasklist = tasklist;
        const log = captureLog();
        const host = await kit.open<CrusadeGroupTownLayer>(UIType.CrusadeGroupTownLayer);
        await kit.pass(200);
        // the first opening of a host lists its tab pages
        if (log.unchecked.some((l) => /遍历节点关联/.test(l.text))) log.take(/遍历节点关联/);
        return { host, page: host.curChildView as CrusadeGroupTownNobilityLayer };
    };

    it('opens on the nobility tab and asks for the towns and the tasks', async () => {
        const { host, page } = await open(2, []);
        expect(host.kind).toBe(2);
        expect(page).toBeInstanceOf(CrusadeGroupTownNobilityLayer);
        expect(page.isReady).toBe(true);
        expect(host.lbl_title.text).toBe(lang(77711));
        // Other requests may be sent as well, and the order is left open; these two just have to
        // be among them.
        expect(kit.sentNames).toEqual(expect.arrayContaining(['GReqTerritory', 'GReqGetOccupationInfo']));
    });

    it('a rank without task rows shows the top notice and no rank-up button', async () => {
        const { page } = await open(4, []);
        expect(page.node_task_list.visible).toBe(false);
        expect(page.node_nobility_up_confirm.visible).toBe(true);
        expect(page.lbl_nobility_max_tip.visible).toBe(true);
        expect(page.lbl_nobility_max_tip.text).toBe(lang(77525));
        expect(page.btn_nobility_up.visible).toBe(false);
        expect(page.node_nobility_after.visible).toBe(false);
        // The 6 is the landNum of rank 4 in RANKS.
        expect(page.lbl_num_1.text).toBe('6');
    });

    it('every task done: the next rank and the button, which asks for the rank-up', async () => {
        const { page } = await open(2, [rec(11, 6, 0), rec(12, 4, 0), rec(13, 2, 0)]);
        expect(page.btn_nobility_up.visible).toBe(true);
        expect(page.lbl_nobility_max_tip.visible).toBe(false);
        // Rank 2 with its three tasks done previews rank 3, whose des is 78103.
        expect(page.lbl_nobility_after.text).toBe(lang(78103));
        tap(page.btn_nobility_up);
        expect(kit.sentNames).toContain('GReqOccupationUp');
    });

    it('open tasks: the count left, the bar and the cells; only a ready task can be completed', async () => {
        const { page } = await open(2, [rec(11, 6), rec(13, 2, 0)]);
        expect(page.node_task_list.visible).toBe(true);
        expect(page.node_nobility_up_confirm.visible).toBe(false);
        // Three tasks with one done leave 2. The bar is a third of 495, and three tasks need two
        // dots between them.
        expect(page.lbl_title_task.text).toContain('2');
        expect(page.progress_reward.width).toBeCloseTo(165);
        expect(page.node_point.children).toHaveLength(2);
        const cells = page.list_view.children as unknown as CrusadeGroupTaskCell[];
        expect(cells.map((c) => (c.data as { id: number }).id)).toEqual([11, 12]);
        const [ready, open_] = cells;
        expect(ready!.lbl_progress.text).toBe('6 / 6');
        expect(ready!.btn_complete.eventMode).toBe('static');
        expect(open_!.btn_complete.eventMode).toBe('none');
        // Calls the handler directly, past the disabled button, to show that the handler itself
        // also refuses a task that is not ready.
        open_!.onTaskComplete();
        expect(kit.sent.filter(([n]) => n === 'GReqOpreaOccupationTask')).toEqual([]);
        tap(ready!.btn_complete);
        expect(kit.sent.filter(([n]) => n === 'GReqOpreaOccupationTask')).toEqual([
            ['GReqOpreaOccupationTask', { taskId: 11 }],
        ]);
    });

    it('redraws on the task and rank events: a finished list turns into the rank-up page', async () => {
        const { page } = await open(2, [rec(11, 6), rec(12, 4, 0), rec(13, 2, 0)]);
        expect(page.node_task_list.visible).toBe(true);
        // The record is changed in place and nothing is redrawn until the event below, so the test
        // proves that the page reads the data again on that event.
        CrusadeGroupCtr.instance().data.game_data.tasklist[0]!.completeType = 0;
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.UPDATE_TASK_LIST);
        expect(page.btn_nobility_up.visible).toBe(true);
        // Rank 3 has the single task 14, for which no record exists. It is therefore open, the
        // task list returns, and one task needs no dots.
        CrusadeGroupCtr.instance().data.game_data.self_occupation_id = 3;
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.UPDATE_OCCUPATION);
        expect(page.node_task_list.visible).toBe(true);
        expect(page.lbl_nobility.text).toBe(lang(78103));
        expect(page.node_point.children).toHaveLength(0);
    });
});
