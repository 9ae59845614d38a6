import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { ItemCountPair } from '../../core/ItemPairs';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { TableEx } from '../../ui/framework/util/TableEx';
import { type PassBuyPreview, PassRules } from '../newyear/PassRules';

/** The war order's promotion id. */
export const WAR_ORDER_PROMOTION = 90;
/** The argument of the war order's `ACTIVITY_IS_END` notices. */
export const WAR_ORDER_ATOM = 'act_war_order';
export const WAR_ORDER_REWARD_TABLE = 'promotion090trafficpermitreward';
export const WAR_ORDER_TASK_TABLE = 'promotion090trafficpermit';

/** A row of the reward table, keyed 1 ... N by its level. */
export interface WarOrderLevelRow {
    level: number;
    exp?: number;
    level_cost?: ItemCountPair[];
    finish_reward?: ItemCountPair[];
    privilege_reward?: ItemCountPair[];
    show_gain?: number;
}

/** A row of the task table, keyed by task idx. */
export interface WarOrderTaskRow {
    idx: number;
    /** 1 daily, 2 weekly, any other: for the whole activity. */
    task_type: number;
    mission?: { target?: number };
}

/** Promotion 90's running record (server seconds). */
export interface WarOrderOpenData {
    id: number;
    start_time: number;
    end_time: number;
    clear_time: number;
    turns: number;
}

/** A running promotion in the running list's wire form. */
export interface WarOrderRunningRecord {
    id?: number;
    startTime?: number | string;
    endTime?: number | string;
    clearTime?: number | string;
    turns?: number;
}

type TaskPairs = ReadonlyArray<{ key?: number; value?: number | string }> | null | undefined;
type Keys = readonly number[] | null | undefined;

const num = (v: unknown): number => Number(v) || 0;
const now = (): number => cpp.Game.instance().getServerTime();

function rewardTable(): Record<string, WarOrderLevelRow> | undefined {
    return ReadConfig.getTable<WarOrderLevelRow>(WAR_ORDER_REWARD_TABLE);
}

/** The war order (promotion 90): level, experience, claims, tasks, its running window and its red dots. */
export class PromWarOrderData extends AbsBaseData {
    level = 0;
    max_level = 0;
    buy_special = false;
    exp = 0;
    base_reward_geted = new Map<number, true>();
    special_reward_geted = new Map<number, true>();
    task_geted = new Map<number, true>();
    task_progress = new Map<number, number>();
    stauts = 0;
    reward_red = false;
    task_red = new Map<number, boolean>();
    task_type_red = new Map<number, boolean>();
    remain_time = 0;
    day_end_time: number | undefined = undefined;
    week_end_time: number | undefined = undefined;
    open_data: WarOrderOpenData | undefined = undefined;
    readonly time_func = this.countdownTick;
    readonly open_timer_func = this.openTick;

    constructor(parent?: unknown) {
        super(parent);
        this.max_level = PromWarOrderData.computeMaxLevel();
        this.registerEvent();
    }

