/*
 * Gives screens one way to handle two kinds of selectable rows: a list fed through a collection,
 * or a fixed set of display objects used as tabs. In list mode the list's events drive it: the
 * changing event asks the check, the change event stores the selection, queues the scroll and
 * calls the handler, and the tap event reports the click. Button rows send taps and selections
 * made in code through `onBtnTap`. Cells come from factories that record them, so that `destroy`
 * can free them later. Loading the module also supplies the tab factory of `UIBase`.
 */
import type { DisplayObject } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout';
import { ArrayCollection } from '../../../engine/ui/list/ArrayCollection';
import type { RendererKind } from '../../../engine/ui/list/DataGroup';
import type { IItemRenderer } from '../../../engine/ui/list/ItemRenderer';
import type { ItemTap, List, ListChange } from '../../../engine/ui/list/List';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { BtnEventManager } from '../base/BtnEventManager';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { UIBase } from '../base/UIBase';

const CLICK_SOUND = 'music/button-click.mp3';

/** A list cell as the utility sees it: an item renderer, perhaps with a tap animation and effects to stop. */
type Cell = IItemRenderer & { clickTween?: () => void; clear?: () => void };
type CellClass = new (...args: any[]) => Cell;
type Callback = ((...args: any[]) => unknown) | null | undefined;
/** The per-item cell class chosen by a render function; nothing: the item has no cell. */
export interface RenderChoice {
    uiClass: CellClass;
    /**
     * Cells are shared by this name, so one name should stand for one class; `kindFor` gives a
     * known name the class of the latest choice.
     */
    name: string;
}
type RenderFunc = (item: unknown) => RenderChoice | null | undefined;

/**
 * Binds an array to a list component or to a row of buttons used as tabs, with three callbacks on
 * `handler`: a check that may refuse a selection, the selection, and a tap on a cell. Keeps the
 * selected cell in view, plays the click sound on cell taps, and destroys every cell it made.
 */
export class ListUtil {
    static readonly TYPE_LIST = 0;
    static readonly TYPE_BTNLIST = 1;
    /**
     * Works like `TYPE_BTNLIST`, but its buttons are registered with `notTween` set.
     */
    static readonly TYPE_BTNLISTNOSCALE = 2;
    static readonly SCROLLER_HORIZONTAL = 0;
    static readonly SCROLLER_VERTICAL = 1;

    /**
     * The `this` of the three callbacks and also their switch: while it is null none of them is
     * called, though selections are still stored.
     */
    handler: unknown = null;
    /**
     * 0 means that the size is read from the selected cell. Set both sizes when cells get theirs
     * late, or the scroll is reckoned from an empty cell.
     */
    cellWidth = 0;
    cellHeight = 0;
    /**
     * Found once in the constructor; -1 for button rows and for layouts that are neither
     * horizontal nor vertical, tiles included.
     */
    readonly scrollDirection: number = -1;

    private list: List | null = null;
    private buttons: DisplayObject[] = [];
    private cellClass: CellClass | null;
    private cellArgs: unknown[];
    /**
     * A copy of the caller's array. It may be the same array as the collection's own source, which
     * matters whenever a row is added or removed.
     */
    private source: unknown[] = [];
    private collection: ArrayCollection<unknown> | null = null;
    /**
     * Selected indices, empty for none. Without multi-selection it holds one index at most.
     */
    private selection: number[] = [];
    private multiple = false;
    private onSelect: Callback = null;
    private onCheck: Callback = null;
    private onItemClick: Callback = null;
    /**
     * Which list events are already hooked, so that assigning a callback again adds no second
     * listener.
     */
    private listening = { change: false, changing: false, tap: false };
    /**
     * Cells made by the factories, in view or not, kept until `destroyCells` takes them.
     */
    private cells: Cell[] = [];
    private factories = new Map<string, RendererKind>();
    private renderCaller: unknown = null;
    private renderFunc: RenderFunc | null = null;
    private btnMgr: BtnEventManager | null = null;
    private destroyedFlag = false;

    constructor(kind: number, target: List | DisplayObject[], cellClass?: CellClass | null, args: unknown[] = []) {
        this.cellClass = cellClass ?? null;
        this.cellArgs = args;
        if (kind === ListUtil.TYPE_LIST) {
            this.list = target as List;
            // A function even for a single cell class, because the cells need `cellArgs` and must
            // pass through `record`.
            this.list.itemRendererFunction = () => this.defaultKind();
            this.scrollDirection = ListUtil.directionOf(this.list);
        } else {
            // A copy, so the index bound to each button below stays right if the caller changes
            // its array.
            this.buttons = [...(target as DisplayObject[])];
            this.btnMgr = PoolMgr.getObj(PoolDefine.BtnEventManager, BtnEventManager);
            const notTween = kind === ListUtil.TYPE_BTNLISTNOSCALE;
            this.buttons.forEach((btn, i) => {
                this.btnMgr?.setBtnEvent(btn, { cb: this.onBtnTap, thisObj: this, args: [i], notTween });
            });
        }
    }

