/*
 * Builds the hub screen on top of the crusade map and keeps its figures in step with the
 * controller's data and the crusade events. onCreatedChild wires buttons and events, attaches the
 * map, fills in the figures, calls the controller and finally looks for a fight to show. The map
 * finishes loading later, so its continuation checks that both hub and map still exist. A fight
 * and the hub's overlay take turns: battleStart hides the layer group and battleEnd brings it
 * back. The lever's begin, move and end handlers share zoomTouch, and destroy removes their stage
 * listeners and takes the map down.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { BattleHost } from '../../battle/hud/BattleHost';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Ani } from '../../ui/framework/anim/Ani';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupMapLayer, CrusadeMapHost } from './CrusadeGroupMapLayer';

/** Battle types of crusade fights: town (34), boss (35). */
export const CRUSADE_BATTLE_AREA = 34;
export const CRUSADE_BATTLE_BOSS = 35;
/**
 * Position decides the label: entry i goes to lbldec_(i + 1), so 77602 fills both lbldec_1 and
 * lbldec_4. Reordering the list moves captions on screen.
 */
const CAPTIONS = [77602, 77604, 77601, 77602, 77605, 77606, 77607, 77608] as const;
const LANG = { bonus: 77628 } as const;
/**
 * The largest scale change, reached with the knob at either end of its track.
 */
const LEVER_RANGE = 0.25;
/**
 * Measured in scale, not pixels: 0.0125 of 0.25 is 5% of the half track on each side of the
 * middle.
 */
const LEVER_DEAD = 0.0125;
const LEVER_BACK_MS = 500;
const RES_MAX_WIDTH = 120;

/**
 * Turns loose config and server values into finite numbers: "12" gives 12, while undefined, null,
 * NaN and Infinity all give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const sys = (key: string): number => num(cfg.system.getSystemValByKey(key));

/** The crusade hub: the map underneath, the holdings, the menu, the zoom lever, the arrow and fights. */
export class CrusadeGroupMainLayer extends UIBase implements CrusadeMapHost {
    declare gruop_map: Group;
    declare layer: Group;
    declare lbl_territory_num: Label;
    declare node_res: Group;
    declare lbl_res_num1: Label;
    declare lbl_res_num2: Label;
    declare btn_nobility: Group;
    declare btn_weapon: Group;
    declare btn_rank: Group;
    declare btn_group: Group;
    declare btn_hero: Group;
    declare btn_chat: Group;
    declare btn_map: Group;
    declare btn_close: Group;
    declare group_zoom: Group;
    declare btn_zoom: Group;
    declare spr_zoom: Image;
    declare btn_location: Group;
    declare spr_location_bg: Image;
    declare spr_collect_icon: Image;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;

    /**
     * Null until startMap attaches a map and again once destroy begins. The hub owns the map and
     * destroys it.
     */
    mapLayer: CrusadeGroupMapLayer | null = null;
    inputFocus: 'none' | 'zoom' = 'none';
    /** The lever's touch: its id, last stage point and the map scale when it began. */
    zoomTouch: { id: number; y: number; base: number } | null = null;
    /**
     * Set by whichever plays the cloud effect first, the loaded map or destroy, so it runs once
     * per hub.
     */
    cloudRan = false;
    readonly battle = new BattleHost(this);

    /** Hourly output and hourly development bonus of the held towns. */
    static outputNumbers(towns: ReadonlyArray<{ id?: unknown; heroId?: unknown }>): [number, number] {
        // Worked example: an interval of 600 s gives 6 ticks an hour. With a ratio of 1.5 and two
        // towns of cream_output 10, one of them with a hero, output is 20 * 6 = 120 and bonus is
        // 10 * 6 * 0.5 = 30.
        const interval = sys('essence_production_interval_s');
        const ratio = sys('production_increase_ratio');
        // A missing or zero interval yields no ticks, so both results are 0 instead of Infinity.
        const ticks = interval > 0 ? 3600 / interval : 0;
        let output = 0;
        let bonus = 0;
        for (const t of towns) {
            const row = cfg.crusadegroupbuild.getConfig(num(t.id));
            if (!row) continue;
            const cream = num(row.cream_output);
            output += cream;
            // The bonus is the part above the normal output, hence ratio - 1, and it counts just
            // for towns with a hero assigned.
            if (num(t.heroId) > 0) bonus += cream * ticks * (ratio - 1);
        }
        // Rounding waits until the sums are complete, so fractions from single towns still add up.
        return [Math.floor(output * ticks), Math.floor(bonus)];
    }

