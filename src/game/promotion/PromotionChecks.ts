/*
 * Turns a check name written in a promotion page row into a function that answers yes or no for
 * one PromotionData. Two constant tables map names to checks: one says whether a promotion is
 * open, the other whether its red dot shows. A lookup first tests that the name is in the table,
 * then binds the table entry to the data object and returns a closure. Nothing is evaluated at
 * lookup, so the closure reads the state as it stands when it is called. A name missing from its
 * table gives undefined, while a name listed with null gives a closure that answers false.
 */
import { Logger } from '../../core/Logger';
import type { PromotionData } from './PromotionData';

/**
 * The data object is a parameter rather than captured, so the tables can be built once at module
 * level and serve whichever PromotionData a PromotionChecks instance holds.
 */
type Check = (data: PromotionData) => boolean;

/** Open while the promotion runs inside its window. */
const running =
    (id: number): Check =>
    (data) =>
        data.getTimeIsOpen(id);

/**
 * The open tests a page row may name in `checkopen`, by exact spelling. A test given here is the
 * least one (the promotion's window), else its family's check; null: not built yet, the test answers
 * closed.
 */
const OPEN: Readonly<Record<string, Check | null>> = Object.assign(Object.create(null), {
    // The family decides here instead of the window, and `Boolean` turns its result into a strict
    // true or false, so an undefined or 0 answer counts as closed. Compare `running(37)`, which
    // calls `getTimeIsOpen(37)` and is false when promotion 37 has no running record.
    checkDailyRechargeGiftIsOpen: (d: PromotionData) => Boolean(d.rechargeOffers.checkDailyRechargeGiftIsOpen()),
    checkBlessingPoolIsOpen: running(37),
    checkAdventureIsOpen: running(27),
    checkTavernWeeklyIsOpen: running(28),
    checkSpeedFightIsOpen: running(26),
    checkAlterHeroIsOpen: (d: PromotionData) => Boolean(d.gifts.checkAlterHeroIsOpen()),
    checkSummontimesIsOpen: running(40),
    checkPvpwinsIsOpen: running(31),
    checkProphecytimesIsOpen: running(41),
    checkBuyGoldIsOpen: running(25),
    checkLevelUpIsOpen: running(19),
    checkExchangeIsOpen: running(16),
    checkExchangeLimitIsOpen: running(17),
    checkMakeHeroIsOpen: running(33),
    checkSummonCrystalIsOpen: running(43),
    checkPubArriveIsOpen: running(32),
    checkColorfulIsOpen: running(44),
    checkLoginGiftIsOpen: running(45),
    WeedendGiftIsOpen: running(55),
    checkLuckFishIsOpen: null,
    checkBuySkinIsOpen: running(56),
    checkBuySkinLimitIsOpen: null,
    checkSummonWeekCardIsOpen: null,
    checkSuperSummonWeekCardIsOpen: null,
    checkEveryDayLoginIsOpen: running(57),
    checkThreeDayGiftIsOpen: running(61),
    customizedIsOpen: running(62),
    checkMagicButterflyIsOpen: null,
    checkOverValueIsOpen: running(39),
    // The family is reached through `d` at call time, so the entry needs no family object to exist
    // when this module loads.
    checkDragonBoatIsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkDragonBoatIsOpen()),
    checkTimeTreasureIsOpen: running(68),
    checkExchangeShopIsOpen: running(46),
    checkAstrologyTaskIsOpen: running(38),
    checkThreeDaysRechargeIsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkThreeDaysRechargeIsOpen()),
    checkRechargeWeekIsOpen: running(48),
    checkDayTargetIsOpen: running(18),
    checkShangYueSlotIsOpen: running(74),
    checkShangYueJiaYaoIsOpen: running(75),
    checkShangYueSkinIsOpen: running(76),
    checkChristmasLetterIsOpen: running(89),
    checkPromotionIs81Open: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotionIs81Open()),
    checkPromotionIs82Open: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotionIs82Open()),
    checkPromotionIs83Open: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotionIs83Open()),
    checkPromotionIs92Open: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotionIs92Open()),
    checkPromotionIsChristmas2Open: (d: PromotionData) =>
        Boolean(d.festivalPromotions.checkPromotionIsChristmas2Open()),
    checkPromotionIsChristmas3Open: (d: PromotionData) =>
        Boolean(d.festivalPromotions.checkPromotionIsChristmas3Open()),
    checkPromotionIsChristmas4Open: (d: PromotionData) =>
        Boolean(d.festivalPromotions.checkPromotionIsChristmas4Open()),
    checkPromotionIsChristmas5Open: (d: PromotionData) =>
        Boolean(d.festivalPromotions.checkPromotionIsChristmas5Open()),
    getPromotion097IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.getPromotion097IsOpen()),
    checkPromotion71IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion71IsOpen()),
    checkPromotion78IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion78IsOpen()),
    checkPromotion79IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion79IsOpen()),
    checkPromotion93IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion93IsOpen()),
    checkPromotion94IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion94IsOpen()),
    checkPromotion95IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion95IsOpen()),
    checkPromotion96IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion96IsOpen()),
    checkPromotion99IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion99IsOpen()),
    checkPromotion100IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion100IsOpen()),
    checkPromotion101IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion101IsOpen()),
    checkPromotion102IsOpen: (d: PromotionData) => Boolean(d.festivalPromotions.checkPromotion102IsOpen()),
});

