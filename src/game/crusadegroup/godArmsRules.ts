import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { RoleShenBin, ShenBinJobInfo } from '../../net/pb/ProtoMessages';
import type { CrusadeGroupData } from './CrusadeGroupData';

/** Drawing-free rules of the god-arms screens, over the crusade data and the configuration tables. */

const num = (v: unknown): number => Number(v) || 0;

export const ESSENCE = ItemType.IT_WEAPON_ESSENCE;
export const SLOT_COUNT = 6;
export const TRAIL_PLACES = 5;
/** Attributes read as flat values; every other id is a rate in ten-thousandths. */
export const FLAT_ATTRS: readonly number[] = [101, 220, 223, 224];

export interface AttrPair {
    attr: number;
    value: number;
}
export interface ItemCount {
    item_type: number;
    item_num: number;
}
export interface SlotState {
    hole: number;
    sb_id: number;
    corelv: number;
    job: number;
    /** 3 worn, 2 owned, 1 composable, 0 missing. */
    state: number;
}
export interface HeroLike {
    hero_id: number | string;
    hero_type: number;
    star: number;
    level: number;
    fighting: number;
    occupation: number;
}
export interface BackpackEntry {
    item_type: number;
    item_num: number;
    quality: number;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : []);

export const shenBinRow = (sbId: unknown): Row | undefined =>
    CfgTable.first('crusadegroupshenbin', (r) => num(r.sb_id) === num(sbId));
export const coreRow = (job: unknown, lv: unknown): Row | undefined =>
    CfgTable.first('crusadegroupshenbincore', (r) => num(r.job) === num(job) && num(r.corelv) === num(lv));
export const holeRows = (job: unknown, lv: unknown): Row[] =>
    CfgTable.filter('crusadegroupshenbinhole', (r) => num(r.job) === num(job) && num(r.corelv) === num(lv));

export const stockOf = (data: CrusadeGroupData): RoleShenBin[] => data.role_god_arms_info?.roleShenBins ?? [];
export const heldOf = (stock: readonly RoleShenBin[], itemType: unknown): number =>
    num(stock.find((e) => num(e.itemType) === num(itemType))?.itemNum);
export const jobRecord = (data: CrusadeGroupData, job: number): ShenBinJobInfo | undefined =>
    data.god_arms_info?.shenBinInfos?.[job - 1] ?? undefined;
export const isFlat = (attr: number): boolean => FLAT_ATTRS.includes(num(attr));
const pairs = (v: unknown): AttrPair[] => list<Row>(v).map((e) => ({ attr: num(e.attr), value: num(e.value) }));

/** The six slots of the job's core level: worn, owned, composable from the essence, or missing. */
export function slotStates(data: CrusadeGroupData, job: number): SlotState[] {
    const info = jobRecord(data, job);
    if (!info) return [];
    const stock = stockOf(data);
    const essence = heldOf(stock, ESSENCE);
    const worn = info.equipData?.equipList ?? [];
    return holeRows(info.job, info.coreLv)
        .slice(0, SLOT_COUNT)
        .map((r) => {
            const sbId = num(r.sb_id);
            let state = 0;
            if (worn.some((e) => num(e.place) === num(r.hole) && num(e.equipType) === sbId)) state = 3;
            else if (stock.some((e) => num(e.itemType) !== ESSENCE && num(e.itemType) === sbId && num(e.itemNum) > 0))
                state = 2;
            else if (data.getComposeEquip(sbId, 1) <= essence) state = 1;
            return { hole: num(r.hole), sb_id: sbId, corelv: num(r.corelv), job: num(r.job), state };
        });
}

/** Worn arms, the current core, and every lower level's core and holes. */
export function contributions(data: CrusadeGroupData, job: number): AttrPair[] {
    const info = jobRecord(data, job);
    if (!info) return [];
    const out: AttrPair[] = [];
    for (const e of info.equipData?.equipList ?? []) out.push(...pairs(shenBinRow(e.equipType)?.attr));
    const lv = num(info.coreLv);
    out.push(...pairs(coreRow(info.job, lv)?.attr));
    for (let l = lv - 1; l >= 1; l--) {
        out.push(...pairs(coreRow(info.job, l)?.attr));
        for (const h of holeRows(info.job, l)) out.push(...pairs(shenBinRow(h.sb_id)?.attr));
    }
    return out;
}

