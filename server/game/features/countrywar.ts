import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, opponentOf, roleLevel } from '../battle';
import { affordable, costOf, entriesOf, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { langText, rowsOf, table } from '../tables';

type Rec = Record<string, unknown>;
interface Task {
    idx: number;
    progress: number;
    reward: number;
}
interface City {
    idx: number;
    serverId: number;
    defendNum: number;
}
interface Log {
    type: number;
    agoS: number;
    param: string[];
}

/** An account's country war (section `countryWar`), from `fixtures/countrywar.json` when it has none. */
export interface CountryWarState {
    stage: number;
    type: number;
    round: number;
    hadJoin: boolean;
    mainServerId: number;
    startedAgoS: number;
    stageEndsInS: number;
    /** Fixed at first use, server seconds. */
    times?: { firstUse: number; start: number; nextStage: number; attackAdd: number; moveAdd: number; occupy: number };
    servers: Array<{ serverId: number; faction: number[] }>;
    cities: City[];
    /** City id -> its running timers, seconds from the first use. */
    timers: Record<string, { warInS?: number; eventId?: number; eventInS?: number; shopInS?: number }>;
    currId: number;
    attackItemNum: number;
    moveItemNum: number;
    attackAddInS: number;
    moveAddInS: number;
    hadReward: boolean;
    garrison: Array<{ idx: number; nick: string; rid: number; serverId: number }>;
    /** Who stands in another server's city (as many as it has defenders), with that city's server. */
    enemyGarrison?: Array<{ idx: number; nick: string; rid: number }>;
    occupyInS: number;
    score: {
        score: number;
        buyGem: number;
        scoreRecord: number[];
        mysteryScoreRecord: number[];
        tasks: Array<{ type: number; round: number; refreshInS: number; task: Task[] }>;
    };
    /** Score a claimed score mission adds, by mission id. */
    missionScore: Record<string, number>;
    /** Thresholds of the score rewards of the war's type; reward ids are 1 up, in this order. */
    levelScores: number[];
    flag: { round: number; roundReward: number[]; tasks: Task[] };
    lotteryRound: number;
    /** Draw results, taken in turn. */
    lottery: Rec[];
    lotteryDraws?: number;
    serverLogs: Log[];
    roleLogs: Log[];
    randomShop: Array<{ key: number; value: number }>;
    /** Rank type (28 to 31) -> its own row and rows. */
    ranks: Record<string, { self?: Rec; ranks: Rec[] }>;
    /** The default attack reply's extras: a won fight that takes the city. */
    attack: { triggerSkill: number; reward: Rec[] };
    /**
     * City id -> how an attack there goes: `lost` keeps the owner; `triggerSkill` shows the skill popup;
     * `empty` fights nobody. A list is taken in turn, its last entry for every later attack.
     */
    attackScripts: Record<string, AttackScript | AttackScript[]>;
    /** Attacks made so far, by city id. */
    attacksMade?: Record<string, number>;
}

interface AttackScript {
    lost?: boolean;
    triggerSkill?: number;
    reward?: Rec[];
    empty?: boolean;
}

/** The battle type of a city fight. */
const COUNTRY_WAR_BATTLE = 37;

const FIXTURE = resolve(import.meta.dirname, '../fixtures/countrywar.json');
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const nowS = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

/** The account's war, with its times fixed at first use. */
export function countryWarOf(ctx: FeatureContext): CountryWarState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.countryWar ??= JSON.parse(readFileSync(FIXTURE, 'utf8'));
    const s = account.countryWar as CountryWarState;
    const now = nowS(ctx);
    s.times ??= {
        firstUse: now,
        start: now - num(s.startedAgoS),
        nextStage: now + num(s.stageEndsInS),
        attackAdd: now + num(s.attackAddInS),
        moveAdd: now + num(s.moveAddInS),
        occupy: now + num(s.occupyInS),
    };
    // the battle stage starts again once it has run out, so a long session does not find the war closed for good
    const length = num(s.stageEndsInS);
    if (length > 0 && s.times.nextStage <= now)
        s.times.nextStage += Math.ceil((now - s.times.nextStage + 1) / length) * length;
    return s;
}

type Answer = (ctx: FeatureContext, s: CountryWarState, msg: ProtoMessage) => void;

const withWar =
    (answer: Answer) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = countryWarOf(ctx);
        if (s) answer(ctx, s, msg);
    };

/** A city with its timers as the replies carry it. */
function cityOf(s: CountryWarState, c: City): Rec {
    const t = s.timers[String(c.idx)] ?? {};
    const at = (inS?: number) => (inS ? s.times!.firstUse + num(inS) : 0);
    return {
        idx: c.idx,
        serverId: c.serverId,
        defendNum: c.defendNum,
        eventId: num(t.eventId),
        eventDuration: at(t.eventInS),
        shopDuration: at(t.shopInS),
        warDuration: at(t.warInS),
        isolate: false,
    };
}

