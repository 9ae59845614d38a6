import { ReadConfig } from '../../config/ReadConfig';
import { type IdValue, idKey, isNullId, removeIds, sameId } from '../../core/Ids';
import { ListIndex } from '../../core/ListIndex';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';

type Row = Record<string, any>;

/** One owned artifact; `heroId` 0 lies in the bag. Records are shared: lookups return the stored ones. */
export interface ArtifactRecord {
    reikiEquipId: number | string;
    sysId: number;
    heroId: number | string;
}

/** An artifact as a message carries it (fields may be absent). */
export interface ArtifactInput {
    reikiEquipId?: number | string;
    sysId?: number;
    heroId?: number | string;
}

/** The hero fields the flags read. */
export interface ArtifactHero {
    hero_id: number | string;
    star?: number;
    level?: number;
    reiki_places?: Array<number | null | undefined>;
}

/** What the artifact model reads of its owner, the hero model. */
export interface ArtifactOwner {
    getHeroDataById(id: number | string): ArtifactHero | null | undefined;
    getHeroByStar(star: number): ArtifactHero[];
    magicCube: { isCubeHero(id: IdValue): boolean };
    promote: { getBattleList(): Map<string, true> };
}

const PLACES = [1, 2] as const;
const num = (v: unknown): number => Number(v) || 0;
const reikiRow = (sysId: unknown): Row | undefined => ReadConfig.reikiequip?.[String(sysId)];
const placeOf = (sysId: unknown): number => num(reikiRow(sysId)?.place);
const firstOf = (list: unknown): Row | undefined => (Array.isArray(list) ? (list[0] as Row | undefined) : undefined);
const held = (type: unknown): number => Player.instance().getItemNum(num(type));

function toRecord(r: ArtifactInput): ArtifactRecord {
    return { reikiEquipId: r.reikiEquipId ?? 0, sysId: num(r.sysId), heroId: r.heroId ?? 0 };
}

/** The player's artifacts (owned by the hero model as `artifact`) and their red-dot flags. */
export class ArtifactData extends AbsBaseData {
    private owner: ArtifactOwner | null;
    private _artifactList: ArtifactRecord[] = [];
    /** The first record of each id. */
    private readonly byId = new ListIndex<ArtifactRecord>((r) => idKey(r.reikiEquipId));

    constructor(parent: ArtifactOwner) {
        super(parent);
        this.owner = parent;
    }

    /** The stored records in arrival order. */
    get list(): ArtifactRecord[] {
        return this._artifactList;
    }

    set list(records: ArtifactRecord[]) {
        this._artifactList = records;
    }

    override resetData(): void {
        this._artifactList = [];
    }

    override clear(): void {
        this._artifactList = [];
        this.owner = null;
        super.clear();
    }

    /** Appends the record and gives back the stored one. */
    setArtifactData(record: ArtifactInput): ArtifactRecord {
        const stored = toRecord(record);
        this._artifactList.push(stored);
        this.byId.pushed(this._artifactList, stored);
        return stored;
    }

    /**
     * The whole list as the server holds it: replaces what was held. The hero model is not reset at login, so
     * appending would list every artifact twice (bag and wear lists) after a relogin.
     */
    initArtifact(list: readonly ArtifactInput[]): void {
        this._artifactList = list.map(toRecord);
    }

    /** The hero's worn records indexed by place (holes where nothing is worn); a later record wins its place. */
    getArtifactDataByHeroId(heroId: IdValue): Array<ArtifactRecord | undefined> {
        const out: Array<ArtifactRecord | undefined> = [];
        for (const r of this._artifactList) if (sameId(r.heroId, heroId)) out[placeOf(r.sysId)] = r;
        return out;
    }

    /**
     * For heroes that left: what `getArtifactDataByHeroId` gives for each (per place, the last record it wore)
     * loses its wearer; in one pass over the records.
     */
    unwearHeroes(heroIds: Iterable<IdValue>): void {
        const gone = new Set<string>();
        for (const id of heroIds) gone.add(idKey(id));
        const worn = new Map<string, ArtifactRecord>();
        for (const r of this._artifactList) {
            const hero = idKey(r.heroId);
            if (gone.has(hero)) worn.set(`${hero}|${placeOf(r.sysId)}`, r);
        }
        for (const r of worn.values()) r.heroId = 0;
    }

    getNotWearArtifact(): ArtifactRecord[] {
        return this._artifactList.filter((r) => isNullId(r.heroId));
    }

    getNotWearArtifactByPlace(place: number): ArtifactRecord[] {
        return this.getNotWearArtifact().filter((r) => placeOf(r.sysId) === Number(place));
    }

    /** The unworn artifacts as entries of the bag's special tab. */
    getBagItem(): Array<{ item_type: number; hero_id: number; reiki_equip_id: number | string }> {
        return this.getNotWearArtifact().map((r) => ({
            item_type: r.sysId,
            hero_id: 0,
            reiki_equip_id: r.reikiEquipId,
        }));
    }

