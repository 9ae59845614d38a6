/*
 * Shows a collection of items in a skinned list sized to its parent and reports taps to handlers
 * set by the owner. The skin arrives at the end of the frame, so data may be set before the list
 * exists; whichever comes second, the data or the skin, connects the collection and the layout.
 * `initData` has to come first, then `freshView` to show the items, and later edits go straight to
 * the collection. List events are listened to while the component has a parent.
 */
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Group } from '../../../engine/ui/components/Group';
import type { Scroller } from '../../../engine/ui/components/Scroller';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout';
import type { LayoutBase } from '../../../engine/ui/layouts/LayoutBase';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout';
import { ArrayCollection } from '../../../engine/ui/list/ArrayCollection';
import type { List } from '../../../engine/ui/list/List';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { ScrollerModel, type ScrollerModelValue } from './ScrollerModel';

type Sized = { width: number; height: number };

/** The list layout of each skin state. */
function layoutOf(state: string): LayoutBase {
    if (state === ScrollerModel.horizontal) return new HorizontalLayout();
    if (state === ScrollerModel.vertical) return new VerticalLayout();
    const tile = new TileLayout();
    // One requested row filled by columns makes a strip that runs sideways. A state that matches
    // none of the names ends here too and gets tiles filled by rows.
    if (state === ScrollerModel.tileH) tile.requestedRowCount = 1;
    tile.orientation = state === ScrollerModel.tileH ? 'columns' : 'rows';
    return tile;
}

/** A self-skinned scrolling list that fills its parent, in one of four layout states. */
export class ScrollerUtil extends Group {
    static {
        ComponentRegistry.register('ScrollerUtil', this);
    }
    static readonly SKIN = 'UIUtil/ScrollerUtil';
    /**
     * `declare` emits no field, so these two names are not reset to undefined after `super()`
     * returns.
     */
    declare scoller: Scroller | null;
    declare dataList: List | null;
    collection: ArrayCollection<unknown> | null = null;
    items: unknown[] = [];
    selectHandler: ((e: UIEvent, item: unknown) => void) | null = null;
    checkSelectHandler: ((e: UIEvent) => boolean | undefined) | null = null;
    selectCaller: unknown = null;

    constructor() {
        super();
        this.on('added', this.onAdded, this);
        this.on('removed', this.onRemoved, this);
        // Deferred, so the code that creates the component can still give it another skin in the
        // same frame.
        FrameLoop.main.callLater(this.applyOwnSkin, this);
    }

    /** A new empty collection in the given state; the items show after `freshView`. */
    initData(items: unknown[], state: ScrollerModelValue | string): void {
        this.collection = new ArrayCollection<unknown>([]);
        // Before the skin exists there is no list to bind; `childrenCreated` binds the collection
        // later.
        if (this.dataList) this.dataList.dataProvider = this.collection;
        this.currentState = state;
        this.applyStateLayout();
        this.items = items ?? [];
    }

    freshView(): void {
        // Passes a copy, so adding or deleting rows in the collection leaves `items` as it was.
        // Calling this again therefore drops such edits and shows the stored items.
        this.collection?.replaceAll([...this.items]);
    }

    addItem(item: unknown): void {
        this.collection?.addItem(item);
    }

    addItemByIdx(item: unknown, index: number): void {
        this.collection?.addItemAt(item, index);
    }

    deleteItemByIdx(index: number): void {
        const c = this.collection;
        // An index outside 0 to length - 1 is ignored, as is a call before `initData`.
        if (c && index >= 0 && index < c.length) c.removeItemAt(index);
    }

    protected override childrenCreated(): void {
        super.childrenCreated();
        if (this.dataList && this.collection) this.dataList.dataProvider = this.collection;
        this.applyStateLayout();
        // `added` may have fired before the list existed, when `listen` found nothing to attach
        // to, so attaching is repeated here.
        if (this.parent) this.listen(true);
    }

    private applyOwnSkin(): void {
        if (!this.destroyed && this.skinName === null) this.skinName = ScrollerUtil.SKIN;
    }

    private applyStateLayout(): void {
        if (this.dataList && this.currentState) this.dataList.layout = layoutOf(this.currentState);
    }

    private onAdded(): void {
        const p = this.parent as unknown as Partial<Sized> | null;
        // Sizes are copied once, at the moment of adding; a missing or non-numeric parent size
        // becomes 0. A later resize of the parent is not followed here.
        this.width = Number(p?.width) || 0;
        this.height = Number(p?.height) || 0;
        this.y = ((Number(p?.height) || 0) - this.height) / 2;
        this.listen(true);
    }

    private onRemoved(): void {
        this.listen(false);
    }

    private listen(on: boolean): void {
        const list = this.dataList;
        if (!list) return;
        // Removing first keeps one registration per event, although both `childrenCreated` and
        // `onAdded` turn listening on.
        list.off(UIEvent.CHANGE, this.onChange, this);
        list.off(UIEvent.CHANGING, this.onChanging, this);
        if (!on) return;
        list.on(UIEvent.CHANGE, this.onChange, this);
        list.on(UIEvent.CHANGING, this.onChanging, this);
    }

    private onChange(e: UIEvent): void {
        // Both the handler and `selectCaller` must be set; without a caller the selection goes
        // unreported.
        if (this.selectHandler && this.selectCaller)
            this.selectHandler.call(this.selectCaller, e, this.dataList?.selectedItem);
    }

    private onChanging(e: UIEvent): void {
        if (!this.checkSelectHandler || !this.selectCaller) return;
        // Only a strict `false` cancels the change; a check that returns undefined lets it
        // through.
        if (this.checkSelectHandler.call(this.selectCaller, e) === false) e.preventDefault();
    }
}
