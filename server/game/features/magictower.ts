/*
 * Answers the tower's requests from one section per account: stage fights, sweeps, arena seats,
 * bought challenges, pass records, two reward roads and two shops. Handlers get the section from
 * magicTowerOf, mostly through withState, and change it in place. Who wins is decided by
 * lostLevels before the report is made; fight stores each report so that onQuery can replay it.
 * The targets met in levelData count as stars, which gate sweeps, the arena, the roads and the
 * shops. Where gems or goods move, the conditions are checked first and settle runs after the
 * reply.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight as modeReport, monsterOpponent, type Opponent, opponentOf } from '../battle';
import { affordable, costOf, GAIN_POPUP, GEM, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, unknown>;

interface StageRecord {
    level: number;
    /**
     * Ids of the targets met so far, without duplicates once a win has been merged in; the length
     * is the stage's star count.
     */
    completeId: number[];
}

interface ArenaRecord {
    level: number;
    rid: number;
    serverId: number;
    name: string;
    headId: number;
    broadId: number;
}

/** A pass as `GResMagicTowerLevelPassDetail` carries it. */
interface PassRecord {
    rid: number;
    serverId: number;
    name: string;
    head_id: number;
    broad_id: number;
    /**
     * Kept as a string because onQuery compares it strictly with the asked id as a string.
     */
    battleId: string;
    /**
     * In whole seconds for an own pass: the fight's duration is divided by 1000 and rounded.
     */
    lowestTime: number;
    lowestPower: number;
}

/** An account's magic tower section (`magicTower`), defaulted from `fixtures/magictower.json`. */
export interface MagicTowerState {
    /**
     * Set once the fixture's defaults are merged in, so that later requests do not read the file
     * again.
     */
    filled?: boolean;
    levelData: StageRecord[];
    canChallengeCount: number;
    /**
     * Purchases made so far, and so also the position of the next price in buyGems.
     */
    buyCount: number;
    arena: ArenaRecord[];
    normalList: number[];
    kingList: number[];
    /**
     * Set by a completed order of the king road's product; until then no king row can be claimed.
     */
    kingBought: boolean;
    /** Levels whose stage and arena fights this account loses. */
    lostLevels: number[];
    /** Targets a won stage fight meets, by level; all three otherwise. */
    winTargets: Record<string, number[]>;
    /** Gems of each purchase of a challenge in order; the list's length is the daily limit. */
    buyGems: number[];
    /** The other players' passes by level. */
    passes: Record<string, { fastPass?: PassRecord; minFightingPass?: PassRecord }>;
    /** The own passes by level. */
    own?: Record<string, PassRecord>;
    /** Reports of this server's magic tower fights by battle id. */
    reports?: Record<string, ProtoMessage>;
    /** Bought counts by goods idx of the daily and the life shop. */
    shops: Record<string, Record<string, number>>;
}

export const MAGIC_TOWER_FIXTURE = resolve(import.meta.dirname, '../fixtures/magictower.json');
const ROOT = resolve(import.meta.dirname, '../../..');
/** `BattleType.MAGIC_TOWER`. */
const MAGIC_TOWER_BATTLE = 38;
/** `RechargeKindType.MAGIC_TOWER_ROAD_KING`. */
const KING_KIND = 44;
export const DAILY_SHOP = 102900;
export const LIFE_SHOP = 103000;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const MagicTowerError = Object.freeze({ NO_CHALLENGE: 3625, NOT_OPEN: 3626, NOT_CLAIMABLE: 3627 });
/**
 * Turns request and table values into whole numbers: '6.9' gives 6, while undefined or text gives
 * 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * Each config table is read from disk once and then shared by all accounts, so its rows must not
 * be changed.
 */
const tables = new Map<string, Rec>();
function table(name: string): Rec {
    let t = tables.get(name);
    if (!t) {
        t = JSON.parse(readFileSync(resolve(ROOT, `resource/config/${name}.json`), 'utf8')) as Rec;
        tables.set(name, t);
    }
    return t;
}
const rowOf = (name: string, key: unknown): Rec | undefined => {
    const t = table(name);
    // Only the table's own keys count, so a key such as 'toString' gives undefined instead of an
    // inherited function.
    return Object.hasOwn(t, String(key)) ? (t[String(key)] as Rec) : undefined;
};

