import type { FightMessage } from '../../battle/BattleReport';
import { CfgTable, type Row } from '../../config/CfgTable';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    CountryWarCityRecord,
    CountryWarGarrisonEntry,
    CountryWarLogRecord,
    CountryWarRankEntry,
    CountryWarServerRecord,
    CountryWarTaskGroup,
    CountryWarTaskRecord,
    Msg,
} from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';

export type {
    CountryWarCityRecord,
    CountryWarGarrisonEntry,
    CountryWarLogRecord,
    CountryWarRankEntry,
    CountryWarServerRecord,
    CountryWarTaskGroup,
    CountryWarTaskRecord,
} from '../../net/pb/ProtoMessages';

/** An item and a count as the war's result screens list them. */
export interface WarReward {
    type: number;
    num: number;
}

/** A draw of the wheel: the slot it lands on and what it gave. */
export interface WheelDrawRecord {
    slot: number;
    rewards: WarReward[];
}

/**
 * An attack on a city as the city screen plays it: the city skill that stopped it (0: none), the
 * defender fought (0: nobody), the rewards, and the reply whose report the fight plays (the battle's data).
 */
export interface CityAttackRecord {
    trigger_skill: number;
    defender_id: number;
    rewards: WarReward[];
    fight: FightMessage;
}

const rewardsOf = (list: ReadonlyArray<{ type?: unknown; num?: unknown }>): WarReward[] =>
    list.map((r) => ({ type: num(r.type), num: num(r.num) }));

/** Camp flags of the servers (bit values). */
export const Faction = Object.freeze({
    FACTION_1: 1,
    FACTION_2: 2,
    FACTION_3: 4,
    FACTION_4: 8,
    FACTION_UNION: 16,
} as const);

/** The function key of the war; below its level every badge of the war stays off. */
export const COUNTRY_WAR_ATOM = 'main_country_war';
/** Score cap when the war type has no score rows. */
export const DEFAULT_MAX_SCORE = 2000;
/** The toast of a refused entry. */
export const NOT_OPEN_LANG = 55583;
/** Kinds of `getLogData`. */
export const LOG_KIND = Object.freeze({ SERVER: 1, ROLE: 2 } as const);
/** `getCountryWarRankInfo` kinds (rank types 28 to 31). */
export const RANK_KIND = Object.freeze({ SERVER: 1, HERO: 2, KILL: 3, DAMAGE: 4 } as const);
const CAMPS = [1, 2, 3, 4] as const;
/** One draw of the wheel when `country_war_lottery_cost` is missing or unreadable. */
const DEFAULT_LOTTERY_COST = Object.freeze({ item_type: 0, item_num: 1 });

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};
const truthy = (v: unknown): boolean => v === true || num(v) === 1;

type CW = typeof EventDefine.COUNTRY_WAR;
type ScoreEvent =
    | CW['OPEN_SCORE_REWARD']
    | CW['UPDATE_SCORE_REWARD_TASK']
    | CW['UPDATE_SCORE_REWARD_LAYER']
    | CW['UPDATE_SCORE_REWARD_TASK_AND_SCORE'];
type FlagEvent = CW['OPEN_TASK_REWARD'] | CW['UPDATA_TASK_REWARD'];

export type ScoreData = Msg<'GResCountryWarScore'> & { score: number };
/** A rank row as the rank screen and the small map read it. */
export type RankRow = Record<string, number | string | undefined>;
export interface RankInfoRow {
    rank_type: number;
    my: RankRow;
    ranks: RankRow;
}
export interface SmallMapRow {
    rank: number;
    server_id: number;
    score: number;
    hour_score: number;
    occupy_count: number;
}

let lotteryCost: { item_type: number; item_num: number } | undefined;

/** The first entry of `country_war_lottery_cost` (a list, or a list given as text), read once. */
export function lotteryCostOf(): { item_type: number; item_num: number } {
    if (lotteryCost) return lotteryCost;
    const raw = cfg.system.getSystemValByKey('country_war_lottery_cost');
    let list: unknown = raw;
    if (typeof raw === 'string') {
        try {
            list = JSON.parse(raw);
        } catch {
            Logger.error('CountryWarData', 'country_war_lottery_cost 不可读', raw);
            list = undefined;
        }
    }
    const first = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
    if (!first || !Number.isFinite(Number(first.item_type))) {
        if (raw !== undefined) Logger.error('CountryWarData', 'country_war_lottery_cost 格式不合法', raw);
        return DEFAULT_LOTTERY_COST;
    }
    lotteryCost = { item_type: num(first.item_type), item_num: num(first.item_num) || 1 };
    return lotteryCost;
}

