import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { damageOf, fight, monsterOpponent, type Opponent, opponentOf, roleLevel } from '../battle';
import { affordable, costOf, GAIN_POPUP, gainsOf, priceOf, settle } from '../economy';
import type { FeatureContext, FeatureHandler, FeatureModule, RequestName } from '../FeatureModule';
import { langText, table } from '../tables';

type Rec = Record<string, unknown>;

/** A timed round: its stage, when that stage ends and the span of the whole round (server seconds). */
export interface ClanRound {
    stage: number;
    nextStageTime: number;
    roundStartTime: number;
    roundEndTime: number;
    /** Length of each stage, stage 1 first. */
    stageSeconds: number[];
}

export interface ClanBossState extends ClanRound {
    bossId: number;
    challengeCount: number;
    challengeCd: number;
    robCount: number;
    robCd: number;
    hasNewRecord: number;
    challengePoint: number;
    robPoint: number;
    /** The player's points this round, from its challenges and won robs. */
    point?: number;
}

/** An account's guild section, made from `fixtures/clan.json` at first use; membership is the role's `clanId`. */
export interface ClanState {
    guild: {
        clanId: number;
        clanName: string;
        clanPhoto: number;
        clanLevel: number;
        clanExp: number;
        clanDesc: string;
        members: Rec[];
        playerPosition: number;
    };
    applications: Rec[];
    history: Rec[];
    recommend: Rec[];
    quitCooldownS: number;
    /** Server seconds of the last quit; 0 none. */
    lastQuit: number;
    skills: { nextRefreshTimes: number; list: Array<{ professionType: number; stage: number; elemIdx: number }> };
    donate: { donateThing: number; totalDonateNum: number; totalDonateList: number[] };
    mission: { bossIdx: number; bossHp: number; leftCount: number; attackCount: number; buyCount: number };
    damageRank: Rec[];
    boss: ClanBossState;
    bossClanRanks: Rec[];
    bossRoleRanks: Rec[];
    robTargets: Rec[];
    robHistory: Rec[];
    /** Reports of the robs made here, by battle id, for their replays. */
    robReports?: Record<string, ProtoMessage>;
}

const ROOT = resolve(import.meta.dirname, '../../..');
const read = (file: string): Rec => JSON.parse(readFileSync(resolve(ROOT, file), 'utf8'));
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const sum = (xs: number[], n = xs.length): number => xs.slice(0, n).reduce((a, b) => a + b, 0);
/** A boss challenge waits this long before the next one. */
const CHALLENGE_CD_S = 30;
const ROB_CD_S = 60;
const ELEMENTS = 6;
const MISSION_CHAIN = 30;

/** Anchors a fixture round on the clock: the current stage ends `stageLeftS` from now. */
export function anchor(round: Rec, nowS: number): ClanRound & Rec {
    const stageSeconds = (round.stageSeconds as number[]).map(int);
    const stage = Math.min(Math.max(1, int(round.stage)), stageSeconds.length);
    const nextStageTime = nowS + int(round.stageLeftS);
    const roundStartTime = nextStageTime - sum(stageSeconds, stage);
    const { stageLeftS: _left, ...rest } = round;
    return {
        ...rest,
        stage,
        stageSeconds,
        nextStageTime,
        roundStartTime,
        roundEndTime: roundStartTime + sum(stageSeconds),
    };
}

/**
 * Moves a round on to the stage the clock has reached: each passed stage end starts the next stage, and
 * the last stage's end a new round from stage 1. Returns whether a new round began.
 */
export function stepRound(round: ClanRound, nowS: number): boolean {
    let fresh = false;
    for (let guard = 0; round.nextStageTime <= nowS && guard < 1000; guard++) {
        if (round.stage >= round.stageSeconds.length) {
            round.stage = 1;
            round.roundStartTime = round.nextStageTime;
            round.roundEndTime = round.roundStartTime + sum(round.stageSeconds);
            fresh = true;
        } else {
            round.stage += 1;
        }
        round.nextStageTime += Math.max(1, round.stageSeconds[round.stage - 1] ?? 1);
    }
    return fresh;
}

/** The account's guild section, made from the fixture (rounds anchored on `nowMs`) at first use. */
export function clanStateOf(account: AccountState, nowMs: number): ClanState {
    if (!account.clan) {
        const f = structuredClone(read('server/game/fixtures/clan.json'));
        const nowS = Math.floor(nowMs / 1000);
        account.clan = {
            ...f,
            lastQuit: 0,
            boss: { challengeCd: 0, robCd: 0, ...anchor(f.boss as Rec, nowS) },
        };
    }
    return account.clan as ClanState;
}

