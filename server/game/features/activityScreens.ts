/*
 * Answers the requests of several promotion screens: new-server packs, customised packs, summon
 * count boxes, astrology tasks and two experience tracks. They share one section of the account,
 * fetched through `activitiesOf` and changed in place, so a claim or purchase shows in the next
 * info answer. Small builders turn that section into messages for the answers, for the pushes
 * after the running list and for the order hook. Task counts and recharged money come from the
 * activity record through `doneOf`, while claimed marks and track experience live in the section.
 * Reward claims check first, then mark, reply and settle the gains last.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { customreward } from '../../../src/config/customreward';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf } from '../activity';
import { GAIN_POPUP, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureAnswer, FeatureContext, FeatureModule, RequestName } from '../FeatureModule';
import { sectionOver } from '../sections';
import { table as configTable, int } from '../tables';

type Rec = Record<string, unknown>;

/** An experience track; the money recharged its tiers read is the record's. */
interface TrackState {
    /**
     * Table rows of this day count today's deeds; rows of other days read their stored progress.
     */
    currDay: number;
    /**
     * Tier indexes already claimed. Like the levels in `lvRewards`, being listed is what blocks a
     * second claim.
     */
    idxRechargeReward: number[];
    /**
     * Grows with claimed tasks and is compared with a level's `exp_need`; claiming a level does
     * not spend it.
     */
    exp: number;
    lvRewards: number[];
    /**
     * May lack tasks of the table: the first successful claim of such a task adds its entry.
     */
    list: Array<{ idx: number; progress: number; isGot: number }>;
}

/** An account's section of these activities, made from the fixture at first use. */
export interface ActivityScreensState {
    /**
     * Purchase counts by the pack's `idx`, not by product id.
     */
    newServer: { bought: Record<string, number> };
    /**
     * A choice of options creates the record if needed, and later orders of that product raise its
     * `buyCount`.
     */
    customized: { buyRecord: Array<{ productId: number; buyCount: number; customRewardId: number[] }> };
    rolling: {
        todaySummonNum: number;
        todaySummonNumMax: number;
        summonNum: number;
        rewards: number[];
        heroOutNum: number;
    };
    astrology: Array<{ idx: number; isOver: boolean }>;
    tracks: Record<string, TrackState>;
    /** The window of every activity, fixed at first use. */
    startTime: number;
    /**
     * Also sent as the `clearTime` of the windows and as the rolling summon's `freeTime`.
     */
    endTime: number;
}

const _ROOT = resolve(import.meta.dirname, '../../..');
const FIXTURE = resolve(import.meta.dirname, '../fixtures/activityScreens.json');
/**
 * The context's clock is in milliseconds; the windows are in whole seconds.
 */
const nowS = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);
const WEEK_S = 7 * 86400;
/** Promotions these answers run: new-server gifts, astrology, customised packs, rolling summon. */
const RUNNING = [15, 38, 62, 65];
/**
 * Product indexes that `onOrder` books on a customised pack before it considers the new-server
 * packs.
 */
const CUSTOM_PRODUCTS = new Set([941, 942, 943, 944, 945, 946]);
const NEW_SERVER_KIND = 11;
/**
 * Keys of `tracks` in the section, looked up as strings, and the `idx` sent in each track's info.
 */
const TRACK = { notes: 29, box: 30 } as const;

const table = (name: string): Record<string, Rec> => configTable<Rec>(name);

/**
 * Gives undefined without an account, so callers must test the result. The window opens an hour
 * before first use and closes a week after it: made at second 1,000,000, it runs from 996,400 to
 * 1,604,800.
 */
export function activitiesOf(ctx: FeatureContext): ActivityScreensState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    return sectionOver(
        account,
        'activityScreens',
        () => JSON.parse(readFileSync(FIXTURE, 'utf8')),
        (f) => ({ ...f, startTime: nowS(ctx) - 3600, endTime: nowS(ctx) + WEEK_S }) as unknown as ActivityScreensState,
    );
}

/**
 * The reason goes only to the log; the client gets the same error code for every refusal.
 * Returning nothing lets handlers end with `return refuse(...)`.
 */
function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: 1001, params: [] });
}

/**
 * Object keys are strings, so they are turned back into numbers: `{ "3": 2 }` becomes `[{ key: 3,
 * value: 2 }]`.
 */
