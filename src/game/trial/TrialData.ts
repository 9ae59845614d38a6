import { CfgTable } from '../../config/CfgTable';
import { cfg } from '../../config/cfg';
import { TRIAL_TYPE } from '../../config/TRIAL_TYPE';
import { exactId, type Id, type IdValue } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import type { HeroHp } from '../lineup/HeroSelectModel';
import { TrialRequests } from './TrialRequests';
import { type AdventurePosRow, boxStatus, currentNode, int, type TrialMissionRecord } from './TrialRules';

export const TRIAL_ATOM = 'main_proving_lang';

/** A hero record in snake case, copied from the server's camel-case one. */
export interface TrialHeroRecord {
    alive: boolean;
    elem: number;
    evolve: { type: number; level: number };
    fashion_id: number;
    fighting: number;
    hero_id: number | string;
    hero_type: number;
    hp: number;
    level: number;
    occupation: number;
    reiki_places: number[];
    stage: number;
    star: number;
    talents: { slot: number; skill_id: number; level: number }[];
}

/** A friend's hero on offer. */
export interface TrialAssistEntry {
    hero_data: TrialHeroRecord;
    friend_nick: string;
    friend_id: Id;
    type: 1;
    had_battle: boolean;
}

/** An assist row as the server sends it, before its hero is converted. */
export interface RawAssistRow {
    hero?: Record<string, unknown> | null;
    friendNick?: string;
    friendId?: unknown;
    hadBattle?: boolean;
}

/** What `gResFriendAssistHeroList` takes: the reply's three lists as they arrive. */
export interface AssistBundle {
    friendHero: readonly { hero?: Record<string, unknown> | null }[];
    heroData: readonly Record<string, unknown>[];
    assistData: readonly RawAssistRow[];
}

/** An assist list row as the screens hand it back: a friend id and a hero with a `hero_id`. */
export interface AssistRowRef {
    friend_id?: unknown;
    hero_data: { hero_id?: number | string };
}

type Loose = Record<string, unknown>;
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

const whole = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v);

/**
 * A server hero record (camel or snake case) as a `TrialHeroRecord`. Its evolution and reiki places are taken
 * from the record as they are when they hold whole numbers only (as the codec gives them), converted otherwise:
 * no hero shares them with another, and a long list leaves two objects fewer a hero for the collector to copy.
 */
export function toTrialHero(h: Loose | null | undefined): TrialHeroRecord {
    // each name read at a site of its own: one site reading many names is slow over long lists
    const r = h ?? {};
    const e = r.evolve as Loose | null | undefined;
    const evolve =
        e && whole(e.type) && whole(e.level)
            ? (e as TrialHeroRecord['evolve'])
            : { type: int(e?.type), level: int(e?.level) };
    const talents = Array.isArray(r.talents) ? (r.talents as Loose[]) : [];
    const reiki = r.reiki_places ?? r.reikiPlaces;
    let places: number[];
    if (!Array.isArray(reiki)) places = [];
    else {
        places = reiki as number[];
        for (let i = 0; i < reiki.length; i++)
            if (!whole(reiki[i])) {
                places = reiki.map(int);
                break;
            }
    }
    return {
        alive: r.alive === true,
        elem: int(r.elem),
        evolve,
        fashion_id: int(r.fashion_id ?? r.fashionId),
        fighting: Number(r.fighting) || 0,
        hero_id: ((r.hero_id ?? r.heroId) as number | string | undefined) ?? 0,
        hero_type: int(r.hero_type ?? r.heroType),
        hp: Number(r.hp) || 0,
        level: int(r.level),
        occupation: int(r.occupation),
        reiki_places: places,
        stage: int(r.stage),
        star: int(r.star),
        talents: talentsOf(talents),
    };
}

/**
 * The talent records of a hero. A hero learns two at most: those lists are written as literals, which the engine
 * can allocate where long-lived objects go once it sees that they all stay (a long list survives whole).
 */
function talentsOf(t: readonly Loose[]): TrialHeroRecord['talents'] {
    if (t.length === 0) return [];
    if (t.length === 1) return [talentOf(t[0]!)];
    if (t.length === 2) return [talentOf(t[0]!), talentOf(t[1]!)];
    return t.map(talentOf);
}

/** A talent record in snake case; one function for every hero, no closure made per hero. */
const talentOf = (t: Loose): TrialHeroRecord['talents'][number] => ({
    slot: int(t.slot),
    skill_id: int(t.skill_id ?? t.skillId),
    level: int(t.level),
});

