/*
 * Pop-up for ordering one limited product several times at once. The opener's params become
 * `bulk`, and the purchases still allowed become `most`, the upper bound for the chosen `count`.
 * Plus and minus change the count and move the knob to match; a drag works the other way round,
 * moving the knob and reading the count from its position. Both ways end in updateLabels, and
 * confirming hands the product and the count to the player's payment call, then closes. The reward
 * list and the labels must be filled before the groups are placed, because the placing measures
 * them.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ItemCountPair } from '../market/MarketData';

/** What the bulk purchase pop-up sells: one limited product, bought several times in one order. */
export interface BulkBuyParams {
    giftName?: string;
    bought_times: number;
    /**
     * Purchases allowed in total; `bought_times` is taken off it to get what can still be ordered.
     */
    limit_num: number;
    /** `buygem` product index. */
    production_id: number;
    reward: ItemCountPair[];
    /** Unit price in whole currency units. */
    rmb: number;
}

/**
 * Both fields are optional, so the drag handlers carry fallbacks: a begin without a position
 * counts as x 0, a move without one keeps the last x.
 */
interface StagePoint {
    global?: { x: number };
    stopPropagation?: () => void;
}

/**
 * Range of the knob's x and of the filled bar's width, both 0 to 200. setPercent, countAtKnob and
 * the clamp in onKnobMove share it, so that count and position convert into each other on one
 * scale.
 */
export const TRACK_WIDTH = 200;
const NAME_WIDTH = 290;
const LANG = { confirm: 47120, total: 2705 } as const;
const CAPTION = '单个商品内容：';
const CELL_H = 110;
const ROW_GAP = 15;
const MAX_ROWS = 5;

/** Slider percent of a count: full when nothing or one unit is left to choose. */
export function bulkPercent(count: number, most: number): number {
    // With 5 of 20 chosen this gives 25. The guard avoids a division by zero when `most` is 0.
    return most <= 0 ? 100 : (100 * count) / most;
}

/** The count at a knob position on the track, at least 1. */
export function countAtKnob(most: number, knobX: number): number {
    // With `most` 20, a knob at 100 gives 10 and one at 200 gives 20. A knob at 5 gives 0.5,
    // floored to 0 and lifted to 1, so the left end never yields an empty order.
    return Math.max(1, Math.floor((most * knobX) / TRACK_WIDTH));
}

/** Width of the count badge: 30 plus 10 for each division by 10 needed to bring the count to 1 or less. */
export function badgeWidth(count: number): number {
    let d = 0;
    // The division is not rounded: 10 goes to 1 in one step (width 40), while 11 goes to 1.1 and
    // then 0.11, two steps (width 50). A count of 1 keeps the base width of 30.
    for (let n = count; n > 1; n /= 10) d++;
    return 30 + 10 * d;
}

/** Height of the content list's scroller for that many items, four to a row, at most five rows. */
export function contentHeight(items: number): number {
    const rows = Math.min(MAX_ROWS, Math.ceil(items / 4));
    // Eight items make 2 rows: 220 + 15 + 30 = 265. From 17 items on the height stays at 640, the
    // value for five rows.
    return CELL_H * rows + ROW_GAP * (rows - 1) + 30;
}

/** Buys a limited product several times in one order: plus, minus and a slider knob choose the count. */
export class BulkBuyLayer extends UIBase {
    declare group_pop: Group | null;
    declare lbl_name: Label | null;
    declare lbl_caption: Label | null;
    declare group_content: Group | null;
    declare scroller_item: UIComponent | null;
    declare list_item: List | null;
    declare group_select: Group | null;
    declare img_progress: UIComponent | null;
    declare btn_slider: UIComponent | null;
    declare btn_sub: UIComponent | null;
    declare btn_add: UIComponent | null;
    declare lbl_max: Label | null;
    declare group_count: Group | null;
    declare img_count: UIComponent | null;
    declare lbl_count: Label | null;
    declare lbl_total: Label | null;
    declare btn_confirm: UIComponent | null;
    declare lbl_confirm: Label | null;
    declare btn_close: UIComponent | null;