    // ---- callbacks ----

    set selectHandler(fn: Callback) {
        // Assigning this also starts the tracking of the selection in list mode. Without it
        // `selectIndex` keeps answering with an empty selection after taps.
        this.onSelect = fn;
        this.listen('change', UIEvent.CHANGE, this.onListChange);
    }

    set checkHandler(fn: Callback) {
        this.onCheck = fn;
        this.listen('changing', UIEvent.CHANGING, this.onListChanging);
    }

    set itemCLick(fn: Callback) {
        this.onItemClick = fn;
        this.listen('tap', UIEvent.ITEM_TAP, this.onListTap);
    }

    get allowMultipleSelection(): boolean {
        return this.multiple;
    }

    set allowMultipleSelection(v: boolean) {
        if (!this.list) {
            Logger.warn('按钮列表模式没有多选功能');
            return;
        }
        this.multiple = v;
        this.list.allowMultipleSelection = v;
    }

    // ---- data ----

    setSource(items: unknown[] | null | undefined): void {
        // Anything but an array leaves the present rows as they are; pass an empty array to clear
        // them.
        if (!Array.isArray(items)) return;
        this.source = items.slice();
        if (!this.list) return;
        // The first array creates the collection and hands it to the list. Later arrays change
        // that same collection, so the list keeps its data provider.
        if (!this.collection) {
            this.collection = new ArrayCollection(this.source);
            this.list.dataProvider = this.collection;
        } else if (this.renderFunc) {
            this.collection.source = this.source;
            this.collection.refresh();
        } else {
            this.collection.replaceAll(this.source);
        }
    }

    getSource(): unknown[] {
        return this.source;
    }

    getDataByIdx(index: number): unknown {
        return this.list ? this.collection?.getItemAt(index) : this.source[index];
    }

    addItem(item: unknown): void {
        if (!this.list) return;
        if (!this.collection) {
            this.setSource([...this.source, item]);
            return;
        }
        // The collection may hold `source` itself: the item goes in once.
        if (this.collection.source !== this.source) this.source.push(item);
        this.collection.addItem(item);
    }

    removeItemAt(index: number): void {
        // Checked before the splice, because a negative index would count from the end: -1 would
        // take out the last row.
        if (!this.list || !Number.isInteger(index) || index < 0 || index >= this.source.length) return;
        if (!this.collection) {
            this.setSource(this.source.filter((_, i) => i !== index));
            return;
        }
        // If both names stand for one array, a splice here and the removal below would take out
        // two rows.
        if (this.collection.source !== this.source) this.source.splice(index, 1);
        this.collection.removeItemAt(index);
    }

    getItemByFunc(pred: (item: unknown) => boolean): unknown {
        return this.source.find(pred);
    }

    updateItem(item: unknown): void {
        this.collection?.itemUpdated(item);
    }

    getItemRenderAt(index: number): Cell | null {
        return (this.list?.getElementAt(index) as Cell | null) ?? null;
    }

    setRenderFunc(caller: unknown, fn: RenderFunc): void {
        if (!this.list) {
            Logger.warn('按钮模式不能设置皮肤回调');
            return;
        }
        // The chosen classes are still built with the `args` given to the constructor.
        this.renderCaller = caller;
        this.renderFunc = fn;
        this.list.itemRendererFunction = (item) => this.kindFor(item);
    }

    // ---- selection ----

    get selectIndex(): number | number[] {
        if (this.multiple) return this.selection.slice();
        return this.selection[0] ?? -1;
    }

    set selectIndex(value: number | number[]) {
        if (!this.list) {
            // Treated like a tap, so the check can refuse it, unlike a selection set on a list.
            if (typeof value === 'number') this.onBtnTap(null, value);
            return;
        }
        if (this.multiple && Array.isArray(value)) this.list.selectedIndices = value;
        else if (!this.multiple && typeof value === 'number') this.list.selectedIndex = value;
        // Reports a selection made in code by running the change step directly. It needs
        // `selectHandler` to have been assigned.
        if (this.listening.change) this.onListChange();
    }

    get selectItem(): unknown {
        if (this.list) return this.multiple ? this.list.selectedItems : this.list.selectedItem;
        const i = this.selection[0];
        return i === undefined ? undefined : this.source[i];
    }

