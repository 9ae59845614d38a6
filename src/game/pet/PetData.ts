/*
 * Keeps the player's pets, the hero carrying each, and the collected kinds, and answers what the
 * red points, the backpack and the handbook ask. Message handlers change the pet list through the
 * update methods, and the queries compute their answers from it at each call, so nothing derived
 * needs refreshing. Carrying is stored only on the pet, as hero_id, so the hero's side is found by
 * search. The config tables are indexed once in resetData and must be loaded before an instance is
 * made.
 */
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, isNullId, removeIds, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { PetInfo } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';

/** One pet: `hero_id` 0 when no hero carries it. */
export interface PetRecord {
    hero_id: number | string;
    pet_id: number | string;
    sys_id: number;
    level: number;
    /** A copy of the pet id. */
    itemType: number | string;
}

export interface PetRow {
    id: number;
    rare?: number;
    elem?: number;
    [field: string]: unknown;
}

export interface PetLevelRow {
    id: number;
    level: number;
    need_pet?: number;
    cost?: Array<{ item_type: number; item_num: number }>;
    [field: string]: unknown;
}

/**
 * Missing or non-numeric values become 0, so ids, levels and rarities compare as plain numbers.
 */
const num = (v: unknown): number => Number(v) || 0;
const petRow = (type: unknown): PetRow | undefined =>
    ReadConfig.getTable<PetRow>('pet')?.[String(type)] as PetRow | undefined;

/**
 * A missing pet or hero id becomes 0. The two ids are kept as they arrive, number or string, which
 * is why they are compared with sameId rather than ===.
 */
function toRecord(p: PetInfo): PetRecord {
    const id = (p.petId ?? 0) as number | string;
    return {
        hero_id: (p.heroId ?? 0) as number | string,
        pet_id: id,
        sys_id: num(p.sysId),
        level: num(p.level),
        itemType: id,
    };
}

/** The player's pets, which hero carries which, and the pet handbook. */
export class PetData extends AbsBaseData {
    _petList: PetRecord[] = [];
    /**
     * Used as a set: a kind is present once collected, and the value is always true.
     */
    _petIllustrateList = new Map<number, true>();
    /**
     * Pet kind to level to config row.
     */
    _pet_level_cfg = new Map<number, Map<number, PetLevelRow>>();
    _illustrat_cfg: PetRow[] = [];

    /**
     * Field initialisers run once super returns, so the tables are filled after that point; filled
     * earlier, they would be replaced by the empty values above.
     */
    constructor(parent?: unknown) {
        super(parent);
        this.resetData();
    }

    override resetData(): void {
        this._petList = [];
        this._petIllustrateList = new Map();
        this._pet_level_cfg = new Map();
        for (const row of Object.values(ReadConfig.getTable<PetLevelRow>('petlevel') ?? {}) as PetLevelRow[]) {
            let levels = this._pet_level_cfg.get(num(row.id));
            if (!levels) {
                levels = new Map();
                this._pet_level_cfg.set(num(row.id), levels);
            }
            levels.set(num(row.level), row);
        }
        // Object.values gives a new array, so sorting it leaves the config table alone.
        this._illustrat_cfg = (Object.values(ReadConfig.getTable<PetRow>('pet') ?? {}) as PetRow[]).sort(
            (a, b) => num(a.id) - num(b.id),
        );
    }

    /**
     * Drops the player's own state but keeps the indexed config, which does not depend on the
     * player.
     */
    override clear(): void {
        this._petList = [];
        this._petIllustrateList = new Map();
        super.clear();
    }

    getLevelCfgByType(type: number, level: number): PetLevelRow | undefined {
        return this._pet_level_cfg.get(num(type))?.get(num(level));
    }

    /** The row of the highest level reached counting up from 1. */
    getPetMaxCfgByType(type: number): PetLevelRow | undefined {
        let row: PetLevelRow | undefined;
        // Stops at the first gap: levels 1, 2 and 4 give the row of level 2, and a kind without a
        // level 1 gives undefined.
        for (let level = 1; ; level++) {
            const next = this.getLevelCfgByType(type, level);
            if (!next) return row;
            row = next;
        }
    }

    setPetData(pet: PetInfo): void {
        this._petList.push(toRecord(pet));
    }

    initPet(list: PetInfo[] | undefined): void {
        this._petList = (list ?? []).map(toRecord);
    }

    addPetData(msg: { list?: PetInfo[] }): void {
        for (const p of msg.list ?? []) this.setPetData(p);
    }

    /** The hero's old pet goes free, then the named pet takes the record's carrier, type and level. */
    changePet(msg: { heroId?: IdValue; pet?: PetInfo }): void {
        // A null hero id is refused first, because free pets hold 0 and could otherwise be taken
        // for the hero's old one.
        const old = this._petList.find((p) => !isNullId(msg.heroId) && sameId(p.hero_id, msg.heroId));
        // Freed before the new carrier is set. If hero 7 has pet 1 and the message names pet 2,
        // pet 1 drops to 0 and pet 2 takes 7; if it names pet 1 again, that pet is freed and then
        // given back.
        if (old) old.hero_id = 0;
        const next = msg.pet;
        // A message without a pet, or with an unknown one, still leaves the hero's old pet free.
        if (!next) return;
        const pet = this.findPet(next.petId);
        if (!pet) return;
        pet.hero_id = (next.heroId ?? 0) as number | string;
        pet.sys_id = num(next.sysId);
        pet.level = num(next.level);
    }

