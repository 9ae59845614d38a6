/*
 * Draws the seven-day target screen from the shared player data and sends the player's choices
 * back as requests. On creation it takes over the current day and the list maps, builds the day
 * cells and registers for events. After that, each change goes through `redraw`, which looks up
 * the cause in a plan and runs its drawing steps in one fixed order. The steps read `cur_day`,
 * `select_day`, `cur_tag` and `cur_data`, so these must be set before a redraw. Point boxes are
 * created once and then updated.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { TimeFormat } from '../../core/TimeFormat';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { btn_tab_3 } from '../../ui/framework/common/btn_tab_3';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { promotionData } from '../promotion/promotionDataAccess';
import { SevenDayTargetCell, SevenDayWelfareCell } from './SevenDayTargetCells';
import type { SevenDayPointBox, SevenDayTargetEntry } from './SevenDayTargetData';
import type { DayIconRow, SevenDayTargetRewardBox, UIMenuItemSeventTarget } from './SevenDayTargetWidgets';
import { seventdaytargetData as data } from './seventdaytargetDataAccess';

const LANG = { points: 5196, time: 2728, left: 47199 } as const;
export const BAR_WIDTH = 507.6;
const WELFARE_TAG = 4;
/**
 * The cell layout knows two rows, days 1 to 3 and days 4 to 7, so a higher limit would need a new
 * layout.
 */
const MAX_DAYS = 7;
const CELL_W = 140;
const CELL_GAP = 10;
const ROW_Y = [0, 173];
const BOX_Y = 18;
const BOX_ANCHOR = { x: 30, y: 40 };

/** What a redraw does; every event runs its set of steps in this order. */
export type RedrawStep = 'days' | 'dayMarks' | 'tabs' | 'tabDots' | 'list' | 'points' | 'boxes';
/**
 * `tabs` must run before `list`, because it sets `cur_tag`, which decides the rows that are shown.
 */
const ORDER: readonly RedrawStep[] = ['days', 'dayMarks', 'tabs', 'tabDots', 'list', 'points', 'boxes'];
/** The redraw plan: the steps each cause runs. */
export const REDRAW_PLAN: Readonly<Record<string, readonly RedrawStep[]>> = {
    open: ['dayMarks', 'tabs', 'list', 'points', 'boxes'],
    tab: ['list', 'boxes'],
    day: ['dayMarks', 'tabs', 'list', 'boxes'],
    reward: ['list', 'points', 'tabDots', 'dayMarks', 'boxes'],
    box: ['boxes'],
    rows: ['list'],
    dayChange: ['days'],
};

const promo = () => promotionData().gifts.state as unknown as Record<string, unknown>;
/**
 * Turns missing and non-numeric values into 0, so that sums and comparisons never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
const keyOrder = <T>(rows: Record<string, T> | undefined): Array<[string, T]> =>
    Object.entries(rows ?? {}).sort(([a], [b]) => Number(a) - Number(b));

/** Unclaimed first, then completed, then by idx; in place. */
export function editTableViewData(rows: SevenDayTargetEntry[]): SevenDayTargetEntry[] {
    // Rank 0 sorts before rank 1, so an entry that has reached its target goes first.
    const done = (e: SevenDayTargetEntry) => (e.process >= e.task.targetNum ? 0 : 1);
    // Each later criterion counts just when the earlier ones are equal. The array passed in is the
    // one kept in the player data, so its order changes there as well.
    return rows.sort((a, b) => a.state - b.state || done(a) - done(b) || a.idx - b.idx);
}

/** The seven-day targets (promotion 18): days, tag tabs, rows, the point bar with boxes and the time left. */
export class SevenDayTargetLayer extends UIBase {
    /**
     * `declare` gives these nodes a type without emitting a field, so no field initialiser of this
     * class can reset them after the base constructor has run.
     */
    declare group_top: Group;
    declare group_day: Group;
    declare list_tab: List;
    declare scroller: Scroller;
    declare list: List;
    declare group_point: Group;
    declare group_bar: Group;
    declare progressTimer: Rect;
    declare group_box: Group;
    declare lbl_point_title: Label;
    declare lbl_point: Label;
    declare lbl_left_title: Label;
    declare lbl_left_time: Label;
    declare img_bg: Group;
    declare btn_back: Group;