    /** The map scale for a lever knob at y on a track: base − up to 0.25, unchanged within the dead zone. */
    static leverScale(base: number, knobY: number, trackHeight: number): number {
        // Example: on a track of 200 with base 1, a knob at 50 gives an offset of -0.125 and a
        // scale of 1.125, so pushing up enlarges. A knob at 104 gives 0.01, inside the dead zone,
        // and base comes back.
        const half = trackHeight / 2;
        // A track without height would otherwise divide by zero and pass NaN on to the map.
        if (half <= 0) return base;
        const offset = ((knobY - half) / half) * LEVER_RANGE;
        return Math.abs(offset) > LEVER_DEAD ? base - offset : base;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        CAPTIONS.forEach((id, i) => {
            // The labels are looked up by built name, and one that the skin lacks is skipped.
            const lbl = (this as unknown as Record<string, Label | undefined>)[`lbldec_${i + 1}`];
            if (lbl) lbl.text = ConfigUtil.getLang(id);
        });
        this.spr_zoom.visible = false;
        Touch.on(this.btn_zoom, TouchEvent.TOUCH_BEGIN, this.onZoomBegin, this);
        // Returns a callback instead of opening the view at once. The parameters are fixed when
        // show is called, so btn_map wraps it in another function: mapLayer is still null while
        // this list is built and has to be read at the tap.
        const show = (id: number, params?: unknown) => () => ViewManager.instance.showView(id, params);
        const buttons: Array<[Group, () => unknown]> = [
            [this.btn_nobility, show(UIType.CrusadeGroupTownLayer)],
            [this.btn_rank, show(UIType.CrusadeGroupRankLayer)],
            [this.btn_group, show(UIType.CrusadeGroupMemberLayer)],
            [this.btn_hero, show(UIType.CrusadeGroupSetOffLayer)],
            [this.btn_weapon, () => FunctionOpen.jumpByAtom('main_crusade_group_god_arms')],
            [this.btn_chat, show(UIType.ChatCrusadeLayer)],
            [
                this.btn_map,
                () => show(UIType.CrusadeGroupMapThumbnailLayerSkin, { mainLayer: this, mapLayer: this.mapLayer })(),
            ],
            [this.btn_location, () => EventMgr.dispatch(EventDefine.CRUSADE_GROUP.LOCATION)],
            [this.btn_close, () => FunctionOpen.jumpByAtom('main_ancient', 4)],
        ];
        for (const [node, cb] of buttons) this.addBtnEvent(node, { cb, thisObj: this });
        const E = EventDefine.CRUSADE_GROUP;
        this.addEvent(E.START_BATTLE, (type: number) => this.battleStart(type));
        this.addEvent(E.BATTLE_REPORT, (type: number) => this.battleStart(type));
        this.addEvent(E.END_BATTLE, () => this.battleEnd());
        this.addEvent(E.UPDATE_TOWN_LIST, () => this.updateLayer());
        this.addEvent(E.UPDATE_OCCUPATION, () => this.updateNobility());
        this.btn_location.visible = false;
        this.addRedDotNode('ZCJ_DHFB_ANYZC_TFT_ZJ', this.btn_nobility, { x: 110, y: 15 } as never);
        this.addRedDotNode('ZCJ_DHFB_ANYZC_TFT_SB', this.btn_weapon, { x: 60, y: -10 } as never);
        this.startMap();
        this.updateLayer();
        const ctr = CrusadeGroupCtr.instance();
        ctr.startGiveupTimer();
        ctr.requestGetInfo();
        // The town fight takes precedence; the boss fight is tried when battleStart reports that
        // no town fight could be shown.
        if (!this.battleStart(CRUSADE_BATTLE_AREA)) this.battleStart(CRUSADE_BATTLE_BOSS);
    }

