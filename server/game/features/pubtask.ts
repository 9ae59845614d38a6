/*
 * Answers the tavern requests against a section kept on the account. Each handler takes the state
 * through `stateOf`, which fills in missing fields, then checks it, changes it and replies; cost,
 * duration, hero limit and pay come from the tavern row of the task's type. A task goes from
 * offered to started to finished by `usedTime` alone, so no timer runs. Claiming puts a new offer
 * of the same type in the task's place, which keeps the number of tasks steady and makes the old
 * id useless. Both claim handlers swap the task before they settle its items.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Deed, record } from '../activity';
import { GAIN_POPUP, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { pushOnlineReward } from './onlinereward';

/** A task as the account keeps it; `usedTime` 0 while offered, else its finish time (server seconds). */
interface TaskRecord {
    taskId: number;
    taskType: number;
    usedTime: number;
    taskLock: number;
    heroIds: number[];
}

/** An account's tavern section. */
export interface PubTaskState {
    tasks?: TaskRecord[];
    points?: number;
    freeRefresh?: number;
    nextId?: number;
}

interface TavernRow {
    time?: number;
    need_points?: Array<{ item_num?: number }>;
    item?: Array<{ item_type?: number; item_num?: number }>;
    hero_num?: number;
}

/** Codes of the tavern refusals (`GResError`). */
export const PubTaskError = Object.freeze({
    /** No such offered task, not enough points, or the heroes do not fit it. */
    START: 3701,
    /** No such task, or it has not finished. */
    AWARD: 3702,
    /** No free refresh left. */
    REFRESH: 3703,
});

const OFFERS = [1, 2, 3, 4, 5];
const START_POINTS = 100;
const FREE_REFRESH = 1;

/**
 * Parsed on first use and kept for the life of the process, so a changed config needs a restart. A
 * read that throws leaves null here, and the next call tries again.
 */
let rows: Record<string, TavernRow> | null = null;
function tavern(type: number): TavernRow | undefined {
    rows ??= JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../resource/config/tavern.json'), 'utf8'));
    return rows?.[String(type)];
}

/**
 * Truncates toward zero and turns undefined, NaN and infinities into 0: '12.7' gives 12.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * The object returned is the account's own section, so handlers change it in place. `??=` fills
 * only null or undefined, so points spent down to 0 stay 0. A new account gets task ids 1 to 5 and
 * a `nextId` of 6.
 */
function stateOf(ctx: FeatureContext): Required<PubTaskState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.pubTask ??= {};
    const s = account.pubTask as PubTaskState;
    s.nextId ??= 1;
    s.points ??= START_POINTS;
    s.freeRefresh ??= FREE_REFRESH;
    s.tasks ??= OFFERS.map((taskType) => offer(s, taskType));
    return s as Required<PubTaskState>;
}

/**
 * Takes the next id and moves the counter on, so a replaced task's id is not handed out again and
 * a late request for it finds nothing.
 */
function offer(s: PubTaskState, taskType: number): TaskRecord {
    const taskId = s.nextId ?? 1;
    s.nextId = taskId + 1;
    return { taskId, taskType, usedTime: 0, taskLock: 0, heroIds: [] };
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

const seconds = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);
/**
 * Copies the tasks and their hero arrays, so a later change to the state can't reach a list
 * already given to a reply.
 */
const list = (s: Required<PubTaskState>) => s.tasks.map((t) => ({ ...t, heroIds: [...t.heroIds] }));

