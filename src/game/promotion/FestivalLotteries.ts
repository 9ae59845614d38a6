/*
 * Keeps the client's state for lotteries 78, 83 and 87, answers questions about their prizes and
 * count boxes, and groups the reward rows of 72 by floor. Full info replies refill the state,
 * while draw and claim replies update parts of it. For 83 and 87 the red dots are then worked out
 * from that state, the config tables and the held items, so the writes have to come before the
 * check. Screens learn of changes through events, and the rewards of a draw travel in the event or
 * popup and are not stored. The count boxes of 78 and 83 share one status function, fed with the
 * claimed indexes and the number of draws.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { BoxStatus, countBoxStatus } from './FestivalMissions';
import { lottery } from './groups/lottery';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** The chosen prize as the server sends it: key 1, value the prize index. */
export interface SelectPair {
    /**
     * In 83 a choice counts only when both key and value are above 0.
     */
    key?: number;
    value?: number;
}

/** Rewards on the wire. */
export interface WireReward {
    type?: number;
    num?: number;
}

/** A draw of the wanted slot (83) as its reply gave it. */
export interface WantedDraw {
    /**
     * Has the shape of the payload sent with the summon event, where fields missing from the reply
     * are filled with 0.
     */
    idx: number;
    lotteryCount: number;
    lotteryBestRemainingCount: number;
    reward: Array<{ type: number; num: number }>;
}

/** Rewards a page of 87 holds; the fifth page is the last. */
const PAGE_SIZE = 6;
/**
 * Caps the bookmark, so the thirtieth reward, which ends page 5, does not open a page 6.
 */
const LAST_PAGE = 5;

/**
 * Wire and config values may be numbers, strings or missing; what cannot be read as a number
 * becomes 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Takes the first entry of a cost or reward list and ignores the rest. Undefined means there is
 * none, so callers must test before use.
 */
const firstCost = (v: unknown): ItemCountPair | undefined => {
    const list = Array.isArray(v) ? v : [];
    const c = list[0] as ItemCountPair | undefined;
    return c && typeof c === 'object' ? c : undefined;
};
/**
 * Turns the claimed record into the index list the box status needs: {"1": true, "3": false} gives
 * [1]. Object keys are strings, hence the conversion.
 */
const claimedOf = (record: Record<string, boolean> | null | undefined): number[] =>
    Object.keys(record ?? {})
        .filter((k) => record![k])
        .map(Number);
const toPairs = (list: readonly WireReward[] | undefined): ItemCountPair[] =>
    (list ?? []).map((r) => ({ item_type: num(r.type), item_num: num(r.num) }));

/** Festival lotteries kept in the data object: 78 (chosen hero), 83 (wanted slot), 87 (pages). */
export class FestivalLotteries extends PromotionFamily<readonly [typeof lottery]> {
    constructor(host: PromotionData) {
        super(host, [lottery]);
    }

    // ---- 78 ----

