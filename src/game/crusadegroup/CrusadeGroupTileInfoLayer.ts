/*
 * Shows what can be done with a tapped map tile and carries it out. The map view hands over
 * parameters, and updateLayer turns them into button slots: lookOf classifies the tile, slotTable
 * picks the layout, and vec_btn keeps the result for the next tap. Each redraw also requests the
 * tile's defenders; the answer comes back as an event and fills in the team count and the guard
 * countdown. An attack first passes attackRefusal, which names either a refusal or the screen to
 * open. Give-ups go through the controller, after which the panel redraws.
 */
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { send } from '../../net/Requests';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { Labels } from '../../ui/framework/util/Labels';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupData, GuardRecord, TownViewRecord } from './CrusadeGroupData';
import { markLimit } from './CrusadeGroupMapThumbnailLayer';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

const E = EventDefine.CRUSADE_GROUP;
/**
 * Language text ids. attackRefusal returns 77718, 77722 and 77749 as literals, and onAttack uses
 * them directly as text ids and compares with `unreachable`, so these entries and the
 * AttackOutcome type must change together.
 */
const LANG = {
    mark: 77610,
    unmark: 77611,
    attack: 77612,
    farm: 77613,
    giveup: 77614,
    quickGiveup: 77629,
    revoke: 77630,
    markFull: 77631,
    detail: 77941,
    owned: 77718,
    unreachable: 77722,
    landFull: 77749,
    setOffContent: 77501,
    setOffTitle: 77502,
    giveupTitle: 77635,
    giveupContent: 77636,
    giveupConfirm: 77637,
    guard: 77961,
    share: 77721,
    shareTitle: 16,
} as const;
const GUARD_LABEL_WIDTH = 100;
const PANEL_PIVOT = { x: 190, y: 250 };
/**
 * Turns a loosely typed value into a number, with 0 for whatever isn't finite: '12' gives 12,
 * undefined gives 0. Ids compared through it match whether they arrive as text or as numbers.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A button action of the panel. */
export type TileAction = 'onInfo' | 'onMark' | 'onAttack' | 'onGiveup' | 'onQuickGiveup' | 'onRevoke';
/** One button: its language text id, image and action. */
export interface TileSlot {
    text: number;
    img: string;
    func: TileAction;
}
/** What the buttons depend on. */
export interface TileLook {
    own: boolean;
    /**
     * Set only together with `own`; a build row with defend_is 1 held by somebody else isn't
     * farmable.
     */
    farmable: boolean;
    /**
     * Tells only that a give-up is pending for the id. slotTable looks at it together with `own`,
     * so a leftover entry for a lost town doesn't change the buttons.
     */
    giveup: boolean;
    free: boolean;
    fightType: number;
    marked: boolean;
}
/** An attack's outcome: a refusal tip, the set-off question, or the screen to open. */
export type AttackOutcome = 77718 | 'setoff' | 77722 | 77749 | 'town' | 'boss';

/**
 * Image 1 goes with removing a mark and image 2 with setting one. The action is the same for both,
 * as onMark looks up the current state itself.
 */
const markSlot = (marked: boolean): TileSlot => ({
    text: marked ? LANG.unmark : LANG.mark,
    img: `crusade-group/btn-mark-${marked ? 1 : 2}.png`,
    func: 'onMark',
});
const DETAIL: TileSlot = { text: LANG.detail, img: 'crusade-group/btn-detail.png', func: 'onInfo' };
const GIVEUP: TileSlot = { text: LANG.giveup, img: 'crusade-group/btn-giveup-2.png', func: 'onGiveup' };

/** The panel at a tapped tile: coordinates, defending teams, guard countdown and up to three actions. */
export class CrusadeGroupTileInfoLayer extends UIBase {
    /**
     * `declare` only types these parts and emits no field, so the class can't overwrite with
     * undefined a part that is already on the instance.
     */
    declare btn_1: Group;
    declare btn_2: Group;
    declare btn_3: Group;
    declare btn_4: Group;
    declare btn_share: Group;
    declare lbl_1: Label;
    declare lbl_2: Label;
    declare lbl_3: Label;
    declare lbl_tile: Label;
    declare lbl_monster_num: Label;
    declare spr_monster_icon: Image;
    declare spr_monster_bg: Image;
    declare protectTime: Label;

