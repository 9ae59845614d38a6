/*
 * Builds two promotion pages that share a height fit and a countdown ticking once a second: a row
 * of shop goods under looping effects, and a list of a day's items from which the player picks.
 * Each page creates its cells once in onCreatedChild, starts its timer there, and releases the
 * cells in destroy. The picking rules sit in TreasureChoice, which knows no UI: it returns
 * language ids for refusals, and the page turns these into tips. A valid choice passes through a
 * confirm dialog, is sent, and is then replaced by a locked copy.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { cpp } from '../../core/cpp/Game';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import type { ConfirmLayerParams } from '../../ui/framework/common/ConfirmLayerParams';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ShopGoodsSlot } from '../shop/ShopGoodsSlot';
import { SACRIFICE, TIME_TREASURE } from './GiftStates';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import { tableRows } from './TierActivities';

/**
 * In seconds, the unit in which the window times and the server time are compared here.
 */
const DAY = 86400;
const LANG = {
    notStarted: 41052,
    ended: 41053,
    days: 3906,
    hours: 41129,
    shop: 1000059005,
    choose: 75802,
    chosen: 75803,
    tips: 75804,
    title: 75801,
    wrongCount: 75805,
    fourth: 75806,
    confirm: 75807,
    confirmTitle: 3500,
} as const;
/** Where the choose button's red dot sits, by the button's size. */
const DOT_AT = { x: 0.8, y: -0.1 } as const;
/** Items the time treasure lets the player choose. */
export const TREASURE_PICKS = 3;

/** Design height of the full-page promotion layouts. */
export const PAGE_HEIGHT = 1024;

/**
 * Fits a page laid out on a 640 x 1024 design into the height its hub leaves it: scaled down
 * uniformly and centred when the room is lower.
 */
export function fitPage(page: PromotionBaseLayer): void {
    const room = Number((page.parent as { height?: number } | null)?.height) || 0;
    // An unknown height counts as 0 and leaves the page untouched, as does room for the full
    // design height; the page is not enlarged.
    if (room <= 0 || room >= PAGE_HEIGHT) return;
    const s = room / PAGE_HEIGHT;
    page.scale.set(s);
    // With 768 of room the scale is 0.75, the page becomes 480 wide, and x = 80 leaves equal
    // margins on both sides of 640.
    page.x = Math.round((640 - 640 * s) / 2);
}

/** x of showcase slot k (from 0) of n: 238-wide slots centred on x 320, the first rightmost. */
export function altarSlotX(n: number, k: number): number {
    // For n = 2 the base is 320 - 238 = 82, so slot 0 gets 320 and slot 1 gets 82. The row then
    // spans 82 to 558, with its middle at 320.
    return 320 - 119 * n + 238 * (n - 1 - k);
}

/** The countdown text of a promotion window: not started, ended (null end: stop), days or hours. */
function windowText(run: Rec | null, daysForm: boolean): { text: string; over: boolean } {
    const now = cpp.Game.instance().getServerTime();
    // A null record gives a start of 0 and a negative time left, which comes out below as ended
    // and over.
    const start = Number(run?.start_time) || 0;
    const t = (Number(run?.end_time) || 0) - now;
    // Tested before the end, and `over` stays false so that the caller's timer keeps running until
    // the window opens.
    if (now < start) return { text: ConfigUtil.getLang(LANG.notStarted), over: false };
    // Strictly below zero: at the exact end second the text still comes from the normal countdown,
    // and `over` follows a second later.
    if (t < 0) return { text: ConfigUtil.getLang(LANG.ended), over: true };
    if (t > DAY && daysForm) {
        // For t = 90061 the day count is 1 and r is 3661, which gives 1 hour; 61 whole minutes
        // modulo 60 leave 1 minute. Exactly 86400 does not enter this branch.
        const r = t % DAY;
        return {
            text: sprintf(
                ConfigUtil.getLang(LANG.days),
                Math.floor(t / DAY),
                Math.floor(r / 3600),
                Math.floor(r / 60) % 60,
            ),
            over: false,
        };
    }
    return { text: PromotionCountdown.toEnd(t), over: false };
}

