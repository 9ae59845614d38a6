import { Deed, doneOf, onDeed } from '../activity';
import { applyGain, type BackpackState, GAIN_POPUP, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, rowsOf } from '../tables';

/** An account's goddess section. */
export interface FetterState {
    /** Goddess VIP level. */
    vipLevel?: number;
    /** Goddess id -> level (0 locked); goddesses not named are locked. */
    levels?: Record<string, number>;
    /** Mission idx -> 0 not claimed, 1 claimed. */
    status?: Record<string, number>;
    /** Goddess id -> growth beyond the level (absent: skill level 1 once unlocked, the rest 0). */
    growth?: Record<string, GoddessGrowthState>;
    /** The baptism level, one for every goddess. */
    washLevel?: number;
    /** Activated illusion types and the one worn (0 none). */
    illusion?: { active?: number[]; use?: number };
}

/** The growth of one goddess. */
export interface GoddessGrowthState {
    exp?: number;
    skillLevel?: number;
    uplimitLevel?: number;
    soulLevel?: number;
}

/** Codes of the goddess refusals (`GResError`). */
export const FetterError = Object.freeze({
    /** Not a mission of the level, not finished or claimed already. */
    CLAIM: 3731,
    /** A locked or unknown goddess, a track at its top, or a price the bag cannot pay. */
    GROWTH: 3732,
});

interface Cost {
    item_type: number;
    item_num: number;
}

interface MissionRow {
    idx: number;
    vip_level: number;
    lang?: number;
    task?: { target?: number };
    reward?: Array<{ item_type: number; item_num: number }>;
}

const table = rowsOf;

/** The highest goddess VIP level. */
const VIP_TOP = 13;

function stateOf(ctx: FeatureContext): Required<FetterState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.fetter ??= {};
    const s = account.fetter as FetterState;
    s.vipLevel = int(s.vipLevel);
    s.levels ??= {};
    s.status ??= {};
    return s as Required<FetterState>;
}

function missionsOf(level: number): MissionRow[] {
    return table<MissionRow>('goddessmission').filter((r) => r.vip_level === level);
}

/** The deed a goddess mission counts, by its text: heroes summoned, tavern tasks finished, days logged in. */
const MISSION_DEEDS: Record<number, Deed> = { 48541: Deed.SUMMON, 48542: Deed.PUB_TASK, 48543: Deed.LOGIN_DAY };

/** A mission's progress: the record's count of its deed over the account's life. */
const progressOf = (ctx: FeatureContext, row: MissionRow): number => {
    const deed = MISSION_DEEDS[int(row.lang)];
    return deed ? doneOf(ctx, deed) : 0;
};

const progressList = (ctx: FeatureContext, rows: MissionRow[]) =>
    rows.map((r) => ({ idx: r.idx, num: progressOf(ctx, r) }));

/** After a deed: the missions of the goddess VIP level that count it go out with their progress. */
function pushMissions(ctx: FeatureContext, deed: Deed): void {
    const s = ctx.account()?.fetter as FetterState | undefined;
    if (!s || !ctx.account()?.role) return;
    const moved = missionsOf(int(s.vipLevel)).filter((r) => MISSION_DEEDS[int(r.lang)] === deed);
    if (moved.length) ctx.push('GResFetterUpProgress', { progressList: progressList(ctx, moved) });
}
onDeed(pushMissions);

/** The goddess VIP level and the mission state of its level (unreported missions start unclaimed). */
function pushVip(ctx: FeatureContext): void {
    // after a role-information request before a login there is nothing to push (and it is logged once)
    if (!ctx.userId) return;
    const s = stateOf(ctx);
    if (!s) return;
    ctx.push('GResFetterInitVip', { vipLevel: s.vipLevel });
    const rows = missionsOf(s.vipLevel);
    ctx.push('GResFetterInitTask', {
        progressList: progressList(ctx, rows),
        statusList: rows.map((r) => ({ idx: r.idx, status: int(s.status[r.idx]) })),
    });
}

function goddessList(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    const goddess = table<{ type: number }>('goddessunlock')
        .map((r) => r.type)
        .sort((a, b) => a - b)
        .map((type) => {
            const level = int(s.levels[type]);
            const g = growthOf(s, type);
            return {
                type,
                level,
                exp: int(g.exp),
                skillLevel: level > 0 ? Math.max(1, int(g.skillLevel)) : 0,
                uplimitLevel: int(g.uplimitLevel),
                washLevel: int(s.washLevel),
                soulLevel: int(g.soulLevel),
            };
        });
    ctx.reply({ goddess });
}

