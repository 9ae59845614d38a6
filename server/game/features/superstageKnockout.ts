import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { logReplay } from '../battle';
import { affordable, costOf, settle } from '../economy';
import type { FeatureAnswer, FeatureContext } from '../FeatureModule';
import { table } from '../tables';

type Rec = Record<string, unknown>;

/** One knock-out player. */
export interface KnockoutPlayer {
    rid: number;
    name: string;
    headId: number;
    borderId: number;
}

/** An account's pinnacle knock-out (`superStageKnockout`), defaulted from `fixtures/superstageknockout.json`. */
export interface KnockoutState {
    /** The current round: 128 ... 2, then 1 once the final is decided. */
    round: number;
    /** The step of the round, 0 to 3; the round's results show from step 3. */
    stage: number;
    /** Seconds from one step to the next. */
    stepS: number;
    /** Server seconds of the next step, fixed at first use and at each step. */
    nextTime?: number;
    /** The 128 players are these names, then numbered ones. */
    names: string[];
    players?: KnockoutPlayer[];
    /** Barrage texts (`rid`, `content`) and the seconds a sent text cools down. */
    biu: Rec[];
    biuCdS: number;
    /** Server seconds up to which the player's next text is refused. */
    biuCd?: number;
    /** The own result (`rank` 0: none) and whether a podium can be shown. */
    result: Rec;
    showRound: number;
    podium: Rec[];
    /** Own results asked for. */
    myResultShown?: number;
    /** The own current fight; its attacker is the player. */
    myFight?: Rec;
    /** The fight offered for guessing, with the coins on each side and the player's guess coins. */
    guessFight?: Rec;
    /** The own knock-out fights of the history; the player's side is the one with rid 10001. */
    myBattles?: Rec[];
    /** Line-ups saved. */
    formationSaved?: number;
}

export const KNOCKOUT_FIXTURE = resolve(import.meta.dirname, '../fixtures/superstageknockout.json');
/** The report tag of a pinnacle knock-out replay (`EventDefine.SUPER_STAGE.BATTLE_REPORT`). */
export const PINNACLE_REPORT_TYPE = 'EVENT.SUPER_STAGE.BATTLE_REPORT';
/** `BattleType.SUPER_STAGE_TOP`. */
const SUPER_STAGE_TOP_BATTLE = 25;
const FIRST_RID = 840001;
const FIRST_BATTLE_ID = 7000000;
const ROUNDS = [128, 64, 32, 16, 8, 4, 2] as const;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const seconds = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

export function knockoutOf(ctx: FeatureContext): KnockoutState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.superStageKnockout) {
        const { note: _note, ...state } = JSON.parse(readFileSync(KNOCKOUT_FIXTURE, 'utf8')) as Rec;
        account.superStageKnockout = structuredClone(state);
    }
    const s = account.superStageKnockout as KnockoutState;
    s.players ??= Array.from({ length: 128 }, (_, i) => ({
        rid: FIRST_RID + i,
        name: s.names[i] ?? `选手${i + 1}`,
        headId: 1 + (i % 4),
        borderId: 1,
    }));
    s.nextTime ??= seconds(ctx) + int(s.stepS);
    s.biuCd ??= 0;
    return s;
}

/** One fight as the knock-out reply lists it. */
export interface KnockoutFight {
    battleRound: number;
    bid: number;
    battleId: number;
    atkRid: number;
    atkName: string;
    defRid: number;
    defName: string;
    whichWin: number;
    winHead?: number;
    winBorder?: number;
}

/** The attacker wins, but every third fight goes to the defender. */
const winnerSide = (slot: number): 1 | 2 => (slot % 3 === 2 ? 2 : 1);

/** Every fight listed so far, rounds of 128 first; those of the current round decided from step 3 on. */
export function knockoutFights(s: KnockoutState): KnockoutFight[] {
    const fights: KnockoutFight[] = [];
    let entrants = [...(s.players ?? [])];
    for (const round of ROUNDS) {
        if (round < s.round) break;
        const decided = round > s.round || s.stage >= 3;
        const winners: KnockoutPlayer[] = [];
        for (let slot = 0; slot < round / 2; slot++) {
            const atk = entrants[2 * slot];
            const def = entrants[2 * slot + 1];
            if (!atk || !def) break;
            const bid = round * 1000 + slot + 1;
            const side = winnerSide(slot);
            const won = side === 1 ? atk : def;
            winners.push(won);
            fights.push({
                battleRound: round,
                bid,
                battleId: FIRST_BATTLE_ID + bid,
                atkRid: atk.rid,
                atkName: atk.name,
                defRid: def.rid,
                defName: def.name,
                whichWin: decided ? side : 0,
                ...(decided ? { winHead: won.headId, winBorder: won.borderId } : {}),
            });
        }
        entrants = winners;
    }
    return fights;
}

