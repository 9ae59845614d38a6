import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupIdxAssist, LineupNum, NULL_ID } from '../../config/GlobalConst';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import type { Lineup, LineupSeat } from './LineupData';
import { LineupRequests } from './LineupRequests';

/** A `battletype` row: which line-up kinds a battle mode loads, saves and keeps apart. */
export interface BattleTypeRow {
    idx?: number;
    title_lang?: number;
    line_up_type?: number;
    save_line_up_type?: number;
    default_line_up_type?: number;
    filter_list?: number[];
    /** A second line-up kind whose working line-up may be exchanged with the edited one. */
    switch?: number;
}

/** Carried-over hit points of one hero; `hp` at or below 0 marks it dead. */
export interface HeroHp {
    heroId: number | string;
    hp: number;
}

/** An element requirement: at least `num` seated heroes of element `elem`. */
export interface ElemNeed {
    elem: number;
    num: number;
}

/** A hero lent by a friend (the fields the line-up reads). */
export type FriendHero = Pick<HeroAbilityData, 'hero_id' | 'hero_type' | 'level' | 'star' | 'elem'> &
    Partial<Pick<HeroAbilityData, 'tweak_cube_lv' | 'fashion_id' | 'evolve' | 'stage'>> & { getHp?: () => number };

export type ConfirmCallback = (a: null, b: null, road?: number) => void;
export type CanSaveCallback = () => unknown;

/** What the model asks of the screen that shows it. */
export interface HeroSelectHost {
    /** Redraws everything; the hero list is sorted again only when `sort` is true. */
    freshAllUI(sort?: boolean): void;
    closeMyself(): void;
}

export interface HeroSelectOptions {
    /**
     * The legacy screen's rules: seat heroes that are not candidates still count (no `invalidHeroId`),
     * a pick takes only an empty seat, and without a road the callback gets none.
     */
    legacy?: boolean;
}

const LANG = Object.freeze({
    EMPTY: 47575,
    FRIEND_MAX: 41295,
    DEAD: 32306,
    REPEAT: 41298,
});

const STRENGTH_EVENT = EventDefine.HERO_SELECT_EVENT.FIGHT;
const NO_ROAD = -1;
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const hasHero = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && Number(id) > 0;
const byPosition = (a: LineupSeat, b: LineupSeat): number => Number(a.position) - Number(b.position);

/**
 * A deep copy of a stored line-up with one seat per position 1 to 9: seats without a position take
 * their place in the list, missing positions get empty seats.
 */
function copyLineup(l: Lineup): Lineup {
    const copy = JSON.parse(JSON.stringify(l)) as Lineup;
    copy.hero_list = (copy.hero_list ?? []).map((s, i) => ({ ...s, position: Number(s.position ?? i + 1) }));
    for (let p = 1; p <= LineupIdxAssist; p++) {
        if (!copy.hero_list.some((s) => s.position === p))
            copy.hero_list.push({ hero_id: NULL_ID, hp: 0, position: p });
    }
    copy.hero_list.sort(byPosition);
    return copy;
}

function emptyLineup(type: number): Lineup {
    const hero_list: LineupSeat[] = [];
    for (let p = 1; p <= LineupIdxAssist; p++) hero_list.push({ hero_id: NULL_ID, hp: 0, position: p });
    return { type, time: 0, goddess_type: 0, formation_id: 1, list_count: LineupNum, hero_list };
}

/**
 * The rules of the line-up selection apart from drawing: the working copies of the line-ups, the
 * candidates, the pick, swap and removal rules, the formation change, the element requirement, the
 * strength request and the confirm. Both line-up screens, their hero list and their seat preview
 * read and change one model; the model asks its host to redraw.
 */
