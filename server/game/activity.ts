import type { AccountState } from './AccountState';
import type { FeatureContext } from './FeatureModule';
import { int } from './tables';

/**
 * What an account does that a task, achievement or event row counts. The modules where it happens record it
 * here (`record`), and every row reads its progress from here (`doneOf`), never from a figure of its own.
 */
export const Deed = Object.freeze({
    /** A login of the role (each connection that logs in with a role, and the one that creates it). */
    LOGIN: 'login',
    /** The first login of a day of the server's zone. */
    LOGIN_DAY: 'loginDay',
    /** A fight of any mode, won or lost. */
    FIGHT: 'fight',
    /** A campaign mission fought, won or lost. */
    MISSION_FIGHT: 'missionFight',
    /** A campaign mission passed for the first time. */
    MISSION_PASS: 'missionPass',
    /** A quick battle of the campaign. */
    QUICK_BATTLE: 'quickBattle',
    /** An idle chest claimed. */
    IDLE_CLAIM: 'idleClaim',
    /** A hero drawn by a summon (a ten-draw counts ten). */
    SUMMON: 'summon',
    /** A senior draw paid with diamonds (the summon hall's daily diamond line). */
    GEM_SUMMON: 'gemSummon',
    /** An arena fight. */
    ARENA_FIGHT: 'arenaFight',
    /** An arena fight won. */
    ARENA_WIN: 'arenaWin',
    /** A daily dungeon fight. */
    DAILY_DUNGEON: 'dailyDungeon',
    /** A purchase in a shop. */
    SHOP_BUY: 'shopBuy',
    /** A gold exchange (diamonds or a free turn for gold). */
    GOLD_EXCHANGE: 'goldExchange',
    /** A tavern task finished. */
    PUB_TASK: 'pubTask',
    /** A mission of the trial won. */
    TRIAL_WIN: 'trialWin',
    /** A prophecy drawn at the prophet tree. */
    PROPHECY: 'prophecy',
    /** A wish made at a wish pool (a ten-wish counts ten). */
    WISH: 'wish',
    /** Money recharged, in fen (the `rmb` of `buygem`). */
    RECHARGE: 'recharge',
    /** A day on which money was recharged. */
    RECHARGE_DAY: 'rechargeDay',
    /** Role levels gained (the level itself is the role's). */
    LEVEL: 'level',
} as const);
export type Deed = (typeof Deed)[keyof typeof Deed];

/** Over which time a count runs: all of the account's life, the server zone's day, or its week (from Monday). */
export type Period = 'total' | 'today' | 'week';

type Counts = Partial<Record<Deed, number>>;

/**
 * An account's record (section `activity`). A fixture may give `total`, `today` and `week` counts without their
 * `day` and `week` stamps: those counts are of the day and week the server first uses the account.
 */
export interface ActivityState {
    total: Counts;
    today: Counts;
    week: Counts;
    /** The day (of the server's zone, since 1970) that `today` counts. */
    day?: number;
    /** The week (Mondays since 1970) that `week` counts. */
    weekOf?: number;
}

/** Reads the record after a deed: pushes the rows it moved. Modules register theirs once, when they load. */
export type DeedReader = (ctx: FeatureContext, deed: Deed) => void;

const readers: DeedReader[] = [];
const DAY_S = 86400;
/** 1970-01-01 was a Thursday: three days after that week's Monday. */
const MONDAY_SHIFT = 3;

/** Adds a reader that runs after each recorded deed, in the order the readers were added. */
export function onDeed(reader: DeedReader): void {
    if (!readers.includes(reader)) readers.push(reader);
}

/** The server zone's day (since 1970) and week (Mondays since 1970) of a time. */
function calendar(nowMs: number, offsetUtc: number): { day: number; week: number } {
    const day = Math.floor((Math.floor(nowMs / 1000) + offsetUtc * 3600) / DAY_S);
    return { day, week: Math.floor((day + MONDAY_SHIFT) / 7) };
}

/** The server zone's day and week now; `atS` (server seconds) for another time. */
export const serverCalendar = (ctx: FeatureContext, atS?: number): { day: number; week: number } =>
    calendar(atS === undefined ? ctx.now() : atS * 1000, ctx.accounts.server.offsetUtc);

/**
 * The account's record, made at first use; a day or week that has passed starts its counts again. A role that
 * recharged before the record was kept (a fixture's `recharge` total) starts with it, made today.
 */
export function activityOf(account: AccountState, nowMs: number, offsetUtc: number): ActivityState {
    if (!account.activity) {
        const paid = int(account.role?.recharge);
        account.activity =
            paid > 0 ? { total: { recharge: paid }, today: { recharge: paid }, week: { recharge: paid } } : {};
    }
    const a = account.activity as ActivityState;
    a.total ??= {};
    a.today ??= {};
    a.week ??= {};
    const { day, week } = calendar(nowMs, offsetUtc);
    if (a.day === undefined) a.day = day;
    else if (a.day !== day) {
        a.day = day;
        a.today = {};
    }
    if (a.weekOf === undefined) a.weekOf = week;
    else if (a.weekOf !== week) {
        a.weekOf = week;
        a.week = {};
    }
    return a;
}

const recordOf = (ctx: FeatureContext): ActivityState | undefined => {
    const account = ctx.account();
    return account ? activityOf(account, ctx.now(), ctx.accounts.server.offsetUtc) : undefined;
};

/** How much of a deed the account did in a period. */
export function doneOf(ctx: FeatureContext, deed: Deed, period: Period = 'total'): number {
    return int(recordOf(ctx)?.[period][deed]);
}

/** Counts `n` of a deed without telling the readers (a login, before the client asks for anything). */
export function count(ctx: FeatureContext, deed: Deed, n = 1): void {
    const a = recordOf(ctx);
    if (!a || !(n > 0)) return;
    for (const period of ['total', 'today', 'week'] as const) a[period][deed] = int(a[period][deed]) + n;
}

/** Counts `n` of a deed and lets every reader push the rows it moved. */
export function record(ctx: FeatureContext, deed: Deed, n = 1): void {
    if (!recordOf(ctx) || !(n > 0)) return;
    count(ctx, deed, n);
    for (const reader of readers) {
        try {
            reader(ctx, deed);
        } catch (err) {
            ctx.log(`game server: a reader of ${deed} failed: ${String(err)}`);
        }
    }
}

/** A login: counted, and the first of its day counted as a login day. */
export function countLogin(ctx: FeatureContext): void {
    if (doneOf(ctx, Deed.LOGIN, 'today') === 0) count(ctx, Deed.LOGIN_DAY);
    count(ctx, Deed.LOGIN);
}
