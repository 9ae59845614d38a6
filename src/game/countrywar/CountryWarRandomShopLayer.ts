/*
 * Lists the goods of the war's random shop and handles buying them. The screen turns the
 * configured rows into records carrying purchase counts, and builds them afresh whenever the
 * shop's update event arrives. Cells are reused for different records, so updateItem sets or
 * resets what an earlier row may have left. A tap on the buy button leads to the quantity picker
 * and a purchase request, to a tip, or to a confirmation that takes the player to the shop's city.
 */
import type { Row } from '../../config/CfgTable';
import { CfgTable } from '../../config/CfgTable';
import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { Ani } from '../../ui/framework/anim/Ani';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { CellQuality } from '../../ui/framework/cells/CellQuality';
import type { ItemSelectParams } from '../../ui/framework/common/ItemSelectLayer';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ItemStrip } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import { plainList, showItems } from './countryWarSideKit';

const LANG = {
    empty: 47239,
    title: 55541,
    clergy: 49313,
    limit: 2608,
    discount: 47553,
    soldOut: 41112,
    picker: 41228,
    jumpTitle: 3500,
    jumpContent: 55547,
    noShop: 55717,
} as const;
/**
 * Widest a name or limit text may be before it is scaled down to fit.
 */
const NAME_WIDTH = 170;
const SPECIAL_COLOR = 0xffb71c;
const TAG_MUST = 'shop-lang_spr-type-1_png';
const TAG_RECOMMEND = 'shop-lang_spr-type-2_png';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);
const data = (): CountryWarData => CountryWarCtr.instance().data;
/**
 * A setting that is missing or not numeric reads as 0.
 */
const sys = (key: string): number => num(cfg.system.getSystemValByKey(key));

/** A row of the shop as a cell gets it: the table row, the purchases made and where the screen was opened. */
export type RandomShopRecord = Row & { buy_num: number; isCityLayer: boolean };

/**
 * 0 means the good has no purchase limit, so soldOut is false for it whatever the count.
 */
const limitOf = (r: Row): number => num(r.buy_limit);
const soldOut = (r: RandomShopRecord): boolean => limitOf(r) > 0 && r.buy_num >= limitOf(r);

/**
 * The war's random shop: every configured row with the purchases the shop reply counts. Only a player whose
 * side (or an ally) holds the shop's city buys; anyone else is offered a jump to that city.
 */
export class CountryWarRandomShopLayer extends UIBase {
    declare lbl_name: Label;
    declare btn_close: Group;
    declare list_goods: List;
    declare spr_money: Image;
    declare lbl_money: Label;

    /**
     * Stays null when the table is empty, and draw() then has no list to fill.
     */
    private rows: ListUtil | null = null;

    /** The rows by id, with their counts; the cells offer the jump from the hub when `isCityLayer`. */
    static records(isCityLayer: boolean): RandomShopRecord[] {
        const d = data();
        // The array is copied before sorting and each row is cloned, so neither the order nor the
        // added fields touch the shared configuration.
        return CfgTable.sortBy([...CfgTable.rows('countrywarrandomshop')], 'idx').map((r) => ({
            ...structuredClone(r),
            buy_num: d.getBuyNum(num(r.idx)),
            isCityLayer,
        }));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Wired before the empty-table return, so the screen can still be closed in that case.
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // With nothing to sell, no list is built and the update event is not listened to.
        if (CfgTable.rows('countrywarrandomshop').length === 0) {
            TipManager.instance.showTip(lang(LANG.empty));
            this.lbl_name.text = '';
            this.lbl_money.text = '';
            return;
        }
        this.lbl_name.text = lang(LANG.title);
        this.rows = this.ownList(plainList(this, this.list_goods, CountryWarRandomShopItemCell));
        this.draw();
        // The counts come from the war data, so a redraw on this event is what makes a purchase
        // show.
        this.addEvent(EventDefine.COUNTRY_WAR.UPDATA_RANDOM_SHOP_LAYER, () => this.draw());
    }

    private draw(): void {
        if (this.__isDestroy) return;
        // Only a literal true marks the hub as the opener; other parameters, or none, count as
        // opened from elsewhere.
        this.rows?.setSource(CountryWarRandomShopLayer.records(this.params === true));
        this.resHelper?.loadImage('assets', `backpack_${ItemType.IT_GEM}_png`, this.spr_money);
        this.lbl_money.text = StringUtil.getScientificNumber(Player.instance().getItemNum(ItemType.IT_GEM));
    }
}

/** One good of the random shop: name, limit or clergy gate, the good, its price, discount and tags. */
export class CountryWarRandomShopItemCell extends UIItemRenderBase {
    declare lbl_item_name: Label;
    declare lbl_count: Label;
    declare lbl_active: Label;
    declare spr_sold_out: Image;
    declare spr_comprehend: Image;
    declare group_item: Group;
    declare btn_buy: Group;
    declare spr_price: Image;
    declare lbl_price: Label;
    declare bg_new_tag: Image;
    declare bg_new: Image;
    declare lbl_discount_1: Label;
    declare lbl_discount_2: Label;