/** The frame effect over a showcase cell, and where it sits from the cell. */
const FRAME_EFFECT = 'eff_promotion_1';
const FRAME_OFFSET = { x: -7, y: -6 } as const;

/** The sacrifice-shop showcase (42): its goods in a row of slots, the countdown, the shop button. */
export class PROMAltarLayer extends PromotionBaseLayer {
    declare group_row: Group;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    /** The slot x positions drawn, first goods first. */
    slotXs: number[] = [];
    /**
     * Held so that destroy can release each cell before the base class tears down the page.
     */
    private cells: UIMenuItemHeroPiece[] = [];
    /** The looping frame effect over each goods cell. */
    effects: MovieClip[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        fitPage(this);
        this.lbl_shop.text = ConfigUtil.getLang(LANG.shop);
        this.addBtnEvent(this.btn_shop, { cb: this.onShop, thisObj: this });
        // Each config row carries a list of goods, and flattening makes one row of slots from
        // them. A row without a list adds nothing.
        const goods = tableRows('promotionsacrificeshop', true).flatMap(
            (r) => (r.item_type as Rec[] | undefined) ?? [],
        );
        // The total is needed before the first slot is placed, since each x depends on how many
        // goods share the row.
        const n = goods.length;
        goods.forEach((g, k) => {
            const x = altarSlotX(n, k);
            this.slotXs.push(x);
            const slot = new Image();
            slot.x = x;
            this.resHelper?.loadImage('assets', 'promotion_spr-altar-5_png', slot);
            this.group_row.addChild(slot);
            const cell = new UIMenuItemHeroPiece(this);
            // Converted once and captured by the click handler, so the cell and its info popup use
            // the same item id.
            const type = Number(g.item_type) || 0;
            cell.data = {
                item_type: type,
                item_num: Number(g.item_num) || 0,
                cnt: Number(g.item_num) || 0,
                showNum: true,
                showProgress: false,
                clickCb: () => ItemTools.onClickItemInfo(type),
            };
            cell.x = x + 65;
            cell.y = 55;
            this.group_row.addChild(cell);
            this.cells.push(cell);
            // Added after the slot picture and the cell, with its position taken from the cell. If
            // no clip can be created the goods still show, just without the effect.
            const clip = MovieClipManager.createEffect2WithName(FRAME_EFFECT, this.group_row);
            if (clip) {
                clip.x = cell.x + FRAME_OFFSET.x;
                clip.y = cell.y + FRAME_OFFSET.y;
                // Zero repeats is the looping setting, and it is set before play starts.
                clip.times = 0;
                clip.play();
                this.effects.push(clip);
            }
        });
        // Registered before the first direct call, so a window that has already ended can remove
        // its own timer at once.
        this.addDelayEvent(this.onCountdown, 1000);
        this.onCountdown();
    }

    onCountdown(): void {
        // With false, windows longer than a day also use the toEnd text instead of the days form.
        const { text, over } = windowText(Player.instance().promotion_data.getPromotionDatas(SACRIFICE), false);
        if (this.lbl_time)
            this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
        if (over) this.removeDelayEvent(this.onCountdown);
    }

    onShop(): void {
        // When the shop entry or its `open` function is absent, the tap does nothing.
        cfg.funcopen.main_shop?.open?.(SHOP_TYPE.SACRIFICE);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A repeated destroy stops here, so the cells and effects are not released a second time.
        if (this.__isDestroy) return;
        for (const c of this.cells) c.destroy();
        this.cells = [];
        for (const c of this.effects) c.destory();
        this.effects = [];
        super.destroy(options);
    }
}

