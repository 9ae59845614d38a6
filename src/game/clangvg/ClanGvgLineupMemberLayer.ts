/*
 * Shows guild teams in three road columns and turns a sideways drag into a request to move a team.
 * The teams come from `clanData()`, are flattened into plain cell parameters and drawn by cells
 * that go through a pool at each refresh. A press remembers the cell under it, a move may hide
 * that cell and float a copy, and the release resolves a road and place, sends the request and
 * redraws. Nothing here edits the team list itself; a road info event triggers the next rebuild.
 * Roads and places count from 1, which leaves 0 free to mean none.
 */
import { Point } from 'pixi.js';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PressScale } from '../../ui/framework/util/PressScale';
import type { ClanWarTeamRecord } from '../clan/ClanRecords';
import { ClanRequests } from '../clan/ClanRequests';
import { clanData } from '../clan/clanDataAccess';

/**
 * Ids passed to `ConfigUtil.getLang`. The `count` and `selfIdx` texts are templates that take a
 * number; the other three are tips chosen by `tipOf`.
 */
const LANG = { count: 70122, selfIdx: 70123, arrange: 70124, own: 70125, view: 70141 } as const;
const ROADS = [1, 2, 3] as const;
export const CELL_W = 160;
export const CELL_H = 200;
const HERO_SIZE = 100;
/** The hero cell's own size. */
const HERO_CELL = 110;

/** Mode of the road members screen: arrange every member, move only one's own team, view only. */
export const LineupMode = { ARRANGE: 1, OWN: 2, VIEW: 3 } as const;

/**
 * A snapshot of one team for drawing and dragging. `road_type` is 1 to 3 and `road_idx` starts at
 * 1, so both need 1 subtracted before they index the team lists.
 */
export interface ClanGvgMemberCellParams {
    road_type: number;
    road_idx: number;
    hero_data: { hero_type: number; hero_star: number; hero_level: number; fashion_id: number };
    player_name: string;
    player_attack: string;
    is_self: boolean;
    rid: ClanWarTeamRecord['rid'];
}

type StagePoint = { global: { x: number; y: number } };

/**
 * Turns missing or non-numeric values into 0, so undefined, "abc" and Infinity all give 0 while
 * "12" gives 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Road 1 is read from list index 0. A road without a list counts as empty, so callers can map,
 * search and measure it without a check.
 */
const teams = (road: number): ClanWarTeamRecord[] => clanData().clan_gvg_team_list[road - 1] ?? [];

/**
 * The own guild's teams on the three roads in fighting order: heads arrange every team while the guild
 * arranges its members, a member moves their own team while signing up, by dragging a team sideways; a tap
 * on a team asks for the member's card. The new order shows when the refreshed road teams arrive.
 */
export class ClanGvgLineupMemberLayer extends UIBase {
    /**
     * `declare` gives only the type and creates no field, so this class does not overwrite a part
     * put on the instance elsewhere.
     */
    declare lbl_tip: Label;
    declare btn_close: Group;

    handle_type: number = LineupMode.VIEW;
    /** The cells shown per road, in order. */
    readonly cells = new Map<number, ClanGvgLineupMembercell[]>();
    /** Detached cells for reuse. */
    readonly pool: ClanGvgLineupMembercell[] = [];
    /**
     * The pressed cell, which stays in `cells` during a drag. `select_item` is the floating copy;
     * it sits in neither `cells` nor `pool`, so `onTouchEnd` and `destroy` must deal with it
     * separately.
     */
    operate_item: ClanGvgLineupMembercell | null = null;
    select_item: ClanGvgLineupMembercell | null = null;
    /**
     * Set once a move has passed `startsDrag`; later moves of the same press then skip that test
     * and only reposition the copy.
     */
    private dragging = false;

    // ---- rules ----

    /** The tip of a mode. */
    static tipOf(mode: number): number {
        return mode === LineupMode.ARRANGE ? LANG.arrange : mode === LineupMode.OWN ? LANG.own : LANG.view;
    }

    /** Whether a move (cell centre minus finger) starts a drag: a mainly sideways move in a mode that allows it. */
    static startsDrag(mode: number, isOwn: boolean, dx: number, dy: number): boolean {
        const may = mode === LineupMode.ARRANGE || (mode === LineupMode.OWN && isOwn);
        // The comparison is strict: with dy 15, a dx of 30 does not start a drag but 31 does. A
        // finger exactly on the centre gives 0 > 0 and starts nothing.
        return may && Math.abs(dx) > 2 * Math.abs(dy);
    }

