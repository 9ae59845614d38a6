/** One configuration table: rows by key (decimal id or text key). */
export type ConfigTable<T = any> = Record<string, T>;

/**
 * The two stores behind the configuration tables: raw JSON texts as loaded, and tables parsed on
 * first use (or sent by the server). Maps, so no table name can reach an object prototype.
 */
export class ConfigStore {
    static readonly jsonText = new Map<string, string>();
    static readonly jsonMap = new Map<string, ConfigTable>();

    /**
     * The parsed table: the parsed entry when there is one; else the text, parsed now, moved into
     * `jsonMap` and dropped from `jsonText`; else nothing. A text that does not parse stays, and the
     * error reaches the reader.
     */
    static take(name: string): ConfigTable | undefined {
        const parsed = ConfigStore.jsonMap.get(name);
        if (parsed !== undefined && parsed !== null) return parsed;
        const text = ConfigStore.jsonText.get(name);
        if (!text) return undefined;
        const table = JSON.parse(text) as ConfigTable;
        ConfigStore.jsonMap.set(name, table);
        ConfigStore.jsonText.delete(name);
        return table;
    }

    static clear(): void {
        ConfigStore.jsonText.clear();
        ConfigStore.jsonMap.clear();
    }
}
