/*
 * Answers the team arena requests from the account's `teamArena` section, which is filled from a
 * fixture at first use and then changed in place by the handlers. The own team is stored without
 * the role, and `ownTeam` puts the role in whenever the team is sent, so stored member counts are
 * one short of the real size. A challenge works out its fights in one go, moves scores and ranks,
 * replies with the first fight and keeps the others in `fight` until the client asks for them.
 * Team-keeping handlers go through `withTeamArena`, which supplies the section, and use
 * `ownOpenTeam` where a team is required. Refusals are pushed as `GResError`, while a report that
 * can't be sent only leaves a log line.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, logReplay, opponentOf } from '../battle';
import { GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

/**
 * Loosely typed JSON from the fixture, the account or a message; the values are read through
 * `int`, `String` or array checks because their types aren't guaranteed.
 */
type Rec = Record<string, unknown>;

/** The challenge the fixture fights: fight count, the fights the attackers win, the changes. */
interface ChallengeFixture {
    fights: number;
    /**
     * Counted from 1, like the report indexes sent to the client.
     */
    wonFights: number[];
    addScore: number;
    /**
     * Added to the defender's score, so a loss is written as a negative number: -18 takes 1350 to
     * 1332.
     */
    defendReduceScore: number;
}

/** An account's team arena section (`teamArena`), defaulted from `fixtures/teamarena.json`. */
export interface TeamArenaState {
    currState: number;
    /**
     * Seconds from first use to the end of the state; no longer read once `nextStateTime` is set.
     */
    stateSeconds: number;
    /** End of the current state, server seconds; fixed at first use. */
    nextStateTime?: number;
    /**
     * The ranking reply uses this flag, while the own team carries a `hadSign` of its own, so
     * signing up has to set both.
     */
    hadSign: boolean;
    /**
     * Challenges left. Each one fought takes 1 from here and adds 1 to `hadChallengeCount`, which
     * the reward steps are measured against.
     */
    challengeCount: number;
    /**
     * Seconds before first use, turned once into the absolute `lastAddTime`.
     */
    lastAddTimeAgo: number;
    lastAddTime?: number;
    /**
     * Reward steps already claimed; a step listed here is refused.
     */
    rewardIdx: number[];
    hadChallengeCount: number;
    redList: number[];
    /** Fight indexes whose report is never sent. */
    withheldReports: number[];
    /**
     * The own team without the role; null for no team. The role stands at `roleIndex` of the line-up
     * (0 when absent) and captains it unless `captainId` names another member; `lineUp` (player ids)
     * orders the members once saved, and `hiddenMember` names the hidden one.
     */
    team: Rec | null;
    /**
     * Id for the next team created, counted up on use. It must not meet the id of another known
     * team, since equal ids are treated as one team when ranking.
     */
    nextTeamId: number;
    hallTeams: Rec[];
    /** Team ids the role has applied to. */
    applied?: number[];
    /**
     * Entries in the same form as a team's members, so an accepted one can be copied straight into
     * the team.
     */
    applications: Rec[];
    invitations: Rec[];
    /**
     * Each entry has a `role` in member form, and `acceptsInvite` if the player joins as soon as
     * invited.
     */
    players: Rec[];
    invited?: number[];
    records: Rec[];
    /**
     * The fights of each record, keyed by the record id as a string.
     */
    details: Record<string, Rec[]>;
    rankList: Rec[];
    defend: Rec[];
    /**
     * The other set of defenders, exchanged with `defend` after each refresh.
     */
    refreshDefend: Rec[];
    challenge: ChallengeFixture;
    /** The challenge being fought: the defender and the reports still to ask for. */
    fight?: { teamId: number; reports: Record<string, ProtoMessage> };
}

/**
 * Resolved from the module's own folder, so it doesn't depend on the working directory.
 */
