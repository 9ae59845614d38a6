/*
 * Builds a two-entry tab bar from PAGES and keeps one page widget at a time inside `group_page`. A
 * tab selection goes through `onTab`, which turns the list index into a page type, and on to
 * `showPage`, which detaches the old widget and attaches the new one. Widgets stay in the `pages`
 * map after they are detached, so returning to a page reuses the same instance and refreshes it
 * through its `updateLayer`, if it has one. The `shown` type and the map together decide what the
 * `page` getter returns.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** The pages of the dragon tab. */
export enum HeroListDragonLayerType {
    ROOM = 10,
    WEAR = 20,
}
(globalThis as Record<string, unknown>).HeroListDragonLayerType = HeroListDragonLayerType;

/**
 * The order matters: the position in this array is also the tab index that `onTab` and the initial
 * `selectIndex` rely on.
 */
const PAGES = [
    {
        type: HeroListDragonLayerType.ROOM,
        lang: 74502,
        dot: RedDotType.ZCJ_DHYX_SL_JD,
        widget: UIWidgetType.HeroListDragonRoomLayer,
    },
    {
        type: HeroListDragonLayerType.WEAR,
        lang: 74503,
        dot: RedDotType.ZCJ_DHYX_SL_LJ,
        widget: UIWidgetType.HeroListDragonWearLayer,
    },
] as const;
/** The page widget goes above the page's background, tab bar and frame. */
const PAGE_INDEX = 3;

/** The dragon tab of the hero list: the ROOM and WEAR pages, each widget made once and swapped in. */
export class HeroListDragonLayer extends UIBase {
    declare group_page: Group;
    declare scroll_view_tab: List;

    /**
     * 0 means that no page has been shown yet; both enum values are non-zero, so a plain truth
     * test is enough.
     */
    shown: HeroListDragonLayerType | 0 = 0;
    readonly pages = new Map<HeroListDragonLayerType, UIWidget>();
    private tabs: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.left = this.right = this.top = this.bottom = 0;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view_tab, UIMenuItemTab, [this]));
        util.setSource(
            PAGES.map((p) =>
                UIMenuItemTab.createData({
                    data: p.type,
                    text: ConfigUtil.getLang(p.lang),
                    redDotType: String(p.dot),
                    normal_img: 'Button5_png',
                    select_img: 'Button2_png',
                    baseH: 62,
                    baseW: 130,
                }),
            ),
        );
        // The handler and `tabs` are set before `selectIndex`, so a callback raised by that
        // assignment finds both in place.
        util.selectHandler = this.onTab;
        util.handler = this;
        this.tabs = util;
        // WEAR as the parameter opens the second tab; any other value, or none, opens the first.
        util.selectIndex = this.params === HeroListDragonLayerType.WEAR ? 1 : 0;
    }

    private onTab(): void {
        const i = this.tabs?.selectIndex;
        // A selection that is not a number counts as tab 0, and an index past the end gives no
        // page and changes nothing.
        const page = PAGES[typeof i === 'number' ? i : 0];
        if (page) this.showPage(page.type);
    }

    /** Swaps the shown page widget, making it on its first visit. */
    showPage(type: HeroListDragonLayerType): void {
        // Selecting the page already shown does nothing, not even a refresh.
        if (type === this.shown || this.__isDestroy) return;
        const old = this.shown ? this.pages.get(this.shown) : undefined;
        if (old) Display.removeFromParent(old);
        this.shown = type;
        let widget = this.pages.get(type);
        if (!widget) {
            const def = PAGES.find((p) => p.type === type)!;
            widget = this.createWidget(def.widget);
            if (!widget) return;
            widget.name = type === HeroListDragonLayerType.ROOM ? 'dragon_room_page' : 'dragon_wear_page';
            widget.left = widget.right = widget.top = widget.bottom = 0;
            this.pages.set(type, widget);
        }
        // The index is capped at the child count because `addChildAt` rejects one beyond the end:
        // with 2 children the page goes in at 2, with 5 at 3.
        this.group_page.addChildAt(widget, Math.min(PAGE_INDEX, this.group_page.children.length));
        // Runs on every swap, so a page that was detached for a while is redrawn from current
        // data.
        (widget as UIWidget & { updateLayer?: () => void }).updateLayer?.();
    }

    get page(): UIWidget | undefined {
        return this.shown ? this.pages.get(this.shown) : undefined;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.pages.clear();
        super.destroy(options);
    }
}