    /** Server second at which the tile's guard ends; 0 when none. */
    guard_time = 0;
    /**
     * What each button currently shows and does. runSlot reads the action from here at the moment
     * of the tap, so a redraw swaps the entry and leaves the listeners alone.
     */
    vec_btn: Record<1 | 2 | 3, { text: string; img: string; func: TileAction; v: boolean }> = {
        1: { text: '', img: '', func: 'onInfo', v: true },
        2: { text: '', img: '', func: 'onMark', v: true },
        3: { text: '', img: '', func: 'onAttack', v: true },
    };
    pos = { x: 0, y: 0 };
    /**
     * Zero-based tile index as the map view counts it. The config tables, requests and map_giveup
     * use the one-based id from getTileId.
     */
    tile_id = 0;
    can_attack = false;
    tileSize = { width: 0, height: 0 };

    /** The three slots for a tile (null: the slot's button is hidden). */
    static slotTable(tile: TileLook): [TileSlot | null, TileSlot | null, TileSlot | null] {
        const mark = markSlot(tile.marked);
        // The order of the branches matters: a pending give-up must be tested before farmable, or
        // a farmable town would keep its farm button and offer no way to revoke.
        if (tile.own && tile.giveup)
            return [
                { text: LANG.quickGiveup, img: 'crusade-group/btn-giveup-2.png', func: 'onQuickGiveup' },
                mark,
                { text: LANG.revoke, img: 'crusade-group/btn-giveup-3.png', func: 'onRevoke' },
            ];
        if (tile.own && tile.farmable)
            return [{ text: LANG.farm, img: 'crusade-group/btn-farm-2.png', func: 'onInfo' }, mark, GIVEUP];
        // With nothing to farm the mark moves to slot 1 and the middle button is hidden, leaving
        // the pair on the outside.
        if (tile.own) return [mark, null, GIVEUP];
        if (tile.free)
            return [DETAIL, mark, { text: LANG.attack, img: 'crusade-group/btn-attack.png', func: 'onAttack' }];
        // Reached only for tiles that are neither own nor free. Fight type 3 puts the mark in slot
        // 3; other types leave it alone in the middle.
        if (tile.fightType === 3) return [DETAIL, null, mark];
        return [null, mark, null];
    }

    /** The first refusal of an attack, in order, else the screen it opens. */
    static attackRefusal(
        tile: { territoryId: number; can_attack: boolean; fightType: number },
        data: CrusadeGroupData,
    ): AttackOutcome {
        // Reads the live group data, so the answer is valid for this moment only and has to be
        // worked out again for each tap.
        const g = data.game_data;
        if (g.occupied_list.some((t) => num(t.id) === tile.territoryId)) return 77718;
        if (!g.set_off_hero_list || g.set_off_hero_list.length === 0) return 'setoff';
        if (!tile.can_attack) return 77722;
        const rank = CfgTable.first('crusadegroupoccupation', (r) => num(r.id) === num(g.self_occupation_id));
        // Passes only when the rank's landNum is greater than the number of towns held: 4 against
        // 3 passes, 4 against 4 is refused. A missing rank row or an unreadable landNum, which num
        // makes 0, is refused too.
        if (!rank || !(num(rank.landNum) > g.occupied_list.length)) return 77749;
        // Only fight type 1 opens the town screen; whatever else gets this far goes to the boss
        // screen.
        return tile.fightType === 1 ? 'town' : 'boss';
    }

    /** The tile's class for the buttons. */
    static lookOf(data: CrusadeGroupData, pos: { x: number; y: number }, territoryId: number): TileLook {
        // The record is found by map position while the other lookups go by id, so `pos` and
        // `territoryId` must describe the same tile.
        const record = data.getMapDataByPos(pos.x, pos.y);
        const fightType = crusadegrouptilelevel.getFightType(territoryId);
        const row = cfg.crusadegroupbuild.getConfig(territoryId);
        // Both ids are compared as text, so a number and a string with the same digits match.
        // Without a record the tile is nobody's.
        const own = !!record && String(record.occupiedId) === String(Player.instance().role_id);
        // A tile without a record is free whatever its fight type. One with a record but
        // occupiedId 0 is free only from fight type 1 up; with type 0 it falls through slotTable
        // to the lone mark button.
        return {
            own,
            farmable: own && !!row && num(row.defend_is) === 1,
            giveup: data.map_giveup.has(territoryId),
            free: !record || (num(record.occupiedId) <= 0 && fightType >= 1),
            fightType,
            marked: !!data.isMark(territoryId),
        };
    }

