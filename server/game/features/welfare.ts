import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf, onDeed, record, serverCalendar } from '../activity';
import { affordable, costOf, GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';
import { rowsOf, table } from '../tables';

type Rec = Record<string, unknown>;

interface PoolFixture {
    type: number;
    refreshTimes?: number;
    /** Seconds from the first use to the end of the refresh countdown; none for no countdown. */
    refreshInS?: number;
    luckyValue?: number;
    luckyRewardId?: number[];
    /** The eight entries as [item, count], places 1 to 8. */
    items: Array<[number, number]>;
}

interface PoolState {
    type: number;
    refreshTimes: number;
    refreshTime: number;
    luckyValue: number;
    luckyRewardId: number[];
    poolData: Array<{ position: number; item: { id: number; type: number; num: number }; times: number }>;
}

/** An account's welfare section: the wish pools, the seven-day targets and login, the daily first recharge. */
export interface WelfareState {
    pools: PoolState[];
    /** Landing places of the coming wishes, taken round. */
    landing: number[];
    wishes: number;
    /** The seven-day targets: the points, claimed boxes and claimed tasks (`state` 1); their progress is the record's. */
    sevenDay: {
        currDay?: number;
        sevenDayValue: number;
        rewardBoxIdx: number[];
        task: Array<{ idx: number; state: number }>;
    };
    /** The seven-day login gift: the days claimed (`status` 1). */
    sevenLogin: { curDay?: number; endTime?: number; list: Array<{ idx: number; status: number }> };
    dailyCharge: Array<{ type: number; status: number }>;
}

const FIXTURE = resolve(import.meta.dirname, '../fixtures/welfare.json');
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const nowS = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);
/** Lucky value a wish adds per draw. */
const LUCK_PER_WISH = 10;
const REFRESH_COUNTDOWN_S = 3600;

function poolOf(f: PoolFixture, now: number): PoolState {
    return {
        type: f.type,
        refreshTimes: int(f.refreshTimes),
        refreshTime: f.refreshInS ? now + int(f.refreshInS) : 0,
        luckyValue: int(f.luckyValue),
        luckyRewardId: [...(f.luckyRewardId ?? [])],
        poolData: f.items.map(([id, num], i) => ({ position: i + 1, item: { id: 0, type: id, num }, times: 0 })),
    };
}

/** The account's section, made from the fixture at first use. */
export function welfareOf(ctx: FeatureContext): WelfareState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // the account's own parts (a new role's: nothing claimed, no luck; its pools by type) over the fixture's
    return sectionOver(
        account,
        'welfare',
        () => JSON.parse(readFileSync(FIXTURE, 'utf8')),
        (f) => {
            const bp = f.blessingPool as {
                pools: PoolFixture[];
                landing: number[];
                luck?: Array<Partial<PoolFixture>>;
            };
            const pools = bp.pools.map((p) => ({ ...p, ...bp.luck?.find((l) => l.type === p.type) }));
            return {
                pools: pools.map((p) => poolOf(p, nowS(ctx))),
                landing: bp.landing,
                wishes: 0,
                sevenDay: f.sevenDay,
                sevenLogin: f.sevenLogin,
                dailyCharge: f.dailyCharge,
            } as WelfareState;
        },
    );
}

/** The day of the role's first week it is in (1 on the day it was made), by the server zone's days; at most 7. */
function roleDay(ctx: FeatureContext): number {
    const made = int(ctx.account()?.role?.createTime) || nowS(ctx);
    return Math.max(1, Math.min(7, serverCalendar(ctx).day - serverCalendar(ctx, made).day + 1));
}

/** A seven-day target row: its task kind, target and the turn it belongs to. */
type TargetRow = { idx: number; turns?: number; kind?: number; task?: { type?: string; target?: number } };
const SEVEN_DAY_TURN = 1;
const targetRows = (): TargetRow[] =>
    rowsOf<TargetRow>('promotion7daytarget').filter((r) => int(r.turns ?? SEVEN_DAY_TURN) === SEVEN_DAY_TURN);
/** A purchase row (`kind` 2): always on offer. */
const BUY_KIND = 2;

/** A target's progress, read from the record: money recharged (fen), the role's level; a purchase is on offer. */
function targetProgress(ctx: FeatureContext, row: TargetRow): number {
    if (int(row.kind) === BUY_KIND) return 1;
    const type = row.task?.type;
    if (type === 'TOTAL_RECHARGE') return doneOf(ctx, Deed.RECHARGE);
    if (type === 'ROLE_LEVEL') return int(ctx.account()?.role?.level);
    return 0;
}

