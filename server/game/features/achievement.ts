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
    task?: { target?: number };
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

function onList(ctx: FeatureContext): void {
    const s = achievementState(ctx);
    if (s) ctx.reply({ task: s.achievements });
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
    if (task?.state !== 0 || task.process < target(tables().achievement[String(idx)])) {
        ctx.log(`game server: achievement ${idx} is not claimable`);
        return;
    }
    s.achievements.splice(at, 1);
    const addTasks = (tables().fixture.chains[String(idx)] ?? []).map((next) => ({
        idx: next,
        process: task.process,
        state: 0,
    }));
    s.achievements.push(...addTasks);
    ctx.reply({ idx, addTasks });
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
