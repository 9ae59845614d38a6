import type { AccountState } from './AccountState';

/** The sections made here, so that a section is made once (the fixture's raw parts turn into its state once). */
const made = new WeakSet<object>();

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** `over` laid over `base`: records field by field, all else (lists, values) replaced. */
function laid(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(over)) {
        const was = base[key];
        out[key] = isRecord(was) && isRecord(value) ? laid(was, value) : value;
    }
    return out;
}

/**
 * An account's section of a feature, made at first use: the feature's fixture with what the account's own fixture
 * states of it laid over it (records field by field, lists whole: a new role's `accounts/new.json` states an empty
 * mailbox, no friends, a pass and claims of its own), then turned into the module's state by `build`. Later calls
 * return it.
 */
export function sectionOver<T extends object>(
    account: AccountState,
    key: string,
    fixture: () => Record<string, unknown>,
    build: (parts: Record<string, unknown>) => T = (parts) => parts as T,
): T {
    const own = account[key];
    if (isRecord(own) && made.has(own)) return own as T;
    const parts = laid(structuredClone(fixture()), isRecord(own) ? own : {});
    const section = build(parts);
    account[key] = section;
    made.add(section);
    return section;
}
