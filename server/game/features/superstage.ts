import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { heroDataOf, logReplay, fight as modeReport, opponentOf } from '../battle';
import { entriesOf, GAIN_POPUP, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureAnswer, FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';
import { knockoutAfter, knockoutAnswers, knockoutReportOf, knockoutSummary } from './superstageKnockout';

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
    preliminariesInDays: number;
    finalInDays: number;
    ladder: {
        rank: number;
        remainingTimes: number;
        remainingPurchases: number;
        likeRank: number[];
        /** Each with its defence line-up (`hero` on `formationId`), else a team made for its power and level. */
        opponents: Rec[];
        winReward?: Rec[];
        /** The player's ladder fights and the ladder's great fights. */
        records?: Rec[];
        greatRecords?: Rec[];
    };
    lobby: { like: number; hisRank: number; rank: number; likeRank: number[]; ranks: Rec[] };
    guessRecords: Rec[];
    /** Battle times are seconds before the season's first use. */
    videos: Rec[];
    greatVideos: Rec[];
    legends: Record<string, Rec[]>;
    career: Record<string, Rec>;
    maxSeasonId: number;
    rankList: Rec[];
    /** How often the ladder opponents were refreshed. */
    refreshCount?: number;
    /** Chat channels the record was shared to. */
    shared?: number[];
    filled?: boolean;
}

export const SUPER_STAGE_FIXTURE = resolve(import.meta.dirname, '../fixtures/superstage.json');
/** `BattleType.SUPER_STAGE`. */
const SUPER_STAGE_BATTLE = 22;
/** `BattleType.SUPER_STAGE_TOP`. */
const SUPER_STAGE_TOP_BATTLE = 25;
/** `RechargeKindType.SUPER_STAGE_TOKEN`. */
const TOKEN_KIND = 28;
const DAY = 86400;

