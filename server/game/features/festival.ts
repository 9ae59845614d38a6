import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { entriesOf, GAIN_POPUP, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { promotionsOf } from './promotion';

type Rec = Record<string, any>;

/** The demo role's festival state, copied from the fixture at first use. */
export interface FestivalState {
    secretTreasure: Rec;
    halloweenLottery: Rec;
    christmasMissions: Rec;
    christmasLottery: Rec;
    springMissions: Rec;
    skinCollection: { skinInfo: number[]; foreverActive: number[]; options: Rec[] };
    springDice: SpringDiceState;
    springEggs: { score: number; perExchange: number; boxCost: number };
    springTravel: { buy: Array<{ key: number; value: number }> };
    midAutumnLottery: Rec & { landingCells: number[]; lotteryReward: number[] };
    midFood: { buy: Array<{ key: number; value: number }> };
    christmasNote: { receivedDaysAgo?: number; receiveTime?: number };
}

/** The dice board: the avatar's cell, the rolls made, the scenic boxes opened and the rolls the server plays in turn. */
export interface SpringDiceState {
    currIdx: number;
    diceCount: number;
    scenicRewards: number[];
    rolls: Array<{ point: number; reward?: Rec[] }>;
    next: number;
}

const ROOT = resolve(import.meta.dirname, '../../..');
export const FESTIVAL_FIXTURE = resolve(ROOT, 'server/game/fixtures/festival.json');
const num = (v: unknown): number => Number(v) || 0;

export function festivalOf(ctx: FeatureContext): FestivalState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.festival) {
        const { note: _note, ...state } = JSON.parse(readFileSync(FESTIVAL_FIXTURE, 'utf8')) as Rec;
        account.festival = structuredClone(state);
    }
    return account.festival as FestivalState;
}

/** An info reply of one part of the state. */
const info =
    (
        part: Exclude<
            keyof FestivalState,
            | 'skinCollection'
            | 'springDice'
            | 'springEggs'
            | 'springTravel'
            | 'midAutumnLottery'
            | 'midFood'
            | 'christmasNote'
        >,
    ) =>
    (ctx: FeatureContext): void => {
        const f = festivalOf(ctx);
        if (f) ctx.reply(f[part]);
    };

type MissionPart = 'secretTreasure' | 'christmasMissions' | 'springMissions';
/** The mission and box tables of each festival's missions, as the client reads them (the spring boxes are pushed). */
const MISSION_TABLES: Record<MissionPart, { mission: string; box?: string }> = {
    secretTreasure: { mission: 'promotion070mission', box: 'promotion070missionboxreward' },
    christmasMissions: { mission: 'promotion077mission', box: 'promotion077missionboxreward' },
    springMissions: { mission: 'promotion096mission' },
};

/**
 * A mission claim: a reached mission's record marked claimed and sent back, with its reward; an unknown, open or
 * claimed mission answers nothing.
 */
const claimMission =
    (part: MissionPart) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const rec = (festivalOf(ctx)?.[part].mission as Rec[] | undefined)?.find((m) => m.idx === num(msg.idx));
        const row = table(MISSION_TABLES[part].mission)[String(msg.idx)];
        if (!rec || num(rec.hadReward) === 1 || (row && num(rec.process) < num(row.target?.target))) {
            ctx.log(`game server: ${ctx.request.name} refused: mission ${num(msg.idx)}`);
            return;
        }
        rec.hadReward = 1;
        ctx.reply({ missionInfo: rec });
        settle(ctx, gainsOf(row?.reward), GAIN_POPUP);
    };

/** A box claim: recorded once and answered with its idx, with the box's reward. */
const claimBox =
    (part: MissionPart) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const f = festivalOf(ctx);
        if (!f) return;
        const list = f[part].missionBoxRewardRecord as number[];
        const first = !list.includes(num(msg.idx));
        if (first) list.push(num(msg.idx));
        ctx.reply({ idx: num(msg.idx) });
        const box = MISSION_TABLES[part].box;
        if (first && box) settle(ctx, gainsOf(table(box)[String(msg.idx)]?.reward), GAIN_POPUP);
    };

