import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';

/** A `goddessmission` row: one mission of a goddess VIP level. */
export interface GoddessMissionRow {
    idx: number;
    vip_level: number;
    lang: number;
    task: { target: number; condition?: number; subCondition?: unknown };
    reward?: Array<{ item_type: number; item_num: number; item_id?: number }>;
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

interface ProgressEntry {
    idx?: number | null;
    num?: number | null;
}
interface StatusEntry {
    idx?: number | null;
    status?: number | null;
}

/** The goddess VIP model: the level, its missions and their progress and reward status. */
export class FetterVIPData extends AbsBaseData {
    vip_level = 0;
    vip_max = 0;
    readonly progress = new Map<number, number>();
    readonly status = new Map<number, number>();
    vip_cfg: GoddessMissionRow[] = [];

    constructor() {
        super();
        this.vip_max = FetterVIPData.maxLevel();
    }

    override resetData(): void {
        this.vip_level = 0;
        this.vip_max = FetterVIPData.maxLevel();
        this.progress.clear();
        this.status.clear();
        this.vip_cfg = [];
    }

    private static maxLevel(): number {
        const table = ReadConfig.getTable<{ vip_level?: number }>('goddessvip') ?? {};
        let max = 0;
        for (const row of Object.values(table)) max = Math.max(max, Number(row?.vip_level) || 0);
        return max;
    }

    setVIP(level: number): void {
        this.vip_level = Number(level) || 0;
        this.initVIPCfg();
    }

    /** The missions of the current level, in table order. */
    initVIPCfg(): void {
        const table = ReadConfig.getTable<GoddessMissionRow>('goddessmission') ?? {};
        this.vip_cfg = Object.values(table).filter((r) => r && Number(r.vip_level) === this.vip_level);
    }

    /** The goddess VIP level, a whole number. */
    getVIP(): number {
        return Math.floor(Number(this.vip_level) || 0);
    }

    getMaxVip(): number {
        return this.vip_max;
    }

    /** The current level's missions; screens sort this list in place. */
    getVIPCfg(): GoddessMissionRow[] {
        return this.vip_cfg;
    }

    /** Stores the progress and status entries of a mission message; missions not named keep theirs. */
    initServerData(msg: { progressList?: ProgressEntry[] | null; statusList?: StatusEntry[] | null }): void {
        for (const p of msg.progressList ?? []) this.setProgress(Number(p.idx), Number(p.num) || 0);
        for (const s of msg.statusList ?? []) this.setStatus(Number(s.idx), Number(s.status) || 0);
    }

    setProgress(idx: number, num: number): void {
        this.progress.set(Number(idx), Number(num) || 0);
    }

    setStatus(idx: number, status: number): void {
        this.status.set(Number(idx), Number(status) || 0);
    }

    getProgress(idx: number): number {
        return this.progress.get(Number(idx)) ?? 0;
    }

    /** The reward status; a mission the server has not reported counts as claimed (1). */
    getStatus(idx: number): number {
        return this.status.get(Number(idx)) ?? 1;
    }

    /** Some mission of the level is done and not claimed. */
    checkRedPoint(): boolean {
        return this.vip_cfg.some(
            (r) => this.getProgress(r.idx) >= Number(r.task?.target) && this.getStatus(r.idx) === 0,
        );
    }
}