    /**
     * Stays at 1 or more, even when `most` is 0; onConfirm therefore has to test `most`, not this
     * field.
     */
    count = 1;
    most = 0;
    /** Stage x of the running drag; null while no drag runs. */
    dragX: number | null = null;
    /**
     * Null until params have arrived; onConfirm and onKnobBegin do nothing while it is null.
     */
    private bulk: BulkBuyParams | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_caption) this.lbl_caption.text = CAPTION;
        if (this.lbl_confirm) this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        // The buttons are wired before the params are checked, so the pop-up can still be closed
        // when it was opened without any.
        this.addBtnEvent(this.btn_close, { cb: this.close, thisObj: this });
        this.addBtnEvent(this.btn_sub, { cb: this.onSub, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: this.onAdd, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        if (this.btn_slider) this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onKnobBegin, this.btn_slider, this);
        const p = this.params as BulkBuyParams | null;
        if (!p) {
            Logger.error('BulkBuyLayer 未携带参数');
            return;
        }
        this.bulk = p;
        if (this.lbl_name) {
            this.lbl_name.text = p.giftName ?? '';
            Labels.setLimitWidth(this.lbl_name, NAME_WIDTH);
        }
        // A limit of 10 with 3 bought leaves 7. Missing or non-numeric values count as 0, and the
        // result can fall below zero, which is why the checks use `<= 0`.
        this.most = (Number(p.limit_num) || 0) - (Number(p.bought_times) || 0);
        this.count = 1;
        if (this.lbl_max) this.lbl_max.text = String(this.most);
        // Nothing left to buy: the order is refused, not sent for one unit.
        DisplayColours.setGrayAuto(this.btn_confirm, this.most <= 0);
        this.fillItems(p.reward ?? []);
        this.setPercent(bulkPercent(this.count, this.most));
        this.updateLabels();
        // Has to come last: it reads the scroller height set by fillItems and the text height of
        // the total written by updateLabels.
        this.placeGroups();
    }

    private fillItems(reward: ItemCountPair[]): void {
        if (!this.list_item) return;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemBackpack, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        // Compared with undefined instead of tested for truth, so an item type of 0 would still
        // open its info.
        util.itemCLick = (c: { data?: { item_type?: number } } | null) => {
            if (c?.data?.item_type !== undefined) ItemTools.onClickItemInfo(c.data.item_type);
        };
        // The entries are copied one level deep, so a field set on a list entry does not end up in
        // the opener's reward array.
        util.setSource(reward.map((r) => ({ ...r })));
        if (this.scroller_item) this.scroller_item.height = contentHeight(reward.length);
    }

    /**
     * Moves bar and knob together from a percentage; 25 puts both at 50. It leaves `count` alone,
     * so callers set the count first.
     */
    setPercent(percent: number): void {
        const x = (TRACK_WIDTH * percent) / 100;
        if (this.img_progress) this.img_progress.width = x;
        if (this.btn_slider) this.btn_slider.x = x;
    }

    /**
     * Redraws what depends on `count`: the number, the total price and the badge width. Three
     * units at a price of 6 show a total of 18; a missing price counts as 0.
     */
    updateLabels(): void {
        if (this.lbl_count) this.lbl_count.text = String(this.count);
        const unit = Number(this.bulk?.rmb) || 0;
        if (this.lbl_total) this.lbl_total.text = sprintf(ConfigUtil.getLang(LANG.total), this.count * unit);
        if (this.img_count) this.img_count.width = badgeWidth(this.count);
    }

    /** Top to bottom below the caption, each group placed from the one above it. */
    private placeGroups(): void {
        const cap = this.lbl_caption;
        const content = this.group_content;
        const select = this.group_select;
        if (!cap || !content || !select) return;
        // With the caption at y 60 and its text 20 high, the content starts at 95. The measured
        // text height is used, so a caption that wraps pushes everything below it down.
        content.y = cap.y + cap.field.textHeight + 15;
        // The scroller's y is relative to the content group, so the group's own y is added to get
        // a bottom edge comparable with `select.y`.
        const scrollerBottom = content.y + (this.scroller_item?.y ?? 0) + (this.scroller_item?.height ?? 0);
        select.y = scrollerBottom + 15;
        if (this.group_count) this.group_count.y = select.y + 10;
        if (this.lbl_total) this.lbl_total.y = select.y + select.height + 20;
        const total = this.lbl_total;
        if (this.btn_confirm) this.btn_confirm.y = (total?.y ?? 0) + (total ? total.field.textHeight : 0) + 20;
        if (this.group_pop) this.group_pop.height = (this.btn_confirm?.y ?? 0) + 80;
    }

    onSub(): void {
        this.count = Math.max(1, this.count - 1);
        this.afterStep();
    }

    onAdd(): void {
        // The outer max matters when `most` is 0: the inner min gives 0, and the count is put back
        // to 1.
        this.count = Math.max(1, Math.min(this.count + 1, this.most));
        this.afterStep();
    }

    private afterStep(): void {
        this.setPercent(bulkPercent(this.count, this.most));
        this.updateLabels();
    }

    onKnobBegin(e: StagePoint): void {
        e.stopPropagation?.();
        // With one unit or none left there is nothing to choose, so no drag starts and the knob
        // stays where it is.
        if (!this.bulk || this.most <= 1) return;
        // A second touch during a drag moves the reference point but must not add the stage
        // listeners again.
        const already = this.dragX !== null;
        this.dragX = e.global?.x ?? 0;
        if (already) return;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        // Move and end are listened for on the stage, not on the knob, so the drag goes on when
        // the finger slips off the small knob.
        this.btnMgr?.addEvent(TouchEvent.TOUCH_MOVE, this.onKnobMove, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_END, this.onKnobEnd, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_CANCEL, this.onKnobEnd, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onKnobEnd, stage, this);
    }

    onKnobMove(e: StagePoint): void {
        if (this.dragX === null || this.most <= 1 || !this.btn_slider) return;
        const x = e.global?.x ?? this.dragX;
        // The knob moves by the finger's distance since the last event: from 100, a move from x
        // 300 to 330 puts it at 130, which is 13 of 20. The clamp keeps it on the track.
        const knob = Math.max(0, Math.min(TRACK_WIDTH, this.btn_slider.x + x - this.dragX));
        this.btn_slider.x = knob;
        if (this.img_progress) this.img_progress.width = knob;
        // Must follow the knob calculation, otherwise the distance would be zero; without it,
        // earlier movement would be added again at the next event.
        this.dragX = x;
        this.count = countAtKnob(this.most, knob);
        // setPercent is not called here: it would snap the knob to the whole count and make the
        // drag jerky.
        this.updateLabels();
    }

    onKnobEnd(e?: StagePoint): void {
        e?.stopPropagation?.();
        this.endDrag();
    }

    /**
     * Ends a drag from the touch events or from destroy. `dragX` doubles as the running flag, so
     * calling it with no drag running does nothing. The removals mirror the four registrations in
     * onKnobBegin; an event added there needs its counterpart here.
     */
    private endDrag(): void {
        if (this.dragX === null) return;
        this.dragX = null;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_MOVE, this.onKnobMove, stage, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_END, this.onKnobEnd, stage, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_CANCEL, this.onKnobEnd, stage, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onKnobEnd, stage, this);
    }

    onConfirm(): void {
        const p = this.bulk;
        if (!p) return;
        // `count` is 1 even with nothing left, so without this check an order for one unit would
        // go out.
        if (this.most <= 0) {
            Logger.warn('BulkBuyLayer', '已无可购买次数', p.production_id);
            return;
        }
        Player.instance().pay(p.production_id, null, this.count);
        // Closes straight after the payment call, without waiting for a result.
        this.close();
    }

    close(): void {
        if (!this.__isDestroy) this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Closing in the middle of a drag has to detach the stage listeners, and this is done
        // before the base class tears the layer down.
        this.endDrag();
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
