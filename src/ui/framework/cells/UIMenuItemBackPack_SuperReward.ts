import { CellExtras } from './CellExtras';
import { UIMenuItemBackPack_Custom } from './UIMenuItemBackPack_Custom';

/** The custom item cell with the super-reward weight colour. */
export class UIMenuItemBackPack_SuperReward extends UIMenuItemBackPack_Custom {
    protected override extras = new CellExtras(118, CellExtras.SUPER_WEIGHT);
}
