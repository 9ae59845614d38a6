import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ShopRecord } from '../market/MarketData';
import { ShopGoodsRowCell } from './ShopGoodsRowCell';
import { ShopPurchase } from './ShopPurchase';

/** Goods in a row of the market. */
export const MARKET_ROW_SLOTS = 3;
/** The guide buys through the middle slot of the second row. */
export const GUIDE_ROW = 1;
export const GUIDE_BUTTON = 'btn_buy_2';

/**
 * A row of three market goods: each slot shows its item (greyed when sold out), the price with its
 * currency icon, the sold-out mark and the discount badge; the buy button runs the market's purchase.
 * Never shown as selected. While a guide runs, the second row offers its middle buy button to it.
 */
export class MarketShopItemCell extends ShopGoodsRowCell {
    constructor(screen: UIBase | null = null) {
        super(screen, 'shop/MarketShopItemCell', MARKET_ROW_SLOTS);
    }

    override updateItem(): void {
        super.updateItem();
        this.registerGuide();
    }

    protected override fillSlot(n: number, record: ShopRecord | undefined): void {
        const row = record ? ShopPurchase.rowOf(record) : undefined;
        const price = row?.need_item?.[0];
        const shown = !!record && !!row && !!price;
        const node = this.part<Group>(`node_${n}`);
        if (node) node.visible = shown;
        const goods = row?.item_type?.[0];
        if (!shown || !record || !price || !goods) {
            this.slots[n - 1]!.destroy();
            return;
        }
        const priceLabel = this.part<Label>(`lbl_price_${n}`);
        if (priceLabel) priceLabel.text = StringUtil.getScientificNumber(price.item_num);
        const icon = this.part<Image>(`spr_price_${n}`);
        const priceIcon = (ReadConfig.item?.[String(price.item_type)] as { icon?: string } | undefined)?.icon;
        if (icon) icon.source = priceIcon ? `${priceIcon}.png` : '';
        const soldOut = ShopPurchase.isSoldOut(record, row);
        this.slots[n - 1]!.show(this.uiBase, this.part(`node_item_${n}`), goods.item_type, goods.item_num, soldOut);
        this.setVisible(`spr_sold_out_${n}`, soldOut);
        this.showDiscount(n, row);
    }

    private registerGuide(): void {
        const guide = GuideManager.instance();
        const button = this.part(GUIDE_BUTTON);
        if (guide.isGuide && this.itemIndex === GUIDE_ROW && button)
            guide.addGuidClickItem('summonbuy', 'clickBuy', this, button);
        else guide.removeGuidClickItemByOwner(this);
    }

    protected override buy(record: ShopRecord): void {
        ShopPurchase.tryBuy(record, ShopPurchase.rowOf(record), GuideManager.instance().isGuide);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
