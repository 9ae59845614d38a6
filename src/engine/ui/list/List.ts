import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { Scroller } from '../components/Scroller.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIEvent } from '../UIEvent.ts';
import type { CollectionChange } from './ArrayCollection.ts';
import { DataGroup } from './DataGroup.ts';
import type { IItemRenderer } from './ItemRenderer.ts';

/** What a tap on a cell proposes; `changing` listeners may `preventDefault` it. */
export interface ListChange {
    /** The tapped item's index. */
    index: number;
    item: unknown;
    /** The selection before and after the change (indices ascending in multiple selection). */
    oldIndices: number[];
    newIndices: number[];
}

export interface ItemTap {
    index: number;
    item: unknown;
    renderer: IItemRenderer;
}

/**
 * A data group with selection. A tap on a cell raises, in this order: `changing` (cancellable) when
 * the tap would change the selection, `change` when it did, and `itemTap` always, also when the
 * change was refused. Setting the selection in code raises no event.
 */
export class List extends DataGroup {
    static override uiName = 'List';
    static {
        ComponentRegistry.register('List', this);
    }

    private _multiple = false;
    private sel: number[] = [];

    get allowMultipleSelection(): boolean {
        return this._multiple;
    }

    set allowMultipleSelection(v: boolean) {
        if (v === this._multiple) return;
        this._multiple = v;
        if (!v && this.sel.length > 1) this.setSel([this.sel[0]!]);
    }

    get selectedIndex(): number {
        return this.sel[0] ?? -1;
    }

    set selectedIndex(i: number) {
        this.setSel(this.valid(i) ? [i] : []);
    }

    get selectedIndices(): number[] {
        return this.sel.slice();
    }

    set selectedIndices(list: number[]) {
        if (!Array.isArray(list)) return;
        const ok = [...new Set(list.filter((i) => this.valid(i)))].sort((a, b) => a - b);
        this.setSel(this._multiple ? ok : ok.slice(0, 1));
    }

    get selectedItem(): unknown {
        const i = this.selectedIndex;
        return i >= 0 ? this.dataProvider?.getItemAt(i) : undefined;
    }

    get selectedItems(): unknown[] {
        return this.sel.map((i) => this.dataProvider?.getItemAt(i));
    }

    /** Handles a tap on the renderer of `index` as a user tap (also used by tests and the tutorial). */
    tapItem(index: number): void {
        const r = this.getOrCreateElementAt(index);
        if (!r) return;
        const item = this.dataProvider?.getItemAt(index);
        const next = this.proposal(index);
        if (next && this.emitChanging(index, item, next)) {
            this.setSel(next);
            this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, this.selectedIndices));
        }
        const tap: ItemTap = { index, item, renderer: r };
        this.emit(UIEvent.ITEM_TAP, new UIEvent(UIEvent.ITEM_TAP, this, tap));
    }

    protected override isItemSelected(index: number): boolean {
        return this.sel.includes(index);
    }

    protected override rendererAdded(r: IItemRenderer): void {
        Touch.on(r, TouchEvent.TOUCH_TAP, this.onRendererTap, this);
    }

    protected override onCollectionChange(change: CollectionChange): void {
        const at = change.location;
        if (change.kind === 'add') this.sel = this.sel.map((i) => (i >= at ? i + 1 : i));
        else if (change.kind === 'remove') this.sel = this.sel.filter((i) => i !== at).map((i) => (i > at ? i - 1 : i));
        super.onCollectionChange(change);
        if (change.kind === 'refresh' || change.kind === 'replace') this.sel = this.sel.filter((i) => this.valid(i));
        this.refreshSelection();
    }

    private onRendererTap(e: { currentTarget: IItemRenderer }): void {
        if (Scroller.tapCancelled) return;
        const r = e.currentTarget;
        if (this.getElementAt(r.itemIndex) === r) this.tapItem(r.itemIndex);
    }

    /** The selection a tap on `index` asks for; null when it would change nothing. */
    private proposal(index: number): number[] | null {
        const has = this.sel.includes(index);
        if (this._multiple) {
            return has ? this.sel.filter((i) => i !== index) : [...this.sel, index].sort((a, b) => a - b);
        }
        if (has) return null;
        return [index];
    }

    private emitChanging(index: number, item: unknown, next: number[]): boolean {
        const data: ListChange = { index, item, oldIndices: this.selectedIndices, newIndices: next };
        const ev = new UIEvent(UIEvent.CHANGING, this, data, true);
        this.emit(UIEvent.CHANGING, ev);
        return !ev.isDefaultPrevented();
    }

    private setSel(next: number[]): void {
        this.sel = next;
        this.refreshSelection();
    }

    private valid(i: number): boolean {
        return Number.isInteger(i) && i >= 0 && i < this.numElements;
    }
}
