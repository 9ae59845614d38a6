/*
 * Shows a skin shop as a list filtered by element. The layer holds the chosen element, and refresh
 * hands the matching rows from SkinRules to the list, which draws each through a
 * PermanentSkinCell. A cell combines its shop row with the fashion, hero type and gem tables, and
 * checks the player's skin list to tell bought skins from those for sale. Buying goes through
 * Player, and the shop event triggers refresh so the rows are set anew.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import { SkinRules } from './SkinRules';

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
/** `bought` is the "已购买" text; 91539 reads "可选奖励", which would mislabel a bought skin. */
const LANG = { title: 3802, sub: 5507, price: 2705, bought: 79010 } as const;

/** Fits a label's text into a width by scaling it down. */
function fitWidth(label: Label | null | undefined, width: number): void {
    // A missing label is skipped. Text 200 wide in a width of 150 gets scale 0.75; text 100 wide
    // gets 1, which also undoes the shrinking left by a longer earlier text.
    if (!label) return;
    const w = label.field.textWidth;
    label.scale.set(w > width ? width / w : 1);
}

/** One skin of the permanent shop: picture, names, the rewards of the purchase and its price. */
export class PermanentSkinCell extends UIItemRenderBase {
    declare img_skin: Image;
    declare img_elem: Image;
    declare lbl_name: Label;
    declare rewardList: Group;
    declare btn_buy: Group;
    declare lbl_buy: Label;

    /**
     * Reward cells created by this cell, which it must destroy itself before redrawing or going
     * away.
     */
    private rewards: UIBase['children'] = [];

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 600;
        this.height = 200;
        this.initSkin('herofashion/PermanentSkinCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addBtnEvent(this.img_skin, { cb: this.onSkin, thisObj: this });
    }

    private get row(): Row | null {
        return (this.data as Row | null) ?? null;
    }

    /**
     * Anything but an array in item_type counts as no rewards, so callers can loop or index
     * without a check.
     */
    private items(): Row[] {
        return Array.isArray(this.row?.item_type) ? (this.row?.item_type as Row[]) : [];
    }

    /**
     * Redraws the whole cell from its current row, so nothing of a previously shown skin remains.
     * Without a row, or before the skin's labels exist, it leaves the cell as it is.
     */
    override updateItem(): void {
        const row = this.row;
        if (!row || !this.lbl_name) return;
        const id = num(row.fashion_type);
        const skin = cfg.herofashion.getConfigByType(id);
        this.uiResHelper?.loadImage('assets', `permanent-skin/skin-icon-${id}.png`, this.img_skin);
        const heroType = num(skin?.hero_type);
        // The hero type serves as the language id of the hero's name. A skin without a fashion row
        // gets an empty name.
        this.lbl_name.text = skin
            ? `${ConfigUtil.getLang(heroType)} - ${ConfigUtil.getLang(num(skin.fashion_name))}`
            : '';
        fitWidth(this.lbl_name, 150);
        const elem = num((ReadConfig.getTable('herotype') as Record<string, Row> | null)?.[String(heroType)]?.elem);
        this.uiResHelper?.loadImage('assets', `hero-icon_elem-${elem}_png`, this.img_elem);
        const gem = (ReadConfig.getTable('buygem') as Record<string, Row> | null)?.[String(row.buy_gem_id)];
        // The list entries are turned into numbers first, since includes compares strictly and
        // '101' would not match 101.
        const bought = heroData().hero_skin_list.map(Number).includes(id);
        // The price is stored in hundredths: rmb 600 is shown as 6. A missing gem row shows 0.
        this.lbl_buy.text = bought
            ? ConfigUtil.getLang(LANG.bought)
            : StringUtil.format(ConfigUtil.getLang(LANG.price), num(gem?.rmb) / 100);
        DisplayColours.setGrayAuto(this.btn_buy, bought);
        // A bought skin's button is greyed and also stops taking touches; onBuy repeats the
        // ownership check on its own.
        Display.setTouchEnabled(this.btn_buy, !bought);
        this.drawRewards();
    }