export const TEAM_ARENA_FIXTURE = resolve(import.meta.dirname, '../fixtures/teamarena.json');
/** `BattleType.TEAM_ARENA`. */
const TEAM_ARENA_BATTLE = 20;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const TeamArenaError = Object.freeze({ NO_CHALLENGES: 3621, NO_TEAM: 3622, NOT_CLAIMABLE: 3623 });
/**
 * Reads a whole number from loose input: "12.9" gives 12, -1.5 gives -1, and undefined, text or
 * infinity gives 0. Callers can therefore compare and add without meeting NaN, but can't tell a
 * missing value from a real 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The `teamarenachallengereward` rows' needs by `idx`. */
let needs: Map<number, number> | null = null;
/**
 * Reads the table on the first claim and keeps it for later ones; an unknown step gives undefined,
 * which the caller refuses.
 */
function needOf(idx: number): number | undefined {
    if (!needs) {
        const file = resolve(import.meta.dirname, '../../../resource/config/teamarenachallengereward.json');
        const rows = Object.values(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Rec>);
        needs = new Map(rows.map((r) => [int(r.idx), int(r.need_count)]));
    }
    return needs.get(idx);
}

/**
 * Gives the stored section itself, so what a handler changes lasts. Undefined means there is no
 * account, and handlers then leave the request unanswered.
 */
export function teamArenaOf(ctx: FeatureContext): TeamArenaState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.teamArena as Rec | undefined)?.filled) {
        // The file is parsed anew for each fill, so accounts don't share objects and a change to
        // one can't reach another. `note` is left out of the section.
        const { note: _note, ...defaults } = JSON.parse(readFileSync(TEAM_ARENA_FIXTURE, 'utf8')) as Rec;
        // The account's fields come after the defaults and win, even when null, as in `team:
        // null`. The merge is shallow: a given `team` replaces the fixture's whole team. `filled`
        // keeps later calls from merging again.
        account.teamArena = { ...defaults, ...(account.teamArena as Rec | undefined), filled: true };
    }
    const s = account.teamArena as TeamArenaState;
    const now = Math.floor(ctx.now() / 1000);
    // Assigned only while unset, so repeated requests report the same end instead of one that
    // moves with the clock.
    s.nextStateTime ??= now + int(s.stateSeconds);
    s.lastAddTime ??= now - int(s.lastAddTimeAgo);
    return s;
}

