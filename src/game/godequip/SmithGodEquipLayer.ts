/*
 * Runs the forge page where three god-equipment pieces of one type are turned into the type their
 * row names as combine_target, keeping attributes the player ticks. Piece ids from the chooser or
 * the one-key choice enter through refresh, which rebuilds chosen and upRow and then redraws
 * attributes, slots and price from them. Each attribute cell calls back into onAttr, which keeps
 * selected in step with the ticks. The star-up button checks pieces, ticks and cost in that order,
 * sends the request and empties the page. Redrawing the attributes clears the ticks, so a repaint
 * also loses the player's choice.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { GodEquipData } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { attrIconNo, godEquipRow, partOf, type Row, setLabel, showInfo } from './godEquipRules';

/**
 * Language ids, resolved through ConfigUtil.getLang when shown. The texts for fewAttrs and tooMany
 * are formatted with the required attribute count, so their translations need a place for it.
 */
const LANG = {
    empty: 5457,
    oneKey: 5504,
    upStar: 5210,
    tip1: 41328,
    tip2: 41329,
    fewPieces: 41330,
    fewAttrs: 41331,
    tooMany: 41332,
    infoTitle: 42076,
    infoText: 42077,
} as const;
const GRID_COLUMNS = 2;
/**
 * Two columns by three rows; drawAttrs cuts the merged list at this number, so a seventh attribute
 * gets no cell and cannot be ticked.
 */
const GRID_CELLS = 6;
const CELL_W = 280;
const CELL_H = 50;
const SHORT_RGB = 0xec0000;
const OK_RGB = 0xffffff;

/**
 * Missing, empty or non-numeric values become 0, which the code below reads as "none", for
 * instance a row without combine_target.
 */
const num = (v: unknown): number => Number(v) || 0;

/** A merged random attribute of the chosen pieces: the piece that holds it and its resolving row. */
export interface UpStarAttr {
    sysId: number;
    level: number;
    /**
     * Travels with item_id: onUpStar sends the two together to identify a kept attribute, so a
     * merge must replace both at once.
     */
    sort: number;
    lock: number;
    /**
     * The id of the single piece in the bag, not its item type.
     */
    item_id: number | string;
    god_equip_ability_config: Row | undefined;
    /**
     * Lives on the cell's own copy of the row; onAttr flips it and freshView picks the box image
     * from it.
     */
    checked?: boolean;
    callback?: (cell: SmithGodEquipAttr) => void;
}

/**
 * Looks up the ability row by the piece type's place and star plus the attribute's id and level.
 * Gives undefined when either row is missing. The clone keeps changes to the result out of the
 * shared config table.
 */
const resolve = (type: number, sysId: number, level: number): Row | undefined => {
    const row = godEquipRow(type);
    const found = row
        ? (cfg.godequipmentrandomability.getConfigByFullField(row.place, row.star, sysId, level) as Row | undefined)
        : undefined;
    return found ? structuredClone(found) : undefined;
};

/** The forge's god-equipment page: three pieces of one type, the result, the price and the kept attributes. */
export class SmithGodEquipLayer extends UIBase {
    /**
     * These parts are declared without an initialiser, so no field code resets them to undefined
     * during construction. Their type allows null, hence the checks before use.
     */
    declare group_attrs: Group | null;
    declare grid_attrs: Group | null;
    declare lbl_empty: Label | null;
    declare group_price: Group | null;
    declare btn_onekey: Group | null;
    declare btn_upstar: Group | null;
    declare btn_info: Group | null;

    chosen: GodEquipRecord[] = [];
    /**
     * A copy of the config row of the first usable piece's type. It can be set while chosen is
     * empty, because a row with combine_target 0 is kept here but none of its pieces are taken.
     */
    upRow: Row | undefined;
    /**
     * The ticked rows, in the order they were ticked; drawAttrs starts this afresh, as the cells
     * behind the old rows are removed.
     */
    selected: UpStarAttr[] = [];
    /** Index 0 the result, 1 to 3 the piece slots. */
    private readonly cells: Array<UIMenuItemBackpack | undefined> = [];
    private readonly attrCells: SmithGodEquipAttr[] = [];