/** [attack, HP, defence]: flat × (1 + rate / 10000), floored. */
export function totals(contrib: readonly AttrPair[]): [number, number, number] {
    const sum = (id: number) => contrib.reduce((n, p) => (num(p.attr) === id ? n + num(p.value) : n), 0);
    const f = (flat: number, rate: number) => Math.floor(sum(flat) * (1 + sum(rate) / 10000));
    return [f(220, 201), f(223, 102), f(224, 202)];
}

/** p = floor(fighting / base × 10000), written as p / 100 in shortest form with "%"; 0 without either. */
export function shareText(fighting: number, base: number): string {
    if (!(num(fighting) > 0) || !(num(base) > 0)) return '0%';
    const p = Math.floor((num(fighting) / num(base)) * 10000);
    return `${p / 100}%`;
}

export const isSetOff = (data: CrusadeGroupData, h: HeroLike): boolean =>
    data.game_data.set_off_hero_list.some((e) => e.hero && sameId(e.hero.heroId ?? 0, h.hero_id));

/** Heroes of 6 stars or more, the best per type, set-off first, then stars, level, type; those of the job. */
export function jobHeroes(data: CrusadeGroupData, heroes: readonly HeroLike[], job: number): HeroLike[] {
    const best = new Map<number, HeroLike>();
    for (const h of heroes) {
        if (num(h.star) < 6) continue;
        const have = best.get(num(h.hero_type));
        if (
            !have ||
            num(h.star) > num(have.star) ||
            (num(h.star) === num(have.star) && num(h.fighting) > num(have.fighting))
        )
            best.set(num(h.hero_type), h);
    }
    return [...best.values()]
        .sort(
            (a, b) =>
                Number(isSetOff(data, b)) - Number(isSetOff(data, a)) ||
                num(b.star) - num(a.star) ||
                num(b.level) - num(a.level) ||
                num(b.hero_type) - num(a.hero_type),
        )
        .filter((h) => num(h.occupation) === num(job));
}

/** The summed power of every set-off hero of the job with 6 stars or more. */
export function basePower(data: CrusadeGroupData, heroes: readonly HeroLike[], job: number): number {
    return heroes
        .filter((h) => num(h.star) >= 6 && num(h.occupation) === num(job) && isSetOff(data, h))
        .reduce((n, h) => n + num(h.fighting), 0);
}

/** The core rows of the job that carry skills, in table order, at most three. */
export function skillRows(job: number): Row[] {
    return CfgTable.filter(
        'crusadegroupshenbincore',
        (r) => num(r.job) === num(job) && list(r.skills).length > 0,
    ).slice(0, 3);
}

/** The first skill of a core row, or nothing. */
export function firstSkill(row: Row | undefined): { id: number; lv: number } | null {
    const s = list<Row>(row?.skills)[0];
    return s ? { id: num(s.id), lv: num(s.lv) } : null;
}

export interface CoreUpVerdict {
    send: boolean;
    toasts: string[];
}

/**
 * The upgrade button: at level 5 or above the row's requirement text; a next row sends when the nobility
 * rank reaches its `teamlv`, else 77960 with the current row's requirement.
 */
export function coreUp(data: CrusadeGroupData, job: number): CoreUpVerdict {
    const out: CoreUpVerdict = { send: false, toasts: [] };
    const info = jobRecord(data, job);
    const lv = num(info?.coreLv);
    const row = info ? coreRow(info.job, lv) : undefined;
    if (!info || !row) return out;
    if (lv >= 5) out.toasts.push(ConfigUtil.getLang(num(row.teamlv_lan)));
    const next = coreRow(info.job, lv + 1);
    if (!next) return out;
    if (num(data.game_data.self_occupation_id) >= num(next.teamlv)) out.send = true;
    else out.toasts.push(StringUtil.format(ConfigUtil.getLang(77960), ConfigUtil.getLang(num(row.teamlv_lan))));
    return out;
}

/** Scale of the core effect by level; level 1 has none. */
export const coreEffectScale = (lv: number): number => ({ 2: 0.6, 3: 0.7, 4: 0.8, 5: 1 })[num(lv)] ?? (lv > 5 ? 1 : 0);

/** An attribute line of the compose popup: the value raw when flat, else as a percentage. */
export function attrValueText(attr: number, value: number): string {
    // value / 100 is value / 10000 × 100 without the float residue (700 would read 7.000000000000001)
    return isFlat(attr) ? String(num(value)) : `${num(value) / 100}%`;
}

