/*
 * Keeps the client's copy of the player's goddesses and answers questions about it: looks,
 * attributes, prices and red dots. Static numbers come from config tables and item counts from the
 * player, while server replies are written into the records by the applier methods. The request
 * methods only send, so a record keeps its old values until a reply is applied. Most growth
 * appliers change the record first and dispatch events afterwards, so that listeners read the new
 * state. The red dot checks run again on item changes and on illusion replies, and write their
 * results to shared red dot keys.
 */
import { AbilityType } from '../../config/AbilityType';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { heroData } from '../hero/heroDataAccess';
import { FetterRequests } from './FetterRequests';
import { FetterVIPData } from './FetterVIPData';
import { goddessFigure } from './GoddessFigure';

/** A `goddessvip` row: the VIP level and its unlock flags (`battle_speed_2x`, ...). */
export interface GoddessVipRow {
    vip_level: number;
    [column: string]: unknown;
}

/** One goddess as the model mirrors her. */
export interface GoddessRecord {
    type: number;
    exp: number;
    /**
     * 0 means the goddess is still locked; every unlock test in the model is `level > 0`.
     */
    level: number;
    skill_level: number;
    refine_level: number;
    /**
     * Selects the `goddessbreak` row, and through it both the percentage bonuses and the current
     * look.
     */
    uplimit_level: number;
    wash_level: number;
    soul_level: number;
}

/** An item and a count as the goddess tables price things. */
export interface GoddessCost {
    item_type: number;
    item_num: number;
}

export interface AttrEntry {
    attr: number;
    value: number;
}

/** Attribute id -> value. */
export type AttrMap = Record<number, number>;

/** The payload of `FETTERS_RESULT`. */
export interface GoddessGrowthResult {
    layer_type: 'uplevel' | 'upskill' | 'uplimit';
    type: number;
    pre_level: number;
    now_level: number;
    /**
     * Attributes before and after the step. Level-up and limit-break results carry both maps; an
     * `upskill` result carries neither.
     */
    vec_attr1?: AttrMap;
    vec_attr2?: AttrMap;
}

/** The illusion state as the server reports it. */
export interface GoddessIllusionInfo {
    active_type?: number[];
    use_type?: number;
}

/** One illusion task. */
export interface GoddessIllusionTaskRecord {
    task_id: number;
    process: number;
    had_reward: boolean;
}

interface UnlockRow {
    type: number;
    vip_level: number;
}
/**
 * A price sits in one of the two lists; `isEnoughRes` reads `cost_res` first and turns to
 * `cost_item` only when the former is absent.
 */
interface PricedRow {
    cost_res?: GoddessCost[];
    cost_item?: GoddessCost[];
}
/**
 * Attack at a level is `atk_base + atk_progress * exp / point_add`, and hit points follow the same
 * pattern.
 */
interface LevelRow extends PricedRow {
    need_point: number;
    point_add: number;
    atk_base: number;
    atk_progress: number;
    hp_base: number;
    hp_progress: number;
}
/**
 * `skin` counts from 1, so skin 1 gives the goddess's own id as the animation id.
 */
interface BreakRow extends PricedRow {
    lv: number;
    skin: number;
    ability?: AttrEntry[];
}
interface SkillCostRow extends PricedRow {
    level: number;
    need_base_level: number;
}
/**
 * Looked up by the goddess's level, not by her soul level, so `limit`, the price and the bonus per
 * soul level all change as she levels up.
 */
interface SoulRow extends PricedRow {
    limit: number;
    ability?: AttrEntry[];
}
/**
 * `ability` counts towards the goddess's own attributes, while `ability_show` is a team bonus only
 * when it is a list; a plain number there is filtered out.
 */
interface PassiveRow {
    type: number;
    skill_level: number;
    ability?: AttrEntry[];
    ability_show?: AttrEntry[] | number;
}
/** A `goddessskilllevel` or `goddessskillrefinelevel` row. */
export interface GoddessSkillAtkRow {
    type: number;
    level: number;
    skill_atk: number;
}
/**
 * `ability` holds the full values at this level. `add_ability` names the attribute that the step
 * to this level raises.
 */
interface WashRow extends PricedRow {
    wash_level: number;
    level?: number;
    ability?: AttrEntry[];
    add_ability?: AttrEntry[];
}
/**
 * Uses `rowsOf`, which is declared further down. That works because the body runs only when
 * called, after the module has been evaluated.
 */
const washRow = (level: number): WashRow | undefined =>
    rowsOf<WashRow>('goddesswashattr').find((r) => Number(r.wash_level) === level);
