import { cfg } from '../../config/cfg';
import { ItemData } from '../../config/ItemData';
import { ItemType } from '../../config/ItemType';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { backpackData } from '../backpack/backpackDataAccess';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import type { ShopGoodsRow, ShopRecord } from '../market/MarketData';
import { type ShopRow, ShopRows } from '../market/ShopRows';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
const table = (name: string): Record<string, Row> => (ReadConfig.getTable(name) as Record<string, Row> | null) ?? {};
const row = (name: string, key: unknown): Row | undefined => table(name)[String(key)];
const stock = (itemType: number): number => Player.instance().getItemNum(itemType);

/** An item amount {item_type, item_num}. */
export interface ItemAmount {
    item_type: number;
    item_num: number;
}

/** One row of a jewel place's choice list. */
export interface StoneRow {
    hero_id: number | string;
    item_type: number;
    item_num: number;
    /** 1 for the type worn at the place. */
    status: 0 | 1;
    place_data: { jewel_id: number | string; jewel_type: number; place: number } | undefined;
}

/** What a hero tick in a material list comes to. */
export type HeroTick = 'message' | 'full' | 'locked' | 'on' | 'off';

function firstItem(list: unknown): ItemAmount | null {
    const r = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
    return r ? { item_type: num(r.item_type), item_num: num(r.item_num) } : null;
}

/** Place -> opening star of "place_star;place_star"; items with fewer than two parts are skipped. */
export function openStars(text: unknown): Map<number, number> {
    const map = new Map<number, number>();
    for (const item of String(text ?? '').split(';')) {
        const parts = item.split('_');
        if (parts.length < 2) continue;
        map.set(num(parts[0]), num(parts[1]));
    }
    return map;
}

/** The seats of the evolution screen: the rows they show, whether evolve-back and the end-of-path node show. */
export interface EvolveSeats {
    rows: Row[];
    back: boolean;
    end: boolean;
}

/** One step node of the evolution tree. */
export interface EvolveTreeNode {
    path: number;
    level: number;
    lit: boolean;
    glow: boolean;
}

/** A hero material slot of an evolution step: type and element resolved (0 = any). */
export interface EvolveSlot {
    hero_id?: number | string;
    consume_num: number;
    num?: string;
    type: number;
    elem: number;
    star: number;
    select_num?: number;
}

/** One entry of the talent learning list. */
export interface TalentLearnEntry {
    selectIdx: number;
    is_selected: boolean;
    skill_type: number;
    skill_level: number;
    isShowLblName: boolean;
    isShowLevel: boolean;
    idx: number;
    upgrade_need: ItemAmount[];
    is_has: boolean;
    is_recommend: boolean;
    recomm: boolean;
    study: boolean;
}

/** A goods of the talent shop with its learnt mark. */
export type TalentGoods = ShopRecord & { is_comprehend: boolean };

const evolveOf = (hero: HeroAbilityData) => {
    const e = (hero as { evolve?: { type?: unknown; level?: unknown } | null }).evolve;
    return { type: num(e?.type), level: num(e?.level) };
};

/** Drawing-free rules of the growth tabs and pop-ups. */
export class GrowthRules {
    /** The highest `grade` of the grade table. */
    static maxGrade(): number {
        return Math.max(0, ...Object.values(table('heroupgrade')).map((r) => num(r.grade)));
    }

    /**
     * The level-up jump from the real level and grade: how many levels one request asks for and what they cost.
     * Below `hero_level_jump_limit` the jump adds levels while their summed costs are covered, up to
     * `hero_level_jump_max` and never past the grade cap; it stops at the first level not covered, so the
     * request never asks for more than the shown costs. At or above the limit it is one level. With no level
     * covered the costs are those of the next level; a level without a `herolevel` row costs nothing.
     */
    /** What exactly `count` levels from the hero's level cost, by the `herolevel` rows (the tutorial's own taps). */
    static levelsCost(hero: HeroAbilityData, count: number): { count: number; gold: number; exp: number } {
        let gold = 0;
        let exp = 0;
        for (let l = num(hero.level); l < num(hero.level) + count; l++) {
            const cost = row('herolevel', l);
            gold += num(cost?.gold_need);
            exp += num(cost?.exp_need);
        }
        return { count, gold, exp };
    }

