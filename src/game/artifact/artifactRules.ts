import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';

export type Row = Record<string, any>;
export const num = (v: unknown): number => Number(v) || 0;
export const reikiRow = (kind: unknown): Row | undefined => ReadConfig.reikiequip?.[String(kind)] as Row | undefined;
export const suitRow = (suitId: unknown): Row | undefined =>
    (ReadConfig.getTable('reikiequipsuit') as Record<string, Row> | null)?.[String(suitId)];
export const itemRow = (type: unknown): Row | undefined => ReadConfig.item?.[String(type)] as Row | undefined;
export const firstOf = (list: unknown): Row | undefined =>
    Array.isArray(list) ? (list[0] as Row | undefined) : undefined;

/** One attribute row: the icon and the text "name：value". */
export interface AttrLine {
    attr: number;
    icon: string;
    text: string;
}

/** The display order of an attribute: its `scorecount` `idx`, 100 without a row. */
function attrOrder(attr: number): number {
    const rows = Object.values((ReadConfig.getTable('scorecount') as Record<string, Row> | null) ?? {});
    const row = rows.find((r) => num(r.mapping) === attr);
    return row ? num(row.idx) : 100;
}

/** The rows of an attribute list, lowest display order first; `spaced` puts a space before the value. */
export function attrLines(list: unknown, spaced = false): AttrLine[] {
    const entries = (Array.isArray(list) ? (list as Row[]) : []).filter((a) => num(a?.attr) > 0);
    return entries
        .map((a) => ({ a, order: attrOrder(num(a.attr)) }))
        .sort((x, y) => x.order - y.order)
        .map(({ a }) => {
            const attr = num(a.attr);
            const icon = num((ReadConfig.getTable('attrshow') as Record<string, Row> | null)?.[String(attr)]?.icon);
            const value = StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + attr), num(a.value));
            return {
                attr,
                icon: `backpack-info_spr-attr-${icon}_png`,
                text: `${ConfigUtil.getLang(2150000 + attr)}：${spaced ? ' ' : ''}${value}`,
            };
        });
}

/**
 * The suit count of a kind over the kinds a hero wears: same rarity and suit, or any higher rarity.
 * Without a list it is 0.
 */
export function suitCount(kind: number, worn: readonly number[] | null | undefined): number {
    const row = reikiRow(kind);
    if (!row || !worn) return 0;
    let n = 0;
    for (const k of worn) {
        const other = reikiRow(k);
        if (!other) continue;
        if (num(other.rare) > num(row.rare)) n++;
        else if (num(other.rare) === num(row.rare) && num(other.suit_id) === num(row.suit_id)) n++;
    }
    return n;
}

/** The transform cost text: the need first, then the held count. */
export function costText(need: number, held: number): string {
    return StringUtil.format('%s/%s', StringUtil.getScientificNumber(need), StringUtil.getScientificNumber(held));
}

/** The star mark of the hero badge: tiers of small stars below 10, the plate with a number from 10. */
export type StarBadge = { tier: number; count: number } | { plate: true; num: number };

export function starBadge(star: number): StarBadge {
    const s = Math.max(0, Math.floor(star));
    if (s >= 10) return { plate: true, num: s - 10 };
    if (s <= 5) return { tier: 0, count: s };
    return { tier: 1, count: s - 5 };
}

/** A hero candidate of the level-up picker. */
export interface HeroCandidate {
    hero_id: number | string;
    hero_type: number;
    star: number;
    is_lock: boolean;
    elem: number;
    level: number;
    selected?: boolean;
}

/** An item candidate: one replacement item. */
export interface ItemCandidate {
    item_type: number;
    item_num: number;
    is_item: 1;
}

export type Candidate = HeroCandidate | ItemCandidate;

/**
 * The heroes of an exact star, less the wearer of the artifact raised: offering him would let the player spend
 * the very hero who wears the piece (the level-up flag leaves him out too).
 */
export function heroCandidates(heroes: ReadonlyArray<Row>, wearerId: IdValue): HeroCandidate[] {
    return heroes
        .filter((h) => !sameId(h.hero_id, wearerId))
        .map((h) => ({
            hero_id: h.hero_id,
            hero_type: num(h.hero_type),
            star: num(h.star),
            is_lock: !!(h.is_lock ?? h.isLock),
            elem: num(h.elem),
            level: num(h.level),
        }));
}

/** The picker's order: heroes by type downward (picked first within a type), then items. */
export function sortCandidates<T extends Row>(list: T[], picked: (e: T) => boolean): T[] {
    const isHero = (e: T) => e.hero_id !== undefined && !e.is_item && !e.is_add;
    return [...list].sort((a, b) => {
        if (isHero(a) !== isHero(b)) return isHero(a) ? -1 : 1;
        if (!isHero(a)) return 0;
        return num(b.hero_type) - num(a.hero_type) || Number(picked(b)) - Number(picked(a));
    });
}

/**
 * A tap on a candidate: unpicking drops the first pick of the same hero id (for items the first item);
 * picking adds it unless `max` are picked or the hero is picked already. Returns the new picks, or
 * null when nothing changes.
 */
export function togglePick<T extends Row>(picks: readonly T[], entry: T, max: number, marked: boolean): T[] | null {
    const isItem = !!entry.is_item;
    if (marked) {
        const i = picks.findIndex((p) => (isItem ? !!p.is_item : !p.is_item && sameId(p.hero_id, entry.hero_id)));
        if (i < 0) return null;
        return [...picks.slice(0, i), ...picks.slice(i + 1)];
    }
    if (picks.length >= max) return null;
    if (!isItem && picks.some((p) => !p.is_item && sameId(p.hero_id, entry.hero_id))) return null;
    return [...picks, entry];
}
