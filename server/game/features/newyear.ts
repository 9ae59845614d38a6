import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf, onDeed, type Period, serverCalendar } from '../activity';
import { affordable, costOf, GAIN_POPUP, type GainEntry, gainsOf, orderedProduct, settle as pay } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';

type Rec = Record<string, unknown>;

/** An account's level pass: claims and the pass window (server seconds); the tasks' progress is the record's. */
export interface PassState {
    level: number;
    exp: number;
    buyPrivilege: number;
    finishReward: number[];
    privilegeReward: number[];
    /** Claimed tasks: the daily ones of `claimDay`, the weekly ones of `claimWeek`, the others for the pass. */
    taskIdx: number[];
    claimDay?: number;
    claimWeek?: number;
    status: number;
    round: number;
    startedAgoS?: number;
    endsInS?: number;
    dayEndInS?: number;
    weekEndInS?: number;
    startTime?: number;
    endTime?: number;
    dayEndTime?: number;
    weekEndTime?: number;
}

/** The level pass's promotion id. */
export const PASS_PROMOTION = 53;

const ROOT = resolve(import.meta.dirname, '../../..');
const read = (path: string): Rec => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Rec;
let tables: { rewards: Rec[]; tasks: Rec; gifts: Rec } | null = null;
const table = () => {
    tables ??= {
        rewards: Object.values(read('resource/config/promotiontrafficpermitreward.json')) as Rec[],
        tasks: read('resource/config/promotiontrafficpermit.json'),
        gifts: read('resource/config/promotiontrafficpermitgift.json'),
    };
    return tables;
};
const num = (v: unknown): number => Number(v) || 0;
const nowS = (now: number) => Math.floor(now / 1000);

/** The account's pass: its own section, else the default one, with its window fixed at first use. */
export function passOf(ctx: FeatureContext): PassState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    const p = sectionOver(state, 'newyear', () => read('server/game/fixtures/newyear.json')) as unknown as PassState;
    const now = nowS(ctx.now());
    p.startTime ??= now - num(p.startedAgoS);
    p.endTime ??= now + num(p.endsInS);
    p.dayEndTime ??= now + num(p.dayEndInS);
    p.weekEndTime ??= now + num(p.weekEndInS);
    dropPassedClaims(ctx, p);
    return p;
}

/** Task groups of `task_type`: daily, weekly; any other value runs for the whole pass. */
const DAILY = 1;
const WEEKLY = 2;
const periodOf = (row: Rec | undefined): Period =>
    num(row?.task_type) === DAILY ? 'today' : num(row?.task_type) === WEEKLY ? 'week' : 'total';

/** The deed a task counts, by its text: logins, login days, shop purchases, campaign fights, summoned heroes. */
const TASK_DEEDS: Record<number, Deed> = {
    70631: Deed.LOGIN,
    70632: Deed.SHOP_BUY,
    70633: Deed.MISSION_FIGHT,
    70634: Deed.SHOP_BUY,
    70635: Deed.MISSION_FIGHT,
    70636: Deed.LOGIN_DAY,
    70637: Deed.SUMMON,
};

/** A new day lets the daily tasks be claimed again, a new week the weekly ones. */
function dropPassedClaims(ctx: FeatureContext, p: PassState): void {
    const { day, week } = serverCalendar(ctx);
    const keep = (group: number) => (idx: number) => num((table().tasks[String(idx)] as Rec)?.task_type) !== group;
    if (p.claimDay !== undefined && p.claimDay !== day) p.taskIdx = p.taskIdx.filter(keep(DAILY));
    if (p.claimWeek !== undefined && p.claimWeek !== week) p.taskIdx = p.taskIdx.filter(keep(WEEKLY));
    p.claimDay = day;
    p.claimWeek = week;
}

/** A task's progress: the record's count of its deed over its group's period, up to its target. */
function taskProgress(ctx: FeatureContext, idx: number): number {
    const row = table().tasks[String(idx)] as Rec | undefined;
    const deed = TASK_DEEDS[num(row?.lang)];
    const done = deed ? doneOf(ctx, deed, periodOf(row)) : 0;
    return Math.min(done, num((row?.mission as Rec | undefined)?.target) || done);
}

const taskList = (ctx: FeatureContext) =>
    Object.keys(table().tasks).map((key) => ({ key: Number(key), value: taskProgress(ctx, Number(key)) }));

/** After a deed: the progress of the pass's tasks that count it goes out. */
function pushTaskProgress(ctx: FeatureContext, deed: Deed): void {
    if (!ctx.account()?.newyear) return;
    const moved = taskList(ctx).filter((t) => TASK_DEEDS[num((table().tasks[String(t.key)] as Rec)?.lang)] === deed);
    if (moved.length) ctx.push('GResDayTaskProgress', { taskProgress: moved });
}
onDeed(pushTaskProgress);

/** The running list's record of the pass, as the client's promotion list hears it. */
export function runningRecord(p: PassState): Rec {
    return {
        id: PASS_PROMOTION,
        startTime: num(p.startTime),
        endTime: num(p.endTime),
        clearTime: num(p.endTime),
        turns: p.round,
    };
}

const roundRows = (round: number) => table().rewards.filter((r) => (num(r.round) || 1) === round);
const maxLevel = (round: number) => Math.max(0, ...roundRows(round).map((r) => num(r.level)));
const needExp = (round: number, level: number) => num(roundRows(round).find((r) => num(r.level) === level)?.exp);