function onSkinInfo(ctx: FeatureContext): void {
    const s = festivalOf(ctx)?.skinCollection;
    if (s) ctx.reply({ skinInfo: s.skinInfo, foreverActive: s.foreverActive });
}

/** A skin exchange: owned for good from now on. */
function onSkinExchange(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = festivalOf(ctx)?.skinCollection;
    const idx = num(msg.idx);
    if (!s?.options.some((o) => o.idx === idx)) return;
    if (!s.foreverActive.includes(idx)) s.foreverActive.push(idx);
    ctx.reply({ idx });
}

/** Cells of the spring dice board; a roll reaching the last cell goes on from the first. */
const BOARD_CELLS = 42;
/** The travel packs' promotion. */
const TRAVEL = 95;

function onDiceBoard(ctx: FeatureContext): void {
    const d = festivalOf(ctx)?.springDice;
    if (d) ctx.reply({ currIdx: d.currIdx, diceCount: d.diceCount, scenicRewards: d.scenicRewards });
}

/** A roll: the next scripted die value moves the avatar on, past the last cell round to the first. */
function onDiceRoll(ctx: FeatureContext): void {
    const d = festivalOf(ctx)?.springDice;
    if (!d || d.rolls.length === 0) return;
    const roll = d.rolls[d.next % d.rolls.length]!;
    d.next += 1;
    const reached = d.currIdx + roll.point;
    d.currIdx = reached >= BOARD_CELLS ? reached - BOARD_CELLS + 1 : reached;
    d.diceCount += 1;
    ctx.reply({ point: roll.point, currIdx: d.currIdx, reward: roll.reward ?? [], diceCount: d.diceCount });
    settle(ctx, entriesOf(roll.reward));
}

function onScenicBox(ctx: FeatureContext, msg: ProtoMessage): void {
    const d = festivalOf(ctx)?.springDice;
    if (!d) return;
    const first = !d.scenicRewards.includes(num(msg.idx));
    if (first) d.scenicRewards.push(num(msg.idx));
    ctx.reply({ idx: num(msg.idx) });
    if (first) settle(ctx, gainsOf(table('promotion093scenic')[String(msg.idx)]?.reward), GAIN_POPUP);
}

/** The egg score: an exchange adds its share, the box takes its cost once the score suffices. */
const onEggs =
    (change: 'info' | 'exchange' | 'box') =>
    (ctx: FeatureContext): void => {
        const e = festivalOf(ctx)?.springEggs;
        if (!e) return;
        if (change === 'exchange') e.score += e.perExchange;
        if (change === 'box') {
            if (e.score < e.boxCost) {
                ctx.log(`game server: egg box refused at score ${e.score}`);
                return;
            }
            e.score -= e.boxCost;
        }
        ctx.reply({ score: e.score });
    };

/** A completed order of a travel pack counts one purchase of it and tells the client. */
function onTravelOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const t = festivalOf(ctx)?.springTravel;
    if (!t) return;
    const product = orderedProduct(ctx, msg).idx;
    const text = promotionsOf(ctx)?.configs.find((c) => c.id === TRAVEL)?.config;
    const pack = (text ? (JSON.parse(text) as Rec[]) : []).find((r) => num(r.product_id) === product);
    if (!pack) return;
    const rec = t.buy.find((b) => b.key === num(pack.idx));
    if (rec) rec.value += 1;
    else t.buy.push({ key: num(pack.idx), value: 1 });
    ctx.push('GResSpringOutingGiftBuy', { buy: rec ?? t.buy.at(-1)! });
}

