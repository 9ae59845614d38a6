/*
 * Keeps the client's copy of several recharge and gift promotions and works out their red dots. A
 * reply handler turns the message into plain numbers, replaces its part of the shared state, and
 * then dispatches an event so that screens read the new values. Rewards and thresholds come from
 * config tables, while progress and claims come from the server, and the dot checks compare the
 * two. The flash sale also keeps a timer that asks for fresh counts after midnight. The
 * happy-month check reads its progress from the host's common activities.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { ServerCalendar } from '../../core/ServerCalendar';
import { TimerMgr } from '../../core/TimerMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { festivalOvervalue } from './groups/festivalOvervalue';
import type { Rec } from './groups/MemberGroup';
import { rechargeTrack } from './groups/rechargeTrack';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** One tier of a recharge-days track. */
export interface RechargeDayTier {
    day: number;
    item: ItemCountPair[];
    has_reward: number;
    money: number;
}

/**
 * Replaced as a whole by dayTrack, so completed and is_award return to 0 and false with each
 * rebuild, and a reference kept to an old track goes stale.
 */
export interface RechargeDayTrack {
    days: number;
    completed: number;
    is_award: boolean;
    data: RechargeDayTier[];
}

export interface DayEntry {
    day?: number;
    has_reward?: number;
    money?: number;
}

export const FESTIVAL_LOGIN = 51;
export const FESTIVAL_OVERVALUE = 50;
/** Seconds after local midnight at which the flash-sale counts are asked again. */
const FLASH_SALE_AFTER_MIDNIGHT_S = 2;

/**
 * Turns missing or non-numeric values into 0, so an absent field compares as zero progress instead
 * of NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** A track rebuilt from its table: every row a tier, the server's entry of that day (the last wins) on it. */
function dayTrack(table: string, entries: readonly DayEntry[] | null | undefined, days: number): RechargeDayTrack {
    const data: RechargeDayTier[] = [];
    for (const row of Object.values(ReadConfig.getTable<Rec>(table) ?? {})) {
        const tier: RechargeDayTier = {
            day: num(row.day),
            item: (row.item as ItemCountPair[]) ?? [],
            has_reward: 0,
            money: 0,
        };
        // The scan has no break, which is what lets a later entry for the same day overwrite an
        // earlier one. A row without an entry keeps 0 for both fields, and an entry whose day has
        // no row is dropped.
        for (const e of entries ?? []) {
            if (num(e.day) !== tier.day) continue;
            tier.has_reward = num(e.has_reward);
            tier.money = num(e.money);
        }
        data.push(tier);
    }
    return { days: num(days), completed: 0, is_award: false, data };
}

/** Recharge days and weeks, the limited-time recharge, festival login and over-value gift, flash sale, happy month. */
export class RechargeTracks extends PromotionFamily<readonly [typeof rechargeTrack, typeof festivalOvervalue]> {
    constructor(host: PromotionData) {
        super(host, [rechargeTrack, festivalOvervalue]);
    }

    setRechargeDays(entries: readonly DayEntry[] | null | undefined, days: number): void {
        this.state.recharge_days = dayTrack('promotionrechargedays', entries, days);
    }

    /**
     * Same shape as the recharge days but built from its own table. It only stores the track and
     * dispatches nothing, so a caller with an open screen has to refresh it.
     */
    setRechargeReward(entries: readonly DayEntry[] | null | undefined, days: number): void {
        this.state.recharge_reward = dayTrack('promotionrechargedays98', entries, days);
    }

