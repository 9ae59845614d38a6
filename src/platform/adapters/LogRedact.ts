/** Keys whose values are tokens, signatures, login codes, session secrets or signed order data. */
const SECRET = /token|sign|^code$|ticket|login_key|sessionFrom|^key$|^ext$/i;

/** Copies of records that are safe to log: secret values masked, everything else as it is. */
export class LogRedact {
    /** A shallow copy with every secret value replaced by "***" (empty values stay empty). */
    static record(value: unknown): unknown {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
            out[k] = SECRET.test(k) && v !== '' && v !== null && v !== undefined ? '***' : v;
        }
        return out;
    }

    static json(value: unknown): string {
        return JSON.stringify(LogRedact.record(value)) ?? String(value);
    }
}