const MOON_CAKE_TABLE = resolve(ROOT, 'resource/config/promotion075midfood.json');
const RING_TABLE = resolve(ROOT, 'resource/config/promotion074lotteryreward.json');
let tables: { food: Rec; ring: Rec } | null = null;
const moonTables = () =>
    (tables ??= {
        food: JSON.parse(readFileSync(MOON_CAKE_TABLE, 'utf8')) as Rec,
        ring: JSON.parse(readFileSync(RING_TABLE, 'utf8')) as Rec,
    });

/** The mid-autumn lottery's data reply. */
function onLotteryInfo(ctx: FeatureContext): void {
    const l = festivalOf(ctx)?.midAutumnLottery;
    if (!l) return;
    const { landingCells: _cells, ...reply } = l;
    ctx.reply(reply);
}

/** The featured-hero choice, kept and sent back. */
function onLotterySelect(ctx: FeatureContext, msg: ProtoMessage): void {
    const l = festivalOf(ctx)?.midAutumnLottery;
    if (!l) return;
    l.selectInfo = {
        key: num((msg.selectInfo as Rec | undefined)?.key),
        value: num((msg.selectInfo as Rec | undefined)?.value),
    };
    ctx.reply({ selectInfo: l.selectInfo });
}

/** A draw of 1 or 10: the next landing cell of the fixture, that cell's prize once per draw. */
function onLotteryDraw(ctx: FeatureContext, msg: ProtoMessage): void {
    const l = festivalOf(ctx)?.midAutumnLottery;
    const count = num(msg.num);
    if (!l || (count !== 1 && count !== 10)) return;
    const cells = l.landingCells;
    const idx = cells.length ? num(cells[num(l.lotteryCount) % cells.length]) : 1;
    const prize = (moonTables().ring[String(idx)]?.show_reward as Rec[] | undefined)?.[0];
    l.lotteryCount = num(l.lotteryCount) + count;
    l.lotteryBestRemainingCount = Math.max(0, num(l.lotteryBestRemainingCount) - count);
    const reward = prize ? [{ type: num(prize.item_type), num: num(prize.item_num) * count }] : [];
    ctx.reply({ idx, lotteryCount: l.lotteryCount, lotteryBestRemainingCount: l.lotteryBestRemainingCount, reward });
    settle(ctx, entriesOf(reward));
}

/** A count box claim: recorded once and answered with its idx. */
function onLotteryBox(ctx: FeatureContext, msg: ProtoMessage): void {
    const l = festivalOf(ctx)?.midAutumnLottery;
    if (!l) return;
    const row = table('promotion074lotterycountreward')[String(msg.idx)];
    const first = !l.lotteryReward.includes(num(msg.idx));
    if (!row || num(l.lotteryCount) < num(row.count)) {
        ctx.log(`game server: ${ctx.request.name} refused: box ${num(msg.idx)}`);
        return;
    }
    if (first) l.lotteryReward.push(num(msg.idx));
    ctx.reply({ idx: num(msg.idx) });
    if (first) settle(ctx, gainsOf(row.reward), GAIN_POPUP);
}

/** A completed order of a moon-cake pack counts for it and is pushed to the shop. */
function onMoonCakeOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const food = festivalOf(ctx)?.midFood;
    if (!food) return;
    const product = orderedProduct(ctx, msg).idx;
    const pack = Object.values(moonTables().food).find((r) => num((r as Rec).product_id) === product) as
        | Rec
        | undefined;
    const entry = pack ? food.buy.find((b) => b.key === num(pack.idx)) : undefined;
    if (!entry) return;
    entry.value += 1;
    ctx.push('GResMidFoodBuy', { buy: entry });
}

/** The skin collection's stage claim: recorded once and answered with its idx. */
function onSkinStage(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = festivalOf(ctx)?.skinCollection;
    const idx = num(msg.idx);
    if (!s || idx < 1 || idx > 4) return;
    if (!s.skinInfo.includes(idx)) s.skinInfo.push(idx);
    ctx.reply({ idx });
}

