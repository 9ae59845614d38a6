/*
 * Draws one tavern task as a list row and moves it between startable, running and finished.
 * `updateItem` reads the table row into the `need_` fields, then `refreshState` derives the state
 * from the task's end time, and a one-second tick counts a running task down. Each state change
 * swaps the buttons and texts, and the time display also sets the gem price that a claim will use.
 * Starting opens the hero picker, while claiming sends the request directly or after a gem
 * confirmation.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { promotionData } from '../promotion/promotionDataAccess';
import { PUN_TASK_NAME_BEGIN, type PubTask, PubTaskData } from './PubTaskData';
import { PubTaskRequests } from './PubTaskRequests';
import { quickenCost, TaskState, type TaskStateValue, taskTimeText } from './PubTaskRules';

export const TASK_LANG = {
    loading: 5312,
    start: 2201,
    claim: 2214,
    enough: 47513,
    short: 47498,
    done: 47607,
    gems: 47471,
    noPoints: 41255,
    noGems: 1109,
    confirmTitle: 47497,
    confirmContent: 41256,
} as const;

/** Full width of a row's progress bar, px. */
const BAR_WIDTH = 210;

/**
 * Server time in whole seconds, the same scale as a started task's end time.
 */
const now = (): number => Math.floor(cpp.Game.instance().getServerTime());

/** The point cost shown now for a task type. */
export function shownCostNow(type: number): number {
    // The cost takes the weekly list time into account, so it is worked out on each call. The hero
    // picker calls this too and so shows the same figure as the row.
    return PubTaskData.shownCost(type, promotionData().tierActivities.getTavernWeeklyListTime());
}

