/*
 * Holds the state of a multi-day target event: a tree of day, tab and task entries, a map of point
 * boxes, the score and the event times. A list reply rebuilds the whole record by joining the
 * config rows of the running turn with the server's progress and claim states. Later replies
 * change entries in place, and the red-dot checks and the screen read the same objects. The list
 * reply has to come first, because updates find their entry through a table that it stores in the
 * promotion data's gift state.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { SEVENT_DAY_TARGET_TYPE } from '../../config/SEVENT_DAY_TARGET_TYPE';
import { TaskTexts } from '../../core/TaskTexts';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import { SevenDayTargetRequests } from './SevenDayTargetRequests';

/** Promotion id of the seven-day targets. */
export const SEVEN_DAY_TARGET_PROMOTION = 18;
const TOTAL_RECHARGE = 'TOTAL_RECHARGE';
const FIRST_BUY_TAB = 4;

interface ItemPair {
    item_type: number;
    item_num: number;
}

/** A `promotion7daytarget` row. */
export interface SevenDayTargetRow {
    idx: number;
    turns: number;
    day: number;
    tag: number;
    tag_lan?: number;
    kind: number;
    task?: { type?: string; target?: number; condition?: number };
    cost?: ItemPair[];
    reward?: ItemPair[];
    lang?: number;
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

export interface SevenDayTargetEntry {
    idx: number;
    day: number;
    tag: number;
    tag_lan?: number;
    kind: number;
    /**
     * `targetNum` is `target` as a number, 0 when missing or not numeric. It stays in the config's
     * unit: a recharge goal of 600 is still 600 here, while `process` holds 6 for 600 received.
     */
    task: { type?: string; target?: number; condition?: number; targetNum: number };
    cost: ItemPair[];
    reward: ItemPair[];
    lang?: number;
    jump_info?: SevenDayTargetRow['jump_info'];
    process: number;
    /**
     * The red-dot checks treat 0 as unclaimed.
     */
    state: number;
    turns: number;
}

export interface SevenDayPointBox {
    idx: number;
    task_num: number;
    reward: ItemPair[];
    isget: number;
    turns: number;
}

type TaskWire = Msg<'GResSevenDayTargetList'>['task'][number];

/**
 * A function rather than a constant, so that each reset gets maps of its own and no entries carry
 * over.
 */
const freshRecord = () => ({
    list: new Map<number, Map<number, SevenDayTargetEntry[]>>(),
    reward_box_idx: new Map<number, SevenDayPointBox>(),
    curr_day: 0,
    seven_day_value: 0,
    end_time: 0,
    id: SEVEN_DAY_TARGET_PROMOTION,
    turns: 1,
    start_time: 0,
    clear_time: 0,
});

type Rows = Record<string, { turns?: number }>;
/** A deep copy of a table keyed 1 to N, without the rows of other turns. */
function turnCopy(name: string, turns: number): Rows {
    const table = (ReadConfig.getTable(name) ?? {}) as Rows;
    // The clone keeps the deletions below out of the table object that `getTable` returned;
    // another turn still needs those rows.
    const copy = structuredClone(table) as Rows;
    // Counted before any deletion, so the loop bound does not shrink. With three rows of turns 1,
    // 2, 1 and turn 1 wanted, keys 1 to 3 are visited and key 2 goes.
    const n = Object.keys(copy).length;
    for (let key = 1; key <= n; key++)
        if (copy[String(key)] && Number(copy[String(key)]!.turns) !== turns) delete copy[String(key)];
    return copy;
}
/**
 * Sorts keys as numbers, so that "10" comes after "9". The maps filled from the result keep this
 * order when iterated.
 */
const inKeyOrder = <T>(rows: Record<string, T>): T[] =>
    Object.keys(rows)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => rows[k]!);

/** The progress as the client keeps it: recharge totals come in hundredths. */
const progressOf = (type: string | undefined, process: unknown): number =>
    type === TOTAL_RECHARGE ? (Number(process) || 0) * 0.01 : Number(process) || 0;

/** The seven-day targets of promotion 18: days, tabs, tasks, points and boxes. */
export class SevenDayTargetData extends AbsBaseData {
    seven_day_target_list = freshRecord();
    save_select_day = 0;
    save_select_item = 0;

    override resetData(): void {
        this.seven_day_target_list = freshRecord();
        this.save_select_day = 0;
        this.save_select_item = 0;
    }

    /** The targets come with the promotion hub's request; nothing to send at login. */
    reqSevenDayTarget(): void {}

    reqSevenDayLogin(): void {
        SevenDayTargetRequests.sevenDayLoginData();
    }

    gReqSevenDayTargetList(): void {
        SevenDayTargetRequests.sevenDayTargetList();
    }

    gReqSevenDayTargetGetReward(idx: number): void {
        SevenDayTargetRequests.sevenDayTargetGetReward({
            taskId: idx,
        });
    }

