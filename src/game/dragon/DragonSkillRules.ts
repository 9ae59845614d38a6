import { ReadConfig } from '../../config/ReadConfig';
import type { DragonHallow } from './DragonData';

/** One position of the relic arrangement being edited; `item_type` 0 = empty. */
export interface ArrangedSlot {
    pos: number;
    item_type: number;
    locked: boolean;
}

/** A relic of the arrangement screen's list: `selected` while it sits in the arrangement. */
export interface RelicEntry {
    item_type: number;
    selected: boolean;
}

/** A row of `dragonrelic` as the arrangement reads it. */
export interface RelicRow {
    kind?: number;
    skill?: number;
    star?: number;
}

export const SLOT_COUNT = 4;
export const SKILL_LANG = { sameKind: 74559, full: 74560 } as const;

const num = (v: unknown): number => Number(v) || 0;

/** The arrangement rules of the relic screen, on plain records. */
export class DragonSkillRules {
    static relicRow(itemType: number): RelicRow | undefined {
        return ReadConfig.getTable<RelicRow>('dragonrelic')?.[String(itemType)] as RelicRow | undefined;
    }

    /**
     * Position r takes the r-th slot record in list order: its relic, locked when the record's position
     * lies beyond the unlocked count; without a record the position is locked and empty.
     */
    static buildArrangement(slots: readonly DragonHallow[], unlocked: number): ArrangedSlot[] {
        const out: ArrangedSlot[] = [];
        for (let pos = 1; pos <= SLOT_COUNT; pos++) {
            const rec = slots[pos - 1];
            out.push(
                rec
                    ? { pos, item_type: Math.max(0, num(rec.item_type)), locked: num(rec.pos) > unlocked }
                    : { pos, item_type: 0, locked: true },
            );
        }
        return out;
    }

    /**
     * A tap on a relic of the list: takes it out when placed, else puts it in the first free unlocked
     * position. Gives the toast language id of a refusal, or 0.
     */
    static tapRelic(arrangement: ArrangedSlot[], relicType: number): number {
        const placed = arrangement.find((s) => s.item_type === relicType);
        if (placed) {
            placed.item_type = 0;
            return 0;
        }
        const kind = DragonSkillRules.relicRow(relicType)?.kind;
        if (
            kind !== undefined &&
            arrangement.some(
                (s) => !s.locked && s.item_type > 0 && DragonSkillRules.relicRow(s.item_type)?.kind === kind,
            )
        )
            return SKILL_LANG.sameKind;
        const free = arrangement.find((s) => !s.locked && s.item_type <= 0);
        if (!free) return SKILL_LANG.full;
        free.item_type = relicType;
        return 0;
    }

    /** Empties a position; false when it held nothing. */
    static clear(arrangement: ArrangedSlot[], pos: number): boolean {
        const slot = arrangement.find((s) => s.pos === pos);
        if (!slot || slot.item_type <= 0) return false;
        slot.item_type = 0;
        return true;
    }

    /** Swaps the relics of two unlocked positions; false (nothing changed) otherwise. */
    static swap(arrangement: ArrangedSlot[], a: number, b: number): boolean {
        const sa = arrangement.find((s) => s.pos === a);
        const sb = arrangement.find((s) => s.pos === b);
        if (!sa || !sb || sa === sb || sa.locked || sb.locked) return false;
        [sa.item_type, sb.item_type] = [sb.item_type, sa.item_type];
        return true;
    }

    /** The `slots` of the sort request: every unlocked position in ascending order, 0 for an empty one. */
    static buildSort(arrangement: readonly ArrangedSlot[]): Array<{ id: number; sysId: number }> {
        return [...arrangement]
            .filter((s) => !s.locked)
            .sort((x, y) => x.pos - y.pos)
            .map((s) => ({ id: s.pos, sysId: Math.max(0, s.item_type) }));
    }

    /** The relic list: the arranged relics in position order (selected), then the bag's others. */
    static relicList(arrangement: readonly ArrangedSlot[], bagTypes: readonly number[]): RelicEntry[] {
        const out: RelicEntry[] = [];
        const seen = new Set<number>();
        for (const s of [...arrangement].sort((x, y) => x.pos - y.pos)) {
            if (s.item_type <= 0 || seen.has(s.item_type)) continue;
            seen.add(s.item_type);
            out.push({ item_type: s.item_type, selected: true });
        }
        for (const t of bagTypes) {
            if (t <= 0 || seen.has(t)) continue;
            seen.add(t);
            out.push({ item_type: t, selected: false });
        }
        return out;
    }
}