/** One tavern task: its rewards, state, count-down and its start or claim button. */
export class MainTaskCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare spr_star: Image;
    declare item_list: List;
    declare time_node: Group;
    declare lbl_time: Label;
    declare progress_end_time: Rect;
    declare group_cost: Group;
    declare btn_start: Group;
    declare lbl_start: Label;
    declare btn_jiasu: Group;
    declare group_gem: Group;
    declare btn_end: Group;
    declare lbl_end: Label;

    /**
     * Gem price for the time left, written by `showTime` and read by `onClaim`.
     */
    cur_gem = 0;
    need_points = 0;
    need_points_type = 0;
    /**
     * Full duration of the task in seconds, the base of the progress bar.
     */
    need_time = 0;
    /** Seconds left while running. */
    used_time = 0;
    task_state: TaskStateValue = TaskState.NULL;
    /**
     * The tick is registered once and keeps running; this flag decides whether it does anything.
     */
    start_timer = false;
    /**
     * Markup last drawn in each group. An equal text is not built again.
     */
    private costText = '';
    private gemText = '';
    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('M/MainTaskCell');
    }

    get task(): PubTask | null {
        return (this.data as PubTask | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed: with a getter alone, assigning `selected` would throw in strict
     * mode.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        const util = new ListUtil(ListUtil.TYPE_LIST, this.item_list, UIMenuItemAll, [this.uiBase]);
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onItem;
        this.rewards = util;
        this.lbl_name.text = ConfigUtil.getLang(TASK_LANG.loading);
        this.addBtnEvent(this.btn_start, { cb: this.onStart, thisObj: this });
        this.addBtnEvent(this.btn_jiasu, { cb: this.onClaim, thisObj: this });
        // The running and the finished button share one handler, which tells a paid claim from a
        // free one by `task_state`.
        this.addBtnEvent(this.btn_end, { cb: this.onClaim, thisObj: this });
        this.addDelayEvent(this.countDown, 1000);
        // Called last, so the reward list, buttons and timer exist before the base class takes its
        // own step.
        super.onCreatedChild();
    }

    override updateItem(): void {
        const task = this.task;
        if (!task) return;
        const row = PubTaskData.tavernRow(task.task_type);
        if (!row) {
            this.setState(TaskState.NULL);
            return;
        }
        // These fields must be filled before `refreshState`, because the start state formats its
        // cost text from them.
        this.need_time = Number(row.time) || 0;
        this.need_points = shownCostNow(task.task_type);
        // The icon type comes from the first cost entry alone.
        this.need_points_type = Number(row.need_points?.[0]?.item_type) || 0;
        this.lbl_start.text = ConfigUtil.getLang(TASK_LANG.start);
        this.lbl_end.text = ConfigUtil.getLang(TASK_LANG.claim);
        this.lbl_name.text = ConfigUtil.getLang(PUN_TASK_NAME_BEGIN + task.task_type);
        this.loadImage(this.spr_star, `main-task-lang_spr-star${Number(row.star) || 1}_png`);
        this.rewards?.setSource(MainTaskCell.rewardCells(row.item));
        // Only the top row becomes the guide's click target; `destroy` removes it again by owner.
        if (this.itemIndex === 0) GuideManager.instance().addGuidClickItem('pub', 'clickPubtask', this, this.btn_start);
        this.refreshState();
    }

    /** The reward cells of a task type; item types without an `item` row get none. */
    static rewardCells(items: unknown): MenuItemAllData[] {
        return ItemTools.addPieceShowNum(Array.isArray(items) ? items : []).map((e) =>
            ItemTools.createUIMenuItemAllData(Number(e.item_type), Number(e.item_num) || 0, true),
        );
    }

    private loadImage(node: Image | null | undefined, key: string): void {
        if (!node) return;
        // With no resource helper, the key itself becomes the image source.
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, node);
        else node.source = key;
    }

    /** Reads the task again and sets the state; a running one counts down from now. */
    refreshState(): void {
        // The task is looked up again by id, because the row's own data may be older. One that is
        // no longer found hides all buttons.
        const task = this.task ? Player.instance().pub_task.getTask(this.task.task_id) : null;
        if (!task || !PubTaskData.tavernRow(task.task_type)) {
            this.setState(TaskState.NULL);
            return;
        }
        // On the task, `used_time` is 0 until it starts and then holds its end time; on this cell,
        // the field of the same name holds the seconds left.
        if (task.used_time === 0) {
            this.start_timer = false;
            this.setState(TaskState.START);
            return;
        }
        // An end time of 1000 at server time 940 leaves 60 seconds; 0 or less means finished.
        const remaining = task.used_time - now();
        if (remaining <= 0) {
            this.used_time = 0;
            this.start_timer = false;
            this.setState(TaskState.FINISH);
            return;
        }
        this.used_time = remaining;
        this.start_timer = true;
        this.setState(TaskState.DOING);
        // The direct call takes the first second off at once: with 60 left, `setState` draws 60
        // and this draws 59. With 1 left it goes straight to finished.
        this.countDown();
    }

    countDown(): void {
        if (!this.start_timer) return;
        // The tick subtracts and does not read the clock, so only `refreshState` brings the count
        // back in line with server time.
        this.used_time -= 1;
        if (this.used_time <= 0) {
            this.used_time = 0;
            this.start_timer = false;
            this.setState(TaskState.FINISH);
            return;
        }
        this.showTime();
    }

    private setState(state: TaskStateValue): void {
        // The state is recorded even while the nodes are not ready, and only the drawing is
        // skipped. It also has to be set before `showTime`, which reads it.
        this.task_state = state;
        if (!this.isReady) return;
        this.btn_start.visible = state === TaskState.START;
        this.btn_jiasu.visible = state === TaskState.DOING;
        this.btn_end.visible = state === TaskState.FINISH;
        if (state === TaskState.START) {
            this.time_node.visible = false;
            // Having exactly the needed points is enough.
            const enough = this.need_points <= Player.instance().pub_task.adventure_count;
            this.setCost(
                RichTextMarkup.format(
                    ConfigUtil.getLang(enough ? TASK_LANG.enough : TASK_LANG.short),
                    this.need_points_type,
                    this.need_points,
                ),
            );
        } else if (state === TaskState.DOING || state === TaskState.FINISH) {
            this.time_node.visible = true;
            this.showTime();
            this.setCost(null);
        } else {
            this.time_node.visible = false;
            this.setCost(null);
        }
    }

    private setCost(text: ReturnType<typeof RichTextMarkup.format> | null): void {
        const source = text ? text.source : '';
        // Null counts as an empty text, which is also the starting value, so clearing a cost that
        // was never drawn does nothing.
        if (source === this.costText) return;
        this.costText = source;
        clearGroup(this.group_cost);
        if (text) TextFieldUtil.instance.getRichTextUI(this.uiResHelper, text, this.group_cost, 22);
    }

    /** Time left, the gem price of claiming now and the progress bar. */
    private showTime(): void {
        // A finished task counts as 0 seconds, whatever `used_time` still holds.
        const left = this.task_state === TaskState.FINISH ? 0 : this.used_time;
        // When the formatter returns nothing, the label shows the done text.
        this.lbl_time.text = taskTimeText(left) ?? ConfigUtil.getLang(TASK_LANG.done);
        this.cur_gem = quickenCost(left);
        const gem = RichTextMarkup.format(
            ConfigUtil.getLang(TASK_LANG.gems),
            ItemType.IT_GEM,
            StringUtil.getScientificNumber(this.cur_gem),
        );
        // This runs each second, so the rich text is rebuilt only when the price text differs from
        // the one on screen.
        if (gem.source !== this.gemText) {
            this.gemText = gem.source;
            clearGroup(this.group_gem);
            const g = TextFieldUtil.instance.getRichTextUI(this.uiResHelper, gem, this.group_gem, 24);
            g.horizontalCenter = 0;
            g.verticalCenter = 0;
        }
        // With 3600 seconds in all and 900 left, the bar is 0.75 full, or 157.5 px. A task without
        // a duration shows a full bar, and the clamp below keeps odd times within 0 to 210.
        const full = this.need_time > 0 ? (this.need_time - left) / this.need_time : 1;
        this.progress_end_time.width = Math.max(0, Math.min(1, full)) * BAR_WIDTH;
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    onStart(): void {
        const task = this.task;
        if (!task) return;
        // The points are compared again here, since the count may have changed after the row was
        // drawn.
        if (this.need_points > Player.instance().pub_task.adventure_count) {
            TipManager.instance.showTip(ConfigUtil.getLang(TASK_LANG.noPoints));
            return;
        }
        ViewManager.instance.showView(UIType.MainTaskChooseHeroLayerUI, {
            task_id: task.task_id,
            task_type: task.task_type,
        });
    }

    /** Claims a finished task, or a running one for gems after a confirmation. */
    onClaim(): void {
        const task = this.task;
        if (!task) return;
        // The task is captured at the tap, so a row reused for another task while the confirmation
        // is open still claims the one that was tapped.
        const send = () =>
            PubTaskRequests.pubTaskAward({
                taskId: task.task_id,
            });
        const gems = this.task_state === TaskState.FINISH ? 0 : this.cur_gem;
        // A price of 0 needs no confirmation, even if the task is still running.
        if (gems <= 0) {
            send();
            return;
        }
        if (Player.instance().getItemNum(ItemType.IT_GEM) < gems) {
            TipManager.instance.showTip(ConfigUtil.getLang(TASK_LANG.noGems));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(TASK_LANG.confirmTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(TASK_LANG.confirmContent), gems),
            callback_confirm: send,
        });
    }

    override destroy(): void {
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.start_timer = false;
        // The list helper goes before the base class destroys the nodes it works on.
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}

/** Empties a group, destroying what it held. */
export function clearGroup(group: Container | null | undefined): void {
    if (!group) return;
    // `removeChildren` detaches the children and returns them as a separate array, so destroying
    // them does not disturb the loop.
    for (const c of group.removeChildren()) c.destroy({ children: true });
}
