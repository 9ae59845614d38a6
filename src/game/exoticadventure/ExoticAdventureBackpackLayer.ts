/*
 * Fills the cargo hold window, the window for a box's contents and the event book from the voyage
 * data and the config tables. For the hold, cargoEntries builds one entry list per tab, the layer
 * keeps the result, and showTab pads the picked list and hands it to the grid. Tabs and lists are
 * matched by position alone, so CARGO_TABS and the array from cargoEntries have to stay in the
 * same order. The book reads the voyage data again on each draw and redraws when its update event
 * arrives.
 */
import { ItemData } from '../../config/ItemData';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BackpackBtnItem } from '../backpack/BackpackBtnItem';
import type { CargoGoods, SailingItem } from './ExoticAdventureData';
import {
    type BoxRow,
    type EventRow,
    itemList,
    lang,
    num,
    type RouteRow,
    row,
    type VoyageItemEntry,
    vd,
} from './voyageKit';

/** The cargo tabs in order: category and label text. */
export const CARGO_TABS = [
    { kind: ItemData.JIANG_LI, label: 76513 },
    { kind: ItemData.CHAI_LIAO, label: 76514 },
    { kind: ItemData.WU_ZHI, label: 76515 },
] as const;
/** A tab shows at least this many cells. */
export const CARGO_CELLS = 20;

/** A cargo tab button: the category's label and a selected look. */
export class ExoticAdventureBackpackBtnItem extends BackpackBtnItem {
    /**
     * The cell's data is the tab's category, supplied by setSource in the layer, so the tab is
     * found by kind and not by position. Without a match the cell keeps its earlier look.
     */
    override updateItem(): void {
        const tab = CARGO_TABS.find((t) => t.kind === Number(this.data));
        if (!tab || !this.lbl_name) return;
        this.lbl_name.text = lang(tab.label);
        this.spr_select.visible = this.selected;
        this.spr_normal.visible = !this.selected;
    }
}

/** The three tabs' entries: the route's fixed rewards, the items found, the boxes found (with contents). */
export function cargoEntries(
    routeId: number,
    items: readonly SailingItem[],
    goods: readonly CargoGoods[],
): VoyageItemEntry[][] {
    const route = row<RouteRow>('spacetimeadventure', routeId);
    const fixed = (route?.fix_reward ?? []).map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) }));
    const found = items.map((it) => ({ item_type: it.type, item_num: it.num }));
    const boxes: VoyageItemEntry[] = [];
    // A box with no config row is left out, and two goods with the same idx give two entries of
    // amount 1, not one entry of amount 2.
    for (const g of goods) {
        const box = row<BoxRow>('spacetimebox', g.idx);
        if (box) boxes.push({ item_type: num(box.item_id), item_num: 1, reward: box.reward ?? [] });
    }
    return [fixed, found, boxes];
}

/** A tab's cells: its entries, then empty cells up to twenty. */
export function padCells(entries: readonly VoyageItemEntry[]): Array<VoyageItemEntry | null> {
    // Copying first keeps the padding out of the layer's stored entries. Three entries are
    // followed by 17 nulls; 25 entries come back as 25 cells, since nothing is cut off.
    const cells: Array<VoyageItemEntry | null> = [...entries];
    while (cells.length < CARGO_CELLS) cells.push(null);
    return cells;
}

/** The cargo hold of the voyage under way, as it was when it opened. */
export class ExoticAdventureBackpackLayer extends UIBase {
    declare lbl_title: Label;
    declare btnList: List;
    declare itemList: List;
    declare btn_close: Group;
    private grid: ListUtil | null = null;
    entries: VoyageItemEntry[][] = [];
    shown = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = lang(1000000015);
        this.resetWidthHeight();
        const d = vd();
        this.entries = cargoEntries(d.not_route, d.item_list, d.goods_list);
        const tabs = this.ownList(
            new ListUtil(ListUtil.TYPE_LIST, this.btnList, ExoticAdventureBackpackBtnItem, [this]),
        );
        tabs.handler = this;
        tabs.selectHandler = (index: number) => this.showTab(index);
        tabs.setSource(CARGO_TABS.map((t) => t.kind));
        // The bare itemList is the voyageKit function, while this.itemList is the list control.
        // The grid has to exist before showTab runs, because showTab skips a null grid without
        // drawing.
        this.grid = this.ownList(itemList(this, this.itemList, []));
        tabs.selectIndex = 0;
        // Called directly, so the first tab is filled whether or not setting selectIndex runs
        // selectHandler.
        this.showTab(0);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
    }

    showTab(index: number): void {
        this.shown = index;
        // An index without entries gives twenty empty cells. Nulls become empty objects here, so
        // the grid's source holds objects throughout.
        this.grid?.setSource(padCells(this.entries[index] ?? []).map((c) => c ?? {}));
    }
}

/** The contents of a box. */
export class ExoticAdventureBackpackInfoLayer extends UIBase {
    declare lbl_title: Label;
    declare itemList: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = lang(5313);
        this.resetWidthHeight();
        // Params that are not an array give an empty list.
        const list = Array.isArray(this.params) ? (this.params as Array<Record<string, unknown>>) : [];
        this.ownList(
            itemList(
                this,
                this.itemList,
                list.map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) })),
            ),
        );
    }
}

/** The kinds of the book: met, listed (`is_show` 1), in ascending `event_id`. */
export function bookRows(met: readonly number[]): EventRow[] {
    // The filter returns a new array, so sorting does not reorder the caller's list, which is the
    // voyage data's own unlock_event. A key without a config row is dropped, and a key met twice
    // would be listed twice.
    return met
        .map((k) => row<EventRow>('spacetimeevent', k))
        .filter((r): r is EventRow => !!r && Number(r.is_show) === 1)
        .sort((a, b) => a.event_id - b.event_id);
}

/** One kind of the event book. */
export class ExoticAdventureIllustratedBooksCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_describe: Label;
    declare imgEvent: Image;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('exoticadventure/ExoticAdventureIllustratedBooksCellSkin');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Kept beside the getter because overriding the getter alone would leave the property without
     * a setter, and assigning to it would then throw.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.data as EventRow | null;
        if (!r) return;
        this.lbl_name.text = lang(r.nick_language_id);
        this.lbl_describe.text = lang(r.details_language_id);
        this.uiResHelper?.loadImage(
            'assets',
            `exotic-adventure_exotic-adventure-spr-shijian-${r.event_id}_png`,
            this.imgEvent,
        );
    }
}

/** The event book: every listed kind met so far. */
export class ExoticAdventureIllustratedBooksLayer extends UIBase {
    declare lbl_title: Label;
    declare itemList: List;
    declare btn_close: Group;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = lang(76555);
        this.resetWidthHeight();
        const rows = this.ownList(
            new ListUtil(ListUtil.TYPE_LIST, this.itemList, ExoticAdventureIllustratedBooksCell, [this]),
        );
        rows.handler = this;
        rows.checkHandler = () => false;
        // Has to be set before draw runs, since draw does nothing while rows is null.
        this.rows = rows;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.EXOTICADVENTURE.UPDATA_ILLUSTRATED_BOOKS, () => this.draw());
        this.draw();
    }

    draw(): void {
        this.rows?.setSource(bookRows(vd().unlock_event));
    }
}