    static checkCanUpLevel(hero: HeroAbilityData): { count: number; gold: number; exp: number } {
        const level = num(hero.level);
        const stage = num(hero.stage);
        const gold = stock(ItemType.IT_GOLD);
        const exp = stock(ItemType.IT_HERO_EXP);
        const limit = num(cfg.system.getSystemValByKey('hero_level_jump_limit'));
        const max = num(cfg.system.getSystemValByKey('hero_level_jump_max'));
        const grade = row('heroupgrade', stage);
        let count = 0;
        let goldT = 0;
        let expT = 0;
        if (level < limit) {
            for (let s = 1; s <= max; s++) {
                const l = level + s - 1;
                const last = !!grade && num(grade.level) - 1 === l;
                const cost = row('herolevel', l);
                if (!cost) break;
                const g = goldT + num(cost.gold_need);
                const e = expT + num(cost.exp_need);
                // a level not covered ends the jump: going on to a cheaper level would ask for levels not paid for
                if (!(gold >= g && exp >= e)) break;
                count = s;
                goldT = g;
                expT = e;
                if (last) break;
            }
        } else {
            const cost = row('herolevel', level);
            if (cost && gold >= num(cost.gold_need) && exp >= num(cost.exp_need)) {
                count = 1;
                goldT = num(cost.gold_need);
                expT = num(cost.exp_need);
            }
        }
        if (count === 0) {
            const cost = row('herolevel', level);
            goldT = num(cost?.gold_need);
            expT = num(cost?.exp_need);
        }
        return { count, gold: goldT, exp: expT };
    }

    /** Grade pips: `count` per row (grade rows - 1, at most the star), `before` and `after` of them lit. */
    static gradePips(stage: number, star: number): { count: number; before: number; after: number } {
        const count = Math.max(0, Math.min(Object.keys(table('heroupgrade')).length - 1, num(star)));
        return {
            count,
            before: Math.min(Math.max(0, num(stage)), count),
            after: Math.min(Math.max(0, num(stage) + 1), count),
        };
    }

    /**
     * The level reset's cost line for `used` resets so far (undefined before the server's count arrived):
     * while used is below the daily free count, the free resets left and no price; otherwise the price.
     * Measured against the configured count, not a fixed 3: another count would show free resets below zero or
     * hide ones still left. The confirm is off at level 1 and below, and when no free reset is left and the price
     * is short.
     */
    static levelResetCost(
        hero: HeroAbilityData,
        used: number | undefined,
    ): { left: number | null; price: ItemAmount | null; enabled: boolean } {
        const free = num(Tools.getSysCfg('hero_level_reset_daily_free_times'));
        const price = firstItem(Tools.getSysCfg('hero_level_reset_cost'));
        const known = used !== undefined && used !== null;
        // free resets are counted against the configured daily number (a fixed 3 would show a price while free ones remain)
        const freeLeft = known && used < free;
        const short = !!price && stock(price.item_type) < price.item_num;
        const enabled = num(hero.level) > 1 && !(known && used !== 0 && free - used <= 0 && short);
        return { left: freeLeft ? free - used : null, price: freeLeft ? null : price, enabled };
    }

    /** Pays back every level and grade the hero was given: experience, grade stones, gold; zero amounts dropped. */
    static getLvResetItem(hero: HeroAbilityData): ItemAmount[] {
        const level = num(hero.level);
        const g = heroData().getHeroStageByLevel(level);
        const out = [
            { item_type: ItemType.IT_HERO_EXP, item_num: 0 },
            { item_type: ItemType.IT_HERO_UP_STONE, item_num: 0 },
            { item_type: ItemType.IT_GOLD, item_num: 0 },
        ] as [ItemAmount, ItemAmount, ItemAmount];
        const grades = table('heroupgrade');
        const n = Object.keys(grades).length;
        for (let k = 0; k < n; k++) {
            const r = grades[String(k)];
            if (!r || num(r.grade) >= g) continue;
            out[2].item_num += num(r.gold);
            out[1].item_num += num(r.soul);
        }
        for (const r of Object.values(table('herolevel'))) {
            if (num(r.level) >= level) continue;
            out[0].item_num += num(r.exp_need);
            out[2].item_num += num(r.gold_need);
        }
        return out.filter((i) => i.item_num !== 0);
    }

