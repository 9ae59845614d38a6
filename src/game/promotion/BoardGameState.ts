/*
 * Keeps the client's records of four festival board games and turns server replies into state, red
 * dots and screen events. A typical handler normalises the message with `num` and `pairOf`, files
 * it in `state`, refreshes the game's dot and dispatches its event last, so listeners read settled
 * state. A full reply replaces or refills the record and smaller replies amend it; four Dragon
 * Boat replies are not filed here and travel in their events. The dot checks compare the records
 * with config tables and, for the dice board and Five-One, with the items the player holds.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { countBoxStatus } from './FestivalMissions';
import { boardGame } from './groups/boardGame';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/**
 * Missing or unreadable values become 0 and numeric strings are parsed: '12' gives 12, 'x' gives
 * 0. A value that is already a number passes unchanged, even NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Makes a new object, so a stored pair can be changed without touching the reply; a missing pair
 * becomes key 0, value 0.
 */
const pairOf = (p: { key?: number; value?: number } | undefined): { key: number; value: number } => ({
    key: num(p?.key),
    value: num(p?.value),
});
/**
 * Reads the table map directly, and gives undefined while the table isn't there; the callers treat
 * that case separately.
 */
const serverTable = (name: string): Record<string, Rec> | undefined => ConfigUtil.jsonMap.get(name) as never;
/**
 * Cost cells are lists of which just the first entry is used. An empty list, a cell that is no
 * list or a null entry gives undefined.
 */
const firstCost = (v: unknown): ItemCountPair | undefined => {
    const c = (Array.isArray(v) ? v[0] : undefined) as ItemCountPair | undefined;
    return c && typeof c === 'object' ? c : undefined;
};
/**
 * An unknown cost counts as not held, so a missing config row can't light a dot.
 */
const holds = (cost: ItemCountPair | undefined): boolean =>
    !!cost && Player.instance().getItemNum(num(cost.item_type)) >= num(cost.item_num);

export const SCENIC_TABLE = 'promotion093scenic';
export const FIVE_ONE_TABLE = 'promotion097labordayreward';
/** Positions of the Five-One board: one cycle draws them all. */
export const FIVE_ONE_POSITIONS = 16;
const RECHARGE_TASK = 'RECHARGE';
/** Recharge amounts count in hundredths. */
const CENTS = 0.01;

/** The Dragon Boat record as the client keeps it. */
export interface DragonBoatRecord {
    /**
     * Compared with `day_turns` of the task and box rows to pick those of today.
     */
    dayTurns: number;
    taskList: Array<{ idx: number; progress: number }>;
    /**
     * Ids of the claimed tasks, without repeats when added here: the length of this list is what
     * the boxes' `task_count` is measured against.
     */
    rewardIds: number[];
    boxRewards: number[];
    gridTurns: number;
    grids: Array<{ key: number; value: number }>;
    ultimateId: number;
    buy: Array<{ key: number; value: number }>;
}

/** The Five-One cycle being played. */
export interface FiveOneRecord {
    /**
     * Cycle number, matched with `round` in the reward table.
     */
    curRound: number;
    /**
     * Draws made in this cycle; the row of the next draw has `count` equal to this plus 1.
     */
    times: number;
    /**
     * Positions already drawn, not reward rows.
     */
    rewardRecord: number[];
    /** Position -> the reward row chosen for it. */
    choice: Record<number, number>;
}

/**
 * Both replies carry the same four fields, so one reader serves the first load and the reset.
 */
type FiveOneReply = Msg<'GResLaborDayLuckDrawGetDataInfo'> | Msg<'GResLaborDayLuckDrawReset'>;

/**
 * Builds a whole new record, so nothing of an earlier cycle survives. The list of choices becomes
 * a map: key 3 with value 103 ends up as `choice[3] = 103`, and a later entry for the same
 * position wins.
 */
