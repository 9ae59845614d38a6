import { ReadConfig } from '../../config/ReadConfig';
import { Maths } from '../../core/Maths';
import { AbsBaseData } from '../../data/AbsBaseData';
import { HangupMapData, type HangupMapRow } from '../hangupmap/HangupMapData';

/** The campaign's mission table: one row per mission index. */
const CHAPTER_REWARD = 'chapterreward';
/** How far the map group is searched on each side of the current mission. */
const GROUP_REACH = 100;

/** The player's campaign progress and the pictures of its maps. */
export class ChapterData extends AbsBaseData {
    /** The last passed campaign mission; 0 before the first. */
    chapter_id = 0;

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

    override resetData(): void {
        this.chapter_id = 0;
    }

    /** The map number of the current mission with two digits at least, between prefix and suffix. */
    private mapKey(prefix: string, suffix: string): string | null {
        const map = HangupMapData.getByLevel(this.getMapChapter())?.mapIdx;
        if (map === undefined) return null;
        return `${prefix}${String(map).padStart(2, '0')}${suffix}`;
    }
}
