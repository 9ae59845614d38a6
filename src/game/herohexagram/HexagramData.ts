import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';

/** One hexagram of a hero. */
export interface HexagramEntry {
    hero_id: number | string;
    type: number;
    level: number;
}

/** Hero id -> hexagram type -> entry. */
export type HexagramMap = Map<string, Map<number, HexagramEntry>>;

/** The heroes' hexagrams, merged page by page from the hero list. */
export class HexagramData extends AbsBaseData {
    readonly list: HexagramMap = new Map();

    /** Merges the map into the list per hero id and tells the hexagram screens; nothing for no map. */
    initData(map: HexagramMap | null | undefined): void {
        if (!map) return;
        for (const [heroId, types] of map) {
            let own = this.list.get(heroId);
            if (!own) {
                own = new Map();
                this.list.set(heroId, own);
            }
            for (const [type, entry] of types) own.set(type, entry);
        }
        EventMgr.dispatch(EventDefine.HERO_HEXAGRAM_EVENT.UPDATE);
    }

    /** Whether the hero's star reaches `open_hexagram_hero_star`. */
    isVisibleHexagram(heroId: number | string): boolean {
        const hero = Player.instance().hero_data.getHeroDataById(heroId);
        const need = Number(cfg.system.getSystemValByKey('open_hexagram_hero_star'));
        return !!hero && Number.isFinite(need) && Number(hero.star) >= need;
    }

    checkReddot(_heroId: number | string): boolean {
        return false;
    }
}