    private drawRewards(): void {
        // Clearing comes before the container check, so old reward cells go even when there is
        // nothing to draw into.
        this.clearRewards();
        const items = this.items();
        const box = this.rewardList;
        if (!box) return;
        box.width = SkinRules.rewardListWidth(items.length);
        items.forEach((it, i) => {
            const cell = ItemTools.createBackpackItem(this.uiBase ?? null, num(it.item_type), num(it.item_num));
            if (!cell) return;
            const c = cell as unknown as UIBase['children'][number] & { x: number; y: number };
            // The position follows the index in the data, so rewards sit at 0, 124 and 248. An
            // item whose cell could not be created leaves its gap open.
            c.x = 124 * i;
            c.y = 0;
            box.addChild(c);
            this.addBtnEvent(c, { cb: () => ItemTools.onClickItemInfo(num(it.item_type)), thisObj: this });
            this.rewards.push(c);
        });
    }

    private clearRewards(): void {
        for (const c of this.rewards) c.destroy({ children: true });
        // Starting a new array keeps a later redraw or destroy from touching cells that are
        // already gone.
        this.rewards = [];
    }

    onBuy(): void {
        const row = this.row;
        if (!row) return;
        // Ownership is looked up again at tap time, because the list may have changed since the
        // cell was drawn.
        if (heroData().hero_skin_list.map(Number).includes(num(row.fashion_type))) return;
        Player.instance().pay(num(row.buy_gem_id));
    }

    onSkin(): void {
        // The second reward entry is taken as the skin's item. With fewer than two entries a tap
        // on the picture does nothing.
        const skinItem = this.items()[1];
        if (skinItem) ItemTools.onClickItemInfo(num(skinItem.item_type));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.clearRewards();
        super.destroy(options);
    }
}

/** The permanent skin shop: element filter and one row per skin on sale. */
export class PermanentSkinLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_sub: Label;
    declare btn_back: Group;
    declare scroller: Scroller;
    declare skinList: List;

    /**
     * Chosen element filter, 0 to 5, matching the number at the end of the button and mark names.
     */
    elem = 0;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        fitWidth(this.lbl_title, 150);
        this.lbl_sub.text = ConfigUtil.getLang(LANG.sub);
        fitWidth(this.lbl_sub, 130);
        this.addBtnEvent(this.btn_back, { cb: () => ViewManager.instance.hideView(), thisObj: this });
        const parts = this as unknown as Record<string, Group | undefined>;
        for (let i = 0; i <= 5; i++) {
            // Each pass has its own i, so every button reports its own element.
            this.addBtnEvent(parts[`btn_skin_elem${i}`], { cb: () => this.onElem(i), thisObj: this });
        }
        this.addEvent(EventDefine.HERO_SKIN.UPADTE_HERO_SKIN_SHOP, this.refresh);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.skinList, PermanentSkinCell, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        // The list must be stored before refresh runs, since refresh skips silently while the
        // field is null and the shop would open empty.
        this.list = list;
        this.marks();
        this.refresh();
    }

    private marks(): void {
        const parts = this as unknown as Record<string, { visible: boolean } | undefined>;
        for (let i = 0; i <= 5; i++) {
            const m = parts[`spr_sel${i}`];
            if (m) m.visible = i === this.elem;
        }
    }

    onElem(elem: number): void {
        // Tapping the element already chosen changes nothing, so the scroll position is kept.
        if (elem === this.elem) return;
        this.elem = elem;
        this.marks();
        // The running scroll is stopped before the reset to the top, as it could otherwise move
        // the view away again.
        this.scroller?.stopAnimation?.();
        if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
        this.refresh();
    }

    /**
     * Rebuilds the rows for the current element. Called by the shop event it keeps the filter and
     * does not reset the scroll itself; only onElem does that.
     */
    refresh(): void {
        this.list?.setSource(SkinRules.shopRows(this.elem));
    }
}