    /**
     * Where a drop from `fromRoad` goes: the road under the finger (0 none) and the position of the cell
     * under it (0 none). Outside every road the drag is cancelled and below a road's last team the team goes
     * last on that road: sending road 1, place 1 for these would put the team at the head of a queue the
     * player never dropped it on.
     */
    static dropTarget(fromRoad: number, toRoad: number, cellIdx: number): { road: number; sort: number } | null {
        if (toRoad < 1 || toRoad > 3) return null;
        if (cellIdx > 0) return { road: toRoad, sort: cellIdx };
        // A team already on the road is part of its length, so the last place is the length
        // itself; one from another road adds a place. With 4 teams there, the result is 4 from the
        // same road and 5 from another, and an empty road gives 1.
        return { road: toRoad, sort: teams(toRoad).length + (fromRoad === toRoad ? 0 : 1) };
    }

    /** The cell parameters of road r's entries. */
    static paramsOf(road: number): ClanGvgMemberCellParams[] {
        const me = Player.instance().role_id;
        return teams(road).map((e, i) => ({
            road_type: road,
            road_idx: i + 1,
            hero_data: {
                hero_type: num(e.heroType),
                hero_star: num(e.heroStar),
                hero_level: num(e.heroLevel),
                fashion_id: num(e.fashionId),
            },
            player_name: String(e.name ?? ''),
            player_attack: String(e.fighting ?? 0),
            is_self: sameId(e.rid, me),
            rid: e.rid,
        }));
    }