    /** The chosen pieces' attributes merged by type: the higher level wins, the earlier piece on ties. */
    static mergeAttrs(pieces: readonly GodEquipRecord[]): UpStarAttr[] {
        const rows: UpStarAttr[] = [];
        for (const p of pieces) {
            for (const a of (p.attrs ?? []) as Row[]) {
                const sysId = num(a.sysId);
                const level = num(a.level);
                // One entry per sysId. If piece A has sysId 5 at level 2 and piece B has it at
                // level 3, the entry made for A is overwritten with B's item_id, sort, lock and
                // row; at equal levels A's entry stays.
                const have = rows.find((r) => r.sysId === sysId);
                if (have) {
                    if (level > have.level) {
                        // Changes the entry in place, so the attribute keeps its position in the
                        // list, and the config row is resolved again because both type and level
                        // may differ.
                        Object.assign(have, {
                            item_id: p.item_id,
                            sort: num(a.sort),
                            level,
                            lock: num(a.lock),
                            god_equip_ability_config: resolve(p.item_type, sysId, level),
                        });
                    }
                    continue;
                }
                rows.push({
                    sysId,
                    level,
                    sort: num(a.sort),
                    lock: num(a.lock),
                    item_id: p.item_id,
                    god_equip_ability_config: resolve(p.item_type, sysId, level),
                });
            }
        }
        return rows;
    }

    /** Random attributes the new piece carries. */
    get attrCount(): number {
        // Reads the rare of upRow, the row of the chosen pieces' type. onAttr uses the count as a
        // ceiling and onUpStar as a minimum, so exactly this many ticks get through.
        return num(cfg.godequipmentrare.getAbilityNumByRare(this.upRow?.rare));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        setLabel(this, 'lbl_empty', ConfigUtil.getLang(LANG.empty));
        setLabel(this, 'lbl_onekey', ConfigUtil.getLang(LANG.oneKey));
        setLabel(this, 'lbl_upstar', ConfigUtil.getLang(LANG.upStar));
        setLabel(this, 'lbl_tip_1', ConfigUtil.getLang(LANG.tip1));
        setLabel(this, 'lbl_tip_2', ConfigUtil.getLang(LANG.tip2));
        setLabel(this, 'lbl_info', '?');
        // The three piece slots share one handler: tapping any of them reopens the chooser for the
        // whole set, not for that slot alone.
        for (const i of [1, 2, 3]) this.addBtnEvent(partOf(this, `slot_${i}`), { cb: this.openChooser, thisObj: this });
        this.addBtnEvent(partOf(this, 'slot_result'), { cb: this.onResult, thisObj: this });
        this.addBtnEvent(this.btn_onekey, { cb: this.onOneKey, thisObj: this });
        this.addBtnEvent(this.btn_upstar, { cb: this.onUpStar, thisObj: this });
        for (const t of [1, 2])
            this.addBtnEvent(partOf(this, `btn_price_${t}`), {
                cb: () => {
                    // The item type is read at tap time from the button, where drawPrice stored
                    // it, since the price changes with the chosen pieces.
                    const type = (partOf<Group>(this, `btn_price_${t}`) as unknown as { itemType?: number })?.itemType;
                    if (type) ItemTools.showEnoughTip(type, true);
                },
                thisObj: this,
            });
        this.addBtnEvent(this.btn_info, { cb: () => showInfo(LANG.infoTitle, LANG.infoText), thisObj: this });
        // First draw with nothing chosen: empty slots, no price and the empty text.
        this.refresh([]);
    }

    /** The choice from a list of ids: the first piece in the bag sets the star-up row; its type's pieces are chosen. */
    refreshData(ids: ReadonlyArray<number | string>): void {
        this.chosen = [];
        this.upRow = undefined;
        const bag = backpackData();
        for (const id of ids) {
            const piece = bag.getGodEquipDataByID(id);
            // Ids no longer in the bag are skipped, so a stale list shrinks the choice instead of
            // failing.
            if (!piece) continue;
            // Only the first piece with a config row decides the type; if the lookup finds none,
            // upRow stays undefined and the next id gets its turn. Later pieces of another type
            // are dropped by the test below.
            if (!this.upRow) this.upRow = structuredClone(godEquipRow(piece.item_type));
            if (
                this.upRow &&
                num(piece.item_type) === num(this.upRow.equipment_type) &&
                num(this.upRow.combine_target) !== 0
            )
                this.chosen.push(piece);
        }
    }

    refresh(ids: ReadonlyArray<number | string>): void {
        this.refreshData(ids);
        this.selected = [];
        this.refreshView();
    }

    refreshView(): void {
        this.drawAttrs();
        this.drawSlots();
        this.drawPrice();
    }

