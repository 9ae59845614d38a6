import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, idKey } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import type { HeroAbilityData, HeroAttributes } from './HeroAbilityData';

/** One image of a star row: its key and its place relative to the row's centre. */
export interface StarImage {
    key: string;
    x: number;
    y: number;
    /** Centred on the row's point (`horizontalCenter` 0) instead of placed by its left edge at `x`. */
    centred?: true;
}

/** One changed attribute of a before / after comparison. */
export interface AttrRow {
    key: keyof HeroAttributes;
    pre: number;
    cur: number;
}

/** The growth tabs of the hero information hub. */
export enum TAB_ID {
    UP_LEVEL = 0,
    UP_STAR = 1,
    AWAKEN = 2,
    UP_STONE = 3,
    TALENT = 4,
    GODEQUIP = 5,
}
(globalThis as Record<string, unknown>).TAB_ID = TAB_ID;

type CfgRow = Record<string, unknown>;
const tableRow = (table: string, key: unknown): CfgRow | undefined =>
    (ReadConfig.getTable(table) as Record<string, CfgRow> | null | undefined)?.[String(key)];
const num = (v: unknown): number => Number(v) || 0;
/** A `system` value, undefined when unset (read without the missing-key log of `getSysCfg`). */
export const sysValue = (key: string): unknown => {
    const v = (ReadConfig.system as Record<string, { value?: unknown }> | null | undefined)?.[key]?.value;
    return v === null || v === '' ? undefined : v;
};

/** One comment of a hero board as the replies carry it; counts left out count as 0. */
export interface HeroCommentEntry {
    commentId?: number | string;
    name?: string;
    context?: string;
    likeCount?: number;
    hateCount?: number;
    likeState?: number;
    commentTime?: number | string;
}

/** The comment board of one hero type. */
export interface HeroCommentBoard {
    hadLike?: boolean;
    likeCount?: number;
    commentCount?: number;
    comments?: HeroCommentEntry[];
}

/** A list row of the board: a copy of the entry with its hot mark and hero type. */
export interface CommentRow extends HeroCommentEntry {
    show_hot: boolean;
    hero_type: number;
}

/** A group of hero recommendations of one rating. */
export interface RecommendGroup {
    level: number;
    list: CfgRow[];
}

/** The parameter of the hero multi-select. */
export interface XSelectParam {
    star?: number;
    max_star?: number;
    type?: number;
    occupation?: number;
    elem?: number;
    num?: number;
    ignore_hero_ids?: ReadonlyArray<number | string>;
    selected_hero_ids?: ReadonlyArray<number | string>;
    idx?: unknown;
    select_handle?: ((idx: unknown, entry: HeroMenuData) => void) | null;
    close_handle?: ((idx: unknown, ids: Array<number | string>) => void) | null;
    is_show_lock?: boolean;
}

/** The comments of a board that carry the hot mark: the first ones in the server's order. */
const HOT_COMMENTS = 10;
const COUNT_SHORT_FROM = 10000;
const LANG_COMMENT_COUNT = 4603;
const LANG_TEN_THOUSANDS = 5790;
const AT_SPEED_BASE = 101;

const ATTR_KEYS: ReadonlyArray<keyof HeroAttributes> = ['atk', 'hp', 'def', 'spd', 'bat'];
const STAND_BASE_HEIGHT = 1138;
const STAND_HEIGHT_SPAN = 248;

