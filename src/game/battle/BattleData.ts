import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Present } from '../../ui/framework/core/Present';
import { chapterData } from '../chapter/chapterDataAccess';
import { fetterData } from '../fetter/fetterDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';

/** Price of the next quick battle: `cost_gem` −1 when none is left. */
export interface QuickBattleData {
    cost_gem: number;
    cur_count: number;
    max_count: number;
}

/** One attribute bonus of a halo. */
export interface HaloAttr {
    attr: number;
    value: number;
}

/** The element halo a group of heroes earns. */
export interface BattleHalo {
    vec_idx: number[];
    vec_attr: HaloAttr[];
    vec_type: number[];
    /** The halo picture's id: "hero-icon_elem-%s_png". */
    icon: string;
}

/** A hero as the halo counts it: its type, or a record with `hero_type`. */
export type HaloHero = number | { hero_type?: number | null } | null | undefined;

interface PriceRow {
    cost_gem?: number;
    cost_gem_adv?: number;
}

interface HaloRow {
    idx: number;
    type: number;
    elements?: number[];
    ability?: HaloAttr[];
}

/** Language ids of the refusal toasts. */
const SKIP_LANG = 41037;
const SPEED_LANG = 47518;
/** Icon id of "no halo". */
const NO_HALO_ICON = '10000';
/** A halo type shown alone, whatever else matched. */
const SOLE_ICON_TYPE = 6;

/**
 * The player's battle options: the quick-battle counter and its price, whether a fight may be
 * skipped, which speed steps are allowed, and the element halo of a group of heroes.
 */
export class BattleData extends AbsBaseData {
    quick_battle_count = 0;
    max_battle_count = 0;
    is_promotion = false;
    is_privilege = false;
    quick_free = 0;
    quick_total_num = 0;

    override resetData(): void {
        this.quick_battle_count = 0;
        this.max_battle_count = 0;
        this.is_promotion = false;
        this.is_privilege = false;
        this.quick_free = 0;
        this.quick_total_num = 0;
    }

    setBattleCount(n: number): void {
        this.quick_battle_count = n;
    }

    /** The `speedupcost` rows (keyed 1, 2, ... by the number of the quick battle). */
    private static priceTable(): Record<string, PriceRow> {
        return (ReadConfig.getTable('speedupcost') as Record<string, PriceRow> | undefined) ?? {};
    }

    private static priceOf(row: PriceRow, privilege: boolean): number {
        return Number(privilege ? row.cost_gem_adv : row.cost_gem) || 0;
    }

    /** Price rows that cost nothing in the column of the current privilege. */
    getFreeCount(): number {
        let n = 0;
        for (const row of Object.values(BattleData.priceTable()))
            if (BattleData.priceOf(row, this.is_privilege) === 0) n++;
        return n;
    }

    getQuickBattleData(): QuickBattleData {
        const used = this.quick_battle_count;
        const max = this.max_battle_count;
        const result = { cost_gem: 0, cur_count: used, max_count: max };
        if (used >= max) {
            result.cost_gem = -1;
            return result;
        }
        const free = this.is_promotion ? Number(Tools.getSysCfg('promotion_speed_fight_get_free_times')) || 0 : 0;
        const r = used - free + 1;
        const row = r > 0 ? BattleData.priceTable()[String(r)] : undefined;
        if (!row || r < this.getFreeCount()) return result;
        result.cost_gem = BattleData.priceOf(row, this.is_privilege);
        return result;
    }