    /** The player's position on road r (from 1), 0 when not on it. */
    static selfIndex(road: number): number {
        const me = Player.instance().role_id;
        // `findIndex` returns -1 for no match, so adding 1 gives both the place counted from 1 and
        // the 0 for absent.
        return teams(road).findIndex((e) => sameId(e.rid, me)) + 1;
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Missing, zero or non-numeric parameters fall back to view only. An unknown number such
        // as 7 is kept, but `startsDrag` refuses it and `tipOf` gives it the view tip.
        this.handle_type = num(this.params) || LineupMode.VIEW;
        this.lbl_tip.text = ConfigUtil.getLang(ClanGvgLineupMemberLayer.tipOf(this.handle_type));
        PressScale.addScaleAni(this.btn_close);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this, notTween: true });
        this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_MOVE, this.onTouchMove, this, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_END, this.onTouchEnd, this, this);
        // Lifting the finger outside must end the drag too; otherwise the pressed cell would stay
        // hidden and its column would keep vertical scrolling off.
        this.btnMgr?.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this, this);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_ROAD_INFO_UPDATE, this.updateScrollView);
        this.updateScrollView();
    }

    private part<T>(name: string): T {
        // Looks a part up by a name built from the road number. The cast hides a wrong name from
        // the type checker, so renaming a part means changing the strings passed in here.
        return (this as unknown as Record<string, T>)[name] as T;
    }

    column(road: number): Group {
        return this.part<Group>(`scroll_view_${road}`);
    }

    scroller(road: number): Scroller {
        return this.part<Scroller>(`scroller_${road}`);
    }

    area(road: number): Group {
        return this.part<Group>(`spr_scroll_bg_${road}`);
    }

    /**
     * Runs on creation, on each road info event and after a drag, rebuilding everything from the
     * current lists. It can be repeated freely because the old cells go back to the pool first.
     */
    updateScrollView(): void {
        if (!this.isAlive()) return;
        for (const road of ROADS) {
            const k = ClanGvgLineupMemberLayer.selfIndex(road);
            const label = this.part<Label>(`lbl_self_idx_${road}`);
            label.visible = k > 0;
            if (k > 0) label.text = StringUtil.format(ConfigUtil.getLang(LANG.selfIdx), k);
        }
        for (const road of ROADS) {
            // Cells are released before this road's new ones are taken, so a refresh reuses them,
            // and cells left over from one road can serve the next.
            for (const cell of this.cells.get(road) ?? []) this.release(cell);
            this.cells.set(road, []);
            const scroller = this.scroller(road);
            scroller.scrollPolicyV = 'auto';
            scroller.scrollPolicyH = 'off';
            const entries = ClanGvgLineupMemberLayer.paramsOf(road);
            this.part<Label>(`lbl_person_num_${road}`).text = StringUtil.format(
                ConfigUtil.getLang(LANG.count),
                entries.length,
            );
            const column = this.column(road);
            for (const params of entries) {
                const cell = this.take(params);
                // If no cell can be made, the entry is skipped but still counted in the label. The
                // other cells keep their right places, since `road_idx` comes from the data and
                // not from the cells shown.
                if (!cell) continue;
                // A refresh during a drag can pool the pressed cell while it is hidden, so
                // visibility is restored on reuse.
                cell.visible = true;
                // The callback captures this entry's parameters. `release` removes it again, so a
                // pooled cell does not keep a tap for the team it showed before.
                this.addBtnEvent(cell, { cb: () => this.onMember(params), thisObj: this, notTween: true });
                column.addChild(cell);
                this.cells.get(road)?.push(cell);
            }
        }
    }

    /** A cell from the pool, or a new one, drawn with `params`. */
    private take(params: ClanGvgMemberCellParams): ClanGvgLineupMembercell | null {
        let cell = this.pool.pop() ?? null;
        if (!cell) {
            cell = (ViewManager.instance.getInstanceByType(UIType.ClanGvgLineupMembercell) ??
                null) as ClanGvgLineupMembercell | null;
            if (!cell) return null;
            cell.width = CELL_W;
            cell.height = CELL_H;
        }
        // `draw` reads `params`, so they have to be set first; a reused cell would otherwise show
        // its previous team.
        cell.setParams(params);
        cell.draw();
        return cell;
    }

    /** Detaches a cell, drops its tap and pools it. */
    private release(cell: ClanGvgLineupMembercell): void {
        this.btnMgr?.removeBtnEventByNode(cell);
        Display.removeFromParent(cell);
        // Undoes the centred pivot of a drag copy. Without this, the cell would sit 80 left and
        // 100 above its place when reused in a column.
        cell.pivot.set(0, 0);
        this.pool.push(cell);
    }

    onMember(params: ClanGvgMemberCellParams): void {
        // Looks the team up again by road and place at the time of the tap; if that place no
        // longer exists, nothing is requested.
        const entry = teams(params.road_type)[params.road_idx - 1];
        if (entry) ClanRequests.scanMemberRoadInfo({ rid: entry.rid });
    }

    /** Every shown cell's road and cell. */
    private allCells(): Array<[number, ClanGvgLineupMembercell]> {
        const out: Array<[number, ClanGvgLineupMembercell]> = [];
        for (const road of ROADS) for (const cell of this.cells.get(road) ?? []) out.push([road, cell]);
        return out;
    }

    private contains(node: Group | UIBase, x: number, y: number): boolean {
        if (!node.visible || !node.worldVisible) return false;
        // `getBounds` gives global coordinates, which is why callers pass the event's `global`
        // point and not a local one.
        return node.getBounds().contains(x, y);
    }

    onTouchBegin(e: StagePoint): void {
        this.dragging = false;
        const { x, y } = e.global;
        // Only remembers the cell. Whether the press becomes a tap or a drag is left open until a
        // move passes `startsDrag`.
        this.operate_item = this.allCells().find(([, c]) => this.contains(c, x, y))?.[1] ?? null;
    }

    onTouchMove(e: StagePoint): void {
        const cell = this.operate_item;
        if (!cell) return;
        const p = cell.params as ClanGvgMemberCellParams;
        const { x, y } = e.global;
        if (!this.dragging) {
            const b = cell.getBounds();
            const dx = b.x + b.width / 2 - x;
            const dy = b.y + b.height / 2 - y;
            if (!ClanGvgLineupMemberLayer.startsDrag(this.handle_type, p.is_self, dx, dy)) return;
            this.dragging = true;
            const scroller = this.scroller(p.road_type);
            scroller.touchEnd();
            scroller.stopAnimation();
            // Keeps the column from scrolling under the finger during the drag; `onTouchEnd` sets
            // it back to 'auto'.
            scroller.scrollPolicyV = 'off';
            cell.visible = false;
            const copy = this.take(p);
            // Without a copy the drag has nothing to show: later moves return early, and the
            // release restores the hidden cell without sending a request.
            if (!copy) return;
            copy.pivot.set(CELL_W / 2, CELL_H / 2);
            // Added to the layer and not to a column, so the copy can follow the finger from road
            // to road.
            this.addChild(copy);
            this.select_item = copy;
        }
        const copy = this.select_item;
        if (!copy) return;
        // The touch point is global while the copy's position is relative to this layer. With the
        // pivot at (80, 100), the copy's centre lands on the finger.
        const at = this.toLocal(new Point(x, y));
        copy.x = at.x;
        copy.y = at.y;
    }

    onTouchEnd(e: StagePoint): void {
        const cell = this.operate_item;
        if (!cell) return;
        const p = cell.params as ClanGvgMemberCellParams;
        cell.visible = true;
        // The cell and the scroller are restored before the check for a copy, so a press that
        // never became a drag also leaves them in their normal state.
        this.scroller(p.road_type).scrollPolicyV = 'auto';
        this.operate_item = null;
        this.dragging = false;
        const copy = this.select_item;
        // No copy means there was no drag, so a plain tap ends here and sends no order request.
        if (!copy) return;
        this.select_item = null;
        this.release(copy);
        const { x, y } = e.global;
        const road = ROADS.find((r) => this.contains(this.area(r), x, y)) ?? 0;
        const hit = road ? (this.cells.get(road) ?? []).find((c) => c !== cell && this.contains(c, x, y)) : undefined;
        const target = ClanGvgLineupMemberLayer.dropTarget(
            p.road_type,
            road,
            (hit?.params as ClanGvgMemberCellParams | undefined)?.road_idx ?? 0,
        );
        // Dropping on the third team of road 2 sends road 2, sort 3, with the id of the dragged
        // team and not of the one under the finger. A null target sends nothing.
        if (target) ClanRequests.adjustRoadSort({ road: target.road, sort: target.sort, rid: p.rid });
        this.updateScrollView();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_MOVE, this.onTouchMove, this, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_END, this.onTouchEnd, this, this);
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this, this);
        PressScale.delScaleAni(this.btn_close);
        // Collected before the maps are cleared, because `allCells` reads `cells`. Pooled cells
        // are detached from the display tree, so destroying the layer's children would not reach
        // them.
        const all = [...this.allCells().map(([, c]) => c), ...this.pool];
        if (this.select_item) all.push(this.select_item);
        this.cells.clear();
        this.pool.length = 0;
        this.select_item = null;
        this.operate_item = null;
        for (const cell of all) {
            Display.removeFromParent(cell);
            cell.destroy();
        }
        super.destroy(options);
    }
}

