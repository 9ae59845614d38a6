import { UIWidget } from '../base/UIWidget';

/** A tooltip row: a separator drawn by its skin. */
export class TooltipLine extends UIWidget {}