    override registerEvent(): void {
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, this.startTime);
    }

    /** Every login: the state back to its initial values and both ticks stopped; the registration stays. */
    override resetData(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.dropState();
        this.max_level = PromWarOrderData.computeMaxLevel();
    }

    /** The player's teardown: the ticks, the registration and the state go. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
        this.dropState();
    }

    private dropState(): void {
        this.level = 0;
        this.buy_special = false;
        this.exp = 0;
        this.base_reward_geted = new Map();
        this.special_reward_geted = new Map();
        this.task_geted = new Map();
        this.task_progress = new Map();
        this.stauts = 0;
        this.reward_red = false;
        this.task_red = new Map();
        this.task_type_red = new Map();
        this.remain_time = 0;
        this.day_end_time = undefined;
        this.week_end_time = undefined;
        this.open_data = undefined;
    }

    static computeMaxLevel(): number {
        let max = 0;
        for (const row of Object.values(rewardTable() ?? {})) if (row && num(row.level) > max) max = num(row.level);
        return max;
    }

    static levelRow(level: number): WarOrderLevelRow | undefined {
        return rewardTable()?.[String(level)];
    }

    static taskRow(idx: number): WarOrderTaskRow | undefined {
        return ReadConfig.getTable<WarOrderTaskRow>(WAR_ORDER_TASK_TABLE)?.[String(idx)];
    }

    // ---- filling ----

    initData(msg: Msg<'GResTPermitList'>): void {
        this.task_progress = new Map();
        this.setLevel(msg.level);
        this.setExp(msg.exp);
        this.setBuySpecial(msg.buyPrivilege);
        this.setBaseRewardReward(msg.finishReward);
        this.setSpecialRewardReward(msg.privilegeReward);
        this.setTaskGeted(msg.taskIdx);
        this.setTaskProgressList(msg.taskList);
        this.setDayEndTime(msg.dayEndTime);
        this.setWeekEndTime(msg.weekEndTime);
        this.setStatus(msg.status);
        this.initRedPoint();
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, WAR_ORDER_ATOM);
        EventMgr.dispatch(EventDefine.WAR_ORDER_ACTIVE.REFRESH_INIT_DATA, WAR_ORDER_ATOM);
    }

    /** On the running list (or a bare notice without one): takes promotion 90's record, then restarts the ticks. */
    startTime(list?: readonly WarOrderRunningRecord[] | null): void {
        const rec = Array.isArray(list) ? list.find((r) => num(r?.id) === WAR_ORDER_PROMOTION) : undefined;
        if (rec) {
            this.open_data = {
                clear_time: num(rec.clearTime),
                end_time: num(rec.endTime),
                id: num(rec.id),
                start_time: num(rec.startTime),
                turns: num(rec.turns),
            };
        }
        if (!this.open_data) return;
        if (this.open_data.end_time - now() > 0) this.startTimer();
        this.remain_time = this.open_data.end_time - now();
        this.initRedPoint();
        TimerMgr.addDelayEventListener(this.open_timer_func, this, 1000);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, WAR_ORDER_ATOM);
    }

    startTimer(): void {
        this.removeTimer();
        TimerMgr.addDelayEventListener(this.time_func, this, 1000);
    }

    removeTimer(): void {
        TimerMgr.removeDelayEventListener(this.time_func, this);
    }

    /** Counts down; at the end every red flag clears and the side bars hear of it. */
    private countdownTick(): void {
        if (!this.open_data) {
            this.removeTimer();
            return;
        }
        this.remain_time = this.open_data.end_time - now();
        if (this.remain_time > 0) return;
        this.removeTimer();
        this.initRedPoint();
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, WAR_ORDER_ATOM);
    }

    /** Announces once, at the first tick whose server time is not past the start (the test is >=). */
    private openTick(): void {
        if (!this.open_data) {
            this.removeTimer();
            return;
        }
        if (this.open_data.start_time >= now()) {
            EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, WAR_ORDER_ATOM);
            TimerMgr.removeDelayEventListener(this.open_timer_func, this);
        }
    }

    // ---- accessors ----

    getLevel(): number {
        return this.level;
    }
    setLevel(v: unknown): void {
        this.level = num(v);
    }
    getMaxLevel(): number {
        return this.max_level;
    }
    getExp(): number {
        return this.exp;
    }
    setExp(v: unknown): void {
        this.exp = num(v);
    }
    isBuySpecial(): boolean {
        return this.buy_special;
    }
    setBuySpecial(v: unknown): void {
        this.buy_special = num(v) === 1;
    }
    getStatus(): number {
        return this.stauts;
    }
    setStatus(v: unknown): void {
        this.stauts = num(v);
    }
    setDayEndTime(v: unknown): void {
        this.day_end_time = num(v);
    }
    setWeekEndTime(v: unknown): void {
        this.week_end_time = num(v);
    }
    getOpenData(): WarOrderOpenData | undefined {
        return this.open_data;
    }
    getRemainTime(): number {
        return this.remain_time;
    }
    getRewardRed(): boolean {
        return this.reward_red;
    }
    getTaskList(): Map<number, number> {
        return this.task_progress;
    }
    getTaskProgressById(idx: number): number | undefined {
        return this.task_progress.get(num(idx));
    }
    getTaskById(idx: number): boolean {
        return this.task_geted.has(num(idx));
    }
    getBaseRewardById(level: number): boolean {
        return this.base_reward_geted.has(num(level));
    }
    getSpecialRewardById(level: number): boolean {
        return this.special_reward_geted.has(num(level));
    }
    getTaskByType(type: number): boolean {
        return this.task_type_red.get(num(type)) === true;
    }

    // ---- claim records: marks are only ever added ----

    setBaseRewardReward(levels: Keys): void {
        PassRules.mark(this.base_reward_geted, levels);
    }
    setSpecialRewardReward(levels: Keys): void {
        PassRules.mark(this.special_reward_geted, levels);
    }
    setTaskGeted(ids: Keys): void {
        PassRules.mark(this.task_geted, ids);
    }
    setTaskGetedById(idx: unknown): void {
        this.task_geted.set(num(idx), true);
    }
    setTaskProgressList(list: TaskPairs): void {
        for (const p of list ?? []) this.task_progress.set(num(p?.key), num(p?.value));
    }
    updateTaskProgress(list: TaskPairs): void {
        this.setTaskProgressList(list);
    }

    // ---- computations ----

    getTaskEndTimeByType(type: number): number {
        if (type === 1) return num(this.day_end_time);
        if (type === 2) return num(this.week_end_time);
        return num(this.open_data?.end_time);
    }

    /** Some level from 1 to the current one has a reward left; the privilege side counts even while unbought. */
    canOneKeyReward(): boolean {
        return PassRules.canOneKeyReward(this.level, this.base_reward_geted, this.special_reward_geted);
    }

    /** The highest level the stock of the cost item pays for, from the next level up. */
    getCanBuyLevel(): number {
        return PassRules.canBuyLevel(this.level, this.max_level, PromWarOrderData.levelRow);
    }

    /** The price and summed rewards of every level above the current one up to `target`; nothing when it costs nothing. */
    getCanBuyLevelItem(target: number): PassBuyPreview | null {
        return PassRules.buyPreview(this.level, target, this.max_level, PromWarOrderData.levelRow);
    }

    // ---- red dots ----

    initRedPoint(): void {
        this.checkRewardRed();
        this.checkTaskRed();
        this.actAtomIsRed();
    }

    /** A reached level with its base reward unclaimed, or its privilege reward once the privilege is bought. */
    checkRewardRed(): void {
        this.reward_red = false;
        if (this.remain_time <= 0) return;
        const table = rewardTable();
        const rows = TableEx.getTableLength(table);
        for (let e = 1; e <= rows; e++) {
            const row = table?.[String(e)];
            if (!row || num(row.level) > this.level) return;
            const level = num(row.level);
            if (!this.getBaseRewardById(level) || (this.buy_special && !this.getSpecialRewardById(level))) {
                this.reward_red = true;
                return;
            }
        }
    }

    /** Finished, unclaimed tasks, and by task type; nothing is red after the end. */
    checkTaskRed(): void {
        this.task_red = new Map();
        this.task_type_red = new Map();
        if (this.remain_time <= 0) return;
        ({ task_red: this.task_red, task_type_red: this.task_type_red } = PassRules.taskReds(
            this.task_progress,
            this.task_geted,
            PromWarOrderData.taskRow,
            (idx) => Logger.error('PromWarOrderData', `${WAR_ORDER_TASK_TABLE} 没有任务 ${idx}`),
        ));
    }

    actAtomIsRed(): void {
        const red = this.reward_red || [...this.task_type_red.values()].some((v) => v);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZDZL, red);
    }
}
