/*
 * Asks for confirmation of a reset and shows the items it would return. The opener supplies both
 * halves through params: cost_data fills the item row at creation, and callback runs when the
 * player confirms. The layer sends no request itself, and cancelling or closing leaves the
 * callback uncalled.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { destroyItemCells, fillItemCellRow } from '../../ui/framework/util/ItemCellRow';

const LANG = { reset: 76816, cancel: 76815 } as const;

interface ItemCount {
    item_type: number;
    item_num: number;
}

/** What a totem reset gives back; the confirmation runs the caller's request. */
export class TotemResetReViewLayer extends UIBase {
    declare lbl_btn_reset: Label;
    declare lbl_btn_cannel: Label;
    declare btn_reset: Group;
    declare btn_cannel: Group;
    declare btn_close: Group;
    declare list_view: Group;

    private cells: Container[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_btn_reset.text = ConfigUtil.getLang(LANG.reset);
        this.lbl_btn_cannel.text = ConfigUtil.getLang(LANG.cancel);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cannel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_reset, { cb: this.onReset, thisObj: this });
        const p = (this.params ?? {}) as { cost_data?: ItemCount[] };
        // Without cost_data the row is filled from an empty list. The returned cells are kept so
        // that destroy can release them.
        this.cells = fillItemCellRow(this, this.list_view, p.cost_data ?? []);
    }

    onReset(): void {
        const p = (this.params ?? {}) as { callback?: () => void };
        // The callback runs before the layer closes, while params is still in place; if none was
        // given, the button just closes the layer.
        p.callback?.();
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        destroyItemCells(this.cells);
        this.cells = [];
        super.destroy(options);
    }
}
