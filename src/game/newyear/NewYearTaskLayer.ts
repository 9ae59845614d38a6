/*
 * Shows the tasks of one group at a time and switches between three groups. taskRows picks and
 * orders the rows from the pass data; refresh gives them to the list and redraws the group
 * buttons. It runs at creation, on a change of group and on three pass events. cur_tag is the
 * shared state: changeTag must set it before calling refresh, and only afterwards announces the
 * new group.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { promotionData } from '../promotion/promotionDataAccess';
import { NewYearData, type PassTaskRow } from './NewYearData';
import { NewYearTaskCell } from './NewYearTaskCell';

const GROUP_LANG = [70605, 70606, 70607] as const;
const E = EventDefine.NEW_YEAR_ACTIVE;
const pass = (): NewYearData => promotionData().new_year_data;

/** The rows shown for a group: reported tasks of that group, claimable first, then open, then claimed. */
export function taskRows(d: NewYearData, group: number): PassTaskRow[] {
    // With target 5, an unclaimed task at progress 5 weighs 100 and one at progress 3 weighs 50; a
    // claimed task weighs 0 whatever its progress.
    const weight = (row: PassTaskRow): number => {
        const id = Number(row.idx);
        if (d.getTaskById(id)) return 0;
        return (d.getTaskProgressById(id) ?? 0) >= (Number(row.mission?.target) || 0) ? 100 : 50;
    };
    const rows: PassTaskRow[] = [];
    for (const id of d.getTaskList().keys()) {
        // Ids come from the task list in the pass data; one without a configured row is left out.
        const row = NewYearData.taskRow(id);
        if (row && Number(row.task_type) === group) rows.push(row);
    }
    // Equal weights subtract to 0, so the lower idx goes first. Open tasks 4 and 3, claimable 7
    // and claimed 2 come out as 7, 3, 4, 2.
    return rows.sort((a, b) => weight(b) - weight(a) || Number(a.idx) - Number(b.idx));
}

/** The tasks tab: three task groups and the list of the chosen one. */
export class NewYearTaskLayer extends UIWidget {
    declare btn_1: Group | null;
    declare btn_2: Group | null;
    declare btn_3: Group | null;
    declare scroller: Scroller | null;
    declare scroll_view: List | null;

    cur_tag = 1;
    cell_data: PassTaskRow[] = [];
    private list: ListUtil | null = null;

    declare lbl_btn_1: Label | null;
    declare lbl_btn_2: Label | null;
    declare lbl_btn_3: Label | null;
    declare img_btn_1: Image | null;
    declare img_btn_2: Image | null;
    declare img_btn_3: Image | null;

    /**
     * Groups count from 1 and the array from 0; a number outside 1 to 3 gives null.
     */
    private button(group: number): Group | null {
        return [this.btn_1, this.btn_2, this.btn_3][group - 1] ?? null;
    }

    override onCreatedChild(): void {
        // `let` gives each pass its own g, so each button's callback keeps its own group number.
        for (let g = 1; g <= 3; g++) {
            const btn = this.button(g);
            const label = [this.lbl_btn_1, this.lbl_btn_2, this.lbl_btn_3][g - 1];
            if (label) {
                label.text = ConfigUtil.getLang(GROUP_LANG[g - 1]!);
                Labels.setLimitWidth(label, 130);
            }
            this.addBtnEvent(btn, { cb: () => this.changeTag(g), thisObj: this });
        }
        // The list must exist before the first refresh below, or that call would fill cell_data
        // without showing it.
        if (this.scroll_view)
            this.list = new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, NewYearTaskCell, [this.parentUI]);
        this.addEvent(E.GET_TASK_REWARD, this.refresh);
        this.addEvent(E.UP_TASK_PROGRESS, this.refresh);
        // This event carries an atom, which refresh ignores, so it redraws for whichever atom is
        // sent.
        this.addEvent(E.REFRESH_INIT_DATA, this.refresh);
        this.refresh();
    }

    /**
     * Returns to the first group; if that is already chosen, changeTag stops at once, with no
     * redraw and no event.
     */
    override updateView(): void {
        this.changeTag(1);
    }

    changeTag(group: number): void {
        if (group === this.cur_tag) return;
        this.cur_tag = group;
        if (this.scroller) {
            // A scroll still running could move the list again after the reset to the top, so it
            // is stopped first.
            this.scroller.stopAnimation();
            if (this.scroll_view) this.scroll_view.scrollV = 0;
        }
        this.refresh();
        EventMgr.dispatch(E.CHANGE_TASK_TYPE, group);
    }

    refresh(): void {
        const d = pass();
        this.cell_data = taskRows(d, this.cur_tag);
        this.list?.setSource(this.cell_data);
        for (let g = 1; g <= 3; g++) {
            const btn = this.button(g);
            if (!btn || !this.resHelper) continue;
            // Red points are set for all three groups, not just the chosen one, because tasks in a
            // hidden group can change too.
            RedPoints.addRedPoint(btn, d.getTaskByType(g), this.resHelper);
            const img = [this.img_btn_1, this.img_btn_2, this.img_btn_3][g - 1];
            if (img) this.resHelper.loadImage('assets', g === this.cur_tag ? 'Button2_png' : 'Button5_png', img);
        }
    }

    override destory(): void {
        this.list?.destroy();
        // Once this is null, a later refresh skips the list instead of using a destroyed one.
        this.list = null;
        super.destory();
    }
}