/** The next step: 0 to 3 within a round, then step 0 of the next one; after the final's step 3 the round is 1. */
export function stepKnockout(s: KnockoutState, nowS: number): void {
    if (s.round <= 1) return;
    s.stage += 1;
    if (s.stage > 3) {
        s.stage = 0;
        s.round = s.round / 2;
    }
    s.nextTime = nowS + int(s.stepS);
}

const knockoutReply = (s: KnockoutState): ProtoMessage => ({
    guessId: 0,
    nextTime: s.nextTime,
    stage: s.stage,
    battleRound: s.round,
    battles: knockoutFights(s) as unknown as Rec[],
});

/** What the pinnacle summary adds of the knock-out: its round, own result, podium and barrage cool-down. */
export function knockoutSummary(ctx: FeatureContext): Rec {
    const s = knockoutOf(ctx);
    if (!s) return {};
    return { battleRound: s.round, biuCd: s.biuCd, result: s.result, showRound: s.showRound };
}

/** A decided knock-out fight's replay for `GReqBattleReport` of the knock-out's tag; undefined otherwise. */
export function knockoutReportOf(ctx: FeatureContext, battleId: unknown, type: unknown): ProtoMessage | undefined {
    if (type !== PINNACLE_REPORT_TYPE) return undefined;
    const s = ctx.account()?.superStageKnockout as KnockoutState | undefined;
    const fight = s ? knockoutFights(s).find((f) => String(f.battleId) === String(battleId)) : undefined;
    if (!fight || fight.whichWin === 0) return undefined;
    return logReplay(SUPER_STAGE_TOP_BATTLE, {
        battleId: fight.battleId,
        winId: fight.whichWin === 1 ? fight.atkRid : fight.defRid,
        attackerLog: { rid: fight.atkRid, name: fight.atkName },
        defenderLog: { rid: fight.defRid, name: fight.defName },
    });
}

function onBiubiu(ctx: FeatureContext, s: KnockoutState, msg: ProtoMessage): void {
    const now = seconds(ctx);
    if (int(s.biuCd) - now > -1) {
        ctx.log('game server: GReqPinnacleBiubiu refused: cooling down');
        return;
    }
    // a text costs what its edit box says (`topmatch_barrage_cost`)
    const cost = costOf(table('system').topmatch_barrage_cost?.value);
    if (!affordable(ctx, cost)) return;
    settle(ctx, cost);
    const content = { rid: int(ctx.account()?.role?.rid), content: String(msg.content ?? '') };
    s.biu.push(content);
    s.biuCd = now + int(s.biuCdS);
    ctx.reply({ biuCd: s.biuCd });
    ctx.pushTo('GResPinnacleBiuChange', { content });
}

/** The GM command of the debug button: the knock-out's next step (the client asks for the new state itself). */
function onGm(ctx: FeatureContext, msg: ProtoMessage): void {
    if (msg.command !== 'PINNACLE_NEXT_STAGE') return;
    const s = knockoutOf(ctx);
    if (s) stepKnockout(s, seconds(ctx));
}

/** The fixture's stand-in for the player in the own fights. */
const FIXTURE_SELF = 10001;
/** A fixture fighter that stands for the player takes the player's role id and name. */
function asPlayer(ctx: FeatureContext, f: unknown): Rec {
    const fighter = { ...(f as Rec) };
    const role = ctx.account()?.role;
    if (role && int(fighter.rid) === FIXTURE_SELF) Object.assign(fighter, { rid: role.rid, name: role.nick });
    return fighter;
}

