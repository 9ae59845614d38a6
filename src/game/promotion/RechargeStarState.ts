import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Maths } from '../../core/Maths';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { Rec } from './groups/MemberGroup';
import { rechargeStar } from './groups/rechargeStar';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const serverTable = (name: string): Record<string, Rec> | undefined => ConfigUtil.jsonMap.get(name) as never;
const byKey = (rows: Record<string, Rec>): Array<[number, Rec]> =>
    Object.entries(rows)
        .map(([k, r]) => [Number(k), r] as [number, Rec])
        .sort((a, b) => a[0] - b[0]);

/** The three tiers of the three-day recharge and their dots. */
const TIER_DOTS = [
    RedDotType.ZCJ_DHZC_PFHD_SRLC_DYT,
    RedDotType.ZCJ_DHZC_PFHD_SRLC_DET,
    RedDotType.ZCJ_DHZC_PFHD_SRLC_DST,
] as const;
export const WORTH_GIFT_TABLE = 'GResHeroWorthGiftInforeward';
export const STAR_UP_TABLE = 'GResHeroStarUpInforeward';
/** The worth gift bought with nothing: its `product_id`. */
const FREE_PRODUCT = 1;

/** The per-role keys of a screen's once-a-day reminder. */
interface ReminderKeys {
    isOpen: () => string;
    time: () => string;
}
export const REMINDER_99: ReminderKeys = {
    isOpen: UserDefault.ROLE_KEY.promotion99IsOpen,
    time: UserDefault.ROLE_KEY.promotion99Time,
};
export const REMINDER_100: ReminderKeys = {
    isOpen: UserDefault.ROLE_KEY.promotion100IsOpen,
    time: UserDefault.ROLE_KEY.promotion100Time,
};

/** Today's day number on the local calendar of the server clock. */
const today = (): number => Maths.getDays(cpp.Game.instance().getServerTime() * 1000);

/** A screen of the reminder opened: "1" and today's day number stored. */
export function markReminderOpened(keys: ReminderKeys): void {
    UserDefault.setIntegerForKey(keys.isOpen(), 1);
    UserDefault.setIntegerForKey(keys.time(), today());
}

/**
 * The reminder: 'due' when the screen was not opened, or opened on an earlier day (its mark then
 * stored as "0"); 'seen' when it was opened today.
 */
function reminder(keys: ReminderKeys): 'due' | 'seen' {
    if (UserDefault.getIntegerForKey(keys.isOpen(), 0) !== 1) return 'due';
    if (UserDefault.getIntegerForKey(keys.time(), 0) !== today()) {
        UserDefault.setIntegerForKey(keys.isOpen(), 0);
        return 'due';
    }
    return 'seen';
}

/** Some row reached (its field <= the amount) whose key is not claimed; keys compared as numbers. */
function claimableRow(
    rows: Record<string, Rec> | undefined,
    field: string,
    amount: number,
    claimed: readonly unknown[],
): boolean {
    const taken = new Set(claimed.map(num));
    return Object.entries(rows ?? {}).some(([k, r]) => num(r?.[field]) <= amount && !taken.has(Number(k)));
}

/** Recharge and star-up tracks: three-day recharge (84), worth gifts (99), star-up rewards (100, 101), limited recharge (102). */
export class RechargeStars extends PromotionFamily<readonly [typeof rechargeStar]> {
    constructor(host: PromotionData) {
        super(host, [rechargeStar]);
    }

    // ---- 84 ----

    handleGetProm84Data(reply: Msg<'GResThreeDay'>): void {
        this.state.promotion84_record = {
            currDay: num(reply.currDay),
            rewardRecord: (reply.rewardRecord ?? []).map(num),
            rechargeInfo: (reply.rechargeInfo ?? []).map((e) => ({ day: num(e.day), recharge: num(e.recharge) })),
        };
        this.checkThreeDaysRechargeRedDot();
    }

    /** A tier claimed: recorded once, the dots again, the screen told. */
    handleGetProm84ThreeDayGet(reply: Msg<'GResThreeDayGet'>): void {
        const idx = num(reply.idx);
        const claimed = this.state.promotion84_record.rewardRecord;
        if (!claimed.includes(idx)) claimed.push(idx);
        this.checkThreeDaysRechargeRedDot();
        EventMgr.dispatch(EventDefine.THREEDAYSRECHARGE.RECEIVE_REWARDS);
    }

    /** One day's recharge: replaces that day's amount or is appended. */
    UpdataProm84Recharge(reply: Msg<'GResThreeDayUpdateRecharge'>): void {
        const e = reply.rechargeInfo;
        if (e) {
            const entry = { day: num(e.day), recharge: num(e.recharge) };
            const list = this.state.promotion84_record.rechargeInfo;
            const at = list.findIndex((x) => num(x.day) === entry.day);
            if (at >= 0) list[at]!.recharge = entry.recharge;
            else list.push(entry);
        }
        EventMgr.dispatch(EventDefine.THREEDAYSRECHARGE.EVENT_RECHARGE_AMOUNT);
        this.checkThreeDaysRechargeRedDot();
    }

    /** The tiers a walk over the recharge days reaches, in order; unreached tiers keep their dots. */
    checkThreeDaysRechargeRedDot(): void {
        const rows = serverTable('promotion084reward');
        if (!rows) return;
        const rmb = (tier: number): number | undefined =>
            rows[String(tier)] ? num(rows[String(tier)]!.rmb) : undefined;
        const first = rmb(1);
        const days = this.state.promotion84_record.rechargeInfo;
        if (first === undefined || !days.some((d) => num(d.recharge) >= first)) return;
        const claimed = this.state.promotion84_record.rewardRecord.map(num);
        let tier = 1;
        for (const d of days) {
            if (tier > TIER_DOTS.length) break;
            const need = rmb(tier);
            if (need === undefined) break;
            if (num(d.recharge) < need) continue;
            RedDot.setDataAndNode(TIER_DOTS[tier - 1]!, !claimed.includes(tier));
            tier++;
        }
    }

