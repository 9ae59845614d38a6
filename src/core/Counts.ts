import { Logger } from './Logger';

const INTEGER = /^[+-]?\d+$/;

/**
 * Reads the counts and amounts of one message. A count that can never be negative (stock, bought,
 * owned, remaining) reads a negative value as 0; an amount beyond the safe integers (or not a whole
 * number) is refused as null. Each kind of fault is logged once per reader, so once per message.
 */
export class CountReader {
    private negativeLogged = false;
    private inexactLogged = false;

    constructor(private readonly source: string) {}

    /** A count at or above 0: absent or unreadable values are 0, negative ones 0 with a log line. */
    count(value: unknown): number {
        const n = Number(value);
        if (!Number.isFinite(n)) return 0;
        if (n >= 0) return n;
        if (!this.negativeLogged) {
            this.negativeLogged = true;
            Logger.error(this.source, '负数计数按 0 处理', String(value));
        }
        return 0;
    }

    /** An amount as an exact number; null (logged) for one a number cannot hold exactly. Absent is 0. */
    amount(value: unknown): number | null {
        if (value === null || value === undefined || value === '') return 0;
        const text = typeof value === 'string' ? value.trim() : null;
        const n = Number(value);
        if (Number.isSafeInteger(n) && (text === null || INTEGER.test(text))) return n;
        if (!this.inexactLogged) {
            this.inexactLogged = true;
            Logger.error(this.source, '数值超出精确范围，已忽略', String(value));
        }
        return null;
    }
}
