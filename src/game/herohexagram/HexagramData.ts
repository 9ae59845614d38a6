import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, idMapKey } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { heroData } from '../hero/heroDataAccess';
import { HexagramRequests } from './HexagramRequests';

/** One hexagram of a hero. */
export interface HexagramEntry {
    hero_id: number | string;
    type: number;
    level: number;
}

/** Hero id (its `idMapKey`) -> the hero's entries, one per type. */
export type HexagramMap = Map<number | string, HexagramEntry[]>;

interface ItemCount {
    item_type: number;
    item_num: number;
}

export interface HexagramRow {
    type: number;
    level: number;
    cost?: ItemCount[];
    skill?: Array<{ id: number; lv: number }>;
    skill2?: Array<{ id: number; lv: number }>;
    give_back?: ItemCount[];
    [field: string]: unknown;
}

const num = (v: unknown): number => Number(v) || 0;
const rows = (): HexagramRow[] =>
    Object.values(ReadConfig.getTable<HexagramRow>('herohexagram') ?? {}) as HexagramRow[];

/** The entry of that type in a hero's set. */
function entryOf(own: readonly HexagramEntry[], type: number): HexagramEntry | undefined {
    for (const e of own) if (e.type === type) return e;
    return undefined;
}

/** The heroes' hexagram levels; a hero or type without an entry is at level 0. */
export class HexagramData extends AbsBaseData {
    readonly list: HexagramMap = new Map();

    /**
     * Each hero of the map takes the map's entries (one per type) as its whole set (the list itself, not a copy);
     * nothing for no map.
     */
    initData(map: ReadonlyMap<IdValue, HexagramEntry[]> | null | undefined): void {
        if (!map) return;
        for (const [heroId, types] of map) this.putHeroTypes(heroId, types);
        this.changed();
    }

    /** The hero's whole set of hexagrams becomes `types`, one entry per type (the list itself), untold until `changed`. */
    putHeroTypes(heroId: IdValue, types: HexagramEntry[]): void {
        this.list.set(idMapKey(heroId), types);
    }

    /** Tells the screens that hexagram sets changed. */
    changed(): void {
        EventMgr.dispatch(EventDefine.HERO_HEXAGRAM_EVENT.UPDATE);
    }

    getHexagramData(heroId: IdValue, type: number): HexagramEntry | null {
        const own = this.list.get(idMapKey(heroId));
        return (own && entryOf(own, num(type))) ?? null;
    }

    getHexagramConfig(type: number, level: number): HexagramRow | null {
        return rows().find((r) => num(r.type) === num(type) && num(r.level) === num(level)) ?? null;
    }

    /** The first level of the type granting the skill above level 0; -1 when none does. */
    getHexagramSkillLevelNeed(type: number, skillId: number): number {
        const grants = (list: HexagramRow['skill']) => (list ?? []).some((s) => num(s.id) === skillId && num(s.lv) > 0);
        const row = rows().find((r) => num(r.type) === num(type) && (grants(r.skill) || grants(r.skill2)));
        return row ? num(row.level) : -1;
    }

    setHexagramData(heroId: number | string, type: number, level: number): void {
        const key = idMapKey(heroId);
        let own = this.list.get(key);
        if (!own) {
            own = [];
            this.list.set(key, own);
        }
        const entry = entryOf(own, num(type));
        if (entry) entry.level = level;
        else own.push({ hero_id: heroId, type: num(type), level });
    }

    /** Whether the hero's star reaches `open_hexagram_hero_star`. */
    isVisibleHexagram(heroId: number | string): boolean {
        const hero = heroData().getHeroDataById(heroId);
        const need = Number(cfg.system.getSystemValByKey('open_hexagram_hero_star'));
        return !!hero && Number.isFinite(need) && Number(hero.star) >= need;
    }

    /** -1 when the step can be paid; 2 at the top level; 3 when the price is not held. */
    canUpgrade(heroId: IdValue, type: number): number {
        const level = this.getHexagramData(heroId, type)?.level ?? 0;
        if (!this.getHexagramConfig(type, level + 1)) return 2;
        const cost = this.getHexagramConfig(type, level)?.cost ?? [];
        const held = cost.every((c) => Player.instance().getItemNum(num(c.item_type)) >= num(c.item_num));
        return held ? -1 : 3;
    }

    upgrade(heroId: number | string, type: number): number {
        const code = this.canUpgrade(heroId, type);
        if (code <= 0) {
            const level = (this.getHexagramData(heroId, type)?.level ?? 0) + 1;
            HexagramRequests.heroHexagramUpgrade({
                heroId,
                type,
                level,
            });
        }
        return code;
    }

    reset(heroId: number | string, type: number): boolean {
        const entry = this.getHexagramData(heroId, type);
        if (!entry || entry.level <= 0) return false;
        HexagramRequests.heroHexagramReset({ heroId, type });
        return true;
    }

    /** Only in the country war's battle stage, for the war's type (1 when none is named). */
    checkReddot(heroId: IdValue): boolean {
        const war = CountryWarCtr.instance().data;
        if (war.getStage() !== COUNTRY_WAR_STATE.BATTLE) return false;
        const type = war.type > 0 ? war.type : 1;
        return this.canUpgrade(heroId, type) === -1;
    }

    resetDone(heroId: number | string, type: number): void {
        this.setHexagramData(heroId, type, 0);
        EventMgr.dispatch(EventDefine.HERO_HEXAGRAM_EVENT.RESET);
    }

    upgradeDone(heroId: number | string, type: number, level: number): void {
        this.setHexagramData(heroId, type, level);
        EventMgr.dispatch(EventDefine.HERO_HEXAGRAM_EVENT.UPGRADE);
    }

    override clear(): void {
        this.list.clear();
        super.clear();
    }
}
