import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { logReplay } from '../battle';
import { affordable, costOf, settle } from '../economy';
import type { FeatureContext, FeatureModule, PushName, RequestName } from '../FeatureModule';
import { table } from '../tables';

type Rec = Record<string, any>;

/** One championship of an account, as the fixture gives it. */
export interface ChampionSide extends Rec {
    period: number;
    startIn: number;
    battleStartIn: number;
    endIn: number;
    battleRound: number;
    stage: number;
    nextIn: number;
    biuCdIn: number;
    ranks: Rec[];
    battles: Rec[];
    myBattle: Rec;
    history: Rec[];
    biu: Rec[];
    guess?: Rec;
    guessRecords?: Rec[];
    rankList?: Rec[];
    /** Server seconds of the first use; the `...In` offsets count from it. */
    at?: number;
    biuCd?: number;
}

export interface ChampionState {
    base: ChampionSide;
    cross: ChampionSide;
    report: { battleType: number; crossBattleType: number };
    filled?: boolean;
}

export const CHAMPION_FIXTURE = resolve(import.meta.dirname, '../fixtures/champion.json');
/** Seconds between two barrage texts of one player. */
const BIU_CD = 10;
const BIU_MAX = 40;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function championOf(ctx: FeatureContext): ChampionState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // a section given in part takes the fixture's value for each field it leaves out, of each championship too
    if (!(account.champion as Rec | undefined)?.filled) {
        const { note: _note, ...fixture } = JSON.parse(readFileSync(CHAMPION_FIXTURE, 'utf8')) as Rec;
        const own = structuredClone((account.champion ?? {}) as Rec);
        const sides = { base: { ...fixture.base, ...own.base }, cross: { ...fixture.cross, ...own.cross } };
        account.champion = { ...fixture, ...own, ...sides, filled: true };
    }
    const s = account.champion as ChampionState;
    const now = Math.floor(ctx.now() / 1000);
    for (const side of [s.base, s.cross]) side.at ??= now;
    return s;
}

const role = (ctx: FeatureContext): Rec => (ctx.account()?.role ?? {}) as Rec;

/** The own role as a fighter, over what the fixture gives of it. */
function own(ctx: FeatureContext, given?: Rec): Rec {
    const r = role(ctx);
    return {
        heros: [],
        ...given,
        rid: r.rid,
        name: r.nick,
        level: int(r.level),
        fighting: int(r.fighting),
        headId: int(r.headId),
        borderId: int(r.borderId),
    };
}

/** Another player as a fighter: my battle's line-up when it is that player's, else the rank row's figures. */
function fighterOf(side: ChampionSide, rid: unknown, name: unknown): Rec {
    const lineup = side.myBattle.defender;
    if (lineup && String(lineup.rid) === String(rid)) return lineup;
    const row = [...side.ranks, ...(side.rankList ?? [])].find((r) => String(r.rid) === String(rid)) ?? {};
    const { level = 1, fighting = 0, headId = 1, borderId = 1 } = row;
    return { rid, name, level, fighting, headId, borderId, formationId: 1, heros: [] };
}

const ownRid = (ctx: FeatureContext, rid: unknown): unknown => (int(rid) === 0 ? role(ctx).rid : rid);

function scanOf(side: ChampionSide): ProtoMessage {
    const at = side.at ?? 0;
    return {
        like: side.like,
        hisRank: side.hisRank,
        rank: side.rank,
        battleStartTime: at + side.battleStartIn,
        startTime: at + side.startIn,
        endTime: at + side.endIn,
        ranks: side.ranks,
        likeRank: side.likeRank ?? [],
        biuCd: side.biuCd ?? at + side.biuCdIn,
        period: side.period,
        result: side.result,
        showRound: side.showRound,
        battleRound: side.battleRound,
    };
}

/** `ChampionType.KNOCKOUT`. */
const KNOCKOUT_PERIOD = 2;
/** The stage of a knock-out round in which its battles are decided. */
const BATTLE_STAGE = 3;

/**
 * The bracket as far as the knock-out has come: in the knock-out, the battles of the rounds down to the current one,
 * the current round's undecided (no winner, nothing to replay) until its battle stage.
 */