    gReqSevenDayTargetBoxGetReward(idx: number): void {
        SevenDayTargetRequests.sevenDayTargetBoxGetReward({ boxId: idx });
    }

    /** The seven-day target tables of the turn, as the gift family of the promotion data holds them. */
    private promo(): Record<string, unknown> {
        // `getSevenDaytarget` reads back through here what `setSevenDayTargetList` assigned, so
        // both must reach the same state object.
        return promotionData().gifts.state as unknown as Record<string, unknown>;
    }

    /** Builds days, tabs, tasks and boxes from the current turn's rows and the reply's states. */
    setSevenDayTargetList(reply: Msg<'GResSevenDayTargetList'>): void {
        // The record is replaced, not emptied: whoever still holds the earlier `list` map keeps
        // the earlier entries.
        this.seven_day_target_list = freshRecord();
        const rec = this.seven_day_target_list;
        rec.curr_day = Number(reply.currDay) || 0;
        rec.seven_day_value = Number(reply.sevenDayValue) || 0;
        const running = promotionData().getPromotionDatas(SEVEN_DAY_TARGET_PROMOTION);
        // Without a running promotion the day and score are already set, but the maps stay empty
        // and the tables in the gift state are left as they were.
        if (!running) return;
        const turns = Number(running.turns) || 0;
        Object.assign(rec, {
            turns,
            id: running.id,
            end_time: Number(running.end_time) || 0,
            start_time: Number(running.start_time) || 0,
            clear_time: Number(running.clear_time) || 0,
        });
        const promo = this.promo();
        promo.promotion7daytarget_value = turnCopy('promotion7daytarget', turns);
        promo.promotion7daytargetpoint_value = turnCopy('promotion7daytargetpoint', turns);
        promo.promotion7daytargeticon_value = turnCopy('promotion7daytargeticon', turns);
        // Ids become numbers because `Set.has` does not convert: a string "5" would not match row
        // idx 5.
        const claimed = new Set(reply.rewardBoxIdx.map(Number));
        for (const row of inKeyOrder(promo.promotion7daytargetpoint_value as Record<string, SevenDayPointBox>)) {
            rec.reward_box_idx.set(row.idx, {
                idx: row.idx,
                task_num: Number(row.task_num) || 0,
                reward: row.reward ?? [],
                isget: claimed.has(row.idx) ? 1 : 0,
                turns: row.turns,
            });
        }
        // Indexes the reply by idx; for a repeated idx the last one wins. A reply task without a
        // config row creates no entry.
        const states = new Map<number, TaskWire>();
        for (const t of reply.task) states.set(Number(t.idx), t);
        for (const row of inKeyOrder(promo.promotion7daytarget_value as Record<string, SevenDayTargetRow>)) {
            // A row the reply does not mention still gets an entry, with process 0 and state 0.
            const s = states.get(row.idx);
            const entry: SevenDayTargetEntry = {
                idx: row.idx,
                day: row.day,
                tag: row.tag,
                tag_lan: row.tag_lan,
                kind: row.kind,
                task: { ...row.task, targetNum: Number(row.task?.target) || 0 },
                cost: row.cost ?? [],
                reward: row.reward ?? [],
                lang: row.lang,
                jump_info: row.jump_info,
                process: s ? progressOf(row.task?.type, s.process) : 0,
                state: s ? Number(s.state) || 0 : 0,
                turns: row.turns,
            };
            // Gets or creates the day's tabs, then the tab's array, so rows of one day and tag
            // gather in a single array in key order.
            const tabs = rec.list.get(row.day) ?? new Map<number, SevenDayTargetEntry[]>();
            rec.list.set(row.day, tabs);
            const entries = tabs.get(row.tag) ?? [];
            tabs.set(row.tag, entries);
            entries.push(entry);
        }
    }

    /** Applies task updates; an idx outside the current turn's rows is ignored. */
    setChangeSevenDayTarget(updates: ReadonlyArray<TaskWire>): void {
        for (const u of updates) {
            const entry = this.getSevenDayData(Number(u.idx));
            if (!entry) continue;
            // The type comes from the stored entry, so an update is scaled like the full list: a
            // recharge process of 500 becomes 5.
            entry.process = progressOf(entry.task.type, u.process);
            entry.state = Number(u.state) || 0;
        }
    }

    getSevenDayGift(reply: Msg<'GResSevenDayTargetGetReward'>): void {
        // The reply's score replaces the old one; it is a total, not an amount to add.
        this.seven_day_target_list.seven_day_value = Number(reply.sevenDayValue) || 0;
        this.setChangeSevenDayTarget(reply.task);
    }

    /** Marks one box claimed; the points stay. */
    setRewardBox(idx: number): void {
        // An unknown box id changes nothing.
        const box = this.seven_day_target_list.reward_box_idx.get(Number(idx));
        if (box) box.isget = 1;
    }

