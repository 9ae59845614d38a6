import { ConfigUtil } from '../../../config/ConfigUtil';
import { CountdownText } from '../../../config/CountdownText';
import { cfg } from '../../../config/cfg';
import type { FuncOpenEntry } from '../../../config/FuncOpenEntry';
import { ReadConfig } from '../../../config/ReadConfig';
import { SHOP_TYPE } from '../../../config/SHOP_TYPE';
import { cpp } from '../../../core/cpp/Game';
import { Tools } from '../../../core/Tools';
import { PlayerRef } from '../../../data/PlayerRef';
import { send } from '../../../net/Requests';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { FunctionOpen } from './FunctionOpen';
import { OpenCondition } from './OpenCondition';
import { UIType } from './UIType';
import { ViewManager } from './ViewManager';

type Rec = Record<string, unknown>;

const now = (): number => cpp.Game.instance().getServerTime();
const num = (v: unknown): number => Number(v) || 0;
/** The develop gift's record, as the gift family holds it. */
const developGift = (): Rec | null | undefined =>
    (PlayerRef.instance().promotion_data as unknown as { gifts?: { state?: { develop_gift?: Rec | null } } }).gifts
        ?.state?.develop_gift;
const shown = (atom: string): boolean => OpenCondition.getMainCityBtnStatus(atom).is_show;
const clan = () =>
    PlayerRef.instance().clan_data as unknown as {
        clan_id: number;
        last_req_boss_refresh_time: number;
        last_req_gvg_refresh_time: number;
        clan_boss_info: Rec | null;
        clan_gvg_info: Rec | null;
        checkBossReddot?: () => void;
        checkGvgReddot?: () => void;
    };

/** Asks for the guild boss state at most once per second of server time, when its stage is due. */
function refreshBoss(): void {
    const c = clan();
    const t = now();
    if (t - num(c.last_req_boss_refresh_time) <= 1) return;
    c.last_req_boss_refresh_time = t;
    const next = num(c.clan_boss_info?.next_stage_time);
    if (!next || next <= t) send('GReqScanWorldBoss');
}

function refreshGvg(): void {
    const c = clan();
    const t = now();
    if (t - num(c.last_req_gvg_refresh_time) <= 1 || num(c.clan_gvg_info?.nextStageTime) > t) return;
    c.last_req_gvg_refresh_time = t;
    send('GReqScanWarInfo');
}

/** Set, started and not yet ended. */
const running = (start: unknown, end: unknown): boolean => num(start) > 0 && num(start) < now() && num(end) > now();

/** The open checks behind the limited-time activity entry (all run, any true). */
const LIMIT_TIME_ACTIVITY_CHECKS = [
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
    'act_adv_note_promotion_id',
    'act_mystery_box_promotion_id',
    'checkColorfulIsOpen',
    'checkLoginGiftIsOpen',
    'WeedendGiftIsOpen',
    'checkLuckFishIsOpen',
];
/** The open checks behind the limited-time server entry (tried in order until one is true). */
const LIMIT_TIME_SERVER_CHECKS = [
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
];

/** The open checks behind the mid-autumn page (any true). */
const MID_AUTUMN_CHECKS = ['checkShangYueSlotIsOpen', 'checkShangYueJiaYaoIsOpen', 'checkShangYueSkinIsOpen'];

/** The open checks behind the spring page (any true). */
const SPRING_CHECKS = [
    'checkPromotion93IsOpen',
    'checkPromotion94IsOpen',
    'checkPromotion95IsOpen',
    'checkPromotion96IsOpen',
    'getPromotion097IsOpen',
];
/** The toast of a festival page whose promotions are closed. */
const ACTIVITY_CLOSED = 32201;

/**
 * One promotion open check by name, through the promotion data's check registry; the two
 * common-activity names ask the common-activity family's `checkCommonActivityIsOpen` with the id they hold.
 */
function promotionOpen(name: string): boolean {
    const promo = PlayerRef.instance().promotion_data as unknown as Rec;
    if (name.startsWith('act_')) {
        const activities = promo.commonActivities as Rec | undefined;
        const fn = activities?.checkCommonActivityIsOpen as ((id: number) => unknown) | undefined;
        return typeof fn === 'function' && !!fn.call(activities, num((activities?.state as Rec | undefined)?.[name]));
    }
    const check = (promo.checks as { openCheck?: (n: string) => (() => boolean) | undefined } | undefined)?.openCheck?.(
        name,
    );
    return !!check?.();
}

