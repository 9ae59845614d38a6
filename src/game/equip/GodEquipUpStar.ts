import { ReadConfig } from '../../config/ReadConfig';
import { isNullId } from '../../core/Ids';

/** A god-equipment piece as far as the star-up choice reads it. */
export interface GodEquipPiece {
    item_id: number | string;
    item_type: number;
    heroId: number | string;
}

/** The forge's one-key star-up choice: whether three pieces of one type can combine, and the ids to fill its slots. */
export interface GodEquipUpStarChoice {
    can_up: boolean;
    item_ids: Array<number | string>;
}

const PIECES = 3;

/** A type combines when its `godequipment` row exists and names a target. */
function canCombine(type: number): boolean {
    const row = ReadConfig.godequipment?.[String(type)];
    return !!row && (Number(row.combine_target) || 0) !== 0;
}

/**
 * Chooses three unworn pieces for the one-key star-up: the lowest type with at least three combinable
 * pieces; else the pieces of the lowest combinable type met, fewer than three or none.
 */
export function godEquipUpStarOneKey(list: readonly GodEquipPiece[]): GodEquipUpStarChoice {
    let candidates: GodEquipPiece[] = [];
    const groups = new Map<number, GodEquipPiece[]>();
    for (const rec of list) {
        if (!isNullId(rec.heroId)) continue;
        const type = Number(rec.item_type) || 0;
        const first = candidates[0];
        if (!first) {
            if (canCombine(type)) candidates = [rec];
        } else if (type < Number(first.item_type)) {
            candidates = canCombine(type) ? [rec] : [];
        } else if (type === Number(first.item_type) && canCombine(type)) {
            candidates.push(rec);
        }
        const group = groups.get(type);
        if (group) group.push(rec);
        else groups.set(type, [rec]);
    }
    const choice = [...groups]
        .sort(([a], [b]) => a - b)
        .find(([type, recs]) => recs.length >= PIECES && canCombine(type))?.[1];
    const picked = (choice ?? candidates).slice(0, PIECES);
    return { can_up: !!choice, item_ids: picked.map((r) => r.item_id) };
}
