import { type IdValue, idMapKey, isNullId, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import type { Msg, TrenchInfo } from '../../net/pb/ProtoMessages';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import type { HeroData } from '../hero/HeroData';

/** One opened trench; `hero_id` 0 when it is empty. */
export interface TrenchRecord {
    index: number;
    last_change_time: number;
    hero_id: number | string;
}

/** Below this many rank heroes the cube level is 1. */
const RANK_COUNT = 6;
/** Start of the lowest-level search: what the level is when no rank hero is held. */
const NO_LEVEL = 999999;

const n = (v: unknown): number => Number(v) || 0;

function trenchOf(t: TrenchInfo | undefined): TrenchRecord {
    return { index: n(t?.index), last_change_time: n(t?.lastChangeTime), hero_id: t?.heroId ?? 0 };
}

/**
 * The magic cube: the rank heroes whose lowest level is the cube level, the opened trenches and the
 * heroes sitting in them, who borrow the cube's level and grade.
 */
export class MagicCubeData extends AbsBaseData {
    private _rank_list: Array<number | string> = [];
    private _rank_hero = new Set<number | string>();
    private _open_count = 0;
    private _cube_data: TrenchRecord[] = [];
    private _cube_hero_list = new Set<number | string>();

    private get heroes(): HeroData | undefined {
        return this.parent as HeroData | undefined;
    }

    override resetData(): void {
        this._rank_list = [];
        this._rank_hero = new Set();
        this._open_count = 0;
        this._cube_data = [];
        this._cube_hero_list = new Set();
    }

    override clear(): void {
        this.resetData();
        super.clear();
    }

    /** The cube reply: rank heroes, trenches and open count replace what was held; the seated heroes checked once. */
    initData(msg: Msg<'GResTweakCube'>): void {
        this.setRankHero(msg.rankHero);
        this._cube_data = msg.trench.map(trenchOf);
        this.setOpenCount(n(msg.openCount));
        this.resetCubeHero();
    }

    setRankHero(ids: ReadonlyArray<number | string>): void {
        this._rank_list = [...ids];
        this._rank_hero = new Set(ids.map(idMapKey));
    }

    heroIsRank(heroId: IdValue): boolean {
        return this._rank_hero.has(idMapKey(heroId));
    }

    getRankList(): ReadonlyArray<number | string> {
        return this._rank_list;
    }

    /** 1 under six rank heroes; else the lowest level among the held rank heroes (999999 when none is held). */
    getMagicCubeLevel(): number {
        if (this._rank_list.length < RANK_COUNT) return 1;
        let level = NO_LEVEL;
        for (const id of this._rank_list) {
            const hero = this.heldHero(id);
            if (hero && n(hero.level) < level) level = n(hero.level);
        }
        return level;
    }

    /** The held rank heroes, by level and then fighting power, both rising. */
    getRanHeroList(): HeroAbilityData[] {
        const out: HeroAbilityData[] = [];
        for (const id of this._rank_list) {
            if (isNullId(id)) continue;
            const hero = this.heldHero(id);
            if (hero) out.push(hero);
        }
        return out.sort((a, b) => n(a.level) - n(b.level) || n(a.fighting) - n(b.fighting));
    }

    /** The heroes that may go into a trench: neither rank heroes nor seated; by level, star, type, all falling. */
    getSelectList(): HeroAbilityData[] {
        const seated = new Set(this._cube_data.filter((t) => !isNullId(t.hero_id)).map((t) => idMapKey(t.hero_id)));
        return (this.heroes?.getHeroList() ?? [])
            .filter((h) => !this.heroIsRank(h.hero_id) && !seated.has(idMapKey(h.hero_id)))
            .sort((a, b) => n(b.level) - n(a.level) || n(b.star) - n(a.star) || n(b.hero_type) - n(a.hero_type));
    }

    setOpenCount(count: number): void {
        this._open_count = n(count);
    }

    getOpenCount(): number {
        return this._open_count;
    }

    getCubeData(): readonly TrenchRecord[] {
        return this._cube_data;
    }

    getCubeDataByIdx(index: number): TrenchRecord | undefined {
        return this._cube_data.find((t) => t.index === n(index));
    }

    isHeroInCubeList(heroId: IdValue): boolean {
        return this._cube_data.some((t) => !isNullId(t.hero_id) && sameId(t.hero_id, heroId));
    }

    /** Appends the trenches in order. */
    setCubeData(list: readonly TrenchInfo[]): void {
        for (const t of list) this._cube_data.push(trenchOf(t));
        this.resetCubeHero();
    }

    /** The trench of the same index takes the new state; an index not held adds nothing. */
    changeCubeData(msg: { trench?: TrenchInfo }): void {
        const next = trenchOf(msg.trench);
        const i = this._cube_data.findIndex((t) => t.index === next.index);
        if (i >= 0) this._cube_data[i] = next;
        this.resetCubeHero();
    }

    /** A newly opened trench. */
    addCubeData(msg: Msg<'GResTrenchOpen'>): void {
        this.setOpenCount(n(msg.openCount));
        if (msg.trench) this._cube_data.push(trenchOf(msg.trench));
        this.resetCubeHero();
    }

    /** Rebuilds the seated set, then the level-up and grade-up flags of the seated heroes. */
    resetCubeHero(): void {
        this._cube_hero_list = new Set();
        for (const t of this._cube_data) if (!isNullId(t.hero_id)) this._cube_hero_list.add(idMapKey(t.hero_id));
        const promote = this.heroes?.promote;
        if (!promote) return;
        for (const t of this._cube_data) {
            if (isNullId(t.hero_id) || !this.heldHero(t.hero_id)) continue;
            promote.checkCanUpLevel(t.hero_id);
            promote.checkHeroCanUpgrade(t.hero_id);
        }
    }

    /** Whether a trench of the last received state holds the hero. */
    isCubeHero(heroId: IdValue): boolean {
        return !isNullId(heroId) && this._cube_hero_list.has(idMapKey(heroId));
    }

    private heldHero(id: IdValue): HeroAbilityData | null | undefined {
        return this.heroes?.getHeroDataById(id as number | string);
    }
}
