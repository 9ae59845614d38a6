import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { exactId, type Id, type IdValue, isNullId, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { PubTaskRequests } from './PubTaskRequests';

/** A `tavern` row: one task type. */
export interface TavernRow {
    idx?: number;
    star?: number;
    time?: number;
    need_points?: Array<{ item_type?: number; item_num?: number }>;
    item?: Array<{ item_type?: number; item_num?: number }>;
    hero_num?: number;
    hero_condition?: unknown[];
}

/** One offered, running or finished task. */
export interface PubTask {
    task_id: number;
    task_type: number;
    /** 0 while offered; otherwise the finish time in server seconds. */
    used_time: number;
    task_lock: number;
    hero: Id[];
}

/** A start sent to the server and not answered yet. */
interface PendingStart {
    taskId: number;
    heroIds: Id[];
}

/** Task language ids start here; the name of a task is this plus its type. */
export const PUN_TASK_NAME_BEGIN = 44000;

const TAVERN = 'tavern';

const int = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};
/** Hero ids kept exact (long ones as their decimal text), without the zero and unreadable ones. */
const heroIdsOf = (ids: readonly unknown[]): Id[] =>
    ids.map((id) => exactId(id as IdValue)).filter((id) => !isNullId(id));

/** The tavern dispatch: offered and running tasks, the heroes out on them, privileges and points. */
export class PubTaskData extends AbsBaseData {
    taskList: PubTask[] = [];
    /** Ids of the heroes out on tasks, once per task they serve. */
    taskHeroList: Id[] = [];
    luxury = 0;
    high = 0;
    free_refresh = 0;
    adventure_count = 0;
    /** Starts sent and awaiting their reply, in sending order. */
    private pending: PendingStart[] = [];

    override resetData(): void {
        this.taskList = [];
        this.taskHeroList = [];
        this.luxury = 0;
        this.high = 0;
        this.free_refresh = 0;
        this.adventure_count = 0;
        this.pending = [];
    }

    /** Empties the task list and the heroes out on tasks. */
    override clear(): void {
        this.taskList = [];
        this.taskHeroList = [];
    }

    static tavernRow(type: unknown): TavernRow | undefined {
        return ReadConfig.getTable<TavernRow>(TAVERN)?.[String(type)];
    }

    /** A task record from a wire entry; zero and unreadable hero ids are dropped. */
    static fromWire(entry: unknown): PubTask {
        const e = (entry ?? {}) as Record<string, unknown>;
        const ids = Array.isArray(e.heroIds) ? heroIdsOf(e.heroIds) : [];
        return {
            task_id: int(e.taskId),
            task_type: int(e.taskType),
            used_time: Math.max(0, int(e.usedTime)),
            task_lock: int(e.taskLock),
            hero: ids,
        };
    }

    addTask(task: PubTask): void {
        this.taskList.push(task);
    }

    /** Rebuilds the list from a reply's entries; the heroes of started tasks go out. */
    rebuild(list: unknown): void {
        if (!Array.isArray(list)) return;
        for (const entry of list) {
            const task = PubTaskData.fromWire(entry);
            this.addTask(task);
            if (task.used_time !== 0) this.addTaskHero(task.hero);
        }
    }

    getTask(taskId: unknown): PubTask | null {
        const id = int(taskId);
        return this.taskList.find((t) => t.task_id === id) ?? null;
    }

    removeTask(taskId: unknown): void {
        const id = int(taskId);
        const i = this.taskList.findIndex((t) => t.task_id === id);
        if (i < 0) return;
        const [task] = this.taskList.splice(i, 1);
        this.removeTaskHero(task!.hero);
    }

    addTaskHero(ids: ReadonlyArray<number | string>): void {
        for (const id of ids) if (id !== '') this.taskHeroList.push(exactId(id));
    }

    /** Removes one occurrence of each id. */
    removeTaskHero(ids: ReadonlyArray<number | string>): void {
        for (const id of ids) {
            const i = this.taskHeroList.findIndex((held) => sameId(held, id));
            if (i >= 0) this.taskHeroList.splice(i, 1);
        }
    }

    /** An offered, unlocked task at or above the warning star. */
    hasHighStarTask(): boolean {
        const warn = int(Tools.getSysCfg('tavern_refresh_warning_star'));
        return this.taskList.some((t) => {
            if (t.used_time > 0 || t.task_lock !== 0) return false;
            const row = PubTaskData.tavernRow(t.task_type);
            return !!row && int(row.star) >= warn;
        });
    }

    /**
     * Asks the server to start a task with these heroes. The task runs in the mirror only once the
     * server's start reply arrives (`applyStart`); a refused start leaves it offered.
     */
    doneTask(taskId: unknown, heroIds: ReadonlyArray<number | string>): void {
        const task = this.getTask(taskId);
        if (!task || !PubTaskData.tavernRow(task.task_type)) {
            Logger.warn('PubTaskData', '派遣任务不存在', taskId);
            return;
        }
        const ids = heroIdsOf(heroIds);
        this.pending = this.pending.filter((p) => p.taskId !== task.task_id);
        this.pending.push({ taskId: task.task_id, heroIds: ids });
        PubTaskRequests.pubTaskStart({
            taskId: task.task_id,
            heroId: ids,
        });
    }

    /** The server accepted a start: the task runs from now for its duration and its heroes go out. */
    applyStart(taskId: unknown): boolean {
        const id = int(taskId);
        const i = this.pending.findIndex((p) => p.taskId === id);
        if (i < 0) return false;
        const [start] = this.pending.splice(i, 1);
        const task = this.getTask(id);
        const row = task ? PubTaskData.tavernRow(task.task_type) : undefined;
        if (!task || !row || task.used_time !== 0) return false;
        task.used_time = int(row.time) + Math.floor(cpp.Game.instance().getServerTime());
        task.hero = [...start!.heroIds];
        this.addTaskHero(start!.heroIds);
        return true;
    }

    /** Whether a start of that task awaits its reply. */
    isStarting(taskId: unknown): boolean {
        return this.pending.some((p) => p.taskId === int(taskId));
    }

    /** Sets and returns the finished-task red dot while the tavern is open; closed, returns false and leaves it. */
    checkRedDot(): boolean {
        if (!FunctionGate.test('main_pub_task', FunctionGate.VIP_BELOW).open) return false;
        const now = cpp.Game.instance().getServerTime();
        const any = this.taskList.some((t) => t.used_time > 0 && t.used_time <= now);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_KFG, any);
        return any;
    }

    /** The point cost shown for a task type: the first cost entry, discounted while the tavern week runs. */
    static shownCost(type: unknown, weekly: number): number {
        const cost = int(PubTaskData.tavernRow(type)?.need_points?.[0]?.item_num);
        if (weekly !== 1) return cost;
        const rate = Number(Tools.getSysCfg('tavern_promotion_discount')) || 0;
        return Math.floor((cost * rate) / 10000);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly pub_task: PubTaskData;
    }
}

/** `Player.instance().pub_task`. */
export const pubTaskMember = member('pub_task', () => new PubTaskData(), { reset: true });
