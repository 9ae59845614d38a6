import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ProtocolID } from '../../../src/net/ProtocolID';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule, ServerHandle } from '../FeatureModule';

/** One achievement or daily task of an account. */
export interface TaskState {
    idx: number;
    process: number;
    state: number;
}

/** An account's achievement section. */
export interface AchievementState {
    achievements: TaskState[];
    /** What was done since the server started, by task condition (summons, arena fights). */
    counts?: Record<string, number>;
    daily: TaskState[];
    boxes: number[];
    dailyValue: number;
}

interface TasksFixture {
    achievements: TaskState[];
    chains: Record<string, number[]>;
    daily: TaskState[];
    dailyValue: number;
    pointPerTask: number;
}

interface TaskRow {
    task?: { target?: number; condition?: number };
    reward?: unknown;
}

const ROOT = resolve(import.meta.dirname, '../../..');
const read = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));

let cache: {
    fixture: TasksFixture;
    achievement: Record<string, TaskRow>;
    daily: Record<string, TaskRow>;
    boxes: Record<string, { point: number; reward?: unknown }>;
} | null = null;
function tables(): NonNullable<typeof cache> {
    cache ??= {
        fixture: read('server/game/fixtures/achievement/tasks.json'),
        achievement: read('resource/config/achievement.json'),
        daily: read('resource/config/dailytaskmain.json'),
        boxes: read('resource/config/dailytaskpoint.json'),
    };
    return cache;
}

const copy = (tasks: TaskState[]): TaskState[] => tasks.map((t) => ({ ...t }));
const target = (row: TaskRow | undefined): number => Number(row?.task?.target ?? 0);

/** The account's achievement section, first filled from the fixture. */
export function achievementState(ctx: FeatureContext): AchievementState | undefined {
    const state = ctx.account();
    return state ? sectionOf(state) : undefined;
}

function sectionOf(state: AccountState): AchievementState {
    const f = tables().fixture;
    state.achievement ??= {
        achievements: copy(f.achievements),
        daily: copy(f.daily),
        boxes: [],
        dailyValue: f.dailyValue,
    } satisfies AchievementState;
    return state.achievement as AchievementState;
}

/** Task conditions of the `achievement` table. */
export const TaskCondition = Object.freeze({ ROLE_LEVEL: 1, MISSIONS: 2, SUMMONS: 3, ARENA_FIGHTS: 4 });

/**
 * An achievement's progress as the account shows it, at most its target: the role's level, the campaign's passed
 * missions, and the summons and arena fights counted here on top of the fixture's; any other condition keeps the
 * fixture's figure.
 */
function progressOf(state: AccountState, s: AchievementState, task: TaskState): number {
    const row = tables().achievement[String(task.idx)];
    const condition = Number(row?.task?.condition);
    const role = (state.role ?? {}) as Record<string, unknown>;
    let done = task.process + (s.counts?.[String(condition)] ?? 0);
    if (condition === TaskCondition.ROLE_LEVEL) done = Math.max(1, Number(role.level) || 0);
    if (condition === TaskCondition.MISSIONS) done = Number((state.chapter as { maxIdx?: number })?.maxIdx) || 0;
    // a reached task shows its target
    return target(row) > 0 ? Math.min(done, target(row)) : done;
}

/** The achievements with the progress the account shows. */
function shown(state: AccountState, s: AchievementState): TaskState[] {
    return s.achievements.map((t) => ({ ...t, process: progressOf(state, s, t) }));
}

/** Counts `n` more of a condition (summons, arena fights) and pushes the achievements it moves. */
export function countTask(ctx: FeatureContext, condition: number, n: number): void {
    const state = ctx.account();
    if (!state || n <= 0) return;
    const s = sectionOf(state);
    s.counts ??= {};
    s.counts[String(condition)] = (s.counts[String(condition)] ?? 0) + n;
    const moved = shown(state, s).filter(
        (t) => Number(tables().achievement[String(t.idx)]?.task?.condition) === condition,
    );
    if (moved.length > 0) ctx.push('GResUpdateAchievement', { updateTasks: moved });
}

