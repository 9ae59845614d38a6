/*
 * Fills a dialog from its parameters and closes it after running the callback of the button
 * pressed. `draw` is the one place that applies parameters: it runs when the skin parts are
 * created and again when parameters change later. Content takes one of two routes, a plain label
 * through `drawContent`, which a subclass may replace, or a picture-text view built inside
 * `group_richText`. Both buttons, as well as links in picture text, end in `closeWindow`.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { Logger } from '../../../core/Logger';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { UIBase } from '../base/UIBase';
import { FunctionOpen } from '../core/FunctionOpen';
import { ViewManager } from '../core/ViewManager';
import { Labels } from '../util/Labels';
import type { Markup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';
import type { ConfirmLayerParams } from './ConfirmLayerParams';

const IMG_TEXT_COLOR = 0x613c39;
/** The title's line: the label's width in the skin and the title band's height. */
const TITLE_WIDTH = 520;
const TITLE_HEIGHT = 60;

/** The general confirmation dialog: title, markup text, confirm and cancel. Only its buttons close it. */
export class ConfirmLayer extends UIBase {
    /**
     * `declare` emits no field, so constructing this class cannot reset parts the base class has
     * already assigned.
     */
    declare node_title: Group | null;
    declare lbl_title: Label | null;
    declare lbl_content: Label | null;
    declare group_richText: Group | null;
    declare btn_confirm: Group | null;
    declare lbl_btn_confirm: Label | null;
    declare btn_cancel: Group | null;
    declare lbl_btn_cancel: Label | null;
    private richLabel: Label | null = null;

    get confirmParams(): ConfirmLayerParams {
        return (this.params as ConfirmLayerParams | null) ?? {};
    }

    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        // Before the parts exist the parameters are just stored, and `onCreatedChild` draws them
        // later.
        if (this.isReady) this.draw();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirmBtn, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.onClickCancelBtn, thisObj: this });
        this.draw();
    }

    protected draw(): void {
        const p = this.confirmParams;
        if (this.lbl_title) {
            this.lbl_title.text = p.title ?? '';
            // Fitting has to follow the new text, since it depends on how much room that text
            // takes.
            Labels.fitLabel(this.lbl_title, TITLE_WIDTH, TITLE_HEIGHT);
        }
        if (this.node_title) this.node_title.visible = !!p.title;
        // `||` makes an empty label fall back to the language text too, not just a missing one.
        if (this.lbl_btn_confirm) this.lbl_btn_confirm.text = p.sureLabel || ConfigUtil.getLang(47589);
        if (this.lbl_btn_cancel) this.lbl_btn_cancel.text = p.cancelLabel || ConfigUtil.getLang(47703);
        if (p.is_imgText) this.drawImgText(p.content ?? '');
        else this.drawContent(p);
    }

    protected drawContent(p: ConfirmLayerParams): void {
        if (this.lbl_content) this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(p.content ?? '');
    }

    private drawImgText(content: string | Markup): void {
        const group = this.group_richText;
        if (this.lbl_content) this.lbl_content.visible = false;
        if (!group) return;
        // The link listener is taken off before the old view is destroyed; a redraw would
        // otherwise build on top of the earlier content.
        this.dropRichLabel();
        for (const c of group.removeChildren()) c.destroy({ children: true });
        const view = TextFieldUtil.instance.getRichTextUI(this.resHelper, content, group);
        view.horizontalCenter = 0;
        const label = view.getChildByName('richText') as Label;
        label.textColor = IMG_TEXT_COLOR;
        // The label is remembered so that `dropRichLabel` can remove exactly this listener on the
        // next draw or on destroy.
        label.on(UIEvent.LINK, this.onTextLink, this);
        this.richLabel = label;
    }

    /** A link in picture text opens its function and closes the dialog; an empty one does nothing. */
    onTextLink(e: UIEvent<string> | null): void {
        const key = TextFieldUtil.linkKey(e?.data);
        if (!key) return;
        FunctionOpen.jumpByAtom(key);
        this.closeWindow();
    }

    onConfirmBtn(): void {
        this.runThenClose(this.confirmParams.callback_confirm);
    }

    onClickCancelBtn(): void {
        this.runThenClose(this.confirmParams.callback_cancel);
    }

    /**
     * The callback runs while the dialog is still open. If it throws, the error is logged and the
     * dialog closes all the same, so a failing callback cannot leave it stuck on screen.
     */
    private runThenClose(cb: (() => void) | null | undefined): void {
        try {
            cb?.();
        } catch (e) {
            Logger.error('ConfirmLayer', 'callback', e);
        }
        this.closeWindow();
    }

    closeWindow(): void {
        // The callback may have closed the dialog already; a destroyed one is not hidden a second
        // time.
        if (this.__isDestroy) return;
        ViewManager.instance.hideView(this.uiType, this);
    }

    private dropRichLabel(): void {
        this.richLabel?.off(UIEvent.LINK, this.onTextLink, this);
        this.richLabel = null;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.dropRichLabel();
        super.destroy(options);
    }
}