interface Ctx {
    ctx: FeatureContext;
    account: AccountState;
    s: ClanState;
    nowS: number;
}

function inGuild(c: Ctx): boolean {
    const id = c.account.role?.clanId;
    return int(id) > 0 && int(id) === c.s.guild.clanId;
}

/** The member record of the player, as the guild lists it. */
function selfMember(c: Ctx): Rec {
    const role = c.account.role ?? ({} as Rec);
    return {
        rid: role.rid,
        nick: role.nick,
        photo: int(role.headId),
        rank: 3,
        level: int(role.level),
        damage: 0,
        position: c.s.guild.playerPosition,
        borderId: int(role.borderId),
        totalDonate: c.s.donate.totalDonateNum,
        todayDonate:
            c.s.donate.donateThing > 0 ? int(priceOf(c.ctx, 'clanDonate', String(c.s.donate.donateThing))?.points) : 0,
        onlineStatus: 1,
        offlineTime: 0,
    };
}

function clanInfo(c: Ctx): ProtoMessage {
    if (!inGuild(c)) return {};
    const g = c.s.guild;
    return {
        clanId: g.clanId,
        clanPhoto: g.clanPhoto,
        clanLevel: g.clanLevel,
        clanExp: g.clanExp,
        clanDesc: g.clanDesc,
        clanName: g.clanName,
        // the fixture gives how long ago an offline member left
        list: [
            ...g.members.map((m) => ({ ...m, offlineTime: int(m.onlineStatus) ? 0 : c.nowS - int(m.offlineTime) })),
            selfMember(c),
        ],
    };
}

/** Experience within the level: each met need moves the guild up while the table has the next level. */
function addGuildExp(g: ClanState['guild'], amount: number): void {
    const levels = table('clanlevel');
    g.clanExp += amount;
    for (let row = levels[String(g.clanLevel)]; row; row = levels[String(g.clanLevel)]) {
        const need = int(row.need_clan_exp);
        if (g.clanExp < need || !levels[String(g.clanLevel + 1)]) return;
        g.clanExp -= need;
        g.clanLevel += 1;
    }
}

function setMembership(c: Ctx, member: boolean): void {
    if (c.account.role) c.account.role.clanId = member ? c.s.guild.clanId : 0;
}

const bossInfo = (b: ClanBossState): ProtoMessage => ({
    bossId: b.bossId,
    challengeCount: b.challengeCount,
    challengeCd: b.challengeCd,
    robCount: b.robCount,
    robCd: b.robCd,
    stage: b.stage,
    nextStageTime: b.nextStageTime,
    roundStartTime: b.roundStartTime,
    roundEndTime: b.roundEndTime,
    hasNewRecord: b.hasNewRecord,
});

/** Battle types the client plays these reports as. */
const CLAN_MISSION_BATTLE = 5;
const CLAN_BOSS_BATTLE = 8;
const report = (c: Ctx, battleType: number, won = true, opponent?: Opponent): Rec =>
    fight(c.ctx, { battleType, won, ...(opponent ? { opponent } : {}) });
/** The guild mission's boss the screen shows: the `clanboss` row of its number, at the role's level. */
const missionBoss = (c: Ctx): Opponent =>
    monsterOpponent([table('clanboss')[String(c.s.mission.bossIdx)] ?? {}], { level: roleLevel(c.ctx) });
/** The world boss the boss screen shows: its `clanworldboss` row (hero, star, name), at the role's level. */
function worldBoss(c: Ctx): Opponent {
    const row = table('clanworldboss')[String(c.s.boss.bossId)] ?? {};
    return monsterOpponent([{ hero_type: row.hero, hero_star: row.star }], {
        name: langText(row.boss_type),
        level: roleLevel(c.ctx),
    });
}
/** Winner id of a boss challenge: every attacker counts as the winner. */
const BOSS_WIN_ID = -1;
const MISSION_FULL_HP = 10000;
const MISSION_HIT = 1500;
/** Rob record kinds: the player robbed someone (1) or was robbed (2). */
const ROB_MADE = 1;

/**
 * The report of a clan boss rob by its battle id, for a replay from the rob history (the video hall's
 * `GReqBattleReport` answer asks here); undefined for any other id or report tag.
 */