/**
 * Gives the account's section, completed on first use, or undefined without an account. The result
 * is the stored object itself, so whatever a handler changes in it is kept.
 */
export function magicTowerOf(ctx: FeatureContext): MagicTowerState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.magicTower as Rec | undefined)?.filled) {
        const { note: _note, ...defaults } = JSON.parse(readFileSync(MAGIC_TOWER_FIXTURE, 'utf8')) as Rec;
        // The order of the spreads matters: the account's fields win over the defaults. The merge
        // is shallow, so a given shops object replaces the fixture's whole, and goods it leaves
        // out cannot be bought.
        account.magicTower = { ...defaults, ...(account.magicTower as Rec | undefined), filled: true };
    }
    const s = account.magicTower as MagicTowerState;
    s.own ??= {};
    s.reports ??= {};
    return s;
}

/**
 * A refusal goes out as a GResError push in place of the request's own reply, so callers must
 * return right after it.
 */
function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

const stageOf = (s: MagicTowerState, level: number) => s.levelData.find((r) => r.level === level);
const starsOf = (s: MagicTowerState, level: number) => stageOf(s, level)?.completeId.length ?? 0;
/**
 * The highest stage with at least one target met, or 0 when there is none. Records with an empty
 * list do not count: if stages 1 to 5 are won and 6 is listed without targets, the result is 5.
 */
const nowStage = (s: MagicTowerState) =>
    s.levelData.reduce((n, r) => (r.completeId.length > 0 ? Math.max(n, r.level) : n), 0);
const dataOf = (s: MagicTowerState): ProtoMessage => ({
    levelData: s.levelData,
    canChallengeCount: s.canChallengeCount,
    buyCount: s.buyCount,
    arena: s.arena,
});
const role = (ctx: FeatureContext): Rec => (ctx.account()?.role ?? {}) as Rec;
/**
 * Brings a table's reward list into the entry shape that both the replies and settle take, with
 * the id set to 0.
 */
const rewardsOf = (list: unknown) => gainsOf(list).map((g) => ({ type: g.type, num: g.num, id: 0 }));

/** The stage's hero as its preview shows it: under "第N关", at the stage's advised power. */
function stageOpponent(level: number): Opponent {
    // A stage without a table row gives an opponent with no monsters and a power of 0.
    const row = rowOf('magictower', level);
    return monsterOpponent(row ? [row] : [], { name: `第${level}关`, power: int(row?.require_fighting) });
}

/**
 * Makes a report for an outcome the caller has already chosen and keeps it under its battle id.
 * Stage fights, arena fights and rebuilt replays all pass through here.
 */
function fight(
    ctx: FeatureContext,
    s: MagicTowerState,
    won: boolean,
    opponent: Opponent,
    replay = false,
): Rec & { battleId?: unknown } {
    const report = modeReport(ctx, { battleType: MAGIC_TOWER_BATTLE, won, opponent, replay });
    s.reports![String(report.battleId)] = report;
    return report;
}

function onChallenge(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    const level = int(msg.idx);
    const config = rowOf('magictower', level);
    // One stage past the highest won is open: with 5 won, stage 6 may be fought and 7 is refused.
    // Stages already won can be fought again.
    if (!config || level > nowStage(s) + 1) {
        refuse(ctx, MagicTowerError.NOT_OPEN, `stage ${level}, now ${nowStage(s)}`);
        return;
    }
    if (s.canChallengeCount <= 0) {
        refuse(ctx, MagicTowerError.NO_CHALLENGE, 'no challenge left');
        return;
    }
    // The challenge is used up whether the fight is won or lost.
    s.canChallengeCount -= 1;
    const won = !s.lostLevels.includes(level);
    const battleReport = fight(ctx, s, won, stageOpponent(level));
    let reward: Rec[] = [];
    if (won) {
        const targets = s.winTargets[String(level)] ?? [1, 2, 3];
        const had = stageOf(s, level);
        // Has to be decided before the targets are merged in below, or no stage would look like a
        // first pass.
        const first = !had || had.completeId.length === 0;
        // Targets met earlier are kept: [1, 3] before and [1, 2] now give [1, 2, 3]. The set drops
        // repeats, and the comparison sorts by number.
        const met = [...new Set([...(had?.completeId ?? []), ...targets])].sort((a, b) => a - b);
        if (had) had.completeId = met;
        else s.levelData.push({ level, completeId: met });
        // The first pass pays first_reward, each later win the normal reward.
        reward = rewardsOf(first ? config.first_reward : config.reward);
        const r = role(ctx);
        const log = (battleReport.log ?? {}) as Rec;
        // The own pass names the battle whose report fight has just stored, which is how the pass
        // detail leads to a replay.
        s.own![String(level)] = {
            rid: int(r.rid),
            serverId: 1,
            name: String(r.nick ?? ''),
            head_id: int(r.headId),
            broad_id: int(r.borderId),
            battleId: String(battleReport.battleId),
            lowestTime: Math.round(int(log.battleDuration) / 1000),
            lowestPower: int(r.fighting),
        };
    }
    ctx.reply({ battleReport, reward });
    // After a lost fight the list is empty, so nothing is gained.
    settle(
        ctx,
        reward.map((g) => ({ type: int(g.type), num: int(g.num), id: 0 })),
    );
}

