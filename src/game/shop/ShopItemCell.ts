/*
 * Draws one list row of shop goods, with one-based slot numbers that match the suffixes of the
 * named display parts. Data comes in through `row`, which may pass it through a converter, and
 * `fillSlot` then turns one record into the visible state of one slot. The rules on limits, locks,
 * tags and discounts come from `ShopPurchase`, so this code only shows their results. Texts and
 * link listeners that don't depend on the goods are set once in `onCreatedChild`. Slots are filled
 * again with other goods, so both outcomes of a condition have to be written.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ShopRecord } from '../market/MarketData';
import type { ShopRow } from '../market/ShopRows';
import { ShopGoodsRowCell } from './ShopGoodsRowCell';
import { ShopPurchase } from './ShopPurchase';

/** Goods shown in a row of the shop screens. */
export const SHOP_ROW_SLOTS = 4;
/**
 * Takes the place of the bought count while the goods is locked; it goes through rich text, which
 * can carry a link.
 */
const CLERGY_LOCK_LANG = 49313;
/** Fixed texts set once: the names' starting text, the sold-out captions, the discount suffixes'. */
const FIXED_LANG = { name: 5416, caption: 5218, suffix: 5339 } as const;
/**
 * Overwrites the suffix text set from `FIXED_LANG` whenever a badge is shown.
 */
const DISCOUNT_SUFFIX_LANG = 47553;
const NAME_COLOR = 0x613c39;
const SPECIAL_COLOR = 0xffb71c;
const LIMIT_COLOR = 0x8a6a45;
/** Widest shown goods name, px. */
const NAME_WIDTH = 170;
/** Tag pictures: must-buy, recommended. */
const TAG_PICTURES = ['', 'shop-lang_spr-type-1_png', 'shop-lang_spr-type-2_png'] as const;

/** The price item's picture: its `icon` followed by "_png", as a resource key. */
const priceIcon = (itemType: number): string => {
    const icon = (ReadConfig.item?.[String(itemType)] as { icon?: string } | undefined)?.icon;
    // An item 7 without an `icon` falls back to "backpack/7_png"; an `icon` of "a/b" gives
    // "a/b_png".
    return UIResHelper.resolveKey('assets', `${icon ?? `backpack/${itemType}`}_png`);
};

/**
 * A row of up to four goods: each slot shows the item, its name, the bought count against the limit,
 * the price on its buy button, a discount badge and the sold-out and learnt marks. The buy button runs
 * the purchase road; empty slots are hidden. Never shown as selected.
 */
export class ShopItemCell extends ShopGoodsRowCell {
    /** Applied to the data before each redraw, when given. */
    private convert: ((data: unknown) => ShopRow) | null;

    constructor(screen: UIBase | null = null, convert: ((data: unknown) => ShopRow) | null = null) {
        // the buy buttons react without the press animation
        super(screen, 'shop/ShopItemCell', SHOP_ROW_SLOTS, false);
        this.convert = convert;
    }

    /**
     * The converter runs on every read, so it should be cheap and free of side effects. Without
     * one, the data must already be a `ShopRow`, since the cast checks nothing.
     */
    override get row(): ShopRow | null {
        const data = this.data as unknown;
        if (!data) return null;
        return this.convert ? this.convert(data) : (data as ShopRow);
    }

    override onCreatedChild(): void {
        for (let n = 1; n <= SHOP_ROW_SLOTS; n++) {
            for (const [part, id] of [
                ['lbl_item_name', FIXED_LANG.name],
                ['lbl_sold_out', FIXED_LANG.caption],
                ['lbl_discount_suffix', FIXED_LANG.suffix],
            ] as const) {
                const label = this.part<Label>(`${part}_${n}`);
                if (label) label.text = ConfigUtil.getLang(id);
            }
            const count = this.part<Label>(`lbl_count_${n}`);
            // Attached once per label, not per redraw, so listeners don't pile up. `fillSlot`
            // enables touch on this label only while the goods is locked; an event without a link
            // key is ignored.
            count?.on(UIEvent.LINK, (e: UIEvent<string> | null) => {
                const key = TextFieldUtil.linkKey(e?.data);
                if (key) FunctionOpen.jumpByAtom(key);
            });
            this.setCacheAsBitmap(this.part(`node_${n}`));
        }
        super.onCreatedChild();
    }

    override destroy(options?: Parameters<ShopGoodsRowCell['destroy']>[0]): void {
        // Once this is cleared, `row` would return unconverted data, so it must not be read after
        // destruction.
        this.convert = null;
        super.destroy(options);
    }

