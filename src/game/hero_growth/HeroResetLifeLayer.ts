/*
 * Lets the player undo a hero's growth, on one tab for the level and on another for the stars, and
 * previews the result and the refund. initData takes the hero from the params, decides which tabs
 * to show and opens the first through onClickChangeLayer. That method stores the tab in cur_layer,
 * then updataLevelLblShow sets the price and the confirm button, and updataLayer draws the hero
 * cells, texts and refund. The day's count of resets arrives by event and may come before or after
 * the pop-up is built, so countKnown records for which hero store it has been received.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { heroCellIn } from '../hero/UpStarSuccessLayer';
import { GrowthRules, type ItemAmount } from './GrowthRules';
import { num, part, rowOf, setEnabled, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

export const TYPE_LAYER = Object.freeze({ LEVEL_RESET: 1, STAR_RESET: 2 });
const LANG = Object.freeze({
    TITLE: 47511,
    LV_TAB: 70507,
    STAR_TAB: 70511,
    CONFIRM: 11,
    LEFT: 70510,
    LV_SHOW: [70508, 70509],
    STAR_SHOW: [70512, 70513],
});
const CELL_GAP = 120;

/** Hero stores that have had the day's reset count from the server (the hub asks before this pop-up is built). */
const countKnown = new WeakSet<object>();
// Registered when the module loads, so a count that arrives before any pop-up exists is still
// noted. heroData() is called inside the callback to mark the store current at that moment; a
// different store object later starts as unknown again.
EventMgr.on(EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET_NUM, () => countKnown.add(heroData()), null);

/** The reset pop-up of the hub: level reset (level 1, grade 0) and, for a 6-star hero, star reset, with their refunds. */
export class HeroResetLifeLayer extends UIBase {
    declare btn_close: Group | null;
    declare btn_lv_reset: Group | null;
    declare btn_star_reset: Group | null;
    declare btn_confirm: Group | null;
    declare btn_add: Group | null;
    declare list_view: Group | null;