export function clanBossReportOf(ctx: FeatureContext, battleId: unknown, type: unknown): ProtoMessage | undefined {
    const s = ctx.account()?.clan as ClanState | undefined;
    if (!s || String(type) !== 'EVENT.CLAN_EVENT.CLAN_BOSS_BATTLE') return undefined;
    const stored = s.robReports?.[String(battleId)];
    if (stored) return stored;
    if (!s.robHistory.some((h) => String(h.battleId) === String(battleId))) return undefined;
    const h = s.robHistory.find((x) => String(x.battleId) === String(battleId)) as Rec;
    return {
        ...fight(ctx, { battleType: CLAN_BOSS_BATTLE, won: true, opponent: opponentOf(h), replay: true }),
        battleId,
    };
}

/** Entries by points, best first, ranked 1 up. */
const ranked = (list: Rec[]): Rec[] =>
    [...list].sort((a, b) => int(b.point) - int(a.point)).map((r, i) => ({ ...r, rank: i + 1 }));

/** Points of the boss round: the player's and its guild's. */
function scoreBoss(c: Ctx, points: number): void {
    c.s.boss.point = int(c.s.boss.point) + points;
    const clan = c.s.bossClanRanks.find((r) => int(r.clanId) === c.s.guild.clanId);
    if (clan) clan.point = int(clan.point) + points;
}

type Answer = (c: Ctx, msg: Rec) => ProtoMessage | null | undefined;

