/*
 * Fills a picture button from its params and gives it a press animation for as long as the widget
 * lives.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../../config/ConfigUtil';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';
import { PressScale } from '../util/PressScale';

export interface BtnBigParams {
    item?: string;
    label?: number;
    outLine?: number;
}

/** A big picture button with a language label (widget type btn_big). */
export class btn_big extends UIWidget {
    btn!: DisplayObject;
    spr_bg!: Image;
    lbl_name!: Label;

    override onCreatedChild(): void {
        PressScale.addScaleAni(this.btn);
    }

    override updateView(): void {
        const p = (this.params ?? {}) as BtnBigParams;
        // Without an item key the picture already in the skin stays.
        if (p.item) this.resHelper?.loadImage('assets', p.item, this.spr_bg);
        // Compared with undefined so that 0 still counts as a language id; a missing label clears
        // the text.
        this.lbl_name.text = p.label !== undefined ? ConfigUtil.getLang(p.label) : '';
        this.lbl_name.stroke = 1;
        // An outline colour of 0, black, is applied too.
        if (p.outLine !== undefined) this.lbl_name.strokeColor = p.outLine;
    }

    override destory(): void {
        PressScale.delScaleAni(this.btn);
        super.destory();
    }
}
