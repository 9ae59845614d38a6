import { Rectangle } from 'pixi.js';
import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';

/** What a list needs of the components that show its items. */
export interface IItemRenderer extends UIComponent {
    data: unknown;
    itemIndex: number;
    selected: boolean;
}

/**
 * The base of list cells: the list sets `itemIndex`, `selected` and `data`; setting `data` calls
 * `dataChanged`. Skin states: "up", "down" (pressed) and "selected".
 */
export class ItemRenderer extends UIComponent implements IItemRenderer {
    static override uiName = 'ItemRenderer';
    static {
        ComponentRegistry.register('ItemRenderer', this);
    }

    itemIndex = -1;
    private _data: unknown = null;
    private _selected = false;
    private pressed = false;

    constructor() {
        super();
        this.hitArea = new Rectangle();
        Touch.on(this, TouchEvent.TOUCH_BEGIN, this.onPress, this);
        Touch.on(this, TouchEvent.TOUCH_END, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_CANCEL, this.onRelease, this);
    }

    get data(): unknown {
        return this._data;
    }

    set data(value: unknown) {
        this._data = value;
        this.dataChanged();
    }

    get selected(): boolean {
        return this._selected;
    }

    set selected(value: boolean) {
        if (value === this._selected) return;
        this._selected = value;
        this.invalidateState();
    }

    /** Hook: `data` was set (also to the same item, after an update). */
    protected dataChanged(): void {}

    protected override getCurrentState(): string {
        if (this.pressed) return 'down';
        return this._selected ? 'selected' : 'up';
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const r = this.hitArea as Rectangle;
        r.width = w;
        r.height = h;
    }

    private onPress(): void {
        this.pressed = true;
        this.invalidateState();
    }

    private onRelease(): void {
        if (!this.pressed) return;
        this.pressed = false;
        this.invalidateState();
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        Touch.offOwner(this);
        super.destroy(options);
    }
}