/** The role as a team member. */
function roleMember(ctx: FeatureContext): Rec {
    // Built from the account at each send, so the team shows the role's present level and power
    // without a stored copy to keep in step.
    const role = (ctx.account()?.role ?? {}) as Rec;
    // Placed both inside `member` and beside it: the team's total adds up the outer value.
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

const idOf = (m: Rec): number => int((m.member as Rec | undefined)?.playerId);
/**
 * Gives the stored array itself, or an empty one if there is none. For the own team the role is
 * not counted in it.
 */
const membersOf = (team: Rec): Rec[] => (Array.isArray(team.member) ? (team.member as Rec[]) : []);

/** The own team as sent: the role among the members, in the saved order, with the hidden mark. */
function ownTeam(ctx: FeatureContext, s: TeamArenaState): Rec | undefined {
    if (!s.team) return undefined;
    const others = membersOf(s.team);
    // A copy, because the splice below would otherwise store the role in the team and add it again
    // at the next send.
    const members = [...others];
    // The index is capped at the number of others: with `roleIndex` 2 and one other member left,
    // the role goes to position 1.
    members.splice(Math.min(int(s.team.roleIndex), others.length), 0, roleMember(ctx));
    const order = Array.isArray(s.team.lineUp) ? (s.team.lineUp as unknown[]).map(int) : null;
    // Members missing from the saved order share the rank past its end, so they follow the ordered
    // ones; the stable sort keeps them in their earlier order.
    if (order) members.sort((a, b) => rankIn(order, idOf(a)) - rankIn(order, idOf(b)));
    const hidden = Array.isArray(s.team.hiddenMember) ? (s.team.hiddenMember as unknown[]).map(int) : null;
    // A saved hidden list sets the mark of each member anew, on copies; without one, the members'
    // own marks stay.
    const member: Rec[] = hidden ? members.map((m) => ({ ...m, hidden: hidden.includes(idOf(m)) })) : members;
    // These three only steer the building of the reply and are not sent.
    const { roleIndex: _r, lineUp: _l, hiddenMember: _h, ...team } = s.team;
    const fighting = member.reduce((sum, m) => sum + int(m.fighting), 0);
    // `fighting` comes before the spread, so a total stored with the team wins over the sum.
    // `captainId` and `member` come after it and replace the stored values.
    return { fighting, ...team, captainId: s.team.captainId ?? int(ctx.account()?.role?.rid), member };
}

const rankIn = (order: number[], id: number): number => {
    const i = order.indexOf(id);
    return i < 0 ? order.length : i;
};

/** Joins a team of others: the role comes last. */
function join(s: TeamArenaState, team: Rec): void {
    // `isRequest` is a mark of the team list, not a property of the team.
    const { isRequest: _i, ...kept } = team;
    // The defaults apply only if the team has no score or rank. The clone keeps later changes to
    // the own team out of the hall or invitation entry, and `roleIndex` equal to the member count
    // puts the role behind them: with one member it is 1.
    s.team = { score: 1000, rank: 0, ...structuredClone(kept), roleIndex: membersOf(team).length };
    s.hadSign = false;
}

const dataOf = (s: TeamArenaState): ProtoMessage => ({
    challengeCount: s.challengeCount,
    lastAddTime: s.lastAddTime,
    rewardIdx: s.rewardIdx,
    hadChallengeCount: s.hadChallengeCount,
});

/**
 * Logs the reason and pushes the error in place of the request's own reply. It doesn't end the
 * handler, so callers have to return after it.
 */
function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** Ranks every team the section knows (the ranking, the offered defenders, the own team) by its score, best first. */
function rankByScore(s: TeamArenaState): void {
    // One team can stand in several of these lists as separate objects, so the ranks are worked
    // out per id and then written to each copy.
    const teams = [...s.rankList, ...s.defend, ...s.refreshDefend, ...(s.team ? [s.team] : [])];
    // Keeps the first object of each id; its score decides the rank.
    const known = teams.filter((t, i) => teams.findIndex((u) => int(u.teamId) === int(t.teamId)) === i);
    // Equal scores still get different ranks, in list order: ranking first, then the offered
    // defenders, the own team last.
    known
        .sort((a, b) => int(b.score) - int(a.score))
        .forEach((t, i) => {
            for (const same of teams) if (int(same.teamId) === int(t.teamId)) same.rank = i + 1;
        });
    // The list is sent as it stands, so it is put back in rank order. Its ranks can have gaps
    // where defenders or the own team rank in between.
    s.rankList.sort((a, b) => int(a.rank) - int(b.rank));
}

/** One fight of a challenge: the role's side wins the fixture's won fights. */
function fightReport(ctx: FeatureContext, s: TeamArenaState, index: number, defender: Rec): ProtoMessage {
    const won = s.challenge.wonFights.includes(index);
    const foes = Array.isArray(defender.member) ? (defender.member as Rec[]) : [];
    // Fights go through the defender's members in turn and start over: with two members, fights 1,
    // 2 and 3 meet the first, the second and the first. The minimum of 1 avoids a remainder by
    // zero for a team without members, whose foe is then built from empty data.
    const entry = foes[(index - 1) % Math.max(1, foes.length)];
    // the member the team list shows, at the power listed beside it
    const foe = { ...((entry?.member ?? {}) as Rec), fighting: entry?.fighting ?? (entry?.member as Rec)?.fighting };
    return fight(ctx, { battleType: TEAM_ARENA_BATTLE, won, opponent: opponentOf(foe) });
}

/** Team-keeping refusals of `GResError`. */
export const TeamError = Object.freeze({ HAS_TEAM: 3624, NO_OWN_TEAM: 3625, FULL: 3626, UNKNOWN: 3627 });
/**
 * Counts the role. A hall team or an invitation is compared by its member count directly, the own
 * team by its stored count plus one.
 */
const TEAM_SIZE = 3;
/** `RequestResultType` of `GResTeamApply`. */
const Apply = Object.freeze({ REQUESTED: 1, JOINED: 2, FULL: 3, CONDITION: 4, HAS_TEAM: 5 });
/** The badge of waiting applications, lit when an application arrives. */
const APPLICATION_BADGE = 1014100;

type Handler = (ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage) => void;
/**
 * Wraps a handler so that it runs only with a section; without an account the request gets no
 * answer.
 */
const withTeamArena =
    (fn: Handler) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = teamArenaOf(ctx);
        if (s) fn(ctx, s, msg);
    };

