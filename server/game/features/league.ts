import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, heroDataOf, lineupTypesOf, logReplay, type Opponent, opponentOf } from '../battle';
import { entriesOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, any>;

/** An account's ladder section (`league`), defaulted from `fixtures/league.json`. */
export interface LeagueState {
    myRank: number;
    battleTimes: number;
    hadBuyTimes: number;
    buyTimes: number;
    lostAgainst: number[];
    reward: Rec[];
    defenders: Rec[];
    refreshDefenders: Rec[];
    /** Defence line-ups by role id ({fight, formationId, heroData}); a defender without one fields a made team. */
    lineups: Record<string, Rec>;
    myRecords: Rec[];
    highRecords: Rec[];
    likes: Rec[];
    /** Reports of the fights fought since the server started, by battle id. */
    reports?: Record<string, ProtoMessage>;
}

export const LEAGUE_FIXTURE = resolve(import.meta.dirname, '../fixtures/league.json');
/** `BattleType.LADDER_ATTACKER`: the line-up a challenge is picked in. */
const LADDER_ATTACK = 14;
/** `BattleType.LADDER_DEFENDER`: the type of a challenge's report. */
const LADDER_FIGHT = 15;
/** `BattleType.LADDER_REPORT`: the type of a stored record's report. */
const LADDER_REPLAY = 16;
/** Badges of the ladder's record button and its own-records entry. */
const RECORD_DOTS = [1010100, 1010200];
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function leagueOf(ctx: FeatureContext): LeagueState | undefined {
    const account = ctx.account() as Rec | undefined;
    if (!account) return undefined;
    if (!account.league) {
        const { note: _note, ...state } = JSON.parse(readFileSync(LEAGUE_FIXTURE, 'utf8')) as Rec;
        account.league = structuredClone(state);
    }
    const s = account.league as LeagueState;
    s.reports ??= {};
    return s;
}

const infoOf = (s: LeagueState): ProtoMessage => ({
    myRank: s.myRank,
    battleTimes: s.battleTimes,
    hadBuyTimes: s.hadBuyTimes,
    buyTimes: s.buyTimes,
    defends: s.defenders,
});

/** The report of a ladder fight or record by its battle id, for a replay; undefined for any other id. */
export function ladderReportOf(ctx: FeatureContext, battleId: unknown): ProtoMessage | undefined {
    const s = (ctx.account() as Rec | undefined)?.league as LeagueState | undefined;
    if (!s) return undefined;
    const id = String(battleId);
    if (s.reports?.[id]) return s.reports[id];
    const listed = [...s.myRecords, ...s.highRecords].some((r) => String(r.battleId) === id);
    if (!listed) return undefined;
    const rec = [...s.myRecords, ...s.highRecords].find((r) => String(r.battleId) === id) as Rec;
    const role = (ctx.account()?.role ?? {}) as Rec;
    const def = (rec.defendInfo ?? {}) as Rec;
    const atk = (rec.attackInfo ?? {
        rid: role.rid,
        nick: role.nick,
        headId: role.headId,
        fight: role.fighting,
    }) as Rec;
    const side = (r: Rec) => ({ rid: r.rid, name: r.nick, headId: r.headId, borderId: r.borderId, fighting: r.fight });
    return logReplay(LADDER_REPLAY, {
        battleId: int(battleId),
        winId: int(rec.isWin) ? atk.rid : def.rid,
        attackerLog: side(atk),
        defenderLog: side(def),
    });
}

/** Defenders offered at once. */
const OFFERED = 5;

/**
 * The defenders a player of `rank` is offered: always ranked above it. Those of the list already above keep their
 * ranks; without enough of them, the list (best first) takes the ranks just above the player's instead.
 */
function rankedAbove(rank: number, list: Rec[]): Rec[] {
    const above = list.filter((d) => rank <= 0 || int(d.rank) < rank);
    if (above.length >= Math.min(OFFERED, rank - 1) || rank <= 0) return above.slice(0, OFFERED);
    const ranks = Array.from({ length: Math.min(OFFERED, rank - 1) }, (_, i) => rank - 1 - i);
    return [...list]
        .sort((a, b) => int(a.rank) - int(b.rank))
        .slice(0, ranks.length)
        .map((d, i) => {
            d.rank = ranks[ranks.length - 1 - i];
            d.roleInfo = { ...d.roleInfo, ladderRank: d.rank };
            return d;
        });
}

/** A listed defender as it fights: its role and its defence line-up (the fixture's, else a team made for it). */
function defenderOf(s: LeagueState, entry: Rec): Opponent {
    const info = (entry.roleInfo ?? {}) as Rec;
    const lineup = s.lineups?.[String(info.rid)];
    return opponentOf({ ...info, ...(lineup ? { fight: lineup.fight ?? info.fight, heroData: lineup.heroData } : {}) });
}

/** The defence line-up the challenge screen shows: the heroes its fight is fought against. */
function lineupOf(s: LeagueState, entry: Rec): Rec {
    const o = defenderOf(s, entry);
    const lineup = s.lineups?.[String(entry.roleInfo?.rid)];
    return { fight: o.fighting, formationId: int(lineup?.formationId), heroData: heroDataOf(o.heroes ?? []) };
}

function challenge(ctx: FeatureContext, s: LeagueState, msg: ProtoMessage): void {
    const rid = int(msg.defendId);
    const entry = s.defenders.find((d) => int(d.roleInfo?.rid) === rid);
    if (!entry || s.battleTimes <= 0) {
        ctx.log(`game server: GReqLadderChallenge refused: ${entry ? 'no challenge left' : `no defender ${rid}`}`);
        ctx.reply({ code: 1, selfRank: s.myRank, defends: s.defenders, battleTimes: s.battleTimes });
        return;
    }
    const won = !s.lostAgainst.includes(rid);
    // picked in the attack line-up, fought against the defence line-up the screen showed
    const report = fight(ctx, {
        battleType: LADDER_FIGHT,
        won,
        opponent: defenderOf(s, entry),
        lineupTypes: lineupTypesOf(LADDER_ATTACK),
    });
    s.reports![String(report.battleId)] = report;
    const oldRank = s.myRank;
    const theirs = int(entry.rank);
    const rankUp = won && (oldRank <= 0 || theirs < oldRank);
    if (rankUp) {
        s.myRank = theirs;
        entry.rank = oldRank;
        entry.roleInfo.ladderRank = oldRank;
        // the offer moves up with the player; the beaten defender waits among the others
        const others = [...s.defenders, ...s.refreshDefenders].filter((d) => d !== entry);
        s.defenders = rankedAbove(s.myRank, others);
        s.refreshDefenders = [...others.filter((d) => !s.defenders.includes(d)), entry];
    }
    s.battleTimes -= 1;
    s.myRecords.unshift({
        battleId: report.battleId,
        battleType: 1,
        isWin: won ? 1 : 0,
        battleTime: Math.floor(ctx.now() / 1000),
        oldRank,
        newRank: s.myRank,
        isRead: 0,
        defendInfo: { ...entry.roleInfo },
    });
    ctx.reply({
        code: 0,
        selfRank: s.myRank,
        defends: s.defenders,
        battleTimes: s.battleTimes,
        report,
        battleResult: won ? 1 : 0,
        rankUp,
        defend_rank: int(entry.rank),
        reward: won ? s.reward : [],
    });
    if (won) settle(ctx, entriesOf(s.reward));
}

/** The ladder war: info, defenders, line-ups, challenges, purchases, records, the temple and the login badges. */
export const league: FeatureModule = {
    feature: 'league',
    answers: [
        {
            request: 'GReqLadderInfo',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (s) ctx.reply(infoOf(s));
            },
        },
        {
            request: 'GReqRefreshDefends',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (!s) return;
                [s.defenders, s.refreshDefenders] = [rankedAbove(s.myRank, s.refreshDefenders), s.defenders];
                ctx.reply({ defends: s.defenders });
            },
        },
        {
            request: 'GReqLadderLineUpData',
            handler: (ctx, msg) => {
                const s = leagueOf(ctx);
                if (!s) return;
                const entry = [...s.defenders, ...s.refreshDefenders].find(
                    (d) => int(d.roleInfo?.rid) === int(msg.rid),
                );
                ctx.reply(entry ? { code: 0, ...lineupOf(s, entry) } : { code: 1 });
            },
        },
        {
            request: 'GReqLadderChallenge',
            handler: (ctx, msg) => {
                const s = leagueOf(ctx);
                if (s) challenge(ctx, s, msg);
            },
        },
        {
            request: 'GReqBuyTimes',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (!s) return;
                if (s.buyTimes > 0) {
                    s.buyTimes -= 1;
                    s.hadBuyTimes += 1;
                    s.battleTimes += 1;
                }
                ctx.reply({ battleTimes: s.battleTimes, hadBuyTimes: s.hadBuyTimes, buyTimes: s.buyTimes });
            },
        },
        {
            request: 'GReqLadderOneKeyChallenge',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (!s) return;
                s.battleTimes = 0;
                ctx.reply({ battleTimes: 0 });
            },
        },
        {
            request: 'GReqMyLadderBattleRecord',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (s) ctx.reply({ battleDefendInfo: s.myRecords });
            },
        },
        {
            request: 'GReqHighLadderBattleRecord',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (s) ctx.reply({ battleDefendInfo: s.highRecords });
            },
        },
        {
            request: 'GReqLadderReadReport',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (!s) return;
                for (const r of s.myRecords) r.isRead = 1;
                ctx.reply(null);
            },
        },
        {
            request: 'GReqLikeList',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (s) ctx.reply({ likeData: s.likes });
            },
        },
        {
            // The client asks the like list again after a like; no reply of its own.
            request: 'GReqLikeSuperior',
            handler: (ctx, msg) => {
                const s = leagueOf(ctx);
                const entry = s?.likes.find((e) => int(e.rank) === int(msg.rank));
                if (!entry || int(entry.canLike) !== 1) return;
                entry.canLike = 0;
                entry.likeNum = int(entry.likeNum) + 1;
            },
        },
        {
            request: 'GReqMyBattleRed',
            handler: (ctx) => {
                const s = leagueOf(ctx);
                if (!s) return;
                const unread = s.myRecords.some((r) => int(r.isRead) <= 0);
                ctx.reply({ redList: unread ? RECORD_DOTS : [] });
            },
        },
    ],
};
