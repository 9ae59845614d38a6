/*
 * Holds the owned heroes in memory and answers questions about them by joining their records with
 * config tables read through `ReadConfig` and `cfg`. Building the store creates its sub-stores,
 * resets them, builds both handbooks and then subscribes to gold and bag events, whose handlers
 * end by setting the main city's red dot. `addHero` and `removeHeroesByIds` change the roster
 * array together with its id index, which the look-ups by id rely on. Jewels, palace halls and
 * skins are kept next to the roster, and the check methods work out their answers from the current
 * state on each call.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ListIndex, textKey } from '../../core/ListIndex';
import { Logger } from '../../core/Logger';
import { ServerCalendar } from '../../core/ServerCalendar';
import { StringUtil } from '../../core/StringUtil';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { Present } from '../../ui/framework/core/Present';
import { ArtifactData } from '../artifact/ArtifactData';
import { HeroAstrolabeData } from '../astrolabe/HeroAstrolabeData';
import { backpackData } from '../backpack/backpackDataAccess';
import { EquipData } from '../equip/EquipData';
import { HeroFashionData } from '../herofashion/HeroFashionData';
import { HexagramData } from '../herohexagram/HexagramData';
import { MagicWandData } from '../heromagicwand/MagicWandData';
import { MagicCubeData } from '../magiccube/MagicCubeData';
import { PetData } from '../pet/PetData';
import { TotemsData } from '../totem/TotemsData';
import type { HeroAbilityData, HeroAttributes, HeroEvolve, HeroTalentEntry } from './HeroAbilityData';
import { HeroRequests } from './HeroRequests';
import { Promote } from './Promote';

/**
 * Cells are untyped, so readers pass them through `Number` first; a missing cell then becomes NaN,
 * which fails the comparisons or is turned into 0 by `|| 0`.
 */
type Row = Record<string, any>;

/** A jewel worn at one place (1 to 3); all zero once taken off. */
export interface WornJewel {
    jewel_id: number | string;
    place: number;
    jewel_type: number;
}

/** The jewels of one hero. */
export interface HeroJewelEntry {
    /**
     * May be 0 in entries created by a jewel change or refresh, so the key in `hero_stone_list`
     * tells whose jewels these are, not this field.
     */
    hero_id: number | string;
    jewel_list: WornJewel[];
}

/** A handbook entry: a collectable hero type with its highest star. */
export interface HandbookEntry {
    type: number;
    /**
     * 0 when the config gives the type no highest star.
     */
    star: number;
    /**
     * False after each rebuild of the handbook; `setIllustratUnLock` turns it on.
     */
    unlock: boolean;
}

/** An entry of the evolution handbook. */
export interface EvolveHandbookEntry {
    /**
     * Position within the element's own list, counted from 1.
     */
    idx: number;
    hero_type: number;
    elem: number;
    /**
     * The last value in the `star_limit` of the type's skin row.
     */
    star: number;
    /**
     * The `level_limit` of the `herostar` row for that star, 0 without one.
     */
    level: number;
}

/** A hall of the hero palace and one server's seats in it, as `hallAndServer` finds them. */
interface PalaceAt {
    hall: PalaceHall | undefined;
    server: NonNullable<PalaceHall['serverRankRole']>[number] | undefined;
}

/** A seat of a palace hall: the player and the hero image (star * 100000000 + hero type). */
export interface PalaceSeat {
    playerId?: number | string;
    nick?: string;
    imageId?: number | string;
}

/** A hall of the hero palace as the server sends it. */
export interface PalaceHall {
    type?: number;
    isReward?: number;
    isWorship?: number;
    /**
     * The index in `rankRole` is the rank minus 1, so rank 1 sits at index 0.
     */
    serverRankRole?: Array<{ serverId?: number; rankRole?: PalaceSeat[] }>;
}

/** Level, evolution flag and effective id of a skill. */
export interface SkillLevelInfo {
    /**
     * 0 when the grade has not opened the skill or no level could be found.
     */
    level: number;
    is_evolve_skill: boolean;
    /**
     * Null when the given hero type has no skill in that slot, undefined when the caller named no
     * hero type.
     */
    skill_id: number | null | undefined;
}

/** A skill whose level differs between two stars. */
export interface SkillUpgradeEntry {
    index: number;
    pre_level: number;
    now_level: number;
    is_pre_evolve_skill: boolean;
    is_now_evolve_skill: boolean;
}

/** Hall type 1 to 6 -> its red-dot key. */
const HALL_KEYS = [
    RedDotType.ZCJ_DHZC_PXB_YXDT_HYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_SYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_MYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_GYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_AYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_SYYS,
];

/**
 * Holds the largest evolution handbook count stored so far, as text; a smaller count later does
 * not overwrite it.
 */
const EVOLVE_NUM_KEY = 'evolve_num';
const EVOLVE_RED_KEY = 'has_evolve_red_point';

/**
 * Ids arrive as numbers or as text, so both sides are compared as text: 12 and "12" match.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
/**
 * A table that is not there reads as an empty object, so loops over it run zero times and row
 * look-ups give undefined.
 */
const table = (name: string): Record<string, Row> => (ReadConfig.getTable(name) as Record<string, Row>) ?? {};
const rowOf = (name: string, key: unknown): Row | undefined => table(name)[String(key)];

/** Pairs "a_b;c_d" as a map a -> b. */
function pairMap(text: unknown): Map<number, number> {
    // For "1_5;2_6" the result is 1 -> 5 and 2 -> 6. Empty or missing text still splits into one
    // part, which has no "_" and so adds nothing.
    const out = new Map<number, number>();
    for (const part of String(text ?? '').split(';')) {
        const p = part.split('_');
        // A part that does not have exactly one "_" is skipped, and a repeated key keeps its last
        // value.
        if (p.length === 2) out.set(Number(p[0]), Number(p[1]));
    }
    return out;
}

/**
 * The player's hero roster and the rules every hero screen consults: attributes, skill levels,
 * talents, jewels, the handbook, the hero palace, the skin-shop gate and the main city's hero
 * red dot. Kept across logins: the first hero list page replaces the roster.
 */
export class HeroData extends AbsBaseData {
    /**
     * `getHeroList` and `getHeroByElem(0)` hand out this same array, so it is changed in place and
     * a caller that sorts or cuts it changes the roster.
     */
    hero_list: HeroAbilityData[] = [];
    /** The first record of each id, for the look-ups. */
    private readonly byId = new ListIndex<HeroAbilityData, number | string>((h) => textKey(h.hero_id));
    hero_capacity = 0;
    buy_space_times = 0;
    /**
     * 1 in a new store and null after `clear`; `resetData` does not touch it.
     */
    hero_layer_tab: number | null = 1;
    hero_illustrat_select = 0;
    hero_illustrat_cfg: HandbookEntry[] = [];
    all_illustrat_cfg: HandbookEntry[] = [];
    /**
     * A copy of the handbook as it was at the last `updateOldIllustratUnLock`; comparing it with
     * `all_illustrat_cfg` shows the types unlocked since.
     */
    old_all_illustrat_cfg: HandbookEntry[] = [];
    /**
     * Element -> its entries, in the order their types first qualify in the `heroevolvelevel`
     * table.
     */
    evolve_illustrat_cfg = new Map<number, EvolveHandbookEntry[]>();
    /**
     * Keyed by the hero id as text. A number key would never be found, because the look-ups here
     * go through `String(heroId)`.
     */
    hero_stone_list = new Map<string, HeroJewelEntry>();
    hero_palace_list: PalaceHall[] = [];
    hero_skin_list: number[] = [];
    hero_reset_num = 0;
    hero_bag_tip = 0;
    hero_bag_tip_time = 0;