    private startMap(): void {
        const map = ViewManager.instance.getInstanceByType(UIType.CrusadeGroupMapLayer) as
            | CrusadeGroupMapLayer
            | undefined;
        // Without a map the hub still works: mapLayer stays null and the lever ignores touches.
        if (!map) return;
        map.setParams({ mainLayer: this });
        this.gruop_map.addChild(map);
        this.mapLayer = map;
        map.initView().then(() => {
            // Either side may have been destroyed while initView was pending. If the hub was,
            // destroy has already played the cloud effect.
            if (this.__isDestroy || map.__isDestroy) return;
            CrusadeGroupCtr.instance().refreshAllMapData();
            if (!this.cloudRan) {
                this.cloudRan = true;
                Ani.effectCloud('open');
            }
        });
    }

    /** The held towns over the nobility rank's land, the hourly output and bonus, the nobility picture. */
    updateLayer(): void {
        const g = CrusadeGroupCtr.instance().data.game_data;
        const rows = ReadConfig.getTable<{ landNum?: unknown }>('crusadegroupoccupation');
        // The table is keyed by string. An absent table or row leaves the land figure at 0.
        const row = rows?.[String(g.self_occupation_id)];
        this.lbl_territory_num.text = sprintf('%d/%d', g.occupied_list.length, num(row?.landNum));
        const [output, bonus] = CrusadeGroupMainLayer.outputNumbers(g.occupied_list);
        this.lbl_res_num1.text = String(output);
        this.lbl_res_num2.text = sprintf(ConfigUtil.getLang(LANG.bonus), bonus);
        // The scale goes back to 1 before measuring because width includes the current scale;
        // otherwise an earlier shrink would distort the result. A row 160 wide then gets 120 / 160
        // = 0.75.
        this.node_res.scale.set(1);
        const w = this.node_res.width;
        if (w > RES_MAX_WIDTH) this.node_res.scale.set(RES_MAX_WIDTH / w);
        this.updateNobility();
    }

    private updateNobility(): void {
        // The picture to replace is the button's first child, so the order of children in the skin
        // matters here.
        const img = this.btn_nobility?.getChildAt(0) as Image | undefined;
        const rank = CrusadeGroupCtr.instance().data.game_data.self_occupation_id;
        if (img) this.resHelper?.loadImage('assets', `crusade-group/spr-nobility-${rank}.png`, img);
    }

    getInputFocus(): string {
        return this.inputFocus;
    }

    getCollectParam(): { x: number; y: number } {
        if (!this.spr_collect_icon) return { x: 0, y: 0 };
        // Stage coordinates, so the caller can use the point from a different parent.
        const p = this.spr_collect_icon.getGlobalPosition();
        return { x: p.x, y: p.y };
    }

    /** Shows the arrow towards the last taken tile at stage point (x, y), clamped to the hub's middle. */
    updateLocation(show: boolean, x = 0, y = 0): void {
        const btn = this.btn_location;
        if (!btn) return;
        btn.visible = show;
        if (!show) return;
        const h = this.height || 1136;
        const from = this.toGlobal({ x: 320, y: h / 2 });
        // The angle uses the real target, not the clamped position, so the arrow still points
        // correctly from the screen edge. Since y grows downwards, a target straight below the
        // middle gives 90 degrees.
        if (this.spr_location_bg) this.spr_location_bg.angle = (Math.atan2(y - from.y, x - from.x) * 180) / Math.PI;
        const p = this.toLocal({ x, y });
        // The target is converted to the hub's own space and then kept within margins. With a
        // height of 1136, y stays between 220 and 876, and an x of 700 becomes 544.
        btn.x = Math.max(55, Math.min(544, p.x));
        btn.y = Math.max(220, Math.min(h - 260, p.y));
    }

    // ---- the fight view ----

    battleStart(type: number): boolean {
        // A falsy result means there is no fight to show. The hub is then left untouched, and the
        // false return lets onCreatedChild try the next type.
        const shown = this.battle.show(type, this.battleGroup, this.battleInfoGroup);
        if (!shown) return false;
        // These windows are hidden rather than closed, and one that is not open is skipped.
        for (const id of [UIType.CrusadeGroupBossLayer, UIType.CrusadeGroupBattleLogLayer]) {
            const ui = ViewManager.instance.uiInstanceMgr.getUI(id) as Container | undefined;
            if (ui) ui.visible = false;
        }
        this.layer.visible = false;
        return true;
    }