/** Experience turns into levels while it covers the next level's requirement. */
function settle(p: PassState): void {
    const top = maxLevel(p.round);
    while (p.level < top) {
        const need = needExp(p.round, p.level + 1);
        if (need <= 0 || p.exp < need) break;
        p.exp -= need;
        p.level += 1;
    }
}

function listOf(ctx: FeatureContext, p: PassState): Rec {
    return {
        level: p.level,
        exp: p.exp,
        buyPrivilege: p.buyPrivilege,
        finishReward: p.finishReward,
        privilegeReward: p.privilegeReward,
        taskIdx: p.taskIdx,
        taskList: taskList(ctx),
        dayEndTime: num(p.dayEndTime),
        weekEndTime: num(p.weekEndTime),
        status: p.status,
        round: p.round,
    };
}

function onList(ctx: FeatureContext): void {
    const p = passOf(ctx);
    if (p) ctx.reply(listOf(ctx, p));
}

const levelRow = (round: number, level: number) => roundRows(round).find((r) => num(r.level) === level);

/** Levels bought at the sum of their `level_cost`, as the purchase screen previews it. */
function onBuyLevel(ctx: FeatureContext, msg: ProtoMessage): void {
    const p = passOf(ctx);
    if (!p) return;
    const target = Math.min(maxLevel(p.round), p.level + Math.max(0, num(msg.level)));
    const cost: GainEntry[] = [];
    for (let l = p.level + 1; l <= target; l++) cost.push(...costOf(levelRow(p.round, l)?.level_cost));
    if (!affordable(ctx, cost)) return;
    p.level = target;
    ctx.reply({ level: p.level, exp: p.exp });
    pay(ctx, cost);
}

/** Claims the reached levels given: the base reward, and the advanced one once the track is bought. */
function claim(p: PassState, levels: number[]): Rec {
    const base: number[] = [];
    const special: number[] = [];
    for (const level of levels) {
        if (level < 1 || level > p.level) continue;
        if (!p.finishReward.includes(level)) {
            p.finishReward.push(level);
            base.push(level);
        }
        if (p.buyPrivilege === 1 && !p.privilegeReward.includes(level)) {
            p.privilegeReward.push(level);
            special.push(level);
        }
    }
    return { finishReward: base, privilegeReward: special };
}

/** Answers a claim and gives the claimed levels' base and advanced rewards. */
function answerClaim(ctx: FeatureContext, p: PassState, levels: number[]): void {
    const claimed = claim(p, levels) as { finishReward: number[]; privilegeReward: number[] };
    ctx.reply(claimed);
    pay(
        ctx,
        [
            ...claimed.finishReward.flatMap((l) => gainsOf(levelRow(p.round, l)?.finish_reward)),
            ...claimed.privilegeReward.flatMap((l) => gainsOf(levelRow(p.round, l)?.privilege_reward)),
        ],
        GAIN_POPUP,
    );
}

function onLevelReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const p = passOf(ctx);
    if (p) answerClaim(ctx, p, [num(msg.level)]);
}

function onAllReward(ctx: FeatureContext): void {
    const p = passOf(ctx);
    if (p)
        answerClaim(
            ctx,
            p,
            Array.from({ length: p.level }, (_v, i) => i + 1),
        );
}

/** A complete, unclaimed task gives its experience. */
function onTaskReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const p = passOf(ctx);
    const idx = num(msg.idx);
    const row = table().tasks[String(idx)] as Rec | undefined;
    if (!p || !row || p.taskIdx.includes(idx)) return;
    if (taskProgress(ctx, idx) < num((row.mission as Rec | undefined)?.target)) return;
    p.taskIdx.push(idx);
    p.exp += ((row.exp as Rec[] | undefined) ?? []).reduce((s, e) => s + num(e.item_num), 0);
    settle(p);
    ctx.reply({ idx, level: p.level, exp: p.exp });
}

function onRemind(ctx: FeatureContext): void {
    const p = passOf(ctx);
    if (p) p.status = 1;
}

/** A recharge of the round's advanced-track product opens the track. */
function onRecharge(ctx: FeatureContext, msg: ProtoMessage): void {
    const p = passOf(ctx);
    if (!p) return;
    const product = orderedProduct(ctx, msg).idx;
    const gift = table().gifts[String(p.round)] as Rec | undefined;
    if (!product || product !== num(gift?.production_id) || p.buyPrivilege === 1) return;
    p.buyPrivilege = 1;
    ctx.push('GResTrafficPermitPrivilege', {
        level: p.level,
        exp: p.exp,
        buyPrivilege: 1,
        privilegeReward: p.privilegeReward,
    });
}

/** The level pass: its list, level purchases, level and task claims, the warning note and the advanced track. */
export const newyear: FeatureModule = {
    feature: 'newyear',
    answers: [
        { request: 'GReqTrafficPermitList', handler: onList },
        { request: 'GReqBuyTrafficPermitLevel', handler: onBuyLevel },
        { request: 'GReqTrafficPermitLevelReward', handler: onLevelReward },
        { request: 'GReqTrafficPermitAllReward', handler: onAllReward },
        { request: 'GReqTrafficPermitTaskReward', handler: onTaskReward },
        { request: 'GReqTrafficPermitRemind', handler: onRemind },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onRecharge },
        { request: 'GReqGMCommandNew', handler: onRecharge },
    ],
};