const teamReply = (ctx: FeatureContext, s: TeamArenaState): ProtoMessage => {
    const team = ownTeam(ctx, s);
    // Without a team the field is left out altogether, giving an empty reply.
    return team ? { team } : {};
};

/** The own team must exist and not be signed up for a change of its members. */
function ownOpenTeam(ctx: FeatureContext, s: TeamArenaState): Rec | null {
    // Sends the refusal itself, so a caller that gets null simply returns.
    if (!s.team) {
        refuse(ctx, TeamError.NO_OWN_TEAM, 'no own team');
        return null;
    }
    // The stored object, not a copy: handlers change the team by writing to it.
    return s.team;
}

function hallList(s: TeamArenaState, teams: Rec[]): ProtoMessage {
    const applied = s.applied ?? [];
    // The mark is added to copies, so the stored hall teams stay free of it.
    return { team: teams.map((t) => ({ ...t, isRequest: applied.includes(int(t.teamId)) })), isJoin: !!s.team };
}

function onApply(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const teamId = int(msg.teamId);
    const team = s.hallTeams.find((t) => int(t.teamId) === teamId);
    if (!team) {
        refuse(ctx, TeamError.UNKNOWN, `no team ${teamId}`);
        return;
    }
    const role = (ctx.account()?.role ?? {}) as Rec;
    // The first matching check decides: having a team, then a full team, then the minimum level
    // and power, then automatic joining. A full team with `autoAgree` therefore gives FULL, and
    // what passes without `autoAgree` stays REQUESTED. These outcomes are codes in the normal
    // reply; only an unknown team is refused with `GResError`.
    let code: number = Apply.REQUESTED;
    if (s.team) code = Apply.HAS_TEAM;
    else if (membersOf(team).length >= TEAM_SIZE) code = Apply.FULL;
    else if (int(role.level) < int(team.minLv) || int(role.fighting) < int(team.minFighting)) code = Apply.CONDITION;
    else if (team.autoAgree) code = Apply.JOINED;
    if (code === Apply.JOINED) join(s, team);
    // The set keeps a repeated application from being listed twice.
    if (code === Apply.REQUESTED) s.applied = [...new Set([...(s.applied ?? []), teamId])];
    ctx.reply({ code, teamId });
}

function onCreate(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    if (s.team) {
        refuse(ctx, TeamError.HAS_TEAM, 'the role has a team');
        return;
    }
    const teamName = String(msg.teamName ?? '');
    // No captain and no members are stored: `ownTeam` then shows the role as the single member and
    // as captain.
    s.team = {
        teamId: s.nextTeamId++,
        teamName,
        score: 1000,
        rank: 0,
        minLv: int(msg.minLv),
        minFighting: int(msg.minFighting),
        autoAgree: msg.autoAgree === true,
        hadSign: false,
        member: [],
    };
    s.hadSign = false;
    // Sent before the badge push below, so the client knows of its new team when the badge
    // arrives.
    ctx.reply(teamReply(ctx, s));
    // The fixture's players apply to the new team at once.
    if (s.applications.length > 0) {
        // Merged through a set, so a badge that is already lit isn't listed twice.
        s.redList = [...new Set([...s.redList, APPLICATION_BADGE])];
        ctx.push('GResTeamArenaRedState', { redList: s.redList });
    }
}

