import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { backpackData } from '../backpack/backpackDataAccess';
import { lineupData } from '../lineup/lineupDataAccess';
import type { HeroAbilityData } from './HeroAbilityData';
import type { HeroData } from './HeroData';

/** Red-dot groups keyed by an offset plus a level. */
export const CheckType = Object.freeze({ Talent: 100 });

/** Which subject a material selection serves: the shown hero's star-up, or the compose of a type. */
export const HERO_SELECT_TYPE = Object.freeze({ HEROMSG: 0, CREATE: 1 });

/** One material requirement of a `to_N_star` list; −1 stands for the subject's own type or element, 0 for any. */
export interface StarRequirement {
    type: number;
    elem: number;
    star: number;
    num: number;
    replace_item?: number;
}

/** An item that stands in for one material hero. */
export interface ReplaceItemEntry {
    item_type: number;
    item_num: 1;
    is_item: 1;
}

/** A base hero of the one-key compose with its materials. */
export interface OneComposeEntry {
    heroData: HeroAbilityData;
    heroDataList: HeroAbilityData[];
}

/** The talent needs of one talent level, and what tells the hub to recheck them. */
export interface TalentNeedEntry {
    need: Array<Array<{ item_type: number; item_num: number }>>;
    call: () => void;
}

type Row = Record<string, any>;
/** What the star-up check reads of a hero or of a creatable type's preview. */
type Subject = { hero_id: number | string; hero_type: number; elem: number; star: number };

const key = (id: unknown): string => String(id);
const row = (table: string, k: unknown): Row | undefined =>
    (ReadConfig.getTable(table) as Record<string, Row> | undefined)?.[String(k)];

/** The hero matching rule of materials: exact star, then type and element where they are asked. */
export function heroMatches(hero: Subject, type: number, elem: number, star: number): boolean {
    if (Number(hero.star) !== Number(star)) return false;
    const t = Number(type);
    const e = Number(elem);
    const sameType = Number(hero.hero_type) === t;
    const sameElem = Number(hero.elem) === e;
    return (sameElem && sameType) || (t === 0 && sameElem) || (e === 0 && sameType) || (t === 0 && e === 0);
}

/** Where a star-up check finds the heroes that may serve a requirement, in roster order. */
export interface StarCandidates {
    matching(type: number, elem: number, star: number): readonly HeroAbilityData[];
}

/**
 * The roster grouped as star-up materials are asked for: by star, then type, then element, where type 0 and
 * element 0 each hold every one; each group keeps the roster's order. Built once for a pass over many subjects:
 * by star at once, by type and element within a star when that star is first asked for.
 */
export class StarGroups implements StarCandidates {
    private readonly byStar = new Map<number, HeroAbilityData[]>();
    private readonly grouped = new Map<number, Map<number, Map<number, HeroAbilityData[]>>>();

    constructor(heroes: readonly HeroAbilityData[]) {
        for (const h of heroes) {
            const star = Number(h.star);
            const group = this.byStar.get(star);
            if (group) group.push(h);
            else this.byStar.set(star, [h]);
        }
    }

    /** The heroes `heroMatches` accepts for that type, element and star, in roster order. */
    matching(type: number, elem: number, star: number): readonly HeroAbilityData[] {
        const t = Number(type);
        const e = Number(elem);
        const s = Number(star);
        // a number that is not one matches no hero, while the maps would find it under its own key
        if (Number.isNaN(t) || Number.isNaN(e) || Number.isNaN(s)) return [];
        return this.groupsOf(s)?.get(t)?.get(e) ?? [];
    }

    private groupsOf(star: number): Map<number, Map<number, HeroAbilityData[]>> | undefined {
        let byType = this.grouped.get(star);
        if (byType) return byType;
        const heroes = this.byStar.get(star);
        if (!heroes) return undefined;
        byType = new Map();
        for (const h of heroes) {
            const type = Number(h.hero_type);
            const elem = Number(h.elem);
            StarGroups.add(byType, type, elem, h);
            if (type !== 0) StarGroups.add(byType, 0, elem, h);
        }
        this.grouped.set(star, byType);
        return byType;
    }

