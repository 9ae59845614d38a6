/*
 * Lets the player seat heroes for a crusade fight and hands the result to the line-up store on
 * confirm. Opening copies the saved line-up into `lineup`, drops heroes that cannot fight, and
 * draws seats, candidates and side displays from that copy. Taps, drags and formation changes edit
 * `lineup.hero_list` and then redraw, so the seats are the shared state behind the whole screen.
 * Until the hero boxes count as refreshed, hero taps and confirming are refused. Closing without
 * confirming leaves the stored line-up as it was.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { UIMenu } from '../../ui/framework/util/UIMenu';
import { battleData } from '../battle/battleDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { drawSeatMarks, seatMarksOf } from '../lineup/HeroMatrixRules';
import type { HeroSelectModel } from '../lineup/HeroSelectModel';
import { HeroSelectPanels, type PanelScreen } from '../lineup/HeroSelectPanels';
import type { Lineup, LineupSeat } from '../lineup/LineupData';
import { LineupRequests } from '../lineup/LineupRequests';
import { lineupData } from '../lineup/lineupDataAccess';
import { type BattleHeroEntry, CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CRUSADE_GROUP_HERO_ITEM_TYPE, CrusadeGroupHeroItem, tapList } from './CrusadeGroupSetOffLayer';

const E = EventDefine.CRUSADE_GROUP;
/**
 * Value of an empty seat; `hasHero` treats anything not above 0 as empty.
 */
const NULL_ID = 0;
const LineupIdxMax = 9;
/**
 * The last seat doubles as the assist seat, so the same number serves as upper bound and as the
 * seat that stays out of use until `assistance_unlock`.
 */
const LineupIdxAssist = 9;
/**
 * Buttons are indexed 0 to 5, and index 0 stands for no element filter.
 */
const ELEM_BUTTONS = 6;
export const LANG = {
    dec1: 76806,
    /** 77023 is the rename's "确定". */
    dec2: 1000114012,
    confirm: 77634,
    waiting: 77937,
    dead: 32306,
    tired: 77938,
    sameType: 41298,
    empty: 32307,
    assistTitle: 42102,
    assistContent: 42103,
} as const;
/**
 * Missing or non-numeric input reads as 0, so callers can treat absent fields and zero alike.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const hasHero = (id: unknown): boolean => num(id) > 0;
/**
 * Compares as text: 1001 matches '1001', and a long id string is not rounded by the comparison.
 * Two absent ids would also match, so callers rule out empty seats first with `hasHero`.
 */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** What the openers give. */
export interface CrusadeHeroSelectParams {
    str_title?: string;
    battle_type: number;
    /**
     * Runs after the line-up is saved and before the screen closes.
     */
    callback?: (() => void) | null;
    /**
     * A non-zero element fixes the filter for the screen's whole life; `onElem` then ignores taps.
     */
    select_elem?: number | null;
    dead_hero_list?: ReadonlyArray<number | string> | null;
    /**
     * Stamina each hero must have; absent means 0. It is also the number shown in the confirm
     * label.
     */
    cost_energy?: number | null;
}

/** The open positions of a formation, in the order of its `battlematrixaddition` rows. */
export function openPositions(formationId: number): number[] {
    // The order of the result matters, not just its contents: `remapFormation` pairs the old and
    // new positions by index.
    return cfg.battlematrixaddition
        .getConfigsByType(formationId)
        .filter((r) => num(r.is_open) > 0)
        .map((r) => num(r.position));
}

/**
 * The line-up before a crusade fight: only heroes in the hero boxes, none dead at this tile or short of the
 * fight's stamina. A deep copy is edited; confirming saves it, then calls the opener back.
 */
