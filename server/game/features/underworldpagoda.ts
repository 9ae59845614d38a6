/*
 * Answers the pagoda requests from one state per account, seeded from a fixture on first use. A
 * mode's `passFloor` is both the number of floors passed and the index of the next one in the list
 * from `floorsOf`. A challenge checks that the floor exists and its ticket is affordable, raises
 * the floor, replies with a report and settles cost and reward together. A sweep repeats the last
 * passed floor's reward at a price that depends on the shared sweep count.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight } from '../battle';
import { affordable, costOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import type { SampleSide } from '../sampleReport';

type Rec = Record<string, unknown>;

/**
 * One shape for rivals and player. The rank is not stored but worked out in `rankOf` for each
 * request.
 */
interface RankRow {
    playerId: number;
    serverId: number;
    name: string;
    headId: number;
    borderId: number;
    level: number;
    fighting: number;
    floor: number;
    imageId: number;
}

/** An account's pagoda section (`underworldPagoda`), defaulted from `fixtures/underworldpagoda.json`. */
export interface PagodaState {
    /**
     * Keyed by the mode number as a string, "1" or "2".
     */
    modes: Record<string, { passFloor: number }>;
    /** Sweeps used, shared by both modes. */
    sweepCount: number;
    /** The other players of each mode's rank list. */
    ranks: Record<string, RankRow[]>;
}

export const PAGODA_FIXTURE = resolve(import.meta.dirname, '../fixtures/underworldpagoda.json');
const ROOT = resolve(import.meta.dirname, '../../..');
/** `BattleType.UNDERWORLD_PAGODA_BOSS`. */
const PAGODA_BATTLE = 36;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const PagodaError = Object.freeze({ NOT_OPEN: 3751, NO_SWEEP: 3752, LACKING: 3753 });
/**
 * Turns anything that is not a finite number into 0 and cuts fractions: "3.8" becomes 3, undefined
 * becomes 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Guards the info and rank handlers; challenge and sweep instead refuse a mode that has no entry
 * in the state.
 */
const MODES = ['1', '2'];

let tables: { floors: Rec[]; buy: Rec[]; monsters: Rec[] } | undefined;
/**
 * Reads the tables once and keeps them as row lists. `Object.values` puts integer-like keys in
 * ascending order, whatever their order in the file, and `floorsOf` builds on that order.
 */
function config(): { floors: Rec[]; buy: Rec[]; monsters: Rec[] } {
    if (!tables) {
        const read = (n: string) =>
            Object.values(JSON.parse(readFileSync(resolve(ROOT, `resource/config/${n}.json`), 'utf8')) as Rec) as Rec[];
        tables = { floors: read('hadesfloor'), buy: read('hadesbuycount'), monsters: read('hadesmonster') };
    }
    return tables;
}

export function pagodaOf(ctx: FeatureContext): PagodaState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.underworldPagoda) {
        // Leaves the fixture's `note` out of the account's data.
        const { note: _note, ...state } = JSON.parse(readFileSync(PAGODA_FIXTURE, 'utf8')) as Rec;
        account.underworldPagoda = structuredClone(state);
    }
    return account.underworldPagoda as PagodaState;
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** The mode's floors in table order: simple ones first, then difficult ones. */
function floorsOf(type: number): Rec[] {
    const rows = config().floors.filter((r) => int(r.type) === type);
    // The order is part of the saved progress: if a mode had 30 simple floors, a `passFloor` of 30
    // would point at its first difficult one. Moving rows changes what stored numbers mean.
    return [...rows.filter((r) => int(r.difficulty_lv) === 1), ...rows.filter((r) => int(r.difficulty_lv) !== 1)];
}

/**
 * Turns table entries into the form `settle` takes; a missing list becomes an empty one.
 */
const gains = (list: unknown) =>
    ((list as Rec[] | undefined) ?? []).map((r) => ({ type: int(r.item_type), num: int(r.item_num), id: 0 }));

/** The mode's ranks with the player placed by floors passed (unranked below the others' lowest). */
function rankOf(ctx: FeatureContext, s: PagodaState, type: number): ProtoMessage {
    const role = (ctx.account()?.role ?? {}) as Rec;
    const floor = s.modes[String(type)]?.passFloor ?? 0;
    const me: RankRow = {
        playerId: int(role.rid),
        serverId: 1,
        name: String(role.nick ?? ''),
        headId: int(role.headId),
        borderId: int(role.borderId),
        level: int(role.level),
        fighting: int(role.fighting),
        floor,
        imageId: 500000000 + 710001,
    };
    // The player joins the list only with at least one floor passed. Being appended last, the row
    // falls behind rivals with the same floor, as the sort is stable.
    const rows = [...(s.ranks[String(type)] ?? []), ...(floor > 0 ? [me] : [])].sort((a, b) => b.floor - a.floor);
    const ranks = rows.map((r, i) => ({ ...r, rank: i + 1 }));
    // A player without a passed floor is not in the list and gets rank 0.
    const self = ranks.find((r) => r.playerId === me.playerId) ?? { ...me, rank: 0 };
    return { type, ranks, self };
}

