import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { missionReport } from './chapter';

type Rec = Record<string, unknown>;

/** The challenge the fixture fights: fight count, the fights the attackers win, the changes. */
interface ChallengeFixture {
    fights: number;
    wonFights: number[];
    addScore: number;
    addRank: number;
    defendReduceScore: number;
    defendAddRank: number;
}

/** An account's team arena section (`teamArena`), defaulted from `fixtures/teamarena.json`. */
export interface TeamArenaState {
    currState: number;
    stateSeconds: number;
    /** End of the current state, server seconds; fixed at first use. */
    nextStateTime?: number;
    hadSign: boolean;
    challengeCount: number;
    lastAddTimeAgo: number;
    lastAddTime?: number;
    rewardIdx: number[];
    hadChallengeCount: number;
    redList: number[];
    /** Fight indexes whose report is never sent. */
    withheldReports: number[];
    /** The own team without the role, who joins it as captain and first member; null for no team. */
    team: Rec | null;
    rankList: Rec[];
    defend: Rec[];
    refreshDefend: Rec[];
    challenge: ChallengeFixture;
    /** The challenge being fought: the defender and the reports still to ask for. */
    fight?: { teamId: number; reports: Record<string, ProtoMessage> };
}

export const TEAM_ARENA_FIXTURE = resolve(import.meta.dirname, '../fixtures/teamarena.json');
/** `BattleType.TEAM_ARENA`. */
const TEAM_ARENA_BATTLE = 20;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const TeamArenaError = Object.freeze({ NO_CHALLENGES: 3621, NO_TEAM: 3622, NOT_CLAIMABLE: 3623 });
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The `teamarenachallengereward` rows' needs by `idx`. */
let needs: Map<number, number> | null = null;
function needOf(idx: number): number | undefined {
    if (!needs) {
        const file = resolve(import.meta.dirname, '../../../resource/config/teamarenachallengereward.json');
        const rows = Object.values(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Rec>);
        needs = new Map(rows.map((r) => [int(r.idx), int(r.need_count)]));
    }
    return needs.get(idx);
}

export function teamArenaOf(ctx: FeatureContext): TeamArenaState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.teamArena as Rec | undefined)?.filled) {
        const { note: _note, ...defaults } = JSON.parse(readFileSync(TEAM_ARENA_FIXTURE, 'utf8')) as Rec;
        account.teamArena = { ...defaults, ...(account.teamArena as Rec | undefined), filled: true };
    }
    const s = account.teamArena as TeamArenaState;
    const now = Math.floor(ctx.now() / 1000);
    s.nextStateTime ??= now + int(s.stateSeconds);
    s.lastAddTime ??= now - int(s.lastAddTimeAgo);
    return s;
}

/** The role as a team member. */
function roleMember(ctx: FeatureContext): Rec {
    const role = (ctx.account()?.role ?? {}) as Rec;
    const fighting = int(role.fighting);
    return {
        member: {
            playerId: int(role.rid),
            serverId: 1,
            nick: String(role.nick ?? ''),
            level: int(role.level),
            headId: int(role.headId),
            borderId: int(role.borderId),
            fighting,
        },
        fighting,
        hidden: false,
    };
}

/** The own team: the role as captain and first member, then the fixture's members. */
function ownTeam(ctx: FeatureContext, s: TeamArenaState): Rec | undefined {
    if (!s.team) return undefined;
    const members = Array.isArray(s.team.member) ? (s.team.member as Rec[]) : [];
    return { ...s.team, captainId: int(ctx.account()?.role?.rid), member: [roleMember(ctx), ...members] };
}

const dataOf = (s: TeamArenaState): ProtoMessage => ({
    challengeCount: s.challengeCount,
    lastAddTime: s.lastAddTime,
    rewardIdx: s.rewardIdx,
    hadChallengeCount: s.hadChallengeCount,
});

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** One fight of a challenge: the role's side wins the fixture's won fights. */
function fightReport(ctx: FeatureContext, s: TeamArenaState, index: number, defender: Rec): ProtoMessage {
    const won = s.challenge.wonFights.includes(index);
    const report = missionReport(ctx, won) as Rec & { defender?: Rec };
    report.battleType = TEAM_ARENA_BATTLE;
    const foes = Array.isArray(defender.member) ? (defender.member as Rec[]) : [];
    const foe = (foes[(index - 1) % Math.max(1, foes.length)]?.member ?? {}) as Rec;
    if (report.defender && foe.playerId !== undefined) {
        Object.assign(report.defender, { playerId: foe.playerId, name: foe.nick });
        if (!won) report.winId = int(foe.playerId);
    }
    return report;
}