/** Forgets the parsed lottery cost (tables replaced in tests). */
export function forgetLotteryCost(): void {
    lotteryCost = undefined;
}

/** Whether some `countrywarcityrelation` row names the id. */
export function isCityId(id: unknown): boolean {
    if (id === undefined || id === null || id === '') return false;
    return !!CfgTable.first('countrywarcityrelation', (r) => CfgTable.eq(r.city_id, id));
}

const cityRow = (id: unknown): Row | undefined => CfgTable.table('countrywarcity')?.[String(id)];

/** For each incoming record, the first stored one of its `idx` takes its `reward` and `progress`. */
function updateTasks(stored: CountryWarTaskRecord[], incoming: readonly (CountryWarTaskRecord | undefined)[]): void {
    // the first stored task of each idx, found by key
    const byIdx = new Map<number, CountryWarTaskRecord>();
    for (const s of stored) if (!byIdx.has(num(s.idx))) byIdx.set(num(s.idx), s);
    for (const rec of incoming) {
        if (!rec) continue;
        const hit = byIdx.get(num(rec.idx));
        if (!hit) continue;
        hit.reward = rec.reward;
        hit.progress = rec.progress;
    }
}

const targetOf = (row: Row): number => num(row?.target?.target);

/**
 * The player's view of the country war: stage and times, city owners and server camps, the current and
 * chosen city, the action items, the score and flag missions, wheel, logs, random shop and last rank
 * reply, with the queries the screens ask and four badges. Written by `CountryWarCtr`'s handlers.
 */
export class CountryWarData extends AbsBaseData {
    stage: number = COUNTRY_WAR_STATE.NONE;
    /** The last turntable draw and city attack answer, as their screens show them. */
    lottery: WheelDrawRecord | null = null;
    attack_info: CityAttackRecord | null = null;
    start_time = 0;
    next_stage_time = 0;
    had_join = false;
    round = 1;
    /** The war type (theme); `getRound` returns it. */
    type = 1;
    /** The server under which the player's side is listed; kept by `resetData`. */
    main_server_id: number = num(Game.instance().server_id);
    curr_id = 0;
    choice_idx = 0;
    cities = new Map<number, CountryWarCityRecord>();
    servers: CountryWarServerRecord[] = [];
    small_cities: CountryWarGarrisonEntry[] = [];
    occupy_time = 0;
    attack_add_time = 0;
    move_add_time = 0;
    had_reward = false;
    attack_item_num = 0;
    move_item_num = 0;
    lottery_round = 1;
    task_round = 1;

    get_reward_num: number[] = [];
    task_data: CountryWarTaskRecord[] = [];
    mystery_score_record: number[] = [];
    score_record: number[] = [];
    all_score_tasks_data: CountryWarTaskRecord[] = [];

    score_data?: ScoreData;
    score_buy_gem?: number;
    country_war_rank_info?: Msg<'GResCountryWarRank'>;
    server_log_data?: Msg<'GResCountryWarServerLog'>;
    role_log_data?: Msg<'GResCountryWarRoleLog'>;
    random_shop_data?: Msg<'GResCountryWarRandomShop'> | Msg<'GResCountryWarRandomShopBuy'>;

    constructor() {
        super();
        this.resetData();
    }

    /** Back to no war; `main_server_id` and the mission lists stay. */
    override resetData(): void {
        this.lottery = null;
        this.attack_info = null;
        this.stage = COUNTRY_WAR_STATE.NONE;
        this.start_time = 0;
        this.next_stage_time = 0;
        this.had_join = false;
        this.round = 1;
        this.type = 1;
        this.curr_id = 0;
        this.choice_idx = 0;
        this.cities = new Map();
        this.servers = [];
        this.small_cities = [];
        this.occupy_time = 0;
        this.attack_add_time = 0;
        this.move_add_time = 0;
        this.had_reward = false;
        this.attack_item_num = 0;
        this.move_item_num = 0;
        this.lottery_round = 1;
        this.task_round = 1;
    }

