/** A gained (positive) or lost (negative) item that `Player.addItem` hands to the bag. */
export interface ItemChangeRecord {
    /** Item table key. */
    item_type: number;
    /** Signed change of the count. */
    item_num: number;
    /** Instance id as sent (number or decimal text); 0 when the change names no instance. */
    item_id: number | string;
    ex_attr_idx?: number;
    skill_type_1?: number;
    skill_num_1?: number;
    skill_type_2?: number;
    skill_num_2?: number;
}
