import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { PassRules } from './PassRules';

/** The level pass's promotion id. */
export const NEW_YEAR_PROMOTION = 53;
/** The pass's function key, carried by its main-city icon. */
export const NEW_YEAR_ATOM = 'act_new_year';
export const REWARD_TABLE = 'promotiontrafficpermitreward';
export const TASK_TABLE = 'promotiontrafficpermit';
export const GIFT_TABLE = 'promotiontrafficpermitgift';

export interface ItemPair {
    item_type: number;
    item_num: number;
}

/** A row of `promotiontrafficpermitreward`: one level of one round. */
export interface PassLevelRow {
    round: number;
    level: number;
    exp?: number;
    level_cost?: ItemPair[];
    finish_reward?: ItemPair[];
    privilege_reward?: ItemPair[];
    show_gain?: number;
}

/** A row of `promotiontrafficpermit`: one task. */
export interface PassTaskRow {
    idx: number;
    /** 1 daily, 2 weekly, any other: for the whole event. */
    task_type: number;
    mission?: { target?: number; condition?: number };
    lang?: number;
    exp?: ItemPair[];
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

/** The running record of the pass's promotion (server seconds). */
export interface PassOpenData {
    id?: number;
    start_time?: number;
    end_time?: number;
    clear_time?: number;
    turns?: number;
}

/** A running promotion as the running list carries it. */
export interface RunningRecord {
    id?: number;
    startTime?: number | string;
    endTime?: number | string;
    clearTime?: number | string;
    turns?: number;
}

/** A price and the summed rewards of buying up to a target level. */
export interface BuyLevelPreview {
    cost: ItemPair;
    base_items: ItemPair[];
    special_items: ItemPair[];
}

/** The fields of the list reply that the model reads. */
export interface PassListMessage {
    level?: number;
    exp?: number | string;
    buyPrivilege?: number;
    finishReward?: readonly number[];
    privilegeReward?: readonly number[];
    taskIdx?: readonly number[];
    taskList?: ReadonlyArray<{ key?: number; value?: number | string }>;
    dayEndTime?: number | string;
    weekEndTime?: number | string;
    status?: number;
    round?: number;
}

const num = (v: unknown): number => Number(v) || 0;
const E = EventDefine.NEW_YEAR_ACTIVE;

/** Rows of the reward table by round, then level; rebuilt when the table object changes. */
let levelIndex: { table: unknown; rows: Map<number, Map<number, PassLevelRow>> } | null = null;

/** The level pass: level, experience, claims, tasks, the running window and the red dots derived from them. */
export class NewYearData extends AbsBaseData {
    level = 0;
    max_level = 0;
    exp = 0;
    buy_special = false;
    base_reward_geted = new Map<number, true>();
    special_reward_geted = new Map<number, true>();
    task_geted = new Map<number, true>();
    task_progress = new Map<number, number>();
    stauts = 0;
    round = 1;
    day_end_time = 0;
    week_end_time = 0;
    open_data: PassOpenData = {};
    remain_time = 0;
    reward_red = false;
    task_red = new Map<number, boolean>();
    task_type_red = new Map<number, boolean>();

    constructor(parent?: unknown) {
        super(parent);
        this.computeMaxLevel();
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, this.startTime);
    }

    override resetData(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.level = 0;
        this.exp = 0;
        this.buy_special = false;
        this.base_reward_geted = new Map();
        this.special_reward_geted = new Map();
        this.task_geted = new Map();
        this.task_progress = new Map();
        this.stauts = 0;
        this.round = 1;
        this.day_end_time = 0;
        this.week_end_time = 0;
        this.open_data = {};
        this.remain_time = 0;
        this.reward_red = false;
        this.task_red = new Map();
        this.task_type_red = new Map();
        this.max_level = 0;
        this.computeMaxLevel();
    }