export class HeroSelectModel {
    vec_lineup_type: number[] = [];
    /** Working line-ups by line-up kind (`save_line_up_type`). */
    vec_lineup_data: Record<number, Lineup> = {};
    battle_type: number | null = null;
    battle_config: BattleTypeRow | null = null;
    lineup_data: Lineup | null = null;
    _selectedFormationId = 1;
    vec_heros: FriendHero[] = [];
    invalidHeroId: Array<number | string> = [];
    vec_hero_list_source: HeroMenuData[] = [];
    layer_elem_type = 0;
    select_elem: number | null = null;
    elem_data: ElemNeed | null = null;
    vec_hp: HeroHp[] | null = null;
    friends_hero_list: FriendHero[] | null = null;
    friend_hero_can_select_num: number | null = null;
    fighting = 0;
    select_road: number | undefined;
    select_fetter = 0;
    level_config: { hero_need_level?: number } | null = null;
    str_title: number | string | null = null;
    str_content: number | string | null = null;
    confirmCallback: ConfirmCallback | null = null;
    canSaveCallback: CanSaveCallback | null = null;

    private host: HeroSelectHost | null;
    readonly legacy: boolean;

    constructor(host: HeroSelectHost, options: HeroSelectOptions = {}) {
        this.host = host;
        this.legacy = options.legacy === true;
        this.select_road = this.legacy ? undefined : NO_ROAD;
    }

    static battleTypeRow(battleType: number | null | undefined): BattleTypeRow | null {
        if (battleType === null || battleType === undefined) return null;
        return (ReadConfig.getTable<BattleTypeRow>('battletype')?.[String(battleType)] as BattleTypeRow) ?? null;
    }

    /** The line-up kind a battle type saves to; the campaign kind without a row. */
    static saveTypeOf(battleType: number): number {
        return Number(HeroSelectModel.battleTypeRow(battleType)?.save_line_up_type ?? LineupType.CHAPTER);
    }

    // ---- loading ----

    /** Takes `openWindow`'s ten arguments and loads the working line-ups. */
    initData(
        str_title?: number | string | null,
        str_content?: number | string | null,
        battle_type?: number | number[] | null,
        confirmCallback?: ConfirmCallback | null,
        vec_hp?: HeroHp[] | null,
        friends_hero_list?: FriendHero[] | null,
        can_save_callback?: CanSaveCallback | null,
        select_type?: number | null,
        select_elem?: number | null,
        elem_data?: ElemNeed | null,
    ): void {
        this.str_title = str_title ?? null;
        this.str_content = str_content ?? null;
        this.vec_hp = vec_hp ?? null;
        this.friends_hero_list = friends_hero_list ?? null;
        this.confirmCallback = confirmCallback ?? null;
        this.canSaveCallback = can_save_callback ?? null;
        this.layer_elem_type = 0;
        const types = battle_type === null || battle_type === undefined ? [] : [battle_type].flat();
        this.vec_lineup_type = types.map(Number);
        this.vec_lineup_data = {};
        for (const t of this.vec_lineup_type) {
            this.loadLineup(t);
            for (const f of HeroSelectModel.battleTypeRow(t)?.filter_list ?? []) this.loadLineup(Number(f));
        }
        const given = select_type !== null && select_type !== undefined;
        if (given && this.vec_lineup_type.includes(Number(select_type))) this.battle_type = Number(select_type);
        else {
            if (given) Logger.error('HeroSelectModel', 'select_type not found', select_type);
            this.battle_type = this.vec_lineup_type[0] ?? null;
        }
        this.select_elem = select_elem ?? null;
        this.elem_data = elem_data ?? null;
        if (this.select_elem) this.layer_elem_type = Number(this.select_elem);
    }

    private loadLineup(battleType: number): void {
        const row = HeroSelectModel.battleTypeRow(battleType);
        if (!row) return;
        const lineups = Player.instance().lineup_data;
        const save = Number(row.save_line_up_type ?? 0);
        let saved = lineups.getLineup(save);
        const voyage = save === LineupType.EXOTIC_ADVENTURE_ARMS || save === LineupType.EXOTIC_ADVENTURE_POWER;
        if (!saved && !voyage && row.default_line_up_type !== undefined) {
            saved = lineups.getLineup(Number(row.default_line_up_type));
        }
        this.vec_lineup_data[save] = saved ? copyLineup(saved) : emptyLineup(save);
    }

    setFriendHeroMax(n: number | null | undefined): void {
        this.friend_hero_can_select_num = n ?? null;
    }

