/*
 * Runs the dreamland, a climb through numbered levels, as a small state machine kept on the
 * account. Choosing a buff starts a run, or carries it on, and shows a fight. A later settle
 * request clears that level, adds its pay to the run's rewards and moves on to the next fight or
 * the next buff choice. Showing and settling are separate requests joined by the `fighting` flag,
 * so a shown fight is settled at most once. The remaining handlers serve the assist lists, the
 * rank and the first-pass claims from the same section.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, opponentOf } from '../battle';
import { GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';
import { heroesOf } from './hero';

type Rec = Record<string, any>;

/** The run's states, as the client names them. */
export const DreamStatus = Object.freeze({ NORMAL: 1, BATTLEING: 2, SELECT_BUFF: 3 });
/** `BattleType.DREAM`. */
const DREAM_BATTLE = 11;
/** Buffs offered at a choice. */
const OFFERED = 3;
/** The line-up kind the dreamland saves. */
const DREAM_LINEUP = 11;

/** An account's dreamland section (`dreamland`), defaulted from `fixtures/dreamland.json`. */
export interface DreamState {
    /**
     * Best level cleared over all runs: it caps the first-pass claims and is the score in the
     * rank.
     */
    maxLv: number;
    /**
     * Level last cleared in the run: it starts at `todayInitLv` and returns to 0 when the run is
     * ended by request.
     */
    curLv: number;
    todayChallengeCount: number;
    /**
     * The level a run starts from; its first fight is one above.
     */
    todayInitLv: number;
    /**
     * A number of levels and not a level: the most cleared above `todayInitLv`, so reaching 7 from
     * 5 gives 2.
     */
    todayMaxLv: number;
    /**
     * The last first-pass level claimed; the next claim is 5 higher.
     */
    rewardLv: number;
    status: number;
    /**
     * The level of the fight to show or settle next.
     */
    currBattleLv: number;
    /**
     * The buff in force, 0 after a run has been ended by request.
     */
    currBuffId: number;
    nextBuffId: number[];
    /** A buff choice after every this many cleared levels. */
    buffEvery: number;
    /**
     * Buff ids in the order they are offered; the offer wraps round at the end.
     */
    buffPool: number[];
    rewardPerLevel: Rec[];
    /**
     * Levels this account loses; the others are won.
     */
    lostLevels: number[];
    lineUpHp: number;
    friends: Rec[];
    chosenFriend: number | null;
    /**
     * Id of the hero lent out, 0 for none.
     */
    lentHeroId: number;
    board: Rec[];
    /**
     * Stored and sent as it is, not worked out from `board`.
     */
    selfRank: number;
    /** The run's rewards so far. */
    rewards?: Rec[];
    /** A fight of the run shown and not yet settled. */
    fighting?: boolean;
    /** Whether a run is under way. */
    inRun?: boolean;
}

export const DREAM_FIXTURE = resolve(import.meta.dirname, '../fixtures/dreamland.json');

/**
 * Gives the account's own section, so handlers change it in place. The first call copies the
 * fixture without its `note`. A section already there is not merged with the fixture: apart from
 * `rewards`, it must bring every field the handlers read.
 */
export function dreamOf(ctx: FeatureContext): DreamState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.dreamland) {
        const { note: _note, ...state } = JSON.parse(readFileSync(DREAM_FIXTURE, 'utf8')) as Rec;
        account.dreamland = structuredClone(state);
    }
    const s = account.dreamland as DreamState;
    s.rewards ??= [];
    return s;
}

/** The next buffs: the pool turned round by the buff in force. */
function offer(s: DreamState): number[] {
    const pool = s.buffPool;
    if (pool.length === 0) return [];
    // A buff that is not in the pool, such as 0, gives index -1 and so starts at the front. With
    // pool 1 to 5 and buff 4 in force the start is 4, and the offer is 5, 1, 2.
    const start = Math.max(0, pool.indexOf(s.currBuffId) + 1);
    // A pool shorter than the offer is given out whole, without repeats.
    return Array.from({ length: Math.min(OFFERED, pool.length) }, (_, i) => pool[(start + i) % pool.length]!);
}

