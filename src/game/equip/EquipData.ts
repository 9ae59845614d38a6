import { EquipMaxCount } from '../../config/GlobalConst';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { type IdValue, idKey } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { BagItemRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import type { HeroData } from '../hero/HeroData';

type Row = Record<string, any>;

/** A piece worn at one place; `item_type` 0 is an empty place. */
export interface WornEquip {
    item_id: number | string;
    item_type: number;
    place: number;
    soul_lv: number;
}

/** A hero's worn equipment by place 1 to 4. */
export interface HeroEquipRecord {
    hero_id: number | string;
    equip_list: Record<number, WornEquip | null | undefined>;
}

/** One step of a one-key make: pieces of that type made and left over. */
export interface OneKeyMakeEntry {
    max_compose_type: number;
    compose_num: number;
}

/** What a one-key make of a place would make and the gold it would spend. */
export interface OneKeyMakePlan {
    equip: OneKeyMakeEntry[];
    need_gold: number;
}

const num = (v: unknown): number => Number(v) || 0;
const table = (name: string): Record<string, Row> => (ReadConfig.getTable(name) as Record<string, Row>) ?? {};
/** Rows in ascending numeric key order. */
const rowsByKey = (name: string): Row[] =>
    Object.entries(table(name))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, r]) => r);
const equipRow = (type: unknown): Row | undefined => table('equipmenttype')[String(type)];
const isEmpty = (w: WornEquip | null | undefined): boolean => !w || num(w.item_type) === 0;
const held = (type: number): number => bag().getEquipTypeNum(type);

/** The first input of a recipe row: what one made piece consumes. */
function inputOf(recipe: Row): { type: number; count: number } {
    const first = (recipe.need_equipment as Row[])[0];
    return { type: num(first?.item_type), count: num(first?.item_num) };
}

/**
 * The equipment heroes wear, with what the equipment screens and red dots compute from the tables:
 * the score of every equipment type, the make recipes by place and the make, wear and refine flags.
 * The hero replies write the worn pieces; the model never changes them by itself.
 */
export class EquipData extends AbsBaseData {
    equip_list = new Map<string, HeroEquipRecord | null>();
    equip_score = new Map<number, number>();
    equip_compose_list: Row[][] = [];
    equip_compose_item_red = new Map<number, boolean>();
    equip_compose_palce_red = new Map<number, boolean>();

    /** `listen` false builds a detached copy that registers nothing. */
    constructor(owner?: HeroData, listen = true) {
        super(owner);
        if (listen) this.registerEvent();
        this.resetData();
    }

    private get heroes(): HeroData | undefined {
        return this.parent as HeroData | undefined;
    }

