import { ConfigUtil } from '../../config/ConfigUtil';
import { CountdownText } from '../../config/CountdownText';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PROMRechargeAwardCell } from './PROMRechargeAwardCell';
import { PROMWeekCheckCell } from './PROMWeekCheckCell';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { promotionData as promo } from './promotionDataAccess';
import type { DailyTotalTier, MonthGiftEntry } from './RechargeOfferState';

const DAY = 86400;
const LANG = { banner: 5243, days: 48011, hours: 48010 } as const;

/** The countdown text of t seconds: days above a day, else hours, minutes and seconds; empty at 0 or below. */
export function welfareCountdown(t: number): string {
    if (t <= 0) return '';
    if (t > DAY) return CountdownText.format(ConfigUtil.getLang(LANG.days), Math.floor(t / DAY));
    return CountdownText.format(ConfigUtil.getLang(LANG.hours), Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60);
}

/** Daily tiers: unclaimed first, each group by idx. */
export const dailyTierOrder = (rows: readonly DailyTotalTier[]): DailyTotalTier[] =>
    [...rows].sort((a, b) => Number(a.hasNum !== 0) - Number(b.hasNum !== 0) || a.idx - b.idx);

/** Month packs: sold out last, each group by idx. */
export const monthPackOrder = (rows: readonly MonthGiftEntry[]): MonthGiftEntry[] =>
    [...rows].sort((a, b) => Number(a.hasNum === 0) - Number(b.hasNum === 0) || a.idx - b.idx);

/** A welfare tab: banner text, a list of one cell kind and a countdown ticking once a second. */
abstract class WelfarePanel extends PromotionBaseLayer {
    declare lbl_banner: Label | null;
    declare list: List | null;
    /** Seconds left on the countdown. */
    remain = 0;
    protected rows: ListUtil | null = null;

    protected abstract readonly cell: typeof PROMRechargeAwardCell | typeof PROMWeekCheckCell;
    protected abstract readonly refreshEvent: EventName;
    protected abstract startRemain(): number;
    protected abstract source(): unknown[];
    /** At 0 or below: whether the countdown starts over (its label empty for this beat). */
    protected restart(): boolean {
        return false;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_banner) this.lbl_banner.text = ConfigUtil.getLang(LANG.banner);
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, this.cell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        this.addEvent(this.refreshEvent, this.refresh);
        this.remain = Math.floor(this.startRemain());
        this.tick();
        this.addDelayEvent(this.tick, 1000);
        this.refresh();
    }

    tick(): void {
        this.remain -= 1;
        const over = this.remain <= 0 && this.restart();
        if (this.lbl_time) this.lbl_time.text = over ? '' : welfareCountdown(this.remain);
    }

    refresh(): void {
        this.rows?.setSource(this.source());
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.tick);
        super.destroy(options);
    }
}

/** The daily recharge gift (22): tiers of today's recharged money, a countdown to local midnight. */
export class LTADailyRechargeGiftLayer extends WelfarePanel {
    protected readonly cell = PROMRechargeAwardCell;
    protected readonly refreshEvent = EventDefine.DAILY_TOTAL_RECHARGE.REFRESH;

    protected startRemain(): number {
        return ServerCalendar.GetTodayRemainTime();
    }

    /** A new day: the countdown starts over and the tiers are asked again. */
    protected override restart(): boolean {
        this.remain += DAY;
        promo().rechargeOffers.reqDailyTotalRechargeList();
        return true;
    }

    protected source(): DailyTotalTier[] {
        const day = ServerCalendar.GetAfterDaysForTime(Player.instance().server_create_time);
        return dailyTierOrder(promo().rechargeOffers.getDailyTotalRechargeList(day));
    }
}

/** The month welfare (23): packs bought with money up to a limit per cycle, a countdown to its clear time. */
export class LTAMouthWelfareLayer extends WelfarePanel {
    protected readonly cell = PROMWeekCheckCell;
    protected readonly refreshEvent = EventDefine.MAIN_CITY_PROMOTION.MOUTH_WELFARE;

    protected startRemain(): number {
        return Number(promo().rechargeOffers.state.mouth_welfare.ctime) - cpp.Game.instance().getServerTime();
    }

    protected source(): MonthGiftEntry[] {
        return monthPackOrder(promo().rechargeOffers.getMouthWelfareList());
    }
}
