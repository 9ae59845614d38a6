/*
 * Scales map cells to canvas points and back for a small map. Territory reports arrive by event in
 * pages, and each page adds a layer of dots, with drawRecord keeping a repeated id from being
 * drawn twice. The viewport frame lies above the dots and is rebuilt from the map view handed over
 * in params; a tap goes the other way, from canvas point to cell, and moves that view. The mark
 * list reads the shared game data and refreshes on UPDATE_MARK, while its cells only send an event
 * or a request.
 */
import { type FederatedPointerEvent, Graphics } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { crusadegroupmap } from '../../config/crusadegroupmap';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TerritoryMark } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UI_BOTTOM_HEIGHT } from '../../ui/framework/core/LayerType';
import { Labels } from '../../ui/framework/util/Labels';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { ViewIndexRect } from './CrusadeGroupMapDefine';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { plainList } from './CrusadeGroupTownListLayer';

const E = EventDefine.CRUSADE_GROUP;
const LANG = { tips: [77946, 77947, 77948], markTip: 77940 } as const;
const OWN = 0xffffff;
const OTHER = 0x00e5d1;
const DOT_RADIUS = 3;
/**
 * Each number is both the area compared in setLocks and the suffix of a spr_lock field, so a new
 * entry needs a matching field.
 */
const LOCKS = [2, 3, 4] as const;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * A function, not a constant, so the config is read at the time of use. Absent config gives 0,
 * which newDots and drawWindow test before they divide.
 */
const W = (): number => num(crusadegroupmap.crusadegroupmap?.width);
const H = (): number => num(crusadegroupmap.crusadegroupmap?.height);

export interface ThumbnailDot {
    id: number;
    color: number;
    x: number;
    y: number;
}

/** What the map view lends the thumbnail. */
interface ThumbnailMap {
    getViewportSize(): { rect: ViewIndexRect; totalRow: number; totalColumn: number };
    viewportLookAt(column: number, row: number): void;
}

/** The mark limit, system key "crusade_group_coordinate". */
export function markLimit(): number {
    // A setting that is missing or not numeric counts as a limit of 0.
    return num(Tools.getSysCfg('crusade_group_coordinate'));
}

/** The whole map as dots of held territories, the camera's window, a tap to move there, and the marks. */
export class CrusadeGroupMapThumbnailLayer extends UIBase {
    declare group_panel: Group;
    declare group_canvas: Group;
    declare lbl_tips3_1: Label;
    declare lbl_tips3_2: Label;
    declare lbl_tips3_3: Label;
    declare lbl_mark_tip: Label;
    declare lbl_mark_num: Label;
    declare list_view: List;
    declare spr_lock2: Image;
    declare spr_lock3: Image;
    declare spr_lock4: Image;

    /** Territory ids drawn since the thumbnail opened. */
    readonly drawRecord = new Set<number>();
    /**
     * One entry per drawn report page; a page with nothing new still adds an empty shape.
     */
    readonly dotShapes: Graphics[] = [];
    readonly windowShape = new Graphics();
    private rows: ListUtil | null = null;

    /** The dots of a report page not drawn yet (each noted in `drawRecord`): white for own, else teal. */
    static newDots(
        report: ReadonlyMap<number, { id: number | string }>,
        drawRecord: Set<number>,
        roleId: number | string,
        width: number,
        height: number,
    ): ThumbnailDot[] {
        const w = W();
        const h = H();
        // Leaves before the loop, so no id is noted as drawn while the map size is unknown and a
        // later report can still draw it.
        if (w <= 0 || h <= 0) return [];
        const out: ThumbnailDot[] = [];
        for (const [t, rec] of report) {
            if (drawRecord.has(t)) continue;
            // Changes the caller's set: the same report passed twice yields no dots the second
            // time.
            drawRecord.add(t);
            const { row, column } = crusadegroupmap.indexToRowAndColumn(crusadegroupmap.indexToCfgIndex(t));
            // Ids may come as number or string, so both sides are compared as text: 12 and '12'
            // count as the same role. The roleId parameter hides the module function of that name
            // here.
            const color = String(rec.id) === String(roleId) ? OWN : OTHER;
            // Example: on a map 100 columns wide and a canvas 200 wide, column 25 lands at x = 50.
            out.push({ id: t, color, x: (width * column) / w, y: (height * row) / h });
        }
        return out;
    }

    /** The map cell under a canvas point. */
    static tapCell(x: number, y: number, width: number, height: number): { column: number; row: number } {
        if (width <= 0 || height <= 0) return { column: 0, row: 0 };
        // The reverse of the scaling in newDots, rounded down to a whole cell: x = 51 on a canvas
        // 200 wide with 100 columns gives 25.5, so column 25.
        return { column: Math.floor((x / width) * W()), row: Math.floor((y / height) * H()) };
    }

    private get mapLayer(): ThumbnailMap | null {
        return ((this.params as { mapLayer?: ThumbnailMap } | null)?.mapLayer ?? null) as ThumbnailMap | null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        [this.lbl_tips3_1, this.lbl_tips3_2, this.lbl_tips3_3].forEach((l, i) => {
            if (l) l.text = ConfigUtil.getLang(LANG.tips[i] as number);
        });
        this.lbl_mark_tip.text = ConfigUtil.getLang(LANG.markTip);
        const h = this.adaptiveSize?.height ?? this.height;
        // Measured up from the bottom of the screen: the panel's lower edge ends 100 above the
        // strip of UI_BOTTOM_HEIGHT.
        this.group_panel.y = h - UI_BOTTOM_HEIGHT - this.group_panel.height - 100;
        // Added before any dots, because drawDots inserts its shapes just below the last child and
        // counts on that being the frame.
        this.group_canvas.addChild(this.windowShape);
        Touch.on(this.group_canvas, TouchEvent.TOUCH_TAP, this.onTapCanvas, this);
        this.addEvent(E.UPDATE_THUMBNAIL_DRAW, (report: ReadonlyMap<number, { id: number | string }>) =>
            this.drawDots(report),
        );
        this.addEvent(E.UPDATE_MARK, () => this.updateMarks());
        // Has to come before updateMarks below, which skips the list without notice while rows is
        // null.
        this.rows = this.ownList(plainList(this, this.list_view, CrusadeGroupMapThumbnailCell));
        // Asked for only after the draw listener is registered, so that a report raised in answer
        // finds its handler.
        CrusadeGroupCtr.instance().reqViewSmallMap();
        this.drawWindow();
        this.updateMarks();
        this.setLocks();
    }

