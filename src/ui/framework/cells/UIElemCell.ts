/*
 * Puts an element picture in the cell: the record itself is the number in the icon key, so 3 asks
 * for hero-icon_elem-3_png.
 */
import type { Image } from '../../../engine/ui/components/Image';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';

/** An element icon; the mark shows while the cell is selected. */
export class UIElemCell extends UIItemRenderBase {
    declare spr_elem: Image | null;
    declare spr_select: Image | null;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.initSkin('U/UIElemCell');
    }

    override updateItem(): void {
        // A record of 0 still draws; only null and undefined leave the previous picture in place.
        if (this.data === null || this.data === undefined) return;
        if (this.spr_elem)
            this.uiResHelper?.loadImage('assets', `hero-icon_elem-${Number(this.data)}_png`, this.spr_elem);
        if (this.spr_select) this.spr_select.visible = this.selected;
    }
}
