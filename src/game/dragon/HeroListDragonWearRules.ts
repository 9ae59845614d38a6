import { ReadConfig } from '../../config/ReadConfig';

/** A row of `dragonrelic`. */
export interface RelicRow {
    icon?: string;
    rare?: number;
    star?: number;
    skill?: number;
    kind?: number;
    ability?: AbilityEntry[];
    up_star_type?: number;
    up_star_require?: Array<{ item_type: number; item_num: number }>;
}

export interface AbilityEntry {
    attr: number;
    value: number;
}

/** The attributes shown on the WEAR page and their label texts: attack, hit points, defence, speed. */
export const SHOWN_ATTRS: ReadonlyArray<readonly [attr: number, lang: number]> = [
    [220, 47372],
    [223, 47704],
    [224, 47195],
    [101, 47389],
];

export const relicRow = (type: number): RelicRow | undefined =>
    (ReadConfig.getTable<RelicRow>('dragonrelic') as Record<string, RelicRow> | undefined)?.[String(type)];

/** The first `dragonlevel` row above `relicUnlock` slots; its grade tells when the next slot opens (0: none). */
export function nextSlotGrade(relicUnlock: number): number {
    const table = (ReadConfig.getTable('dragonlevel') ?? {}) as Record<
        string,
        { relic_unlock?: number; grade?: number }
    >;
    const key = Object.keys(table)
        .map(Number)
        .sort((a, b) => a - b)
        .find((k) => (Number(table[String(k)]?.relic_unlock) || 0) > relicUnlock);
    return key === undefined ? 0 : Number(table[String(key)]?.grade) || 0;
}