/** The team arena: state, ranking, challenge data, badges, defenders, challenges of several fights, claims. */
export const teamarena: FeatureModule = {
    feature: 'teamarena',
    answers: [
        {
            request: 'GReqTeamArenaState',
            handler: (ctx) => {
                const s = teamArenaOf(ctx);
                if (s) ctx.reply({ currState: s.currState, nextStateTime: s.nextStateTime });
            },
        },
        {
            request: 'GReqTeamArenaRank',
            handler: (ctx) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const self = ownTeam(ctx, s);
                ctx.reply({ rankList: s.rankList, ...(self ? { self } : {}), hadSign: s.hadSign });
            },
        },
        {
            request: 'GReqTeamArenaData',
            handler: (ctx) => {
                const s = teamArenaOf(ctx);
                if (s) ctx.reply(dataOf(s));
            },
        },
        {
            request: 'GReqTeamArenaRedState',
            handler: (ctx) => {
                const s = teamArenaOf(ctx);
                if (s) ctx.reply({ redList: s.redList });
            },
        },
        {
            request: 'GReqTeamArenaRefreshDefend',
            handler: (ctx) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                ctx.reply({ defend: s.defend });
                [s.defend, s.refreshDefend] = [s.refreshDefend, s.defend];
            },
        },
        {
            request: 'GReqTeamArenaBattle',
            handler: (ctx, msg) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const teamId = int(msg.defendTeamId);
                const defender = [...s.defend, ...s.refreshDefend].find((t) => int(t.teamId) === teamId);
                if (!defender) return refuse(ctx, TeamArenaError.NO_TEAM, `no offered team ${teamId}`);
                if (s.challengeCount <= 0) return refuse(ctx, TeamArenaError.NO_CHALLENGES, 'no challenges left');
                s.challengeCount -= 1;
                s.hadChallengeCount += 1;
                const c = s.challenge;
                const sum = Math.max(1, int(c.fights));
                const reports: Record<string, ProtoMessage> = {};
                for (let i = 2; i <= sum; i++) reports[i] = fightReport(ctx, s, i, defender);
                s.fight = { teamId, reports };
                const team = s.team ?? {};
                const rank = Math.max(1, int(team.rank) - int(c.addRank));
                const score = int(team.score) + int(c.addScore);
                if (s.team) Object.assign(s.team, { rank, score });
                ctx.reply({
                    report: fightReport(ctx, s, 1, defender),
                    reportIndex: 1,
                    reportSum: sum,
                    attackTeam: ownTeam(ctx, s) ?? {},
                    defendTeam: defender,
                    attackRank: rank,
                    defendRank: int(defender.rank) - int(c.defendAddRank),
                    attackAddRank: c.addRank,
                    defendAddRank: c.defendAddRank,
                    attackScore: score,
                    defendScore: int(defender.score) + int(c.defendReduceScore),
                    attackAddScore: c.addScore,
                    defendReduceScore: c.defendReduceScore,
                });
            },
        },
        {
            request: 'GReqTeamArenaBattleReport',
            handler: (ctx, msg) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const index = int(msg.reportIndex);
                const report = s.fight && int(msg.teamId) === s.fight.teamId ? s.fight.reports[index] : undefined;
                if (!report) return ctx.log(`game server: no team arena report ${index} of team ${int(msg.teamId)}`);
                if (s.withheldReports.includes(index))
                    return ctx.log(`game server: team arena report ${index} withheld`);
                ctx.reply({ report, reportIndex: index });
            },
        },
        {
            request: 'GReqTeamArenaGetChallengeReward',
            handler: (ctx, msg) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const idx = int(msg.idx);
                const need = needOf(idx);
                if (need === undefined || s.hadChallengeCount < need || s.rewardIdx.includes(idx))
                    return refuse(ctx, TeamArenaError.NOT_CLAIMABLE, `step ${idx} not claimable`);
                s.rewardIdx.push(idx);
            },
        },
    ],
};
