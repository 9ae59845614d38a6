/*
 * Lets the player choose up to three free pieces of the same type and returns their ids through a
 * callback. On opening, the screen copies the free pieces out of the bag and restores an earlier
 * choice from the ids it is given. The tab only limits which copies are listed, while the choice
 * is kept apart from it and survives a change of tab. A tap on a cell's check button goes through
 * the entry's callback back to the screen, which decides, updates that entry and repaints only
 * that cell. Nothing in the bag is changed here.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { FONT_BROWN } from '../../config/GlobalColor';
import { isNullId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { TooltipSource } from '../../ui/framework/common/TooltipParams';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { godEquipRow } from './godEquipRules';

const LANG = { title: 5011, confirm: 2401, count: 72508, full: 72511, otherType: 72512 } as const;
const MAX = 3;
/**
 * 108.8 wide, the base width of 136 scaled to 80 percent.
 */
const TAB_W = 136 * 0.8;
const TAB_H = 40;

const num = (v: unknown): number => Number(v) || 0;

/** A cell of the chooser: the piece and whether it is chosen. */
export interface SelectEntry {
    item_id: number | string;
    item_type: number;
    /**
     * A snapshot taken when the list is drawn; `onCheck` must update it whenever the choice
     * changes, or the cell would repaint its old mark.
     */
    isSelect: boolean;
    /**
     * Gets the cell and not just the id, so the screen can repaint it without rebuilding the list.
     */
    callback: (cell: SmithGodEquipItem) => void;
}

/** The star-up chooser: free pieces by set-kind tab, at most three of one type. */
export class GodEquipSelectLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_count: Label | null;
    declare lbl_confirm: Label | null;
    declare btn_close: Group | null;
    declare btn_confirm: Group | null;
    declare list_tab: List | null;
    declare list_piece: List | null;

    /**
     * Copies made on opening, so later changes in the bag do not show up here.
     */
    pieces: GodEquipRecord[] = [];
    /**
     * Holds objects out of `pieces`, all of the same `item_type`. The first one sets the type for
     * the rest, so emptying the choice allows a new type.
     */
    chosen: GodEquipRecord[] = [];
    kind = 0;
    private tabs: ListUtil | null = null;
    private list: ListUtil | null = null;

    /**
     * The pieces and the restored choice come before the lists, because drawing reads both. The
     * piece list is created after the tabs, and the closing `drawList` fills it.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_confirm) this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        const p = (this.params ?? {}) as { selected_ids?: Array<number | string> };
        // copies of the free pieces, highest type first
        this.pieces = backpackData()
            .god_equip_list.filter((g) => isNullId(g.heroId))
            .map((g) => structuredClone(g))
            .sort((a, b) => num(b.item_type) - num(a.item_type));
        // Restores the earlier choice. Ids may be numbers or text, so they are compared as text; a
        // piece that is gone or worn by now is skipped. The first piece found fixes the type: with
        // types A, B, A only the two of type A stay.
        for (const id of p.selected_ids ?? []) {
            const piece = this.pieces.find((g) => String(g.item_id) === String(id));
            if (!piece) continue;
            const first = this.chosen[0];
            if (!first || num(first.item_type) === num(piece.item_type)) this.chosen.push(piece);
        }
        if (this.list_tab) {
            this.tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, UIMenuItemTab, [this]));
            // Tab 0 lists everything and is put before the kinds from the config. Captions follow
            // the kind, so kind 2 takes language id 72402.
            this.tabs.setSource(
                [0, ...cfg.godequipment.getGodEquipGroupKind().map(num)].map((kind) =>
                    UIMenuItemTab.createData({
                        data: kind,
                        text: ConfigUtil.getLang(72400 + kind),
                        normal_img: 'button_btn-tab-1_png',
                        select_img: 'button_btn-tab-2_png',
                        font_color: FONT_BROWN,
                        font_size: 18,
                        baseW: TAB_W,
                        baseH: TAB_H,
                    }),
                ),
            );
            // The handler is in place before an index is selected, so a selection raised by that
            // can reach `onTab`.
            this.tabs.handler = this;
            this.tabs.selectHandler = this.onTab;
            this.tabs.selectIndex = 0;
        }
        if (this.list_piece)
            this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_piece, SmithGodEquipItem, [this]));
        this.drawList();
    }

    /**
     * Changes only the view; pieces chosen under another tab stay chosen and still count.
     */
    onTab(_index: number, entry: { data?: number } | null | undefined): void {
        this.kind = num(entry?.data);
        this.drawList();
    }

    /** The pieces of the tab (all for 0). */
    tabPieces(): GodEquipRecord[] {
        // Tab 0 gives out the `pieces` array itself, so callers must not sort or change it. A
        // piece whose type has no config row gets kind 0 and appears there alone.
        return this.kind === 0
            ? this.pieces
            : this.pieces.filter((g) => num(godEquipRow(g.item_type)?.settype) === this.kind);
    }

    private isChosen(g: GodEquipRecord): boolean {
        return this.chosen.some((c) => String(c.item_id) === String(g.item_id));
    }

    /**
     * Builds fresh entries for the current tab, with the marks taken from `chosen`. Before the
     * piece list exists only the count is drawn.
     */
    drawList(): void {
        this.list?.setSource(
            this.tabPieces().map(
                (g): SelectEntry => ({
                    item_id: g.item_id,
                    item_type: g.item_type,
                    isSelect: this.isChosen(g),
                    callback: (cell) => this.onCheck(cell),
                }),
            ),
        );
        this.drawCount();
    }

    private drawCount(): void {
        if (this.lbl_count) this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(LANG.count), this.chosen.length);
    }

    /** Choosing or unchoosing: one type only, at most three. */
    onCheck(cell: SmithGodEquipItem): void {
        // The order of the checks matters. Unchoosing comes first, so it works even when three are
        // chosen. The type is compared before the limit, so a fourth piece of another type gets
        // the type tip and not the full one. Refusals return early and leave entry and cell as
        // they were.
        const e = cell.entry;
        if (!e) return;
        const piece = this.pieces.find((g) => String(g.item_id) === String(e.item_id));
        if (!piece) return;
        if (this.isChosen(piece)) {
            this.chosen = this.chosen.filter((c) => String(c.item_id) !== String(piece.item_id));
        } else if (this.chosen[0] && num(this.chosen[0].item_type) !== num(piece.item_type)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.otherType));
            return;
        } else if (this.chosen.length >= MAX) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.full));
            return;
        } else this.chosen.push(piece);
        // The list source is not rebuilt, so the entry is updated in place before its cell
        // repaints from it.
        e.isSelect = this.isChosen(piece);
        cell.updateItem();
        this.drawCount();
    }

    /**
     * Passes on ids and not the copied records, at most three of them, and an empty array when
     * nothing is chosen. The callback runs before the screen closes.
     */
    private onConfirm(): void {
        const cb = (this.params as { callback?: (ids: Array<number | string>) => void } | null)?.callback;
        cb?.(this.chosen.slice(0, MAX).map((g) => g.item_id));
        this.closeMyself();
    }
}

