import { EngineLog as Logger } from '../../EngineLog.ts';
import { Group } from '../components/Group.ts';
import type { LayoutBase, VirtualTarget } from '../layouts/LayoutBase.ts';
import { VerticalLayout } from '../layouts/VerticalLayout.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import type { UIComponent } from '../UIComponent.ts';
import { Validator } from '../Validator.ts';
import type { ArrayCollection, CollectionChange } from './ArrayCollection.ts';
import { type IItemRenderer, ItemRenderer, type RendererHost } from './ItemRenderer.ts';

export type RendererClass = new () => IItemRenderer;

/** A renderer kind made by a factory; renderers are reused only among items of the same `kind`. */
export interface RendererKind {
    kind: string;
    create: () => IItemRenderer;
}

export type RendererFunction = (item: unknown) => RendererClass | RendererKind | null | undefined;

/**
 * Shows the items of a collection through item renderers. The layout is always virtual: only the
 * renderers of items in view exist; the others go back to a free list of their kind.
 */
export class DataGroup extends Group implements VirtualTarget, RendererHost {
    static override uiName = 'DataGroup';
    static {
        ComponentRegistry.register('DataGroup', this);
    }

    /** Skin name given to every renderer made (for a renderer class without a theme skin). */
    itemRendererSkinName: string | null = null;
    private _provider: ArrayCollection<any> | null = null;
    private _renderer: RendererClass = ItemRenderer;
    private _rendererFn: RendererFunction | null = null;
    private readonly inView = new Map<number, IItemRenderer>();
    private readonly kindOf = new Map<IItemRenderer, unknown>();
    private readonly free = new Map<unknown, IItemRenderer[]>();
    private typW = 0;
    private typH = 0;
    private building = false;
    /** Renderers whose size may have changed since the layout measured them. */
    private readonly resized = new Set<IItemRenderer>();

    constructor() {
        super();
        this.layout = new VerticalLayout();
    }

    override set layout(value: LayoutBase | null) {
        super.layout = value ?? new VerticalLayout();
        this._layout.useVirtualLayout = true;
        this.resetRenderers();
    }

    override get layout(): LayoutBase {
        return this._layout;
    }

    get dataProvider(): ArrayCollection<any> | null {
        return this._provider;
    }

    set dataProvider(value: ArrayCollection<any> | null) {
        if (value === this._provider) return;
        this._provider?.removeListener(this.onCollectionChange, this);
        this._provider = value;
        value?.addListener(this.onCollectionChange, this);
        this.dataReset();
    }

    get itemRenderer(): RendererClass {
        return this._renderer;
    }

    set itemRenderer(value: RendererClass) {
        this._renderer = value;
        this.resetRenderers();
    }

    /** The renderer class by its registered name (for layout files). */
    set itemRendererType(name: string) {
        const cls = ComponentRegistry.get(name) as RendererClass | undefined;
        if (cls) this.itemRenderer = cls;
        else Logger.error('列表项类型未知', name);
    }

    get itemRendererFunction(): RendererFunction | null {
        return this._rendererFn;
    }

    set itemRendererFunction(value: RendererFunction | null) {
        this._rendererFn = value;
        this.resetRenderers();
    }

    get numElements(): number {
        return this._provider?.length ?? 0;
    }

    get typicalWidth(): number {
        this.refreshTypical();
        return this.typW;
    }

    get typicalHeight(): number {
        this.refreshTypical();
        return this.typH;
    }

    /** The renderer of item `index` when it is in view. */
    getElementAt(index: number): IItemRenderer | null {
        return this.inView.get(index) ?? null;
    }

    /** The renderer of item `index`, made now when it is not in view (it is released by the next layout). */
    getOrCreateElementAt(index: number): IItemRenderer | null {
        return this.getVirtualElementAt(index);
    }

    /** Number of renderers made so far, in view or free. */
    get rendererCount(): number {
        return this.kindOf.size;
    }

    get renderersInView(): number {
        return this.inView.size;
    }

    /** Every renderer in view, by item index. */
    get visibleRenderers(): ReadonlyMap<number, IItemRenderer> {
        return this.inView;
    }

    getVirtualElementAt(i: number): IItemRenderer | null {
        const have = this.inView.get(i);
        if (have) return have;
        const item = this._provider?.getItemAt(i);
        if (!this._provider || i < 0 || i >= this._provider.length) return null;
        const r = this.take(item);
        if (!r) return null;
        this.inView.set(i, r);
        this.setup(r, i, item);
        return r;
    }

    /** A renderer whose size may change (a skin or picture come after it was measured): taken again before the next layout. */
    rendererResized(r: IItemRenderer): void {
        if (!this.building && this.kindOf.has(r)) this.resized.add(r);
    }

    endVirtualLayout(start: number, end: number): void {
        for (const [i, r] of this.inView) if (i < start || i > end) this.release(i, r);
    }

    protected override measure(): void {
        this.takeResized();
        super.measure();
    }

    protected override updateDisplayList(w: number, h: number): void {
        this.takeResized();
        super.updateDisplayList(w, h);
    }

    /**
     * The layout takes the new size of each resized renderer for the item it still shows, also out of view: a row
     * measured before its skin or picture came, then scrolled out, is not left at its first size.
     */
    private takeResized(): void {
        if (this.resized.size === 0) return;
        const provider = this._provider;
        for (const r of this.resized) {
            const i = r.itemIndex;
            if (r.destroyed || !provider || i < 0 || i >= provider.length || provider.getItemAt(i) !== r.data) continue;
            if (Validator.isPending(r)) Validator.validateSize(r);
            this._layout.elementResized(i, r);
        }
        this.resized.clear();
    }

