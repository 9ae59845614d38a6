/*
 * Answers the plane war requests from one section of the account, which is filled from the fixture
 * the first time it is needed. Each handler fetches that section through `planeWarOf` and changes
 * it in place, so a later request sees the counts and passed levels an earlier one left.
 * Challenges and sweeps both draw on `challengeCount`, and purchases refill it. Whether a
 * challenge is won is decided by `lostLevels`, not by the strength of the two sides.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, monsterOpponent } from '../battle';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { rowsOf } from '../tables';

type Rec = Record<string, any>;

/** An account's plane-war section (`planeWar`), defaulted from `fixtures/planewar.json`. */
export interface PlaneWarState {
    challengeCount: number;
    maxChallengeCount: number;
    /**
     * Each purchase moves one from here to `hadBuyCount`, so the sum of the two stays the same.
     */
    remainingBuyCount: number;
    hadBuyCount: number;
    /**
     * Selects, together with the level id, the boss row a challenge shows.
     */
    turn: number;
    privilegeExpireTime: number;
    /** Open instances: element to highest level passed. */
    pass: Record<string, number>;
    /** Levels per element. */
    levels: Record<string, number>;
    /**
     * Level ids, not bare level numbers: a challenge of a listed id is lost, and any other
     * accepted one is won.
     */
    lostLevels: number[];
    rank: Rec[];
    /** The account's own rank; below 0 not ranked. */
    selfRank: number;
}

export const PLANE_WAR_FIXTURE = resolve(import.meta.dirname, '../fixtures/planewar.json');
/** `BattleType.PLANE_WAR_1`; element e fights as 28 + e. */
const FIRST_BATTLE_TYPE = 29;
/**
 * Cuts toward zero and turns anything that is not a finite number into 0: 7.9 gives 7, a missing
 * field gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function planeWarOf(ctx: FeatureContext): PlaneWarState | undefined {
    const account = ctx.account() as Rec | undefined;
    if (!account) return undefined;
    if (!account.planeWar) {
        // The fixture's `note` is taken out here so that it does not end up in the account.
        const { note: _note, ...state } = JSON.parse(readFileSync(PLANE_WAR_FIXTURE, 'utf8')) as Rec;
        account.planeWar = structuredClone(state);
    }
    return account.planeWar as PlaneWarState;
}

const passList = (s: PlaneWarState) =>
    Object.entries(s.pass).map(([key, value]) => ({ key: int(key), value: int(value) }));

function data(s: PlaneWarState): ProtoMessage {
    return {
        challengeCount: s.challengeCount,
        remainingBuyCount: s.remainingBuyCount,
        maxChallengeCount: s.maxChallengeCount,
        turn: s.turn,
        hadBuyCount: s.hadBuyCount,
        privilegeExpireTime: s.privilegeExpireTime,
        passLevelInfo: passList(s),
    };
}

/** The element and level of a level id, when its instance is open and the level exists. */
function levelOf(s: PlaneWarState, idx: number): { element: number; level: number; passed: number } | null {
    // An id is the element times 100 plus the level: 102 gives element 1, level 2.
    const element = Math.floor(idx / 100);
    const level = idx % 100;
    const passed = s.pass[String(element)];
    // An open element with nothing passed holds 0, so the test is for undefined; a plain falsy
    // test would close it. An element without an entry in `levels` counts as having 0 levels, and
    // each of its ids is refused.
    if (passed === undefined || level < 1 || level > int(s.levels[String(element)])) return null;
    return { element, level, passed: int(passed) };
}

