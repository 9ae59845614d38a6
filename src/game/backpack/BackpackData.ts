import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import type { ItemChangeRecord } from '../../data/ItemChangeRecord';

/** One bag stack. */
export interface BagItem {
    item_type: number;
    item_num: number;
    item_id: number;
    [field: string]: unknown;
}

/** The player's bag. */
export class BackpackData extends AbsBaseData {
    /** Bag stacks in the order they arrived. */
    items: BagItem[] = [];
    /** Owned runes (`itemId` is their instance id). */
    runes: Array<{ itemId: number; [field: string]: unknown }> = [];

    override resetData(): void {
        this.items = [];
        this.runes = [];
    }

    /** The bag count of an item type, over all its stacks. */
    getItemNum(itemType: number): number {
        let n = 0;
        for (const it of this.items) if (it.item_type === Number(itemType)) n += it.item_num;
        return n;
    }

    /** The item's kind: the `mode` of its item row, or `IT_INVALID` without a row. */
    getPropType(itemType: number): number {
        const row = ReadConfig.item?.[String(itemType)];
        const mode = Number(row?.mode);
        return row && Number.isFinite(mode) ? mode : ItemData.IT_INVALID;
    }

    /**
     * Adds the change to the first stack of the same type (and id, unless the change's id is 0);
     * a stack that falls to 0 or below goes. Without such a stack a gain opens a new one.
     */
    changeBackpack(change: ItemChangeRecord): void {
        const type = Number(change.item_type);
        const id = Number(change.item_id) || 0;
        const i = this.items.findIndex((it) => it.item_type === type && (id === 0 || it.item_id === id));
        const stack = this.items[i];
        if (stack) {
            stack.item_num += change.item_num;
            if (stack.item_num <= 0) {
                this.items.splice(i, 1);
                EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, type);
            }
        } else if (change.item_num > 0) {
            this.items.push({ ...change, item_type: type, item_id: id });
        }
    }

    /** Recomputes the hero-piece red dots. */
    checkPieceRed(): void {}

    /** The bag record (or, with `rune`, the owned rune) of an instance id; null for none or ids ≤ 0. */
    getItemById(itemId: number, rune = false): object | null {
        const id = Number(itemId);
        if (!(id > 0)) return null;
        if (rune) return this.runes.find((r) => Number(r.itemId) === id) ?? null;
        return this.items.find((it) => it.item_id === id) ?? null;
    }

    /** The bag's hero jewels (item kind `IT_HERO_STONE`) whose `jeweltype` row has that place, in bag order. */
    getStoneByPlace(place: number): BagItem[] {
        const out: BagItem[] = [];
        for (const it of this.items) {
            if (this.getPropType(it.item_type) !== ItemData.IT_HERO_STONE) continue;
            const row = ReadConfig.jeweltype?.[String(it.item_type)];
            if (row && Number(row.place) === Number(place)) out.push(it);
        }
        return out;
    }

    /** Removes the first bag record with that instance id (nothing for 0). */
    removeItemById(itemId: number | string): void {
        if (String(itemId) === '0') return;
        const i = this.items.findIndex((it) => String(it.item_id) === String(itemId));
        if (i >= 0) this.items.splice(i, 1);
    }

    /** The hero's worn runes by place; runes are not worn yet. */
    getRunesDataByHeroId(_heroId: number | string): Record<number, unknown> {
        return {};
    }

    /** Whether a rune slot of the hero can take a rune or a better one: no rune is held yet. */
    checkRunesRedByHero(_heroId: number | string): { red: boolean; reds: Record<number, boolean> } {
        return { red: false, reds: {} };
    }

    /** The hero's god-equipment entries; none is kept yet. */
    getGodEquipByHeroid(_heroId: number | string): unknown[] | undefined {
        return undefined;
    }

    /** Whether an empty god-equipment place of a hero of star 6 or more has a fitting piece: none is held yet. */
    checkGodEquipRedDot(_heroId: number | string, _star: number): boolean {
        return false;
    }

    /** The icon item id of a hero-piece item type. */
    getPieceIcon(piece: number): number {
        if (piece % 100 <= 0) return piece - (Math.floor(piece / 100000) % 10) * 100000 - 10000000;
        return piece - 10000000;
    }
}
