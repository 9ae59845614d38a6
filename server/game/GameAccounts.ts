import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AccountState } from './AccountState';

/** Server-wide fixture values (`fixtures/server.json`). */
export interface ServerFixture {
    /** The server's time zone, hours east of UTC, as the login reply carries it. */
    offsetUtc: number;
    /** The first role id handed to a role created here. */
    firstNewRid: number;
    /** When the server opened (seconds), as a created role's record carries it; the creation time without it. */
    serverCreateTime?: number;
    /** The world level the world-level reply gives. */
    worldLevel?: number;
}

/** Reads the fixture of one account; undefined when it has none. */
export type AccountLoader = (userId: number) => Record<string, unknown> | undefined;

const FIXTURES = resolve(import.meta.dirname, 'fixtures');

/** Whether `userId` is an account number: a whole number above 0. */
export function isAccountId(userId: unknown): userId is number {
    return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0;
}

/**
 * The stand-in server's accounts: each account's fixture is loaded when it is first used and kept in
 * memory, where the answer modules change it. Nothing is written back.
 */
export class GameAccounts {
    private readonly byUser = new Map<number, AccountState>();
    private nextRid: number;

    constructor(
        readonly server: ServerFixture,
        private readonly load: AccountLoader = () => undefined,
        private readonly log: (line: string) => void = (line) => console.warn(line),
    ) {
        this.nextRid = server.firstNewRid;
    }

    /**
     * Accounts from `dir/server.json` and one `dir/accounts/<userId>.json` per account that has a fixture; any other
     * account is a new player's and starts from `dir/accounts/new.json` (the state the first-login guide needs).
     */
    static fromFiles(dir = FIXTURES, log?: (line: string) => void): GameAccounts {
        const server = JSON.parse(readFileSync(resolve(dir, 'server.json'), 'utf8')) as ServerFixture;
        const read = (path: string): Record<string, unknown> | undefined =>
            existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>) : undefined;
        const fresh = resolve(dir, 'accounts', 'new.json');
        return new GameAccounts(
            server,
            (userId) => {
                const own = read(resolve(dir, 'accounts', `${userId}.json`));
                if (!own) return read(fresh);
                const like = isAccountId(own.like) && own.like !== userId ? own.like : undefined;
                const base = like === undefined ? undefined : read(resolve(dir, 'accounts', `${like}.json`));
                return base ? GameAccounts.over(base, own) : own;
            },
            log,
        );
    }

    /**
     * An account written as another's with changes (`like`: that account's id): each part of `own` replaces the
     * base's, a record's fields one by one.
     */
    static over(base: Record<string, unknown>, own: Record<string, unknown>): Record<string, unknown> {
        const out: Record<string, unknown> = { ...base };
        for (const [key, value] of Object.entries(own)) {
            if (key === 'like') continue;
            const was = base[key];
            const record = (v: unknown): v is Record<string, unknown> =>
                typeof v === 'object' && v !== null && !Array.isArray(v);
            out[key] = record(was) && record(value) ? { ...was, ...value } : value;
        }
        return out;
    }

    /** Accounts from fixtures in memory, keyed by user id. */
    static of(server: ServerFixture, accounts: Record<number, Record<string, unknown>>): GameAccounts {
        return new GameAccounts(server, (userId) => (Object.hasOwn(accounts, userId) ? accounts[userId] : undefined));
    }

    /** The state of `userId`: its fixture on first use (a copy), empty when it has none or it cannot be read. */
    account(userId: number): AccountState {
        if (!isAccountId(userId)) throw new RangeError(`not an account id: ${userId}`);
        let state = this.byUser.get(userId);
        if (!state) {
            state = { ...this.fixtureOf(userId), userId };
            this.byUser.set(userId, state);
        }
        return state;
    }

    /** A role id no role has yet. */
    newRoleId(): number {
        return this.nextRid++;
    }

    private fixtureOf(userId: number): Record<string, unknown> {
        let fixture: unknown;
        try {
            fixture = this.load(userId);
        } catch (err) {
            this.log(`game server: fixture of account ${userId} unreadable (${String(err)}); it starts empty`);
            return {};
        }
        if (fixture === undefined) return {};
        if (typeof fixture !== 'object' || fixture === null || Array.isArray(fixture)) {
            this.log(`game server: fixture of account ${userId} is not an object; it starts empty`);
            return {};
        }
        return structuredClone(fixture as Record<string, unknown>);
    }
}
