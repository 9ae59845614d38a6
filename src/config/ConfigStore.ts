import { Logger } from '../core/Logger';

/** One configuration table: rows by key (decimal id or text key). */
export type ConfigTable<T = any> = Record<string, T>;

/**
 * The two stores behind the configuration tables: raw JSON texts as loaded, and tables parsed on
 * first use (or sent by the server). Maps, so no table name can reach an object prototype.
 */
export class ConfigStore {
    static readonly jsonText = new Map<string, string>();
    static readonly jsonMap = new Map<string, ConfigTable>();

    /** Tables whose text did not parse: logged once, then read as missing. */
    private static readonly broken = new Set<string>();

    /**
     * The parsed table: the parsed entry when there is one; else the text, parsed now, moved into
     * `jsonMap` and dropped from `jsonText`; else nothing. A text that does not parse is kept as it
     * came, logged once, and reads as a missing table, so one broken file cannot throw into every
     * screen that reads it.
     */
    static take(name: string): ConfigTable | undefined {
        const parsed = ConfigStore.jsonMap.get(name);
        if (parsed !== undefined && parsed !== null) return parsed;
        const text = ConfigStore.jsonText.get(name);
        if (!text || ConfigStore.broken.has(name)) return undefined;
        let table: ConfigTable;
        try {
            table = JSON.parse(text) as ConfigTable;
        } catch (err) {
            ConfigStore.broken.add(name);
            Logger.error('配置表解析失败', name, (err as Error).message);
            return undefined;
        }
        ConfigStore.jsonMap.set(name, table);
        ConfigStore.jsonText.delete(name);
        return table;
    }

    /** Stores a table's text as loaded (a new text gets a new parse). */
    static setText(name: string, text: string): void {
        ConfigStore.broken.delete(name);
        ConfigStore.jsonText.set(name, text);
    }

    static clear(): void {
        ConfigStore.jsonText.clear();
        ConfigStore.jsonMap.clear();
        ConfigStore.broken.clear();
    }
}
