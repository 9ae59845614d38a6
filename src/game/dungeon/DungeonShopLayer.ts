/*
 * Shows the goods of a dungeon shop and lets the player buy them. The layer copies the goods it is
 * opened with, turns them into `ShopCellData` rows and passes these to the list, which draws them
 * with `DungeonShopCell`. A tap on a row's button goes through the row's callback to `buy`, which
 * has the shared dungeon data send the purchase and then marks the layer's copy as bought without
 * waiting for the reply. When `BUY_DONE` arrives, its goods replace the copies and the rows are
 * rebuilt.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { DungeonShopGoods } from './DungeonData';
import { scalePanel } from './dungeonCells';

/** A row of the shop of one shop cell. */
export interface ShopCellData {
    index: number;
    cost_type: number;
    cost_num: number;
    is_buy: number;
    item_type: number;
    item_num: number;
    discount: number;
    /**
     * Receives the goods' own `index`, which need not be the row's position in the list.
     */
    callback: (index: number) => void;
}

const LANG = { title: 5573, intro: 5711, discount: 47553, bought: 41153 } as const;
/** A tap within this many ms of the last accepted one is ignored. */
export const BUY_GUARD_MS = 300;
export const SHOP_MUSIC = 'music/shop.mp3';

/** Switches the background music to the shop's. */
export function playShopMusic(): void {
    // The cast and both `?.` make this do nothing when there is no sound manager or it has no
    // `play`.
    (AbsSound.SoundManager as { play?: (path: string, loops?: number, isBgm?: boolean) => unknown } | null)?.play?.(
        SHOP_MUSIC,
        0,
        true,
    );
}

/** One goods row: the item, its discount, its price or the bought mark, and the buy button. */
export class DungeonShopCell extends UIItemRenderBase {
    declare group_item: Group;
    declare lbl_discount_1: Label;
    declare lbl_discount_2: Label;
    declare spr_cost: Image;
    declare lbl_cost: Label;
    declare btn_buy: Group;
    declare lbl_btn_buy: Label;

    private item: DisplayObject | null = null;

    /** The discount tag of a percentage: tenths for whole multiples of 10, as it is otherwise; null for no tag. */
    static discountText(discount: number): string | null {
        // A missing or unreadable discount becomes 0 and so gets no tag. Within the range, 50
        // gives "5" and 75 gives "75".
        const d = Number(discount) || 0;
        if (d < 1 || d > 99) return null;
        return d % 10 === 0 ? String(d / 10) : String(d);
    }

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dungeon/DungeonShopCellSkin');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addBtnEvent(this.group_item, { cb: this.onItem, thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed beside the getter: with a getter alone, assigning `selected`
     * would throw in strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as ShopCellData | null;
        if (!d) return;
        // The same row can be updated again, for instance after a purchase, so the old item is
        // destroyed first; otherwise the items would pile up in `group_item`. One that is already
        // destroyed must not be destroyed twice.
        if (this.item && !this.item.destroyed) this.item.destroy();
        const cell = ItemTools.createBackpackItem(this.uiBase, d.item_type, d.item_num) as DisplayObject | null;
        if (cell) this.group_item.addChild(cell);
        this.item = cell;
        const tag = DungeonShopCell.discountText(d.discount);
        if (tag !== null) {
            this.lbl_discount_1.text = tag;
            this.lbl_discount_2.text = ConfigUtil.getLang(LANG.discount);
        }
        const bought = d.is_buy > 0;
        // The price and the bought text exclude each other: exactly one of them is visible.
        this.spr_cost.visible = this.lbl_cost.visible = !bought;
        this.lbl_btn_buy.visible = bought;
        DisplayColours.setGrayAuto(this.btn_buy, bought);
        if (bought) this.lbl_btn_buy.text = ConfigUtil.getLang(LANG.bought);
        else {
            this.uiResHelper?.loadImage('assets', `backpack_${d.cost_type}_png`, this.spr_cost);
            this.lbl_cost.text = StringUtil.getScientificNumber(d.cost_num);
        }
    }

    /** The item cells the row holds (tests). */
    itemCount(): number {
        // Leaves out the group's first child, which is taken to be there before any item is added.
        return this.group_item.children.filter((c) => c !== this.group_item.children[0]).length;
    }

    private onItem(): void {
        const d = this.data as ShopCellData | null;
        if (d) ItemTools.onClickItemInfo(d.item_type);
    }

    private onBuy(): void {
        const d = this.data as ShopCellData | null;
        // The row only reports the tap; the time guard and the bought check sit in the layer's
        // `buy`.
        d?.callback(d.index);
    }
}

/** The goods of one shop cell (or of a summoned shop); a tap on a row's button buys at once. */
export class DungeonShopLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_intro: Label;
    declare list_view: List;
    declare btn_close: Group;

    /**
     * Copies owned by the layer, so marking one as bought leaves the records it was opened with
     * unchanged.
     */
    goods: DungeonShopGoods[] = [];
    /** Server time (ms) of the last accepted tap. */
    lastTap = 0;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_intro.text = ConfigUtil.getLang(LANG.intro);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.DUNGEON_EVENT.BUY_DONE, this.onBought);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, DungeonShopCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
        // Parameters that are not an array give an empty shop rather than an error.
        this.goods = (Array.isArray(this.params) ? (this.params as DungeonShopGoods[]) : []).map((g) => ({ ...g }));
        playShopMusic();
        // Must follow the setting of `rows` and `goods`: without `rows`, `updateView` does
        // nothing.
        this.updateView();
    }

    updateView(): void {
        this.rows?.setSource(
            this.goods.map(
                (g): ShopCellData => ({
                    index: g.index,
                    cost_type: g.costType,
                    cost_num: g.costNum,
                    is_buy: g.isBuy,
                    item_type: g.itemType,
                    item_num: g.itemNum,
                    discount: g.discount,
                    callback: (index) => this.buy(index),
                }),
            ),
        );
    }

    /** A purchase tap: once per 300 ms, for goods not yet bought; marked bought at once when it went out. */
    buy(index: number): void {
        const now = cpp.Game.instance().getServerMillisecond();
        // After a tap accepted at 1000, one at 1200 is ignored and one at 1300 passes. A negative
        // difference, from a server clock that moved back, does not block.
        if (now - this.lastTap > 0 && now - this.lastTap < BUY_GUARD_MS) return;
        // Set before the checks below, so a tap on a bought or unknown row also starts the 300 ms,
        // and the wait applies to all rows together.
        this.lastTap = now;
        const goods = this.goods.find((g) => g.index === index);
        if (!goods || goods.isBuy > 0) return;
        // A false result leaves the row unmarked, so it can be tapped again.
        if (!Player.instance().dungeon_data.shopBuy(index)) return;
        goods.isBuy = 1;
        this.updateView();
    }

    private onBought(goods: DungeonShopGoods[]): void {
        // Copied again, so that a later `buy` does not write into the records sent with the event.
        this.goods = goods.map((g) => ({ ...g }));
        this.updateView();
    }
}