/** The deeds a task type moves with. */
const TARGET_DEEDS: Record<string, Deed> = { TOTAL_RECHARGE: Deed.RECHARGE, ROLE_LEVEL: Deed.LEVEL };

const targetTask = (ctx: FeatureContext, s: WelfareState, row: TargetRow) => ({
    idx: row.idx,
    process: targetProgress(ctx, row),
    state: int(s.sevenDay.task.find((t) => int(t.idx) === row.idx)?.state),
});

/** The seven-day target list: the role's day, the points, the boxes and every row with its progress. */
function sevenDayList(ctx: FeatureContext, s: WelfareState): ProtoMessage {
    return {
        currDay: s.sevenDay.currDay ?? roleDay(ctx),
        sevenDayValue: s.sevenDay.sevenDayValue,
        rewardBoxIdx: s.sevenDay.rewardBoxIdx,
        task: targetRows().map((r) => targetTask(ctx, s, r)),
    };
}

/** After a deed: the seven-day rows it moves go out as an update. */
function pushTargets(ctx: FeatureContext, deed: Deed): void {
    const s = ctx.account()?.welfare as WelfareState | undefined;
    if (!s?.sevenDay) return;
    const moved = targetRows().filter((r) => TARGET_DEEDS[String(r.task?.type)] === deed);
    if (moved.length) ctx.push('GResUpdateSevenDayTarget', { updateTasks: moved.map((r) => targetTask(ctx, s, r)) });
}
onDeed(pushTargets);

/** The seven-day login's current day: the fixture's, else the role's. */
export const loginDay = (ctx: FeatureContext, s: WelfareState): number => s.sevenLogin.curDay ?? roleDay(ctx);

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: 1001, params: [] });
}

/** The pool of a request's type, or a refusal. */
function poolFor(ctx: FeatureContext, msg: ProtoMessage): PoolState | undefined {
    const s = welfareOf(ctx);
    const pool = s?.pools.find((p) => p.type === int(msg.type));
    if (!pool) refuse(ctx, `pool ${String(msg.type)}`);
    return pool;
}

/** Today's recharge for the daily first recharge. */
const chargedToday = (ctx: FeatureContext): number => doneOf(ctx, Deed.RECHARGE, 'today');
const dailyCharge = (ctx: FeatureContext, s: WelfareState): ProtoMessage => ({
    list: s.dailyCharge.map((d) => ({ ...d, money: chargedToday(ctx) })),
});

/** Promotions this module runs: the seven-day targets (18) and the daily first recharge (21). */
const RUNNING = [18, 21];
const WEEK_S = 7 * 86400;

/**
 * After the running list: promotions 18 and 21 join it as a pushed window change, followed by their data
 * (the update asks only for their tables, which the stand-in does not push).
 */
function runWelfarePromotions(ctx: FeatureContext): void {
    const s = welfareOf(ctx);
    if (!s) return;
    const now = nowS(ctx);
    ctx.push('GResActivityBaseInfoUpdate', {
        promotions: RUNNING.map((id) => ({
            id,
            startTime: now - 3600,
            endTime: now + WEEK_S,
            clearTime: now + WEEK_S,
            turns: 1,
        })),
    });
    ctx.push('GResSevenDayTargetList', sevenDayList(ctx, s));
    ctx.push('GResDailyChargeData', dailyCharge(ctx, s));
}