/** The tavern: offers, starts (paid in points), claims, refreshes and the claim of every finished task. */
export const pubtask: FeatureModule = {
    feature: 'pubtask',
    answers: [
        {
            request: 'GReqPubTaskList',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (!s) return;
                ctx.reply({ luxury: 0, high: 0, freeRefresh: s.freeRefresh, adventureCount: s.points, list: list(s) });
                // The online ladder's login state has no query of its own; it follows the last login query here.
                pushOnlineReward(ctx);
            },
        },
        {
            request: 'GReqPubTaskStart',
            handler: (ctx, msg) => {
                const s = stateOf(ctx);
                if (!s) return;
                const task = s.tasks.find((t) => t.taskId === int(msg.taskId));
                const row = task ? tavern(task.taskType) : undefined;
                // A `heroId` that is not an array becomes an empty list, which the hero count
                // check below refuses.
                const heroes = (Array.isArray(msg.heroId) ? msg.heroId : []).map(int).filter((id) => id !== 0);
                const cost = int(row?.need_points?.[0]?.item_num);
                // Heroes of a finished task stay busy until it is claimed, since only the claim
                // replaces the record that holds them.
                const busy = new Set(s.tasks.filter((t) => t.usedTime !== 0).flatMap((t) => t.heroIds));
                if (!task || !row || task.usedTime !== 0) return refuse(ctx, PubTaskError.START, 'no offered task');
                if (cost > s.points) return refuse(ctx, PubTaskError.START, 'not enough points');
                // A row without `hero_num` still takes one hero.
                if (heroes.length === 0 || heroes.length > Math.max(1, int(row.hero_num)))
                    return refuse(ctx, PubTaskError.START, 'hero count');
                if (heroes.some((id) => busy.has(id))) return refuse(ctx, PubTaskError.START, 'hero busy');
                // Started at second 1000 with a row time of 600, the task can be claimed from
                // second 1600 on.
                task.usedTime = seconds(ctx) + int(row.time);
                task.heroIds = heroes;
                s.points -= cost;
                ctx.reply({ taskId: task.taskId });
                ctx.push('GResPubAdventureCount', { adventureCount: s.points });
            },
        },
        {
            request: 'GReqPubTaskAward',
            handler: (ctx, msg) => {
                const s = stateOf(ctx);
                if (!s) return;
                const i = s.tasks.findIndex((t) => t.taskId === int(msg.taskId));
                const task = s.tasks[i];
                // An unknown id gives index -1 and so no task; it is refused here before `splice`
                // could take -1 as the last element.
                if (!task || task.usedTime === 0 || task.usedTime > seconds(ctx))
                    return refuse(ctx, PubTaskError.AWARD, 'not finished');
                s.tasks.splice(i, 1, offer(s, task.taskType));
                const items = (tavern(task.taskType)?.item ?? []).map((r) => ({
                    id: 0,
                    type: int(r.item_type),
                    num: int(r.item_num),
                }));
                ctx.reply({ taskId: task.taskId, list: items });
                // the reply's list is what the account gains; the client shows it in the reward pop-up
                settle(ctx, items, GAIN_POPUP);
                record(ctx, Deed.PUB_TASK);
            },
        },
        {
            request: 'GReqPubTaskRefresh',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (!s) return;
                if (s.freeRefresh <= 0) return refuse(ctx, PubTaskError.REFRESH, 'no free refresh');
                s.freeRefresh -= 1;
                // Started and locked tasks keep their place and id; the others become new offers
                // of the same type.
                s.tasks = s.tasks.map((t) => (t.usedTime !== 0 || t.taskLock !== 0 ? t : offer(s, t.taskType)));
                ctx.reply({ freeRefresh: s.freeRefresh, list: list(s) });
            },
        },
        {
            request: 'GReqOneKeyGetReward',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (!s) return;
                const now = seconds(ctx);
                const done = s.tasks.filter((t) => t.usedTime !== 0 && t.usedTime <= now);
                // `includes` compares by identity, which works because `filter` passes on the same
                // objects. `done` keeps the old records, so their types can still be paid below.
                s.tasks = s.tasks.map((t) => (done.includes(t) ? offer(s, t.taskType) : t));
                ctx.reply({ list: list(s) });
                // every finished task pays its tavern row, as its own claim would
                const items = done.flatMap((t) =>
                    (tavern(t.taskType)?.item ?? []).map((r) => ({
                        id: 0,
                        type: int(r.item_type),
                        num: int(r.item_num),
                    })),
                );
                settle(ctx, items, GAIN_POPUP);
                record(ctx, Deed.PUB_TASK, done.length);
            },
        },
    ],
};