    getDayCfg(): Map<number, Map<number, SevenDayTargetEntry[]>> {
        return this.seven_day_target_list.list;
    }

    getPoint(): number {
        return this.seven_day_target_list.seven_day_value;
    }

    getEndTime(): number {
        return this.seven_day_target_list.end_time;
    }

    /**
     * Searches by the row's own idx, not by the table key. Before the first list reply has stored
     * the table this may find nothing.
     */
    getSevenDaytarget(idx: number): SevenDayTargetRow | undefined {
        const rows = (this.promo().promotion7daytarget_value ?? {}) as Record<string, SevenDayTargetRow>;
        return Object.values(rows).find((r) => r && Number(r.idx) === Number(idx));
    }

    /**
     * The config row supplies day and tag, so a single tab's array is searched. The result is the
     * stored entry itself, not a copy, and `setChangeSevenDayTarget` relies on that to write to
     * it.
     */
    getSevenDayData(idx: number): SevenDayTargetEntry | undefined {
        const row = this.getSevenDaytarget(idx);
        if (!row) return undefined;
        return this.seven_day_target_list.list
            .get(row.day)
            ?.get(row.tag)
            ?.find((e) => e.idx === row.idx);
    }

    getSevenDayStatus(idx: number): number | undefined {
        return this.getSevenDayData(idx)?.state;
    }

    getSevenDayBox(idx: number): number | undefined {
        return this.seven_day_target_list.reward_box_idx.get(Number(idx))?.isget;
    }

    /** A task entry reaches its display target (recharge targets in currency units). */
    static isComplete(e: SevenDayTargetEntry): boolean {
        // Both sides have to be in display units: a recharge process of 600 is kept as 6, so the
        // raw target 600 must be converted before comparing.
        return e.process >= Number(TaskTexts.taskNum(e.task.type, e.task.targetNum));
    }

    /** Tab red dot: tabs below 4, a complete unclaimed task; tabs 4 and above, a free unclaimed reached entry. */
    checkSevenDayTagsRed(day: number, tab: number): boolean {
        const entries = this.seven_day_target_list.list.get(day)?.get(tab);
        if (!entries) return false;
        if (tab < FIRST_BUY_TAB)
            return entries.some(
                (e) => e.kind === SEVENT_DAY_TARGET_TYPE.TASK && e.state === 0 && SevenDayTargetData.isComplete(e),
            );
        // Only the first cost item counts as the price, and an empty cost list is free as well.
        return entries.some(
            (e) => e.state === 0 && e.process >= e.task.targetNum && (Number(e.cost[0]?.item_num) || 0) === 0,
        );
    }

    /**
     * Does not look at the current day, so a caller has to rule out days that are not open yet. An
     * unknown day gives an empty map.
     */
    getDayRedPoint(day: number): Map<number, boolean> {
        const dots = new Map<number, boolean>();
        for (const tab of this.seven_day_target_list.list.get(day)?.keys() ?? [])
            dots.set(tab, this.checkSevenDayTagsRed(day, tab));
        return dots;
    }

    /** Some task of a day up to the current day is complete and not claimed. */
    checkLoginRedPoint(): boolean {
        const rec = this.seven_day_target_list;
        for (const [day, tabs] of rec.list) {
            // Skips the day instead of ending the loop, so the result does not depend on the order
            // of days in the map.
            if (day > rec.curr_day) continue;
            for (const entries of tabs.values())
                if (
                    entries.some(
                        (e) =>
                            e.kind === SEVENT_DAY_TARGET_TYPE.TASK && e.state === 0 && SevenDayTargetData.isComplete(e),
                    )
                )
                    return true;
        }
        return false;
    }

    /**
     * With a score of 60, unclaimed boxes at 20 and 50 both qualify and one at 100 does not; one
     * match is enough.
     */
    getBoxRedPoint(): boolean {
        const rec = this.seven_day_target_list;
        for (const box of rec.reward_box_idx.values())
            if (box.isget === 0 && rec.seven_day_value >= box.task_num) return true;
        return false;
    }

    /**
     * A single node stands for both tasks and boxes. The setters above do not call this, so code
     * that changes the data has to do so afterwards.
     */
    refreshDayRed(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCQTMB, this.checkLoginRedPoint() || this.getBoxRedPoint());
    }

    setSaveSelectDay(day: number): void {
        this.save_select_day = day;
    }

    setSaveSelectItem(tab: number): void {
        this.save_select_item = tab;
    }
}

/**
 * Merging adds the property to the type of `Player` and emits no code; the name given to `member`
 * below must be spelled the same.
 */
declare module '../../data/Player' {
    interface Player {
        readonly seventdaytarget_data: SevenDayTargetData;
    }
}

/** `Player.instance().seventdaytarget_data`. */
export const seventdaytargetDataMember = member('seventdaytarget_data', () => new SevenDayTargetData(), {
    reset: true,
    clearEvent: (d) => d.clear(),
});
