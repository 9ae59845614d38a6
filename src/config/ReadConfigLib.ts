import { ConfigStore, type ConfigTable } from './ConfigStore';
import { ResId } from './ResId';

/**
 * The accessor's base: one read-only member per table name, whose getter parses the table on its
 * first read and keeps it in a slot of its own from then on.
 */
export class ReadConfigLib {
    /** Where a table is read from; `core/Loader.ts` installs its reader, which also counts reads in debug builds. */
    static source: (name: string) => ConfigTable | undefined = (name) => ConfigStore.take(name);

    configRecord: Record<string, number> = {};
    accessRecord: Record<string, Record<string, number>> = {};
    protected readonly slots = new Map<string, ConfigTable>();

    protected _init(): void {
        for (const name of Object.values(ResId.config)) this.initSub(name);
    }

    initSub(name: string): void {
        Object.defineProperty(this, name, {
            get: () => this.read(name),
            set: () => undefined,
            enumerable: true,
            configurable: true,
        });
    }

    /** Drops the kept table of that name, so the next read takes the stored one (a table the server sent). */
    forget(name: string): void {
        this.slots.delete(name);
    }

    protected read(name: string): ConfigTable | undefined {
        const cached = this.slots.get(name);
        if (cached) return cached;
        const table = ReadConfigLib.source(name);
        if (table) this.slots.set(name, table);
        return table;
    }

    /** Developer tool: read counts by row and by table, offered as "key.txt" and "table.txt". */
    printAccessRecord(): void {
        const keys: { name: string; id: string; count: number }[] = [];
        for (const [name, rows] of Object.entries(this.accessRecord)) {
            for (const [key, count] of Object.entries(rows)) keys.push({ name, id: `${name}|${key}`, count });
        }
        const tables = Object.entries(this.configRecord).map(([name, count]) => ({ name, count }));
        this.download(
            'key.txt',
            keys.sort((a, b) => b.count - a.count),
        );
        this.download(
            'table.txt',
            tables.sort((a, b) => b.count - a.count),
        );
    }

    download(fileName: string, data: unknown): void {
        const doc = (globalThis as { document?: Document }).document;
        if (!doc) return;
        const blob = new Blob([JSON.stringify(data, null, 2)], { type: 'text/plain' });
        const a = doc.createElement('a');
        a.href = URL.createObjectURL(blob);
        a.download = fileName;
        a.click();
        URL.revokeObjectURL(a.href);
    }
}
