import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { GroupIndex } from '../../core/GroupIndex';
import { type IdValue, idKey, idMapKey, isNullId, isPositiveId, removeIds, sameId } from '../../core/Ids';
import { mergeItemPairs } from '../../core/ItemPairs';
import { ListIndex } from '../../core/ListIndex';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import type { ItemChangeRecord } from '../../data/ItemChangeRecord';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { type GodEquipUpStarChoice, godEquipUpStarOneKey } from '../equip/GodEquipUpStar';
import { heroData } from '../hero/heroDataAccess';
import { BackpackRequests } from './BackpackRequests';

type Row = Record<string, any>;

/** One bag stack; tab entries built from other lists carry further fields. */
export interface BagItemRecord {
    /** Instance id as the server sent it; 0 or "0" is none. */
    item_id: number | string;
    item_type: number;
    item_num: number;
    /** Coarse kind from the type's number range (stored stacks) or the tab's kind (tab entries). */
    item_tag: number;
    [field: string]: unknown;
}

/** A rune as its messages give it, with the bag's tag. */
export interface RuneRecord {
    itemId: number | string;
    itemType: number;
    heroId: number | string;
    place: number;
    item_tag?: number;
    [field: string]: unknown;
}

/** A rune as a reply gives it: the fields the bag reads may be absent; others are kept as they come. */
type RuneFields = Readonly<Partial<Pick<RuneRecord, 'itemId' | 'itemType' | 'heroId' | 'place'>>>;

/** A piece of god equipment. */
export interface GodEquipRecord {
    item_id: number | string;
    item_type: number;
    heroId: number | string;
    place?: number;
    attrs?: unknown[];
    washAttrs?: unknown[];
    washNum?: number;
    [field: string]: unknown;
}

/** A magic wand that no hero wears. */
export interface MagicWandRecord {
    magicId: number | string;
    itemType: number;
    heroId?: number | string;
    strengthenLv?: number;
    washTimes?: number;
    [field: string]: unknown;
}

/** A time-limited prop; `end_time` is server time in milliseconds. */
export interface TimedPropRecord {
    item_id: number | string;
    item_type: number;
    item_num: number;
    end_time: number;
    item_tag: number;
}

/** A time-limited entry as the list message carries it. */
export interface TimedPropEntry {
    itemId?: number | string;
    itemType?: number;
    item_num?: number;
    endTime?: number | string;
}

const num = (v: unknown): number => Number(v) || 0;
const itemRow = (type: unknown): Row | undefined => ReadConfig.item?.[String(type)];
const copy = <T>(v: T): T => structuredClone(v);
/**
 * A rune record's own copy, tagged for the bag: its lists and their entries copied, two levels deep as the reply
 * nests them; an absent id or number reads 0.
 */
const copyRune = (r: RuneFields): RuneRecord => {
    // the tag first: every copy then takes one shape
    const out = { item_tag: ItemData.IT_SPECIAL, ...r } as RuneRecord;
    for (const k in out) {
        const v = out[k];
        if (Array.isArray(v)) out[k] = v.map((e: unknown) => (e !== null && typeof e === 'object' ? { ...e } : e));
    }
    out.itemId = r.itemId ?? 0;
    out.itemType = num(r.itemType);
    out.heroId = r.heroId ?? 0;
    out.place = num(r.place);
    out.item_tag = ItemData.IT_SPECIAL;
    return out;
};

/** Range tag of a new stack, from the number of its item type. */
function rangeTag(type: number): number {
    if (type > 30_000_000) return ItemData.IT_SPECIAL;
    if (type > 20_000_000) return ItemData.IT_PIECE;
    if (type > 1_100_000) return ItemData.IT_RUNES;
    if (type > 1_000_000) return ItemData.IT_EQUIP;
    if (type > 900_003) return ItemData.IT_PROP;
    return ItemData.IT_INVALID;
}

/** The parts of the hero model the bag reads; absent members answer "nothing held". */
interface HeroSide {
    getHeroDataById?(id: IdValue): { level?: number; star?: number; tweak_cube_lv?: number } | null | undefined;
    magicCube?: { isCubeHero?(id: IdValue): boolean };
    artifact?: { getBagItem?(): Row[] };
    pet?: { notCarryPetList?(): Row[] };
    magic_wand?: { getMagicWandByMagicId?(id: IdValue): unknown };
}

const heroSide = (): HeroSide | undefined => heroData() as unknown as HeroSide | undefined;

/**
 * The player's bag: stacks of props, equipment, pieces, gems and relics, and the lists of runes, god
 * equipment, loose magic wands and time-limited props. Ids are kept as sent and compared by value.
 */
