/*
 * Fills the slots in the lower part of the hero card from one `HeroShareData`. `updateData` stores
 * the record and redraws at once if the skin is ready; otherwise `onCreatedChild` draws it later.
 * For each slot a helper works out a `SlotFill` or null, and `fill` turns that into a visible cell
 * or an empty slot. Listeners are attached once per slot and look up the current action in `taps`,
 * so a redraw only has to change that map.
 */
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroShareData } from './HeroShareData';

type Cell = UIMenuItemAll | UIMenuItemSkill;
/** What a slot shows: a cell record and what its tap opens; null leaves the slot empty. */
interface SlotFill {
    /**
     * True asks for a `UIMenuItemSkill` cell; when absent, the slot gets a `UIMenuItemAll`.
     */
    skill?: boolean;
    data: unknown;
    tap: () => void;
    scale?: number;
    /**
     * Added to y after the cell has been centred in its slot.
     */
    dy?: number;
}

const PET_TAG = 19;
const TALENT_SCALE = 1.6;
const RUNE_DY = -10;

/**
 * Takes the first entry with this place. It puts up with a missing list, holes and null entries,
 * and with places that arrive as numeric strings.
 */
const byPlace = <T extends { place?: unknown }>(list: readonly (T | null | undefined)[] | undefined, place: number) =>
    (list ?? []).find((e) => !!e && Number(e.place) === place) ?? null;

/** The god-equipment place of an item type, from its `godequipment` row; null when the table does not know it. */
function godEquipPlace(itemType: number): number | null {
    const row = ReadConfig.getTable<{ place?: number }>('godequipment')?.[String(itemType)];
    // A row without a place yields NaN, not null. That is stored under a key which the slots 1 to
    // 4 never ask for, so nothing is drawn for it.
    return row ? Number(row.place) : null;
}

/**
 * The lower part of the hero card: equipment, runes, talents, gems, god equipment, reiki
 * equipment, pet, totem and magic wand, each slot holding one item or skill cell with its tooltip.
 */
export class HeroShareInfoContentLayer extends UIWidget {
    declare spr_totem_tag: Label | null;
    declare spr_magic_wand_tag: Label | null;
    declare btn_totem: Group | null;
    declare btn_magic_wand: Group | null;

    data: HeroShareData | null = null;
    /** Cells by slot name, kept across redraws. */
    readonly cells = new Map<string, Cell>();
    /**
     * Holds an action only while the slot is filled, so tapping an empty slot does nothing.
     */
    private readonly taps = new Map<string, () => void>();
    /**
     * The slots the skin really has, remembered so that their listeners can be removed at
     * teardown.
     */
    private readonly slots: Group[] = [];

    /** Stores the record and redraws when the skin is ready. */
    updateData(data: HeroShareData): void {
        // Stored before the readiness check, since `onCreatedChild` picks the record up from here
        // when the skin arrives later.
        this.data = data;
        if (this.isReady) this.redraw();
    }

    override onCreatedChild(): void {
        super.onCreatedChild?.();
        for (const name of HeroShareInfoContentLayer.slotNames()) {
            const btn = this.slot(name);
            if (!btn) continue;
            // Touches must reach the slot itself, which carries the listener, and not the cell
            // placed inside it.
            Display.setTouchChildren(btn, false);
            this.slots.push(btn);
        }
        // Covers the case that `updateData` was called before the skin was ready.
        if (this.data) this.redraw();
        for (const name of HeroShareInfoContentLayer.slotNames()) {
            const btn = this.slot(name);
            // The action is looked up at the moment of the tap, not bound here, because each
            // redraw may replace it.
            if (btn) this.addBtnEvent(btn, { cb: () => this.taps.get(name)?.(), thisObj: this });
        }
    }

    /**
     * The names must equal the skin's part names, and the counts must cover the loops in `redraw`:
     * a slot drawn there but not listed here would show a cell that never reacts to a tap.
     */
    static slotNames(): string[] {
        const n = (prefix: string, k: number) => Array.from({ length: k }, (_, i) => `${prefix}${i + 1}`);
        return [
            ...n('btn_equip_', 4),
            ...n('btn_runes_', 2),
            ...n('btn_talent_', 2),
            ...n('btn_gem_', 3),
            ...n('btn_god_equip_', 4),
            ...n('btn_artifact_', 2),
            'btn_pet',
            'btn_totem',
            'btn_magic_wand',
        ];
    }

    private slot(name: string): Group | null {
        // A slot the skin does not have comes back as null, and callers skip it.
        return ((this as unknown as Record<string, Group | undefined>)[name] ?? null) as Group | null;
    }

