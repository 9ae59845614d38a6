import { ReadConfig } from '../../config/ReadConfig';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { TaskRow } from './AchievementData';

/** One queued completion banner: kind 1 an achievement, any other a daily task. */
export interface BannerEntry {
    task_idx: number;
    task_type: number;
    config: TaskRow;
}

/** How long a banner holds the queue before the next may start (ms). */
export const BANNER_GAP_MS = 4000;

/** Puts an entry on screen; the banner calls `freshAchievement` when it finishes. */
export type BannerPresenter = (entry: BannerEntry) => void;

const queue: BannerEntry[] = [];
let nextAllowed = 0;
let presenter: BannerPresenter | null = null;
let clock: () => number = () => FrameLoop.main.getTimer();

/** The completion banner queue: one banner at a time, in arrival order. */
export const AchievementManager = {
    /** Queues the banner of an achievement (kind 1) or daily task; an idx without a row adds nothing. */
    show(kind: number, idx: number): void {
        const config = ReadConfig.getTable<TaskRow>(kind === 1 ? 'achievement' : 'dailytaskmain')?.[String(idx)];
        if (!config) return;
        queue.push({ task_idx: idx, task_type: kind, config });
        AchievementManager.freshAchievement();
    },

    /** Starts the first queued banner once the gap since the last one has passed. */
    freshAchievement(): void {
        if (queue.length === 0 || !presenter) return;
        const now = clock();
        if (now < nextAllowed) return;
        const entry = queue.shift() as BannerEntry;
        nextAllowed = now + BANNER_GAP_MS;
        presenter(entry);
    },

    setPresenter(next: BannerPresenter | null): void {
        presenter = next;
    },

    /** Test seam: the clock in milliseconds. */
    setClock(next: () => number): void {
        clock = next;
    },

    pending(): number {
        return queue.length;
    },

    reset(): void {
        queue.length = 0;
        nextAllowed = 0;
    },
};
