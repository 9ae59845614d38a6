import { Player } from '../data/Player';

interface FashionAccess {
    getWearByID?(heroType: number): number | undefined;
}
interface FetterAccess {
    getSkinByLevel?(goddessType: number, level: number): number;
}
interface ChapterAccess {
    chapter_id?: number;
    getMonsterByChapter?(chapter: number): Array<{ idx: number }> | undefined;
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
}