const scanBuy = (s: ActivityScreensState): ProtoMessage => ({
    list: Object.entries(s.newServer.bought).map(([key, value]) => ({ key: Number(key), value })),
});
const rolling = (s: ActivityScreensState): ProtoMessage => ({ ...s.rolling, freeTime: s.endTime });
/**
 * Copies the entries, so the message holds no reference to the section's own tasks.
 */
const astrology = (s: ActivityScreensState): ProtoMessage => ({ list: s.astrology.map((t) => ({ ...t })) });
const customized = (s: ActivityScreensState): ProtoMessage => ({
    buyRecord: s.customized.buyRecord.map((r) => ({ ...r, customRewardId: [...r.customRewardId] })),
});

/** The deed a track task counts, by its `mission.condition`: logins, summons, arena fights, missions passed. */
const TRACK_DEEDS: Record<number, Deed> = {
    1: Deed.LOGIN,
    2: Deed.SUMMON,
    3: Deed.ARENA_FIGHT,
    4: Deed.MISSION_PASS,
};

/**
 * A track task's progress, up to its target: a task of the track's day counts the record's deeds of today; one of
 * another day keeps what the section holds of it.
 */
function taskProgress(ctx: FeatureContext, t: TrackState, row: Rec): number {
    const mission = (row.mission ?? {}) as Rec;
    // A missing or zero target counts as 1, so a task with no progress can't pass as finished.
    const target = int(mission.target) || 1;
    const deed = TRACK_DEEDS[int(mission.condition)];
    // Stored progress is the fallback for another day's task and for a condition that
    // `TRACK_DEEDS` does not map.
    const kept = int(t.list.find((u) => u.idx === int(row.idx))?.progress);
    const done = int(row.day) === t.currDay && deed ? doneOf(ctx, deed, 'today') : kept;
    // With a target of 3, five summons show as 3 and one shows as 1.
    return Math.min(done, target);
}

/** Every task of a track's table (its first turn) with its progress and whether it is claimed. */
function trackTasks(ctx: FeatureContext, t: TrackState, tasks: string): TrackState['list'] {
    // Builds fresh entries from the table and stores nothing, so reading the info never changes
    // the section. A row without `turns` belongs to the first turn.
    return Object.values(table(tasks))
        .filter((r) => int(r.turns ?? 1) === 1)
        .map((r) => ({
            idx: int(r.idx),
            progress: taskProgress(ctx, t, r),
            isGot: int(t.list.find((u) => u.idx === int(r.idx))?.isGot),
        }));
}

function trackInfo(ctx: FeatureContext, s: ActivityScreensState, id: number, tasks: string): ProtoMessage {
    // The section must hold a track under this id; nothing here handles a missing one. In the
    // message below, the spread of the track has to come before the copied arrays and the full
    // task list, which replace the track's own fields.
    const t = s.tracks[String(id)]!;
    return {
        idx: id,
        startTime: s.startTime,
        endTime: s.endTime,
        clearTime: s.endTime,
        turns: 1,
        ...t,
        totalRecharge: doneOf(ctx, Deed.RECHARGE),
        idxRechargeReward: [...t.idxRechargeReward],
        lvRewards: [...t.lvRewards],
        list: trackTasks(ctx, t, tasks).map((u) => ({ ...u, extInfo: '' })),
    };
}

/** After the running list: the four promotions join it as a pushed window change. */
function runPromotions(ctx: FeatureContext): void {
    const s = activitiesOf(ctx);
    if (!s) return;
    ctx.push('GResActivityBaseInfoUpdate', {
        promotions: RUNNING.map((id) => ({
            id,
            startTime: s.startTime,
            endTime: s.endTime,
            clearTime: s.endTime,
            turns: 1,
        })),
    });
    // The screens' data follows the windows unasked, made by the same builders as the answers to
    // the info requests.
    ctx.push('GResScanBuyInfo', scanBuy(s));
    ctx.push('GResAstrologyTaskInfo', astrology(s));
    ctx.push('GResCustomRewardData', customized(s));
    ctx.push('GResHeroRollingData', rolling(s));
}

