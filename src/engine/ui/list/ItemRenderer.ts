import { PressableComponent } from '../components/PressableComponent.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import type { UIComponent } from '../UIComponent.ts';

/** What a list needs of the components that show its items. */
export interface IItemRenderer extends UIComponent {
    data: unknown;
    itemIndex: number;
    selected: boolean;
}

/** A container told when one of its renderers needs measuring again (a data group). */
export interface RendererHost {
    rendererResized(r: IItemRenderer): void;
}

function isHost(p: unknown): p is RendererHost {
    return typeof (p as Partial<RendererHost> | null)?.rendererResized === 'function';
}

/**
 * The base of list cells: the list sets `itemIndex`, `selected` and `data`; setting `data` calls
 * `dataChanged`. Skin states: "up", "down" (pressed) and "selected".
 */
export class ItemRenderer extends PressableComponent implements IItemRenderer {
    static override uiName = 'ItemRenderer';
    static {
        ComponentRegistry.register('ItemRenderer', this);
    }

    itemIndex = -1;
    private _data: unknown = null;
    private _selected = false;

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

    /** The size may change (a skin or a picture arrived): the list showing the cell is told. */
    override invalidateSize(): void {
        super.invalidateSize();
        if (isHost(this.parent)) this.parent.rendererResized(this);
    }

    /** Hook: `data` was set (also to the same item, after an update). */
    protected dataChanged(): void {}

    protected override getCurrentState(): string {
        if (this.pressed) return 'down';
        return this._selected ? 'selected' : 'up';
    }
}
