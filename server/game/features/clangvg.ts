import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { fight as modeReport } from '../battle';
import type { FeatureContext, FeatureHandler, FeatureModule, RequestName } from '../FeatureModule';
import { anchor, type ClanRound, clanStateOf, stepRound } from './clan';

type Rec = Record<string, unknown>;
type Teams = Array<{ road: number; teams: Rec[] }>;

/** The clan war of an account: a round of five stages between the own guild and one other. */
export interface ClanGvgState extends ClanRound {
    canJoin: number;
    isWin: number;
    /** The own guild first, then its opponent (none for an unmatched round). */
    sides: Rec[];
    roads: Teams;
    enemyRoads: Teams;
    /** Per road the outcome of its fights in order: "o" the own team wins, "e" the other (missing: "o"). */
    results: Record<string, string>;
    /** Fights finished per road during the battle stage (every possible one once the round is finished). */
    fought: number[];
    boxes: { hasBox: number; boxNumber: number; boxType: number; box: Rec[] };
    boxPrize: { itemType: number; itemNum: number };
}

const ROOT = resolve(import.meta.dirname, '../../..');
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const ROADS = [1, 2, 3] as const;
const ST_BATTLE = 4;
const ST_FINISHED = 5;
const CLAN_GVG_BATTLE = 9;
const REPORT_TAG = 'EVENT.CLAN_EVENT.CLAN_GVG_BATTLE';
/** Battle ids: 960000 + 100 × road + the fight's index on the road. */
const BATTLE_BASE = 960000;

/** The account's war, made from `fixtures/clangvg.json` (its round anchored on `nowMs`) at first use. */
export function clanGvgStateOf(account: AccountState, nowMs: number): ClanGvgState {
    if (!account.clanGvg) {
        const f = JSON.parse(readFileSync(resolve(ROOT, 'server/game/fixtures/clangvg.json'), 'utf8')) as Rec;
        account.clanGvg = anchor(f, Math.floor(nowMs / 1000));
    }
    return account.clanGvg as ClanGvgState;
}

interface Ctx {
    ctx: FeatureContext;
    account: AccountState;
    s: ClanGvgState;
    nowS: number;
}

const teamsOf = (list: Teams, road: number): Rec[] => list.find((r) => r.road === road)?.teams ?? [];

interface Fight {
    index: number;
    own: Rec;
    enemy: Rec;
    ownWins: boolean;
}

/** The fights of a road in order while both sides have a team standing. */
function fightsOf(s: ClanGvgState, road: number): Fight[] {
    const own = teamsOf(s.roads, road);
    const enemy = teamsOf(s.enemyRoads, road);
    const results = s.results[String(road)] ?? '';
    const out: Fight[] = [];
    let oi = 0;
    let ei = 0;
    while (oi < own.length && ei < enemy.length) {
        const ownWins = results[out.length] !== 'e';
        out.push({ index: out.length, own: own[oi] as Rec, enemy: enemy[ei] as Rec, ownWins });
        if (ownWins) ei++;
        else oi++;
    }
    return out;
}

/** The finished fights of a road: none before the battle stage, all of them once the round is finished. */
function foughtOf(s: ClanGvgState, road: number): Fight[] {
    const all = fightsOf(s, road);
    if (s.stage < ST_BATTLE) return [];
    if (s.stage >= ST_FINISHED) return all;
    return all.slice(0, Math.max(0, int(s.fought[road - 1])));
}

function counts(s: ClanGvgState, road: number): { own: number; enemy: number; ownAlive: number; enemyAlive: number } {
    const done = foughtOf(s, road);
    const own = teamsOf(s.roads, road).length;
    const enemy = teamsOf(s.enemyRoads, road).length;
    return {
        own,
        enemy,
        ownAlive: own - done.filter((f) => !f.ownWins).length,
        enemyAlive: enemy - done.filter((f) => f.ownWins).length,
    };
}

const battleIdOf = (road: number, index: number): string => String(BATTLE_BASE + road * 100 + index);