function bracketOf(side: ChampionSide): Rec[] {
    if (int(side.period) !== KNOCKOUT_PERIOD) return side.battles;
    const round = int(side.battleRound);
    return side.battles
        .filter((b) => int(b.battleRound) >= round)
        .map((b) => {
            if (int(b.battleRound) > round || int(side.stage) >= BATTLE_STAGE) return b;
            const { battleId: _id, winHead: _head, winBorder: _border, ...open } = b;
            return { ...open, whichWin: 0 };
        });
}

const knockoutOf = (ctx: FeatureContext, side: ChampionSide): ProtoMessage => ({
    guessId: side.guessId,
    nextTime: (side.at ?? 0) + side.nextIn,
    stage: side.stage,
    battleRound: side.battleRound,
    battles: bracketOf(side).map((b) => ({
        ...b,
        atkRid: ownRid(ctx, b.atkRid),
        atkName: b.atkName || role(ctx).nick,
    })),
});

function myBattleOf(ctx: FeatureContext, side: ChampionSide): ProtoMessage {
    const m = side.myBattle;
    const rec: Rec = { ...m, nextTime: (side.at ?? 0) + side.nextIn };
    if (int(m.period) !== 0) rec.attacker = own(ctx, m.attacker);
    return rec;
}

const historyOf = (ctx: FeatureContext, side: ChampionSide): Rec[] =>
    side.history.map((h) => ({ ...h, attacker: own(ctx, h.attacker) }));

const biuOf = (ctx: FeatureContext, line: Rec): Rec => ({ rid: ownRid(ctx, line.rid), content: line.content });

/** Every battle id the side knows, by bid: history records and my battle. */
function battleIdOf(side: ChampionSide, bid: number): string {
    const known = [...side.history, side.myBattle, ...bracketOf(side)].find((b) => int(b.bid) === bid);
    return String(known?.battleId ?? '');
}

/**
 * The report of a championship battle by its battle id, for a replay tagged with either championship's
 * report tag (the video hall's `GReqBattleReport` answer asks here); undefined for any other tag or id.
 */
export function championReportOf(ctx: FeatureContext, battleId: unknown, type: unknown): ProtoMessage | undefined {
    const cross = type === 'EVENT.CHAMPIONCROSS_EVENT.BATTLE_REPORT';
    if (!cross && type !== 'EVENT.CHAMPION_EVENT.BATTLE_REPORT') return undefined;
    const s = championOf(ctx);
    if (!s) return undefined;
    const side = cross ? s.cross : s.base;
    const id = String(battleId ?? '');
    if (id === '' || ![...side.history, side.myBattle, ...side.battles].some((b) => String(b.battleId ?? '') === id))
        return undefined;
    const b = [...side.history, side.myBattle, ...side.battles].find((x) => String(x.battleId ?? '') === id) ?? {};
    const atk = (b.attacker ?? {}) as Rec;
    const def = (b.defender ?? {}) as Rec;
    return logReplay(cross ? s.report.crossBattleType : s.report.battleType, {
        battleId: int(id),
        winId: b.winId ?? (int(b.whichWin) === 2 ? (b.defRid ?? def.rid) : (b.atkRid ?? atk.rid)),
        attackerLog: { ...atk, rid: ownRid(ctx, b.atkRid ?? atk.rid), name: b.atkName ?? atk.nick ?? role(ctx).nick },
        defenderLog: { ...def, rid: b.defRid ?? def.rid, name: b.defName ?? def.nick },
    });
}

interface Names {
    scan: RequestName;
    knockout: RequestName;
    myBattle: RequestName;
    history: RequestName;
    biuList: RequestName;
    guess: RequestName;
    showTop: RequestName;
    getBattle: RequestName;
    like: RequestName;
    biu: RequestName | PushName;
    save: RequestName | PushName;
    biuChange: PushName;
    guessOne: RequestName;
    guessList: RequestName;
    rank: RequestName;
    broadcast: PushName;
}