    /**
     * The login reset: the first block (`resetData`), the mission lists and every stored reply, the server
     * taken again from the login, and the four badges off (the next role starts below the war's level), so the
     * next role on the page sees nothing of the last one's war.
     */
    resetForLogin(): void {
        this.resetData();
        this.main_server_id = num(Game.instance().server_id);
        this.get_reward_num = [];
        this.task_data = [];
        this.mystery_score_record = [];
        this.score_record = [];
        this.all_score_tasks_data = [];
        this.score_data = undefined;
        this.score_buy_gem = undefined;
        this.country_war_rank_info = undefined;
        this.server_log_data = undefined;
        this.role_log_data = undefined;
        this.random_shop_data = undefined;
        for (const key of [
            RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL,
            RedDotType.ZCJ_DHFB_ANYZC_GZ_DZP,
            RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL,
            RedDotType.ZCJ_DHFB_ANYZC_GZ_LQJL,
        ])
            RedDot.setDataAndNode(key, false);
    }

    // ---- queries ----

    getStage(): number {
        return this.stage;
    }

    /** The war type, not `round`. */
    getRound(): number {
        return this.type;
    }

    getHadjoin(): boolean {
        return this.had_join;
    }

    getMainServer(): number {
        return this.main_server_id;
    }

    getCurrId(): number {
        return this.curr_id;
    }

    getChoiceidx(): number {
        return this.choice_idx;
    }

    getHadReward(): boolean {
        return this.had_reward;
    }

    getAttackNum(): number {
        return this.attack_item_num;
    }

    getMoveNum(): number {
        return this.move_item_num;
    }

    getAttackItemType(): number | undefined {
        return this.itemCost('attack_item');
    }

    getMoveItemType(): number | undefined {
        return this.itemCost('move_item');
    }

    private itemCost(field: 'attack_item' | 'move_item'): number | undefined {
        const table = CfgTable.table('countrywarcity');
        if (!table) {
            Logger.log('cfg.countrywarcity is not');
            return undefined;
        }
        const ids = Object.keys(table)
            .map(Number)
            .filter(Number.isFinite)
            .sort((a, b) => a - b);
        const cost = ids.length ? table[String(ids[0])]?.item_cost : undefined;
        return cost?.[field] === undefined ? undefined : num(cost[field]);
    }

    /** The player's side takes part and the battle stage runs. */
    isOpen(): boolean {
        return this.had_join && this.stage === COUNTRY_WAR_STATE.BATTLE;
    }

    /**
     * True when it refused: the war is not open for the player, toast 55583 shown; callers stop on true.
     * (Read this way by every caller, the chat's country-war entry included.)
     */
    checkOpen(): boolean {
        if (this.isOpen()) return false;
        Present.toast(ConfigUtil.getLang(NOT_OPEN_LANG));
        return true;
    }

    private city(id: unknown): CountryWarCityRecord | undefined {
        if (id === undefined || id === null) return undefined;
        return this.cities.get(num(id));
    }

    isCityMy(id?: number): boolean {
        const c = this.city(id);
        return !!c && num(c.serverId) === this.main_server_id;
    }

    /** Both the player's server and the owner are of the alliance (two or more flags each); server 0 is nobody's. */
    isCityFriend(id?: number): boolean {
        const c = this.city(id);
        if (!c || num(c.serverId) === 0) return false;
        return this.getCamp(this.main_server_id).length >= 2 && this.getCamp(num(c.serverId)).length >= 2;
    }

    isFull(id?: number): boolean {
        const c = this.city(id);
        if (!c) return false;
        return num(c.defendNum) >= num(cityRow(id)?.accommodate_count);
    }

    getCamp(serverId?: number): number[] {
        if (serverId === undefined || serverId === null) return [];
        return this.servers.find((s) => num(s.serverId) === num(serverId))?.faction ?? [];
    }

