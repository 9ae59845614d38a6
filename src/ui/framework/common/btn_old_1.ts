/*
 * Fills a button's skin, text and icon from its params, and on a click runs the callback given in
 * them. The three display parts are optional, so one class serves skins that lack some of them.
 */
import type { DisplayObject } from 'pixi.js';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';

export interface BtnOld1Params {
    label?: string;
    btnSkin?: string;
    icon?: string;
    event?: { cb: (...args: never[]) => void; thisObj?: unknown; arg?: unknown[] };
    isClose?: boolean;
}

/** The generic labelled button widget of tooltips and dialogs (widget types btn_old_1 and btn_orange_1). */
export class btn_old_1 extends UIWidget {
    btn!: DisplayObject;
    btn_type: Image | null = null;
    labelDisplay: Label | null = null;
    iconDisplay: Image | null = null;
    private bound = false;

    override updateView(): void {
        const p = (this.params ?? {}) as BtnOld1Params;
        // updateView can run again with new params; without the flag each run would add another
        // handler and one click would call back several times.
        if (p.event && !this.bound) {
            this.bound = true;
            this.addBtnEvent(this.btn, { cb: this.onClick, thisObj: this });
        }
        if (this.btn_type && p.btnSkin) this.resHelper?.loadImage('assets', p.btnSkin, this.btn_type);
        if (this.labelDisplay) this.labelDisplay.text = p.label ?? '';
        if (this.iconDisplay && p.icon) this.resHelper?.loadImage('assets', p.icon, this.iconDisplay);
    }

    onClick(): void {
        // Params are read at click time, so a callback replaced since binding is the one that
        // runs.
        const p = (this.params ?? {}) as BtnOld1Params;
        const ev = p.event;
        if (ev) (ev.cb as (...a: unknown[]) => void).apply(ev.thisObj, ev.arg ?? []);
        if (p.isClose) this.closeSelf();
    }
}
