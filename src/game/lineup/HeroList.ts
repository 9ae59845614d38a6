import type { DisplayObject } from 'pixi.js';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { FriendHero, HeroSelectModel } from './HeroSelectModel';

/** What the hero list needs of its line-up screen. */
export interface HeroListHost extends UIBase {
    readonly model: HeroSelectModel;
    readonly scroll_view_backpack: List | null;
    readonly scroll_view: Scroller | null;
}

/** Vertical gap of the list with and without hit-point bars. */
export const GAP_WITH_HP = 20;
export const GAP_PLAIN = 5;

/**
 * The line-up screen's hero list: the candidates of the element filter, seated heroes first, kept
 * per filter and sorted only when asked, so a pick keeps the order under the finger. A tap runs the
 * pick rule; a long press opens the hero card of an own hero.
 */
export class HeroList {
    layer: HeroListHost | null;
    listUtil: ListUtil | null = null;
    cache_vec_hero: FriendHero[] | null = null;
    cache_layer_elem_type: number | null = null;
    /** The candidates the cache was made from: another edited type makes new ones. */
    private cache_source: unknown = null;
    /** The press that is ending opened the hero card: its release picks nothing. */
    private longPressed = false;

    constructor(layer: HeroListHost) {
        this.layer = layer;
        const list = layer.scroll_view_backpack;
        if (list) {
            layer.btnMgr?.addLongTouch(list, this.onLongTouch, this);
            layer.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onPress, list, this);
        }
    }

    /** A new press: its release is a tap again. */
    private onPress(): void {
        this.longPressed = false;
    }

    initHeroList(): void {
        const list = this.layer?.scroll_view_backpack;
        if (!list || this.listUtil) return;
        const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemHero, [this.layer]);
        util.allowMultipleSelection = true;
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = (cell: unknown) => this.onBackpackIcon((cell as UIMenuItemHero | null)?.data as HeroMenuData);
        this.listUtil = util;
    }

    /** Rebuilds the cell data from the model and shows it; sorts the candidates when asked. */
    freshHeroList(sort = true): void {
        const model = this.layer?.model;
        if (!model || !this.listUtil) return;
        const stale = this.cache_source !== model.vec_heros;
        if (!this.cache_vec_hero || stale || this.cache_layer_elem_type !== model.layer_elem_type) {
            this.cache_vec_hero = model.getFilteredHeros(model.layer_elem_type);
            this.cache_layer_elem_type = model.layer_elem_type;
            this.cache_source = model.vec_heros;
            sort = true;
        }
        if (sort) model.sortHeros(this.cache_vec_hero);
        const cells = model.createCellData(this.cache_vec_hero);
        const layout = this.layer?.scroll_view_backpack?.layout as { verticalGap?: number } | null | undefined;
        if (layout && layout.verticalGap !== undefined) {
            layout.verticalGap = cells.some((d) => d.isShowComplete) ? GAP_WITH_HP : GAP_PLAIN;
        }
        model.vec_hero_list_source = cells;
        this.listUtil.setSource(cells);
    }

    /** Drops the cached list. */
    resetCache(): void {
        this.cache_vec_hero = null;
        this.cache_layer_elem_type = null;
        this.cache_source = null;
    }

    /** The pick rule on a tapped cell. */
    onBackpackIcon(item: HeroMenuData | null | undefined): void {
        if (this.longPressed) {
            this.longPressed = false;
            return;
        }
        if (!item?.hero_id) return;
        this.layer?.model.onBackpackIcon(item.hero_id);
    }

    isRepeatHero(hero: FriendHero): boolean {
        return this.layer?.model.isRepeatHero(hero) ?? false;
    }

    /** The hero card of an own hero under the finger. */
    private onLongTouch(target: unknown): void {
        let node = target as DisplayObject | null;
        while (node && !(node instanceof UIMenuItemHero)) node = node.parent;
        const data = (node as UIMenuItemHero | null)?.data as HeroMenuData | undefined;
        if (!data?.hero_id || data.friendHero) return;
        this.longPressed = true;
        ViewManager.instance.showView(UIType.HeroShareInfoLayer, { heroId: data.hero_id });
    }

    destroy(): void {
        this.listUtil?.destroy();
        this.listUtil = null;
        this.cache_vec_hero = null;
        this.layer = null;
    }
}