function challenge(ctx: FeatureContext, s: PlaneWarState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const at = levelOf(s, idx);
    // Only the level right after the highest passed one can be challenged, so passed levels cannot
    // be fought again here. With 2 passed, level 3 is accepted while 2 and 4 are refused.
    if (!at || at.level !== at.passed + 1 || s.challengeCount <= 0) {
        ctx.log(`game server: GReqPlaneWarChallenge refused: level ${idx}`);
        // A refusal is still answered, with the unchanged pass list and no report, and costs no
        // count.
        ctx.reply({ idx, passLevelInfo: passList(s) });
        return;
    }
    // The count is spent on a loss as well as a win.
    s.challengeCount -= 1;
    const won = !s.lostLevels.includes(idx);
    if (won) s.pass[String(at.element)] = at.level;
    // the boss the level shows for the turn
    const boss = rowsOf('planewarhero').find((r) => int(r.level_idx) === idx && int(r.turn) === int(s.turn));
    // Element 3 fights as 29 + 3 - 1 = 31. When no boss row matches the level and turn, the
    // opponent is left out of the options.
    const report = fight(ctx, {
        battleType: FIRST_BATTLE_TYPE + at.element - 1,
        won,
        ...(boss ? { opponent: monsterOpponent([boss]) } : {}),
    });
    // a won level gives its `planewarlevel` row's reward, as the level's screen lists it
    const row = rowsOf('planewarlevel').find((r) => int(r.idx) === idx);
    const reward = won ? gainsOf(row?.reward) : [];
    // The pass list is built after the win was recorded, so it already shows the new level. The
    // answer goes out before `settle` gives the reward.
    ctx.reply({ idx, passLevelInfo: passList(s), report, reward });
    settle(ctx, reward);
}

function sweep(ctx: FeatureContext, s: PlaneWarState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const at = levelOf(s, idx);
    // The reverse of the challenge rule: only levels up to the highest passed one qualify. A
    // refusal here is logged and gets no answer.
    if (!at || at.level > at.passed || s.challengeCount <= 0) {
        ctx.log(`game server: GReqPlaneWarSweep refused: level ${idx}`);
        return;
    }
    s.challengeCount -= 1;
    ctx.reply(null);
}

function buy(ctx: FeatureContext, s: PlaneWarState): void {
    if (s.remainingBuyCount > 0) {
        s.remainingBuyCount -= 1;
        s.hadBuyCount += 1;
        s.challengeCount += 1;
    } else ctx.log('game server: GReqPlaneWarBuyCount refused: no purchase left');
    // Sent after a refused purchase too, so the client gets the counts either way.
    ctx.reply({
        challengeCount: s.challengeCount,
        remainingBuyCount: s.remainingBuyCount,
        hadBuyCount: s.hadBuyCount,
    });
}

function rank(ctx: FeatureContext, s: PlaneWarState): void {
    // An account without a role still gets an answer, with zeros and an empty name.
    const role = (ctx.account()?.role ?? {}) as Rec;
    const selfData = {
        headId: int(role.headId),
        borderId: int(role.borderId),
        serverId: 1,
        name: String(role.nick ?? ''),
        combatNum: int(role.fighting),
        rank: s.selfRank,
        score: Object.values(s.pass).reduce((a, b) => a + int(b), 0),
        playerId: int(role.rid),
    };
    ctx.reply({ list: s.rank, selfData });
}

/** The plane war: counts, open instances, challenges with a won report, sweeps, purchases and the rank. */
export const planewar: FeatureModule = {
    feature: 'planewar',
    answers: [
        {
            request: 'GReqPlaneWarData',
            // Without an account there is no section, and the request goes unanswered; the other
            // handlers do the same.
            handler: (ctx) => {
                const s = planeWarOf(ctx);
                if (s) ctx.reply(data(s));
            },
        },
        {
            request: 'GReqPlaneWarChallenge',
            handler: (ctx, msg) => {
                const s = planeWarOf(ctx);
                if (s) challenge(ctx, s, msg);
            },
        },
        {
            request: 'GReqPlaneWarSweep',
            handler: (ctx, msg) => {
                const s = planeWarOf(ctx);
                if (s) sweep(ctx, s, msg);
            },
        },
        {
            request: 'GReqPlaneWarBuyCount',
            handler: (ctx) => {
                const s = planeWarOf(ctx);
                if (s) buy(ctx, s);
            },
        },
        {
            request: 'GReqPlaneWarRank',
            handler: (ctx) => {
                const s = planeWarOf(ctx);
                if (s) rank(ctx, s);
            },
        },
    ],
};