    /** Info of 78: every field refilled from the reply, the flag set. */
    setPromotion78GetInfo(reply: {
        selectInfo?: SelectPair;
        lotteryReward?: number[];
        lotteryCount?: number;
        lotteryBestRemainingCount?: number;
        lastLotteryId?: number;
    }): void {
        // `d` is the state object itself, not a copy, so the assignments below change the shared
        // state directly.
        const d = this.state.promotion78_data;
        d.select_info = reply.selectInfo ?? null;
        // Starts from an empty record, so boxes the reply no longer lists lose their claimed mark.
        d.box_reward_record = {};
        for (const idx of reply.lotteryReward ?? []) d.box_reward_record[String(idx)] = true;
        d.lottery_reward = [...(reply.lotteryReward ?? [])];
        d.lottery_count = num(reply.lotteryCount);
        d.lottery_best_remaining_count = num(reply.lotteryBestRemainingCount);
        d.last_lottery_id = num(reply.lastLotteryId);
        // Set after the fields are filled and before the events, so listeners find both the data
        // and the flag ready.
        this.state.promotion78_is_get_info = true;
        EventMgr.dispatch(EventDefine.HALLOWEEN.EVENT_UPDATE_GACHA);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /**
     * Replaces only the chosen prize; counts and claimed boxes stay. A reply without a choice
     * clears it.
     */
    handlePromotion78Select(reply: { selectInfo?: SelectPair }): void {
        this.state.promotion78_data.select_info = reply.selectInfo ?? null;
        EventMgr.dispatch(EventDefine.HALLOWEEN.EVENT_UPDATE_GACHA);
    }

    /** A draw of 78: the counts filed, the rewards dispatched for the screen to play. */
    handlePromotion78Draw(reply: {
        lotteryBestRemainingCount?: number;
        idx?: number;
        lotteryCount?: number;
        reward?: WireReward[];
    }): void {
        const d = this.state.promotion78_data;
        d.lottery_best_remaining_count = num(reply.lotteryBestRemainingCount);
        d.idx = num(reply.idx);
        // The drawn index also becomes the last lottery id, the field the info reply fills from
        // `lastLotteryId`.
        d.last_lottery_id = num(reply.idx);
        d.lottery_count = num(reply.lotteryCount);
        EventMgr.dispatch(EventDefine.HALLOWEEN.EVENT_GACHA_DRAW, toPairs(reply.reward));
    }

    /** A count box of 78; with `clearAll` 1 the claimed boxes start over and the info is asked once. */
    handlePromotion78BoxReward(reply: { idx?: number; clearAll?: number }): void {
        const d = this.state.promotion78_data;
        // The record may still be unset when a box reply comes in, and the next line needs an
        // object to write to.
        d.box_reward_record ??= {};
        d.box_reward_record[String(num(reply.idx))] = true;
        // Wipes the mark made just above as well, so that no box is left claimed. The local reset
        // does not wait for the answer to the request, and the event below already shows the
        // cleared boxes.
        if (num(reply.clearAll) === 1) {
            d.box_reward_record = {};
            PromotionRequests.halloweenLotteryGetDataInfo();
        }
        EventMgr.dispatch(EventDefine.HALLOWEEN.EVENT_UPDATE_GACHA);
    }

    /** Box status of 78 by its draw count. */
    checkPromotion78BoxStatus(idx: number): -1 | 0 | 1 {
        const d = this.state.promotion78_data;
        return countBoxStatus(
            ReadConfig.getTable('promotion078lotterycountreward'),
            idx,
            claimedOf(d.box_reward_record),
            num(d.lottery_count),
        );
    }

    // ---- 83 ----

    getBlackFiveLotteryGetDataInfo(reply: {
        selectInfo?: SelectPair;
        lotteryReward?: number[];
        lotteryCount?: number;
        lotteryBestRemainingCount?: number;
    }): void {
        // Cleared first because `setBlackFiveLotteryRewardCord` only adds marks; without this,
        // boxes claimed in an earlier state would stay claimed. The dot comes last, as it needs
        // both the draw count and the marks.
        this.state.blackfivelottery_select_info = {};
        this.state.blackfivelottery_reward_cord = {};
        this.state.blackfivelottery_summon_count = 0;
        this.state.blackfivelottery_remaining_count = 0;
        this.setBlackFiveLotterySelectInfo(reply.selectInfo);
        this.setBlackFiveLotterySummonCount(reply.lotteryCount);
        this.setBlackFiveLotteryRemainingCount(reply.lotteryBestRemainingCount);
        for (const idx of reply.lotteryReward ?? []) this.setBlackFiveLotteryRewardCord(idx);
        this.RedPointBlackFiveLottery();
    }

    setBlackFiveLotterySelectInfo(info: SelectPair | null | undefined): void {
        this.state.blackfivelottery_select_info = info ?? {};
    }

    setBlackFiveLotterySummonCount(n: unknown): void {
        this.state.blackfivelottery_summon_count = num(n);
    }

    setBlackFiveLotteryRemainingCount(n: unknown): void {
        this.state.blackfivelottery_remaining_count = num(n);
    }

    setBlackFiveLotteryRewardCord(idx: unknown): void {
        const rec = (this.state.blackfivelottery_reward_cord as Record<string, boolean> | null) ?? {};
        rec[String(num(idx))] = true;
        // Written back because `rec` may be a new object, made when no record existed yet.
        this.state.blackfivelottery_reward_cord = rec;
    }

    /**
     * The empty object filed when nothing is chosen reads as 0 for both fields, so it gives false.
     */
    BlackFiveLotteryisSelected(): boolean {
        const s = this.state.blackfivelottery_select_info as SelectPair | null;
        return !!s && num(s.key) > 0 && num(s.value) > 0;
    }

    /**
     * Gives 0 when no prize is chosen. It does not look at the key, so use
     * `BlackFiveLotteryisSelected` to tell whether a choice is valid.
     */
    getBlackFiveLotterySelectIndex(): number {
        return num((this.state.blackfivelottery_select_info as SelectPair | null)?.value);
    }

    checkBlackFiveLotteryBoxStatus(idx: number): -1 | 0 | 1 {
        return countBoxStatus(
            ReadConfig.getTable('promotion083lotterycountreward'),
            idx,
            claimedOf(this.state.blackfivelottery_reward_cord as Record<string, boolean> | null),
            num(this.state.blackfivelottery_summon_count),
        );
    }

    /** 83's dot: a claimable box or any draw item held; untouched while 83 is closed. */
    RedPointBlackFiveLottery(): boolean {
        if (!this.host.getTimeIsOpen(83)) return false;
        const rows = ReadConfig.getTable('promotion083lotterycountreward') ?? {};
        // One claimable box is enough. The sort fixes the order in which boxes are tried but does
        // not affect the result.
        const claimable = Object.keys(rows)
            .sort((a, b) => Number(a) - Number(b))
            .some((k) => this.checkBlackFiveLotteryBoxStatus(Number(k)) === BoxStatus.CLAIMABLE);
        const cost = firstCost(cfg.system.getSystemValByKey('promotion083_lottery_cost'));
        // A single item lights the dot, whatever amount the configured cost asks for.
        const holds = !!cost && Player.instance().getItemNum(num(cost.item_type)) >= 1;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HSXQW_HWTJ_RWBX, claimable || holds);
        // Tells only whether a box can be claimed, not whether the dot is lit: with draw items
        // held and no claimable box the dot is on and this is false.
        return claimable;
    }

