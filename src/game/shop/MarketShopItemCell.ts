import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ShopRecord } from '../market/MarketData';
import type { ShopRow } from '../market/ShopRows';
import { ShopGoodsSlot } from './ShopGoodsSlot';
import { ShopPurchase } from './ShopPurchase';

/** Goods in a row of the market. */
export const MARKET_ROW_SLOTS = 3;
/** The guide buys through the middle slot of the second row. */
export const GUIDE_ROW = 1;
export const GUIDE_BUTTON = 'btn_buy_2';
const DISCOUNT_LANG = 47553;

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * A row of three market goods: each slot shows its item (greyed when sold out), the price with its
 * currency icon, the sold-out mark and the discount badge; the buy button runs the market's purchase.
 * Never shown as selected. While a guide runs, the second row offers its middle buy button to it.
 */
export class MarketShopItemCell extends UIItemRenderBase {
    private readonly slots = Array.from({ length: MARKET_ROW_SLOTS }, () => new ShopGoodsSlot());

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('shop/MarketShopItemCell');
    }

    override onCreatedChild(): void {
        for (let n = 1; n <= MARKET_ROW_SLOTS; n++)
            this.addBtnEvent(this.part(`btn_buy_${n}`), { cb: this.onBuy, thisObj: this, args: [n] });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): ShopRow | null {
        return (this.data as ShopRow | null) ?? null;
    }

    itemOf(n: number): ShopGoodsSlot['itemCell'] {
        return this.slots[n - 1]?.itemCell ?? null;
    }

    private part<T extends DisplayObject>(name: string): T | null {
        return ((this as unknown as Parts)[name] as T | null | undefined) ?? null;
    }

    override updateItem(): void {
        const list = this.row?.dataList ?? [];
        for (let n = 1; n <= MARKET_ROW_SLOTS; n++) this.fillSlot(n, list[n - 1]);
        this.registerGuide();
    }

    private fillSlot(n: number, record: ShopRecord | undefined): void {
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
        const discount = ShopPurchase.discountText(row);
        this.setVisible(`node_discount_${n}`, discount !== null);
        const badge = this.part<Label>(`lbl_discount_${n}`);
        if (badge && discount !== null) badge.text = `${discount}${ConfigUtil.getLang(DISCOUNT_LANG)}`;
    }

    private setVisible(name: string, v: boolean): void {
        const node = this.part(name);
        if (node) node.visible = v;
    }

    private registerGuide(): void {
        const guide = GuideManager.instance();
        const button = this.part(GUIDE_BUTTON);
        if (guide.isGuide && this.itemIndex === GUIDE_ROW && button)
            guide.addGuidClickItem('summonbuy', 'clickBuy', this, button);
        else guide.removeGuidClickItemByOwner(this);
    }

    private onBuy(_e: unknown, n: number): void {
        const record = this.row?.dataList[n - 1];
        if (record) ShopPurchase.tryBuy(record, ShopPurchase.rowOf(record), GuideManager.instance().isGuide);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        GuideManager.instance().removeGuidClickItemByOwner(this);
        for (const s of this.slots) s.destroy();
        super.destroy(options);
    }
}
