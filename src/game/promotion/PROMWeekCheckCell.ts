/*
 * Draws one month-welfare pack in a list row and opens the bulk-buy view for it. The row's data
 * arrives through the base class and is read through `pack` both when drawing and when buying, so
 * no copy of it is kept here. `updateItem` fills the labels, the reward list and the button state,
 * and attaches `onBuy` only while purchases are left. The reward list helper is created on the
 * first refresh and lives until `destroy`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { rewardList } from './PROMRechargeAwardCell';
import type { MonthGiftEntry } from './RechargeOfferState';

const LANG = { left: 2706, price: 2705, discount: 47911 } as const;
/** The double marker the month page's gem items carry. */
const DOUBLE_TYPE = 1;

/** One month-welfare pack: purchases left, price, discount, contents and its buy button. */
export class PROMWeekCheckCell extends UIItemRenderBase {
    declare lbl_num: Label | null;
    declare list_item: List | null;
    declare group_discount: Group | null;
    declare lbl_discount: Label | null;
    declare btn_buy: UIComponent | null;
    declare lbl_price: Label | null;
    /**
     * Null until the first refresh that has a pack; later refreshes only swap its source.
     */
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMWeekCheckCell');
    }

    /**
     * Reports unselected whatever the list does, so the row has no selected state.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Takes the value and drops it. With only the getter overridden, an assignment to `selected`
     * would throw in strict mode.
     */
    override set selected(_v: boolean) {}

    get pack(): MonthGiftEntry | null {
        return (this.data as MonthGiftEntry | null) ?? null;
    }

    override updateItem(): void {
        const g = this.pack;
        if (!g || !this.btn_buy) return;
        if (this.lbl_num) this.lbl_num.text = sprintf(ConfigUtil.getLang(LANG.left), g.hasNum);
        // `rmb` is in hundredths: 600 is shown as 6.
        if (this.lbl_price) this.lbl_price.text = sprintf(ConfigUtil.getLang(LANG.price), g.rmb / 100);
        if (this.group_discount) this.group_discount.visible = !!g.discount;
        if (this.lbl_discount && g.discount)
            this.lbl_discount.text = sprintf(ConfigUtil.getLang(LANG.discount), g.discount);
        if (this.list_item && !this.items) this.items = rewardList(this.list_item, this.uiBase);
        // Each reward is copied before the display flags are added, so `g.goods` keeps its plain
        // entries for `onBuy`.
        this.items?.setSource(g.goods.map((r) => ({ ...r, showNum: true, doubleType: DOUBLE_TYPE })));
        const open = g.hasNum > 0;
        DisplayColours.setGrayAuto(this.btn_buy, !open);
        // Removing the old handler first keeps repeated refreshes from stacking several, and
        // leaves a sold-out pack with none.
        this.removeBtnEventByNode(this.btn_buy);
        if (open) this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
    }

    onBuy(): void {
        const g = this.pack;
        // Checks the count again at click time, and needs a `buygem` row for the product;
        // otherwise the click does nothing.
        if (!g || g.hasNum <= 0 || !ReadConfig.buygem?.[String(g.production_id)]) return;
        // `limit_num` is the count still left, so `bought_times` starts at 0.
        ViewManager.instance.showView(UIType.BulkBuyLayer, {
            giftName: '',
            bought_times: 0,
            limit_num: g.hasNum,
            production_id: g.production_id,
            reward: g.goods,
            rmb: g.rmb / 100,
        });
    }

    override destroy(): void {
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}