/** Any of the checks true; `all` runs every one of them, else it stops at the first true. */
function anyOpen(names: readonly string[], all: boolean): boolean {
    let open = false;
    for (const n of names) {
        if (!promotionOpen(n)) continue;
        open = true;
        if (!all) break;
    }
    return open;
}

/** The select lottery opens once every `promotioncontrol` row of its id allows the server's age and the role level. */
const SELECT_LOTTERY = 301;
function selectLotteryOpen(): boolean {
    const rows = Object.values(ReadConfig.getTable<Rec>('promotioncontrol') ?? {});
    const p = PlayerRef.instance();
    const age = now() - num(p.server_create_time);
    return rows
        .filter((r) => !!r && num(r.id) === SELECT_LOTTERY)
        .every((r) => age >= num(r.open_server_day) * 86400 && p.level >= num(r.open_level));
}

/** Goods idx that the promotion and hero shops highlight. */
const SPECIAL_GOODS = [0, 1];

function openShop(arg?: unknown): void {
    let type = arg === undefined || arg === null ? SHOP_TYPE.MARKET : num(arg);
    let goods = PlayerRef.instance().market_data.getMarketDataByType(type);
    if (!goods) {
        type = SHOP_TYPE.MARKET;
        goods = PlayerRef.instance().market_data.getMarketDataByType(type);
    }
    if (type === SHOP_TYPE.PROMOTION || type === SHOP_TYPE.HERO) {
        for (const idx of SPECIAL_GOODS) {
            const record = goods?.get(idx);
            if (record) record.is_special = true;
        }
        FunctionOpen.showBuilt(UIType.PromotionShop, goods);
        return;
    }
    const screens: Record<number, number> = {
        [SHOP_TYPE.PROPHECY]: UIType.ProphetTreeShopLayer,
        [SHOP_TYPE.TALENT]: UIType.HeroTalentShopLayer,
        [SHOP_TYPE.GOD_EQUIP]: UIType.GodEquipShopLayer,
        [SHOP_TYPE.CHAMPION]: UIType.ChampionShopLayer,
    };
    if (type === SHOP_TYPE.MARKET) FunctionOpen.showBuilt(UIType.MarketShopLayer);
    else FunctionOpen.showBuilt(screens[type] ?? UIType.ShopLayer, goods);
}

/**
 * The black market at a tab named by its position among all `blackshopconfig` rows (ascending key,
 * as `BlackMarketShopLayerType` numbers them); the screen is given that tab's position among the tabs
 * the role's level offers, the first tab when that tab is not offered.
 */
function openBlackMarket(position?: unknown): void {
    const rows = Object.keys(ReadConfig.blackshopconfig ?? {})
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => (ReadConfig.blackshopconfig as Record<string, Rec>)[k]!);
    const wanted = rows[num(position)];
    const offered = rows.filter((r) => num(r.level) <= PlayerRef.instance().level);
    const index = wanted ? Math.max(0, offered.indexOf(wanted)) : 0;
    ViewManager.instance.showView(UIType.BlackMarketShopLayer, { index });
}

/** `BlackMarketShopLayerType`: the stage tab and the tower tab. */
const BLACK_MARKET_STAGE = 3;
const BLACK_MARKET_TIME_TOWER = 5;

function bossTip(): string {
    refreshBoss();
    const b = clan().clan_boss_info ?? {};
    const next = num(b.next_stage_time);
    if (num(b.stage) === 1 && next >= now())
        return CountdownText.format(ConfigUtil.getLang(52110), CountdownText.short('%02d:%02d', next));
    if (num(b.stage) === 4 && next >= now()) return ConfigUtil.getLang(41159);
    return CountdownText.format(ConfigUtil.getLang(52111), CountdownText.short('%02d:%02d', num(b.round_end_time)));
}

function gvgTip(): string {
    refreshGvg();
    const w = clan().clan_gvg_info ?? {};
    const next = num(w.nextStageTime);
    const end = num(w.roundEndTime);
    if (next > now()) {
        const stage = num(w.stage);
        if (stage === 1) return CountdownText.format(ConfigUtil.getLang(52110), CountdownText.short('%02d.%02d', next));
        if (stage === 2 || stage === 3) {
            return `${ConfigUtil.getLang(stage === 2 ? 70145 : 70146)}\n${CountdownText.long('%02d.%02d.%02d', next)}`;
        }
        if (stage === 4) return ConfigUtil.getLang(70147);
        if (stage === 5) return `${ConfigUtil.getLang(70136)}\n${CountdownText.long('%02d.%02d.%02d', end)}`;
    }
    return CountdownText.format(ConfigUtil.getLang(52111), CountdownText.short('%02d.%02d', end));
}