    /** Lights the quick-battle dot while the next one is free and a mission has been passed. */
    checkQuickRedDot(): void {
        const chapter = Number(chapterData().chapter_id) || 0;
        const show = this.getQuickBattleData().cost_gem === 0 && chapter > 0;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZD_KSZD_KSZD, show);
    }

    /**
     * Counts the free and the usable price rows, recounted from the table on every call: adding to the
     * counts would count the rows again at every quick-battle state reply.
     */
    QuickNums(): void {
        const privilege = promotionData().tierActivities.isExistSpeedBattlePrivilege();
        let free = 0;
        let total = 0;
        for (const row of Object.values(BattleData.priceTable())) {
            const price = BattleData.priceOf(row, privilege);
            if (price === 0) free++;
            if (privilege || price !== 1) total++;
        }
        this.quick_free = free;
        this.quick_total_num = total;
    }

    /** The halo of a group: at most one matching `elementaddition` row per halo type, the largest idx. */
    getBattleHalo(heroes: readonly HaloHero[] | null | undefined): BattleHalo {
        const have = BattleData.countElements(heroes ?? []);
        const chosen: HaloRow[] = [];
        for (const row of BattleData.haloRows()) {
            if (!BattleData.matches(row, have)) continue;
            const i = chosen.findIndex((c) => c.type === row.type);
            if (i < 0) chosen.push(row);
            else if (row.idx > chosen[i]!.idx) chosen[i] = row;
        }
        const vec_attr: HaloAttr[] = [];
        for (const row of chosen) {
            for (const a of row.ability ?? []) {
                const sum = vec_attr.find((v) => v.attr === a.attr);
                if (sum) sum.value += a.value;
                else vec_attr.push({ attr: a.attr, value: a.value });
            }
        }
        const vec_idx = chosen.map((r) => r.idx).sort((a, b) => b - a);
        const vec_type = chosen.map((r) => r.type).sort((a, b) => b - a);
        return { vec_idx, vec_attr, vec_type, icon: BattleData.haloIcon(vec_type) };
    }

    private static haloIcon(typesDown: number[]): string {
        if (typesDown.length === 0) return NO_HALO_ICON;
        if (typesDown[0] === SOLE_ICON_TYPE) return String(SOLE_ICON_TYPE);
        return typesDown.join('');
    }

    /** The `elementaddition` rows in table order. */
    private static haloRows(): HaloRow[] {
        const table = ReadConfig.getTable('elementaddition') as Record<string, HaloRow> | undefined;
        return table ? Object.values(table) : [];
    }

    /** Heroes per element; a type without a `herotype` row is left out. */
    private static countElements(heroes: readonly HaloHero[]): Map<number, number> {
        const types = ReadConfig.getTable('herotype') as Record<string, { elem?: number }> | undefined;
        const have = new Map<number, number>();
        for (const h of heroes) {
            const type = typeof h === 'number' ? h : h?.hero_type;
            if (type === undefined || type === null) continue;
            const elem = types?.[String(type)]?.elem;
            if (elem === undefined || elem === null) continue;
            have.set(elem, (have.get(elem) ?? 0) + 1);
        }
        return have;
    }

    /** Every element the row lists k times needs k heroes of it. */
    private static matches(row: HaloRow, have: Map<number, number>): boolean {
        const need = new Map<number, number>();
        for (const e of row.elements ?? []) need.set(e, (need.get(e) ?? 0) + 1);
        if (need.size === 0) return false;
        for (const [e, k] of need) if ((have.get(e) ?? 0) < k) return false;
        return true;
    }

    /** Whether the player may end a fight early: any payment, or the skip level. */
    canSkipBattle(_battleType: number, showTip: boolean): boolean {
        const player = Player.instance();
        if ((Number(player.total_charge) || 0) > 0) return true;
        const raw = Tools.getSysCfg('battle_skip_level');
        const level = Number(raw);
        if (raw === '' || !Number.isFinite(level)) return false;
        if (player.level >= level) return true;
        if (showTip) Present.toast(StringUtil.format(ConfigUtil.getLang(SKIP_LANG), level));
        return false;
    }

    /** Whether a speed step may be used: step 0 always, a higher one from its goddess VIP level on. */
    canChangeSpeed(_battleType: number, speed: number, showTip: boolean): boolean {
        if (speed === 0) return true;
        if (!Number.isInteger(speed) || speed < 0) return false;
        const fetter = fetterData();
        const row = fetter.getSpeedConfig(`battle_speed_${speed + 1}x`);
        if (!row) return false;
        const need = Number(row.vip_level) || 0;
        if (need <= (Number(fetter.vip?.vip_level) || 0)) return true;
        if (showTip) Present.toast(StringUtil.format(ConfigUtil.getLang(SPEED_LANG), need));
        return false;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly battle_data: BattleData;
    }
}

/** `Player.instance().battle_data`. */
export const battleDataMember = member('battle_data', () => new BattleData(), { reset: true });