    /** The number of defending teams with a living hero. */
    static livingTeams(view: Pick<TownViewRecord, 'teams'>): number {
        // Counts teams, not heroes: hp lists [0], [0, 3] and [9] give 2. A team without a hero
        // list counts as beaten.
        return view.teams.filter((f) => (f.hero ?? []).some((h) => num(h.hp) > 0)).length;
    }

    /**
     * Looked up on each use and not cached, so the panel follows when the controller's data object
     * is replaced.
     */
    private get data(): CrusadeGroupData {
        return CrusadeGroupCtr.instance().data;
    }

    /**
     * The map view may leave itself out of the parameters, in which case this is null and callers
     * have to skip the step that needs it.
     */
    private get mapLayer(): { selectGround_around(): void } | null {
        return (this.params as { mapLayer?: { selectGround_around(): void } } | null)?.mapLayer ?? null;
    }

    getTileId(): number {
        return this.tile_id + 1;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // sits above the tile the map view places it on
        this.pivot.set(PANEL_PIVOT.x, PANEL_PIVOT.y);
        for (const btn of [this.btn_1, this.btn_2, this.btn_3, this.btn_share]) if (btn) btn.name = 'block_map_event';
        // Each listener is bound to a slot number, not to an action, and is added once. Which
        // action runs is decided through vec_btn at the tap.
        for (const k of [1, 2, 3] as const) {
            this.addBtnEvent(this.btnOf(k), { cb: () => this.runSlot(k), thisObj: this });
        }
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        if (this.btn_4) {
            this.btn_4.name = 'block_map_event';
            this.btn_4.visible = ThirdPlatformManager.DEBUG;
            this.addBtnEvent(this.btn_4, { cb: this.onDebug, thisObj: this });
        }
        // Besides mark changes this also serves onGiveup, which dispatches the same event to have
        // the buttons redrawn.
        this.addEvent(E.UPDATE_MARK, () => this.updateLayer());
        this.addEvent(E.UPDATE_TOWN_BATTLE_INFO, (view) => this.updateMosterNum(view));
        this.addEvent(E.BATTLE_UPDATE_TIME, (guard) => this.updateShowTime(guard));
        // Parameters may be set before the children exist. In that case the first draw happens
        // here; otherwise it waits for a later updateLayer call.
        if (this.params) this.updateLayer();
    }

    private btnOf(k: 1 | 2 | 3): Group {
        return k === 1 ? this.btn_1 : k === 2 ? this.btn_2 : this.btn_3;
    }

    private lblOf(k: 1 | 2 | 3): Label {
        return k === 1 ? this.lbl_1 : k === 2 ? this.lbl_2 : this.lbl_3;
    }

    private runSlot(k: 1 | 2 | 3): void {
        this[this.vec_btn[k].func]();
    }

    /** Redraws from the parameters the map view gave; asks for the tile's defenders again. */
    updateLayer(): void {
        const p = this.params as {
            pos?: { x: number; y: number };
            tile_id?: number;
            can_attack?: boolean;
            tileSize?: { width: number; height: number };
        } | null;
        // Leaves everything as it is until both the parameters and the children are there, since
        // the lines below write to labels directly.
        if (!p || !this.isReady) return;
        this.pos = { x: num(p.pos?.x), y: num(p.pos?.y) };
        this.tile_id = num(p.tile_id);
        this.can_attack = p.can_attack === true;
        this.tileSize = p.tileSize ?? this.tileSize;
        const id = this.getTileId();
        // Sent on each redraw, including those caused by a mark event. The answer isn't awaited;
        // it arrives later through UPDATE_TOWN_BATTLE_INFO.
        CrusadeGroupRequests.viewTerritory({ territoryId: id });
        this.lbl_tile.text = sprintf('（%d,%d）', this.pos.x, this.pos.y);
        const record = this.data.getMapDataByPos(this.pos.x, this.pos.y);
        const row = cfg.crusadegroupbuild.getConfig(id);
        const slots = CrusadeGroupTileInfoLayer.slotTable(CrusadeGroupTileInfoLayer.lookOf(this.data, this.pos, id));
        for (const k of [1, 2, 3] as const) {
            const s = slots[k - 1];
            // A hidden slot keeps its former action just to fill the field; the button can't be
            // tapped while it is invisible.
            const entry = s
                ? { text: ConfigUtil.getLang(s.text), img: s.img, func: s.func, v: true }
                : { text: '', img: '', func: this.vec_btn[k].func, v: false };
            this.vec_btn[k] = entry;
            const btn = this.btnOf(k);
            // The picture is expected to be the button's first child, so the skin must keep that
            // order.
            const image = btn?.getChildAt(0) as Image | undefined;
            if (entry.img && image) this.resHelper?.loadImage('assets', entry.img, image);
            const lbl = this.lblOf(k);
            if (lbl) lbl.text = entry.text;
            if (btn) btn.visible = entry.v;
        }
        // The configured team count stands in until the view reply brings the number of living
        // teams.
        if (row) {
            this.lbl_monster_num.text = String(num(row.mon_team));
            // The guard icon, its background and the count show only where the map has no record
            // at all. Any record hides them, even one with occupiedId 0.
            const show = !record;
            this.spr_monster_icon.visible = show;
            this.lbl_monster_num.visible = show;
            this.spr_monster_bg.visible = show;
        } else {
            Logger.warn('CrusadeGroupTileInfoLayer', 'build_config is not found', id);
        }
    }

