/*
 * Builds the screen configs of the promotion feature and registers them once, when the module is
 * imported. Three tables hold the regular cases: hub pages, tabs without a class yet and tabs with
 * one. Each is mapped to configs of a common form, and the screens that fit no table are written
 * out in the final call. Every hub page runs the same class, and a tab points to its page through
 * parent. A screen belongs in exactly one of these places, so moving one means deleting its old
 * entry.
 */
import { PromotionPageType } from '../../config/PromotionPageType';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { PROMChristmasGiftBoxRewardInfoLayer, PROMChristmasHappyPreviewLayer } from './FestivalPreviewLayers';
import { LTADailyRechargeGiftLayer, LTAMouthWelfareLayer } from './LTAWelfarePanels';
import { PROM66Layer } from './PROM66Layer';
import { PROMDailyCheckLayer } from './PROMDailyCheckLayer';
import { PROMEveryDayLoginLayer } from './PROMEveryDayLoginLayer';
import { PROMExchangeLayer } from './PROMExchangeLayer';
import { PROMExchangeShopLayer } from './PROMExchangeShopLayer';
import { PROMHeroRiseStarLayer, PROMHeroSuperGiftLayer } from './PROMHeroTrackLayers';
import { PROMInvitationLayer } from './PROMInvitationLayer';
import { PROMLoginGiftLayer } from './PROMLoginGiftLayer';
import { PROMShangYueSkinLayer } from './PROMShangYueSkinLayer';
import { PROMSpringDiceCell, PROMSpringDiceLayer, PROMSpringDiceRewardLayer } from './PROMSpringDiceLayer';
import { PROMSpringEggsLayer, PROMSpringOutingLayer, PROMSpringTravelLayer } from './PROMSpringTabs';
import { PromChristmasLetterLayer } from './PromChristmasLetterLayer';
import { PromotionLayer } from './PromotionLayer';
import { PromotionShopLayer } from './PromotionShopLayer';

/** The hub pages: page, its page type and its function key (none where no function names the page). */
const PAGES: ReadonlyArray<readonly [number, number, string?]> = [
    [UIType.RechargeActivityLayer, PromotionPageType.RECHARGE],
    [UIType.WelfareActivityLayer, PromotionPageType.WELFARE],
    [UIType.LimitGiftActivityLayer, PromotionPageType.LIMIT_GIFT, 'act_limit_gift'],
    [UIType.LimitTimeActivityLayer, PromotionPageType.LIMIT_TIME_ACTIVITY, 'act_limit_time_activity'],
    [UIType.HappyMonthActivityLayer, PromotionPageType.HAPPY_MONTH_ACTIVITY, 'act_happy_month'],
    [UIType.SecretTreasureActivityLayer, PromotionPageType.SECRET_TREASURE_ACTIVITY, 'act_secret_treasure'],
    [UIType.SevenArtifactActivityLayer, PromotionPageType.SEVEN_ARTIFACT_ACTIVITY, 'act_seven_artifact'],
    [UIType.LimitShopActivityLayer, PromotionPageType.LIMIT_SHOP_ACTIVITY],
    [UIType.DevelopGiftLayer, PromotionPageType.DEVELOP_GIFT, 'act_develop_gift_activity'],
    [UIType.LimitTimeServerActivityLayer, PromotionPageType.LIMIT_TIME_SERVER_ACTIVITY, 'act_limit_time_server'],
    [UIType.PROMAppreciateMoonLayer, PromotionPageType.APPRECIATE_MOON_ACTIVITY, 'act_appreciate_moon'],
    [UIType.PROMHalloweenLayer, PromotionPageType.HALLOWEEN_ACTIVITY, 'act_halloween'],
    [UIType.PROMBlackFridayLayer, PromotionPageType.BLACK_FRIDAY_ACTIVITY, 'act_black_friday'],
    [UIType.PROMChristmasLayer, PromotionPageType.BLACK_CHRISTMAS, 'act_christmas'],
    [UIType.PROMSpringLayer, PromotionPageType.BLACK_SPRING, 'act_spring'],
    [UIType.PROMDestroyLayer, PromotionPageType.DESTORY, 'act_destroy'],
];