    hero: HeroAbilityData | null = null;
    /**
     * Null until the first tab is opened, which lets the first onClickChangeLayer call pass its
     * same-tab check.
     */
    cur_layer: number | null = null;
    /** Level resets used today, once the server has told. */
    used: number | undefined = undefined;
    refund: ItemAmount[] = [];
    /**
     * Cells drawn by updataLayer are held in these two lists so that dropCells can destroy them
     * before the next drawing or when the layer goes.
     */
    private heroCells: UIMenuItemHero[] = [];
    private itemCells: DisplayObject[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_lv_reset, {
            cb: () => this.onClickChangeLayer(TYPE_LAYER.LEVEL_RESET),
            thisObj: this,
            notTween: true,
        });
        this.addBtnEvent(this.btn_star_reset, {
            cb: () => this.onClickChangeLayer(TYPE_LAYER.STAR_RESET),
            thisObj: this,
            notTween: true,
        });
        this.addBtnEvent(this.btn_confirm, { cb: this.onClickConfirm, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: this.onClickAddItem, thisObj: this });
        const H = EventDefine.HERO_INFO_EVENT;
        // Marks the store here too, so this handler doesn't depend on running after the module's
        // own listener. Only the labels and the button are redrawn, because the count doesn't
        // change the preview or the refund.
        this.addEvent(H.UPDATA_HREO_RESET_NUM, () => {
            const store = heroData();
            countKnown.add(store);
            this.used = store.hero_reset_num;
            this.updataLevelLblShow();
        });
        // After a star reset the pop-up leaves by this event and not on the click, so it stays
        // open until the event is raised.
        this.addEvent(H.EXIT_HREO_STAR_RESET, () => {
            ViewManager.instance.showView(UIType.TabHeroListUI);
            this.closeMyself();
        });
        this.initData();
    }

    initData(): void {
        // Without hero_data the hero stays null and the texts stay unset; tab clicks, confirm and
        // the drawing methods then do nothing.
        const d = this.params as { hero_data?: HeroAbilityData } | null;
        if (!d?.hero_data) return;
        this.hero = d.hero_data;
        const store = heroData();
        // used stays undefined when the count hasn't been received, which keeps "not told yet"
        // apart from a real count of 0 when it is passed to levelResetCost.
        if (countKnown.has(store)) this.used = store.hero_reset_num;
        setText(this, 'lbl_title', ConfigUtil.getLang(LANG.TITLE));
        setText(this, 'lbl_lv_reset', ConfigUtil.getLang(LANG.LV_TAB));
        setText(this, 'lbl_star_reset', ConfigUtil.getLang(LANG.STAR_TAB));
        setText(this, 'lbl_confirm', ConfigUtil.getLang(LANG.CONFIRM));
        let first: number = TYPE_LAYER.LEVEL_RESET;
        // Half the width of the layer, with 600 standing in when the width is missing or 0. A
        // button 200 wide in a layer 600 wide gets x = 300 - 100 = 200.
        const mid = (Number(part<Group>(this, 'layer')?.width) || 600) / 2;
        const centre = (b: Group | null) => {
            if (b) b.x = mid - (Number(b.width) || 0) / 2;
        };
        // Below 6 stars there is no star tab, and the remaining level button moves to the middle.
        if (num(this.hero.star) < 6) {
            show(this, 'btn_star_reset', false);
            centre(this.btn_lv_reset);
        }
        // A hero at level 1 has no levels to give back, so the level tab is hidden and the star
        // tab opens first.
        if (num(this.hero.level) <= 1) {
            show(this, 'btn_lv_reset', false);
            first = TYPE_LAYER.STAR_RESET;
            centre(this.btn_star_reset);
        }
        this.onClickChangeLayer(first);
    }

    /**
     * A click on the open tab is ignored, which spares the cells a rebuild. cur_layer must be set
     * before the two updates, since both read it to choose their content, and the star branch of
     * updataLayer then hides the level tab's price nodes.
     */
    onClickChangeLayer(tab: number): void {
        if (this.cur_layer === tab || !this.hero) return;
        this.cur_layer = tab;
        show(this, 'sel_lv_reset', tab === TYPE_LAYER.LEVEL_RESET);
        show(this, 'sel_star_reset', tab === TYPE_LAYER.STAR_RESET);
        this.updataLevelLblShow();
        this.updataLayer();
    }

    /**
     * Reads the button's touch state, which updataLevelLblShow sets, so price and count are judged
     * in one place. A missing button counts as off.
     */
    private get confirmOn(): boolean {
        return !!this.btn_confirm && !Display.isTouchDisabled(this.btn_confirm);
    }

    /** The free count or the price on the level tab; the star price with the stock on the star tab. */
    updataLevelLblShow(): void {
        const h = this.hero;
        if (!h) return;
        // Starts from enabled on each run, otherwise a button switched off on one tab would stay
        // off after changing to the other.
        setEnabled(this.btn_confirm, true);
        if (this.cur_layer === TYPE_LAYER.LEVEL_RESET) {
            const cost = GrowthRules.levelResetCost(h, this.used);
            show(this, 'lbl_resets_num', cost.left !== null);
            // left and price are tested against null separately, so a count of 0 is still written
            // out and not hidden.
            if (cost.left !== null)
                setText(this, 'lbl_resets_num', StringUtil.format(ConfigUtil.getLang(LANG.LEFT), cost.left));
            show(this, 'node_res_need_1', cost.price !== null);
            if (cost.price) {
                this.icon('spr_res_need_1', cost.price.item_type);
                setText(this, 'lbl_res_need_1', String(cost.price.item_num));
            }
            setEnabled(this.btn_confirm, cost.enabled);
            return;
        }
        const row = GrowthRules.starResetRow(h);
        if (!row) return;
        // Only the first entry of the cost list is shown and checked.
        const price = Array.isArray(row.cost) ? (row.cost[0] as Record<string, unknown> | undefined) : undefined;
        const type = num(price?.item_type);
        const amount = num(price?.item_num);
        const stock = Player.instance().getItemNum(type);
        this.icon('star_spr_res_need_1', type);
        setText(this, 'star_lbl_res_need_1', `${stock}/${amount}`, stock < amount ? UIColor.Red : UIColor.White);
        // With 3 of 5 in stock the label reads 3/5 in red and confirm is switched off; at 5/5 it
        // is white and stays on.
        if (stock < amount) setEnabled(this.btn_confirm, false);
    }

    private icon(name: string, type: number): void {
        const img = part<Image>(this, name);
        if (img) this.resHelper?.loadImage('assets', `backpack_${type}_png`, img);
    }

    /** The hero before and after, the two lines and the refund list. */
    updataLayer(): void {
        const h = this.hero;
        if (!h) return;
        show(this, 'star_item_need_node', false);
        // The old cells go first, or a tab change would stack the new heroes and items on top of
        // them.
        this.dropCells();
        const star = this.cur_layer === TYPE_LAYER.STAR_RESET;
        // Both tabs preview the hero at the level of herolevel row 1, or 1 if that is missing. The
        // star tab also drops the stars to the herotype row's value, while the level tab keeps the
        // present ones. Fields not listed here keep what the constructor gave them.
        const after = Object.assign(new HeroAbilityData(), {
            hero_id: h.hero_id,
            hero_type: h.hero_type,
            elem: h.elem,
            level: num(rowOf('herolevel', 1)?.level) || 1,
            star: star ? num(rowOf('herotype', h.hero_type)?.star) : num(h.star),
        });
        const before = Object.assign(new HeroAbilityData(), {
            hero_id: h.hero_id,
            hero_type: h.hero_type,
            elem: h.elem,
            level: h.level,
            star: h.star,
        });
        // The hero after the reset is drawn in two nodes and the hero before it in one. These are
        // fresh objects, so drawing works on copies and the real hero keeps its level and stars.
        for (const [node, hero] of [
            ['spr_reset_item_node', before],
            ['spr_reseted_item_node', after],
            ['spr_show_item_node', after],
        ] as const) {
            const cell = heroCellIn(this, part<Group>(this, node), hero);
            if (cell) this.heroCells.push(cell);
        }
        const name = ConfigUtil.getLang(num(h.hero_type));
        const [a, b] = star ? LANG.STAR_SHOW : LANG.LV_SHOW;
        if (star) {
            show(this, 'lbl_resets_num', false);
            show(this, 'node_res_need_1', false);
            show(this, 'star_item_need_node', true);
        }
        // The hero's type doubles as the language id of its name, and the name is filled into the
        // first line only.
        this.rich('lbl_show_1', RichTextMarkup.format(ConfigUtil.getLang(a ?? 0), name));
        this.rich('lbl_show_2', RichTextMarkup.format(ConfigUtil.getLang(b ?? 0)));
        this.refund = star ? GrowthRules.getStarResetItem(h) : GrowthRules.getLvResetItem(h);
        this.drawRefund();
    }

    private rich(name: string, markup: ReturnType<typeof RichTextMarkup.format>): void {
        const l = part<Label>(this, name);
        if (l) l.textFlow = TextFieldUtil.instance.getRichText(markup);
    }

    private drawRefund(): void {
        const host = this.list_view;
        if (!host) return;
        this.refund.forEach((item, i) => {
            const d = GrowthRules.refundCellData(item);
            const cell = ItemTools.createBackpackItem(
                this,
                item.item_type,
                num(d.item_num ?? d.cnt),
                false,
                undefined,
                undefined,
                true,
            ) as DisplayObject | null;
            if (!cell) return;
            cell.name = `refund_${item.item_type}`;
            // Placed by index in the refund list: the third item lands at x = 240. An item for
            // which no cell is made leaves its place empty, as later ones don't move up.
            cell.x = i * CELL_GAP;
            host.addChild(cell);
            this.itemCells.push(cell);
            this.addBtnEvent(cell, {
                cb: () => ItemTools.onClickItemInfo(item.item_type),
                thisObj: this,
                notTween: true,
            });
        });
    }

    onClickConfirm(): void {
        const h = this.hero;
        // Nothing is sent while the button is off; stock and count are not tested again here.
        if (!h || !this.confirmOn) return;
        if (this.cur_layer === TYPE_LAYER.LEVEL_RESET) {
            // The reset goes out first and the times request second. Neither this branch nor the
            // star one closes the pop-up.
            HeroGrowthRequests.heroLevelReset({ heroId: h.hero_id });
            HeroGrowthRequests.heroLevelResetTimes({});
        } else if (this.cur_layer === TYPE_LAYER.STAR_RESET) {
            HeroGrowthRequests.heroReborn({ heroId: h.hero_id });
        }
    }

    onClickAddItem(): void {
        const row = this.hero ? GrowthRules.starResetRow(this.hero) : undefined;
        if (!row) return;
        // Takes the same first cost entry as the star price label, so the source pop-up opens for
        // the item the player sees there.
        const price = Array.isArray(row.cost) ? (row.cost[0] as Record<string, unknown> | undefined) : undefined;
        ViewManager.instance.showView(UIType.BackpackSrcLayer, {
            itemType: num(price?.item_type),
            closeType: this.uiType,
        });
    }

    private dropCells(): void {
        for (const c of this.heroCells) if (!c.destroyed) c.destroy({ children: true });
        this.heroCells = [];
        for (const c of this.itemCells) {
            // Item cells carry a click handler, so it is removed before the cell is destroyed.
            // Both loops skip cells that are already destroyed, and both lists are emptied so that
            // a second call finds nothing to do.
            this.btnMgr?.removeBtnEventByNode(c);
            if (!c.destroyed) c.destroy({ children: true });
        }
        this.itemCells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Runs before super.destroy, while btnMgr can still be used to take off the handlers. The
        // check above makes a repeated destroy harmless.
        this.dropCells();
        super.destroy(options);
    }
}
