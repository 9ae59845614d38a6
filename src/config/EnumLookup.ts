/** Looks a member of a constant table up by a name read from data (a table cell, a layout). */
export class EnumLookup {
    /** The member's value, or undefined when the text names no own member of the table. */
    static byName<T extends Readonly<Record<string, unknown>>>(table: T, name: unknown): T[keyof T] | undefined {
        if (typeof name !== 'string' || !Object.hasOwn(table, name)) return undefined;
        return table[name as keyof T];
    }
}
