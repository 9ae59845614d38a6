/**
 * Instance ids as the codec hands them over: a number while it is a safe integer, else its decimal text.
 * Ids are kept in that form and compared by value through these helpers, never through `Number()`, which
 * rounds long text ids.
 */
export type IdValue = number | string | bigint | null | undefined;

/** An id kept exact: a number while it is a safe integer, else its decimal text. */
export type Id = number | string;

const INTEGER_TEXT = /^([+-]?)0*(\d+)$/;

/**
 * The canonical decimal text of an id: "0" for 0, "0", "-0", absent or empty; leading zeros and a plus
 * sign dropped. Text that is no integer is returned trimmed, so it equals only the same text.
 */
export function idKey(id: IdValue): string {
    if (id === null || id === undefined) return '0';
    if (typeof id === 'bigint') return id.toString();
    if (typeof id === 'number') {
        if (Number.isInteger(id)) return Number.isSafeInteger(id) ? String(id === 0 ? 0 : id) : BigInt(id).toString();
        return String(id);
    }
    const text = String(id).trim();
    if (text === '') return '0';
    const m = INTEGER_TEXT.exec(text);
    if (!m) return text;
    const digits = m[2] as string;
    return digits === '0' ? '0' : (m[1] === '-' ? '-' : '') + digits;
}

/**
 * A map key of an id: two keys are equal exactly when `sameId` holds. A safe integer is its own key, so a map of
 * numeric ids makes no text per id; any other id is its canonical text (a safe integer's text becomes the number).
 */
export function idMapKey(id: IdValue): number | string {
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
    const key = idKey(id);
    const n = Number(key);
    return Number.isSafeInteger(n) && String(n) === key ? n : key;
}

/**
 * An id as it may be stored and sent again exactly: a safe integer as a number, a longer integer as its
 * canonical decimal text; 0 for none and for anything that is no integer.
 */
export function exactId(id: IdValue): Id {
    // a safe integer is kept as it is (-0 as 0), without its text
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id === 0 ? 0 : id;
    const key = idKey(id);
    if (!/^-?\d+$/.test(key)) return 0;
    const n = Number(key);
    return Number.isSafeInteger(n) ? n : key;
}

/** Whether two ids name the same instance ("0" equals 0, "0012" equals 12). */
export function sameId(a: IdValue, b: IdValue): boolean {
    if (typeof a === 'number' && typeof b === 'number') return a === b;
    return idKey(a) === idKey(b);
}

/** Whether the id names no instance (0, "0", absent). */
export function isNullId(id: IdValue): boolean {
    if (typeof id === 'number') return id === 0;
    return idKey(id) === '0';
}

/** Whether the id is a whole number above 0 (long text ids included). */
export function isPositiveId(id: IdValue): boolean {
    const key = idKey(id);
    return key !== '0' && /^\d+$/.test(key);
}

/**
 * Removes from `list`, in place and in linear time, one entry per id given (the first ones left whose
 * id equals it); the order of the rest is kept. Returns how many were removed.
 */
export function removeIds<T>(list: T[], idOf: (entry: T) => IdValue, ids: Iterable<IdValue>): number {
    const pending = new Map<number | string, number>();
    for (const id of ids) {
        const key = idMapKey(id);
        pending.set(key, (pending.get(key) ?? 0) + 1);
    }
    if (pending.size === 0) return 0;
    let kept = 0;
    for (const entry of list) {
        const key = idMapKey(idOf(entry));
        const left = pending.get(key) ?? 0;
        if (left > 0) pending.set(key, left - 1);
        else list[kept++] = entry;
    }
    const removed = list.length - kept;
    list.length = kept;
    return removed;
}
