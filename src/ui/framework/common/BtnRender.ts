/*
 * Shows a list cell's data as button text and swaps two pictures by selection. `updateItem` does
 * nothing until the skin parts are ready, then sets the text, takes the width from the layer and
 * calls `freshView`, which a change of selection also calls directly.
 */
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';

/** A text button list cell: selected and normal looks. */
export class BtnRender extends UIItemRenderBase {
    static override uiName = 'BtnRender';
    static {
        ComponentRegistry.register('BtnRender', this);
    }
    txt!: Label;
    select!: Image;
    normal!: Image;
    layer!: Group;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.initSkin('cells/BtnRender');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this);
        super.onCreatedChild();
    }

    override updateItem(): void {
        if (!this.isReady) return;
        this.txt.text = String(this.data ?? '');
        // Lays out the new text at once; without it the next line could copy a width from before
        // the change.
        this.layer.validateNow();
        this.width = this.layer.width;
        this.freshView();
    }

    freshView(): void {
        this.select.visible = this.selected;
        this.normal.visible = !this.selected;
    }

    override set selected(v: boolean) {
        (this as unknown as { _selected: boolean })._selected = v;
        if (this.isAlive()) this.freshView();
    }

    /**
     * An accessor that overrides just the setter would hide the inherited getter and read as
     * undefined, so both are declared.
     */
    override get selected(): boolean {
        return super.selected;
    }
}
