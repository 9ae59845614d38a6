import { Rectangle } from 'pixi.js';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';

/**
 * A container of components placed by its layout; it is also a scroller's viewport: its content
 * size comes from the layout and `scrollH`/`scrollV` shift the content.
 */
export class Group extends UIComponent {
    static override uiName = 'Group';
    static {
        ComponentRegistry.register('Group', this);
    }

    contentWidth = 0;
    contentHeight = 0;
    /** Taps anywhere in the group's rectangle hit it, not only on its children. */
    touchArea = false;
    private _scrollH = 0;
    private _scrollV = 0;

    get scrollH(): number {
        return this._scrollH;
    }

    set scrollH(v: number) {
        if (v === this._scrollH) return;
        this._scrollH = v;
        this.pivot.x = v;
        this.scrollChanged();
    }

    get scrollV(): number {
        return this._scrollV;
    }

    set scrollV(v: number) {
        if (v === this._scrollV) return;
        this._scrollV = v;
        this.pivot.y = v;
        this.scrollChanged();
    }

    /** Raised when the content size changes. */
    static readonly CONTENT_RESIZE = 'contentResize';

    setContentSize(w: number, h: number): void {
        if (w === this.contentWidth && h === this.contentHeight) return;
        this.contentWidth = w;
        this.contentHeight = h;
        this.emit(Group.CONTENT_RESIZE, this);
    }

    /** Hook: the scroll position moved. */
    protected scrollChanged(): void {}

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        if (this.touchArea) {
            const r = (this.hitArea as Rectangle | null) ?? new Rectangle();
            r.x = this._scrollH;
            r.y = this._scrollV;
            r.width = w;
            r.height = h;
            this.hitArea = r;
        }
    }
}