export class CrusadeGroupHeroSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_fighting: Label;
    declare lbl_confirm: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare group_selected: Group;
    declare list_view: List;
    declare btn_matrix: Group;
    declare img_matrix: Image;
    declare btn_halo: Group;
    declare img_halo: Image;
    declare btn_fetter: Group;
    declare img_fetter: Image;
    declare spr_fetter_dot: Image;
    declare group_dragon: Group;
    declare btn_dragon: Group;
    declare btn_assist_tip: Group;
    declare spr_lock_9: Image;
    declare btn_assist_info: Group;
    declare spr_elem_mark: Image;

    /** The working line-up. */
    lineup: Lineup = CrusadeGroupHeroSelectLayer.emptyLineup(0);
    /**
     * A deep copy of the controller's battle list, replaced on each full refresh, so it can lag
     * behind the boxes between refreshes.
     */
    candidates: BattleHeroEntry[] = [];
    formationId = 1;
    /**
     * Element shown in the hero list; 0 shows all.
     */
    elem = 0;
    /**
     * Mirrors `lineup.goddess_type`: the panels read this field, while confirming saves the one in
     * the line-up, so both have to change together.
     */
    fetter = 0;
    fighting = 0;
    /**
     * Turns true once a box update arrives, or at opening when there is none to wait for. `onHero`
     * and `onConfirm` refuse to act before that.
     */
    refreshed = false;
    private menu: UIMenu | null = null;
    private heroList: ListUtil | null = null;

    /** A line-up of nine empty seats on formation 1. */
    static emptyLineup(type: number): Lineup {
        const hero_list: LineupSeat[] = [];
        for (let p = 1; p <= LineupIdxMax; p++) hero_list.push({ hero_id: 0, hp: 1, position: p });
        return { type, time: 0, goddess_type: 0, formation_id: 1, hero_list };
    }

    /**
     * New seats for a change of formation: the old positions, all empty; the hero of the n-th open position
     * of the old formation goes to the n-th open position of the new one; heroes beyond its count leave.
     */
    static remapFormation(
        seats: readonly LineupSeat[],
        oldOpen: readonly number[],
        newOpen: readonly number[],
    ): LineupSeat[] {
        // Works on new seat objects, so the input stays intact. With old open positions [1, 2, 5]
        // and new ones [1, 3], the hero on 1 stays, the hero on 2 moves to 3, and the hero on 5
        // has index 2, past the end, and drops out.
        const out: LineupSeat[] = seats.map((s) => ({ hero_id: 0, hp: 0, position: s.position }));
        oldOpen.forEach((pos, n) => {
            const from = seats.find((s) => num(s.position) === pos);
            if (!from || !hasHero(from.hero_id) || n >= newOpen.length) return;
            const to = out.find((s) => num(s.position) === newOpen[n]);
            if (to) {
                to.hero_id = from.hero_id;
                to.hp = from.hp ?? 0;
            }
        });
        return out;
    }

    /** The first empty seat, in list order, of an open position; the assist seat only while it is unlocked. */
    static freeSeat(seats: readonly LineupSeat[], open: readonly number[], assistUnlocked: boolean): LineupSeat | null {
        // With positions 1, 3 and 9 open and seat 1 taken, seat 3 is returned. Once 3 is taken
        // too, seat 9 follows if the assist is unlocked, otherwise null.
        for (const s of seats) {
            const pos = num(s.position);
            if (hasHero(s.hero_id) || !open.includes(pos)) continue;
            if (pos === LineupIdxAssist && !assistUnlocked) continue;
            return s;
        }
        return null;
    }

    private get p(): CrusadeHeroSelectParams {
        return (this.params as CrusadeHeroSelectParams | null) ?? { battle_type: 0 };
    }

    private get cost(): number {
        return num(this.p.cost_energy);
    }

    /**
     * Undefined when the table or the row is missing. Loading then starts from empty seats and
     * confirming stops, because `save_line_up_type` says where a line-up is read and stored;
     * `line_up_type` goes into the power request.
     */
    private get battleRow(): { save_line_up_type?: number; line_up_type?: number } | undefined {
        return ReadConfig.battletype?.[String(num(this.p.battle_type))] as
            | { save_line_up_type?: number; line_up_type?: number }
            | undefined;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbldec_1.text = ConfigUtil.getLang(LANG.dec1);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.dec2);
        this.lbl_title.text = this.p.str_title ?? '';
        this.lbl_fighting.text = '0';
        this.lbl_confirm.text = StringUtil.format(ConfigUtil.getLang(LANG.confirm), this.cost);
        this.elem = num(this.p.select_elem);
        // The seat menu and hero list must exist before `fullRefresh` at the end: `drawSeats`
        // returns early without a menu, and `drawHeroList` has nothing to fill without a list.
        this.initSeats();
        this.initHeroList();
        this.initButtons();
        this.addEvent(EventDefine.HERO_SELECT_EVENT.FIGHT, (v: unknown) => {
            this.fighting = num(v);
            this.lbl_fighting.text = String(this.fighting);
        });
        this.addEvent(EventDefine.HERO_SELECT_EVENT.DRAGON_SKILL, () => this.drawDragon());
        // Subscribed before the refresh is requested further down, so the update that unlocks the
        // screen cannot be missed.
        this.addEvent(E.UPDATE_SET_OFF, () => {
            this.refreshed = true;
            this.fullRefresh();
        });
        this.btn_assist_tip.visible = !lineupData().assistance_unlock;
        // the assist lock button covers the assist seat's lock image
        this.btn_assist_tip.width = this.spr_lock_9.width;
        this.btn_assist_tip.height = this.spr_lock_9.height;
        this.loadLineup();
        // At this point `elem` can only be non-zero because the opener fixed it, so the buttons
        // are locked to that element.
        if (this.elem !== 0) HeroSelectPanels.fixElemButtons(this.elem, (i) => this.elemButton(i), ELEM_BUTTONS);
        this.moveElemMark();
        // A false answer means there is no update to wait for, so the screen is usable at once.
        // Otherwise it is drawn now from the boxes already known and unlocked by `UPDATE_SET_OFF`.
        if (!CrusadeGroupCtr.instance().requestRefreshHero()) this.refreshed = true;
        this.fullRefresh();
    }

    private initSeats(): void {
        const menu = new UIMenu(this);
        menu.setExchangeCallback(this.onExchange);
        menu.setClickCallback(this.onSeatTap);
        this.menu = menu;
        this.group_selected.addChild(menu);
    }

    private initHeroList(): void {
        this.heroList = this.ownList(tapList(this, this.list_view, CrusadeGroupHeroItem));
    }

    private initButtons(): void {
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_matrix, { cb: () => HeroSelectPanels.openMatrix(this.panel()), thisObj: this });
        this.addBtnEvent(this.btn_halo, {
            cb: () => Present.screen(UIType.HaloLayer, this.seatHeroTypes()),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_fetter, {
            cb: () => HeroSelectPanels.openFetter(this.panel(), () => this.drawFetter()),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_dragon, { cb: HeroSelectPanels.openDragonSkills, thisObj: this });
        this.addBtnEvent(this.btn_assist_tip, { cb: HeroSelectPanels.assistTip, thisObj: this });
        this.addBtnEvent(this.btn_assist_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.assistTitle),
                        str_content: ConfigUtil.getLang(LANG.assistContent),
                    },
                }),
            thisObj: this,
        });
        for (let i = 0; i < ELEM_BUTTONS; i++) {
            const btn = this.elemButton(i);
            if (btn) this.addBtnEvent(btn, { cb: () => this.onElem(i), thisObj: this });
        }
    }

    private elemButton(i: number): Group | undefined {
        // The element buttons are not declared as fields, so they are reached by name; a skin
        // without one yields undefined and callers skip it.
        return (this as unknown as Record<string, Group | undefined>)[`btn_elem${i}`];
    }

    /** The side panels' view of this screen: its formation, seat types and goddess. */
    private panel(): PanelScreen {
        // The getters below have the model as their own `this`, so the screen is captured here.
        // Being getters, they return the formation and fetter of the moment they are read, not of
        // the moment the panel was made.
        const self = this;
        const model = {
            get _selectedFormationId() {
                return self.formationId;
            },
            get select_fetter() {
                return self.fetter;
            },
            onMatrixDone: (id: number) => self.onMatrixDone(id),
            // Writes both copies: the drawing reads `fetter`, the save reads `goddess_type`.
            setFetter: (type: number) => {
                self.fetter = num(type);
                self.lineup.goddess_type = self.fetter;
            },
            seatHeroTypes: () => self.seatHeroTypes(),
        } as unknown as HeroSelectModel;
        return { model, __isDestroy: this.__isDestroy, resHelper: this.resHelper };
    }

    // ---- the working line-up ----

    private loadLineup(): void {
        const row = this.battleRow;
        const saved = row ? lineupData().getLineup(num(row.save_line_up_type)) : undefined;
        // A saved line-up without seats counts as none. The JSON round trip detaches the copy, so
        // edits reach the stored line-up only through `onConfirm`.
        this.lineup =
            saved && saved.hero_list?.length
                ? (JSON.parse(JSON.stringify(saved)) as Lineup)
                : CrusadeGroupHeroSelectLayer.emptyLineup(num(this.p.battle_type));
        this.pruneSeats();
    }

    /** Empties the seats whose hero is not a candidate, died here or lacks the fight's stamina. */
    private pruneSeats(): void {
        const list = CrusadeGroupCtr.instance().getBattleHeroList(this.p.dead_hero_list, this.cost);
        for (const s of this.lineup.hero_list) {
            if (!hasHero(s.hero_id)) continue;
            const c = list.find((e) => same(e.hero?.heroId, s.hero_id));
            // Only the hero leaves; the seat stays in the list, because later steps find seats by
            // their position.
            if (!c || c.is_death || !c.is_energy_enough) s.hero_id = NULL_ID;
        }
    }

    /** At opening and on every box update: prune, close seats of the formation, candidates, redraw. */
    fullRefresh(): void {
        if (!this.battleRow) Logger.error('CrusadeGroupHeroSelectLayer', 'battle_config is nil', this.p.battle_type);
        this.pruneSeats();
        // A line-up without a valid formation falls back to formation 1, the same one
        // `emptyLineup` uses.
        this.formationId = num(this.lineup.formation_id) > 0 ? num(this.lineup.formation_id) : 1;
        const open = openPositions(this.formationId);
        // Heroes on positions this formation does not open are removed before anything is drawn,
        // so the hero list does not show them as selected.
        for (const s of this.lineup.hero_list) if (!open.includes(num(s.position))) s.hero_id = NULL_ID;
        this.candidates = JSON.parse(
            JSON.stringify(CrusadeGroupCtr.instance().getBattleHeroList(this.p.dead_hero_list, this.cost)),
        );
        this.fetter = num(this.lineup.goddess_type);
        LineupRequests.queryFormation({});
        this.drawSeats();
        this.drawHeroList();
        this.updateDisplays();
    }

    seatHeroTypes(): number[] {
        // Types come from the hero boxes. A seated hero with no box, or with type 0, is left out,
        // so the result can be shorter than the number of filled seats.
        return this.lineup.hero_list
            .filter((s) => num(s.position) > 0 && hasHero(s.hero_id))
            .map((s) => num(CrusadeGroupCtr.instance().data.getSetOffHero(s.hero_id)?.hero?.heroType))
            .filter((t) => t > 0);
    }

    // ---- seats ----

    drawSeats(): void {
        const menu = this.menu;
        if (!menu) return;
        const assist = lineupData().assistance_unlock;
        // Records the positions drawn in this pass; the last loop hides cells left over from
        // earlier passes that are not among them.
        const shown = new Set<number>();
        let k = 0;
        for (const seat of this.lineup.hero_list) {
            k++;
            if (k > LineupIdxMax) break;
            if (k === LineupIdxAssist && !assist) continue;
            const pos = num(seat.position);
            // The index in the list picks the anchor, while the seat's position keys the cell; the
            // two are separate numbers.
            const anchor = (this as unknown as Record<string, Group | undefined>)[`node_icon_${k}`];
            if (!anchor) continue;
            const cell = menu.freshMenuItemHero(pos);
            shown.add(pos);
            // The anchor sits elsewhere in the display tree, so its global point is converted into
            // the menu's own coordinates.
            const at = menu.toLocal(anchor.getGlobalPosition());
            cell.position.set(at.x, at.y);
            cell.visible = true;
            const data = HeroMenuData.resetData({} as HeroMenuData);
            data.position = pos;
            data.is_null = true;
            const box = hasHero(seat.hero_id) ? CrusadeGroupCtr.instance().data.getSetOffHero(seat.hero_id) : undefined;
            if (box?.hero) {
                data.hero_id = num(box.hero.heroId);
                data.hero_type = num(box.hero.heroType);
                data.level = num(box.hero.level);
                data.stage = num(box.hero.stage);
                data.star = num(box.hero.star);
                data.is_null = false;
            } else {
                // Drawing also edits: a hero no longer in any box is removed from the working
                // line-up here, which is why callers that redraw the list after the seats see it
                // unselected.
                seat.hero_id = NULL_ID;
            }
            cell.updateView(data);
        }
        for (const [pos, cell] of menu.items) if (pos <= LineupIdxMax && !shown.has(pos)) cell.visible = false;
    }

    /** A seat's hero dropped on another open seat: the two exchange heroes; no power request. */
    onExchange(from: UIMenuItemHero | null, to: UIMenuItemHero | null): void {
        // A missing cell gives position 0, which fails the test below and leaves the heroes where
        // they are. Dropping 1001 from seat 1 onto empty seat 3 leaves 1001 on 3 and 0 on 1.
        const a = num((from?.data as HeroMenuData | null)?.position);
        const b = num((to?.data as HeroMenuData | null)?.position);
        if (a > 0 && b > 0 && a !== b && openPositions(this.formationId).includes(b)) {
            const sa = this.lineup.hero_list.find((s) => num(s.position) === a);
            const sb = this.lineup.hero_list.find((s) => num(s.position) === b);
            if (sa && sb) {
                const hero = sa.hero_id;
                sa.hero_id = sb.hero_id;
                sb.hero_id = hero;
            }
        }
        // Redrawn even when nothing was exchanged, so that a dragged cell returns to its anchor.
        this.drawSeats();
    }

    /** A tap on a seated hero takes it out of every seat. */
    onSeatTap(cell: UIMenuItemHero | null): void {
        const heroId = (cell?.data as HeroMenuData | null)?.hero_id;
        if (!hasHero(heroId)) return;
        for (const s of this.lineup.hero_list) if (same(s.hero_id, heroId)) s.hero_id = NULL_ID;
        this.drawSeats();
        this.updateDisplays();
        this.drawHeroList();
    }

    // ---- the hero list ----

    private seated(heroId: unknown): boolean {
        // The `hasHero` test keeps an empty seat from matching a candidate whose id is missing or
        // 0.
        return this.lineup.hero_list.some((s) => hasHero(s.hero_id) && same(s.hero_id, heroId));
    }

    drawHeroList(): void {
        const promote = heroData()?.promote;
        // `filter` returns a new array, so sorting does not reorder `candidates`. Heroes already
        // in battle come first, then higher star, level and type; each `||` falls through on a
        // tie. At equal stars, level 10 against level 8 gives a difference of 2 and puts level 10
        // ahead.
        const list = this.candidates
            .filter((c) => this.elem === 0 || heroElemOf(c.hero?.heroType) === this.elem)
            .sort((a, b) => {
                const ia = promote?.heroIsBattle(a.hero?.heroId ?? 0) ? 1 : 0;
                const ib = promote?.heroIsBattle(b.hero?.heroId ?? 0) ? 1 : 0;
                return (
                    ib - ia ||
                    num(b.hero?.star) - num(a.hero?.star) ||
                    num(b.hero?.level) - num(a.hero?.level) ||
                    num(b.hero?.heroType) - num(a.hero?.heroType)
                );
            });
        this.heroList?.setSource(
            list.map((c) => ({
                type: CRUSADE_GROUP_HERO_ITEM_TYPE.BATTLE,
                is_death: c.is_death,
                box_id: c.boxId,
                hero: c.hero,
                physical_strength: c.physicalStrength,
                is_energy_enough: c.is_energy_enough,
                select: this.seated(c.hero?.heroId),
                onTap: () => this.onHero(c),
            })),
        );
    }

    /** The hero tap rule: out when seated; else into the first free open seat unless refused. */
    onHero(c: BattleHeroEntry): void {
        if (!this.refreshed) {
            Present.toast(ConfigUtil.getLang(LANG.waiting));
            return;
        }
        const heroId = c.hero?.heroId ?? 0;
        // Taking a hero out is checked first, so it is not subject to the refusals that guard
        // putting one in.
        if (this.seated(heroId)) {
            const seat = this.lineup.hero_list.find((s) => same(s.hero_id, heroId));
            if (seat) seat.hero_id = NULL_ID;
        } else {
            const seat = CrusadeGroupHeroSelectLayer.freeSeat(
                this.lineup.hero_list,
                openPositions(this.formationId),
                lineupData().assistance_unlock,
            );
            // With no free seat the tap ends silently. The candidate check is needed because `c`
            // was captured when the row was drawn, and `candidates` may have been replaced since.
            if (!seat || !this.candidates.some((e) => same(e.hero?.heroId, heroId))) return;
            // The first reason that applies is shown: dead, then short of stamina, then a hero of
            // the same type already seated. 0 means no refusal.
            const refusal = c.is_death
                ? LANG.dead
                : !c.is_energy_enough
                  ? LANG.tired
                  : this.typeSeated(num(c.hero?.heroType))
                    ? LANG.sameType
                    : 0;
            if (refusal) {
                Present.toast(ConfigUtil.getLang(refusal));
                return;
            }
            seat.hero_id = heroId;
        }
        this.drawSeats();
        this.updateDisplays();
        this.drawHeroList();
    }

    private typeSeated(heroType: number): boolean {
        const store = heroData();
        // Compares types and not ids, so two different heroes of one type cannot both be seated by
        // tapping. The type is looked up in the player's hero store, not in the boxes.
        return this.lineup.hero_list.some(
            (s) => hasHero(s.hero_id) && num(store.getHeroDataById(s.hero_id)?.hero_type) === heroType,
        );
    }

    onElem(i: number): void {
        if (num(this.p.select_elem) !== 0 || i === this.elem) return;
        this.elem = i;
        this.moveElemMark();
        const scroller = this.list_view.parent;
        // Any running scroll is stopped before the list jumps to its top, so that it does not
        // carry the new content away.
        if (scroller instanceof Scroller) scroller.stopAnimation();
        this.list_view.scrollV = 0;
        this.drawHeroList();
    }

    private moveElemMark(): void {
        const btn = this.elemButton(this.elem);
        // Centres the mark on the button: a button at x 100, 60 wide, with a mark 20 wide gives
        // 100 + 40 / 2 = 120.
        if (btn && this.spr_elem_mark) this.spr_elem_mark.x = btn.x + (btn.width - this.spr_elem_mark.width) / 2;
    }

    // ---- formation ----

    onMatrixDone(f: number): void {
        if (f === this.formationId) return;
        // Must run before `formationId` changes, since the old open positions are derived from it.
        const seats = CrusadeGroupHeroSelectLayer.remapFormation(
            this.lineup.hero_list,
            openPositions(this.formationId),
            openPositions(f),
        );
        this.formationId = f;
        this.lineup.formation_id = f;
        this.drawMarks();
        // Copies the result into the existing seats by position instead of replacing the list;
        // emptied seats come back with hero id 0 and so are cleared too.
        for (const s of seats) {
            const seat = this.lineup.hero_list.find((w) => num(w.position) === num(s.position));
            if (seat) {
                seat.hero_id = s.hero_id;
                seat.hp = s.hp;
            }
        }
        this.drawHeroList();
        this.drawSeats();
    }

    // ---- displays ----

    updateDisplays(): void {
        const store = heroData();
        // Heroes the store does not know are left out of the power request. The request names the
        // `FIGHT` event, the one whose handler sets the power label.
        const heroIds = this.lineup.hero_list
            .map((s) => s.hero_id)
            .filter((id) => hasHero(id) && store.getHeroDataById(id));
        LineupRequests.preComputeStrength({
            type: EventDefine.HERO_SELECT_EVENT.FIGHT,
            lineUpType: num(this.battleRow?.line_up_type),
            heroIds,
        });
        const halo = battleData()?.getBattleHalo?.(this.seatHeroTypes()) as { icon?: unknown } | undefined;
        // Without a halo icon the previous image stays.
        if (halo?.icon !== undefined)
            this.resHelper?.loadImage('assets', `hero-icon_elem-${halo.icon}_png`, this.img_halo);
        this.drawFetter();
        this.drawDragon();
        this.drawMarks();
    }

    private drawFetter(): void {
        HeroSelectPanels.drawFetter(this.panel(), this.img_fetter, this.spr_fetter_dot, 'hero-info_btn-add_png');
    }

    private drawDragon(): void {
        HeroSelectPanels.drawDragonSkills(
            this.panel(),
            this.group_dragon,
            (slot) => (this as unknown as Record<string, Image | undefined>)[`spr_dragon_skill_${slot}`],
        );
    }

    private drawMarks(): void {
        this.resHelper?.loadImage('assets', `hero-select_spr-matrix-2-${this.formationId}_png`, this.img_matrix);
        drawSeatMarks(seatMarksOf(this), this.formationId, !lineupData().assistance_unlock);
    }

    // ---- confirm ----

    /** Saves the working line-up as it is, then calls the opener (its fight request), then closes. */
    onConfirm(): void {
        // Before the refresh, the stamina and deaths behind the seats may be out of date, so
        // nothing is saved yet.
        if (!this.refreshed) {
            Present.toast(ConfigUtil.getLang(LANG.waiting));
            return;
        }
        if (!this.lineup.hero_list.some((s) => hasHero(s.hero_id))) {
            Present.toast(ConfigUtil.getLang(LANG.empty));
            return;
        }
        const row = this.battleRow;
        // Without the row there is no line-up type to save under, so the opener is not called and
        // the screen stays open.
        if (!row) {
            Logger.error('CrusadeGroupHeroSelectLayer', 'battle_config is nil', this.p.battle_type);
            return;
        }
        lineupData().setLineup(
            num(row.save_line_up_type),
            this.lineup.hero_list,
            this.lineup.goddess_type,
            this.lineup.formation_id,
        );
        this.p.callback?.();
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The menu is detached and released before the base class tears down the rest; clearing
        // the field makes a later `drawSeats` return at once.
        if (this.menu) {
            Display.removeFromParent(this.menu);
            this.menu.destory();
            this.menu = null;
        }
        super.destroy(options);
    }
}

function heroElemOf(heroType: unknown): number {
    // An unknown type gives element 0, so such a hero is listed only while no element filter is
    // set.
    return num((ReadConfig.herotype?.[String(num(heroType))] as { elem?: number } | undefined)?.elem);
}
