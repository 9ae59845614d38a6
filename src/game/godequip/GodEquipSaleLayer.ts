/*
 * Lets the player pick free pieces to sell, shows what they pay back, and runs the god-equipment
 * shop. The filter screen queries the bag by rarity and star, then opens the confirmation with the
 * pieces found and the callback it was given itself. The confirmation sends nothing: on confirm it
 * hands the same pieces to that callback, which has to do the selling. The shop screen stands
 * apart from this path; it narrows the goods of the generic shop to `layer_type`, which must be
 * set before each redraw.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { GOD_EQUIP_RARE_GRADE } from '../../config/GOD_EQUIP_RARE_GRADE';
import { GOD_EQUIP_STAR_GRADE } from '../../config/GOD_EQUIP_STAR_GRADE';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { btn_tab_3 } from '../../ui/framework/common/btn_tab_3';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { marketData } from '../market/marketDataAccess';
import { ShopLayer } from '../shop/ShopLayer';
import { godEquipRow, type Row } from './godEquipRules';

/**
 * Turns table and parameter values into numbers; absent or non-numeric ones become 0, so "3" gives
 * 3 and undefined gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** An item count pair of the tables. */
export interface Reward {
    item_type: number;
    item_num: number;
}

/**
 * Run by the confirmation screen, not by the filter, which only passes it on.
 */
type SaleCallback = (pieces: GodEquipRecord[]) => void;

/**
 * Language ids paired by index with `FILTER_LABELS`: index 4, id 1322, goes to `lbl_rare_1`. Both
 * lists must grow together and keep their order, because a caption without a partner finds no
 * label and is dropped silently.
 */
const FILTER_CAPTIONS = [5483, 2402, 5626, 5505, 1322, 5371, 5577, 5299, 5347, 5242] as const;
/** Caption labels of the filter in the order of `FILTER_CAPTIONS`. */
const FILTER_LABELS = [
    'lbl_confirm',
    'lbl_cancel',
    'lbl_star_title',
    'lbl_rare_title',
    'lbl_rare_1',
    'lbl_star_4',
    'lbl_star_3',
    'lbl_star_2',
    'lbl_star_1',
    'lbl_rare_2',
] as const;

/**
 * Looks the label up by name on the screen and skips it when the skin has none.
 */
const setText = (host: object, name: string, value: string) => {
    const l = (host as Record<string, Label | undefined>)[name];
    if (l) l.text = value;
};

/** The sale filter: all free pieces of one star (1 to 4) and one rarity. */
export class GodEquipSelectSaleLayer extends UIBase {
    /**
     * `declare` emits no field, so a part assigned by name on the instance is not overwritten by a
     * field initialiser of this class.
     */
    declare btn_close: Group | null;
    declare btn_cancel: Group | null;
    declare btn_confirm: Group | null;

    star: number = GOD_EQUIP_STAR_GRADE.One;
    /**
     * Holds the rarity itself, 2 to 4 when set by the buttons, not the number in the button's
     * name.
     */
    rare: number = GOD_EQUIP_RARE_GRADE.PuTong;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { star?: number; rare?: number };
        // A preset of 0 or none keeps the default, so a caller may give only one of the two.
        if (p.star) this.star = num(p.star);
        if (p.rare) this.rare = num(p.rare);
        setText(this, 'lbl_title', ConfigUtil.getLang(5287));
        FILTER_CAPTIONS.forEach((id, i) => {
            setText(this, FILTER_LABELS[i]!, ConfigUtil.getLang(id));
        });
        setText(this, 'lbl_rare_3', ConfigUtil.getLang(72757));
        for (const s of [1, 2, 3, 4])
            this.addBtnEvent(this.part(`btn_star_${s}`), { cb: () => this.choose('star', s), thisObj: this });
        // Button numbers lie one below the rarity: `btn_rare_1` selects rarity 2 and `btn_rare_3`
        // rarity 4. `drawMarks` uses the same shift, so change both together.
        for (const r of [1, 2, 3])
            this.addBtnEvent(this.part(`btn_rare_${r}`), { cb: () => this.choose('rare', r + 1), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // Must follow the presets above, otherwise the marks would show the default choice.
        this.drawMarks();
    }

    /**
     * Reaches skin parts whose names are composed at run time and which are therefore not declared
     * as fields; an absent part gives null.
     */
    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }

    /**
     * Each kind holds a single value, so choosing another replaces the old one, and the redraw
     * moves the mark.
     */
    choose(kind: 'star' | 'rare', value: number): void {
        this[kind] = value;
        this.drawMarks();
    }