const cityById = (s: CountryWarState, idx: number) => s.cities.find((c) => c.idx === idx);
/** The current city; 0 in the state stands for the player's capital, the first city of its server. */
const currOf = (s: CountryWarState): number =>
    s.currId || (s.cities.find((c) => c.serverId === s.mainServerId)?.idx ?? 0);

function logsOf(ctx: FeatureContext, logs: Log[]): Rec[] {
    const now = nowS(ctx);
    return logs.map((l) => ({ type: l.type, time: now - num(l.agoS), param: l.param }));
}

/** A draw of `times`: the next results in turn, paid with the lottery item of `country_war_lottery_cost`. */
function draw(ctx: FeatureContext, s: CountryWarState, times: number): void {
    const cost = lotteryCost();
    const pay = cost.map((c) => ({ ...c, num: c.num * times }));
    if (!s.lottery.length || !affordable(ctx, pay)) {
        ctx.log(`game server: GReqCountryWarLottery refused: ${times} draws`);
        ctx.reply(null);
        return;
    }
    const results: Rec[] = [];
    for (let i = 0; i < times; i++) {
        const n = s.lotteryDraws ?? 0;
        s.lotteryDraws = n + 1;
        results.push(s.lottery[n % s.lottery.length] as Rec);
    }
    const reward = results.flatMap((r) => (r.reward as Rec[] | undefined) ?? []);
    ctx.reply({ idx: results[results.length - 1]?.idx ?? 1, reward });
    settle(ctx, [...pay, ...reward.map((r) => ({ type: num(r.type), num: num(r.num), id: 0 }))]);
}

/** The cost of one draw, as losses. */
function lotteryCost(): Array<{ type: number; num: number; id: number }> {
    const raw = (table('system').country_war_lottery_cost as Rec | undefined)?.value;
    const list = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return costOf(list).map((c) => ({ type: c.type, num: c.num, id: 0 }));
}

/** A paid order of the score gift of the war's type marks the gift bought and pushes it. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countryWarOf(ctx);
    const product = orderedProduct(ctx, msg).idx;
    const gift = rowsOf('countrywarmissiongift').find((r) => num(r.type) === s?.type);
    if (!s || !gift || num(gift.production_id) !== product) return;
    s.score.buyGem = 1;
    ctx.push('GResCountryWarScoreBuyGem', { buyGem: 1 });
}

/** A purchase within the row's limit and paid with its price; anything else is refused with the counts unchanged. */
function shopBuy(ctx: FeatureContext, s: CountryWarState, msg: ProtoMessage): void {
    const key = num(msg.idx);
    const count = Math.max(1, num(msg.count));
    const row = table('countrywarrandomshop')[String(key)];
    const entry = s.randomShop.find((e) => e.key === key);
    const bought = entry?.value ?? 0;
    const limit = num(row?.buy_limit);
    const price = costOf(row?.need_item)
        .slice(0, 1)
        .map((c) => ({ ...c, num: c.num * count }));
    if (!row || (limit > 0 && bought + count > limit) || !affordable(ctx, price)) {
        ctx.log(`game server: GReqCountryWarRandomShopBuy refused: row ${key}, ${count} of ${bought}/${limit}`);
        ctx.reply({ buyCount: s.randomShop });
        return;
    }
    if (entry) entry.value += count;
    else s.randomShop.push({ key, value: count });
    ctx.reply({ buyCount: s.randomShop });
    const goods = gainsOf(row.item_type)
        .slice(0, 1)
        .map((g) => ({ ...g, num: g.num * count }));
    settle(ctx, [...price, ...goods]);
}

/** Marks a mission claimed; the stored record, or none for an unknown id. */
function claim(tasks: Task[], idx: number): Task | undefined {
    const task = tasks.find((t) => t.idx === idx);
    if (task) task.reward = 1;
    return task;
}

const scoreTasks = (s: CountryWarState): Task[] => s.score.tasks.flatMap((g) => g.task);

/** Reward ids whose threshold the score has reached. */
function reached(s: CountryWarState): number[] {
    return s.levelScores.flatMap((need, i) => (s.score.score >= need ? [i + 1] : []));
}