/**
 * The tab screens the hubs host, not built yet: screen, the page that hosts it (none while that page
 * has no screen id), and whether it sells for money (hidden while payments are off).
 */
const TAB_SCREENS: ReadonlyArray<readonly [number, number | undefined, boolean?]> = [
    [UIType.PROMMonthCardLayer, undefined, true],
    [UIType.PROMSuperMonthCardLayer, undefined, true],
    [UIType.PROMWeekCheckLayer, undefined],
    [UIType.PROMRechargeDaysAwardLayer, undefined],
    [UIType.PROMSuperHeroLayer, undefined],
    [UIType.PROMRechargeAward2Layer, undefined],
    [UIType.PROMLuckFishLayer, undefined],
    [UIType.PROMWeekendGiftLayer, undefined],
    [UIType.PROMColorfulLayer, undefined],
    [UIType.PROMLimitBuyLayer, undefined],
    [UIType.PROMSpiritWeekCardLayer, undefined, true],
    [UIType.PROMRechargeAwardLayer, UIType.LimitTimeServerActivityLayer],
    [UIType.PROMSuperGiftBagTargetLayer, undefined],
    [UIType.PROMSuperSummonWeekCardLayer, UIType.LimitTimeServerActivityLayer, true],
    [UIType.PROMSummonWeekCardLayer, UIType.LimitTimeServerActivityLayer, true],
    [UIType.PROMBuySkinLayer, UIType.LimitTimeServerActivityLayer, true],
    [UIType.PROMagicButterflyLayer, UIType.LimitTimeServerActivityLayer],
    [UIType.PROMDragonBoatLayer, UIType.LimitTimeServerActivityLayer],
    [UIType.PROMThreeDaysRechargeLayer, UIType.LimitTimeServerActivityLayer, true],
    [UIType.PROMSevenArtifactPackageLayer, undefined],
    [UIType.PROMShenYuLayer, undefined],
    [UIType.PROM77TaskLayer, UIType.PROMAppreciateMoonLayer],
    [UIType.PROMBlackFridayWantedLayer, UIType.PROMBlackFridayLayer],
    [UIType.PROMBlackFridayCannibalismLayer, UIType.PROMBlackFridayLayer],
    [UIType.PROMBlackFridayDiscountLayer, UIType.PROMBlackFridayLayer],
    [UIType.PROMBlackFridayHeroRankLayer, UIType.PROMBlackFridayLayer],
    [UIType.PROMChristmasFantasyNightLayer, UIType.PROMChristmasLayer],
    [UIType.PROMChristmasConnectionLayer, UIType.PROMChristmasLayer],
    [UIType.PROMChristmasHappyLayer, UIType.PROMChristmasLayer],
    [UIType.PROMChristmasGiftBoxLayer, UIType.PROMChristmasLayer],
    [UIType.PROMChristmasSurpriseBlindBoxLayer, UIType.PROMChristmasLayer],
    [UIType.PROMChristmasDiscountLayer, UIType.PROMChristmasLayer],
    [UIType.PROMFiveOneLuckDrawLayer, UIType.PROMChristmasLayer],
    [UIType.PROMDestroyRiseStarLayer, UIType.PROMDestroyLayer],
    [UIType.PROMDestroyLimitRechargeLayer, UIType.PROMDestroyLayer],
    [UIType.PROMHalloweenGachaLayer, UIType.PROMHalloweenLayer],
    [UIType.PROMHalloweenPackageLayer, UIType.PROMHalloweenLayer],
    [UIType.PROMHalloweenTaskLayer, UIType.PROMHalloweenLayer],
    [UIType.PROMSecretTreasureGameLayer, undefined],
    [UIType.PROMSecretTreasureBuyLayer, undefined],
    [UIType.PROMSecretTreasureTaskLayer, undefined],
    [UIType.PROMMonthInvestLayer, undefined, true],
    [UIType.PROMLimitGiftLayer, undefined, true],
];

