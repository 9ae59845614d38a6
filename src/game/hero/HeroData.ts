import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Promote } from './Promote';

/** One owned hero, as the hero list reply gives it. */
export interface HeroRecord {
    hero_id: number;
    hero_type?: number;
    star?: number;
    occupation?: number;
    elem?: number;
    level?: number;
    stage?: number;
    [field: string]: unknown;
}

/** The player's heroes; kept across logins until the hero list reply refills it. */
export class HeroData extends AbsBaseData {
    hero_list: HeroRecord[] = [];
    /** Red-dot flags of hero promotion. */
    readonly promote = new Promote();

    override resetData(): void {
        this.hero_list = [];
    }

    /** The owned hero with that id, or null (ids ≤ 0 give null). */
    getHeroDataById(heroId: number | string): HeroRecord | null {
        const id = Number(heroId);
        if (!(id > 0)) return null;
        return this.hero_list.find((h) => Number(h.hero_id) === id) ?? null;
    }

    /** The language text of a skill's name at a level (0 or none counts as 1); "--" without a row or name. */
    getSkillName(skillId: number, level?: number | null): string {
        const row = cfg.heroskill.getConfigByType(skillId, Number(level) || 1) as { lan_name?: number } | undefined;
        const name = row?.lan_name ? ConfigUtil.getLang(row.lan_name) : '';
        return name || '--';
    }

    /** The highest star a hero type reaches: 15 down to 5 for the first non-empty `to_N_star` list, else `star`. */
    getHeroMaxStar(heroType: number): number | undefined {
        const row = ReadConfig.herotype?.[String(heroType)];
        if (!row) {
            Logger.warn('getHeroMaxStar|get null', heroType);
            return undefined;
        }
        for (let star = 15; star >= 5; star--) {
            const list = row[`to_${star}_star`];
            if (Array.isArray(list) && list.length > 0) return star;
        }
        const star = Number(row.star);
        return Number.isFinite(star) ? star : undefined;
    }
}
