/*
 * Draws the map of instances and keeps it current while it is open. `updateLayer` redraws from the
 * controller's data, remembers the records by element and starts a one-second tick. The tick
 * either renews the countdowns or asks for new data; after asking it stops, and the data update
 * event runs `updateLayer`, which starts it again. Flag taps read the same remembered records.
 * Buying is a chain of static steps from the rule's answer through a confirm dialog to the
 * request.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ELEMENTS, PlaneWarCtr } from './PlaneWarCtr';
import type { PlaneWarInstanceRecord } from './PlaneWarData';
import { PlaneWarInstance, type PlaneWarInstanceView } from './PlaneWarInstance';
import { PLANE_WAR_LANG as LANG, MAIN_HEIGHT, PlaneWarRules } from './PlaneWarRules';

const ctr = () => PlaneWarCtr.instance();
/** The `rankType` of the rank screen for the plane war. */
export const PLANE_WAR_RANK_TYPE = 1;
const FIGHT_SPINE = 'fight';
const FIGHT_SCALE = 0.7;

/** The screen's own copy of a record for its cell, with the day's time left once known. */
const viewOf = (rec: PlaneWarInstanceRecord, remain_time?: number): PlaneWarInstanceView => ({
    is_open: rec.is_open,
    open_day_str: rec.open_day_str,
    boss: rec.boss,
    name: rec.name,
    remain_time,
});

/** The map of the five elemental instances with the shared counts; a flag opens its instance's ladder. */
export class PlaneWarMainLayer extends UIBase {
    declare group_map: Group;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_rank: Group;
    declare lbl_rank: Label;
    declare lbl_title: Label;
    declare lbl_times_title: Label;
    declare lbl_times: Label;
    declare btn_add_times: Group;
    declare lbl_times_buy_title: Label;
    declare lbl_times_buy: Label;