    /** Draws every slot group in order. */
    redraw(): void {
        const d = this.data;
        if (!d) return;
        for (let p = 1; p <= 4; p++) this.fill(`btn_equip_${p}`, this.equipFill(d, p));
        for (let p = 1; p <= 2; p++) this.fill(`btn_runes_${p}`, this.runeFill(d, p));
        for (let s = 1; s <= 2; s++) this.fill(`btn_talent_${s}`, this.talentFill(d, s));
        for (let p = 1; p <= 3; p++) this.fill(`btn_gem_${p}`, this.gemFill(d, p));
        // God equipment is sorted into slots by the table's place, because in a shared record
        // `place` is only the list position. With [999999, 820001] and a row that puts 820001 at
        // place 3, the first is unknown and skipped, and the second lands in slot 3. The first
        // item for a place wins.
        const god = new Map<number, number>();
        for (const g of d.god_equip ?? []) {
            const type = Number(g?.item_type) || 0;
            const place = type ? godEquipPlace(type) : null;
            if (place !== null && !god.has(place)) god.set(place, type);
        }
        for (let p = 1; p <= 4; p++) {
            const type = god.get(p);
            this.fill(
                `btn_god_equip_${p}`,
                type ? this.itemFill(type, () => TooltipManager.showTooltip({ itemData: type })) : null,
            );
        }
        for (let k = 1; k <= 2; k++) {
            // This list is indexed by place, so no search is needed; a hole gives id 0 and empties
            // the slot.
            const e = d.reiki_equip_list?.[k];
            const id = Number(e?.sysId) || 0;
            this.fill(
                `btn_artifact_${k}`,
                id
                    ? this.itemFill(id, () =>
                          TooltipManager.showTooltip({ itemData: id, equip_list: d.reiki_equip_list } as never),
                      )
                    : null,
            );
        }
        this.fill('btn_pet', this.petFill(d));
        this.drawTotem(d);
        this.drawWand(d);
    }

    private equipFill(d: HeroShareData, place: number): SlotFill | null {
        const e = byPlace(d.equips, place);
        if (!e) return null;
        const type = Number(e.item_type);
        // The tooltip gets the complete equipment list besides the single item.
        return this.itemFill(type, () => TooltipManager.showTooltip({ itemData: type, equipData: d.equips } as never));
    }

    private runeFill(d: HeroShareData, place: number): SlotFill | null {
        const e = byPlace(d.runes, place);
        if (!e) return null;
        const fill = this.itemFill(Number(e.itemType), () =>
            ViewManager.instance.showView(UIType.RunesTipsLayer, { itemData: e, tooltipSource: 1 }),
        );
        fill.dy = RUNE_DY;
        return fill;
    }

    private talentFill(d: HeroShareData, slot: number): SlotFill | null {
        const t = (d.talents ?? []).find((e) => Number(e.slot) === slot);
        // Written as a negated comparison so that an unreadable id, which becomes NaN, also leaves
        // the slot empty.
        if (!t || !(Number(t.skillId) > 0)) return null;
        const skill_type = Number(t.skillId);
        const skill_level = Number(t.level) || 0;
        return {
            skill: true,
            scale: TALENT_SCALE,
            data: UIMenuItemSkill.createData({ skill_type, skill_level, isShowLevel: true, is_evolve: false }),
            tap: () => TooltipManager.showSkilltip({ skill_type, skill_level }),
        };
    }

    private gemFill(d: HeroShareData, place: number): SlotFill | null {
        const g = byPlace(d.gems, place);
        const type = Number(g?.jewel_type) || 0;
        if (!type) return null;
        return this.itemFill(type, () => TooltipManager.showTooltip({ itemData: type } as never));
    }

    private petFill(d: HeroShareData): SlotFill | null {
        const pet = d.pet_data;
        const id = Number(pet?.sys_id) || 0;
        if (!id) return null;
        // The record carries a single id for the pet, so it serves as both item id and item type
        // in the tooltip's item.
        return this.itemFill(id, () =>
            TooltipManager.showTooltip({
                itemData: { item_id: id, item_tag: PET_TAG, item_type: id, level: pet.level },
                hideBtn: true,
            } as never),
        );
    }

