import { CfgTable, type Row } from '../../config/CfgTable';
import { CRUSADE_GROUP_STATE } from '../../config/CRUSADE_GROUP_STATE';
import { ItemType } from '../../config/ItemType';
import { sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    BossChallengeRecord,
    CrusaderInfo,
    DefendFormation,
    GResRoleShenBinInfo,
    GResShenBinCoreUp,
    GResShenBinFighting,
    GResShenBinInfo,
    HeroInfo,
    Int64,
    Msg,
    OccupationTask,
    RoleShenBin,
    TerritoryInfo,
    TerritoryMark,
    TownInfo,
} from '../../net/pb/ProtoMessages';

/** A territory's defence as the town, boss and tile screens show it; its teams as the server lists them. */
export interface TownViewRecord {
    territory_id: number;
    occupied: boolean;
    /** Server seconds until which a challenge guards the territory (0: none). */
    guard_time: number;
    /** Who holds that challenge; absent when the server names nobody. */
    challenger_name?: string;
    teams: DefendFormation[];
    dead_hero_ids: Int64[];
    /** Server seconds at which the fallen defence comes back. */
    refresh_countdown: number;
    element: number;
    evaluation: number;
}

/** The players who challenged a territory's boss, as the server lists them. */
export interface BossLogRecord {
    territory_id: number;
    records: BossChallengeRecord[];
}

/** The guard a fight left on a territory: until when, server seconds. */
export interface GuardRecord {
    territory_id: number;
    guard_time: number;
}

/** A hero box: the hero sent out in it (none or `heroId` 0: empty) and the hero's stamina. */
export interface HeroBoxEntry {
    boxId: number;
    hero?: HeroInfo | null;
    physicalStrength: number;
}

/** The player's war group. */
export interface CrusadeGroupInfo {
    group_name: string;
    group_id: number | string;
    group_badge_id: number;
    /** Renames already made; the member screen offers the rename only while it is 0. */
    rename_number: number;
}

/** The player's war state, refreshed by the replies. */
export interface CrusadeGameData {
    /** The group's force value. */
    energy: number;
    /** The group's productivity. */
    refuse_energy_rate: number;
    /** Nobility rank, a row id of `crusadegroupoccupation` (1 to 8). */
    self_occupation_id: number;
    crusade_group_info: CrusadeGroupInfo;
    crusade_group_list: CrusaderInfo[];
    set_off_hero_list: HeroBoxEntry[];
    hero_box_list: HeroBoxEntry[];
    tasklist: OccupationTask[];
    occupied_list: TownInfo[];
    last_occupation_id: number;
    territory_mark: TerritoryMark[];
}

/** A map page's request state. */
export interface PageRecord {
    is_recv: boolean;
    time: number;
}

/** A queued give-up: the request goes out once `time` (server seconds) has passed. */
export interface GiveupEntry {
    id: number;
    time: number;
}

/** Highest nobility rank. */
export const MAX_OCCUPATION = 8;
const JOBS = [1, 2, 3, 4] as const;
const PLACES = [1, 2, 3, 4, 5, 6] as const;

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** A received nobility rank, capped at the highest; an absent or unknown one reads as the first. */
export function capOccupation(v: unknown): number {
    return Math.max(1, Math.min(MAX_OCCUPATION, Math.trunc(num(v))));
}

export function freshGameData(): CrusadeGameData {
    return {
        energy: 0,
        refuse_energy_rate: 0,
        self_occupation_id: 1,
        crusade_group_info: { group_name: '', group_id: 0, group_badge_id: 1, rename_number: 1 },
        crusade_group_list: [],
        set_off_hero_list: [],
        hero_box_list: [],
        tasklist: [],
        occupied_list: [],
        last_occupation_id: -1,
        territory_mark: [],
    };
}

/**
 * The crusade-group war as far as the server has told it: stage and times, the player's group, hero
 * boxes, nobility rank and tasks, towns, map tiles and marks, the give-up queue and the god arms.
 * Owned by `CrusadeGroupCtr` (no member of `Player`; the login reset calls `resetForLogin`).
 */