/** A claim of a finished mission of the level; its reward goes out as a bag gain. */
function reward(ctx: FeatureContext, msg: { idx?: number | null }): void {
    const s = stateOf(ctx);
    if (!s) return;
    const idx = int(msg.idx);
    const row = missionsOf(s.vipLevel).find((r) => r.idx === idx);
    if (!row || int(s.status[idx]) !== 0 || progressOf(ctx, row) < int(row.task?.target)) {
        ctx.log(`game server: GReqFetterReward refused: mission ${idx}`);
        ctx.push('GResError', { error: FetterError.CLAIM, params: [] });
        return;
    }
    s.status[idx] = 1;
    ctx.reply({ fetterStatus: { idx, status: 1 } });
    // the reward lands, in the reward pop-up
    settle(
        ctx,
        (row.reward ?? []).map((r) => ({ type: r.item_type, num: r.item_num, id: 0 })),
        GAIN_POPUP,
    );
    if (missionsOf(s.vipLevel).every((r) => int(s.status[r.idx]) === 1)) levelUp(ctx, s);
}

/** Every mission of the level claimed: the next level, its missions, and the goddesses it unlocks. */
function levelUp(ctx: FeatureContext, s: Required<FetterState>): void {
    if (s.vipLevel >= VIP_TOP) return;
    s.vipLevel++;
    const rows = missionsOf(s.vipLevel);
    for (const r of rows) s.status[r.idx] ??= 0;
    ctx.push('GResFetterInitTask', {
        progressList: progressList(ctx, rows),
        statusList: rows.map((r) => ({ idx: r.idx, status: int(s.status[r.idx]) })),
    });
    ctx.push('GResFetterUpdateVip', { vipLevel: s.vipLevel });
    for (const g of table<{ type: number; vip_level: number }>('goddessunlock')) {
        if (g.vip_level !== s.vipLevel || int(s.levels[g.type]) > 0) continue;
        s.levels[g.type] = 1;
        ctx.push('GResFetterData', { model: { type: g.type, level: 1, exp: 0, skillLevel: 1 } });
    }
}

function growthOf(s: Required<FetterState>, type: number): GoddessGrowthState {
    s.growth ??= {};
    s.growth[type] ??= {};
    return s.growth[type]!;
}

const rowByField = <T>(name: string, field: string, value: number): T | undefined =>
    table<Record<string, unknown>>(name).find((r) => int(r[field]) === value) as T | undefined;

/** Takes a price from the bag and pushes the loss; false (logged, refused) when it is not held. */
function pay(ctx: FeatureContext, cost: readonly Cost[] | undefined): boolean {
    const account = ctx.account();
    if (!account || !cost || cost.length === 0) return false;
    account.backpack ??= {};
    const bag = account.backpack as BackpackState;
    bag.stacks ??= [];
    bag.timed ??= [];
    bag.boxes ??= {};
    const held = (type: number) => bag.stacks!.filter((st) => st.itemType === type).reduce((n, st) => n + st.num, 0);
    const short = cost.find((c) => held(c.item_type) < c.item_num);
    if (short) {
        ctx.log(`game server: ${ctx.request.name} refused: ${short.item_num} of ${short.item_type} asked`);
        return false;
    }
    const loss = cost.map((c) => ({ type: c.item_type, num: -c.item_num, id: 0 }));
    applyGain(bag as Required<BackpackState>, loss);
    ctx.push('GResBackPackGain', { list: loss, type: 0 });
    return true;
}

/** A growth step of an unlocked goddess: checks, pays, then applies and answers; else a refusal. */
function grow(
    ctx: FeatureContext,
    msg: { idx?: number | null },
    step: (s: Required<FetterState>, type: number, g: GoddessGrowthState) => (() => void) | null,
): void {
    const s = stateOf(ctx);
    if (!s) return;
    const type = int(msg.idx);
    const apply = int(s.levels[type]) > 0 ? step(s, type, growthOf(s, type)) : null;
    if (!apply) {
        ctx.log(`game server: ${ctx.request.name} refused: goddess ${type}`);
        ctx.push('GResError', { error: FetterError.GROWTH, params: [] });
        return;
    }
    apply();
}