    // ---- the edited type ----

    /** Computes the edited type's line-up, formation, candidates and the seat heroes that are not candidates. */
    updateAllData(): void {
        if (this.battle_type === null || this.battle_type === undefined) {
            Logger.error('HeroSelectModel', 'battle_type is nil');
            return;
        }
        const store = heroData();
        this.battle_config = HeroSelectModel.battleTypeRow(this.battle_type);
        const save = Number(this.battle_config?.save_line_up_type ?? 0);
        this.vec_lineup_data[save] ??= emptyLineup(save);
        const lineup = this.vec_lineup_data[save]!;
        this.lineup_data = lineup;
        this._selectedFormationId = Number(lineup.formation_id) > 0 ? Number(lineup.formation_id) : 1;
        for (const seat of lineup.hero_list) {
            if (!hasHero(seat.hero_id)) continue;
            if (!cfg.battlematrixaddition.isEnableForPos(this._selectedFormationId, seat.position)) {
                seat.hero_id = NULL_ID;
            } else if (!this.isFriendHero(seat.hero_id) && !store.getHeroDataById(seat.hero_id)) {
                seat.hero_id = NULL_ID;
            }
        }
        const taken = new Set<string>();
        for (const f of this.battle_config?.filter_list ?? []) {
            const other = this.vec_lineup_data[HeroSelectModel.saveTypeOf(Number(f))];
            if (!other || other === lineup) continue;
            for (const s of other.hero_list) if (hasHero(s.hero_id)) taken.add(String(s.hero_id));
        }
        const heros: FriendHero[] = store.getHeroList().filter((h) => !taken.has(String(h.hero_id)));
        if (this.vec_hp) {
            for (const seat of lineup.hero_list) if (this.isDead(seat.hero_id)) seat.hero_id = NULL_ID;
        }
        for (const f of this.friends_hero_list ?? []) if (hasHero(f.hero_id)) heros.push(f);
        this.level_config =
            (ReadConfig.getTable<{ hero_need_level?: number }>('battleformation')?.[
                String(this.battle_config?.line_up_type ?? 0)
            ] as { hero_need_level?: number }) ?? null;
        const need = Number(this.level_config?.hero_need_level) || 0;
        this.vec_heros = need > 1 ? heros.filter((h) => this.levelOf(h) >= need) : heros;
        this.select_fetter = Number(lineup.goddess_type) || 0;
        this.invalidHeroId = this.legacy
            ? []
            : lineup.hero_list
                  .filter((s) => s.position !== LineupIdxAssist && hasHero(s.hero_id) && !this.isCandidate(s.hero_id))
                  .map((s) => s.hero_id);
    }

    private levelOf(h: FriendHero): number {
        const cube = heroData().magicCube;
        if (!this.isFriendHero(h.hero_id) && cube.isCubeHero(h.hero_id) && Number(h.tweak_cube_lv) > 0) {
            return Number(h.tweak_cube_lv);
        }
        return Number(h.level) || 0;
    }

    // ---- lookups ----

    isCandidate(heroId: unknown): boolean {
        return this.vec_heros.some((h) => sameId(h.hero_id, heroId));
    }

    isFriendHero(heroId: unknown): boolean {
        return (this.friends_hero_list ?? []).some((f) => hasHero(f.hero_id) && sameId(f.hero_id, heroId));
    }

    isInvalid(heroId: unknown): boolean {
        return this.invalidHeroId.some((id) => sameId(id, heroId));
    }

    /** The friend's record for a friend's hero, else the player's own record. */
    getHeroRecord(heroId: unknown): FriendHero | null {
        const friend = (this.friends_hero_list ?? []).find((f) => sameId(f.hero_id, heroId));
        if (friend) return friend;
        return heroData().getHeroDataById(heroId as number | string) ?? null;
    }

    /** The candidate record of a hero id. */
    getCandidate(heroId: unknown): FriendHero | undefined {
        return this.vec_heros.find((h) => sameId(h.hero_id, heroId));
    }