/** One team on a road: position, road badge, name, power, the hero's head; the player's own has no plain background. */
export class ClanGvgLineupMembercell extends UIBase {
    declare lbl_road_idx: Label;
    declare spr_road_bg: Image;
    declare lbl_name: Label;
    declare lbl_attack: Label;
    declare spr_cell_bg: Group;
    declare item_group: Group;

    /**
     * Null until the first draw that has parameters, then kept for the cell's life, so a pooled
     * cell only updates its hero view.
     */
    hero: UIMenuItemHero | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.draw();
    }

    draw(): void {
        const p = this.params as ClanGvgMemberCellParams | null;
        // Drawing may be asked for on creation, before any parameters exist, and again from
        // `take`; a call that comes too early simply does nothing.
        if (!this.isAlive() || !p) return;
        this.lbl_road_idx.text = String(p.road_idx);
        this.spr_road_bg.source = `clan-gvg/spr-road-${p.road_type}.png`;
        this.lbl_name.text = p.player_name;
        this.lbl_attack.text = p.player_attack;
        this.spr_cell_bg.visible = !p.is_self;
        if (!this.hero) {
            const hero = new UIMenuItemHero(this, { isShowSelect: false });
            // Scales the 110 cell down to 100, a factor of about 0.91.
            const s = HERO_SIZE / HERO_CELL;
            hero.scale.set(s, s);
            this.item_group.addChild(hero);
            this.hero = hero;
        }
        // A `fashion_id` of 0 means none and is left out of the data altogether. A hero type
        // without a config row gets `elem` 0 through `num`.
        const h = p.hero_data;
        this.hero.updateView(
            HeroMenuData.createWidthData({
                hero_id: h.hero_type,
                hero_type: h.hero_type,
                level: h.hero_level,
                star: h.hero_star,
                ...(h.fashion_id ? { fashion_id: h.fashion_id } : {}),
                elem: num(CfgTable.table('herotype')?.[String(h.hero_type)]?.elem),
            }),
        );
    }
}
