/*
 * Holds the player's totems as a flat list, next to config rows indexed by kind and then by level
 * or quality. Messages fill the list or change records in place, matched by t_id. The screens'
 * lists, the reset refund and the red points are computed from that state on request, so nothing
 * derived has to be kept in step. The config tables must be loaded before resetData runs, since
 * the indexes are built there.
 */
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, idKey, isNullId, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { TotemsInfo } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';

interface ItemCount {
    item_type: number;
    item_num: number;
}

/** One totem: `hero_id` 0 when no hero carries it. */
export interface TotemRecord {
    hero_id: number | string;
    level: number;
    quality: number;
    sys_id: number;
    t_id: number | string;
}

/**
 * The cost in a row is the price of leaving that level: the row of level 12 prices the step to 13.
 */
export interface TotemLevelRow {
    totems_id: number;
    level: number;
    cost?: ItemCount[];
    [field: string]: unknown;
}

export interface TotemGradeRow {
    totems_id: number;
    quality: number;
    needlevel?: number;
    cost?: ItemCount[];
    [field: string]: unknown;
}

const num = (v: unknown): number => Number(v) || 0;
/**
 * A missing or empty cost list counts as held, since every() is true for an empty array.
 */
const heldAll = (cost: ItemCount[] | undefined): boolean =>
    (cost ?? []).every((c) => Player.instance().getItemNum(num(c.item_type)) >= num(c.item_num));

/**
 * Ids keep the number or text form they arrived in, because sameId and idKey do the matching; the
 * other fields become numbers, with 0 for missing values.
 */
function toRecord(t: TotemsInfo): TotemRecord {
    return {
        hero_id: (t.heroId ?? 0) as number | string,
        level: num(t.level),
        quality: num(t.quality),
        sys_id: num(t.sysId),
        t_id: (t.tId ?? 0) as number | string,
    };
}

/**
 * Indexes rows by two keys, so kind 280001 at level 3 is read as map.get(280001)?.get(3). If two
 * rows share both keys, the later one replaces the earlier.
 */
function group<R>(rows: R[], outer: (r: R) => number, inner: (r: R) => number): Map<number, Map<number, R>> {
    const map = new Map<number, Map<number, R>>();
    for (const r of rows) {
        let m = map.get(outer(r));
        if (!m) {
            m = new Map();
            map.set(outer(r), m);
        }
        m.set(inner(r), r);
    }
    return map;
}

/** The player's totems and which hero carries which. */
export class TotemsData extends AbsBaseData {
    /**
     * Kept in order of arrival. That order matters: lookups by kind or hero and checkBestTotem
     * take the first match.
     */
    _totems_list: TotemRecord[] = [];
    _totems_level_cfg = new Map<number, Map<number, TotemLevelRow>>();
    _totems_grade_cfg = new Map<number, Map<number, TotemGradeRow>>();
    /**
     * One flag per kind in the level table, set once a totem of that kind arrives; getTotemsList
     * uses it to separate owned kinds from missing ones.
     */
    _totems_active: Array<{ type: number; bool: boolean }> = [];

    constructor(parent?: unknown) {
        super(parent);
        // The call comes after the field initialisers have run, so they cannot overwrite the
        // indexes it builds.
        this.resetData();
    }

    /**
     * Drops the held totems and rebuilds both indexes and the flags from the config tables. A
     * table that is not there gives an empty index.
     */
    override resetData(): void {
        this._totems_list = [];
        const levels = Object.values(ReadConfig.getTable<TotemLevelRow>('totemslevel') ?? {}) as TotemLevelRow[];
        const grades = Object.values(ReadConfig.getTable<TotemGradeRow>('totems') ?? {}) as TotemGradeRow[];
        this._totems_level_cfg = group(
            levels,
            (r) => num(r.totems_id),
            (r) => num(r.level),
        );
        this._totems_grade_cfg = group(
            grades,
            (r) => num(r.totems_id),
            (r) => num(r.quality),
        );
        this._totems_active = [...this._totems_level_cfg.keys()]
            .sort((a, b) => a - b)
            .map((type) => ({ type, bool: false }));
    }

    /**
     * Empties the list and the flags but does not touch the config indexes here. With no flags,
     * getTotemsList returns two empty lists.
     */
    override clear(): void {
        this._totems_list = [];
        this._totems_active = [];
        super.clear();
    }

