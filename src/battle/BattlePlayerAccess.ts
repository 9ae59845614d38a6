import type { NoticePush } from '../data/NoticePush';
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
/** The god relic screens' selection. */
export interface GodRelicAccess {
    selected_chapter?: number;
}
/** The team arena series being shown. */
export interface TeamArenaAccess {
    battle_data?: { reportIndex?: number; reportSum?: number } | null;
    cur_battle_team_id?: number | string;
}
/** The dreamland's wait for its next opponent. */
export interface DreamAccess {
    wait_next?: boolean;
    gReqDreamlandWinAddLv?(): void;
}
/** The dungeon cell being fought. */
export interface DungeonAccess {
    cur_battle_grid_x?: number;
    cur_battle_grid_y?: number;
    onLightGridAround?(x: number, y: number): void;
}
/** The season tournament's battle flag. */
export interface SuperStageAccess {
    is_battling?: boolean;
}
/** A magic tower stage record. */
export interface MagicTowerStage {
    completeId?: unknown[] | null;
}
interface MagicTowerAccess {
    getStageData?(level: number): MagicTowerStage | null | undefined;
}
/** The battle options as the HUD asks them: speed and skip permission, and a group's element halo. */
export interface BattleOptionsAccess {
    canChangeSpeed?(battleType: number, speed: number, showTip: boolean): boolean;
    canSkipBattle?(battleType: number, showTip: boolean): boolean;
    getBattleHalo?(heroes: readonly number[]): { icon?: string } | null | undefined;
}
interface PlayerFeatures {
    battle_data?: BattleOptionsAccess;
    hero_data?: { fashion?: FashionAccess; getSkillName?(skillId: number, level?: number | null): string };
    fetter_data?: FetterAccess;
    chapter_data?: ChapterAccess;
    god_relic_data?: GodRelicAccess;
    team_arena_data?: TeamArenaAccess;
    dream_data?: DreamAccess;
    dungeon_data?: DungeonAccess;
    super_stage_data?: SuperStageAccess;
    magic_tower_data?: MagicTowerAccess;
    clergy_level?: number;
}

/** The few feature reads of the battle engine, taken from `Player` at call time. */
export class BattlePlayerAccess {
    private static get features(): PlayerFeatures {
        return Player.instance() as unknown as PlayerFeatures;
    }

    static roleId(): number | string {
        return Player.instance().role_id;
    }

    static playerLevel(): number {
        return Player.instance().level;
    }

    /** Whether a winner id is the local player's role (ids compare as texts: int64 ids may arrive as either). */
    static isRole(id: number | string | null | undefined): boolean {
        if (id === null || id === undefined || id === '') return false;
        return String(id) === String(BattlePlayerAccess.roleId());
    }

    /** Takes the country-war notice parked during the fight, emptying its slot, and ends the wait. */
    static takeParkedNotice(): NoticePush | null {
        const player = Player.instance();
        const push = player.notice_data_countrywar;
        player.notice_data_countrywar = null;
        player.battle_state = false;
        return push;
    }

    static clergyLevel(): number {
        return Number(BattlePlayerAccess.features.clergy_level) || 0;
    }

    /** Feature records the mode slots read and write at call time; an empty record when the feature has none. */
    static godRelic(): GodRelicAccess {
        return BattlePlayerAccess.features.god_relic_data ?? {};
    }
    static teamArena(): TeamArenaAccess {
        return BattlePlayerAccess.features.team_arena_data ?? {};
    }
    static dream(): DreamAccess {
        return BattlePlayerAccess.features.dream_data ?? {};
    }
    static dungeon(): DungeonAccess {
        return BattlePlayerAccess.features.dungeon_data ?? {};
    }
    static superStage(): SuperStageAccess {
        return BattlePlayerAccess.features.super_stage_data ?? {};
    }

    /** A magic tower stage, or null. */
    static magicTowerStage(level: number): MagicTowerStage | null {
        return BattlePlayerAccess.features.magic_tower_data?.getStageData?.(level) ?? null;
    }

    /** The battle options; an empty record before they exist. */
    static battleOptions(): BattleOptionsAccess {
        return BattlePlayerAccess.features.battle_data ?? {};
    }

    /** The skin the local player wears for a hero type, or 0. */
    static wornSkin(heroType: number): number {
        return BattlePlayerAccess.features.hero_data?.fashion?.getWearByID?.(heroType) ?? 0;
    }

    /** A skill's name ("--" when the hero data cannot say). */
    static skillName(skillId: number): string {
        return BattlePlayerAccess.features.hero_data?.getSkillName?.(skillId) ?? '--';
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