function onBuyCount(ctx: FeatureContext, s: MagicTowerState): void {
    // The number of listed prices is the limit, so an empty list allows no purchase at all.
    if (s.buyCount >= s.buyGems.length) {
        refuse(ctx, MagicTowerError.NO_CHALLENGE, 'purchases used up');
        return;
    }
    // The price is read before the count goes up: with prices [20, 50] and one purchase made, this
    // one costs 50. It is negative because settle adds what it is given.
    const pay = [{ type: GEM, num: -int(s.buyGems[s.buyCount]), id: 0 }];
    if (!affordable(ctx, pay)) return;
    s.buyCount += 1;
    s.canChallengeCount += 1;
    ctx.reply({ canChallengeCount: s.canChallengeCount, buyCount: s.buyCount });
    settle(ctx, pay);
}

function onSweep(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    const level = int(msg.idx);
    // Only a stage with all three stars can be swept. Running out of challenges is refused with
    // the same code.
    if (starsOf(s, level) < 3 || s.canChallengeCount <= 0) {
        refuse(ctx, MagicTowerError.NO_CHALLENGE, `sweep of ${level}`);
        return;
    }
    s.canChallengeCount -= 1;
    ctx.reply({ canChallengeCount: s.canChallengeCount });
    // A sweep always pays the normal reward, since a stage with three stars has had its first
    // pass. No battle is made and no stars change.
    settle(ctx, rewardsOf(rowOf('magictower', level)?.reward), GAIN_POPUP);
}

/** A won arena fight makes the player the holder and tells every client. */
function onArena(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    const level = int(msg.idx);
    const holder = s.arena.find((a) => a.level === level);
    const r = role(ctx);
    // The seat must exist and belong to someone else, and the stage must have three stars. Arena
    // fights do not use up a challenge.
    if (!holder || holder.rid === int(r.rid) || starsOf(s, level) < 3 || level > nowStage(s)) {
        refuse(ctx, MagicTowerError.NOT_OPEN, `arena of ${level}`);
        return;
    }
    const won = !s.lostLevels.includes(level);
    // the holder defends with a team of the stage's advised power
    const battleReport = fight(ctx, s, won, opponentOf({ ...holder, fighting: stageOpponent(level).fighting }));
    ctx.reply({ battleReport, level });
    // A lost fight still gets its report, but the seat stays as it was.
    if (!won) return;
    // The record is changed in place because s.arena holds this same object; the next data reply
    // then shows the new holder without a further step.
    Object.assign(holder, {
        rid: int(r.rid),
        serverId: 1,
        name: String(r.nick ?? ''),
        headId: int(r.headId),
        broadId: int(r.borderId),
    });
    ctx.pushTo('GResMagicTowerArenaBro', { arena: holder });
}

function onQuery(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    const id = String(msg.battleId ?? '');
    let report = s.reports![id];
    // Finds the stage whose recorded pass, another player's or the own one, carries the asked
    // battle id. The passes are flattened into pairs of level and pass, and a stage may lack
    // either of its two foreign passes, hence the check for p.
    const level = [
        ...Object.entries(s.passes).flatMap(([l, p]) => [p.fastPass, p.minFightingPass].map((r) => [l, r] as const)),
        ...Object.entries(s.own ?? {}),
    ].find(([, p]) => p && p.battleId === id)?.[0];
    // A known pass without a stored report gets one made on demand, as a won fight against the
    // stage's opponent.
    if (!report && level !== undefined) {
        report = fight(ctx, s, true, stageOpponent(int(level)), true);
        // Also stored under the asked id, since fight files it under the report's own id; asking
        // again then gives the same report.
        s.reports![id] = report;
    }
    if (!report) {
        refuse(ctx, MagicTowerError.NOT_OPEN, `no battle ${id}`);
        return;
    }
    ctx.reply({ report });
}

