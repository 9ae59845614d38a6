/*
 * Answers the arena requests from a section of the account that starts as a copy of the fixture.
 * `pvpOf` loads it on first use and hands out the live object, so handlers change account state in
 * place. A fight picks its opponent from the current list, is paid by a free try or a ticket, then
 * updates cups, counts, deeds, report and history before the reply goes out. Stored reports serve
 * replays, and `pvpReportOf` builds one from the history when no report is held.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record } from '../activity';
import { fight, logReplay, opponentOf } from '../battle';
import { affordable, GAIN_POPUP, GEM, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';

type Rec = Record<string, unknown>;

/** An account's arena section (`pvp`), defaulted from `fixtures/pvp.json`. */
export interface PvpState {
    /**
     * Fights left before a ticket is taken.
     */
    freeCount: number;
    score: number;
    cup: number;
    seasonDays: number;
    /** Season end, server seconds; fixed at first use. */
    seasonEndTime?: number;
    /**
     * Fights counted toward the boxes, won or lost.
     */
    seasonCount: number;
    /**
     * Box numbers already claimed.
     */
    seasonReward: number[];
    likeRids: number[];
    /** Gems one ticket costs. */
    ticketGems: number;
    /** Opponents whose fights this account loses. */
    lostAgainst: number[];
    /**
     * Only these opponents can be challenged; a refresh swaps them with `refreshEnemies`.
     */
    enemies: Rec[];
    refreshEnemies: Rec[];
    board: Rec[];
    selfRank: number;
    /**
     * Newest first, as new fights go in at the front.
     */
    history: Rec[];
    /** Reports of the fights fought since the server started, by battle id. */
    reports?: Record<string, ProtoMessage>;
}

export const PVP_FIXTURE = resolve(import.meta.dirname, '../fixtures/pvp.json');
/** `BattleType.PVP_DEFENSE`. */
const PVP_BATTLE = 4;
/** `ItemType.IT_RANK_TICKET`. */
const TICKET = 900501;
/** Cups a won fight gives and a lost one takes. */
const CUPS = { won: 12, lost: -8 };
/** What a won fight gives. */
const WIN_REWARD = [{ type: GEM, id: 0, num: 20 }];
/** History records kept. */
const HISTORY_MAX = 10;

export function pvpOf(ctx: FeatureContext): PvpState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.pvp) {
        // The fixture's `note` is taken out so that it does not end up in the account.
        const { note: _note, ...state } = JSON.parse(readFileSync(PVP_FIXTURE, 'utf8')) as Rec;
        account.pvp = structuredClone(state);
    }
    const s = account.pvp as PvpState;
    // The days count from the first use: at second 1767000000 with 5 days the end is 1767432000,
    // and later calls keep it.
    s.seasonEndTime ??= Math.floor(ctx.now() / 1000) + int(s.seasonDays) * 86400;
    s.reports ??= {};
    return s;
}

function self(ctx: FeatureContext, s: PvpState): Rec {
    const role = (ctx.account()?.role ?? {}) as Rec;
    return {
        rank: s.selfRank,
        playerId: role.rid,
        name: role.nick,
        level: int(role.level),
        combatNum: int(role.fighting),
        score: s.cup,
        belike: 0,
        headId: int(role.headId),
        borderId: int(role.borderId),
    };
}

const dataOf = (s: PvpState): ProtoMessage => ({
    freeCount: s.freeCount,
    score: s.score,
    seasonEndTime: s.seasonEndTime,
    seasonCount: s.seasonCount,
    seasonReward: s.seasonReward,
    likeRids: s.likeRids,
    list: s.enemies,
});

/**
 * The report of an arena fight of this server by its battle id, for a replay (the video hall's
 * `GReqBattleReport` answer asks here first); undefined for any other id.
 */
export function pvpReportOf(ctx: FeatureContext, battleId: unknown): ProtoMessage | undefined {
    const account = ctx.account();
    // Reads the section directly rather than through `pvpOf`, so asking for a replay does not
    // create an arena section.
    const s = account?.pvp as PvpState | undefined;
    const report = s?.reports?.[String(battleId)];
    if (report) return report;
    // Ids are compared as strings, so a number and its text form match.
    if (!s?.history.some((h) => String(h.battleId) === String(battleId))) return undefined;
    const h = s.history.find((x) => String(x.battleId) === String(battleId)) as Rec;
    const nick = String(ctx.account()?.role?.nick ?? '');
    // The sides get the stand-alone ids 1 and 2 here, and `winId` has to name one of them. A side
    // without a name is the account's own and takes its nick.
    return logReplay(PVP_BATTLE, {
        battleId,
        winId: int(h.result) ? 1 : 2,
        attackerLog: { rid: 1, name: h.atkName ?? nick, headId: h.atkHead, level: h.atkLv },
        defenderLog: { rid: 2, name: h.defName ?? nick, headId: h.defHead, level: h.defLv },
    });
}

/** The own name on the side of a history record that the fixture leaves unnamed. */
function historyOf(ctx: FeatureContext, s: PvpState): Rec[] {
    const nick = String(ctx.account()?.role?.nick ?? '');
    // The record is spread last, so a name it carries wins over the own nick.
    return s.history.map((h) => ({ atkName: nick, defName: nick, ...h }));
}

