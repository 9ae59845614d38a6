import { Logger } from '../core/Logger';

/** One configuration table: rows by key (decimal id or text key). */
export type ConfigTable<T = any> = Record<string, T>;

/**
 * Table texts by name. A table given a reader (`defer`) is read on its first `get`, so the texts of the
 * tables nothing asks for are never made; `has` counts it from the start. A reader that fails is logged once
 * and the table reads as missing.
 */
export class TableTexts extends Map<string, string> {
    private readonly readers = new Map<string, () => string>();

    defer(name: string, read: () => string): void {
        super.delete(name);
        this.readers.set(name, read);
    }

    override get(name: string): string | undefined {
        const read = this.readers.get(name);
        if (read) {
            this.readers.delete(name);
            try {
                const text = read();
                if (text) super.set(name, text);
            } catch (err) {
                Logger.error('配置表读取失败', name, (err as Error).message);
            }
        }
        return super.get(name);
    }

    override has(name: string): boolean {
        return this.readers.has(name) || super.has(name);
    }

    override set(name: string, text: string): this {
        this.readers.delete(name);
        return super.set(name, text);
    }

    override delete(name: string): boolean {
        const pending = this.readers.delete(name);
        return super.delete(name) || pending;
    }

    override clear(): void {
        this.readers.clear();
        super.clear();
    }
}

/**
 * The two stores behind the configuration tables: raw JSON texts as loaded, and tables parsed on
 * first use (or sent by the server). Maps, so no table name can reach an object prototype.
 */
export class ConfigStore {
    static readonly jsonText = new TableTexts();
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

    /** Stores how to read a table's text, read at its first use (a new reader gets a new parse). */
    static setReader(name: string, read: () => string): void {
        ConfigStore.broken.delete(name);
        ConfigStore.jsonText.defer(name, read);
    }

    static clear(): void {
        ConfigStore.jsonText.clear();
        ConfigStore.jsonMap.clear();
        ConfigStore.broken.clear();
    }
}
