/*
 * Lets the player choose how many of one item to buy and hands that number to the caller's
 * callback; no gems are taken here. On creation the buttons are wired, then initData sets the
 * count to 1 and fixes the upper limit from the gems held at that moment. Plus and minus move the
 * count between 1 and that limit and redraw both numbers. The done button compares the price with
 * the gems again before it calls back and closes.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ItemType } from '../../../config/ItemType';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIBase } from '../base/UIBase';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { ItemTools } from './ItemTools';
import { TipManager } from './TipManager';

export interface ItemBuyParams {
    buy_item_type: number;
    cost_num: number;
    callback?: (count: number) => void;
}

const MAX_COUNT = 100;
const LACK_GEMS = 1109;

/** Buys a number of one item for gems, with plus and minus. */
export class ItemBuyLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_name: Label | null;
    declare item_node: Group | null;
    declare lbl_buy_num: Label | null;
    declare lbl_need_num: Label | null;
    declare btn_add: UIComponent | null;
    declare btn_sub: UIComponent | null;
    declare btn_done: UIComponent | null;
    declare lbl_done: Label | null;
    declare btn_close: UIComponent | null;
    declare lbl_close: Label | null;

    count = 1;
    /**
     * Set once by initData; it does not follow later changes in the player's gems.
     */
    max = 1;

    /** The most one may buy: what the gems pay for, at least 1 and at most 100. */
    static maxOf(gems: number, cost: number): number {
        // 250 gems at a cost of 60 give 4. 30 gems give 0, which is raised to 1, so the count
        // starts valid and onBtnDone turns the purchase down. A cost of 0 or less gives 100 and
        // avoids dividing by zero.
        const n = cost > 0 ? Math.floor(gems / cost) : MAX_COUNT;
        return Math.min(Math.max(n, 1), MAX_COUNT);
    }

    /**
     * Without params this gives item type 0 at cost 0, for which makeCell adds no cell and the
     * price reads 0.
     */
    get buyParams(): ItemBuyParams {
        return (this.params ?? { buy_item_type: 0, cost_num: 0 }) as ItemBuyParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_add, { cb: this.onAdd, thisObj: this });
        this.addBtnEvent(this.btn_sub, { cb: this.onSub, thisObj: this });
        this.addBtnEvent(this.btn_done, { cb: this.onBtnDone, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.initData();
    }

    initData(): void {
        const p = this.buyParams;
        for (const [lbl, id] of [
            [this.lbl_done, 2401],
            [this.lbl_close, 2402],
            [this.lbl_title, 41007],
        ] as const) {
            if (lbl) lbl.text = ConfigUtil.getLang(id);
        }
        if (this.lbl_name) this.lbl_name.text = ItemTools.itemName(p.buy_item_type);
        this.count = 1;
        this.max = ItemBuyLayer.maxOf(ItemBuyLayer.gems(), Number(p.cost_num) || 0);
        this.makeCell(p.buy_item_type);
        this.setText();
    }

    private makeCell(itemType: number): void {
        if (!this.item_node || !itemType) return;
        const cell = new UIMenuItemBackpack(this);
        cell.data = { item_type: itemType, item_num: 0 };
        // Puts the middle of a cell 104 wide on the middle of the node: a node 200 wide gives x
        // 48.
        cell.x = (this.item_node.width || 0) / 2 - 52;
        cell.y = (this.item_node.height || 0) / 2 - 52;
        this.item_node.addChild(cell);
        this.addBtnEvent(cell, { cb: this.onBtnInfo, thisObj: this });
    }

    setText(): void {
        if (this.lbl_buy_num) this.lbl_buy_num.text = String(this.count);
        if (this.lbl_need_num) this.lbl_need_num.text = String(this.count * (Number(this.buyParams.cost_num) || 0));
    }

    onAdd(): void {
        // At the limit the count stays put. The tip about gems shows only when gems set the limit;
        // at a limit of 100 the cap is the reason, so nothing is said.
        if (this.count + 1 > this.max) {
            this.count = this.max;
            if (this.max < MAX_COUNT) TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LACK_GEMS)));
        } else {
            this.count++;
        }
        this.setText();
    }

    onSub(): void {
        this.count = Math.max(1, this.count - 1);
        this.setText();
    }

    onBtnDone(): void {
        const p = this.buyParams;
        // Needed although onAdd keeps to the limit: the limit is at least 1 even when the gems pay
        // for none, and the gems may have changed since. The dialog then stays open.
        if (ItemBuyLayer.gems() < this.count * (Number(p.cost_num) || 0)) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LACK_GEMS)));
            return;
        }
        // An error thrown by the callback is logged, so the dialog still closes.
        try {
            p.callback?.(this.count);
        } catch (e) {
            Logger.error('ItemBuyLayer', 'callback', e);
        }
        this.closeMyself();
    }

    onBtnInfo(): void {
        ItemTools.onClickItemInfo(this.buyParams.buy_item_type);
    }

    private static gems(): number {
        return Player.instance().getItemNum(ItemType.IT_GEM);
    }
}