    private drawTotem(d: HeroShareData): void {
        const hero = d.hero_data;
        // Both limits must be met. With limits 50 and 6, a hero of level 60 and star 7 shows the
        // slot, one of level 49 does not. A limit missing from the table counts as 0 and stops
        // nobody.
        const shown =
            (Number(hero.level) || 0) >= (Number(cfg.system.getSystemValByKey('open_totems_role_level')) || 0) &&
            (Number(hero.star) || 0) >= (Number(cfg.system.getSystemValByKey('open_totems_hero_star')) || 0);
        if (this.btn_totem) this.btn_totem.visible = shown;
        if (this.spr_totem_tag) this.spr_totem_tag.visible = shown;
        const t = d.totem_data;
        const id = Number(t?.sys_id) || 0;
        // `shown` is tested again so that a worn totem does not keep a cell, or a tap action, in a
        // hidden slot.
        this.fill(
            'btn_totem',
            shown && t && id
                ? this.itemFill(id, () =>
                      ViewManager.instance.showView(UIType.TotemTipsLayer, {
                          sys_id: id,
                          quality: t.quality,
                          level: t.level,
                      }),
                  )
                : null,
        );
    }

    private drawWand(d: HeroShareData): void {
        // The slot depends on two things: the feature must be open for this player, and the
        // displayed hero must have enough stars.
        const open = ViewManager.instance.isCanJumpByAtom('hero_magic_wand', false);
        const star = Number(cfg.system.getSystemValByKey('open_magic_wand_hero_star')) || 0;
        const shown = open && (Number(d.hero_data.star) || 0) >= star;
        if (this.btn_magic_wand) this.btn_magic_wand.visible = shown;
        if (this.spr_magic_wand_tag) this.spr_magic_wand_tag.visible = shown;
        const w = d.magic_wand_data as
            | { magicId?: unknown; itemType?: unknown; strengthenLv?: unknown }
            | null
            | undefined;
        // A missing or unreadable `magicId` compares as NaN and counts as no wand.
        const has = shown && !!w && Number(w.magicId) > 0;
        if (!has) {
            this.fill('btn_magic_wand', null);
            return;
        }
        const lv = Number(w.strengthenLv) || 0;
        const fill = this.itemFill(Number(w.itemType) || 0, () =>
            ViewManager.instance.showView(UIType.HeroMagicWandInfoLayer, { magic_wand_data: w, type: 1 }),
        );
        const cellData = fill.data as { backPackData?: { lbl_str?: string } };
        // Levels 0 and 1 show nothing, level 4 shows `+4`. This has to happen before `fill`, which
        // hands the record to the cell.
        if (cellData.backPackData) cellData.backPackData.lbl_str = lv > 1 ? `+${lv}` : '';
        this.fill('btn_magic_wand', fill);
    }

    private itemFill(itemType: number, tap: () => void): SlotFill {
        return { data: ItemTools.createUIMenuItemAllData(itemType, 0, false), tap };
    }

    /** Puts a slot's cell in (made on first need, kept after) or takes it off. */
    private fill(name: string, what: SlotFill | null): void {
        const btn = this.slot(name);
        const old = this.cells.get(name);
        // The cell is only taken off its slot, not destroyed, so that it can be reused when the
        // slot is filled again. Dropping the action keeps the empty slot from opening the old
        // item's tooltip.
        if (!btn || !what) {
            if (old?.parent) old.parent.removeChild(old);
            this.taps.delete(name);
            return;
        }
        let cell = old;
        // A cell of the wrong class cannot show the new record, so it is destroyed and built anew.
        // An absent `skill` counts as false.
        if (cell && (what.skill === true) !== cell instanceof UIMenuItemSkill) {
            cell.destroy();
            cell = undefined;
        }
        if (!cell) {
            cell = what.skill ? new UIMenuItemSkill(this.parentUI) : new UIMenuItemAll(this.parentUI);
            this.cells.set(name, cell);
        }
        if (cell.parent !== btn) btn.addChild(cell);
        cell.scale.set(what.scale ?? 1);
        cell.updateView(what.data);
        // The cell is measured after `updateView`, since its content may change its size, and
        // multiplied by the scale because its own width is unscaled. A slot 100 wide with a cell
        // 50 wide at scale 1.6 gives x = (100 - 80) / 2 = 10.
        cell.x = (btn.width - (cell.width || 0) * (what.scale ?? 1)) / 2;
        cell.y = (btn.height - (cell.height || 0) * (what.scale ?? 1)) / 2 + (what.dy ?? 0);
        this.taps.set(name, what.tap);
    }

    override destory(): void {
        // The map also holds cells that are detached at the moment, which nothing in the display
        // tree would reach.
        for (const c of this.cells.values()) c.destroy();
        this.cells.clear();
        this.taps.clear();
        // Listeners come off while `slots` still lists their nodes; the list is emptied only
        // afterwards.
        for (const s of this.slots) this.removeBtnEventByNode(s);
        this.slots.length = 0;
        this.data = null;
        super.destory();
    }
}
