import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
const table = (name: string): Record<string, Row> => (ReadConfig.getTable(name) as Record<string, Row> | null) ?? {};
const rows = (name: string): Row[] => Object.values(table(name));
const system = (key: string): unknown => (table('system')[key] as { value?: unknown } | undefined)?.value;

/** An item amount {item_type, item_num}. */
export interface ItemAmount {
    item_type: number;
    item_num: number;
}

/** What a sacrifice or roll-back refund reads of a hero. */
export interface RefundHero {
    hero_id: number | string;
    star: number;
    level: number;
    stage: number;
}

/** A sacrifice list entry as the automatic pick sees it. */
export interface PickEntry {
    hero_id: number | string;
    star: number;
    /** Locked by the player. */
    is_lock?: boolean;
    /** In the campaign or defence line-up: drawn locked. */
    isAutoLock?: boolean;
    /** In a line-up that locks its heroes, or a magic-cube hero. */
    blocked?: boolean;
}

/** A hero offered by the permute and roll-back picker. */
export interface OfferHero {
    hero_id: number | string;
    hero_type: number;
    star: number;
}

/** The bonus item of a sacrifice and the factor its amounts take. */
export interface SacrificeBonus {
    item: number;
    factor: number;
}

/** Sums amounts per item type, in order of first appearance. */
class AmountSum {
    private readonly map = new Map<number, number>();
    add(itemType: unknown, count: unknown): void {
        const t = num(itemType);
        const n = Number(count);
        if (!t || !Number.isFinite(n) || n === 0) return;
        this.map.set(t, (this.map.get(t) ?? 0) + n);
    }
    addList(list: unknown, factorOf: (itemType: number) => number = () => 1): void {
        if (!Array.isArray(list)) return;
        for (const p of list as Row[]) this.add(p?.item_type, num(p?.item_num) * factorOf(num(p?.item_type)));
    }
    /** Whole amounts, floored after summing. */
    out(): ItemAmount[] {
        return [...this.map]
            .map(([item_type, n]) => ({ item_type, item_num: Math.floor(n) }))
            .filter((p) => p.item_num > 0);
    }
}

/** The first pair of a configured list, or null. */
export function firstPair(list: unknown): ItemAmount | null {
    const p = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
    return p ? { item_type: num(p.item_type), item_num: num(p.item_num) } : null;
}

/** Drawing-free rules of the altar pages. */
export class AltarRules {
    /** The goddess VIP bonus of a sacrifice: factor 1 + `sacrifice_bonus` / 100 of the VIP row, 1 without a row. */
    static sacrificeBonus(vipLevel: number): SacrificeBonus {
        const r = rows('goddessvip').find((x) => num(x.vip_level) === num(vipLevel));
        return { item: num(system('altar_hero_vip_extra')), factor: 1 + num(r?.sacrifice_bonus) / 100 };
    }

    /**
     * What sacrificing the heroes gives back, summed per item in order of first appearance and floored after
     * summing: the star's `sacrifice_item_refund` (the bonus item times the factor), the levels, stars and grades
     * the hero went through.
     */
    static sacrificeRefund(
        heroes: readonly RefundHero[],
        bonus: SacrificeBonus = { item: 0, factor: 1 },
    ): ItemAmount[] {
        const sum = new AmountSum();
        const stars = table('herostar');
        const levels = table('herolevel');
        const grades = table('heroupgrade');
        for (const h of heroes) {
            sum.addList(stars[String(num(h.star))]?.sacrifice_item_refund, (t) =>
                bonus.item && t === bonus.item ? bonus.factor : 1,
            );
            for (let l = 1; l < num(h.level); l++) {
                const r = levels[String(l)];
                if (!r) continue;
                sum.add(ItemType.IT_GOLD, r.gold_need);
                sum.add(ItemType.IT_HERO_EXP, r.exp_need);
            }
            for (let s = 1; s < num(h.star); s++) {
                const r = stars[String(s)];
                if (!r) continue;
                sum.addList(r.upstar_cost);
                sum.addList(r.need_item);
            }
            for (let g = 0; g < num(h.stage); g++) {
                const r = grades[String(g)];
                if (!r) continue;
                sum.add(ItemType.IT_HERO_UP_STONE, r.soul);
                sum.add(ItemType.IT_GOLD, r.gold);
            }
        }
        return sum.out();
    }

