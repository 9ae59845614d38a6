import { ConfigStore, type ConfigTable } from './ConfigStore';
import { ReadConfigLib } from './ReadConfigLib';

/** The configuration tables by name; see `ReadConfig`. */
export class ReadConfigClass extends ReadConfigLib {
    constructor() {
        super();
        this._init();
    }

    /** Any table by name, also one outside the name list (read through the loader's parse). */
    getTable<T = Record<string, unknown>>(name: string): ConfigTable<T> | undefined {
        return this.read(name) as ConfigTable<T> | undefined;
    }

    /** Test seam and tools: puts a parsed table in place of the stored one. */
    setTable(name: string, rows: ConfigTable): void {
        this.slots.delete(name);
        ConfigStore.jsonText.delete(name);
        ConfigStore.jsonMap.set(name, rows);
    }

    /** Test seam: puts a table's JSON text in the store, as the loader does; it is parsed on first read. */
    setTableText(name: string, json: string): void {
        this.slots.delete(name);
        ConfigStore.jsonMap.delete(name);
        ConfigStore.setText(name, json);
    }

    /** Forgets every table (texts, parsed forms and member slots). */
    clear(): void {
        this.slots.clear();
        ConfigStore.clear();
    }
}
