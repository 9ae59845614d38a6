import { CellExtras } from './CellExtras';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';

/** The piece cell of event screens: day text on the cell, grey flag and weight; list selection is never drawn. */
export class UIMenuItemHeroPiece_Custom extends UIMenuItemHeroPiece {
    protected extras = new CellExtras(104, CellExtras.WEIGHT);

    override updateItem(): void {
        super.updateItem();
        const d = this.itemData;
        if (!d || !this.isReady) return;
        this.extras.dayText(this, d.showDayText as string | undefined);
        CellExtras.gray(this, d.gray_flag as boolean | undefined);
        this.extras.weight(this, d.weight as number | undefined);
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
