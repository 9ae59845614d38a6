import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { Deed, doneOf } from '../activity';
import { GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';
import { promotionsOf } from './promotion';

type Rec = Record<string, unknown>;

/** A ranked contest's claimed tiers and leaderboard; its count is the record's. */
interface RankedContest {
    claimed: number[];
    myRank: number;
    rank: Rec[];
}

/**
 * An account's counter and gift promotions, made from the fixture at first use: claims, rounds and rankings; every
 * count (`nvalue`, `count`, `progress`) is read from the record (`activity.ts`).
 */
export interface CountersState {
    summonTimes: { round: number; claimed: number[] };
    blessingPool: { round: number; claimed: number[] };
    summonCrystal: Array<{ idx: number; isBought: number }>;
    speedFight: RankedContest;
    adventure: RankedContest;
    tavernWeekly: RankedContest;
    buyGold: RankedContest;
    /** The arena-wins tiers claimed (the client sends no claim: the list stays as the fixture gives it). */
    pvpWins: { claimed: number[] };
    prophecyTimes: { round: number; claimed: number[] };
    levelUp: { claimed: number[]; hasNum: Record<string, number> };
    developGift: { refreshDateTime: number; lines: Array<{ type: number; level: number; isBought: number }> };
    threeDay: {
        day: number;
        rewardIdx: number[];
        ultimateRewardIdx: number[];
    };
    sacrificeBought: Array<{ key: number; value: number }>;
    timeTreasure: { day: number; idxList: number[]; status: number };
    zhuShen: {
        levels: Array<{ type: number; level: number; hp: number }>;
        killRewards: Array<{ type: number; num: number }>;
    };
}

const ROOT = resolve(import.meta.dirname, '../../..');
const FIXTURE = resolve(ROOT, 'server/game/fixtures/counters.json');
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** A table of `resource/config/`; one the sample tables lack (the gold-exchange contest's tiers) is empty. */
const read = (file: string): Record<string, Rec> =>
    existsSync(resolve(ROOT, file)) ? JSON.parse(readFileSync(resolve(ROOT, file), 'utf8')) : {};
/** The prophecy-times promotion. */
const PROPHECY_TIMES = 41;
const SUMMON_TIMES = 40;
/** Items the time treasure takes. */
const TREASURE_PICKS = 3;

export function countersOf(ctx: FeatureContext): CountersState | undefined {
    const account = ctx.account();
    return account ? stateOf(account, ctx.now()) : undefined;
}

function stateOf(account: AccountState, nowMs: number): CountersState {
    return sectionOver(
        account,
        'counters',
        () => JSON.parse(readFileSync(FIXTURE, 'utf8')),
        (parts) => {
            const { refreshInS, ...gift } = parts.developGift as { refreshInS: number } & Rec;
            return {
                ...parts,
                developGift: { ...gift, refreshDateTime: Math.floor(nowMs / 1000) + num(refreshInS) },
            } as unknown as CountersState;
        },
    );
}

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: 1001, params: [] });
}

const flags = (claimed: number[]) => claimed.map((key) => ({ key, value: 1 }));

function onSummonList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.summonTimes;
    if (s) ctx.reply({ nvalue: doneOf(ctx, Deed.SUMMON), round: s.round, list: flags(s.claimed) });
}

function onBlessingPoolList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.blessingPool;
    if (s) ctx.reply({ nvalue: doneOf(ctx, Deed.WISH), round: s.round, list: flags(s.claimed) });
}

function onSummonCrystalInfo(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.summonCrystal;
    if (s)
        ctx.reply({ list: s.map((c) => ({ idx: c.idx, progress: doneOf(ctx, Deed.SUMMON), isBought: c.isBought })) });
}

/** A claimed tier's reward, a table's item list or a pushed table's text of one, reaches the account with its pop-up. */
function claimed(ctx: FeatureContext, reward: unknown): void {
    let list = reward;
    if (typeof reward === 'string') {
        try {
            list = JSON.parse(reward);
        } catch {
            ctx.log(`game server: a tier's reward is not an item list: ${reward.slice(0, 80)}`);
            return;
        }
    }
    settle(ctx, gainsOf(list), GAIN_POPUP);
}

/** A summon-times claim of a pushed tier the count has reached, once. */
function onSummonTimesGift(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.summonTimes;
    if (!s) return;
    const idx = num(msg.idx);
    if (s.claimed.includes(idx)) {
        refuse(ctx, `tier ${idx} already claimed`);
        return;
    }
    const tier = pushedTiers(ctx, SUMMON_TIMES).find((t) => num(t.idx) === idx);
    if (tier && doneOf(ctx, Deed.SUMMON) < num(tier.times)) {
        refuse(ctx, `tier ${idx} not reached`);
        return;
    }
    s.claimed.push(idx);
    ctx.reply({ idx });
    claimed(ctx, pushedTiers(ctx, SUMMON_TIMES).find((t) => num(t.idx) === idx)?.reward);
}

