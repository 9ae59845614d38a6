/** A button at the bottom of a tooltip. */
export interface TooltipButton {
    btnName: string;
    cb?: (...args: unknown[]) => void;
    thisObj?: unknown;
    arg?: unknown[];
    isClose?: boolean;
    reddot?: boolean;
    enable?: boolean;
}

// The source enumeration lives with the screen enumerations; kept here for the tooltip callers.
export { TooltipSource } from '../core/TooltipSource';

/** The parameter record of `showTooltip` and of every tooltip screen. */
export interface TooltipParams {
    /** An item type (number or numeric text), an item record, or a skill record {type: "skill", skillData}. */
    itemData?: unknown;
    tooltipSource?: number;
    showUse?: boolean;
    showDetail?: boolean;
    equipData?: unknown;
    btnArray?: TooltipButton[];
    params?: unknown;
    [field: string]: unknown;
}