    // ---- 72 ----

    /** Floor -> that floor's rows of the pushed `promotion072reward`, by idx. */
    getPromotion72Reward(): Record<number, Rec[]> {
        const out: Record<number, Rec[]> = {};
        const rows = Object.values((ConfigUtil.jsonMap.get('promotion072reward') ?? {}) as Record<string, Rec>);
        // Sorting before grouping puts each floor's rows in idx order. `Object.values` makes a new
        // array, so the config table keeps its own order. Rows with idx 3, 1 and 2 on floors 2, 1
        // and 1 give floor 1 the rows 1 and 2, and floor 2 the row 3.
        for (const r of rows.sort((a, b) => num(a.idx) - num(b.idx))) {
            const floor = num(r.floor);
            out[floor] = [...(out[floor] ?? []), r];
        }
        return out;
    }

    // ---- 87 ----

    handleGetProm87Data(reply: { lotteryRecord?: number[]; bookmark?: number }): void {
        // Pages count from 1, so a missing or zero bookmark means the first page.
        this.state.promotion87_data = {
            lotteryRecord: [...(reply.lotteryRecord ?? [])].map(num),
            bookmark: num(reply.bookmark) || 1,
        };
        this.checkPromotion87RedDot();
    }

    /**
     * One draw of 87: the id appended unless already drawn; the page advances after each sixth
     * appended reward (never on a repeated id), up to the last page.
     */
    handlePromotion87Draw(reply: { lotteryRecord?: number }): void {
        // A draw can be filed before any info reply; it then starts from an empty list on page 1.
        if (!this.state.promotion87_data) this.state.promotion87_data = { lotteryRecord: [], bookmark: 1 };
        const d = this.state.promotion87_data;
        if (!Array.isArray(d.lotteryRecord)) d.lotteryRecord = [];
        const list: number[] = d.lotteryRecord;
        const id = num(reply.lotteryRecord);
        if (!list.includes(id)) {
            list.push(id);
            const page = num(d.bookmark) || 1;
            // The sixth id makes the length 6 and moves page 1 to 2; the seventh leaves it at 2.
            // The test sits inside the branch for new ids, since a repeated id at length 6 would
            // otherwise turn the page a second time.
            if (list.length % PAGE_SIZE === 0 && page < LAST_PAGE) d.bookmark = page + 1;
        }
        const row = (ConfigUtil.jsonMap.get('promotion087lotteryreward') as Record<string, Rec> | undefined)?.[
            String(id)
        ];
        const first = firstCost(row?.reward);
        const rewards: ItemCountPair[] = first ? [first] : [];
        // An open Christmas layer gets just the id and presents the draw itself; otherwise the
        // first reward of the row goes to the general reward popup, with an empty list if the row
        // is unknown.
        if (ScreenState.isOpen(UIType.PROMChristmasLayer)) {
            EventMgr.dispatch(EventDefine.CHRISTMAS.EVENT_GACHA_DRAW, { lotteryRecord: id });
        } else {
            Present.reward({ reward: rewards });
        }
        // Runs after the bookmark may have moved, because the check uses the cost of the current
        // page.
        this.checkPromotion87RedDot();
    }