/** A piece of the chooser: its item cell (tap: the tooltip) under a check button. */
export class SmithGodEquipItem extends UIItemRenderBase {
    declare group_item: Group | null;
    declare btn_check: Group | null;
    declare spr_check: Image | null;
    /**
     * Created for the first entry with an item type and then reused when the renderer gets another
     * entry.
     */
    private cell: UIMenuItemBackpack | null = null;
    /**
     * Guards the check button against a second handler, since `updateItem` runs again on each
     * repaint.
     */
    private bound = false;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('godequip/SmithGodEquipItemSkin');
    }

    /**
     * The list's own selection has no effect on this cell: the getter stays false and the setter
     * ignores the value. The check mark comes from `isSelect` alone.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get entry(): SelectEntry | null {
        return (this.data as SelectEntry | null) ?? null;
    }

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        if (!this.bound) {
            this.bound = true;
            // Reads the entry at the time of the tap, so a renderer reused for another piece
            // reports the right one.
            this.addBtnEvent(this.btn_check, { cb: () => this.entry?.callback(this), thisObj: this });
        }
        this.name = `godequip_pick_${e.item_id}`;
        if (e.item_type) {
            if (!this.cell) {
                this.cell = new UIMenuItemBackpack(this.uiBase);
                this.cell.interactiveChildren = false;
                this.addBtnEvent(this.cell, {
                    cb: () => {
                        // Fetches the record from the bag by id, as the entry carries only id and
                        // type. If the bag returns none, no tooltip opens.
                        const piece = backpackData().getGodEquipDataByID(this.entry?.item_id);
                        if (piece)
                            TooltipManager.showTooltip({ itemData: piece, tooltipSource: TooltipSource.BackPack });
                    },
                    thisObj: this,
                });
                this.group_item?.addChild(this.cell);
            }
            this.cell.updateView({ item_type: e.item_type, item_num: 0 });
            this.cell.setNumVisible(false);
        } else {
            // Clearing the field as well lets a later entry with an item type build a new cell
            // instead of using a destroyed one.
            this.cell?.destroy({ children: true });
            this.cell = null;
        }
        if (this.spr_check)
            this.uiResHelper?.loadImage(
                'assets',
                e.isSelect ? 'button_btn-check-2_png' : 'button_btn-check-1_png',
                this.spr_check,
            );
    }
}