/** A `HeroAbilityData` built as the class builds one, its fields then set from a server hero record. */
export function abilityBuilt(h: Loose): HeroAbilityData {
    const d = new HeroAbilityData();
    d.hero_id = ((h.hero_id ?? h.heroId) as number | string | undefined) ?? 0;
    d.hero_type = int(h.hero_type ?? h.heroType);
    d.level = int(h.level);
    d.stage = int(h.stage);
    d.star = int(h.star);
    d.elem = int(h.elem);
    d.atk = Number(h.atk) || 0;
    d.hp = Number(h.hp) || 0;
    d.def = Number(h.def) || 0;
    d.spd = Number(h.spd) || 0;
    d.occupation = int(h.occupation);
    d.is_lock = int(h.is_lock ?? h.isLock) === 1;
    d.hp_up_level = int(h.hp_up_level ?? h.hpUpLevel);
    d.atk_up_level = int(h.atk_up_level ?? h.atkUpLevel);
    d.fighting = Number(h.fighting) || 0;
    d.fashion_id = int(h.fashion_id ?? h.fashionId);
    d.equip = null;
    d.had_battle = false;
    return d;
}

/**
 * The same record written as one literal on the class's prototype, its fields in the class's order. The engine
 * can allocate a literal where long-lived objects go once it sees that they all stay, so a long assist list
 * leaves the young collector nothing to copy; a constructed record it always copies.
 */
function abilityLiteral(h: Loose): HeroAbilityData {
    return {
        __proto__: HeroAbilityData.prototype,
        hero_id: ((h.hero_id ?? h.heroId) as number | string | undefined) ?? 0,
        hero_type: int(h.hero_type ?? h.heroType),
        level: int(h.level),
        stage: int(h.stage),
        star: int(h.star),
        elem: int(h.elem),
        occupation: int(h.occupation),
        awaken: undefined,
        tweak_cube_lv: undefined,
        tweak_cube_stage: undefined,
        atk: Number(h.atk) || 0,
        hp: Number(h.hp) || 0,
        def: Number(h.def) || 0,
        spd: Number(h.spd) || 0,
        fighting: Number(h.fighting) || 0,
        is_lock: int(h.is_lock ?? h.isLock) === 1,
        talents: undefined,
        reiki_places: undefined,
        evolve: undefined,
        equip: null,
        maxStar: undefined,
        bat: undefined,
        vec_ability: undefined,
        fashion_id: int(h.fashion_id ?? h.fashionId),
        agl: undefined,
        hasTask: undefined,
        isAutoLock: undefined,
        had_battle: false,
        unlock: undefined,
        selected: undefined,
        hp_up_level: int(h.hp_up_level ?? h.hpUpLevel),
        atk_up_level: int(h.atk_up_level ?? h.atkUpLevel),
    } as unknown as HeroAbilityData;
}

let fits: boolean | undefined;
/**
 * Whether the literal holds what the class builds, the same fields in the same order; checked once. A field
 * the class gains or moves turns the literal off, and records are built through the class again.
 */
export function literalFits(): boolean {
    fits ??= Object.keys(abilityLiteral({})).join() === Object.keys(abilityBuilt({})).join();
    return fits;
}

/** The trial's mirror of the server: nodes, difficulty, hit points, winnings and assist heroes. */
export class TrialData extends AbsBaseData {
    red_state = false;
    hard_lv = 0;
    today_select = false;
    pass_lv = 0;
    mission_id = 0;
    vec_data: TrialMissionRecord[] = [];
    vec_hp_left: HeroHp[] = [];
    vec_today_reward: { type: number; num: number }[] = [];
    select_friend_hero: { hero_data: HeroAbilityData }[] = [];
    my_hero_data: TrialHeroRecord[] = [];
    friend_data_list: TrialAssistEntry[] = [];

    override resetData(): void {
        this.red_state = false;
        this.hard_lv = 0;
        this.today_select = false;
        this.pass_lv = 0;
        this.mission_id = 0;
        this.vec_data = [];
        this.vec_hp_left = [];
        this.vec_today_reward = [];
        this.select_friend_hero = [];
        this.my_hero_data = [];
        this.friend_data_list = [];
    }

    setMissionId(id: number): void {
        this.mission_id = id;
    }

    getMissionId(): number {
        return this.mission_id;
    }

    /** The first record of a node, or null. */
    getBattleData(missionId: number): TrialMissionRecord | null {
        return this.vec_data.find((r) => r.mission_id === missionId) ?? null;
    }

