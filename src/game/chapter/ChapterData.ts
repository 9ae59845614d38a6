import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { Maths } from '../../core/Maths';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HangupMapData, type HangupMapRow } from '../hangupmap/HangupMapData';

/** The campaign's mission table: one row per mission index. */
const CHAPTER_REWARD = 'chapterreward';
/** The monsters of every mission, one row per hero. */
const CHAPTER = 'chapter';
/** First-pass chapter rewards, `idx` 1..M. */
const FIRST_REWARD = 'firstrewardchapter';
/** Chapter extra rewards, claimed one at a time in ascending `idx`. */
const EXTRA_REWARD = 'chapterextrareward';
/** How far the map group is searched on each side of the current mission. */
const GROUP_REACH = 100;

/** One hero of a mission's monster group, as the `chapter` table gives it. */
export interface ChapterMonster {
    idx: number;
    mode_id: number;
    chapter_id: number;
    mission_id: number;
    pos: number;
    hero_type: number;
    hero_level: number;
    hero_star: number;
    attr: unknown;
    equipment: unknown;
    runes: unknown;
    note: unknown;
}

/** A first-pass reward in display order: 0 claimed, 1 locked, 2 claimable. */
export interface ChapterRewardCellData {
    idx: number;
    status: number;
}

/** A chapter extra reward and whether it has been claimed. */
export interface ChapterExtraRewardState {
    idx: number;
    is_reward: boolean;
}

/** First-reward status of a mission: claimed, locked, claimable. */
export const FirstRewardStatus = Object.freeze({ CLAIMED: 0, LOCKED: 1, CLAIMABLE: 2 });

interface MissionRow {
    idx?: number;
    mode_id?: number;
    chapter_id?: number;
    mission_id?: number;
    level?: number;
}

interface FirstRewardRow {
    idx: number;
    chapter: number;
    reward?: unknown[];
}

interface ExtraRewardRow {
    idx: number;
    chapter: number;
    show_model?: number;
}

const groupKey = (mode: unknown, chapter: unknown, mission: unknown): string => `${mode}_${chapter}_${mission}`;

/** The player's campaign progress, its milestone rewards, the idle fight's monsters and the pictures of its maps. */
export class ChapterData extends AbsBaseData {
    /** The last passed campaign mission; 0 before the first. */
    chapter_id = 0;
    /** Start of the idle reward window (server seconds); 0 until the server sends it. */
    res_reward_time = 0;
    /** Length of the idle window at which the chest is full (seconds). */
    max_reward_time = 99999;
    /** The statistics of the mission fight being played; kept for its win screen. */
    vec_battle_detail: unknown = null;
    /** Missions whose first-pass reward has been claimed. */
    vec_chapter_reward: number[] = [];
    /** One entry per `firstrewardchapter` row: claimable, then locked, then claimed. */
    vec_chapter_reward_status: ChapterRewardCellData[] = [];
    /** One entry per `chapterextrareward` row, ascending `idx`. */
    vec_chapter_extra_reward: ChapterExtraRewardState[] = [];
    /** Monster groups by "mode_chapter_mission"; built on first use, once the table is there. */
    private monsterGroups: Map<string, ChapterMonster[]> | null = null;

    /** Number of campaign missions (rows of `chapterreward`), counted once the table is there. */
    get max_chapter_id(): number {
        const table = ReadConfig.getTable(CHAPTER_REWARD);
        return table ? Maths.getCfgLength(CHAPTER_REWARD, table) : 0;
    }

    /** The mission the maps and the idle fight use: `chapter_id` clamped to 1..`max_chapter_id`. */
    getMapChapter(): number {
        return Math.max(1, Math.min(this.chapter_id, this.max_chapter_id));
    }

    /** Front picture of a mission fight ("map_chapter_07_png"), or null without an idle map row. */
    getChapterMap(): string | null {
        return this.mapKey('map_chapter_', '_png');
    }