/** The letter's last receipt: the fixture's days before the first use, then the time of the last claim. */
function letterTime(ctx: FeatureContext): number | undefined {
    const n = festivalOf(ctx)?.christmasNote;
    if (!n) return undefined;
    n.receiveTime ??= Math.floor(ctx.now() / 1000) - num(n.receivedDaysAgo) * 86400;
    return n.receiveTime;
}

function onLetter(ctx: FeatureContext): void {
    const t = letterTime(ctx);
    if (t !== undefined) ctx.reply({ receiveTime: t });
}

/** The letter's claim: the receipt time moves on and the `system` value `promotion089_reward` is given, as the letter shows it. */
function onLetterReward(ctx: FeatureContext): void {
    const n = festivalOf(ctx)?.christmasNote;
    if (!n) return;
    n.receiveTime = Math.floor(ctx.now() / 1000);
    ctx.reply({ receiveTime: n.receiveTime });
    settle(ctx, gainsOf(table('system').promotion089_reward?.value), GAIN_POPUP);
}

/** Festival promotions: their info replies, mission and box claims, the skin collection. */
export const festival: FeatureModule = {
    feature: 'festival',
    answers: [
        { request: 'GReqGetDataInfo', handler: info('secretTreasure') },
        { request: 'GReqGetMission', handler: claimMission('secretTreasure') },
        { request: 'GReqGetMissionBox', handler: claimBox('secretTreasure') },
        { request: 'GReqHalloweenLotteryGetDataInfo', handler: info('halloweenLottery') },
        { request: 'GReqChristmasMissionGetDataInfo', handler: info('christmasMissions') },
        { request: 'GReqChristmasMissionGetMission', handler: claimMission('christmasMissions') },
        { request: 'GReqChristmasMissionGetMissionBox', handler: claimBox('christmasMissions') },
        { request: 'GReqChristmasLotteryGetDataInfo', handler: info('christmasLottery') },
        { request: 'GReqSpringOutingMissionGetDataInfo', handler: info('springMissions') },
        { request: 'GReqSpringOutingMissionGetMission', handler: claimMission('springMissions') },
        { request: 'GReqSpringOutingMissionGetMissionBox', handler: claimBox('springMissions') },
        { request: 'GReqMidFashionGetDataInfo', handler: onSkinInfo },
        { request: 'GReqMidFashionExchangeFashion', handler: onSkinExchange },
        { request: 'GReqSpringOutingGrid', handler: onDiceBoard },
        { request: 'GReqSpringOutingGridDice', handler: onDiceRoll },
        { request: 'GReqSpringOutingGridScenicReward', handler: onScenicBox },
        { request: 'GReqMakeEggScoreInfo', handler: onEggs('info') },
        { request: 'GReqMakeEggExchangeScore', handler: onEggs('exchange') },
        { request: 'GReqMakeEggBox', handler: onEggs('box') },
        {
            request: 'GReqSpringOutingGiftInfo',
            handler: (ctx) => {
                const t = festivalOf(ctx)?.springTravel;
                if (t) ctx.reply({ buy: t.buy });
            },
        },
        { request: 'GReqMidFashionGetFashionCount', handler: onSkinStage },
        { request: 'GReqMidLotteryGetDataInfo', handler: onLotteryInfo },
        { request: 'GReqMidLotterySelect', handler: onLotterySelect },
        { request: 'GReqMidLotteryLottery', handler: onLotteryDraw },
        { request: 'GReqMidLotteryGetLotteryCountReward', handler: onLotteryBox },
        { request: 'GReqMidFoodInfo', handler: (ctx) => ctx.reply({ buy: festivalOf(ctx)?.midFood.buy ?? [] }) },
        { request: 'GReqChristmasNote', handler: onLetter },
        { request: 'GReqChristmasNoteReward', handler: onLetterReward },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onTravelOrder },
        { request: 'GReqGMCommandNew', handler: onTravelOrder },
        { request: 'GReqRechargeOrder', handler: onMoonCakeOrder },
        { request: 'GReqGMCommandNew', handler: onMoonCakeOrder },
    ],
};
