/*
 * Keeps a picture of the working line-up inside a host screen and turns touches on it into seat
 * changes. Seats live in the host's model: a redraw reads them and creates, reuses, moves or
 * removes figure nodes in the battle view. Touch handling works the other way, moving figures
 * provisionally during a drag and writing to the model on release, then asking the host to
 * refresh. The battle view has to be opened before a redraw does anything, and redraws asked while
 * it loads are retried by timer. Teardown ends the timers, the touch handlers and the view
 * together.
 */
import { Point } from 'pixi.js';
import { BattleDefine } from '../../battle/BattleDefine';
import { BattleManager } from '../../battle/BattleManager';
import { BattleSlot } from '../../battle/BattleSlot';
import type { HeroNode, HeroNodeRecord } from '../../battle/nodes/HeroNode';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import type { BattleViewContext } from '../../battle/view/BattleViewContext';
import { BattleType } from '../../config/BattleType';
import { cfg } from '../../config/cfg';
import { LineupIdxAssist, NULL_ID } from '../../config/GlobalConst';
import { Logger } from '../../core/Logger';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import type { HeroSelectModel } from './HeroSelectModel';

/** What the preview needs of its line-up screen. */
export interface LineUpViewHost {
    readonly model: HeroSelectModel;
    readonly group_battle_view: Group | null;
    readonly group_battle_touch: Group | null;
    readonly group_main: Group | null;
    /** The title bar over the preview's top. */
    readonly group_top?: Group | null;
    /**
     * While this is false the preview opens with the chapter battle type and doesn't read the
     * model's own type.
     */
    readonly isReady: boolean;
    readonly __isDestroy: boolean;
    /**
     * When absent, the battle view's own height is used to place the band.
     */
    readonly adaptiveSize?: { height: number } | null;
    freshAllUI(sort?: boolean): void;
}

/** A figure of the preview: a battle hero node (plain or skeletal) with its seat. */
type Figure = HeroNode;

/** Step of the preview's own clock, and its interval. */
export const STEP_MS = 16;
/** Wait before a redraw asked while the battle view loads is tried again. */
export const RETRY_MS = 300;
/** A press and release with a shorter finger path is a tap. */
export const TAP_DIST = 30;
/**
 * The box is centred on the anchor horizontally and reaches upwards from it: an anchor at (200,
 * 300) covers x 160 to 240 and y 160 to 300.
 */
const BOX_W = 80;
const BOX_H = 140;
const PLAYER = BattleDefine.TeamType.Player;
/**
 * Room kept between the title bar and the band's top: the top seat lies about 30 below the band's top and its
 * figure with its bar rises about 70 above the seat.
 */
const TITLE_GAP = 40;

/** The substitute data context of a preview: no battle, never stopped. */
function previewContext(battleType: number) {
    return {
        debug: false,
        isPlaying: false,
        getBattleId: () => -1,
        getBattleStop: () => false,
        getBattleType: () => battleType,
        getCurRound: () => 0,
    };
}

/**
 * The seat preview of the line-up screen: a battle view that draws the working line-up as battle
 * figures on the campaign seat points, each free open seat as an empty plate. A drag swaps two
 * seats, a short tap takes a hero off. The view runs on its own 16 ms interval at a fixed step.
 */
export class LineUpView {
    layer: LineUpViewHost | null;
    viewctx: BattleViewContext | null = null;
    loopHandler: ReturnType<typeof setInterval> | null = null;
    /**
     * Turns true on the first redraw after the view has loaded. Until then a change of battle type
     * swaps the slot but leaves drawing the background to that first redraw.
     */
    freshBgFlag = false;
    /**
     * Number of redraws still waiting for the view to load: raised when a retry is scheduled,
     * lowered when it fires, reset on teardown.
     */
    _freshBattleView_call_index = 0;
    /**
     * The figure being dragged; an empty plate never gets here.
     */
    touchHero: Figure | null = null;
    /**
     * The figure or empty plate currently shown on the dragged figure's seat, which a release
     * would swap with it.
     */
    targetHero: Figure | null = null;
    /**
     * Length of the finger's path in stage units, not the distance between start and end: 20 right
     * and 20 back gives 40, which is no longer a tap.
     */
    moveDist = 0;
    /**
     * Pending retry timers, held so that teardown can cancel them.
     */
    private readonly retries = new Set<ReturnType<typeof setTimeout>>();
    private lastPoint: { x: number; y: number } | null = null;
    private battleType: number = BattleType.CHAPTER;

