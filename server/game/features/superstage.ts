import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { missionReport } from './chapter';

type Rec = Record<string, unknown>;

/** One search outcome: an opponent of the list by index, or a refusal with its language id. */
export interface SuperStageSearch {
    opponent?: number;
    languageId?: number;
}

/** An account's season tournament section (`superStage`), defaulted from `fixtures/superstage.json`. */
export interface SuperStageState {
    season: number;
    startedDaysAgo: number;
    matchDays: number;
    seasonDays: number;
    secondStartInDays: number;
    /** Server seconds, fixed at first use. */
    startTime?: number;
    stageId: number;
    integral: number;
    eliteIntegral: number;
    matches: number;
    remainingPurchases: number;
    rank: number;
    receivedId: number;
    qualifyingMatch: boolean;
    record: number[];
    pinnacleStage: number;
    preliminaryQualification: boolean;
    countdownS: number;
    winIntegral: number;
    winEliteIntegral: number;
    winReward: Rec[];
    token: Rec;
    searches: SuperStageSearch[];
    opponents: Rec[];
    /** Searches made so far. */
    searchCount?: number;
    /** The found match not yet fought. */
    match?: Rec | null;
}

export const SUPER_STAGE_FIXTURE = resolve(import.meta.dirname, '../fixtures/superstage.json');
/** `BattleType.SUPER_STAGE`. */
const SUPER_STAGE_BATTLE = 22;
const DAY = 86400;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function superStageOf(ctx: FeatureContext): SuperStageState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.superStage) {
        const { note: _note, ...state } = JSON.parse(readFileSync(SUPER_STAGE_FIXTURE, 'utf8')) as Rec;
        account.superStage = structuredClone(state);
    }
    const s = account.superStage as SuperStageState;
    s.startTime ??= Math.floor(ctx.now() / 1000) - int(s.startedDaysAgo) * DAY;
    s.searchCount ??= 0;
    s.match ??= null;
    return s;
}

const dataOf = (s: SuperStageState): ProtoMessage => {
    const start = int(s.startTime);
    return {
        season: s.season,
        startTime: start,
        endTime: start + int(s.matchDays) * DAY,
        settlementTime: start + int(s.seasonDays) * DAY,
        secondStartTime: start + int(s.secondStartInDays) * DAY,
        preliminariesTime: 0,
        finalTime: 0,
        stageId: s.stageId,
        integral: s.integral,
        eliteIntegral: s.eliteIntegral,
        matches: s.matches,
        remainingPurchases: s.remainingPurchases,
        rank: s.rank,
        receivedId: s.receivedId,
        qualifyingMatch: s.qualifyingMatch,
        record: s.record,
        matching: !!s.match,
        pinnacleStage: s.pinnacleStage,
        preliminaryQualification: s.preliminaryQualification,
    };
};

/** The next search outcome: an opponent record with its start window, or a refusal. */
function search(ctx: FeatureContext, s: SuperStageState): ProtoMessage {
    const outcomes = s.searches.length > 0 ? s.searches : [{ opponent: 0 }];
    const outcome = outcomes[int(s.searchCount) % outcomes.length]!;
    s.searchCount = int(s.searchCount) + 1;
    const opponent = outcome.opponent === undefined ? undefined : s.opponents[outcome.opponent];
    if (int(outcome.languageId) > 0 || !opponent) {
        return {
            languageId: int(outcome.languageId) || 1,
            matches: s.matches,
            remainingPurchases: s.remainingPurchases,
        };
    }
    s.matches = Math.max(0, s.matches - 1);
    s.match = { ...opponent, countdown: Math.floor(ctx.now() / 1000) + int(s.countdownS) };
    return { matchInfo: s.match, matches: s.matches, remainingPurchases: s.remainingPurchases };
}

/** The found match fought: a won campaign report as a season fight, the points and rewards it gives. */
function fight(ctx: FeatureContext, s: SuperStageState): ProtoMessage | null {
    const match = s.match;
    if (!match) return null;
    s.match = null;
    const report = missionReport(ctx, true) as Record<string, any>;
    report.battleType = SUPER_STAGE_BATTLE;
    if (report.defender) report.defender.name = String(match.name ?? '');
    const reply = {
        report,
        oldStageId: s.stageId,
        newStageId: s.stageId,
        oldIntegral: s.integral,
        newIntegral: s.integral + int(s.winIntegral),
        oldEliteIntegral: s.eliteIntegral,
        newEliteIntegral: s.eliteIntegral + int(s.winEliteIntegral),
        reward: s.winReward,
        advanceResult: s.qualifyingMatch ? [...s.record, 1] : [],
    };
    s.integral = reply.newIntegral;
    s.eliteIntegral = reply.newEliteIntegral;
    if (s.qualifyingMatch) s.record = reply.advanceResult;
    return reply;
}

/**
 * The regular season: season data, token pass, searches (an opponent, or a refusal with its
 * language id), the match fight as a type-22 report (sent on its own when the line-up step is
 * skipped), match purchases and the first-reach reward.
 */
export const superstage: FeatureModule = {
    feature: 'superstage',
    answers: [
        {
            request: 'GReqStageMatchData',
            handler: (ctx) => {
                const s = superStageOf(ctx);
                if (s) ctx.reply(dataOf(s));
            },
        },
        {
            request: 'GReqStageToken',
            handler: (ctx) => {
                const s = superStageOf(ctx);
                if (s) ctx.reply(s.token);
            },
        },
        {
            request: 'GReqMatchOpponent',
            handler: (ctx, msg) => {
                const s = superStageOf(ctx);
                if (!s) return;
                if (s.match) {
                    ctx.reply({ matchInfo: s.match, matches: s.matches, remainingPurchases: s.remainingPurchases });
                    return;
                }
                const reply = search(ctx, s);
                ctx.reply(reply);
                if (msg.skipArray === true && reply.matchInfo) {
                    const result = fight(ctx, s);
                    if (result) ctx.push('GResChallenge', result);
                }
            },
        },
        {
            request: 'GReqChallenge',
            handler: (ctx) => {
                const s = superStageOf(ctx);
                if (!s) return;
                const result = fight(ctx, s);
                if (result) ctx.reply(result);
                else ctx.log('game server: GReqChallenge: no match found');
            },
        },
        {
            request: 'GReqPurchases',
            handler: (ctx) => {
                const s = superStageOf(ctx);
                if (!s) return;
                if (s.remainingPurchases > 0) {
                    s.remainingPurchases -= 1;
                    s.matches += 1;
                }
                ctx.reply({ matches: s.matches, remainingPurchases: s.remainingPurchases });
            },
        },
        {
            request: 'GReqReceiveAward',
            handler: (ctx) => {
                const s = superStageOf(ctx);
                if (!s) return;
                if (s.receivedId < s.stageId) s.receivedId += 1;
                ctx.reply({ receivedId: s.receivedId });
            },
        },
    ],
};