/**
 * All hub pages share one class and one skin, so promotionPageType is what tells the class which
 * page it is. The atom key is left out entirely when a row has none: the RECHARGE row yields a
 * config without atom, while the BLACK_SPRING row yields one with act_spring. Since name is the
 * same for every page, it cannot serve to identify one; use uiType for that.
 */
const pages: UIConfig[] = PAGES.map(([uiType, promotionPageType, atom]) => ({
    uiType,
    runtime: PromotionLayer,
    skinPath: 'promotion/PromotionLayerSkin',
    layerType: LayerType.SceneLayer,
    isHideTopAndBottom: true,
    ...(atom ? { atom } : {}),
    promotionPageType,
    name: 'promotion hub',
}));

/**
 * These configs have neither runtime nor skinPath, as no class exists for them. The parent is
 * compared with undefined and not tested for truth, so a screen id of 0 would still count as a
 * page. PROMSummonWeekCardLayer, for example, gets the limited-time server page as parent and
 * hadRecharge true, while PROMWeekCheckLayer gets only its uiType, layer type and name. When such
 * a tab is built, move its row to the next table; that table has no column for hadRecharge, so a
 * paid tab needs a written-out entry to keep the flag.
 */
const tabs: UIConfig[] = TAB_SCREENS.map(([uiType, parent, hadRecharge]) => ({
    uiType,
    layerType: LayerType.InnerLayer,
    ...(parent === undefined ? {} : { parent }),
    ...(hadRecharge ? { hadRecharge } : {}),
    name: 'promotion tab',
}));

/** The tab screens that are built: screen, class, layout, hosting page (none while it has no id). */
const BUILT_TABS: ReadonlyArray<readonly [number, UIConfig['runtime'], string, number?]> = [
    [UIType.PROMDailyCheckLayer, PROMDailyCheckLayer, 'promotion/PROMDailyCheckLayerSkin', UIType.WelfareActivityLayer],
    [UIType.PROMExchangeLayer, PROMExchangeLayer, 'promotion/PROMExchangeLayerSkin'],
    [UIType.PROMLoginGiftLayer, PROMLoginGiftLayer, 'promotion/PROMListLayerSkin'],
    [UIType.PROMInvitationLayer, PROMInvitationLayer, 'promotion/PROMInvitationLayerSkin', UIType.WelfareActivityLayer],
    [
        UIType.PROMEveryDayLoginLayer,
        PROMEveryDayLoginLayer,
        'promotion/PROMListLayerSkin',
        UIType.LimitTimeServerActivityLayer,
    ],
    [
        UIType.PROMExchangeShopLayer,
        PROMExchangeShopLayer,
        'promotion/PROMListLayerSkin',
        UIType.LimitTimeServerActivityLayer,
    ],
    [UIType.PROMSpringDiceLayer, PROMSpringDiceLayer, 'promotion/PROMSpringDiceLayerSkin', UIType.PROMSpringLayer],
    [
        UIType.PROMShangYueSkinLayer,
        PROMShangYueSkinLayer,
        'promotion/PROMShangYueSkinLayerSkin',
        UIType.PROMAppreciateMoonLayer,
    ],
    [UIType.PROMSpringEggsLayer, PROMSpringEggsLayer, 'promotion/PROMSpringEggsLayerSkin', UIType.PROMSpringLayer],
    [
        UIType.PROMSpringTravelLayer,
        PROMSpringTravelLayer,
        'promotion/PROMSpringTravelLayerSkin',
        UIType.PROMSpringLayer,
    ],
    [
        UIType.PROMSpringOutingLayer,
        PROMSpringOutingLayer,
        'promotion/PROMSpringOutingLayerSkin',
        UIType.PROMSpringLayer,
    ],
];

/**
 * Adds the class and the layout that the unbuilt tabs lack. The layout is given per row because it
 * does not follow from the class name: the login gift, every-day login and exchange shop tabs all
 * use PROMListLayerSkin, so a change to that layout shows in each of them and in the two hero
 * tracks registered below. PROMExchangeLayer and PROMLoginGiftLayer name no page, and their
 * configs therefore have no parent key at all.
 */
