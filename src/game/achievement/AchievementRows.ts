import { Copies } from '../../core/Copies';
import { Player } from '../../data/Player';
import { AchievementData, type TaskRecord, type TaskRow } from './AchievementData';

/** A panel row: a copy of the configuration row with its stored record and claimable flag. */
export interface TaskRowData extends TaskRow {
    server_data: TaskRecord;
    is_red: boolean;
}

/** Full width of a row's progress bar, px. */
export const PROGRESS_WIDTH = 108;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Claimable rows first, then open ones, then claimed ones; equal weights by ascending idx. */
export function sortRows(rows: TaskRowData[]): TaskRowData[] {
    const weight = (r: TaskRowData) => (r.is_red ? 100 : num(r.server_data.state) === 1 ? 0 : 50);
    return [...rows].sort((a, b) => weight(b) - weight(a) || a.idx - b.idx);
}

/** The achievement panel's rows: held achievements with a configuration row. */
export function achievementRows(data: AchievementData = Player.instance().achievement_data): TaskRowData[] {
    const rows: TaskRowData[] = [];
    for (const row of data.getCurAchievementCfg()) {
        const server_data = data.getAchievementServerDataById(row.idx);
        if (!server_data) continue;
        rows.push({ ...Copies.deapCopy(row), server_data, is_red: data.getAchievementIsRedById(row.idx) });
    }
    return sortRows(rows);
}

/** The daily panel's rows: tasks open at the player's level that have a stored record. */
export function dailyRows(
    data: AchievementData = Player.instance().achievement_data,
    level = Player.instance().level,
): TaskRowData[] {
    const rows: TaskRowData[] = [];
    for (const row of AchievementData.dailyRows()) {
        if (num(row.open_level) > level) continue;
        const server_data = data.getDailyServerDataById(row.idx);
        if (!server_data) continue;
        rows.push({ ...Copies.deapCopy(row), server_data, is_red: data.getDailyIsRedById(row.idx) });
    }
    return sortRows(rows);
}

/** Progress bar width and label of a row; a target below 1 shows 0 of 1. */
export function progressOf(process: unknown, target: unknown): { width: number; label: string } {
    const t = num(target);
    if (t < 1) return { width: 0, label: '0/1' };
    const p = num(process);
    return { width: p >= t ? PROGRESS_WIDTH : (PROGRESS_WIDTH * Math.max(0, p)) / t, label: `${p}/${t}` };
}

/** Which of the go and claim buttons an achievement row shows. */
export function achievementButtons(row: TaskRowData, live: TaskRecord | undefined): { go: boolean; claim: boolean } {
    const state = num(live?.state);
    const done = num(live?.process) >= num(row.task?.target);
    if (num(row.jump_info?.event_type) === 1) return { go: !done && state === 0, claim: done && state === 0 };
    return { go: false, claim: state === 0 };
}

/** Which of the go and claim buttons a daily row shows. */
export function dailyButtons(row: TaskRowData): { go: boolean; claim: boolean } {
    const state = num(row.server_data.state);
    if (num(row.jump_info?.event_type) === 1) return { go: !row.is_red && state < 1, claim: row.is_red && state < 1 };
    return { go: false, claim: state === 0 };
}

/** Whether a claim tap sends its request; otherwise the row tips that the task is not done. */
export function claimAllowed(row: TaskRowData, live: TaskRecord | undefined): boolean {
    if (num(row.jump_info?.event_type) === 1) return true;
    return num(live?.state) !== 1 && num(live?.process) >= num(row.task?.target);
}