    protected override scrollChanged(): void {
        this.invalidateDisplayList();
    }

    /** Hook for lists: whether item `index` shows as selected. */
    protected isItemSelected(_index: number): boolean {
        return false;
    }

    /** Hook: a renderer was made. */
    protected rendererAdded(_r: IItemRenderer): void {}

    /** Re-sets the `selected` flag of every renderer in view. */
    protected refreshSelection(): void {
        for (const [i, r] of this.inView) r.selected = this.isItemSelected(i);
    }

    protected onCollectionChange(change: CollectionChange): void {
        switch (change.kind) {
            case 'add':
                this.shift(change.location, 1);
                this._layout.elementAdded(change.location);
                break;
            case 'remove': {
                const r = this.inView.get(change.location);
                if (r) this.release(change.location, r);
                this.shift(change.location + 1, -1);
                this._layout.elementRemoved(change.location);
                break;
            }
            case 'update': {
                const r = this.inView.get(change.location);
                if (r) r.data = change.items[0];
                break;
            }
            default:
                this.dataReset();
                return;
        }
        this.invalidateSize();
        this.invalidateDisplayList();
    }

    private setup(r: IItemRenderer, i: number, item: unknown): void {
        this.building = true;
        if (r.parent !== this) this.addChild(r);
        r.visible = true;
        r.itemIndex = i;
        r.selected = this.isItemSelected(i);
        r.data = item;
        // a row whose item set nothing new has nothing to measure
        if (Validator.isPending(r)) Validator.validateSize(r);
        this.building = false;
    }

    private release(i: number, r: IItemRenderer): void {
        this.inView.delete(i);
        r.visible = false;
        let list = this.free.get(this.kindOf.get(r));
        if (!list) {
            list = [];
            this.free.set(this.kindOf.get(r), list);
        }
        list.push(r);
    }

    /** A free renderer of the item's kind, the one that showed this item last when there is one, or a new one. */
    private take(item: unknown): IItemRenderer | null {
        const kind = this.kindFor(item);
        if (!kind) return null;
        const key = typeof kind === 'function' ? kind : kind.kind;
        const r = DataGroup.pick(this.free.get(key), item) ?? this.make(kind);
        if (r) this.kindOf.set(r, key);
        return r;
    }

    /** Takes the renderer showing `item` out of `list`, else the last one. */
    private static pick(list: IItemRenderer[] | undefined, item: unknown): IItemRenderer | undefined {
        if (!list || list.length === 0) return undefined;
        const last = list.length - 1;
        for (let j = last; j >= 0; j--) {
            const r = list[j]!;
            if (r.data !== item) continue;
            list[j] = list[last]!;
            list.pop();
            return r;
        }
        return list.pop();
    }

    private make(kind: RendererClass | RendererKind): IItemRenderer | null {
        try {
            const r = typeof kind === 'function' ? new kind() : kind.create();
            if (this.itemRendererSkinName && r.skinName === null) r.skinName = this.itemRendererSkinName;
            this.rendererAdded(r);
            return r;
        } catch (e) {
            Logger.error('列表项创建失败', String(e));
            return null;
        }
    }

    private kindFor(item: unknown): RendererClass | RendererKind | null {
        if (!this._rendererFn) return this._renderer;
        return this._rendererFn(item) ?? null;
    }

    private shift(from: number, by: number): void {
        const moved: [number, IItemRenderer][] = [];
        for (const [i, r] of this.inView) if (i >= from) moved.push([i, r]);
        for (const [i] of moved) this.inView.delete(i);
        for (const [i, r] of moved) {
            this.inView.set(i + by, r);
            r.itemIndex = i + by;
        }
    }

    /** From the renderer of item 0 while it exists; a zero size (skin not there yet) is asked again. */
    private refreshTypical(): void {
        const r0 = this.inView.get(0) ?? (this.typW > 0 || this.typH > 0 ? null : this.getVirtualElementAt(0));
        if (!r0) return;
        this.typW = r0.preferredWidth;
        this.typH = r0.preferredHeight;
    }

    /** Data replaced: renderers stay but every item is set again; remembered sizes are dropped. */
    private dataReset(): void {
        const shown = [...this.inView];
        // every item new (a list filled again): released last to first, so that each item takes from the end of
        // the free list the renderer that showed its place before; kept items find their own renderers anyway
        const provider = this._provider;
        if (!shown.some(([, r]) => provider && provider.getItemIndex(r.data) >= 0)) shown.sort((a, b) => b[0] - a[0]);
        for (const [i, r] of shown) this.release(i, r);
        this.resized.clear();
        this._layout.clearVirtualCache();
        this.typW = 0;
        this.typH = 0;
        this.invalidateSize();
        this.invalidateDisplayList();
    }

    /** Renderer kinds may have changed: every renderer made is destroyed. */
    private resetRenderers(): void {
        for (const r of this.kindOf.keys()) r.destroy({ children: true });
        this.kindOf.clear();
        this.inView.clear();
        this.free.clear();
        this.dataReset();
    }

    override invalidateSize(): void {
        if (!this.building) super.invalidateSize();
    }

    override invalidateDisplayList(): void {
        if (!this.building) super.invalidateDisplayList();
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        this._provider?.removeListener(this.onCollectionChange, this);
        this._provider = null;
        super.destroy(options);
    }
}