function fiveOneOf(reply: FiveOneReply): FiveOneRecord {
    const choice: Record<number, number> = {};
    for (const p of reply.choice ?? []) choice[num(p.key)] = num(p.value);
    return {
        curRound: num(reply.curRound),
        times: num(reply.times),
        rewardRecord: (reply.rewardRecord ?? []).map(num),
        choice,
    };
}

/** Festival board games and rankings: Dragon Boat (64), flower delivery (92), dice board (93), Five-One draw (97). */
export class BoardGames extends PromotionFamily<readonly [typeof boardGame]> {
    constructor(host: PromotionData) {
        super(host, [boardGame]);
    }

    // ---- 64 ----

    handleDragonBoatTaskInfo(reply: Msg<'GResDragonBoatTaskInfo'>): void {
        // The record is replaced as a whole, with arrays of its own, because the claim and
        // progress handlers later push into them and change their entries.
        this.state.promotiondragonboattaskinfo_value = {
            dayTurns: num(reply.dayTurns),
            taskList: (reply.taskList ?? []).map((t) => ({ idx: num(t.idx), progress: num(t.progress) })),
            rewardIds: (reply.rewardIds ?? []).map(num),
            boxRewards: (reply.boxRewards ?? []).map(num),
            gridTurns: num(reply.gridTurns),
            grids: (reply.grids ?? []).map(pairOf),
            ultimateId: num(reply.ultimateId),
            buy: (reply.buy ?? []).map(pairOf),
        } satisfies DragonBoatRecord;
        this.checkDragonBoatRedDot();
    }

