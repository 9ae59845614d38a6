import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { developGift } from './groups/developGift';
import { levelUp } from './groups/levelUp';
import type { Rec } from './groups/MemberGroup';
import { sacrifice } from './groups/sacrifice';
import { sevenDayTarget } from './groups/sevenDayTarget';
import { threeDay } from './groups/threeDay';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';
import { tableRows } from './TierActivities';

export const LEVEL_UP = 19;
export const THREE_DAY = 61;
export const SACRIFICE = 42;
export const TIME_TREASURE = 68;

/** A row of the level-up gift with its state. */
export interface LevelUpGiftEntry extends Rec {
    idx: number;
    main_level: number;
    reward: Rec[];
    total_num: number;
    is_obtain: number;
    hasNum: number;
}

/** The current offer of a development line. */
export interface DevelopGiftShow {
    config: Rec | undefined;
    isBought: boolean;
}

/** A three-day task row. */
export interface ThreeDayTask extends Rec {
    idx: number;
    day: number;
    task_index: number;
    task: { target?: number };
    lang: number;
    reward: Rec[];
    jump_info?: { event_arg?: string };
}

export interface ThreeDayState {
    day: number;
    taskList: Array<{ idx: number; progress: number }>;
    rewardIdx: number[];
    ultimateRewardIdx: number[];
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** A goods of the sacrifice promotion's shop. */
export interface AlterHeroGoods {
    idx: number;
    hasNum: number;
    chance?: unknown;
    item_type?: Array<{ item_type: number; item_num: number }>;
    need_item?: Array<{ item_type: number; item_num: number }>;
    buy_limit?: number;
}

/** Level-up gift, develop gift, three-day tasks, sacrifice showcase and time treasure. */
export class Gifts extends PromotionFamily<
    readonly [typeof levelUp, typeof developGift, typeof threeDay, typeof sacrifice, typeof sevenDayTarget]
> {
    constructor(host: PromotionData) {
        super(host, [levelUp, developGift, threeDay, sacrifice, sevenDayTarget]);
    }

    // ---- level-up gift (19) ----

    /** The running turn's rows, by ascending level, all open. */
    getMainLevelData(): LevelUpGiftEntry[] {
        const turns = num(this.host.getPromotionTurns(LEVEL_UP));
        return tableRows('promotionmainlevelreward', false)
            .filter((r) => num(r.turns) === turns)
            .map((r) => ({
                idx: num(r.idx),
                main_level: num(r.main_level),
                reward: (r.reward as Rec[] | undefined) ?? [],
                total_num: num(r.total_num),
                is_obtain: 0,
                hasNum: 0,
            }))
            .sort((a, b) => a.main_level - b.main_level);
    }

    /** The list reply: the rows again, each with the server's claimed flag and count. */
    levelUpList(rows: ReadonlyArray<{ idx?: unknown; isObtain?: unknown; hasNum?: unknown }>): void {
        const list = this.getMainLevelData();
        for (const r of rows) {
            const e = list.find((x) => x.idx === num(r.idx));
            if (!e) continue;
            e.is_obtain = num(r.isObtain) ? 1 : 0;
            e.hasNum = num(r.hasNum);
        }
        const run = this.host.getPromotionDatas(LEVEL_UP);
        this.state.level_up_data = {
            list,
            stime: num(run?.start_time),
            etime: num(run?.end_time),
            ctime: num(run?.clear_time),
        };
        this.checkLevelUpAwardRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    setSubLevelUpData(idx: number, flag: number): void {
        const e = (this.state.level_up_data.list as LevelUpGiftEntry[]).find((x) => x.idx === num(idx));
        if (e) e.is_obtain = num(flag);
    }

    gReqLevelUpGift(idx: number): void {
        PromotionRequests.levelUpGift({ idx: num(idx) });
    }

    /** True while a row's level is reached and it is unclaimed. */
    checkLevelUpAwardRedDot(): boolean {
        const level = Player.instance().level;
        const show =
            this.host.getTimeIsOpen(LEVEL_UP) &&
            (this.state.level_up_data.list as LevelUpGiftEntry[]).some(
                (e) => e.is_obtain === 0 && level >= e.main_level,
            );
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HDXS_DJJL, show);
        return show;
    }

    checkLevelUpIsOpen(): boolean {
        return this.host.getTimeIsOpen(LEVEL_UP);
    }

    // ---- develop gift ----

    /** Asks for the develop-gift state; purchases wait for the reply. */
    reqDevelopGiftData(): void {
        this.state.is_develop_gift_dirty = true;
        PromotionRequests.developGiftList();
    }

    /** The state reply (also after a purchase): stored, purchases allowed again, the screens redrawn. */
    setDevelopGift(state: Rec): void {
        this.state.develop_gift = state;
        this.state.is_develop_gift_dirty = false;
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.DEVELOP_GIFT_REFRESH);
    }