export class BackpackData extends AbsBaseData {
    /** Bag stacks in the order they arrived. */
    backpack_list: BagItemRecord[] = [];
    /** The stacks by item type, for the look-ups. */
    private readonly byType = new GroupIndex<BagItemRecord>((it) => String(it.item_type));
    private readonly byTypeAndId = new GroupIndex<BagItemRecord>((it) => `${it.item_type}|${idKey(it.item_id)}`);
    /** The first god equipment piece of each id. */
    private readonly godEquipById = new ListIndex<GodEquipRecord>((g) => idKey(g.item_id));
    /** While `applyChanges` runs: what is left for its end. */
    private changes: {
        taken: Set<BagItemRecord>;
        types: Set<number>;
        counts: boolean;
        pieces: boolean;
    } | null = null;
    /** Hero-piece stack (elite pieces) can be composed. */
    piece_red = new Map<number, boolean>();
    /** Pet-piece stack can be composed. */
    pet_piece_red = new Map<number, boolean>();
    runes_list: RuneRecord[] = [];
    god_equip_list: GodEquipRecord[] = [];
    magic_wand_list: MagicWandRecord[] = [];
    prop_limit_time_list: TimedPropRecord[] = [];

    override resetData(): void {
        this.backpack_list = [];
        this.piece_red = new Map();
        // the loose wands and pet-piece flags go too: the next role's wand pages append to what is held
        this.pet_piece_red = new Map();
        this.runes_list = [];
        this.god_equip_list = [];
        this.magic_wand_list = [];
        this.prop_limit_time_list = [];
    }

    /**
     * Empties the stacks only, before the bag list refills them; the other lists and any listeners stay,
     * since every bag list reply calls it.
     */
    override clear(): void {
        this.backpack_list = [];
    }

    // ---- stacks

    /** The item's kind: the `mode` of its item row, or `IT_INVALID` without a row. */
    getPropType(itemType: number): number {
        const row = itemRow(itemType);
        const mode = Number(row?.mode);
        return row && Number.isFinite(mode) ? mode : ItemData.IT_INVALID;
    }

    /**
     * How many of the type are held: runes and god equipment by record, other types summed over their stacks
     * (a type held under several ids counts whole; its first stack alone would understate what is held).
     */
    getItemNum(itemType: number): number {
        const type = Number(itemType);
        const kind = this.getPropType(type);
        if (kind === ItemData.IT_RUNES) return this.runes_list.filter((r) => num(r.itemType) === type).length;
        if (kind === ItemData.IT_HERO_GODEQUIP)
            return this.god_equip_list.filter((r) => num(r.item_type) === type).length;
        let n = 0;
        for (const it of this.stacksOf(type)) n += it.item_num;
        return n;
    }

    /** `getItemNum` under the equipment model's name. */
    getEquipTypeNum(itemType: number): number {
        return this.getItemNum(itemType);
    }

    /**
     * Applies a signed count change. A change naming an id goes to the first stack of the type with that
     * id; one naming none (0) starts at the first stack of the type, and a loss larger than that stack
     * goes on to the next stacks of the type. A stack at 0 or below is removed. Without a matching
     * stack a gain opens a new one and a loss is dropped.
     */
    changeBackpack(change: ItemChangeRecord): void {
        const type = Number(change.item_type);
        let delta = Number(change.item_num);
        if (!Number.isFinite(type) || !Number.isFinite(delta)) {
            Logger.error('BackpackData', 'changeBackpack 无效的变化', change.item_type, change.item_num);
            return;
        }
        const anyId = isNullId(change.item_id);
        let matched = false;
        // a change naming an id meets the first stack of the type with it, found by key
        const stacks = anyId ? this.stacksOf(type) : [this.stackOf(type, change.item_id)].filter((x) => !!x);
        for (const stack of stacks) {
            matched = true;
            stack.item_num += delta;
            if (stack.item_num > 0) break;
            // Whatever the removed stack could not cover goes on to the next stack of the type.
            delta = anyId ? stack.item_num : 0;
            this.takeStack(stack);
            this.listChanged(type);
            if (delta >= 0) break;
        }
        if (!matched) this.addNewBackpack({ ...change, item_type: type, item_num: delta });
        if (this.changes) this.changes.counts = true;
        else this.checkCountDots();
    }

    /** The stacks of a type, in bag order, those taken out by the changes running left out. */
    private *stacksOf(type: number): Generator<BagItemRecord> {
        for (const it of this.byType.entries(this.backpack_list, String(type)))
            if (!this.changes?.taken.has(it)) yield it;
    }