const built: UIConfig[] = BUILT_TABS.map(([uiType, runtime, skinPath, parent]) => ({
    uiType,
    runtime,
    skinPath,
    layerType: LayerType.InnerLayer,
    ...(parent === undefined ? {} : { parent }),
    name: 'promotion tab',
}));

// Runs on import, so importing this module for its side effect is enough to make the screens
// known. The three mapped lists go in first, then the screens that need something the tables
// cannot express, such as dim, hadRecharge next to a class, the pop-up layer or a name of their
// own. Each pop-up here that has a class also sets dim, while the inner screens leave it out. Keep
// that pairing in mind when copying an entry, and copy parent only for a tab that a hub page
// hosts: the dice board is an inner screen without one.
UIConfigList.register([
    ...pages,
    ...tabs,
    ...built,
    // The war order's hall: its model is kept, its screen not built.
    { uiType: UIType.PROMWarOrderHallLayer, layerType: LayerType.PopUpLayer, name: 'war order hall' },
    // The timed exchange's goods window, opened from its front page.
    {
        uiType: UIType.PromotionShopLayer,
        dim: true,
        runtime: PromotionShopLayer,
        skinPath: 'promotion/PromotionShopLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'timed exchange shop',
    },
    // The gameplay preview: its layout is all it shows.
    {
        uiType: UIType.PROM66Layer,
        dim: true,
        runtime: PROM66Layer,
        skinPath: 'promotion/PROM66LayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'gameplay preview',
    },
    // The dice tab's board view and its chance preview.
    {
        uiType: UIType.PROMSpringDiceCell,
        runtime: PROMSpringDiceCell,
        skinPath: 'promotion/PROMSpringDiceCellSkin',
        layerType: LayerType.InnerLayer,
        name: 'spring dice board',
    },
    {
        uiType: UIType.PROMSpringDiceRewardLayer,
        dim: true,
        runtime: PROMSpringDiceRewardLayer,
        skinPath: 'promotion/PROMSpringDiceRewardLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'spring dice chance preview',
    },
    // The limited-time welfare tabs: the daily recharge gift and the month welfare.
    {
        uiType: UIType.LTADailyRechargeGiftLayer,
        runtime: LTADailyRechargeGiftLayer,
        skinPath: 'promotion/LTADailyRechargeGiftLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.LimitTimeActivityLayer,
        hadRecharge: true,
        name: 'daily recharge gift',
    },
    {
        uiType: UIType.LTAMouthWelfareLayer,
        runtime: LTAMouthWelfareLayer,
        skinPath: 'promotion/LTAMouthWelfareLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.WelfareActivityLayer,
        hadRecharge: true,
        name: 'month welfare',
    },
    // The Christmas page's thank-you letter, opened by the page itself when due.
    {
        uiType: UIType.PromChristmasLetterLayer,
        dim: true,
        runtime: PromChristmasLetterLayer,
        skinPath: 'promotion/PromChristmasLetterLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'christmas letter',
    },
    // The festival tabs' pop-ups: the reward preview of a box and the chance preview of a draw.
    {
        uiType: UIType.PROMChristmasGiftBoxRewardInfoLayer,
        dim: true,
        runtime: PROMChristmasGiftBoxRewardInfoLayer,
        skinPath: 'promotion/PROMChristmasGiftBoxRewardInfoLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'festival reward preview',
    },
    {
        uiType: UIType.PROMChristmasHappyPreviewLayer,
        dim: true,
        runtime: PROMChristmasHappyPreviewLayer,
        skinPath: 'promotion/PROMChristmasHappyPreviewLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'festival chance preview',
    },
    // The hero tracks of the limited-time server page: star-up rewards and worth gifts.
    {
        uiType: UIType.PROMHeroRiseStarLayer,
        runtime: PROMHeroRiseStarLayer,
        skinPath: 'promotion/PROMListLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.LimitTimeServerActivityLayer,
        name: 'hero star-up rewards',
    },
    {
        uiType: UIType.PROMHeroSuperGiftLayer,
        runtime: PROMHeroSuperGiftLayer,
        skinPath: 'promotion/PROMListLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.LimitTimeServerActivityLayer,
        hadRecharge: true,
        name: 'hero worth gifts',
    },
]);
