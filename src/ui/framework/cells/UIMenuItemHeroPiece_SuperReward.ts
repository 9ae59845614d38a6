import { CellExtras } from './CellExtras';
import { UIMenuItemHeroPiece_Custom } from './UIMenuItemHeroPiece_Custom';

/** The custom piece cell with the super-reward weight colour. */
export class UIMenuItemHeroPiece_SuperReward extends UIMenuItemHeroPiece_Custom {
    protected override extras = new CellExtras(104, CellExtras.SUPER_WEIGHT);
}
