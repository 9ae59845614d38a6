import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A role's record as the role-information reply carries it, plus its id. */
export type RoleRecord = { rid: number; nick: string } & Record<string, unknown>;

export interface AccountFixture {
    userId: number;
    role?: RoleRecord;
}

export interface AccountsFixture {
    offsetUtc: number;
    accounts: AccountFixture[];
}

/** The stand-in server's accounts: read from a fixture, roles created in memory. */
export class GameAccounts {
    private readonly byUser = new Map<number, AccountFixture>();
    private nextRid = 990001;

    constructor(readonly fixture: AccountsFixture) {
        for (const a of fixture.accounts) this.byUser.set(a.userId, structuredClone(a));
    }

    static fromFile(path = resolve(import.meta.dirname, 'fixtures/accounts.json')): GameAccounts {
        return new GameAccounts(JSON.parse(readFileSync(path, 'utf8')) as AccountsFixture);
    }

    /** The account of `userId`, made empty (no role) when it is new. */
    account(userId: number): AccountFixture {
        let a = this.byUser.get(userId);
        if (!a) {
            a = { userId };
            this.byUser.set(userId, a);
        }
        return a;
    }

    /** Gives the account a new level-1 role and returns it. */
    createRole(userId: number, nick: string): RoleRecord {
        const a = this.account(userId);
        a.role ??= {
            rid: this.nextRid++,
            nick: nick || `Player${userId}`,
            level: 1,
            areaId: 1,
            serial: [],
            serialStr: [],
        };
        return a.role;
    }
}