/** The arena: data, opponents, leaderboard with likes, count boxes, tickets and fights. */
export const pvp: FeatureModule = {
    feature: 'pvp',
    answers: [
        {
            request: 'GReqPvpData',
            handler: (ctx) => {
                const s = pvpOf(ctx);
                if (s) ctx.reply(dataOf(s));
            },
        },
        {
            request: 'GReqPvpPlayerRefresh',
            handler: (ctx) => {
                const s = pvpOf(ctx);
                if (!s) return;
                // The two lists trade places, so a second refresh brings the first opponents back.
                [s.enemies, s.refreshEnemies] = [s.refreshEnemies, s.enemies];
                ctx.reply({ list: s.enemies });
            },
        },
        {
            request: 'GReqPvpRankList',
            handler: (ctx) => {
                const s = pvpOf(ctx);
                if (s) ctx.reply({ list: s.board, selfData: self(ctx, s) });
            },
        },
        {
            request: 'GReqPvpBattleHistoryList',
            handler: (ctx) => {
                const s = pvpOf(ctx);
                if (s) ctx.reply({ list: historyOf(ctx, s) });
            },
        },
        {
            request: 'GReqPvpLike',
            handler: (ctx, msg) => {
                const s = pvpOf(ctx);
                if (!s) return;
                const rid = int(msg.rid);
                const row = s.board.find((r) => int(r.playerId) === rid);
                // An id is added once, so a repeated like leaves the count alone but still gets a
                // reply.
                if (!s.likeRids.includes(rid)) {
                    s.likeRids.push(rid);
                    if (row) row.belike = int(row.belike) + 1;
                }
                ctx.reply({ rid, belike: int(row?.belike) });
            },
        },
        {
            request: 'GReqPvpSeasonReward',
            handler: (ctx, msg) => {
                const s = pvpOf(ctx);
                if (!s) return;
                const box = int(msg.type);
                const row = table('pvptimesreward')[String(box)];
                // Refused for an unknown box, too few fights, or a box claimed before. The refusal
                // is only logged; no reply goes out.
                if (!row || int(row.times) > s.seasonCount || s.seasonReward.includes(box)) {
                    ctx.log(`game server: GReqPvpSeasonReward refused: box ${box}`);
                    return;
                }
                s.seasonReward.push(box);
                ctx.reply({ type: box });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
        {
            request: 'GReqBuyPvpTicket',
            handler: (ctx, msg) => {
                const s = pvpOf(ctx);
                const n = int(msg.itemNum);
                // A negative count would turn the gem cost into a gain, so it stops here along
                // with 0.
                if (!s || n <= 0) return;
                // Cost and tickets go in one list: 2 tickets at 50 gems give -100 gems and +2
                // tickets.
                const list = [
                    { type: GEM, num: -n * s.ticketGems, id: 0 },
                    { type: TICKET, num: n, id: 0 },
                ];
                if (!affordable(ctx, list)) return;
                ctx.reply(null);
                settle(ctx, list);
            },
        },
        {
            request: 'GReqPvpBattle',
            handler: (ctx, msg) => {
                const s = pvpOf(ctx);
                if (!s) return;
                const rid = int(msg.playerId);
                // Looked up before anything is paid, so an opponent who is not listed costs
                // neither a free fight nor a ticket.
                const enemy = s.enemies.find((e) => int(e.playerId) === rid);
                if (!enemy) {
                    ctx.log(`game server: GReqPvpBattle refused: no opponent ${rid}`);
                    ctx.push('GResError', { error: 3741, params: [] });
                    return;
                }
                if (s.freeCount > 0) s.freeCount -= 1;
                else if (!affordable(ctx, [{ type: TICKET, num: -1, id: 0 }])) return;
                else settle(ctx, [{ type: TICKET, num: -1, id: 0 }]);
                // The outcome rests on `lostAgainst` alone; levels and fighting strength play no
                // part in it.
                const won = !s.lostAgainst.includes(rid);
                const report = fight(ctx, { battleType: PVP_BATTLE, won, opponent: opponentOf(enemy) });
                const delta = won ? CUPS.won : CUPS.lost;
                // Cups stop at 0: with 5 cups a loss gives 0, while `delta` stays -8 in the
                // history and the reply.
                s.cup = Math.max(0, s.cup + delta);
                s.score = s.cup;
                s.seasonCount += 1;
                record(ctx, Deed.ARENA_FIGHT);
                if (won) record(ctx, Deed.ARENA_WIN);
                const battleId = String(report.battleId);
                // The `!` holds because `pvpOf` has already set `reports`.
                s.reports![battleId] = report;
                const role = (ctx.account()?.role ?? {}) as Rec;
                // No `atkName` is stored, so `historyOf` fills in the own nick when the list is
                // sent.
                s.history.unshift({
                    battleId: report.battleId,
                    type: 1,
                    result: won ? 1 : 0,
                    cupDelta: delta,
                    atkLv: int(role.level),
                    atkHead: int(role.headId),
                    atkBorder: int(role.borderId),
                    defLv: int(enemy.level),
                    defName: enemy.name,
                    defHead: int(enemy.headId),
                    defBorder: int(enemy.borderId),
                });
                // `Math.min` leaves a short list as it is; assigning 10 directly would lengthen it
                // with empty slots.
                s.history.length = Math.min(s.history.length, HISTORY_MAX);
                // The opponent's change mirrors the own one: after a win, a score of 1200 is
                // reported as 1188. The entry in `enemies` itself stays as it was.
                ctx.reply({
                    report,
                    isWin: won ? 1 : 0,
                    selfCup: s.cup,
                    selfScore: delta,
                    enemyCup: Math.max(0, int(enemy.score) - delta),
                    enemyScore: -delta,
                    enemyName: enemy.name,
                    headId: int(enemy.headId),
                    borderId: int(enemy.borderId),
                    list: won ? WIN_REWARD : [],
                    chanceStatus: 0,
                });
                if (won) settle(ctx, WIN_REWARD);
            },
        },
    ],
};
