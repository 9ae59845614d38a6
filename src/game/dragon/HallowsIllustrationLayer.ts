/*
 * Lists the relics of one star in a grid, with a tab per star and a collected/total count.
 * Choosing a tab sets the star and calls refresh, which builds the entries from the config table
 * and the player's collection and lays them out in cells kept between refreshes. Opening the layer
 * also requests the collection, and the update event runs the same refresh. Tapping a collected
 * relic opens its item info.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { DragonRequests } from './DragonRequests';
import { initDragonFrame } from './dragonDialog';
import type { HallowsIllustrationItem, HandbookEntry } from './HallowsIllustrationItem';

const LANG = { title: 74501, count: 74533 } as const;
/** The star tabs' texts: base + star. */
const TAB_TEXT_BASE = 74516;
/**
 * These must stay consecutive from 1, because onTab takes the star as tab index + 1.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const COLUMNS = 4;
const CELL = { width: 120, height: 130 };

/**
 * The handbook entries of one star: collected first, each group by ascending relic type. The relic's item
 * type is the table key (the tables' `relic_type` column also serves the bag as a relic kind).
 */
export function handbookEntries(star: number, collected: readonly number[]): HandbookEntry[] {
    const table = (ReadConfig.getTable('dragonrelic') ?? {}) as Record<string, { star?: number }>;
    // Converted to numbers because a Set compares strictly: the text "12" would not match the
    // number 12.
    const owned = new Set(collected.map(Number));
    // A row without a star counts as 0 and so matches no tab. Subtracting the collected flags puts
    // collected relics first, and ties fall to the relic type: of 11, 12 and 13 with only 12
    // collected, the result is 12, 11, 13.
    return Object.entries(table)
        .filter(([, r]) => (Number(r.star) || 0) === star)
        .map(([key]) => {
            const type = Number(key) || 0;
            return { relic_type: type, collected: owned.has(type) };
        })
        .sort((a, b) => Number(b.collected) - Number(a.collected) || a.relic_type - b.relic_type);
}

/** The relic handbook by star: which relics the server reports collected. */
export class HallowsIllustrationLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_num: Label;
    declare btn_close: Group;
    declare scroll_view_tab: List;
    declare scroll_view: Group;

    star = 1;
    readonly cells: HallowsIllustrationItem[] = [];
    private tabs: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonFrame(this, this.btn_close, [[this.lbl_title, LANG.title]]);
        this.addEvent(EventDefine.DRAGON_EVENT.UPDATE_COLLECTION, this.refresh);
        // named apart from the dragon tab's bar of the same skin id
        this.scroll_view_tab.name = 'handbook_tab_list';
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view_tab, UIMenuItemTab, [this]));
        util.setSource(
            STARS.map((k) =>
                UIMenuItemTab.createData({
                    data: k,
                    text: ConfigUtil.getLang(TAB_TEXT_BASE + k).replace('Star', 'Star\n'),
                    baseW: 100,
                    baseH: 62,
                }),
            ),
        );
        util.handler = this;
        util.selectHandler = this.onTab;
        // Stored before an index is selected, since onTab reads the index from this.tabs and falls
        // back to star 1 while it is null.
        this.tabs = util;
        util.selectIndex = 0;
        DragonRequests.dragonCollection();
    }

    private onTab(): void {
        const i = this.tabs?.selectIndex;
        this.star = (typeof i === 'number' ? i : 0) + 1;
        this.refresh();
    }

    showStar(star: number): void {
        // Tab indexes start at 0, so star 3 is index 2. Before the tabs exist the call does
        // nothing.
        if (this.tabs) this.tabs.selectIndex = star - 1;
    }

    refresh(): void {
        if (this.__isDestroy) return;
        const list = handbookEntries(this.star, Player.instance().dragon_data.vec_collection);
        // The cells are only detached and stay in this.cells. When a star has fewer relics than
        // the one before, the surplus cells simply remain off the grid.
        this.scroll_view.removeChildren();
        list.forEach((entry, i) => {
            let cell = this.cells[i];
            if (!cell) {
                cell = this.createWidget(UIWidgetType.HallowsIllustrationItem) as HallowsIllustrationItem;
                if (!cell) return;
                cell.name = `handbook_${i + 1}`;
                this.cells[i] = cell;
                // The tap carries the index, not the entry: the cell is reused for other relics,
                // so onCellTap must read the entry it holds at that moment.
                this.addBtnEvent(cell, { cb: this.onCellTap, thisObj: this, args: [i], notTween: true });
            }
            // Fills row by row: index 5 is column 1, row 1, which gives x 120, y 130.
            cell.position.set((i % COLUMNS) * CELL.width, Math.floor(i / COLUMNS) * CELL.height);
            this.scroll_view.addChild(cell);
            cell.resetData(entry);
        });
        // A part-filled row still takes full height: 9 entries need 3 rows, so 390.
        this.scroll_view.height = Math.ceil(list.length / COLUMNS) * CELL.height;
        this.lbl_num.text = StringUtil.format(
            ConfigUtil.getLang(LANG.count),
            list.filter((e) => e.collected).length,
            list.length,
        );
    }

    private onCellTap(_e: unknown, index: number): void {
        const e = this.cells[index]?.entry;
        if (e?.collected) ItemTools.onClickItemInfo(e.relic_type);
    }
}