    /**
     * Repaints every box instead of only the changed one, which also clears the former mark. A
     * preset beyond the offered stars or rarities leaves that group without a mark.
     */
    private drawMarks(): void {
        const mark = (name: string, on: boolean) => {
            const box = this.part<Image>(name);
            if (box) this.resHelper?.loadImage('assets', on ? 'button_btn-check-2_png' : 'button_btn-check-1_png', box);
        };
        for (const s of [1, 2, 3, 4]) mark(`spr_star_${s}`, this.star === s);
        for (const r of [1, 2, 3]) mark(`spr_rare_${r}`, this.rare === r + 1);
    }

    /**
     * Queries the bag at the moment of the tap, so the choice is applied to the current pieces. An
     * empty result shows a tip and keeps the filter open for another choice; otherwise the
     * confirmation is opened first and this screen closes after it.
     */
    onConfirm(): void {
        const pieces = backpackData().getFreeGodEquipsForRareAndStar(this.rare, this.star);
        if (pieces.length === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(72756));
            return;
        }
        const callback = (this.params as { callback?: SaleCallback } | null)?.callback;
        ViewManager.instance.showView(UIType.GodEquipSaleLayer, { godEquipList: pieces, callback });
        this.closeMyself();
    }
}

/** The sale confirmation: the pieces' count and what selling them pays back. */
export class GodEquipSaleLayer extends UIBase {
    declare btn_close: Group | null;
    declare btn_cancel: Group | null;
    declare btn_confirm: Group | null;
    declare group_desc: Group | null;
    declare group_reward: Group | null;

    /**
     * Keeps the reward cells so that `destroy` can release them.
     */
    private readonly cells: UIMenuItemBackpack[] = [];

    /** The payback: each piece's recover reward, plus its rarity's wash price times its washes, merged by item. */
    static getRecycleRes(pieces: readonly GodEquipRecord[]): Reward[] {
        // Items stay in the order in which they first appear, which is also the order of the cells
        // on screen.
        const out: Reward[] = [];
        // Adds one table entry, multiplied by `times`. With 10 of an item already listed, a wash
        // price of 20 and 3 washes add 60 and leave 70.
        const add = (r: Row, times = 1) => {
            // Converted before the comparison, so an item type given as text merges with the same
            // type given as a number.
            const type = num(r.item_type);
            const have = out.find((o) => o.item_type === type);
            if (have) have.item_num += num(r.item_num) * times;
            else out.push({ item_type: type, item_num: num(r.item_num) * times });
        };
        for (const p of pieces) {
            // A type without a config row adds no recover reward, and the optional access below
            // keeps the loop going.
            const row = godEquipRow(p.item_type);
            for (const r of (row?.recover_reward ?? []) as Row[]) add(r);
            const washes = num(p.washNum);
            // Unwashed pieces, including those without a `washNum`, skip the rarity lookup.
            if (washes > 0) {
                const rare = cfg.godequipmentrare.getConfigByRare(row?.rare) as Row | undefined;
                for (const r of (rare?.wash_cost ?? []) as Row[]) add(r, washes);
            }
        }
        return out;
    }

    /** The pieces handed in: `godEquipList`, or `data` as the bag's single-piece sale gives them. */
    get pieces(): GodEquipRecord[] | undefined {
        // `godEquipList` wins when both are given. With neither the result is undefined, which
        // `onConfirm` treats differently from an empty list.
        const p = (this.params ?? {}) as { godEquipList?: GodEquipRecord[]; data?: GodEquipRecord[] };
        return p.godEquipList ?? p.data;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(5730));
        setText(this, 'lbl_confirm', ConfigUtil.getLang(5483));
        setText(this, 'lbl_cancel', ConfigUtil.getLang(2402));
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // For display, missing pieces count as none: the text says 0 and no reward cells are made.
        const pieces = this.pieces ?? [];
        // Where the rewards start below the text; 0 means there is no text group, and the rewards
        // then keep the position from the skin.
        let below = 0;
        if (this.group_desc) {
            const g = TextFieldUtil.instance.getRichTextUI(
                this.resHelper,
                RichTextMarkup.format(ConfigUtil.getLang(72755), pieces.length),
                this.group_desc,
                30,
            );
            // Has to run before the height is read, since the next line places the rewards by it.
            // With the group at y 100 and a text 60 high, they start at 170; a height of 0 is
            // taken as 30.
            g.validateNow?.();
            below = this.group_desc.y + (g.height || 30) + 10;
        }
        if (this.group_reward) {
            if (below) this.group_reward.y = below;
            GodEquipSaleLayer.getRecycleRes(pieces).forEach((r, i) => {
                const cell = new UIMenuItemBackpack(this);
                cell.updateView({ item_type: r.item_type, item_num: r.item_num });
                // Taps land on the cell as a whole and not on its inner parts, so the handler
                // added below gets them.
                cell.interactiveChildren = false;
                // Four cells to a row in steps of 120: the sixth item, index 5, sits at x 120, y
                // 120.
                cell.x = (i % 4) * 120;
                cell.y = Math.floor(i / 4) * 120;
                // Unique within the group, because the payback holds each item type once.
                cell.name = `godequip_sale_${r.item_type}`;
                this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(r.item_type), thisObj: this });
                this.group_reward?.addChild(cell);
                this.cells.push(cell);
            });
        }
    }

    /**
     * Calls back before closing, and closes in every case. A missing list is logged and nothing is
     * called back, while an empty list is still handed over; a missing callback is skipped.
     */
    onConfirm(): void {
        const callback = (this.params as { callback?: SaleCallback } | null)?.callback;
        const pieces = this.pieces;
        if (!pieces) Logger.error('GodEquipSaleLayer', '没有要出售的神装');
        else callback?.(pieces);
        this.closeMyself();
    }

    /**
     * Releases the cells before the base class tears the screen down. Emptying the array keeps a
     * repeated call from destroying them twice.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        for (const c of this.cells) c.destroy({ children: true });
        this.cells.length = 0;
        super.destroy(options);
    }
}

/** The god-equipment shop: the generic shop with one tab per set kind of its goods. */
export class GodEquipShopLayer extends ShopLayer {
    declare list_tab: List | null;
    declare lbl_tip: Label | null;