    /** Teardown: both timers and the running-list registration go, and the pass's data are dropped. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
        this.level = 0;
        this.max_level = 0;
        this.buy_special = false;
        this.exp = 0;
        this.base_reward_geted = new Map();
        this.special_reward_geted = new Map();
        this.task_geted = new Map();
        this.task_progress = new Map();
        this.reward_red = false;
        this.task_red = new Map();
        this.task_type_red = new Map();
        this.open_data = {};
    }

    private computeMaxLevel(): void {
        const table = ReadConfig.getTable<PassLevelRow>(REWARD_TABLE) ?? {};
        for (const row of Object.values(table))
            if (row && num(row.level) > this.max_level) this.max_level = num(row.level);
    }

    // ---- configuration ----

    /** The rows of the reward table by round and level: the one index every lookup goes through. */
    static levelRows(): Map<number, Map<number, PassLevelRow>> {
        const table = ReadConfig.getTable<PassLevelRow>(REWARD_TABLE);
        const cached = levelIndex;
        if (cached && cached.table === table) return cached.rows;
        const rows = new Map<number, Map<number, PassLevelRow>>();
        const keys = Object.keys(table ?? {}).sort((a, b) => Number(a) - Number(b));
        for (const key of keys) {
            const row = table![key];
            if (!row || typeof row !== 'object') continue;
            const round = num(row.round) || 1;
            const byLevel = rows.get(round) ?? new Map<number, PassLevelRow>();
            rows.set(round, byLevel);
            if (!byLevel.has(num(row.level))) byLevel.set(num(row.level), row);
        }
        levelIndex = { table, rows };
        return rows;
    }

    /** The row of a level in the current round; a missing row is logged. */
    getLevelRow(level: number, quiet = false): PassLevelRow | undefined {
        const row = NewYearData.levelRows().get(this.round)?.get(level);
        if (!row && !quiet) Logger.error('NewYearData', `${REWARD_TABLE} 没有第 ${this.round} 轮第 ${level} 级`);
        return row;
    }

    /** The current round's rows in ascending level. */
    getRoundRows(): PassLevelRow[] {
        const byLevel = NewYearData.levelRows().get(this.round);
        return byLevel ? [...byLevel.values()].sort((a, b) => num(a.level) - num(b.level)) : [];
    }

    static taskRow(idx: number): PassTaskRow | undefined {
        return ReadConfig.getTable<PassTaskRow>(TASK_TABLE)?.[String(idx)];
    }

    /** The experience the next level needs (the top level's own at the maximum); 0 without a row. */
    getNeedExp(): number {
        const level = this.level >= this.max_level ? this.max_level : this.level + 1;
        return num(this.getLevelRow(level)?.exp);
    }

    // ---- filling ----

