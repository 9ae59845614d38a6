/*
 * Wires one button straight to the inherited closeMyself, so a tap on it closes the screen.
 */
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';

/** A screen that closes itself. */
export class TestRes1 extends UIBase {
    declare btn1: UIComponent;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn1, { cb: this.closeMyself, thisObj: this });
    }
}