/** The red-dot checks a tab cell offers by name (`checkreddot`), each its family's check; null: not built yet. */
const RED_DOT: Readonly<Record<string, Check | null>> = Object.assign(Object.create(null), {
    // Names here are separate from the open names: looking up `checkRCGGrowthRedDot` through
    // `openCheck` gives undefined, because each lookup consults its own table.
    checkRCGGrowthRedDot: (d: PromotionData) => Boolean(d.paidOffers.checkRCGGrowthRedDot()),
    checkSignInRedDot: (d: PromotionData) => Boolean(d.signIns.checkSignInRedDot()),
    checkMonthCardRedDot: (d: PromotionData) => Boolean(d.paidOffers.checkMonthCardRedDot()),
    checkSuperMonthCardRedDot: (d: PromotionData) => Boolean(d.paidOffers.checkSuperMonthCardRedDot()),
    checkRechargeDaysAwardRedDot: null,
    checkRechargeAwardRedDot: (d: PromotionData) => Boolean(d.rechargeTracks.checkRechargeAwardRedDot()),
    checkLevelUpAwardRedDot: (d: PromotionData) => Boolean(d.gifts.checkLevelUpAwardRedDot()),
    checkBuyGoldRedDot: (d: PromotionData) => Boolean(d.tierActivities.checkBuyGoldRedDot()),
    checkProphecytimesRedDot: (d: PromotionData) => Boolean(d.tierActivities.checkProphecytimesRedDot()),
    checkPvpwinsRedDot: (d: PromotionData) => Boolean(d.counterRecords.checkPvpwinsRedDot()),
    checkSummontimesRedDot: (d: PromotionData) => Boolean(d.tierActivities.checkSummontimesRedDot()),
    checkSummonCrystalRedDot: (d: PromotionData) => Boolean(d.counterRecords.checkSummonCrystalRedDot()),
    checkBlessingPoolRedDot: (d: PromotionData) => Boolean(d.tierActivities.checkBlessingPoolRedDot()),
    checkRechargeAward2RedDot: null,
    checkVipRedDot: (d: PromotionData) => Boolean(d.paidOffers.checkVipRedDot()),
    checkLimitRedDot: (d: PromotionData) => Boolean(d.rechargeOffers.checkLimitRedDot()),
    checkPrivilegeGiftRedDot: (d: PromotionData) => Boolean(d.rechargeOffers.checkPrivilegeGiftRedDot()),
    checkClergyPrivilegeRedDot: (d: PromotionData) => Boolean(d.rechargeOffers.checkClergyPrivilegeRedDot()),
    checkInvitationGiftRedDot: (d: PromotionData) => Boolean(d.invitations.checkInvitationGiftRedDot()),
    checkEveryDayLoginRedDot: (d: PromotionData) => Boolean(d.signIns.checkEveryDayLoginRedDot()),
    checkExchangeShopRedDot: (d: PromotionData) => Boolean(d.exchanges.checkExchangeShopRedDot()),
    checkLoginGiftRedDot: (d: PromotionData) => Boolean(d.signIns.checkLoginGiftRedDot()),
});

/** The checks that page rows name, resolved only through the two tables above. */
export class PromotionChecks {
    /**
     * Names whose missing check was already logged. The set lives as long as this object, and
     * `PromotionData.resetData` does not replace it, so a second login does not log the same name
     * again.
     */
    private readonly unbuiltLogged = new Set<string>();

    /**
     * PromotionData creates this object in a field initializer, passing itself while still under
     * construction. That works because the constructor only stores the reference; a check touches
     * the families later, when its closure runs.
     */
    constructor(private readonly data: PromotionData) {}

    static isOpenName(name: string): boolean {
        // Tests for the key, not for a usable check, so `checkLuckFishIsOpen` is a valid name
        // although its entry is null. Own keys alone count, which keeps a name such as `toString`
        // from matching.
        return Object.hasOwn(OPEN, name);
    }

    static isRedDotName(name: string): boolean {
        // Same key test as for the open names: `checkRechargeDaysAwardRedDot` passes with its null
        // entry and then gets a closure that answers false.
        return Object.hasOwn(RED_DOT, name);
    }

    /** The open test of that name, or undefined for a name no row may use. */
    openCheck(name: string): (() => boolean) | undefined {
        // This guard has to come before the table read. Past it, `?? null` would merge an unknown
        // name with a known one that has no check, and the caller could no longer tell undefined
        // from a closed tab.
        if (!PromotionChecks.isOpenName(name)) return undefined;
        return this.bind(name, OPEN[name] ?? null);
    }

    /** The red-dot check of that name, or undefined for a name no cell offers. */
    redDotCheck(name: string): (() => boolean) | undefined {
        if (!PromotionChecks.isRedDotName(name)) return undefined;
        // Binds again on each call, so two lookups of one name return different function objects;
        // a caller that compares or unregisters the closure must keep the one it received.
        return this.bind(name, RED_DOT[name] ?? null);
    }

    /**
     * Both lookups end here, so open names and red-dot names share one log set. They cannot hide
     * each other's log line, since no name occurs in both tables.
     */
    private bind(name: string, check: Check | null): () => boolean {
        // `this.data` is read inside the arrow, at each call, so the answer follows the current
        // server time and state.
        if (check) return () => check(this.data);
        return () => {
            // Pages may ask the same check repeatedly, so the log line is written on the first
            // call for a name and skipped afterwards. Binding alone logs nothing.
            if (!this.unbuiltLogged.has(name)) Logger.log('PromotionChecks', name, '未实现, 页签关闭');
            this.unbuiltLogged.add(name);
            // False keeps the tab closed, or the red dot off, without the caller needing a special
            // case for null entries.
            return false;
        };
    }
}