    /** Per camp 1 to 4 with a capital row (first by id): the city under it, absent when the reply lacks it. */
    getBigCities(): Array<CountryWarCityRecord | undefined> {
        if (this.cities.size === 0) return [];
        const out: Array<CountryWarCityRecord | undefined> = [];
        for (const camp of CAMPS) {
            const row = this.capitalRows().find((r) => num(r.camp) === camp);
            if (row) out.push(this.cities.get(num(row.idx)));
        }
        return out;
    }

    /** Capital rows in ascending id, each with its key as `idx`. */
    private capitalRows(): Row[] {
        const table = CfgTable.table('countrywarcity');
        if (!table) return [];
        return Object.keys(table)
            .map(Number)
            .filter(Number.isFinite)
            .sort((a, b) => a - b)
            .map((id): Row => ({ ...table[String(id)], idx: id }))
            .filter((r) => num(r.type) === 1);
    }

    /** Whether the city row of the id is a capital. */
    isCapital(id: unknown): boolean {
        return num(cityRow(id)?.type) === 1;
    }

    getSmallMapData(): SmallMapRow[] {
        const info = this.country_war_rank_info;
        if (!info) return [];
        return info.ranks
            .map((e) => ({
                rank: num(e.rank),
                server_id: num(e.serverId),
                score: num(e.score),
                hour_score: num(e.hourScore),
                occupy_count: num(e.occupyCount),
            }))
            .sort((a, b) => a.rank - b.rank);
    }

    getCountryWarRankInfo(kind: number): RankInfoRow[] {
        const info = this.country_war_rank_info;
        if (!info) return [];
        const my = info.self ? rankRow(info.self, kind) : {};
        return info.ranks.map((e) => ({ rank_type: num(info.rankType), my: { ...my }, ranks: rankRow(e, kind) }));
    }

    getCountryWarRankMyInfo(kind: number): Array<Pick<RankInfoRow, 'rank_type' | 'my'>> {
        const info = this.country_war_rank_info;
        if (!info?.self) return [];
        return [{ rank_type: num(info.rankType), my: rankRow(info.self, kind) }];
    }

    getLogData(kind: number): CountryWarLogRecord[] {
        if (kind === LOG_KIND.SERVER) return [...(this.server_log_data?.logs ?? [])];
        if (kind === LOG_KIND.ROLE) return [...(this.role_log_data?.logs ?? [])];
        return [];
    }

    getBuyNum(id: number): number {
        const hit = this.random_shop_data?.buyCount.find((e) => num(e.key) === num(id));
        return hit ? num(hit.value) : 0;
    }

    /** The shop's city is the first (by id) whose shop is open; buying needs it to be the player's or an ally's. */
    getRandomShopIsBuy(): { is_buy: boolean; city_id?: number } {
        const now = cpp.Game.instance().getServerTime();
        const ids = [...this.cities.keys()].sort((a, b) => a - b);
        const id = ids.find((i) => num(this.cities.get(i)?.shopDuration) > now);
        if (id === undefined) return { is_buy: false, city_id: undefined };
        return { is_buy: this.isCityMy(id) || this.isCityFriend(id), city_id: id };
    }

    // ---- score ----

    getNowRoundReward(): Row[] {
        const rows = CfgTable.filter('countrywarmissionscore', (r) => num(r.round) === this.type);
        return CfgTable.sortBy(rows, 'idx');
    }

    getMaxScore(): number {
        const rows = this.getNowRoundReward();
        const last = rows[rows.length - 1];
        return last ? thresholdOf(last) : DEFAULT_MAX_SCORE;
    }

    private clampScore(score: unknown): number {
        return Math.min(num(score), this.getMaxScore());
    }

    /** The threshold of the current row of that level (0 reads as 1); absent when none. */
    getLevelScore(level: number): number | undefined {
        const want = num(level) === 0 ? 1 : num(level);
        const row = this.getNowRoundReward().find((r) => num(r.level) === want);
        return row ? thresholdOf(row) : undefined;
    }

    /**
     * Walks the current rows: a score equal to a threshold is that row's level; one below a threshold and
     * above the previous level's is the previous level; else 0. With ascending thresholds and the clamp this
     * is the highest level reached.
     */
    getScoreLevel(score: number): number {
        const s = num(score);
        for (const row of this.getNowRoundReward()) {
            const need = thresholdOf(row);
            const level = num(row.level);
            if (s === need) return level;
            const below = this.getLevelScore(level - 1);
            if (s < need && below !== undefined && s > below) return level - 1;
        }
        return 0;
    }

