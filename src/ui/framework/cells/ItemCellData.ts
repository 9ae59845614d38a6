/** The record of the item cell; every field is optional. */
export interface ItemCellData {
    item_type?: number;
    itemType?: number;
    item_num?: number;
    lbl_str?: string;
    strColor?: number;
    is_show_select?: boolean;
    select?: boolean;
    mask?: boolean;
    doubleType?: number;
    isGet?: boolean;
    rare?: number;
    has?: number;
    need?: number;
    lbl_num_color?: number;
    level?: number;
    isGray?: boolean;
    skipInitSelect?: boolean;
    /**
     * Takes an item record as its argument, not the cell.
     */
    clickCb?: (element: ItemCellData) => void;
    isNormalSelect?: boolean;
    is_selected?: boolean;
    spr_lock?: boolean;
    isShowRed?: boolean;
    signTag?: boolean;
    signState?: number;
    effect?: boolean | number;
    bg_path?: string;
    /**
     * Admits fields not named above, typed `unknown`; the price is that a misspelt field name in a
     * record compiles without an error.
     */
    [field: string]: unknown;
}