    /** Front layer of the idle map ("map07_F_png"). */
    getChapterHangMap(): string | null {
        return this.mapKey('map', '_F_png');
    }

    /** Back layer of the idle map ("map07_B_png"). */
    getChapterHangMapBackground(): string | null {
        return this.mapKey('map', '_B_png');
    }

    /** The mission indexes that share the current mission's map, ascending. */
    getChapterGroup(): number[] {
        const cur = this.getMapChapter();
        const map = HangupMapData.getByLevel(cur)?.mapIdx;
        const same = (level: number) => map !== undefined && HangupMapData.getByLevel(level)?.mapIdx === map;
        let start = cur;
        for (let off = 0; off >= -GROUP_REACH; off--) {
            if (!same(cur + off)) {
                start = cur + off + 1;
                break;
            }
        }
        let end = cur;
        for (let off = 0; off <= GROUP_REACH; off++) {
            if (!same(cur + off)) {
                end = cur + off - 1;
                break;
            }
        }
        const group: number[] = [];
        for (let level = start; level <= end; level++) group.push(level);
        return group;
    }

    /** The idle map rows of `getChapterGroup()`, in the same order (one flag or dot each). */
    getChapterNodeData(): HangupMapRow[] {
        const rows: HangupMapRow[] = [];
        for (const level of this.getChapterGroup()) {
            const row = HangupMapData.getByLevel(level);
            if (row) rows.push(row);
        }
        return rows;
    }

    /**
     * Whether mission `idx` can be fought at a role level: 0 yes, -1 no row (within the table), -3 the
     * row asks a higher level, -4 beyond the last mission.
     */
    getBattleStatus(idx: number, level: number): number {
        if (idx > this.max_chapter_id) return -4;
        const row = ReadConfig.getTable<{ level?: number }>(CHAPTER_REWARD)?.[String(idx)];
        if (!row) return -1;
        if ((Number(row.level) || 0) > level) return -3;
        return 0;
    }

