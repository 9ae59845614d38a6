/*
 * Checks how account states are built from JSON fixtures, using a temporary directory filled once
 * when the module loads. Every test makes its own GameAccounts, so changes in memory do not leak
 * between tests, but the files are shared: account 4 must have no file while the table runs, and a
 * later test writes one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { GameAccounts } from './GameAccounts';

const dir = mkdtempSync(join(tmpdir(), 'accounts-'));
mkdirSync(join(dir, 'accounts'));
writeFileSync(join(dir, 'server.json'), JSON.stringify({ offsetUtc: 8, firstNewRid: 500 }));
// The state takes the id it was asked for, so the 99 written here comes out as 1.
writeFileSync(join(dir, 'accounts', '1.json'), JSON.stringify({ userId: 99, role: { rid: 11, nick: 'One' } }));
writeFileSync(join(dir, 'accounts', '2.json'), '{"role": ');
writeFileSync(join(dir, 'accounts', '3.json'), '[1, 2]');
// Account 5 is account 1 with changes: its role keeps rid 11 from the base and takes the nick
// Five, bag is added, and like itself is dropped.
writeFileSync(join(dir, 'accounts', '5.json'), JSON.stringify({ like: 1, role: { nick: 'Five' }, bag: [7] }));
// An account naming itself in like gets no base, so its file is used as it stands and like stays
// in the state.
writeFileSync(join(dir, 'accounts', '6.json'), JSON.stringify({ like: 6, role: { nick: 'Self' } }));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('accounts from fixture files', () => {
    it.each<[number, object, string | null]>([
        [1, { userId: 1, role: { rid: 11, nick: 'One' } }, null],
        [2, { userId: 2 }, 'unreadable'],
        [3, { userId: 3 }, 'is not an object'],
        [4, { userId: 4 }, null],
        [5, { userId: 5, role: { rid: 11, nick: 'Five' }, bag: [7] }, null],
        [6, { userId: 6, like: 6, role: { nick: 'Self' } }, null],
    ])('account %i starts as %j', (userId, state, complaint) => {
        const lines: string[] = [];
        const accounts = GameAccounts.fromFiles(dir, (line) => lines.push(line));
        expect(accounts.account(userId)).toEqual(state);
        if (complaint === null) expect(lines).toEqual([]);
        else {
            expect(lines).toHaveLength(1);
            expect(lines[0]).toContain(`fixture of account ${userId} ${complaint}`);
            expect(lines[0]).toContain('it starts empty');
        }
    });

    it('loads an account once and keeps its changes in memory only', () => {
        const accounts = GameAccounts.fromFiles(dir, () => {});
        accounts.account(1).role!.level = 5;
        // Written after fromFiles has returned: an account's file is read on first use, not when
        // the GameAccounts is made.
        writeFileSync(join(dir, 'accounts', '4.json'), JSON.stringify({ role: { rid: 44, nick: 'Late' } }));
        expect(accounts.account(1).role?.level).toBe(5);
        expect(accounts.account(4).role?.nick).toBe('Late');
        // A second instance reads the file again and finds no level, so the change above never
        // reached the disk.
        expect(GameAccounts.fromFiles(dir, () => {}).account(1).role?.level).toBeUndefined();
        expect([accounts.newRoleId(), accounts.newRoleId()]).toEqual([500, 501]);
    });

    it('gives the veteran the demo account with its own role', () => {
        const accounts = GameAccounts.fromFiles(undefined, () => {});
        const [demo, veteran] = [accounts.account(10001), accounts.account(10005)];
        expect(veteran.role).toEqual({
            ...demo.role,
            rid: 900005,
            nick: '老兵',
            level: 60,
            imageId: 500710001,
            clanId: 8001,
        });
        expect(veteran.hero).toEqual(demo.hero);
    });

    it.each([0, -3, 1.5, Number.NaN])('refuses %s as an account id', (userId) => {
        expect(() => GameAccounts.fromFiles(dir, () => {}).account(userId)).toThrow(RangeError);
    });
});