    private static add(
        byType: Map<number, Map<number, HeroAbilityData[]>>,
        type: number,
        elem: number,
        h: HeroAbilityData,
    ): void {
        let byElem = byType.get(type);
        if (!byElem) {
            byElem = new Map();
            byType.set(type, byElem);
        }
        StarGroups.push(byElem, elem, h);
        if (elem !== 0) StarGroups.push(byElem, 0, h);
    }

    private static push(byElem: Map<number, HeroAbilityData[]>, elem: number, h: HeroAbilityData): void {
        const group = byElem.get(elem);
        if (group) group.push(h);
        else byElem.set(elem, [h]);
    }
}

/** The material list that leads from a star to the next one. */
export function nextStarList(typeRow: Row | undefined, star: number): StarRequirement[] {
    const list = typeRow?.[`to_${Number(star) + 1}_star`];
    return Array.isArray(list) ? list : [];
}

/**
 * The promotion state of the player's heroes: the shown hero, the chosen materials per slot, the
 * level, grade, star-up and compose flags of the campaign heroes (the battle list), and the one-key
 * compose list. Every check reads the mirrored state only.
 */
export class Promote extends AbsBaseData {
    select_hero_id: number | string = 0;
    select_hero_type: number | null = null;
    comsume_list = new Map<number | string, HeroAbilityData[]>();
    isReplace_tab = new Map<number | string, boolean>();
    upStar_count = 0;
    needCount = 0;
    battle_list = new Map<string, true>();
    hero_level_red = new Map<string, boolean>();
    hero_grade_red = new Map<string, boolean>();
    hero_star_red = new Map<string, boolean>();
    /** Hero type -> true while that type can be composed. */
    readonly creat_hero_red = new Map<number, boolean>();
    readonly creat_hero_count = new Map<number, number>();
    creat_hero_data: Row[] = [];
    max_grade = 0;
    reddot_list = new Map<number, TalentNeedEntry>();
    item_need = new Map<number, TalentNeedEntry[]>();
    oneComposeHeroList: OneComposeEntry[] = [];

    constructor(parent?: HeroData) {
        super(parent);
        this.resetData();
        this.registerEvent();
    }

    /** The hero store (the player's when built without one). */
    private get store(): HeroData {
        return (this.parent as HeroData | undefined) ?? Player.instance().hero_data;
    }

    override resetData(): void {
        this.select_hero_id = 0;
        this.select_hero_type = null;
        this.comsume_list = new Map();
        this.isReplace_tab = new Map();
        this.upStar_count = 0;
        this.needCount = 0;
        this.battle_list = new Map();
        this.hero_level_red = new Map();
        this.hero_grade_red = new Map();
        this.hero_star_red = new Map();
        this.creat_hero_red.clear();
        this.creat_hero_count.clear();
        this.creat_hero_data = [];
        this.oneComposeHeroList = [];
        let max = 0;
        for (const r of Object.values((ReadConfig.heroupgrade ?? {}) as Record<string, Row>)) {
            if (Number(r?.grade) > max) max = Number(r.grade);
        }
        this.max_grade = max;
        this.buildTalentNeeds();
    }