interface LevelRow {
    need_point: number;
    point_add: number;
    cost_res?: Cost[];
}

/** One level step: the price, `point_add` experience, a level whenever `need_point` is filled. */
function upLevel(ctx: FeatureContext, msg: { idx?: number | null }): void {
    grow(ctx, msg, (s, type, g) => {
        const top = table<LevelRow>('goddesslevel').length;
        const level = int(s.levels[type]);
        const row = rowByField<LevelRow>('goddesslevel', 'level', Math.max(level, 1));
        if (!row || level >= top || !pay(ctx, row.cost_res)) return null;
        return () => {
            let exp = int(g.exp) + int(row.point_add);
            let now = level;
            if (exp >= int(row.need_point)) {
                exp -= int(row.need_point);
                now++;
            }
            s.levels[type] = now;
            g.exp = now >= top ? 0 : exp;
            ctx.reply({ idx: type, level: now, exp: g.exp });
        };
    });
}

function upSkill(ctx: FeatureContext, msg: { idx?: number | null }): void {
    grow(ctx, msg, (s, type, g) => {
        const rows = table<{ level: number; need_base_level?: number; cost_res?: Cost[] }>('goddessskillcost');
        const skill = Math.max(1, int(g.skillLevel));
        const row = rows.find((r) => int(r.level) === skill);
        if (!row || skill >= rows.length || int(s.levels[type]) < int(row.need_base_level)) return null;
        if (!pay(ctx, row.cost_res)) return null;
        return () => {
            g.skillLevel = skill + 1;
            ctx.reply({ idx: type, level: g.skillLevel });
        };
    });
}

function upLimit(ctx: FeatureContext, msg: { idx?: number | null }): void {
    grow(ctx, msg, (_s, type, g) => {
        const rows = table<{ lv: number; cost_res?: Cost[] }>('goddessbreak');
        const u = int(g.uplimitLevel);
        const row = rows.find((r) => int(r.lv) === u);
        if (!row || u >= rows.length - 1 || !pay(ctx, row.cost_res)) return null;
        return () => {
            g.uplimitLevel = u + 1;
            ctx.reply({ idx: type, level: g.uplimitLevel });
        };
    });
}

/** The baptism: one level for every goddess, priced by the row of the current level. */
function wash(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    const w = int(s.washLevel);
    const top = Math.max(0, ...table<{ wash_level: number }>('goddesswashattr').map((r) => int(r.wash_level)));
    const row = rowByField<{ cost_res?: Cost[] }>('goddesswashattr', 'wash_level', w);
    if (w >= top || !row || !pay(ctx, row.cost_res)) {
        ctx.push('GResError', { error: FetterError.GROWTH, params: [] });
        return;
    }
    s.washLevel = w + 1;
    ctx.reply({ washLevel: s.washLevel });
}

/** Soul casts: `num` casts (at most the casts left and the souls held), each paying the row's price. */
function makeSoul(ctx: FeatureContext, msg: { idx?: number | null; num?: number | null }): void {
    grow(ctx, msg, (s, type, g) => {
        const row = rowByField<{ limit: number; cost_item?: Cost[] }>('goddessmakesoul', 'level', int(s.levels[type]));
        const price = row?.cost_item?.[0];
        const num = int(msg.num);
        const soul = int(g.soulLevel);
        if (!row || !price || num <= 0 || soul + num > int(row.limit)) return null;
        if (!pay(ctx, [{ item_type: price.item_type, item_num: price.item_num * num }])) return null;
        return () => {
            g.soulLevel = soul + num;
            ctx.reply({ idx: type, soulCount: g.soulLevel });
        };
    });
}

function illusionOf(s: Required<FetterState>): { active: number[]; use: number } {
    s.illusion ??= {};
    s.illusion.active ??= [];
    s.illusion.use = int(s.illusion.use);
    return s.illusion as { active: number[]; use: number };
}

/** Wearing an activated illusion, or taking it off with 0. */
function useFashion(ctx: FeatureContext, msg: { fashionType?: number | null }): void {
    const s = stateOf(ctx);
    if (!s) return;
    const ill = illusionOf(s);
    const type = int(msg.fashionType);
    if (type !== 0 && !ill.active.includes(type)) {
        ctx.log(`game server: GReqFashionUse refused: illusion ${type} not activated`);
        ctx.push('GResError', { error: FetterError.GROWTH, params: [] });
        return;
    }
    ill.use = type;
    ctx.reply({ useType: type });
}