    /**
     * Fields are set up in the order written, after `super()` and before the constructor body.
     * Each sub-store therefore exists when `resetData` runs, but it receives `this` while the
     * fields below it are still unset and must not read them in its constructor.
     */
    readonly promote: Promote = new Promote(this);
    readonly equip = new EquipData(this);
    readonly artifact = new ArtifactData(this);
    readonly fashion = new HeroFashionData(this);
    readonly astrolabe = new HeroAstrolabeData(this);
    readonly pet = new PetData(this);
    readonly totems = new TotemsData(this);
    readonly magicCube = new MagicCubeData(this);
    readonly hexagram = new HexagramData(this);
    magic_wand = new MagicWandData(this);

    /**
     * Resetting comes before subscribing, so the sub-stores and handbooks are in place before an
     * event can reach the handlers.
     */
    constructor() {
        super();
        this.resetData();
        this.registerEvent();
    }

    /**
     * Resets sub-stores and rebuilds both handbooks, which locks all entries again. The roster,
     * the jewels and the palace halls keep their values.
     */
    override resetData(): void {
        this.promote.resetData();
        this.equip.resetData();
        this.artifact.resetData();
        this.fashion.resetData();
        this.astrolabe.resetData();
        this.pet.resetData();
        this.totems.resetData();
        this.magicCube.resetData();
        this.initAllIllustrat();
        this.initEvolveAllIllustrat();
    }

