import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import { UIBase } from '../base/UIBase';
import type { UIConfig } from '../core/UIConfig';
import { Labels } from '../util/Labels';
import { TextFieldUtil } from '../util/TextFieldUtil';
import { ConfirmNetLayer } from './ConfirmNetLayer';

/** The title's line: the label's width in the skin, from its top to above the content. */
const TITLE_WIDTH = 480;
const TITLE_HEIGHT = 60;

/** The screen of the connection dialog; made once and kept, with its skin and textures. */
export class ConfirmNetView extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_content: Label | null;
    declare btn_confirm: Group | null;
    declare lbl_btn_confirm: Label | null;

    /** The screen factory: every build of the id gives the one screen. */
    static make(config: UIConfig): ConfirmNetView {
        const dialog = ConfirmNetLayer.create(config);
        if (!(dialog.view instanceof ConfirmNetView) || dialog.view.destroyed) dialog.view = new ConfirmNetView(config);
        return dialog.view as ConfirmNetView;
    }

    constructor(config: UIConfig) {
        super(config);
        this.setRetain(true);
    }

    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        if (params) ConfirmNetLayer.create().params = params as ConfirmNetLayer['params'];
        this.redraw();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirmBtn, thisObj: this });
        this.redraw();
    }

    onConfirmBtn(): void {
        ConfirmNetLayer.create().onConfirmBtn();
    }

    redraw(): void {
        if (!this.isReady) return;
        this.resetWidthHeight();
        this.addBlackBackground(false, 0.7);
        const dialog = ConfirmNetLayer.create();
        const p = dialog.params;
        if (!p) return;
        if (this.lbl_title) {
            this.lbl_title.text = p.title ?? '';
            Labels.fitLabel(this.lbl_title, TITLE_WIDTH, TITLE_HEIGHT);
        }
        if (this.lbl_content) this.lbl_content.text = TextFieldUtil.textOf(p.content);
        if (this.lbl_btn_confirm) this.lbl_btn_confirm.text = dialog.sureLabel();
    }

    /** Closing keeps the screen for the next use. */
    override destroy(): void {}
}