/** The wish pools, the seven-day targets and login gifts, the daily first recharge and the growth gift buy. */
export const welfare: FeatureModule = {
    feature: 'welfare',
    after: [{ request: 'GReqRunningPromotion', handler: runWelfarePromotions }],
    answers: [
        {
            request: 'GReqBlessingPoolList',
            handler: (ctx) => {
                const s = welfareOf(ctx);
                if (s) ctx.reply({ blessingData: s.pools });
            },
        },
        {
            request: 'GReqBlessingPoolRefresh',
            handler: (ctx, msg) => {
                const pool = poolFor(ctx, msg);
                if (!pool) return;
                pool.refreshTimes += 1;
                pool.refreshTime = nowS(ctx) + REFRESH_COUNTDOWN_S;
                // the wheel turns by one place
                const items = pool.poolData.map((d) => d.item);
                pool.poolData.forEach((d, i) => {
                    d.item = items[(i + 1) % items.length]!;
                    d.times = 0;
                });
                ctx.reply({ blessingData: pool });
            },
        },
        {
            request: 'GReqBlessingPoolDone',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                const pool = poolFor(ctx, msg);
                if (!s || !pool) return;
                const times = int(msg.times) === 10 ? 10 : 1;
                const need = rowsOf('wishpoolneed').find(
                    (r) => int(r.wishpool_type) === pool.type && int(r.play_time) === times,
                );
                const cost = costOf(need?.need_item);
                if (!affordable(ctx, cost)) return;
                const index = int(s.landing[s.wishes % s.landing.length]) || 1;
                s.wishes += 1;
                const slot = pool.poolData.find((d) => d.position === index) ?? pool.poolData[0]!;
                slot.times += 1;
                pool.luckyValue += LUCK_PER_WISH * times;
                const award = [{ id: 0, type: slot.item.type, num: slot.item.num * times }];
                ctx.reply({ blessingData: pool, index: slot.position, award });
                // the wheel shows the award itself
                settle(ctx, [...cost, ...award]);
                record(ctx, Deed.WISH, times);
            },
        },
        {
            request: 'GReqBlessingPoolLuckyReward',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                if (!s) return;
                const idx = int(msg.idx);
                const row = table('wishpoolluckyreward')[String(idx)];
                const pool = s.pools.find((p) => p.type === int(row?.type));
                if (!row || !pool || pool.luckyRewardId.includes(idx) || pool.luckyValue < int(row.lucky_value_need))
                    return refuse(ctx, `lucky reward ${idx}`);
                pool.luckyRewardId.push(idx);
                ctx.reply({ blessingData: pool });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
        {
            request: 'GReqSevenDayTargetList',
            handler: (ctx) => {
                const s = welfareOf(ctx);
                if (s) ctx.reply(sevenDayList(ctx, s));
            },
        },
        {
            request: 'GReqSevenDayTargetGetReward',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                if (!s) return;
                const row = targetRows().find((r) => r.idx === int(msg.taskId)) as (TargetRow & Rec) | undefined;
                const task = row && targetTask(ctx, s, row);
                if (!row || !task || task.state === 1 || task.process < int(row.task?.target))
                    return refuse(ctx, `task ${String(msg.taskId)}`);
                const list = [...costOf(row.cost), ...gainsOf(row.reward)];
                if (!affordable(ctx, list)) return;
                s.sevenDay.task = [
                    ...s.sevenDay.task.filter((t) => int(t.idx) !== row.idx),
                    { idx: row.idx, state: 1 },
                ];
                s.sevenDay.sevenDayValue += 10;
                ctx.reply({ sevenDayValue: s.sevenDay.sevenDayValue, task: [{ ...task, state: 1 }] });
                settle(ctx, list, GAIN_POPUP);
            },
        },
        {
            request: 'GReqSevenDayTargetBoxGetReward',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                if (!s) return;
                const box = int(msg.boxId);
                const row = table('promotion7daytargetpoint')[String(box)];
                if (!row || s.sevenDay.rewardBoxIdx.includes(box) || s.sevenDay.sevenDayValue < int(row.task_num))
                    return refuse(ctx, `box ${box}`);
                s.sevenDay.rewardBoxIdx.push(box);
                ctx.reply({ boxId: box });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
        {
            request: 'GReqSevenDayLoginData',
            handler: (ctx) => {
                const s = welfareOf(ctx);
                if (s) ctx.reply({ endTime: nowS(ctx) + 5 * 86400, curDay: loginDay(ctx, s), list: s.sevenLogin.list });
            },
        },
        {
            request: 'GReqDailyChargeData',
            handler: (ctx) => {
                const s = welfareOf(ctx);
                if (s) ctx.reply(dailyCharge(ctx, s));
            },
        },
        {
            request: 'GReqDailyChargeReward',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                const tier = s?.dailyCharge.find((d) => d.type === int(msg.type));
                const row = rowsOf('promotiondailyfirstrecharge').find((r) => int(r.type) === int(msg.type));
                if (!s || !tier || !row || tier.status === 1 || chargedToday(ctx) < int(row.need_money))
                    return refuse(ctx, `tier ${String(msg.type)}`);
                tier.status = 1;
                ctx.reply(null);
                ctx.push('GResDailyChargeData', dailyCharge(ctx, s));
                settle(ctx, gainsOf(row.item), GAIN_POPUP);
            },
        },
        {
            request: 'GReqVipRewardBuy',
            handler: (ctx, msg) => ctx.reply({ vipLevel: int(msg.vipLevel) }),
        },
    ],
};