function fightRecord(s: ClanGvgState, road: number, f: Fight, finished: boolean): Rec {
    const [own, enemy] = s.sides as [Rec, Rec];
    const player = (side: Rec, team: Rec, won: boolean) => ({
        clanId: side.clanId,
        serverId: side.serverId,
        name: team.name,
        fighting: team.fighting,
        win: finished && won ? 1 : 0,
        heros: [
            {
                heroType: team.heroType,
                level: team.heroLevel,
                star: team.heroStar,
                fashionId: team.fashionId,
                alive: finished && !won ? 0 : 1,
            },
        ],
    });
    return {
        battleId: battleIdOf(road, f.index),
        serverId: own.serverId,
        players: [player(own, f.own, f.ownWins), player(enemy, f.enemy, !f.ownWins)],
    };
}

function warInfo(c: Ctx): ProtoMessage {
    const s = c.s;
    const roads = (own: boolean) =>
        // listed last road first: the client places each by its number
        [3, 2, 1].map((road) => {
            const n = counts(s, road);
            return own ? { road, total: n.own, alive: n.ownAlive } : { road, total: n.enemy, alive: n.enemyAlive };
        });
    // a finished round is won by the side with more teams standing
    const standing = (own: boolean) =>
        ROADS.reduce((n, road) => n + (own ? counts(s, road).ownAlive : counts(s, road).enemyAlive), 0);
    return {
        isWin: s.stage >= ST_FINISHED ? Number(standing(true) > standing(false)) : s.isWin,
        canJoin: s.canJoin,
        roundStartTime: s.roundStartTime,
        roundEndTime: s.roundEndTime,
        stage: s.stage,
        nextStageTime: s.nextStageTime,
        firstRoundTime: s.roundStartTime,
        warInfos: s.sides.map((side, i) => ({ ...side, roads: roads(i === 0) })),
    };
}

/** The road's running fight (an empty battle id when none) and each side's waiting teams behind it. */
function battling(c: Ctx, road: number): ProtoMessage {
    const s = c.s;
    const all = fightsOf(s, road);
    const done = foughtOf(s, road).length;
    const current = s.stage === ST_BATTLE ? all[done] : undefined;
    const n = counts(s, road);
    const waiting = (teams: Rec[], alive: number, side: Rec) => ({
        clanId: side.clanId,
        serverId: side.serverId,
        // the teams still standing, less the one fighting now
        teams: teams.slice(teams.length - alive + (current ? 1 : 0)).map((t) => ({
            name: t.name,
            heroType: t.heroType,
            heroLevel: t.heroLevel,
            heroStar: t.heroStar,
            fashionId: t.fashionId,
        })),
    });
    const [own, enemy] = s.sides as [Rec, Rec];
    return {
        detail: current ? fightRecord(s, road, current, false) : { battleId: '' },
        battling: [
            waiting(teamsOf(s.roads, road), n.ownAlive, own),
            waiting(teamsOf(s.enemyRoads, road), n.enemyAlive, enemy),
        ],
    };
}

function history(c: Ctx, road: number): ProtoMessage {
    return { hisInfo: foughtOf(c.s, road).map((f) => fightRecord(c.s, road, f, true)) };
}

const roadOf = (v: unknown): number => Math.min(3, Math.max(1, int(v) || 1));

/** Tells the guild's other members that the roads changed. */
function roadsChanged(c: Ctx): void {
    c.ctx.pushTo('GResClanGvgRoadInfoChange', { rid: c.account.role?.rid }, (u) => u !== c.ctx.userId);
}

function teamOf(c: Ctx): Rec {
    const role = c.account.role;
    return {
        rid: role?.rid,
        name: role?.nick,
        fighting: int(role?.fighting),
        heroType: 710001,
        heroStar: 5,
        heroLevel: int(role?.level),
        fashionId: 0,
    };
}

/**
 * The report of a war fight by its battle id, for a replay from the fight details (the video hall's
 * `GReqBattleReport` answer asks here); undefined for any other id or report tag.
 */
export function clanGvgReportOf(ctx: FeatureContext, battleId: unknown, type: unknown): ProtoMessage | undefined {
    const s = ctx.account()?.clanGvg as ClanGvgState | undefined;
    if (!s || String(type) !== REPORT_TAG) return undefined;
    for (const road of ROADS) {
        const fight = fightsOf(s, road).find((f) => battleIdOf(road, f.index) === String(battleId));
        if (fight)
            return {
                ...modeReport(ctx, { battleType: CLAN_GVG_BATTLE, won: fight.ownWins, replay: true }),
                battleId: int(battleId),
            };
    }
    return undefined;
}

