/*
 * Draws one server row of the list from the `ServerListEntry` held in `data`. Creation loads the
 * skin and sets up bitmap caching for `layer`; later updates write the entry into the labels and
 * sprites through `ServerLineView`.
 */
import type { DisplayObject } from 'pixi.js';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ServerLineView } from './ServerLineView';
import type { ServerListEntry } from './ServerListEntry';

/** A server row of the server choice; its tap arrives as the list's item tap. */
export class ChooseServerCell extends UIItemRenderBase {
    layer: DisplayObject | null = null;
    lbl_server_name: Label | null = null;
    spr_best: DisplayObject | null = null;
    spr_cell_bg: DisplayObject | null = null;
    spr_server_statue: Image | null = null;
    spr_role: DisplayObject | null = null;

    constructor(owner: UIBase | null) {
        super(owner);
        this.initSkin('login/ChooseServerCellSkin');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this.layer);
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.data as ServerListEntry | null;
        if (!e) return;
        ServerLineView.draw(this, e);
        // Has to come after the draw: `layer` is shown from a cached bitmap, which would otherwise
        // keep the look the row had before this entry.
        ServerLineView.refreshCache(this.layer);
    }
}
