/*
 * Puts a filter step between the shop's goods and the generic shop view. The full goods stay in
 * `params`; a filter click or a shop change derives a smaller map from them through `doFilter` and
 * hands that to `updateView`, so switching filters loses nothing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ShopRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { ShopLayer } from '../shop/ShopLayer';
import { shopFilter } from './ProphetRules';

const NO_GOODS_LANG = 47239;
const FILTER_COUNT = 6;
/** Filter names: 2100 all, then 2101 to 2105 the elements. */
const FILTER_NAME_LANG = 2100;
type GoodsMap = ReadonlyMap<number, ShopRecord>;

/** The prophecy shop: the generic shop with filters for all goods or the elite pieces of one element. */
export class ProphetTreeShopLayer extends ShopLayer {
    declare btn_elem0: Group;
    declare btn_elem1: Group;
    declare btn_elem2: Group;
    declare btn_elem3: Group;
    declare btn_elem4: Group;
    declare btn_elem5: Group;

    curFilter = 0;

    override initEvent(): void {
        super.initEvent();
        // Without goods the tip is shown and the filter buttons get neither names nor handlers.
        if (!this.params) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
            return;
        }
        // One number serves as button index, name offset and filter value: 3 means `btn_elem3`,
        // text 2103 and filter 3.
        for (let i = 0; i < FILTER_COUNT; i++) {
            const btn = this.filterButton(i);
            const label = btn?.getChildAt(1) as Label | undefined;
            if (label) label.text = ConfigUtil.getLang(FILTER_NAME_LANG + i);
            this.addBtnEvent(btn, { cb: () => this.onFilter(i), thisObj: this });
        }
        this.onFilter(0);
    }

    private filterButton(i: number): Group {
        return (this as unknown as Record<string, Group>)[`btn_elem${i}`]!;
    }

    onFilter(filter: number): void {
        // Stored first, because both the marks and `doFilter` read it.
        this.curFilter = filter;
        this.updateSelect();
        this.updateView(this.doFilter(this.params as GoodsMap));
    }

    updateSelect(): void {
        for (let i = 0; i < FILTER_COUNT; i++) {
            const mark = this.filterButton(i)?.getChildAt(3);
            if (mark) mark.visible = i === this.curFilter;
        }
    }

    /** The goods of the current filter, keyed by goods index. */
    doFilter(goods: GoodsMap | null | undefined): GoodsMap {
        if (!goods) return new Map();
        // A new map, so the goods in `params` stay complete. Entries with the same `idx` would
        // collapse to the last one.
        return new Map(shopFilter(goods, this.curFilter).map((g) => [g.idx, g]));
    }

    /** A purchase or refresh: the shop's goods again, through the current filter. */
    override onChangeView(): void {
        const goods = marketData().getMarketDataByType(SHOP_TYPE.PROPHECY);
        // Replaced so that later filter clicks work on the new goods. If there are none, the old
        // ones stay in `params` while the view is given an empty map.
        if (goods) this.params = goods;
        this.updateView(this.doFilter(goods));
    }
}
