import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { PlayerTools } from '../../data/PlayerTools';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { AchievementManager } from './AchievementManager';
import { AchievementRequests } from './AchievementRequests';

/** One achievement or daily task as the server sends it; other fields stay in the copy. */
export interface TaskRecord {
    idx?: number | null;
    process?: number | null;
    state?: number | null;
    [field: string]: unknown;
}

/** A row of `achievement` or `dailytaskmain`. */
export interface TaskRow {
    idx: number;
    task?: { target?: number; condition?: number };
    lang?: number;
    reward?: unknown[];
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
    open_level?: number;
}

/** A row of `dailytaskpoint`: box id and the score that opens it. */
export interface PointBoxRow {
    idx: number;
    point: number;
    [field: string]: unknown;
}

export const ACHIEVEMENT_TABLE = 'achievement';
export const DAILY_TABLE = 'dailytaskmain';
export const POINT_TABLE = 'dailytaskpoint';

/** A list field of a reply: its records when it is an array, none otherwise. */
export function recordsOf(value: unknown): TaskRecord[] {
    if (!Array.isArray(value)) return [];
    return value.filter((r): r is TaskRecord => !!r && typeof r === 'object' && Number.isFinite(Number(r.idx)));
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One line for the task ids of a message that have no row: the first id, and how many when more. */
function logMissing(kind: string, ids: readonly number[]): void {
    if (ids.length === 0) return;
    if (ids.length === 1) Logger.error(`${kind} id :${ids[0]} is nil `);
    else Logger.error(`${kind} id :${ids[0]} is nil `, `${ids.length} ids without a row`, ids.slice(0, 10));
}

/** The player's achievements and daily tasks, their claimable flags, the daily score and point boxes. */
export class AchievementData extends AbsBaseData {
    achievement_data = new Map<number, TaskRecord>();
    achievement_reds = new Map<number, boolean>();
    achievement_red = false;
    daily_data = new Map<number, TaskRecord>();
    daily_reds = new Map<number, boolean>();
    daily_red = false;
    point = 0;
    point_box_geted = new Map<number, true>();

    override resetData(): void {
        this.dropMaps();
        this.achievement_red = false;
        this.daily_red = false;
        this.point = 0;
    }

    override clear(): void {
        super.clear();
        this.dropMaps();
    }

    private dropMaps(): void {
        this.achievement_data.clear();
        this.achievement_reds.clear();
        this.daily_data.clear();
        this.daily_reds.clear();
        this.point_box_geted.clear();
    }

    /** Asks for the achievement list and the daily task list. */
    reqAchievement(): void {
        AchievementRequests.achievementList();
        AchievementRequests.dailyTaskList();
    }

    static achievementRow(idx: number): TaskRow | undefined {
        return ReadConfig.getTable<TaskRow>(ACHIEVEMENT_TABLE)?.[String(idx)];
    }

    static dailyRow(idx: number): TaskRow | undefined {
        return ReadConfig.getTable<TaskRow>(DAILY_TABLE)?.[String(idx)];
    }

    /** The `dailytaskmain` rows in key order. */
    static dailyRows(): TaskRow[] {
        const table = ReadConfig.getTable<TaskRow>(DAILY_TABLE) ?? {};
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k])
            .filter((r): r is TaskRow => !!r);
    }

    /** The point box rows in key order. */
    static pointBoxes(): PointBoxRow[] {
        const table = ReadConfig.getTable<PointBoxRow>(POINT_TABLE) ?? {};
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k])
            .filter((r): r is PointBoxRow => !!r);
    }

    // ---- achievements ----

    initAchievementData(msg: { task?: unknown }): void {
        this.updateTasks(recordsOf(msg.task));
        EventMgr.dispatch(EventDefine.ACHIEVEMENT_EVENT.DAILY_DATA);
    }

    updateTask(record: TaskRecord): void {
        this.updateTasks([record]);
    }

    /** Files achievement records; the ids without a row are logged in one line. */
    updateTasks(records: Iterable<TaskRecord>): void {
        const missing: number[] = [];
        for (const record of records) {
            const idx = num(record.idx);
            this.achievement_data.set(idx, { ...record });
            const row = AchievementData.achievementRow(idx);
            if (!row) {
                missing.push(idx);
                this.achievement_reds.set(idx, false);
                continue;
            }
            this.achievement_reds.set(idx, num(record.process) >= num(row.task?.target) && num(record.state) === 0);
        }
        logMissing('achievement', missing);
    }

    removeTask(idx: number): void {
        this.achievement_data.delete(idx);
        this.achievement_reds.delete(idx);
    }

    checkAchievementRedPoint(): void {
        this.achievement_red = [...this.achievement_reds.values()].some(Boolean);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCCJ_ZCCJCJT, this.achievement_red);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_RCCJ_CJ, this.achievement_red);
    }

    /** Raises the completion banner once per role and achievement until it is claimed. */
    updateTaskComplete(idx: number): void {
        if (PlayerTools.getAchievementStatus(idx, false)) {
            PlayerTools.getAchievementStatus(idx, true);
            AchievementManager.show(1, idx);
        }
    }

    /** The rows of the held achievements in key order; held records without a row are left out. */
    getCurAchievementCfg(): TaskRow[] {
        return [...this.achievement_data.keys()]
            .sort((a, b) => a - b)
            .map((idx) => AchievementData.achievementRow(idx))
            .filter((r): r is TaskRow => !!r);
    }

    getAchievementIsRedById(idx: number): boolean {
        return this.achievement_reds.get(idx) ?? false;
    }

    getAchievementServerDataById(idx: number): TaskRecord | undefined {
        return this.achievement_data.get(idx);
    }

    // ---- daily tasks ----

    initDailyData(msg: { task?: unknown; rewardBoxIdx?: unknown; dailyValue?: unknown }): void {
        this.daily_data.clear();
        this.daily_reds.clear();
        this.point_box_geted.clear();
        this.updateDailyList(recordsOf(msg.task));
        if (Array.isArray(msg.rewardBoxIdx)) for (const id of msg.rewardBoxIdx) this.setBoxGeted(num(id));
        this.setPoint(num(msg.dailyValue));
        this.checkDailyRedpoint();
        EventMgr.dispatch(EventDefine.ACHIEVEMENT_EVENT.DAILY_DATA);
    }

    updateDailyData(record: TaskRecord): void {
        this.updateDailyList([record]);
    }

    /** Files daily task records; the ids without a row are logged in one line. */
    updateDailyList(records: Iterable<TaskRecord>): void {
        const missing: number[] = [];
        const level = Player.instance().level;
        for (const record of records) {
            const idx = num(record.idx);
            this.daily_data.set(idx, { ...record });
            const row = AchievementData.dailyRow(idx);
            if (!row) {
                missing.push(idx);
                this.daily_reds.set(idx, false);
                continue;
            }
            this.daily_reds.set(
                idx,
                num(record.process) >= num(row.task?.target) && num(record.state) === 0 && num(row.open_level) <= level,
            );
        }
        logMissing('Daily', missing);
    }

    setBoxGeted(id: number): void {
        this.point_box_geted.set(id, true);
    }

    checkBoxIsGeted(id: number): boolean {
        return this.point_box_geted.has(id);
    }

    setPoint(n: number): void {
        this.point = num(n);
    }

    getDailyPoint(): number {
        return this.point;
    }

    getDailyIsRedById(idx: number): boolean {
        return this.daily_reds.get(idx) ?? false;
    }

    getDailyServerDataById(idx: number): TaskRecord | undefined {
        return this.daily_data.get(idx);
    }

    /** True when the box is not claimed and the score reaches it. */
    boxClaimable(box: PointBoxRow): boolean {
        return !this.checkBoxIsGeted(num(box.idx)) && this.point >= num(box.point);
    }

    checkDailyRedpoint(): void {
        this.daily_red =
            [...this.daily_reds.values()].some(Boolean) ||
            AchievementData.pointBoxes().some((box) => this.boxClaimable(box));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCCJ_ZCCJRCT, this.daily_red);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_RCCJ_RC, this.daily_red);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly achievement_data: AchievementData;
    }
}

/** `Player.instance().achievement_data`. */
export const achievementDataMember = member('achievement_data', () => new AchievementData(), {
    reset: true,
    clearEvent: (d) => d.clear(),
});
