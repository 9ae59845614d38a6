import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { GodRelicStarRecord } from '../../net/pb/ProtoMessages';

export type { GodRelicStarRecord };

/** One reward entry of the tables. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** A row of `godrelic`: one stage. */
export interface GodRelicConfig {
    idx: number;
    chapter: number;
    level: number;
    target?: number[];
    require_fighting?: number;
    first_reward?: ItemCountPair[];
    reward?: ItemCountPair[];
}

/** A row of `godrelicstarreward`. */
export interface GodRelicStarRewardConfig {
    idx: number;
    chapter: number;
    star: number;
    reward?: ItemCountPair[];
}

/** One entry of the chapter list. */
export interface GodRelicChapterEntry {
    chapter: number;
    data: GodRelicConfig[];
}

/** The stage screen's function key; the slot reopens it after a challenge. */
export const GOD_RELIC_ATOM = 'main_god_relic';
/** The chapter list's function key (the adventure list's card). */
export const GOD_RELIC_LIST_ATOM = 'main_god_relic_list';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** Stars of a record: the targets it met. */
export const starsOf = (r: GodRelicStarRecord | null | undefined): number =>
    Array.isArray(r?.completeId) ? r.completeId.length : 0;

/** A `system` value of the mode as a whole number (0 when absent). */
export function relicSystemValue(key: string): number {
    return int(cfg.system.getSystemValByKey(key));
}

/** The price of one purchase of a challenge: the first entry of "relic_daily_buy_need". */
export function relicBuyPrice(): ItemCountPair {
    const list = cfg.system.getSystemValByKey('relic_daily_buy_need');
    const first = (Array.isArray(list) ? list[0] : undefined) as Partial<ItemCountPair> | undefined;
    return { item_type: int(first?.item_type), item_num: int(first?.item_num) };
}

/** A chapter's stages in table order (empty when it has none). */
export function stagesOf(chapter: unknown): GodRelicConfig[] {
    return (cfg.godrelic.getListByChapter(chapter) as GodRelicConfig[] | undefined) ?? [];
}

/** A chapter's star-reward rows sorted by idx. */
export function starRewardsOf(chapter: unknown): GodRelicStarRewardConfig[] {
    return cfg.godrelicstarreward.getChapterList(chapter) as GodRelicStarRewardConfig[];
}

const tableRows = <T>(name: string): T[] => Object.values(ReadConfig.getTable<T>(name) ?? {});

/** The god relic's mirror of the server: best results per stage, claimed star rewards and the day's counters. */
export class GodRelicData extends AbsBaseData {
    /** The chapter the stage screen shows; none until a screen sets it. */
    selected_chapter: number | undefined = undefined;
    vec_data: GodRelicStarRecord[] = [];
    vec_star: number[] = [];
    can_challenge_count = 0;
    buy_count = 0;
    chapter_max_num: number | undefined = undefined;

    override resetData(): void {
        this.selected_chapter = undefined;
        this.vec_data = [];
        this.vec_star = [];
        this.can_challenge_count = 0;
        this.buy_count = 0;
        this.chapter_max_num = undefined;
    }

    getMissionData(chapter: number, level: number): GodRelicStarRecord | undefined {
        return this.vec_data.find((r) => int(r.chapter) === int(chapter) && int(r.level) === int(level));
    }

    getChapterData(chapter: number): GodRelicStarRecord[] {
        return this.vec_data.filter((r) => int(r.chapter) === int(chapter));
    }

    /** Stars of a chapter; -1 counts every chapter. */
    getStarCount(chapter = -1): number {
        const list = chapter === -1 ? this.vec_data : this.getChapterData(chapter);
        return list.reduce((n, r) => n + starsOf(r), 0);
    }

    getMaxStar(chapter: number): number {
        return starRewardsOf(chapter).reduce((m, r) => Math.max(m, int(r.star)), 0);
    }

    isPerfect(chapter: number): boolean {
        return this.getMaxStar(chapter) <= this.getStarCount(chapter);
    }

    /** Three met targets: the stage is swept, not fought. */
    isMissionPerfect(chapter: number, level: number): boolean {
        return starsOf(this.getMissionData(chapter, level)) >= 3;
    }