/** The essence a resolve returns: `getMaterial` × the quality's percent / 100, unrounded. */
export function resolveAmount(data: CrusadeGroupData, sbId: number): number {
    const row = shenBinRow(sbId);
    if (!row) return 0;
    const res = CfgTable.first('crusadegroupshenbinresolve', (r) => num(r.id) === num(row.quality));
    if (!res) return 0;
    return (data.getMaterial(sbId, 1) * num(res.percent)) / 100;
}

/** One-key trail: append a new arm; on a known one cut back after it, or nothing when the trail is full. */
export function nextTrail(trail: readonly number[], sbId: number): number[] | null {
    const at = trail.indexOf(sbId);
    if (at < 0) return trail.length >= TRAIL_PLACES ? null : [...trail, sbId];
    if (trail.length >= TRAIL_PLACES && at === trail.length - 1) return null;
    return trail.slice(0, at + 1);
}

/**
 * What one compose of the arm consumes: its essence cost, then the lower arms walked over a working stock.
 * A short ingredient lists its held units once and its working count drops to 0, so a second use of the
 * same item composes instead of listing those units again.
 */
export function consumption(data: CrusadeGroupData, sbId: number): ItemCount[] {
    const out: ItemCount[] = [];
    const cost = data.getComposeEquip(sbId, 1);
    if (cost !== 0) out.push({ item_type: ESSENCE, item_num: cost });
    const work = stockOf(data).map((e) => ({ itemType: num(e.itemType), itemNum: num(e.itemNum) }));
    const walk = (id: number, count: number, depth: number) => {
        if (depth > 16) return;
        for (const e of list<Row>(shenBinRow(id)?.compose_sb)) {
            const type = num(e.item_type);
            const required = num(e.item_num) * count;
            const entry = work.find((w) => w.itemType === type);
            const left = num(entry?.itemNum) - required;
            if (entry && left >= 0) {
                entry.itemNum = left;
                out.push({ item_type: type, item_num: required });
            } else if (left < 0) {
                if (entry && entry.itemNum > 0) {
                    out.push({ item_type: type, item_num: entry.itemNum });
                    entry.itemNum = 0;
                }
                walk(type, -left, depth + 1);
            }
        }
    };
    walk(sbId, 1, 0);
    const merged: ItemCount[] = [];
    for (const e of out) {
        const have = merged.find((m) => m.item_type === e.item_type);
        if (have) have.item_num += e.item_num;
        else merged.push({ ...e });
    }
    return merged;
}

/** Stock with counts, by quality then id descending, padded to 20 or to the next multiple of 4. */
export function backpackEntries(stock: readonly RoleShenBin[] | null | undefined): BackpackEntry[] {
    const out: BackpackEntry[] = [];
    for (const e of stock ?? []) {
        if (!(num(e.itemNum) > 0)) continue;
        const type = num(e.itemType);
        if (type === ESSENCE) out.push({ item_type: type, item_num: num(e.itemNum), quality: 10 });
        for (const r of CfgTable.filter('crusadegroupshenbin', (r) => num(r.sb_id) === type))
            out.push({ item_type: type, item_num: num(e.itemNum), quality: num(r.quality) });
    }
    out.sort((a, b) => b.quality - a.quality || b.item_type - a.item_type);
    const size = out.length < 20 ? 20 : Math.ceil(out.length / 4) * 4;
    while (out.length < size) out.push({ item_type: 0, item_num: 0, quality: 0 });
    return out;
}

/** The attribute list's ids, in display order. */
export const ATTR_ORDER: readonly number[] = [
    220, 201, 223, 102, 224, 202, 101, 204, 200, 226, 227, 207, 222, 203, 212, 291, 225,
];

/** The 17 attribute rows: name (with "%" for rates) and value (flat whole, rate as sum / 100 + 100 "%"). */
export function attrRows(contrib: readonly AttrPair[]): Array<{ id: string; value: string }> {
    const sums = new Map<number, number>();
    for (const p of contrib) sums.set(num(p.attr), (sums.get(num(p.attr)) ?? 0) + num(p.value));
    return ATTR_ORDER.map((id) => {
        const sum = sums.get(id) ?? 0;
        const flat = isFlat(id);
        const name = ConfigUtil.getLang(122000 + id) + (flat ? '' : '%');
        const value = flat ? String(Math.trunc(sum)) : sum === 0 ? '0%' : `${sum / 100 + 100}%`;
        return { id: name, value };
    });
}