    /** Scrolls the list so that the selected cell (single selection) is fully in view. */
    updatelistViewPortChange(): void {
        const list = this.list;
        // This runs from the frame queue, so the utility may have been destroyed or the selection
        // cleared in the meantime.
        if (!list || this.multiple || this.selection.length === 0) return;
        const n = this.selection[0]! + 1;
        // The selected row may be out of view and have no cell yet, so one is created to take the
        // size from.
        const cell = list.getOrCreateElementAt(n - 1);
        const w = this.cellWidth || (cell ? cell.width || cell.preferredWidth : 0);
        const h = this.cellHeight || (cell ? cell.height || cell.preferredHeight : 0);
        const layout = list.layout;
        if (layout instanceof HorizontalLayout) this.keepH(list, n, w, layout.gap ?? 0);
        else if (layout instanceof VerticalLayout) this.keepV(list, n, h, layout.gap ?? 0);
        else if (layout instanceof TileLayout) {
            // Tiles are followed when they form one row or one column; in a wider grid the
            // position can't be found from the index and one size.
            if (layout.requestedRowCount === 1) this.keepH(list, n, w, layout.horizontalGap ?? 0);
            else if (layout.requestedColumnCount === 1) this.keepV(list, n, h, layout.verticalGap ?? 0);
        }
    }

    validateDisplayList(): void {
        this.list?.validateNow();
    }

    /** Stops the effects of every cell made. */
    stop(): void {
        for (const c of this.cells) c.clear?.();
    }

    /** Whether `destroy` has run. */
    get isDestroyed(): boolean {
        return this.destroyedFlag;
    }

    destroy(): void {
        this.destroyedFlag = true;
        const list = this.list;
        if (list) {
            // The listeners come off before the data is cleared, so nothing the list raises while
            // it empties reaches the screen.
            list.off(UIEvent.CHANGE, this.onListChange, this);
            list.off(UIEvent.CHANGING, this.onListChanging, this);
            list.off(UIEvent.ITEM_TAP, this.onListTap, this);
            list.itemRendererFunction = null;
            list.dataProvider = null;
        }
        this.factories.clear();
        this.collection?.removeAll();
        this.btnMgr?.destory();
        this.btnMgr = null;
        this.list = null;
        this.buttons = [];
        this.handler = this.onSelect = this.onCheck = this.onItemClick = null;
        this.source = [];
        this.cellArgs = [];
        this.collection = null;
        this.selection = [];
        this.multiple = false;
        this.renderFunc = null;
        this.renderCaller = null;
        // The cells stay alive until the loop runs its queue, so a callback may destroy the
        // utility while its cell is still in use. `this.cells` must not be emptied here, as the
        // queued call reads it.
        FrameLoop.main.callLater(this.destroyCells, this);
    }

    // ---- list events ----

    private listen(key: 'change' | 'changing' | 'tap', type: string, fn: (e: any) => void): void {
        // Nothing to hook for button rows, where `onBtnTap` reads the callbacks itself. A callback
        // replaced later needs no new listener, since the events look it up when they arrive.
        if (!this.list || this.listening[key]) return;
        this.listening[key] = true;
        this.list.on(type, fn, this);
    }

    private onListChanging(e: UIEvent<ListChange>): void {
        const check = this.onCheck;
        if (!check || !this.handler || !this.list) return;
        const { index, item } = e.data;
        const cell = this.list.getElementAt(index) as Cell | null;
        // False when the row is already selected and also when it has no cell.
        const willSelect = cell !== null && !cell.selected;
        // In multi-selection a tap on a selected row takes it out of the selection, which the
        // check has no say in.
        if (this.multiple && !willSelect) return;
        const ok = check.call(this.handler, index, item, this.multiple ? true : willSelect, cell);
        // Any falsy answer refuses, so a check that returns nothing blocks the selection.
        if (!ok) e.preventDefault();
    }

    private onListChange(): void {
        const list = this.list;
        if (!list) return;
        // Stored before the handler is called, so a handler that reads `selectIndex` gets the new
        // value.
        this.selection = this.multiple ? list.selectedIndices : list.selectedIndex >= 0 ? [list.selectedIndex] : [];
        FrameLoop.main.callLater(this.updatelistViewPortChange, this);
        if (!this.onSelect || !this.handler) return;
        if (this.multiple) this.onSelect.call(this.handler, list.selectedIndices, list.selectedItems);
        else this.onSelect.call(this.handler, list.selectedIndex, list.selectedItem);
    }

