import { CellExtras } from './CellExtras';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';

/** The item cell of the new-year screens: `haveGet` shows the overlay and mask; list selection is never drawn. */
export class UIMenuItemBackPack_NewYear extends UIMenuItemBackpack {
    override updateItem(): void {
        super.updateItem();
        const d = this.itemData;
        if (!d || !this.isReady) return;
        this.spr_select.visible = this.rec_mask.visible = !!d.haveGet;
        CellExtras.gray(this, d.gray_flag as boolean | undefined);
    }

    override set selected(v: boolean) {
        this.setListSelected(v);
    }

    /** The list selection is recorded, never drawn (also not by a later redraw). */
    protected override showsListSelection(): boolean {
        return false;
    }

    override get selected(): boolean {
        return super.selected;
    }
}