export function superStageOf(ctx: FeatureContext): SuperStageState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // a section given in part takes the fixture's value for each field it leaves out
    if (!(account.superStage as Rec | undefined)?.filled) {
        const { note: _note, ...state } = JSON.parse(readFileSync(SUPER_STAGE_FIXTURE, 'utf8')) as Rec;
        account.superStage = { ...state, ...structuredClone((account.superStage ?? {}) as Rec), filled: true };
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
        preliminariesTime: start + int(s.preliminariesInDays) * DAY,
        finalTime: start + int(s.finalInDays) * DAY,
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

/** The found match fought against its heroes as a season fight: the points and rewards it gives. */
function fight(ctx: FeatureContext, s: SuperStageState): (ProtoMessage & { reward: Rec[] }) | null {
    const match = s.match;
    if (!match) return null;
    s.match = null;
    const report = modeReport(ctx, { battleType: SUPER_STAGE_BATTLE, won: true, opponent: opponentOf(match) });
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

/** The three offered opponents: the list taken from the refresh count on, three at a time. */
function offered(s: SuperStageState): Rec[] {
    const list = s.ladder.opponents;
    if (list.length <= 3) return [...list];
    const from = int(s.refreshCount) % list.length;
    return [0, 1, 2].map((i) => list[(from + i) % list.length]!);
}

const preliminaries = (s: SuperStageState): ProtoMessage => ({
    rank: s.ladder.rank,
    remainingTimes: s.ladder.remainingTimes,
    remainingPurchases: s.ladder.remainingPurchases,
    likeRank: s.ladder.likeRank,
    opponent: offered(s),
});

/** A ladder challenge against the opponent's defence line-up as a pinnacle fight; the player takes a better rank it beats. */
function challengeOpponent(ctx: FeatureContext, s: SuperStageState, msg: ProtoMessage): ProtoMessage {
    const target = s.ladder.opponents.find((o) => String(o.rid) === String(msg.rid));
    if (!target || s.ladder.remainingTimes <= 0) return { languageId: 75920 };
    s.ladder.remainingTimes -= 1;
    const report = modeReport(ctx, { battleType: SUPER_STAGE_TOP_BATTLE, won: true, opponent: opponentOf(target) });
    const defenderLog = report.log?.defenderLog as Rec | undefined;
    if (defenderLog)
        Object.assign(defenderLog, {
            rid: target.rid,
            name: target.nick,
            headId: target.headId,
            borderId: target.borderId,
        });
    const oldRank = s.ladder.rank;
    const theirs = int(target.ladderRank);
    if (theirs > 0 && (oldRank <= 0 || theirs < oldRank)) {
        target.ladderRank = oldRank;
        s.ladder.rank = theirs;
    }
    return {
        report,
        atkOldRank: oldRank,
        atkRank: s.ladder.rank,
        defRank: int(target.ladderRank),
        reward: s.ladder.winReward ?? [],
    };
}

/** A like of a ranked role, once per role; the lobby's and the ladder's likes are kept apart. */
function like(s: SuperStageState, liked: number[], msg: ProtoMessage): ProtoMessage | undefined {
    const rid = int(msg.rid);
    if (liked.includes(rid)) return undefined;
    liked.push(rid);
    const entry = s.lobby.ranks.find((r) => int(r.rid) === rid);
    if (entry) entry.like = int(entry.like) + 1;
    return { rid };
}

/** The videos with their times fixed from the season's first use. */
const videosOf = (s: SuperStageState, list: Rec[]): Rec[] =>
    list.map((v) => ({ ...v, battleTime: int(s.startTime) + int(s.startedDaysAgo) * DAY + int(v.battleTime) }));

/**
 * An own video as the player's: its attacker, and the attacking side of its battle log, are the role (the fixture's
 * own videos are the player's fights, named by whichever role plays them).
 */
function asOwn(ctx: FeatureContext, v: Rec): Rec {
    const role = (ctx.account()?.role ?? {}) as Rec;
    const was = String((v.attacker as Rec | undefined)?.rid);
    const me = {
        rid: int(role.rid),
        name: String(role.nick ?? ''),
        headId: int(role.headId),
        borderId: int(role.borderId),
        level: int(role.level),
    };
    const log = v.battleLog as Rec | undefined;
    return {
        ...v,
        attacker: { ...(v.attacker as Rec), ...me },
        ...(log
            ? {
                  battleLog: {
                      ...log,
                      winId: String(log.winId) === was ? me.rid : log.winId,
                      attackerLog: { ...(log.attackerLog as Rec), ...me },
                  },
              }
            : {}),
    };
}

/** A knock-out fight's or a history video's fight for a replay (the video hall's `GReqBattleReport` answer asks here). */
export function superStageReportOf(ctx: FeatureContext, battleId: unknown, type?: unknown): ProtoMessage | undefined {
    const knockout = knockoutReportOf(ctx, battleId, type);
    if (knockout) return knockout;
    const s = ctx.account()?.superStage as SuperStageState | undefined;
    if (!s) return undefined;
    const same = (v: Rec) => String(v.battleId) === String(battleId);
    const ladder = [...(s.ladder.records ?? []), ...(s.ladder.greatRecords ?? [])].some(same);
    const known = ladder || [...(s.videos ?? []), ...(s.greatVideos ?? [])].some(same);
    if (!known) return undefined;
    const rec = [
        ...(s.ladder.records ?? []),
        ...(s.ladder.greatRecords ?? []),
        ...(s.videos ?? []).map((v) => asOwn(ctx, v)),
        ...(s.greatVideos ?? []),
    ].find(same) as Rec;
    return logReplay(ladder ? SUPER_STAGE_TOP_BATTLE : SUPER_STAGE_BATTLE, { ...(rec.battleLog as Rec), battleId });
}

/** A token level claimed: the free reward first, the bought one once the pass is bought. */
function claimToken(s: SuperStageState, idx: number): void {
    const token = s.token as { hadBuy?: boolean; rewardId?: number[]; tokenRewardId?: number[] };
    token.rewardId ??= [];
    token.tokenRewardId ??= [];
    if (!token.rewardId.includes(idx)) token.rewardId.push(idx);
    else if (token.hadBuy === true && !token.tokenRewardId.includes(idx)) token.tokenRewardId.push(idx);
}

let products: Rec | null = null;
/** The `kind` of a `buygem` product. */
function productKind(idx: unknown): number {
    products ??= JSON.parse(
        readFileSync(resolve(import.meta.dirname, '../../../resource/config/buygem.json'), 'utf8'),
    ) as Rec;
    const row = Object.hasOwn(products, String(idx)) ? (products[String(idx)] as Rec) : undefined;
    return int(row?.kind);
}

/** A completed order (or GM recharge) of the pass product marks the pass bought. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const idx = orderedProduct(ctx, msg).idx;
    if (productKind(idx) !== TOKEN_KIND) return;
    const s = superStageOf(ctx);
    if (s) (s.token as Rec).hadBuy = true;
}

/** Answers that read the section and reply with what `fn` gives (nothing when it gives undefined). */
const answer =
    (fn: (s: SuperStageState, ctx: FeatureContext, msg: ProtoMessage) => ProtoMessage | undefined) =>
    (ctx: FeatureContext, msg: ProtoMessage) => {
        const s = superStageOf(ctx);
        const reply = s ? fn(s, ctx, msg) : undefined;
        if (reply) ctx.reply(reply);
    };

/** The pinnacle ladder and lobby, token claims, histories, ranks, legends and career records. */
const periphery: readonly FeatureAnswer[] = [
    { request: 'GReqPreliminaries', handler: answer((s) => preliminaries(s)) },
    {
        request: 'GReqRefreshOpponent',
        handler: answer((s) => {
            s.refreshCount = int(s.refreshCount) + 3;
            return { opponent: offered(s) };
        }),
    },
    {
        request: 'GReqPreliminariesPurchases',
        handler: answer((s) => {
            if (s.ladder.remainingPurchases > 0) {
                s.ladder.remainingPurchases -= 1;
                s.ladder.remainingTimes += 1;
            }
            return { remainingTimes: s.ladder.remainingTimes, remainingPurchases: s.ladder.remainingPurchases };
        }),
    },
    {
        // answered by a reply of another name and id
        request: 'GReqPinnacleLineUpData',
        handler: (ctx, msg) => {
            const s = superStageOf(ctx);
            const target = s?.ladder.opponents.find((o) => String(o.rid) === String(msg.rid));
            if (!s) return;
            // the heroes its challenge is fought against
            const o = target ? opponentOf(target) : undefined;
            ctx.push('GResPinnacleLineData', {
                rid: msg.rid,
                formationId: int(target?.formationId),
                heros: heroDataOf(o?.heroes ?? []).map(({ heroId, ...h }) => ({ ...h, id: heroId })),
                fight: int(o?.fighting),
            });
        },
    },
    {
        request: 'GReqChallengeOpponent',
        handler: (ctx, msg) => {
            const s = superStageOf(ctx);
            if (!s) return;
            const reply = challengeOpponent(ctx, s, msg);
            ctx.reply(reply);
            settle(ctx, entriesOf(reply.reward));
        },
    },
    {
        request: 'GReqScanPinnacle',
        handler: answer((s, ctx) => ({
            like: s.lobby.like,
            hisRank: s.lobby.hisRank,
            rank: s.lobby.rank,
            likeRank: s.lobby.likeRank,
            ...knockoutSummary(ctx),
        })),
    },
    { request: 'GReqPinnacleRank', handler: answer((s) => ({ ranks: s.lobby.ranks })) },
    { request: 'GReqPreliminariesRank', handler: answer((s) => ({ ranks: s.lobby.ranks })) },
    { request: 'GReqPinnacleLike', handler: answer((s, _ctx, msg) => like(s, s.lobby.likeRank, msg)) },
    { request: 'GReqPreliminariesLike', handler: answer((s, _ctx, msg) => like(s, s.ladder.likeRank, msg)) },
    { request: 'GReqPinnacleGuessList', handler: answer((s) => ({ record: s.guessRecords })) },
    {
        request: 'GReqStageTokenGetReward',
        handler: answer((s, _ctx, msg) => {
            claimToken(s, int(msg.idx));
            return { idx: int(msg.idx) };
        }),
    },
    {
        request: 'GReqMyVideo',
        handler: answer((s, ctx) => ({
            log: videosOf(
                s,
                s.videos.map((v) => asOwn(ctx, v)),
            ),
        })),
    },
    { request: 'GReqPreliminariesRecord', handler: answer((s) => ({ record: videosOf(s, s.ladder.records ?? []) })) },
    { request: 'GReqGreatDemeanor', handler: answer((s) => ({ demeanor: videosOf(s, s.ladder.greatRecords ?? []) })) },
    { request: 'GReqGreatStyle', handler: answer((s) => ({ log: videosOf(s, s.greatVideos) })) },
    {
        request: 'GReqRankInfo',
        handler: answer((s) => ({
            rankInfo: s.rankList,
            selfRank: { rank: s.rank, stageId: s.stageId, eliteIntegral: s.eliteIntegral },
        })),
    },
    {
        request: 'GReqSeasonLegend',
        handler: answer((s, _ctx, msg) => ({
            season: int(msg.season),
            legendInfo: s.legends[String(msg.season)] ?? [],
        })),
    },
    {
        request: 'GReqDetailSeason',
        handler: answer((s, _ctx, msg) => ({
            season: s.career[String(msg.seasonId)] ?? { seasonId: 0 },
            maxSeasonId: s.maxSeasonId,
        })),
    },
    {
        request: 'GReqDetailSeasonShare',
        handler: (ctx: FeatureContext, msg: ProtoMessage) => {
            const s = superStageOf(ctx);
            if (!s) return;
            s.shared = [...(s.shared ?? []), int(msg.chatType)];
            ctx.log(`game server: season record shared to channel ${int(msg.chatType)}`);
        },
    },
];

/**
 * The regular season: season data, token pass, searches (an opponent, or a refusal with its
 * language id), the match fight as a type-22 report (sent on its own when the line-up step is
 * skipped), match purchases and the first-reach reward; then the pinnacle ladder (three opponents, rank
 * swapped on a win over a better one) and lobby, token claims and the pass purchase, histories, legends
 * and career records.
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
                    if (result) settle(ctx, entriesOf(result.reward));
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
                if (result) settle(ctx, entriesOf(result.reward));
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
                if (s.receivedId >= s.stageId) {
                    ctx.log(`game server: GReqReceiveAward refused: stage ${s.stageId} already claimed`);
                    ctx.reply({ receivedId: s.receivedId });
                    return;
                }
                s.receivedId += 1;
                ctx.reply({ receivedId: s.receivedId });
                settle(ctx, gainsOf(table('superstage')[String(s.receivedId)]?.first_reward), GAIN_POPUP);
            },
        },
        ...periphery,
        ...knockoutAnswers,
    ],
    after: [
        ...knockoutAfter,
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