/** The floor's boss (`hadesmonster`) as the defender, in the middle seat. */
function bossOf(floor: Rec): SampleSide {
    const boss = config().monsters.find((r) => int(r.floor_idx) === int(floor.idx));
    // Used when the floor has no monster row or the row names no hero type.
    const heroType = int(boss?.hero_type) || 5001;
    // Floor 10 gives level 30 + 50 = 80 and, below, 80000 hit points.
    const level = 30 + 5 * int(floor.show_floor);
    return {
        name: `${int(floor.difficulty_lv) === 1 ? '' : '困难'}第${int(floor.show_floor)}层`,
        playerId: 0,
        heroes: [{ heroId: 0, heroType, level, star: 5, position: 2, maxHp: 1000 * level, element: 1 }],
    };
}

function onChallenge(ctx: FeatureContext, s: PagodaState, type: number): void {
    const mode = s.modes[String(type)];
    // With 9 floors passed, index 9 is the tenth floor. Past the last floor this is undefined and
    // the challenge is refused as not open.
    const next = floorsOf(type)[mode?.passFloor ?? 0];
    if (!mode || !next) {
        refuse(ctx, PagodaError.NOT_OPEN, `mode ${type}`);
        return;
    }
    const ticket = costOf(next.cost);
    // Checked before the floor is raised, so a refusal leaves the progress as it was.
    if (!affordable(ctx, ticket)) {
        refuse(ctx, PagodaError.LACKING, `the ticket of floor ${mode.passFloor + 1}`);
        return;
    }
    // Raised ahead of the reply, which reports the new count. The challenge counts as won without
    // a simulated outcome.
    mode.passFloor += 1;
    const report = fight(ctx, { battleType: PAGODA_BATTLE, won: true, opponent: bossOf(next) });
    const passReward = gains(next.pass_reward);
    ctx.reply({ type, passFloor: mode.passFloor, report, passReward });
    // Cost and reward go in one call, after the reply with the report.
    settle(ctx, [...ticket, ...passReward]);
}

function onSweep(ctx: FeatureContext, s: PagodaState, type: number): void {
    const mode = s.modes[String(type)];
    // The price row is picked by the number of the coming sweep: with 1 used, row 2. Running out
    // of rows is what limits the sweeps.
    const price = config().buy.find((r) => int(r.idx) === s.sweepCount + 1);
    if (!mode || mode.passFloor <= 0 || !price) {
        refuse(ctx, PagodaError.NO_SWEEP, `sweep ${s.sweepCount + 1} of mode ${type}`);
        return;
    }
    s.sweepCount += 1;
    ctx.reply({ type, sweepCount: s.sweepCount });
    // The last passed floor sits one below `passFloor` in the list. The price is turned negative
    // to be settled along with the rewards.
    const floor = floorsOf(type)[mode.passFloor - 1];
    settle(ctx, [...gains(price.cost).map((g) => ({ ...g, num: -g.num })), ...gains(floor?.pass_reward)]);
}

/** The underworld pagoda: both modes' floors passed, challenges, the shared sweeps and the rank lists. */
export const underworldpagoda: FeatureModule = {
    feature: 'underworldpagoda',
    answers: [
        {
            request: 'GReqHadesInfo',
            handler: (ctx, msg) => {
                const s = pagodaOf(ctx);
                const type = int(msg.type);
                // An unknown mode gets no answer, and the check lets the lookup below count on one
                // of the two known keys.
                if (!s || !MODES.includes(String(type))) return;
                ctx.reply({ type, passFloor: s.modes[String(type)]!.passFloor, sweepCount: s.sweepCount });
            },
        },
        {
            request: 'GResHadesRankList',
            handler: (ctx, msg) => {
                const s = pagodaOf(ctx);
                const type = int(msg.type);
                if (s && MODES.includes(String(type))) ctx.reply(rankOf(ctx, s, type));
            },
        },
        {
            request: 'GReqHadesChallenge',
            handler: (ctx, msg) => {
                const s = pagodaOf(ctx);
                if (s) onChallenge(ctx, s, int(msg.type));
            },
        },
        {
            request: 'GReqHadesSweep',
            handler: (ctx, msg) => {
                const s = pagodaOf(ctx);
                if (s) onSweep(ctx, s, int(msg.type));
            },
        },
    ],
};