    // The board and pack replies go to the screens as they came; the screens file them in the record.
    updateDragonBoatGameInfo(reply: Msg<'GResTurnOverCard'>): void {
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.GAME_UPDATE, { grid: pairOf(reply.grid) });
    }

    updateDragonBoatNextGameInfo(reply: Msg<'GResDragonBoatCards'>): void {
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.NEXT_GAME_UPDATE, {
            gridTurns: num(reply.gridTurns),
            ultimateId: num(reply.ultimateId),
            grids: (reply.grids ?? []).map(pairOf),
        });
    }

    updateDragonBoatUltimateReward(reply: Msg<'GResChooseUltimateReward'>): void {
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.ULTIMATE_UPDATE, { idx: num(reply.idx) });
    }

    updateDragonBoatBuyInfo(reply: Msg<'GResDragonBoatBuyInfo'>): void {
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.GIFT_UPDATE, { buy: (reply.buy ?? []).map(pairOf) });
    }

    /** A task reward claimed: recorded once (when the record is there), the dot again. */
    updateDragonBoatTaskReward(reply: Msg<'GResGetTaskReward'>): void {
        const r = this.state.promotiondragonboattaskinfo_value as DragonBoatRecord | null | undefined;
        const idx = num(reply.idx);
        // A repeated id would raise the length of the list and could make a box look reached too
        // early.
        if (r && !r.rewardIds.includes(idx)) r.rewardIds.push(idx);
        this.checkDragonBoatRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.RECEIVE_TASK_REWARD);
    }

    updateDragonBoatBoxReward(reply: Msg<'GResGetBoxReward'>): void {
        const r = this.state.promotiondragonboattaskinfo_value as DragonBoatRecord | null | undefined;
        const idx = num(reply.idx);
        // Once listed, the box no longer counts in the dot check that follows, so the push has to
        // come first.
        if (r && !r.boxRewards.includes(idx)) r.boxRewards.push(idx);
        this.checkDragonBoatRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.BOX_REWARD_UPDATE);
    }

    /** Task progress: each listed task's progress replaced, a new one appended. */
    updateDragonBoatTaskInfo(reply: Msg<'GResTaskProgress'>): void {
        const r = this.state.promotiondragonboattaskinfo_value as DragonBoatRecord | null | undefined;
        // the first task of each idx, found by key (as `===` does, NaN finds nothing)
        const byIdx = new Map<number, DragonBoatRecord['taskList'][number]>();
        for (const e of r?.taskList ?? []) if (!Number.isNaN(e.idx) && !byIdx.has(e.idx)) byIdx.set(e.idx, e);
        // Without a record the loop has nothing to run over; the dot check and the event still
        // follow.
        for (const t of r ? (reply.taskList ?? []) : []) {
            const idx = num(t.idx);
            const entry = byIdx.get(idx);
            if (entry) entry.progress = num(t.progress);
            else {
                const added = { idx, progress: num(t.progress) };
                r!.taskList.push(added);
                // Entered in the map as well, so a task listed twice in one reply updates the
                // entry just added instead of being appended again.
                if (!Number.isNaN(idx)) byIdx.set(idx, added);
            }
        }
        this.checkDragonBoatRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_DRAGON_BOAT.TASK_UPDAYTE);
    }

    /** A box of today reached by the claimed tasks and not claimed, or a done task not claimed. */
    dragonBoatCheckRedDottask(): boolean {
        const r = this.state.promotiondragonboattaskinfo_value as DragonBoatRecord | null | undefined;
        if (!r) return false;
        // Counts every claimed id, whichever day its task belongs to.
        const claimed = r.rewardIds.length;
        const boxes = Object.values(ReadConfig.getTable<Rec>('promotiondragonboatboxreward') ?? {});
        for (const b of boxes) {
            if (num(b.day_turns) !== r.dayTurns) continue;
            if (!r.boxRewards.includes(num(b.idx)) && claimed >= num(b.task_count)) return true;
        }
        for (const t of Object.values(ReadConfig.getTable<Rec>('promotiondragonboattask') ?? {})) {
            if (num(t.day_turns) !== r.dayTurns) continue;
            const entry = r.taskList.find((e) => e.idx === num(t.idx));
            // A task without a progress entry is not done, even if its target is 0.
            if (!entry) continue;
            let target = num(t.task_target?.target);
            let progress = entry.progress;
            // Both sides are scaled alike, so the outcome is that of the raw amounts: 650 against
            // 600 becomes 6.5 against 6 and is done, while 599 gives 5.99 and is not.
            if (t.task_target?.type === RECHARGE_TASK) {
                target *= CENTS;
                progress *= CENTS;
            }
            if (progress >= target && !r.rewardIds.includes(num(t.idx))) return true;
        }
        return false;
    }

    /** The Dragon Boat tasks' dot takes the task check's answer. */
    checkDragonBoatRedDot(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_DWHD_LZRW, this.dragonBoatCheckRedDottask());
    }

    // ---- 92 ----

    /** The flower record refilled; rankings received before it are kept. */
    handleGetProm92Data(reply: Msg<'GResDeliverFlowerGetData'>): void {
        // Written into the existing object field by field; assigning a new object would drop
        // `flowerRank` and `heroRankList`, which come in separate replies.
        Object.assign(this.state.promotion92_data, {
            heroScores: (reply.heroScores ?? []).map(pairOf),
            deliverCount: num(reply.deliverCount),
            countRewardIdx: (reply.countRewardIdx ?? []).map(num),
            buyCount: Math.max(0, num(reply.buyCount)),
        });
        this.checkPromotion92RedDot();
    }

    handleGetSelectHero(reply: Msg<'GResDeliverFlowerSelectHero'>): void {
        // Replaces the whole hero list. The dot isn't checked, as it depends on the delivery count
        // and the claims, not on the heroes.
        this.state.promotion92_data.heroScores = (reply.heroScores ?? []).map(pairOf);
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_CHOOSE_HEROES);
    }

    /** A delivery: the hero's score and the count filed, the player ranking asked again. */
    handleGetDeliverFlower(reply: Msg<'GResDeliverFlower'>): void {
        const d = this.state.promotion92_data;
        const score = pairOf(reply.heroScore);
        // Updates the entry with the hero's key. A hero who isn't in the list is not added, so
        // such a reply changes just the count.
        for (const p of (d.heroScores as Rec[] | undefined) ?? []) if (num(p.key) === score.key) p.value = score.value;
        d.deliverCount = num(reply.deliverCount);
        // The delivery may have moved the player's place; the answer comes back through
        // `handleGetDeliverCountRank`.
        PromotionRequests.deliverCountRank();
        this.checkPromotion92RedDot();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_SEND_FLOWERS);
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_CHOOSE_HEROES);
    }

    handleGetDeliverCountRank(reply: Msg<'GResDeliverCountRank'>): void {
        // A missing list is stored as empty and a missing own place as null.
        this.state.promotion92_data.flowerRank = { list: reply.list ?? [], self: reply.self ?? null };
    }

    handleGetDeliverFlowerCountReward(reply: Msg<'GResDeliverFlowerCountReward'>): void {
        const d = this.state.promotion92_data;
        // A claim can arrive before the record has been filled, so the list is created here if
        // need be.
        if (!Array.isArray(d.countRewardIdx)) d.countRewardIdx = [];
        const list: number[] = d.countRewardIdx;
        const idx = num(reply.idx);
        if (!list.includes(idx)) list.push(idx);
        this.checkPromotion92RedDot();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_FLOWER_COUNT_REWARD);
    }

    handleGetDeliverHeroScoreRank(reply: Msg<'GResHeroScoreRank'>): void {
        this.state.promotion92_data.heroRankList = (reply.heroRankList ?? []).map(pairOf);
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_UPDATA_HERO_SCORE);
    }

    handleGetDeliverBuyFlower(reply: Msg<'GResBuyFlower'>): void {
        this.state.promotion92_data.buyCount = Math.max(0, num(reply.buyCount));
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_UPDATA_FLOWER);
    }

    /** Off, then on at the first count reward reached and not claimed. */
    checkPromotion92RedDot(): void {
        const key = RedDotType.ZCJ_DHZC_HSXQW_YXPXB_JLYL;
        RedDot.setDataAndNode(key, false);
        const d = this.state.promotion92_data;
        const claimed = ((d.countRewardIdx as unknown[] | undefined) ?? []).map(num);
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotion092countreward') ?? {})) {
            // With 13 deliveries and rewards at 10 and 30, the first lights the dot. Once it is
            // claimed, the second is still out of reach and the dot stays off.
            if (num(d.deliverCount) >= num(row.count) && !claimed.includes(num(row.idx))) {
                RedDot.setDataAndNode(key, true);
                return;
            }
        }
    }

    // ---- 93 ----

    handleGetProm93Data(reply: Msg<'GResSpringOutingGrid'>): void {
        // A cell of 0 or none becomes 1, so the avatar has a place on the board from the start.
        this.state.promotion93data = {
            currIdx: num(reply.currIdx) || 1,
            diceCount: num(reply.diceCount),
            scenicRewards: (reply.scenicRewards ?? []).map(num),
        };
        this.checkPromotion93RedDot();
    }

    /** A roll: the reply kept for the screen, the avatar's cell and the roll count moved on. */
    getProm93GridDiceData(reply: Msg<'GResSpringOutingGridDice'>): void {
        // Kept apart from the board record, so the roll can be shown even when there is no board
        // yet. A reward without an id gets 0, and a given id is stored untouched, because a long
        // one may be a string that a number can't hold exactly.
        this.state.grid_dice_data = {
            point: num(reply.point),
            currIdx: num(reply.currIdx),
            reward: (reply.reward ?? []).map((r) => ({
                item_type: num(r.type),
                item_num: Math.max(0, num(r.num)),
                item_id: r.id ?? 0,
                star: num(r.star),
            })),
        };
        const board = this.state.promotion93data;
        if (board) {
            // A cell of 0 or none leaves the avatar where it stands.
            board.currIdx = num(reply.currIdx) || board.currIdx;
            // Here 0 is a valid count, so just a missing field keeps the old one; `||` would not
            // tell the two apart.
            if (reply.diceCount !== undefined) board.diceCount = num(reply.diceCount);
        }
        this.checkPromotion93RedDot();
        EventMgr.dispatch(EventDefine.SPRING.EVENT_DICE_POINT);
    }

    getProm93GridScenicRewardData(reply: Msg<'GResSpringOutingGridScenicReward'>): void {
        const board = this.state.promotion93data;
        const idx = num(reply.idx);
        // The list decides whether a box reads as claimed, so it is extended before the dot check.
        if (board && !board.scenicRewards.includes(idx)) board.scenicRewards.push(idx);
        this.checkPromotion93RedDot();
        EventMgr.dispatch(EventDefine.SPRING.EVENT_UPDAT_LAYER);
    }

    /** The rolls made: what the scenic boxes' `count` is compared with. */
    getPromotion93MissionRewardNum(): number {
        return num(this.state.promotion93data?.diceCount);
    }

    /**
     * Gives -1 for a claimed box, 0 for one ready to open and 1 for one not reached yet. With a
     * box at 3 rolls, 2 rolls give 1, 3 rolls give 0, and the claim turns that into -1.
     */
    getPromotion93BoxRewardStatus(idx: number): -1 | 0 | 1 {
        return countBoxStatus(
            serverTable(SCENIC_TABLE),
            idx,
            this.state.promotion93data?.scenicRewards,
            this.getPromotion93MissionRewardNum(),
        );
    }

    /** The roll dot while the dice cost is held; the board dot also for a box ready to open. */
    checkPromotion93RedDot(): void {
        // The order of the writes matters. The roll dot goes first, then the board dot takes the
        // boxes' answer, which can be `false` while dice are held; the last line puts it back on
        // in that case. Without a scenic table the middle write is left out.
        const canRoll = holds(firstCost(Tools.getSysCfg('promotion093_dice_cost')));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CRHD_CRTQ_TZ, canRoll);
        let boxReady = false;
        const scenic = serverTable(SCENIC_TABLE);
        if (scenic) {
            boxReady = Object.keys(scenic).some((k) => this.getPromotion93BoxRewardStatus(Number(k)) === 0);
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CRHD_CRTQ, boxReady);
        }
        if (canRoll || boxReady) RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CRHD_CRTQ, true);
    }

    // ---- 97 ----

    handleGetProm97Data(reply: Msg<'GResLaborDayLuckDrawGetDataInfo'>): void {
        this.state.promotion097Info = fiveOneOf(reply);
        this.checkFiveOneRedDot();
        EventMgr.dispatch(EventDefine.FIVE_ONE.EVENT_UPDATE_ALL_LAYER);
    }

    /** The next cycle, as the reset reply gives it. */
    handleGetProm97ResetData(reply: Msg<'GResLaborDayLuckDrawReset'>): void {
        this.state.promotion097Info = fiveOneOf(reply);
        this.checkFiveOneRedDot();
        EventMgr.dispatch(EventDefine.FIVE_ONE.EVENT_UPDATE_ALL_LAYER);
    }

    /** A draw: its position recorded once, the cycle's draw count taken from the reply. */
    handleGetProm97Record(reply: Msg<'GResLaborDayLuckDraw'>): void {
        const info = this.state.promotion097Info;
        if (info) {
            const pos = num(reply.pos);
            // Position 0, which a missing field turns into, is not recorded.
            if (pos > 0 && !info.rewardRecord.includes(pos)) info.rewardRecord.push(pos);
            // Without a count in the reply, the number of recorded positions stands in for it. The
            // count matters to the dot, since it picks the row of the next draw.
            info.times = reply.times === undefined ? info.rewardRecord.length : num(reply.times);
        }
        this.checkFiveOneRedDot();
        EventMgr.dispatch(EventDefine.FIVE_ONE.EVENT_REWARD_FINISH);
    }

    handleGetProm97Choice(reply: Msg<'GResLaborDayLuckDrawChoice'>): void {
        const info = this.state.promotion097Info;
        const c = pairOf(reply.choice);
        // A choice is filed just when there is both a record and a choice in the reply, else the
        // missing pair would be stored as position 0. The event goes out either way.
        if (info && reply.choice) info.choice[c.key] = c.value;
        EventMgr.dispatch(EventDefine.FIVE_ONE.EVENT_GIFT_CHOOSE);
    }

    /**
     * Hands out the stored record itself, not a copy, so a change made by the caller changes the
     * state.
     */
    getSaveFiveOneData(): FiveOneRecord | null {
        return this.state.promotion097Info ?? null;
    }

    /** The reward row chosen for a position, 0 when none. */
    getChoiceReward(pos: number): number {
        return num(this.state.promotion097Info?.choice[num(pos)]);
    }

    /** The reward rows of a cycle, in key order. */
    getConfigInfByRound(round: number): Rec[] {
        return Object.entries(serverTable(FIVE_ONE_TABLE) ?? {})
            .sort((a, b) => Number(a[0]) - Number(b[0]))
            .map(([, r]) => r)
            .filter((r) => num(r?.round) === num(round));
    }

    /**
     * The costs of the next draw of a cycle after `times` draws: the `cost` cell of the cycle's row
     * whose `count` is times + 1 (the draw cost its first element); empty when there is no such draw.
     */
    getResumeByRoundsAndCounts(round: number, times: number): ItemCountPair[] {
        // After 4 draws of cycle 1 this finds the row with `count` 5. After 16 draws of a 16-row
        // cycle there is no row 17, and the list is empty.
        const row = this.getConfigInfByRound(round).find((r) => num(r.count) === num(times) + 1);
        return Array.isArray(row?.cost) ? (row.cost as ItemCountPair[]) : [];
    }

    /**
     * Gives 0 when the table is missing or empty, so a cycle from 1 up then counts as past the
     * last.
     */
    getMaxRound(): number {
        return Object.values(serverTable(FIVE_ONE_TABLE) ?? {}).reduce((m, r) => Math.max(m, num(r?.round)), 0);
    }

    /**
     * A position counts as drawn when it is in the record; without a record the answer is false.
     */
    isFinishByPosIndex(pos: number): boolean {
        return !!this.state.promotion097Info?.rewardRecord.includes(num(pos));
    }

    /**
     * Sends the request and leaves the record alone; `handleGetProm97ResetData` swaps it when the
     * reply comes.
     */
    GReqLaborDayLuckDrawReset(): void {
        PromotionRequests.laborDayLuckDrawReset();
    }

    /** The next draw's cost is held, unless the last cycle is drawn out or passed. */
    getIsShowFiveOneRed(): boolean {
        const info = this.state.promotion097Info;
        if (!this.host.festivalPromotions.getPromotion097IsOpen() || !info) return false;
        // Once a cycle is drawn out there is no next row, so the answer is already false here,
        // even with more cycles to come. The dot can come back after the reset reply starts the
        // next cycle.
        const cost = firstCost(this.getResumeByRoundsAndCounts(info.curRound, info.times));
        if (!cost) return false;
        const max = this.getMaxRound();
        if (info.curRound > max) return false;
        // Uses the recorded positions rather than `times`, so a full board ends the last cycle
        // even if the two numbers differ.
        if (info.curRound === max && info.rewardRecord.length >= FIVE_ONE_POSITIONS) return false;
        return holds(cost);
    }

    /** The Five-One page dots take the draw dot's answer while its table is there. */
    checkFiveOneRedDot(): void {
        // Without the table no cost can be looked up, so both dots are left as they stand rather
        // than switched off.
        if (!serverTable(FIVE_ONE_TABLE)) return;
        const on = this.getIsShowFiveOneRed();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_LDJZ, on);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_LDJZ, on);
    }
}
