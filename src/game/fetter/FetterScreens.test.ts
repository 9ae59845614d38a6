/*
 * Checks the goddess screens' logic without building real views: most objects come from
 * Object.create on a prototype, so no constructor runs and they hold just the fields a test
 * assigns. Expected values follow from mission progress and status, goddess levels and small
 * tables placed in ReadConfig. Player and ReadConfig are shared by the whole suite, so the hooks
 * fill them before each test and empty them afterwards. Spies and recording arrays stand in for
 * tips, view opening, the carousel and the list container, which lets the tests assert order as
 * well as results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FetterMainViewLayer, missionRows, missionsClaimed } from './FetterMainViewLayer';
import { FetterTaskContent } from './FetterTaskContent';
import { FetterTaskItem, type GoddessTaskItemData, taskFlags } from './FetterTaskItem';
import { FetterUnlockLayer } from './FetterUnlockLayer';
import type { GoddessMissionRow } from './FetterVIPData';

useFeatures('fetter');

/**
 * An event_type of 1 makes a row jumpable; with any other number the row falls back to the claim
 * button. Hint 9 is the language row that the hook below puts in the table.
 */
const jump = (eventType: number) => ({ event_type: eventType, event_arg: 'main_summon', no_jump_hint: 9 });
/**
 * No reward is given, so a refresh of such a row never reaches the item cell code.
 */
const mission = (idx: number, target: number, eventType: number): GoddessMissionRow => ({
    idx,
    vip_level: 1,
    lang: 1,
    task: { target },
    jump_info: jump(eventType),
});
const vip = () => Player.instance().fetter_data.vip;

beforeEach(() => {
    // Goddess 1 needs level 0 and goddess 2 level 5, so at the reset level of 0 the first is open
    // and the second locked.
    ReadConfig.setTable('goddessunlock', { 1: { type: 1, vip_level: 0 }, 2: { type: 2, vip_level: 5 } });
    ReadConfig.setTable('language', { 9: { id: 9, value: '任务尚未完成' } });
    Player.instance().fetter_data.resetData();
});

afterEach(() => {
    Player.instance().fetter_data.resetData();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('goddess mission rows', () => {
    // Columns are progress, status and event type, against a target of 5. Progress 2 with status 0
    // and event type 0 is not claimable, yet submitVis is true because there is nowhere to jump;
    // the same row with event type 1 shows the go button instead.
    it.each([
        ['done, not claimed', 5, 0, 1, { submitVis: true, gotoVis: false, clearVis: false }],
        ['open, can jump', 2, 0, 1, { submitVis: false, gotoVis: true, clearVis: false }],
        [
            'open, cannot jump: the claim button still shows',
            2,
            0,
            0,
            { submitVis: true, gotoVis: false, clearVis: false },
        ],
        ['claimed', 7, 1, 1, { submitVis: false, gotoVis: false, clearVis: true }],
    ])('%s', (_n, process, status, eventType, flags) => {
        expect(taskFlags(mission(1, 5, eventType), process, status)).toEqual(flags);
    });

    it('sorts by idx and counts a mission without a stored status as claimed on the bar', () => {
        // The order 3, 1, 2 proves the sort, and mission 3 is left out of both server lists below
        // so that the defaults of getProgress and getStatus apply to it.
        const cfg = [mission(3, 5, 1), mission(1, 5, 1), mission(2, 5, 0)];
        vip().initServerData({
            progressList: [{ idx: 1, num: 7 }],
            statusList: [
                { idx: 1, status: 0 },
                { idx: 2, status: 1 },
            ],
        });
        const rows = missionRows(cfg);
        expect(rows.map((r) => [r.idx, r.process, r.submitVis, r.clearVis])).toEqual([
            [1, 7, true, false],
            [2, 0, false, true],
            [3, 0, false, true],
        ]);
        // Mission 3 is included because its missing status reads as 1, while mission 1 stays out:
        // its stored status is 0 even though 7 of 5 is done.
        expect(missionsClaimed(cfg)).toEqual([2, 3]);
    });

    it('claims a done mission through the host, and shows the hint for an open one without sending', () => {
        const tips: unknown[] = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t: unknown) => void tips.push(t));
        const claims: number[] = [];
        const host = { onSubmitTask: (idx: number) => claims.push(idx) };
        // The target is 5, so 2 takes the tip branch of onSubmit and 7 the host branch. One pass
        // over both shows that neither branch triggers the other.
        for (const process of [2, 7]) {
            const row: GoddessTaskItemData = {
                ...mission(4, 5, 0),
                process,
                ...taskFlags(mission(4, 5, 0), process, 0),
            };
            // onSubmit needs nothing beyond data and parentUI, so these two fields are enough for
            // a bare instance.
            const item = Object.assign(Object.create(FetterTaskItem.prototype), { data: row, parentUI: host });
            (item as { onSubmit(): void }).onSubmit();
        }
        expect([tips, claims]).toEqual([['任务尚未完成'], [4]]);
    });
});