    /** The badge's number, scaled 0.8 when it has two digits, and its suffix. */
    protected override showDiscount(n: number, row: Parameters<typeof ShopPurchase.discountText>[0]): void {
        const discount = ShopPurchase.discountText(row);
        this.setVisible(`node_discount_${n}`, discount !== null);
        if (discount === null) return;
        const num = this.part<Label>(`lbl_discount_${n}`);
        if (num) {
            num.text = discount;
            // A discount of 85 gives "85" at 0.8, while 80 gives "8" at 1. The full scale is set
            // explicitly because the label may still be shrunk from earlier goods.
            num.scale.set(discount.length === 2 ? 0.8 : 1);
        }
        const suffix = this.part<Label>(`lbl_discount_suffix_${n}`);
        if (suffix) suffix.text = ConfigUtil.getLang(DISCOUNT_SUFFIX_LANG);
    }

    protected override fillSlot(n: number, record: ShopRecord | undefined): void {
        const node = this.part<Group>(`node_${n}`);
        const row = record ? ShopPurchase.rowOf(record) : undefined;
        const goods = row?.item_type?.[0];
        const price = row?.need_item?.[0];
        // A goods without a table row, a first item or a first price counts as an empty slot,
        // because the code below reads all three.
        const shown = !!record && !!goods && !!price;
        if (node) node.visible = shown;
        if (!shown || !record || !goods || !price) {
            this.slots[n - 1]!.destroy();
            return;
        }
        const locked = ShopPurchase.isClergyLocked(row);
        const boughtOut = ShopPurchase.isSoldOut(record, row);
        // The lock takes precedence over the sold-out mark, yet the item picture below still
        // receives `boughtOut`, whatever the lock says.
        const soldOut = !locked && boughtOut;
        this.slots[n - 1]!.show(this.uiBase, this.part(`node_item_${n}`), goods.item_type, goods.item_num, boughtOut);
        const name = this.part<Label>(`lbl_item_name_${n}`);
        if (name) {
            const item = ReadConfig.item?.[String(goods.item_type)] as { name?: number } | undefined;
            name.text = ConfigUtil.getLang(Number(item?.name) || 0);
            name.textColor = record.is_special ? SPECIAL_COLOR : NAME_COLOR;
            // Back to full size before measuring, so a short name doesn't keep an earlier shrink.
            // A name 200 px wide is then scaled to 170 / 200 = 0.85.
            name.scale.set(1);
            const w = name.width;
            if (w > NAME_WIDTH) name.scale.set(NAME_WIDTH / w);
        }
        // A missing, zero or unreadable limit becomes 0, meaning unlimited: the count is hidden.
        // With a limit of 5 and 2 bought, the text is the prefix followed by "2/5".
        const limit = Number(row?.buy_limit) || 0;
        const count = this.part<Label>(`lbl_count_${n}`);
        if (count) {
            count.textColor = LIMIT_COLOR;
            if (locked) {
                count.visible = true;
                Display.setTouchEnabled(count, true);
                count.textFlow = TextFieldUtil.instance.getRichText(
                    RichTextMarkup.format(ConfigUtil.getLang(CLERGY_LOCK_LANG)),
                );
            } else {
                Display.setTouchEnabled(count, false);
                count.visible = limit > 0;
                count.text = limit > 0 ? `${ShopPurchase.limitPrefix(record, row)}${record.buy_num}/${limit}` : '';
            }
        }
        this.setVisible(`spr_sold_out_${n}`, soldOut);
        // A sold-out goods keeps its button: the tap explains the limit.
        this.setVisible(`btn_buy_${n}`, true);
        const btn = this.part<Group>(`btn_buy_${n}`);
        if (btn) {
            // Touch and greyness are both written on each fill, so a button locked for one goods
            // works again for the next.
            Display.setTouchEnabled(btn, !locked);
            DisplayColours.setGrayAuto(btn, locked);
        }
        const priceLabel = this.part<Label>(`lbl_btn_${n}`);
        if (priceLabel) priceLabel.text = StringUtil.getScientificNumber(price.item_num);
        const icon = this.part<Image>(`spr_res_${n}`);
        if (icon) icon.source = priceIcon(price.item_type);
        this.showDiscount(n, row);
        this.setVisible(`bg_new_${n}`, false);
        const tag = ShopPurchase.tagOf(record, row);
        const tagNode = this.part<Image>(`spr_type_${n}`);
        if (tagNode) {
            tagNode.visible = tag > 0;
            // The tag indexes `TAG_PICTURES` directly, so the two must stay in step. Tag 0 only
            // hides the node and leaves its old picture in place.
            if (tag > 0) tagNode.source = TAG_PICTURES[tag];
        }
        // Accepts the flag as a boolean or as the number 1; an absent flag becomes NaN and hides
        // the mark.
        this.setVisible(`spr_comprehend_${n}`, record.is_comprehend === true || Number(record.is_comprehend) === 1);
    }
}
