/*
 * Lists the every-day login tasks with their progress and rewards, and lets the player claim a
 * finished one or jump to where an unfinished one is done. The layer takes the task list from the
 * sign-in state, sorts it and feeds it to the row cells. A tap in a cell either sends a claim and
 * dispatches an event, on which the layer sorts and shows the list again, or follows the row's
 * jump settings. The countdown is a local counter set once from the server time.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TaskTexts } from '../../core/TaskTexts';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import { PromotionRowCell, rowList } from './PromotionRowCell';
import { EVERY_DAY_LOGIN, type EveryDayLoginTask } from './SignInState';

const LANG = { go: 2702, claim: 2214, claimed: 2703 } as const;
/** The button picture of an unclaimed row. */
const BUTTON = 'Button6_png';
/** Recharge targets and progress count in hundredths. */
const RECHARGE = 'RECHARGE';

/** Unclaimed before claimed, finished before unfinished, then by idx; in place. */
export function sortEveryDayLogin(list: EveryDayLoginTask[]): EveryDayLoginTask[] {
    // An unclaimed finished task 5 comes before an unclaimed unfinished task 2, and a claimed task
    // 1 comes last: idx only decides between rows equal in both flags.
    return list.sort((a, b) => a.is_obtain - b.is_obtain || b.is_end - a.is_end || a.idx - b.idx);
}

/** Target and progress as shown: recharge tasks in whole currency units. */
export function shownProgress(r: EveryDayLoginTask): { target: number; value: number } {
    // A recharge target of 600 with 250 paid is shown as 6 and 2.5; nothing is rounded. Other task
    // types are divided by 1 and stay as they are.
    const k = r.task_table.type === RECHARGE ? 100 : 1;
    return { target: Number(r.task_table.target) / k, value: r.task_value / k };
}

/** A task row of the every-day login: text, progress, rewards and its go / claim button. */
export class PROMEveryDayLoginCell extends PromotionRowCell<EveryDayLoginTask> {
    declare group_title: Group;
    declare lbl_progress: Label;
    declare itemList: List;
    declare btn_get: Group;
    declare lbl_btn: Label;
    declare img_btn: Image;

    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMEveryDayLoginCell');
    }

    get task(): EveryDayLoginTask | null {
        return this.rowData;
    }

    override onCreatedChild(): void {
        // The reward list is made before the base call: updateItem skips the rewards without
        // notice while this field is null.
        const util = new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemBackpack, [this.uiBase]);
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = (c: { data?: unknown } | null) => ItemTools.onItemClick(c as never);
        this.rewards = util;
        super.onCreatedChild();
    }

    override updateItem(): void {
        const r = this.task;
        if (!r) return;
        const p = shownProgress(r);
        const reward = (Array.isArray(r.reward) ? r.reward : []) as Array<{ item_type?: unknown; item_num?: unknown }>;
        // A reward that is not an array gives an empty list, which also clears cells left from the
        // row shown before.
        this.rewards?.setSource(
            reward.map((e) => ({ item_type: Number(e.item_type) || 0, item_num: Number(e.item_num) || 0 })),
        );
        // The title is built from new children on each redraw, so the old ones are destroyed
        // first; otherwise the texts would lie on top of each other.
        for (const c of this.group_title.removeChildren()) c.destroy({ children: true });
        TextFieldUtil.instance.getRichTextUI(
            this.uiResHelper,
            RichTextMarkup.format('%s', TaskTexts.taskString(Number(r.lang) || 0, p.target)),
            this.group_title,
            26,
        );
        this.lbl_progress.text = `(${p.value}/${p.target})`;
        // Compares the raw values, not the shown ones. For recharge tasks both are in hundredths,
        // so the outcome is the same.
        const reached = r.task_value >= Number(r.task_table.target);
        const loader = this.uiResHelper;
        const claimed = r.is_obtain === 1;
        DisplayColours.setGrayAuto(this.btn_get, claimed);
        // Clears the handler of the previous draw, so a claimed row has none and an unclaimed row
        // has exactly one.
        this.removeBtnEventByNode(this.btn_get);
        if (claimed) this.lbl_btn.text = ConfigUtil.getLang(LANG.claimed);
        else {
            this.lbl_btn.text = ConfigUtil.getLang(reached ? LANG.claim : LANG.go);
            loader?.loadImage('assets', BUTTON, this.img_btn);
            this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        }
        // Also called with false, so that the marker follows the current row when a cell is
        // redrawn after a claim or for another task.
        if (loader) RedPoints.addRedPoint(this.btn_get, reached && !claimed, loader, null, 0.8);
        this.setCacheAsBitmap(this);
    }

    /**
     * Reads the row at the time of the tap, not at the time of drawing, and ignores it if it has
     * been claimed since.
     */
    onTap(): void {
        const r = this.task;
        if (!r || r.is_obtain === 1) return;
        const promo = Player.instance().promotion_data;
        if (r.task_value >= Number(r.task_table.target)) {
            // The request goes out first, then the red dot is checked, and the event comes last
            // because it makes the layer read and sort the list again.
            promo.signIns.gReqEveryDayLoginReward(r.idx);
            promo.signIns.checkEveryDayLoginRedDot();
            EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
            return;
        }
        const jump = r.jump_info_table;
        if (Number(jump.event_type) === 1) {
            // The layer to come back to is announced before the jump. Rows whose event type is not
            // 1 lead nowhere and show their hint text.
            EventMgr.dispatch(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, UIType.PROMEveryDayLoginLayer);
            FunctionOpen.jumpByAtom(String(jump.event_arg ?? ''), undefined, true);
        } else TipManager.instance.showTip(ConfigUtil.getLang(Number(jump.no_jump_hint) || 0));
    }

    /**
     * The cell made the reward list itself and so destroys it before the base class clears the
     * cell.
     */
    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}

/** The every-day login tasks (promotion 57) and their countdown. */
export class PROMEveryDayLoginLayer extends PromotionBaseLayer {
    declare list: List;
    private rows: ListUtil | null = null;
    /**
     * Seconds left until the end, lowered by updateTime; not read from the server clock again
     * while the layer is open.
     */
    private remaining = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const end = Number(Player.instance().promotion_data.getPromotionDatas(EVERY_DAY_LOGIN)?.end_time) || 0;
        this.remaining = end - cpp.Game.instance().getServerTime();
        this.rows = this.ownList(rowList(this, this.list, PROMEveryDayLoginCell, [this]));
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS, this.refresh);
        this.addDelayEvent(this.updateTime, 1000);
        // Shows the time without waiting for the first timer call. This call already subtracts
        // one, so 100 seconds left start out as 99.
        this.updateTime();
        this.refresh();
    }

    refresh(): void {
        const state = Player.instance().promotion_data.signIns.state.every_day_login;
        // The sort reorders the list held in the sign-in state itself; the slice hands the view
        // its own array. Missing state gives an empty list.
        this.rows?.setSource(sortEveryDayLogin(state?.list ?? []).slice());
    }

    updateTime(): void {
        // Relies on being called once a second; a further direct call would make the shown time
        // run ahead.
        this.remaining -= 1;
        if (this.lbl_time)
            this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format('%s', PromotionCountdown.text(this.remaining)),
            );
    }
}