    /** A view reply: living defending teams, and the guard countdown of the player's own challenge. */
    updateMosterNum(view: TownViewRecord): void {
        this.protectTime.text = '';
        // The panel may have moved to another tile since the request went out, so a late reply for
        // the old tile must not overwrite this tile's count.
        if (view.territory_id !== this.getTileId()) return;
        // The challenger is matched by nick, as that is what the reply is compared on here;
        // another player's challenge shows no countdown.
        this.startGuard(view.guard_time, view.challenger_name === Player.instance().nick);
        this.lbl_monster_num.text = String(CrusadeGroupTileInfoLayer.livingTeams(view));
    }

    /** The guard after the player's own fight. */
    updateShowTime(guard: GuardRecord): void {
        this.protectTime.text = '';
        if (guard.territory_id !== this.getTileId()) return;
        this.startGuard(guard.guard_time, true);
    }

    private startGuard(time: number, mine: boolean): void {
        this.guard_time = time;
        // Removed before it may be added again, so repeated replies don't stack several timers.
        // Add and remove must get the same method reference; an arrow function made on the spot
        // would not be found again.
        this.removeDelayEvent(this.updateCDTime);
        if (time > cpp.Game.instance().getServerTime() && mine) {
            this.addDelayEvent(this.updateCDTime, 1000);
            // Draws the first value at once, as the timer's first tick comes a second later.
            this.updateCDTime();
        }
    }

    updateCDTime(): void {
        // Whole seconds left, rounded down: a guard ending 5 seconds after the server time shows
        // 00:00:05. Below one second it counts as over, and the timer removes itself.
        const left = Math.floor(this.guard_time - cpp.Game.instance().getServerTime());
        if (left <= 0) {
            this.removeDelayEvent(this.updateCDTime);
            this.protectTime.text = ' ';
            this.guard_time = 0;
        } else {
            this.protectTime.text = sprintf(ConfigUtil.getLang(LANG.guard), StringUtil.convertToTimeFormat(left));
        }
        // Back to full size first, so that a scale left from an earlier text doesn't carry over
        // into the width limit.
        this.protectTime.scale.set(1);
        Labels.setLimitWidth(this.protectTime, GUARD_LABEL_WIDTH);
    }

    /** Farm an own town, or the detail of a town or boss nobody holds. */
    onInfo(): void {
        const id = this.getTileId();
        const record = this.data.getMapDataByPos(this.pos.x, this.pos.y);
        const type = crusadegrouptilelevel.getFightType(id);
        if (record && num(record.occupiedId) > 0) {
            if (String(record.occupiedId) === String(Player.instance().role_id))
                Present.screen(UIType.CrusadeGroupTownInfoLayer, id);
            return;
        }
        // Here nobody holds the tile. The attack flag is false, so the same screens that onAttack
        // opens are shown for information only.
        if (type === 1) Present.screen(UIType.CrusadeGroupTownBattleLayer, this.townParams(false));
        else Present.screen(UIType.CrusadeGroupBossLayer, { can_attack: false, tile_id: id });
    }