    private buildTalentNeeds(): void {
        this.reddot_list = new Map();
        this.item_need = new Map();
        const rows = Object.values((ReadConfig.talent ?? {}) as Record<string, Row>);
        for (const r of rows) {
            const k = CheckType.Talent + Number(r?.level);
            let entry = this.reddot_list.get(k);
            if (!entry) {
                entry = { need: [], call: () => EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_REDDOT) };
                this.reddot_list.set(k, entry);
            }
            if (Array.isArray(r.upgrade_need)) entry.need.push(r.upgrade_need);
        }
        for (const entry of this.reddot_list.values()) {
            for (const list of entry.need) {
                for (const n of list) {
                    const type = Number(n?.item_type);
                    const at = this.item_need.get(type) ?? [];
                    at.push(entry);
                    this.item_need.set(type, at);
                }
            }
        }
    }

    override registerEvent(): void {
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH, this.initRedPoint);
    }

    // ---- selected hero and compose type

    setSelectHero(heroId: number | string): void {
        this.select_hero_id = heroId;
    }

    getSelectHeroById(): number | string {
        return this.select_hero_id;
    }

    /** The selected hero, or the store's first hero when none has that id. */
    getSelectHero(): HeroAbilityData | undefined {
        return this.store.getHeroDataById(this.select_hero_id) ?? this.store.hero_list[0];
    }

    setSelectHeroType(heroType: number | null | undefined): void {
        this.select_hero_type = heroType ?? null;
    }

    getSelectHeroTypeByData(): Row | undefined {
        return this.select_hero_type === null ? undefined : row('herotype', this.select_hero_type);
    }

    // ---- material choices

    selectComsumeHero(slot: number | string, hero: HeroAbilityData): void {
        const list = this.getComsumeHeroList(slot);
        if (!list.some((h) => key(h.hero_id) === key(hero.hero_id))) list.push(hero);
    }

    cancelComsumeHero(slot: number | string, heroId: number | string): void {
        const list = this.getComsumeHeroList(slot);
        const i = list.findIndex((h) => key(h.hero_id) === key(heroId));
        if (i >= 0) list.splice(i, 1);
    }

    getComsumeHeroList(slot: number | string): HeroAbilityData[] {
        let list = this.comsume_list.get(slot);
        if (!list) {
            list = [];
            this.comsume_list.set(slot, list);
        }
        return list;
    }

    getComsumeHeroLists(): Map<number | string, HeroAbilityData[]> {
        return this.comsume_list;
    }

    resetComsumeHeroList(): void {
        this.comsume_list = new Map();
        this.isReplace_tab = new Map();
    }

    setSlectReplace(slot: number | string, flag: boolean): void {
        this.isReplace_tab.set(slot, flag);
    }

    getSlectReplace(slot: number | string): boolean {
        return this.isReplace_tab.get(slot) ?? false;
    }

    setUpStarCount(delta: number): void {
        this.upStar_count += delta;
    }

    resetStarCount(): void {
        this.upStar_count = 0;
    }

    getNewUpStarCount(slot: number | string): number {
        return this.getSlectReplace(slot) ? this.upStar_count + 1 : this.upStar_count;
    }

    setNeedCount(n: number): void {
        this.needCount = n;
    }

    getNeedCount(): number {
        return this.needCount;
    }

    private chosenIds(): Set<string> {
        const ids = new Set<string>();
        for (const list of this.comsume_list.values()) for (const h of list) ids.add(key(h.hero_id));
        return ids;
    }

    /** The store's heroes of that type and star, less every chosen material. */
    getHeroTypeByList(heroType: number, star: number): HeroAbilityData[] {
        const chosen = this.chosenIds();
        return this.store.hero_list.filter(
            (h) =>
                Number(h.hero_type) === Number(heroType) &&
                Number(h.star) === Number(star) &&
                !chosen.has(key(h.hero_id)),
        );
    }

    /** The heroes that may serve a requirement of a slot, and the items that may stand in for them. */
    getCanSelectList(
        selectType: number,
        req: StarRequirement,
        slot: number | string,
    ): { canSelectList: HeroAbilityData[]; replace_item_list: ReplaceItemEntry[] } | undefined {
        let subject: { hero_id: number | string | null; hero_type: number; elem: number } | undefined;
        const hero = selectType === HERO_SELECT_TYPE.HEROMSG ? this.getSelectHero() : undefined;
        if (hero) {
            subject = { hero_id: hero.hero_id, hero_type: Number(hero.hero_type), elem: Number(hero.elem) };
        } else {
            const typeRow = this.getSelectHeroTypeByData();
            if (typeRow) subject = { hero_id: null, hero_type: Number(typeRow.type), elem: Number(typeRow.elem) };
        }
        if (!subject) return undefined;
        this.getComsumeHeroList(slot);
        const chosen = this.chosenIds();
        const wantType = Number(req.type) === -1 ? subject.hero_type : Number(req.type);
        const wantElem = Number(req.elem) === -1 ? subject.elem : Number(req.elem);
        const canSelectList: HeroAbilityData[] = [];
        for (const h of this.store.hero_list) {
            if (subject.hero_id !== null && key(h.hero_id) === key(subject.hero_id)) continue;
            if (chosen.has(key(h.hero_id))) continue;
            if (!heroMatches(h, wantType, wantElem, req.star)) continue;
            canSelectList.push(h);
            if (h.selected) this.upStar_count += 1;
        }
        const replace_item_list: ReplaceItemEntry[] = [];
        const item = Number(req.replace_item);
        if (item > 0) {
            const held = Player.instance().getItemNum(item);
            for (let i = 0; i < held; i++) replace_item_list.push({ item_type: item, item_num: 1, is_item: 1 });
        }
        return { canSelectList, replace_item_list };
    }

    // ---- one-key compose

    /** Ids of the heroes standing in a line-up whose formation locks its heroes. */
    private lockedLineupIds(): Set<string> {
        const ids = new Set<string>();
        const lineups = lineupData();
        if (!lineups.vec_lineup.some(Boolean)) return ids;
        for (const type of cfg.battleformation.getLockedLineupTypes()) {
            for (const seat of lineups.getLineup(type)?.hero_list ?? []) {
                if (Number(seat.hero_id) !== 0) ids.add(key(seat.hero_id));
            }
        }
        return ids;
    }

    /** Builds the one-key compose list of the 4-star bases of an element (0 for all). */
    setOneComposeHeroList(elem: number): void {
        this.oneComposeHeroList = [];
        const heroes = this.store.hero_list;
        const used = new Set<string>();
        const handled = new Set<number>();
        const locked = this.lockedLineupIds();
        for (const id of Player.instance().getHeroBattleList()) locked.add(key(id));
        const cube = this.store.magicCube;
        for (const base of heroes) {
            const type = Number(base.hero_type);
            if (Number(base.star) !== 4 || (elem && Number(base.elem) !== Number(elem))) continue;
            if (handled.has(type) || used.has(key(base.hero_id))) continue;
            used.add(key(base.hero_id));
            handled.add(type);
            const picks: HeroAbilityData[] = [];
            let met = true;
            for (const req of nextStarList(row('herotype', type), 4)) {
                const t = Number(req.type) === -1 ? type : Number(req.type);
                const e = Number(req.elem) === -1 ? Number(base.elem) : Number(req.elem);
                for (let n = 0; n < Number(req.num) && met; n++) {
                    const pick = heroes.find(
                        (h) =>
                            !used.has(key(h.hero_id)) &&
                            !locked.has(key(h.hero_id)) &&
                            !cube.isCubeHero(h.hero_id) &&
                            !h.is_lock &&
                            heroMatches(h, t, e, req.star),
                    );
                    if (!pick) met = false;
                    else {
                        used.add(key(pick.hero_id));
                        picks.push(pick);
                    }
                }
                if (!met) break;
            }
            if (met && picks.length > 0) {
                this.oneComposeHeroList.push({ heroData: base, heroDataList: picks });
                continue;
            }
            used.delete(key(base.hero_id));
            for (const p of picks) used.delete(key(p.hero_id));
        }
    }

    getOneComposeHeroList(): OneComposeEntry[] {
        return this.oneComposeHeroList;
    }

    addOneComposeHero(entry: OneComposeEntry): void {
        this.oneComposeHeroList.push(entry);
    }

    delOneComposeHero(heroId: number | string): void {
        const i = this.oneComposeHeroList.findIndex((e) => key(e.heroData.hero_id) === key(heroId));
        if (i >= 0) this.oneComposeHeroList.splice(i, 1);
    }

    // ---- battle list

    initBattlelist(): void {
        this.battle_list = new Map();
    }

    setBattleHero(heroId: number | string): void {
        this.battle_list.set(key(heroId), true);
    }

    heroIsBattle(heroId: number | string): boolean {
        return this.battle_list.has(key(heroId));
    }

    getBattleList(): Map<string, true> {
        return this.battle_list;
    }

    /** Whether the hero stands in a line-up whose formation row locks its heroes. */
    checkHeroIsBattle(heroId: number | string | null | undefined): boolean {
        if (heroId === null || heroId === undefined || Number(heroId) === 0) return false;
        return this.lockedLineupIds().has(key(heroId));
    }

    // ---- level and grade

    private findHero(heroId: number | string): HeroAbilityData | null {
        const hero = this.store.getHeroDataById(heroId);
        if (!hero) Logger.warn('hero_data !found! hero_id = ', heroId);
        return hero ?? null;
    }

    /** The level-up flag: below the grade's (or, at the top grade, the star's) cap with the costs held. */
    checkCanUpLevel(heroId: number | string): void {
        const hero = this.findHero(heroId);
        if (!hero) return;
        this.setHeroUp(heroId, this.canUpLevel(hero));
    }

    private canUpLevel(hero: HeroAbilityData): boolean {
        if (this.store.magicCube.isCubeHero(hero.hero_id)) return false;
        const cost = row('herolevel', hero.level);
        if (!cost) return false;
        const stage = Number(hero.stage);
        const cap =
            stage === this.max_grade
                ? Number(row('herostar', Math.max(stage, Number(hero.star)))?.level_limit)
                : Number(row('heroupgrade', stage)?.level);
        if (!(Number(hero.level) < cap)) return false;
        const p = Player.instance();
        return (
            p.getItemNum(ItemType.IT_GOLD) >= Number(cost.gold_need) &&
            p.getItemNum(ItemType.IT_HERO_EXP) >= Number(cost.exp_need)
        );
    }

    setHeroUp(heroId: number | string, flag: boolean | null): void {
        if (flag === null) this.hero_level_red.delete(key(heroId));
        else this.hero_level_red.set(key(heroId), flag);
    }

    getHeroUp(heroId: number | string): boolean {
        return this.hero_level_red.get(key(heroId)) ?? false;
    }

    /** The grade-up flag: at the grade's last level, grade below the star's bound, stones and gold held. */
    checkHeroCanUpgrade(heroId: number | string): void {
        const hero = this.findHero(heroId);
        if (!hero) return;
        const id = key(heroId);
        const stage = Number(hero.stage);
        if (this.store.magicCube.isCubeHero(hero.hero_id) || Math.min(Number(hero.star), this.max_grade) <= stage) {
            this.hero_grade_red.set(id, false);
            return;
        }
        const grade = row('heroupgrade', stage);
        if (!grade) return;
        const p = Player.instance();
        this.hero_grade_red.set(
            id,
            Number(hero.level) === Number(grade.level) &&
                p.getItemNum(ItemType.IT_HERO_UP_STONE) >= Number(grade.soul) &&
                p.getItemNum(ItemType.IT_GOLD) >= Number(grade.gold),
        );
    }

    getHeroCanUpgrade(heroId: number | string): boolean {
        return this.hero_grade_red.get(key(heroId)) ?? false;
    }

    // ---- star-up and compose

    private subjectOf(subject: HeroAbilityData | Subject | number | string, create: boolean): Subject | null {
        if (typeof subject === 'object' && subject !== null) return subject as Subject;
        if (create) {
            const r = row('herotype', subject);
            return { hero_id: 0, hero_type: Number(r?.type ?? subject), elem: Number(r?.elem), star: Number(r?.star) };
        }
        return this.store.getHeroDataById(subject) ?? null;
    }

    /**
     * The star-up flag of a hero, or in create mode the compose flag and count of a creatable type.
     * A create-mode check that stops before the materials (star requirements, no material list,
     * a missing star item) clears the compose flag.
     */
    checkUpStar(subject: HeroAbilityData | Subject | number | string, create = false, groups?: StarCandidates): void {
        const s = this.subjectOf(subject, create);
        if (!s) return;
        const type = Number(s.hero_type);
        const typeRow = row('herotype', type);
        if (create) {
            this.creat_hero_count.set(type, 0);
            this.creat_hero_red.set(type, true);
        }
        if (!typeRow) {
            Logger.error(`cfg.herotype.star[${type}]`);
            return;
        }
        const stop = (): void => {
            if (create) this.creat_hero_red.set(type, false);
            else this.hero_star_red.set(key(s.hero_id), false);
        };
        const p = Player.instance();
        const starRow = row('herostar', s.star);
        if (
            starRow &&
            Number(starRow.world_level_require) > p.world_level &&
            Number(starRow.role_level_require) > p.level
        ) {
            stop();
            return;
        }
        const reqs = nextStarList(typeRow, s.star);
        if (reqs.length === 0) {
            stop();
            return;
        }
        for (const n of Array.isArray(starRow?.need_item) ? starRow.need_item : []) {
            if (p.getItemNum(Number(n.item_type)) < Number(n.item_num)) {
                stop();
                return;
            }
        }
        const cost = Array.isArray(starRow?.upstar_cost) ? starRow.upstar_cost : [];
        const costOk = cost.length === 0 || p.getItemNum(Number(cost[0].item_type)) >= Number(cost[0].item_num);
        if (!create && !costOk) {
            stop();
            return;
        }
        const candidates = groups ?? new StarGroups(this.store.hero_list);
        const used = new Set<string>();
        let count = 0;
        if (create) {
            // the first hero of the type at its base star, of any element
            const base = candidates.matching(type, 0, typeRow.star).find((h) => Number(h.hero_type) === type);
            if (base) {
                used.add(key(base.hero_id));
                count = 1;
            } else {
                this.creat_hero_red.set(type, false);
            }
        } else {
            used.add(key(s.hero_id));
        }
        for (const req of reqs) {
            const num = Number(req.num);
            const t = Number(req.type) === -1 ? type : Number(req.type);
            const e = Number(req.elem) === -1 ? Number(s.elem) : Number(req.elem);
            let got = 0;
            for (const h of candidates.matching(t, e, req.star)) {
                if (got >= num) break;
                if (used.has(key(h.hero_id))) continue;
                used.add(key(h.hero_id));
                got += 1;
            }
            let met = got >= num;
            if (create) {
                count += got;
                if (this.creat_hero_red.get(type)) this.creat_hero_red.set(type, met && costOk);
            }
            const item = Number(req.replace_item);
            if (item > 0 && p.getItemNum(item) > num) met = true;
            if (!create && !met) {
                stop();
                return;
            }
        }
        if (create) this.creat_hero_count.set(type, count);
        else this.hero_star_red.set(key(s.hero_id), true);
    }

    getHeroUpStarRedPoint(heroId: number | string): boolean {
        return this.hero_star_red.get(key(heroId)) ?? false;
    }

    /** The creatable types: `kind` 1 with a material list past their base star, by star (stable). */
    getCreatHeroData(): Row[] {
        if (this.creat_hero_data.length === 0) {
            const rows = Object.values((ReadConfig.herotype ?? {}) as Record<string, Row>).filter(
                (r) => Number(r?.kind) === 1 && nextStarList(r, Number(r.star)).length > 0,
            );
            this.creat_hero_data = rows.sort((a, b) => Number(a.star) - Number(b.star));
        }
        return this.creat_hero_data;
    }

    private composeType(r: Row): number {
        return Number(r.type ?? r.idx);
    }

    /** Star-up flags of the battle heroes and compose flags of every creatable type, over one grouping. */
    checkAllUpStar(): void {
        const groups = new StarGroups(this.store.hero_list);
        for (const id of this.battle_list.keys()) this.checkUpStar(id, false, groups);
        for (const r of this.getCreatHeroData()) this.checkUpStar(this.composeType(r), true, groups);
    }

    initUpStarRedPoint(): void {
        this.checkAllUpStar();
        this.checkCreatHeroRedPoint();
    }

    initUpLevelRedPoint(): void {
        for (const id of this.battle_list.keys()) this.checkCanUpLevel(id);
    }

    getCreatHeroRedPoint(heroType: number): boolean {
        return this.creat_hero_red.get(Number(heroType)) ?? false;
    }

    getCreateHeroRedList(): Map<number, boolean> {
        return this.creat_hero_red;
    }

    getCreatHeroHasNum(heroType: number): number {
        return this.creat_hero_count.get(Number(heroType)) ?? 0;
    }

    /** Lights the main city's compose red dot when any creatable type can be composed; returns that state. */
    checkCreatHeroRedPoint(): boolean {
        const show = [...this.creat_hero_red.values()].some(Boolean);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCCZFZ, show);
        return show;
    }

    // ---- talents and awakening

    checkTalentReddot(heroId: number | string): boolean {
        return this.store.isTalentUplevel(heroId, 1, true) || this.store.isTalentUplevel(heroId, 2, true);
    }

    /** At the type's awakening star with an awakening record whose base or special choice is empty. */
    checkAwakenReddot(
        heroType: number,
        star: number,
        awaken: { baseIndex?: unknown[]; specialIndex?: unknown[] } | null | undefined,
    ): boolean {
        const r = row('heroawaken', heroType);
        if (!r || Number(r.need_star) !== Number(star) || !awaken) return false;
        return !awaken.baseIndex?.length || !awaken.specialIndex?.length;
    }

    // ---- item changes

    /** Rechecks the flags an item change may turn. */
    updateRedPoint(itemType: unknown): void {
        const type = Number(itemType);
        if (type === ItemType.IT_HERO_UP_STONE) {
            this.checkAllUpStar();
            for (const id of this.battle_list.keys()) this.checkHeroCanUpgrade(id);
            this.checkCreatHeroRedPoint();
        } else if (type === ItemType.IT_HERO_EXP || type === ItemType.IT_GOLD) {
            this.hero_level_red = new Map();
            for (const id of this.battle_list.keys()) {
                this.checkCanUpLevel(id);
                this.checkHeroCanUpgrade(id);
            }
        } else {
            for (const entry of this.item_need.get(type) ?? []) {
                for (const _id of this.battle_list.keys()) entry.call();
            }
        }
    }

    /** The bag is in: rechecks for every stack's item type. */
    initRedPoint(): void {
        for (const stack of backpackData().backpack_list) this.updateRedPoint(stack.item_type);
    }

    // ---- aggregates

    private anyInBattle(flags: Map<string, boolean>): boolean {
        for (const [id, on] of flags) if (on && this.battle_list.has(id)) return true;
        return false;
    }

    checkUpstarRedPoint(): boolean {
        return this.anyInBattle(this.hero_star_red);
    }

    checkLevelRedPoint(): boolean {
        return this.anyInBattle(this.hero_level_red);
    }

    checkGradeRedPoint(): boolean {
        return this.anyInBattle(this.hero_grade_red);
    }

    /** Whether a battle hero has a skin to unlock, or a permanent active skin to raise. */
    checkSkinRedPoint(): boolean {
        const fashion = this.store.fashion;
        for (const id of this.battle_list.keys()) {
            const hero = this.store.getHeroDataById(id);
            if (!hero) continue;
            for (const skin of cfg.herofashion.getConfigsByHeroType(hero.hero_type)) {
                const fid = Number(skin.fashion_id);
                if (fid === 0) continue;
                if (!fashion.isActive(fid)) {
                    if (fashion.isActionable(fid)) return true;
                    continue;
                }
                const rec = fashion.getFashionDataByID(fid);
                if (!rec || Number(rec.status) !== 0) continue;
                const max = Number(cfg.herofashionup.getMaxConfigByType(fid)?.level ?? 0);
                const level = Math.min(Math.max(Number(rec.level) || 0, 0), max);
                if (level < max && fashion.isCanUpgrade(fid, level)) return true;
            }
        }
        return false;
    }

    checkMainCityRedPoint(): boolean {
        return (
            this.checkUpstarRedPoint() ||
            this.checkLevelRedPoint() ||
            this.checkGradeRedPoint() ||
            this.checkSkinRedPoint()
        );
    }
}
