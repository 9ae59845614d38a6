import { Logger } from '../../core/Logger';
import type { PromotionData } from './PromotionData';

type Check = (data: PromotionData) => boolean;

/** Open while the promotion runs inside its window. */
const running =
    (id: number): Check =>
    (data) =>
        data.getTimeIsOpen(id);

/**
 * The open tests a page row may name in `checkopen`, by exact spelling. A test given here is the
 * least one (the promotion's window); null means the data object's method of that name, which its
 * promotion builds; a name whose method is not built yet answers closed.
 */
const OPEN: Readonly<Record<string, Check | null>> = Object.assign(Object.create(null), {
    checkDailyRechargeGiftIsOpen: null,
    checkBlessingPoolIsOpen: running(37),
    checkAdventureIsOpen: running(27),
    checkTavernWeeklyIsOpen: running(28),
    checkSpeedFightIsOpen: running(26),
    checkAlterHeroIsOpen: null,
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
    checkDragonBoatIsOpen: null,
    checkTimeTreasureIsOpen: running(68),
    checkExchangeShopIsOpen: running(46),
    checkAstrologyTaskIsOpen: running(38),
    checkThreeDaysRechargeIsOpen: null,
    checkRechargeWeekIsOpen: running(48),
    checkDayTargetIsOpen: running(18),
    checkShangYueSlotIsOpen: running(74),
    checkShangYueJiaYaoIsOpen: running(75),
    checkShangYueSkinIsOpen: running(76),
    checkChristmasLetterIsOpen: running(89),
    checkPromotionIs81Open: null,
    checkPromotionIs82Open: null,
    checkPromotionIs83Open: null,
    checkPromotionIs92Open: null,
    checkPromotionIsChristmas2Open: null,
    checkPromotionIsChristmas3Open: null,
    checkPromotionIsChristmas4Open: null,
    checkPromotionIsChristmas5Open: null,
    getPromotion097IsOpen: null,
    checkPromotion71IsOpen: null,
    checkPromotion78IsOpen: null,
    checkPromotion79IsOpen: null,
    checkPromotion93IsOpen: null,
    checkPromotion94IsOpen: null,
    checkPromotion95IsOpen: null,
    checkPromotion96IsOpen: null,
    checkPromotion99IsOpen: null,
    checkPromotion100IsOpen: null,
    checkPromotion101IsOpen: null,
    checkPromotion102IsOpen: null,
});

/** The red-dot checks a tab cell offers by name (`checkreddot`); each is the data method of that name. */
const RED_DOT: Readonly<Record<string, null>> = Object.assign(
    Object.create(null),
    Object.fromEntries(
        [
            'checkRCGGrowthRedDot',
            'checkSignInRedDot',
            'checkMonthCardRedDot',
            'checkSuperMonthCardRedDot',
            'checkRechargeDaysAwardRedDot',
            'checkRechargeAwardRedDot',
            'checkLevelUpAwardRedDot',
            'checkBuyGoldRedDot',
            'checkProphecytimesRedDot',
            'checkPvpwinsRedDot',
            'checkSummontimesRedDot',
            'checkSummonCrystalRedDot',
            'checkBlessingPoolRedDot',
            'checkRechargeAward2RedDot',
            'checkVipRedDot',
            'checkLimitRedDot',
            'checkPrivilegeGiftRedDot',
            'checkClergyPrivilegeRedDot',
            'checkInvitationGiftRedDot',
            'checkEveryDayLoginRedDot',
            'checkExchangeShopRedDot',
            'checkLoginGiftRedDot',
        ].map((n) => [n, null]),
    ),
);

/** The checks that page rows name, resolved only through the two tables above. */
export class PromotionChecks {
    private readonly unbuiltLogged = new Set<string>();

    constructor(private readonly data: PromotionData) {}

    static isOpenName(name: string): boolean {
        return Object.hasOwn(OPEN, name);
    }

    static isRedDotName(name: string): boolean {
        return Object.hasOwn(RED_DOT, name);
    }

    /** The open test of that name, or undefined for a name no row may use. */
    openCheck(name: string): (() => boolean) | undefined {
        if (!PromotionChecks.isOpenName(name)) return undefined;
        return this.bind(name, OPEN[name] ?? null);
    }

    /** The red-dot check of that name, or undefined for a name no cell offers. */
    redDotCheck(name: string): (() => boolean) | undefined {
        if (!PromotionChecks.isRedDotName(name)) return undefined;
        return this.bind(name, null);
    }

    private bind(name: string, check: Check | null): () => boolean {
        if (check) return () => check(this.data);
        return () => {
            const fn = (this.data as unknown as Record<string, unknown>)[name];
            if (typeof fn === 'function') return !!fn.call(this.data);
            if (!this.unbuiltLogged.has(name)) Logger.log('PromotionChecks', name, '未实现, 页签关闭');
            this.unbuiltLogged.add(name);
            return false;
        };
    }
}
