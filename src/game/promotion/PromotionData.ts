import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';
import { CustomizedData } from '../customized/CustomizedData';
import { NewYearData } from '../newyear/NewYearData';
import { PromWarOrderData } from '../promwarorder/PromWarOrderData';

/** A running promotion's record (server seconds). */
export interface RunningPromotion {
    id: number;
    start_time: number;
    end_time: number;
    clear_time?: number;
    turns?: number;
}

/** A goods of the sacrifice promotion's shop. */
export interface AlterHeroGoods {
    idx: number;
    hasNum: number;
    chance?: unknown;
    item_type?: Array<{ item_type: number; item_num: number }>;
    need_item?: Array<{ item_type: number; item_num: number }>;
    buy_limit?: number;
}

/** A gift of the super-gift offer. */
export interface SuperGiftEntry {
    idx: number;
    hasNum: number;
    goods: Array<{ item_type: number; item_num: number }>;
}

/** The super-gift offer. */
export interface SuperGift {
    list: SuperGiftEntry[];
    start_time?: number;
    end_time?: number;
    ctime?: number;
}

/** The sacrifice promotion. */
const SACRIFICE_PROMOTION = 42;

/** The running promotions and their sub-objects. */
export class PromotionData extends AbsBaseData {
    readonly new_year_data = new NewYearData(this);
    readonly prom_war_order_data = new PromWarOrderData(this);
    readonly customized_data = new CustomizedData(this);
    /** The quick-battle privilege, as the quick-battle promotion list reports it. */
    speed_battle_privilege = false;
    /** Promotion id -> its running record. */
    readonly running_promotion_data = new Map<number, RunningPromotion>();
    /** Whether the growth fund is bought. */
    is_buy_foundation = false;
    /** The super-gift offer; nothing until its data has arrived. */
    super_gift: SuperGift | null = null;
    /** The mid-autumn offer; nothing until its data has arrived. */
    mid_autumn_info: { is_bought?: boolean; [field: string]: unknown } | null = null;
    /** Whether the happy-month offer is bought. */
    happy_month_buy_status = false;
    /** Product index -> gifts of the specify-summon lottery bought. */
    readonly specify_summon_lottery_limit = new Map<number, number>();
    /** The sacrifice promotion's goods list. */
    alter_hero_list: AlterHeroGoods[] = [];
    /** The month cards held, each with its expiry (server seconds). */
    month_card: Array<{ over_time: number }> = [];
    /** 1 while the tavern-weekly promotion runs, else 0. */
    tavern_weekly_time = 0;

    override resetData(): void {
        this.speed_battle_privilege = false;
        this.running_promotion_data.clear();
        this.is_buy_foundation = false;
        this.super_gift = null;
        this.mid_autumn_info = null;
        this.happy_month_buy_status = false;
        this.specify_summon_lottery_limit.clear();
        this.alter_hero_list = [];
        this.month_card = [];
        this.tavern_weekly_time = 0;
        this.new_year_data.resetData();
        this.prom_war_order_data.resetData();
        this.customized_data.resetData();
    }

    /** True while the player holds the quick-battle privilege. */
    isExistSpeedBattlePrivilege(): boolean {
        return this.speed_battle_privilege;
    }

    /** 1 while the tavern-weekly promotion runs (tavern costs are then discounted), else 0. */
    getTavernWeeklyListTime(): number {
        return this.tavern_weekly_time;
    }

