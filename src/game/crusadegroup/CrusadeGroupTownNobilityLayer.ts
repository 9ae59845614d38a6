/*
 * Draws the page of the player's current rank and lets tasks be completed and the rank be raised.
 * pageModel joins the task table with the server's tasklist and picks one of three pages, and
 * updateLayer shows the matching nodes and fills them. Open tasks go through the shared plainList
 * to the task cells. The buttons only send requests through CrusadeGroupRequests; the layer
 * redraws when a task list or occupation event arrives, reading rank and tasks again from the
 * shared game_data.
 */
import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { TaskTexts } from '../../core/TaskTexts';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { OccupationTask } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { plainList } from './CrusadeGroupTownListLayer';

const E = EventDefine.CRUSADE_GROUP;
/**
 * The captions are matched by position to lbldec_1 to lbldec_5, so their order counts.
 */
const LANG = {
    captions: [77706, 77707, 77708, 77709, 4118],
    maxTip: 77525,
    tip: 77720,
    left: 77719,
    complete: 47607,
} as const;
/** Full widths of the rank bar and a task's bar; the dots are 30 wide. */
const BAR_WIDTH = 495;
const TASK_BAR_WIDTH = 375;
/**
 * Turns a dot's centre into its left edge in progressDots, and doubled it gives the dot's size in
 * setTaskProgress.
 */
const DOT_HALF = 15;
/**
 * Table and server fields pass through this, so an absent one counts as 0 instead of spreading NaN
 * into widths and sorts.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Task states: done, ready to complete, open. */
export const TaskState = Object.freeze({ DONE: 2, READY: 1, OPEN: 0 });

/** One task of the current rank: its table row and the server's progress. */
export interface TaskEntry {
    id: number;
    oc_id: number;
    des: number;
    cehua: unknown;
    task: { condition: number; subCondition: number; target: number; type: number };
    process: number;
    state: number;
}

/**
 * The counts cover every table task of the rank, including those the server sent no record for, so
 * listed holds total − done entries.
 */
export interface NobilityPage {
    /** "max": the highest rank (no tasks); "up": every task done; "tasks": tasks still open. */
    page: 'max' | 'up' | 'tasks';
    total: number;
    done: number;
    /** The tasks not done, ready before open, then by id. */
    listed: TaskEntry[];
}

const emblem = (rank: number): string => `crusade-group/spr-nobility-${rank}.png`;

/** The `crusadegroupoccupation` row of a rank. */
export function occupationRow(rank: number): Row | undefined {
    // Gives undefined for an unloaded table as well as for a rank without a row; updateLayer
    // relies on this when it asks for rank + 1.
    return ReadConfig.crusadegroupoccupation?.[String(rank)] as Row | undefined;
}

function taskEntry(row: Row, tasklist: readonly OccupationTask[]): TaskEntry {
    // A row without a task object yields zeros for all four fields, not an exception.
    const t = (row.task ?? {}) as Record<string, unknown>;
    const task = {
        condition: num(t.condition),
        subCondition: num(t.subCondition),
        target: num(t.target),
        type: num(t.type),
    };
    // Ids are compared as numbers, so a string id on either side still matches. With no record the
    // task stays OPEN at progress 0.
    const rec = tasklist.find((r) => num(r.taskId) === num(row.id));
    const process = rec ? num(rec.targetCount) : 0;
    let state: number = TaskState.OPEN;
    // A completeType of 0 wins over the count. For a target of 10, a record with completeType 1,
    // condition 0 and count 10 is READY, and with count 9 it is OPEN. Since num maps an absent
    // value to 0, a record without completeType reads as DONE.
    if (rec && num(rec.completeType) === 0) state = TaskState.DONE;
    else if (rec && num(rec.condition) === 0 && process >= task.target) state = TaskState.READY;
    return { id: num(row.id), oc_id: num(row.oc_id), des: num(row.des), cehua: row.cehua, task, process, state };
}

/** The nobility page of the rank: its emblem, values and either the open tasks, the rank-up or the top notice. */
export class CrusadeGroupTownNobilityLayer extends UIBase {
    declare spr_nobility: Image;
    declare lbl_nobility: Label;
    declare lbl_num_1: Label;
    declare lbl_num_2: Label;
    declare lbl_num_3: Label;
    declare lbl_tip: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbldec_4: Label;
    declare lbldec_5: Label;
    declare lbl_nobility_max_tip: Label;
    declare btn_nobility_up: Group;
    declare node_task_list: Group;
    declare node_nobility_up_confirm: Group;
    declare node_nobility_after: Group;
    declare spr_nobility_after: Image;
    declare lbl_nobility_after: Label;
    declare lbl_title_task: Label;
    declare progress_reward: Rect;
    declare node_point: Group;
    declare spr_nobility_reward_before: Image;
    declare spr_nobility_reward_after: Image;
    declare list_view: List;

