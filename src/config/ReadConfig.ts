/** One recharge product of the `buygem` table. */
export interface BuygemRow {
    idx: number;
    rmb: number;
    item?: Array<{ item_type: number; item_num: number }>;
    three_product_id?: string;
    sdk_show_language?: number;
    note?: string;
}

export type ConfigTable<T = Record<string, unknown>> = Record<string, T>;

/** The configuration tables by name, each a map from key to record; a missing row reads as none. */
export class ReadConfig {
    private static readonly tables = new Map<string, ConfigTable<any>>();

    static setTable(name: string, rows: ConfigTable<any>): void {
        ReadConfig.tables.set(name, rows);
    }

    static getTable<T = Record<string, unknown>>(name: string): ConfigTable<T> | undefined {
        return ReadConfig.tables.get(name);
    }

    static clear(): void {
        ReadConfig.tables.clear();
    }

    /** Recharge products keyed by product index. */
    static get buygem(): ConfigTable<BuygemRow> {
        return ReadConfig.getTable<BuygemRow>('buygem') ?? {};
    }
}