function attack(ctx: FeatureContext, s: CountryWarState, msg: ProtoMessage): void {
    const idx = num(msg.idx);
    const city = cityById(s, idx);
    if (!city || s.attackItemNum <= 0) {
        ctx.log(`game server: GReqCountryWarAttackCity refused: city ${idx}, ${s.attackItemNum} attack items`);
        ctx.reply({ idx, currId: currOf(s), attackItemNum: s.attackItemNum });
        return;
    }
    const script = scriptOf(s, idx);
    const won = !script.lost;
    const empty = script.empty === true || city.defendNum === 0;
    const owner = city.serverId;
    s.attackItemNum -= 1;
    if (won) {
        city.serverId = s.mainServerId;
        city.defendNum += 1;
        s.currId = idx;
    }
    ctx.reply({
        idx,
        currId: currOf(s),
        cities: [cityOf(s, city)],
        faction: s.servers,
        attackItemNum: s.attackItemNum,
        triggerSkill: num(script.triggerSkill ?? s.attack.triggerSkill),
        report: cityReport(
            ctx,
            won,
            empty ? { name: cityName(idx) } : (s.enemyGarrison?.[0] ?? { name: `${owner}服守军` }),
        ),
        reward: won ? (script.reward ?? s.attack.reward) : [],
    });
    if (won) settle(ctx, entriesOf(script.reward ?? s.attack.reward));
}

/** This attack's script on the city: its turn in a list, the last one from then on. */
function scriptOf(s: CountryWarState, idx: number): AttackScript {
    const entry = s.attackScripts[String(idx)];
    s.attacksMade ??= {};
    const made = s.attacksMade;
    const n = made[String(idx)] ?? 0;
    made[String(idx)] = n + 1;
    if (!Array.isArray(entry)) return entry ?? {};
    return entry[Math.min(n, entry.length - 1)] ?? {};
}

/** The name of a city as the map shows it (its `countrywarcity` row's first language id). */
const cityName = (idx: number): string =>
    langText((table('countrywarcity')[String(idx)]?.lan_id as number[] | undefined)?.[0]);

/**
 * A city fight of type 37 against the first of its stationed troops its defender list shows, or an empty city's own
 * guards under the city's name; both at the role's level.
 */
function cityReport(
    ctx: FeatureContext,
    won: boolean,
    defender: { name?: string; nick?: string; rid?: number },
): ProtoMessage {
    return fight(ctx, {
        battleType: COUNTRY_WAR_BATTLE,
        won,
        opponent: opponentOf({ ...defender, level: roleLevel(ctx) }),
    });
}

function move(ctx: FeatureContext, s: CountryWarState, msg: ProtoMessage): void {
    const idx = num(msg.idx);
    const city = cityById(s, idx);
    if (city && s.moveItemNum > 0) {
        s.moveItemNum -= 1;
        s.currId = idx;
    } else ctx.log(`game server: GReqCountryWarMoveCity refused: city ${idx}, ${s.moveItemNum} move items`);
    ctx.reply({ idx, currId: currOf(s), cities: city ? [cityOf(s, city)] : [], moveItemNum: s.moveItemNum });
}

/**
 * The answers of the country war over the account's demo war: the battle stage, the player's side (server
 * `mainServerId`) joined, 34 cities of six servers in four camps and an alliance.
 */