function onReset(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const team = ownOpenTeam(ctx, s);
    if (!team) return;
    // Changes the stored team in place, which keeps its id, score and members. A missing name
    // leaves the old one, but missing minimums become 0.
    Object.assign(team, {
        teamName: String(msg.teamName ?? team.teamName ?? ''),
        minLv: int(msg.minLv),
        minFighting: int(msg.minFighting),
        autoAgree: msg.autoAgree === true,
    });
    ctx.reply(teamReply(ctx, s));
}

function onKickOut(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const team = ownOpenTeam(ctx, s);
    if (!team) return;
    const id = int(msg.memberId);
    // An id that matches nobody changes nothing and still gets the reply. The role isn't in this
    // list, so it can't be removed here.
    team.member = membersOf(team).filter((m) => idOf(m) !== id);
    ctx.reply(teamReply(ctx, s));
}

function onHandleApply(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const team = ownOpenTeam(ctx, s);
    if (!team) return;
    const id = int(msg.memberId);
    const applicant = s.applications.find((m) => idOf(m) === id);
    if (!applicant) {
        refuse(ctx, TeamError.UNKNOWN, `no applicant ${id}`);
        return;
    }
    // 1 accepts; another value skips this block and just removes the application.
    if (int(msg.op) === 1) {
        // With two others stored, the role makes three and the team is full. The return comes
        // before the application is removed, so it can still be accepted later.
        if (membersOf(team).length + 1 >= TEAM_SIZE) {
            refuse(ctx, TeamError.FULL, 'the team is full');
            return;
        }
        team.member = [...membersOf(team), structuredClone(applicant)];
    }
    s.applications = s.applications.filter((m) => m !== applicant);
    ctx.reply({ memberId: id });
}

function onHandleInvite(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const teamId = int(msg.teamId);
    const team = s.invitations.find((t) => int(t.teamId) === teamId);
    if (!team) {
        refuse(ctx, TeamError.UNKNOWN, `no invitation of team ${teamId}`);
        return;
    }
    if (s.team) {
        refuse(ctx, TeamError.HAS_TEAM, 'the role has a team');
        return;
    }
    // No extra one here, since the role is not yet among the invitation's members.
    if (membersOf(team).length >= TEAM_SIZE) {
        refuse(ctx, TeamError.FULL, 'the team is full');
        return;
    }
    join(s, team);
    // Reached only after joining, so a refused attempt leaves the invitation in place.
    s.invitations = s.invitations.filter((t) => t !== team);
    ctx.reply({ teamId });
}

const inviteList = (s: TeamArenaState, players: Rec[]): ProtoMessage => ({
    roles: players.map((p) => ({ role: p.role, isInvite: (s.invited ?? []).includes(idOf(p.role as Rec)) })),
});

function onInvite(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const team = ownOpenTeam(ctx, s);
    if (!team) return;
    const rid = int(msg.rid);
    const player = s.players.find((p) => idOf(p.role as Rec) === rid);
    if (!player) {
        refuse(ctx, TeamError.UNKNOWN, `no player ${rid}`);
        return;
    }
    // Recorded whether or not the player accepts, since the player list shows who has been
    // invited.
    s.invited = [...new Set([...(s.invited ?? []), rid])];
    ctx.reply({ rid });
    // A player who accepts joins at once; the team comes as a push.
    if (player.acceptsInvite && membersOf(team).length + 1 < TEAM_SIZE) {
        team.member = [...membersOf(team), structuredClone(player.role as Rec)];
        ctx.push('GResTeam', teamReply(ctx, s));
    }
}

function onLineUp(ctx: FeatureContext, s: TeamArenaState, msg: ProtoMessage): void {
    const team = ownOpenTeam(ctx, s);
    if (!team) return;
    // Missing lists are saved as empty ones. An empty order ranks the members alike and leaves
    // their sequence as it was; an empty hidden list clears the marks.
    team.lineUp = Array.isArray(msg.lineUp) ? (msg.lineUp as unknown[]).map(int) : [];
    team.hiddenMember = Array.isArray(msg.hiddenMember) ? (msg.hiddenMember as unknown[]).map(int) : [];
    ctx.reply(teamReply(ctx, s));
}