    battleEnd(): void {
        this.layer.visible = true;
        this.battle.hide();
        this.battleGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
    }

    // ---- the zoom lever ----

    private stage(): Container | null {
        return ViewManager.instance.getStage() as unknown as Container | null;
    }

    private onZoomBegin(e: FederatedPointerEvent): void {
        // One finger drives the lever at a time: a second touch is ignored until the first ends.
        if (this.zoomTouch || !this.mapLayer) return;
        // A knob still gliding back from the last drag must stop, or the tween and the finger
        // would both set its y. This also cancels the callback that would hide spr_zoom.
        this.tweenManager?.removeTweens(this.btn_zoom);
        // base stays fixed for the whole drag, so the scale follows the knob's position and does
        // not build up with every move event.
        this.zoomTouch = { id: e.pointerId, y: e.global.y, base: this.mapLayer.getViewprotScale() };
        const stage = this.stage();
        if (stage) {
            // Move and end are heard on the stage, which keeps the drag alive once the finger
            // slides off the small knob.
            Touch.on(stage, TouchEvent.TOUCH_MOVE, this.onZoomMove, this);
            Touch.on(stage, TouchEvent.TOUCH_END, this.onZoomEnd, this);
            Touch.on(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onZoomEnd, this);
        }
        this.inputFocus = 'zoom';
        this.spr_zoom.visible = true;
    }

    private onZoomMove(e: FederatedPointerEvent): void {
        const t = this.zoomTouch;
        if (!t || e.pointerId !== t.id || !this.mapLayer) return;
        const track = this.group_zoom.height;
        // The knob moves by the distance since the last event and stops at the ends of the track.
        this.btn_zoom.y = Math.max(0, Math.min(track, this.btn_zoom.y + (e.global.y - t.y)));
        t.y = e.global.y;
        const scale = CrusadeGroupMainLayer.leverScale(t.base, this.btn_zoom.y, track);
        // leverScale returns base itself inside the dead zone, so the exact comparison is enough
        // to skip the map call there.
        if (scale !== t.base) this.mapLayer.setViewprotScale(scale);
    }

    private onZoomEnd(e: FederatedPointerEvent): void {
        const t = this.zoomTouch;
        if (!t || e.pointerId !== t.id) return;
        // Cleared before the glide starts, so a new touch can grab the knob while it is still
        // returning.
        this.zoomTouch = null;
        this.inputFocus = 'none';
        this.stopStageListeners();
        // Only the knob returns to the middle; the map keeps its scale, which becomes the base of
        // the next drag. The highlight goes out when the knob arrives.
        this.tweenManager
            ?.get(this.btn_zoom)
            .to({ y: this.group_zoom.height / 2 }, LEVER_BACK_MS, Ease.quadInOut)
            .call(() => {
                this.spr_zoom.visible = false;
            });
    }

    /**
     * Each call repeats the event, handler and owner given in onZoomBegin. It runs after a drag
     * and again from destroy, which covers a hub closed while the lever is held.
     */
    private stopStageListeners(): void {
        const stage = this.stage();
        if (!stage) return;
        Touch.off(stage, TouchEvent.TOUCH_MOVE, this.onZoomMove, this);
        Touch.off(stage, TouchEvent.TOUCH_END, this.onZoomEnd, this);
        Touch.off(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onZoomEnd, this);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Sent before anything is taken down, so listeners still find the hub with its map
        // attached.
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.MAIN_LAYER_CLOSE);
        // Covers a hub closed before its map finished loading, when the continuation in startMap
        // will return early and not play the effect.
        if (!this.cloudRan) {
            this.cloudRan = true;
            Ani.effectCloud('open');
        }
        this.stopStageListeners();
        Touch.offOwner(this);
        const map = this.mapLayer;
        // The field is emptied before the map is destroyed, so the lever handlers, which check it,
        // can no longer reach a dead map.
        this.mapLayer = null;
        if (map) {
            Display.removeFromParent(map);
            map.destroy();
        }
        this.battle.hide();
        super.destroy(options);
    }
}