    getIsGetedReward(id: number): boolean {
        return this.score_record.includes(num(id));
    }

    getIsGetedMysteryReward(id: number): boolean {
        return this.mystery_score_record.includes(num(id));
    }

    /** Fewer normal rewards (or, with the gift bought, gift rewards) claimed than levels reached. */
    getIsHasRewardGet(): boolean {
        if (!this.score_data) return false;
        const level = this.getScoreLevel(this.score_data.score);
        if (level === 0) return false;
        const gap = (list: readonly number[]) => {
            for (let i = 0; i < level; i++) if (!num(list[i])) return true;
            return false;
        };
        if (num(this.score_buy_gem)) return gap(this.score_record) || gap(this.mystery_score_record);
        return gap(this.score_record);
    }

    getIsHasTaskGet(): boolean {
        const rows = CfgTable.rows('countrywarmission');
        return this.all_score_tasks_data.some((rec) => {
            const row = rows.find((r) => num(r.idx) === num(rec.idx));
            return !!row && !truthy(rec.reward) && num(rec.progress) >= targetOf(row);
        });
    }

    getScoreTask(kind: number): Row[] {
        if (!this.score_data) return [];
        const rows = CfgTable.rows('countrywarmission');
        const out: Row[] = [];
        for (const group of this.score_data.tasks) {
            if (num(group.type) !== num(kind)) continue;
            const ids = new Set(group.task.map((t) => num(t.idx)));
            for (const r of rows)
                if (num(r.type) === num(kind) && num(r.round) === num(group.round) && ids.has(num(r.idx))) out.push(r);
        }
        return out;
    }

    getTaskProgressById(id: number): CountryWarTaskRecord | undefined {
        return this.all_score_tasks_data.find((t) => num(t.idx) === num(id));
    }

    getTaskGetStatus(id: number): 1 | -1 | undefined {
        const rec = this.getTaskProgressById(id);
        if (!rec) return undefined;
        return num(rec.reward) === 1 ? 1 : -1;
    }

    getTaskProgressStatus(row: Row): 1 | -1 | undefined {
        const rec = this.getTaskProgressById(num(row?.idx));
        if (!rec) return undefined;
        return num(rec.progress) >= targetOf(row) ? 1 : -1;
    }

    getTime(kind: number): number | undefined {
        const group = this.score_data?.tasks.find((g) => num(g.type) === num(kind));
        return group ? num(group.refreshTime) : undefined;
    }

    // ---- flags ----

    getMaxRound(): number {
        let max = 0;
        for (const r of CfgTable.rows('countrywarflagmission')) max = Math.max(max, num(r.round));
        return max;
    }

    /** The reply's round, plus one while below the last round. */
    private nextTaskRound(round: unknown): number {
        const r = num(round);
        return r < this.getMaxRound() ? r + 1 : r;
    }

    private flagRecord(row: Row): CountryWarTaskRecord | undefined {
        return this.task_data.find((t) => num(t.idx) === num(row.idx));
    }

    /** False while some row of the round has an unclaimed record; rows without a record do not count. */
    getRoundTaskStatus(round: number): boolean {
        return !CfgTable.filter('countrywarflagmission', (r) => num(r.round) === num(round)).some((row) => {
            const rec = this.flagRecord(row);
            return !!rec && !truthy(rec.reward);
        });
    }

    getTaskRewardRoundStatus(): boolean {
        return CfgTable.filter('countrywarflagmission', (r) => num(r.round) === this.task_round).some((row) => {
            const rec = this.flagRecord(row);
            return !!rec && !truthy(rec.reward) && num(rec.progress) >= targetOf(row);
        });
    }

    /** The final reward can be claimed: none claimed, the last round reached and all its missions claimed. */
    getTaskRewardEndReward(): boolean {
        const max = this.getMaxRound();
        return (
            Array.isArray(this.get_reward_num) &&
            this.get_reward_num.length === 0 &&
            this.task_round >= max &&
            this.getRoundTaskStatus(max)
        );
    }

    // ---- setters ----