    /** The "fight" animations placed on open flags. */
    private fights: SpineModel[] = [];
    /** Each flag's instance record, by element. */
    private readonly records = new Map<number, PlaneWarInstanceRecord>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Only the height is stretched. Without an adaptive size, `MAIN_HEIGHT` is taken as the
        // screen height.
        const scale = PlaneWarRules.mapScale(this.adaptiveSize?.height ?? MAIN_HEIGHT);
        this.group_map.scale.y = scale;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_rank.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_times_buy_title.text = ConfigUtil.getLang(LANG.buyTitle);
        this.lbl_times_title.text = ConfigUtil.getLang(LANG.timesTitle);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_rank, { cb: this.onRank, thisObj: this });
        this.addBtnEvent(this.btn_add_times, { cb: PlaneWarMainLayer.onAddTimes, thisObj: this });
        // The arrow keeps the element of each flag, since one handler serves them all.
        for (const element of ELEMENTS) {
            const flag = this.flag(element);
            if (flag) this.addBtnEvent(flag, { cb: () => this.onFlag(element), thisObj: this });
        }
        this.addEvent(EventDefine.PLANE_WAR.UPDATE_DATA, this.updateLayer);
        this.addEvent(EventDefine.PLANE_WAR.UPDATE_TIMES, this.updateTimes);
        // The first draw uses whatever the controller already holds; later changes come through
        // the two events above.
        this.updateLayer();
    }

    /**
     * Finds the skin part by a built name: element 3 gives `btn_elem_3`. A skin without that part
     * gives undefined, so callers must check.
     */
    flag(element: number): Group | undefined {
        return (this as unknown as Record<string, Group | undefined>)[`btn_elem_${element}`];
    }

    /**
     * The same lookup for the group that holds the cell: element 3 gives `instance_3`.
     */
    instanceGroup(element: number): Group | undefined {
        return (this as unknown as Record<string, Group | undefined>)[`instance_${element}`];
    }

    /** The cell under a flag, made once as the first child of its group. */
    cellOf(element: number): PlaneWarInstance | null {
        const group = this.instanceGroup(element);
        if (!group) return null;
        const first = group.children[0];
        // Reusing the cell lets `updateLayer` run again and again without stacking new ones.
        if (first instanceof PlaneWarInstance) return first;
        const cell = new PlaneWarInstance(this);
        cell.name = `plane_war_instance_${element}`;
        group.addChildAt(cell, 0);
        return cell;
    }

    updateTimes(): void {
        const d = ctr().data;
        this.lbl_times.text = PlaneWarRules.timesText(d);
        this.lbl_times_buy.text = String(d.remaining_buy_count);
    }

    /** Redraws counts, cells and animations from the controller, then restarts the one-second check. */
    updateLayer(): void {
        // Removed before it is added again below, so a redraw does not leave a second tick running
        // beside the first.
        this.removeDelayEvent(this.onTick);
        this.updateTimes();
        // Old animations go first: an instance may have closed since the last draw, and each open
        // flag gets a new one in the loop.
        this.dropFights();
        this.records.clear();
        for (const rec of ctr().data.instance_list) {
            const cell = this.cellOf(rec.element);
            if (!cell) continue;
            // Stored only when the element has a cell, so a flag without a cell group also ignores
            // taps.
            this.records.set(rec.element, rec);
            // Drawn without the time left at first; `onTick` at the end fills it in unless it asks
            // for new data instead.
            cell.updateView(viewOf(rec));
            const flag = this.flag(rec.element);
            if (rec.is_open && flag) this.placeFight(flag);
        }
        this.addDelayEvent(this.onTick, 1000);
        // Run at once, or the countdown would come a second late. It must follow the scheduling,
        // so that a tick which asks for data can remove the event just added.
        this.onTick();
    }

    private placeFight(flag: Group): void {
        const model = this.spineManager?.addSpine(FIGHT_SPINE, flag) ?? null;
        // Without a spine manager or a model the flag simply has no animation.
        if (!model) return;
        // Centred across the flag and 30% down from its top: a flag of 200 by 300 puts the model
        // at 100, 90.
        model.x = flag.width / 2;
        model.y = flag.height * 0.3;
        model.scale = FIGHT_SCALE;
        model.play();
        this.fights.push(model);
    }

    private dropFights(): void {
        // `splice(0)` empties the list while handing over its old items, so a later call does not
        // clear the same model twice.
        for (const m of this.fights.splice(0)) this.spineManager?.clearSpineBySpine(m);
    }

    /** Asks the data again at a day change or an ended privilege; else gives each cell the day's time left. */
    onTick(): void {
        const now = cpp.Game.instance().getServerTime();
        if (ctr().checkDataRefresh(now)) {
            // Stopped before asking, so a slow answer does not lead to a new request every second.
            this.removeDelayEvent(this.onTick);
            ctr().requestPlaneWarData();
            return;
        }
        const left = ServerCalendar.GetTodayRemainTime();
        for (const element of ELEMENTS) {
            const rec = this.records.get(element);
            const cell = this.instanceGroup(element)?.children[0];
            if (!rec || !(cell instanceof PlaneWarInstance)) continue;
            // Closed instances get the time as well; their cell ignores it while `is_open` is
            // false.
            cell.updateView(viewOf(rec, left));
        }
    }

    /** An open instance opens its ladder; a closed one shows its open days. */
    onFlag(element: number): void {
        const rec = this.records.get(element);
        // There are no records until a reply has listed the instances, and until then a tap does
        // nothing.
        if (!rec) return;
        if (rec.is_open) ViewManager.instance.showView(UIType.PlaneWarMissionLayer, { element, turn: rec.turn });
        else TipManager.instance.showTip(rec.open_day_str);
    }

    /** The add button of both screens: the price asked in a dialog, paid only when held. */
    static onAddTimes(): void {
        // The rule answers with either `refuse`, a language id to toast, or `ask`, the item and
        // number to pay.
        const step = PlaneWarRules.addTimes(ctr().data, ctr().getBuyConsume());
        if ('refuse' in step) {
            TipManager.instance.showTip(ConfigUtil.getLang(step.refuse));
            return;
        }
        const price = step.ask;
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.buyAsk), price.item_num),
            is_imgText: true,
            // The balance is checked on confirm because it can change while the dialog is open;
            // the price stays the one the dialog showed.
            callback_confirm: () => PlaneWarMainLayer.confirmBuy(price.item_type, price.item_num),
        });
    }

    /** The confirmed purchase: the not-enough tip when the price is not held, else the request. */
    static confirmBuy(itemType: number, itemNum: number): boolean {
        // Holding exactly the price is enough: at a price of 50, 50 passes and 49 does not. The
        // result tells whether the request was made.
        if (Player.instance().getItemNum(itemType) < itemNum) {
            Present.itemLacking(itemType);
            return false;
        }
        ctr().requestPlaneWarBuyCount();
        return true;
    }

    /** The dreamland rank pop-up on its plane-war kind. */
    private onRank(): void {
        FunctionOpen.showBuilt(UIType.DreamRankLayer, PLANE_WAR_RANK_TYPE);
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.title), str_content: ConfigUtil.getLang(LANG.info) },
        });
    }

    private onBack(): void {
        ViewManager.instance.jumpByAtom('main_ancient', 3);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, so the clean-up is not run on a screen already destroyed.
        if (this.__isDestroy) return;
        // Animations and cells are released before `super.destroy`, while the spine manager and
        // the groups can still be reached.
        this.dropFights();
        for (const element of ELEMENTS) {
            const group = this.instanceGroup(element);
            const cell = group?.children[0];
            // Destroyed first, because `removeChildren` alone would only detach the cell.
            if (cell instanceof PlaneWarInstance) cell.destroy();
            group?.removeChildren();
        }
        super.destroy(options);
    }
}