    rechargeDaysList(msg: Msg<'GResRechargeDaysList'>): void {
        // The message's hasReward is renamed to has_reward, the name dayTrack reads; passed on
        // unrenamed it would count as 0.
        const entries = (msg.list ?? []).map((e) => ({ day: e.day, has_reward: e.hasReward, money: e.money }));
        this.setRechargeDays(entries, num(msg.days));
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT);
    }

    rechargeWeekList(msg: Msg<'GResRechargeWeekList'>): void {
        // The claimed indexes are made numbers because getRechargeWeekIsAward uses includes, which
        // compares strictly: a string "3" would not match 3.
        this.state.recharge_week = { completed: num(msg.completed), item: (msg.awardIdx ?? []).map(Number) };
        this.checkRechargeAwardRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT);
    }

    getRechargeWeekIsAward(idx: number): boolean {
        return this.state.recharge_week.item.includes(num(idx));
    }

    /** The weekly total recharge's dot; left alone while its table has not been pushed. */
    checkRechargeAwardRedDot(): boolean {
        // The false returned here means only that nothing could be judged; the dot may still be on
        // from an earlier check.
        const table = ConfigUtil.getActivityTable<Rec>('promotionweeklytotalrecharge');
        if (!table) return false;
        for (const row of Object.values(table)) {
            // One reached and unclaimed row is enough. With 100 recharged, rows 1 and 2 asking 50
            // and 100, and only row 1 claimed, row 1 is passed over and row 2 lights the dot.
            if (this.state.recharge_week.completed >= num(row.rmb) && !this.getRechargeWeekIsAward(num(row.idx))) {
                RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_LJCZ, true);
                return true;
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_LJCZ, false);
        return false;
    }

    /** The continuity track's request has no message of its own yet: logged, nothing sent. */
    reqRechargeReward(): void {
        Logger.log('PromotionData', 'reqRechargeReward asked; the continuity track is not built yet');
    }

    // ---- festival login (51) and over-value gift (50) ----

    setFestivalLoginInfo(info: { day: number; list: readonly number[] }): void {
        // Without the table the list is empty, but now_day is still stored. The day of each row is
        // matched strictly against info.list, so that list must hold numbers.
        const rows = Object.values(ConfigUtil.getActivityTable<Rec>('festivanew7daylogin') ?? {});
        this.state.save_festivanew_data = {
            list: rows.map((r) => ({
                day: num(r.day),
                item: r.item,
                lan: r.lan,
                idx: num(r.idx),
                is_gain: info.list.includes(num(r.day)) ? 1 : 0,
            })),
            now_day: num(info.day),
        };
    }

    /** Files the over-value state (the info, receipt and new-day replies all carry it whole). */
    festivalOvervalueGift(
        msg: Msg<'GResFestivalOvervalueGift'> | Msg<'GResFestivalGiftReceive'> | Msg<'GResFestivalReceiveDay'>,
    ): void {
        // Replaced whole, not merged: a field missing from the reply becomes 0 or an empty list,
        // so a partial message would erase purchases already known.
        this.state.festival_overvalue_gift = {
            day: num(msg.day),
            receiveDay: num(msg.receiveDay),
            buy: (msg.buyIdx ?? []).map(Number),
        };
        // Runs after the state is stored, because the check reads the purchase and both days from
        // it, and before the event, so listeners find the dot already settled.
        this.checkFestivalOvervalueGiftReddot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.FESTIVAL_OVERVALUE_GIFT);
    }

    /** Promotion 50's window in server seconds (0 while it is not running). */
    getFestivalOvervalueGiftTimeData(): { start_time: number; end_time: number } {
        const p = this.host.getPromotionDatas(FESTIVAL_OVERVALUE);
        return { start_time: num(p?.start_time), end_time: num(p?.end_time) };
    }

    checkFestivalOvervalueGiftIsOpen(): number {
        return this.host.getTimeIsOpen(FESTIVAL_OVERVALUE) ? 1 : 0;
    }

    isBuyFestivalOvervalueGift(idx: number): boolean {
        // False also while no over-value reply has been filed.
        return !!(this.state.festival_overvalue_gift?.buy as number[] | undefined)?.includes(num(idx));
    }

    /** Today's over-value reward to receive; untouched while the promotion is closed. */
    checkFestivalOvervalueGiftReddot(): void {
        if (this.checkFestivalOvervalueGiftIsOpen() !== 1) return;
        const first = ConfigUtil.getActivityTable<Rec>('festivalovervaluegift')?.['1'];
        const g = this.state.festival_overvalue_gift;
        // Lit only if the gift of table row 1 is bought and a day is still owed. With day 3 and
        // receiveDay 2 the dot is on; once receiveDay is 3 it goes off.
        const on = !!first && this.isBuyFestivalOvervalueGift(num(first.idx)) && num(g?.receiveDay) < num(g?.day);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_JRHL_CZL_LQJL, on);
    }

    // ---- flash sale (54) ----

    /** The counts, then one re-request 2 s after the next local midnight (a new reply replaces it). */
    refreshFlashSaleData(msg: Msg<'GResFlashSaleData'>): void {
        this.state.limit_buy_data = (msg.rewardCount ?? []).map((c) => ({ idx: num(c.idx), num: num(c.num) }));
        EventMgr.dispatch(EventDefine.LIMIT_BUY_EVENT.REFRESH_UI_DATA);
        // The first term is used as the timestamp of the coming midnight in milliseconds, not as a
        // duration, since the current server time in seconds is subtracted from it. With midnight
        // at second 10000 and the clock at 9400, the wait is 600 + 2 = 602 seconds.
        const wait =
            ServerCalendar.getDayRemainingTime() / 1000 -
            cpp.Game.instance().getServerTime() +
            FLASH_SALE_AFTER_MIDNIGHT_S;
        // The pending timer is removed first, so several replies in one day leave a single request
        // waiting. The reply to that request comes back through refreshFlashSaleData and sets the
        // timer for the following midnight.
        TimerMgr.removeDelayEventListener(this.reqFlashSaleData, this);
        // The wait is held at 0 or above, so a midnight already passed gives an immediate request,
        // and it is converted to milliseconds for the timer.
        TimerMgr.addDelayEventListener(this.reqFlashSaleData, this, Math.max(0, wait) * 1000, 1);
    }

    reqFlashSaleData(): void {
        PromotionRequests.flashSaleData();
    }

    // ---- happy month (common activity 35) ----

    /** On while a reached row is unclaimed, or its privilege reward is open. */
    checkHappyMonthRedDot(): boolean {
        const rec = this.host.commonActivities.getCommonActivityDataForID(
            this.host.commonActivities.state.act_happy_month_promotion_id,
        );
        let on = false;
        if (rec) {
            for (const row of Object.values(ReadConfig.getTable<Rec>('promotionhappymonth') ?? {})) {
                // The table holds rows for several rounds; only those of the activity's current
                // turns count.
                if (num(row.turns) !== num(rec.turns)) continue;
                const unit = rec.list?.find((u) => u.idx === num(row.idx));
                if (!unit || unit.progress < num(row.target_num)) continue;
                // A reached row lights the dot in two cases: its normal reward is not taken, or
                // the offer is bought and the row's extra reward is not taken. For a target of 10,
                // progress 9 is skipped above; at 10 with the normal reward taken, the dot stays
                // on only for a buyer who still has the extra one to collect.
                if (
                    !unit.is_got ||
                    (this.isHappyMonthPrivilege(null) && !this.isHappyMonthItemGetPrivilege(unit.idx))
                ) {
                    on = true;
                    break;
                }
            }
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_KHSK_KHSK, on);
        return on;
    }

    /**
     * The purchase covers the whole offer, so the argument is ignored and callers may pass null.
     */
    isHappyMonthPrivilege(_idx: unknown): boolean {
        return this.happy_month_buy_status;
    }

    /** Whether the privilege reward of that row was taken (the unit's `privilege_got` extra). */
    isHappyMonthItemGetPrivilege(idx: number): boolean {
        const unit = this.host.commonActivities
            .getCommonActivityDataForID(this.host.commonActivities.state.act_happy_month_promotion_id)
            ?.list?.find((u) => u.idx === num(idx));
        return num(unit?.ext_info?.privilege_got) === 1;
    }

    /** Whether the happy-month offer is bought. */
    happy_month_buy_status = false;

    /**
     * The purchase flag is a plain field outside the state groups given to the constructor, so it
     * needs its own line here; otherwise it would outlive a reset.
     */
    override reset(): void {
        super.reset();
        this.happy_month_buy_status = false;
    }

    /**
     * Changes the flag alone. The dot depends on it too, so checkHappyMonthRedDot must run
     * afterwards for the dot to follow.
     */
    setHappyMonthBuyStatus(flag: boolean): void {
        this.happy_month_buy_status = !!flag;
    }

    reqRechargeDays(): void {
        PromotionRequests.rechargeDaysList();
    }

    reqRechargeWeek(): void {
        PromotionRequests.rechargeWeekList();
    }

    reqFestivalOvervalueGift(): void {
        PromotionRequests.festivalOvervalueGift();
    }
}