    private rows: ListUtil | null = null;

    /**
     * Works on its arguments and the task table alone. With task 5 open, 3 done and 4 ready, total
     * is 3, done is 1, the page is "tasks" and listed holds 4, then 5.
     */
    static pageModel(rank: number, tasklist: readonly OccupationTask[]): NobilityPage {
        const entries = CfgTable.filter('crusadegroupoccupationtask', (r) => num(r.oc_id) === rank).map((r) =>
            taskEntry(r, tasklist),
        );
        const total = entries.length;
        const done = entries.filter((e) => e.state === TaskState.DONE).length;
        const listed = entries
            .filter((e) => e.state !== TaskState.DONE)
            .sort((a, b) => b.state - a.state || a.id - b.id);
        // The empty case has to be tested first: with no tasks, done >= total is 0 >= 0 and would
        // give "up".
        const page = total === 0 ? 'max' : done >= total ? 'up' : 'tasks';
        return { page, total, done, listed };
    }

    /** The rank bar: done / total of its width, and total − 1 dots, filled up to `done`. */
    static progressDots(done: number, total: number): { width: number; dots: Array<{ x: number; image: string }> } {
        // Stops the division by zero below, which would make the width NaN.
        if (total <= 0) return { width: 0, dots: [] };
        const dots: Array<{ x: number; image: string }> = [];
        // Starts at 1 and ends before total, so no dot sits on either end of the bar. For 2 of 5
        // the width is 198 and the dots lie at 84, 183, 282 and 381, the first two filled.
        for (let i = 1; i < total; i++) {
            const image = i <= done ? 'crusade-group/spr-spot-2.png' : 'crusade-group/spr-spot-1.png';
            dots.push({ x: (i / total) * BAR_WIDTH - DOT_HALF, image });
        }
        return { width: (done / total) * BAR_WIDTH, dots };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_nobility_up, { cb: this.onNobilityLevelup, thisObj: this });
        // Created before the first updateLayer, since updateScrollViewTaskList ignores the list
        // while rows is null.
        this.rows = plainList(this, this.list_view, CrusadeGroupTaskCell);
        this.addEvent(E.UPDATE_TASK_LIST, () => this.updateLayer());
        this.addEvent(E.UPDATE_OCCUPATION, () => this.updateLayer());
        this.updateLayer();
        const captions = [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5];
        captions.forEach((lbl, i) => {
            if (lbl) lbl.text = ConfigUtil.getLang(LANG.captions[i] as number);
        });
        this.lbl_nobility_max_tip.text = ConfigUtil.getLang(LANG.maxTip);
    }

    private loadImage(key: string, img: Image | null | undefined): void {
        if (img) this.resHelper?.loadImage('assets', key, img);
    }

    updateLayer(): void {
        if (!this.isReady) return;
        const g = CrusadeGroupCtr.instance().data.game_data;
        const rank = num(g.self_occupation_id);
        const row = occupationRow(rank);
        this.loadImage(emblem(rank), this.spr_nobility);
        // a rank without a row shows its emblem only: no name, no values
        this.lbl_nobility.text = row ? ConfigUtil.getLang(num(row.des)) : '';
        this.lbl_num_1.text = row ? String(num(row.landNum)) : '-';
        this.lbl_num_2.text = row ? String(num(row.shenbinCore)) : '-';
        this.lbl_num_3.text = row ? String(num(row.heroNum)) : '-';
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);

        const model = CrusadeGroupTownNobilityLayer.pageModel(rank, g.tasklist);
        // Each page sets both nodes' visibility, so a change of page leaves nothing of the
        // previous one on screen. This branch returns because the rest concerns only the "up" and
        // "max" pages.
        if (model.page === 'tasks') {
            this.node_task_list.visible = true;
            this.node_nobility_up_confirm.visible = false;
            // The title gets the number of tasks still to do, for example 3 when 2 of 5 are done.
            this.lbl_title_task.text = StringUtil.format(ConfigUtil.getLang(LANG.left), model.total - model.done);
            this.setTaskProgress(model.done, model.total);
            this.loadImage(emblem(rank), this.spr_nobility_reward_before);
            this.loadImage(emblem(rank + 1), this.spr_nobility_reward_after);
            this.updateScrollViewTaskList(model.listed);
            return;
        }
        // The two remaining pages share one node: "up" shows the button and the coming rank, "max"
        // shows the notice in their place.
        const up = model.page === 'up';
        this.node_task_list.visible = false;
        this.node_nobility_up_confirm.visible = true;
        this.node_nobility_after.visible = up;
        this.btn_nobility_up.visible = up;
        this.lbl_nobility_max_tip.visible = !up;
        // The next rank is looked up only for "up". Without a row for it, its emblem and name are
        // hidden together.
        const next = up ? occupationRow(rank + 1) : undefined;
        this.spr_nobility_after.visible = next !== undefined;
        this.lbl_nobility_after.visible = next !== undefined;
        if (next) {
            this.loadImage(emblem(rank + 1), this.spr_nobility_after);
            this.lbl_nobility_after.text = ConfigUtil.getLang(num(next.des));
        }
    }

    updateScrollViewTaskList(listed: TaskEntry[]): void {
        this.rows?.setSource(listed);
    }

    setTaskProgress(done: number, total: number): void {
        // This runs on each redraw of the task page, so the old dots are detached and destroyed
        // first; otherwise they would pile up under the new ones.
        for (const child of this.node_point.removeChildren()) child.destroy();
        if (total <= 0) return;
        const bar = CrusadeGroupTownNobilityLayer.progressDots(done, total);
        this.progress_reward.width = bar.width;
        // A height of 0 is replaced by 30, the dot's own size, which puts the dots at y 0.
        const h = this.node_point.height || 30;
        for (const dot of bar.dots) {
            const img = new Image();
            img.width = 2 * DOT_HALF;
            img.height = 2 * DOT_HALF;
            img.x = dot.x;
            img.y = (h - img.height) / 2;
            this.node_point.addChild(img);
            this.loadImage(dot.image, img);
        }
    }

    onNobilityLevelup(): void {
        // Changes nothing locally: the rank on screen stays as it is until an event makes the
        // layer read game_data again.
        CrusadeGroupRequests.occupationUp();
    }
}

