/*
 * Checks how deeds are counted per account over its life, day and week, with a clock the tests
 * move by hand and no server running. `contextOf` joins one account, the clock and a list of log
 * lines into a context, and the counting functions reach everything through it. Reading a count
 * also starts passed periods again, so moving the clock and reading is enough to see a reset.
 */
import { describe, expect, it } from 'vitest';
import type { AccountState } from './AccountState';
import { countLogin, Deed, doneOf, onDeed, record } from './activity';
import type { FeatureContext } from './FeatureModule';
import { GameAccounts } from './GameAccounts';

/** 2026-01-05 12:00 in the server's zone (UTC+8): a Monday. */
const MONDAY_NOON = Date.UTC(2026, 0, 5, 4);
const DAY = 86_400_000;

/** A context over one account of a UTC+8 server, at a settable time. */
function contextOf(fixture: Record<string, unknown>) {
    const accounts = GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { 7: fixture });
    const lines: string[] = [];
    // An object rather than a plain number, so that `ctx.now` sees the time a test sets after the
    // context is made.
    const clock = { now: MONDAY_NOON };
    // Only part of a context, hence the double cast: the counting code uses `now`, `account`,
    // `log` and the accounts' `offsetUtc`.
    const ctx = {
        request: { protocolId: 0, name: 'GReqTest', msg: {} },
        userId: 7,
        accounts,
        now: () => clock.now,
        account: () => accounts.account(7) as AccountState,
        log: (l: string) => void lines.push(l),
    } as unknown as FeatureContext;
    return { ctx, clock, lines };
}

describe("the account's record of what it did", () => {
    it("counts a deed over the account's life, its day and its week, each period starting again when it passes", () => {
        const { ctx, clock } = contextOf({ role: { rid: 70, nick: 'A' } });
        const counts = () => (['total', 'today', 'week'] as const).map((p) => doneOf(ctx, Deed.QUICK_BATTLE, p));
        record(ctx, Deed.QUICK_BATTLE, 2);
        expect(counts()).toEqual([2, 2, 2]);
        // Tuesday: a new day of the same week
        clock.now += DAY;
        record(ctx, Deed.QUICK_BATTLE);
        expect(counts()).toEqual([3, 1, 3]);
        // the next Monday, at midnight of the zone
        clock.now = MONDAY_NOON + 7 * DAY - 12 * 3_600_000;
        // It is still Sunday 16:00 in UTC; the eight hours added make it day 20465 instead of
        // 20464, and (20465 + 3) / 7 gives week 2924 after 2923.
        expect(counts()).toEqual([3, 0, 0]);
        // nothing or less counts nothing
        record(ctx, Deed.QUICK_BATTLE, 0);
        record(ctx, Deed.QUICK_BATTLE, -4);
        expect(counts()).toEqual([3, 0, 0]);
    });

    it("takes a fixture's counts as those of the day and week it is first used, and a role's recharges as made then", () => {
        const { ctx, clock } = contextOf({
            role: { rid: 70, nick: 'A', recharge: 3600 },
            activity: { total: { summon: 12 }, today: { summon: 1 } },
        });
        expect([doneOf(ctx, Deed.SUMMON), doneOf(ctx, Deed.SUMMON, 'today')]).toEqual([12, 1]);
        clock.now += DAY;
        expect([doneOf(ctx, Deed.SUMMON), doneOf(ctx, Deed.SUMMON, 'today')]).toEqual([12, 0]);
        // With no `activity` in the fixture, the role's recharge total fills all three periods;
        // the fixture above has one, so its 3600 is not taken over.
        const paid = contextOf({ role: { rid: 71, nick: 'B', recharge: 3600 } }).ctx;
        expect([doneOf(paid, Deed.RECHARGE), doneOf(paid, Deed.RECHARGE, 'today')]).toEqual([3600, 3600]);
    });

    it('counts a login day once a day, and tells the readers of a recorded deed but not of a login', () => {
        const { ctx, clock, lines } = contextOf({ role: { rid: 70, nick: 'A' } });
        const heard: string[] = [];
        // Readers stay registered for as long as the module is loaded, so both react to this
        // test's context alone.
        onDeed((c, deed) => {
            if (c === ctx) heard.push(deed);
        });
        onDeed((c) => {
            if (c === ctx) throw new Error('broken reader');
        });
        countLogin(ctx);
        countLogin(ctx);
        clock.now += DAY;
        countLogin(ctx);
        // Two logins on the first day and one on the next: three logins, two login days, one login
        // today.
        expect([doneOf(ctx, Deed.LOGIN), doneOf(ctx, Deed.LOGIN_DAY), doneOf(ctx, Deed.LOGIN, 'today')]).toEqual([
            3, 2, 1,
        ]);
        expect(heard).toEqual([]);
        record(ctx, Deed.IDLE_CLAIM);
        expect(heard).toEqual([Deed.IDLE_CLAIM]);
        // a reader that fails is logged, and the deed stays counted
        expect(lines).toEqual(['game server: a reader of idleClaim failed: Error: broken reader']);
        expect(doneOf(ctx, Deed.IDLE_CLAIM)).toBe(1);
    });
});