export class CrusadeGroupData extends AbsBaseData {
    stage!: number;
    sign_up_start_time!: number;
    sign_up_end_time!: number;
    battle_start_time!: number;
    game_end_time!: number;
    sign_up_status!: boolean;
    game_data!: CrusadeGameData;
    /** Territory id -> {id}: the player's role id for own tiles, 2 for anybody else's. */
    map_thumbnail_data!: Map<number, { id: number | string }>;
    last_acquisition_time!: number;
    last_acquisition_time_old!: number;
    can_acquisition!: boolean;
    /** Territory id -> the held tile's record, or null once emptied. */
    map_data!: Map<number, TerritoryInfo | null>;
    readonly map_size = { width: 150, height: 180 };
    map_refresh_page_recorder!: Map<number, PageRecord>;
    map_giveup = new Map<number, GiveupEntry>();
    area_level!: number;
    god_arms_info: GResShenBinInfo | null = null;
    role_god_arms_info: GResRoleShenBinInfo | null = null;
    god_arms_core_up: GResShenBinCoreUp | null = null;
    god_arms_fighting = 0;
    private held_index: { bag: readonly RoleShenBin[]; counts: HeldIndex } | null = null;
    /** The last territory view, boss challenge log and guarded fight answer, as the screens show them. */
    town_view: TownViewRecord | null = null;
    boss_log: BossLogRecord | null = null;
    guarded_fight: GuardRecord | null = null;

    constructor() {
        super();
        this.resetData();
    }

    /** Files a territory view. */
    setTownView(msg: Msg<'GResViewTerritory'>): TownViewRecord {
        this.town_view = {
            territory_id: num(msg.territoryId),
            occupied: !!msg.occupied,
            guard_time: num(msg.guardTime),
            challenger_name: msg.challengerName,
            teams: [...(msg.formation ?? [])],
            dead_hero_ids: [...(msg.deadHeroId ?? [])],
            refresh_countdown: num(msg.refreshCountdown),
            element: num(msg.element),
            evaluation: num(msg.evaluation),
        };
        return this.town_view;
    }

    /** Files a boss's challenge log. */
    setBossLog(msg: Msg<'GResBossChallengeRecord'>): BossLogRecord {
        this.boss_log = { territory_id: num(msg.territoryId), records: [...(msg.records ?? [])] };
        return this.boss_log;
    }

    /** Files the guard a fight's answer leaves on its territory. */
    setGuardedFight(msg: Msg<'GResStartFighting'>): GuardRecord {
        this.guarded_fight = { territory_id: num(msg.territoryId), guard_time: num(msg.guardTime) };
        return this.guarded_fight;
    }

    /** Back to the defaults; the map size, the give-up queue and the god arms stay. */
    override resetData(): void {
        this.town_view = null;
        this.boss_log = null;
        this.guarded_fight = null;
        this.stage = CRUSADE_GROUP_STATE.NONE;
        this.sign_up_start_time = 0;
        this.sign_up_end_time = 0;
        this.battle_start_time = 0;
        this.game_end_time = 0;
        this.sign_up_status = false;
        this.game_data = freshGameData();
        this.map_thumbnail_data = new Map();
        this.last_acquisition_time = -1;
        this.last_acquisition_time_old = 0;
        this.can_acquisition = false;
        this.map_data = new Map();
        this.map_refresh_page_recorder = new Map();
        this.area_level = 1;
    }

    /**
     * The login reset: everything `resetData` restores, and also the give-up queue (its requests would go out
     * under the next role) and the god arms, with the war's badges off (what empty data answers), so the next
     * role on the page sees nothing of the last one's war.
     */
    resetForLogin(): void {
        this.resetData();
        this.map_giveup.clear();
        this.god_arms_info = null;
        this.role_god_arms_info = null;
        this.god_arms_core_up = null;
        this.god_arms_fighting = 0;
        this.held_index = null;
        for (const key of [
            RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC,
            RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_JS,
            RedDotType.ZCJ_DHFB_ANYZC_TFT_SB,
        ])
            RedDot.setDataAndNode(key, false);
    }