/** One task: its text, its bar and the complete button (live only when ready). */
export class CrusadeGroupTaskCell extends UIItemRenderBase {
    declare lbl_content: Label;
    declare progress_task: Rect;
    declare lbl_progress: Label;
    declare btn_complete: Group;
    declare lbl_btn_complete: Label;

    /** The bar's width, full once the target is reached (also for a target of 0), and the true numbers. */
    static progress(process: number, target: number): { width: number; text: string } {
        // The share is held between 0 and 1, while the text keeps the real count. 3 of 4 gives
        // width 281.25; 12 of 10 gives the full 375 with the text "12 / 10". A target of 0 skips
        // the division.
        const share = target > 0 ? Math.min(1, Math.max(0, process) / target) : 1;
        return { width: TASK_BAR_WIDTH * share, text: `${process} / ${target}` };
    }

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupTaskCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_complete, { cb: this.onTaskComplete, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed beside the getter: with a getter alone, assigning selected would
     * throw in module code.
     */
    override set selected(_value: boolean) {}

    private get entry(): TaskEntry | null {
        return (this.data as TaskEntry | null) ?? null;
    }

    override updateItem(): void {
        const d = this.entry;
        if (!d) return;
        const ready = d.state === TaskState.READY;
        // Set in both directions, because a cell may be handed a task in another state later. With
        // "none" the button takes no pointer input.
        this.btn_complete.eventMode = ready ? 'static' : 'none';
        DisplayColours.setGrayAuto(this.btn_complete, !ready);
        this.lbl_btn_complete.text = ConfigUtil.getLang(LANG.complete);
        if (this.uiResHelper) RedPoints.addRedPoint(this.btn_complete, ready, this.uiResHelper);
        const text = TaskTexts.taskString(d.des, d.task.target, d.task.condition);
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
        const bar = CrusadeGroupTaskCell.progress(d.process, d.task.target);
        this.progress_task.width = bar.width;
        this.lbl_progress.text = bar.text;
    }

    onTaskComplete(): void {
        const d = this.entry;
        // The state is checked again at the moment of the tap, so a request goes out only for a
        // READY task. It carries the task's table id.
        if (d?.state === TaskState.READY) CrusadeGroupRequests.occupationTask({ taskId: d.id });
    }
}