    /** One new shape per report page; the earlier ones stay. */
    drawDots(report: ReadonlyMap<number, { id: number | string }> | undefined): void {
        // The readiness test comes before newDots, since that call would note ids as drawn even if
        // no shape followed.
        if (!report || !this.isReady) return;
        const { width, height } = this.group_canvas;
        const dots = CrusadeGroupMapThumbnailLayer.newDots(report, this.drawRecord, roleId(), width, height);
        const g = new Graphics();
        for (const d of dots) {
            g.beginFill(d.color);
            g.drawCircle(d.x, d.y, DOT_RADIUS);
            g.endFill();
        }
        this.dotShapes.push(g);
        // Index length - 1 is the frame's own place, so the new dots push it up by one and stay
        // beneath it. With the frame as sole child, the dots go in at 0 and the frame moves to 1.
        this.group_canvas.addChildAt(g, Math.max(0, this.group_canvas.children.length - 1));
    }

    drawWindow(): void {
        // Cleared before the checks, so an old frame does not linger when there is no map or no
        // size to draw from.
        const g = this.windowShape.clear();
        const map = this.mapLayer;
        const w = W();
        const h = H();
        if (!map || w <= 0 || h <= 0) return;
        const r = map.getViewportSize().rect;
        const { width, height } = this.group_canvas;
        const p = (column: number, row: number): [number, number] => [(width * column) / w, (height * row) / h];
        // Corners run clockwise from the top left, in canvas units: columns 10 to 30 of 100 on a
        // canvas 200 wide span x = 20 to 60.
        const corners = [p(r.x, r.y), p(r.right, r.y), p(r.right, r.bottom), p(r.x, r.bottom)];
        g.lineStyle(2, 0xffffff);
        g.moveTo(...corners[0]!);
        // Ends on the first corner again to close the outline.
        for (const c of [...corners.slice(1), corners[0]!]) g.lineTo(...c);
    }

    private onTapCanvas(e: FederatedPointerEvent): void {
        const map = this.mapLayer;
        if (!map) return;
        const at = this.group_canvas.toLocal(e.global);
        const { width, height } = this.group_canvas;
        const cell = CrusadeGroupMapThumbnailLayer.tapCell(at.x, at.y, width, height);
        map.viewportLookAt(cell.column, cell.row);
        // The frame does not follow the map by itself; it is read afresh from the viewport after
        // the move.
        this.drawWindow();
    }

    updateMarks(): void {
        const marks = CrusadeGroupCtr.instance().data.game_data.territory_mark;
        this.rows?.setSource(marks);
        this.lbl_mark_tip.visible = marks.length === 0;
        this.lbl_mark_num.text = sprintf('%d/%d', marks.length, markLimit());
    }

    /** Lock n shows while area n is not unlocked. */
    setLocks(): void {
        const level = num(CrusadeGroupCtr.instance().data.area_level);
        for (const n of LOCKS) {
            const lock = (this as unknown as Record<string, Image | undefined>)[`spr_lock${n}`];
            // At level 2, lock 2 is hidden while locks 3 and 4 show. A missing level counts as 0
            // and shows all three.
            if (lock) lock.visible = level <= n - 1;
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Taken off with the same function and context as it was registered with, before the base
        // class tears the layer down. The canvas may be unset if the layer goes before its
        // children were created.
        if (this.group_canvas) Touch.off(this.group_canvas, TouchEvent.TOUCH_TAP, this.onTapCanvas, this);
        super.destroy(options);
    }
}

const roleId = (): number | string => Player.instance().role_id;

/** One mark: its name, jump and remove. */
export class CrusadeGroupMapThumbnailCell extends UIItemRenderBase {
    declare lbl_mark: Label;
    declare btn_jump: Group;
    declare btn_mark: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupMapThumbnailCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_jump, { cb: this.onJump, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_mark, { cb: this.onUnmark, thisObj: this });
        super.onCreatedChild();
    }

    private get mark(): TerritoryMark | null {
        return (this.data as TerritoryMark | null) ?? null;
    }

    override updateItem(): void {
        const m = this.mark;
        if (!m) return;
        // Back to full scale before the new text is fitted, so that shrinking done for an earlier,
        // longer name does not carry over.
        this.lbl_mark.scale.set(1);
        this.lbl_mark.text = m.name ?? '';
        Labels.setLimitWidth(this.lbl_mark, 200);
    }

    onJump(): void {
        const m = this.mark;
        // The cell holds no reference to the map; it only announces the territory id for whoever
        // listens.
        if (m) EventMgr.dispatch(E.SET_MAP_FOCUS_ID_ANIM, num(m.territoryId));
    }

    onUnmark(): void {
        const m = this.mark;
        // Only sends the request. The row stays until UPDATE_MARK makes the layer reload its list
        // from the game data.
        if (m) CrusadeGroupRequests.unmark({ territoryId: num(m.territoryId) });
    }
}