    /**
     * The automatic sacrifice pick, in list order: heroes of a ticked star 1 to 4 that are free (not locked by the
     * player, not in the campaign or defence line-up, not in a locking line-up nor the magic cube), at most `limit`.
     * The heroes the list draws locked stay out, so one tap never gives up a hero the player locked or fields in the
     * campaign line-up (whose formation does not lock); a tap may still choose one.
     */
    static autoPick<T extends PickEntry>(
        entries: readonly T[],
        stars: Readonly<Record<number, boolean>>,
        limit: number,
    ): T[] {
        const out: T[] = [];
        for (const e of entries) {
            if (out.length >= limit) break;
            const s = num(e.star);
            if (s < 1 || s > 4 || !stars[s]) continue;
            if (e.is_lock || e.isAutoLock || e.blocked) continue;
            out.push(e);
        }
        return out;
    }

    /**
     * The picker's offer: with `maxStar` above 0 the heroes of star `star` to `maxStar` in the given order; else all,
     * by the number of offered heroes of their type (fewest first), then by type, ties in the given order.
     */
    static pernuteOffers<T extends OfferHero>(records: readonly T[], star: number, maxStar: number): T[] {
        if (num(maxStar) > 0) return records.filter((h) => num(h.star) >= num(star) && num(h.star) <= num(maxStar));
        const count = new Map<number, number>();
        for (const h of records) count.set(num(h.hero_type), (count.get(num(h.hero_type)) ?? 0) + 1);
        return [...records].sort(
            (a, b) =>
                (count.get(num(a.hero_type)) ?? 0) - (count.get(num(b.hero_type)) ?? 0) ||
                num(a.hero_type) - num(b.hero_type),
        );
    }

    /**
     * One tap in the picker on `hero`, with `chosen` the ids chosen so far (in order) and `num` the most: the ids
     * after the tap and the toast id when refused for a mixed type (0 otherwise). A full choice ignores a new hero.
     */
    static pickTap(
        chosen: readonly (number | string)[],
        hero: OfferHero,
        most: number,
        typeOf: (id: number | string) => number | undefined,
    ): { ids: (number | string)[]; tip: number } {
        const same = (a: unknown, b: unknown) => String(a) === String(b);
        let ids = [...chosen];
        const isChosen = ids.some((i) => same(i, hero.hero_id));
        if (most <= 1 && !isChosen && ids.length > 0) ids = [];
        if (isChosen) return { ids: ids.filter((i) => !same(i, hero.hero_id)), tip: 0 };
        if (ids.length >= most) return { ids, tip: 0 };
        const type = ids.length ? typeOf(ids[0]!) : undefined;
        if (type !== undefined && type !== num(hero.hero_type)) return { ids, tip: 70535 };
        return { ids: [...ids, hero.hero_id], tip: 0 };
    }

    /** The star range of `hero_reborn_star` ("low_high"); without "_" the high star is 0. */
    static rebornStars(): { star: number; maxStar: number } {
        const parts = String(system('hero_reborn_star') ?? '').split('_');
        return { star: num(parts[0]), maxStar: num(parts[1]) };
    }

    /** The `heroreborn` row of a hero type and star: the last that matches. */
    static rebornRow(heroType: number, star: number): Row | undefined {
        return rows('heroreborn')
            .filter((r) => num(r.hero) === num(heroType) && num(r.star) === num(star))
            .at(-1);
    }

    /** The `heroswitch` row of a source: the first of its element and star. */
    static switchRow(elem: number, star: number): Row | undefined {
        return rows('heroswitch').find((r) => num(r.elem) === num(elem) && num(r.star) === num(star));
    }

    /** The `heroback` row of an element, star and evolution level: the last that matches. */
    static backRow(elem: number, star: number, evolveLevel: number): Row | undefined {
        return rows('heroback')
            .filter(
                (r) =>
                    num(r.elem) === num(elem) && num(r.star) === num(star) && num(r.evolve_level) === num(evolveLevel),
            )
            .at(-1);
    }

    /** Level after a roll back: the hero's, at most the 9-star level cap. */
    static rollbackLevel(level: number): number {
        const cap = num(table('herostar')['9']?.level_limit);
        return Math.min(num(level), cap || num(level));
    }

    /**
     * What a roll back to 9 stars gives back from levels and stars: the levels from the after-level up and the
     * star steps from 9 up, summed per item and listed by item type.
     */
    static rollbackRefund(hero: RefundHero): ItemAmount[] {
        const sum = new AmountSum();
        const levels = table('herolevel');
        const stars = table('herostar');
        for (let l = AltarRules.rollbackLevel(hero.level); l < num(hero.level); l++) {
            const r = levels[String(l)];
            if (!r) continue;
            sum.add(ItemType.IT_GOLD, r.gold_need);
            sum.add(ItemType.IT_HERO_EXP, r.exp_need);
        }
        for (let s = 9; s < num(hero.star); s++) sum.addList(stars[String(s)]?.upstar_cost);
        return sum.out().sort((a, b) => a.item_type - b.item_type);
    }
}