    initData(msg: PassListMessage): void {
        this.task_progress = new Map();
        this.setLevel(num(msg.level));
        this.setExp(num(msg.exp));
        this.setBuySpecial(msg.buyPrivilege);
        this.setBaseRewardReward(msg.finishReward);
        this.setSpecialRewardReward(msg.privilegeReward);
        this.setTaskGeted(msg.taskIdx);
        this.setTaskProgressList(msg.taskList);
        this.setDayEndTime(num(msg.dayEndTime));
        this.setWeekEndTime(num(msg.weekEndTime));
        this.setStatus(num(msg.status));
        this.setRound(msg.round);
        this.initRedPoint();
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, NEW_YEAR_ATOM);
        EventMgr.dispatch(E.REFRESH_INIT_DATA, NEW_YEAR_ATOM);
    }

    /** On the running list: takes the pass's record and, while it runs, starts the end timer and the open watcher. */
    startTime(list: readonly RunningRecord[] | null | undefined): void {
        const rec = Array.isArray(list) ? list.find((r) => num(r?.id) === NEW_YEAR_PROMOTION) : undefined;
        if (rec) {
            this.open_data = {
                start_time: num(rec.startTime),
                end_time: num(rec.endTime),
                clear_time: num(rec.clearTime),
                id: num(rec.id),
                turns: num(rec.turns),
            };
        }
        if (this.open_data.id === undefined) return;
        const now = cpp.Game.instance().getServerTime();
        if (num(this.open_data.end_time) > now) {
            TimerMgr.removeDelayEventListener(this.endTick, this);
            TimerMgr.addDelayEventListener(this.endTick, this, 1000);
        }
        this.remain_time = num(this.open_data.end_time) - now;
        this.initRedPoint();
        TimerMgr.addDelayEventListener(this.openTick, this, 1000);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, NEW_YEAR_ATOM);
    }

    /** The end timer: counts down; at the end every flag clears and the icons hear of it. */
    endTick(): void {
        if (this.open_data.id === undefined) {
            TimerMgr.removeDelayEventListener(this.endTick, this);
            return;
        }
        this.remain_time = num(this.open_data.end_time) - cpp.Game.instance().getServerTime();
        if (this.remain_time > 0) return;
        TimerMgr.removeDelayEventListener(this.endTick, this);
        this.initRedPoint();
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, NEW_YEAR_ATOM);
    }

    /** The open watcher: broadcasts once, at the first tick where the start time is not before the server time. */
    openTick(): void {
        if (num(this.open_data.start_time) < cpp.Game.instance().getServerTime()) return;
        TimerMgr.removeDelayEventListener(this.openTick, this);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, NEW_YEAR_ATOM);
    }

    // ---- accessors ----

    setStatus(v: number): void {
        this.stauts = num(v);
    }
    getStatus(): number {
        return this.stauts;
    }
    setRound(v: unknown): void {
        this.round = num(v) || 1;
    }
    setDayEndTime(v: number): void {
        this.day_end_time = num(v);
    }
    setWeekEndTime(v: number): void {
        this.week_end_time = num(v);
    }
    setExp(v: number): void {
        this.exp = num(v);
    }
    getExp(): number {
        return this.exp;
    }
    setLevel(v: number): void {
        this.level = num(v);
    }
    getLevel(): number {
        return this.level;
    }
    getMaxLevel(): number {
        return this.max_level;
    }
    setBuySpecial(v: unknown): void {
        this.buy_special = num(v) === 1;
    }
    isBuySpecial(): boolean {
        return this.buy_special;
    }
    setBaseRewardReward(levels: readonly number[] | null | undefined): void {
        PassRules.mark(this.base_reward_geted, levels);
    }
    setSpecialRewardReward(levels: readonly number[] | null | undefined): void {
        PassRules.mark(this.special_reward_geted, levels);
    }
    getBaseRewardById(level: number): boolean {
        return this.base_reward_geted.has(num(level));
    }
    getSpecialRewardById(level: number): boolean {
        return this.special_reward_geted.has(num(level));
    }
    setTaskGeted(ids: readonly number[] | null | undefined): void {
        PassRules.mark(this.task_geted, ids);
    }
    setTaskGetedById(id: number): void {
        this.task_geted.set(num(id), true);
    }
    getTaskById(id: number): boolean {
        return this.task_geted.has(num(id));
    }
    setTaskProgressList(list: ReadonlyArray<{ key?: number; value?: number | string }> | null | undefined): void {
        for (const p of list ?? []) this.task_progress.set(num(p?.key), num(p?.value));
    }
    getTaskList(): Map<number, number> {
        return this.task_progress;
    }
    getTaskProgressById(id: number): number | undefined {
        return this.task_progress.get(num(id));
    }
    getOpenData(): PassOpenData {
        return this.open_data;
    }
    getRemainTime(): number {
        return this.remain_time;
    }
    getTaskEndTimeByType(type: number): number {
        if (type === 1) return this.day_end_time;
        if (type === 2) return this.week_end_time;
        return num(this.open_data.end_time);
    }
    getRewardRed(): boolean {
        return this.reward_red;
    }
    getTaskByType(type: number): boolean {
        return this.task_type_red.get(type) === true;
    }

    // ---- red dots ----

    initRedPoint(): void {
        this.checkRewardRed();
        this.checkTaskRed();
        this.actAtomIsRed();
    }

    /** A reached level of this round with an unclaimed base reward, or advanced reward once the track is bought. */
    checkRewardRed(): void {
        this.reward_red = false;
        if (this.remain_time <= 0) return;
        for (const row of this.getRoundRows()) {
            const level = num(row.level);
            if (level > this.level) return;
            if (!this.getBaseRewardById(level) || (this.buy_special && !this.getSpecialRewardById(level))) {
                this.reward_red = true;
                return;
            }
        }
    }

    checkTaskRed(): void {
        this.task_red = new Map();
        this.task_type_red = new Map();
        if (this.remain_time <= 0) return;
        ({ task_red: this.task_red, task_type_red: this.task_type_red } = PassRules.taskReds(
            this.task_progress,
            this.task_geted,
            NewYearData.taskRow,
            (id) => Logger.error('NewYearData', `${TASK_TABLE} 没有任务 ${id}`),
        ));
    }

    actAtomIsRed(): void {
        const show = this.reward_red || [...this.task_type_red.values()].some((v) => v);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_XCHD, show);
    }

    /** Something from level 1 to the pass level is unclaimed (the advanced side counts even while unbought). */
    canOneKeyReward(): boolean {
        return PassRules.canOneKeyReward(this.level, this.base_reward_geted, this.special_reward_geted);
    }

    // ---- purchase previews ----

    /** The highest level the owned cost items pay for, walking this round's rows up from the next level. */
    getCanBuyLevel(): number {
        if (this.level >= this.max_level) return this.max_level;
        return PassRules.canBuyLevel(this.level, this.max_level, (l) => this.getLevelRow(l));
    }

    /** The price and summed rewards of buying from the next level up to `target`; nothing when it costs nothing. */
    getCanBuyLevelItem(target: number): BuyLevelPreview | null {
        return PassRules.buyPreview(this.level, target, this.max_level, (l) => this.getLevelRow(l));
    }
}
