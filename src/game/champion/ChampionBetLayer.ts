/*
 * Turns knob drags and button presses into a number of coins to stake, and hands that number to
 * the page that opened the pop-up. Buttons change the count and derive the bar from it; a drag
 * moves the bar and derives the count from its width. Both use BetRules for the conversion and end
 * in the same bar and label updates. A drag starts on the knob but is followed on the stage until
 * it ends, is cancelled or the layer is destroyed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BAR_WIDTH, BetRules } from './BetRules';

/** What a guess page gives the bet pop-up; `ext` comes back unchanged with the count. */
export interface BetParams {
    name: string;
    odds: number;
    /**
     * The smaller of this and `num` is the most that can be staked.
     */
    coin: number;
    ext: number;
    num: number;
    /**
     * Called on confirm only, and only with a count above 0.
     */
    cb: (count: number, ext: number) => void;
}

interface StagePoint {
    global?: { x: number };
    stopPropagation?: () => void;
}

/**
 * The `dec` ids pair by position with lbldec_1 to lbldec_5, so both lists must keep the same
 * length and order.
 */
const LANG = { title: 70714, dec: [70732, 70733, 70734, 74224, 74223] } as const;
const DRAG_EVENTS = [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL] as const;

/** Chooses how many coins to stake: slider, minus, plus and max, with the possible win. */
export class ChampionBetLayer extends UIBase {
    declare group_main: Group;
    declare lbl_name: Label;
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbldec_4: Label;
    declare lbldec_5: Label;
    declare lbl_select_num: Label;
    declare lbl_total_num: Label;
    declare lbl_win: Label;
    declare progress: Rect;
    declare slider_select: Group;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare btn_max: Group;
    declare btn_confirm: Group;
    declare btn_cencel: Group;
    declare btn_close: Group;

    total = 0;
    count = 0;
    /** The stage x the knob was last dragged to; null while no drag runs. */
    private dragX: number | null = null;

    /**
     * Params may be absent, so every field is optional here and each reader supplies its own
     * default.
     */
    private get p(): Partial<BetParams> {
        return (this.params ?? {}) as Partial<BetParams>;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = ScreenGeometry.getScreenInfo().height;
        // Shrinks the panel on short screens only: a height of 1152 gives a scale of 0.9, while
        // 1280 or more leaves it alone.
        if (h < 1280) this.group_main.scale.set(h / 1280);
        const p = this.p;
        this.lbl_name.text = String(p.name ?? '');
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5].forEach((l, i) => {
            l.text = ConfigUtil.getLang(LANG.dec[i]!);
        });
        // With `num` 50 and `coin` 30 the total is 30; a missing or non-numeric value makes it 0.
        this.total = Math.min(Number(p.num) || 0, Number(p.coin) || 0);
        // Nothing is chosen at first, so confirming straight away just closes the pop-up.
        this.count = 0;
        this.setBar(0);
        this.addBtnEvent(this.btn_sub, { cb: () => this.step('sub'), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.step('add'), thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: () => this.step('max'), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cencel, { cb: this.close, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.close, thisObj: this });
        // Only the start is heard on the knob; the moves are heard on the stage, so the drag goes
        // on when the pointer leaves the knob.
        this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onKnobBegin, this.slider_select, this);
        this.updateLabels();
    }

    private updateLabels(): void {
        this.lbl_select_num.text = String(this.count);
        this.lbl_total_num.text = String(this.total);
        // The win is rounded down: odds of 1.85 on 3 coins give 5.55, shown as 5.
        this.lbl_win.text = String(BetRules.possibleWin(Number(this.p.odds) || 0, this.count));
    }

    /** The bar at `x` of its full width, the knob at its end. */
    private setBar(x: number): void {
        // onKnobMove reads this width back as the current position, so it is working state as well
        // as drawing.
        this.progress.width = x;
        this.slider_select.x = x - this.slider_select.width / 2;
    }

    step(kind: 'sub' | 'add' | 'max'): void {
        this.count = BetRules.stepCount(kind, this.count, this.total);
        // With a total of 11, count 6 gives 50 percent and a width of 100; sliderCount turns 100
        // back into 6, so buttons and knob agree.
        const pct = kind === 'max' ? 100 : BetRules.barPercent(this.count, this.total);
        this.setBar((BAR_WIDTH * pct) / 100);
        this.updateLabels();
    }

    onKnobBegin(e: StagePoint): void {
        e.stopPropagation?.();
        // A second touch during a drag only moves the reference point; adding the stage listeners
        // again would double them.
        const already = this.dragX !== null;
        this.dragX = e.global?.x ?? 0;
        const stage = ViewManager.instance.getStage();
        if (already || !stage) return;
        for (const ev of DRAG_EVENTS) this.btnMgr?.addEvent(ev, this.dragHandler(ev), stage, this);
    }

    private dragHandler(ev: (typeof DRAG_EVENTS)[number]): (e: StagePoint) => void {
        // Returns the methods themselves, not new closures, so removal passes the same function
        // that was added.
        return ev === TouchEvent.TOUCH_MOVE ? this.onKnobMove : this.onKnobEnd;
    }

    /** A move by dx puts the bar's end at floor(end + dx); beyond either end the move is ignored. */
    onKnobMove(e: StagePoint): void {
        if (this.dragX === null) return;
        const gx = e.global?.x ?? this.dragX;
        const x = Math.floor(this.progress.width + gx - this.dragX);
        // Leaving dragX unchanged here keeps pointer and bar aligned. From width 190 at pointer
        // 400, a move to 420 is ignored, and coming back to 405 gives 195.
        if (x < 0 || x > BAR_WIDTH) return;
        this.setBar(x);
        this.dragX = gx;
        // At width 112 with a total of 11 this is floor(5.6) + 1 = 6. A total of 0 gives 0.
        const c = BetRules.sliderCount(x, this.total);
        if (c !== this.count) {
            this.count = c;
            this.updateLabels();
        }
    }

    onKnobEnd(): void {
        // Makes a repeated call harmless, which destroy relies on when no drag is running.
        if (this.dragX === null) return;
        this.dragX = null;
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        for (const ev of DRAG_EVENTS) this.btnMgr?.removeEvent(ev, this.dragHandler(ev), stage, this);
    }

    onConfirm(): void {
        const p = this.p;
        // The callback runs before close sends UPDATE_GUESS, so the guess page has received the
        // stake by the time it is told to redraw.
        if (this.count > 0) p.cb?.(this.count, Number(p.ext) || 0);
        this.close();
    }

    /** Every way out but the backdrop tells the guess page to redraw. */
    close(): void {
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_GUESS);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Ends a drag still in progress, as its listeners sit on the stage and not on this layer.
        this.onKnobEnd();
        super.destroy(options);
    }
}