    private readonly good: ItemStrip;
    /** The name's colour as laid out, for the rows that are not highlighted. */
    private nameColor = 0;

    constructor(screen: UIBase | null = null) {
        super(screen);
        // Owned by the cell: updateItem refills it for each row and destroy clears it.
        this.good = new ItemStrip(screen, false);
        this.initSkin('countrywar/CountryWarRandomShopItemCell');
    }

    /**
     * The list's selection has no effect on a cell: it reads as unselected and the setter drops
     * the value.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The discount label's text for a discount strictly between 0 and 100: a tenth when it divides by 10. */
    static discountText(discount: unknown): string | null {
        // 70 gives "7" and 75 gives "75". 0, 100 and anything outside that span give null, meaning
        // no discount is shown.
        const d = num(discount);
        if (d <= 0 || d >= 100) return null;
        return String(d % 10 === 0 ? d / 10 : d);
    }

    /** The tag picture a discounted row earns: must-buy by its good, recommended by its price, else none. */
    static tagOf(row: Row): string | null {
        const d = num(row.discount);
        if (CountryWarRandomShopItemCell.discountText(d) === null) return null;
        // Both ends count, so a discount equal to the minimum or the maximum still earns the tag.
        const within = (lo: string, hi: string) => sys(lo) <= d && d <= sys(hi);
        // Tested before the recommended tag, so a row meeting both conditions is marked must-buy.
        if (
            num(row.item_type?.[0]?.item_type) === sys('shop_must_buy_item_type') &&
            within('shop_must_min', 'shop_must_max')
        )
            return TAG_MUST;
        if (
            num(row.need_item?.[0]?.item_type) === sys('shop_res_type') &&
            within('shop_recommend_min', 'shop_recommend_max')
        )
            return TAG_RECOMMEND;
        return null;
    }

    /** A row asking for the clergy privilege of the stall shop that the player's clergy level lacks. */
    static clergyLocked(row: Row): boolean {
        // Rows with no clergy requirement are open to everyone; the required value itself is not
        // compared with the player's level.
        if (num(row.clergy_require) <= 0) return false;
        return !cfg.clergyprivilege.isPrivilege(CLERGY_PRIVILEGE_TYPE.STALL_SHOP, num(Player.instance().clergy_level));
    }

    override onCreatedChild(): void {
        // Read before updateItem can paint the highlight colour; otherwise plain rows would get
        // that colour as their own.
        this.nameColor = this.lbl_item_name.textColor;
        super.onCreatedChild();
        // The label must accept touches for the link in its rich text to report a tap.
        Display.setTouchEnabled(this.lbl_active, true);
        this.lbl_active.on(UIEvent.LINK, (e: UIEvent<string> | null) => {
            const key = TextFieldUtil.linkKey(e?.data);
            // The key taken from the link decides where the player is sent; a link without one
            // does nothing.
            if (key) FunctionOpen.jumpByAtom(key);
        });
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
    }

    override updateItem(): void {
        const r = this.data as RandomShopRecord | null;
        // A cell can be asked to update before it has been given a record.
        if (!r) return;
        const good = r.item_type?.[0] as Row | undefined;
        const item = good ? ReadConfig.item?.[String(num(good.item_type))] : undefined;
        this.lbl_item_name.text = item ? lang(num(item.name)) : '';
        // Back to full size before measuring, as a shrink left by the previous row would falsify
        // the width. A name 200 wide is then scaled to 170 / 200 = 0.85.
        this.lbl_item_name.scale.set(1);
        if (this.lbl_item_name.width > NAME_WIDTH) this.lbl_item_name.scale.set(NAME_WIDTH / this.lbl_item_name.width);
        // a reused row must not keep the gold of the highlighted good it showed before
        this.lbl_item_name.textColor = num(r.is_special) === 1 ? SPECIAL_COLOR : this.nameColor;
        this.drawLimit(r);
        this.spr_comprehend.visible = num(r.is_comprehend) === 1;
        showItems(this.good, this.group_item, good ? [good] : []);
        // Set for each row, sold out or not, so a reused cell also loses the grey again.
        DisplayColours.setGrayAuto(this.group_item, soldOut(r));
        const price = r.need_item?.[0] as Row | undefined;
        // A row without a price shows 0, and the price icon is left as it is.
        this.lbl_price.text = StringUtil.getScientificNumber(num(price?.item_num));
        const icon = price ? ReadConfig.item?.[String(num(price.item_type))]?.icon : undefined;
        if (icon) this.uiResHelper?.loadImage('assets', CellQuality.assetKey(`${icon}.png`), this.spr_price);
        this.drawDiscount(r);
        this.bg_new.visible = num(r.type) === SHOP_TYPE.STALL || num(r.type) === SHOP_TYPE.MARKET;
    }