    /** A purchase reply: that line's offer bought. */
    developGiftBought(type: number): void {
        const lines = (this.state.develop_gift?.lines as Rec[] | undefined) ?? [];
        const line = lines.find((l) => num(l.type) === num(type));
        if (line) line.isBought = 1;
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.DEVELOP_GIFT_REFRESH);
    }

    /** The offer of a line at its current level; no row when the line or level is unknown. */
    DevelopGiftCurShow(line: number): DevelopGiftShow {
        const lines = (this.state.develop_gift?.lines as Rec[] | undefined) ?? [];
        const l = lines.find((x) => num(x.type) === num(line));
        return {
            config: l ? cfg.developgift.getConfigByTypeLevel(num(line), num(l.level)) : undefined,
            isBought: !!l && num(l.isBought) === 1,
        };
    }

    reqDevelopGiftBuy(type: number, level: number): void {
        PromotionRequests.buyDevelopGift({
            type: num(type),
            level: num(level),
        });
    }

    // ---- three-day tasks (61) ----

    /** The tasks of a day of the running turn, in table order. */
    threeDayTasks(day: number): ThreeDayTask[] {
        const turns = num(this.host.getPromotionTurns(THREE_DAY));
        return tableRows('promotion3daytask', false).filter(
            (r) => num(r.turns) === turns && num(r.day) === num(day),
        ) as ThreeDayTask[];
    }

    /** The day's goal row: the server sends the running turn's rows without `turns` in place of the local rows. */
    threeDayGoalRow(day: number): Rec | undefined {
        const turns = num(this.host.getPromotionTurns(THREE_DAY));
        return tableRows('promotion3daytaskreward', false).find(
            (r) => (r.turns === undefined || num(r.turns) === turns) && num(r.day) === num(day),
        );
    }

    threeDayProgress(idx: number): number | undefined {
        const s = this.state.three_day_gift_data as ThreeDayState | null;
        return s?.taskList.find((t) => t.idx === idx)?.progress;
    }

    /** The first unclaimed task of the day; the last one when all are claimed. */
    threeDayGetCurTask(day: number): ThreeDayTask | undefined {
        const tasks = this.threeDayTasks(day);
        const claimed = (this.state.three_day_gift_data as ThreeDayState | null)?.rewardIdx ?? [];
        return tasks.find((t) => !claimed.includes(num(t.idx))) ?? tasks.at(-1);
    }

    /** 0 while a task is unclaimed (or the day has none), 1 when the goal can be taken, 2 taken. */
    threeDayGetUltimateRewardStatus(day: number): number {
        const s = this.state.three_day_gift_data as ThreeDayState | null;
        if (s?.ultimateRewardIdx.includes(num(day))) return 2;
        const tasks = this.threeDayTasks(day);
        if (!tasks.length) return 0;
        return tasks.every((t) => s?.rewardIdx.includes(num(t.idx))) ? 1 : 0;
    }

    threeDayCheckRedDotByDay(day: number): boolean {
        if (this.threeDayGetUltimateRewardStatus(day) === 1) return true;
        const c = this.threeDayGetCurTask(day);
        if (!c) return false;
        const s = this.state.three_day_gift_data as ThreeDayState | null;
        const p = this.threeDayProgress(num(c.idx));
        return p !== undefined && p >= num(c.task?.target) && !s?.rewardIdx.includes(num(c.idx));
    }

    threeDayCheckRedDot(): boolean {
        const s = this.state.three_day_gift_data as ThreeDayState | null;
        const show = !!s && [1, 2, 3].some((d) => d <= s.day && this.threeDayCheckRedDotByDay(d));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HDXS_MXRJ, show);
        return show;
    }

    threeDayInfo(msg: Rec): void {
        this.state.three_day_gift_data = {
            day: num(msg.day),
            taskList: ((msg.taskList as Rec[] | undefined) ?? []).map((t) => ({
                idx: num(t.idx),
                progress: num(t.progress),
            })),
            rewardIdx: nums(msg.rewardIdx),
            ultimateRewardIdx: nums(msg.ultimateRewardIdx),
        } satisfies ThreeDayState;
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.THREE_DAY_GIFT_REFRESH);
        this.threeDayCheckRedDot();
    }

    updateThreeDayTask(msg: Rec): void {
        const s = this.state.three_day_gift_data as ThreeDayState | null;
        if (!s) {
            Logger.warn('promotionData.three_day_gift_data is null');
            return;
        }
        // each task takes the progress of the last update of its idx
        const last = new Map<number, number>();
        for (const u of (msg.updateTasks as Rec[] | undefined) ?? [])
            if (!Number.isNaN(num(u.idx))) last.set(num(u.idx), num(u.progress));
        for (const rec of s.taskList) {
            const progress = last.get(rec.idx);
            if (progress !== undefined) rec.progress = progress;
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.THREE_DAY_GIFT_REFRESH);
        this.threeDayCheckRedDot();
    }

    reqThreeDayTaskReward(idx: number): void {
        PromotionRequests.threeDayTaskReward({ idx });
    }

    reqThreeDayUltimateReward(day: number): void {
        PromotionRequests.threeDayTaskUltimateReward({
            day,
        });
    }

    reqThreeDayData(): void {
        PromotionRequests.threeDayTaskData();
    }

    checkThreeDayGiftIsOpen(): boolean {
        return this.host.getTimeIsOpen(THREE_DAY);
    }

    // ---- sacrifice showcase (42) and time treasure (68) ----

    /** The pushed goods of the sacrifice shop, none bought. */
    clearAlterHeroList(): void {
        const list: AlterHeroGoods[] = [];
        if (ConfigUtil.jsonMap.has('promotionsacrificeshop'))
            for (const r of tableRows('promotionsacrificeshop', true))
                list.push({
                    idx: num(r.idx),
                    chance: r.chance,
                    item_type: (r.item_type as AlterHeroGoods['item_type']) ?? [],
                    need_item: (r.need_item as AlterHeroGoods['need_item']) ?? [],
                    buy_limit: num(r.buy_limit),
                    hasNum: 0,
                });
        this.state.alter_hero_data = { list };
    }

    /** The goods again with the counts bought. */
    alterHeroList(bought: ReadonlyArray<{ key?: unknown; value?: unknown }>): void {
        this.clearAlterHeroList();
        for (const b of bought) {
            const g = (this.state.alter_hero_data.list as AlterHeroGoods[]).find((x) => x.idx === num(b.key));
            if (g) g.hasNum = num(b.value);
        }
    }

    setTimeTreasureInfo(msg: Rec): void {
        this.state.promotion_timetreasureinfo = {
            idxList: nums(msg.idxList),
            status: num(msg.status),
            day: num(msg.day),
        };
    }

    /** Sends the choice of the time treasure, in the order chosen. */
    reqChooseItem(idxList: readonly number[]): void {
        PromotionRequests.chooseItem({ idxList: [...idxList] });
    }

    /** The treasure rows offered on a day, in table order. */
    timeTreasureRows(day: number): Rec[] {
        return tableRows('promotimetreasureinfo', true).filter((r) => num(r.day) === num(day));
    }

    /** The sacrifice promotion's goods list. */
    get alter_hero_list(): AlterHeroGoods[] {
        return this.state.alter_hero_data.list as AlterHeroGoods[];
    }

    set alter_hero_list(list: AlterHeroGoods[]) {
        this.state.alter_hero_data = { list };
    }

    /** True while the sacrifice promotion is open. */
    checkAlterHeroIsOpen(): boolean {
        return this.host.getTimeIsOpen(SACRIFICE);
    }

    getAlterHeroListData(): AlterHeroGoods[] {
        return this.alter_hero_list;
    }

    // ---- replies ----

    /** GResLevelUpGiftList */
    onLevelUpList(msg: Msg<'GResLevelUpGiftList'>): void {
        this.levelUpList(msg.list);
    }

    /** GResPromotionSacrificeShop */
    getAlterHeroList(msg: Msg<'GResPromotionSacrificeShop'>): void {
        this.alterHeroList(msg.list);
    }

    /** GResDevelopGiftList */
    handleDevelopGiftList(msg: Msg<'GResDevelopGiftList'>): void {
        this.setDevelopGift({
            lines: msg.lines.map((l) => ({ ...l })),
            refreshDateTime: Number(msg.refreshDateTime ?? 0),
        });
    }

    /** GResBuyDevelopGift */
    handleBuyDevelopGift(msg: Msg<'GResBuyDevelopGift'>): void {
        this.developGiftBought(Number(msg.type ?? 0));
    }
}

/** The seconds left until the develop gift refreshes; null without state. */
export function developGiftRemain(data: PromotionData): number | null {
    const t = data.gifts.state.develop_gift?.refreshDateTime;
    if (t === undefined || t === null) return null;
    return num(t) - cpp.Game.instance().getServerTime();
}

/** The function key of the develop-gift entry: its refresh countdown. */
export function developGiftTimeTip(data: PromotionData): string {
    const left = developGiftRemain(data);
    if (left === null) return '';
    const s = Math.max(0, Math.floor(left));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Items of an item row's name. */
export function itemName(itemType: number): string {
    const row = ReadConfig.item?.[String(itemType)] as { name?: number } | undefined;
    return ConfigUtil.getLang(num(row?.name));
}