/** A fixture record with the current team on its `ownSide` (or the team the role left). */
function recordOf(ctx: FeatureContext, s: TeamArenaState, r: Rec): Rec {
    const own = ownTeam(ctx, s);
    // The record's own score and rank replace today's, so an old fight shows the standing of its
    // time beside the present members. Without a team, or without `ownSide`, the record's `former`
    // team is used.
    const mine = own && r.ownSide ? { ...own, score: r.ownScore ?? own.score, rank: r.ownRank ?? own.rank } : r.former;
    const other = r.other as Rec;
    // Only 'defend' puts the role's side in defence; otherwise it attacks.
    const [attackTeam, defendTeam] = r.ownSide === 'defend' ? [other, mine] : [mine, other];
    // Taken after the sides are set, because the winner is recorded as a side and sent as a team
    // id.
    const winTeamId = int(((r.win === 'defend' ? defendTeam : attackTeam) as Rec | undefined)?.teamId);
    // Takes out the fields that served to build the reply, leaving those sent unchanged.
    const { ownSide: _o, win: _w, other: _t, former: _f, ownScore: _s, ownRank: _k, ...rest } = r;
    return { ...rest, winTeamId, attackTeam: attackTeam ?? {}, defendTeam: defendTeam ?? {} };
}

/** The fights of a record: rid 0 stands for the role, winId 1 for the attacker. */
function detailsOf(ctx: FeatureContext, s: TeamArenaState, recordId: number): Rec[] {
    const role = (ctx.account()?.role ?? {}) as Rec;
    // A record id without details gives an empty list.
    return (s.details[String(recordId)] ?? []).map((f) => {
        // Cloned because the placeholders are overwritten below; the stored fight keeps its 0 and
        // 1.
        const fight = structuredClone(f);
        const log = fight.battleLog as Rec;
        for (const side of [log.attackerLog, log.defenderLog] as Rec[])
            if (int(side.rid) === 0) Object.assign(side, { rid: int(role.rid), name: String(role.nick ?? '') });
        // Has to follow the loop: if the role attacked, the attacker's rid is 0 until then. For
        // role 700001 a winId of 1 ends as 700001.
        if (int(log.winId) === 1) log.winId = int((log.attackerLog as Rec).rid);
        return fight;
    });
}

/** A stored team arena fight by its battle id, for `GReqBattleReport`. */
export function teamArenaReportOf(ctx: FeatureContext, battleId: unknown): ProtoMessage | undefined {
    // Reads the section as it stands, without filling it, so the result is undefined as long as
    // there are no details.
    const s = ctx.account()?.teamArena as TeamArenaState | undefined;
    if (!s?.details) return undefined;
    const id = int(battleId);
    const known = Object.values(s.details)
        .flat()
        .some((f) => int((f.battleLog as Rec | undefined)?.battleId) === id);
    // A missing id reads as 0, and so would a stored fight without one, so 0 must not count as a
    // match.
    if (!known || id <= 0) return undefined;
    const f = Object.values(s.details)
        .flat()
        .find((x) => int((x.battleLog as Rec | undefined)?.battleId) === id);
    return logReplay(TEAM_ARENA_BATTLE, { ...(f?.battleLog as Rec), battleId: id });
}

/**
 * Spread into the module's answers below; kept as a group because these handlers deal with the
 * team and its records.
 */