/** The ranked contests: their state, tier table, threshold field and the deed they count. */
const CONTESTS = {
    speedFight: { table: 'promotionspeedfight', threshold: 'speed_fight_times', deed: Deed.QUICK_BATTLE },
    adventure: { table: 'promotionadventure', threshold: 'win_times', deed: Deed.TRIAL_WIN },
    tavernWeekly: { table: 'promotiontavernweekly', threshold: 'tavern_finish_times', deed: Deed.PUB_TASK },
    buyGold: { table: 'promotionbuygold', threshold: 'buy_gold_times', deed: Deed.GOLD_EXCHANGE },
} as const;
type Contest = keyof typeof CONTESTS;

const contestCount = (contest: Contest) => (ctx: FeatureContext) => {
    const s = countersOf(ctx)?.[contest];
    if (s) ctx.reply({ count: doneOf(ctx, CONTESTS[contest].deed), list: flags(s.claimed) });
};

const contestRank = (contest: Contest) => (ctx: FeatureContext) => {
    const s = countersOf(ctx)?.[contest];
    if (s) ctx.reply({ list: s.rank, myRank: s.myRank });
};

/** A contest tier claim: a tier of the table the count has reached, once. */
const contestReward = (contest: Contest) => (ctx: FeatureContext, msg: ProtoMessage) => {
    const s = countersOf(ctx)?.[contest];
    if (!s) return;
    const { table, threshold, deed } = CONTESTS[contest];
    const idx = num(msg.idx);
    const tier = read(`resource/config/${table}.json`)[String(idx)];
    if (!tier || s.claimed.includes(idx) || doneOf(ctx, deed) < num(tier[threshold])) {
        refuse(ctx, `tier ${idx} not claimable`);
        return;
    }
    s.claimed.push(idx);
    ctx.reply({ idx });
    claimed(ctx, tier.reward);
};

/** The tiers the server pushes as a promotion's table (promotions 40 and 41). */
function pushedTiers(ctx: FeatureContext, promotion: number): Rec[] {
    const text = promotionsOf(ctx)?.configs.find((c) => c.id === promotion)?.config;
    try {
        const rows = JSON.parse(text ?? '[]') as Rec[] | Record<string, Rec>;
        return Array.isArray(rows) ? rows : Object.values(rows);
    } catch {
        return [];
    }
}

/** The arena-wins counter: the record's won arena fights and the tiers claimed. */
function onPvpWinList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.pvpWins;
    if (s) ctx.reply({ nvalue: doneOf(ctx, Deed.ARENA_WIN), list: flags(s.claimed) });
}

function onProphecyList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.prophecyTimes;
    if (s) ctx.reply({ nvalue: doneOf(ctx, Deed.PROPHECY), round: s.round, list: flags(s.claimed) });
}

/** A prophecy-times claim of a pushed tier the count has reached, once. */
function onProphecyTimesGift(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.prophecyTimes;
    if (!s) return;
    const idx = num(msg.idx);
    const tier = pushedTiers(ctx, PROPHECY_TIMES).find((t) => num(t.idx) === idx);
    if (!tier || s.claimed.includes(idx) || doneOf(ctx, Deed.PROPHECY) < num(tier.times)) {
        refuse(ctx, `tier ${idx} not claimable`);
        return;
    }
    s.claimed.push(idx);
    ctx.reply({ idx });
    claimed(ctx, tier.reward);
}

function onLevelUpList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.levelUp;
    if (!s) return;
    const rows = Object.keys(read('resource/config/promotionmainlevelreward.json')).map(Number);
    ctx.reply({
        list: rows.map((idx) => ({
            idx,
            isObtain: s.claimed.includes(idx) ? 1 : 0,
            hasNum: num(s.hasNum[String(idx)]),
        })),
    });
}

/** A level-up claim: the role's level must reach the row's, once per row. */
function onLevelUpGift(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.levelUp;
    if (!s) return;
    const idx = num(msg.idx);
    const row = read('resource/config/promotionmainlevelreward.json')[String(idx)];
    const level = num(ctx.account()?.role?.level);
    if (!row || s.claimed.includes(idx) || level < num(row.main_level)) {
        refuse(ctx, `row ${idx} not claimable`);
        return;
    }
    s.claimed.push(idx);
    s.hasNum[String(idx)] = Math.max(0, num(s.hasNum[String(idx)]) - 1);
    ctx.reply({ idx });
    claimed(ctx, row.reward);
}