describe('all-goddesses screen', () => {
    // Each pair is a goddess type and its level. The first case leaves goddess 2 of the unlock
    // table without an entry, so not all are unlocked.
    it.each([
        ['some goddess locked', [[1, 1]], UIType.FettersInfoLayer2],
        [
            'every goddess unlocked',
            [
                [1, 1],
                [2, 1],
            ],
            UIType.FettersInfoLayer,
        ],
    ])('a tap with %s selects the goddess and opens the matching information', (_n, levels, screen) => {
        // The stub keeps a real view from opening; its first recorded argument is the screen type
        // checked at the end.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        Player.instance().fetter_data.applyList(levels.map(([type, level]) => ({ type, level })));
        const layer = Object.create(FetterUnlockLayer.prototype) as { onIcon(row: unknown): void };
        layer.onIcon({ type: 2, vip_level: 5 });
        expect([Player.instance().fetter_data.vip_selected_type, show.mock.calls[0]?.[0]]).toEqual([2, screen]);
    });
});

describe('goddess VIP view', () => {
    it('re-reads the level and its missions on resume, after the carousel comes back', () => {
        // One mission per level, with idx equal to the level, so the recorded idx tells which
        // level's list was drawn.
        ReadConfig.setTable('goddessmission', {
            1: mission(1, 5, 1),
            2: { ...mission(2, 5, 1), vip_level: 2 },
        });
        vip().setVIP(1);
        const calls: string[] = [];
        const filled: number[][] = [];
        const digit = () => ({ visible: true, source: null as string | null });
        // cfg_data starts as the level 1 list. setVIP builds a new array instead of changing the
        // old one, so a view that kept this reference would still show mission 1 after the level
        // changes.
        const view = Object.assign(Object.create(FetterMainViewLayer.prototype), {
            heroList: { resume: () => calls.push('carousel'), pause: () => calls.push('pause') },
            taskContent: { setData: (rows: GoddessTaskItemData[]) => filled.push(rows.map((r) => r.idx)) },
            progress: { setPercentage: () => {} },
            lbl_progress: { text: '' },
            lbl_vip_info: { text: '' },
            spr_level_1: digit(),
            spr_level_2: digit(),
            selected_idx: 0,
            cfg_data: vip().getVIPCfg(),
        }) as FetterMainViewLayer & { spr_level_1: { source: string | null }; spr_level_2: { visible: boolean } };
        view.pause();
        vip().setVIP(2);
        view.resume();
        // The list was filled once, with mission 2 alone, so the level 1 rows were not drawn again
        // on the way.
        expect([calls, filled]).toEqual([['pause', 'carousel'], [[2]]]);
        expect([view.spr_level_1.source, view.spr_level_2.visible]).toEqual(['fetters_2_png', false]);
    });
});

describe('goddess unlock caption', () => {
    // Level 5 needs one digit, so the second sprite is hidden and the caption moves from 60 to 32.
    // Level 12 puts its 1 in the first sprite, keeps the second visible and leaves the caption at
    // 60.
    it.each([
        [5, ['fetters_5_png', false], 32],
        [12, ['fetters_1_png', true], 60],
    ])('unlocked at goddess VIP %i: the digits %j and the caption right after them', (level, digits, left) => {
        ReadConfig.setTable('goddessunlock', { 2: { type: 2, vip_level: level } });
        const part = () => ({ visible: true, source: null as string | null, scale: { set: () => {} } });
        const view = Object.assign(Object.create(FetterMainViewLayer.prototype), {
            selected_idx: 2,
            spr_skill_desc: part(),
            spr_skill_icon: part(),
            spr_title: part(),
            spr_unlock_1: part(),
            spr_unlock_2: part(),
            lbl_unlock: { left: 60 },
        }) as FetterMainViewLayer & Record<string, { source?: string | null; visible?: boolean; left?: number }>;
        (view as unknown as { showTitle(): void }).showTitle();
        expect([view.spr_unlock_1!.source, view.spr_unlock_2!.visible, view.lbl_unlock!.left]).toEqual([
            ...digits,
            left,
        ]);
        ReadConfig.setTable('goddessunlock', { 1: { type: 1, vip_level: 0 }, 2: { type: 2, vip_level: 5 } });
    });
});