/** The working choice of the time treasure: row idx in the order chosen. */
export class TreasureChoice {
    /**
     * Only the reference is read-only; toggle changes the array in place, and the layer reads it
     * directly.
     */
    readonly picked: number[];

    constructor(
        initial: readonly number[],
        private readonly done: boolean,
    ) {
        // A copy, because the initial list can be the one held in the promotion state, and
        // toggling must not write into that.
        this.picked = [...initial];
    }

    /** Toggles a row; the language id of the refusal, or null when the choice changed. */
    toggle(idx: number): number | null {
        // A finished choice refuses before anything else, so neither picking nor unpicking works
        // any more.
        if (this.done) return LANG.chosen;
        const at = this.picked.indexOf(idx);
        if (at >= 0) {
            // Removal closes the gap: toggling 7 in [4, 7, 9] leaves [4, 9], and toggling it again
            // appends it, giving [4, 9, 7].
            this.picked.splice(at, 1);
            return null;
        }
        // Reached only for rows not yet picked, so a full choice can still be reduced and then
        // changed.
        if (this.picked.length >= TREASURE_PICKS) return LANG.fourth;
        this.picked.push(idx);
        return null;
    }

    /** Why the choice cannot be confirmed (language id), or null. */
    confirmRefusal(): number | null {
        // The count goes first, so the `chosen` id comes back only for a finished choice of
        // exactly three rows. drawButton depends on that answer for its grey state.
        if (this.picked.length !== TREASURE_PICKS) return LANG.wrongCount;
        return this.done ? LANG.chosen : null;
    }
}

