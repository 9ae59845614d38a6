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
