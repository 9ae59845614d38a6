import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, isNullId, sameId } from '../../core/Ids';
import type { ItemCountPair } from '../../core/ItemPairs';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { MagicWandRecord as BagWandRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { HeromagicwandRequests } from './HeromagicwandRequests';

type Row = Record<string, any>;

/** A wand attribute and its value. */
export interface MagicWandAttr {
    attrId?: number;
    attrValueOld?: number | string;
}

/** A wand as the server sends it, in the bag list and in the worn list alike. */
export interface MagicWandRecord {
    magicId?: number | string;
    itemType?: number;
    heroId?: number | string;
    strengthenLv?: number;
    washTimes?: number;
    baseAttrs?: MagicWandAttr[];
    randomAttrs?: MagicWandAttr[];
    washAttrs?: MagicWandAttr[];
    [field: string]: unknown;
}

/** Slot states of the four random rows: 0 none, 1 locked, 2 open. */
export const WAND_SLOT = Object.freeze({ NONE: 0, LOCKED: 1, OPEN: 2 });

const num = (v: unknown): number => Number(v) || 0;
const typeRow = (itemType: unknown): Row | undefined => ReadConfig.magicwandtype?.[String(itemType)];
const strengthenRows = (): Row[] => Object.values(ReadConfig.magicwandstrengthen ?? {}) as Row[];

/** The wands heroes wear (`magic_wand` of the hero model); loose wands are the bag's `magic_wand_list`. */
export class MagicWandData extends AbsBaseData {
    magic_wand_list: MagicWandRecord[] = [];
    private maxLevels: Map<number, number> | null = null;

    /** Wand item type -> highest level of `magicwandstrengthen`; built once, at the first read after the table loads. */
    get magic_wand_max_level(): ReadonlyMap<number, number> {
        if (!this.maxLevels && ReadConfig.magicwandstrengthen) this.initReddotData();
        return this.maxLevels ?? new Map();
    }

    /** One pass over the strengthen table: the top level of each wand type. */
    private initReddotData(): void {
        const max = new Map<number, number>();
        for (const row of strengthenRows()) {
            const type = num(row.item_type);
            max.set(type, Math.max(max.get(type) ?? 0, num(row.level)));
        }
        this.maxLevels = max;
    }

    /** The worn list is rebuilt by the hero-equipment reply, not by the login reset. */
    override resetData(): void {}

    override clear(): void {
        this.magic_wand_list = [];
    }

    /** Page 1 of the loose wands; the list handler asks for the following pages. */
    gReqHeroMagicWandList(): void {
        HeromagicwandRequests.heroMagicWandList({ page: 1 });
    }

    addHeroMagicWand(wand: MagicWandRecord): void {
        this.magic_wand_list.push(wand);
    }

    removeByMagicWandId(magicId: IdValue): void {
        this.magic_wand_list = this.magic_wand_list.filter((w) => !sameId(w.magicId, magicId));
    }

    removeHeroMagicWandByHeroId(heroId: IdValue): void {
        this.magic_wand_list = this.magic_wand_list.filter((w) => !sameId(w.heroId, heroId));
    }

    updateHeroMagicWand(wand: MagicWandRecord): void {
        this.magic_wand_list = this.magic_wand_list.map((w) => (sameId(w.magicId, wand.magicId) ? wand : w));
    }

    getMagicWandByMagicId(magicId: IdValue): MagicWandRecord | null {
        return this.magic_wand_list.find((w) => sameId(w.magicId, magicId)) ?? null;
    }

    getMagicWandByHeroId(heroId: IdValue): MagicWandRecord | undefined {
        return this.magic_wand_list.find((w) => sameId(w.heroId, heroId));
    }

    /**
     * Slot states (`v_list`, slots 1 to 4 at indexes 1 to 4) and unlock levels (`l_list`, entry k - 1 opens
     * slot k) of a wand type at a strengthen level.
     */
    getRandAttrVisible(itemType: number, strengthenLv: number): { v_list: number[]; l_list: number[] } {
        const unlock = String(Tools.getSysCfg('magic_wand_strengthen_unlock_level') ?? '')
            .split('_')
            .map(num);
        const l_list = [0, unlock[0] ?? 0, unlock[1] ?? 0, unlock[2] ?? 0];
        const slots = num(typeRow(itemType)?.random_attr_max);
        const v_list: number[] = [];
        for (let k = 1; k <= 4; k++) {
            if (slots < k) v_list[k] = WAND_SLOT.NONE;
            else
                v_list[k] = k === 1 || Number(strengthenLv) >= (l_list[k - 1] ?? 0) ? WAND_SLOT.OPEN : WAND_SLOT.LOCKED;
        }
        return { v_list, l_list };
    }

    /** The random range of each base attribute of the type at the type's rarity; attributes without a range are left out. */
    getAttrRange(itemType: number): Array<{ attr: number; min: number; max: number }> {
        const row = typeRow(itemType);
        if (!row) return [];
        const ranges = Object.values(ReadConfig.magicwandrange ?? {}) as Row[];
        const out: Array<{ attr: number; min: number; max: number }> = [];
        for (const base of (row.base_attrs ?? []) as Row[]) {
            const r = ranges.find((x) => num(x.attr_type) === num(base.attr) && num(x.rare) === num(row.rare));
            if (r) out.push({ attr: num(base.attr), min: num(r.min), max: num(r.max) });
        }
        return out;
    }

    /** The hero exists and its star reaches `open_magic_wand_hero_star`. */
    isVisibleMagicWand(heroId: number | string): boolean {
        const hero = heroData().getHeroDataById(heroId);
        const need = Number(Tools.getSysCfg('open_magic_wand_hero_star'));
        return !!hero && Number.isFinite(need) && Number(hero.star) >= need;
    }

    /** The hero wears no wand and a loose wand is held. */
    checkWear(heroId: IdValue): boolean {
        return !this.getMagicWandByHeroId(heroId) && backpackData().magic_wand_list.length > 0;
    }

    /** Below the type's top level and the price of the next level held. */
    checkStrengthenReddotByData(wand: MagicWandRecord | BagWandRecord | null | undefined): boolean {
        if (!wand || isNullId(wand.magicId)) return false;
        const type = num(wand.itemType);
        const level = num(wand.strengthenLv);
        if (!(level < (this.magic_wand_max_level.get(type) ?? 0))) return false;
        const row = strengthenRows().find((r) => num(r.item_type) === type && num(r.level) === level);
        return (
            !!row &&
            (row.cost ?? []).every((c: ItemCountPair) => Player.instance().getItemNum(c.item_type) >= c.item_num)
        );
    }

    checkStrengthenReddot(heroId: IdValue): boolean {
        return this.checkStrengthenReddotByData(this.getMagicWandByHeroId(heroId));
    }

    checkReddot(heroId: IdValue): boolean {
        return this.checkWear(heroId) || this.checkStrengthenReddot(heroId);
    }
}
