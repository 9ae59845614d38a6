/*
 * Lets the player pick how many units to take and hands that number to the caller's callback.
 * Creation runs in a fixed order: the static look, the button handlers, then the parameters, which
 * may close the dialog at once when nothing can be bought. The chosen count lives in `select_num`,
 * and the buttons and the slider are all bounded by `getCanBuyNum`, which combines the remaining
 * limit with what the player owns. Confirming checks limit and funds again before the callback
 * runs, then closes the dialog.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ItemType } from '../../../config/ItemType';
import { SHOP_TYPE } from '../../../config/SHOP_TYPE';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { Player } from '../../../data/Player';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIBase } from '../base/UIBase';
import type { UIItemRenderBase } from '../base/UIItemRenderBase';
import { ViewManager } from '../core/ViewManager';
import { Labels } from '../util/Labels';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { type ItemCountPair, ItemTools } from './ItemTools';
import { RewardCellData } from './RewardCellData';
import { TipManager } from './TipManager';

/**
 * All fields are optional. An `item_limit_num` of 0 closes the dialog straight away, while leaving
 * it out means no limit. `pass_warning` skips the affordability check on opening, but not the one
 * on confirming.
 */
export interface ItemSelectParams {
    str_title?: string;
    item?: ItemCountPair;
    item_price?: ItemCountPair;
    item_limit_num?: number;
    cur_buy_num?: number;
    shop_type?: number;
    pass_warning?: number | boolean;
    callback?: (count: number) => void;
}

/**
 * The part of a touch event the slider reads. Both fields are optional, so the handlers fall back
 * when either is missing.
 */
interface StagePoint {
    global?: { x: number };
    stopPropagation?: () => void;
}

/**
 * Upper bound of the count when no purchase limit applies, so that a free item without a limit
 * still has a finite maximum.
 */
const NO_CAP_MOST = 9999;
const REF_HEIGHT = 1280;
/**
 * Language id of the text joined to the item's name when the player has too few.
 */
const LACKING = 47042;
/** The title's line: above the item, clear of the close button. */
const TITLE_WIDTH = 460;
const TITLE_HEIGHT = 52;