/** Drawing-free rules of the hero screens, shared by the hero list, the hub, the skin and handbook screens. */
export class HeroViewRules {
    /**
     * Sorts the given list in place: campaign line-up heroes first, then star, level, highest star and
     * type, all descending; heroes equal in all five keep their order.
     */
    static sortHeroList(
        list: HeroAbilityData[],
        inBattle: (hero: HeroAbilityData) => boolean = (h) =>
            Player.instance().hero_data.promote.heroIsBattle(h.hero_id),
    ): HeroAbilityData[] {
        const store = Player.instance().hero_data;
        const keys = new Map<HeroAbilityData, number[]>();
        for (const h of list) {
            const maxStar = Number(h.maxStar ?? store.getHeroMaxStar(Number(h.hero_type))) || 0;
            keys.set(h, [
                inBattle(h) ? 1 : 0,
                Number(h.star) || 0,
                Number(h.level) || 0,
                maxStar,
                Number(h.hero_type) || 0,
            ]);
        }
        // Array.prototype.sort is stable, so equal heroes keep their previous order.
        list.sort((a, b) => {
            const ka = keys.get(a) as number[];
            const kb = keys.get(b) as number[];
            for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i] - ka[i];
            return 0;
        });
        return list;
    }

    /**
     * The key of the tip row to show after `key`: the first existing row among key + 1, key + 2, ...
     * taken cyclically over 1 to n (n rows); with `keepCurrent` the row `key` itself when it exists.
     * Null when no row exists.
     */
    static nextBagTip(key: number, keepCurrent = false, rows?: Record<string, unknown> | null): number | null {
        const table = rows ?? (ReadConfig.getTable('herobagjump') as Record<string, unknown> | null) ?? {};
        const n = Object.keys(table).length;
        if (n === 0) return null;
        const k = Math.trunc(Number(key) || 0);
        if (keepCurrent && k >= 1 && k <= n && table[String(k)]) return k;
        let cand = k;
        for (let i = 0; i < n; i++) {
            cand = cand + 1 > n || cand < 0 ? 1 : cand + 1;
            if (table[String(cand)]) return cand;
        }
        return null;
    }

    /**
     * The star row of the hub and the handbook: below 10 stars up to five centred star images
     * 24 points apart (style 0 for 1 to 5 stars, style 1 and star − 5 images for 6 to 9); from 10 the
     * background, and above 10 the number mark 10 points lower, both centred on the row's point.
     */
    static heroStarRow(star: number): StarImage[] {
        const s = Math.trunc(Number(star) || 0);
        if (s <= 0) return [];
        if (s >= 10) {
            const out: StarImage[] = [{ key: 'backpack_spr-star-bg-2_png', x: 0, y: 0, centred: true }];
            if (s > 10) out.push({ key: `backpack_lbl-star-${s - 10}_png`, x: 0, y: 10, centred: true });
            return out;
        }
        const style = s > 5 ? 1 : 0;
        const count = s > 5 ? s - 5 : s;
        const first = -(18 + 12 * (count - 1));
        return Array.from({ length: count }, (_, r) => ({ key: `other_star-${style}_png`, x: first + 24 * r, y: 0 }));
    }

    /** Stand figure scale by stage height: a at 1138 points, a + b at 1386. */
    static standScale(a: number, b: number, stageHeight: number): number {
        return a + (b * (stageHeight - STAND_BASE_HEIGHT)) / STAND_HEIGHT_SPAN;
    }

    /** The attributes whose values differ, in the order atk, hp, def, spd, bat. */
    static attrRows(before: Partial<HeroAttributes>, after: Partial<HeroAttributes>): AttrRow[] {
        const out: AttrRow[] = [];
        for (const key of ATTR_KEYS) {
            const pre = Number(before[key]) || 0;
            const cur = Number(after[key]) || 0;
            if (pre !== cur) out.push({ key, pre, cur });
        }
        return out;
    }

    /**
     * Icon number of a skill: a 15-series skill (type / 10,000,000 is 15) shows the icon of
     * type + level − 1, counting level 0 as 1; any other skill the icon of its type.
     */
    static skillIcon(skillType: number, level: number): number {
        const type = Math.trunc(Number(skillType) || 0);
        if (Math.trunc(type / 10_000_000) !== 15) return type;
        return type + Math.trunc(Number(level) || 0) - 1;
    }

    /** Whether the hero's type has a non-empty material list for the star after the hero's. */
    static hasNextStarList(hero: Pick<HeroAbilityData, 'hero_type' | 'star'>): boolean {
        const list = tableRow('herotype', hero.hero_type)?.[`to_${num(hero.star) + 1}_star`];
        return Array.isArray(list) && list.length > 0;
    }

    /** Whether the awakening is listed: the `heroawaken` row keyed by the hero's type, its `need_star` reached. */
    static canAwaken(hero: Pick<HeroAbilityData, 'hero_type' | 'star'>): boolean {
        const row = tableRow('heroawaken', num(hero.hero_type));
        return !!row && num(hero.star) >= num(row.need_star);
    }

    /** The hub's listed tabs for the hero, in table order. */
    static getBtnTabTagList(hero: HeroAbilityData): TAB_ID[] {
        const star = num(hero.star);
        const out: TAB_ID[] = [TAB_ID.UP_LEVEL];
        if (HeroViewRules.hasNextStarList(hero)) out.push(TAB_ID.UP_STAR);
        if (HeroViewRules.canAwaken(hero)) out.push(TAB_ID.AWAKEN);
        if (num(Player.instance().hero_data.getHeroMaxStar(num(hero.hero_type))) > 6) out.push(TAB_ID.UP_STONE);
        if (star >= cfg.system.getTalentOpenStar()) out.push(TAB_ID.TALENT);
        const godStar = sysValue('god_equipment_hero_star');
        if (
            godStar !== undefined &&
            star >= num(godStar) &&
            FunctionOpen.checkOpenConditionByAtomNoMsg('main_god_equip_wear_show')
        ) {
            out.push(TAB_ID.GODEQUIP);
        }
        return out;
    }

    /**
     * Whether a tap on the tab is refused for the hero: the star tab while the star's world-level and
     * role-level requirements are both unmet, the gem tab below `jewel_open_star`. The tip shows only
     * when asked for.
     */
    static checkTabGray(tabId: TAB_ID, hero: HeroAbilityData, showTip = false): boolean {
        const tip = (id: number, ...values: unknown[]) => {
            if (showTip) TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(id), ...values));
        };
        if (tabId === TAB_ID.UP_STAR) {
            const row = tableRow('herostar', num(hero.star));
            if (!row) return false;
            const p = Player.instance();
            const world = num(row.world_level_require);
            const role = num(row.role_level_require);
            if (world > num(p.world_level) && role > num(p.level)) {
                tip(41334, world, role);
                return true;
            }
            return false;
        }
        if (tabId === TAB_ID.UP_STONE) {
            const open = sysValue('jewel_open_star');
            if (open !== undefined && num(hero.star) < num(open)) {
                tip(54401, num(open));
                return true;
            }
        }
        return false;
    }

    /**
     * The board's list rows: the entries in the server's order, the first ten marked hot, then sorted by
     * likes + dislikes descending and, on equal sums, older first.
     */
    static commentRows(board: HeroCommentBoard | null | undefined, heroType: number): CommentRow[] {
        const rows: CommentRow[] = (board?.comments ?? []).map((c, i) => ({
            ...c,
            show_hot: i < HOT_COMMENTS,
            hero_type: num(heroType),
        }));
        const sum = (c: CommentRow) => num(c.likeCount) + num(c.hateCount);
        return rows.sort((a, b) => sum(b) - sum(a) || num(a.commentTime) - num(b.commentTime));
    }

    /** The comment count label: text 4603 with its "%d" replaced by n, or from 10000 by text 5790 of n in tens of thousands. */
    static commentCountText(n: number): string {
        const count = Math.max(0, Math.trunc(num(n)));
        const shown =
            count < COUNT_SHORT_FROM
                ? String(count)
                : StringUtil.format(ConfigUtil.getLang(LANG_TEN_THOUSANDS), Math.floor(count / 1000) / 10);
        return ConfigUtil.getLang(LANG_COMMENT_COUNT).replace('%d', shown);
    }

    /**
     * The `herorecommendation` rows of the element's hero types, in table order, grouped by rating:
     * groups in the order of their rating's first row.
     */
    static recommendGroups(elem: number, rows?: Record<string, CfgRow> | null): RecommendGroup[] {
        const table = rows ?? (ReadConfig.getTable('herorecommendation') as Record<string, CfgRow> | null) ?? {};
        const groups = new Map<number, RecommendGroup>();
        for (const row of Object.values(table)) {
            if (num(tableRow('herotype', row.hero_type)?.elem) !== num(elem)) continue;
            const level = num(row.level);
            const g = groups.get(level) ?? { level, list: [] };
            groups.set(level, g);
            g.list.push(row);
        }
        return [...groups.values()];
    }

    /** Whether a hero passes the multi-select filter (0 matches any; with `max_star` the star is a range). */
    static xSelectMatch(p: XSelectParam, h: HeroAbilityData): boolean {
        const star = num(h.star);
        const min = num(p.star);
        const max = num(p.max_star);
        if (max > 0) {
            if (min !== 0 && (star < min || star > max)) return false;
        } else if (min !== 0 && star !== min) return false;
        if (num(p.type) !== 0 && num(h.hero_type) !== num(p.type)) return false;
        if (num(p.occupation) !== 0 && num(h.occupation) !== num(p.occupation)) return false;
        if (num(p.elem) !== 0 && num(h.elem) !== num(p.elem)) return false;
        return true;
    }

    /** Sorts multi-select entries in place: star, element, level and id, all descending. */
    static xSelectSort<T extends HeroMenuData>(list: T[]): T[] {
        const keys = (d: T) => [num(d.star), num(d.elem), num(d.level)];
        return list.sort((a, b) => {
            const ka = keys(a);
            const kb = keys(b);
            for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i] - ka[i];
            return compareIds(b.hero_id, a.hero_id);
        });
    }

    /** The multi-select's entries: matching heroes not ignored, with `isAutoLock` and `selected`, sorted. */
    static xSelectList(p: XSelectParam, heroes: ReadonlyArray<HeroAbilityData>): HeroMenuData[] {
        const ignored = new Set((p.ignore_hero_ids ?? []).map(idKey));
        const chosen = new Set((p.selected_hero_ids ?? []).map(idKey));
        const out: HeroMenuData[] = [];
        for (const h of heroes) {
            const key = idKey(h.hero_id as IdValue);
            if (ignored.has(key) || !HeroViewRules.xSelectMatch(p, h)) continue;
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>);
            d.hero_id = h.hero_id as number;
            d.isAutoLock = true;
            d.selected = chosen.has(key);
            out.push(d);
        }
        return HeroViewRules.xSelectSort(out);
    }

    /** An attribute value as the skin screens show it: speed as a number, the others in percent (250 → "2.5%"). */
    static skinAttrText(attr: number, value: number): string {
        const v = num(value);
        return num(attr) === AT_SPEED_BASE ? String(v) : `${Number((v / 100).toFixed(4))}%`;
    }

    /** A snake_case `abilityshow` key as the detail record's camelCase field ("crit_rate_up" → "critRateUp"). */
    static camelKey(key: string): string {
        const [first = '', ...rest] = String(key ?? '').split('_');
        return first + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
    }
}

/** Compares two hero ids (numbers or decimal text) by value. */
function compareIds(a: unknown, b: unknown): number {
    const big = (v: unknown): bigint => {
        const k = idKey(v as IdValue);
        return /^-?\d+$/.test(k) ? BigInt(k) : 0n;
    };
    const x = big(a);
    const y = big(b);
    return x < y ? -1 : x > y ? 1 : 0;
}
