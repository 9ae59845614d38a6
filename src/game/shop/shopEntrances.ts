import type { FuncOpenEntries } from '../../config/FuncOpenEntry';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { marketData } from '../market/marketDataAccess';
import { BlackMarketShopLayerType } from './BlackMarketShopLayer';

const num = (v: unknown): number => Number(v) || 0;

/** Goods idx that the promotion and hero shops highlight. */
const SPECIAL_GOODS = [0, 1];

/** The shops with a screen of their own; any other type opens the generic shop. */
const OWN_SCREENS: Readonly<Record<number, number>> = {
    [SHOP_TYPE.PROPHECY]: UIType.ProphetTreeShopLayer,
    [SHOP_TYPE.TALENT]: UIType.HeroTalentShopLayer,
    [SHOP_TYPE.GOD_EQUIP]: UIType.GodEquipShopLayer,
    [SHOP_TYPE.CHAMPION]: UIType.ChampionShopLayer,
};

/** The shop of a type (the market by default) with its goods; a type without goods opens the market. */
function openShop(arg?: unknown): void {
    let type = arg === undefined || arg === null ? SHOP_TYPE.MARKET : num(arg);
    let goods = marketData().getMarketDataByType(type);
    if (!goods) {
        type = SHOP_TYPE.MARKET;
        goods = marketData().getMarketDataByType(type);
    }
    if (type === SHOP_TYPE.PROMOTION || type === SHOP_TYPE.HERO) {
        for (const idx of SPECIAL_GOODS) {
            const record = goods?.get(idx);
            if (record) record.is_special = true;
        }
        FunctionOpen.showBuilt(UIType.PromotionShop, goods);
        return;
    }
    if (type === SHOP_TYPE.MARKET) FunctionOpen.showBuilt(UIType.MarketShopLayer);
    else FunctionOpen.showBuilt(OWN_SCREENS[type] ?? UIType.ShopLayer, goods);
}

/** A `blackshopconfig` row, as far as the tab choice reads it. */
interface BlackShopTab {
    level?: number;
}

/**
 * The black market at a tab named by its position among all `blackshopconfig` rows (ascending key,
 * as `BlackMarketShopLayerType` numbers them); the screen is given that tab's position among the tabs
 * the role's level offers, the first tab when that tab is not offered.
 */
function openBlackMarket(position?: unknown): void {
    const table = ReadConfig.getTable<BlackShopTab>('blackshopconfig') ?? {};
    const rows = Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!);
    const wanted = rows[num(position)];
    const offered = rows.filter((r) => num(r.level) <= Player.instance().level);
    const index = wanted ? Math.max(0, offered.indexOf(wanted)) : 0;
    ViewManager.instance.showView(UIType.BlackMarketShopLayer, { index });
}

/** The shops' entrances: the shop by type, the black market at a tab. */
export const shopEntrances: FuncOpenEntries = {
    main_shop: { open: openShop },
    main_black_market: { open: openBlackMarket },
    main_black_market_stage: { open: () => openBlackMarket(BlackMarketShopLayerType.stage) },
    main_black_market_time_tower: { open: () => openBlackMarket(BlackMarketShopLayerType.tongtianta) },
};