    /** The entry of carried-over hit points, when there is one. */
    hpEntry(heroId: unknown): HeroHp | undefined {
        return (this.vec_hp ?? []).find((e) => sameId(e.heroId, heroId));
    }

    isDead(heroId: unknown): boolean {
        const e = this.hpEntry(heroId);
        return e !== undefined && Number(e.hp) <= 0;
    }

    /** Whether the hero stands on any seat of the edited line-up. */
    isSeated(heroId: unknown): boolean {
        return (this.lineup_data?.hero_list ?? []).some((s) => hasHero(s.hero_id) && sameId(s.hero_id, heroId));
    }

    seatAt(position: number): LineupSeat | undefined {
        return this.lineup_data?.hero_list.find((s) => Number(s.position) === Number(position));
    }

    /** The formation's open positions, by position. */
    openPositions(formationId = this._selectedFormationId): number[] {
        return cfg.battlematrixaddition
            .getConfigsByType(formationId)
            .filter((r) => Number(r.is_open) > 0)
            .map((r) => Number(r.position));
    }

    /** The hero types of every seat holding a hero, the assist seat included (for the halo). */
    seatHeroTypes(): number[] {
        const out: number[] = [];
        for (const s of this.lineup_data?.hero_list ?? []) {
            if (!hasHero(s.hero_id)) continue;
            const rec = this.getHeroRecord(s.hero_id);
            if (rec) out.push(Number(rec.hero_type));
        }
        return out;
    }

    // ---- the hero list ----

    /** The candidates of an element filter (0: all), in candidate order. */
    getFilteredHeros(elem = this.layer_elem_type): FriendHero[] {
        return Number(elem) === 0
            ? this.vec_heros.slice()
            : this.vec_heros.filter((h) => Number(h.elem) === Number(elem));
    }

