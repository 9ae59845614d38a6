import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ProtocolID } from '../../../src/net/ProtocolID';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { Deed, doneOf, onDeed, type Period, serverCalendar } from '../activity';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule, ServerHandle } from '../FeatureModule';
import { int } from '../tables';

/** One achievement or daily task as the lists carry it: `state` 1 once claimed. */
export interface TaskState {
    idx: number;
    process: number;
    state: number;
}

/** An account's achievement section: which tasks it lists and which it claimed; their progress is the record's. */
export interface AchievementState {
    /** The achievements listed (a claimed one leaves the list for the next of its chain). */
    achievements: Array<{ idx: number; state: number }>;
    /** Today's daily tasks and whether each is claimed. */
    daily: Array<{ idx: number; state: number }>;
    boxes: number[];
    dailyValue: number;
    /** The server day the daily claims, points and boxes are of; a new day starts them again. */
    day?: number;
}

interface TasksFixture {
    achievements: Array<{ idx: number; state: number }>;
    chains: Record<string, number[]>;
    daily: Array<{ idx: number; state: number }>;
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

const copy = <T extends object>(tasks: readonly T[]): T[] => tasks.map((t) => ({ ...t }));
const target = (row: TaskRow | undefined): number => int(row?.task?.target);
const conditionOf = (row: TaskRow | undefined): number => int(row?.task?.condition);

/** The account's achievement section: the fixture's (a new role's lists) under what the account's own states. */
export function achievementState(ctx: FeatureContext): AchievementState | undefined {
    const state = ctx.account();
    return state ? sectionOf(ctx, state) : undefined;
}

function sectionOf(ctx: FeatureContext, state: AccountState): AchievementState {
    const f = tables().fixture;
    state.achievement ??= {};
    const s = state.achievement as Partial<AchievementState>;
    s.achievements ??= copy(f.achievements);
    s.daily ??= copy(f.daily);
    s.boxes ??= [];
    s.dailyValue ??= f.dailyValue;
    // a new day's tasks start unclaimed, with no points and no box
    const today = serverCalendar(ctx).day;
    if (s.day === undefined) s.day = today;
    else if (s.day !== today) {
        s.day = today;
        s.daily = f.daily.map((t) => ({ idx: t.idx, state: 0 }));
        s.boxes = [];
        s.dailyValue = 0;
    }
    return s as AchievementState;
}

/** Task conditions of the `achievement` table. */
export const TaskCondition = Object.freeze({ ROLE_LEVEL: 1, MISSIONS: 2, SUMMONS: 3, ARENA_FIGHTS: 4 });
/** Task conditions of the `dailytaskmain` table. */
export const DailyCondition = Object.freeze({
    LOGIN: 1,
    IDLE_CLAIMS: 2,
    QUICK_BATTLES: 3,
    DAILY_DUNGEON: 4,
    SUMMONS: 5,
});

/** The deed each counted condition reads, and over which period. */
const ACHIEVEMENT_DEEDS: Record<number, Deed> = {
    [TaskCondition.SUMMONS]: Deed.SUMMON,
    [TaskCondition.ARENA_FIGHTS]: Deed.ARENA_FIGHT,
};
const DAILY_DEEDS: Record<number, Deed> = {
    [DailyCondition.LOGIN]: Deed.LOGIN,
    [DailyCondition.IDLE_CLAIMS]: Deed.IDLE_CLAIM,
    [DailyCondition.QUICK_BATTLES]: Deed.QUICK_BATTLE,
    [DailyCondition.DAILY_DUNGEON]: Deed.DAILY_DUNGEON,
    [DailyCondition.SUMMONS]: Deed.SUMMON,
};

/** A count up to its row's target: a reached task shows its target. */
const upTo = (row: TaskRow | undefined, done: number): number => (target(row) > 0 ? Math.min(done, target(row)) : done);

/**
 * An achievement's progress: the role's level, the campaign's passed missions, or the record's count of the
 * condition's deed over the account's life.
 */
function achievementProgress(ctx: FeatureContext, state: AccountState, idx: number): number {
    const row = tables().achievement[String(idx)];
    const condition = conditionOf(row);
    let done = 0;
    if (condition === TaskCondition.ROLE_LEVEL) done = Math.max(1, int(state.role?.level));
    else if (condition === TaskCondition.MISSIONS) done = int((state.chapter as { maxIdx?: number })?.maxIdx);
    else if (ACHIEVEMENT_DEEDS[condition]) done = doneOf(ctx, ACHIEVEMENT_DEEDS[condition]!);
    return upTo(row, done);
}

/** A daily task's progress: the record's count of its deed today. */
function dailyProgress(ctx: FeatureContext, idx: number): number {
    const row = tables().daily[String(idx)];
    const deed = DAILY_DEEDS[conditionOf(row)];
    const period: Period = 'today';
    return upTo(row, deed ? doneOf(ctx, deed, period) : 0);
}

const shownAchievements = (ctx: FeatureContext, state: AccountState, s: AchievementState): TaskState[] =>
    s.achievements.map((t) => ({ idx: t.idx, process: achievementProgress(ctx, state, t.idx), state: t.state }));

const shownDaily = (ctx: FeatureContext, s: AchievementState): TaskState[] =>
    s.daily.map((t) => ({ idx: t.idx, process: dailyProgress(ctx, t.idx), state: t.state }));

/** Whether an achievement row moves with a deed: levels, missions fought, or the deed its condition counts. */
function achievementMoves(idx: number, deed: Deed): boolean {
    const condition = conditionOf(tables().achievement[String(idx)]);
    if (condition === TaskCondition.ROLE_LEVEL) return deed === Deed.LEVEL;
    if (condition === TaskCondition.MISSIONS) return deed === Deed.MISSION_FIGHT;
    return ACHIEVEMENT_DEEDS[condition] === deed;
}

/** After a deed: the listed achievements and today's tasks it counts for go out as update pushes. */
function pushMoved(ctx: FeatureContext, deed: Deed): void {
    const state = ctx.account();
    if (!state?.role) return;
    const s = sectionOf(ctx, state);
    const achievements = shownAchievements(ctx, state, s).filter((t) => t.state === 0 && achievementMoves(t.idx, deed));
    if (achievements.length > 0) ctx.push('GResUpdateAchievement', { updateTasks: achievements });
    const daily = shownDaily(ctx, s).filter((t) => DAILY_DEEDS[conditionOf(tables().daily[String(t.idx)])] === deed);
    if (daily.length > 0) ctx.push('GResUpdateDailyTask', { updateTasks: daily });
}
onDeed(pushMoved);

function onList(ctx: FeatureContext): void {
    const state = ctx.account();
    const s = achievementState(ctx);
    if (state && s) ctx.reply({ task: shownAchievements(ctx, state, s) });
}

function onDailyList(ctx: FeatureContext): void {
    const s = achievementState(ctx);
    if (s) ctx.reply({ task: shownDaily(ctx, s), rewardBoxIdx: s.boxes, dailyValue: s.dailyValue });
}

/** A done achievement leaves the list and the next ones of its chain arrive. */
function onClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    const state = ctx.account();
    if (!s || !state) return;
    const idx = int(msg.idx);
    const at = s.achievements.findIndex((t) => t.idx === idx);
    const task = s.achievements[at];
    if (task?.state !== 0 || achievementProgress(ctx, state, idx) < target(tables().achievement[String(idx)])) {
        ctx.log(`game server: achievement ${idx} is not claimable`);
        return;
    }
    s.achievements.splice(at, 1);
    const added = (tables().fixture.chains[String(idx)] ?? []).map((next) => ({ idx: next, state: 0 }));
    s.achievements.push(...added);
    ctx.reply({
        idx,
        addTasks: added.map((t) => ({ ...t, process: achievementProgress(ctx, state, t.idx) })),
    });
    settle(ctx, gainsOf(tables().achievement[String(idx)]?.reward));
}

function onDailyClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    if (!s) return;
    const idx = int(msg.taskId);
    const task = s.daily.find((t) => t.idx === idx);
    if (task?.state !== 0 || dailyProgress(ctx, idx) < target(tables().daily[String(idx)])) {
        ctx.log(`game server: daily task ${idx} is not claimable`);
        return;
    }
    task.state = 1;
    s.dailyValue += tables().fixture.pointPerTask;
    ctx.reply({ task: [{ idx, process: dailyProgress(ctx, idx), state: 1 }], dailyValue: s.dailyValue });
    settle(ctx, gainsOf(tables().daily[String(idx)]?.reward));
}

function onBoxClaim(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = achievementState(ctx);
    if (!s) return;
    const boxId = int(msg.boxId);
    const box = tables().boxes[String(boxId)];
    if (!box || s.boxes.includes(boxId) || s.dailyValue < int(box.point)) {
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

/** Server-side pushes for tests and walkthroughs. */
export const achievementPushes = {
    /** Achievements completed, in the order given. */
    complete(server: ServerHandle, ids: number[]): void {
        server.push(ProtocolID.GResAchievementComplete, 'GResAchievementComplete', { completeIds: ids });
    },
};