    getLevelCfgByType(type: number, level: number): TotemLevelRow | undefined {
        return this._totems_level_cfg.get(num(type))?.get(num(level));
    }

    getGradeCfgByType(type: number, quality: number): TotemGradeRow | undefined {
        return this._totems_grade_cfg.get(num(type))?.get(num(quality));
    }

    getGradeALLCfgByType(type: number): Map<number, TotemGradeRow> | undefined {
        return this._totems_grade_cfg.get(num(type));
    }

    getMaxLevelCfgByType(type: number): TotemLevelRow | undefined {
        const levels = this._totems_level_cfg.get(num(type));
        // Takes the number of rows as the top level, which holds while a kind's levels run from 1
        // without gaps: 20 rows mean level 20.
        return levels?.get(levels.size);
    }

    /**
     * Marks the kind as received and appends the record without looking for an existing t_id. A
     * kind absent from the level table has no flag, but its totem is still stored.
     */
    setTotemsData(t: TotemsInfo): void {
        const active = this._totems_active.find((a) => a.type === num(t.sysId));
        if (active) active.bool = true;
        this._totems_list.push(toRecord(t));
    }

    initTotems(list: TotemsInfo[] | undefined): void {
        this._totems_list = [];
        for (const t of list ?? []) this.setTotemsData(t);
    }

    /**
     * Appends to the held totems, whereas initTotems replaces them.
     */
    addTotemsData(msg: { list?: TotemsInfo[] }): void {
        for (const t of msg.list ?? []) this.setTotemsData(t);
    }

    /**
     * Changes level and quality but leaves hero_id alone, so it suits level and reset answers. An
     * id that is not held changes nothing.
     */
    updateTotemLevel(t: TotemsInfo | undefined): void {
        if (!t) return;
        for (const own of this._totems_list) {
            if (!sameId(own.t_id, t.tId)) continue;
            own.level = num(t.level);
            own.quality = num(t.quality);
        }
    }

    /** `updateEquip` for a whole list, in one pass over the held totems (the last entry of an id wins). */
    updateEquips(list: readonly (TotemsInfo | undefined)[]): void {
        // idKey brings number and text forms of an id to one key, so 3 and '03' meet in the same
        // entry.
        const byId = new Map<string, TotemsInfo>();
        for (const t of list) if (t) byId.set(idKey(t.tId), t);
        if (byId.size === 0) return;
        for (const own of this._totems_list) {
            const t = byId.get(idKey(own.t_id));
            if (!t) continue;
            own.level = num(t.level);
            own.quality = num(t.quality);
            own.hero_id = (t.heroId ?? 0) as number | string;
        }
    }

    updateEquip(t: TotemsInfo | undefined): void {
        if (!t) return;
        for (const own of this._totems_list) {
            if (!sameId(own.t_id, t.tId)) continue;
            own.level = num(t.level);
            own.quality = num(t.quality);
            own.hero_id = (t.heroId ?? 0) as number | string;
        }
    }

    getTotemByHero(heroId: IdValue): TotemRecord | null {
        // Free totems have hero_id 0, so without this check a search for an empty hero id could
        // return a totem that nobody carries.
        if (isNullId(heroId)) return null;
        return this._totems_list.find((t) => sameId(t.hero_id, heroId)) ?? null;
    }

    getTotemDataByType(type: number): TotemRecord | null {
        return this._totems_list.find((t) => t.sys_id === num(type)) ?? null;
    }

    getNotCarryTotemNum(): number {
        return this.freeTotems().length;
    }

    hasAllTotems(): boolean {
        return this._totems_list.length === this._totems_level_cfg.size;
    }

    /** The first totem of each active type, and the level-1 row of each type not yet received. */
    getTotemsList(): { active: TotemRecord[]; not_active: TotemLevelRow[] } {
        const active: TotemRecord[] = [];
        const notActive: TotemLevelRow[] = [];
        for (const a of this._totems_active) {
            const own = a.bool ? this.getTotemDataByType(a.type) : null;
            if (own) active.push(own);
            else if (!a.bool) {
                // A missing kind without a level 1 row is left out of the list.
                const row = this.getLevelCfgByType(a.type, 1);
                if (row) notActive.push(row);
            }
        }
        active.sort((x, y) => x.sys_id - y.sys_id);
        notActive.sort((x, y) => num(x.totems_id) - num(y.totems_id));
        return { active, not_active: notActive };
    }