    /**
     * `clear` is the counterpart and calls `removeEvent`.
     */
    override registerEvent(): void {
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, this.onGoldChange);
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, this.onBagChange);
    }

    /**
     * The two sub-stores see the changed item type first; the main city dot comes last because it
     * asks both of them again.
     */
    private onGoldChange(itemType?: unknown): void {
        this.promote.updateRedPoint(itemType);
        this.equip.initRedPoint(itemType);
        this.checkMainCityRedPoint();
    }

    /**
     * Same order as for gold, but the equipment goes through `updateRedPoint` instead of
     * `initRedPoint`.
     */
    private onBagChange(itemType?: unknown): void {
        this.promote.updateRedPoint(itemType);
        this.equip.updateRedPoint(itemType);
        this.checkMainCityRedPoint();
    }

    /**
     * Runs as the player member's `clearEvent` hook. It winds down sub-stores and events and
     * closes the open tab, while the roster array itself stays filled.
     */
    override clear(): void {
        this.promote.clear();
        this.equip.clear();
        this.artifact.clear();
        this.astrolabe.clear();
        this.pet.clear();
        this.totems.clear();
        this.magicCube.clear();
        this.removeEvent();
        this.hero_layer_tab = null;
    }

    // ---- roster

    /** Appends a record whose id is new, with its type's highest star; a known id is left as it was. */
    addHero(record: HeroAbilityData): void {
        // `pushNew` reports whether the record was appended, so `maxStar` is worked out once, on
        // entry. It is undefined for a type without a `herotype` row.
        if (this.byId.pushNew(this.hero_list, record)) record.maxStar = this.getHeroMaxStar(record.hero_type);
    }

    isExist(heroId: number | string): boolean {
        return this.byId.get(this.hero_list, textKey(heroId)) !== undefined;
    }

    getHeroList(): HeroAbilityData[] {
        return this.hero_list;
    }

    /** Element 0 gives the roster itself (sorting it reorders the store); else a new list of that element. */
    getHeroByElem(elem: number): HeroAbilityData[] {
        // Undefined, NaN or non-numeric text counts as element 0 here and gives the whole roster
        // too.
        if (!Number(elem)) return this.hero_list;
        return this.hero_list.filter((h) => Number(h.elem) === Number(elem));
    }

    /**
     * With the default element this is the size of the whole roster.
     */
    getLen(elem = 0): number {
        return this.getHeroByElem(elem).length;
    }

    /** The owned hero with that id; unset for ids of 0 or below, null when none has it. */
    getHeroDataById(heroId: number | string | null | undefined): HeroAbilityData | null | undefined {
        // `Number` serves only the sign test. The look-up below uses the id as given, so the
        // rounding of a very long id does not matter here.
        if (heroId === null || heroId === undefined || !(Number(heroId) > 0)) return undefined;
        return this.byId.get(this.hero_list, textKey(heroId)) ?? null;
    }

    /**
     * Several heroes may share a type; the first in roster order is returned.
     */
    getHeroDataByType(heroType: number): HeroAbilityData | null {
        return this.hero_list.find((h) => Number(h.hero_type) === Number(heroType)) ?? null;
    }

    getHeroByStar(star: number): HeroAbilityData[] {
        return this.hero_list.filter((h) => Number(h.star) === Number(star));
    }

    /**
     * An `op` other than the four comparisons, such as "=" or "==", falls through to equality.
     */
    getHerosByStarAndCondition(star: number, op: string): HeroAbilityData[] {
        const s = Number(star);
        const test: (v: number) => boolean =
            op === '>'
                ? (v) => v > s
                : op === '<'
                  ? (v) => v < s
                  : op === '>='
                    ? (v) => v >= s
                    : op === '<='
                      ? (v) => v <= s
                      : (v) => v === s;
        return this.hero_list.filter((h) => test(Number(h.star)));
    }

    /** Removes the first record with that id; the hero's reiki pieces lose their wearer. */
    removeHeroDataById(heroId: number | string): void {
        this.removeHeroesByIds([heroId]);
    }

    /**
     * `removeHeroDataById` for each id in turn, in one pass over the roster and one over the reiki pieces: each
     * id removes the first record left with it, and the pieces of every hero removed lose their wearer.
     */
    removeHeroesByIds(heroIds: ReadonlyArray<number | string>): void {
        // Counts how often each id is asked for. With ids 7, 7 and a roster of 7, 9, 7, 7, the
        // count for 7 starts at 2, the first two records with 7 go, and 9, 7 remain.
        const pending = new Map<string, number>();
        for (const id of heroIds) pending.set(String(id), (pending.get(String(id)) ?? 0) + 1);
        const removed: Array<number | string> = [];
        // The next free position for a survivor. Survivors are moved forward within the same
        // array, which keeps their order and leaves references handed out by `getHeroList` valid.
        let kept = 0;
        for (const h of this.hero_list) {
            const left = pending.get(String(h.hero_id)) ?? 0;
            if (left > 0) {
                pending.set(String(h.hero_id), left - 1);
                removed.push(h.hero_id);
            } else this.hero_list[kept++] = h;
        }
        // With nothing removed each record was written back to its own position, so the index
        // still fits and there is no wearer to clear.
        if (removed.length === 0) return;
        // Cuts off the tail, which still holds leftovers from before the survivors moved forward.
        this.hero_list.length = kept;
        // The index was built for the old contents. It is dropped before `unwearHeroes`, so
        // look-ups made from there on go by the shortened roster.
        this.byId.forget();
        this.artifact.unwearHeroes(removed);
    }

    /**
     * Works on a list given by the caller, changes it in place and returns the same array. Each id
     * removes one record, the first that matches. It does not touch `byId`, so the roster itself
     * should go through `removeHeroesByIds`.
     */
    removePart<T extends { hero_id: number | string }>(list: T[], heroIds: Array<number | string>): T[] {
        for (const id of heroIds) {
            const i = list.findIndex((h) => sameId(h.hero_id, id));
            if (i >= 0) list.splice(i, 1);
        }
        return list;
    }

    /**
     * The occupation comes from the type's row and so has to change with the type; it becomes
     * undefined when the new type has no row.
     */
    changeHeroType(heroId: number | string, type: number): void {
        const hero = this.getHeroDataById(heroId);
        if (!hero) return;
        hero.hero_type = type;
        hero.occupation = rowOf('herotype', type)?.occupation;
    }

    /** Whether a hero may not be used up: it stands in a locking line-up or sits in the magic cube. */
    checkHeroIsLock(heroId: number | string): boolean {
        // An id that is not in the roster counts as not locked.
        if (!this.getHeroDataById(heroId)) return false;
        return this.promote.checkHeroIsBattle(heroId) || this.magicCube.isCubeHero(heroId);
    }

    /** The listed heroes first (1, 2, … in list order), then by star and type; sorts in place. */
    sortByTask<T extends HeroAbilityData>(list: T[], heroIds: Array<number | string>): T[] {
        const wanted = new Set(heroIds.map(String));
        let n = 0;
        // Writes `hasTask` into the records themselves, where it stays after the sort. The numbers
        // follow the order of `list`, not that of `heroIds`; a hero not asked for gets 0, which
        // also wipes a number from an earlier call.
        for (const h of list) h.hasTask = wanted.has(String(h.hero_id)) ? ++n : 0;
        const k = (h: T) => (h.hasTask ?? 0) * 100_000_000 + Number(h.star) * 10_000_000 + Number(h.hero_type);
        return list.sort((a, b) => k(a) - k(b));
    }

    /**
     * Comparator for ascending order. The star weighs 10,000,000, so the type decides only between
     * equal stars as long as types stay below that: star 6 with type 1203 gives 60,001,203.
     */
    sortByStar(a: HeroAbilityData, b: HeroAbilityData): number {
        return Number(a.star) * 10_000_000 + Number(a.hero_type) - (Number(b.star) * 10_000_000 + Number(b.hero_type));
    }

    getCapacity(): number {
        return Number(this.hero_capacity);
    }

    /** Asks which line-up holds the hero. */
    getHeroBattleMsg(heroId: number | string): void {
        HeroRequests.choose({ heroId });
    }

    initSort(): void {}

    refreshHeroList(): void {}

    /**
     * A message without a usable count sets 0, and the event goes out even when the number did not
     * change.
     */
    setHeroResetNum(msg: { times?: number }): void {
        this.hero_reset_num = Number(msg?.times) || 0;
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET_NUM);
    }

    setOpenTab(tab: number | null): void {
        this.hero_layer_tab = tab;
    }

    getOpenTab(): number | null {
        return this.hero_layer_tab;
    }

    // ---- attributes and skills

    getHeroBase(heroType: number, star: number): Row | null {
        return cfg.herobase.getConfig(heroType, star) ?? null;
    }

    /** Attributes and battle score of a type at a grade, star and level, with an evolution; all 0 without rows. */
    getHeroAttribute(
        heroType: number,
        stage: number,
        star: number,
        level: number,
        evolve?: HeroEvolve | null,
    ): HeroAttributes {
        const out: HeroAttributes = { atk: 0, hp: 0, def: 0, spd: 0, bat: 0 };
        if (!rowOf('herotype', heroType)) return out;
        const rate = cfg.heroupgraderate.getConfig(heroType, stage);
        const base = this.getHeroBase(heroType, star);
        if (!rate || !base) return out;
        const prev = rowOf('heroupgrade', Number(stage) - 1);
        // Growth is counted from the level at which the previous grade ended; a grade with no
        // previous row counts from level 1.
        const L = prev ? Number(prev.level) : 1;
        // Rates are in ten-thousandths of the base value. With base 200, rate 15000, growth 500, a
        // start at level 100 and level 120, the fixed part is 200 * 15000 / 10000 = 300 and the
        // growth is 20 * 200 * 500 / 10000 = 200, together 500.
        const grown = (name: 'atk' | 'hp' | 'def' | 'spd') => {
            const b = Number(base[name]) || 0;
            return (
                (b * (Number(rate[`${name}_rate`]) || 0)) / 10000 +
                ((level - L) * b * (Number(rate[`${name}_grow`]) || 0)) / 10000
            );
        };
        let atk = grown('atk');
        let hp = grown('hp');
        let def = grown('def');
        let spd = grown('spd');
        // An evolution of level 0 counts as none and leaves the grown values as they are.
        if (evolve && Number(evolve.level)) {
            const evo = cfg.heroevolvelevel.getEvolutionConfig(heroType, evolve.level, evolve.type);
            if (evo && Array.isArray(evo.attr) && evo.attr.length > 0) {
                // The same attribute id may appear more than once in an evolution row, so the
                // values are added up per id before use.
                const sum = new Map<number, number>();
                for (const a of evo.attr)
                    sum.set(Number(a.attr), (sum.get(Number(a.attr)) ?? 0) + (Number(a.value) || 0));
                const v = (id: number) => sum.get(id) ?? 0;
                // The flat bonus is added before the percentage, so the percentage raises it as
                // well: 1000 with a flat 100 and a ratio of 500 gives 1100 * 1.05 = 1155. Swapping
                // the two steps would give 1150.
                atk = (atk + v(220)) * (1 + v(201) / 10000);
                hp = (hp + v(223)) * (1 + v(102) / 10000);
                def = (def + v(224)) * (1 + v(202) / 10000);
                spd = (spd + v(101)) * (1 + v(204) / 10000);
            }
        }
        out.atk = atk;
        out.hp = hp;
        out.def = def;
        out.spd = spd;
        // Each product is rounded down on its own before it is added, so rounding only the total
        // could give a higher score. The value 1155 with a ratio of 2500 adds 288, not 288.75.
        // `bat` is still 0 while the loop runs and adds nothing. The attributes themselves stay
        // unrounded.
        let sum = 0;
        for (const name of ['atk', 'hp', 'def', 'spd', 'bat'] as const) {
            for (const ratio of cfg.scorecount.getRatiosByType(name)) sum += Math.floor((out[name] * ratio) / 10000);
        }
        out.bat = 3 * sum;
        return out;
    }

    /** The grade of a level: the first grade row whose `level` reaches it, else the last row's grade. */
    getHeroStageByLevel(level: number): number {
        const t = table('heroupgrade');
        const count = Object.keys(t).length;
        let last: Row | undefined;
        // Rows are read by the keys "0" up to the row count minus 1, in that order. The result is
        // right only while `level` rises along those keys; a missing key is skipped.
        for (let k = 0; k < count; k++) {
            const r = t[String(k)];
            if (!r) continue;
            last = r;
            // The limit belongs to the lower grade: with first rows ending at 100 and 120, level
            // 100 gives the first row's grade and 101 the second's.
            if (Number(r.level) >= level) return Number(r.grade);
        }
        return Number(last?.grade ?? 0);
    }

    /** The highest reachable star: 15 down to 5 for the first non-empty `to_N_star`, else the type's `star`. */
    getHeroMaxStar(heroType: number): number | undefined {
        const row = rowOf('herotype', heroType);
        if (!row) {
            Logger.warn('getHeroMaxStar|get null', heroType);
            return undefined;
        }
        for (let star = 15; star >= 5; star--) {
            const list = row[`to_${star}_star`];
            if (Array.isArray(list) && list.length > 0) return star;
        }
        const star = Number(row.star);
        // A missing cell gives NaN, which `?? 0` in `initAllIllustrat` would let through, so it is
        // turned into undefined.
        return Number.isFinite(star) ? star : undefined;
    }

    /**
     * Empty slots are left out, so a position in the result need not match the slot number that
     * `getHeroSkillLevel` expects.
     */
    getHeroSkillList(heroType: number): number[] {
        const row = rowOf('herotype', heroType);
        if (!row) return [];
        const out: number[] = [];
        for (let i = 1; i <= 4; i++) {
            const id = Number(row[`skill_${i}`]);
            if (id) out.push(id);
        }
        return out;
    }

    /** Up to five stars the grade caps the star that skills see. */
    private skillStar(stage: number, star: number): number {
        // At grade 2 a star 5 hero is treated as star 3, and at grade 4 as star 5. A star of 6 or
        // more passes unchanged whatever the grade.
        return stage < star && star <= 5 ? stage + 1 : star;
    }

    /**
     * Finds the skill id in the type row, checks that the grade opens the slot, takes the level
     * from the row of the capped star, and lets a matching evolution replace both id and level.
     * Each early return leaves the level at 0.
     */
    getHeroSkillLevel(
        stage: number,
        star: number,
        index: number,
        heroType?: number | null,
        evolve?: HeroEvolve | null,
    ): SkillLevelInfo {
        const useStar = this.skillStar(Number(stage), Number(star));
        const out: SkillLevelInfo = { level: 0, is_evolve_skill: false, skill_id: null };
        let skillId: number | undefined;
        // The hero type may be left out; the level is still found, only without an id.
        if (heroType !== undefined && heroType !== null) {
            skillId = Number(rowOf('herotype', heroType)?.[`skill_${index}`]) || 0;
            if (!skillId) return out;
            out.skill_id = skillId;
        } else {
            out.skill_id = undefined;
        }
        const starRow = rowOf('herostar', useStar);
        if (!starRow) {
            Logger.error('HeroData:getHeroSkillLevel', useStar, 'not found');
            return out;
        }
        // A zero or missing cell in the grade row means the skill is still locked. The level stays
        // 0, but `skill_id` is already filled, so the caller knows which skill it is.
        if (!Number(rowOf('heroupgrade', stage)?.[`skill${index}`])) return out;
        let level = Number(starRow[`skill${index}`]);
        if (evolve && typeof evolve.type === 'number') {
            const evo = cfg.heroevolvelevel.getEvolutionConfig(heroType, evolve.level, evolve.type);
            // The evolution applies only to the skill it replaces. Without a hero type `skillId`
            // is undefined, which equals no number, so the star's level stands.
            if (evo && Number(evo.skill_old_id) === skillId) {
                level = Number(evo.skill_level);
                out.skill_id = Number(evo.skill_id);
                out.is_evolve_skill = true;
            }
        }
        if (level) out.level = level;
        return out;
    }

    /**
     * Reads the star row alone, under the same cap by grade: it neither asks whether the grade has
     * opened the skill nor looks at an evolution.
     */
    getHeroSkillLevelWithStarView(stage: number, star: number, index: number): number {
        const useStar = this.skillStar(Number(stage), Number(star));
        const starRow = rowOf('herostar', useStar);
        if (!starRow) {
            Logger.error('HeroData:getHeroSkillLevel', useStar, 'not found');
            return 0;
        }
        return Number(starRow[`skill${index}`]) || 0;
    }

    /** The grade that unlocks a skill (level ≤ 1), or the star a skill level needs; −1 when none. */
    getHeroSkillLevelNeedStar(level: number, index: number, heroType: number): number {
        const typeRow = rowOf('herotype', heroType);
        if (level <= 1) {
            if (!typeRow) {
                Logger.error('HeroData:getHeroSkillLevelNeedStar cfg.herotype.star not found', heroType, index, level);
                return -1;
            }
            // Serves as "not found": the search keeps the lowest grade below 100 that opens the
            // slot, and a value still at 100 ends in the error branch.
            let grade = 100;
            for (const r of Object.values(table('heroupgrade'))) {
                if (Number(r?.[`skill${index}`]) > 0 && Number(r.grade) < grade) grade = Number(r.grade);
            }
            if (grade >= 100) {
                Logger.error(
                    'HeroData:getHeroSkillLevelNeedStar cfg.heroupgrade.grade not found',
                    heroType,
                    index,
                    level,
                );
                return -1;
            }
            return grade;
        }
        // Looks for the lowest star whose row holds exactly this level; a row with a higher level
        // does not count.
        let star = Number.POSITIVE_INFINITY;
        for (const r of Object.values(table('herostar'))) {
            if (Number(r?.[`skill${index}`]) === Number(level) && Number(r.star) < star) star = Number(r.star);
        }
        // The star found must also be one the type can reach. If level 3 first appears at star 7,
        // the answer is 7 when `to_7_star` is filled and -1 otherwise; higher stars are not tried.
        if (!typeRow || !Number.isFinite(star) || star < 5) return -1;
        const list = typeRow[`to_${star}_star`];
        return Array.isArray(list) && list.length > 0 ? star : -1;
    }

    /**
     * Compares the four skills at two stars under the same grade and evolution. A skill at level 0
     * on either side is left out, so a newly opened one is not listed. The cap by grade applies as
     * well: at grade 3, stars 4 and 5 both read the row of star 4 and show no difference.
     */
    getHeroSkillUpgrade(
        preStar: number,
        newStar: number,
        stage: number,
        heroType: number,
        evolve?: HeroEvolve | null,
    ): SkillUpgradeEntry[] {
        const out: SkillUpgradeEntry[] = [];
        for (let index = 1; index <= 4; index++) {
            const a = this.getHeroSkillLevel(stage, preStar, index, heroType, evolve);
            const b = this.getHeroSkillLevel(stage, newStar, index, heroType, evolve);
            if (a.level && b.level && a.level !== b.level) {
                out.push({
                    index,
                    pre_level: a.level,
                    now_level: b.level,
                    is_pre_evolve_skill: a.is_evolve_skill,
                    is_now_evolve_skill: b.is_evolve_skill,
                });
            }
        }
        return out;
    }

    /** The language text of a skill's name at a level (0 or none counts as 1); "--" without a row or name. */
    getSkillName(skillId: number, level?: number | null): string {
        const row = cfg.heroskill.getConfigByType(skillId, Number(level) || 1) as { lan_name?: number } | undefined;
        const name = row?.lan_name ? ConfigUtil.getLang(row.lan_name) : '';
        return name || '--';
    }

    /** The skill's own description text when its row has a name; text 47710 without a row or a name. */
    getSkillDescription(skillId: number, level?: number | null): string {
        // The level goes on as given, without the fallback to 1 that `getSkillName` applies.
        const row = cfg.heroskill.getConfigByType(skillId, level);
        return row?.lan_name ? ConfigUtil.getLang(row.lan_describe) : ConfigUtil.getLang(47710);
    }

    /**
     * Picks one of three texts. Without an `initial_round` the cooldown is not looked at; with one
     * but no `cool_round`, only the first number is filled in. A skill without a row gives empty
     * text.
     */
    getSkillCoolingtime(skillId: number, level?: number | null): string {
        const row = cfg.heroskill.getConfigByType(skillId, level);
        if (!row) return '';
        const first = Number(row.initial_round);
        const cool = Number(row.cool_round);
        if (!first) return ConfigUtil.getLang(41336);
        if (!cool) return StringUtil.format(ConfigUtil.getLang(41338), first);
        return StringUtil.format(ConfigUtil.getLang(41337), first, cool);
    }

    // ---- talents

    /** Applies a learned, raised or forgotten (skill 0) talent and tells the hero screens. */
    changeHeroTalent(heroId: number | string, talent: { slot?: number; skillId?: number; level?: number }): void {
        const hero = this.getHeroDataById(heroId);
        if (!hero) return;
        // A record may come without a talent list; creating it here lets the branches below edit
        // it in place.
        hero.talents ??= [];
        const slot = Number(talent.slot);
        const i = hero.talents.findIndex((t) => Number(t.slot) === slot);
        // Forgetting removes the entry altogether, so an empty slot is one without an entry and
        // not an entry with skill 0.
        if (!Number(talent.skillId)) {
            if (i < 0) Logger.error('HeroData:changeHeroTalent 天赋槽为空', heroId, slot);
            else hero.talents.splice(i, 1);
        } else if (i >= 0) {
            hero.talents[i].skillId = Number(talent.skillId);
            hero.talents[i].level = Number(talent.level);
        } else {
            hero.talents.push({ slot, skillId: Number(talent.skillId), level: Number(talent.level) });
        }
        // The events go out after the list has changed, so listeners read the new talents. They
        // are also sent when an empty slot was to be forgotten, but not for a hero who is not
        // owned.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_TALENT);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_REDDOT);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL);
    }

    getTalentListByLevel(level: number): Row[] {
        return Object.values(table('talent')).filter((r) => Number(r?.level) === Number(level));
    }

    getTalentByIDAndSlot(heroId: number | string, slot: number): HeroTalentEntry | null {
        // A record without a talent list is passed over even if its id matches.
        const hero = this.hero_list.find((h) => sameId(h.hero_id, heroId) && h.talents);
        return hero?.talents?.find((t) => Number(t.slot) === Number(slot)) ?? null;
    }

    isTalentStudy(heroId: number | string, skillType: number): boolean {
        const hero = this.getHeroDataById(heroId);
        return !!hero?.talents?.some((t) => Number(t.skillId) === Number(skillType));
    }

    /**
     * Goes from an item to the level 1 talent whose first needed item it is, then asks whether the
     * hero has that talent at any level. Further needed items are not looked at.
     */
    isTalentItemStudy(heroId: number | string, itemType: number): boolean {
        const row = this.getTalentListByLevel(1).find(
            (r) => Number(r.upgrade_need?.[0]?.item_type) === Number(itemType),
        );
        return row ? this.isTalentStudy(heroId, Number(row.skill_type)) : false;
    }

    /**
     * Needs that are missing or not a list count as met; one item held in too small a number is
     * enough to fail.
     */
    private needsHeld(needs: unknown): boolean {
        const p = Player.instance();
        for (const n of Array.isArray(needs) ? needs : []) {
            if (p.getItemNum(Number(n?.item_type)) < Number(n?.item_num)) return false;
        }
        return true;
    }

    /** Whether the slot's talent can be learned or raised now. */
    isTalentUplevel(heroId: number | string, slot: number, excludeOther = false): boolean {
        const hero = this.getHeroDataById(heroId);
        if (!hero || Number(hero.star) < cfg.system.getTalentSlotOpenStar(slot)) return false;
        const talents = hero.talents ?? [];
        const entry = talents.find((t) => Number(t.slot) === Number(slot));
        // Slots 1 and 2 form a pair: the other of slot 1 is 2, and for any other slot it is 1.
        // This matters only for an empty slot, where the talent held in the other one must not
        // count as learnable.
        const excluded = excludeOther
            ? talents.find((t) => Number(t.slot) === (Number(slot) === 1 ? 2 : 1))?.skillId
            : undefined;
        if (!entry) {
            // An empty slot counts as ready as soon as one level 1 talent can be paid for.
            return this.getTalentListByLevel(1).some(
                (r) =>
                    (excluded === undefined || Number(r.skill_type) !== Number(excluded)) &&
                    this.needsHeld(r.upgrade_need),
            );
        }
        // A talent at its highest level has no row one level up, which makes the answer false.
        const next = Object.values(table('talent')).find(
            (r) => Number(r?.skill_type) === Number(entry.skillId) && Number(r.level) === Number(entry.level) + 1,
        );
        return !!next && this.needsHeld(next.upgrade_need);
    }

    // ---- red dots

    /** The full check of the main city's hero dot over the battle heroes. */
    initRedPoint(): void {
        const promote = this.promote;
        promote.initUpStarRedPoint();
        // Copied into an array because the ids are walked up to four times below, while a map's
        // key iterator runs only once.
        const battle = [...promote.getBattleList().keys()];
        const bag = backpackData();
        // Once this is true, the remaining checks over the battle heroes are skipped; the result
        // would be the same.
        let f = false;
        for (const id of battle) {
            if (bag.checkRunesRedByHero(id).red) {
                f = true;
                break;
            }
        }
        if (!f) {
            // Kept apart from `f` because a hit here does not end the loop; the jewel check still
            // runs for the heroes that follow.
            let god = false;
            for (const id of battle) {
                const hero = this.getHeroDataById(id);
                if (!hero) break;
                if (!god) god = bag.checkGodEquipRedDot(id, Number(hero.star));
                if (this.checkHeroJewelRed(id, Number(hero.star)).length > 0) {
                    f = true;
                    break;
                }
            }
            f ||= god;
        }
        if (!f) {
            for (const id of battle) {
                const hero = this.getHeroDataById(id);
                if (hero && promote.checkAwakenReddot(hero.hero_type, hero.star, hero.awaken)) {
                    f = true;
                    break;
                }
            }
        }
        if (!f) f = this.battleSkinWantsBadge(battle);
        // These stop at the first that is true, so the later ones may not be called at all.
        const first =
            promote.checkLevelRedPoint() ||
            promote.checkUpstarRedPoint() ||
            this.equip.checkHeroEquipRedPointByScene() ||
            promote.checkMainCityRedPoint();
        // Called before the results are joined, so artifact, pet and totems are checked even when
        // the dot is already decided. Moving the calls into the `||` below would skip some of
        // them.
        const artifact = this.artifact.checkMainCityRedPoint();
        const pet = this.pet.checkMainCityRedPoint();
        const totems = this.totems.checkMainCityRedPoint();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, first || f || artifact || pet || totems);
    }

    /**
     * Stops at the first skin of a battle hero that can be activated or raised.
     */
    private battleSkinWantsBadge(battle: string[]): boolean {
        for (const id of battle) {
            const hero = this.getHeroDataById(id);
            if (!hero) continue;
            for (const skin of cfg.herofashion.getConfigsByHeroType(hero.hero_type)) {
                const fid = Number(skin.fashion_id);
                // Rows with a `fashion_id` of 0 are not considered.
                if (fid === 0) continue;
                // An inactive skin can only ask for activation. The level tests further down need
                // an active one, so the loop moves on.
                if (!this.fashion.isActive(fid)) {
                    if (this.fashion.isActionable(fid)) return true;
                    continue;
                }
                const rec = this.fashion.getFashionDataByID(fid);
                // Without an upgrade row the highest level is 0, so no level from 0 up passes the
                // test below.
                const max = Number(cfg.herofashionup.getMaxConfigByType(fid)?.level ?? 0);
                if (
                    rec &&
                    Number(rec.status) === 0 &&
                    Number(rec.level) < max &&
                    this.fashion.isCanUpgrade(fid, Number(rec.level))
                ) {
                    return true;
                }
            }
        }
        return false;
    }

    /** The light check run on every gold or bag change; the evolution handbook tab goes off. */
    checkMainCityRedPoint(): void {
        // All five are called before being joined, so a hit in one does not keep the others from
        // running.
        const equip = this.equip.checkHeroEquipRedPointByScene();
        const promote = this.promote.checkMainCityRedPoint();
        const artifact = this.artifact.checkMainCityRedPoint();
        const pet = this.pet.checkMainCityRedPoint();
        const totems = this.totems.checkMainCityRedPoint();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, equip || promote || artifact || pet || totems);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_TJT_JHTJ, false);
    }

    checkEvolveRedPoint(): boolean {
        return false;
    }

    // ---- jewels

    setHeroJewelList(map: Map<string, HeroJewelEntry>): void {
        this.hero_stone_list = map;
    }

    /**
     * A miss stores the new empty entry as well, so even a read can add to the map, and what a
     * caller changes in the returned entry is kept.
     */
    getHeroJewelListForHeroid(heroId: number | string): HeroJewelEntry {
        let entry = this.hero_stone_list.get(String(heroId));
        if (!entry) {
            Logger.log('英雄宝石数据不存在', heroId);
            entry = { hero_id: heroId, jewel_list: [] };
            this.hero_stone_list.set(String(heroId), entry);
        }
        return entry;
    }

    changeHeroJewelListForHeroid(heroId: number | string, jewel: WornJewel): void {
        const entry = this.hero_stone_list.get(String(heroId));
        if (!entry) {
            // The jewel is copied here and in the push below, so the stored record does not share
            // the caller's object.
            this.hero_stone_list.set(String(heroId), { hero_id: 0, jewel_list: [{ ...jewel }] });
            return;
        }
        let found = false;
        // Overwrites the record at that place. A jewel taken off left a record with place 0, which
        // does not match, so wearing one there again adds a new record.
        for (const j of entry.jewel_list) {
            if (Number(j.place) !== Number(jewel.place)) continue;
            j.jewel_id = jewel.jewel_id;
            j.place = jewel.place;
            j.jewel_type = jewel.jewel_type;
            found = true;
        }
        if (!found) entry.jewel_list.push({ ...jewel });
    }

    /**
     * The record is zeroed rather than removed, so the list keeps its length. Readers therefore
     * look for places 1 to 3 or a `jewel_type` above 0.
     */
    subHeroJewelListForHeroid(heroId: number | string, jewel: { place: number }): void {
        const entry = this.hero_stone_list.get(String(heroId));
        if (!entry) return;
        const place = Number(jewel.place);
        for (const j of entry.jewel_list) {
            if (Number(j.place) !== place) continue;
            j.jewel_id = 0;
            j.place = 0;
            j.jewel_type = 0;
        }
    }

    /**
     * Stores the given array itself, replacing all earlier records of the hero, zeroed ones
     * included.
     */
    refreshJewelData(heroId: number | string, list: WornJewel[]): void {
        const entry = this.hero_stone_list.get(String(heroId));
        if (entry) entry.jewel_list = list;
        else this.hero_stone_list.set(String(heroId), { hero_id: 0, jewel_list: list });
    }

    /** The places where a better jewel from the bag can be worn, with the best one's type. */
    checkHeroJewelRed(heroId: number | string, heroStar: number): Array<{ place: number; item_type: number }> {
        const entry = this.getHeroJewelListForHeroid(heroId);
        // Each pair is a place and the star that opens it: "1_5;2_6" would open place 2 from star
        // 6 and leave place 3 shut, since a place without a pair is skipped below.
        const open = pairMap(cfg.system.getSystemValByKey('jewel_single_open_star'));
        const bag = backpackData();
        const out: Array<{ place: number; item_type: number }> = [];
        for (let place = 1; place <= 3; place++) {
            const worn = entry.jewel_list.find((j) => Number(j.place) === place);
            const w = Number(worn?.jewel_type) || 0;
            // Bag jewels without a `jeweltype` row are dropped; the rest are sorted with the
            // highest star first, and equal stars keep the bag's order.
            const candidates = bag
                .getStoneByPlace(place)
                .map((it) => rowOf('jeweltype', it.item_type))
                .filter((r): r is Row => !!r)
                .sort((a, b) => Number(b.star) - Number(a.star));
            const need = open.get(place);
            if (candidates.length === 0 || need === undefined || heroStar < need) continue;
            const best = candidates[0];
            // A filled place needs a strictly higher star: with a star 4 jewel worn, another of
            // star 4 is ignored and one of star 5 is listed. An empty place takes any candidate.
            if (w > 0 && !(Number(best.star) > Number(rowOf('jeweltype', w)?.star ?? 0))) continue;
            out.push({ place, item_type: Number(best.jewel_type) });
        }
        return out;
    }

    /**
     * Drops the zeroed records left behind by `subHeroJewelListForHeroid`.
     */
    private wornJewels(heroId: number | string): WornJewel[] {
        return this.getHeroJewelListForHeroid(heroId).jewel_list.filter((j) => Number(j.jewel_type) > 0);
    }

    /**
     * As the minimum is taken over the worn jewels themselves, the count includes them all: stars
     * 3, 5 and 4 give `now_nums` 3 and `min_star` 3. A jewel without a config row counts as star
     * 0.
     */
    checkHeroStoneTao(heroId: number | string): { now_nums: number; min_star: number } {
        const stars = this.wornJewels(heroId).map((j) => Number(rowOf('jeweltype', j.jewel_type)?.star) || 0);
        if (stars.length === 0) return { now_nums: 0, min_star: 0 };
        const min = Math.min(...stars);
        return { now_nums: stars.filter((s) => s >= min).length, min_star: min };
    }

    /**
     * Counts the worn jewels that reach the star of the given type: with stars 3, 5 and 4 worn, a
     * star 4 type gives 2 of 3. Null when `jewelsettype` has no entry for that star.
     */
    checkHeroStoneTaoByItemType(
        heroId: number | string,
        jewelType: number,
    ): { item_type: number; star: number; num: number; max_num: number } | null {
        const star = Number(rowOf('jeweltype', jewelType)?.star);
        if (!cfg.jewelsettype.hasStar(star)) return null;
        const num = this.wornJewels(heroId).filter(
            (j) => (Number(rowOf('jeweltype', j.jewel_type)?.star) || 0) >= star,
        ).length;
        return { item_type: jewelType, star, num, max_num: 3 };
    }

    // ---- handbook

    initAllIllustrat(): void {
        // Starts over with kind 1 types only, all locked. The snapshot is taken straight away, so
        // old and new begin equal and no unlock shows as a change.
        this.all_illustrat_cfg = [];
        for (const r of Object.values(table('herotype'))) {
            if (Number(r?.kind) !== 1) continue;
            const type = Number(r.type ?? r.idx);
            this.all_illustrat_cfg.push({ type, star: this.getHeroMaxStar(type) ?? 0, unlock: false });
        }
        this.updateOldIllustratUnLock();
    }

    setIllustratUnLock(heroType: number): void {
        for (const e of this.all_illustrat_cfg) if (Number(e.type) === Number(heroType)) e.unlock = true;
    }

    updateOldIllustratUnLock(): void {
        // Each entry is copied, since a shared object would take on later unlocks and hide the
        // difference.
        this.old_all_illustrat_cfg = this.all_illustrat_cfg.map((e) => ({ ...e }));
    }

    /**
     * Sorts a copy, highest star first and then highest type, so the stored order stays. The
     * entries themselves are shared with the store.
     */
    private sortedIllustrat(): HandbookEntry[] {
        return [...this.all_illustrat_cfg].sort((a, b) => b.star - a.star || b.type - a.type);
    }

    editIllustratListByElem(elem?: number | null): HandbookEntry[] {
        const list = this.sortedIllustrat();
        if (!Number(elem)) return list;
        return list.filter((e) => {
            const r = rowOf('herotype', e.type);
            return Number(r?.elem) === Number(elem) && Number(r?.kind) === 1;
        });
    }

    /**
     * The upper bound is left out: 5 and 10 give stars 5 to 9.
     */
    editIllustratListByStar(star: number, bound: number): HandbookEntry[] {
        return this.sortedIllustrat().filter((e) => star <= e.star && e.star < bound);
    }

    setCurIllustratCfg(list: HandbookEntry[]): void {
        this.hero_illustrat_cfg = list;
    }

    getCurIllustraCfg(): HandbookEntry[] {
        return this.hero_illustrat_cfg;
    }

    setIllustratIdx(idx: number): void {
        this.hero_illustrat_select = idx;
    }

    getIllustratIdx(): number {
        return this.hero_illustrat_select;
    }

    /** Rebuilds the evolution handbook; a grown count since last seen marks it in local storage. */
    initEvolveAllIllustrat(): void {
        this.evolve_illustrat_cfg = new Map();
        // A type can have many evolution rows but gets one entry. It is marked only after its
        // entry is added.
        const seen = new Set<number>();
        let count = 0;
        const skins = Object.values(table('skin'));
        for (const evo of Object.values(table('heroevolvelevel'))) {
            const type = Number(evo?.hero_type);
            if (seen.has(type)) continue;
            const typeRow = rowOf('herotype', type);
            if (!typeRow) continue;
            // Both lists have to be filled, since the star is read from the end of `star_limit`.
            const skin = skins.find(
                (s) =>
                    Number(s?.type) === type &&
                    Array.isArray(s.skin) &&
                    s.skin.length > 0 &&
                    Array.isArray(s.star_limit) &&
                    s.star_limit.length > 0,
            );
            if (!skin) continue;
            const star = Number(skin.star_limit.at(-1));
            const elem = Number(typeRow.elem);
            const list = this.evolve_illustrat_cfg.get(elem) ?? [];
            list.push({
                idx: list.length + 1,
                hero_type: type,
                elem,
                star,
                level: Number(rowOf('herostar', star)?.level_limit) || 0,
            });
            this.evolve_illustrat_cfg.set(elem, list);
            seen.add(type);
            count += 1;
        }
        // Nothing stored reads as 0, so the first run that finds an entry already sets the mark.
        const last = Number(LocalStorage.getItem(EVOLVE_NUM_KEY)) || 0;
        // With 12 stored, a count of 14 stores 14 and sets the mark, while 12 or 10 changes
        // nothing.
        if (count > last) {
            LocalStorage.setItem(EVOLVE_NUM_KEY, String(count));
            LocalStorage.setItem(EVOLVE_RED_KEY, 'true');
        }
    }

    /**
     * Undefined, not an empty list, when the element has no entries.
     */
    getEvolveIllustratByElem(elem: number): EvolveHandbookEntry[] | undefined {
        return this.evolve_illustrat_cfg.get(Number(elem));
    }

    // ---- hero palace

    /** The first hall of the type and, in it, the first seat list of the server. */
    private hallAndServer(type: number, serverId: number): PalaceAt {
        const hall = this.hero_palace_list.find((h) => Number(h.type) === Number(type));
        const server = hall?.serverRankRole?.find((s) => Number(s.serverId) === Number(serverId));
        return { hall, server };
    }

    /** `hallAndServer` over the halls as they are now, each hall and seat list found by key. */
    private palaceFinder(): (type: number, serverId: number) => PalaceAt {
        // Halls are indexed when the finder is made and a hall's servers on first request, so it
        // must not be kept once the palace list changes. It spares the red-dot loop a new search
        // for each pair of hall and server.
        const halls = new Map<number, PalaceHall>();
        // as `===` does, NaN finds nothing
        const add = <V>(map: Map<number, V>, key: number, v: V) => {
            // The first entry of a key wins, as with `find` in `hallAndServer`.
            if (!Number.isNaN(key) && !map.has(key)) map.set(key, v);
        };
        for (const h of this.hero_palace_list) add(halls, Number(h.type), h);
        const servers = new Map<PalaceHall, Map<number, NonNullable<PalaceAt['server']>>>();
        return (type, serverId) => {
            const hall = halls.get(Number(type));
            if (!hall) return { hall, server: undefined };
            let byId = servers.get(hall);
            if (!byId) {
                byId = new Map();
                for (const s of hall.serverRankRole ?? []) add(byId, Number(s.serverId), s);
                servers.set(hall, byId);
            }
            return { hall, server: byId.get(Number(serverId)) };
        };
    }

    /** −1 nothing to claim, 1 claimed, 0 claimable (the player holds a rewarded rank). */
    isCanHeroPalaceRewawrd(type: number, serverId: number, at = this.hallAndServer(type, serverId)): number {
        // `at` lets a caller that has already found the pair pass it in; otherwise the default
        // parameter searches for it.
        const { hall, server } = at;
        if (!hall || !server) return -1;
        // The claimed flag comes before the rank test, so a claimed hall gives 1 whether or not
        // the player holds a seat.
        if (Number(hall.isReward) === 1) return 1;
        const roleId = Player.instance().role_id;
        for (const r of cfg.heropalace.getConfigsByType(type)) {
            // seats are counted from 1
            const ranked = server.rankRole?.[Number(r.rank) - 1];
            if (ranked && sameId(ranked.playerId, roleId)) return 0;
        }
        return -1;
    }

    /** −1 nobody to worship, 1 worshipped, 0 may worship. */
    isCanHeroPalaceWorship(type: number, serverId: number, at = this.hallAndServer(type, serverId)): number {
        const { hall, server } = at;
        // An empty seat list is treated like a missing hall or server.
        if (!hall || !server?.rankRole?.length) return -1;
        return Number(hall.isWorship) === 1 ? 1 : 0;
    }

    /**
     * Covers all halls and servers at once: a single open claim or worship lights the dot.
     */
    updateHeroPalacehallReddot(): void {
        let on = false;
        const find = this.palaceFinder();
        for (const hall of this.hero_palace_list) {
            for (const s of hall.serverRankRole ?? []) {
                const t = Number(hall.type);
                const id = Number(s.serverId);
                const at = find(t, id);
                if (this.isCanHeroPalaceRewawrd(t, id, at) === 0 || this.isCanHeroPalaceWorship(t, id, at) === 0)
                    on = true;
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PXB_YXDT, on);
    }

    updateHeroPalaceReddot(serverId: number): void {
        // While the function is closed the hall dots stay as they were; they are not switched off.
        if (!FunctionGate.isOpen('main_hero_palace')) return;
        // The position in `HALL_KEYS` plus 1 is the hall type, so the order of that list must not
        // change.
        HALL_KEYS.forEach((k, i) => {
            const t = i + 1;
            RedDot.setDataAndNode(
                k,
                this.isCanHeroPalaceRewawrd(t, serverId) === 0 || this.isCanHeroPalaceWorship(t, serverId) === 0,
            );
        });
    }

    // ---- hero-skin shop

    /** 1 open; 2 role level short; 3 server days short (with either tip unless silent). */
    isOpenHeroSkinShop(silent = false): number {
        // A missing row or value gives 0, which stands for no requirement.
        const L = Number(table('opencondition').hero_skin_shop?.condition_value) || 0;
        const D = Number(cfg.system.getSystemValByKey('open_skin_store_days')) || 0;
        const p = Player.instance();
        const d = ServerCalendar.GetAfterDaysForTime(p.server_create_time);
        const tip = (id: number, ...v: unknown[]) => {
            if (!silent) Present.toast(StringUtil.format(ConfigUtil.getLang(id), ...v));
        };
        // With both short, one tip names both numbers and the result is 3, so 3 does not mean that
        // the level is high enough. For level 50 and 7 days, level 40 on day 3 gives 3, level 40
        // on day 9 gives 2, and level 50 on day 7 gives 1.
        if (p.level < L && d < D) {
            tip(79003, D, L);
            return 3;
        }
        if (p.level < L) {
            tip(79004, L);
            return 2;
        }
        if (d < D) {
            tip(79005, D);
            return 3;
        }
        return 1;
    }

    /**
     * A message without skins empties the list, and the shop is told in either case.
     */
    setheroSkinList(msg: { skins?: number[] }): void {
        this.hero_skin_list = msg?.skins ?? [];
        EventMgr.dispatch(EventDefine.HERO_SKIN.UPADTE_HERO_SKIN_SHOP);
    }
}

