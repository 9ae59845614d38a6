/*
 * Shows the travelling shop, the limited gift offer and the rename dialog of a voyage. The shop
 * joins the player's shop_list with table rows, cuts the result into rows of three and hands each
 * row to a list cell, whose buy area leads back to the shop's static buy. Purchases and renames
 * are only requested here: the shop redraws on the SHOP event, while the gift and rename screens
 * close when their own event arrives.
 */
import type { Container } from 'pixi.js';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import type { SpaceTimeShopGoods } from './ExoticAdventureData';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import {
    boxReward,
    itemList,
    lang,
    now,
    num,
    type ProductRow,
    type Reward,
    row,
    type ShopRow,
    tip,
    vd,
} from './voyageKit';

/** One goods entry of the travelling shop. */
export interface VoyageShopSlot {
    /**
     * The table row gives price, reward and limit, while buyNum comes from the player's data;
     * comparing the two decides whether the goods are sold out.
     */
    spacetimeshopItem: ShopRow;
    buyNum: number;
    /** The contents of the goods' box; empty for plain goods. */
    boxReward: Reward[];
}

type ItemCell = Container;

/** A row of up to three goods. */
export class ExoticAdventureShopCell extends UIItemRenderBase {
    /**
     * Item displays made by updateItem, indexed like the slots. This cell owns them and must
     * destroy each one when it is replaced or when the cell itself goes.
     */
    private cells: Array<ItemCell | null> = [null, null, null];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('exoticadventure/ExoticAdventureShopCellSkin');
    }

    /**
     * Selection is switched off: the getter reports false and the setter ignores its value, so a
     * tap leaves no selected look behind.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const k of [1, 2, 3]) {
            const menu = this.part<Group>(`menu_${k}`);
            // Attached once per position, not per goods, since the same cell can be given other
            // data later; the index is resolved at the moment of the tap.
            this.addBtnEvent(menu, { cb: () => this.onBuy(k - 1), thisObj: this });
        }
    }

    /**
     * Null data reads as an empty row. The last row may hold one or two goods, so an index can
     * yield undefined.
     */
    get slots(): Array<VoyageShopSlot | undefined> {
        return (this.data as VoyageShopSlot[] | null) ?? [];
    }

    override updateItem(): void {
        for (const k of [1, 2, 3]) {
            const node = this.part<Group>(`node_${k}`);
            const old = this.cells[k - 1];
            // The previous display is removed and destroyed first, otherwise repeated updates
            // would stack items on the same node.
            if (old) {
                old.parent?.removeChild(old);
                old.destroy({ children: true });
            }
            // Cleared before the early continue, so an empty position does not keep a destroyed
            // display that a later update or destroy() would destroy again.
            this.cells[k - 1] = null;
            const g = this.slots[k - 1];
            if (!g) {
                node.visible = false;
                continue;
            }
            const shop = g.spacetimeshopItem;
            const reward = shop.reward?.[0];
            const made = reward
                ? ItemTools.createBackpackItem(this.uiBase, num(reward.item_type), num(reward.item_num))
                : null;
            const cell = made as unknown as ItemCell | null;
            if (cell) {
                cell.x = -52;
                cell.y = -52;
                // Children take no pointer events, so the tap reaches the cell itself and its
                // handler below.
                cell.interactiveChildren = false;
                // The handler may capture `g` because the display is rebuilt on each update. A
                // display exists only when `reward` does, which is what the "!" below relies on.
                this.addBtnEvent(cell, {
                    cb: () => {
                        if (g.boxReward.length > 0)
                            ViewManager.instance.showView(UIType.ExoticAdventureBackpackInfoLayer, g.boxReward);
                        else ItemTools.onClickItemInfo(num(reward!.item_type));
                    },
                    thisObj: this,
                });
                this.part<Group>(`node_item_${k}`).addChild(cell);
            }
            this.cells[k - 1] = cell;
            const cost = shop.cost?.[0];
            // The icon path becomes an asset name by swapping slashes for underscores: "a/b" loads
            // "a_b_png".
            const icon = cost ? row<{ icon?: string }>('item', cost.item_type)?.icon : undefined;
            if (icon)
                this.uiResHelper?.loadImage(
                    'assets',
                    `${icon.replace(/\//g, '_')}_png`,
                    this.part<Image>(`sp_price_${k}`),
                );
            this.part<Label>(`lbl_price_${k}`).text = cost ? StringUtil.getScientificNumber(num(cost.item_num)) : '';
            this.part<Label>(`lbl_limit_${k}`).text = lang(47213, g.buyNum, shop.buy_limit);
            // The mark appears once the count reaches the limit: 3 of 3 is sold out, and a limit
            // of 0 is so from the start. `buy` applies the same test.
            this.part<Image>(`spr_sold_out_${k}`).visible = g.buyNum >= shop.buy_limit;
            // Needed because an earlier update may have hidden this node for an empty position.
            node.visible = true;
        }
    }

    /** A tap on a buy area acts on the goods shown there now. */
    onBuy(i: number): void {
        const g = this.slots[i];
        if (!g) return;
        ExoticAdventureShopLayer.buy(g);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The displays go before the base class tears down the rest, and the emptied array leaves
        // nothing to destroy twice.
        for (const c of this.cells) c?.destroy({ children: true });
        this.cells = [null, null, null];
        super.destroy(options);
    }
}

/** The travelling shop of a voyage. */
export class ExoticAdventureShopLayer extends UIBase {
    declare itemList: List;
    declare node_spine: Group;
    declare btn_close: Group;
    private rows: ListUtil | null = null;

