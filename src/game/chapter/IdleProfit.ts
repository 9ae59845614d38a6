import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { pubTask } from '../pubtask/pubTaskAccess';

/** An idle yield entry of a mission row. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** The fields of a `chapterreward` row the idle screens read. */
export interface ChapterRewardRow {
    idx?: number;
    tavern_point_max?: number;
    reward_base?: ItemCountPair[];
    reward_unique?: { type: number; num: number }[];
}

/** Seconds after the interval of idle drops before a claim is sent. */
const CLAIM_MARGIN = 5;

/**
 * The rules of the idle window: how full the chest is, how long it has filled, whether a claim may
 * go, the current mission's yields and the tavern cap that makes a claim ask first.
 */
export class IdleProfit {
    static now(): number {
        return cpp.Game.instance().getServerTime();
    }

    /** Fill of the window in whole percent, 0..100; 0 while the window's start is unknown. */
    static fillPercent(now: number, start: number, max: number): number {
        if (!(start > 0) || !(max > 0)) return 0;
        return Math.floor(Math.min(100, Math.max(0, ((now - start) / max) * 100)));
    }

    /** Seconds the window has filled, 0..`max`; 0 while its start is unknown. */
    static elapsed(now: number, start: number, max: number): number {
        if (!(start > 0)) return 0;
        return Math.min(Math.max(0, max), Math.max(0, now - start));
    }

    /** Whole hours and minutes as "%02d:%02d". */
    static hoursMinutes(seconds: number): string {
        const s = Math.max(0, Math.floor(seconds));
        return StringUtil.format('%02d:%02d', Math.floor(s / 3600), Math.floor((s % 3600) / 60));
    }

    /** Whole hours, minutes and seconds as "%02d: %02d: %02d". */
    static duration(seconds: number): string {
        const s = Math.max(0, Math.floor(seconds));
        return StringUtil.format('%02d: %02d: %02d', Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60);
    }

    /** A `system` value as a number (0 when it is missing). */
    static setting(key: string): number {
        return Number(ReadConfig.system?.[key]?.value) || 0;
    }

    /** A claim goes once `idle_drop_frequency` + 5 seconds have passed since the window's start. */
    static canClaim(now: number, start: number): boolean {
        return now - start >= IdleProfit.setting('idle_drop_frequency') + CLAIM_MARGIN;
    }

    static row(idx: number): ChapterRewardRow | undefined {
        return (ReadConfig.getTable('chapterreward') as Record<string, ChapterRewardRow> | undefined)?.[String(idx)];
    }

    /** The row of the mission whose yields the idle fight earns (`chapter_id` clamped to the table). */
    static currentRow(): ChapterRewardRow | undefined {
        const chapter = Player.instance().chapter_data;
        const max = chapter.max_chapter_id;
        return IdleProfit.row(Math.max(1, Math.min(chapter.chapter_id, max)));
    }

    /** The per-minute yields of a row by item type. */
    static yields(row: ChapterRewardRow | undefined): Map<number, number> {
        const out = new Map<number, number>();
        for (const e of Array.isArray(row?.reward_base) ? row.reward_base : [])
            out.set(Number(e?.item_type), Number(e?.item_num) || 0);
        return out;
    }

    /** Every idle yield type of a row, then every further drop type. */
    static rewardTypes(row: ChapterRewardRow | undefined): number[] {
        const base = Array.isArray(row?.reward_base) ? row.reward_base.map((e) => Number(e?.item_type)) : [];
        const unique = Array.isArray(row?.reward_unique) ? row.reward_unique.map((e) => Number(e?.type)) : [];
        return [...base, ...unique].filter((t) => t > 0);
    }

    /** The role's tavern points (0 until the tavern fills them). */
    static tavernPoints(): number {
        const task = pubTask() as unknown as { adventure_count?: unknown };
        return Number(task.adventure_count) || 0;
    }

    /** Whether the tavern points have reached the cap of a mission row. */
    static tavernFull(row: ChapterRewardRow | undefined): boolean {
        const cap = Number(row?.tavern_point_max);
        return Number.isFinite(cap) && row !== undefined && IdleProfit.tavernPoints() >= cap;
    }

    /**
     * The server has given the idle rewards: the window starts again now and the chest and the
     * idle reminder redraw. A refused claim gets no answer, so the chest stays as it was.
     */
    static onClaimAnswered(): void {
        Player.instance().chapter_data.res_reward_time = IdleProfit.now();
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.UPDATEREWARD);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
    }
}
