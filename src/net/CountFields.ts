import { CountReader } from '../core/Counts';
import { type FieldPlan, FieldPlans } from './FieldPlans';
import type { ProtoMessage } from './ProtoSerialize';

/**
 * Fields that hold a count that can never be negative (stock, bought, owned, remaining, done), by message
 * type. A type named here is checked wherever it is sent, nested or not.
 */
export const COUNT_FIELDS: Readonly<Record<string, readonly string[]>> = {
    ClanSummary: ['clanMemberNum'],
    ClanWarBox: ['itemNum'],
    ColourfulShopBought: ['num'],
    CustomRecord: ['buyCount'],
    DailyGiftBought: ['num'],
    DevelopGiftLine: ['isBought'],
    DungeonBuff: ['itemNum'],
    DungeonProp: ['itemNum', 'curUseNum'],
    ExchangeShopBought: ['num'],
    FlashSaleCount: ['num'],
    FlowerRankEntry: ['count'],
    GodEquipInfo: ['washNum'],
    GodEquipLotteryInfo: ['itemNum'],
    Grid093Reward: ['num'],
    HeroArriveProgress: ['num'],
    MagicWandInfo: ['washTimes'],
    Reward091Item: ['num'],
    StarUp100Reward: ['num'],
    SummonCrystalTarget: ['isBought'],
    TrialWinning: ['num'],
    GResBlackFiveLotteryGetDataInfo: ['lotteryCount', 'lotteryBestRemainingCount'],
    GResBlackFiveLotteryLottery: ['lotteryCount', 'lotteryBestRemainingCount'],
    GResClanMissionInfo: ['attackCount'],
    GResClanSkillList: ['nextRefreshTimes'],
    GResFloatingIslandsBuyCount: ['canBuyCount'],
    GResFloatingIslandsData: ['canBuyCount'],
    GResGodRelicBuyCount: ['canChallengeCount'],
    GResGodRelicChallenge: ['canChallengeCount'],
    GResGodRelicData: ['canChallengeCount'],
    GResGodRelicSweep: ['canChallengeCount'],
    GResHalloweenLotteryLottery: ['lotteryCount', 'lotteryBestRemainingCount'],
    GResLaborDayLuckDrawReset: ['times'],
    GResLadderInfo: ['battleTimes', 'hadBuyTimes', 'buyTimes'],
    GResMatchOpponent: ['matches', 'remainingPurchases'],
    GResMidLotteryLottery: ['lotteryCount', 'lotteryBestRemainingCount'],
    GResPlaneWarBuyCount: ['challengeCount', 'remainingBuyCount', 'hadBuyCount'],
    GResPlaneWarData: ['challengeCount', 'remainingBuyCount', 'maxChallengeCount', 'hadBuyCount'],
    GResPurchases: ['matches'],
    GResQuickBattleReward: ['battleCount'],
    GResRoleInfo: ['recharge'],
    GResScanGodEquipLottery: ['lucky', 'rollNum'],
    GResScanChampion: ['like'],
    GResScanChampionCross: ['like'],
    GResScanPinnacle: ['like'],
    GResSpecifySummonLottery: ['lotteryCount', 'dailyCount'],
    GResStageMatchData: ['matches', 'remainingPurchases'],
    GResStageToken: ['winCount'],
    GResTeamArenaData: ['challengeCount', 'hadChallengeCount'],
    GResTowerData: ['sweepTimes'],
    GResTowerSweep: ['sweepTimes'],
    GResTweakCube: ['openCount'],
};

/**
 * Field names that hold such a count in whatever message type they appear (int32 or int64 fields only): purchases,
 * draws, uses, attempts and what remains of them.
 */
export const COUNT_NAMES: ReadonlySet<string> = new Set([
    'lotteryCount',
    'lotteryBestRemainingCount',
    'buyCount',
    'buyTimes',
    'hadBuyTimes',
    'remainingTimes',
    'remainingPurchases',
    'challengeCount',
    'battleTimes',
    'openCount',
    'summonNum',
    'todaySummonNum',
    'freeRefreshNum',
    'sweepTimes',
    'buyNum',
    'likeCount',
    'dailyCount',
    'diceCount',
    'robCount',
    'leftCount',
    'deliverCount',
    'buySpaceTimes',
    'adventureCount',
]);