/** The own fight at the current step; the result is told only from step 3 on. */
function myFightReply(ctx: FeatureContext, s: KnockoutState): ProtoMessage {
    const f = s.myFight ?? {};
    if (int(f.bid) === 0) return { bid: 0, stage: s.stage };
    return {
        bid: f.bid,
        battleId: f.battleId,
        stage: s.stage,
        whichWin: s.stage >= 3 ? f.whichWin : 0,
        attacker: asPlayer(ctx, f.attacker),
        defender: asPlayer(ctx, f.defender),
    };
}

const guessReply = (s: KnockoutState): ProtoMessage => {
    const g = s.guessFight ?? {};
    if (int(g.bid) === 0) return { bid: 0, stage: s.stage };
    return { ...g, stage: s.stage, whichWin: s.stage >= 3 ? g.whichWin : 0 };
};

/** A guess: only in step 2, once per fight, at most the coins held; the coins go to the chosen side and are told to the others. */
function onGuess(ctx: FeatureContext, s: KnockoutState, msg: ProtoMessage): void {
    const g = s.guessFight ?? {};
    const coins = int(msg.guessCoin);
    const side = int(msg.type);
    if (s.stage !== 2 || int(g.isGuess) === 1 || coins <= 0 || coins > int(g.guessCoin) || (side !== 1 && side !== 2)) {
        ctx.log(`game server: GReqGuess refused (step ${s.stage}, ${coins} coins on side ${side})`);
        return;
    }
    g.guessCoin = int(g.guessCoin) - coins;
    g.isGuess = 1;
    g.guessType = side;
    if (side === 1) g.atkCoin = int(g.atkCoin) + coins;
    else g.defCoin = int(g.defCoin) + coins;
    ctx.reply({ guessCoin: g.guessCoin });
    // every other viewer sees the stake move the odds
    ctx.pushTo('GResPinnacleGuessBroadcast', { type: side, guessCoin: coins }, (userId) => userId !== ctx.userId);
}

const withKnockout =
    (fn: (ctx: FeatureContext, s: KnockoutState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage) => {
        const s = knockoutOf(ctx);
        if (s) fn(ctx, s, msg);
    };

/** The knock-out's answers: bracket, barrage, the own fight and guess fight by step, replays, podium. */
export const knockoutAnswers: readonly FeatureAnswer[] = [
    { request: 'GReqScanPinnacleKnockout', handler: withKnockout((ctx, s) => ctx.reply(knockoutReply(s))) },
    { request: 'GReqPinnacleBiuList', handler: withKnockout((ctx, s) => ctx.reply({ content: s.biu })) },
    { request: 'GReqPinnacleBiubiu', handler: withKnockout(onBiubiu) },
    {
        request: 'GReqGetPinnacleBattle',
        handler: withKnockout((ctx, s, msg) => {
            const fight = knockoutFights(s).find((f) => f.bid === int(msg.bid));
            ctx.reply({ battleId: fight && fight.whichWin !== 0 ? String(fight.battleId) : '' });
        }),
    },
    { request: 'GReqGuessPinnacleBattle', handler: withKnockout((ctx, s) => ctx.reply(guessReply(s))) },
    { request: 'GReqGuess', handler: withKnockout(onGuess) },
    { request: 'GReqMyPinnacleBattle', handler: withKnockout((ctx, s) => ctx.reply(myFightReply(ctx, s))) },
    {
        request: 'GReqScanMyPinnacleBattle',
        handler: withKnockout((ctx, s) =>
            ctx.reply({
                battles: (s.myBattles ?? []).map((b) => ({
                    ...b,
                    attacker: asPlayer(ctx, b.attacker),
                    defender: asPlayer(ctx, b.defender),
                })),
            }),
        ),
    },
    {
        request: 'GReqPinnacleSaveFormation',
        handler: withKnockout((ctx, s) => {
            s.formationSaved = int(s.formationSaved) + 1;
            ctx.reply({});
        }),
    },
    {
        request: 'GReqPinnacleShowTop',
        handler: withKnockout((ctx, s) => ctx.reply({ ranks: s.podium, time: int(s.nextTime) })),
    },
    {
        // a notice without reply
        request: 'GReqPinnacleShowMyResult',
        handler: withKnockout((_ctx, s) => {
            s.myResultShown = int(s.myResultShown) + 1;
        }),
    },
];

export const knockoutAfter: readonly FeatureAnswer[] = [{ request: 'GReqGMCommandNew', handler: onGm }];