    /** Chapter 1 always; another once every stage of the chapter before has a star. */
    isOpenChapter(chapter: number): boolean {
        if (int(chapter) === 1) return true;
        // a previous chapter without stages holds nothing back
        return stagesOf(int(chapter) - 1).every((row) => starsOf(this.getMissionData(row.chapter, row.level)) > 0);
    }

    /** Level 1 of an open chapter; another once the level before has a star. */
    isOpenMission(chapter: number, level: number): boolean {
        if (!cfg.godrelic.getMissionConfig(chapter, level)) return false;
        if (!this.isOpenChapter(chapter)) return false;
        if (int(level) === 1) return true;
        return starsOf(this.getMissionData(chapter, int(level) - 1)) > 0;
    }

    /** The chapter's star requirement, counted over every chapter. */
    isCanBattle(chapter: number): boolean {
        const row = ReadConfig.getTable<{ unlock_need_star?: number }>('godrelicunlock')?.[String(chapter)];
        if (!row) return false;
        return int(row.unlock_need_star) <= this.getStarCount();
    }

    /** The chapter's `unlock_need_star` (0 without a row). */
    static unlockNeed(chapter: number): number {
        return int(
            ReadConfig.getTable<{ unlock_need_star?: number }>('godrelicunlock')?.[String(chapter)]?.unlock_need_star,
        );
    }

    /** One entry per open chapter, chapters in the order of their first row in `godrelic`. */
    getOpenChapterList(): GodRelicChapterEntry[] {
        const chapters: number[] = [];
        for (const row of tableRows<GodRelicConfig>('godrelic')) {
            const c = int(row.chapter);
            if (!chapters.includes(c)) chapters.push(c);
        }
        return chapters.filter((c) => this.isOpenChapter(c)).map((c) => ({ chapter: c, data: stagesOf(c) }));
    }

    getBattleChapterList(): GodRelicChapterEntry[] {
        return this.getOpenChapterList().filter((e) => this.isCanBattle(e.chapter));
    }

    /** The highest chapter of the star rewards, kept once computed. */
    getMaxChapter(): number {
        if (this.chapter_max_num === undefined) {
            this.chapter_max_num = tableRows<GodRelicStarRewardConfig>('godrelicstarreward').reduce(
                (m, r) => Math.max(m, int(r.chapter)),
                0,
            );
        }
        return this.chapter_max_num;
    }

    /** 0 no such row, -1 claimed, 1 claimable, -2 threshold not met. */
    getStarStatu(idx: number): number {
        const row = ReadConfig.getTable<GodRelicStarRewardConfig>('godrelicstarreward')?.[String(idx)];
        if (!row) return 0;
        if (this.vec_star.includes(int(idx))) return -1;
        return this.getStarCount(int(row.chapter)) >= int(row.star) ? 1 : -2;
    }

    /** Whether some star reward of the chapter can be claimed. */
    hasClaimable(chapter: number): boolean {
        return starRewardsOf(chapter).some((r) => this.getStarStatu(r.idx) === 1);
    }

    /** The record of the same stage takes the new targets; a new stage's record is appended. */
    updateMissionData(record: GodRelicStarRecord | null | undefined): void {
        if (!record) return;
        const had = this.getMissionData(int(record.chapter), int(record.level));
        if (had) had.completeId = [...(record.completeId ?? [])];
        else this.vec_data.push({ ...record, completeId: [...(record.completeId ?? [])] });
    }

    /** Challenges left and a claimable star reward, both only while the function is open. */
    checkReddot(): void {
        const open = FunctionGate.isOpen(GOD_RELIC_ATOM);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_TZ, open && this.can_challenge_count > 0);
        const claimable = tableRows<GodRelicStarRewardConfig>('godrelicstarreward').some(
            (r) => this.getStarStatu(r.idx) === 1,
        );
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_JL, open && claimable);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly god_relic_data: GodRelicData;
    }
}

/** `Player.instance().god_relic_data`. */
export const godRelicDataMember = member('god_relic_data', () => new GodRelicData(), { reset: true });
