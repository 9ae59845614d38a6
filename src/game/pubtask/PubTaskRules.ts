import { exactId, type Id, type IdValue, idKey } from '../../core/Ids';
import { Tools } from '../../core/Tools';

const num = (key: string): number => Number(Tools.getSysCfg(key)) || 0;

/** Gems to claim a running task now: nothing under one quicken step, else the steps' price up to the cap. */
export function quickenCost(remaining: number): number {
    const step = num('tavern_quicken_time');
    if (step <= 0 || remaining < step) return 0;
    return Math.min(Math.floor(remaining / step) * num('tavern_quicken_cost'), num('tavern_quicken_cost_max'));
}

/** A task's time left as "%d:%02d:%02d"; null once it is done (the screen shows its done text). */
export function taskTimeText(remaining: number): string | null {
    if (remaining < 1) return null;
    const s = Math.floor(remaining);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** Row states of a task, by value: a higher value sorts first except for a task just started. */
export const TaskState = Object.freeze({ NULL: 0, DOING: 1, START: 2, FINISH: 3 } as const);
export type TaskStateValue = (typeof TaskState)[keyof typeof TaskState];

/** The state of a task at server time `now` (seconds). */
export function taskState(task: { used_time: number } | null | undefined, now: number): TaskStateValue {
    if (!task) return TaskState.NULL;
    if (task.used_time === 0) return TaskState.START;
    return task.used_time - now <= 0 ? TaskState.FINISH : TaskState.DOING;
}

interface SortTask {
    task_id: number;
    task_type: number;
    used_time: number;
}

/**
 * The tavern list's order: a task just started first; offered tasks by higher star, then higher type;
 * otherwise by state (finished, offered, running).
 */
export function sortTasks<T extends SortTask>(
    tasks: readonly T[],
    now: number,
    starOf: (type: number) => number | undefined,
    startedId?: number,
): T[] {
    return [...tasks].sort((a, b) => {
        if (startedId !== undefined) {
            if (a.task_id === startedId && b.task_id !== startedId) return -1;
            if (b.task_id === startedId && a.task_id !== startedId) return 1;
        }
        const sa = taskState(a, now);
        const sb = taskState(b, now);
        if (sa === TaskState.START && sb === TaskState.START) {
            const starA = starOf(a.task_type);
            const starB = starOf(b.task_type);
            if (starA === undefined || starB === undefined) return 0;
            return starB - starA || b.task_type - a.task_type;
        }
        return sb - sa;
    });
}

/** One condition of a task type: a key of one of its `hero_condition` objects and its value. */
export interface TaskCondition {
    key: string;
    num: number;
}

/** Every key of every condition object, in list order and then key order. */
export function conditionsOf(list: unknown): TaskCondition[] {
    if (!Array.isArray(list)) return [];
    const out: TaskCondition[] = [];
    for (const obj of list) {
        if (!obj || typeof obj !== 'object') continue;
        for (const [key, value] of Object.entries(obj)) out.push({ key, num: Number(value) || 0 });
    }
    return out;
}

/** What a condition reads of a hero. */
export interface ConditionHero {
    hero_id: number | string;
    star?: number;
    elem?: number;
    occupation?: number;
}

/** Whether the hero meets the condition; unknown keys are never met. */
export function meets(hero: ConditionHero, cond: TaskCondition): boolean {
    switch (cond.key) {
        case 'star':
            return Number(hero.star) >= cond.num;
        case 'element':
            return Number(hero.elem) === cond.num;
        case 'occupation':
            return Number(hero.occupation) === cond.num;
        default:
            return false;
    }
}

/** Which conditions the chosen heroes meet (a hero may meet several), and the first unmet one. */
export function testConditions(
    chosen: readonly ConditionHero[],
    conds: readonly TaskCondition[],
): { met: boolean[]; firstUnmet: number } {
    const met = conds.map((c) => chosen.length > 0 && chosen.some((h) => meets(h, c)));
    return { met, firstUnmet: chosen.length === 0 ? -1 : met.indexOf(false) };
}

/**
 * Automatic choice: heroes in the given order (busy ones skipped) take the first still-needed
 * condition they meet, one condition each; at most `slots` heroes.
 */
export function autoChoose(
    heroes: readonly ConditionHero[],
    busy: Iterable<IdValue>,
    conds: readonly TaskCondition[],
    slots: number,
): Id[] {
    const needed = conds.map(() => true);
    const skip = new Set<string>();
    for (const id of busy) skip.add(idKey(id));
    const taken: Id[] = [];
    for (const hero of heroes) {
        const key = idKey(hero.hero_id);
        if (skip.has(key)) continue;
        const at = conds.findIndex((c, i) => needed[i] && meets(hero, c));
        if (at < 0) continue;
        needed[at] = false;
        skip.add(key);
        taken.push(exactId(hero.hero_id));
    }
    return taken.slice(0, Math.max(0, slots));
}