    /**
     * Picks one of three states: the clergy notice, the limit with its count, or neither. The
     * clergy gate comes first and hides the limit.
     */
    private drawLimit(r: RandomShopRecord): void {
        // Hidden up front, because the clergy and unlimited branches do not set it.
        this.spr_sold_out.visible = false;
        if (CountryWarRandomShopItemCell.clergyLocked(r)) {
            this.lbl_active.visible = true;
            this.lbl_active.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(lang(LANG.clergy)));
            this.lbl_count.visible = false;
            return;
        }
        if (limitOf(r) > 0) {
            this.lbl_count.visible = true;
            // With a limit of 5 and 2 bought, the text ends in "2/5".
            this.lbl_count.text = `${lang(LANG.limit)}${r.buy_num}/${limitOf(r)}`;
            this.lbl_count.scale.set(1);
            if (this.lbl_count.width > NAME_WIDTH) this.lbl_count.scale.set(NAME_WIDTH / this.lbl_count.width);
            this.lbl_active.visible = false;
            this.spr_sold_out.visible = soldOut(r);
            return;
        }
        this.lbl_count.visible = false;
        this.lbl_active.visible = true;
        // Emptied because a reused cell may still hold the clergy notice and its link.
        this.lbl_active.text = '';
    }

    private drawDiscount(r: RandomShopRecord): void {
        // Hidden before the early return, so a row without a discount does not keep the previous
        // row's tag.
        this.bg_new_tag.visible = false;
        const text = CountryWarRandomShopItemCell.discountText(r.discount);
        this.lbl_discount_1.visible = text !== null;
        this.lbl_discount_2.visible = text !== null;
        if (text === null) return;
        this.lbl_discount_1.text = text;
        this.lbl_discount_2.text = lang(LANG.discount);
        const tag = CountryWarRandomShopItemCell.tagOf(r);
        this.bg_new_tag.visible = tag !== null;
        if (tag) this.uiResHelper?.loadImage('assets', tag, this.bg_new_tag);
    }

    /**
     * Buying side: sold out, the price lacking, or the quantity picker. Other side: the jump to the shop's city.
     * With no shop open in any city nothing can be bought or reached: a toast says so.
     */
    onBuy(): void {
        const r = this.data as RandomShopRecord | null;
        if (!r) return;
        // Asked at the moment of the tap, so a shop that has changed hands since the cell was
        // drawn is judged by the present data.
        const shop = data().getRandomShopIsBuy();
        if (shop.is_buy) {
            this.buy(r);
            return;
        }
        if (shop.city_id === undefined) {
            TipManager.instance.showTip(lang(LANG.noShop));
            return;
        }
        this.offerJump(r, shop.city_id);
    }

    private buy(r: RandomShopRecord): void {
        // The limit is checked before the price, so a sold-out good reports that even to a player
        // who could not pay.
        if (soldOut(r)) {
            TipManager.instance.showTip(lang(LANG.soldOut));
            return;
        }
        const price = r.need_item?.[0] as { item_type: number; item_num: number } | undefined;
        // Compares the purse with the price of a single purchase; the quantity is not known until
        // the picker returns. A row without a price skips the check.
        if (price && num(Player.instance().getItemNum(num(price.item_type))) < num(price.item_num)) {
            ItemTools.showEnoughTip(num(price.item_type));
            return;
        }
        // Taken out of the record now, since the cell may show another row by the time the picker
        // calls back.
        const idx = num(r.idx);
        // The picker is capped at what is left: a limit of 5 with 2 bought gives 3. A good without
        // a limit passes −1.
        const params: ItemSelectParams = {
            str_title: lang(LANG.picker),
            item: r.item_type?.[0] as ItemSelectParams['item'],
            item_price: price,
            item_limit_num: limitOf(r) > 0 ? limitOf(r) - r.buy_num : -1,
            // Sends the request and leaves the counts alone; they change when the screen redraws
            // from the war data.
            callback: (count: number) => CountryWarCtr.instance().gReqCountryWarRandomShopBuy(idx, count),
        };
        ViewManager.instance.showView(UIType.ItemSelectLayer, params);
    }

    private offerJump(r: RandomShopRecord, cityId: number): void {
        const names = CfgTable.table('countrywarcity')?.[String(cityId)]?.lan_id as number[] | undefined;
        // City names vary by round, and round 1 is at index 0, as on the map. A missing name looks
        // up text id 0.
        const name = lang(num(names?.[data().getRound() - 1]));
        // Kept as a value, so the confirmation does not depend on what the cell shows later.
        const fromHub = r.isCityLayer;
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: lang(LANG.jumpTitle),
            content: RichTextMarkup.format(lang(LANG.jumpContent), name),
            callback_confirm: () => {
                // From the hub the map is already there, and its listener for this event centres
                // the view on the city.
                if (fromHub) EventMgr.dispatch(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, cityId);
                else {
                    // Elsewhere the choice is stored before the main screen is shown, because the
                    // map layer reads it on creation to set its first focus.
                    data().setChoiceidx(cityId);
                    Ani.effectCloud('close', () => ViewManager.instance.showView(UIType.CountryWarMainLayer));
                }
                // The shop closes in both cases, but not until the player confirms.
                ViewManager.instance.hideView(UIType.CountryWarRandomShopLayer);
            },
        });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The strip is cleared before the base class tears down the cell that holds it.
        this.good.clear();
        super.destroy(options);
    }
}