/** Chooses a count with a slider, plus, minus and maximum, against a price and a purchase limit. */
export class ItemSelectLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_title: Label | null;
    declare node_item: Group | null;
    declare lbl_item_name: Label | null;
    declare lbl_select_num_tip: Label | null;
    declare lbl_select_num: Label | null;
    declare lbl_total_num_tip: Label | null;
    declare lbl_total_num: Label | null;
    declare node_price: Group | null;
    declare spr_res_need: Image | null;
    declare lbl_res_need: Label | null;
    declare lbl_limit: Label | null;
    declare progress: UIComponent | null;
    declare slider_select: UIComponent | null;
    declare btn_sub: UIComponent | null;
    declare btn_add: UIComponent | null;
    declare btn_max: UIComponent | null;
    declare btn_confirm: UIComponent | null;
    declare lbl_btn_confirm: Label | null;
    declare btn_cancel: UIComponent | null;
    declare lbl_btn_cancel: Label | null;
    declare btn_close: UIComponent | null;

    /**
     * Width of the bar at 100 percent and also the knob's travel, so a knob position divided by
     * this gives the chosen share.
     */
    readonly progressWidth = 200;
    select_num = 1;
    /**
     * The zero count stands for "no price": `getCanBuyNum` then ignores what the player owns.
     */
    price: ItemCountPair = { item_type: ItemType.IT_GEM, item_num: 0 };
    hasPrice = false;
    /**
     * Units still allowed after earlier purchases. A negative value means no cap, while 0 means
     * nothing is left.
     */
    total_num = -1;
    limit: number | undefined = undefined;
    curBuy = 0;
    shopType = 0;
    callback: ((count: number) => void) | null = null;
    /**
     * Pointer x at the last accepted move, in global coordinates; the next move is measured from
     * it.
     */
    sliderBeginX = 0;
    /**
     * Becomes true once `initData` has taken over the parameters. Until then dragging and
     * confirming are refused.
     */
    filled = false;
    private cell: UIItemRenderBase | null = null;
    private dragging = false;

    get selectParams(): ItemSelectParams {
        return (this.params ?? {}) as ItemSelectParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.initUI();
        this.initButton();
        this.initData();
    }

    initUI(): void {
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Shrinks but never enlarges: a height of 1024 gives a scale of 0.8, while 1280 or more
        // leaves the layer as it is.
        if (this.layer && h / REF_HEIGHT < 1) this.layer.scale.set(h / REF_HEIGHT);
        this.addBlackBackground(true, 0.7);
        const texts = [
            [this.lbl_select_num_tip, 41230],
            [this.lbl_total_num_tip, 41231],
            [this.lbl_btn_confirm, 2401],
            [this.lbl_btn_cancel, 2402],
        ] as const;
        for (const [lbl, id] of texts) if (lbl) lbl.text = ConfigUtil.getLang(id);
        this.select_num = 1;
        if (this.node_price) this.node_price.visible = false;
        this.updateProgress(0);
    }

    initButton(): void {
        this.addBtnEvent(this.btn_sub, { cb: this.onSub, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: this.onAdd, thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: this.onMax, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onSelectDone, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeWindow, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeWindow, thisObj: this });
        // Just the press is hooked to the knob. Move and release are hooked to the stage for the
        // length of a drag, so the pointer may leave the knob.
        const knob = this.slider_select;
        if (knob) this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.sliderTouchBegin, knob, this);
    }

    initData(): void {
        const p = this.selectParams;
        if (p.item_limit_num === 0) {
            this.closeWindow();
            return;
        }
        const pass = p.pass_warning === 1 || p.pass_warning === true;
        // Owning 3 at a price of 5 gives floor(0.6) = 0 and closes. A price of 0 gives Infinity or
        // NaN, neither of which equals 0, so a free item passes.
        if (!pass && p.item_price && Math.floor(this.owned(p.item_price) / p.item_price.item_num) === 0) {
            // Not one unit affordable: the toast says why, and no empty dialog stays behind.
            this.tipLacking(p.item_price.item_type);
            this.closeWindow();
            return;
        }
        this.hasPrice = !!p.item_price;
        this.price = p.item_price ?? { item_type: ItemType.IT_GEM, item_num: 0 };
        this.limit = p.item_limit_num;
        this.curBuy = Number(p.cur_buy_num) || 0;
        this.shopType = Number(p.shop_type) || 0;
        this.callback = p.callback ?? null;
        // Limit 5 with 3 bought leaves 2; with 7 bought it leaves 0. The test for a positive total
        // keeps the -1 of an unlimited item from being turned into a cap.
        this.total_num = p.item_limit_num ?? -1;
        // Bought past the limit leaves nothing to choose, never an open cap.
        if (this.curBuy > 0 && this.total_num > 0) this.total_num = Math.max(0, (p.item_limit_num ?? 0) - this.curBuy);
        if (this.lbl_title) {
            this.lbl_title.text = p.str_title ?? '';
            Labels.fitLabel(this.lbl_title, TITLE_WIDTH, TITLE_HEIGHT);
        }
        this.setItem(p.item);
        this.updateItemPrice();
        this.updateItemLimit();
        this.filled = true;
        this.updateSelectNum();
        // With one unit or none there is no range to slide over, so the bar is shown full;
        // `sliderTouchBegin` refuses the drag for the same reason.
        if (this.getCanBuyNum() <= 1) this.updateProgress(100);
    }

    setItem(item: ItemCountPair | undefined): void {
        if (!item) return;
        // the cell of the item's kind (a piece in the piece cell) with its count; made again for another item
        this.cell?.destroy();
        this.cell = null;
        if (this.node_item) {
            const made = ItemTools.createBackpackItem(
                this,
                item.item_type,
                item.item_num,
                false,
                undefined,
                undefined,
                true,
            );
            this.cell = made as UIItemRenderBase | null;
            if (this.cell) this.node_item.addChild(this.cell);
        }
        if (this.lbl_item_name) this.lbl_item_name.text = RewardCellData.nameOf(item.item_type);
    }

    updateItemPrice(): void {
        if (!this.lbl_res_need) return;
        // One flag drives the price and the total together, so a free item shows neither.
        const show = this.hasPrice && this.price.item_num > 0;
        for (const n of [this.node_price, this.lbl_total_num_tip, this.lbl_total_num]) if (n) n.visible = show;
        if (!show) return;
        const icon = RewardCellData.iconOf(this.price.item_type);
        if (this.spr_res_need && icon) this.resHelper?.loadImage('assets', `${icon}_png`, this.spr_res_need);
        this.lbl_res_need.text = StringUtil.getScientificNumber(this.price.item_num);
    }

    updateItemLimit(): void {
        const lbl = this.lbl_limit;
        if (!lbl) return;
        const limit = this.limit;
        // Missing, zero and negative limits hide the label. The daily shop's text also takes the
        // number already bought; the other shops' text takes the limit alone.
        lbl.visible = limit !== undefined && limit !== null && limit > 0;
        if (!lbl.visible) return;
        lbl.text =
            this.shopType === SHOP_TYPE.DAY
                ? StringUtil.format(ConfigUtil.getLang(74600), this.curBuy, limit)
                : StringUtil.format(ConfigUtil.getLang(41229), limit);
    }

    /** The most that can be chosen: the cap and what the price item pays for. */
    getCanBuyNum(): number {
        // With 100 owned at a price of 30, three are affordable; a remaining limit of 2 brings
        // that down to 2. A zero price counts as infinitely affordable, so the cap decides. The
        // result can be 0, which is why the button handlers raise the count to at least 1 and
        // `onSelectDone` checks again.
        const each = this.price.item_num;
        const afford = each > 0 ? Math.floor(this.owned(this.price) / each) : Number.POSITIVE_INFINITY;
        if (this.total_num >= 0) return Math.min(this.total_num, afford);
        return Math.min(NO_CAP_MOST, afford);
    }

    updateSelectNum(): void {
        if (this.lbl_select_num) this.lbl_select_num.text = String(this.select_num);
        if (this.lbl_total_num)
            this.lbl_total_num.text = StringUtil.getScientificNumber(this.select_num * this.price.item_num);
    }

    updateProgress(percent: number): void {
        // 50 percent gives a bar 100 wide and puts the knob at x 100. The percentage is not
        // clamped here, so callers must keep it between 0 and 100.
        const w = (this.progressWidth * percent) / 100;
        if (this.progress) this.progress.width = w;
        if (this.slider_select) this.slider_select.x = w;
    }

    onSub(): void {
        this.select_num = Math.max(1, this.select_num - 1);
        this.afterStep();
    }

    onAdd(): void {
        this.select_num = Math.max(1, Math.min(this.select_num + 1, this.getCanBuyNum()));
        this.afterStep();
    }

    onMax(): void {
        this.select_num = Math.max(1, this.getCanBuyNum());
        this.updateSelectNum();
        this.updateProgress(100);
    }

    private afterStep(): void {
        this.updateSelectNum();
        // Counts run from 1, so the bar spans one step less than the maximum: 3 of 5 gives 100 * 2
        // / 4 = 50 percent. A span of 0 would divide by zero and shows a full bar instead.
        const span = this.getCanBuyNum() - 1;
        this.updateProgress(span <= 0 ? 100 : (100 * (this.select_num - 1)) / span);
    }

    sliderTouchBegin(e: StagePoint): void {
        e.stopPropagation?.();
        if (!this.filled || this.getCanBuyNum() <= 1) return;
        this.sliderBeginX = e.global?.x ?? 0;
        // A second press during a drag resets the start point but must not hook the stage
        // listeners again.
        if (this.dragging) return;
        this.dragging = true;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        this.btnMgr?.addEvent(TouchEvent.TOUCH_MOVE, this.sliderTouchMove, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_END, this.sliderTouchEnd, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_CANCEL, this.sliderTouchEnd, stage, this);
    }

    sliderTouchMove(e: StagePoint): void {
        if (!this.dragging || !this.slider_select) return;
        const x = e.global?.x ?? this.sliderBeginX;
        // The knob moves by the pointer's change since the last accepted move: from x 300 to 350
        // with the knob at 50 gives 100.
        const pos = Math.floor(this.slider_select.x + x - this.sliderBeginX);
        // A move past either end is dropped without updating `sliderBeginX`, so the knob holds
        // still until the pointer is back in range.
        if (pos < 0 || pos > this.progressWidth) return;
        this.sliderBeginX = x;
        this.updateProgress((100 * pos) / this.progressWidth);
        const most = this.getCanBuyNum();
        // With a maximum of 5, position 100 gives floor(4 * 100 / 200) + 1 = 3. Because of the
        // floor, the maximum itself is reached at position 200, while 199 still gives 4.
        const n = Math.min(Math.floor(((most - 1) * pos) / this.progressWidth), most - 1) + 1;
        if (n === this.select_num) return;
        this.select_num = n;
        this.updateSelectNum();
    }

    /**
     * Serves both release and cancel. The removals must name the same function, stage and owner as
     * the additions in `sliderTouchBegin`.
     */
    sliderTouchEnd(e?: StagePoint): void {
        e?.stopPropagation?.();
        this.dragging = false;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_MOVE, this.sliderTouchMove, stage, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_END, this.sliderTouchEnd, stage, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_CANCEL, this.sliderTouchEnd, stage, this);
    }

    onSelectDone(): void {
        const n = this.select_num;
        if (!this.filled || n <= 0) return;
        // Over the limit or the cap, confirming does nothing and the dialog stays open. With too
        // little money a toast is shown and the dialog stays too, so the player can lower the
        // count.
        if (this.limit !== undefined && this.limit > 0 && n > this.limit) return;
        // A cap reached by earlier purchases refuses too, not only the limit itself.
        if (this.total_num >= 0 && n > this.total_num) return;
        if (this.hasPrice && this.owned(this.price) < this.price.item_num * n) {
            this.tipLacking(this.price.item_type);
            return;
        }
        // The callback belongs to the caller; if it throws, the error is logged and the dialog
        // still closes.
        try {
            this.callback?.(n);
        } catch (e) {
            Logger.error('ItemSelectLayer', 'callback', e);
        }
        this.closeWindow();
    }

    closeWindow(): void {
        // Makes a repeated close harmless once the dialog has been destroyed.
        if (!this.__isDestroy) this.closeMyself();
    }

    private owned(pair: ItemCountPair): number {
        return Player.instance().getItemNum(pair.item_type);
    }

    private tipLacking(itemType: number): void {
        TipManager.instance.showTip(
            RichTextMarkup.format(RewardCellData.nameOf(itemType) + ConfigUtil.getLang(LACKING)),
        );
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.cell = null;
        // Once this is cleared, a late confirm has no caller left to notify.
        this.callback = null;
        super.destroy(options);
    }
}