    /** What a reset gives back: the costs of levels 1..level-1 and qualities 1..quality-1, merged. */
    getLevelReturnCostByType(totem: TotemRecord): ItemCount[] {
        const sums = new Map<number, number>();
        const add = (cost: ItemCount[] | undefined) => {
            for (const c of cost ?? []) sums.set(num(c.item_type), (sums.get(num(c.item_type)) ?? 0) + num(c.item_num));
        };
        // Both loops stop short of the current value, so a totem at level 1 and quality 1 returns
        // an empty list. At level 3 the costs of levels 1 and 2 are added.
        for (let l = 1; l < totem.level; l++) add(this.getLevelCfgByType(totem.sys_id, l)?.cost);
        for (let q = 1; q < totem.quality; q++) add(this.getGradeCfgByType(totem.sys_id, q)?.cost);
        const rare = (type: number) => num(ReadConfig.item?.[String(type)]?.rare_mark);
        // Sorted by rising rarity, then by item type so that the order is stable between calls; an
        // item without config counts as rarity 0.
        return [...sums]
            .map(([item_type, item_num]) => ({ item_type, item_num }))
            .sort((a, b) => rare(a.item_type) - rare(b.item_type) || a.item_type - b.item_type);
    }

    /** Role level at least `open_totems_role_level` and hero star at least `open_totems_hero_star`. */
    checkTotemOpen(heroId: number | string): boolean {
        const p = Player.instance();
        const hero = p.hero_data.getHeroDataById(heroId);
        const level = Number(cfg.system.getSystemValByKey('open_totems_role_level'));
        const star = Number(cfg.system.getSystemValByKey('open_totems_hero_star'));
        // An unknown hero counts as not open.
        return !!hero && p.level >= level && Number(hero.star) >= star;
    }

    /** A quality-up due at this level with its price held, or else a level-up below the top with its price held. */
    checkTotemCanUp(totem: TotemRecord): boolean {
        const next = this.getGradeCfgByType(totem.sys_id, totem.quality + 1);
        // The level must equal needlevel exactly. When it does, the quality price alone decides
        // and a level-up is not considered: at level 20 with a price of 1000, holding 999 gives
        // false.
        if (next && num(next.needlevel) === totem.level) return heldAll(next.cost);
        const top = this.getMaxLevelCfgByType(totem.sys_id);
        // A kind without level rows, or a totem already at the top level, cannot go up.
        if (!top || totem.level >= num(top.level)) return false;
        return heldAll(this.getLevelCfgByType(totem.sys_id, totem.level)?.cost);
    }

    /** The first free totem of at least its quality decides: higher quality, or equal and a higher level. */
    checkBestTotem(totem: TotemRecord): boolean {
        for (const free of this.freeTotems()) {
            if (free.quality < totem.quality) continue;
            if (free.quality > totem.quality) return true;
            // Returns instead of continuing, so later free totems do not count. Against quality 2
            // level 6, a first free totem of quality 2 level 5 gives false even if one of level 9
            // follows.
            return free.level > totem.level;
        }
        return false;
    }

    /**
     * A hero without a totem gets the point as soon as one is free; a hero with one gets it when
     * that totem can go up or a better one is free.
     */
    checkRedPointByHeroId(heroId: number | string): boolean {
        if (!this.checkTotemOpen(heroId)) return false;
        const carried = this.getTotemByHero(heroId);
        if (!carried) return this.getNotCarryTotemNum() > 0;
        return this.checkTotemCanUp(carried) || this.checkBestTotem(carried);
    }

    /** Whether a hero of the battle list has its totem red point. */
    checkMainCityRedPoint(): boolean {
        const battle = heroData().promote.getBattleList();
        // The keys of the battle list are the hero ids, and the search ends at the first hero with
        // a point.
        for (const id of battle.keys()) if (this.checkRedPointByHeroId(id)) return true;
        return false;
    }

    /**
     * filter keeps the order of the held list, which checkBestTotem depends on.
     */
    private freeTotems(): TotemRecord[] {
        return this._totems_list.filter((t) => isNullId(t.hero_id));
    }
}