/**
 * The blank pass sent where no record exists. All accounts share this one object, so it must not
 * be changed.
 */
const NONE: PassRecord = {
    rid: 0,
    serverId: 0,
    name: '',
    head_id: 0,
    broad_id: 0,
    battleId: '',
    lowestTime: 0,
    lowestPower: 0,
};

function onPassDetail(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    // Going through int makes 6 and '6' give the same key.
    const key = String(int(msg.level));
    const p = s.passes[key] ?? {};
    ctx.reply({ fastPass: p.fastPass ?? NONE, minFightingPass: p.minFightingPass ?? NONE, self: s.own?.[key] ?? NONE });
}

function onRank(ctx: FeatureContext, s: MagicTowerState): void {
    const r = role(ctx);
    const own = nowStage(s);
    const others = [
        { name: '风语者', passLevel: 12, headId: 4, borderId: 1, serverId: 1 },
        { name: '夜枭', passLevel: 9, headId: 3, borderId: 1, serverId: 2 },
    ];
    // Sorted by stage, highest first, and numbered from 1: an own stage of 10 ranks second,
    // between 12 and 9. On a tie the sort is stable, so the player comes after the others.
    const list = [
        ...others,
        { name: String(r.nick ?? ''), passLevel: own, headId: int(r.headId), borderId: int(r.borderId), serverId: 1 },
    ]
        .sort((a, b) => b.passLevel - a.passLevel)
        .map((row, i) => ({ ...row, rank: i + 1 }));
    const self = list.find((x) => x.name === String(r.nick ?? ''));
    ctx.reply({ list, self: self ?? { rank: 0 } });
}

const roadInfo = (s: MagicTowerState): ProtoMessage => ({
    normalList: s.normalList,
    kingList: s.kingList,
    state: s.kingBought ? 1 : 0,
});

function onRoadReceive(ctx: FeatureContext, s: MagicTowerState, msg: ProtoMessage): void {
    // Type 1 is the normal road; any other value is treated as the king road.
    const type = int(msg.type) === 1 ? 1 : 2;
    const idx = int(msg.receiveId);
    const row = rowOf(type === 1 ? 'magictowerstarreward' : 'magictowerkingreward', idx);
    // This is the stored list itself, not a copy, so the push below records the claim.
    const claimed = type === 1 ? s.normalList : s.kingList;
    // Stars are summed over all stages: three stages with 3, 3 and 2 targets met give 8, enough
    // for a row that asks for 8.
    const total = s.levelData.reduce((n, r) => n + r.completeId.length, 0);
    if (!row || claimed.includes(idx) || int(row.star) > total || (type === 2 && !s.kingBought)) {
        refuse(ctx, MagicTowerError.NOT_CLAIMABLE, `road ${type} row ${idx}`);
        return;
    }
    // The claim is recorded before the reply, which returns the updated list, and before the
    // reward is paid.
    claimed.push(idx);
    ctx.reply({ type, list: claimed });
    settle(ctx, rewardsOf(row.reward), GAIN_POPUP);
}

/** A completed order of the king road's product marks it bought. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const idx = orderedProduct(ctx, msg).idx;
    // Orders and GM commands for other products end here without a message.
    if (int(rowOf('buygem', idx)?.kind) !== KING_KIND) return;
    const s = magicTowerOf(ctx);
    if (s) s.kingBought = true;
}

/**
 * Each bought count becomes one goods entry with a numeric idx, so a shop offers just the goods
 * its section lists, including those with a count of 0. Refresh counts stay at zero.
 */
const shopEntry = (type: number, bought: Record<string, number>): Rec => ({
    type,
    item: Object.entries(bought).map(([idx, buyNum]) => ({ idx: Number(idx), buyNum })),
    freeRefreshNum: 0,
    chargeRefreshNum: 0,
    lastFreeTime: 0,
    currFreeNum: 0,
    chargeItemCost: '[]',
});

/**
 * Both shops' goods, as a refresh that leaves the other shops alone; sent with the tower's data, which the
 * client asks after the login's shop list.
 */
