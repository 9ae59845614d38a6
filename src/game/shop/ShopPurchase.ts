import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { Player } from '../../data/Player';
import type { ItemSelectParams } from '../../ui/framework/common/ItemSelectLayer';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ShopGoodsRow, ShopRecord, TimeLimitedGoodsRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { ShopRequests } from './ShopRequests';

/** The sacrifice promotion, which sells the time-limited goods. */
const SACRIFICE_PROMOTION = 42;
const SOLD_OUT_LANG = 41112;
const CHOOSER_TITLE_LANG = 41228;
const PROMOTION_OVER_LANG = 47324;
const NO_CONTROL_LIMIT_LANG = 2308;
/** Limit wording by the shop's `auto_refresh_mode`. */
const LIMIT_LANG_BY_MODE: Readonly<Record<number, number>> = { 0: 2607, 1: 2608, 2: 2609, 3: 2610 };

export type GoodsRow = ShopGoodsRow | TimeLimitedGoodsRecord;

/** The purchase road of a goods cell: its checks, the quantity chooser and the request. */
export class ShopPurchase {
    /** The goods' row: its shop's table row, or the time-limited record itself. */
    static rowOf(record: ShopRecord): GoodsRow | undefined {
        return marketData().getMarketItemCfg(record.type, record.idx);
    }

    /** Limited goods bought up to their limit. */
    static isSoldOut(record: ShopRecord, row: GoodsRow | undefined): boolean {
        const limit = Number(row?.buy_limit) || 0;
        return limit > 0 && record.buy_num >= limit;
    }

    /**
     * A tap on a buy button: refused when sold out or when the price is lacking (the shortage tip with
     * the item's sources); otherwise the quantity chooser, or during a guide one purchase at once.
     * True when something was bought or offered.
     */
    static tryBuy(record: ShopRecord, row: GoodsRow | undefined, guide = false): boolean {
        if (!row) return false;
        if (ShopPurchase.isSoldOut(record, row)) {
            TipManager.instance.showTip(ConfigUtil.getLang(SOLD_OUT_LANG));
            return false;
        }
        const price = row.need_item?.[0];
        if (price && Player.instance().getItemNum(price.item_type) < price.item_num) {
            ItemTools.showEnoughTip(price.item_type, true);
            return false;
        }
        if (guide) {
            ShopPurchase.buy(record);
            ViewManager.instance.showView(UIType.TabMainCity);
            return true;
        }
        const limit = Number(row.buy_limit) || 0;
        const params: ItemSelectParams = {
            str_title: ConfigUtil.getLang(CHOOSER_TITLE_LANG),
            item: row.item_type?.[0],
            item_price: price,
            // A time-limited goods is sent one unit per request, so the chooser offers one unit.
            item_limit_num: record.type === SHOP_TYPE.ORDER ? 1 : limit > 0 ? limit - record.buy_num : -1,
            callback: (count: number) => ShopPurchase.buy(record, count),
        };
        ViewManager.instance.showView(UIType.ItemSelectLayer, params);
        return true;
    }

    /** The purchase request: a time-limited goods while its promotion runs, else `count` of the goods. */
    static buy(record: ShopRecord, count?: number): void {
        if (record.type === SHOP_TYPE.ORDER) {
            if (!promotionData().getTimeIsOpen(SACRIFICE_PROMOTION)) {
                TipManager.instance.showTip(ConfigUtil.getLang(PROMOTION_OVER_LANG));
                return;
            }
            ShopRequests.shopBuySacrifice({
                idx: record.idx,
            });
            return;
        }
        const buyTimes = Math.max(1, Math.floor(Number(count) || 1));
        ShopRequests.shopBuy({
            idx: record.idx,
            type: record.type,
            buyTimes,
        });
    }

    /** Goods that need the stall-shop clergy privilege the player lacks. */
    static isClergyLocked(row: GoodsRow | undefined): boolean {
        if (!((Number((row as ShopGoodsRow | undefined)?.clergy_require) || 0) > 0)) return false;
        return !cfg.clergyprivilege.isPrivilege(CLERGY_PRIVILEGE_TYPE.STALL_SHOP, Player.instance().clergy_level);
    }

    /**
     * The limit wording before "bought/limit": by the shop's refresh mode, the team arena by the row's
     * `limit_type`; a shop without a control row takes the plain limit text.
     */
    static limitPrefix(record: ShopRecord, row: GoodsRow | undefined): string {
        if (record.type === SHOP_TYPE.TEAMARENA)
            return ConfigUtil.getLang(Number((row as ShopGoodsRow | undefined)?.limit_type) === 0 ? 2607 : 2609);
        const control = ReadConfig.shopcontrol?.[String(record.type)] as { auto_refresh_mode?: unknown } | undefined;
        if (!control) return ConfigUtil.getLang(NO_CONTROL_LIMIT_LANG);
        const id = LIMIT_LANG_BY_MODE[Number(control.auto_refresh_mode)];
        return id ? ConfigUtil.getLang(id) : '';
    }

    /**
     * The tag a discounted goods earns: 1 must-buy (its item type, discount in the must-buy range),
     * 2 recommended (its price type, discount in that range), 0 none; only in the stall shop and market.
     */
    static tagOf(record: ShopRecord, row: GoodsRow | undefined): 0 | 1 | 2 {
        if (record.type !== SHOP_TYPE.STALL && record.type !== SHOP_TYPE.MARKET) return 0;
        if (ShopPurchase.discountText(row) === null) return 0;
        const d = Number((row as ShopGoodsRow | undefined)?.discount) || 0;
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        const sys = (key: string) => Number(system?.[key]?.value);
        const within = (lo: string, hi: string) => sys(lo) <= d && d <= sys(hi);
        if (Number(row?.item_type?.[0]?.item_type) === sys('shop_must_buy_item_type'))
            return within('shop_must_min', 'shop_must_max') ? 1 : 0;
        if (
            Number(row?.need_item?.[0]?.item_type) === sys('shop_res_type') &&
            within('shop_recommend_min', 'shop_recommend_max')
        )
            return 2;
        return 0;
    }

    /** The discount badge's number: the percentage, a tenth of it when it divides by 10; none outside 1 to 99. */
    static discountText(row: GoodsRow | undefined): string | null {
        const d = Number((row as ShopGoodsRow | undefined)?.discount) || 0;
        if (d < 1 || d > 99) return null;
        return String(d % 10 === 0 ? d / 10 : d);
    }
}