    /**
     * The latest open day, which limits what can be tapped; `select_day` is the day on show and
     * may be an earlier one.
     */
    cur_day = 0;
    select_day = 0;
    cur_tag = 1;
    /**
     * The same map objects as in the player data, so in-place updates to entries show at the next
     * redraw without copying.
     */
    data: Map<number, Map<number, SevenDayTargetEntry[]>> = new Map();
    cur_data: Map<number, SevenDayTargetEntry[]> = new Map();
    day_items: UIMenuItemSeventTarget[] = [];
    boxes = new Map<string, SevenDayTargetRewardBox>();
    max_point = 0;
    private rows: ListUtil | null = null;
    private tabs: ListUtil | null = null;
    /**
     * Translates a tab index into its tag. Tags can have gaps: with tags 1 and 4, index 1 means
     * tag 4.
     */
    private tabKeys: number[] = [];
    private rowKind = '';
    /**
     * Cells that have a tap handler now, so that repeated redraws neither add a second one nor
     * remove one that is not there.
     */
    private tapped = new Set<UIMenuItemSeventTarget>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_point_title.text = ConfigUtil.getLang(LANG.points);
        this.lbl_left_title.text = ConfigUtil.getLang(LANG.time);
        this.scaleTop();
        this.addBtnEvent(this.btn_back, { cb: this.closeMyself, thisObj: this });
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, null, [this]));
        this.rows.handler = this;
        this.rows.checkHandler = () => false;
        this.tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, btn_tab_3, [this]));
        this.tabs.handler = this;
        this.tabs.selectHandler = (index: number) => this.onClickTab(index);
        const rec = data().seven_day_target_list;
        // The days and the list are set before `createDays`, which already compares each cell with
        // `cur_day`.
        this.cur_day = rec.curr_day;
        this.select_day = rec.curr_day;
        this.cur_tag = 1;
        this.data = rec.list;
        this.createDays();
        this.cur_data = this.data.get(this.cur_day) ?? new Map();
        for (const tag of [1, WELFARE_TAG]) editTableViewData(this.cur_data.get(tag) ?? []);
        // Fills in the text at once instead of leaving the label as it is for the first second.
        this.updateTime();
        this.addDelayEvent(this.updateTime, 1000);
        const E = EventDefine.SEVEN_TARGET_DATA_EVENT;
        this.addEvent(E.REWARD_RESULT, () => this.redraw('reward'));
        this.addEvent(E.BOX_REWARD_RESULT, () => this.redraw('box'));
        this.addEvent(E.UPDATE_SEVEN_DAY_DATA, (tag: unknown) => {
            // Rows of a tab that is not on show need no redraw; they are read afresh when that tab
            // is chosen.
            if (num(tag) === this.cur_tag) this.redraw('rows');
        });
        this.addEvent(E.UPDATE_SEVEN_DAY_TARGET_CHANGE, (day: unknown) => {
            // Only the limit moves. The chosen day and its rows stay, so the player is not pulled
            // away from what is on screen.
            this.cur_day = num(day);
            this.redraw('dayChange');
        });
        this.addEvent(E.UPDATE_SEVEN_DAY_TARGET_END, () => ViewManager.instance.showView(UIType.TabMainCity));
        this.redraw('open');
    }

    /** Scales the top group into the room between the bars; the nodes below move up by what it lost. */
    private scaleTop(): void {
        const a = this.adaptiveSize;
        if (!a) return;
        // Example: height 1000, bottom bar 100 and top bar ending at 150 leave 750, so the scale
        // is 0.75 and a top group 400 high gives up 100.
        const left = a.height - a.bottomUIHeight - a.topUIBottomY;
        if (left >= a.height) return;
        const scale = left / a.height;
        this.group_top.scale.set(scale);
        const lost = this.group_top.height * (1 - scale);
        this.group_point.top = num(this.group_point.top) - lost;
        this.scroller.top = num(this.scroller.top) - lost;
        this.img_bg.top = num(this.img_bg.top) - lost;
    }

    /** Runs the steps of a cause of the redraw plan, in the plan's fixed order. */
    redraw(cause: keyof typeof REDRAW_PLAN): void {
        // A cause that is not in the plan gives an empty set, so nothing is drawn.
        const steps = new Set(REDRAW_PLAN[cause]);
        for (const step of ORDER) if (steps.has(step)) this.step(step);
    }

    private step(step: RedrawStep): void {
        const draw: Record<RedrawStep, () => void> = {
            days: this.drawDayStates,
            dayMarks: this.drawDayMarks,
            tabs: this.createTabBtn,
            tabDots: this.drawTabDots,
            list: this.showPanel,
            points: this.drawPoints,
            boxes: this.createBox,
        };
        // The table holds bare methods, so `call` has to give them back their `this`.
        draw[step].call(this);
    }

    // ---- days ----

    private createDays(): void {
        const rows = keyOrder(promo().promotion7daytargeticon_value as Record<string, DayIconRow> | undefined)
            .map(([, r]) => r)
            .slice(0, MAX_DAYS);
        const width = this.group_day.width;
        for (const row of rows) {
            // A missing or zero day counts as day 1.
            const day = num(row.day) || 1;
            const top = day <= 3;
            const n = top ? 3 : 4;
            const first = top ? 1 : 4;
            const cell = this.createWidget(UIWidgetType.UIMenuItemSeventTarget) as UIMenuItemSeventTarget | undefined;
            if (!cell) continue;
            cell.setParams(row);
            // Rows are aligned to the right edge. In a group 600 wide, day 5 lies at 600 - 560 -
            // 30 + 150 = 160 in the second row, and day 7 at 460 ends exactly at the edge.
            cell.position.set(
                width - CELL_W * n - CELL_GAP * (n - 1) + (CELL_W + CELL_GAP) * (day - first),
                ROW_Y[top ? 0 : 1]!,
            );
            this.group_day.addChild(cell);
            this.day_items.push(cell);
        }
        this.drawDayStates();
    }

    /** Tap handlers, grey and red dots from `cur_day`. */
    private drawDayStates(): void {
        for (const cell of this.day_items) {
            const open = cell.day <= this.cur_day;
            // Handlers follow the state in both directions: a day that opens gains one, and a day
            // that closes loses it.
            if (open && !this.tapped.has(cell)) {
                this.addBtnEvent(cell, { cb: () => this.onClickItem(cell.day), thisObj: this, notTween: true });
                this.tapped.add(cell);
            } else if (!open && this.tapped.has(cell)) {
                this.removeBtnEventByNode(cell);
                this.tapped.delete(cell);
            }
            cell.setGray(!open);
            cell.setRed(open && this.checkDayRedPoint(cell.day));
        }
    }

    private drawDayMarks(): void {
        for (const cell of this.day_items) {
            cell.setSelected(cell.day === this.select_day);
            // Repeats the dot from `drawDayStates`, because a claimed reward runs this step
            // without the `days` step.
            cell.setRed(cell.day <= this.cur_day && this.checkDayRedPoint(cell.day));
        }
    }

    checkDayRedPoint(day: number): boolean {
        return [...data().getDayRedPoint(day).values()].some(Boolean);
    }

    onClickItem(day: number): void {
        // Future days and the day already shown are ignored, so a second tap does not throw the
        // player back to the first tab.
        if (day > this.cur_day || day === this.select_day) return;
        this.cur_data = this.data.get(day) ?? new Map();
        this.select_day = day;
        this.cur_tag = 1;
        this.redraw('day');
    }

    // ---- tabs ----

    private tabSource(): Array<{ label: string; isShowRes: boolean }> {
        const dots = data().getDayRedPoint(this.select_day);
        // Takes each label from the first entry of the tab. Dots are limited to tags up to 4, even
        // if a higher one is reported.
        return this.tabKeys.map((tag) => ({
            label: ConfigUtil.getLang(num(this.cur_data.get(tag)?.[0]?.tag_lan)),
            isShowRes: tag <= WELFARE_TAG && dots.get(tag) === true,
        }));
    }

    private createTabBtn(): void {
        // Sorted as numbers, since the default sort compares as text. The keys must be ready
        // before `tabSource` walks through them.
        this.tabKeys = [...this.cur_data.keys()].sort((a, b) => a - b);
        this.tabs?.setSource(this.tabSource());
        // The lowest tag becomes current; a day without tabs falls back to 1 and shows an empty
        // list.
        this.cur_tag = this.tabKeys[0] ?? 1;
        if (this.tabs) this.tabs.selectIndex = 0;
    }

    private drawTabDots(): void {
        // Read before the source is replaced and written back after it, so new dots do not cost
        // the player the chosen tab.
        const index = this.tabs?.selectIndex ?? 0;
        this.tabs?.setSource(this.tabSource());
        if (this.tabs) this.tabs.selectIndex = index;
    }

    onClickTab(index: number): void {
        const tag = this.tabKeys[index] ?? index + 1;
        // Choosing the current tab again does nothing, unless the list is still empty and has to
        // be filled.
        if (tag === this.cur_tag && this.rows?.getSource().length) return;
        this.cur_tag = tag;
        this.redraw('tab');
    }

    /** Sorts and shows the rows of `cur_tag` from the top. */
    showPanel(): void {
        const rows = editTableViewData(this.cur_data.get(this.cur_tag) ?? []);
        const kind = this.cur_tag === WELFARE_TAG ? 'welfare' : 'task';
        // a new cell kind drops the list's cells: rows are drawn by the cell of their tag
        if (kind !== this.rowKind) {
            this.rowKind = kind;
            this.rows?.setRenderFunc(this, () =>
                kind === 'welfare'
                    ? { uiClass: SevenDayWelfareCell, name: kind }
                    : { uiClass: SevenDayTargetCell, name: kind },
            );
        }
        // The list gets a copy, so a later in-place sort cannot reorder the rows behind its back.
        this.rows?.setSource([...rows]);
        // Stops a scroll in progress first, so that it cannot carry on from the reset position.
        this.scroller.stopAnimation();
        this.list.scrollV = 0;
    }

    // ---- points and boxes ----

    private drawPoints(): void {
        const points = data().getPoint();
        this.lbl_point.text = String(points);
        const boxes = this.boxRows();
        // The leading 0 keeps the result at 0 when there are no boxes; `Math.max` without
        // arguments would give -Infinity.
        this.max_point = Math.max(0, ...boxes.map(([, b]) => num(b.task_num)));
        // With 60 points and a top goal of 100 the bar is 304.56 wide; above 100 it stays at full
        // width. A top goal of 0 gives width 0 and avoids dividing by zero.
        this.progressTimer.width = this.max_point ? Math.min((points / this.max_point) * BAR_WIDTH, BAR_WIDTH) : 0;
    }

    private boxRows(): Array<[string, SevenDayPointBox]> {
        return keyOrder(promo().promotion7daytargetpoint_value as Record<string, SevenDayPointBox> | undefined);
    }

    createBox(): void {
        const rows = this.boxRows();
        // Worked out here as well, because the `tab`, `day` and `box` causes run this step without
        // `points`.
        this.max_point = Math.max(0, ...rows.map(([, b]) => num(b.task_num)));
        const points = data().getPoint();
        rows.forEach(([key, row], i) => {
            const reached = points >= num(row.task_num);
            const taken = num(data().getSevenDayBox(row.idx));
            // The first box is tested before the last, so a single box takes style 1.
            const style = i === 0 ? 1 : i === rows.length - 1 ? 4 : 2;
            const icon = !taken && !reached ? `other_spr-box-${style}_png` : `other_spr-box-open-${style}_png`;
            // Boxes are kept by table key and reused. Position and tap handler are set just once,
            // at creation, while picture, label and state are renewed on every call.
            let box = this.boxes.get(key);
            if (!box) {
                box = this.createWidget(UIWidgetType.SevenDayTargetRewardBox) as SevenDayTargetRewardBox | undefined;
                // Leaves the callback for this row alone; the remaining boxes are still drawn.
                if (!box) return;
                box.name = `box${key}`;
                box.pivot.set(BOX_ANCHOR.x, BOX_ANCHOR.y);
                // Places the box in proportion to its goal: in a group 500 wide with a top goal of
                // 100, a goal of 20 lies at x 100.
                box.position.set(
                    this.max_point ? (this.group_box.width * num(row.task_num)) / this.max_point : 0,
                    BOX_Y,
                );
                this.group_box.addChild(box);
                this.boxes.set(key, box);
                // Captures the key, not the row, so a tap looks up the row and the score as they
                // are at that moment.
                this.addBtnEvent(box, { cb: () => this.onClickBox(key), thisObj: this, notTween: true });
            }
            box.setParams({ icon, label: String(row.task_num), isOpen: reached, status: taken });
            box.updateView();
        });
    }

    onClickBox(key: string): void {
        const row = (promo().promotion7daytargetpoint_value as Record<string, SevenDayPointBox> | undefined)?.[key];
        if (!row) return;
        // A box can be claimed when its goal is reached and it is not taken yet. Otherwise the
        // view still opens to show the reward, but with a null callback.
        const canGet = num(row.task_num) <= data().getPoint() && num(data().getSevenDayBox(row.idx)) === 0;
        ViewManager.instance.showView(UIType.SevenTargetRewardInfoLayer, {
            reward: row.reward,
            canGet,
            data: row,
            callBack: canGet ? () => data().gReqSevenDayTargetBoxGetReward(row.idx) : null,
        });
    }

    // ---- countdown ----

    updateTime(): void {
        // The difference is in seconds; it is multiplied by 1000 below because `formatTime` is
        // given milliseconds.
        const left = data().getEndTime() - cpp.Game.instance().getServerTime();
        if (left <= 0) {
            // At zero the timer is removed and the label keeps its last text.
            this.removeDelayEvent(this.updateTime);
            return;
        }
        const t = TimeFormat.formatTime(left * 1000);
        this.lbl_left_time.text = StringUtil.format(ConfigUtil.getLang(LANG.left), t.d, t.h, t.m, t.s);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Day cells and boxes are released before the base class tears down the tree, and the
        // collections are emptied so that no reference to them stays behind.
        for (const cell of this.day_items) cell.destory();
        for (const box of this.boxes.values()) box.destory();
        this.day_items = [];
        this.boxes.clear();
        super.destroy(options);
    }
}