function pushShops(ctx: FeatureContext, s: MagicTowerState): void {
    ctx.push('GResShopRefreshTime', {
        list: [DAILY_SHOP, LIFE_SHOP].map((t) => shopEntry(t, s.shops[String(t)] ?? {})),
    });
}

/** A purchase in either shop (the shop module holds no goods of them): one piece for its price. */
function onShopBuy(ctx: FeatureContext, msg: ProtoMessage): void {
    const type = int(msg.type);
    // Purchases in other shops are left alone without a refusal.
    if (type !== DAILY_SHOP && type !== LIFE_SHOP) return;
    const s = magicTowerOf(ctx);
    const bought = s?.shops[String(type)];
    const idx = String(int(msg.idx));
    const row = rowOf(type === DAILY_SHOP ? 'magictowerdailyshop' : 'magictowerlifeshop', idx);
    // Goods must have both a table row and an entry in the section; a missing entry ends the
    // request rather than counting as 0 bought.
    if (!s || !bought || !row || !Object.hasOwn(bought, idx)) return;
    const total = s.levelData.reduce((n, r) => n + r.completeId.length, 0);
    // Goods can be held back by their limit or by too few stars; both get the same code.
    if (int(bought[idx]) >= int(row.buy_limit) || total < int(row.star)) {
        refuse(ctx, MagicTowerError.NOT_CLAIMABLE, `goods ${idx} of ${type}`);
        return;
    }
    // Only the first entry of the price is charged, and below only the first entry of the goods is
    // given.
    const price = costOf(row.need_item).slice(0, 1);
    if (!affordable(ctx, price)) return;
    // Raised before the reply, so buyNum includes this purchase: the first one reports 1.
    bought[idx] = int(bought[idx]) + 1;
    ctx.reply({ type, idx: Number(idx), buyNum: bought[idx] });
    // The price is taken first, without the gain popup; the goods follow with it.
    settle(ctx, price);
    settle(ctx, gainsOf(row.item_type).slice(0, 1), GAIN_POPUP);
}

/**
 * Runs the handler only when the connection has an account; otherwise the request goes unanswered.
 */
function withState(ctx: FeatureContext, fn: (s: MagicTowerState) => void): void {
    const s = magicTowerOf(ctx);
    if (s) fn(s);
}

/** The magic tower: stages, counts, sweeps, arena seats, pass records and replays, the rank, both roads and both shops. */
export const magictower: FeatureModule = {
    feature: 'magictower',
    answers: [
        {
            request: 'GReqMagicTowerData',
            handler: (ctx) =>
                withState(ctx, (s) => {
                    // The tower's data goes out first and the shop refresh follows it.
                    ctx.reply(dataOf(s));
                    pushShops(ctx, s);
                }),
        },
        { request: 'GReqMagicTowerChallenge', handler: (ctx, msg) => withState(ctx, (s) => onChallenge(ctx, s, msg)) },
        { request: 'GReqMagicTowerBuyCount', handler: (ctx) => withState(ctx, (s) => onBuyCount(ctx, s)) },
        { request: 'GReqMagicTowerSweep', handler: (ctx, msg) => withState(ctx, (s) => onSweep(ctx, s, msg)) },
        { request: 'GReqMagicTowerChallengeArena', handler: (ctx, msg) => withState(ctx, (s) => onArena(ctx, s, msg)) },
        { request: 'GReqMagicTowerQuery', handler: (ctx, msg) => withState(ctx, (s) => onQuery(ctx, s, msg)) },
        {
            request: 'GReqMagicTowerLevelPassDetail',
            handler: (ctx, msg) => withState(ctx, (s) => onPassDetail(ctx, s, msg)),
        },
        // the rank data asks under the reply's number, which the request shares
        { request: 'GReqMagicTowerLevelRank', handler: (ctx) => withState(ctx, (s) => onRank(ctx, s)) },
        { request: 'GReqMagicTowerRoadInfo', handler: (ctx) => withState(ctx, (s) => ctx.reply(roadInfo(s))) },
        {
            request: 'GReqMagicTowerRoadReceive',
            handler: (ctx, msg) => withState(ctx, (s) => onRoadReceive(ctx, s, msg)),
        },
    ],
    after: [
        { request: 'GReqShopBuy', handler: onShopBuy },
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
