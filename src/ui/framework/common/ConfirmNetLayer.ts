import { ConfigUtil } from '../../../config/ConfigUtil';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import { type NetDialog, type NetDialogParams, NetManager } from '../../../net/NetManager';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';

/** What the dialog needs of its screen (`ConfirmNetView`). */
export interface NetDialogView {
    parent: unknown;
    /** Redraws from the dialog's current params. */
    redraw(): void;
}

/**
 * The connection dialog: a title, a plain message and one button. One instance, made in start-up;
 * its screen (`ConfirmNetView`, id `ConfirmNetLayerUI`) is made once too and reused by every
 * `showView` of that id. Closing takes the screen off its layer and drops the params.
 */
export class ConfirmNetLayer implements NetDialog {
    static instance: ConfirmNetLayer | null = null;
    params: NetDialogParams | null = null;
    /** The screen, once made. */
    view: NetDialogView | null = null;

    /** Makes the one instance (and its screen, when registered) ahead of use and hands it to the connection. */
    static preload(): ConfirmNetLayer {
        const layer = ConfirmNetLayer.create();
        const cfg = UIConfigList.getUIConfig(UIType.ConfirmNetLayerUI);
        if (!layer.view && cfg && UIConfigList.isBuilt(cfg))
            ViewManager.instance.getInstanceByType(UIType.ConfirmNetLayerUI);
        NetManager.instance().setDialog(layer);
        return layer;
    }

    /** The one instance, made when there is none. */
    static create(_config?: UIConfig): ConfirmNetLayer {
        ConfirmNetLayer.instance ??= new ConfirmNetLayer();
        return ConfirmNetLayer.instance;
    }

    /** Shows the dialog; asked again while shown, it only takes the new params. */
    show(params: NetDialogParams): void {
        this.params = params;
        const vm = ViewManager.instance;
        if (vm.layerMgr && !this.view?.parent) vm.showView(UIType.ConfirmNetLayerUI, params);
        this.view?.redraw();
    }

    hide(): void {
        this.closeWindow();
    }

    isShown(): boolean {
        return this.params !== null;
    }

    /** The button's label: the params' own, else the default retry text. */
    sureLabel(): string {
        return this.params?.sureLabel || ConfigUtil.getLang(110013);
    }

    /** The button: runs the callback of the current params, then closes unless the callback showed new ones. */
    onConfirmBtn(): void {
        const params = this.params;
        try {
            params?.callback_confirm?.();
        } catch (e) {
            Logger.error('ConfirmNetLayer', 'callback', e);
        }
        if (this.params === params) this.closeWindow();
    }

    closeWindow(): void {
        this.params = null;
        const view = this.view;
        if (!view?.parent) return;
        ViewManager.instance.hideView(UIType.ConfirmNetLayerUI);
        if (view.parent) Display.removeFromParent(view as never);
    }
}