    // ---- 99 ----

    handleGetProm99Data(reply: Msg<'GResHeroWorthGiftInfo'>): void {
        this.state.promotion99data = reply as Rec;
        EventMgr.dispatch(EventDefine.PROMOTION99_EVENT.FRESH_VIEW);
        this.checkPromotion99RedDot();
    }

    /** The free gift taken: each listed pair overwrites the one at its position; ignored before the record. */
    handleGetProm99FreeReceive(reply: Msg<'GResHeroWorthFreeResponse'>): void {
        const d = this.state.promotion99data;
        if (!d) return;
        if (!Array.isArray(d.list)) d.list = [];
        const own: Rec[] = d.list;
        (reply.list ?? []).forEach((pair, i) => {
            own[i] = { key: num(pair.key), value: num(pair.value) };
        });
        EventMgr.dispatch(EventDefine.PROMOTION99_EVENT.FRESH_VIEW);
        this.checkPromotion99RedDot();
    }

    /** Times the worth gift of that idx was taken (0 without a record or pair). */
    getProm99TakenTimes(idx: number): number {
        const pair = (this.state.promotion99data?.list as Rec[] | undefined)?.find((p) => num(p?.key) === num(idx));
        return pair ? num(pair.value) : 0;
    }

    /** The free worth gift: the last row in key order whose `product_id` is 1. */
    getProm99FreeGift(): Rec | undefined {
        const rows = serverTable(WORTH_GIFT_TABLE);
        return byKey(rows ?? {})
            .map(([, r]) => r)
            .filter((r) => num(r?.product_id) === FREE_PRODUCT)
            .at(-1);
    }

    /** Reminder until opened today; then on while the free gift is not used up. */
    checkPromotion99RedDot(): void {
        const key = RedDotType.ZCJ_DHZC_PFHD_YXCZ;
        if (reminder(REMINDER_99) === 'due') {
            RedDot.setDataAndNode(key, true);
            return;
        }
        const free = this.getProm99FreeGift();
        if (!free) {
            RedDot.setDataAndNode(key, false);
            return;
        }
        if (!this.state.promotion99data) return;
        RedDot.setDataAndNode(key, this.getProm99TakenTimes(num(free.idx)) < num(free.limit));
    }

    // ---- 100 ----

    handleGetProm100Data(reply: Msg<'GResHeroStarUpInfo'>): void {
        this.state.promotion100data = reply as Rec;
        EventMgr.dispatch(EventDefine.PROMOTION100_EVENT.FRESH_VIEW);
        this.checkPromotion100RedDot();
    }

    handleGetProm100Receive(reply: Msg<'GResHeroStarUpReceive'>): void {
        this.state.promtion100Receive = reply as Rec;
        PromotionRequests.heroStarUpInfo();
        this.checkPromotion100RedDot();
    }

    /** A claimable star row keeps the dot on; otherwise the daily reminder. */
    checkPromotion100RedDot(): void {
        const d = this.state.promotion100data;
        if (!d) return;
        const key = RedDotType.ZCJ_DHZC_PFHD_YXSX;
        const rows = serverTable(STAR_UP_TABLE);
        if (claimableRow(rows, 'star', num(d.heroStar), (d.receiveList as unknown[]) ?? [])) {
            RedDot.setDataAndNode(key, true);
            return;
        }
        RedDot.setDataAndNode(key, reminder(REMINDER_100) === 'due');
    }

    // ---- 101 ----

    handleGetProm101Data(reply: Msg<'GResHeroStarUpHappyInfo'>): void {
        this.state.promotion101data = reply as Rec;
        EventMgr.dispatch(EventDefine.PROMOTION101_EVENT.FRESH_VIEW);
        this.checkPromotion101Redot();
    }

    handleGetProm101Receive(reply: Msg<'GResHeroStarUpHappyReceive'>): void {
        this.state.promtion101Receive = reply as Rec;
        PromotionRequests.heroStarUpHappyInfo();
        this.checkPromotion101Redot();
    }

    checkPromotion101Redot(): void {
        const d = this.state.promotion101data;
        if (!d) return;
        const rows = ReadConfig.getTable<Rec>('promotion101reward');
        const on = claimableRow(rows, 'need_star', num(d.star), (d.receiveList as unknown[]) ?? []);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HMZJ_HMSX, on);
    }

    // ---- 102 ----

    handleGetProm102Recharge(reply: Msg<'GResTimeLimitRecharge'>): void {
        this.state.promotion102data = reply as Rec;
        EventMgr.dispatch(EventDefine.PROMOTION102_EVENT.FRESH_VIEW);
        this.checkPromotion102Redot();
    }

    handleGetProm102Reward(reply: Msg<'GResTimeLimitReward'>): void {
        this.state.promtion102Receive = reply as Rec;
        PromotionRequests.timeLimitRecharge();
        this.checkPromotion102Redot();
    }

    checkPromotion102Redot(): void {
        const d = this.state.promotion102data;
        if (!d) return;
        const rows = ReadConfig.getTable<Rec>('promotion102chargereward');
        const on = claimableRow(rows, 'money', num(d.money), (d.list as unknown[]) ?? []);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HMZJ_XSLC, on);
    }
}
