/** The record of the hero piece cell; every field is optional. */
export interface PieceCellData {
    item_type?: number;
    itemType?: number;
    cnt?: number;
    itemNum?: number;
    item_num?: number;
    hasProgress?: boolean;
    mask?: boolean;
    showNum?: boolean;
    signTag?: boolean;
    signState?: number;
    is_selected?: boolean;
    isGet?: boolean;
    checkRed?: boolean;
    bg_path?: string;
    [field: string]: unknown;
}
