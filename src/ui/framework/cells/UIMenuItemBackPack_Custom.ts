import { CellExtras } from './CellExtras';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';

/** The item cell of event screens: day text, grey flag and weight; list selection is never drawn. */
export class UIMenuItemBackPack_Custom extends UIMenuItemBackpack {
    protected extras = new CellExtras(118, CellExtras.WEIGHT);

    override updateItem(): void {
        super.updateItem();
        const d = this.itemData;
        if (!d || !this.isReady) return;
        this.extras.dayText(this.static_group, d.showDayText as string | undefined);
        CellExtras.gray(this, d.gray_flag as boolean | undefined);
        this.extras.weight(this, d.weight as number | undefined);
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
