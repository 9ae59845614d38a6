/*
 * Draws one row of the customised gift pack list and supplies the order of the rows. A row
 * combines three sources on each draw: the catalogue pack handed in as its data, the product row
 * with price and limit, and the player's record with choices and purchase count. Whether a record
 * exists decides which of the two buttons shows, and the count against the limit decides whether
 * buying works. Cells are created on the first draw that needs them and refilled afterwards.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { promotionData } from '../promotion/promotionDataAccess';
import { type CustomPack, type CustomRecord, packProduct } from './CustomizedData';

/**
 * Text ids for ConfigUtil.getLang; title and buy are formatted with the price, count with the
 * limit, the bought count and the limit again.
 */
const LANG = { title: 2730, customise: 2736, buy: 2737, count: 2729 } as const;
/**
 * These numbers key both the pack's options and the record's choices, and also form the names of
 * the skin's slot groups.
 */
export const PLACES = [1, 2, 3] as const;
/**
 * Looked up on each call instead of being kept, so the row reads the player's current data.
 */
const data = () => promotionData().customized_data;

/** The cell record of a place: its chosen option, or the add placeholder. */
export function placeCell(pack: CustomPack, record: CustomRecord | undefined, place: number): MenuItemAllData {
    const chosen = record?.custom_reward_id[place];
    // A choice is an option idx, not a position in the list. No record, an unfilled place and an
    // idx the catalogue lacks all end in the placeholder: choices { 1: 2, 3: 9 } leave place 2
    // with it.
    const option = chosen ? pack.place_reward[place]?.find((o) => o.idx === chosen) : undefined;
    if (!option) return { addData: true, is_add: true };
    return { backPackData: { item_type: option.item_type, item_num: option.item_num } };
}

/** Packs on sale first, then the sold-out ones; each group by pack id. */
export function packOrder(packs: readonly CustomPack[]): CustomPack[] {
    // A pack without a record counts as bought 0 times. A product without a limit gets limit 0,
    // and 0 >= 0 puts it among the sold-out ones.
    const soldOut = (p: CustomPack) =>
        (data().getCustomById(p.product_id)?.buy_count ?? 0) >= (Number(packProduct(p.product_id).limit_times) || 0);
    // Sorts a copy, because sort would reorder the caller's array. With 941 bought 2 of 2 and 942
    // and 943 still on sale, the order is 942, 943, 941.
    return [...packs].sort((a, b) => Number(soldOut(a)) - Number(soldOut(b)) || a.product_id - b.product_id);
}

/** A pack row, drawn as one cached picture: its price, its own item, the three chosen rewards, the count and customise or buy. */
export class CustomizedCell extends UIItemRenderBase {
    /**
     * The declare fields emit no initialiser, and each may be null, so every use below checks
     * first.
     */
    declare lbl_title: Label | null;
    declare group_item: Group | null;
    declare group_slot_1: Group | null;
    declare group_slot_2: Group | null;
    declare group_slot_3: Group | null;
    declare btn_custom: Group | null;
    declare lbl_custom: Label | null;
    declare btn_buy: Group | null;
    declare lbl_buy: Label | null;
    declare lbl_count: Label | null;

    private item: UIMenuItemAll | null = null;
    /**
     * Indexed from 0 while places count from 1: place 1 is slots[0].
     */
    private readonly slots: UIMenuItemAll[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('C/CustomizedCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Assignments are ignored, so selecting a row leaves it unchanged.
     */
    override set selected(_v: boolean) {}

    get pack(): CustomPack | null {
        return (this.data as CustomPack | null) ?? null;
    }

    override updateItem(): void {
        const pack = this.pack;
        if (!pack) return;
        const product = packProduct(pack.product_id);
        // The table holds the price in hundredths: 600 becomes 6.
        const rmb = (Number(product.rmb) || 0) / 100;
        const limit = Number(product.limit_times) || 0;
        const record = data().getCustomById(pack.product_id);
        const bought = record?.buy_count ?? 0;
        if (this.lbl_title) this.lbl_title.text = sprintf(ConfigUtil.getLang(LANG.title), rmb);
        this.drawItem(product.item?.[0]);
        PLACES.forEach((place, i) => {
            // The group is found by a name built at run time, so renaming a group_slot field gives
            // no compile error and merely leaves that place empty.
            const holder = (this as unknown as Record<string, Group | null>)[`group_slot_${place}`];
            if (!holder) return;
            let cell = this.slots[i];
            // The cell and its click handler are made once per slot; later draws change just the
            // data, so handlers don't pile up.
            if (!cell) {
                cell = new UIMenuItemAll(this.uiBase);
                holder.addChild(cell);
                this.slots[i] = cell;
                this.addBtnEvent(cell, { cb: this.onCustomise, thisObj: this });
            }
            cell.data = placeCell(pack, record, place);
        });
        if (this.lbl_custom) this.lbl_custom.text = ConfigUtil.getLang(LANG.customise);
        if (this.lbl_buy) this.lbl_buy.text = sprintf(ConfigUtil.getLang(LANG.buy), rmb);
        // Shown until the pack has a record; the buy button takes the opposite condition. The slot
        // cells keep opening the choice screen in both states.
        if (this.btn_custom) this.btn_custom.visible = !record;
        if (this.lbl_count) this.lbl_count.text = sprintf(ConfigUtil.getLang(LANG.count), limit, bought, limit);
        if (this.btn_custom) {
            this.removeBtnEventByNode(this.btn_custom);
            this.addBtnEvent(this.btn_custom, { cb: this.onCustomise, thisObj: this });
        }
        if (this.btn_buy) {
            this.btn_buy.visible = !!record;
            const open = bought < limit;
            DisplayColours.setGrayAuto(this.btn_buy, !open);
            // The old handler is removed even when the pack is sold out; otherwise one added by an
            // earlier draw would still start a payment from the greyed button. With limit 2, a
            // count of 1 leaves it open and 2 closes it.
            this.removeBtnEventByNode(this.btn_buy);
            if (open) this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        }
        this.setCacheAsBitmap(this);
    }

    private drawItem(item: { item_type: number; item_num: number } | undefined): void {
        if (!this.group_item) return;
        if (!item) {
            // Hidden and kept, so a later pack with an item can reuse the cell.
            if (this.item) this.item.visible = false;
            return;
        }
        if (!this.item) {
            this.item = new UIMenuItemAll(this.uiBase);
            this.group_item.addChild(this.item);
            this.addBtnEvent(this.item, {
                // Reads the cell's data at click time, because the cell may show another item by
                // then than when the handler was added.
                cb: () => {
                    const d = this.item?.data as MenuItemAllData | null;
                    if (d?.backPackData) ItemTools.onClickItemInfo(d.backPackData.item_type);
                },
                thisObj: this,
            });
        }
        this.item.visible = true;
        this.item.data = { backPackData: { item_type: item.item_type, item_num: item.item_num } };
    }

    onCustomise(): void {
        if (this.pack) ViewManager.instance.showView(UIType.CustomizedSelectedLayer, this.pack);
    }

    /**
     * Starts the payment and changes no count here; the record changes when the purchase records
     * arrive in CustomizedData.
     */
    onBuy(): void {
        if (this.pack) Player.instance().pay(this.pack.product_id);
    }
}
