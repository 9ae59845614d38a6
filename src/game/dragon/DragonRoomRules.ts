import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';

/** A row of `dragonremains`: type 1 a remains stone, type 2 a speed-up item. */
export interface RemainsRow {
    type: number;
    level: number;
    point?: number;
    cost?: Array<{ item_type: number; item_num?: number }>;
    buy?: Array<{ item_type: number; item_num: number }>;
}

const num = (v: unknown): number => Number(v) || 0;

/** The rows of one kind of `dragonremains`, in ascending level. */
export function remainsRows(type: 1 | 2): RemainsRow[] {
    return (Object.values(ReadConfig.getTable<RemainsRow>('dragonremains') ?? {}) as RemainsRow[])
        .filter((r) => num(r.type) === type)
        .sort((a, b) => num(a.level) - num(b.level));
}

/** The item type of a row's first cost record. */
export const costItem = (row: RemainsRow | null | undefined): number => num(row?.cost?.[0]?.item_type);

/** The level to select at opening: the highest one whose item is owned, else the highest. */
export function defaultLevel(type: 1 | 2): number {
    const list = remainsRows(type);
    const owned = list.filter((r) => Player.instance().getItemNum(costItem(r)) > 0);
    return num((owned.at(-1) ?? list.at(-1))?.level);
}

/** The identify speed of a workshop level; 0 without a row. */
export function identifySpeed(level: number): number {
    return num(ReadConfig.getTable<{ speed?: number }>('dragonidentify')?.[String(level)]?.speed);
}

/** Whether the workshop level is the highest (no row for the next one). */
export const workshopAtTop = (level: number): boolean => !ReadConfig.getTable('dragonidentify')?.[String(level + 1)];

/** The outcome of the speed-up button. */
export type SpeedUpStep =
    | { kind: 'none' }
    | { kind: 'toast'; lang: number }
    | { kind: 'short'; item: number }
    | { kind: 'ask'; lang: number; price: number; auto: 0 | 1; checkCurrency: boolean }
    | { kind: 'send'; auto: 0 | 1 };

/** Decides the speed-up button from the room's time left, the auto-buy option and the owned counts. */
export function speedUpStep(
    row: RemainsRow | null | undefined,
    left: [number, number],
    autoBuy: boolean,
    owned: (item: number) => number,
): SpeedUpStep {
    if (!row) return { kind: 'none' };
    const [seconds, points] = left;
    if (seconds <= 0 || points <= 0) return { kind: 'toast', lang: 74593 };
    const currency = num(row.buy?.[0]?.item_type);
    const price = num(row.buy?.[0]?.item_num);
    if (autoBuy && owned(currency) < price) return { kind: 'short', item: currency };
    if (!autoBuy && owned(costItem(row)) <= 0) return { kind: 'ask', lang: 74595, price, auto: 1, checkCurrency: true };
    const auto = autoBuy ? 1 : 0;
    if (points < num(row.point)) return { kind: 'ask', lang: 74596, price, auto, checkCurrency: false };
    return { kind: 'send', auto };
}