function onList(ctx: FeatureContext): void {
    const state = ctx.account();
    const s = achievementState(ctx);
    if (state && s) ctx.reply({ task: shown(state, s) });
}

function onDailyList(ctx: FeatureContext): void {
    const s = achievementState(ctx);
    if (s) ctx.reply({ task: s.daily, rewardBoxIdx: s.boxes, dailyValue: s.dailyValue });
}

/** A done achievement leaves the list and the next ones of its chain arrive. */
function onClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    if (!s) return;
    const idx = Number(msg.idx);
    const at = s.achievements.findIndex((t) => t.idx === idx);
    const task = s.achievements[at];
    const state = ctx.account()!;
    if (task?.state !== 0 || progressOf(state, s, task) < target(tables().achievement[String(idx)])) {
        ctx.log(`game server: achievement ${idx} is not claimable`);
        return;
    }
    s.achievements.splice(at, 1);
    const added = (tables().fixture.chains[String(idx)] ?? []).map((next) => ({
        idx: next,
        process: task.process,
        state: 0,
    }));
    s.achievements.push(...added);
    ctx.reply({ idx, addTasks: added.map((t) => ({ ...t, process: progressOf(state, s, t) })) });
    settle(ctx, gainsOf(tables().achievement[String(idx)]?.reward));
}

function onDailyClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    if (!s) return;
    const idx = Number(msg.taskId);
    const task = s.daily.find((t) => t.idx === idx);
    if (task?.state !== 0 || task.process < target(tables().daily[String(idx)])) {
        ctx.log(`game server: daily task ${idx} is not claimable`);
        return;
    }
    task.state = 1;
    s.dailyValue += tables().fixture.pointPerTask;
    ctx.reply({ task: [task], dailyValue: s.dailyValue });
    settle(ctx, gainsOf(tables().daily[String(idx)]?.reward));
}

function onBoxClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    if (!s) return;
    const boxId = Number(msg.boxId);
    const box = tables().boxes[String(boxId)];
    if (!box || s.boxes.includes(boxId) || s.dailyValue < Number(box.point)) {
        ctx.log(`game server: point box ${boxId} is not claimable`);
        return;
    }
    s.boxes.push(boxId);
    ctx.reply({ boxId });
    settle(ctx, gainsOf(box.reward));
}

/** Achievements and daily tasks: both lists, their claims and the point boxes. */
export const achievement: FeatureModule = {
    feature: 'achievement',
    answers: [
        { request: 'GReqAchievementList', handler: onList },
        { request: 'GReqDailyTaskList', handler: onDailyList },
        { request: 'GReqAchievementGetReward', handler: onClaim },
        { request: 'GReqDailyTaskGetReward', handler: onDailyClaim },
        { request: 'GReqDailyTaskBoxGetReward', handler: onBoxClaim },
    ],
};

/** Server-side progress for tests and walkthroughs: updates the account and pushes to every client. */
export const achievementPushes = {
    /** Achievement progress: each named record is stored and pushed. */
    progress(server: ServerHandle, userId: number, tasks: TaskState[]): void {
        const s = sectionOf(server.accounts.account(userId));
        for (const t of tasks) {
            const at = s.achievements.findIndex((a) => a.idx === t.idx);
            if (at >= 0) s.achievements[at] = { ...t };
            else s.achievements.push({ ...t });
        }
        server.push(ProtocolID.GResUpdateAchievement, 'GResUpdateAchievement', { updateTasks: tasks });
    },

    /** Daily task progress. */
    dailyProgress(server: ServerHandle, userId: number, tasks: TaskState[]): void {
        const s = sectionOf(server.accounts.account(userId));
        for (const t of tasks) {
            const at = s.daily.findIndex((a) => a.idx === t.idx);
            if (at >= 0) s.daily[at] = { ...t };
            else s.daily.push({ ...t });
        }
        server.push(ProtocolID.GResUpdateDailyTask, 'GResUpdateDailyTask', { updateTasks: tasks });
    },

    /** Achievements completed, in the order given. */
    complete(server: ServerHandle, ids: number[]): void {
        server.push(ProtocolID.GResAchievementComplete, 'GResAchievementComplete', { completeIds: ids });
    },
};