    disboardPetByHero(msg: { petId?: IdValue }): void {
        const pet = this.findPet(msg.petId);
        if (pet) pet.hero_id = 0;
    }

    /**
     * The carrier is rewritten along with level and kind, so a message without a hero id leaves
     * the pet free. An unknown pet is ignored, not added.
     */
    updataPetLevel(msg: { pet?: PetInfo }): void {
        const next = msg.pet;
        const pet = next ? this.findPet(next.petId) : undefined;
        if (!next || !pet) return;
        pet.level = num(next.level);
        pet.sys_id = num(next.sysId);
        pet.hero_id = (next.heroId ?? 0) as number | string;
    }

    removePet(ids: IdValue[] | undefined): void {
        removeIds(this._petList, (p) => p.pet_id, ids ?? []);
    }

    /**
     * Null ids are answered with null at once, since 0 would match any free pet.
     */
    getPetByHeroId(heroId: IdValue): PetRecord | null {
        if (isNullId(heroId)) return null;
        return this._petList.find((p) => sameId(p.hero_id, heroId)) ?? null;
    }

    notCarryPetList(): PetRecord[] {
        return this._petList.filter((p) => isNullId(p.hero_id));
    }

    notCarryPetListByType(type: number): PetRecord[] {
        return this.notCarryPetList().filter((p) => p.sys_id === num(type));
    }

    /** The free pets of the hero's element. */
    canCarryPetByHero(heroId: IdValue): PetRecord[] {
        // An unknown hero can carry nothing, so the list is empty.
        const hero = heroData().getHeroDataById(heroId as number | string);
        if (!hero) return [];
        return this.notCarryPetList().filter((p) => num(petRow(p.sys_id)?.elem) === num(hero.elem));
    }

    /** Role level at least `open_pet_role_level` and hero star at least `open_pet_hero_star`. */
    isOpenPetByHero(heroId: number | string): boolean {
        const p = Player.instance();
        const hero = p.hero_data.getHeroDataById(heroId);
        const level = Number(cfg.system.getSystemValByKey('open_pet_role_level'));
        const star = Number(cfg.system.getSystemValByKey('open_pet_hero_star'));
        // A requirement that is not numeric becomes NaN, and comparing with NaN is false, so pets
        // then stay closed.
        return !!hero && p.level >= level && Number(hero.star) >= star;
    }

    /** A free pet of the hero's element when it carries none, or one rarer, or as rare and higher. */
    checkRedPointByHeroId(heroId: number | string): boolean {
        if (!this.isOpenPetByHero(heroId)) return false;
        const candidates = this.canCarryPetByHero(heroId);
        const carried = this.getPetByHeroId(heroId);
        if (!carried) return candidates.length > 0;
        const rare = num(petRow(carried.sys_id)?.rare);
        // Against a carried pet of rarity 3 and level 5, rarity 4 at level 1 counts and rarity 3
        // at level 6 counts, while rarity 3 at level 5 does not. Level is compared only at equal
        // rarity.
        return candidates.some((c) => {
            const r = num(petRow(c.sys_id)?.rare);
            return r > rare || (r === rare && c.level > carried.level);
        });
    }

    /** Whether a hero of the battle list has its pet red point. */
    checkMainCityRedPoint(): boolean {
        const battle = heroData().promote.getBattleList();
        // The keys of the battle list are the hero ids; the walk ends at the first hero with a
        // point.
        for (const id of battle.keys()) if (this.checkRedPointByHeroId(id)) return true;
        return false;
    }

    /**
     * Adds to the kinds already collected without clearing them, so repeated kinds are harmless.
     */
    initIllustrate(list: number[] | undefined): void {
        for (const type of list ?? []) this._petIllustrateList.set(num(type), true);
    }

    getIllustrateActive(type: number): boolean {
        return this._petIllustrateList.has(num(type));
    }

    /** The pet rows of the element (0: all), collected first, each group by id descending. */
    getIllustratByElem(elem: number): PetRow[] {
        // The filter returns a new array, so the sort below does not disturb the shared config
        // order.
        const rows = this._illustrat_cfg.filter((r) => num(elem) === 0 || num(r.elem) === num(elem));
        const got = (r: PetRow) => (this.getIllustrateActive(num(r.id)) ? 1 : 0);
        // The id decides only when both are collected or both are not. With 250001 collected, the
        // order is 250001, 250003, 250002.
        return rows.sort((a, b) => got(b) - got(a) || num(b.id) - num(a.id));
    }

    private findPet(id: IdValue): PetRecord | undefined {
        return this._petList.find((p) => sameId(p.pet_id, id));
    }
}
