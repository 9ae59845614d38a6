/*
 * Turns one row of shop records into a fixed set of goods slots and sends taps on them to the
 * purchase code. New data reaches `updateItem`, which passes one record per slot to the subclass's
 * `fillSlot`; the subclass can draw the badge through `showDiscount`. Buttons are wired once with
 * their slot number, and a tap looks the record up again in the current row. The slots own their
 * item cells, so the row destroys them with itself.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ShopRecord } from '../market/MarketData';
import type { ShopRow } from '../market/ShopRows';
import { ShopGoodsSlot } from './ShopGoodsSlot';
import { ShopPurchase } from './ShopPurchase';

const DISCOUNT_LANG = 47553;

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * A list row of goods slots numbered from 1, whose parts are named `<part>_<n>`: wires each slot's
 * buy button, hands the row's records to `fillSlot`, and draws the shared discount badge. Never shown
 * as selected.
 */
export abstract class ShopGoodsRowCell extends UIItemRenderBase {
    protected readonly slots: ShopGoodsSlot[];
    /** Whether the buy buttons play the press animation. */
    private readonly buyPress: boolean;

    constructor(screen: UIBase | null, skin: string, slotCount: number, buyPress = true) {
        super(screen);
        // The factory gives each position its own slot; both fields are set before `initSkin`
        // because `onCreatedChild` reads them.
        this.slots = Array.from({ length: slotCount }, () => new ShopGoodsSlot());
        this.buyPress = buyPress;
        this.initSkin(skin);
    }

    override onCreatedChild(): void {
        for (let n = 1; n <= this.slots.length; n++)
            this.addBtnEvent(this.part(`btn_buy_${n}`), {
                cb: this.onBuy,
                thisObj: this,
                args: [n],
                notTween: !this.buyPress,
            });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed: with the getter alone, assigning `selected` would throw in
     * strict mode.
     */
    override set selected(_value: boolean) {}

    get row(): ShopRow | null {
        return (this.data as ShopRow | null) ?? null;
    }

    /** The item cell of slot `n`, from 1. */
    itemOf(n: number): ShopGoodsSlot['itemCell'] {
        return this.slots[n - 1]?.itemCell ?? null;
    }

    override updateItem(): void {
        const list = this.row?.dataList ?? [];
        // Slots past the end of the list are still visited: with 4 slots and 3 records,
        // `fillSlot(4, undefined)` lets the subclass clear what a reused row showed before.
        for (let n = 1; n <= this.slots.length; n++) this.fillSlot(n, list[n - 1]);
    }

    protected abstract fillSlot(n: number, record: ShopRecord | undefined): void;

    /** Runs the purchase road of a tapped slot's goods. */
    protected buy(record: ShopRecord): void {
        ShopPurchase.tryBuy(record, ShopPurchase.rowOf(record));
    }

    protected part<T extends DisplayObject>(name: string): T | null {
        // Parts are looked up as properties of the cell by name, and an absent one gives null, so
        // callers must allow for it.
        return ((this as unknown as Parts)[name] as T | null | undefined) ?? null;
    }

    protected setVisible(name: string, v: boolean): void {
        const node = this.part(name);
        if (node) node.visible = v;
    }

    protected showDiscount(n: number, row: Parameters<typeof ShopPurchase.discountText>[0]): void {
        const discount = ShopPurchase.discountText(row);
        this.setVisible(`node_discount_${n}`, discount !== null);
        const badge = this.part<Label>(`lbl_discount_${n}`);
        if (badge && discount !== null) badge.text = `${discount}${ConfigUtil.getLang(DISCOUNT_LANG)}`;
    }

    private onBuy(_e: unknown, n: number): void {
        // Slot 1 reads index 0; a tap on a slot without a record does nothing.
        const record = this.row?.dataList[n - 1];
        if (record) this.buy(record);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        for (const s of this.slots) s.destroy();
        super.destroy(options);
    }
}
