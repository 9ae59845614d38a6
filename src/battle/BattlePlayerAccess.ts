import { Player } from '../data/Player';

interface FashionAccess {
    getWearByID?(heroType: number): number | undefined;
}
interface FetterAccess {
    getSkinByLevel?(goddessType: number, level: number): number;
}
/** One idle map record: where a mission's flag or dot stands (1024 units across the map, y up). */
export interface BattleMapNode {
    idx?: number;
    x: number;
    y: number;
}
interface ChapterAccess {
    chapter_id?: number;
    getMonsterByChapter?(chapter: number): Array<{ idx: number }> | undefined;
    getChapterMap?(): string | null;
    getChapterHangMap?(): string | null;
    getChapterHangMapBackground?(): string | null;
    getChapterGroup?(): number[];
    getChapterNodeData?(): Array<BattleMapNode | null | undefined>;
}
interface PlayerFeatures {
    hero_data?: { fashion?: FashionAccess };
    fetter_data?: FetterAccess;
    chapter_data?: ChapterAccess;
}

/** The few feature reads of the battle engine, taken from `Player` at call time. */
export class BattlePlayerAccess {
    private static get features(): PlayerFeatures {
        return Player.instance() as unknown as PlayerFeatures;
    }

    static roleId(): number | string {
        return Player.instance().role_id;
    }

    /** The skin the local player wears for a hero type, or 0. */
    static wornSkin(heroType: number): number {
        return BattlePlayerAccess.features.hero_data?.fashion?.getWearByID?.(heroType) ?? 0;
    }

    /** A goddess's skin for her level; her type when the companions data cannot say. */
    static goddessSkin(goddessType: number, level: number): number {
        return BattlePlayerAccess.features.fetter_data?.getSkinByLevel?.(goddessType, level) ?? goddessType;
    }

    /** The last passed campaign mission, 0 before the first. */
    static chapterId(): number {
        return BattlePlayerAccess.features.chapter_data?.chapter_id ?? 0;
    }

    static monsterGroups(chapter: number): Array<{ idx: number }> {
        return BattlePlayerAccess.features.chapter_data?.getMonsterByChapter?.(chapter) ?? [];
    }

    /** Front picture key of a campaign fight, or null. */
    static chapterMap(): string | null {
        return BattlePlayerAccess.features.chapter_data?.getChapterMap?.() ?? null;
    }

    /** Front and back picture keys of the idle map, or null. */
    static chapterHangMap(): string | null {
        return BattlePlayerAccess.features.chapter_data?.getChapterHangMap?.() ?? null;
    }
    static chapterHangMapBackground(): string | null {
        return BattlePlayerAccess.features.chapter_data?.getChapterHangMapBackground?.() ?? null;
    }

    /** The missions drawn on the current idle map, and their map records in the same order. */
    static chapterGroup(): number[] {
        return BattlePlayerAccess.features.chapter_data?.getChapterGroup?.() ?? [];
    }
    static chapterNodeData(): Array<BattleMapNode | null | undefined> {
        return BattlePlayerAccess.features.chapter_data?.getChapterNodeData?.() ?? [];
    }
}