function onDevelopGiftList(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.developGift;
    if (s) ctx.reply({ lines: s.lines, refreshDateTime: s.refreshDateTime });
}

/** A develop-gift purchase of a line's current offer, once. */
function onBuyDevelopGift(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.developGift;
    if (!s) return;
    const line = s.lines.find((l) => l.type === num(msg.type) && l.level === num(msg.level));
    if (!line || line.isBought) {
        refuse(ctx, `offer ${num(msg.type)}/${num(msg.level)} not on sale`);
        return;
    }
    line.isBought = 1;
    ctx.reply({ type: line.type, level: line.level });
}

/** The deed a three-day task counts, by its text. */
const THREE_DAY_DEEDS: Record<number, Deed> = {
    5824: Deed.ARENA_FIGHT,
    5832: Deed.IDLE_CLAIM,
    5833: Deed.QUICK_BATTLE,
    5834: Deed.DAILY_DUNGEON,
    5835: Deed.SUMMON,
    48542: Deed.PUB_TASK,
    70632: Deed.SHOP_BUY,
};

const threeDayRows = (): Rec[] => Object.values(read('resource/config/promotion3daytask.json'));

/** A three-day task's progress: the record's count of its deed, up to its target. */
function threeDayProgress(ctx: FeatureContext, row: Rec | undefined): number {
    const deed = THREE_DAY_DEEDS[num(row?.lang)];
    const target = num((row?.task as Rec | undefined)?.target);
    const done = deed ? doneOf(ctx, deed) : 0;
    return target > 0 ? Math.min(done, target) : done;
}

function onThreeDayData(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.threeDay;
    if (s)
        ctx.reply({
            ...s,
            taskList: threeDayRows().map((r) => ({ idx: num(r.idx), progress: threeDayProgress(ctx, r) })),
        });
}

/** A three-day task claim: complete and not claimed, with the task's reward. */
function onThreeDayReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.threeDay;
    if (!s) return;
    const idx = num(msg.idx);
    const row = read('resource/config/promotion3daytask.json')[String(idx)];
    if (!row || s.rewardIdx.includes(idx) || threeDayProgress(ctx, row) < num((row.task as Rec | undefined)?.target)) {
        refuse(ctx, `task ${idx} not claimable`);
        return;
    }
    s.rewardIdx.push(idx);
    settle(ctx, gainsOf(row.reward), GAIN_POPUP);
}

function onThreeDayGoal(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.threeDay;
    if (!s) return;
    const day = num(msg.day);
    const tasks = Object.values(read('resource/config/promotion3daytask.json')).filter((r) => num(r.day) === day);
    if (!tasks.length || s.ultimateRewardIdx.includes(day) || !tasks.every((t) => s.rewardIdx.includes(num(t.idx)))) {
        refuse(ctx, `day ${day} goal not claimable`);
        return;
    }
    s.ultimateRewardIdx.push(day);
    const goal = Object.values(read('resource/config/promotion3daytaskreward.json')).find(
        (r) => num(r.day) === day && num(r.turns) === 1,
    );
    settle(ctx, gainsOf(goal?.reward), GAIN_POPUP);
}

function onSacrificeShop(ctx: FeatureContext): void {
    const s = countersOf(ctx);
    if (s) ctx.reply({ list: s.sacrificeBought });
}

/** One unit of a time-limited goods of the sacrifice shop. */
function onShopBuySacrifice(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx);
    if (!s) return;
    const idx = num(msg.idx);
    const b = s.sacrificeBought.find((x) => x.key === idx);
    if (b) b.value += 1;
    else s.sacrificeBought.push({ key: idx, value: 1 });
    ctx.reply({ idx });
}

function onTimeTreasureInfo(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.timeTreasure;
    if (s) ctx.reply(s);
}

/** The time-treasure choice: exactly three distinct rows, once. */
function onChooseItem(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = countersOf(ctx)?.timeTreasure;
    if (!s) return;
    const list = ((msg.idxList as unknown[] | undefined) ?? []).map(num);
    if (s.status === 1) {
        refuse(ctx, 'already chosen');
        return;
    }
    if (list.length !== TREASURE_PICKS || new Set(list).size !== TREASURE_PICKS) {
        refuse(ctx, 'not three items');
        return;
    }
    s.idxList = list;
    s.status = 1;
    ctx.reply(s);
}

function onZhuShenData(ctx: FeatureContext): void {
    const s = countersOf(ctx)?.zhuShen;
    if (s) ctx.reply({ levelData: s.levels });
}

