/*
 * Shows the two reward lists of the current round's gift row and sells that row's product.
 * Captions and item strips are filled once, on creation. After that only the buy button changes,
 * through `updateBuy`, which runs at the end of creation and again on each `BUY_SPECIAL` event.
 * The bought state is not stored here but asked of the new-year data each time.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { promotionData } from '../promotion/promotionDataAccess';
import { GIFT_TABLE, type ItemPair, type NewYearData } from './NewYearData';
import { ItemStrip, passRecords } from './NewYearItems';

const LANG = { base: 70608, special: 70609, tips: 70622, bought: 70617, price: 70610 } as const;
const CAPTION_STROKE = 0x844028;
const pass = (): NewYearData => promotionData().new_year_data;

/** A row of `promotiontrafficpermitgift`: the advanced track's product and what it shows. */
export interface PassGiftRow {
    production_id?: number;
    reward?: ItemPair[];
    reward_mechanism?: ItemPair[];
}

/** The buy label: bought, or the product's price (cents shown as the currency unit). */
export function giftBuyText(bought: boolean, productId: number | undefined): string {
    if (bought) return ConfigUtil.getLang(LANG.bought);
    // A missing table, row or `rmb` counts as 0, so the label then shows a price of 0. An `rmb` of
    // 1250 is shown as 12.5.
    const rmb = Number((ReadConfig.buygem?.[String(productId)] as { rmb?: number } | undefined)?.rmb) || 0;
    return sprintf(ConfigUtil.getLang(LANG.price), String(rmb / 100));
}

/** Shows what the advanced track gives and buys it through the recharge road. */
export class BuyAdvancedGiftLayer extends UIBase {
    /**
     * `declare` creates no field at run time, so a value assigned by the base constructor is not
     * overwritten.
     */
    declare lbl_active_base: Label | null;
    declare lbl_active_special: Label | null;
    declare lbl_tips: Label | null;
    declare btn_buy: Group | null;
    declare lbl_buy: Label | null;
    declare scroll_view_base: Group | null;
    declare scroll_view_special: Group | null;

    row: PassGiftRow | undefined;
    private base: ItemStrip | null = null;
    private special: ItemStrip | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The table is keyed by the round as text. Without a matching row `row` stays undefined,
        // and `onBuy` then does nothing.
        this.row = ReadConfig.getTable<PassGiftRow>(GIFT_TABLE)?.[String(pass().round)];
        for (const [label, id] of [
            [this.lbl_active_base, LANG.base],
            [this.lbl_active_special, LANG.special],
        ] as const) {
            if (label) Object.assign(label, { text: ConfigUtil.getLang(id), stroke: 1, strokeColor: CAPTION_STROKE });
        }
        if (this.lbl_tips) this.lbl_tips.text = ConfigUtil.getLang(LANG.tips);
        this.base = new ItemStrip(this, false);
        this.special = new ItemStrip(this, false);
        this.base.show(this.scroll_view_base, passRecords(this.row?.reward));
        this.special.show(this.scroll_view_special, passRecords(this.row?.reward_mechanism));
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addEvent(EventDefine.NEW_YEAR_ACTIVE.BUY_SPECIAL, this.updateBuy);
        this.updateBuy();
    }

    updateBuy(): void {
        const bought = pass().isBuySpecial();
        if (this.lbl_buy) {
            // The scale returns to 1 and the text is laid out at once before the width limit of
            // 130 is applied, so no scale from an earlier text carries over.
            this.lbl_buy.scale.set(1);
            this.lbl_buy.text = giftBuyText(bought, this.row?.production_id);
            this.lbl_buy.validateNow();
            Labels.setLimitWidth(this.lbl_buy, 130);
        }
        DisplayColours.setGrayAuto(this.btn_buy, bought);
    }

    onBuy(): void {
        // Checked again at the press, whatever the button looks like. A product id of 0 counts as
        // none.
        if (pass().isBuySpecial() || !this.row?.production_id) return;
        Player.instance().pay(this.row.production_id);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // A second call has already returned, so the strips are cleared once, before the base
        // class tears the layer down.
        this.base?.clear();
        this.special?.clear();
        super.destroy(options);
    }
}
