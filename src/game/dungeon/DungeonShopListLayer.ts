/*
 * Draws the goods in the player's dungeon_data.shop_list as a list of cells and starts a purchase
 * when one is tapped. The layer turns the records into cell data through goodsCellOf and hands
 * them to its ListUtil, which is set up with UIMenuItemShop as the cell class. A tap checks the
 * limit, then the player's stock of the cost item, and only then opens the confirm dialog, whose
 * callback calls shopBuy. BUY_DONE makes the layer read shop_list again, so a cell keeps no
 * purchase state of its own.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ConfirmLayerParams } from '../../ui/framework/common/ConfirmLayerParams';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type DungeonShopGoods, itemName } from './DungeonData';
import { playShopMusic } from './DungeonShopLayer';
import { scalePanel } from './dungeonCells';

/** What a goods cell of the list draws. */
export interface ShopGoodsCellData {
    index: number;
    goods: { itemType: number; itemNum: number };
    need: { itemType: number; itemNum: number };
    /**
     * `count` is the cap and `times` how many were bought; the cell shows this pair when `isLimit`
     * is 1.
     */
    limit: { isLimit: number; count: number; times: number };
}

const LANG = { title: 47458, limit: 47737, soldOut: 41153, lacking: 1108, confirmTitle: 41201, confirm: 1104 } as const;

/** The goods cell data of a goods record: bought counts against a limit of one. */
export function goodsCellOf(g: DungeonShopGoods): ShopGoodsCellData {
    // The limit is fixed at one, so `isBuy` alone decides the state: 0 gives 0 of 1 and can be
    // bought, 1 gives 1 of 1 and is sold out.
    return {
        index: g.index,
        goods: { itemType: g.itemType, itemNum: g.itemNum },
        need: { itemType: g.costType, itemNum: g.costNum },
        limit: { isLimit: 1, count: 1, times: g.isBuy },
    };
}

/** One goods of the list: item, name, price, the bought count; a tap asks to confirm the purchase. */
export class UIMenuItemShop extends UIItemRenderBase {
    declare bg: Group;
    declare itemIcon: Group;
    declare lbl_name: Label;
    declare spr_need_icon: Image;
    declare lbl_need_num: Label;
    declare group_limit: Group;
    declare lbl_tips: Label;
    declare spr_sold_out: Image;

    /**
     * The item node made by the last updateItem, kept so that the next one can destroy it.
     */
    private item: DisplayObject | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dungeon/UIMenuItemShopSkin');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.bg, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay beside the getter: with a getter alone, assigning `selected`
     * would throw in module code.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as ShopGoodsCellData | null;
        if (!d) return;
        // updateItem can run again on the same cell, and without this the old item would stay
        // under the new one. The `destroyed` test avoids a second destroy.
        if (this.item && !this.item.destroyed) this.item.destroy();
        const cell = ItemTools.createBackpackItem(
            this.uiBase,
            d.goods.itemType,
            d.goods.itemNum,
        ) as DisplayObject | null;
        if (cell) this.itemIcon.addChild(cell);
        this.item = cell;
        this.lbl_name.text = itemName(d.goods.itemType);
        const icon = (ReadConfig.item?.[String(d.need.itemType)] as { icon?: string } | undefined)?.icon;
        // A cost item without a row or an icon leaves the image as it was, so a reused cell would
        // keep its earlier picture.
        if (icon) this.uiResHelper?.loadImage('assets', `${icon}.png`, this.spr_need_icon);
        this.lbl_need_num.text = String(d.need.itemNum);
        this.group_limit.visible = d.limit.isLimit === 1;
        const soldOut = d.limit.times >= d.limit.count;
        // Caps the shown number at the limit: 3 bought of 1 reads as 1 of 1.
        const times = soldOut ? d.limit.count : d.limit.times;
        this.lbl_tips.text = StringUtil.format(ConfigUtil.getLang(LANG.limit), times, d.limit.count);
        DisplayColours.setGrayAuto(this.itemIcon, soldOut);
        this.spr_sold_out.visible = soldOut;
    }

    onTap(): void {
        const d = this.data as ShopGoodsCellData | null;
        if (!d) return;
        // The tap handler stays bound on a sold-out cell, so the test made in updateItem is
        // repeated here, before the player's stock is looked at.
        if (d.limit.count <= d.limit.times) {
            Present.toast(ConfigUtil.getLang(LANG.soldOut));
            return;
        }
        // Holding exactly the price is enough: at a price of 50, 49 held gives the toast and 50
        // goes on to the dialog.
        if (Player.instance().getItemNum(d.need.itemType) < d.need.itemNum) {
            Present.toast(StringUtil.format(ConfigUtil.getLang(LANG.lacking), itemName(d.need.itemType)));
            return;
        }
        const params: ConfirmLayerParams = {
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: StringUtil.format(
                ConfigUtil.getLang(LANG.confirm),
                d.need.itemNum,
                itemName(d.need.itemType),
                itemName(d.goods.itemType),
                d.goods.itemNum,
            ),
            // The callback keeps the record that was tapped, so it buys that index even if the
            // cell has been given other data while the dialog was open.
            callback_confirm: () => Player.instance().dungeon_data.shopBuy(d.index),
        };
        ViewManager.instance.showView(UIType.ConfirmLayerUI, params);
    }
}

/** Every dungeon goods found so far. */
export class DungeonShopListLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare list_view: List;
    declare btn_close: Group;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The goods list sent with BUY_DONE is not used; updateView takes the whole shop_list
        // again.
        this.addEvent(EventDefine.DUNGEON_EVENT.BUY_DONE, this.updateView);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemShop, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        // Must be set before updateView runs below, which does nothing while `rows` is null.
        this.rows = rows;
        playShopMusic();
        this.updateView();
    }

    updateView(): void {
        // Builds new cell objects on each call, so a changed `isBuy` reaches the cells.
        this.rows?.setSource(Player.instance().dungeon_data.shop_list.map(goodsCellOf));
    }
}