    private onListTap(e: UIEvent<ItemTap>): void {
        const fn = this.onItemClick;
        if (fn && this.handler) {
            const cell = e.data.renderer as Cell;
            cell.clickTween?.();
            fn.call(this.handler, cell, e.data.index);
        }
        // Outside the condition, so the sound plays without a handler too. It still needs
        // `itemCLick` to have been assigned, as that hooks this listener.
        BtnEventManager.playSound?.(CLICK_SOUND);
    }

    // ---- buttons ----

    private onBtnTap(_e: unknown, index: number): void {
        // Asked before the test for the same tab, so choosing the selected tab again calls the
        // check but not the selection.
        if (this.onCheck && this.handler && !this.onCheck.call(this.handler, index)) return;
        if (this.selection[0] === index) return;
        this.selection = [index];
        if (this.onSelect && this.handler) this.onSelect.call(this.handler, index, this.source[index]);
        // Marks the tabs after the callback. If the callback destroyed the utility, the row is
        // empty by now and nothing is touched.
        this.buttons.forEach((b, i) => {
            (b as DisplayObject & { selectStatus?: boolean }).selectStatus = i === index;
        });
    }

    // ---- cells ----

    private defaultKind(): RendererKind | null {
        if (!this.cellClass) return null;
        let k = this.factories.get('');
        // One kind object serves all rows, made when the list first asks for it.
        if (!k) {
            const cls = this.cellClass;
            k = { kind: '', create: () => this.record(new cls(...this.cellArgs)) };
            this.factories.set('', k);
        }
        return k;
    }

    private kindFor(item: unknown): RendererKind | null {
        const choice = this.renderFunc?.call(this.renderCaller, item);
        if (!choice) return null;
        const name = `render:${choice.name}`;
        const cls = choice.uiClass;
        const k: RendererKind = this.factories.get(name) ?? {
            kind: name,
            create: () => this.record(new cls(...this.cellArgs)),
        };
        // A kind found in the map still creates the class of an earlier choice, so its factory is
        // renewed while the object itself stays the same.
        k.create = () => this.record(new cls(...this.cellArgs));
        this.factories.set(name, k);
        return k;
    }

    private record(cell: Cell): Cell {
        this.cells.push(cell);
        return cell;
    }

    private destroyCells(): void {
        const cells = this.cells;
        // Emptied before the loop, so a second call finds nothing to destroy.
        this.cells = [];
        // A cell may already have gone with its parent, and must not be destroyed twice.
        for (const c of cells) if (!c.destroyed) c.destroy({ children: true });
    }

    // ---- keep in view ----

    private keepH(list: List, n: number, w: number, gap: number): void {
        // Assumes equal cells from position 0. For the fifth cell of width 100 with gap 10, start
        // is 440 and end 540; a view of 400 at scroll 0 moves to 140. A cell fully in view moves
        // nothing.
        const start = (n - 1) * (w + gap);
        const end = n * w + (n - 1) * gap;
        if (start < list.scrollH) list.scrollH = start;
        else if (end > list.scrollH + list.width) list.scrollH = end - list.width;
    }

    private keepV(list: List, n: number, h: number, gap: number): void {
        // The same reckoning downwards: the second cell of height 100 without a gap starts at 100,
        // so a list scrolled to 400 goes back to 100.
        const start = (n - 1) * (h + gap);
        const end = n * h + (n - 1) * gap;
        if (start < list.scrollV) list.scrollV = start;
        else if (end > list.scrollV + list.height) list.scrollV = end - list.height;
    }

    private static directionOf(list: List): number {
        if (list.layout instanceof HorizontalLayout) return ListUtil.SCROLLER_HORIZONTAL;
        if (list.layout instanceof VerticalLayout) return ListUtil.SCROLLER_VERTICAL;
        return -1;
    }

    /** Tab rows of screens: selection ends in the screen's `onSelect`, refused by its `onCheckOpen`. */
    static makeTabList(kind: number, target: unknown, renderer: unknown, owner: UIBase, source: number[]): ListUtil {
        const util = new ListUtil(kind, target as List | DisplayObject[], renderer as CellClass | null, [owner]);
        util.handler = owner;
        // Passed unbound; `handler` set above supplies the owner as `this` when they are called.
        util.checkHandler = owner.onCheckOpen;
        util.selectHandler = owner.onSelect;
        util.setSource(source);
        return util;
    }
}

// Set when this module loads, unless a factory is already there. `UIBase` can thus build tab lists
// without importing this module, which itself imports `UIBase`.
UIBase.tabListFactory ??= (kind, list, renderer, owner, source) => {
    const util = ListUtil.makeTabList(kind, list, renderer, owner, source);
    // Goes through the setter, so the owner's check and selection callbacks take part as the mode
    // requires.
    return { selectIndex: (i: number) => (util.selectIndex = i), destroy: () => util.destroy() };
};