describe('goddess mission list', () => {
    it('keeps its rows by position: fewer rows leave the extra ones out of the container, more reuse them', () => {
        const made: Array<{ idx: number; rows: number[]; reset(r: { idx: number }): void }> = [];
        const host = {
            createWidget: () => {
                // The -1 shows that setData itself assigns the position, and rows logs every reset
                // the widget receives.
                const item = { idx: -1, rows: [] as number[], reset: (r: { idx: number }) => item.rows.push(r.idx) };
                made.push(item);
                return item;
            },
        };
        const children: unknown[] = [];
        // Both methods work on the same array, so children always mirrors what the container
        // currently holds, in order.
        const container = {
            removeChildren: () => children.splice(0),
            addChild: (c: unknown) => children.push(c),
        };
        const list = new FetterTaskContent(host as never, container as never);
        const rows = (ids: number[]) => ids.map((idx) => ({ idx }) as GoddessTaskItemData);
        list.setData(rows([1, 2, 3]));
        list.setData(rows([4]));
        // Going from three rows to one creates nothing and drops nothing: three widgets still
        // exist, but just the first is in the container.
        expect([made.length, children, made.map((m) => m.idx)]).toEqual([3, [made[0]], [0, 1, 2]]);
        list.setData(rows([5, 6]));
        // The second widget saw 2, was skipped while the list had one row, then came back for 6.
        // That gap proves it was reused rather than made again.
        expect([made.length, children.length, made[1]!.rows]).toEqual([3, 2, [2, 6]]);
    });
});

describe('goddess mission row in the tutorial', () => {
    it('registers the claim of the first row and the go of the second, and nothing for later rows', async () => {
        const { GuideManager } = await import('../../guide/GuideManager');
        const guide = GuideManager.instance();
        // Must be on before onCreatedChild runs, since that is where the rows decide whether to
        // register their buttons.
        guide.isGuide = true;
        // These rows have no data, so refresh returns at once and the reward group, description
        // and flag sprites can be left out.
        const rows = [0, 1, 2].map(
            (idx) =>
                Object.assign(Object.create(FetterTaskItem.prototype), {
                    idx,
                    btn_goto: { name: '' },
                    btn_submit: { name: 'submit' },
                    lbl_goto: { text: '' },
                    lbl_submit: { text: '' },
                    addBtnEvent: () => {},
                }) as FetterTaskItem & { btn_goto: { name: string }; btn_submit: object },
        );
        for (const row of rows) row.onCreatedChild();
        expect(guide.getGuidClickItem('unlockfetter1', 'clickReward')?.button).toBe(rows[0]!.btn_submit);
        expect(guide.getGuidClickItem('unlockfetter1', 'clickGo')?.button).toBe(rows[1]!.btn_goto);
        expect(rows.map((r) => r.btn_goto.name)).toEqual(['fetter_task_go', 'fetter_task_go', 'fetter_task_go']);
        // Removal goes by owner, so each row takes away its own entries without knowing which
        // button it registered.
        for (const row of rows) guide.removeGuidClickItemByOwner(row);
        expect(guide.getGuidClickItem('unlockfetter1', 'clickReward')).toBeNull();
        GuideManager.destoryInstance();
    });
});

describe('goddess mission row text', () => {
    it('shows the mission text as rich text with the progress held at the target', () => {
        // The [1] marks where the target goes: with target 5 the text reads 招募5次, with the number
        // still inside the font tag.
        ReadConfig.setTable('language', { 7: { id: 7, value: "招募<font color='#ff0000'>[1]</font>次" } });
        // Progress 7 is above the target of 5 on purpose; the text must show 5/5, not 7/5.
        const row = { ...mission(1, 5, 1), lang: 7, process: 7, submitVis: true, gotoVis: false, clearVis: false };
        const part = () => ({ visible: false });
        const lbl_desc = { text: '', textFlow: [] as Array<{ text: string; style?: { textColor?: number } }> };
        const item = Object.assign(Object.create(FetterTaskItem.prototype), {
            data: row,
            isReady: true,
            lbl_desc,
            btn_submit: part(),
            btn_goto: part(),
            spr_clear: part(),
            spr_red: part(),
        }) as FetterTaskItem;
        (item as unknown as { refresh(): void }).refresh();
        expect(lbl_desc.textFlow.map((r) => r.text).join('')).toBe('招募5次(5/5)');
        // The target has to be a run of its own for the colour to apply to it alone, and the hex
        // string in the tag has to arrive as a number.
        expect(lbl_desc.textFlow.find((r) => r.text === '5')?.style?.textColor).toBe(0xff0000);
    });
});