const BASE: Names = {
    scan: 'GReqScanChampion',
    knockout: 'GReqScanChampionKnockout',
    myBattle: 'GReqMyChampionBattle',
    history: 'GReqScanMyChampionBattle',
    biuList: 'GReqChampionBiuList',
    guess: 'GReqGuessChampionBattle',
    showTop: 'GReqChampionShowTop',
    getBattle: 'GReqGetChampionBattle',
    like: 'GReqChampionLike',
    biu: 'GReqChampionBiubiu',
    save: 'GReqChampionSaveFormation',
    biuChange: 'GResChampionBiuChange',
    guessOne: 'GReqGuessOneBattle',
    guessList: 'GReqChampionGuessList',
    rank: 'GReqChampionRank',
    broadcast: 'GResChampionGuessBroadcast',
};

const CROSS: Names = {
    scan: 'GReqScanChampionCross',
    knockout: 'GReqScanChampionCrossKnockout',
    myBattle: 'GReqMyChampionCrossBattle',
    history: 'GReqScanMyChampionCrossBattle',
    biuList: 'GReqChampionCrossBiuList',
    guess: 'GReqGuessChampionCrossBattle',
    showTop: 'GReqChampionCrossShowTop',
    getBattle: 'GReqGetChampionCrossBattle',
    like: 'GReqChampionCrossLike',
    biu: 'GResChampionCrossBiubiu',
    save: 'GResChampionCrossSaveFormation',
    biuChange: 'GResChampionCrossBiuChange',
    guessOne: 'GReqGuessCrossOneBattle',
    guessList: 'GReqChampionCrossGuessList',
    rank: 'GReqChampionCrossRank',
    broadcast: 'GResChampionCrossGuessBroadcast',
};

/** A barrage text: refused while the cool-down runs or when empty or too long; else kept and pushed to all. */
function onBiu(ctx: FeatureContext, side: ChampionSide, msg: ProtoMessage, push: PushName): void {
    const now = Math.floor(ctx.now() / 1000);
    const content = String(msg.content ?? '');
    if ((side.biuCd ?? 0) > now || content === '' || content.length > BIU_MAX) {
        ctx.log(`game server: barrage refused: ${content.length} characters`);
        ctx.push('GResError', { error: 34109, params: [] });
        return;
    }
    // a text costs what its edit box says (`champion_barrage_cost`)
    const cost = costOf(table('system').champion_barrage_cost?.value);
    if (!affordable(ctx, cost)) return;
    settle(ctx, cost);
    side.biuCd = now + BIU_CD;
    side.biu.push({ rid: 0, content });
    ctx.reply({ biuCd: side.biuCd });
    const rid = role(ctx).rid;
    ctx.pushTo(push, { content: { rid, content } });
}

const GUESS_STAGE = 2;
const LANG_NOT_GUESSING = 34101;
const LANG_GUESSED = 70777;

function guessRefusal(g: Rec | undefined, type: number, coin: number): [number, string] | null {
    if (!g || int(g.stage) !== GUESS_STAGE) return [LANG_NOT_GUESSING, 'not the guessing stage'];
    if (int(g.isGuess) === 1) return [LANG_GUESSED, 'already guessed'];
    if ((type !== 1 && type !== 2) || coin < 1 || coin > int(g.guessCoin)) return [LANG_NOT_GUESSING, 'bad stake'];
    return null;
}

/**
 * A guess: only in the guessing stage, once per battle, one side, 1 to the coins held; the stake goes to its
 * side, the record to the player's list, and every connection hears of it.
 */
function onGuessOne(ctx: FeatureContext, side: ChampionSide, msg: ProtoMessage, push: PushName): void {
    const g = side.guess;
    const type = int(msg.type);
    const coin = int(msg.guessCoin);
    const refused = guessRefusal(g, type, coin);
    if (refused || !g) {
        const [error, why] = refused ?? [LANG_NOT_GUESSING, 'no guess'];
        ctx.log(`game server: guess refused: ${why}`);
        ctx.push('GResError', { error, params: [] });
        return;
    }
    Object.assign(g, { isGuess: 1, guessType: type, guessCoin: int(g.guessCoin) - coin });
    if (type === 1) g.atkCoin = int(g.atkCoin) + coin;
    else g.defCoin = int(g.defCoin) + coin;
    const b = side.battles.find((x) => int(x.bid) === int(g.bid)) ?? {};
    const who = (rid: unknown, name: unknown) => (int(rid) === 0 ? own(ctx) : { rid, name });
    side.guessRecords = [
        ...(side.guessRecords ?? []),
        {
            attacker: who(b.atkRid, b.atkName),
            defender: who(b.defRid, b.defName),
            guessType: type,
            guessCoin: coin,
            whichWin: 0,
            delta: 0,
            period: side.period,
            battleRound: b.battleRound,
            bid: g.bid,
            battleId: '',
        },
    ];
    ctx.reply({ guessCoin: g.guessCoin });
    ctx.pushTo(push, { type, guessCoin: coin });
}