    private drawAttrs(): void {
        this.selected = [];
        // splice(0) empties the list while handing over the old cells, so none is left referenced
        // after its removal.
        for (const c of this.attrCells.splice(0)) this.removeWidget(c);
        const rows = SmithGodEquipLayer.mergeAttrs(this.chosen);
        if (this.lbl_empty) this.lbl_empty.visible = rows.length === 0;
        rows.slice(0, GRID_CELLS).forEach((row, i) => {
            const cell = this.createWidget(UIWidgetType.SmithGodEquipAttr) as SmithGodEquipAttr | undefined;
            if (!cell) return;
            // The name must be set before the cell first draws, because freshView derives the
            // check box's name from it only once.
            cell.name = `godequip_attr_${i + 1}`;
            // Fills row by row: index 3 gives x = 280 and y = 50, the second column of the second
            // row.
            cell.x = (i % GRID_COLUMNS) * CELL_W;
            cell.y = Math.floor(i / GRID_COLUMNS) * CELL_H;
            cell.resetData({ ...row, checked: false, callback: (c: SmithGodEquipAttr) => this.onAttr(c) });
            this.grid_attrs?.addChild(cell);
            this.attrCells.push(cell);
        });
    }

    /** Checks or unchecks an attribute, refusing one beyond the new piece's count. */
    onAttr(cell: SmithGodEquipAttr): void {
        const row = cell.data as UpStarAttr;
        if (row.checked) {
            // Matches by sysId, which is unique after the merge.
            this.selected = this.selected.filter((s) => s.sysId !== row.sysId);
            row.checked = false;
        } else {
            const n = this.attrCount;
            // Counts the tick about to be added: with a limit of 2 and two already ticked, 3 > 2
            // refuses it and leaves the box unchanged.
            if (this.selected.length + 1 > n) {
                TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.tooMany), n));
                return;
            }
            this.selected.push(row);
            row.checked = true;
        }
        cell.freshView();
    }

    /**
     * Creates a slot's item cell on first use and reuses it afterwards; the scale counts only at
     * creation. Pointer events are switched off on the cell so that taps reach the slot group,
     * which holds the handler.
     */
    private cellAt(i: number, scale: number): UIMenuItemBackpack {
        let cell = this.cells[i];
        if (!cell) {
            cell = new UIMenuItemBackpack(this);
            cell.interactiveChildren = false;
            cell.eventMode = 'none';
            cell.scale.set(scale);
            this.cells[i] = cell;
        }
        return cell;
    }

    private drawSlots(): void {
        for (const i of [1, 2, 3]) {
            const slot = partOf<Group>(this, `slot_${i}`);
            const piece = this.chosen[i - 1];
            const add = partOf<Group>(this, `slot_${i}_add`);
            const cell = this.cellAt(i, 0.885);
            if (piece) {
                cell.updateView({ item_type: piece.item_type, item_num: 1 });
                // Re-parents only when needed, so a redraw does not move the cell in the slot's
                // child order.
                if (slot && cell.parent !== slot) slot.addChild(cell);
            } else cell.parent?.removeChild(cell);
            if (add) add.visible = !piece;
        }
        // A target of 0 means the type has no higher form; the result cell is then detached and
        // the add mark shown in its place.
        const target = num(this.upRow?.combine_target);
        const result = this.cellAt(0, 1.058);
        const slot = partOf<Group>(this, 'slot_result');
        const add = partOf<Group>(this, 'slot_result_add');
        if (this.upRow && target !== 0) {
            result.updateView({ item_type: target, item_num: 1 });
            if (slot && result.parent !== slot) slot.addChild(result);
        } else result.parent?.removeChild(result);
        if (add) add.visible = !(this.upRow && target !== 0);
    }

    private drawPrice(): void {
        if (this.group_price) this.group_price.visible = !!this.upRow;
        const cost = ((this.upRow?.up_star_cost ?? []) as Row[]).map((c) => ({
            item_type: num(c.item_type),
            item_num: num(c.item_num),
        }));
        // Only the first two cost entries have a button, whereas onUpStar checks the full list. An
        // entry that is absent hides its button.
        for (const t of [1, 2]) {
            const btn = partOf<Group>(this, `btn_price_${t}`) as (Group & { itemType?: number }) | null;
            const c = cost[t - 1];
            if (btn) btn.visible = !!c;
            if (!btn || !c) continue;
            btn.itemType = c.item_type;
            const held = Player.instance().getItemNum(c.item_type);
            const img = partOf<Image>(this, `spr_price_${t}`);
            if (img) this.resHelper?.loadImage('assets', `backpack_${c.item_type}_png`, img);
            const l = partOf<Label>(this, `lbl_price_${t}`);
            if (l) {
                l.text = StringUtil.format('%d/%d', held, c.item_num);
                // Holding 3 of 5 shows "3/5" in red; holding exactly 5 already counts as enough
                // and turns white.
                l.textColor = held >= c.item_num ? OK_RGB : SHORT_RGB;
            }
        }
    }

    private openChooser(): void {
        ViewManager.instance.showView(UIType.GodEquipSelectLayer, {
            // The chooser returns a complete new list, so its answer replaces the old choice,
            // ticks included; the current ids are passed along to preselect them.
            callback: (ids: Array<number | string>) => this.refresh(ids),
            selected_ids: this.chosen.map((p) => p.item_id),
        });
    }

    private onResult(): void {
        const target = num(this.upRow?.combine_target);
        if (this.upRow && target !== 0) ItemTools.onClickItemInfo(target);
    }

    private onOneKey(): void {
        this.refresh(backpackData().getGodEquipUpStarOneKey().item_ids);
    }

    onUpStar(): void {
        if (this.chosen.length < 3) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.fewPieces));
            return;
        }
        const n = this.attrCount;
        if (this.selected.length < n) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.fewAttrs), n));
            return;
        }
        const cost = ((this.upRow?.up_star_cost ?? []) as Row[]).map((c) => ({
            item_type: num(c.item_type),
            item_num: num(c.item_num),
        }));
        // Nothing is sent when the cost is not covered, and the page keeps its choice.
        if (!ItemTools.hasItemList(cost, true)) return;
        // Both lists are built before refresh empties the page; each kept attribute names the
        // piece it comes from.
        GodequipRequests.godEquipUpStar({
            attrList: this.selected.map((s) => ({ id: s.item_id, sort: s.sort })),
            godEquipList: this.chosen.map((p) => p.item_id),
        });
        this.refresh([]);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 2);
        // Signal 2 above begins the forge animation and endForge sends 1 about a second later,
        // whether or not a reply has arrived.
        TimerMgr.addDelayEventListener(this.endForge, this, 1000, 1);
    }

    private endForge(): void {
        TimerMgr.removeDelayEventListener(this.endForge, this);
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, 1);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Timers go first so that a pending endForge does not run for a destroyed page.
        TimerMgr.removeDelayEventByCaller(this);
        // Item cells without a piece are detached from the display tree, so destroying the page's
        // children would miss them; they are destroyed here by hand.
        for (const c of this.cells) c?.destroy({ children: true });
        this.cells.length = 0;
        this.attrCells.length = 0;
        super.destroy(options);
    }
}