const teamAnswers: FeatureModule['answers'] = [
    { request: 'GReqTeam', handler: withTeamArena((ctx, s) => ctx.reply(teamReply(ctx, s))) },
    { request: 'GReqTeamRecommend', handler: withTeamArena((ctx, s) => ctx.reply(hallList(s, s.hallTeams))) },
    {
        request: 'GReqTeamSearch',
        handler: withTeamArena((ctx, s, msg) => {
            const name = String(msg.teamName ?? '').trim();
            ctx.reply(
                hallList(
                    s,
                    s.hallTeams.filter((t) => name !== '' && String(t.teamName).includes(name)),
                ),
            );
        }),
    },
    { request: 'GReqTeamApply', handler: withTeamArena(onApply) },
    { request: 'GReqTeamCreate', handler: withTeamArena(onCreate) },
    { request: 'GReqTeamReset', handler: withTeamArena(onReset) },
    {
        request: 'GReqTeamExit',
        handler: withTeamArena((ctx, s) => {
            // Leaving without a team is refused like the other changes to a team.
            if (!ownOpenTeam(ctx, s)) return;
            s.team = null;
            s.hadSign = false;
            ctx.reply({});
        }),
    },
    {
        request: 'GReqTeamArenaSign',
        handler: withTeamArena((ctx, s) => {
            const team = ownOpenTeam(ctx, s);
            if (!team) return;
            // Both flags are set: the team's goes out with the team reply, the section's with the
            // ranking.
            team.hadSign = true;
            s.hadSign = true;
            ctx.reply(teamReply(ctx, s));
        }),
    },
    {
        request: 'GReqTeamArenaChangeCaptain',
        handler: withTeamArena((ctx, s, msg) => {
            const team = ownOpenTeam(ctx, s);
            if (!team) return;
            // Once set, this id takes the place of the role as captain in later team replies.
            team.captainId = int(msg.captainId);
            ctx.reply(teamReply(ctx, s));
        }),
    },
    { request: 'GReqTeamKickOut', handler: withTeamArena(onKickOut) },
    { request: 'GReqTeamInviteList', handler: withTeamArena((ctx, s) => ctx.reply({ team: s.invitations })) },
    { request: 'GReqTeamHandleInvite', handler: withTeamArena(onHandleInvite) },
    {
        request: 'GReqTeamArenaClearAllInvite',
        handler: withTeamArena((_ctx, s) => {
            s.invitations = [];
        }),
    },
    { request: 'GReqTeamApplyList', handler: withTeamArena((ctx, s) => ctx.reply({ applyInfo: s.applications })) },
    { request: 'GReqTeamHandleApply', handler: withTeamArena(onHandleApply) },
    { request: 'GReqTeamArenaRecommendRole', handler: withTeamArena((ctx, s) => ctx.reply(inviteList(s, s.players))) },
    {
        request: 'GReqTeamArenaSearchRole',
        handler: withTeamArena((ctx, s, msg) => {
            const name = String(msg.roleName ?? '').trim();
            const nick = (p: Rec) => String(((p.role as Rec).member as Rec | undefined)?.nick ?? '');
            // The same rule as in the team search: a blank name finds nobody.
            const found = s.players.filter((p) => name !== '' && nick(p).includes(name));
            ctx.reply(inviteList(s, found));
        }),
    },
    { request: 'GReqTeamInvite', handler: withTeamArena(onInvite) },
    { request: 'GReqTeamArenaLineUp', handler: withTeamArena(onLineUp) },
    {
        request: 'GReqTeamArenaBattleRecord',
        handler: withTeamArena((ctx, s) => ctx.reply({ record: s.records.map((r) => recordOf(ctx, s, r)) })),
    },
    {
        request: 'GReqTeamArenaBattleRecordDetail',
        handler: withTeamArena((ctx, s, msg) => ctx.reply({ detail: detailsOf(ctx, s, int(msg.recordId)) })),
    },
];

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
                // `self` is left out, not sent empty, when the role has no team.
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
                // Swapped after the reply, so the first request shows `defend` and the next one
                // the other set, in turn.
                [s.defend, s.refreshDefend] = [s.refreshDefend, s.defend];
            },
        },
        {
            request: 'GReqTeamArenaBattle',
            handler: (ctx, msg) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const teamId = int(msg.defendTeamId);
                // Both sets are searched, because the teams the client has just been shown are in
                // `refreshDefend` after the swap.
                const defender = [...s.defend, ...s.refreshDefend].find((t) => int(t.teamId) === teamId);
                if (!defender) {
                    refuse(ctx, TeamArenaError.NO_TEAM, `no offered team ${teamId}`);
                    return;
                }
                if (s.challengeCount <= 0) {
                    refuse(ctx, TeamArenaError.NO_CHALLENGES, 'no challenges left');
                    return;
                }
                // Reached only after both checks, so a refused challenge costs nothing.
                s.challengeCount -= 1;
                s.hadChallengeCount += 1;
                const c = s.challenge;
                const sum = Math.max(1, int(c.fights));
                const reports: Record<string, ProtoMessage> = {};
                // Starts at 2 because fight 1 goes out with the reply. With three fights, reports
                // 2 and 3 are stored.
                for (let i = 2; i <= sum; i++) reports[i] = fightReport(ctx, s, i, defender);
                // Replaces the reports of the previous challenge, which can't be asked for any
                // more.
                s.fight = { teamId, reports };
                // the scores move by the fixture's changes; every known team's rank follows its score
                const team = s.team ?? {};
                // Read before `rankByScore` overwrites the ranks, since the changes in the reply
                // are measured against them.
                const [ownWas, theirsWas] = [int(team.rank), int(defender.rank)];
                if (s.team) s.team.score = int(team.score) + int(c.addScore);
                // Written to the stored defender, so later offers and rankings show the new score.
                defender.score = int(defender.score) + int(c.defendReduceScore);
                rankByScore(s);
                // Without an own team the rank stays what it was, so the reported change is 0.
                const rank = s.team ? int(s.team.rank) : ownWas;
                const score = int(team.score);
                // A rank change is old minus new: from 6 to 5 gives 1 for the attacker, from 5 to
                // 6 gives -1 for the defender.
                ctx.reply({
                    report: fightReport(ctx, s, 1, defender),
                    reportIndex: 1,
                    reportSum: sum,
                    attackTeam: ownTeam(ctx, s) ?? {},
                    defendTeam: defender,
                    attackRank: rank,
                    defendRank: int(defender.rank),
                    attackAddRank: ownWas - rank,
                    defendAddRank: theirsWas - int(defender.rank),
                    attackScore: score,
                    defendScore: int(defender.score),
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
                // The team id must match the running challenge, so an index can't fetch a fight of
                // another one. The report stays stored and can be asked for again; index 1 is
                // never stored here.
                const report = s.fight && int(msg.teamId) === s.fight.teamId ? s.fight.reports[index] : undefined;
                if (!report) return ctx.log(`game server: no team arena report ${index} of team ${int(msg.teamId)}`);
                // Checked after the lookup, so this log line means the report exists and was held
                // back on purpose.
                if (s.withheldReports.includes(index))
                    return ctx.log(`game server: team arena report ${index} withheld`);
                ctx.reply({ report, reportIndex: index });
            },
        },
        ...teamAnswers,
        {
            request: 'GReqTeamArenaGetChallengeReward',
            handler: (ctx, msg) => {
                const s = teamArenaOf(ctx);
                if (!s) return;
                const idx = int(msg.idx);
                const need = needOf(idx);
                // A step needs a table row, enough challenges fought and no earlier claim. All
                // three failures give the same error code.
                if (need === undefined || s.hadChallengeCount < need || s.rewardIdx.includes(idx)) {
                    refuse(ctx, TeamArenaError.NOT_CLAIMABLE, `step ${idx} not claimable`);
                    return;
                }
                // Marked as claimed before the reward is settled, so a repeated request is
                // refused.
                s.rewardIdx.push(idx);
                // The need was found by the row's `idx`, the reward is found by the table key, so
                // both have to name the same row.
                settle(ctx, gainsOf(table('teamarenachallengereward')[String(idx)]?.reward), GAIN_POPUP);
            },
        },
    ],
};
