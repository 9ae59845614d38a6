/*
 * Draws one tab button from its data and swaps between two looks by selection. New data and a
 * changed selection both end in drawSelected, so the look stays right whichever comes first.
 */
import type { DisplayObject } from 'pixi.js';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';

/** Data of a tab cell. */
export interface HeroListBtnData {
    label: string;
    red: boolean;
}

/** A tab button of a list-bound tab row: label, red mark, selected and normal looks. */
export class HeroListBtnItem extends UIItemRenderBase {
    declare txt: Label;
    declare red: DisplayObject;
    declare select: DisplayObject;
    declare normal: DisplayObject;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.initSkin('hero/HeroListBtnItem');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this);
        super.onCreatedChild();
    }

    override updateItem(): void {
        // Cells without data get an empty label and no red mark.
        const d = (this.data ?? {}) as Partial<HeroListBtnData>;
        if (this.txt) this.txt.text = d.label ?? '';
        if (this.red) this.red.visible = !!d.red;
        this.drawSelected();
    }

    override set selected(v: boolean) {
        super.selected = v;
        this.drawSelected();
    }

    /**
     * Overriding only the setter would hide the inherited getter and make selected read as
     * undefined, so both must stay together.
     */
    override get selected(): boolean {
        return super.selected;
    }

    private drawSelected(): void {
        const on = super.selected;
        if (this.select) this.select.visible = on;
        if (this.normal) this.normal.visible = !on;
    }
}