    /** 87's dots: the page's draw cost held, unless the last page's six rewards are all drawn. */
    checkPromotion87RedDot(): void {
        const page = num(this.state.promotion87_data?.bookmark) || 1;
        const pages = ReadConfig.getTable('promotion087lotterytype') ?? {};
        // Matched by the row's `idx` field, not by its key. Without such a row there is no cost
        // and both dots go off.
        const row = Object.values(pages).find((r) => num(r.idx) === page);
        const cost = firstCost(row?.cost);
        let show = false;
        if (cost && Player.instance().getItemNum(num(cost.item_type)) >= num(cost.item_num)) {
            show = true;
            // The last page is taken from the number of rows in the table here, not from
            // `LAST_PAGE`.
            if (page === Object.keys(pages).length) {
                const rewards = (ConfigUtil.jsonMap.get('promotion087lotteryreward') ?? {}) as Record<string, Rec>;
                const drawn = (this.state.promotion87_data?.lotteryRecord ?? []) as number[];
                // Counts the drawn ids whose reward row belongs to this page. On page 5 of 5, six
                // such ids turn the dots off even with the cost in hand; five leave them on.
                const onPage = drawn.filter((id) => num(rewards[String(id)]?.lottery_type) === page).length;
                if (onPage >= PAGE_SIZE) show = false;
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_HFSD_DB, show);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_HFSD, show);
    }

    // ---- replies ----

    /** GResBlackFiveLotterySelect */
    UpdateBlackFiveLotterySelectInfo(msg: Msg<'GResBlackFiveLotterySelect'>): void {
        // Files the choice only: no event is sent from here, and the dot does not depend on it.
        this.setBlackFiveLotterySelectInfo(msg.selectInfo);
    }

    /** GResBlackFiveLotteryLottery */
    onBlackFiveLotterySummon(msg: Msg<'GResBlackFiveLotteryLottery'>): void {
        this.setBlackFiveLotteryRemainingCount(msg.lotteryBestRemainingCount);
        // The draw count has to be in place before the dot check, since this very draw may
        // complete a count box.
        this.setBlackFiveLotterySummonCount(msg.lotteryCount);
        this.RedPointBlackFiveLottery();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.SUMMON, {
            idx: num(msg.idx),
            lotteryCount: num(msg.lotteryCount),
            lotteryBestRemainingCount: num(msg.lotteryBestRemainingCount),
            reward: (msg.reward ?? []).map((r) => ({ type: num(r.type), num: num(r.num) })),
        });
    }

    /** GResBlackFiveLotteryGetLotteryCountReward */
    onBlackFiveLotteryBoxReward(msg: Msg<'GResBlackFiveLotteryGetLotteryCountReward'>): void {
        // Marked before the dot check, so that the box just taken is passed on as claimed when the
        // remaining ones are judged.
        this.setBlackFiveLotteryRewardCord(msg.idx);
        this.RedPointBlackFiveLottery();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.BOX_REWARD);
    }
}
