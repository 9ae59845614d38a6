import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ShopRecord } from '../market/MarketData';
import type { ShopRow } from '../market/ShopRows';
import { ShopGoodsSlot } from './ShopGoodsSlot';
import { ShopPurchase } from './ShopPurchase';

/** Goods shown in a row of the shop screens. */
export const SHOP_ROW_SLOTS = 4;
const LIMIT_LANG = 47236;
const DISCOUNT_LANG = 47553;
const NAME_COLOR = 0x613c39;
const SPECIAL_COLOR = 0xd4541c;

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * A row of up to four goods: each slot shows the item, its name, the bought count against the limit,
 * the price on its buy button, a discount badge and the sold-out and learnt marks. The buy button runs
 * the purchase road; empty slots are hidden. Never shown as selected.
 */
export class ShopItemCell extends UIItemRenderBase {
    private readonly slots = Array.from({ length: SHOP_ROW_SLOTS }, () => new ShopGoodsSlot());

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('shop/ShopItemCell');
    }

    override onCreatedChild(): void {
        for (let n = 1; n <= SHOP_ROW_SLOTS; n++)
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

    /** The item cell of slot `n` (1 to 4). */
    itemOf(n: number): ShopGoodsSlot['itemCell'] {
        return this.slots[n - 1]?.itemCell ?? null;
    }

    private part<T extends DisplayObject>(name: string): T | null {
        return ((this as unknown as Parts)[name] as T | null | undefined) ?? null;
    }

    override updateItem(): void {
        const list = this.row?.dataList ?? [];
        for (let n = 1; n <= SHOP_ROW_SLOTS; n++) this.fillSlot(n, list[n - 1]);
    }

    private fillSlot(n: number, record: ShopRecord | undefined): void {
        const node = this.part<Group>(`node_${n}`);
        const row = record ? ShopPurchase.rowOf(record) : undefined;
        const goods = row?.item_type?.[0];
        const shown = !!record && !!goods;
        if (node) node.visible = shown;
        if (!shown || !record || !goods) {
            this.slots[n - 1]!.destroy();
            return;
        }
        const soldOut = ShopPurchase.isSoldOut(record, row);
        this.slots[n - 1]!.show(this.uiBase, this.part(`node_item_${n}`), goods.item_type, goods.item_num, soldOut);
        const name = this.part<Label>(`lbl_item_name_${n}`);
        if (name) {
            const item = ReadConfig.item?.[String(goods.item_type)] as { name?: number } | undefined;
            name.text = ConfigUtil.getLang(Number(item?.name) || 0);
            name.textColor = record.is_special ? SPECIAL_COLOR : NAME_COLOR;
        }
        const limit = Number(row?.buy_limit) || 0;
        const count = this.part<Label>(`lbl_count_${n}`);
        if (count)
            count.text = limit > 0 ? StringUtil.format(ConfigUtil.getLang(LIMIT_LANG), record.buy_num, limit) : '';
        this.setVisible(`spr_sold_out_${n}`, soldOut);
        this.setVisible(`btn_buy_${n}`, !soldOut);
        const price = row?.need_item?.[0];
        const priceLabel = this.part<Label>(`lbl_btn_${n}`);
        if (priceLabel) priceLabel.text = price ? StringUtil.getScientificNumber(price.item_num) : '';
        const icon = this.part<Image>(`spr_res_${n}`);
        if (icon) {
            icon.visible = !!price;
            if (price) icon.source = `backpack_${price.item_type}_png`;
        }
        const discount = ShopPurchase.discountText(row);
        this.setVisible(`node_discount_${n}`, discount !== null);
        const badge = this.part<Label>(`lbl_discount_${n}`);
        if (badge && discount !== null) badge.text = `${discount}${ConfigUtil.getLang(DISCOUNT_LANG)}`;
        this.setVisible(`spr_comprehend_${n}`, record.is_comprehend === true);
    }

    private setVisible(name: string, v: boolean): void {
        const node = this.part(name);
        if (node) node.visible = v;
    }

    private onBuy(_e: unknown, n: number): void {
        const record = this.row?.dataList[n - 1];
        if (record) ShopPurchase.tryBuy(record, ShopPurchase.rowOf(record));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        for (const s of this.slots) s.destroy();
        super.destroy(options);
    }
}
