import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { HeroViewRules } from '../hero/HeroViewRules';
import { heroData } from '../hero/heroDataAccess';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

/** One attribute addition of a `herofashionup` row. */
export interface SkinAbility {
    attr: number;
    value: number;
}

/** The level rows of a skin as the screens show them. */
export interface SkinLevelRows {
    level: number;
    maxLevel: number;
    cur: Row | undefined;
    next: Row | undefined;
}

/** One attribute line of the settings screen: the main text and the increase, null when none. */
export interface SkinAttrLine {
    main: string;
    add: string | null;
}

const LANG = { permanent: 3802, hour: 47019, minute: 47292, inactive: 3813 } as const;
const ATTR_NAME = 122000;

/** Drawing-free rules of the skin screens. */
export class SkinRules {
    /** The skin ids of the settings bar: the default look (0) first, then the type's skins ascending. */
    static skinEntries(heroType: number): number[] {
        return [0, ...cfg.herofashion.getConfigsByHeroType(heroType).map((r) => num(r.fashion_id))];
    }

    /** The skin's current and next rows: the owned level while active, else 0, clamped to its rows. */
    static levelRows(fashionId: number): SkinLevelRows {
        const fashion = heroData().fashion;
        const maxLevel = num(cfg.herofashionup.getMaxConfigByType(fashionId)?.level);
        const level = fashion.isActive(fashionId) ? num(fashion.getFashionDataByID(fashionId)?.level) : 0;
        const clamp = (l: number) => Math.min(Math.max(l, 0), maxLevel);
        return {
            level,
            maxLevel,
            cur: cfg.herofashionup.getConfigByTypeAndLevel(fashionId, clamp(level)),
            next: cfg.herofashionup.getConfigByTypeAndLevel(fashionId, clamp(level + 1)),
        };
    }

    /** A row's additions: a list of {attr, value}, or a map of attribute to value read in attribute order. */
    static abilities(row: Row | undefined): SkinAbility[] {
        const a = row?.ability;
        if (Array.isArray(a)) return (a as Row[]).map((e) => ({ attr: num(e.attr), value: num(e.value) }));
        if (!a || typeof a !== 'object') return [];
        return Object.entries(a as Row)
            .map(([attr, value]) => ({ attr: num(attr), value: num(value) }))
            .sort((x, y) => x.attr - y.attr);
    }

    /** Line i of the settings screen: name + "+" + value, and "+" + the difference when the next row is higher. */
    static attrLine(cur: SkinAbility | undefined, next: SkinAbility | undefined): SkinAttrLine {
        if (!cur) return { main: '', add: null };
        const main = `${ConfigUtil.getLang(ATTR_NAME + cur.attr)}+${HeroViewRules.skinAttrText(cur.attr, cur.value)}`;
        const diff = num(next?.value) - cur.value;
        return { main, add: diff > 0 ? `+${HeroViewRules.skinAttrText(cur.attr, diff)}` : null };
    }

    /** The time text of a skin: permanent, the remaining whole hours or minutes (at least one), or inactive. */
    static timeText(fashionId: number): string {
        const fashion = heroData().fashion;
        if (!fashion.isActive(fashionId)) return ConfigUtil.getLang(LANG.inactive);
        const rec = fashion.getFashionDataByID(fashionId);
        if (num(rec?.status) === 0) return ConfigUtil.getLang(LANG.permanent);
        let left = num(rec?.end_time) - cpp.Game.instance().getServerTime();
        if (left > 0 && left < 60) left = 60;
        if (left >= 3600) return `${Math.floor(left / 3600)}${ConfigUtil.getLang(LANG.hour)}`;
        return `${Math.floor(left / 60)}${ConfigUtil.getLang(LANG.minute)}`;
    }

    /** The permanent shop's rows: those with a skin, of the element (0 all), by `fashion_order`. */
    static shopRows(elem: number): Row[] {
        const rows = Object.values((ReadConfig.getTable('heroskinshop') as Record<string, Row> | null) ?? {});
        const types = ReadConfig.getTable('herotype') as Record<string, Row> | null;
        return rows
            .filter((r) => num(r.fashion_type) > 0)
            .filter((r) => {
                if (num(elem) === 0) return true;
                const heroType = cfg.herofashion.getConfigByType(r.fashion_type)?.hero_type;
                return num(types?.[String(heroType)]?.elem) === num(elem);
            })
            .sort((a, b) => num(a.fashion_order) - num(b.fashion_order));
    }

    /** Width of a shop cell's reward list: 104 per entry and 20 between, at most 476. */
    static rewardListWidth(n: number): number {
        return n < 4 ? 20 * (n - 1) + 104 * n : 476;
    }

    /** Days of a timed skin item, or the permanent caption. */
    static itemSuffix(unlock: Row | undefined): string {
        if (num(unlock?.type) === 1)
            return StringUtil.format(ConfigUtil.getLang(3812), num(unlock?.time_limit) / 86400);
        return ConfigUtil.getLang(3811);
    }
}
