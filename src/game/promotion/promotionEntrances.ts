import { ConfigUtil } from '../../config/ConfigUtil';
import { CountdownText } from '../../config/CountdownText';
import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PromotionData } from './PromotionData';
import { promotionData } from './promotionDataAccess';

const num = (v: unknown): number => Number(v) || 0;
const shown = (atom: string): boolean => OpenCondition.getMainCityBtnStatus(atom).is_show;

/** One open check of the promotion data. */
type Check = (d: PromotionData) => boolean;
/** The check of that name in the promotion data's check table. */
const named =
    (name: string): Check =>
    (d) =>
        !!d.checks.openCheck(name)?.();
/** The common activity whose promotion id the family holds under that key. */
const commonActivity =
    (key: 'act_adv_note_promotion_id' | 'act_mystery_box_promotion_id'): Check =>
    (d) =>
        d.commonActivities.checkCommonActivityIsOpen(d.commonActivities.state[key]);

/** The open checks behind the limited-time activity entry (all run, any true). */
const LIMIT_TIME_ACTIVITY_CHECKS: readonly Check[] = [
    ...[
        'checkDailyRechargeGiftIsOpen',
        'checkBlessingPoolIsOpen',
        'checkAdventureIsOpen',
        'checkTavernWeeklyIsOpen',
        'checkSpeedFightIsOpen',
        'checkAlterHeroIsOpen',
        'checkSummontimesIsOpen',
        'checkPvpwinsIsOpen',
        'checkProphecytimesIsOpen',
        'checkBuyGoldIsOpen',
        'checkLevelUpIsOpen',
        'checkExchangeIsOpen',
        'checkExchangeLimitIsOpen',
        'checkMakeHeroIsOpen',
        'checkSummonCrystalIsOpen',
        'checkPubArriveIsOpen',
    ].map(named),
    commonActivity('act_adv_note_promotion_id'),
    commonActivity('act_mystery_box_promotion_id'),
    ...['checkColorfulIsOpen', 'checkLoginGiftIsOpen', 'WeedendGiftIsOpen', 'checkLuckFishIsOpen'].map(named),
];

/** The open checks behind the limited-time server entry (tried in order until one is true). */
const LIMIT_TIME_SERVER_CHECKS: readonly Check[] = [
    'checkBuySkinIsOpen',
    'checkBuySkinLimitIsOpen',
    'checkSummonWeekCardIsOpen',
    'checkSuperSummonWeekCardIsOpen',
    'checkEveryDayLoginIsOpen',
    'checkThreeDayGiftIsOpen',
    'customizedIsOpen',
    'checkMagicButterflyIsOpen',
    'checkOverValueIsOpen',
    'checkDragonBoatIsOpen',
    'checkTimeTreasureIsOpen',
    'checkExchangeShopIsOpen',
    'checkAstrologyTaskIsOpen',
    'checkThreeDaysRechargeIsOpen',
    'checkPromotion99IsOpen',
    'checkPromotion100IsOpen',
    'checkRechargeWeekIsOpen',
].map(named);

/** The open checks behind the mid-autumn page (any true). */
const MID_AUTUMN_CHECKS: readonly Check[] = [
    'checkShangYueSlotIsOpen',
    'checkShangYueJiaYaoIsOpen',
    'checkShangYueSkinIsOpen',
].map(named);

/** The open checks behind the spring page (any true). */
const SPRING_CHECKS: readonly Check[] = [
    'checkPromotion93IsOpen',
    'checkPromotion94IsOpen',
    'checkPromotion95IsOpen',
    'checkPromotion96IsOpen',
    'getPromotion097IsOpen',
].map(named);

/** The toast of a festival page whose promotions are closed. */
const ACTIVITY_CLOSED = 32201;

/** Any of the checks true; `all` runs every one of them, else it stops at the first true. */
function anyOpen(checks: readonly Check[], all: boolean): boolean {
    const d = promotionData();
    let open = false;
    for (const check of checks) {
        if (!check(d)) continue;
        open = true;
        if (!all) break;
    }
    return open;
}

const promotionOpen = (name: string): boolean => named(name)(promotionData());

/** The select lottery opens once every `promotioncontrol` row of its id allows the server's age and the role level. */
const SELECT_LOTTERY = 301;
function selectLotteryOpen(): boolean {
    const rows = Object.values(
        ReadConfig.getTable<{ id?: number; open_server_day?: number; open_level?: number }>('promotioncontrol') ?? {},
    );
    const p = Player.instance();
    const age = cpp.Game.instance().getServerTime() - num(p.server_create_time);
    return rows
        .filter((r) => !!r && num(r.id) === SELECT_LOTTERY)
        .every((r) => age >= num(r.open_server_day) * 86400 && p.level >= num(r.open_level));
}

/** The recharge offer that fits: a daily gift still on sale, else the weekly gift. */
function openSmartRecharge(screenType?: unknown): void {
    const offers = promotionData().rechargeOffers;
    const daily = offers.getRechargeList().some((r) => !!offers.getDayLimitStatus(num(r.idx)));
    const atom = !daily
        ? 'act_week_gift'
        : num(screenType) === UIType.PROMRechargeAward2Layer
          ? 'act_recharge'
          : 'act_daily_gift';
    ViewManager.instance.jumpByAtom(atom);
}

/** When the develop gift refreshes, seconds of server time; 0 without its record. */
const developGiftRefresh = (): number => num(promotionData().gifts.state.develop_gift?.refreshDateTime);

/** The promotion pages' entrances: shown while their promotions run; the smart recharge's choice. */
export const promotionEntrances: FuncOpenEntries = {
    act_selectlottery: { isVisible: selectLotteryOpen },
    act_limit_time_activity: {
        isVisible: () => shown('act_limit_time_activity') && anyOpen(LIMIT_TIME_ACTIVITY_CHECKS, true),
    },
    act_limit_time_server: {
        isVisible: () => anyOpen(LIMIT_TIME_SERVER_CHECKS, false),
    },
    // The spring page: shown while any of its tabs' promotions or the labour-day draw runs.
    act_spring: {
        isVisible: (showTip?: boolean) => {
            const open = anyOpen(SPRING_CHECKS, false);
            if (!open && showTip) TipManager.instance.showTip(ConfigUtil.getLang(ACTIVITY_CLOSED));
            return open;
        },
    },
    // The mid-autumn page while any of its tabs' promotions runs; the Christmas page while its letter's does.
    act_appreciate_moon: { isVisible: () => anyOpen(MID_AUTUMN_CHECKS, false) },
    act_christmas: { isVisible: () => promotionOpen('checkChristmasLetterIsOpen') },
    act_spring_dice: { isVisible: () => promotionOpen('checkPromotion93IsOpen') },
    act_spring_eggs: { isVisible: () => promotionOpen('checkPromotion94IsOpen') },
    act_recharge_smart: { open: openSmartRecharge },
    act_develop_gift_activity: {
        getTimeTipString: () => {
            const at = developGiftRefresh();
            return at ? CountdownText.long('%02d:%02d:%02d', at) : '';
        },
        getEndTime: developGiftRefresh,
    },
};