    /** Asks for the tavern-weekly promotion's counts. */
    reqTavernWeeklyList(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqTavernCountData);
    }

    /** Asks for the tavern hero-arrival promotion's state. */
    reqPubArriveInfo(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqPubArriveInfo);
    }

    /** Asks the server again for the quick-battle promotion's counts. */
    reqSpeedFightList(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqSpeedFightCountData);
    }

    /** A new day: asks again for the promotion list, whose replies set the new day's state and red dots. */
    nextDayRefreshPromotion(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqPromotionList);
    }

    /** The day-change red-dot pass: the red dots of the new day come with the replies of the refresh. */
    checkAllRedDot(): void {}

    /** After a star-up the hero marks of the promotions are asked again; no promotion keeps them yet. */
    reqMarkHeroLists(): void {}

    /** Whether a limited gift for that star is on offer; no limited gift is kept yet, so none is. */
    isExistStarGiftForStar(_star: number): boolean {
        return false;
    }

    /** True while the dragon-boat promotion runs; no running list is kept yet, so it never does. */
    checkDragonBoatIsOpen(): boolean {
        return false;
    }

    /** True while that promotion runs and the server time lies inside its window. */
    getTimeIsOpen(id: number): boolean {
        const p = this.running_promotion_data.get(Number(id));
        if (!p) return false;
        const now = cpp.Game.instance().getServerTime();
        return p.start_time <= now && now < p.end_time;
    }

    /** True while the sacrifice promotion is open. */
    checkAlterHeroIsOpen(): boolean {
        return this.getTimeIsOpen(SACRIFICE_PROMOTION);
    }

    getAlterHeroListData(): AlterHeroGoods[] {
        return this.alter_hero_list;
    }

    setHappyMonthBuyStatus(flag: boolean): void {
        this.happy_month_buy_status = !!flag;
    }

    /** One more gift of that product bought in the specify-summon lottery. */
    addSpecifySummonLotteryLimitNum(productIdx: number): void {
        const idx = Number(productIdx);
        this.specify_summon_lottery_limit.set(idx, (this.specify_summon_lottery_limit.get(idx) ?? 0) + 1);
    }

    /** The VIP rewards' red dots come with the promotion hub's data; nothing to recompute yet. */
    checkVipRedDot(): void {
        Logger.log('PromotionData', 'checkVipRedDot');
    }

    /** The clergy privileges' red dots come with the promotion hub's data; nothing to recompute yet. */
    checkClergyPrivilegeRedDot(): void {
        Logger.log('PromotionData', 'checkClergyPrivilegeRedDot');
    }

    // ---- offer requests: their replies refresh the offers; they come with the promotion hub ----

    reqMonthInvest(): void {
        PromotionData.notBuilt('reqMonthInvest');
    }

    reqLimitGift(): void {
        PromotionData.notBuilt('reqLimitGift');
    }

    reqWeeklyGift(): void {
        PromotionData.notBuilt('reqWeeklyGift');
    }

    reqDailyLimit(): void {
        PromotionData.notBuilt('reqDailyLimit');
    }

    reqPrivilegeGift(): void {
        PromotionData.notBuilt('reqPrivilegeGift');
    }

    reqMouthWelfare(): void {
        PromotionData.notBuilt('reqMouthWelfare');
    }

    reqDailyWelfare(): void {
        PromotionData.notBuilt('reqDailyWelfare');
    }

    reqNewServerLimit(): void {
        PromotionData.notBuilt('reqNewServerLimit');
    }

    reqFlashSaleData(): void {
        PromotionData.notBuilt('reqFlashSaleData');
    }

    reqRechargeFirst(): void {
        PromotionData.notBuilt('reqRechargeFirst');
    }

    reqSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSummonWeeksCardsInfo');
    }

    reqSuperSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSuperSummonWeeksCardsInfo');
    }

    reqPromotion70Data(): void {
        PromotionData.notBuilt('reqPromotion70Data');
    }

    reqDailyFirstRecharge(): void {
        PromotionData.notBuilt('reqDailyFirstRecharge');
    }

    reqDailyTotalRechargeList(): void {
        PromotionData.notBuilt('reqDailyTotalRechargeList');
    }

    reqMonthCard(): void {
        PromotionData.notBuilt('reqMonthCard');
    }

    reqBuySkinRewardList(): void {
        PromotionData.notBuilt('reqBuySkinRewardList');
    }

    reqTimeExchangeLimit(): void {
        PromotionData.notBuilt('reqTimeExchangeLimit');
    }

    reqRechargeDays(): void {
        PromotionData.notBuilt('reqRechargeDays');
    }

    reqRechargeReward(): void {
        PromotionData.notBuilt('reqRechargeReward');
    }

    reqSignInList(): void {
        PromotionData.notBuilt('reqSignInList');
    }

    reqFestivalOvervalueGift(): void {
        PromotionData.notBuilt('reqFestivalOvervalueGift');
    }

    reqBuyGoldList(): void {
        PromotionData.notBuilt('reqBuyGoldList');
    }

    private static notBuilt(op: string): void {
        Logger.log('PromotionData', op, 'asked; the offer is not built yet');
    }
}