/** The fight of the current level against its guards. */
function fightOf(ctx: FeatureContext, s: DreamState): Rec {
    // `settleFight` makes this same test on the same level, so the outcome shown and the outcome
    // booked agree.
    const won = !s.lostLevels.includes(s.currBattleLv);
    const report = fight(ctx, {
        battleType: DREAM_BATTLE,
        won,
        // the level's guards, ten levels a dreamland level (the screen shows none); the name fits the name limit
        // the client cuts names to, since the client tells one level's fight from the next by the defender's name
        opponent: opponentOf({ name: `第${s.currBattleLv}层守卫`, level: s.currBattleLv * 10 }),
    });
    // one round a level keeps a chain of fights short
    if (Array.isArray(report.rounds)) report.rounds = report.rounds.slice(0, 1);
    // Marks the fight as open to be settled. Nothing else in the run moves here, so showing the
    // level again neither pays nor advances.
    s.fighting = true;
    return report;
}

const levels = (s: DreamState): Rec => ({
    curLv: s.curLv,
    todayMaxLv: s.todayMaxLv,
    maxLv: s.maxLv,
    currBattleLv: s.currBattleLv,
});

/** Settles a shown fight: a won level is cleared and pays, a lost one ends the run. */
function settleFight(s: DreamState): void {
    // Without a fight shown since the last settle nothing changes, so a repeated request cannot
    // clear or pay for a level twice.
    if (!s.fighting) return;
    s.fighting = false;
    // A lost level leaves `curLv` and the rewards gathered so far as they are; the end request
    // still returns those rewards.
    if (s.lostLevels.includes(s.currBattleLv)) {
        s.status = DreamStatus.NORMAL;
        s.inRun = false;
        return;
    }
    // This must come first, as the values below are taken from it. Starting at 5 and winning level
    // 6 gives `curLv` 6, `todayMaxLv` 1 and a next fight at 7.
    s.curLv = s.currBattleLv;
    s.todayMaxLv = Math.max(s.todayMaxLv, s.curLv - s.todayInitLv);
    s.maxLv = Math.max(s.maxLv, s.curLv);
    s.currBattleLv = s.curLv + 1;
    for (const r of s.rewardPerLevel) {
        // Pay is summed by type, so two levels of 3000 show as one entry of 6000. A new type gets
        // a fresh object, which keeps later sums from altering `rewardPerLevel`.
        const held = s.rewards!.find((x) => int(x.type) === int(r.type));
        if (held) held.num = int(held.num) + int(r.num);
        else s.rewards!.push({ type: int(r.type), num: int(r.num) });
    }
    const cleared = s.curLv - s.todayInitLv;
    // With a choice every 2 levels from start 5, clearing 6 goes on to the next fight and clearing
    // 7 asks for a buff. A `buffEvery` of 0 turns the choices off.
    s.status = s.buffEvery > 0 && cleared % s.buffEvery === 0 ? DreamStatus.SELECT_BUFF : DreamStatus.BATTLEING;
    if (s.status === DreamStatus.SELECT_BUFF) s.nextBuffId = offer(s);
}

/**
 * Builds the account's own row for the rank; a missing role still gives a row, with zeros for the
 * numbers read from it.
 */
function rankEntry(ctx: FeatureContext, s: DreamState): Rec {
    const role = (ctx.account()?.role ?? {}) as Rec;
    return {
        rank: s.selfRank,
        playerId: role.rid,
        name: role.nick,
        serverId: 1,
        headId: int(role.headId),
        borderId: int(role.borderId),
        combatNum: int(role.fighting),
        score: s.maxLv,
    };
}

/** The run's seats: the saved dreamland line-up's heroes, else the roster's first five, at the fixture's hit points. */
function lineUpOf(ctx: FeatureContext, s: DreamState): Rec[] {
    const roster = heroesOf(ctx);
    const saved = ((ctx.account()?.hero as Rec | undefined)?.lineups as Rec[] | undefined)?.find(
        (l) => int(l.type) === DREAM_LINEUP,
    );
    const seats: Array<{ hero: Rec; pos: number }> = [];
    // A saved hero that has left the roster is skipped and the others keep their saved positions.
    for (const h of (saved?.heroList as Rec[] | undefined) ?? []) {
        const hero = roster.find((r) => String(r.heroId) === String(h.heroId));
        if (hero) seats.push({ hero, pos: int(h.position) });
    }
    // Reached with no saved line-up, or when none of its heroes is still in the roster; the
    // positions then run from 1.
    if (seats.length === 0) seats.push(...roster.slice(0, 5).map((hero, i) => ({ hero, pos: i + 1 })));
    // The loss of hit points goes by order in the list and not by `pos`: of 20000, the first three
    // seats have 20000, 17000 and 14000.
    return seats.map(({ hero, pos }, i) => ({
        elem: int(hero.elem),
        hp: Math.round(s.lineUpHp * (1 - 0.15 * i)),
        level: int(hero.level),
        maxHp: s.lineUpHp,
        pos,
        star: int(hero.star),
        type: int(hero.heroType),
        fashionId: int(hero.fashionId),
        evolve: hero.evolve,
    }));
}