    /** The first stack of the type with that id. */
    private stackOf(type: number, id: IdValue): BagItemRecord | undefined {
        const taken = this.changes?.taken;
        const key = `${type}|${idKey(id)}`;
        return this.byTypeAndId.first(this.backpack_list, key, taken && ((it) => !taken.has(it)));
    }

    /** Takes a stack out of the bag: at once, or within changes at their end, all in one pass. */
    private takeStack(stack: BagItemRecord): void {
        this.byType.taken(stack);
        this.byTypeAndId.taken(stack);
        if (this.changes) this.changes.taken.add(stack);
        else {
            this.backpack_list.splice(this.backpack_list.indexOf(stack), 1);
            this.forgetStacks();
        }
    }

    private forgetStacks(): void {
        this.byType.forget();
        this.byTypeAndId.forget();
    }

    /** `BACKPACK_UPDATA_LIST` with the type: now, or within changes once per type at their end. */
    listChanged(type: number): void {
        if (!this.changes) EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, type);
        else this.changes.types.add(type);
    }

    /**
     * Runs a list of changes as one: each change is applied in turn with keyed look-ups, while what follows
     * a change (removed stacks leaving the list, the count and piece red dots, `BACKPACK_UPDATA_LIST`) runs once
     * at the end, the event once per type in the order the types came.
     */
    applyChanges(run: () => void): void {
        if (this.changes) {
            run();
            return;
        }
        const changes = { taken: new Set<BagItemRecord>(), types: new Set<number>(), counts: false, pieces: false };
        this.changes = changes;
        try {
            run();
        } finally {
            this.changes = null;
            if (changes.taken.size > 0) {
                let kept = 0;
                for (const it of this.backpack_list) if (!changes.taken.has(it)) this.backpack_list[kept++] = it;
                this.backpack_list.length = kept;
                this.forgetStacks();
            }
        }
        if (changes.counts) this.checkCountDots();
        if (changes.pieces) this.checkPieceRed();
        for (const type of changes.types) EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, type);
    }

    /** `checkPieceRed`: now, or within changes once at their end. */
    piecesChanged(): void {
        if (this.changes) this.changes.pieces = true;
        else this.checkPieceRed();
    }

    /** Appends a stack of the change's type, count and id when the count is above 0. */
    addNewBackpack(change: { item_type: number; item_num: number; item_id?: IdValue }): void {
        const type = Number(change.item_type);
        const count = Number(change.item_num);
        if (!(count > 0) || !Number.isFinite(type)) return;
        const id = change.item_id;
        const stack: BagItemRecord = {
            item_id: typeof id === 'number' || typeof id === 'string' ? id : 0,
            item_type: type,
            item_num: count,
            item_tag: rangeTag(type),
        };
        this.byType.current(this.backpack_list);
        this.byTypeAndId.current(this.backpack_list);
        this.backpack_list.push(stack);
        this.byType.pushed(this.backpack_list, stack);
        this.byTypeAndId.pushed(this.backpack_list, stack);
    }

    /** The stack (or god equipment, or with `isRune` the rune) of an instance id; null for none or ids ≤ 0. */
    getItemById(id: IdValue, isRune?: boolean | number): BagItemRecord | GodEquipRecord | RuneRecord | null {
        if (!isPositiveId(id)) return null;
        if (isRune) return this.runes_list.find((r) => sameId(r.itemId, id)) ?? null;
        return this.backpack_list.find((it) => sameId(it.item_id, id)) ?? this.getGodEquipDataByID(id);
    }

    /** Removes the first stack with that instance id (nothing for 0). */
    removeItemById(id: IdValue): void {
        if (isNullId(id)) return;
        const i = this.backpack_list.findIndex((it) => sameId(it.item_id, id));
        if (i >= 0) this.backpack_list.splice(i, 1);
    }

    /** The stacks whose `equipmenttype` row has that place, in bag order. */
    getEquipByPlace(place: number): BagItemRecord[] {
        return this.backpack_list.filter(
            (it) => num(ReadConfig.equipmenttype?.[String(it.item_type)]?.place) === Number(place),
        );
    }

    /** The gem stacks (kind `IT_HERO_STONE`) whose `jeweltype` row has that place, in bag order. */
    getStoneByPlace(place: number): BagItemRecord[] {
        return this.backpack_list.filter(
            (it) =>
                this.getPropType(it.item_type) === ItemData.IT_HERO_STONE &&
                num(ReadConfig.jeweltype?.[String(it.item_type)]?.place) === Number(place),
        );
    }

    /** The item row and, for heroes and equipment, the hero or equipment row. */
    getBagConfig(itemType: number): { item_config: Row | undefined; config?: Row } {
        const item_config = itemRow(itemType);
        const mode = num(item_config?.mode);
        if (mode === ItemData.IT_HERO) return { item_config, config: ReadConfig.herotype?.[String(itemType)] };
        if (mode === ItemData.IT_EQUIP) return { item_config, config: ReadConfig.equipmenttype?.[String(itemType)] };
        return { item_config };
    }

    /** Hero pieces: kinds `IT_PIECE` and `IT_SPECIAL_ELITE`. */
    isPiece(itemType: number): boolean {
        const kind = this.getPropType(itemType);
        return kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE;
    }

    /** The item type whose icon a hero piece shows. */
    getPieceIcon(piece: number): number {
        if (piece % 100 === 0) return piece - (Math.floor(piece / 100000) % 10) * 100000 - 10000000;
        return piece - 10000000;
    }

    /** Asks for the whole bag again; the list reply replaces it. */
    refreshBackpack(): void {
        BackpackRequests.backPackList();
    }

    // ---- tabs

    /** The entries of one bag tab, sorted for display. */
    getItemsByPageSign(tabKind: number): BagItemRecord[] {
        switch (tabKind) {
            case ItemData.IT_SPECIAL:
                return this.specialTab();
            case ItemData.IT_HERO_STONE:
                return this.sortedByKey(
                    this.merged(tabKind, (row) => num(row.mode) === tabKind),
                    (e) => num(itemRow(e.item_type)?.sort),
                );
            case ItemData.IT_HERO_GODEQUIP:
                return this.sortedByKey([...this.god_equip_list] as unknown as BagItemRecord[], (e) =>
                    num(itemRow(e.item_type)?.sort),
                );
            case ItemData.MAGIC_WAND:
                return this.sortedByKey(
                    [...this.magic_wand_list] as unknown as BagItemRecord[],
                    (e) => num(itemRow(e.itemType)?.sort) * 10_000_000 + num(e.strengthenLv),
                );
            case ItemData.IT_HALLOWS:
                return this.hallowsTab();
            case ItemData.PET:
                return this.petTab();
            case ItemData.IT_EQUIP:
                return this.sortedByKey(
                    this.merged(tabKind, (row) => num(row.place) === tabKind),
                    (e) =>
                        num(itemRow(e.item_type)?.sort) * 10_000_000 +
                        num(ReadConfig.equipmenttype?.[String(e.item_type)]?.rare),
                );
            case ItemData.IT_PIECE:
                return this.sortedByKey(
                    this.merged(tabKind, (row) => num(row.place) === tabKind),
                    (e) => {
                        const row = itemRow(e.item_type);
                        return (e.item_num >= num(row?.use_value) ? 1e12 : 0) + num(row?.sort) * 100_000;
                    },
                );
            default:
                return this.sortedByKey(
                    this.merged(tabKind, (row) => num(row.place) === tabKind),
                    (e) => num(itemRow(e.item_type)?.sort),
                );
        }
    }

    /** One fresh entry per item type of the stacks whose row passes, in ascending item-type order. */
    private merged(tag: number, test: (row: Row) => boolean): BagItemRecord[] {
        const sums = new Map<number, number>();
        for (const it of this.backpack_list) {
            const row = itemRow(it.item_type);
            if (!row) {
                Logger.error(`ReadConfig.item is null v.item_type=${it.item_type}`);
                continue;
            }
            if (!test(row)) continue;
            sums.set(it.item_type, (sums.get(it.item_type) ?? 0) + it.item_num);
        }
        return [...sums.keys()]
            .sort((a, b) => a - b)
            .map((type) => ({ item_id: '0', item_type: type, item_num: sums.get(type) as number, item_tag: tag }));
    }

    /** Highest key first; equal keys keep their order. */
    private sortedByKey(list: BagItemRecord[], key: (e: BagItemRecord) => number): BagItemRecord[] {
        if (list.length < 2) return list;
        const keyed = list.map((e) => ({ e, k: key(e) }));
        keyed.sort((a, b) => b.k - a.k);
        return keyed.map((x) => x.e);
    }

    private specialTab(): BagItemRecord[] {
        const artifacts = (heroSide()?.artifact?.getBagItem?.() ?? []) as BagItemRecord[];
        const runes = [...this.runes_list].sort(
            (a, b) => num(b.itemType) - num(a.itemType) || compareIds(a.itemId, b.itemId),
        ) as unknown as BagItemRecord[];
        return [...artifacts, ...runes];
    }

    private hallowsTab(): BagItemRecord[] {
        const list = this.backpack_list.filter((it) => num(itemRow(it.item_type)?.mode) === ItemData.IT_HALLOWS);
        const relic = (e: BagItemRecord) => ReadConfig.dragonrelic?.[String(e.item_type)];
        // Relics without a row go last.
        return list
            .map((e) => {
                const row = relic(e);
                return { e, star: row ? num(row.star) : -Infinity, kind: row ? num(row.relic_type) : Infinity };
            })
            .sort((a, b) => b.star - a.star || a.kind - b.kind)
            .map((x) => x.e);
    }

    private petTab(): BagItemRecord[] {
        const pets: BagItemRecord[] = (heroSide()?.pet?.notCarryPetList?.() ?? []).map((p) => ({
            level: num(p.level),
            item_type: num(p.sys_id),
            item_id: (p.pet_id as number | string) ?? 0,
            item_num: 1,
            item_tag: ItemData.PET,
        }));
        const pieces = this.merged(ItemData.PET_PIECE, (row) => num(row.mode) === ItemData.PET_PIECE);
        const rank = (e: BagItemRecord): number[] => {
            if (e.item_tag === ItemData.PET_PIECE) return [1, num(itemRow(e.item_type)?.rare_mark), 0, 0];
            const row = ReadConfig.pet?.[String(e.item_type)];
            return [0, num(row?.rare), num(row?.elem), num(e.level)];
        };
        const all = [...pets, ...pieces];
        if (all.length < 2) return all;
        const keyed = all.map((e) => ({ e, r: rank(e) }));
        keyed.sort((a, b) => {
            for (let i = 0; i < 4; i++) {
                const d = (b.r[i] as number) - (a.r[i] as number);
                if (d) return d;
            }
            return b.e.item_type - a.e.item_type;
        });
        return keyed.map((x) => x.e);
    }

    // ---- red dots

    /** Recomputes the composable hero-piece and pet-piece flags and their two red dots. */
    checkPieceRed(): void {
        this.piece_red = new Map();
        this.pet_piece_red = new Map();
        let hero = false;
        let pet = false;
        for (const it of this.backpack_list) {
            const row = itemRow(it.item_type);
            if (!row) continue;
            const ready = it.item_num >= num(row.use_value);
            if (num(row.place) === ItemData.IT_PIECE && num(row.mode) === ItemData.IT_SPECIAL_ELITE) {
                this.piece_red.set(it.item_type, ready);
                hero ||= ready;
            } else if (num(row.mode) === ItemData.PET_PIECE) {
                this.pet_piece_red.set(it.item_type, ready);
                pet ||= ready;
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHBB_BBSP, hero);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHBB_BBCW, pet);
    }

    getPieceRed(itemType: number): boolean {
        return this.piece_red.get(Number(itemType)) ?? false;
    }

    getPetPieceRed(itemType: number): boolean {
        return this.pet_piece_red.get(Number(itemType)) ?? false;
    }

    setPieceRed(itemType: number, flag: boolean): void {
        this.piece_red.set(Number(itemType), flag);
    }

    setPetPieceRed(itemType: number, flag: boolean): void {
        this.pet_piece_red.set(Number(itemType), flag);
    }

    /** The wish-pool and prophet-tree dots follow held counts. */
    private checkCountDots(): void {
        const p = Player.instance();
        p.blessing_pool.checkBlessingPoolRedDot();
        p.prophet_data.checkProphetTreeRedDot();
    }

    // ---- runes

    /** Adds a rune, or replaces the one with its id. */
    addRunes(rune: RuneRecord): void {
        const rec = copyRune(rune);
        const i = this.runes_list.findIndex((r) => sameId(r.itemId, rune.itemId));
        if (i >= 0) this.runes_list[i] = rec;
        else this.runes_list.push(rec);
    }

    /** `addRunes` for a whole list (records as the reply gives them), in one pass over the held runes. */
    addRunesList(runes: readonly RuneFields[]): void {
        const at = new Map<number | string, number>();
        this.runes_list.forEach((r, i) => {
            const key = idMapKey(r.itemId);
            if (!at.has(key)) at.set(key, i);
        });
        for (const rune of runes) {
            const rec = copyRune(rune);
            const key = idMapKey(rec.itemId);
            const i = at.get(key);
            if (i !== undefined) this.runes_list[i] = rec;
            else at.set(key, this.runes_list.push(rec) - 1);
        }
    }

    deleteRunesById(id: IdValue): void {
        const i = this.runes_list.findIndex((r) => sameId(r.itemId, id));
        if (i >= 0) this.runes_list.splice(i, 1);
    }

    /** Takes the runes of these ids out, in one pass over the list. */
    deleteRunesByIds(ids: Iterable<IdValue>): void {
        removeIds(this.runes_list, (r) => r.itemId, ids);
    }

    /** The rune of an id; null for an absent or negative id. */
    getRunesById(id: IdValue): RuneRecord | null {
        if (id === null || id === undefined || idSign(id) < 0) return null;
        return this.runes_list.find((r) => sameId(r.itemId, id)) ?? null;
    }

    /** The hero's runes by slot (1, 2). */
    getRunesDataByHeroId(heroId: IdValue): Record<number, RuneRecord> {
        const out: Record<number, RuneRecord> = {};
        if (isNullId(heroId)) return out;
        for (const r of this.runes_list) if (sameId(r.heroId, heroId) && !(num(r.place) in out)) out[num(r.place)] = r;
        return out;
    }

    /** The unworn runes, by (type mod 100) × 10,000,000 + id, highest first. */
    getRunesListNotWear(): RuneRecord[] {
        const key = (r: RuneRecord) => (num(r.itemType) % 100) * 10_000_000 + num(r.itemId);
        return this.runes_list.filter((r) => !(idSign(r.heroId) > 0)).sort((a, b) => key(b) - key(a));
    }

    /** Which unlocked rune slots of a hero can take a rune or a rarer one. */
    checkRunesRedByHero(heroId: IdValue): { red: boolean; reds: Record<number, boolean> } {
        const reds: Record<number, boolean> = {};
        // Without any rune no slot can be lit.
        if (this.runes_list.length === 0) return { red: false, reds };
        const side = heroSide();
        const hero = side?.getHeroDataById?.(heroId);
        if (!hero) return { red: false, reds };
        const worn = this.getRunesDataByHeroId(heroId);
        const level = side?.magicCube?.isCubeHero?.(heroId) ? num(hero.tweak_cube_lv) : num(hero.level);
        const unlocked: Record<number, boolean> = {
            1: level >= num(Tools.getSysCfg('elf_1_unlock_level')),
            2: num(hero.star) >= num(Tools.getSysCfg('elf_2_unlock_star')),
        };
        const free = this.runes_list.filter((r) => !(idSign(r.heroId) > 0));
        const rare = (r: RuneRecord) => num(this.getTypeConfig(r.itemType)?.rare);
        for (const slot of [1, 2]) {
            if (!unlocked[slot]) continue;
            const on = worn[slot];
            reds[slot] = on ? free.some((r) => rare(r) > rare(on)) : free.length > 0;
        }
        return { red: Object.values(reds).some(Boolean), reds };
    }

    getCombineConfig(type: number): Row | undefined {
        return firstRow('runescombine', (r) => num(r.type) === Number(type));
    }

    getTypeConfig(type: number): Row | undefined {
        return firstRow('runestype', (r) => num(r.type) === Number(type));
    }

    getRunesAbilityConfig(rare: number, type: number): Row | null {
        const row = firstRow('runesability', (r) => num(r.rare) === Number(rare) && num(r.type) === Number(type));
        return (Array.isArray(row?.ability) ? row.ability[0] : undefined) ?? null;
    }

    getRunesSkillConfig(skillId: number, level: number): Row | undefined {
        return firstRow('runeskilltype', (r) => num(r.skill_id) === Number(skillId) && num(r.level) === Number(level));
    }

    // ---- god equipment

    getGodEquipDataByID(id: IdValue): GodEquipRecord | null {
        return this.godEquipById.get(this.god_equip_list, idKey(id)) ?? null;
    }

    /** Appends pieces to the list. */
    addGodEquips(records: Iterable<GodEquipRecord>): void {
        for (const r of records) {
            this.god_equip_list.push(r);
            this.godEquipById.pushed(this.god_equip_list, r);
        }
    }

    /** Each id removes the first piece left with it; in one pass. */
    removeGodEquips(ids: Iterable<IdValue>): void {
        if (removeIds(this.god_equip_list, (g) => g.item_id, ids) > 0) this.godEquipById.forget();
    }

    /** The forge's one-key star-up choice over the unworn pieces. */
    getGodEquipUpStarOneKey(): GodEquipUpStarChoice {
        return godEquipUpStarOneKey(this.god_equip_list);
    }

    /** The id of the piece the hero wears at that place; 0 for none. */
    getGodEquipData(heroId: IdValue, place: number): number | string {
        if (isNullId(heroId)) return 0;
        const g = this.god_equip_list.find((r) => sameId(r.heroId, heroId) && num(r.place) === Number(place));
        return g?.item_id ?? 0;
    }

    /** Copies of the pieces the hero wears. */
    getGodEquipByHeroid(heroId: IdValue): GodEquipRecord[] {
        if (isNullId(heroId)) return [];
        return this.god_equip_list.filter((g) => sameId(g.heroId, heroId)).map(copy);
    }

    /** Copies of the pieces of a place that are unworn or worn by the hero. */
    getGodEquipByPlaceAndHeroid(place: number, heroId: IdValue): GodEquipRecord[] {
        return this.god_equip_list
            .filter((g) => num(g.place) === Number(place) && (isNullId(g.heroId) || sameId(g.heroId, heroId)))
            .map(copy);
    }

    getFreeGodEquipsForRareAndStar(rare: number, star: number): GodEquipRecord[] {
        return this.god_equip_list.filter((g) => {
            if (!isNullId(g.heroId)) return false;
            const row = ReadConfig.godequipment?.[String(g.item_type)];
            return !!row && num(row.rare) === Number(rare) && num(row.star) === Number(star);
        });
    }

    changeGodEquipList(_heroId: IdValue, entry: { id?: IdValue; heroId?: IdValue }): void {
        const g = this.getGodEquipDataByID(entry.id);
        if (g) g.heroId = (entry.heroId as number | string | undefined) ?? 0;
    }

    subGodEquipList(_heroId: IdValue, id: IdValue): void {
        this.updateGodEquipOff(id);
    }

    updateGodEquipOff(id: IdValue): void {
        const g = this.getGodEquipDataByID(id);
        if (g) g.heroId = 0;
    }

    washGodEquip(reply: { id?: IdValue; washAttrs?: unknown[]; washNum?: number }): void {
        const g = this.getGodEquipDataByID(reply.id);
        if (!g) return;
        g.washAttrs = copy(reply.washAttrs ?? []);
        g.washNum = num(reply.washNum);
    }

    saveWashGodEquip(reply: { id?: IdValue; attrs?: unknown[] }): void {
        const g = this.getGodEquipDataByID(reply.id);
        if (!g) return;
        g.attrs = copy(reply.attrs ?? []);
        g.washAttrs = [];
    }

    /** A hero of star 6 or more with an empty place for which an unworn piece is held. */
    checkGodEquipRedDot(heroId: IdValue, heroStar: number): boolean {
        if (!(Number(heroStar) >= 6)) return false;
        for (let place = 1; place <= 4; place++) {
            if (!isNullId(this.getGodEquipData(heroId, place))) continue;
            if (this.god_equip_list.some((g) => num(g.place) === place && isNullId(g.heroId))) return true;
        }
        return false;
    }

    /** What the hero's worn pieces of the set of `type` amount to. */
    getGodEquipGroupByList(
        heroId: IdValue,
        type: number,
        list: readonly GodEquipRecord[],
    ): { min_type: number; min_star: number; nums: number } {
        const rows = ReadConfig.godequipment;
        const own = rows?.[String(type)];
        const min_type = num(own?.settype);
        let min_star = num(own?.star);
        const sameSet = list.filter((g) => {
            const row = rows?.[String(g.item_type)];
            return !!row && num(row.settype) === min_type;
        });
        for (const g of sameSet) min_star = Math.min(min_star, num(rows?.[String(g.item_type)]?.star));
        const nums = isNullId(heroId)
            ? 0
            : sameSet.filter((g) => sameId(g.heroId, heroId) && num(rows?.[String(g.item_type)]?.star) >= min_star)
                  .length;
        return { min_type, min_star, nums };
    }

    getGodEquipGroupBySystemid(heroId: IdValue, type: number): { min_type: number; min_star: number; nums: number } {
        return this.getGodEquipGroupByList(heroId, type, this.getGodEquipByHeroid(heroId));
    }

    /** `ability` and `rare` of the last matching random-ability row; an empty record without one. */
    getgodequipmentrandomability(
        place: number,
        star: number,
        abilityType: number,
        level: number,
    ): { ability?: unknown; rare?: number } {
        let found: Row | undefined;
        for (const row of Object.values(ReadConfig.godequipmentrandomability ?? {}) as Row[]) {
            if (
                num(row.place) === Number(place) &&
                num(row.star) === Number(star) &&
                num(row.ability_type) === Number(abilityType) &&
                num(row.level) === Number(level)
            )
                found = row;
        }
        return found ? { ability: copy(found.ability), rare: found.rare } : {};
    }

    // ---- magic wands

    addMagicWand(wand: MagicWandRecord): void {
        this.magic_wand_list.push(wand);
    }

    changeMagicWand(wand: MagicWandRecord): void {
        const i = this.magic_wand_list.findIndex((w) => sameId(w.magicId, wand.magicId));
        if (i >= 0) this.magic_wand_list[i] = wand;
    }

    deleteMagicWand(magicId: IdValue): void {
        const i = this.magic_wand_list.findIndex((w) => sameId(w.magicId, magicId));
        if (i >= 0) this.magic_wand_list.splice(i, 1);
    }

    /** Takes the loose wands of these ids out, in one pass over the list. */
    deleteMagicWands(magicIds: Iterable<IdValue>): void {
        removeIds(this.magic_wand_list, (w) => w.magicId, magicIds);
    }

    /** The loose wand of an id, else the worn one. */
    getMagicWand(magicId: IdValue): MagicWandRecord | null {
        const own = this.magic_wand_list.find((w) => sameId(w.magicId, magicId));
        if (own) return own;
        return (heroSide()?.magic_wand?.getMagicWandByMagicId?.(magicId) as MagicWandRecord | undefined) ?? null;
    }

    getFreeMagicWandForRare(rares: readonly number[]): MagicWandRecord[] {
        const want = new Set(rares.map(Number));
        return this.magic_wand_list.filter(
            (w) => isNullId(w.heroId) && want.has(num(ReadConfig.magicwandtype?.[String(w.itemType)]?.rare)),
        );
    }

    /** Free wands of a class (or of every class), rarest first. */
    getFreeMagicWandForType(type: number): MagicWandRecord[] {
        const rowOf = (w: MagicWandRecord) => ReadConfig.magicwandtype?.[String(w.itemType)] as Row | undefined;
        return this.magic_wand_list
            .filter((w) => {
                const t = num(rowOf(w)?.type);
                return isNullId(w.heroId) && (t === 0 || t === Number(type));
            })
            .sort(
                (a, b) =>
                    num(rowOf(b)?.rare) - num(rowOf(a)?.rare) ||
                    num(rowOf(b)?.type_id) - num(rowOf(a)?.type_id) ||
                    num(b.strengthenLv) - num(a.strengthenLv) ||
                    num(b.washTimes) - num(a.washTimes),
            );
    }

    /** What giving up the wand returns: its recover reward, the strengthen costs paid and the washes paid. */
    getMagicWandSourceCost(magicId: IdValue): Array<{ item_type: number; item_num: number }> {
        const wand = this.getMagicWand(magicId);
        if (!wand) return [];
        const row = ReadConfig.magicwandtype?.[String(wand.itemType)] as Row | undefined;
        const lists: Array<Array<{ item_type: number; item_num: number }>> = [row?.recover_reward ?? []];
        for (const s of Object.values(ReadConfig.magicwandstrengthen ?? {}) as Row[]) {
            if (num(s.item_type) === num(wand.itemType) && num(s.level) < num(wand.strengthenLv))
                lists.push(s.cost ?? []);
        }
        const washes = num(wand.washTimes);
        lists.push(
            ((row?.cost ?? []) as Row[])
                .map((c) => ({ item_type: num(c.item_type), item_num: num(c.item_num) * washes }))
                .filter((c) => c.item_num > 0),
        );
        return mergeItemPairs(...lists)
            .map((e) => ({ item_type: e.item_type, item_num: e.item_num }))
            .sort((a, b) => b.item_type - a.item_type);
    }

    // ---- time-limited props

    /** Replaces the time-limited props with the list's entries, in order. */
    refreshLimitTimeProp(entries: readonly TimedPropEntry[]): void {
        this.prop_limit_time_list = entries.map((e) => ({
            item_id: e.itemId ?? 0,
            item_type: num(e.itemType),
            item_num: num(e.item_num) || 1,
            end_time: num(e.endTime),
            item_tag: ItemData.IT_PROP_LIMIT_TIME,
        }));
    }

    getLimitTimeItemById(id: IdValue): TimedPropRecord | null {
        return this.prop_limit_time_list.find((t) => sameId(t.item_id, id)) ?? null;
    }
}

/** Sign of an id without rounding long text: -1, 0 or 1. */
function idSign(id: IdValue): number {
    if (isNullId(id)) return 0;
    return isPositiveId(id) ? 1 : -1;
}

/** Ascending order of whole-number ids, long text ids included. */
function compareIds(a: IdValue, b: IdValue): number {
    const x = BigIntOr(a);
    const y = BigIntOr(b);
    return x < y ? -1 : x > y ? 1 : 0;
}

function BigIntOr(id: IdValue): bigint {
    try {
        return BigInt(typeof id === 'string' ? id.trim() || '0' : (id ?? 0));
    } catch {
        return 0n;
    }
}

function firstRow(table: string, test: (row: Row) => boolean): Row | undefined {
    const rows = ReadConfig.getTable<Row>(table);
    for (const row of Object.values(rows ?? {})) if (test(row)) return row;
    return undefined;
}

declare module '../../data/Player' {
    interface Player {
        readonly backpack_data: BackpackData;
    }
}

/** `Player.instance().backpack_data`. */
export const backpackDataMember = member('backpack_data', () => new BackpackData(), { reset: true });
