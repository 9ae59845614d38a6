/*
 * Lays out tooltip screens as rows stacked from top to bottom. Once the children exist, the frame
 * is scaled and measured, then `updateView` lets the subclass add its rows. Each row method places
 * its content at `_next_Y` and moves that on by the row's height, so the order of calls is the
 * order on screen. `updateHeight` afterwards compares the total with the measured room and
 * enlarges the frame. Row widgets are taken from a pool by widget type and return to it through
 * `clearWidget`.
 */
import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import type { Group } from '../../../engine/ui/components/Group';
import { Label } from '../../../engine/ui/components/Label';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIBase } from '../base/UIBase';
import type { UIWidget } from '../base/UIWidget';
import { UIWidgetType } from '../core/UIWidgetType';
import { DisplayColours } from '../util/DisplayColours';
import { RedPoints } from '../util/RedPoints';
import type { Markup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';
import { TooltipManager } from './TooltipManager';
import type { TooltipButton, TooltipParams } from './TooltipParams';

/** Text colours of the tooltips. */
export const TooltipColor = Object.freeze({ White: 0xffffff, BBrown: 0x5a3509, LGreen: 0x00ff78 } as const);

/**
 * The screen height at which a tooltip is shown at full size.
 */
const REF_HEIGHT = 1280;
const TITLE_H = 40;
const LINE_H = 12;
const ATTR_H = 37;
/**
 * The step between attribute lines: the 37 px row and a gap of 5. `BTN_ROW` is made up the same
 * way, 58 + 5. Keep them in step with the heights.
 */
const ATTR_ROW = 42;
const BTN_H = 58;
const BTN_ROW = 63;
const BTN_GAP = 5;

export interface AttrEntry {
    icon?: string;
    textArr?: unknown;
    cond?: unknown;
}

/**
 * The base of the tooltip screens: a dark full-screen frame that closes on a tap, scaled down on
 * short screens, and a small engine that stacks rows top-down in `widgetGroup` and grows `layer`
 * when they need more room than the skin gave.
 */
export class TooltipBase extends UIBase {
    declare layer: Group | null;
    declare widgetGroup: Group | null;
    declare btn_close: UIComponent | null;

    toolTipData: TooltipParams = {};
    itemType = '';
    skillData: unknown = null;
    /**
     * Where the next row starts, measured from the top of `widgetGroup`.
     */
    _next_Y = 0;
    /**
     * The height the rows may fill before `layer` has to grow.
     */
    baseGroupHeight = 0;
    baseHeight = 0;
    /**
     * Free row widgets by widget type; those on screen are not in here.
     */
    _widgetPool = new Map<number, UIWidget[]>();

    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        const p = (params ?? {}) as TooltipParams;
        this.toolTipData = p;
        const item = p.itemData as { type?: unknown; skillData?: unknown } | undefined;
        // A skill brings its own data and leaves `itemType` as it was; for other items the type is
        // worked out by `TooltipManager`.
        if (item && typeof item === 'object' && item.type === 'skill') this.skillData = item.skillData;
        else this.itemType = TooltipManager.itemTypeOf(p.itemData);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Scales down only: a height of 960 gives 0.75, while screens of 1280 and more keep the
        // skin's size.
        if (this.layer && h / REF_HEIGHT < 1) this.layer.scale.set(h / REF_HEIGHT);
        this.addBlackBackground(true, 0.7);
        // The room is measured before the rows are added, since `updateHeight` compares against
        // it.
        this.initBaseheight();
        this.updateView();
    }

    /** Hook: each tooltip fills its rows here, once. */
    updateView(): void {}

    initBaseheight(): void {
        this.baseHeight = this.adaptiveSize?.height ?? 0;
        const g = this.widgetGroup;
        if (!g || !this.layer) return;
        this.layer.validateNow();
        // The layer's height less the group's margins: 300 with 40 above and 20 below leaves 240.
        // A margin that is unset or no number counts as 0.
        this.baseGroupHeight = this.layer.height - (Number(g.top) || 0) - (Number(g.bottom) || 0);
    }

    /** Grows `layer` by what the rows need beyond the skin's room. */
    updateHeight(): void {
        // With room for 240 and rows down to 300, the layer grows by 60 and the room becomes 300,
        // so a second call without new rows changes nothing. The row methods do not call this
        // themselves.
        if (!this.layer || this._next_Y <= this.baseGroupHeight) return;
        this.layer.height = this.layer.height + this._next_Y - this.baseGroupHeight;
        this.baseGroupHeight = this._next_Y;
    }

    addTitle(text: string, color: number = TooltipColor.White, widgetType?: number, height = 0): void {
        const type = widgetType ?? UIWidgetType.TooltipTitle;
        // The fixed height belongs to the default widget. A caller who names another type must
        // pass its height too, or the next row lands on the same y.
        const h = widgetType === undefined ? TITLE_H : height;
        this.place(this.getWidget(type), { text, textColor: color }, h);
    }

    /** A row of text: a string shows as written, markup styled (a widget row shows its text). */
    addDesc(
        text: string | Markup,
        color: number = TooltipColor.White,
        widgetType?: number,
        height = 0,
        _?: unknown,
        bold = false,
    ): void {
        if (!this.widgetGroup) return;
        if (widgetType !== undefined) {
            // A widget row takes a plain string, so markup loses its styling here.
            this.place(this.getWidget(widgetType), { text: TextFieldUtil.textOf(text), textColor: color }, height);
            return;
        }
        const label = new Label();
        label.textFlow = TextFieldUtil.instance.getRichText(text);
        label.textColor = color;
        label.size = 20;
        label.bold = bold;
        label.x = 25;
        // Leaves 25 px on both sides: a 400 px group gives a 350 px label.
        label.width = (this.widgetGroup.width || 0) - 50;
        label.y = this._next_Y;
        this.widgetGroup.addChild(label);
        // The wrapped height is known after layout, and the next row's place depends on it.
        label.validateNow();
        this._next_Y += label.height;
    }

    addLine(widgetType?: number, height = 0): void {
        const type = widgetType ?? UIWidgetType.TooltipLine;
        this.place(this.getWidget(type), null, widgetType === undefined ? LINE_H : height);
    }

    addAttr(icon: string, textArr: unknown, cond?: unknown, widgetType?: number, height = 0): void {
        const type = widgetType ?? UIWidgetType.TooltipAttr;
        this.place(this.getWidget(type), { icon, textArr, cond }, widgetType === undefined ? ATTR_H : height);
    }

    addAttrWithGrid(list: readonly AttrEntry[]): void {
        // An empty list must stop here: with 0 lines the sum at the end would move the next row up
        // by 5.
        if (!this.widgetGroup || list.length === 0) return;
        const half = (this.widgetGroup.width || 0) / 2;
        list.forEach((e, n) => {
            const w = this.getWidget(UIWidgetType.TooltipAttr);
            if (!w) return;
            w.setParams(e);
            // Even entries go left, odd ones right. Five entries make three lines, at 0, 42 and 84
            // below the start.
            w.x = (n % 2) * half;
            w.y = this._next_Y + ATTR_ROW * Math.floor(n / 2);
            this.widgetGroup?.addChild(w);
        });
        const lines = Math.ceil(list.length / 2);
        // Gaps count between lines, not after the last: three lines take 37 * 3 + 5 * 2 = 121.
        this._next_Y += ATTR_H * lines + BTN_GAP * (lines - 1);
    }

    addCustomWidget(params: unknown, widgetType: number, height = 0): UIWidget | undefined {
        // The next row starts `height` lower, so the default of 0 lets it overlap this one.
        return this.place(this.getWidget(widgetType), params, height);
    }

    /** `btn_old_1` buttons, two per row; a single one is centred. */
    addButton(list: readonly TooltipButton[]): void {
        if (!this.widgetGroup || list.length === 0) return;
        const w = this.widgetGroup.width || 0;
        const k = Math.min(list.length, 2);
        list.forEach((e, r) => {
            const btn = this.makeButton(UIWidgetType.btn_old_1, e, { isClose: e.isClose ?? false });
            if (!btn) return;
            btn.pivot.x = 68;
            // The x is the middle of the button's cell, and the pivot shifts the button left to
            // suit. In a 400 px group three buttons stand at 100, 300 and again 100 a row lower; a
            // single one stands at 200.
            btn.x = (r % 2) * (w / k) + w / (2 * k);
            btn.y = this._next_Y + BTN_ROW * Math.floor(r / 2);
        });
        const rows = Math.ceil(list.length / 2);
        this._next_Y += BTN_H * rows + BTN_GAP * (rows - 1);
    }

    /** `btn_orange_1` buttons all in one row. */
    addButtonWithHorizontal(list: readonly TooltipButton[]): void {
        if (!this.widgetGroup || list.length === 0) return;
        const w = this.widgetGroup.width || 0;
        list.forEach((e, a) => {
            const extra = { btnSkin: 'button_btn-small-1_png', isClose: e.isClose };
            const btn = this.makeButton(UIWidgetType.btn_orange_1, e, extra);
            if (!btn) return;
            btn.pivot.x = 50;
            // Each button gets an equal cell: four in 400 px stand at 50, 150, 250 and 350.
            btn.x = a * (w / list.length) + w / (2 * list.length);
            btn.y = this._next_Y + BTN_GAP;
        });
        this._next_Y += 45;
    }

    private makeButton(type: number, e: TooltipButton, extra: Record<string, unknown>): UIWidget | undefined {
        const btn = this.getWidget(type);
        if (!btn || !this.widgetGroup) return undefined;
        // The label and event come after `extra`, so they win over fields of the same name in it.
        btn.setParams({ ...extra, label: e.btnName, event: { cb: e.cb, thisObj: e.thisObj, arg: e.arg } });
        this.widgetGroup.addChild(btn);
        if (e.reddot && this.resHelper) RedPoints.addRedPoint(btn, true, this.resHelper);
        // Tests for the key, not its value: an entry without `enable` keeps the button's touch
        // settings as they are.
        if ('enable' in e) TooltipBase.setDisabled(btn, !!e.enable);
        return btn;
    }

    /** A button whose entry has `enable` true is greyed and untouchable; false leaves it normal. */
    private static setDisabled(btn: DisplayObject & { interactiveChildren?: boolean }, off: boolean): void {
        if (off) DisplayColours.setGray(btn);
        btn.eventMode = off ? 'none' : 'static';
        btn.interactiveChildren = !off;
    }

    /** Comparator of attribute entries by the `idx` of their `scorecount` row (100 when none). */
    sortAbility(a: { attr?: unknown }, b: { attr?: unknown }): number {
        return TooltipBase.scoreIdx(a.attr) - TooltipBase.scoreIdx(b.attr);
    }

    private static scoreIdx(attr: unknown): number {
        const rows = Object.values(ReadConfig.getTable<{ mapping?: unknown; idx?: number }>('scorecount') ?? {});
        // An attribute without a row, or with the table missing, gets 100 and so sorts behind
        // those with a lower `idx`.
        return rows.find((r) => r.mapping === attr)?.idx ?? 100;
    }

    getWidget(widgetType: number): UIWidget | undefined {
        if (!this.widgetGroup) return undefined;
        const pool = this._widgetPool.get(widgetType);
        // Reuses the widget that has waited longest and creates one when the pool has none. The
        // caller must set its params and position anew.
        return pool?.shift() ?? this.createWidget(widgetType);
    }

    disposeWidget(widgetType: number, widget: UIWidget): void {
        const pool = this._widgetPool.get(widgetType) ?? [];
        pool.push(widget);
        this._widgetPool.set(widgetType, pool);
    }

    /** Takes every row off `widgetGroup`, last first; row widgets go back to the pool. */
    clearWidget(): void {
        const g = this.widgetGroup;
        if (!g) return;
        // Runs backwards so that a removal does not shift the children still to come. Children
        // without a numeric `widgetType` have no pool to go to and are destroyed. `_next_Y` is
        // left as it is, so a refill from the top has to set it to 0.
        for (let i = g.children.length - 1; i >= 0; i--) {
            const c = g.children[i] as DisplayObject & { widgetType?: number };
            g.removeChild(c);
            if (typeof c.widgetType === 'number') this.disposeWidget(c.widgetType, c as UIWidget);
            else c.destroy({ children: true });
        }
    }

    private place(widget: UIWidget | undefined, params: unknown, height: number): UIWidget | undefined {
        // A widget that could not be had takes no room: `_next_Y` stays, and the following row
        // moves up into its place.
        if (!widget || !this.widgetGroup) return undefined;
        widget.setParams(params);
        widget.x = 0;
        widget.y = this._next_Y;
        this.widgetGroup.addChild(widget);
        this._next_Y += height;
        return widget;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this._widgetPool.clear();
        super.destroy(options);
    }
}