    setChoiceidx(id: number): void {
        if (isCityId(id)) this.choice_idx = num(id);
        else Logger.log('setChoiceidx idx 不合法', id);
    }

    setCurrId(id: number): void {
        if (isCityId(id)) {
            this.curr_id = num(id);
            return;
        }
        Present.screen(UIType.TabMainCity);
        Logger.log('setCurrId idx 不合法', id);
    }

    setItemTime(attack: unknown, move: unknown): void {
        this.attack_add_time = num(attack);
        this.move_add_time = num(move);
    }

    setCities(list?: readonly CountryWarCityRecord[] | null): void {
        if (!list) return;
        this.cities = new Map(list.map((c) => [num(c.idx), c]));
    }

    UpdataCities(list?: readonly CountryWarCityRecord[] | null): void {
        if (!list?.length) return;
        for (const c of list) this.cities.set(num(c.idx), c);
    }

    setServers(list?: readonly CountryWarServerRecord[] | null): void {
        if (list) this.servers = [...list];
    }

    setAttackNum(n: unknown): void {
        if (n === undefined || n === null || num(n) < 0) return;
        this.attack_item_num = num(n);
    }

    setMoveNum(n: unknown): void {
        if (n === undefined || n === null || num(n) < 0) return;
        this.move_item_num = num(n);
    }