    /** Signed up and the war in stages 3 to 5. */
    isOpen(): boolean {
        return (
            this.sign_up_status &&
            this.stage >= CRUSADE_GROUP_STATE.BATTLE_START &&
            this.stage < CRUSADE_GROUP_STATE.CLOSE
        );
    }

    convertPosToGridId(x: number, y: number): number {
        return x + y * this.map_size.width + 1;
    }

    convertGridIdToPos(id: number): { x: number; y: number } {
        const n = id - 1;
        const y = Math.floor(n / this.map_size.width);
        return { x: n - y * this.map_size.width, y };
    }

    getMapDataByPos(x: number, y: number): TerritoryInfo | null | undefined {
        return this.map_data.get(this.convertPosToGridId(x, y));
    }

    getLeaderData(): CrusaderInfo | undefined {
        return this.game_data.crusade_group_list.find((m) => num(m.position) === 2);
    }

    getTownData(id: number): TownInfo | undefined {
        return this.game_data.occupied_list.find((t) => num(t.id) === num(id));
    }

    getSetOffHero(heroId: number | string): HeroBoxEntry | undefined {
        return this.game_data.set_off_hero_list.find((e) => e.hero && sameId(e.hero.heroId ?? 0, heroId));
    }

    isMark(territoryId: number): TerritoryMark | undefined {
        return this.game_data.territory_mark.find((m) => num(m.territoryId) === num(territoryId));
    }

    setGodArmsInfo(record: GResShenBinInfo): void {
        this.god_arms_info = record;
    }

    setRoleGodArmsInfo(record: GResRoleShenBinInfo): void {
        this.role_god_arms_info = record;
    }

    setGodArmsCoreUp(record: GResShenBinCoreUp): void {
        this.god_arms_core_up = record;
    }

    setShenBinFighting(reply: GResShenBinFighting): void {
        this.god_arms_fighting = num(reply.fighting);
    }

    // ---- red dots ----