/** Boss types of the monster challenge: battle type 50 + the level's type. */
const ZHU_SHEN_BATTLE_BASE = 50;
const CAMPAIGN_WON = 'server/game/fixtures/campaign/mission-won.json';
/** Battle ids of the boss fights, apart from the campaign's. */
let nextZhuShenBattle = 340001;

/**
 * The reply to a fought monster-challenge boss: `damage` off the level's hp, the kill rewards when
 * it falls, and a copy of the campaign's won mission report fought by the account's role as the
 * boss's battle type. The client has no request that starts the fight, so tests push this reply.
 */
export function zhuShenFight(account: AccountState, nowMs: number, type: number, level: number, damage: number) {
    const s = stateOf(account, nowMs).zhuShen;
    const row = s.levels.find((l) => l.type === type && l.level === level);
    if (!row) throw new Error(`no monster challenge level ${type}-${level}`);
    row.hp = Math.max(0, row.hp - damage);
    const report = JSON.parse(readFileSync(resolve(ROOT, CAMPAIGN_WON), 'utf8')) as Record<string, any>;
    const rid = Number(account.role?.rid) || 0;
    report.battleId = nextZhuShenBattle++;
    report.battleType = ZHU_SHEN_BATTLE_BASE + type;
    report.startTime = Math.floor(nowMs / 1000);
    report.attacker.playerId = rid;
    if (account.role?.nick) report.attacker.name = account.role.nick;
    report.winId = rid;
    if (report.log) report.log.winId = rid;
    if (report.log?.attackerLog) report.log.attackerLog.rid = rid;
    return {
        levelData: { ...row },
        rewards: row.hp <= 0 ? structuredClone(s.killRewards) : [],
        sweepCount: 0,
        totalHp: row.hp,
        damageValue: damage,
        report,
    };
}

/** Counts, claims and ranking of the counter and ranked promotions, the gift offers, the showcase picks. */
export const counters: FeatureModule = {
    feature: 'counters',
    answers: [
        { request: 'GReqSummonList', handler: onSummonList },
        { request: 'GReqSummonTimesGift', handler: onSummonTimesGift },
        { request: 'GReqBlessingPoolLists', handler: onBlessingPoolList },
        { request: 'GReqSummonCrystalInfo', handler: onSummonCrystalInfo },
        { request: 'GReqSpeedFightCountData', handler: contestCount('speedFight') },
        { request: 'GReqScanSpeedFightRank', handler: contestRank('speedFight') },
        { request: 'GReqGetSpeedFightReward', handler: contestReward('speedFight') },
        { request: 'GReqAdventureCountData', handler: contestCount('adventure') },
        { request: 'GReqScanAdventureRank', handler: contestRank('adventure') },
        { request: 'GReqGetAdventureReward', handler: contestReward('adventure') },
        { request: 'GReqTavernCountData', handler: contestCount('tavernWeekly') },
        { request: 'GReqScanTavernRank', handler: contestRank('tavernWeekly') },
        { request: 'GReqGetTavernReward', handler: contestReward('tavernWeekly') },
        { request: 'GReqBuyGoldCountData', handler: contestCount('buyGold') },
        { request: 'GReqScanBuyGoldRank', handler: contestRank('buyGold') },
        { request: 'GReqGetBuyGoldReward', handler: contestReward('buyGold') },
        { request: 'GReqPvpwinList', handler: onPvpWinList },
        { request: 'GReqProphecyList', handler: onProphecyList },
        { request: 'GReqProphecyTimesGift', handler: onProphecyTimesGift },
        { request: 'GReqLevelUpGiftList', handler: onLevelUpList },
        { request: 'GReqLevelUpGift', handler: onLevelUpGift },
        { request: 'GReqDevelopGiftList', handler: onDevelopGiftList },
        { request: 'GReqBuyDevelopGift', handler: onBuyDevelopGift },
        { request: 'GReqThreeDayTaskData', handler: onThreeDayData },
        { request: 'GReqThreeDayTaskReward', handler: onThreeDayReward },
        { request: 'GReqThreeDayTaskUltimateReward', handler: onThreeDayGoal },
        { request: 'GReqPromotionSacrificeShop', handler: onSacrificeShop },
        { request: 'GReqShopBuySacrifice', handler: onShopBuySacrifice },
        { request: 'GReqSpaceTimeTreasureInfo', handler: onTimeTreasureInfo },
        { request: 'GReqChooseItem', handler: onChooseItem },
        { request: 'GReqZhuShenData', handler: onZhuShenData },
    ],
};
