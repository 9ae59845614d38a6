/*
 * Draws one tab of a list from its data and redraws the chosen look whenever the selection
 * changes. updateItem fills the text, icon and red dots and calls setSelect, which the selected
 * setter also calls by itself. Pictures go through uiResHelper when there is one.
 */
import type { DisplayObject } from 'pixi.js';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { RedPoints } from '../util/RedPoints';

export interface BtnTab3Data {
    label?: string;
    icon?: string;
    isShowRes?: boolean;
    reddotType?: string;
    selectColor?: number;
    normalColor?: number;
}

/** A tab button list cell with an icon, a label and a red dot. */
export class btn_tab_3 extends UIItemRenderBase {
    static override uiName = 'btn_tab_3';
    static {
        ComponentRegistry.register('btn_tab_3', this);
    }
    labelDisplay!: Label;
    iconDisplay!: Image;
    backgroup!: Image;
    red_group!: Group;
    btn!: DisplayObject;
    /**
     * Handle of the current red dot binding, kept so that it can be removed before the next one.
     */
    private dotId: number | null = null;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.initSkin('cells/btn_tab_3');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this.btn);
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.data as BtnTab3Data | null;
        // Data may arrive before the skin is ready, when the parts below are not there to fill.
        if (!d || !this.isReady) return;
        this.labelDisplay.text = d.label ?? '';
        if (d.icon) this.load(this.iconDisplay, d.icon);
        this.setSelect();
        if (this.uiResHelper) RedPoints.addRedPoint(this.red_group, !!d.isShowRes, this.uiResHelper);
        if (d.reddotType) {
            // The old binding goes first, or a cell given new data would have its dot driven by
            // both.
            this.removeDotData(this.dotId);
            this.dotId = this.addDotData(d.reddotType, this.red_group);
        }
    }

    setSelect(): void {
        const d = (this.data ?? {}) as BtnTab3Data;
        this.load(this.backgroup, this.selected ? 'Button2_png' : 'Button5_png');
        const color = this.selected ? d.selectColor : d.normalColor;
        // A tab without a colour for this state keeps the one it has; 0 is a real colour, so the
        // test is for undefined.
        if (color !== undefined) this.labelDisplay.textColor = color;
    }

    private load(img: Image, key: string): void {
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
    }

    override set selected(v: boolean) {
        // Writes the base class's field directly, so the base setter does not run.
        (this as unknown as { _selected: boolean })._selected = v;
        if (this.isAlive()) this.setSelect();
    }

    /**
     * Needed beside the setter: a class that overrides just the setter of a property reads it as
     * undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }
}