    setHadReward(v?: boolean | null): void {
        this.had_reward = v === true && !belowLevel();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_GZ_LQJL, this.had_reward);
    }

    setRankInfo(reply: Msg<'GResCountryWarRank'>): void {
        this.country_war_rank_info = reply;
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.UPDATE_RANK);
    }

    setScoreInfo(reply: Msg<'GResCountryWarScore'>): void {
        this.score_data = { ...reply, score: this.clampScore(reply.score) };
        this.score_buy_gem = num(reply.buyGem);
        this.mystery_score_record = [...reply.mysteryScoreRecord];
        this.score_record = [...reply.scoreRecord];
        this.all_score_tasks_data = reply.tasks.flatMap((g: CountryWarTaskGroup) => g.task);
        this.scoreChanged(EventDefine.COUNTRY_WAR.OPEN_SCORE_REWARD);
    }

    setScoreMissionGetInfo(reply: Msg<'GResCountryWarScoreMissionGet'>): void {
        if (!this.score_data) return;
        this.score_data.score = this.clampScore(reply.score);
        updateTasks(this.all_score_tasks_data, [reply.task]);
        this.scoreChanged(EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK_AND_SCORE);
    }

    setScoreMissionUpdateInfo(reply: Msg<'GResCountryWarScoreMissionUpdate'>): void {
        updateTasks(this.all_score_tasks_data, reply.task);
        this.scoreChanged(EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK);
    }

    setScoreGetInfo(reply: Msg<'GResCountryWarScoreGet'>): void {
        this.mystery_score_record = [...reply.mysteryScoreRecord];
        this.score_record = [...reply.scoreRecord];
        this.scoreChanged(EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_LAYER);
    }

    setScoreBuyGem(reply: Msg<'GResCountryWarScoreBuyGem'>): void {
        this.score_buy_gem = num(reply.buyGem);
        this.setScoreRed();
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.UPDATE_BUY_GIFT);
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK_AND_SCORE);
    }

    setScoreNum(reply: Msg<'GResCountryWarScoreUpdate'>): void {
        if (!this.score_data) return;
        this.score_data.score = this.clampScore(reply.score);
        this.scoreChanged(EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK_AND_SCORE);
    }

    setLotterData(reply: Msg<'GResCountryWarLottery'>): void {
        this.setLotterRed();
        this.lottery = { slot: num(reply.idx), rewards: rewardsOf(reply.reward) };
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.LOTTERY, this.lottery);
    }

    /** Files an attack's answer, as the city screen plays it. */
    setAttackInfo(reply: Msg<'GResCountryWarAttackCity'>): CityAttackRecord {
        this.attack_info = {
            trigger_skill: num(reply.triggerSkill),
            defender_id: num(reply.report?.defender?.playerId),
            rewards: rewardsOf(reply.reward),
            fight: reply,
        };
        return this.attack_info;
    }

    setLotterRound(reply: Msg<'GResCountryWarLotteryData'>): void {
        this.lottery_round = reply.round ?? this.lottery_round;
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.OPEN_BIG_TURNTABLE);
    }

    setTaskRewardData(reply: Msg<'GResCountryWarFlag'>): void {
        this.get_reward_num = [...reply.roundReward];
        this.task_data = reply.tasks.map((t) => ({ ...t }));
        this.task_round = this.nextTaskRound(reply.round);
        this.flagChanged(EventDefine.COUNTRY_WAR.OPEN_TASK_REWARD);
    }

    setGetTaskRewardData(reply: Msg<'GResCountryWarFlagMissionGet'>): void {
        this.task_round = this.nextTaskRound(reply.round);
        updateTasks(this.task_data, [reply.task]);
        this.flagChanged(EventDefine.COUNTRY_WAR.UPDATA_TASK_REWARD);
    }

    setUpdateTaskRewardProgress(reply: Msg<'GResCountryWarFlagMissionUpdate'>): void {
        updateTasks(this.task_data, reply.task);
        this.flagChanged(EventDefine.COUNTRY_WAR.UPDATA_TASK_REWARD);
    }

    /** The final reward's reply; its event lets the flag screen show the claimed mark only once it is claimed. */
    setTaskRewardRoundGetData(reply: Msg<'GResCountryWarFlagRoundGet'>): void {
        this.get_reward_num = [...reply.roundReward];
        this.flagChanged(EventDefine.COUNTRY_WAR.UPDATA_TASK_REWARD);
    }

    setServerLogData(reply: Msg<'GResCountryWarServerLog'>): void {
        this.server_log_data = reply;
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.OPEN_COUNTRY_WAR_LOG);
    }

    setRoleLogData(reply: Msg<'GResCountryWarRoleLog'>): void {
        this.role_log_data = reply;
    }

    setRandomShopData(reply: Msg<'GResCountryWarRandomShop'>): void {
        this.random_shop_data = reply;
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.OPEN_RANDOM_SHOP);
    }

    setRandomShopBuyData(reply: Msg<'GResCountryWarRandomShopBuy'>): void {
        this.random_shop_data = reply;
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.UPDATA_RANDOM_SHOP_LAYER);
    }

    /** A score setter's end: the score badge, then its event. */
    private scoreChanged(event: ScoreEvent): void {
        this.setScoreRed();
        EventMgr.dispatch(event);
    }

    /** A flag setter's end: the flag badge, then its event. */
    private flagChanged(event: FlagEvent): void {
        this.setTaskRewardRed();
        EventMgr.dispatch(event);
    }

    // ---- badges ----

    /** Wheel: the player holds an item of the draw's cost kind. */
    setLotterRed(): void {
        const kind = lotteryCostOf().item_type;
        const lit = !belowLevel() && kind > 0 && num(Player.instance().getItemNum(kind)) >= 1;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_GZ_DZP, lit);
    }

    setTaskRewardRed(): void {
        const lit = !belowLevel() && (this.getTaskRewardEndReward() || this.getTaskRewardRoundStatus());
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL, lit);
    }

    setScoreRed(): void {
        const lit = !belowLevel() && (this.getIsHasRewardGet() || this.getIsHasTaskGet());
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL, lit);
    }
}

/** The player's level is below the war's open level. */
function belowLevel(): boolean {
    return num(Player.instance().level) < num(FunctionGate.value(COUNTRY_WAR_ATOM));
}

const thresholdOf = (row: Row): number => num(row?.need_score?.[0]?.item_num);

function rankRow(e: CountryWarRankEntry, kind: number): RankRow {
    const row: RankRow = { rank: num(e.rank), server_id: num(e.serverId) };
    switch (num(kind)) {
        case RANK_KIND.SERVER:
            row.score = num(e.score);
            row.hour_score = num(e.hourScore);
            row.occupy_count = num(e.occupyCount);
            break;
        case RANK_KIND.HERO:
            row.name = e.name ?? '';
            row.occupy_count = num(e.occupyCount);
            break;
        case RANK_KIND.KILL:
            row.name = e.name ?? '';
            row.kill = num(e.kill);
            break;
        case RANK_KIND.DAMAGE:
            row.name = e.name ?? '';
            row.damage = num(e.damage);
            break;
    }
    return row;
}