/** Every guild request and its answer; `undefined` sends no reply (the client handles none). */
const ANSWERS: Partial<Record<RequestName, Answer>> = {
    GReqClanInfo: (c) => clanInfo(c),
    GReqQuitClanTime: (c) => ({ time: c.s.lastQuit > 0 ? c.s.lastQuit + c.s.quitCooldownS : 0 }),
    GReqClanSearch: (c, msg) => {
        const type = int(msg.searchType) || 1;
        const name = String(msg.clanName ?? '');
        const list = type === 1 ? c.s.recommend : c.s.recommend.filter((g) => String(g.clanName).includes(name));
        return { searchType: type, list };
    },
    GReqClanJoin: (c, msg) => {
        if (inGuild(c)) return { joinType: 2 };
        if (c.s.lastQuit > 0 && c.nowS < c.s.lastQuit + c.s.quitCooldownS) return { joinType: 2 };
        const asked = c.s.recommend.find((g) => int(g.clanId) === int(msg.clanId));
        // the player joins the guild it asked for: that guild becomes the account's one guild
        if (asked && int(asked.clanId) !== c.s.guild.clanId) {
            const g = c.s.guild;
            c.s.recommend = [
                ...c.s.recommend.filter((x) => x !== asked),
                {
                    clanId: g.clanId,
                    clanName: g.clanName,
                    clanPhoto: g.clanPhoto,
                    clanLevel: g.clanLevel,
                    clanMemberNum: g.members.length + 1,
                },
            ];
            Object.assign(g, {
                clanId: int(asked.clanId),
                clanName: String(asked.clanName ?? ''),
                clanPhoto: int(asked.clanPhoto),
                clanLevel: int(asked.clanLevel) || 1,
                clanExp: 0,
            });
        }
        setMembership(c, true);
        c.s.guild.playerPosition = 3;
        return { joinType: 0 };
    },
    GReqClanCreate: (c, msg) => {
        const name = String(msg.clanName ?? '').trim();
        if (inGuild(c)) return { errorCode: 5 };
        if (!name) return { errorCode: 1 };
        if (c.s.recommend.some((g) => g.clanName === name)) return { errorCode: 2 };
        const g = c.s.guild;
        g.clanName = name;
        g.clanPhoto = int(msg.clanPhoto) || 1;
        g.clanDesc = String(msg.clanNotice ?? '');
        // the founder is the one head
        for (const m of g.members) if (int(m.position) === 1) m.position = 2;
        g.playerPosition = 1;
        setMembership(c, true);
        return { errorCode: 0 };
    },
    GReqClanQuit: (c) => {
        setMembership(c, false);
        c.s.lastQuit = c.nowS;
        return null;
    },
    GReqClanMsgInfo: (c) => ({ list: c.s.history }),
    GReqClanReqMsgInfo: (c) => ({ list: c.s.applications }),
    GReqClanReqAgree: (c, msg) => {
        const i = c.s.applications.findIndex((a) => int(a.roleId) === int(msg.memberId));
        if (i < 0) return { status: 0, nick: '' };
        const [a] = c.s.applications.splice(i, 1) as [Rec];
        const agree = int(msg.agreeStatus) === 1;
        if (agree) {
            c.s.guild.members.push({ rid: a.roleId, nick: a.nick, photo: a.photo, level: a.level, position: 3 });
        }
        return { status: agree ? 1 : 0, nick: a.nick };
    },
    GReqClanChangePos: (c, msg) => {
        const members = c.s.guild.members;
        const m = members.find((e) => int(e.rid) === int(msg.memberId));
        if (!m || c.s.guild.playerPosition === 3) return { status: 3 };
        const type = int(msg.type);
        if (type === 0) {
            m.position = 3;
            return { status: 0 };
        }
        if (type === 1) {
            m.position = Math.max(1, int(m.position) - 1);
            return { status: 1 };
        }
        members.splice(members.indexOf(m), 1);
        return { status: 4 };
    },
    GReqClanChangInfo: (c, msg) => {
        if (msg.clanPhoto !== undefined) c.s.guild.clanPhoto = int(msg.clanPhoto);
        if (msg.clanDesc !== undefined) c.s.guild.clanDesc = String(msg.clanDesc);
        return undefined;
    },
    GReqClanRenamingCard: (c, msg) => {
        c.s.guild.clanName = String(msg.nick ?? '');
        return { nick: c.s.guild.clanName };
    },
    GReqClanSkillList: (c) => c.s.skills,
    GReqClanSkillLight: (c, msg) => {
        const p = int(msg.professionType);
        const list = c.s.skills.list;
        let rec = list.find((e) => e.professionType === p);
        if (!rec) {
            rec = { professionType: p, stage: 1, elemIdx: 0 };
            list.push(rec);
        }
        if (rec.elemIdx >= ELEMENTS) {
            rec.stage += 1;
            rec.elemIdx = 1;
        } else {
            rec.elemIdx += 1;
        }
        return null;
    },
    GReqClanRemoveSkill: (c, msg) => {
        c.s.skills.list = c.s.skills.list.filter((e) => e.professionType !== int(msg.professionType));
        c.s.skills.nextRefreshTimes += 1;
        return null;
    },
    GReqClanDonateList: (c) => c.s.donate,
    GReqClanDonate: (c, msg) => {
        const kind = int(msg.orderType);
        const figure = priceOf(c.ctx, 'clanDonate', String(kind));
        if (c.s.donate.donateThing > 0 || !figure) {
            c.ctx.log(`game server: GReqClanDonate refused: ${figure ? 'donated today' : `no donation ${kind}`}`);
            return undefined;
        }
        const list = [...costOf(figure.cost), ...gainsOf(figure.reward)];
        if (!affordable(c.ctx, list)) return undefined;
        c.s.donate.donateThing = kind;
        c.s.donate.totalDonateNum += int(figure.points);
        settle(c.ctx, list);
        addGuildExp(c.s.guild, int(figure.clanExp));
        c.ctx.push('GResUpdateAllClanInfo', {});
        return undefined;
    },
    GReqClanTotalDonateReward: (c, msg) => {
        const idx = int(msg.rewardIdx);
        const row = table('clandonateactivity')[String(idx)];
        if (!row || c.s.donate.totalDonateNum < int(row.donate_times) || c.s.donate.totalDonateList.includes(idx)) {
            c.ctx.log(`game server: GReqClanTotalDonateReward refused: box ${idx}`);
            return undefined;
        }
        c.s.donate.totalDonateList.push(idx);
        c.ctx.reply(null);
        settle(c.ctx, gainsOf(row.reward), GAIN_POPUP);
        return undefined;
    },
    GReqClanMissionInfo: (c) => c.s.mission,
    GReqClanRankDamage: (c) => {
        const role = c.account.role;
        const own = {
            rid: role?.rid,
            rank: 3,
            damage: 4200,
            nick: role?.nick,
            headId: int(role?.headId),
            level: int(role?.level),
        };
        return { list: inGuild(c) ? [...c.s.damageRank, own] : [] };
    },
    GReqClanMissionBuy: (c) => {
        c.s.mission.leftCount += 1;
        c.s.mission.buyCount += 1;
        return null;
    },
    GReqClanMissionEnd: (c) => {
        const m = c.s.mission;
        const fought = report(c, CLAN_MISSION_BATTLE, true, missionBoss(c));
        m.leftCount = Math.max(0, m.leftCount - 1);
        m.attackCount += 1;
        m.bossHp = Math.max(0, m.bossHp - MISSION_HIT);
        // a boss worn down moves the guild on to the next of the chain of 30
        if (m.bossHp === 0 && m.bossIdx < MISSION_CHAIN) {
            m.bossIdx += 1;
            m.bossHp = MISSION_FULL_HP;
        }
        return {
            report: fought,
            isAwarded: false,
            list: [{ type: 901301, num: 30 }],
        };
    },

    // outside a guild no round runs
    GReqScanWorldBoss: (c) => {
        if (!inGuild(c)) return null;
        const b = c.s.boss;
        if (stepRound(b, c.nowS)) {
            b.challengeCount = 0;
            b.robCount = 0;
        }
        return bossInfo(b);
    },
    GReqChallengeBoss: (c) => {
        const b = c.s.boss;
        b.challengeCount += 1;
        b.challengeCd = c.nowS + CHALLENGE_CD_S;
        // the boss the screen shows; the damage is what the fight dealt
        const fought = report(c, CLAN_BOSS_BATTLE, true, worldBoss(c));
        scoreBoss(c, b.challengePoint);
        return {
            report: { ...fought, winId: BOSS_WIN_ID },
            challengeCount: b.challengeCount,
            challengeCd: b.challengeCd,
            addPoint: b.challengePoint,
            damage: damageOf(fought),
        };
    },
    GReqGetRobableRole: (c) => ({ roles: c.s.robTargets }),
    GReqRobOtherRole: (c, msg) => {
        const b = c.s.boss;
        const target = c.s.robTargets.find((r) => int(r.rid) === int(msg.rid));
        if (!target) return undefined;
        // a target marked `defends` wins against the player
        const won = !target.defends;
        b.robCount += 1;
        b.robCd = c.nowS + ROB_CD_S;
        // the target the rob list showed, with its heroes
        const fight = report(c, CLAN_BOSS_BATTLE, won, opponentOf(target));
        c.s.robReports ??= {};
        c.s.robReports[String(fight.battleId)] = fight;
        c.s.robHistory.unshift({
            rid: target.rid,
            serverId: target.serverId,
            nick: target.nick,
            headId: target.headId ?? 1,
            borderId: 0,
            level: target.level ?? 1,
            strength: target.fighting,
            type: ROB_MADE,
            win: won ? 1 : 0,
            delta: won ? b.robPoint : 0,
            time: c.nowS,
            battleId: fight.battleId,
        });
        if (won) scoreBoss(c, b.robPoint);
        return {
            report: fight,
            robCount: b.robCount,
            robCd: b.robCd,
            addPoint: won ? b.robPoint : 0,
            damage: 0,
        };
    },
    GReqScanRobHis: (c) => ({ records: c.s.robHistory }),
    GReqReadNewRecord: (c) => {
        c.s.boss.hasNewRecord = 0;
        return null;
    },
    GReqScanClanRank: (c) => {
        const ranks = ranked(c.s.bossClanRanks);
        const mine = ranks.find((r) => int(r.clanId) === c.s.guild.clanId) ?? {};
        return {
            myClan: { clanId: c.s.guild.clanId, clanName: c.s.guild.clanName, rank: mine.rank, point: mine.point },
            ranks,
        };
    },
    GReqScanRoleRank: (c) => {
        const rid = c.account.role?.rid;
        const point = int(c.s.boss.point);
        const own = { rid, nick: c.account.role?.nick, point, serverId: 1 };
        // the player is ranked once it has points
        const ranks = ranked([...c.s.bossRoleRanks.filter((r) => r.rid !== rid), ...(point > 0 ? [own] : [])]);
        return { myRank: { ...own, rank: ranks.find((r) => r.rid === rid)?.rank ?? 0 }, ranks };
    },
};

function handlerOf(answer: Answer): FeatureHandler {
    return (ctx, msg) => {
        const account = ctx.account();
        if (!account) return;
        const c: Ctx = { ctx, account, s: clanStateOf(account, ctx.now()), nowS: Math.floor(ctx.now() / 1000) };
        const out = answer(c, msg as Rec);
        if (out !== undefined) ctx.reply(out);
    };
}

/**
 * The guild and its world boss: one guild per account (the role's `clanId` makes the player a member), boss
 * rounds that step by the server clock; no costs are charged. The war is `clangvg.ts`.
 */
export const clan: FeatureModule = {
    feature: 'clan',
    answers: Object.entries(ANSWERS).map(([request, answer]) => ({
        request: request as RequestName,
        handler: handlerOf(answer as Answer),
    })),
};
