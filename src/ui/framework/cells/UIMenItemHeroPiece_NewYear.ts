import { CellExtras } from './CellExtras';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';

/** The piece cell of the new-year screens: `haveGet` shows the overlay and mask; list selection is never drawn. */
export class UIMenItemHeroPiece_NewYear extends UIMenuItemHeroPiece {
    override updateItem(): void {
        super.updateItem();
        const d = this.itemData;
        if (!d || !this.isReady) return;
        this.spr_select.visible = this.rec_mask.visible = !!d.haveGet;
        CellExtras.gray(this, d.gray_flag as boolean | undefined);
    }

    override set selected(v: boolean) {
        (this as unknown as { _selected: boolean })._selected = v;
    }

    /** The list selection is recorded, never drawn (also not by a later redraw). */
    protected override showsListSelection(): boolean {
        return false;
    }

    override get selected(): boolean {
        return super.selected;
    }
}