    /** The goods of `shop_list` that have a `spacetimeshop` row, in rows of three. */
    static groupRows(list: readonly SpaceTimeShopGoods[]): VoyageShopSlot[][] {
        // Goods without a table row are dropped before the cutting, so they leave no gap: eight
        // goods with one unknown make rows of 3, 3 and 1.
        const slots: VoyageShopSlot[] = [];
        for (const g of list) {
            const shop = row<ShopRow>('spacetimeshop', g.idx);
            if (!shop) continue;
            slots.push({ spacetimeshopItem: shop, buyNum: g.buyNum, boxReward: boxReward(shop.box_id) ?? [] });
        }
        const rows: VoyageShopSlot[][] = [];
        for (let i = 0; i < slots.length; i += 3) rows.push(slots.slice(i, i + 3));
        return rows;
    }

    /** Buying goods: at the limit a tip only; otherwise a confirmation that sends the purchase. */
    static buy(g: VoyageShopSlot): void {
        // Static, so a cell can call it without holding the shop screen. The count tested is the
        // one from the last draw.
        const shop = g.spacetimeshopItem;
        if (g.buyNum >= shop.buy_limit) {
            tip(76584);
            return;
        }
        const cost = shop.cost?.[0];
        const content = RichTextMarkup.format(
            lang(76585),
            num(cost?.item_type),
            StringUtil.getScientificNumber(num(cost?.item_num)),
        );
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: lang(76818),
            content,
            is_imgText: true,
            // Sends the table row's idx, which identifies the goods whatever their position on
            // screen.
            callback_confirm: () => ExoticAdventureRequests.shopBuy({ idx: shop.idx }),
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, ExoticAdventureShopCell, [this]));
        rows.handler = this;
        // Returning false keeps the rows from being selected; taps are handled by the areas inside
        // each cell.
        rows.checkHandler = () => false;
        this.rows = rows;
        this.draw();
        this.spineManager?.addSpine('shangcheng', this.node_spine)?.play(undefined, 0);
        // The event's idx is not used; the whole list is regrouped from the player data, so every
        // count is current.
        this.addEvent(EventDefine.EXOTICADVENTURE.SHOP, () => this.draw());
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
    }

    draw(): void {
        this.rows?.setSource(ExoticAdventureShopLayer.groupRows(vd().shop_list));
    }
}

/** The gift product a voyage offers for a limited time. */
export class ExoticAdventureGiftPageLayer extends UIBase {
    declare lbl_cd_tip: Label;
    declare lbl_time: Label;
    declare lbl_buy: Label;
    declare itemList: List;
    declare btn_buy: Group;
    declare btn_close: Group;
    /**
     * Key for the payment call; null when the product or its `buygem` row is missing, in which
     * case the buy button does nothing.
     */
    private rechargeIdx: number | null = null;

    /** Days, hours and minutes above a day, else hours, minutes and seconds. */
    static countdownText(t: number): string {
        // Exactly 86400 still takes the second form and reads 24 hours, 0 minutes, 0 seconds.
        // 90061 gives 1 day, 1 hour, 1 minute, and the odd second is dropped.
        if (t > 86400) {
            const rest = t % 86400;
            return lang(47162, Math.floor(t / 86400), Math.floor(rest / 3600), Math.floor(rest / 60) % 60);
        }
        return lang(47140, Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60);
    }

    /** The price in currency units of a recharge row's `rmb` (hundredths). */
    static price(rmb: number): number {
        // A stored 600 is shown as 6.
        return rmb / 100;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_cd_tip.text = lang(5808);
        this.resetWidthHeight();
        const product = row<ProductRow>('spacetimeproduct', vd().product_id);
        const recharge = product ? row<{ idx: number; rmb: number }>('buygem', product.product_id) : undefined;
        this.rechargeIdx = recharge ? recharge.idx : null;
        this.ownList(
            itemList(
                this,
                this.itemList,
                (product?.reward ?? []).map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) })),
            ),
        );
        this.lbl_buy.text = recharge ? lang(70610, ExoticAdventureGiftPageLayer.price(num(recharge.rmb))) : '';
        // Called once directly so that the label has a text before the timer first fires.
        this.countdown();
        this.addDelayEvent(this.countdown, 1000);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addEvent(EventDefine.EXOTICADVENTURE.UPDATAGIFT, () => this.closeMyself());
    }

    countdown(): void {
        // Clamped at 0, so the text does not turn negative after the offer has ended.
        this.lbl_time.text = ExoticAdventureGiftPageLayer.countdownText(Math.max(0, vd().product_end_time - now()));
    }

    private onBuy(): void {
        // Checked again at the tap, since the screen stays open when the time runs out. The
        // comparison is strict, so the final second itself still counts as valid.
        if (vd().product_end_time < now()) {
            tip(41053);
            return;
        }
        if (this.rechargeIdx !== null) Player.instance().pay(this.rechargeIdx);
    }
}

/** Renames the fleet; the name goes to the server as typed. */
export class ExoticAdventureChangeNickLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tips: Label;
    declare editName: TextInput;
    declare bnt_sure: Group;
    declare lbl_btn_sure: Label;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.editName);
        this.lbl_title.text = lang(76556);
        this.lbl_tips.text = lang(76557);
        this.lbl_btn_sure.text = lang(77023);
        this.resetWidthHeight();
        this.editName.prompt = lang(76557);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.bnt_sure, { cb: this.onSure, thisObj: this });
        // Closing waits for the event, not for the button, so the dialog stays open with the typed
        // name until the change is reported.
        this.addEvent(EventDefine.EXOTICADVENTURE.UPDATA_NICK, () => this.closeMyself());
    }

    onSure(): void {
        // Null or undefined becomes an empty string and is refused below. Nothing is trimmed, so a
        // name of spaces alone passes this test.
        const name = String(this.editName.text ?? '');
        if (name === '') {
            tip(41025);
            return;
        }
        ExoticAdventureRequests.modifyName({ name });
    }
}