const guessRecordsOf = (ctx: FeatureContext, side: ChampionSide): Rec[] =>
    (side.guessRecords ?? []).map((r) => ({ ...r, attacker: int(r.attacker?.rid) === 0 ? own(ctx) : r.attacker }));

function answersOf(names: Names, pick: (s: ChampionState) => ChampionSide): FeatureModule['answers'] {
    const on =
        (fn: (ctx: FeatureContext, side: ChampionSide, msg: ProtoMessage) => void) =>
        (ctx: FeatureContext, msg: ProtoMessage): void => {
            const s = championOf(ctx);
            if (s) fn(ctx, pick(s), msg);
        };
    return [
        { request: names.scan, handler: on((ctx, side) => ctx.reply(scanOf(side))) },
        { request: names.knockout, handler: on((ctx, side) => ctx.reply(knockoutOf(ctx, side))) },
        { request: names.myBattle, handler: on((ctx, side) => ctx.reply(myBattleOf(ctx, side))) },
        { request: names.history, handler: on((ctx, side) => ctx.reply({ battles: historyOf(ctx, side) })) },
        {
            request: names.biuList,
            handler: on((ctx, side) => ctx.reply({ content: side.biu.map((l) => biuOf(ctx, l)) })),
        },
        {
            request: names.guess,
            handler: on((ctx, side) => {
                if (!side.guess) return ctx.reply({ stage: side.stage });
                const g = side.guess;
                const b = side.battles.find((x) => int(x.bid) === int(g.bid));
                // the line-up the fixture gives a side, over the fighter the bracket names
                const fighter = (rid: unknown, name: unknown, lineup: unknown) => ({
                    ...(int(rid) === 0 ? own(ctx) : fighterOf(side, rid, name)),
                    ...(lineup as Rec | undefined),
                });
                ctx.reply({
                    ...g,
                    attacker: fighter(b?.atkRid, b?.atkName, g.attacker),
                    defender: fighter(b?.defRid, b?.defName, g.defender),
                });
            }),
        },
        { request: names.showTop, handler: on((ctx, side) => ctx.reply({ ranks: side.ranks, time: side.at })) },
        {
            request: names.getBattle,
            handler: on((ctx, side, msg) => ctx.reply({ battleId: battleIdOf(side, int(msg.bid)) })),
        },
        {
            request: names.like,
            handler: on((ctx, side, msg) => {
                side.likeRank = [...(side.likeRank ?? []), msg.rid];
                for (const row of [...side.ranks, ...(side.rankList ?? [])]) {
                    if (String(row.rid) === String(msg.rid)) row.like = int(row.like) + 1;
                }
                ctx.reply({ rid: msg.rid });
            }),
        },
        { request: names.biu, handler: on((ctx, side, msg) => onBiu(ctx, side, msg, names.biuChange)) },
        { request: names.save, handler: on((ctx) => ctx.reply({})) },
        { request: names.guessOne, handler: on((ctx, side, msg) => onGuessOne(ctx, side, msg, names.broadcast)) },
        {
            request: names.guessList,
            handler: on((ctx, side) => ctx.reply({ record: guessRecordsOf(ctx, side) })),
        },
        { request: names.rank, handler: on((ctx, side) => ctx.reply({ ranks: side.rankList ?? side.ranks })) },
    ];
}

/**
 * Both championships (section `champion`, from `fixtures/champion.json`): scans, knock-out, my battle and
 * history, barrage list and texts (a sent text is pushed to every connection), guess battle, guesses (pushed
 * to every connection) and guess records, rank list, final places, likes and replays. Stage changes and barrage clears are pushes a script sends through the server handle.
 */
export const champion: FeatureModule = {
    feature: 'champion',
    answers: [...answersOf(BASE, (s) => s.base), ...answersOf(CROSS, (s) => s.cross)],
};