/**
 * `idx` is matched against the `task_id` of the server's task records.
 */
interface FashionTaskRow {
    idx: number;
    task?: { target?: number };
}

/**
 * A missing table gives an empty list and empty slots are dropped, so callers can loop or count
 * without a null check.
 */
const rowsOf = <T>(name: string): T[] => Object.values(ReadConfig.getTable<T>(name) ?? {}).filter(Boolean) as T[];
const skillAtkRow = (table: string, type: number, level: number): GoddessSkillAtkRow | undefined =>
    rowsOf<GoddessSkillAtkRow>(table).find((r) => Number(r.type) === Number(type) && Number(r.level) === Number(level));
/**
 * Looks up by table key, not by a column, so it only suits tables keyed by the value passed in. A
 * missing table or row gives undefined.
 */
const rowOf = <T>(name: string, key: unknown): T | undefined =>
    ReadConfig.getTable<T>(name)?.[String(key)] as T | undefined;

/**
 * Level 0 makes the placeholder count as locked until the goddess list or a growth reply fills it
 * in.
 */
const emptyRecord = (type: number): GoddessRecord => ({
    type,
    exp: 0,
    level: 0,
    skill_level: 0,
    refine_level: 0,
    uplimit_level: 0,
    wash_level: 0,
    soul_level: 0,
});

/** The player's goddesses (fetters). */
export class FetterData extends AbsBaseData {
    /** The goddess VIP record. */
    vip = new FetterVIPData();
    /**
     * Goddess ids from `goddessunlock` in ascending order; a position in this array is the index
     * used by the `Idx` lookups.
     */
    vec_idx: number[] = [];
    /**
     * Starts with one record per id in `vec_idx`. `applyList` can swap in new record objects, so
     * look a record up again instead of holding on to it.
     */
    readonly vec_fetter = new Map<number, GoddessRecord>();
    vip_selected_type = 0;
    fetterContractInfo: number[] = [];
    /**
     * Null until the first illusion reply. Appliers that change it go through `illusionInfo()`,
     * which creates it when needed.
     */
    fetterIllusionInfo: GoddessIllusionInfo | null = null;
    fetterIllusionTaskInfo: GoddessIllusionTaskRecord[] = [];
    lllusion_task_cfg: FashionTaskRow[] = [];