/** A merged attribute of the star-up page: a check box, the attribute's icon and its value in its grade colour. */
export class SmithGodEquipAttr extends UICellBase {
    declare btn_check: Group | null;
    declare spr_check: Image | null;
    declare spr_icon: Image | null;
    declare group_text: Group | null;
    /**
     * Set once the tap handler is attached, since freshView runs again on each tick and would
     * otherwise add another handler each time.
     */
    private bound = false;

    override freshView(): void {
        const row = this.data as UpStarAttr | null;
        if (!row) return;
        if (!this.bound && this.btn_check) {
            this.bound = true;
            this.btn_check.name = `${this.name}_check`;
            // Reads the data at tap time, so a cell given new data calls the new row's callback.
            this.addBtnEvent(this.btn_check, { cb: () => (this.data as UpStarAttr)?.callback?.(this), thisObj: this });
        }
        const res = (this as unknown as UIWidget).resHelper;
        if (this.spr_check)
            res?.loadImage('assets', row.checked ? 'button_btn-check-2_png' : 'button_btn-check-1_png', this.spr_check);
        // Icon 101 stands in when the attribute has no icon number, as attrIconNo then gives 0.
        const icon = attrIconNo(row.sysId) || 101;
        if (this.spr_icon) res?.loadImage('assets', `hero-info_spr-attr-${icon}_png`, this.spr_icon);
        const g = this.group_text;
        if (!g) return;
        // removeChildren only detaches the old text, so it is destroyed too; without this each
        // redraw would leave objects behind.
        for (const c of g.removeChildren()) c.destroy({ children: true });
        const cfgRow = row.god_equip_ability_config;
        // Only the first ability of the row is shown; with no row or no ability the text stays
        // empty.
        const [ab] = GodEquipData.abilitiesOf(cfgRow?.ability);
        if (ab)
            TextFieldUtil.instance.getRichTextUI(
                res,
                RichTextMarkup.format(AttrTexts.getAttrRareTextXML(ab.attr, ab.value, num(cfgRow?.rare))),
                g,
                26,
            );
    }
}