export const countrywar: FeatureModule = {
    feature: 'countrywar',
    answers: [
        {
            request: 'GReqCountryWarTime',
            handler: withWar((ctx, s) => {
                ctx.reply({
                    stage: s.stage,
                    type: s.type,
                    startTime: s.times!.start,
                    nextStageTime: s.times!.nextStage,
                    hadJoin: s.hadJoin,
                    round: s.round,
                    mainServerId: s.mainServerId,
                });
            }),
        },
        {
            request: 'GReqCountryWarCity',
            handler: withWar((ctx, s) => {
                ctx.reply({
                    cities: s.cities.map((c) => cityOf(s, c)),
                    servers: s.servers,
                    currId: s.currId,
                    attackAddTime: s.times!.attackAdd,
                    moveAddTime: s.times!.moveAdd,
                    attackItemNum: s.attackItemNum,
                    moveItemNum: s.moveItemNum,
                    hadReward: s.hadReward,
                });
            }),
        },
        {
            request: 'GReqCountryWarSmallCity',
            handler: withWar((ctx, s, msg) => {
                const idx = num(msg.idx);
                const city = cityById(s, idx);
                const own = city?.serverId === s.mainServerId;
                const held = !!city && city.serverId !== 0;
                const enemies = (s.enemyGarrison ?? [])
                    .slice(0, city?.defendNum ?? 0)
                    .map((g) => ({ ...g, serverId: city?.serverId ?? 0 }));
                // the player stands among the garrison of the city it is in
                const role = (ctx.account()?.role ?? {}) as Rec;
                const me = {
                    idx: s.garrison.length + 1,
                    nick: String(role.nick ?? ''),
                    rid: num(role.rid),
                    serverId: s.mainServerId,
                };
                const garrison = currOf(s) === idx ? [...s.garrison, me] : s.garrison;
                ctx.reply({
                    idx,
                    smallCities: own ? garrison : held ? enemies : [],
                    occupyTime: held ? s.times!.occupy : 0,
                });
            }),
        },
        { request: 'GReqCountryWarAttackCity', handler: withWar(attack) },
        { request: 'GReqCountryWarMoveCity', handler: withWar(move) },
        {
            request: 'GReqCountryWarRank',
            handler: withWar((ctx, s, msg) => {
                const rankType = num(msg.rankType);
                const board = s.ranks[String(rankType)];
                ctx.reply({ rankType, ...(board?.self ? { self: board.self } : {}), ranks: board?.ranks ?? [] });
            }),
        },
        {
            request: 'GReqCountryWarScore',
            handler: withWar((ctx, s) => {
                const now = nowS(ctx);
                ctx.reply({
                    score: s.score.score,
                    buyGem: s.score.buyGem,
                    mysteryScoreRecord: s.score.mysteryScoreRecord,
                    scoreRecord: s.score.scoreRecord,
                    tasks: s.score.tasks.map((g) => ({
                        type: g.type,
                        round: g.round,
                        refreshTime: now + num(g.refreshInS),
                        task: g.task,
                    })),
                });
            }),
        },
        {
            request: 'GReqCountryWarScoreMissionGet',
            handler: withWar((ctx, s, msg) => {
                const task = claim(scoreTasks(s), num(msg.idx));
                if (task) s.score.score += num(s.missionScore[String(task.idx)]);
                ctx.reply({ score: s.score.score, ...(task ? { task } : {}) });
            }),
        },
        {
            request: 'GReqCountryWarScoreGet',
            handler: withWar((ctx, s, msg) => {
                const idx = num(msg.idx);
                const ids = idx === 0 ? reached(s) : reached(s).filter((i) => i === idx);
                for (const id of ids) if (!s.score.scoreRecord.includes(id)) s.score.scoreRecord.push(id);
                if (s.score.buyGem)
                    for (const id of ids)
                        if (!s.score.mysteryScoreRecord.includes(id)) s.score.mysteryScoreRecord.push(id);
                ctx.reply({ mysteryScoreRecord: s.score.mysteryScoreRecord, scoreRecord: s.score.scoreRecord });
            }),
        },
        {
            request: 'GReqCountryWarGetCityReward',
            handler: withWar((ctx, s) => {
                s.hadReward = false;
                ctx.reply({ hadReward: false });
            }),
        },
        {
            request: 'GReqCountryWarLotteryData',
            handler: withWar((ctx, s) => ctx.reply({ round: s.lotteryRound })),
        },
        {
            request: 'GReqCountryWarLottery',
            handler: withWar((ctx, s, msg) => draw(ctx, s, Math.max(1, num(msg.lotteryTimes)))),
        },
        {
            request: 'GReqCountryWarFlag',
            handler: withWar((ctx, s) => ctx.reply({ ...s.flag })),
        },
        {
            request: 'GReqCountryWarFlagMissionGet',
            handler: withWar((ctx, s, msg) => {
                const task = claim(s.flag.tasks, num(msg.idx));
                ctx.reply({ round: s.flag.round, ...(task ? { task } : {}) });
            }),
        },
        {
            request: 'GReqCountryWarFlagRoundGet',
            handler: withWar((ctx, s, msg) => {
                const idx = num(msg.idx);
                // refused until every mission of the last round is claimed
                const last = Math.max(0, ...rowsOf('countrywarflagmission').map((r) => num(r.round)));
                const lastIds = rowsOf('countrywarflagmission')
                    .filter((r) => num(r.round) === last)
                    .map((r) => num(r.idx));
                const done = lastIds.every((id) => s.flag.tasks.find((t) => t.idx === id)?.reward === 1);
                if (done && !s.flag.roundReward.includes(idx)) s.flag.roundReward.push(idx);
                else if (!done) ctx.log(`game server: GReqCountryWarFlagRoundGet refused: round ${last} not claimed`);
                ctx.reply({ roundReward: s.flag.roundReward });
            }),
        },
        {
            request: 'GReqCountryWarServerLog',
            handler: withWar((ctx, s) => ctx.reply({ logs: logsOf(ctx, s.serverLogs) })),
        },
        {
            request: 'GReqCountryWarRoleLog',
            handler: withWar((ctx, s) => ctx.reply({ logs: logsOf(ctx, s.roleLogs) })),
        },
        {
            request: 'GReqCountryWarRandomShop',
            handler: withWar((ctx, s) => ctx.reply({ buyCount: s.randomShop })),
        },
        { request: 'GReqCountryWarRandomShopBuy', handler: withWar(shopBuy) },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