    /**
     * Listeners are registered here and not in `initState`, because `initState` runs again on each
     * reset and would register them a second time.
     */
    constructor() {
        super();
        this.initState();
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, this.onItemsChanged);
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, this.onItemsChanged);
    }

    override resetData(): void {
        this.initState();
    }

    /**
     * Shared by construction and reset. It reads the config tables, so they must be loaded before
     * this object is built; otherwise the id list and the records come out empty.
     */
    private initState(): void {
        this.vip = new FetterVIPData();
        this.vip_selected_type = 0;
        this.vec_idx = rowsOf<UnlockRow>('goddessunlock')
            .map((r) => Number(r.type))
            .sort((a, b) => a - b);
        this.vec_fetter.clear();
        // Needs `vec_idx` to be filled already, as does the figure loop below.
        for (const type of this.vec_idx) this.vec_fetter.set(type, emptyRecord(type));
        // the battle view makes goddess looks by animation id too
        const skins = new Set(rowsOf<BreakRow>('goddessbreak').map((r) => Number(r.skin) || 1));
        // Called for its effect, since the result is dropped. It covers every id and skin pair:
        // goddess 5 with skins 1 to 3 gives the ids 5, 6 and 7.
        for (const type of this.vec_idx) for (const skin of skins) goddessFigure(type + skin - 1);
        this.fetterContractInfo = [];
        this.fetterIllusionInfo = null;
        this.fetterIllusionTaskInfo = [];
        this.lllusion_task_cfg = rowsOf<FashionTaskRow>('goddessfashionmission').sort((a, b) => a.idx - b.idx);
    }

    private onItemsChanged(): void {
        this.checkReddot();
    }

    // ---- lookups ----

    getFetterData(type: number): GoddessRecord | undefined {
        // The map is keyed by number, so the conversion lets an id that arrives as a string find
        // its record.
        return this.vec_fetter.get(Number(type));
    }

    getFetterDataByIdx(index: number): GoddessRecord | undefined {
        // An index out of range turns into id 0, an id that `applyList` refuses to store.
        return this.getFetterData(this.vec_idx[index] ?? 0);
    }

    getFetterIdxByType(type: number): number {
        // An unknown id gives 0, the same answer as for the first goddess, so the result is always
        // usable as an index but does not prove that the id exists.
        return Math.max(0, this.vec_idx.indexOf(Number(type)));
    }

    /** The unlock row of a goddess: her id and the goddess VIP level that unlocks her. */
    getUnlockRow(type: number): UnlockRow | undefined {
        return rowOf<UnlockRow>('goddessunlock', type);
    }

    isUnlock(type: number): boolean {
        return (this.getFetterData(type)?.level ?? 0) > 0;
    }

    /** True when some goddess is unlocked. */
    isUnlockOne(): boolean {
        return [...this.vec_fetter.values()].some((r) => r.level > 0);
    }

    /** True when the goddesses are known and every one is unlocked. */
    isUnlockAll(): boolean {
        return this.vec_fetter.size > 0 && [...this.vec_fetter.values()].every((r) => r.level > 0);
    }

    getSkillType(type: number): number {
        return Number(rowOf<{ skill?: number }>('goddessskill', type)?.skill) || 0;
    }

    saveSelectedFetterType(type: number): void {
        UserDefault.setIntegerForKey(UserDefault.ROLE_KEY.fetterSelected(), type);
    }

    getSelectedFetterType(): number {
        // -1 means that no choice has been saved yet.
        return UserDefault.getIntegerForKey(UserDefault.ROLE_KEY.fetterSelected(), -1) ?? -1;
    }

    // ---- skins ----

    /** The animation id of a goddess's current look. */
    getSkin(goddessType: number): number {
        return this.getSkinByLevel(goddessType, this.getFetterData(goddessType)?.uplimit_level ?? -1);
    }

    /** The animation id at a limit-break level: id + skin − 1; the id itself without a record or row. */
    getSkinByLevel(goddessType: number, uplimitLevel: number): number {
        const type = Number(goddessType);
        if (!this.getFetterData(type)) return type;
        const row = rowOf<BreakRow>('goddessbreak', uplimitLevel);
        // For example, goddess 5 at a limit-break level whose row has skin 3 gets animation id 5 +
        // 3 - 1 = 7.
        return row ? type + Number(row.skin) - 1 : type;
    }

    isUnlockSkin(type: number, skin: number): boolean {
        // Undoes the id + skin - 1 formula to get back the skin number: goddess 101 with animation
        // id 103 wears skin 3.
        const current = this.getSkin(type) - type + 1;
        // `skin` may be a skin number or an animation id. For goddess 101, 102 is read as an
        // animation id and becomes 2, while 2 is kept as it is. Plain skin numbers must therefore
        // be smaller than the goddess id.
        const given = skin >= type ? skin - type + 1 : skin;
        return current >= given;
    }

    // ---- attributes ----

    getLevelAttr(level: number, exp: number): AttrMap {
        // Both keys are present from the start, so callers get zeros and not missing entries when
        // there is no row.
        const out: AttrMap = { [AbilityType.AT_ATTACK_ADD]: 0, [AbilityType.AT_HP_ADD]: 0 };
        const n = rowsOf<LevelRow>('goddesslevel').length;
        // The level is clamped to 1..n, which relies on the table being keyed 1 to n without gaps.
        // A locked goddess thus gets the row of level 1, and a level past the top gets the last
        // row.
        const row = rowOf<LevelRow>('goddesslevel', Math.min(Math.max(Number(level) || 0, 1), n));
        if (!row) return out;
        // Progress within the level, in steps of `point_add`, which must not be zero. With base
        // 100, progress 10 and `point_add` 20, 60 exp gives k = 3 and attack 130. Nothing is
        // rounded, so 50 exp gives 125.
        const k = (Number(exp) || 0) / Number(row.point_add);
        out[AbilityType.AT_ATTACK_ADD] = Number(row.atk_base) + Number(row.atk_progress) * k;
        out[AbilityType.AT_HP_ADD] = Number(row.hp_base) + Number(row.hp_progress) * k;
        return out;
    }

    getUplimitAttr(uplimitLevel: number): AttrMap {
        const rows = rowsOf<BreakRow>('goddessbreak');
        const row = rows.find((r) => r.lv === uplimitLevel && Array.isArray(r.ability));
        const out: AttrMap = {};
        if (row) {
            for (const a of row.ability!) out[a.attr] = a.value;
            return out;
        }
        // Without a matching row the result still names the attributes of the last row, each at 0,
        // so a before and after comparison has the same keys. The key `rows.length - 1` expects
        // the table to be keyed from 0.
        for (const a of rowOf<BreakRow>('goddessbreak', rows.length - 1)?.ability ?? []) out[a.attr] = 0;
        return out;
    }

    getSoulData(type: number): { has: number; need: number; soul_level: number; level_max: number } {
        const record = this.getFetterData(type);
        if (!record) return { has: 0, need: 0, soul_level: 0, level_max: 0 };
        const row = rowOf<SoulRow>('goddessmakesoul', record.level);
        // Only the first price entry is reported, although `isEnoughRes` checks the entire list
        // for the red dot.
        const cost = row?.cost_item?.[0];
        return {
            has: cost ? Player.instance().getItemNum(cost.item_type) : 0,
            need: Number(cost?.item_num) || 0,
            soul_level: record.soul_level,
            level_max: Number(row?.limit) || 0,
        };
    }

    /** The soul bonus: the `goddessmakesoul` row of her level, each value times `soulLevel`. */
    getSoulLevelAttr(type: number, soulLevel: number): AttrEntry[] {
        const record = this.getFetterData(type);
        const row = record ? rowOf<SoulRow>('goddessmakesoul', record.level) : undefined;
        return (row?.ability ?? []).map((a) => ({ attr: a.attr, value: a.value * (Number(soulLevel) || 0) }));
    }

    getSkillLevelConfig(type: number, level: number): GoddessSkillAtkRow | undefined {
        return skillAtkRow('goddessskilllevel', type, level);
    }

    getSkillRefineConfig(type: number, level: number): GoddessSkillAtkRow | undefined {
        return skillAtkRow('goddessskillrefinelevel', type, level);
    }

    /** The passives of every `goddesspassive` row of the goddess up to `skillLevel`, summed per attribute. */
    getSkillLevelAttr(type: number, skillLevel: number): AttrMap {
        const out: AttrMap = {};
        for (const r of rowsOf<PassiveRow>('goddesspassive')) {
            if (Number(r.type) !== Number(type) || Number(r.skill_level) > skillLevel) continue;
            // Several rows can raise the same attribute, so values add up: passives of 100 at
            // skill level 1 and 50 at level 3 give 150 from level 3 on.
            for (const a of r.ability ?? []) out[a.attr] = (out[a.attr] ?? 0) + Number(a.value);
        }
        return out;
    }

    /**
     * Total attributes: level attack and hit points raised by the limit-break percentages, plus the skill
     * passives up to the skill level. Soul casts and the baptism are not part of it.
     */
    getHeroAbility(record: Partial<GoddessRecord> | null | undefined): AttrMap {
        if (!record?.type) return {};
        // Level is raised to at least 1, so a locked goddess shows the values she would have at
        // level 1.
        const out = this.getLevelAttr(Math.max(record.level ?? 1, 1), record.exp ?? 0);
        // The limit break only scales. Its attack and hit point percentages are mapped to the
        // matching flat attributes, and its other attributes are left out of the total.
        for (const [attr, v] of Object.entries(this.getUplimitAttr(record.uplimit_level ?? 0))) {
            const target =
                Number(attr) === AbilityType.AT_ATTACK_UP
                    ? AbilityType.AT_ATTACK_ADD
                    : Number(attr) === AbilityType.AT_HP_MAX_BASE
                      ? AbilityType.AT_HP_ADD
                      : null;
            // Percentages are in ten-thousandths: 1500 turns an attack of 1000 into 1000 * 1.15 =
            // 1150.
            if (target !== null && out[target]) out[target] = out[target]! * (1 + v / 10000);
        }
        // Added after the scaling on purpose of order: flat attack or hit points from passives are
        // not multiplied by the limit-break percentages.
        for (const [attr, v] of Object.entries(
            this.getSkillLevelAttr(record.type, Math.max(record.skill_level ?? 1, 1)),
        ))
            out[Number(attr)] = (out[Number(attr)] ?? 0) + v;
        return out;
    }

    /** The skill description with its damage: base, or base + refine followed by "（base+refine）". */
    getSkillInfo(type: number, skillLevel = 1, refineLevel = 0): string {
        const skill = this.getSkillType(type);
        if (!skill) return '';
        const text = heroData().getSkillDescription(skill, skillLevel);
        const base = Number(this.getSkillLevelConfig(type, skillLevel)?.skill_atk) || 0;
        const refine = this.getSkillRefineConfig(type, refineLevel);
        // With base 200 and a refine row of 50 the text gets "250（200+50）"; without a refine row
        // for that level it gets just "200".
        const value = refine
            ? `${base + (Number(refine.skill_atk) || 0)}${StringUtil.format('（%d+%d）', base, Number(refine.skill_atk) || 0)}`
            : String(base);
        return StringUtil.format(text, value);
    }

    /** True when some goddess is unlocked and the campaign line-up has none. */
    checkFetterRed(): boolean {
        const p = Player.instance();
        return this.isUnlockOne() && !(p.lineup_data.getFettersType(LineupType.CHAPTER) > 0);
    }

    /** The skill's team bonuses: each `goddesspassive` row of the goddess whose `ability_show` is a list. */
    getTeamAttr(type: number): Array<{ skill_level: number; attr: AttrEntry[] }> {
        return rowsOf<PassiveRow>('goddesspassive')
            .filter((r) => Number(r.type) === Number(type) && Array.isArray(r.ability_show))
            .map((r) => ({ skill_level: Number(r.skill_level) || 0, attr: r.ability_show as AttrEntry[] }));
    }

    /** The highest baptism level of the table it was read from; kept across a new login. */
    private baptismMax: { table: unknown; max: number } | null = null;

    /** The highest `wash_level` of `goddesswashattr` (scanned once per table). */
    getBaptismMaxLevel(): number {
        const table = ReadConfig.getTable('goddesswashattr');
        let cached = this.baptismMax;
        // The cache is tied to the table object itself, so a table that is replaced by a new
        // object is scanned again.
        if (!cached || cached.table !== table) {
            const levels = rowsOf<WashRow>('goddesswashattr').map((r) => Number(r.wash_level) || 0);
            // The leading 0 keeps an empty table from giving -Infinity.
            cached = this.baptismMax = { table, max: Math.max(0, ...levels) };
        }
        return cached.max;
    }

    /** The team bonuses of a baptism level; empty without its row. */
    getBaptismTeamAttr(washLevel: number): AttrEntry[] {
        return washRow(washLevel)?.ability ?? [];
    }

    /** [now, next] of the attribute that the next baptism level raises; attribute 0 past the top. */
    getBaptismAttr(washLevel: number): [AttrEntry, AttrEntry] {
        const now: AttrEntry = { attr: 0, value: 0 };
        const next: AttrEntry = { attr: 0, value: 0 };
        const w = Number(washLevel) || 0;
        const up = washRow(w + 1);
        // Only the first `add_ability` entry counts. Without a next row or without that entry both
        // results keep attribute 0, which callers can read as nothing left to raise.
        const raised = up?.add_ability?.[0];
        if (!up || !raised) return [now, next];
        now.attr = next.attr = raised.attr;
        // At level 0 there is no earlier value to compare with, so the next value comes straight
        // from `add_ability` and the current one stays 0.
        if (w === 0) {
            next.value = raised.value;
            return [now, next];
        }
        // Above level 0 both values are the full ones from `ability`. If row 3 raises attribute 7,
        // and that attribute is 100 in row 2 and 150 in row 3, level 2 gives 100 and 150.
        const valueIn = (row: WashRow | undefined) => row?.ability?.find((a) => a.attr === raised.attr)?.value ?? 0;
        next.value = valueIn(up);
        now.value = valueIn(washRow(w));
        return [now, next];
    }

    // ---- costs and requests ----

    /** The row exists, has a price and every entry of it is held. */
    isEnoughRes(row: PricedRow | undefined): boolean {
        const cost = row?.cost_res ?? row?.cost_item;
        // A row without a price counts as not affordable, so a final row that has no cost does not
        // light a red dot.
        if (!cost || cost.length === 0) return false;
        return cost.every((c) => Player.instance().getItemNum(c.item_type) >= c.item_num);
    }

    uplevel(type: number): void {
        // `idx` carries the goddess id, not her position in `vec_idx`; the skill and limit-break
        // requests do the same.
        FetterRequests.fetterUpLevel({ idx: type });
    }

    upskill(type: number): void {
        FetterRequests.fetterUpSkill({ idx: type });
    }

    uplimit(type: number): void {
        FetterRequests.fetterUplimit({ idx: type });
    }

    baptism(): void {
        // No goddess is named, because the reply is applied to all of them at once.
        FetterRequests.fetterWash();
    }

    /** Asks for the whole goddess list. */
    reqList(): void {
        FetterRequests.fetterList();
    }

    // ---- reply appliers ----

    /** The record a growth reply names; absent (and logged) for an id the model does not hold. */
    private recordFor(type: number, what: string): GoddessRecord | undefined {
        const record = this.getFetterData(type);
        if (!record) Logger.error('FetterData', `${what}: 没有女神 ${type}`);
        return record;
    }

    /** Applies a level-up reply; false when the goddess is unknown (nothing changes). */
    uplevelDone(type: number, level: number, exp: number): boolean {
        const record = this.recordFor(type, 'uplevel');
        if (!record) return false;
        // Must be read before the record is overwritten below, or both maps would show the new
        // values. The same goes for `changed`.
        const before = this.getLevelAttr(record.level, record.exp);
        const after = this.getLevelAttr(level, exp);
        const changed = record.level !== level;
        record.level = level;
        record.exp = exp;
        EventMgr.dispatch(EventDefine.FETTER_EVENT.UPLEVEL);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.INFO);
        // A reply that only adds exp refreshes the views through the two events above, but shows
        // no result and plays no sound.
        if (changed) {
            FetterData.announceResult('uplevel', type, level, before, after);
            PopupSound.playItemGet();
        }
        return true;
    }

    /** Dispatches `FETTERS_RESULT` for a goddess that reached `level`. */
    private static announceResult(
        layer: GoddessGrowthResult['layer_type'],
        type: number,
        level: number,
        before?: AttrMap,
        after?: AttrMap,
    ): void {
        const result: GoddessGrowthResult = { layer_type: layer, type, pre_level: level - 1, now_level: level };
        if (before && after) Object.assign(result, { vec_attr1: before, vec_attr2: after });
        EventMgr.dispatch(EventDefine.FETTER_EVENT.FETTERS_RESULT, result);
    }

    /**
     * Sends no attribute maps with the result, so listeners must cope with their absence.
     */
    upskillDone(type: number, level: number): boolean {
        const record = this.recordFor(type, 'upskill');
        if (!record) return false;
        record.skill_level = level;
        EventMgr.dispatch(EventDefine.FETTER_EVENT.UPSKILL);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.INFO);
        FetterData.announceResult('upskill', type, level);
        return true;
    }

    uplimitDone(type: number, level: number): boolean {
        const record = this.recordFor(type, 'uplimit');
        if (!record) return false;
        const before = this.getUplimitAttr(record.uplimit_level);
        const after = this.getUplimitAttr(level);
        record.uplimit_level = level;
        EventMgr.dispatch(EventDefine.FETTER_EVENT.UPLIMIT);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.INFO);
        // The look depends on `uplimit_level`, so views that show the goddess need to know that it
        // may have changed.
        EventMgr.dispatch(EventDefine.FETTER_EVENT.SKIN);
        FetterData.announceResult('uplimit', type, level, before, after);
        return true;
    }

    /** A baptism raises every goddess to the same level. */
    baptismDone(washLevel: number): void {
        for (const record of this.vec_fetter.values()) record.wash_level = washLevel;
        EventMgr.dispatch(EventDefine.FETTER_EVENT.BAPTISM);
        EventMgr.dispatch(EventDefine.FETTER_EVENT.INFO);
    }

    /** Replaces the records the list names; the others stay. */
    applyList(list: ReadonlyArray<GoddessWire>): void {
        for (const g of list) {
            const type = Number(g.type) || 0;
            // An entry without an id cannot be matched to a goddess and is skipped.
            if (!type) continue;
            // Puts a new object in the map instead of editing the old one, with missing fields set
            // to 0. No event is sent and no red dot is checked here.
            this.vec_fetter.set(type, {
                type,
                exp: Number(g.exp) || 0,
                level: Number(g.level) || 0,
                skill_level: Number(g.skillLevel) || 0,
                refine_level: Number(g.refineLevel) || 0,
                uplimit_level: Number(g.uplimitLevel) || 0,
                wash_level: Number(g.washLevel) || 0,
                soul_level: Number(g.soulLevel) || 0,
            });
        }
    }

    setFetterContractInfo(list: number[]): void {
        // Keeps the caller's array without copying it, so `changeFetterContractInfo` later pushes
        // into that same array.
        this.fetterContractInfo = list;
    }

    changeFetterContractInfo(type: number): void {
        this.fetterContractInfo.push(type);
    }

    setFetterIllusionData(msg: { activeType?: number[] | null; useType?: number | null }): void {
        // Copies the list, because a later activation pushes into it and should not alter the
        // message.
        this.fetterIllusionInfo = { active_type: [...(msg.activeType ?? [])], use_type: Number(msg.useType) || 0 };
    }

    setFetterIllusionskinActivation(msg: { type?: number | null }): void {
        const type = Number(msg.type) || 0;
        const info = this.illusionInfo();
        // A look that is already active is not added twice, and a repeated reply sends no event.
        if (info.active_type.includes(type)) return;
        info.active_type.push(type);
        this.checkIllusionReddot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.ILLUSION_SKIN_ACTIVATION);
    }

    setFetterIllusionTaskData(msg: { task?: IllusionTaskWire[] | null }): void {
        // Replaces the entire task list. Single-task updates find their record by id in this list,
        // so it has to arrive before them.
        this.fetterIllusionTaskInfo = (msg.task ?? []).map((t) => ({
            task_id: Number(t.taskId) || 0,
            process: Number(t.process) || 0,
            had_reward: Boolean(t.hadReward),
        }));
        this.checkIllusionReddot();
    }

    UpdataFetterIllusionTaskData(msg: { task?: IllusionTaskWire[] | null }): void {
        // Takes only the first task of the list; `UpdataFetterIllusionTaskDataTemp` does the same
        // work for a message that carries a single task object.
        this.updateTask(msg.task?.[0]);
        this.checkIllusionReddot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_TASK);
    }

    UpdataFetterIllusionTaskDataTemp(msg: { task?: IllusionTaskWire | null }): void {
        this.updateTask(msg.task ?? undefined);
        this.checkIllusionReddot();
        EventMgr.dispatch(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_TASK);
    }

    /** The illusion state, made empty when an illusion reply comes before it. */
    private illusionInfo(): Required<GoddessIllusionInfo> {
        const info = this.fetterIllusionInfo ?? {};
        // Fills the gaps on the stored object itself and keeps it, so callers that push to or
        // assign on the result change the live state.
        info.active_type ??= [];
        info.use_type ??= 0;
        this.fetterIllusionInfo = info;
        return info as Required<GoddessIllusionInfo>;
    }

    private updateTask(t: IllusionTaskWire | undefined): void {
        if (!t) return;
        const record = this.fetterIllusionTaskInfo.find((r) => r.task_id === Number(t.taskId));
        // A task that is not in the list is ignored, not added. The callers still check the red
        // dot and send their event.
        if (!record) return;
        record.had_reward = Boolean(t.hadReward);
        record.process = Number(t.process) || 0;
    }

    UpdataFetterIllusionWear(msg: { useType?: number | null }): void {
        this.illusionInfo().use_type = Number(msg.useType) || 0;
        EventMgr.dispatch(EventDefine.FETTER_EVENT.ILLUSION_SKIN_WRAR);
    }

    // ---- red dots ----

    checkLevelReddot(type: number): boolean {
        const record = this.getFetterData(type);
        if (!record) return false;
        const n = rowsOf<LevelRow>('goddesslevel').length;
        // The price to leave a level is in that level's own row, so level 5 checks row 5. At the
        // top level the first test fails and no price is read.
        return record.level < n && this.isEnoughRes(rowOf<LevelRow>('goddesslevel', Math.max(record.level, 1)));
    }

    checkSkillReddot(type: number): boolean {
        const record = this.getFetterData(type);
        if (!record) return false;
        const s = Math.max(record.skill_level, 1);
        const rows = rowsOf<SkillCostRow>('goddessskillcost');
        const row = rows.find((r) => Number(r.level) === s);
        return (
            record.skill_level < rows.length &&
            !!row &&
            this.isEnoughRes(row) &&
            record.level >= Number(row.need_base_level)
        );
    }

    checkUplimitReddot(type: number): boolean {
        const record = this.getFetterData(type);
        if (!record) return false;
        // There is no test for the top level here; a missing or unpriced row already makes
        // `isEnoughRes` return false.
        return this.isEnoughRes(rowOf<BreakRow>('goddessbreak', record.uplimit_level));
    }

    checkSoulReddot(type: number): boolean {
        const record = this.getFetterData(type);
        if (!record || !this.isUnlockAll()) return false;
        const row = rowOf<SoulRow>('goddessmakesoul', record.level);
        // Only a goddess at the highest level among all may show the soul dot; on a tie each of
        // them qualifies. The list cannot be empty, since `isUnlockAll` has just required at least
        // one record.
        const top = Math.max(...[...this.vec_fetter.values()].map((r) => r.level));
        return !!row && record.level === top && record.soul_level < Number(row.limit) && this.isEnoughRes(row);
    }

    /** The goddess button's growth dot; sets no key until every goddess is unlocked. */
    checkReddot(): boolean {
        if (!this.isUnlockAll()) return false;
        const stages = [
            (t: number) => this.checkLevelReddot(t),
            (t: number) => this.checkSkillReddot(t),
            (t: number) => this.checkUplimitReddot(t),
            (t: number) => this.checkSoulReddot(t),
        ];
        let result = false;
        // All stages write the same key, so the loop must stop at the first hit, or a later stage
        // would overwrite true with false. After a hit the illusion check does not run, and its
        // own keys keep their earlier values.
        for (const stage of stages) {
            result = this.vec_idx.some(stage);
            RedDot.setDataAndNode(RedDotType.ZCJ_DHJB, result);
            if (result) return true;
        }
        result = this.checkIllusionReddot();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB, result);
        return result;
    }

    checkIllusionReddot(): boolean {
        if (!this.isUnlockAll()) return false;
        const rule = FunctionGate.rule('main_fetter_Illusion');
        // Below the required player level, or without a gate rule, this returns before writing any
        // key.
        if (!rule || Player.instance().level < (Number(rule.condition_value) || 0)) return false;
        const active = this.fetterIllusionInfo?.active_type ?? [];
        const open1 = !active.includes(1);
        const open2 = !active.includes(2);
        const smelt = rowOf<{ origin_item?: GoddessCost[]; target_item?: GoddessCost[] }>('goddessfashionsmelt', 1);
        const origin = smelt?.origin_item?.[0];
        const target = smelt?.target_item?.[0];
        const held = origin ? Player.instance().getItemNum(origin.item_type) : 0;
        // How many target items the held origin items would give, rounded down. With 10 origin
        // items for 1 target, 25 held give 2 and 9 held give 0, which leaves the dot off.
        const yieldCount = origin && target ? Math.floor((held / origin.item_num) * target.item_num) : 0;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_HHT_RL, yieldCount > 0);
        let any = yieldCount > 0;
        const claimed = this.fetterIllusionTaskInfo.filter((r) => r.had_reward).length;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_HHT_HHZBQH_PFYJH, open1 && claimed >= this.lllusion_task_cfg.length);
        // The task scan is skipped once `any` is true, as it could not change the result.
        if (open1 && !any) {
            any = this.lllusion_task_cfg.some((row) => {
                const r = this.fetterIllusionTaskInfo.find((t) => t.task_id === row.idx);
                // A reward waits when the target is reached and not yet claimed. A row without a
                // target compares with NaN and never counts.
                return !!r && r.process >= Number(row.task?.target) && !r.had_reward;
            });
        }
        const need = rowOf<{ need_item?: GoddessCost[] }>('goddessfashiontype', 2)?.need_item?.[0];
        // The second look needs only its first listed item in sufficient number, and stops
        // counting once it is active.
        const second = open2 && !!need && Player.instance().getItemNum(need.item_type) >= need.item_num;
        if (second) any = true;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_HHT_HHYBQH_PFEJH, second);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHJB_HHT, any);
        return any;
    }

    // ---- goddess VIP rows ----

    /** The first `goddessvip` row, keys 0, 1, 2 ... in order, whose `column` is 1; null when none. */
    getSpeedConfig(column: string): GoddessVipRow | null {
        const table = ReadConfig.getTable('goddessvip') as Record<string, GoddessVipRow> | undefined;
        if (!table) return null;
        // The scan covers keys 0 to n - 1, so the table must be numbered without gaps; a row whose
        // key is n or higher would not be reached.
        const n = Object.keys(table).length;
        for (let key = 0; key < n; key++) {
            const row = table[String(key)];
            if (row && Number(row[column]) === 1) return row;
        }
        return null;
    }
}

/**
 * Any field may be null or missing; the appliers turn such values into 0 or false before storing
 * them.
 */
interface IllusionTaskWire {
    taskId?: number | null;
    process?: number | null;
    hadReward?: boolean | null;
}

/** One goddess of the goddess list, by her wire names. */
export interface GoddessWire {
    type?: number | null;
    exp?: number | null;
    level?: number | null;
    skillLevel?: number | null;
    refineLevel?: number | null;
    uplimitLevel?: number | null;
    washLevel?: number | null;
    soulLevel?: number | null;
}

/**
 * Adds the property to the `Player` type only. It creates nothing at run time, so the name must
 * match the one passed to `member` below.
 */
declare module '../../data/Player' {
    interface Player {
        readonly fetter_data: FetterData;
    }
}

/** `Player.instance().fetter_data`. */
export const fetterDataMember = member('fetter_data', () => new FetterData(), { reset: true });