type Answer = (c: Ctx, msg: Rec) => ProtoMessage | null | undefined;

const ANSWERS: Partial<Record<RequestName, Answer>> = {
    GReqScanWarInfo: (c) => {
        stepRound(c.s, c.nowS);
        return warInfo(c);
    },
    GReqScanRoadInfo: (c) => ({ details: [...c.s.roads].reverse() }),
    GReqSaveRoadFormation: (c, msg) => {
        const rid = int(c.account.role?.rid);
        for (const r of c.s.roads) r.teams = r.teams.filter((t) => int(t.rid) !== rid);
        teamsOf(c.s.roads, roadOf(msg.road)).push(teamOf(c));
        roadsChanged(c);
        return null;
    },
    GReqAdjustRoadSort: (c, msg) => {
        const rid = int(msg.rid);
        let moved: Rec | undefined;
        for (const r of c.s.roads) {
            const i = r.teams.findIndex((t) => int(t.rid) === rid);
            if (i >= 0) [moved] = r.teams.splice(i, 1);
        }
        if (moved) {
            const target = teamsOf(c.s.roads, roadOf(msg.road));
            target.splice(Math.min(target.length, Math.max(0, int(msg.sort) - 1)), 0, moved);
            roadsChanged(c);
        }
        return null;
    },
    GReqScanMemberRoadInfo: (c, msg) => {
        const guild = clanStateOf(c.account, c.ctx.now()).guild;
        const role = c.account.role;
        const self = { rid: role?.rid, nick: role?.nick, level: role?.level, photo: int(role?.headId), borderId: 0 };
        const m = [...guild.members, self].find((e) => int(e.rid) === int(msg.rid));
        if (!m) return { rid: msg.rid };
        return {
            rid: m.rid,
            nick: m.nick,
            level: m.level,
            photo: m.photo,
            borderId: m.borderId,
            fighting: teamsOf(c.s.roads, 1)
                .concat(teamsOf(c.s.roads, 2), teamsOf(c.s.roads, 3))
                .find((t) => int(t.rid) === int(m.rid))?.fighting,
            clanName: guild.clanName,
        };
    },
    GReqScanBattlingInfo: (c, msg) => battling(c, roadOf(msg.road)),
    GReqScanHisBattlingInfo: (c, msg) => history(c, roadOf(msg.road)),
    GReqScanWarBox: (c) => c.s.boxes,
    GReqOpenWarBox: (c, msg) => {
        const boxes = c.s.boxes;
        const role = c.account.role;
        const at = int(msg.boxIndex);
        const taken = boxes.box.some((b) => int(b.rid) === int(role?.rid) || int(b.position) === at);
        if (taken || boxes.hasBox <= 0 || at < 0 || at >= boxes.boxNumber) return undefined;
        const box = { rid: role?.rid, position: at, ...c.s.boxPrize, name: role?.nick };
        boxes.box.push(box);
        c.ctx.pushTo('GResClanGvgMemberOpenBox', {}, (u) => u !== c.ctx.userId);
        return { boxNumber: boxes.boxNumber, box };
    },
};

function handlerOf(answer: Answer): FeatureHandler {
    return (ctx, msg) => {
        const account = ctx.account();
        if (!account) return;
        // outside a guild no round runs
        const id = int(account.role?.clanId);
        if (id <= 0 || id !== clanStateOf(account, ctx.now()).guild.clanId) {
            ctx.reply(null);
            return;
        }
        const c: Ctx = { ctx, account, s: clanGvgStateOf(account, ctx.now()), nowS: Math.floor(ctx.now() / 1000) };
        const out = answer(c, msg as Rec);
        if (out !== undefined) ctx.reply(out);
    };
}

/**
 * The clan war of a member's guild: a round stepped through its five stages by the server clock, road teams
 * with sign-up and moves (others are told), fights decided by the fixture's outcomes as far as `fought` says,
 * their stored reports, and the boxes of the finished round (others are told of an opened one).
 */
export const clangvg: FeatureModule = {
    feature: 'clangvg',
    answers: Object.entries(ANSWERS).map(([request, answer]) => ({
        request: request as RequestName,
        handler: handlerOf(answer as Answer),
    })),
};