/**
 * A field named as a count or a total, in any message (int32 or int64, single or repeated): `…Num`, `…Count`,
 * `…Times`, `…Left`, `…Remain`, `…Bought`, `…Cnt`, `…Purchases`, `total…`, `…Total`.
 */
const COUNT_NAME = /(num|count|times|remain|left|bought|cnt|purchases|total)$|^total/i;
/**
 * Named like counts but left to their handlers: a dungeon grid's event number (a monster's level), a discount,
 * and the country war's item counts, whose handler keeps the count it had when a negative one comes.
 */
const NOT_COUNTS: ReadonlySet<string> = new Set(['gridEventNum', 'discount', 'attackItemNum', 'moveItemNum']);

/** Fields named like counts that carry a signed change, by message type: a gain push's entry is a loss when negative. */
const SIGNED_FIELDS: Readonly<Record<string, readonly string[]>> = { BagGainEntry: ['num'] };

/** An int64 field named as an id keeps its exact text beyond 2^53; other int64 fields are amounts and times. */
const ID_NAME = /id$|ids$/i;

/** The checked fields of one message type: its counts and its single int64 amounts. */
interface Own {
    counts: readonly string[];
    amounts: readonly string[];
}

const plans = new FieldPlans<Own>((type, fields) => {
    const counts = [
        ...new Set([
            ...(COUNT_FIELDS[type] ?? []).filter((f) => fields[f]),
            ...Object.entries(fields)
                .filter(
                    ([f, d]) =>
                        (COUNT_NAMES.has(f) || (COUNT_NAME.test(f) && !NOT_COUNTS.has(f))) &&
                        !SIGNED_FIELDS[type]?.includes(f) &&
                        (d.type === 'int32' || d.type === 'int64'),
                )
                .map(([f]) => f),
        ]),
    ];
    const amounts = Object.entries(fields)
        .filter(([name, f]) => f.type === 'int64' && f.rule !== 'repeated' && !ID_NAME.test(name))
        .map(([name]) => name);
    return counts.length === 0 && amounts.length === 0 ? null : { counts, amounts };
});

const negative = (v: unknown): boolean => (typeof v === 'number' ? v < 0 : typeof v === 'string' && v.startsWith('-'));

/** Whether a plan checks counts anywhere, itself or below (by plan, as planned). */
const countsBelow = new WeakMap<FieldPlan<Own>, boolean>();
function hasCounts(plan: FieldPlan<Own>): boolean {
    let known = countsBelow.get(plan);
    if (known === undefined) {
        known = (plan.own?.counts.length ?? 0) > 0 || plan.nested.some((n) => hasCounts(n.plan));
        countsBelow.set(plan, known);
    }
    return known;
}

function apply(own: Own, record: ProtoMessage, reader: CountReader, amounts: boolean): void {
    for (const f of own.counts) {
        const v = record[f];
        if (Array.isArray(v)) {
            for (let i = 0; i < v.length; i++) if (negative(v[i])) v[i] = reader.count(v[i]);
        } else if (negative(v)) record[f] = reader.count(v);
    }
    // the codec gives an int64 beyond 2^53 as its text: no number holds it, so the field is refused
    if (!amounts) return;
    for (const f of own.amounts)
        if (typeof record[f] === 'string' && reader.amount(record[f]) === null) delete record[f];
}

/**
 * The counts and amounts of a decoded message, read at the door: a negative count becomes 0; an int64 amount or
 * time beyond the safe integers is left out (the message reads as if it had not been sent). Each kind is logged
 * once per message.
 */
export const CountFields = {
    /**
     * `int64sAllNumbers`: the codec read every int64 of `record` as a number (`ProtoSerialize.int64TextsRead`
     * unchanged over its decode), so no amount needs a look.
     */
    clamp(name: string, record: ProtoMessage, int64sAllNumbers = false): void {
        const plan = plans.planOf(name);
        if (!plan) return;
        // a record whose every int64 is a number has no amount to leave out: its counts alone
        const amounts = !int64sAllNumbers;
        if (!amounts && !hasCounts(plan)) return;
        const reader = new CountReader(name);
        FieldPlans.walk(plan, record, (own, r) => apply(own, r, reader, amounts));
    },

    /** Forgets the plans. */
    reset(): void {
        plans.reset();
    },
};