    /** Registered before any screen exists, so the flags are fresh when screens refresh on the same events. */
    override registerEvent(): void {
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateRedPoint);
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH, this.initRedPoint);
        this.addEvent(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, this.onChangeEquip);
    }

    override resetData(): void {
        this.equip_list = new Map();
        this.equip_score = new Map();
        this.equip_compose_item_red = new Map();
        this.equip_compose_palce_red = new Map();
        this.initComposeData();
        this.initEquipScore();
    }

    override clear(): void {
        super.clear();
        this.equip_list = new Map();
        this.equip_score = new Map();
        this.equip_compose_list = [];
        this.equip_compose_item_red = new Map();
        this.equip_compose_palce_red = new Map();
    }

    /** A deep copy without the owner and without listeners. */
    clone(): EquipData {
        const out = new EquipData(undefined, false);
        out.equip_list = new Map(
            [...this.equip_list].map(
                ([k, r]) => [k, r ? structuredClone(r) : null] as [string, HeroEquipRecord | null],
            ),
        );
        out.equip_score = new Map(this.equip_score);
        out.equip_compose_list = this.equip_compose_list.map((l) => [...l]);
        out.equip_compose_item_red = new Map(this.equip_compose_item_red);
        out.equip_compose_palce_red = new Map(this.equip_compose_palce_red);
        return out;
    }

    // ---- records

    setHeroEquip(record: HeroEquipRecord): void {
        this.equip_list.set(idKey(record.hero_id), record);
    }

    /** The hero's record; an empty one is created and kept when there is none. */
    getHeroEquip(heroId: IdValue): HeroEquipRecord {
        const key = idKey(heroId);
        let rec = this.equip_list.get(key);
        if (!rec) {
            rec = { hero_id: heroId as number | string, equip_list: {} };
            this.equip_list.set(key, rec);
        }
        return rec;
    }

    /** Forgets a consumed hero's equipment. */
    clearHeroEquipData(heroId: IdValue): void {
        this.equip_list.set(idKey(heroId), null);
    }

    private recordOf(heroId: IdValue): HeroEquipRecord | null {
        return this.equip_list.get(idKey(heroId)) ?? null;
    }

    // ---- scores

    /** 0 for no type; undefined for a type without a row. */
    getEquipScore(type: number | null | undefined): number | undefined {
        if (!type) return 0;
        return this.equip_score.get(Number(type));
    }

    /** Sum over the type's attributes of ceil(value × ratio ÷ 10000), by the first `scorecount` row of the attribute. */
    setEquipScore(type: number): void {
        const row = equipRow(type);
        if (!row) return;
        const weights = rowsByKey('scorecount');
        let score = 0;
        for (const a of (row.ability as Row[] | undefined) ?? []) {
            const w = weights.find((r) => num(r.mapping) === num(a.attr));
            if (w) score += Math.ceil(num(a.value) * (num(w.ratio) / 10000));
        }
        this.equip_score.set(Number(type), score);
    }

    initEquipScore(): void {
        for (const key of Object.keys(table('equipmenttype'))) this.setEquipScore(Number(key));
    }

    /** The first `equipmentsettype` row (ascending key) of that set type and piece count. */
    getEquipSetConfig(setType: number, count: number): Row | null {
        return (
            rowsByKey('equipmentsettype').find((r) => num(r.type) === num(setType) && num(r.num) === num(count)) ?? null
        );
    }

    // ---- better pieces

    private scoreOf(type: unknown): number {
        return this.getEquipScore(num(type)) ?? 0;
    }

    /** One place: whether a bag piece would improve it (an empty place: whether any piece fits). */
    private placeFlag(rec: HeroEquipRecord, place: number): boolean {
        const pieces = bag().getEquipByPlace(place);
        const worn = rec.equip_list[place];
        if (isEmpty(worn)) return pieces.length > 0;
        const score = this.scoreOf(worn?.item_type);
        return pieces.some((p) => this.scoreOf(p.item_type) > score);
    }

    /** Place -> whether a better piece is in the bag; false when the hero has no record. */
    checkHeroEquipRedPoint(heroId: IdValue): Record<number, boolean> | false {
        const rec = this.recordOf(heroId);
        if (!rec) return false;
        const out: Record<number, boolean> = {};
        for (let place = 1; place <= EquipMaxCount; place++) out[place] = this.placeFlag(rec, place);
        return out;
    }

    /** The same question for a hero of the campaign line-up; false for any other. */
    checkBattleHeroEquip(heroId: IdValue): boolean {
        const rec = this.recordOf(heroId);
        if (!rec || !this.heroes?.promote.heroIsBattle(heroId as number | string)) return false;
        for (let place = 1; place <= EquipMaxCount; place++) if (this.placeFlag(rec, place)) return true;
        return false;
    }

    /** Over the campaign line-up; writes the equipment flag alone to the hero button's dot. */
    checkHeroEquipRedPointByScene(): boolean {
        let on = false;
        for (const id of this.heroes?.promote.getBattleList().keys() ?? []) {
            if (this.checkBattleHeroEquip(id)) {
                on = true;
                break;
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, on);
        return on;
    }

    /** The best bag piece per place for one-key wear: the first that beats the best so far; {} without a record. */
    checkWearEquip(heroId: IdValue): Record<number, BagItemRecord> {
        const rec = this.recordOf(heroId);
        const out: Record<number, BagItemRecord> = {};
        if (!rec) return out;
        for (let place = 1; place <= EquipMaxCount; place++) {
            const worn = rec.equip_list[place];
            let best = isEmpty(worn) ? 0 : this.scoreOf(worn?.item_type);
            for (const piece of bag().getEquipByPlace(place)) {
                const s = this.scoreOf(piece.item_type);
                if (s > best) {
                    best = s;
                    out[place] = piece;
                }
            }
        }
        return out;
    }

    // ---- making

    /** Recipes (rows with an input) by the place of their output, ascending by output type. */
    initComposeData(): void {
        this.equip_compose_list = Array.from({ length: EquipMaxCount + 1 }, () => [] as Row[]);
        for (const row of Object.values(table('equipmenttype'))) {
            const need = row?.need_equipment;
            if (!Array.isArray(need) || need.length === 0) continue;
            const place = num(row.place);
            if (place < 1 || place > EquipMaxCount) {
                Logger.warn('equipmenttype 部位无效', row.equipment_type, row.place);
                continue;
            }
            this.equip_compose_list[place]?.push(row);
        }
        for (const list of this.equip_compose_list) list.sort((a, b) => num(a.equipment_type) - num(b.equipment_type));
    }

    getComposeListByPlace(place: number): Row[] {
        return this.equip_compose_list[num(place)] ?? [];
    }

    /** How many of a recipe the bag and the gold pay for; a recipe without a gold price is bounded by pieces alone. */
    private makeable(recipe: Row, gold: number): number {
        const { type, count } = inputOf(recipe);
        if (count <= 0) return 0;
        const byPieces = Math.floor(held(type) / count);
        const price = num(recipe.need_gold);
        return price > 0 ? Math.min(byPieces, Math.floor(gold / price)) : byPieces;
    }

    /** Recomputes the make flags of one place; whether any recipe there can be made. */
    checkMakeEquipRedPointByPlace(place: number): boolean {
        const gold = Player.instance().gold;
        let any = false;
        for (const recipe of this.getComposeListByPlace(place)) {
            const can = this.makeable(recipe, gold) > 0;
            this.equip_compose_item_red.set(num(recipe.equipment_type), can);
            if (can) any = true;
        }
        this.equip_compose_palce_red.set(num(place), any);
        return any;
    }

    /** The forge's dot: places 0 to 4 in order, stopping at the first that can make something. */
    checkMakeEquipRedPoint(): boolean {
        let on = false;
        for (let place = 0; place <= EquipMaxCount && !on; place++) on = this.checkMakeEquipRedPointByPlace(place);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCTJP, on);
        return on;
    }

    getEquipRedPointByPlace(place: number): boolean {
        return this.equip_compose_palce_red.get(num(place)) ?? false;
    }

    getEquipRedPointByType(type: number): boolean {
        return this.equip_compose_item_red.get(num(type)) ?? false;
    }

    /**
     * The one-key make of a place: a cascade over its recipes in ascending output type, where pieces made
     * in one step feed the next and the gold is spent step by step; lists every type that ends above its
     * bag count.
     */
    checkCanComposeByType(place: number): OneKeyMakePlan {
        const gold = Player.instance().gold;
        const counts = new Map<number, { has_num: number; compose_num: number }>();
        let spent = 0;
        for (const recipe of this.getComposeListByPlace(place)) {
            const { type: input, count } = inputOf(recipe);
            const price = num(recipe.need_gold);
            let src = counts.get(input);
            if (!src) {
                src = { has_num: held(input), compose_num: 0 };
                counts.set(input, src);
            }
            let d = count > 0 ? Math.floor((src.has_num + src.compose_num) / count) : 0;
            if (price > 0) {
                const left = gold - spent;
                d = left > 0 ? Math.min(d, Math.floor(left / price)) : 0;
                spent += d * price;
            }
            const output = num(recipe.equipment_type);
            counts.set(output, { has_num: held(output), compose_num: d });
            const used = d * count;
            if (src.has_num >= used) src.has_num -= used;
            else {
                src.compose_num -= used - src.has_num;
                src.has_num = 0;
            }
        }
        const equip: OneKeyMakeEntry[] = [];
        for (const [type, c] of [...counts].sort(([a], [b]) => a - b)) {
            if (c.has_num + c.compose_num > held(type))
                equip.push({ max_compose_type: type, compose_num: c.compose_num });
        }
        return { equip, need_gold: spent };
    }

    // ---- refining

    /** Whether some worn piece of the hero can be refined now: eligible, below the top level, both costs held. */
    checkSoulReddot(heroId: IdValue): boolean {
        const souls = Object.values(table('heroequipsoul'));
        const top = new Map<number, number>();
        for (const r of souls) top.set(num(r.place), Math.max(top.get(num(r.place)) ?? 0, num(r.level)));
        const extra = table('heroequipsoulextra');
        const player = Player.instance();
        const rec = this.getHeroEquip(heroId);
        for (let place = 1; place <= EquipMaxCount; place++) {
            const worn = rec.equip_list[place];
            if (!worn || isEmpty(worn)) continue;
            const row = equipRow(worn.item_type);
            const gate = extra[String(place)];
            if (!row || !gate) continue;
            if (num(row.star) < num(gate.need_equip_star) || num(row.rare) < num(gate.need_euqip_rare)) continue;
            const lv = num(worn.soul_lv);
            if (lv >= (top.get(place) ?? 0)) continue;
            const next = souls.find((r) => num(r.place) === place && num(r.level) === lv + 1);
            const costs = (next?.cost as Row[] | undefined) ?? [];
            const paid = costs.filter((c) => player.getItemNum(num(c.item_type)) >= num(c.item_num)).length;
            if (paid === 2) return true;
        }
        return false;
    }

    // ---- red dots

    /** Every make flag, the line-up flag and the forge's dot. */
    initRedPoint(_arg?: unknown): void {
        for (let place = 1; place <= EquipMaxCount; place++) this.checkMakeEquipRedPointByPlace(place);
        this.checkHeroEquipRedPointByScene();
        this.checkMakeEquipRedPoint();
    }

    /** Recomputes everything when gold or equipment changed (an item type, or the server's list of changed items). */
    updateRedPoint(change?: unknown): void {
        if (change === null || change === undefined) return;
        if (Array.isArray(change)) {
            if (change.some((e) => this.isGoldOrEquip(num((e as Row)?.type), false))) this.initRedPoint();
            return;
        }
        if (this.isGoldOrEquip(num(change), true)) this.initRedPoint();
    }

    private isGoldOrEquip(type: number, logMissing: boolean): boolean {
        if (type === ItemType.IT_GOLD) return true;
        const row = ReadConfig.item?.[String(type)];
        if (!row) {
            if (logMissing) Logger.error(`ReadConfig.item is null,type=${type}`);
            return false;
        }
        return num(row.mode) === ItemData.IT_EQUIP;
    }

    /** Wearing and taking off change the bag counts the make flags read. */
    onChangeEquip(places?: readonly number[]): void {
        for (const place of places ?? []) this.checkMakeEquipRedPointByPlace(num(place));
        this.checkMakeEquipRedPoint();
    }
}