    /** -1 locked, 0 ready to open, 1 opened. */
    getBoxStatus(idx: number): -1 | 0 | 1 {
        return boxStatus(this.vec_data, idx);
    }

    /** Recomputes the node records' current node. */
    rebuild(records: TrialMissionRecord[]): void {
        this.setMissionId(currentNode(records));
        this.vec_data = records;
    }

    /** The entry red dot: a box ready or the server's flag; untouched until the trial opens by role level. */
    checkRedDot(): void {
        const rule = FunctionGate.rule(TRIAL_ATOM);
        if (!rule || int(rule.condition_type) !== 1 || int(rule.condition_value) > Player.instance().level) return;
        const boxReady = posRows().some((r) => int(r.type) === TRIAL_TYPE.BOX && this.getBoxStatus(int(r.idx)) === 0);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YZSLRK_YZSL, boxReady || this.red_state);
    }

    /** The highest power among the player's heroes, 0 without any. */
    getMyHeroMaxFight(): number {
        return heroData()
            .getHeroList()
            .reduce((m, h) => Math.max(m, Number(h.fighting) || 0), 0);
    }

    /** A new `HeroAbilityData` from a server hero record, in either name form. */
    getAbilityData(hero: Loose | null | undefined): HeroAbilityData {
        return literalFits() ? abilityLiteral(hero ?? {}) : abilityBuilt(hero ?? {});
    }

    gReqFriendAssistHeroList(): void {
        TrialRequests.assistHeroList();
    }

    /**
     * Borrows (select true) or returns a friend's hero. A borrow takes the offered row of that friend
     * and that hero, so a friend who lends two heroes lends the one chosen.
     */
    setSelectFriend(entry: AssistRowRef, select: boolean): void {
        const friendId = exactId(entry.friend_id as IdValue);
        const heroId = entry.hero_data.hero_id;
        if (select) {
            const row = this.friend_data_list.find(
                (r) => sameId(r.friend_id, friendId) && sameId(r.hero_data.hero_id, heroId),
            );
            if (!row) return;
            TrialRequests.select({ heroId: row.hero_data.hero_id, friendId, select: true });
            this.select_friend_hero.push({ hero_data: this.getAbilityData(entry.hero_data as Loose) });
            return;
        }
        const i = this.select_friend_hero.findIndex((s) => sameId(s.hero_data.hero_id, heroId));
        if (i < 0) return;
        TrialRequests.select({ heroId: this.select_friend_hero[i]!.hero_data.hero_id, friendId, select: false });
        this.select_friend_hero.splice(i, 1);
    }

    /** Lends an own hero to friends. */
    setDispatchHero(hero: { hero_id: number | string }): void {
        TrialRequests.assist({ heroId: hero.hero_id });
    }

    /** Fills the three assist lists and the lending red dot. */
    gResFriendAssistHeroList(bundle: AssistBundle): void {
        this.select_friend_hero = bundle.friendHero.map((r) => ({ hero_data: this.getAbilityData(r.hero) }));
        this.my_hero_data = bundle.heroData.map((h) => toTrialHero(h));
        this.friend_data_list = bundle.assistData.map((r) => ({
            hero_data: toTrialHero(r.hero),
            friend_nick: String(r.friendNick ?? ''),
            friend_id: exactId(r.friendId as IdValue),
            type: 1,
            had_battle: r.hadBattle === true,
        }));
        const openAt = int(FunctionGate.rule(TRIAL_ATOM)?.condition_value);
        const limit = int(cfg.system.getSystemValByKey('adventure_assist_num'));
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK_WDZY,
            Player.instance().level >= openAt && this.my_hero_data.length < limit,
        );
    }

    /** Forgets the current node only. */
    override clear(): void {
        super.clear();
        this.mission_id = 0;
    }
}

/** The map's nodes in key order. */
export const posRows = (): AdventurePosRow[] => CfgTable.rows('mainadventurepos') as AdventurePosRow[];

/** A system value of the trial as a whole number (0 when absent). */
export function trialSystemValue(key: string): number {
    return int(cfg.system.getSystemValByKey(key));
}

declare module '../../data/Player' {
    interface Player {
        readonly trial_data: TrialData;
    }
}

/** `Player.instance().trial_data`. */
export const trialDataMember = member('trial_data', () => new TrialData(), {
    reset: true,
    clearEvent: (d) => d.clear(),
});
