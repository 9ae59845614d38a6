import { Container } from 'pixi.js';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { type NetDialog, type NetDialogParams, NetManager } from '../../../net/NetManager';

/**
 * The network dialog: a title, a message and one button. Made once and reused; closing drops its
 * params. Its look is a bare container until the dialog's skin is built.
 */
export class ConfirmNetLayer implements NetDialog {
    static instance: ConfirmNetLayer | null = null;
    readonly view = new Container();
    params: NetDialogParams | null = null;

    /** Makes the one instance ahead of use and hands it to the connection. */
    static preload(): ConfirmNetLayer {
        const layer = ConfirmNetLayer.create();
        NetManager.instance().setDialog(layer);
        return layer;
    }

    /** The one instance, made when there is none. */
    static create(): ConfirmNetLayer {
        ConfirmNetLayer.instance ??= new ConfirmNetLayer();
        return ConfirmNetLayer.instance;
    }

    show(params: NetDialogParams): void {
        this.params = params;
        this.view.visible = true;
    }

    hide(): void {
        this.closeWindow();
    }

    isShown(): boolean {
        return this.params !== null;
    }

    /** The button's label: the params' own, else the default retry text. */
    sureLabel(): string {
        return this.params?.sureLabel ?? ConfigUtil.getLang(110013);
    }

    /** The button: runs the callback of the current params, then closes. */
    onConfirmBtn(): void {
        const callback = this.params?.callback_confirm;
        callback?.();
        if (this.params?.callback_confirm === callback) this.closeWindow();
    }

    closeWindow(): void {
        this.params = null;
        this.view.visible = false;
    }
}