    /** Lights the campaign's mission red dot while the next mission can be fought. */
    updateMissionBattleRedDot(): void {
        const status = this.getBattleStatus(this.chapter_id + 1, Player.instance().level);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_ZXZD, status === 0 || status === -1);
    }

    /** Monster groups by "mode_chapter_mission", from the rows of `chapter` with a hero. */
    get chapter(): Map<string, ChapterMonster[]> {
        if (this.monsterGroups) return this.monsterGroups;
        const table = ReadConfig.getTable<Record<string, unknown>>(CHAPTER);
        const groups = new Map<string, ChapterMonster[]>();
        if (!table) return groups;
        for (const row of Object.values(table)) {
            if (!row || typeof row !== 'object' || !Number(row.hero_type)) continue;
            const m: ChapterMonster = {
                idx: Number(row.idx),
                mode_id: Number(row.mode_id),
                chapter_id: Number(row.chapter_id),
                mission_id: Number(row.mission_id),
                pos: Number(row.pos),
                hero_type: Number(row.hero_type),
                hero_level: Number(row.hero_level),
                hero_star: Number(row.hero_star),
                attr: row.attr,
                equipment: row.equipment,
                runes: row.runes,
                note: row.note,
            };
            const key = groupKey(m.mode_id, m.chapter_id, m.mission_id);
            const list = groups.get(key);
            if (list) list.push(m);
            else groups.set(key, [m]);
        }
        Logger.log('_chapter len=', groups.size);
        this.monsterGroups = groups;
        return groups;
    }

    /** The monster group of mission min(`chapter`, last); empty without its row or group. */
    getMonsterByChapter(chapter: number): ChapterMonster[] {
        const idx = Math.min(chapter, this.max_chapter_id);
        const row = ReadConfig.getTable<MissionRow>(CHAPTER_REWARD)?.[String(idx)];
        if (!row) return [];
        return this.chapter.get(groupKey(row.mode_id, row.chapter_id, row.mission_id)) ?? [];
    }

    /** First-pass status of the reward unlocked by mission `chapter` with `current` missions passed. */
    getChapterRewardStatus(chapter: number, current: number): number {
        const row = this.firstRewardRows().find((r) => Number(r.chapter) === Number(chapter));
        if (row && Number(row.chapter) <= current) {
            return this.vec_chapter_reward.includes(Number(chapter))
                ? FirstRewardStatus.CLAIMED
                : FirstRewardStatus.CLAIMABLE;
        }
        return FirstRewardStatus.LOCKED;
    }

    /** Records the first-pass reward of mission `chapter` as claimed. */
    rewardFirst(chapter: number): void {
        const n = Number(chapter);
        if (!this.vec_chapter_reward.includes(n)) this.vec_chapter_reward.push(n);
    }

    /** Rebuilds the first-pass list: claimable, then locked, then claimed, each by ascending `idx`. */
    sortReward(): void {
        const list: ChapterRewardCellData[] = [];
        for (const row of this.firstRewardRows()) {
            const idx = Number(row.idx);
            list[idx - 1] = { idx, status: this.getChapterRewardStatus(row.chapter, this.chapter_id) };
        }
        this.vec_chapter_reward_status = list
            .filter((e) => e !== undefined)
            .sort((a, b) => -100000 * a.status + a.idx - (-100000 * b.status + b.idx));
    }

    /** Re-sorts the first-pass list and lights its red dot while some reward is claimable. */
    updateFirstRewardRedDot(): void {
        this.sortReward();
        const any = this.vec_chapter_reward_status.some((e) => e.status === FirstRewardStatus.CLAIMABLE);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_RCCJ_TGJL, any);
    }

    /** Rebuilds the extra reward states from the ids the server says are claimed. */
    resExtraReward(claimed: ReadonlyArray<number | string> | null | undefined): void {
        const done = new Set((claimed ?? []).map(Number));
        const table = ReadConfig.getTable<ExtraRewardRow>(EXTRA_REWARD) ?? {};
        this.vec_chapter_extra_reward = Object.values(table)
            .map((row) => Number(row?.idx))
            .filter((idx) => Number.isFinite(idx))
            .sort((a, b) => a - b)
            .map((idx) => ({ idx, is_reward: done.has(idx) }));
    }

    /** The first unclaimed extra reward, or null when all are claimed (or none is known). */
    getNowExtraReward(): number | null {
        return this.vec_chapter_extra_reward.find((e) => !e.is_reward)?.idx ?? null;
    }

    isExtraRewardAll(): boolean {
        return this.getNowExtraReward() === null;
    }

    /** Lights the extra reward's red dot once the current one is reached. */
    checkExtraRewardReddot(): void {
        const now = this.getNowExtraReward();
        const row = now === null ? undefined : ReadConfig.getTable<ExtraRewardRow>(EXTRA_REWARD)?.[String(now)];
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_STJL, !!row && this.chapter_id >= Number(row.chapter));
    }

    override resetData(): void {
        this.res_reward_time = 0;
        this.max_reward_time = 99999;
        this.vec_chapter_reward = [];
        this.vec_chapter_reward_status = [];
        this.vec_chapter_extra_reward = [];
        this.vec_battle_detail = null;
    }

    private firstRewardRows(): FirstRewardRow[] {
        const table = ReadConfig.getTable<FirstRewardRow>(FIRST_REWARD);
        return table ? Object.values(table).filter((r) => r && typeof r === 'object') : [];
    }

    /** The map number of the current mission with two digits at least, between prefix and suffix. */
    private mapKey(prefix: string, suffix: string): string | null {
        const map = HangupMapData.getByLevel(this.getMapChapter())?.mapIdx;
        if (map === undefined) return null;
        return `${prefix}${String(map).padStart(2, '0')}${suffix}`;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly chapter_data: ChapterData;
    }
}

/** `Player.instance().chapter_data`. */
export const chapterDataMember = member('chapter_data', () => new ChapterData(), { reset: true });