    /** Sorts in place: seated first, then the campaign team, then star, level and hero type, each higher first. */
    sortHeros(list: FriendHero[]): FriendHero[] {
        const promote = heroData().promote;
        const key = (h: FriendHero) => [
            this.isSeated(h.hero_id) ? 1 : 0,
            promote.heroIsBattle(h.hero_id) ? 1 : 0,
            Number(h.star) || 0,
            Number(h.level) || 0,
            Number(h.hero_type) || 0,
        ];
        return list.sort((a, b) => {
            const ka = key(a);
            const kb = key(b);
            for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i]! - ka[i]!;
            return 0;
        });
    }

    /** The list cells of some candidates: friend, seated, and with carried-over hit points the bar and death marks. */
    createCellData(list: FriendHero[]): HeroMenuData[] {
        return HeroMenuData.createWidthDataList(list, (d, h) => {
            d.friendHero = this.isFriendHero(h.hero_id);
            if (this.vec_hp) {
                const full = typeof h.getHp === 'function' ? h.getHp() : 0;
                const entry = this.hpEntry(h.hero_id);
                d.isShowComplete = true;
                d.count = entry ? Number(entry.hp) : full;
                d.need_num = full;
                d.show_num = false;
                d.is_death = entry !== undefined && Number(entry.hp) <= 0;
            }
            d.selected = this.isSeated(h.hero_id);
            d.hero_id = h.hero_id as number;
        });
    }

    /** Sets the element filter; false when it is fixed by the caller or unchanged. */
    setElemFilter(elem: number): boolean {
        if (this.select_elem) return false;
        if (Number(elem) === this.layer_elem_type) return false;
        this.layer_elem_type = Number(elem);
        return true;
    }

    // ---- picks, swaps and removals ----

    /** The seat a pick fills: the first open one, by position, that is free; null when there is none. */
    findFreeSeat(): LineupSeat | null {
        const assist = Player.instance().lineup_data.assistance_unlock;
        for (const seat of this.lineup_data?.hero_list ?? []) {
            const free = !hasHero(seat.hero_id) || (!this.legacy && this.isInvalid(seat.hero_id));
            if (!free) continue;
            if (!cfg.battlematrixaddition.isEnableForPos(this._selectedFormationId, seat.position)) continue;
            if (seat.position === LineupIdxAssist && !assist) continue;
            return seat;
        }
        return null;
    }

    /** Whether a seat already holds a hero of the record's `hero_type`. */
    isRepeatHero(hero: Pick<FriendHero, 'hero_type'> | null | undefined): boolean {
        if (!hero) return false;
        return (this.lineup_data?.hero_list ?? []).some((s) => {
            if (!hasHero(s.hero_id)) return false;
            const rec = this.getHeroRecord(s.hero_id);
            return rec !== null && Number(rec.hero_type) === Number(hero.hero_type);
        });
    }

    /**
     * The pick rule for a tapped hero: a seated hero leaves its first seat; any other goes onto the first
     * free open seat after the friend, candidate, death and hero-type checks. True when the seats changed.
     */
    onBackpackIcon(heroId: number | string): boolean {
        const lineup = this.lineup_data;
        if (!lineup) return false;
        if (this.isSeated(heroId)) {
            const seat = lineup.hero_list.find((s) => sameId(s.hero_id, heroId));
            if (seat) seat.hero_id = NULL_ID;
        } else {
            const seat = this.findFreeSeat();
            if (!seat) return false;
            const friend = this.isFriendHero(heroId);
            const max = this.friend_hero_can_select_num;
            if (friend && max !== null && max !== undefined) {
                const n = lineup.hero_list.filter((s) => hasHero(s.hero_id) && this.isFriendHero(s.hero_id)).length;
                if (n >= max) {
                    this.toast(LANG.FRIEND_MAX);
                    return false;
                }
            }
            if (!this.isCandidate(heroId)) return false;
            if (this.isDead(heroId)) {
                this.toast(LANG.DEAD);
                return false;
            }
            if (this.isRepeatHero(this.getHeroRecord(heroId))) {
                this.toast(LANG.REPEAT);
                return false;
            }
            seat.hero_id = heroId;
        }
        this.host?.freshAllUI(false);
        this.requestStrength();
        return true;
    }

    /**
     * Swaps two seats by position: each seat's hero and hit points move to the other position. A position
     * without a seat takes the first seat. Requests the strength.
     */
    modifyLineUpData(posA: number, posB: number): void {
        const lineup = this.lineup_data;
        if (!lineup || Number(posA) === Number(posB)) return;
        const a = this.seatAt(posA);
        const b = this.seatAt(posB);
        if (a) a.position = Number(posB);
        if (b) b.position = Number(posA);
        lineup.hero_list.sort(byPosition);
        this.requestStrength();
    }

    /** Empties the seat at a position (hero and hit points). */
    clearLineUpData(position: number): void {
        const seat = this.seatAt(position);
        if (!seat) return;
        seat.hero_id = NULL_ID;
        seat.hp = 0;
        this.lineup_data?.hero_list.sort(byPosition);
    }

    /** The assist cell's tap: empties the assist seat, requests the strength, redraws with sorting. */
    clearAssist(): void {
        this.clearLineUpData(LineupIdxAssist);
        this.requestStrength();
        this.host?.freshAllUI(true);
    }

    /** Moves the k-th seated open position of the old formation to the k-th open one of the new. */
    onMatrixDone(formationId: number): void {
        const lineup = this.lineup_data;
        const id = Number(formationId);
        if (!lineup || id === this._selectedFormationId) return;
        const oldOpen = this.openPositions(this._selectedFormationId);
        const newOpen = this.openPositions(id);
        this._selectedFormationId = id;
        lineup.formation_id = id;
        const fresh = new Map<number, { hero_id: number | string; hp: number | string }>();
        for (const s of lineup.hero_list) fresh.set(Number(s.position), { hero_id: NULL_ID, hp: 0 });
        oldOpen.forEach((pos, k) => {
            const seat = this.seatAt(pos);
            const to = newOpen[k];
            if (!seat || !hasHero(seat.hero_id) || to === undefined) return;
            fresh.set(to, { hero_id: seat.hero_id, hp: seat.hp ?? 0 });
        });
        for (const [position, v] of fresh) {
            const seat = this.seatAt(position);
            if (seat) Object.assign(seat, v);
            else if (hasHero(v.hero_id)) lineup.hero_list.push({ ...v, position });
        }
        lineup.hero_list.sort(byPosition);
        this.host?.freshAllUI(true);
    }

    /** Sets the goddess of the edited line-up. */
    setFetter(goddessType: number): void {
        this.select_fetter = Number(goddessType) || 0;
        if (this.lineup_data) this.lineup_data.goddess_type = this.select_fetter;
    }

    /** The legacy switch: the edited kind's working line-up and its `switch` kind's change places. */
    onSwitch(): void {
        const row = this.battle_config;
        if (!row || row.switch === undefined || row.switch === null) return;
        const a = Number(row.save_line_up_type ?? 0);
        const b = Number(row.switch);
        const la = this.vec_lineup_data[a] ?? emptyLineup(a);
        const lb = this.vec_lineup_data[b] ?? emptyLineup(b);
        this.vec_lineup_data[a] = lb;
        this.vec_lineup_data[b] = la;
        this.updateAllData();
        this.host?.freshAllUI(true);
    }

    // ---- the element requirement ----

    /** Seats, the assist seat included, whose hero is a candidate of the required element. */
    getPlaneWarNeedElemCount(): number {
        const need = this.elem_data;
        if (!need) return 0;
        return (this.lineup_data?.hero_list ?? []).filter((s) => {
            if (!hasHero(s.hero_id)) return false;
            const h = this.getCandidate(s.hero_id);
            return h !== undefined && Number(h.elem) === Number(need.elem);
        }).length;
    }

    /** False while the element requirement is not met. */
    canConfirm(): boolean {
        return !this.elem_data || this.getPlaneWarNeedElemCount() >= Number(this.elem_data.num);
    }

    // ---- server ----

    /** Asks for the predicted strength of the seated heroes that the player owns or a friend lent. */
    requestStrength(): void {
        const store = heroData();
        const heroIds = (this.lineup_data?.hero_list ?? [])
            .map((s) => s.hero_id)
            .filter((id) => hasHero(id) && (store.getHeroDataById(id) || this.isFriendHero(id)));
        LineupRequests.preComputeStrength({
            lineUpType: Number(this.battle_config?.line_up_type ?? 0),
            type: STRENGTH_EVENT,
            heroIds,
        });
    }

    /** The strength reply. */
    onFighting(fighting: unknown): void {
        this.fighting = Number(fighting) || 0;
    }

    /**
     * Refuses a type without a battle-seat hero (toast, that type edited), lets `canSaveCallback` refuse
     * (closing without a save), else saves every listed type, calls back and closes. True when saved.
     */
    onConfirm(): boolean {
        if (!this.canConfirm()) return false;
        for (const t of this.vec_lineup_type) {
            const l = this.vec_lineup_data[HeroSelectModel.saveTypeOf(t)];
            if (!l) return false;
            const filled = l.hero_list.some(
                (s) => Number(s.position) >= 1 && Number(s.position) <= LineupNum && hasHero(s.hero_id),
            );
            if (!filled) {
                this.toast(LANG.EMPTY);
                this.battle_type = t;
                this.updateAllData();
                this.host?.freshAllUI(true);
                return false;
            }
        }
        if (this.canSaveCallback && this.canSaveCallback() !== true) {
            this.host?.closeMyself();
            return false;
        }
        const lineups = Player.instance().lineup_data;
        for (const t of this.vec_lineup_type) {
            const save = HeroSelectModel.saveTypeOf(t);
            const l = this.vec_lineup_data[save]!;
            lineups.setLineup(save, l.hero_list, l.goddess_type, l.formation_id);
        }
        const cb = this.confirmCallback;
        if (cb) {
            try {
                cb(null, null, this.select_road);
            } catch (e) {
                Logger.error('HeroSelectModel', '出战回调失败', (e as Error).message);
            }
        }
        this.host?.closeMyself();
        return true;
    }

    private toast(lang: number): void {
        TipManager.instance.showTip(ConfigUtil.getLang(lang));
    }

    /** Drops the host and the caller's functions. */
    destroy(): void {
        this.host = null;
        this.confirmCallback = null;
        this.canSaveCallback = null;
    }
}