/** Reads a hero record's talent list into entries (wire `skillId`), in order. */
export function talentsOf(
    list: ReadonlyArray<{ slot?: number; skillId?: number; level?: number }> | undefined,
): HeroTalentEntry[] {
    // Builds new objects, so later talent changes do not reach into the message. Missing numbers
    // become 0.
    return (list ?? []).map((t) => ({
        slot: Number(t.slot) || 0,
        skillId: Number(t.skillId) || 0,
        level: Number(t.level) || 0,
    }));
}

/** The jewel wire form as a worn jewel. */
export function wornJewelOf(
    j: { jewelId?: number | string; place?: number; jewelType?: number } | undefined,
): WornJewel {
    // A missing jewel gives the same all-zero form as one taken off, which the worn-jewel filters
    // leave out.
    return { jewel_id: j?.jewelId ?? 0, place: Number(j?.place) || 0, jewel_type: Number(j?.jewelType) || 0 };
}

/**
 * Adds only the type of the property. The value comes from the `member` call below, so the name
 * here and the one passed there must stay the same.
 */
declare module '../../data/Player' {
    interface Player {
        readonly hero_data: HeroData;
    }
}

/** `Player.instance().hero_data`. */
export const heroDataMember = member('hero_data', () => new HeroData(), { reset: false, clearEvent: (d) => d.clear() });