    private townParams(is_attack: boolean) {
        const id = this.getTileId();
        return {
            town_id: id,
            area_level: crusadegrouptilelevel.getAreaLevel(id),
            building_level: crusadegrouptilelevel.getBuildingLevel(id),
            is_attack,
        };
    }

    onMark(): void {
        const id = this.getTileId();
        // Checked before the limit, so a mark can still be removed when the list is full. The
        // label isn't touched here; it follows with the UPDATE_MARK event.
        if (this.data.isMark(id)) {
            CrusadeGroupRequests.unmark({ territoryId: id });
            return;
        }
        if (this.data.game_data.territory_mark.length >= markLimit()) {
            Present.toast(ConfigUtil.getLang(LANG.markFull));
            return;
        }
        Present.screen(UIType.CrusadeGroupMapMarkLayer, id);
    }

    onAttack(): void {
        const id = this.getTileId();
        const fightType = crusadegrouptilelevel.getFightType(id);
        const outcome = CrusadeGroupTileInfoLayer.attackRefusal(
            { territoryId: id, can_attack: this.can_attack, fightType },
            this.data,
        );
        if (outcome === 'setoff') {
            Present.screen(UIType.ConfirmLayerUI, {
                title: ConfigUtil.getLang(LANG.setOffTitle),
                content: ConfigUtil.getLang(LANG.setOffContent),
                sureLabel: ConfigUtil.getLang(LANG.setOffTitle),
                callback_confirm: () => Present.screen(UIType.CrusadeGroupSetOffLayer),
            });
        } else if (outcome === 'town') {
            Present.screen(UIType.CrusadeGroupTownBattleLayer, this.townParams(true));
        } else if (outcome === 'boss') {
            Present.screen(UIType.CrusadeGroupBossLayer, { can_attack: true, tile_id: id });
        } else {
            Present.toast(ConfigUtil.getLang(outcome));
            // Only the out-of-reach refusal also calls on the map view, and only if it passed
            // itself along in the parameters.
            if (outcome === LANG.unreachable) this.mapLayer?.selectGround_around();
        }
    }

    onGiveup(): void {
        // Taken before the dialog opens, so confirming gives up the tile that was asked about even
        // if the panel has moved on.
        const id = this.getTileId();
        Present.screen(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.giveupTitle),
            content: ConfigUtil.getLang(LANG.giveupContent),
            sureLabel: ConfigUtil.getLang(LANG.giveupConfirm),
            callback_confirm: () => {
                // The give-up must be stored before the events go out, because this panel redraws
                // on UPDATE_MARK and reads map_giveup to offer give-up-now and revoke.
                CrusadeGroupCtr.instance().addGiveupData(id);
                EventMgr.dispatch(E.UPDATE_MARK);
                EventMgr.dispatch(E.ADD_GIVEUP);
            },
        });
    }

    onQuickGiveup(): void {
        const ctr = CrusadeGroupCtr.instance();
        // Moves the deadline one second into the past, so that the updateGiveup call right after
        // finds it due and doesn't wait for the normal delay.
        ctr.setGiveupData(this.getTileId(), cpp.Game.instance().getServerTime() - 1);
        ctr.updateGiveup();
    }

    onRevoke(): void {
        const id = this.getTileId();
        CrusadeGroupCtr.instance().removeGiveupData(id);
        EventMgr.dispatch(E.UPDATE_GIVEUP_REVOKE, id);
        // The panel doesn't listen for the revoke event itself, so it redraws here, after the
        // entry has been removed.
        this.updateLayer();
    }

    /** Shares the tile's position in the chat; a tile without a build row has no name to share. */
    onShare(): void {
        const id = this.getTileId();
        const row = cfg.crusadegroupbuild.getConfig(id);
        if (!row) {
            Logger.warn('CrusadeGroupTileInfoLayer', 'build_config is not found', id);
            return;
        }
        // Appears only in the dialog's text; the share request carries nothing but the tile id.
        const where = `(${this.pos.x}, ${this.pos.y})`;
        Present.screen(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.shareTitle),
            content: sprintf(ConfigUtil.getLang(LANG.share), ConfigUtil.getLang(num(row.name)), where),
            callback_confirm: () => CrusadeGroupRequests.shareCityPosit({ groupId: id }),
        });
    }

    onDebug(): void {
        if (!ThirdPlatformManager.DEBUG) return;
        send('GReqGMCommandNew', { command: 'OCCUPIED_TERRITORY', param: [String(this.getTileId())] });
    }
}
