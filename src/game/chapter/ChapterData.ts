import { ReadConfig } from '../../config/ReadConfig';
import { Maths } from '../../core/Maths';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HangupMapData, type HangupMapRow } from '../hangupmap/HangupMapData';

/** The campaign's mission table: one row per mission index. */
const CHAPTER_REWARD = 'chapterreward';
/** How far the map group is searched on each side of the current mission. */
const GROUP_REACH = 100;

/** The player's campaign progress and the pictures of its maps. */
export class ChapterData extends AbsBaseData {
    /** The last passed campaign mission; 0 before the first. */
    chapter_id = 0;
    /** Start of the idle reward window (server seconds); 0 until the server sends it. */
    res_reward_time = 0;
    /** Length of the idle window at which the chest is full (seconds). */
    max_reward_time = 99999;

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

    override resetData(): void {
        this.chapter_id = 0;
        this.res_reward_time = 0;
        this.max_reward_time = 99999;
    }

    /** The map number of the current mission with two digits at least, between prefix and suffix. */
    private mapKey(prefix: string, suffix: string): string | null {
        const map = HangupMapData.getByLevel(this.getMapChapter())?.mapIdx;
        if (map === undefined) return null;
        return `${prefix}${String(map).padStart(2, '0')}${suffix}`;
    }
}