    /**
     * The set kind being shown, which `currentGoods` filters by; 0 until `initEvent` picks the
     * first kind.
     */
    layer_type = 0;
    private tabs: ListUtil | null = null;

    /** The set kinds of the shop's goods rows, ascending. */
    static kinds(): number[] {
        // Without config for the shop there are no rows, hence no kinds and no tabs.
        const rows = Object.values(marketData().getCfgByType(SHOP_TYPE.GOD_EQUIP) ?? {}) as Row[];
        // The set drops repeated kinds. The comparator is needed because the default sort compares
        // as text and would put 10 before 2.
        return [...new Set(rows.map((r) => num(r.type)))].sort((a, b) => a - b);
    }

    /**
     * Does not call the base method, so the title, close button, goods list and update events are
     * all set up here. The first kind is stored before the tabs are built and matches tab index 0;
     * the last call then draws its goods.
     */
    override initEvent(): void {
        this.shop_type = SHOP_TYPE.GOD_EQUIP;
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(57515);
        if (this.lbl_tip) this.lbl_tip.text = ConfigUtil.getLang(72602);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.createList();
        const kinds = GodEquipShopLayer.kinds();
        this.layer_type = kinds[0] ?? 0;
        if (this.list_tab) {
            this.tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, btn_tab_3, [this]));
            // Captions follow the kind number: kind 3 takes language id 72403. `kind` travels with
            // the entry, so `onTab` need not derive it from the index.
            this.tabs.setSource(kinds.map((k) => ({ label: ConfigUtil.getLang(72400 + k), kind: k })));
            this.tabs.handler = this;
            this.tabs.selectHandler = this.onTab;
            this.tabs.selectIndex = 0;
        }
        // Both events redraw through the filter, so the chosen tab stays in force when the shop
        // data changes.
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.onChangeView);
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, this.onChangeView);
        this.onChangeView();
    }

    /**
     * An absent entry selects kind 0. The kind has to be stored before the redraw, which reads it.
     */
    onTab(_index: number, entry: { kind?: number } | null | undefined): void {
        this.layer_type = num(entry?.kind);
        this.onChangeView();
    }

    /** A set kind without goods shows an empty list. */
    override onChangeView(): void {
        // Three cases: no market data yet goes on to `updateView`, an empty map clears the list
        // here, and anything else is drawn by `updateView`. Only an existing but empty selection
        // takes the short way.
        const goods = this.currentGoods();
        if (goods && goods.size === 0) {
            this.goods_list = [];
            this.goodsList?.setSource([]);
            return;
        }
        this.updateView(goods);
    }

    /** The goods of the chosen set kind, in the goods' order. */
    override currentGoods(): ReturnType<ShopLayer['currentGoods']> {
        // Missing market data is returned unchanged, so that `onChangeView` can tell it from a
        // kind without goods.
        const goods = marketData().getMarketDataByType(SHOP_TYPE.GOD_EQUIP);
        if (!goods) return goods;
        const rows = (marketData().getCfgByType(SHOP_TYPE.GOD_EQUIP) ?? {}) as Record<string, Row>;
        // The kind is not on the goods but on the config row with the same `idx`. Goods 4 with a
        // row of type 2 pass only while `layer_type` is 2; goods without a row count as kind 0.
        // The new map keeps the insertion order and leaves the market's own map untouched.
        return new Map([...goods].filter(([, g]) => num(rows[String(g.idx)]?.type) === this.layer_type));
    }
}