/**
 * Handler records of feature entrances by atom. Entries of features not built yet are added here as
 * those features arrive; an atom without a record keeps the open test's answer.
 */
export const funcopen: Readonly<Record<string, FuncOpenEntry>> = Object.freeze({
    main_shop: { open: openShop },
    act_selectlottery: { isVisible: selectLotteryOpen },
    main_black_market: { open: openBlackMarket },
    main_black_market_stage: { open: () => openBlackMarket(BLACK_MARKET_STAGE) },
    main_black_market_time_tower: { open: () => openBlackMarket(BLACK_MARKET_TIME_TOWER) },
    act_clan_boss: {
        isVisible: () => {
            refreshBoss();
            clan().checkBossReddot?.();
            const b = clan().clan_boss_info ?? {};
            return shown('act_clan_boss') && running(b.round_start_time, b.round_end_time);
        },
        // the whole round: the icon keeps counting across stage changes, which its text follows
        getEndTime: () => num(clan().clan_boss_info?.round_end_time),
        getTimeTipString: bossTip,
    },
    act_clan_gvg: {
        isVisible: (showTip?: boolean) => {
            if (num(clan().clan_id) <= 0) {
                if (showTip) TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(70149)));
                return false;
            }
            refreshGvg();
            clan().checkGvgReddot?.();
            const w = clan().clan_gvg_info ?? {};
            return shown('act_clan_gvg') && running(w.roundStartTime, w.roundEndTime);
        },
        getEndTime: () => num(clan().clan_gvg_info?.roundEndTime),
        getTimeTipString: gvgTip,
    },
    // The daily first-recharge offer runs until the next local midnight of the server clock.
    act_day_first_recharge: {
        getEndTime: () => Tools.getSystemResetTime(),
        getTimeTipString: () => CountdownText.long('%02d:%02d:%02d', Tools.getSystemResetTime()),
    },
    // The level pass's icon shows while the pass runs and opens its hall.
    act_new_year: {
        open: () => ViewManager.instance.showView(UIType.NewYearHallLayer),
        isVisible: () => {
            const pass = (PlayerRef.instance().promotion_data as unknown as { new_year_data?: Rec }).new_year_data;
            return num(pass?.remain_time) > 0;
        },
    },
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
    // The recharge offer that fits: a daily gift still on sale, else the weekly gift.
    act_recharge_smart: {
        open: (screenType?: unknown) => {
            const promo = (PlayerRef.instance().promotion_data as unknown as Rec).rechargeOffers as Rec;
            const status = promo?.getDayLimitStatus as ((idx: number) => unknown) | undefined;
            const list = (promo?.getRechargeList as (() => Rec[]) | undefined)?.call(promo) ?? [];
            const daily = typeof status === 'function' && list.some((r) => !!status.call(promo, num(r.idx)));
            const atom = !daily
                ? 'act_week_gift'
                : num(screenType) === UIType.PROMRechargeAward2Layer
                  ? 'act_recharge'
                  : 'act_daily_gift';
            ViewManager.instance.jumpByAtom(atom);
        },
    },
    // The seven-day targets: refreshes their red dot whenever the entrance is checked.
    act_sevent_day_target: {
        isVisible: () => {
            const targets = (
                PlayerRef.instance() as unknown as { seventdaytarget_data?: { refreshDayRed?: () => void } }
            ).seventdaytarget_data;
            targets?.refreshDayRed?.();
            return shown('act_sevent_day_target') && promotionOpen('checkDayTargetIsOpen');
        },
    },
    act_develop_gift_activity: {
        getTimeTipString: () => {
            const g = developGift();
            const at = num(g?.refreshDateTime);
            return at ? CountdownText.long('%02d:%02d:%02d', at) : '';
        },
        getEndTime: () => num(developGift()?.refreshDateTime),
    },
});

// The same records under `cfg.funcopen`, for the table helpers' callers.
Object.assign(cfg.funcopen, funcopen);
