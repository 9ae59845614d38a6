import type { ConfigTable } from './ConfigStore';
import { ReadConfigClass } from './ReadConfigClass';
import type { ConfigName } from './ResId';

export type { ConfigTable } from './ConfigStore';

/** One recharge product of the `buygem` table. */
export interface BuygemRow {
    idx: number;
    rmb: number;
    item?: Array<{ item_type: number; item_num: number }>;
    three_product_id?: string;
    sdk_show_language?: number;
    note?: string;
}

/** A `language` row. */
export interface LanguageRow {
    id?: number;
    value?: string;
}

/** Row types of the tables whose fields the code names; other tables read as plain records. */
export interface TableRows {
    buygem: BuygemRow;
    language: LanguageRow;
}

type Tables = {
    readonly [K in ConfigName]: ConfigTable<K extends keyof TableRows ? TableRows[K] : Record<string, any>> | undefined;
};

/**
 * The configuration tables by name: `ReadConfig.item` is the parsed `item` table, or nothing while
 * it has no text. Parsed on first read; assigning to a member has no effect.
 */
export const ReadConfig = new ReadConfigClass() as ReadConfigClass & Tables;

// The accessor, also under the page's global name `ReadConfig`.
(globalThis as Record<string, unknown>).ReadConfig = ReadConfig;