function assistOf(ctx: FeatureContext, s: DreamState): ProtoMessage {
    // `chosenFriend` is null until a friend is picked and then matches nobody, which leaves
    // `friendHero` empty.
    const chosen = s.friends.find((f) => int(f.friendId) === s.chosenFriend);
    const lent = heroesOf(ctx).find((h) => int(h.heroId) === s.lentHeroId);
    return {
        friendHero: chosen ?? {},
        heroData: lent ? heroRecord(lent) : { heroId: 0 },
        assistData: s.friends,
    };
}

const heroRecord = (h: Rec): Rec => ({
    heroId: h.heroId,
    heroType: int(h.heroType),
    fighting: int(h.fighting),
    elem: int(h.elem),
    star: int(h.star),
    fashionId: int(h.fashionId),
    level: int(h.level),
});

/**
 * Wraps a handler so that it receives the dreamland section ready to use; without an account the
 * request gets no reply.
 */
const answer =
    (fn: (ctx: FeatureContext, s: DreamState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage) => {
        const s = dreamOf(ctx);
        if (s) fn(ctx, s, msg);
    };

/** The dreamland: the climb with its buff choices, the assist lists, the rank, first-pass claims and run ends. */
export const dreamland: FeatureModule = {
    feature: 'dreamland',
    answers: [
        {
            request: 'GReqDreamlandData',
            handler: answer((ctx, s) =>
                ctx.reply({
                    maxLv: s.maxLv,
                    curLv: s.curLv,
                    todayChallengeCount: s.todayChallengeCount,
                    todayMaxLv: s.todayMaxLv,
                    todayInitLv: s.todayInitLv,
                    rewardLv: s.rewardLv,
                    nextBuffId: s.nextBuffId,
                    currBuffId: s.currBuffId,
                }),
            ),
        },
        {
            request: 'GReqDreamlandBattleStatus',
            handler: answer((ctx, s) => ctx.reply({ status: s.status, currBattleLv: s.currBattleLv })),
        },
        {
            request: 'GReqDreamlandRank',
            handler: answer((ctx, s) => ctx.reply({ list: s.board, selfData: rankEntry(ctx, s) })),
        },
        {
            request: 'GReqFriendAssistHeroList',
            handler: answer((ctx, s) => ctx.reply(assistOf(ctx, s))),
        },
        {
            request: 'GReqDreamlandSelectFriend',
            handler: answer((ctx, s, msg) => {
                const f = s.friends.find((x) => int(x.friendId) === int(msg.rid));
                if (!f) {
                    ctx.log(`game server: GReqDreamlandSelectFriend refused: no friend ${int(msg.rid)}`);
                    return;
                }
                // A later choice replaces this one, unlike a lent hero, which blocks a second
                // loan.
                s.chosenFriend = int(f.friendId);
                ctx.reply(null);
            }),
        },
        {
            request: 'GReqDreamlandDispatchHero',
            handler: answer((ctx, s, msg) => {
                const hero = heroesOf(ctx).find((h) => String(h.heroId) === String(msg.heroId));
                // A loan already made blocks the request whichever hero it names, the lent one
                // included.
                if (!hero || s.lentHeroId) {
                    ctx.log(`game server: GReqDreamlandDispatchHero refused: ${hero ? 'one is lent' : 'no such hero'}`);
                    return;
                }
                s.lentHeroId = int(hero.heroId);
                ctx.reply({ hero: heroRecord(hero) });
            }),
        },
        {
            request: 'GReqDreamlandStartBattle',
            handler: answer((ctx, s) => ctx.reply({ lineUp: lineUpOf(ctx, s) })),
        },
        {
            request: 'GReqDreamlandSelectBuff',
            handler: answer((ctx, s, msg) => {
                // Despite its name, `idx` is compared with the offered buff ids and is not a
                // position in the offer.
                const buff = int(msg.idx);
                if (!s.nextBuffId.includes(buff)) {
                    ctx.log(`game server: GReqDreamlandSelectBuff refused: buff ${buff} not offered`);
                    return;
                }
                // The first buff starts the run, counts the challenge and resets level and
                // rewards. Later buffs skip this, so the climb and its rewards carry on.
                if (!s.inRun) {
                    s.inRun = true;
                    s.todayChallengeCount += 1;
                    s.curLv = s.todayInitLv;
                    s.currBattleLv = s.todayInitLv + 1;
                    s.rewards = [];
                }
                // Set before `offer` is called, since the next offer begins after the buff in
                // force.
                s.currBuffId = buff;
                s.nextBuffId = offer(s);
                s.status = DreamStatus.BATTLEING;
                const report = fightOf(ctx, s);
                ctx.reply({
                    currBuffId: s.currBuffId,
                    nextBuffId: s.nextBuffId,
                    battle: { report, rewards: s.rewards, ...levels(s) },
                });
            }),
        },
        {
            request: 'GReqDreamlandWinAddLv',
            handler: answer((ctx, s) => {
                // The reply goes out whether or not there was a fight to settle, so a repeated
                // request simply gets the current state.
                settleFight(s);
                ctx.reply({ status: s.status, ...levels(s) });
            }),
        },
        {
            request: 'GReqDreamlandBattle',
            handler: answer((ctx, s) => {
                // Refused while a buff choice is due and when no run is under way; in both cases a
                // buff has to be chosen first.
                if (s.status !== DreamStatus.BATTLEING) {
                    ctx.log('game server: GReqDreamlandBattle refused: no fight due');
                    return;
                }
                // The rewards are those of the levels settled so far, without the pay of the fight
                // being shown.
                ctx.reply({ report: fightOf(ctx, s), rewards: s.rewards, ...levels(s) });
            }),
        },
        {
            request: 'GReqDreamlandBattleReport',
            handler: answer((ctx, s) => {
                if (s.status !== DreamStatus.BATTLEING) {
                    ctx.log('game server: GReqDreamlandBattleReport refused: no fight under way');
                    return;
                }
                // Builds the fight of the current level afresh instead of returning a stored
                // report, and marks it open to be settled as `GReqDreamlandBattle` does.
                ctx.reply({
                    currBattleLv: s.currBattleLv,
                    currBuffId: s.currBuffId,
                    rewards: s.rewards,
                    report: fightOf(ctx, s),
                });
            }),
        },
        {
            request: 'GReqDreamlandEndBattle',
            handler: answer((ctx, s) => {
                // Kept before the reset. `s.rewards` is given a new array below, so this list
                // stays whole for the reply.
                const rewards = s.rewards ?? [];
                s.status = DreamStatus.NORMAL;
                s.inRun = false;
                // Drops a fight that was shown but not settled, so a late settle request cannot
                // clear a level after the end.
                s.fighting = false;
                s.curLv = 0;
                s.currBattleLv = s.todayInitLv + 1;
                // Cleared before `offer`, so the next run is again offered the front of the pool.
                s.currBuffId = 0;
                s.nextBuffId = offer(s);
                s.rewards = [];
                ctx.reply({ battleState: s.status, rewards });
            }),
        },
        {
            request: 'GReqDreamlandGetLevel',
            handler: answer((ctx, s, msg) => {
                const idx = int(msg.idx);
                const row = table('infinitefirstreward')[String(idx)];
                // Claims go up in steps of 5 with none skipped, and never above the best level.
                // With 5 claimed and a best of 12, level 10 passes; 15 is then refused until it
                // has been reached.
                if (!row || idx !== s.rewardLv + 5 || idx > s.maxLv) {
                    ctx.log(`game server: GReqDreamlandGetLevel refused: level ${idx} not claimable`);
                    return;
                }
                // Raised before the reward is settled, so the same level can no longer match the
                // check above.
                s.rewardLv = idx;
                ctx.reply(null);
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            }),
        },
    ],
};