    /** The nobility task dots: a task can be completed; every task of the rank is done (promotion). */
    checkNobilityReddot(): void {
        const rows = CfgTable.filter('crusadegroupoccupationtask', (r) => num(r.oc_id) === this.self_occupation());
        let done = 0;
        let completable = false;
        for (const row of rows) {
            const task = this.game_data.tasklist.find((t) => num(t.taskId) === num(row.id));
            if (!task) continue;
            if (num(task.completeType) === 0) done++;
            else if (num(task.condition) === 0 && num(task.targetCount) >= num(row.task?.target)) completable = true;
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC, completable);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_JS, rows.length > 0 && done >= rows.length);
    }

    /** The god-arms dot: some job can level its core or fill a slot. */
    checkShenBinRedot(): void {
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_ANYZC_TFT_SB,
            JOBS.some((job) => this.getJobReddot(job)),
        );
    }

    getJobReddot(job: number): boolean {
        return this.getTeamLvReddot(job) || PLACES.some((place) => this.getWearReddot(job, place));
    }

    /** Core level-up ready: all six slots filled and the rank the next core level needs reached. */
    getTeamLvReddot(job: number): boolean {
        const info = this.jobInfo(job);
        if (!info) return false;
        const filled = (info.equipData?.equipList ?? []).filter((e) => num(e.equipType) !== -1).length;
        const row = CfgTable.first(
            'crusadegroupshenbincore',
            (r) => num(r.job) === num(job) && num(r.corelv) === num(info.coreLv) + 1,
        );
        if (!row) return false;
        return filled >= PLACES.length && this.self_occupation() >= num(row.teamlv);
    }

    /** A god arm can go into the empty slot: one is held, or enough essence to compose it. */
    getWearReddot(job: number, place: number): boolean {
        if (!this.god_arms_info || !this.role_god_arms_info) return false;
        const info = this.jobInfo(job);
        const coreLv = info ? num(info.coreLv) : 1;
        const slot = (info?.equipData?.equipList ?? []).find((e) => num(e.place) === num(place));
        if (slot && num(slot.equipType) !== -1) return false;
        const row = CfgTable.first(
            'crusadegroupshenbinhole',
            (r) => num(r.job) === num(job) && num(r.corelv) === coreLv && num(r.hole) === num(place),
        );
        if (!row) return false;
        const held = this.heldIndex();
        if (heldOf(held, row.sb_id) >= 1) return true;
        return heldOf(held, ItemType.IT_WEAPON_ESSENCE) >= this.getComposeEquip(num(row.sb_id), 1);
    }

    // ---- compose costs ----

    /** The materials still needed to compose `count` god arms of kind `sbId` with what the player holds. */
    getComposeEquip(sbId: number, count: number): number {
        return composeFromStock(this.heldIndex(), new Map(), sbId, count);
    }

    /** The held count of each god-arms item type (its first entry), built once per bag. */
    private heldIndex(): HeldIndex {
        const bag = this.role_god_arms_info?.roleShenBins ?? [];
        if (this.held_index?.bag !== bag) {
            const counts = new Map<number, number>();
            for (const e of bag) {
                const type = num(e.itemType);
                if (!counts.has(type)) counts.set(type, num(e.itemNum));
            }
            this.held_index = { bag, counts };
        }
        return this.held_index.counts;
    }

    /** The materials needed to compose `count` god arms of kind `sbId` from nothing. */
    getMaterial(sbId: number, count: number): number {
        return materialOf(sbId, count, 0);
    }

    private jobInfo(job: number) {
        return this.god_arms_info?.shenBinInfos?.find((i) => num(i.job) === num(job));
    }

    private self_occupation(): number {
        return num(this.game_data.self_occupation_id);
    }
}

/** Recipes nest a handful deep; a table that loops stops here (logged by no one: it costs nothing more). */
const MAX_DEPTH = 16;

/** Held count by item type. */
type HeldIndex = ReadonlyMap<number, number>;

function heldOf(held: HeldIndex, itemType: unknown): number {
    return held.get(num(itemType)) ?? 0;
}

function recipe(sbId: number): Row | undefined {
    return CfgTable.first('crusadegroupshenbin', (r) => num(r.sb_id) === num(sbId));
}

const ingredients = (v: unknown): Array<{ item_type?: unknown; item_num?: unknown }> =>
    Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];

function ownItems(row: Row, count: number): number {
    let total = 0;
    for (const e of ingredients(row.compose_item)) total += num(e.item_num) * count;
    return total;
}

/**
 * Walks the recipe, consuming the held stock (what is left of each type kept in `left`, the stock untouched):
 * an ingredient held in full is taken; a short one has its held units taken and the shortfall composed, so no
 * later branch counts the same units again.
 */
function composeFromStock(held: HeldIndex, left: Map<number, number>, sbId: number, count: number, depth = 0): number {
    const row = recipe(sbId);
    if (!row || depth > MAX_DEPTH) return 0;
    let total = 0;
    for (const e of ingredients(row.compose_sb)) {
        const need = num(e.item_num) * count;
        const type = num(e.item_type);
        const rest = (left.get(type) ?? heldOf(held, type)) - need;
        left.set(type, Math.max(0, rest));
        if (rest < 0) total += composeFromStock(held, left, type, -rest, depth + 1);
    }
    return total + ownItems(row, count);
}

function materialOf(sbId: number, count: number, depth: number): number {
    const row = recipe(sbId);
    if (!row || depth > MAX_DEPTH) return 0;
    let total = 0;
    for (const e of ingredients(row.compose_sb)) {
        const need = num(e.item_num) * count;
        if (need > 0) total += materialOf(num(e.item_type), need, depth + 1);
    }
    return total + ownItems(row, count);
}