/** The answers of one experience track: info, task claim, level claim and tier claim. */
function trackAnswers(
    id: number,
    prefix: 'AdventureNote' | 'MysteryBox',
    tasks: string,
    levels: string,
): FeatureAnswer[] {
    // The tier table's name derives from the task table's: `promotionadventurenotes` gives
    // `promotionadventurenotesrechargereward`.
    const tiers = `${tasks}rechargereward`;
    const state = (ctx: FeatureContext) => activitiesOf(ctx)?.tracks[String(id)];
    return [
        {
            request: `GReq${prefix}Info` as RequestName,
            handler: (ctx: FeatureContext) => {
                const s = activitiesOf(ctx);
                if (s) ctx.reply(trackInfo(ctx, s, id, tasks));
            },
        },
        {
            request: `GReq${prefix}Get` as RequestName,
            // Claims one task. It pays in track experience, not in items, so nothing is settled
            // here.
            handler: (ctx: FeatureContext, msg: ProtoMessage) => {
                const t = state(ctx);
                const row = table(tasks)[String(int(msg.idx))];
                // Either the stored entry itself, changed in place below, or a new one that is not
                // in the list yet.
                const unit = t?.list.find((u) => u.idx === int(msg.idx)) ?? {
                    idx: int(msg.idx),
                    progress: 0,
                    isGot: 0,
                };
                const target = int((row?.mission as Rec | undefined)?.target) || 1;
                // Recomputed at the claim because the info answer does not write progress back;
                // the stored number may be older than today's deeds.
                if (t && row) unit.progress = taskProgress(ctx, t, row);
                if (!t || !row || unit.isGot || unit.progress < target) return refuse(ctx, `task ${String(msg.idx)}`);
                unit.isGot = 1;
                // A new entry joins the list only after the checks, so a refused claim adds none.
                if (!t.list.includes(unit)) t.list.push(unit);
                t.exp += int(row.exp);
                ctx.reply({ unit: { ...unit, extInfo: '' }, exp: t.exp });
            },
        },
        {
            request: prefix === 'AdventureNote' ? 'GReqAdventureNoteAdvGet' : 'GReqMysteryBoxExpGet',
            // The two tracks name this request differently, hence the choice by prefix instead of
            // a built name.
            handler: (ctx: FeatureContext, msg: ProtoMessage) => {
                const t = state(ctx);
                const level = int(msg.idx);
                const row = Object.values(table(levels)).find((r) => int(r.level) === level && int(r.turns) === 1);
                // Needs the experience reached, not exceeded: with an `exp_need` of 100, 100
                // passes and 99 is refused.
                if (!t || !row || t.lvRewards.includes(level) || t.exp < int(row.exp_need))
                    return refuse(ctx, `level ${level}`);
                // Marked before the reply, which lists the claimed levels including this one.
                t.lvRewards.push(level);
                ctx.reply({ idx: level, lvRewards: [...t.lvRewards] });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
        {
            request: `GReq${prefix}RechargeGet` as RequestName,
            handler: (ctx: FeatureContext, msg: ProtoMessage) => {
                const t = state(ctx);
                const idx = int(msg.idx);
                const row = table(tiers)[String(idx)];
                // Recharged money is read from the record at every claim; the section keeps only
                // which tiers were taken.
                const paid = doneOf(ctx, Deed.RECHARGE);
                if (!t || !row || t.idxRechargeReward.includes(idx) || paid < int(row.recharge_need))
                    return refuse(ctx, `tier ${idx}`);
                t.idxRechargeReward.push(idx);
                ctx.reply({ idx, idxRechargeReward: [...t.idxRechargeReward] });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
    ];
}

/** A completed order of a customised pack or a new-server pack counts for it. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = activitiesOf(ctx);
    if (!s) return;
    const idx = orderedProduct(ctx, msg).idx;
    if (CUSTOM_PRODUCTS.has(idx)) {
        // The record comes from the fixture or from an earlier choice of options; without one the
        // order changes nothing here.
        const rec = s.customized.buyRecord.find((r) => r.productId === idx);
        if (!rec) return;
        rec.buyCount += 1;
        ctx.push('GResCustomRewardData', customized(s));
        return;
    }
    // Orders of any other product kind end here, as this hook also sees purchases that have
    // nothing to do with these screens.
    if (int(table('buygem')[String(idx)]?.kind) !== NEW_SERVER_KIND) return;
    const pack = Object.values(table('promotionnewseverlimitgift')).find(
        (r) => int(r.production_id) === idx && int(r.turns) === 1,
    );
    if (!pack) return;
    // Counted under the pack's `idx`, the key that `scanBuy` sends, although the pack was found by
    // its product id.
    s.newServer.bought[String(pack.idx)] = int(s.newServer.bought[String(pack.idx)]) + 1;
    // the pack the screen lists is what the purchase gives
    settle(ctx, gainsOf(pack.gift_reward), GAIN_POPUP);
}

/**
 * The new-server gifts, the customised packs, the rolling summon's count boxes, the astrology tasks and
 * the two experience tracks (adventure notes 29, mystery box 30).
 */
export const activityScreens: FeatureModule = {
    feature: 'activityScreens',
    after: [
        { request: 'GReqRunningPromotion', handler: runPromotions },
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
    answers: [
        {
            request: 'GReqScanBuyInfo',
            handler: (ctx) => {
                const s = activitiesOf(ctx);
                if (s) ctx.reply(scanBuy(s));
            },
        },
        {
            request: 'GReqCustomRewardData',
            handler: (ctx) => {
                const s = activitiesOf(ctx);
                if (s) ctx.reply(customized(s));
            },
        },
        {
            request: 'GReqRewardCustom',
            handler: (ctx, msg) => {
                const s = activitiesOf(ctx);
                const ids = ((msg.customIds as number[] | undefined) ?? []).map(int);
                // the client's built-in catalogue: three options of one pack, places 1 to 3
                const rows = ids.map((id) => customreward[id]);
                // The first option decides the product; the others must belong to it too.
                const product = rows[0]?.product_id ?? 0;
                // Order matters: options at places 1, 2, 3 fit, while 2, 1, 3 fails on the first.
                // An id missing from the catalogue fails as well.
                const fits = rows.every((r, i) => r && r.product_id === product && r.place === i + 1);
                // The length test is needed besides `fits`, because `every` is true for an empty
                // list.
                if (!s || ids.length !== 3 || !fits) return refuse(ctx, `choice ${ids.join(',')}`);
                let rec = s.customized.buyRecord.find((r) => r.productId === product);
                if (!rec) {
                    rec = { productId: product, buyCount: 0, customRewardId: [] };
                    s.customized.buyRecord.push(rec);
                }
                // A new choice replaces the earlier one and leaves `buyCount` as it was. The reply
                // gets its own copy of the ids.
                rec.customRewardId = ids;
                ctx.reply({ customData: { ...rec, customRewardId: [...ids] } });
            },
        },
        {
            request: 'GReqHeroRollingData',
            handler: (ctx) => {
                const s = activitiesOf(ctx);
                if (s) ctx.reply(rolling(s));
            },
        },
        {
            request: 'GReqHeroRollingReward',
            handler: (ctx, msg) => {
                const s = activitiesOf(ctx);
                const idx = int(msg.idx);
                const box = table('promotionnewherolotter')[String(idx)];
                // Boxes open by the number of summons and don't use it up: 30 summons satisfy a
                // `task_count` of 10 and one of 30 alike.
                if (!s || !box || s.rolling.rewards.includes(idx) || s.rolling.summonNum < int(box.task_count))
                    return refuse(ctx, `box ${idx}`);
                s.rolling.rewards.push(idx);
                ctx.reply({ idx });
                settle(ctx, gainsOf(box.box_reward), GAIN_POPUP);
            },
        },
        {
            request: 'GReqAstrologyTaskInfo',
            handler: (ctx) => {
                const s = activitiesOf(ctx);
                if (s) ctx.reply(astrology(s));
            },
        },
        {
            request: 'GReqAstrologyTaskSubmit',
            handler: (ctx, msg) => {
                const s = activitiesOf(ctx);
                const idx = int(msg.idx);
                const task = s?.astrology.find((t) => t.idx === idx);
                const heroes = (msg.heros as unknown[] | undefined) ?? [];
                // Unlike the other claims, a refusal here is an ordinary reply with `isOver:
                // false`, not a pushed error.
                if (!s || !task || task.isOver || heroes.length === 0) {
                    ctx.log(`game server: astrology task ${idx} not handed in`);
                    ctx.reply({ idx, isOver: false });
                    return;
                }
                task.isOver = true;
                ctx.reply({ idx, isOver: true });
            },
        },
        ...trackAnswers(TRACK.notes, 'AdventureNote', 'promotionadventurenotes', 'promotionadventurenoteslevelreward'),
        ...trackAnswers(TRACK.box, 'MysteryBox', 'promotionmysterybox', 'promotionmysteryboxlevelreward'),
    ],
};