    /** The hero's star-reset row: the first `heroreborn` row of its type and star, at 6 stars or fewer. */
    static starResetRow(hero: HeroAbilityData): Row | undefined {
        const star = num(hero.star);
        return Object.values(table('heroreborn')).find(
            (r) => num(r.hero) === num(hero.hero_type) && num(r.star) <= 6 && num(r.star) === star,
        );
    }

    /** The level refund, then the element and hero pieces of the star row; empty without a star row. */
    static getStarResetItem(hero: HeroAbilityData): ItemAmount[] {
        const r = GrowthRules.starResetRow(hero);
        if (!r) return [];
        const extra = [firstItem(r.reback_elem_chip), firstItem(r.reback_hero_chip)].filter(
            (i): i is ItemAmount => !!i && i.item_num !== 0,
        );
        return [...GrowthRules.getLvResetItem(hero), ...extra];
    }

    /** A refund record as its list cell shows it: pieces as piece records with their amount. */
    static refundCellData(item: ItemAmount): Row {
        const kind = backpackData().getPropType(item.item_type);
        if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE)
            return { item_type: item.item_type, cnt: item.item_num, hasProgress: false, showNum: true };
        return { item_type: item.item_type, item_num: item.item_num };
    }

    /** The worn entry of a place: the first entry of the hero's jewel record at that place. */
    static wornAt(heroId: number | string, place: number): StoneRow['place_data'] {
        const e = heroData().getHeroJewelListForHeroid(heroId);
        const j = e.jewel_list.find((x) => num(x.place) === num(place));
        return j ? { jewel_id: j.jewel_id, jewel_type: num(j.jewel_type), place: num(j.place) } : undefined;
    }

    /**
     * The choice list of a jewel place: one row per bag stack of the place (the worn type counted one more,
     * or alone with 1 when the bag no longer holds it), worn first, then higher jewel star first.
     */
    static stoneRows(heroId: number | string, place: number): StoneRow[] {
        const worn = GrowthRules.wornAt(heroId, place);
        const wornType = num(worn?.jewel_type);
        const rows: StoneRow[] = [];
        let seen = false;
        for (const it of backpackData().getStoneByPlace(place)) {
            const type = num(it.item_type);
            const mine = wornType > 0 && type === wornType;
            seen ||= mine;
            const n = num(it.item_num);
            rows.push({
                hero_id: heroId,
                item_type: type,
                item_num: mine ? n + 1 : n,
                status: mine ? 1 : 0,
                place_data: worn,
            });
        }
        if (wornType > 0 && !seen)
            rows.push({ hero_id: heroId, item_type: wornType, item_num: 1, status: 1, place_data: worn });
        const star = (t: number) => num(row('jeweltype', t)?.star);
        return rows
            .map((r, i) => ({ r, i }))
            .sort((a, b) => b.r.status - a.r.status || star(b.r.item_type) - star(a.r.item_type) || a.i - b.i)
            .map((x) => x.r);
    }

    /**
     * The set line: the `jewelsettype` row of the lowest worn jewel star (the last such row) with the worn count;
     * without a match the first row when its star is above that lowest star, else the last row, with 0.
     */
    static jewelSetRow(heroId: number | string): { row: Row | undefined; progress: number } {
        const worn = heroData()
            .getHeroJewelListForHeroid(heroId)
            .jewel_list.filter((j) => num(j.jewel_type) > 0);
        const stars = worn.map((j) => num(row('jeweltype', j.jewel_type)?.star));
        const low = stars.length ? Math.min(...stars) : 0;
        const sets = table('jewelsettype');
        const keys = Object.keys(sets).sort((a, b) => num(a) - num(b));
        let hit: Row | undefined;
        for (const k of keys) if (num(sets[k]?.star) === low) hit = sets[k];
        if (hit) return { row: hit, progress: worn.length };
        const first = sets[keys[0] ?? ''];
        if (first && num(first.star) > low) return { row: first, progress: 0 };
        return { row: sets[keys[keys.length - 1] ?? ''], progress: 0 };
    }

    /** The material card that stands for any hero of an element: stars clamped to 3..5. */
    static genericHeroCardId(elem: number, star: number): number {
        const s = Math.min(5, Math.max(3, num(star)));
        return 20000000 + 100000 * num(elem) + 1000 * s;
    }

    /**
     * A tap on a hero of a material list: with locks on, a lock reason ends it (`lockMessage` shows it);
     * a full list ignores a new tick; a new tick on a hero marked locked is refused (the caller shows 41271).
     */
    static heroTick(o: {
        showLock: boolean;
        lockMessage: () => boolean;
        shown: number;
        need: number;
        ticked: boolean;
        marked: boolean;
    }): HeroTick {
        if (o.showLock && o.lockMessage()) return 'message';
        if (!o.ticked && o.shown >= o.need) return 'full';
        if (!o.ticked && o.marked && o.showLock) return 'locked';
        return o.ticked ? 'off' : 'on';
    }

    /**
     * The composable types in showing order (a new list): complete types first, then more collected first, then
     * lower star first, then higher type first. Records carry `count`, `need_num`, `star` and `hero_type`.
     */
    static sortCreatHeroData<T extends CreatRecord>(records: readonly T[]): T[] {
        const score = (a: T, b: T): number => {
            let s = num(a.count) >= num(a.need_num) ? 1_000_000 : 0;
            if (num(a.count) !== num(b.count)) s += num(a.count) > num(b.count) ? 100_000 : 0;
            else s += -10_000 * num(a.star) + (num(a.hero_type) > num(b.hero_type) ? 100 : 0);
            return s;
        };
        return [...records].sort((a, b) => score(b, a) - score(a, b));
    }

    /**
     * Two candidate steps: both seats, no evolve-back; one: the single seat and evolve-back; none: the end node,
     * evolve-back and, for an evolved hero, its current step in the single seat.
     */
    static evolveSeats(hero: HeroAbilityData): EvolveSeats {
        const evo = evolveOf(hero);
        const rows = cfg.heroevolvelevel.getEvolutionList(hero.hero_type, evo) ?? [];
        if (rows.length > 0) return { rows, back: rows.length === 1, end: false };
        const cur =
            evo.type > 0 ? cfg.heroevolvelevel.getEvolutionConfig(hero.hero_type, evo.level, evo.type) : undefined;
        return { rows: cur ? [cur] : [], back: true, end: true };
    }

    /** Every step of the config's hero type, lit up to the shown step on its path, the glow on that step. */
    static evolveTreeNodes(config: Row | null | undefined, hero: HeroAbilityData | null | undefined): EvolveTreeNode[] {
        if (!config || !hero) return [];
        const rows = cfg.heroevolvelevel.getEvolutionListByHeroType(config.hero_type) ?? [];
        const a = num(config.level) || 1;
        const p = num(config.evolve_type) || 1;
        return rows.map((r) => {
            const path = num(r.evolve_type);
            const level = num(r.level);
            const lit = path === p && level <= a;
            return { path, level, lit, glow: lit && level === a };
        });
    }

    /**
     * Heroes that fit a material slot: the slot's star, and type and element matching (0 = any); the evolving hero
     * and heroes of other slots stay in. Higher type first, ties in roster order.
     */
    static evolveCandidates(slot: EvolveSlot): HeroAbilityData[] {
        const t = num(slot.type);
        const e = num(slot.elem);
        return heroData()
            .hero_list.filter(
                (h) =>
                    num(h.star) === num(slot.star) &&
                    (t === 0 || num(h.hero_type) === t) &&
                    (e === 0 || num(h.elem) === e),
            )
            .map((h, i) => ({ h, i }))
            .sort((a, b) => num(b.h.hero_type) - num(a.h.hero_type) || a.i - b.i)
            .map((x) => x.h);
    }

    /** The add cell's target: the slot type, or the generic hero card for an any-type slot other than the first. */
    static evolveAddTarget(index: number, slot: EvolveSlot): number {
        if (num(index) !== 0 && num(slot.type) === 0) return GrowthRules.genericHeroCardId(slot.elem, slot.star);
        return num(slot.type);
    }

    /** The chosen positions hold every applied position of both lists (in any order). */
    static awakenUnchanged(
        awaken: { baseIndex?: readonly number[]; specialIndex?: readonly number[] } | null | undefined,
        base: readonly number[],
        special: readonly number[],
        baseCount: number,
        specialCount: number,
    ): boolean {
        const found = (applied: readonly number[] | undefined, chosen: readonly number[]) =>
            (applied ?? []).filter((i) => chosen.some((c) => num(c) === num(i))).length;
        return (
            found(awaken?.baseIndex, base) === num(baseCount) &&
            found(awaken?.specialIndex, special) === num(specialCount)
        );
    }

    /**
     * The learnable talents (level-1 rows in table order). With the hero's type row: held items first (recommended
     * among them before), then the recommended, then the rest by ascending `idx`.
     */
    static talentLearnList(heroId: number | string): TalentLearnEntry[] {
        const store = heroData();
        const entries: TalentLearnEntry[] = store.getTalentListByLevel(1).map((r, i) => ({
            selectIdx: i,
            is_selected: false,
            skill_type: num(r.skill_type),
            skill_level: num(r.level),
            isShowLblName: true,
            isShowLevel: false,
            idx: num(r.idx),
            upgrade_need: (Array.isArray(r.upgrade_need) ? r.upgrade_need : []).map((x: Row) => ({
                item_type: num(x.item_type),
                item_num: num(x.item_num),
            })),
            is_has: false,
            is_recommend: false,
            recomm: false,
            study: false,
        }));
        const hero = store.getHeroDataById(heroId);
        const typeRow = hero ? row('herotype', hero.hero_type) : undefined;
        if (!typeRow) return entries;
        const recommended = (Array.isArray(typeRow.talent_recommend) ? typeRow.talent_recommend : []).map(num);
        const score = (e: TalentLearnEntry) => (e.is_has ? 1_000_000_000 : -e.idx) + (e.is_recommend ? 1_000_000 : 0);
        for (const e of entries) {
            const first = e.upgrade_need[0];
            e.is_has = !!first && stock(first.item_type) >= 1;
            e.is_recommend = recommended.includes(e.skill_type);
            e.recomm = e.is_has;
            e.study = !e.is_has && e.is_recommend;
        }
        return entries
            .map((e, i) => ({ e, i }))
            .sort((a, b) => score(b.e) - score(a.e) || a.i - b.i)
            .map((x) => x.e);
    }

    /** The icon number of a talent: skill + (level - 1), the level counted from 1. */
    static talentIconId(skill: number, level: number): number {
        return num(skill) + Math.max(0, num(level) - 1);
    }

    /**
     * The talent shop's rows of three: goods listed from their `appear_level` (none, or a missing row: always),
     * by ascending `idx`; each marked when a campaign line-up hero has learnt the talent its item teaches.
     */
    static talentShopRows(goods: ReadonlyMap<number, ShopRecord> | null | undefined): ShopRow[] {
        const p = Player.instance();
        const market = p.market_data;
        const cfgOf = (g: ShopRecord) => market.getMarketItemCfg(num(g.type), num(g.idx)) as ShopGoodsRow | undefined;
        const ids = p.lineup_data.getIdList(LineupType.CHAPTER).hero_list.filter((id) => num(id) > 0);
        const marked = ShopRows.listed(goods ?? new Map(), cfgOf, p.level).map((g): TalentGoods => {
            const item = num(cfgOf(g)?.item_type?.[0]?.item_type);
            return { ...g, is_comprehend: item > 0 && ids.some((id) => p.hero_data.isTalentItemStudy(id, item)) };
        });
        return ShopRows.cut(marked, 3);
    }
}

/** What the composition order reads of a type's record. */
export interface CreatRecord {
    hero_type: number;
    star: number;
    count: number;
    need_num: number;
}