    constructor(layer: LineUpViewHost) {
        this.layer = layer;
        const touch = layer.group_battle_touch;
        // Only the press is listened to permanently; move and release are bound for the length of
        // one drag.
        if (touch) Touch.on(touch, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    }

    private get model(): HeroSelectModel | null {
        return this.layer?.model ?? null;
    }

    /** Opens the battle view inside the screen and starts its interval. */
    intiBattleView(): void {
        const layer = this.layer;
        if (!layer || this.viewctx) return;
        const view = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext | undefined;
        // With no view to be had, the reference stays null, the other methods return early, and
        // opening can be attempted again later.
        if (!view) return;
        const type = layer.isReady && layer.model.battle_type ? layer.model.battle_type : BattleType.CHAPTER;
        this.battleType = type;
        view.setDataContext(previewContext(type));
        view.setSlot(new BattleSlot());
        this.viewctx = view;
        layer.group_battle_view?.addChild(view);
        view.layoutCallback = () => this.onViewLayout();
        // Each tick advances the view by the same 16 ms however late the timer fires, so a slow
        // device plays the animation slower instead of skipping. The view is read from the field
        // on every tick because teardown clears it.
        this.loopHandler = setInterval(() => {
            const v = this.viewctx;
            if (v?.isLoaded) v.onFrameEnter(STEP_MS);
        }, STEP_MS);
    }

    private onViewLayout(): void {
        const view = this.viewctx;
        const layer = this.layer;
        if (!view || !layer || !view.isReady) return;
        const height = layer.adaptiveSize?.height ?? view.height;
        const panel = layer.group_main?.height ?? 0;
        // Puts the bottom of the seat band 100 above the lower panel. With height 1280, panel 500,
        // band offset 50 and band height 600 the result is 1280 - 500 - 650 - 100 = 30.
        view.y = height - panel - (view.lineUpGroup.y + view.lineUpGroupHeight) - 100;
        // a tall band would put the top seat's figure under the title: it comes down below the title instead
        const title = layer.group_top?.height ?? 0;
        // Continuing with a title 120 high, the lower bound is 120 + 40 - 50 = 110, so 110
        // replaces 30 and the band's top lies at 160, 40 below the title.
        view.y = Math.max(view.y, title + TITLE_GAP - view.lineUpGroup.y);
        view.lineUpGroup.x = 140;
    }

    /** The slot of the mode decides the preview's background. */
    setBattleType(battleType: number): void {
        // Zero or a value that is not a number falls back to the chapter type.
        this.battleType = Number(battleType) || BattleType.CHAPTER;
        const view = this.viewctx;
        if (!view) return;
        view.setDataContext(previewContext(this.battleType));
        // The old slot is destroyed only after the new one is set, so the view is not left holding
        // a destroyed slot in between.
        const old = view.battleSlot;
        view.setSlot(BattleManager.instance().createBattleSlot(this.battleType) ?? new BattleSlot());
        old?.destory?.(view);
        if (this.freshBgFlag) view.freshBackground(false);
    }

    /** Brings the figures in line with the working line-up; waits (300 ms retries) while the view loads. */
    freshBattleView(): void {
        const view = this.viewctx;
        const model = this.model;
        if (!view || !model || this.layer?.__isDestroy) return;
        if (!view.isLoaded) {
            // Every call made during loading schedules its own retry, and a retry that still finds
            // the view loading schedules the next one.
            this._freshBattleView_call_index++;
            const t = setTimeout(() => {
                this.retries.delete(t);
                if (!this.layer || this.layer.__isDestroy) return;
                this._freshBattleView_call_index--;
                this.freshBattleView();
            }, RETRY_MS);
            this.retries.add(t);
            return;
        }
        // One-time setup, placed after the loading check. Layout runs again here because an
        // earlier layout callback is ignored when the view is not yet ready.
        if (!this.freshBgFlag) {
            this.freshBgFlag = true;
            this.onViewLayout();
            view.initLineUpInfo();
            view.freshBackground(false);
        }
        const seats = model.lineup_data?.hero_list ?? [];
        // Ids are compared as strings, so a numeric id and the same id held as text match.
        const seated = new Set(seats.filter((s) => Number(s.hero_id) > 0).map((s) => String(s.hero_id)));
        for (const node of view.getAllHeroNode()) {
            // Plates are dropped on every redraw and rebuilt below, since the set of free seats
            // may have changed. Figures of heroes still seated stay and are merely moved.
            if (!seated.has(String(node.unitId)) || (node as Figure).initData?.emptyMode) {
                view.removeHeroNodeByUnitId(node.unitId);
            }
        }
        const source = model.vec_hero_list_source;
        for (const seat of seats) {
            const pos = Number(seat.position);
            // The assist seat gets neither a figure nor, further down, a plate.
            if (pos === LineupIdxAssist) continue;
            const hero = model.getCandidate(seat.hero_id);
            if (!hero) {
                // An empty seat passes silently; any other id without a candidate is logged and
                // its seat is skipped.
                if (Number(seat.hero_id) !== NULL_ID) Logger.warn('上阵|获取数据失败:', seat.hero_id);
                continue;
            }
            let node = view.getHeroNodeByUnitId(Number(hero.hero_id)) as Figure | null;
            if (!node) {
                const skin = heroData().fashion.getWearByID(hero.hero_id) || 0;
                const init: HeroNodeRecord = {
                    unitId: Number(hero.hero_id),
                    heroId: Number(hero.hero_type),
                    fashionId: Number(hero.fashion_id) || 0,
                    level: Number(hero.level) || 0,
                    star: Number(hero.star) || 0,
                    evolve: Number(hero.evolve?.level ?? 0) || 0,
                    kind: 1,
                    team: PLAYER,
                    isAssist: false,
                    pos,
                    showSeatUI: true,
                };
                const spine = SugarSpineList.getHeroSpineConfig(Number(hero.hero_type), skin) ?? null;
                node = view.createHeroNode(init, spine) as Figure;
                node.visible = true;
                view.pushHeroNode(node);
                node.actionStand();
            }
            // Runs for reused figures too, so changed levels or counts reach them. Without a
            // matching entry the figure keeps the attributes it had.
            const cell = source.find((d) => String(d.hero_id) === String(hero.hero_id));
            if (cell) {
                node.setAttribute(
                    Number(cell.count) || 0,
                    Number(cell.need_num) || 0,
                    Number(cell.level) || 0,
                    Number(cell.elem) || 0,
                );
            }
            // Settles the seat as well as the place, so after a swap of seats 1 and 3 both reused
            // figures take their new seat numbers.
            this.setHeroPositionByStandPos(node, pos, PLAYER, true);
        }
        for (const row of cfg.battlematrixaddition.getConfigsByType(model._selectedFormationId)) {
            if (Number(row.is_open) <= 0) continue;
            const pos = Number(row.position);
            if (pos === LineupIdxAssist) continue;
            const seat = model.seatAt(pos);
            // A seat counts as taken only with a positive hero id that the model does not report
            // as invalid; otherwise the open seat gets a plate.
            if (seat && Number(seat.hero_id) > 0 && !model.isInvalid(seat.hero_id)) continue;
            const init: HeroNodeRecord = {
                unitId: pos,
                heroId: 0,
                fashionId: 0,
                level: 0,
                star: 1,
                evolve: 0,
                kind: 1,
                team: PLAYER,
                isAssist: false,
                pos,
                showSeatUI: true,
                emptyMode: true,
            };
            const empty = view.createHeroNode(init, null) as Figure;
            empty.visible = true;
            view.pushHeroNode(empty);
            this.setHeroPositionByStandPos(empty, pos, PLAYER, true);
        }
        // Sorting comes last because placing a figure sets its depth from its y.
        view.querySortAllRole();
    }

    /** Puts a figure on the seat anchor of a position; with `stand` the position becomes its seat. */
    setHeroPositionByStandPos(node: Figure, pos: number, team: number, stand: boolean): void {
        // Seat points are taken from the chapter layout whatever battle type the preview has; that
        // type affects the context and the slot.
        const p = this.viewctx?.getRolePosition(BattleType.CHAPTER, team, pos, 0);
        if (!p) return;
        node.setPosition(p.x, p.y);
        node.z = p.y;
        const plate = node.seatUI;
        if (plate) plate.name = node.initData.emptyMode ? `lineup_empty_${pos}` : `lineup_hero_${node.unitId}`;
        node._orgX = p.x;
        node._orgY = p.y;
        // Without `stand` the move is provisional: the figure's seat number is untouched, and the
        // drag code relies on it to send the figure home.
        if (stand) node.setStandPos(pos);
    }

    /** Swaps the seats of two figures in the working line-up. */
    modifyLineUpData(a: Figure, b: Figure): void {
        this.model?.modifyLineUpData(a.getStandPos(), b.getStandPos());
    }

    /** Empties the seat of a figure. */
    clearLineUpData(node: Figure): void {
        this.model?.clearLineUpData(node.getStandPos());
    }

    private isAttached(node: Figure | null): boolean {
        // A figure can be taken out of the view while a finger still holds it; its sprite then has
        // no parent, and the drag must leave it alone.
        return !!node?.roleSprite?.parent;
    }

    /** The figure whose 80 x 140 box over its anchor holds the stage point; the nearest anchor wins. */
    getHeroByPos(point: { x: number; y: number }, excludeUnitId = 0): Figure | null {
        const view = this.viewctx;
        if (!view?.isReady) return null;
        // Seat anchors are in role layer coordinates, so the stage point is converted before
        // comparing.
        const local = view._roleLayer.toLocal(new Point(point.x, point.y));
        let best: Figure | null = null;
        let bestDist = Number.POSITIVE_INFINITY;
        for (const n of view.getNodeList() as Figure[]) {
            // Empty plates are not excluded, which lets a hero be dropped on a free seat.
            if (n.unitId === excludeUnitId || !this.isAttached(n)) continue;
            const { x, y } = n.getPosition();
            if (local.x < x - BOX_W / 2 || local.x > x + BOX_W / 2 || local.y < y - BOX_H || local.y > y) continue;
            const d = Math.hypot(local.x - x, local.y - y);
            // Boxes may overlap: for anchors (200, 300) and (200, 360) the point (200, 290) is in
            // both, and the first wins with distance 10 against 70. On a tie the earlier node
            // stays.
            if (d < bestDist) {
                bestDist = d;
                best = n;
            }
        }
        return best;
    }

    // ---- touches ----

    private onTouchBegin(e: { global: { x: number; y: number } }): void {
        this.touchHero = null;
        this.targetHero = null;
        this.moveDist = 0;
        this.lastPoint = { x: e.global.x, y: e.global.y };
        const hit = this.getHeroByPos(this.lastPoint);
        const touch = this.layer?.group_battle_touch;
        // A press on a plate or on bare ground starts no drag, and no move or release handlers are
        // bound.
        if (!hit || hit.initData.emptyMode || !touch) return;
        this.touchHero = hit;
        Touch.on(touch, TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
        Touch.on(touch, TouchEvent.TOUCH_END, this.onTouchEnd, this);
        Touch.on(touch, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    }

    private onTouchMove(e: { global: { x: number; y: number } }): void {
        const drag = this.touchHero;
        const last = this.lastPoint;
        const view = this.viewctx;
        if (!drag || !last || !view || !this.isAttached(drag)) return;
        const now = { x: e.global.x, y: e.global.y };
        // Both points go through the layer's transform, so the figure keeps up with the finger
        // even when the view is scaled or shifted.
        const a = view._roleLayer.toLocal(new Point(last.x, last.y));
        const b = view._roleLayer.toLocal(new Point(now.x, now.y));
        drag.setPosition(drag.x + (b.x - a.x), drag.y + (b.y - a.y));
        this.moveDist += Math.hypot(now.x - last.x, now.y - last.y);
        this.lastPoint = now;
        // The dragged figure is left out, as it lies under the finger and would otherwise be found
        // itself.
        const found = this.getHeroByPos(now, drag.unitId);
        // Over bare ground the last target is kept, so a release there still swaps with it.
        if (!found) return;
        // The target was moved to the dragged figure's seat, so meeting it again usually means the
        // finger has come back there. Dragging from seat 1 over seat 3 shows figure 3 on seat 1;
        // returning to seat 1 sends it back to 3 and cancels the swap.
        if (found === this.targetHero) {
            this.setHeroPositionByStandPos(found, found.getStandPos(), PLAYER, false);
            this.targetHero = null;
            return;
        }
        const prev = this.targetHero;
        // A former target goes home first, so at most one figure is displaced at a time.
        if (prev) this.setHeroPositionByStandPos(prev, prev.getStandPos(), PLAYER, false);
        this.targetHero = found;
        this.setHeroPositionByStandPos(found, drag.getStandPos(), PLAYER, false);
    }

    private onTouchEnd(): void {
        this.removeDragHandlers();
        const drag = this.touchHero;
        const target = this.targetHero;
        if (drag && this.isAttached(drag)) {
            // A target takes precedence over the path length, so even a drag shorter than 30 swaps
            // once it has met another figure.
            if (target) {
                this.modifyLineUpData(drag, target);
                this.layer?.freshAllUI(false);
            } else if (this.moveDist < TAP_DIST) {
                this.clearLineUpData(drag);
                this.model?.requestStrength();
                this.layer?.freshAllUI(false);
            } else {
                // A longer drag without a target changes no data; the figure returns to its own
                // seat.
                this.setHeroPositionByStandPos(drag, drag.getStandPos(), PLAYER, false);
            }
        }
        this.touchHero = null;
        this.targetHero = null;
    }

    private removeDragHandlers(): void {
        const touch = this.layer?.group_battle_touch;
        if (!touch) return;
        // Handler and context are the same pair that was given when binding, which is what
        // identifies the listener to remove.
        Touch.off(touch, TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
        Touch.off(touch, TouchEvent.TOUCH_END, this.onTouchEnd, this);
        Touch.off(touch, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    }

    /** Stops the interval and the retries, destroys the battle view and drops both references. */
    onDestroy(): void {
        if (this.loopHandler !== null) clearInterval(this.loopHandler);
        this.loopHandler = null;
        for (const t of this.retries) clearTimeout(t);
        this.retries.clear();
        this._freshBattleView_call_index = 0;
        // Needs the host reference to find the touch group, so that reference is cleared at the
        // very end.
        this.removeDragHandlers();
        const touch = this.layer?.group_battle_touch;
        if (touch) Touch.off(touch, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
        const view = this.viewctx;
        // The field is cleared and the layout callback cut before the view is destroyed, so
        // nothing running during the destruction reaches the view through this object.
        this.viewctx = null;
        if (view) {
            view.layoutCallback = null;
            view.parent?.removeChild(view);
            view.destroy();
        }
        this.touchHero = null;
        this.targetHero = null;
        this.layer = null;
    }
}