    hasEquipById(id: IdValue): ArtifactRecord | undefined {
        return this.byId.get(this._artifactList, idKey(id));
    }

    outArtifactByHero(reply: { heroId?: IdValue; reikiEquipId?: IdValue }): void {
        const r = this._artifactList.find(
            (a) => sameId(a.reikiEquipId, reply.reikiEquipId) && sameId(a.heroId, reply.heroId),
        );
        if (r) r.heroId = 0;
    }

    /** Frees the replaced artifact only when this hero wore it, then dresses the new one. */
    changeArtifact(reply: { heroId?: number | string; reikiEquipId?: IdValue; oldReikiId?: IdValue }): void {
        if (!isNullId(reply.oldReikiId)) {
            const old = this._artifactList.find(
                (a) => sameId(a.reikiEquipId, reply.oldReikiId) && sameId(a.heroId, reply.heroId),
            );
            if (old) old.heroId = 0;
        }
        const r = this.hasEquipById(reply.reikiEquipId);
        if (r) r.heroId = reply.heroId ?? 0;
    }

    changeArtifactLevel(reply: { reikiEquip?: ArtifactInput }): void {
        if (reply.reikiEquip) this.artifactTransform(reply.reikiEquip);
    }

    artifactTransform(record: ArtifactInput): void {
        const r = this.hasEquipById(record.reikiEquipId);
        if (r) r.sysId = num(record.sysId);
    }

    /** New records are appended; one already held goes back to the bag and keeps its kind. */
    addEquipData(reply: { data?: readonly ArtifactInput[] }): void {
        for (const rec of reply.data ?? []) {
            const r = this.hasEquipById(rec.reikiEquipId);
            if (r) r.heroId = 0;
            else this.setArtifactData(rec);
        }
    }

    /** Each id removes the first record left with it; in one pass. */
    removeArtifact(ids: readonly IdValue[]): void {
        if (removeIds(this._artifactList, (r) => r.reikiEquipId, ids) > 0) this.byId.forget();
    }

    /** Per place: not activated yet, star and level reached and the activation cost held. */
    checkActiveRed(hero: ArtifactHero | null | undefined): Record<number, boolean> {
        const out: Record<number, boolean> = {};
        if (!hero) return out;
        for (const p of PLACES) {
            const row = ReadConfig.reikiequipactive?.[String(p)] as Row | undefined;
            const cost = firstOf(row?.cost_item);
            out[p] =
                !!row &&
                !hero.reiki_places?.[p] &&
                num(hero.star) >= num(row.start) &&
                num(hero.level) >= num(row.level) &&
                held(cost?.item_type) >= num(cost?.item_num);
        }
        return out;
    }

    /** Per activated place: the last route of the worn artifact affordable, or an unworn artifact for an empty place. */
    checkUpLevelRed(hero: ArtifactHero | null | undefined): Record<number, boolean> {
        const out: Record<number, boolean> = {};
        if (!hero) return out;
        const worn = this.getArtifactDataByHeroId(hero.hero_id);
        for (const p of PLACES) {
            if (!hero.reiki_places?.[p]) continue;
            const piece = worn[p];
            if (!piece) {
                out[p] = this.getNotWearArtifactByPlace(p).length > 0;
                continue;
            }
            const routes = reikiRow(piece.sysId)?.up_star_target;
            let flag = false;
            if (Array.isArray(routes)) for (const target of routes) flag = this.routeAffordable(target, hero.hero_id);
            out[p] = flag;
        }
        return out;
    }

    /** The item cost and the heroes (less the wearer, replacement items counting) of one level-up route. */
    private routeAffordable(target: unknown, wearerId: number | string): boolean {
        const row = reikiRow(target);
        const cost = firstOf(row?.up_star_cost);
        if (!(held(cost?.item_type) >= num(cost?.item_num))) return false;
        const heroCost = firstOf(row?.cost_star_hero);
        if (!heroCost) return true;
        const heroes = (this.owner?.getHeroByStar(num(heroCost.star)) ?? []).filter(
            (h) => !sameId(h.hero_id, wearerId),
        );
        return heroes.length + held(heroCost.replace_item) >= num(heroCost.num);
    }

    /** Both places' flags of a hero; none for a hero in the magic cube. */
    checkRedPointByHeroId(heroId: number | string): Record<number, boolean> {
        const out: Record<number, boolean> = { 1: false, 2: false };
        if (!this.owner || this.owner.magicCube.isCubeHero(heroId)) return out;
        const hero = this.owner.getHeroDataById(heroId);
        const active = this.checkActiveRed(hero);
        const up = this.checkUpLevelRed(hero);
        for (const p of PLACES) out[p] = !!active[p] || !!up[p];
        return out;
    }

    /** Whether any hero of the campaign line-up has a place flag. */
    checkMainCityRedPoint(): boolean {
        if (!this.owner) return false;
        for (const id of this.owner.promote.getBattleList().keys()) {
            const flags = this.checkRedPointByHeroId(id);
            if (flags[1] || flags[2]) return true;
        }
        return false;
    }
}