/** The time treasure (68): the day's items, of which exactly three are chosen once. */
export class PROMRareTreasureslyLayer extends PromotionBaseLayer {
    declare group_title: Group;
    declare group_items: Group;
    declare btn_choose: Group;
    declare lbl_choose: Label;
    declare lbl_tips: Label;
    /**
     * An empty, open choice stands in until onCreatedChild reads the saved one.
     */
    choice = new TreasureChoice([], false);
    /**
     * Keyed by the row's `idx` rather than its screen position, because the picks are stored by
     * `idx`.
     */
    private marks = new Map<number, Image>();
    private cells: ShopGoodsSlot[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        const promo = Player.instance().promotion_data;
        const info = promo.gifts.state.promotion_timetreasureinfo as {
            idxList?: number[];
            status?: number;
            day?: number;
        } | null;
        fitPage(this);
        // Status 1 locks the saved choice. This must precede drawButton and the rows, which both
        // read it.
        this.choice = new TreasureChoice(info?.idxList ?? [], Number(info?.status) === 1);
        this.lbl_tips.text = ConfigUtil.getLang(LANG.tips);
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.title)),
            this.group_title,
            34,
        );
        this.addBtnEvent(this.btn_choose, { cb: this.onChoose, thisObj: this });
        this.drawButton();
        // Without saved info there is no day to look up, so the page opens with an empty list.
        const rows = info ? promo.gifts.timeTreasureRows(Number(info.day) || 0) : [];
        rows.forEach((r, a) => {
            const idx = Number(r.idx) || 0;
            // A row is shown by its first reward alone; further rewards in the list are not drawn.
            const first = ((r.reward as Rec[] | undefined) ?? [])[0];
            const type = Number(first?.item_type) || 0;
            const slot = new ShopGoodsSlot();
            slot.show(this, this.group_items, type, Number(first?.item_num) || 0, false);
            const cell = slot.itemCell;
            if (cell) {
                // Columns are 110 apart: the first three cells sit at -270, -160 and -50. Frame
                // and mark work out to the same x.
                cell.x = 110 * a - 270;
                cell.scale.set(0.9);
            }
            this.cells.push(slot);
            // Lies over the cell and receives the tap, so touching an item toggles it.
            const frame = new Image();
            frame.x = 110 * a - 210 - 60;
            frame.y = -9;
            frame.name = `frame_${idx}`;
            this.resHelper?.loadImage('assets', 'win-bg_win-bg-18_png', frame);
            this.addBtnEvent(frame, { cb: this.onFrame, thisObj: this, args: [idx] });
            this.group_items.addChild(frame);
            const mark = new Image();
            mark.x = 110 * a - 210 - 60;
            mark.y = -10;
            // The mark is added last and covers the frame; with touch left on it could take the
            // tap that should unpick the item.
            Display.setTouchEnabled(mark, false);
            this.resHelper?.loadImage('assets', 'backpack_spr-selected_png', mark);
            mark.visible = this.choice.picked.includes(idx);
            this.group_items.addChild(mark);
            this.marks.set(idx, mark);
        });
        this.addDelayEvent(this.onCountdown, 1000);
        this.onCountdown();
    }

    private drawButton(): void {
        const done = this.choice.confirmRefusal() === LANG.chosen;
        DisplayColours.setGrayAuto(this.btn_choose, done);
        this.lbl_choose.text = ConfigUtil.getLang(done ? LANG.chosen : LANG.choose);
        const loader = this.resHelper;
        if (loader) RedPoints.addRedPoint(this.btn_choose, !done, loader, DOT_AT);
    }

    /**
     * The button passes the event first and the `args` values after it; only the row's idx is
     * needed.
     */
    onFrame(_e: unknown, idx: number): void {
        this.onPick(idx);
    }

    onPick(idx: number): void {
        // A refused toggle changes nothing in the choice, so the marks stay as they are and only
        // the tip appears.
        const refused = this.choice.toggle(idx);
        if (refused !== null) {
            TipManager.instance.showTip(ConfigUtil.getLang(refused));
            return;
        }
        const mark = this.marks.get(idx);
        if (mark) mark.visible = this.choice.picked.includes(idx);
    }

    onChoose(): void {
        const refused = this.choice.confirmRefusal();
        if (refused !== null) {
            TipManager.instance.showTip(ConfigUtil.getLang(refused));
            return;
        }
        const params: ConfirmLayerParams = {
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: ConfigUtil.getLang(LANG.confirm),
            // The picks are read when the player confirms, not when the dialog opens.
            callback_confirm: () => this.send(),
        };
        ViewManager.instance.showView(UIType.ConfirmLayerUI, params);
    }

    private send(): void {
        // Sends a copy, so the request does not share the array the choice goes on using.
        Player.instance().promotion_data.gifts.reqChooseItem([...this.choice.picked]);
        // Locks the choice at once, without waiting for an answer. From here toggle and
        // confirmRefusal both return `chosen`, which blocks a second submission from this page.
        this.choice = new TreasureChoice(this.choice.picked, true);
        DisplayColours.setGray(this.btn_choose);
        this.lbl_choose.text = ConfigUtil.getLang(LANG.chosen);
        this.lbl_choose.size = 23;
        const loader = this.resHelper;
        if (loader) RedPoints.addRedPoint(this.btn_choose, false, loader, DOT_AT);
    }

    onCountdown(): void {
        const run = Player.instance().promotion_data.getPromotionDatas(TIME_TREASURE);
        // With no running record the timer ends quietly: the label keeps its last text and the
        // page stays open.
        if (!run) {
            this.removeDelayEvent(this.onCountdown);
            return;
        }
        const { text, over } = windowText(run, true);
        if (this.lbl_time)
            this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
        if (!over) return;
        // The timer goes before the main city view opens; a later tick would otherwise open that
        // view again.
        this.removeDelayEvent(this.onCountdown);
        ViewManager.instance.showView(UIType.TabMainCity);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const c of this.cells) c.destroy();
        this.cells = [];
        this.marks.clear();
        // Optional because destroy can run before the skin's nodes exist. The frames and marks are
        // detached here, after the slots have released themselves.
        this.group_items?.removeChildren();
        super.destroy(options);
    }
}