/** Smelting row 1: the held input (as asked) in whole batches into the illusion item. */
function smelt(ctx: FeatureContext, msg: { idx?: number | null; num?: number | null }): void {
    const row = rowByField<{ origin_item?: Cost[]; target_item?: Cost[] }>('goddessfashionsmelt', 'idx', int(msg.idx));
    const input = row?.origin_item?.[0];
    const output = row?.target_item?.[0];
    const batches = input && input.item_num > 0 ? Math.floor(int(msg.num) / input.item_num) : 0;
    if (
        !input ||
        !output ||
        batches <= 0 ||
        !pay(ctx, [{ item_type: input.item_type, item_num: batches * input.item_num }])
    ) {
        ctx.push('GResError', { error: FetterError.GROWTH, params: [] });
        return;
    }
    const gain = [{ type: output.item_type, num: batches * output.item_num, id: 0 }];
    const account = ctx.account()!;
    applyGain(account.backpack as Required<BackpackState>, gain);
    ctx.push('GResBackPackGain', { list: gain, type: 0 });
    ctx.reply({});
}

/** Activation of an illusion: type 1 once every task is claimed, the others by holding their item. */
function activate(ctx: FeatureContext, msg: { type?: number | null }): void {
    const s = stateOf(ctx);
    if (!s) return;
    const type = int(msg.type);
    const ill = illusionOf(s);
    const row = rowByField<{ need_item?: Cost[] }>('goddessfashiontype', 'type', type);
    const need = row?.need_item?.[0];
    const bag = (ctx.account()?.backpack ?? {}) as BackpackState;
    const held = need
        ? (bag.stacks ?? []).filter((st) => st.itemType === need.item_type).reduce((n, st) => n + st.num, 0)
        : 0;
    const can = !!row && !ill.active.includes(type) && (type === 1 ? false : !!need && held >= need.item_num);
    if (!can) {
        ctx.log(`game server: GReqFashionActive refused: illusion ${type}`);
        ctx.push('GResError', { error: FetterError.GROWTH, params: [] });
        return;
    }
    ill.active.push(type);
    ctx.reply({ type });
}

export const fetter: FeatureModule = {
    feature: 'fetter',
    answers: [
        { request: 'GReqFetterList', handler: goddessList },
        { request: 'GReqFetterInitTask', handler: (ctx) => pushVip(ctx) },
        { request: 'GReqFetterReward', handler: (ctx, msg) => reward(ctx, msg as { idx?: number }) },
        { request: 'GReqFetterUpLevel', handler: (ctx, msg) => upLevel(ctx, msg as { idx?: number }) },
        { request: 'GReqFetterUpSkill', handler: (ctx, msg) => upSkill(ctx, msg as { idx?: number }) },
        { request: 'GReqFetterUplimit', handler: (ctx, msg) => upLimit(ctx, msg as { idx?: number }) },
        { request: 'GReqFetterWash', handler: (ctx) => wash(ctx) },
        { request: 'GReqFetterMakeSoul', handler: (ctx, msg) => makeSoul(ctx, msg as { idx?: number; num?: number }) },
        { request: 'GReqFashionUse', handler: (ctx, msg) => useFashion(ctx, msg as { fashionType?: number }) },
        { request: 'GReqFashionSmelt', handler: (ctx, msg) => smelt(ctx, msg as { idx?: number; num?: number }) },
        { request: 'GReqFashionActive', handler: (ctx, msg) => activate(ctx, msg as { type?: number }) },
        {
            request: 'GReqFashionData',
            handler: (ctx) => {
                const s = stateOf(ctx);
                const ill = s ? illusionOf(s) : { active: [], use: 0 };
                ctx.reply({ activeType: ill.active, useType: ill.use });
            },
        },
        { request: 'GReqFashionTasks', handler: (ctx) => ctx.reply({ task: [] }) },
        { request: 'GReqFetterContractInfo', handler: (ctx) => ctx.reply({ contracts: [] }) },
    ],
    after: [{ request: 'GReqRoleInfo', handler: pushVip }],
};
